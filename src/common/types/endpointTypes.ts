/*
 * Maps the key of each endpoint that pages call to a pair of types: the object posted and the
 * `returnData` that comes back. `EndpointRequest` and `EndpointAnswer` look up one half of the
 * pair by key, so a function generic over `CalledEndpointKey` can derive both its parameter and
 * its result from the key it is given. Everything here is types, imports included, so nothing
 * remains at run time: a wrong entry is not caught by the running program but misleads the callers
 * that rely on it. `BareAnswerKey` has to stay in step with the map, since it marks the entry
 * whose answer comes without an envelope.
 */
import type { AppParam, AppParamSaveRequest, AppParamUpdateRequest } from './appParam'
import type { AppVersionRequest, AppVersionRow } from './appVersion'
import type { Buy, BuyDetail, BuyDetailRequest, BuyIdsRequest, BuyListRow, BuyQueryRequest } from './buy'
import type { BuyReturn, BuyReturnDetail, BuyReturnListRow, BuyReturnQueryRequest } from './buyReturn'
import type { CapitalFlowRequest, CapitalFlowRow } from './capitalFlow'
import type {
  ClassAddRequest,
  ClassChildrenRequest,
  ClassNode,
  ClassRemoveRequest,
  ClassRenameRequest,
  ClassRootRequest,
} from './classTree'
import type { Company, DictionaryEntry, DictionaryRequest } from './company'
import type { ContactQueryRequest } from './contact'
import type { Custom, CustomDetailRequest, CustomSaveRequest, CustomUpdateRequest } from './custom'
import type {
  DebtFlowRequest,
  DebtTotals,
  PayableFlowRow,
  PayableQueryRequest,
  PayableRow,
  PayableTotalRequest,
  ReceivableFlowRow,
  ReceivableQueryRequest,
  ReceivableRow,
  ReceivableTotalRequest,
} from './debt'
import type { PageRequest, PageResult } from './envelope'
import type {
  FinanceFlow,
  FinanceFlowDetailRequest,
  FinanceFlowIdsRequest,
  FinanceFlowQueryRequest,
  FinanceFlowSaveRequest,
} from './financeFlow'
import type { TodoCountRequest, TodoCountRow } from './home'
import type { Notice, Upgrade } from './messages'
import type {
  PriceUpdateRequest,
  ProductDetailRequest,
  ProductQueryRequest,
  ProductRow,
  ProductSaveRequest,
  ProductSpu,
  SkuMatchRequest,
  SkuQueryRequest,
  SkuRow,
} from './product'
import type {
  CustomReceive,
  CustomReceiveDetailRequest,
  CustomReceiveIdsRequest,
  CustomReceiveQueryRequest,
  CustomReceiveSaveRequest,
  SupplierPay,
  SupplierPayDetailRequest,
  SupplierPayIdsRequest,
  SupplierPayQueryRequest,
  SupplierPaySaveRequest,
} from './receiptPayment'
import type {
  ImageCaptchaAnswer,
  LicenseCodeRequest,
  RegisterRequest,
  ResetPasswordRequest,
  SendSmsRequest,
} from './registration'
import type {
  PerformanceRow,
  ProfitRow,
  PurchasesByDateRow,
  PurchasesByProductRow,
  PurchasesBySupplierRow,
  ReportRequest,
  SalesByCustomerRow,
  SalesByDateRow,
  SalesByProductRow,
} from './report'
import type { Sale, SaleDetail, SaleDetailRequest, SaleIdsRequest, SaleListRow, SaleQueryRequest } from './sale'
import type {
  ReturnDetailRequest,
  ReturnIdsRequest,
  SaleReturn,
  SaleReturnDetail,
  SaleReturnListRow,
  SaleReturnQueryRequest,
} from './saleReturn'
import type { SignInAnswer } from './session'
import type {
  Account,
  AccountQueryRequest,
  AccountSaveRequest,
  AccountUpdateRequest,
} from './settlementAccount'
import type { DemoSignInRequest, PasswordSignInRequest } from './signIn'
import type {
  CostFlowRequest,
  CostFlowRow,
  StockDistributionRequest,
  StockFlowRequest,
  StockFlowRow,
  StockQueryRequest,
  StockRow,
  StockWarningRequest,
  StockWarningRow,
  WarehouseStockRow,
} from './stock'
import type { Supplier, SupplierDetailRequest, SupplierSaveRequest, SupplierUpdateRequest } from './supplier'
import type { Unit, UnitQueryRequest, UnitSaveRequest, UnitUpdateRequest } from './unit'
import type { UserQueryRequest, UserRow } from './user'
import type { WriteAnswer } from './values'
import type { Warehouse, WarehouseQueryRequest, WarehouseSaveRequest, WarehouseUpdateRequest } from './warehouse'

/** One call: the parameter object a page posts (`undefined`: posted without one) and the `returnData` it gets. */
interface Call<Request, Answer> {
  /**
   * Required even for a call without parameters: such an entry writes `undefined` here, so "posts
   * nothing" is a stated choice and not a forgotten field.
   */
  request: Request
  /**
   * The payload alone, without the envelope around it. An answer typed as an array and one typed
   * as `PageResult` are read differently, so changing one into the other affects the pages that
   * use the key.
   */
  answer: Answer
}

/** The finance class trees always name their tree ("1" income, "2" expense). */
type FinanceClassRootRequest = Required<ClassRootRequest>

/**
 * The request and the `returnData` of every endpoint that a page calls, by key. Keys that no page calls
 * have no entry. Two answers carry `ossPrefix` beside `returnData` (`URL_Product_SpuDetail`,
 * `URL_Company_Detail`); the image captcha answers with a bare object instead of an envelope.
 */
export interface EndpointTypes {
  /**
   * Shares `SignInAnswer` with the demo sign-in below, so what follows a sign-in can handle both
   * answers alike; a field added for one appears on both.
   */
  Login: Call<PasswordSignInRequest, SignInAnswer>
  URL_Login_DemoLogin: Call<DemoSignInRequest, SignInAnswer>
  /**
   * The answer may be null, so a caller has to rule that out before using it as text.
   */
  URL_FindPassword_GetLicenseCode: Call<LicenseCodeRequest, string | null>
  URL_FindPassword_ResetPassword: Call<ResetPasswordRequest, WriteAnswer>
  URL_Register: Call<RegisterRequest, WriteAnswer>
  /**
   * `Record<string, never>` stands for an empty object: `{}` fits, while an object with a field
   * such as `{ page: 1 }` is rejected. This differs from `undefined`, which stands for a call
   * posted without an object.
   */
  URL_ImageCheckCode: Call<Record<string, never>, ImageCaptchaAnswer>
  URL_SendSms: Call<SendSmsRequest, WriteAnswer>
  URL_Data_TodoCount: Call<TodoCountRequest, TodoCountRow[]>
  URL_Company_Detail: Call<undefined, Company>

  /**
   * The request type is the same as for `URL_SupplierQuery`, so a condition added for customers
   * becomes part of the supplier query too; just the row type differs.
   */
  URL_CustomQuery: Call<ContactQueryRequest, PageResult<Custom>>
  URL_CustomDetail: Call<CustomDetailRequest, Custom>
  URL_CustomSave: Call<CustomSaveRequest, WriteAnswer>
  /**
   * Serves edits and deletes alike, which is why there is no separate delete key. The literal
   * `isDel` selects the variant: with `isDel: 0` a `classId` must be present, with `isDel: 1` it
   * may be left out.
   */
  URL_CustomUpdate: Call<CustomUpdateRequest, WriteAnswer>

  /**
   * The customer, product, supplier and finance trees share these request types, but the id field
   * changes its role: here `targetNodeClassId` is the parent of the new class, in `RemoveNode` it
   * is the class to remove, and `UpdateNode` names its class by `classId`.
   */
  URL_CustomClass_AddNode: Call<ClassAddRequest, WriteAnswer>
  URL_CustomClass_RemoveNode: Call<ClassRemoveRequest, WriteAnswer>
  /**
   * Answers with one node, not an array. A tree is read downwards from it: the root's `classId`
   * goes out as `targetNodeClassId` of `SubNodeQuery`, and so on for each child whose `isLeaf` is
   * not 1.
   */
  URL_CustomClass_RootQuery: Call<ClassRootRequest | undefined, ClassNode>
  URL_CustomClass_SubNodeQuery: Call<ClassChildrenRequest, ClassNode[]>
  URL_CustomClass_UpdateNode: Call<ClassRenameRequest, WriteAnswer>

  URL_Unit_PageQuery: Call<UnitQueryRequest, PageResult<Unit>>
  URL_Unit_Save: Call<UnitSaveRequest, WriteAnswer>
  URL_Unit_Update: Call<UnitUpdateRequest, WriteAnswer>

  URL_ProductClass_AddNode: Call<ClassAddRequest, WriteAnswer>
  URL_ProductClass_RemoveNode: Call<ClassRemoveRequest, WriteAnswer>
  URL_ProductClass_RootQuery: Call<ClassRootRequest | undefined, ClassNode>
  URL_ProductClass_SubNodeQuery: Call<ClassChildrenRequest, ClassNode[]>
  URL_ProductClass_UpdateNode: Call<ClassRenameRequest, WriteAnswer>

  URL_Product_PageQuery: Call<ProductQueryRequest, PageResult<ProductRow>>
  /**
   * `CartLine` extends this row type, so a field changed on `SkuRow` also changes the lines of the
   * cart.
   */
  URL_Product_PageQuerySKU: Call<SkuQueryRequest, PageResult<SkuRow>>
  URL_Product_SpuDetail: Call<ProductDetailRequest, ProductSpu>
  /** Nothing reads the match but the scan page's toast, so its shape stays the service's. */
  URL_Product_SmartMatchSku: Call<SkuMatchRequest, unknown>
  URL_Product_Save: Call<ProductSaveRequest, WriteAnswer>
  URL_Product_UpdatePrice: Call<PriceUpdateRequest, WriteAnswer>

  URL_Stock_PageQuery: Call<StockQueryRequest, PageResult<StockRow>>
  /**
   * The stock per warehouse arrives as a plain array, unlike the paged answers around it.
   */
  URL_Stock_Distributed: Call<StockDistributionRequest, WarehouseStockRow[]>
  URL_Stock_FlowPageQuery: Call<StockFlowRequest, PageResult<StockFlowRow>>
  URL_Stock_CostPageQuery: Call<CostFlowRequest, PageResult<CostFlowRow>>

  /** The high-stock warnings. */
  URL_StockWarning_StockTotal: Call<StockWarningRequest, PageResult<StockWarningRow>>
  /**
   * Request and row types equal those of the high-stock query, so the compiler cannot tell the two
   * apart; the key alone decides which warnings come back.
   */
  URL_StockWarning_LowPageQuery: Call<StockWarningRequest, PageResult<StockWarningRow>>

  /**
   * Takes the same request as `URL_Buy_WriteBack`, so mixing up the two keys still compiles,
   * although one stores the goods and the other voids the purchase.
   */
  URL_Buy_BatchInStorage: Call<BuyIdsRequest, WriteAnswer>
  URL_Buy_Detail: Call<BuyDetailRequest, BuyDetail>
  URL_Buy_PageQuery: Call<BuyQueryRequest, PageResult<BuyListRow>>
  /**
   * Takes the entry page's `Buy`, not the `BuyDetail` read above: the detail has names such as
   * `supplierName` but no `supplierId` or `warehouseId`, so it cannot be posted back as it is.
   */
  URL_Buy_Save: Call<Buy, WriteAnswer>
  URL_Buy_WriteBack: Call<BuyIdsRequest, WriteAnswer>

  /**
   * Sales move goods out of storage and purchases move them in; the two returns reverse this,
   * hence `BatchInStorage` for sale returns and `BatchOutStorage` for purchase returns.
   */
  URL_Sale_BatchOutStorage: Call<SaleIdsRequest, WriteAnswer>
  URL_Sale_Detail: Call<SaleDetailRequest, SaleDetail>
  URL_Sale_PageQuery: Call<SaleQueryRequest, PageResult<SaleListRow>>
  URL_Sale_Save: Call<Sale, WriteAnswer>
  URL_Sale_WriteBack: Call<SaleIdsRequest, WriteAnswer>

  URL_SaleReturn_PageQuery: Call<SaleReturnQueryRequest, PageResult<SaleReturnListRow>>
  URL_SaleReturn_BatchInStorage: Call<ReturnIdsRequest, WriteAnswer>
  URL_SaleReturn_Detail: Call<ReturnDetailRequest, SaleReturnDetail>
  URL_SaleReturn_Save: Call<SaleReturn, WriteAnswer>
  URL_SaleReturn_WriteBack: Call<ReturnIdsRequest, WriteAnswer>

  /**
   * `ReturnIdsRequest` and `ReturnDetailRequest` serve both kinds of return. An id of a sale
   * return sent to this key would compile, so the caller must keep the id together with its kind.
   */
  URL_BuyReturn_BatchOutStorage: Call<ReturnIdsRequest, WriteAnswer>
  URL_BuyReturn_Detail: Call<ReturnDetailRequest, BuyReturnDetail>
  URL_BuyReturn_PageQuery: Call<BuyReturnQueryRequest, PageResult<BuyReturnListRow>>
  URL_BuyReturn_Save: Call<BuyReturn, WriteAnswer>
  URL_BuyReturn_WriteBack: Call<ReturnIdsRequest, WriteAnswer>

  URL_SupplierQuery: Call<ContactQueryRequest, PageResult<Supplier>>
  URL_SupplierDetail: Call<SupplierDetailRequest, Supplier>
  URL_SupplierSave: Call<SupplierSaveRequest, WriteAnswer>
  URL_SupplierUpdate: Call<SupplierUpdateRequest, WriteAnswer>

  URL_SupplierClass_AddNode: Call<ClassAddRequest, WriteAnswer>
  URL_SupplierClass_RemoveNode: Call<ClassRemoveRequest, WriteAnswer>
  URL_SupplierClass_RootQuery: Call<ClassRootRequest | undefined, ClassNode>
  URL_SupplierClass_SubNodeQuery: Call<ClassChildrenRequest, ClassNode[]>
  URL_SupplierClass_UpdateNode: Call<ClassRenameRequest, WriteAnswer>

  URL_Warehouse_PageQuery: Call<WarehouseQueryRequest, PageResult<Warehouse>>
  URL_Warehouse_Save: Call<WarehouseSaveRequest, WriteAnswer>
  URL_Warehouse_Update: Call<WarehouseUpdateRequest, WriteAnswer>

  URL_FinanceFlow_Detail: Call<FinanceFlowDetailRequest, FinanceFlow>
  /**
   * List rows and the detail share one type here, as they do for customer receipts and supplier
   * payments below; sales, purchases and their returns have a separate row type.
   */
  URL_FinanceFlow_PageQuery: Call<FinanceFlowQueryRequest, PageResult<FinanceFlow>>
  URL_FinanceFlow_Save: Call<FinanceFlowSaveRequest, WriteAnswer>
  URL_FinanceFlow_WriteBack: Call<FinanceFlowIdsRequest, WriteAnswer>

  URL_CustomReceivable_PageQuery: Call<ReceivableQueryRequest, PageResult<ReceivableRow>>
  /** Null when there is nothing to total. */
  URL_CustomReceivable_TotalSum: Call<ReceivableTotalRequest, DebtTotals | null>
  /**
   * The same request type serves the supplier movements: `correspondingUnitId` holds a customer's
   * id here and a supplier's id there. The rows differ in their settled amount, `receiveAmt` here
   * and `payAmt` there.
   */
  URL_CustomReceivable_Flow: Call<DebtFlowRequest, PageResult<ReceivableFlowRow>>

  URL_SupplierHandle_PageQuery: Call<PayableQueryRequest, PageResult<PayableRow>>
  /** Null when there is nothing to total. */
  URL_SupplierHandle_TotalSum: Call<PayableTotalRequest, DebtTotals | null>
  URL_SupplierHandle_Flow: Call<DebtFlowRequest, PageResult<PayableFlowRow>>

  URL_CapitalFlow_PageQuery: Call<CapitalFlowRequest, PageResult<CapitalFlowRow>>

  /**
   * Carries no `financeType`, unlike the two queries below; whether the new class belongs to
   * income or expense can be told just from its parent's id.
   */
  URL_FinanceClass_AddNode: Call<ClassAddRequest, WriteAnswer>
  URL_FinanceClass_RemoveNode: Call<ClassRemoveRequest, WriteAnswer>
  /**
   * The other three trees accept a call without an object; here both `undefined` and `{}` fail to
   * compile, because `financeType` is required.
   */
  URL_FinanceClass_RootQuery: Call<FinanceClassRootRequest, ClassNode>
  /**
   * `Required` makes `financeType` mandatory at each level, so a page has to keep the "1" or "2"
   * it used for the root and send it again with every expansion.
   */
  URL_FinanceClass_SubNodeQuery: Call<Required<ClassChildrenRequest>, ClassNode[]>
  URL_FinanceClass_UpdateNode: Call<ClassRenameRequest, WriteAnswer>

  URL_CustomReceive_PageQuery: Call<CustomReceiveQueryRequest, PageResult<CustomReceive>>
  URL_CustomReceive_Detail: Call<CustomReceiveDetailRequest, CustomReceive>
  URL_CustomReceive_Save: Call<CustomReceiveSaveRequest, WriteAnswer>
  URL_CustomReceive_WriteBack: Call<CustomReceiveIdsRequest, WriteAnswer>

  URL_SupplierPay_PageQuery: Call<SupplierPayQueryRequest, PageResult<SupplierPay>>
  URL_SupplierPay_Detail: Call<SupplierPayDetailRequest, SupplierPay>
  URL_SupplierPay_Save: Call<SupplierPaySaveRequest, WriteAnswer>
  URL_SupplierPay_WriteBack: Call<SupplierPayIdsRequest, WriteAnswer>

  URL_Account_PageQuery: Call<AccountQueryRequest, PageResult<Account>>
  URL_Account_Save: Call<AccountSaveRequest, WriteAnswer>
  URL_Account_Update: Call<AccountUpdateRequest, WriteAnswer>

  /** Sales by business date, also the home page's figures of the day. */
  URL_ReportForSale_PageQuery: Call<ReportRequest, PageResult<SalesByDateRow>>
  /**
   * The report queries share `ReportRequest`; the key, not a field of the request, chooses the
   * grouping and with it the row type.
   */
  URL_ReportForSale_PageQueryForCustom: Call<ReportRequest, PageResult<SalesByCustomerRow>>
  URL_ReportForSale_PageQueryForProduct: Call<ReportRequest, PageResult<SalesByProductRow>>

  /** Purchases by business date. */
  URL_ReportForBuy_PageQuery: Call<ReportRequest, PageResult<PurchasesByDateRow>>
  URL_ReportForBuy_PageQueryForSupplier: Call<ReportRequest, PageResult<PurchasesBySupplierRow>>
  URL_ReportForBuy_PageQueryForProduct: Call<ReportRequest, PageResult<PurchasesByProductRow>>

  URL_ReportForPerformance_PageQueryForEmployee: Call<ReportRequest, PageResult<PerformanceRow>>

  /** A plain array, not a page. */
  URL_ReportForProfit_List: Call<ReportRequest, ProfitRow[]>

  URL_User_PageQuery: Call<UserQueryRequest, PageResult<UserRow>>

  /** Empty when the company never stored a setting. */
  URL_AppParam_List: Call<undefined, AppParam[]>
  /**
   * Save names the setting by `paramCode`, Update by the `paramId` of a stored record, so the list
   * has to be read first to choose between them. If it holds just `SaleTax`, a change to `SaleTax`
   * goes through Update and a first change to `BuyTax` through Save.
   */
  URL_AppParam_Save: Call<AppParamSaveRequest, WriteAnswer>
  URL_AppParam_Update: Call<AppParamUpdateRequest, WriteAnswer>

  URL_Notice_PageQuery: Call<PageRequest, PageResult<Notice>>
  URL_Upgrade_PageQuery: Call<PageRequest, PageResult<Upgrade>>
  URL_Dictionary_List: Call<DictionaryRequest, DictionaryEntry[]>

  /**
   * `upStatus` is the literal 1 in this request, so a query for unpublished versions does not
   * compile.
   */
  MobileUpgrade_PageQuery: Call<AppVersionRequest, PageResult<AppVersionRow>>

  /** The next number of a document or record type; the number component's `type` is sent as given. */
  URL_Billno_Generator: Call<{ busiType: number; type?: number }, string>
}

/** The keys of the endpoints that pages call. */
export type CalledEndpointKey = keyof EndpointTypes

/** The parameter object a page posts to an endpoint. */
export type EndpointRequest<K extends CalledEndpointKey> = EndpointTypes[K]['request']

/** The `returnData` an endpoint answers with. */
export type EndpointAnswer<K extends CalledEndpointKey> = EndpointTypes[K]['answer']

/** The one endpoint that answers with a bare object instead of a `ServiceEnvelope`. */
export type BareAnswerKey = 'URL_ImageCheckCode'

/**
 * The endpoint table: every operation of the service that the app knows, by key. Pages call by key
 * through the call road, which alone reads the paths; no page writes a path itself.
 *
 * A key is "URL_" + controller + "_" + action and its path "/api/api/" + controller + "/" + action
 * ("/api/manage/" for Notice, Upgrade, Dictionary and MobileUpgrade). A few keys grew up before that
 * rule and keep their old names; they stay as they are because pages and the service know them so.
 *
 * Keys that no page calls stay in the table all the same, since the service offers them; they are
 * marked "not called by any page" so nobody takes them for roads the app uses and tests.
 */
export const appUrl = {
  // UserPrinttemplate: not called by any page
  URL_UserPrinttemplate_List: '/api/api/UserPrinttemplate/List',
  URL_UserPrinttemplate_Reset: '/api/api/UserPrinttemplate/Reset',
  URL_UserPrinttemplate_Save: '/api/api/UserPrinttemplate/Save',
  URL_UserPrinttemplate_Setting: '/api/api/UserPrinttemplate/Setting',

  // Login: the password sign-in, also the follow-up sign-in after a registration or a password reset,
  // and the demonstration sign-in.
  Login: '/api/api/Login/Login',
  // not called by any page: signing out sends nothing to the service
  Logout: '/api/api/Login/Login',
  URL_Login_DemoLogin: '/api/api/Login/DemoLogin',

  // FindPassword
  URL_FindPassword_GetLicenseCode: '/api/api/FindPassword/GetLicenseCode',
  URL_FindPassword_ResetPassword: '/api/api/FindPassword/ResetPassword',
  // not called by any page
  URL_FindPassword: '/api/api/FindPassword/FindPassword',

  // Register
  URL_Register: '/api/api/Register/Register',

  // Common
  URL_ImageCheckCode: '/api/api/Common/GetImageCheckCode',
  // not called by any page
  URL_Common_CheckRegisterInfo: '/api/api/Common/CheckRegisterInfo',

  // Sms
  URL_SendSms: '/api/api/Sms/Send',

  // Menu: not called by any page
  URL_Menu: '/api/api/Menu/List',
  URL_Menu_RoleMenuList: '/api/api/Menu/RoleMenuList',

  // Data
  URL_Data_TodoCount: '/api/api/Data/TodoCount',
  // not called by any page
  URL_Data_StockWarningCount: '/api/api/Data/StockWarningCount',

  // Company
  URL_Company_Detail: '/api/api/Company/Detail',
  // not called by any page
  URL_Company_Update: '/api/api/Company/Update',
  URL_Company_PageQuery: '/api/api/Company/PageQuery',

  // Annex: not called by any page
  URL_Annex_Append: '/api/api/Annex/Append',
  URL_Annex_List: '/api/api/Annex/List',
  URL_Annex_Remove: '/api/api/Annex/Remove',

  // Custom
  URL_CustomQuery: '/api/api/Custom/PageQuery',
  URL_CustomDetail: '/api/api/Custom/Detail',
  URL_CustomSave: '/api/api/Custom/Save',
  URL_CustomUpdate: '/api/api/Custom/Update',

  // CustomClass
  URL_CustomClass_AddNode: '/api/api/CustomClass/AddNode',
  URL_CustomClass_RemoveNode: '/api/api/CustomClass/RemoveNode',
  URL_CustomClass_RootQuery: '/api/api/CustomClass/RootQuery',
  URL_CustomClass_SubNodeQuery: '/api/api/CustomClass/SubNodeQuery',
  URL_CustomClass_UpdateNode: '/api/api/CustomClass/UpdateNode',
  // not called by any page
  URL_CustomClass_MoveNode: '/api/api/CustomClass/MoveNode',

  // Unit
  URL_Unit_PageQuery: '/api/api/Unit/PageQuery',
  URL_Unit_Save: '/api/api/Unit/Save',
  URL_Unit_Update: '/api/api/Unit/Update',

  // ProductClass
  URL_ProductClass_AddNode: '/api/api/ProductClass/AddNode',
  URL_ProductClass_RemoveNode: '/api/api/ProductClass/RemoveNode',
  URL_ProductClass_RootQuery: '/api/api/ProductClass/RootQuery',
  URL_ProductClass_SubNodeQuery: '/api/api/ProductClass/SubNodeQuery',
  URL_ProductClass_UpdateNode: '/api/api/ProductClass/UpdateNode',
  // not called by any page
  URL_ProductClass_MoveNode: '/api/api/ProductClass/MoveNode',

  // Product
  URL_Product_PageQuery: '/api/api/Product/PageQuery',
  URL_Product_PageQuerySKU: '/api/api/Product/PageQuerySKU',
  URL_Product_SpuDetail: '/api/api/Product/SpuDetail',
  URL_Product_SmartMatchSku: '/api/api/Product/SmartMatchSku',
  URL_Product_Save: '/api/api/Product/Save',
  URL_Product_UpdatePrice: '/api/api/Product/UpdatePrice',
  // not called by any page
  URL_Product_SkuDetail: '/api/api/Product/SkuDetail',
  URL_Product_Update: '/api/api/Product/Update',
  URL_Product_Remove: '/api/api/Product/Remove',

  // Stock
  URL_Stock_PageQuery: '/api/api/Stock/PageQuery',
  URL_Stock_Distributed: '/api/api/Stock/Distributed',
  URL_Stock_FlowPageQuery: '/api/api/Stock/FlowPageQuery',
  URL_Stock_CostPageQuery: '/api/api/Stock/CostPageQuery',
  // not called by any page
  URL_Stock_TotalSum: '/api/api/Stock/TotalSum',
  URL_Stock_StockTotal: '/api/api/Stock/StockTotal',

  // StockWarning: the first key is named after a stock total but lists the high-stock warnings.
  URL_StockWarning_StockTotal: '/api/api/StockWarning/HigherPageQuery',
  URL_StockWarning_LowPageQuery: '/api/api/StockWarning/LowPageQuery',

  // Buy
  URL_Buy_BatchInStorage: '/api/api/Buy/BatchInStorage',
  URL_Buy_Detail: '/api/api/Buy/Detail',
  URL_Buy_PageQuery: '/api/api/Buy/PageQuery',
  URL_Buy_Save: '/api/api/Buy/Save',
  URL_Buy_WriteBack: '/api/api/Buy/WriteBack',

  // Invtak: not called by any page
  URL_Invtak_Remove: '/api/api/Invtak/Remove',
  URL_Invtak_Detail: '/api/api/Invtak/Detail',
  URL_Invtak_PageQuery: '/api/api/Invtak/PageQuery',
  URL_Invtak_Save: '/api/api/Invtak/Save',
  URL_Invtak_WriteBack: '/api/api/Invtak/WriteBack',

  // Sale
  URL_Sale_BatchOutStorage: '/api/api/Sale/BatchOutStorage',
  URL_Sale_Detail: '/api/api/Sale/Detail',
  URL_Sale_PageQuery: '/api/api/Sale/PageQuery',
  URL_Sale_Save: '/api/api/Sale/Save',
  URL_Sale_WriteBack: '/api/api/Sale/WriteBack',

  // SaleOffer: not called by any page
  URL_SaleOffer_Audit: '/api/api/SaleOffer/Audit',
  URL_SaleOffer_Detail: '/api/api/SaleOffer/Detail',
  URL_SaleOffer_PageQuery: '/api/api/SaleOffer/PageQuery',
  URL_SaleOffer_Save: '/api/api/SaleOffer/Save',
  URL_SaleOffer_WriteBack: '/api/api/SaleOffer/WriteBack',
  URL_SaleOffer_Update: '/api/api/SaleOffer/Update',

  // SaleReturn
  URL_SaleReturn_PageQuery: '/api/api/SaleReturn/PageQuery',
  URL_SaleReturn_BatchInStorage: '/api/api/SaleReturn/BatchInStorage',
  URL_SaleReturn_Detail: '/api/api/SaleReturn/Detail',
  URL_SaleReturn_Save: '/api/api/SaleReturn/Save',
  URL_SaleReturn_WriteBack: '/api/api/SaleReturn/WriteBack',

  // BuyReturn
  URL_BuyReturn_BatchOutStorage: '/api/api/BuyReturn/BatchOutStorage',
  URL_BuyReturn_Detail: '/api/api/BuyReturn/Detail',
  URL_BuyReturn_PageQuery: '/api/api/BuyReturn/PageQuery',
  URL_BuyReturn_Save: '/api/api/BuyReturn/Save',
  URL_BuyReturn_WriteBack: '/api/api/BuyReturn/WriteBack',

  // BuyOffer: not called by any page
  URL_BuyOffer_Audit: '/api/api/BuyOffer/Audit',
  URL_BuyOffer_Detail: '/api/api/BuyOffer/Detail',
  URL_BuyOffer_PageQuery: '/api/api/BuyOffer/PageQuery',
  URL_BuyOffer_Save: '/api/api/BuyOffer/Save',
  URL_BuyOffer_Update: '/api/api/BuyOffer/Update',
  URL_BuyOffer_WriteBack: '/api/api/BuyOffer/WriteBack',

  // Assembly: not called by any page
  URL_Assembly_PageQuery: '/api/api/Assembly/PageQuery',
  URL_Assembly_WriteBack: '/api/api/Assembly/WriteBack',
  URL_Assembly_Detail: '/api/api/Assembly/Detail',
  URL_Assembly_Save: '/api/api/Assembly/Save',

  // StorageType: not called by any page
  URL_StorageType_PageQuery: '/api/api/StorageType/PageQuery',
  URL_StorageType_Remove: '/api/api/StorageType/Remove',
  URL_StorageType_Save: '/api/api/StorageType/Save',
  URL_StorageType_Update: '/api/api/StorageType/Update',

  // Instorage: not called by any page
  URL_Instorage_Detail: '/api/api/Instorage/Detail',
  URL_Instorage_PageQuery: '/api/api/Instorage/PageQuery',
  URL_Instorage_Save: '/api/api/Instorage/Save',
  URL_Instorage_WriteBack: '/api/api/Instorage/WriteBack',

  // Outstorage: not called by any page
  URL_Outstorage_Detail: '/api/api/Outstorage/Detail',
  URL_Outstorage_PageQuery: '/api/api/Outstorage/PageQuery',
  URL_Outstorage_Save: '/api/api/Outstorage/Save',
  URL_Outstorage_WriteBack: '/api/api/Outstorage/WriteBack',

  // Supplier
  URL_SupplierQuery: '/api/api/Supplier/PageQuery',
  URL_SupplierDetail: '/api/api/Supplier/Detail',
  URL_SupplierSave: '/api/api/Supplier/Save',
  URL_SupplierUpdate: '/api/api/Supplier/Update',

  // SupplierClass
  URL_SupplierClass_AddNode: '/api/api/SupplierClass/AddNode',
  URL_SupplierClass_RemoveNode: '/api/api/SupplierClass/RemoveNode',
  URL_SupplierClass_RootQuery: '/api/api/SupplierClass/RootQuery',
  URL_SupplierClass_SubNodeQuery: '/api/api/SupplierClass/SubNodeQuery',
  URL_SupplierClass_UpdateNode: '/api/api/SupplierClass/UpdateNode',
  // not called by any page
  URL_SupplierClass_MoveNode: '/api/api/SupplierClass/MoveNode',

  // Warehouse
  URL_Warehouse_PageQuery: '/api/api/Warehouse/PageQuery',
  URL_Warehouse_Save: '/api/api/Warehouse/Save',
  URL_Warehouse_Update: '/api/api/Warehouse/Update',

  // FinanceFlow
  URL_FinanceFlow_Detail: '/api/api/FinanceFlow/Detail',
  URL_FinanceFlow_PageQuery: '/api/api/FinanceFlow/PageQuery',
  URL_FinanceFlow_Save: '/api/api/FinanceFlow/Save',
  URL_FinanceFlow_WriteBack: '/api/api/FinanceFlow/WriteBack',

  // CustomReceivable
  URL_CustomReceivable_PageQuery: '/api/api/CustomReceivable/PageQuery',
  URL_CustomReceivable_TotalSum: '/api/api/CustomReceivable/TotalSum',
  URL_CustomReceivable_Flow: '/api/api/CustomReceivable/Flow',

  // SupplierHandle
  URL_SupplierHandle_PageQuery: '/api/api/SupplierHandle/PageQuery',
  URL_SupplierHandle_TotalSum: '/api/api/SupplierHandle/TotalSum',
  URL_SupplierHandle_Flow: '/api/api/SupplierHandle/Flow',

  // CapitalFlow
  URL_CapitalFlow_PageQuery: '/api/api/CapitalFlow/PageQuery',
  // not called by any page; despite its name it points at the supplier payables' total
  URL_CapitalFlow_TotalSum: '/api/api/SupplierHandle/TotalSum',

  // FinanceClass
  URL_FinanceClass_AddNode: '/api/api/FinanceClass/AddNode',
  URL_FinanceClass_RemoveNode: '/api/api/FinanceClass/RemoveNode',
  URL_FinanceClass_RootQuery: '/api/api/FinanceClass/RootQuery',
  URL_FinanceClass_SubNodeQuery: '/api/api/FinanceClass/SubNodeQuery',
  URL_FinanceClass_UpdateNode: '/api/api/FinanceClass/UpdateNode',
  // not called by any page
  URL_FinanceClass_MoveNode: '/api/api/FinanceClass/MoveNode',

  // CustomReceive
  URL_CustomReceive_PageQuery: '/api/api/CustomReceive/PageQuery',
  URL_CustomReceive_Detail: '/api/api/CustomReceive/Detail',
  URL_CustomReceive_Save: '/api/api/CustomReceive/Save',
  URL_CustomReceive_WriteBack: '/api/api/CustomReceive/WriteBack',

  // SupplierPay
  URL_SupplierPay_PageQuery: '/api/api/SupplierPay/PageQuery',
  URL_SupplierPay_Detail: '/api/api/SupplierPay/Detail',
  URL_SupplierPay_Save: '/api/api/SupplierPay/Save',
  URL_SupplierPay_WriteBack: '/api/api/SupplierPay/WriteBack',

  // Account
  URL_Account_PageQuery: '/api/api/Account/PageQuery',
  URL_Account_Save: '/api/api/Account/Save',
  URL_Account_Update: '/api/api/Account/Update',

  // ReportForSale: the first key lists sales by business date.
  URL_ReportForSale_PageQuery: '/api/api/ReportForSale/PageQueryForBusiDate',
  URL_ReportForSale_PageQueryForCustom: '/api/api/ReportForSale/PageQueryForCustom',
  URL_ReportForSale_PageQueryForProduct: '/api/api/ReportForSale/PageQueryForProduct',

  // ReportForBuy: the first key lists purchases by business date.
  URL_ReportForBuy_PageQuery: '/api/api/ReportForBuy/PageQueryForBusiDate',
  URL_ReportForBuy_PageQueryForSupplier: '/api/api/ReportForBuy/PageQueryForSupplier',
  URL_ReportForBuy_PageQueryForProduct: '/api/api/ReportForBuy/PageQueryForProduct',

  // ReportForPerformance
  URL_ReportForPerformance_PageQueryForEmployee: '/api/api/ReportForPerformance/PageQueryForEmployee',

  // ReportForProfit
  URL_ReportForProfit_List: '/api/api/ReportForProfit/List',

  // User
  URL_User_PageQuery: '/api/api/User/PageQuery',
  // not called by any page
  URL_User_Generator: '/api/api/User/BindUserPhone',
  URL_User_CheckLoginNameIsExist: '/api/api/User/CheckLoginNameIsExist',
  URL_User_Save: '/api/api/User/Save',
  URL_User_UnBindUserPhone: '/api/api/User/UnBindUserPhone',
  URL_User_Update: '/api/api/User/Update',
  URL_User_Lock: '/api/api/User/Lock',
  URL_User_UnLock: '/api/api/User/UnLock',
  URL_User_Remove: '/api/api/User/Remove',
  URL_User_Detail: '/api/api/User/Detail',
  URL_User_Permission: '/api/api/User/Permission',

  // Role: not called by any page
  URL_Role_PageQuery: '/api/api/Role/PageQuery',
  URL_Role_Remove: '/api/api/Role/Remove',
  URL_Role_Save: '/api/api/Role/Save',
  URL_Role_Update: '/api/api/Role/Update',

  // RoleMenu: not called by any page
  URL_RoleMenu_List: '/api/api/RoleMenu/List',
  URL_RoleMenu_Save: '/api/api/RoleMenu/Save',

  // Billno: the number component asks for the number of each new document or record
  URL_Billno_Generator: '/api/api/Billno/Generator',
  // not called by any page
  URL_Billno_PageQuery: '/api/api/Billno/PageQuery',
  URL_Billno_Update: '/api/api/Billno/Update',

  // AppParam
  URL_AppParam_List: '/api/api/AppParam/List',
  URL_AppParam_Save: '/api/api/AppParam/Save',
  URL_AppParam_Update: '/api/api/AppParam/Update',
  // not called by any page
  URL_AppParam_Detail: '/api/api/AppParam/Detail',

  // Notice
  URL_Notice_PageQuery: '/api/manage/Notice/PageQuery',
  // not called by any page
  URL_Notice_Save: '/api/manage/Notice/Save',
  URL_Notice_Update: '/api/manage/Notice/Update',

  // Upgrade
  URL_Upgrade_PageQuery: '/api/manage/Upgrade/PageQuery',
  // not called by any page
  URL_Upgrade_Save: '/api/manage/Upgrade/Save',
  URL_Upgrade_Update: '/api/manage/Upgrade/Update',

  // Dictionary
  URL_Dictionary_List: '/api/manage/Dictionary/List',

  // SysReset: not called by any page
  URL_SysReset_Reset: '/api/api/SysReset/Reset',

  // MobileUpgrade: the app-version feed of the upgrade check
  MobileUpgrade_PageQuery: '/api/manage/MobileUpgrade/PageQuery',
} as const

/** The name of one operation of the service. */
export type EndpointKey = keyof typeof appUrl

/** The path of one operation, as the request client puts it after the service origin. */
export type EndpointPath = (typeof appUrl)[EndpointKey]


export type { EndpointTypes, CalledEndpointKey, EndpointRequest, EndpointAnswer } from './types/endpointTypes'

/*
 * Checks the endpoint table against a second list that states each key again, with its callers
 * and, where the key rule does not give it, its path. Two kinds of check work together: at compile
 * time the row types are held against the keys whose request and answer are typed, and at run time
 * the tests compare paths, keys and order. The literal tuples are turned into row objects once,
 * and both the path test and the key test read those. Adding, renaming or moving an endpoint
 * therefore needs the same change in both places.
 */
import { describe, expect, it } from 'vitest'
import { appUrl, type EndpointKey } from './endpoints'
import type { CalledEndpointKey, EndpointTypes } from './types/endpointTypes'

/**
 * The keys of the endpoint table left over once the called ones are taken out. Because it is a
 * subtraction, a key that joins CalledEndpointKey leaves this set by itself, and its row marked
 * 'no page' stops compiling until it says 'page'.
 */
type NoPageKey = Exclude<EndpointKey, CalledEndpointKey>

/**
 * The endpoint table as the product defines it, controller by controller: each key, whether a page
 * calls it, and the path of the keys that break the key rule. The tuple types make the compiler check
 * that every key a page calls has its request and answer typed and that no other key has.
 */
type Row = readonly [key: CalledEndpointKey, callers: 'page', exceptionPath?: string] | readonly [key: NoPageKey, callers: 'no page', exceptionPath?: string]

/**
 * "as const" keeps each key and marker a literal, and "satisfies" checks the rows against Row
 * without widening them. A third element belongs only to a key whose path the rule does not give,
 * such as Login; URL_Unit_Save needs none. The compiler does not notice a row that is absent,
 * doubled or out of place, but the test of the key order does, so a new row goes where its key
 * stands in appUrl.
 */
const table = [
  ['URL_UserPrinttemplate_List', 'no page'], ['URL_UserPrinttemplate_Reset', 'no page'], ['URL_UserPrinttemplate_Save', 'no page'], ['URL_UserPrinttemplate_Setting', 'no page'],
  ['Login', 'page', '/api/api/Login/Login'], ['Logout', 'no page', '/api/api/Login/Login'], ['URL_Login_DemoLogin', 'page'],
  ['URL_FindPassword_GetLicenseCode', 'page'], ['URL_FindPassword_ResetPassword', 'page'], ['URL_FindPassword', 'no page', '/api/api/FindPassword/FindPassword'],
  ['URL_Register', 'page', '/api/api/Register/Register'],
  ['URL_ImageCheckCode', 'page', '/api/api/Common/GetImageCheckCode'], ['URL_Common_CheckRegisterInfo', 'no page'],
  ['URL_SendSms', 'page', '/api/api/Sms/Send'],
  ['URL_Menu', 'no page', '/api/api/Menu/List'], ['URL_Menu_RoleMenuList', 'no page'],
  ['URL_Data_TodoCount', 'page'], ['URL_Data_StockWarningCount', 'no page'],
  ['URL_Company_Detail', 'page'], ['URL_Company_Update', 'no page'], ['URL_Company_PageQuery', 'no page'],
  ['URL_Annex_Append', 'no page'], ['URL_Annex_List', 'no page'], ['URL_Annex_Remove', 'no page'],
  ['URL_CustomQuery', 'page', '/api/api/Custom/PageQuery'], ['URL_CustomDetail', 'page', '/api/api/Custom/Detail'],
  ['URL_CustomSave', 'page', '/api/api/Custom/Save'], ['URL_CustomUpdate', 'page', '/api/api/Custom/Update'],
  ['URL_CustomClass_AddNode', 'page'], ['URL_CustomClass_RemoveNode', 'page'], ['URL_CustomClass_RootQuery', 'page'],
  ['URL_CustomClass_SubNodeQuery', 'page'], ['URL_CustomClass_UpdateNode', 'page'], ['URL_CustomClass_MoveNode', 'no page'],
  ['URL_Unit_PageQuery', 'page'], ['URL_Unit_Save', 'page'], ['URL_Unit_Update', 'page'],
  ['URL_ProductClass_AddNode', 'page'], ['URL_ProductClass_RemoveNode', 'page'], ['URL_ProductClass_RootQuery', 'page'],
  ['URL_ProductClass_SubNodeQuery', 'page'], ['URL_ProductClass_UpdateNode', 'page'], ['URL_ProductClass_MoveNode', 'no page'],
  ['URL_Product_PageQuery', 'page'], ['URL_Product_PageQuerySKU', 'page'], ['URL_Product_SpuDetail', 'page'],
  ['URL_Product_SmartMatchSku', 'page'], ['URL_Product_Save', 'page'], ['URL_Product_UpdatePrice', 'page'],
  ['URL_Product_SkuDetail', 'no page'], ['URL_Product_Update', 'no page'], ['URL_Product_Remove', 'no page'],
  ['URL_Stock_PageQuery', 'page'], ['URL_Stock_Distributed', 'page'], ['URL_Stock_FlowPageQuery', 'page'],
  ['URL_Stock_CostPageQuery', 'page'], ['URL_Stock_TotalSum', 'no page'], ['URL_Stock_StockTotal', 'no page'],
  ['URL_StockWarning_StockTotal', 'page', '/api/api/StockWarning/HigherPageQuery'], ['URL_StockWarning_LowPageQuery', 'page'],
  ['URL_Buy_BatchInStorage', 'page'], ['URL_Buy_Detail', 'page'], ['URL_Buy_PageQuery', 'page'], ['URL_Buy_Save', 'page'], ['URL_Buy_WriteBack', 'page'],
  ['URL_Invtak_Remove', 'no page'], ['URL_Invtak_Detail', 'no page'], ['URL_Invtak_PageQuery', 'no page'], ['URL_Invtak_Save', 'no page'], ['URL_Invtak_WriteBack', 'no page'],
  ['URL_Sale_BatchOutStorage', 'page'], ['URL_Sale_Detail', 'page'], ['URL_Sale_PageQuery', 'page'], ['URL_Sale_Save', 'page'], ['URL_Sale_WriteBack', 'page'],
  ['URL_SaleOffer_Audit', 'no page'], ['URL_SaleOffer_Detail', 'no page'], ['URL_SaleOffer_PageQuery', 'no page'],
  ['URL_SaleOffer_Save', 'no page'], ['URL_SaleOffer_WriteBack', 'no page'], ['URL_SaleOffer_Update', 'no page'],
  ['URL_SaleReturn_PageQuery', 'page'], ['URL_SaleReturn_BatchInStorage', 'page'], ['URL_SaleReturn_Detail', 'page'], ['URL_SaleReturn_Save', 'page'], ['URL_SaleReturn_WriteBack', 'page'],
  ['URL_BuyReturn_BatchOutStorage', 'page'], ['URL_BuyReturn_Detail', 'page'], ['URL_BuyReturn_PageQuery', 'page'], ['URL_BuyReturn_Save', 'page'], ['URL_BuyReturn_WriteBack', 'page'],
  ['URL_BuyOffer_Audit', 'no page'], ['URL_BuyOffer_Detail', 'no page'], ['URL_BuyOffer_PageQuery', 'no page'],
  ['URL_BuyOffer_Save', 'no page'], ['URL_BuyOffer_Update', 'no page'], ['URL_BuyOffer_WriteBack', 'no page'],
  ['URL_Assembly_PageQuery', 'no page'], ['URL_Assembly_WriteBack', 'no page'], ['URL_Assembly_Detail', 'no page'], ['URL_Assembly_Save', 'no page'],
  ['URL_StorageType_PageQuery', 'no page'], ['URL_StorageType_Remove', 'no page'], ['URL_StorageType_Save', 'no page'], ['URL_StorageType_Update', 'no page'],
  ['URL_Instorage_Detail', 'no page'], ['URL_Instorage_PageQuery', 'no page'], ['URL_Instorage_Save', 'no page'], ['URL_Instorage_WriteBack', 'no page'],
  ['URL_Outstorage_Detail', 'no page'], ['URL_Outstorage_PageQuery', 'no page'], ['URL_Outstorage_Save', 'no page'], ['URL_Outstorage_WriteBack', 'no page'],
  ['URL_SupplierQuery', 'page', '/api/api/Supplier/PageQuery'], ['URL_SupplierDetail', 'page', '/api/api/Supplier/Detail'],
  ['URL_SupplierSave', 'page', '/api/api/Supplier/Save'], ['URL_SupplierUpdate', 'page', '/api/api/Supplier/Update'],
  ['URL_SupplierClass_AddNode', 'page'], ['URL_SupplierClass_RemoveNode', 'page'], ['URL_SupplierClass_RootQuery', 'page'],
  ['URL_SupplierClass_SubNodeQuery', 'page'], ['URL_SupplierClass_UpdateNode', 'page'], ['URL_SupplierClass_MoveNode', 'no page'],
  ['URL_Warehouse_PageQuery', 'page'], ['URL_Warehouse_Save', 'page'], ['URL_Warehouse_Update', 'page'],
  ['URL_FinanceFlow_Detail', 'page'], ['URL_FinanceFlow_PageQuery', 'page'], ['URL_FinanceFlow_Save', 'page'], ['URL_FinanceFlow_WriteBack', 'page'],
  ['URL_CustomReceivable_PageQuery', 'page'], ['URL_CustomReceivable_TotalSum', 'page'], ['URL_CustomReceivable_Flow', 'page'],
  ['URL_SupplierHandle_PageQuery', 'page'], ['URL_SupplierHandle_TotalSum', 'page'], ['URL_SupplierHandle_Flow', 'page'],
  ['URL_CapitalFlow_PageQuery', 'page'], ['URL_CapitalFlow_TotalSum', 'no page', '/api/api/SupplierHandle/TotalSum'],
  ['URL_FinanceClass_AddNode', 'page'], ['URL_FinanceClass_RemoveNode', 'page'], ['URL_FinanceClass_RootQuery', 'page'],
  ['URL_FinanceClass_SubNodeQuery', 'page'], ['URL_FinanceClass_UpdateNode', 'page'], ['URL_FinanceClass_MoveNode', 'no page'],
  ['URL_CustomReceive_PageQuery', 'page'], ['URL_CustomReceive_Detail', 'page'], ['URL_CustomReceive_Save', 'page'], ['URL_CustomReceive_WriteBack', 'page'],
  ['URL_SupplierPay_PageQuery', 'page'], ['URL_SupplierPay_Detail', 'page'], ['URL_SupplierPay_Save', 'page'], ['URL_SupplierPay_WriteBack', 'page'],
  ['URL_Account_PageQuery', 'page'], ['URL_Account_Save', 'page'], ['URL_Account_Update', 'page'],
  ['URL_ReportForSale_PageQuery', 'page', '/api/api/ReportForSale/PageQueryForBusiDate'],
  ['URL_ReportForSale_PageQueryForCustom', 'page'], ['URL_ReportForSale_PageQueryForProduct', 'page'],
  ['URL_ReportForBuy_PageQuery', 'page', '/api/api/ReportForBuy/PageQueryForBusiDate'],
  ['URL_ReportForBuy_PageQueryForSupplier', 'page'], ['URL_ReportForBuy_PageQueryForProduct', 'page'],
  ['URL_ReportForPerformance_PageQueryForEmployee', 'page'],
  ['URL_ReportForProfit_List', 'page'],
  ['URL_User_PageQuery', 'page'], ['URL_User_Generator', 'no page', '/api/api/User/BindUserPhone'],
  ['URL_User_CheckLoginNameIsExist', 'no page'], ['URL_User_Save', 'no page'], ['URL_User_UnBindUserPhone', 'no page'], ['URL_User_Update', 'no page'],
  ['URL_User_Lock', 'no page'], ['URL_User_UnLock', 'no page'], ['URL_User_Remove', 'no page'], ['URL_User_Detail', 'no page'], ['URL_User_Permission', 'no page'],
  ['URL_Role_PageQuery', 'no page'], ['URL_Role_Remove', 'no page'], ['URL_Role_Save', 'no page'], ['URL_Role_Update', 'no page'],
  ['URL_RoleMenu_List', 'no page'], ['URL_RoleMenu_Save', 'no page'],
  ['URL_Billno_Generator', 'page'], ['URL_Billno_PageQuery', 'no page'], ['URL_Billno_Update', 'no page'],
  ['URL_AppParam_List', 'page'], ['URL_AppParam_Save', 'page'], ['URL_AppParam_Update', 'page'], ['URL_AppParam_Detail', 'no page'],
  ['URL_Notice_PageQuery', 'page'], ['URL_Notice_Save', 'no page'], ['URL_Notice_Update', 'no page'],
  ['URL_Upgrade_PageQuery', 'page'], ['URL_Upgrade_Save', 'no page'], ['URL_Upgrade_Update', 'no page'],
  ['URL_Dictionary_List', 'page'],
  ['URL_SysReset_Reset', 'no page'],
  ['MobileUpgrade_PageQuery', 'page', '/api/manage/MobileUpgrade/PageQuery'],
] as const satisfies readonly Row[]

/** The controllers whose paths begin "/api/manage/" in place of "/api/api/". */
const MANAGE_CONTROLLERS = new Set(['Notice', 'Upgrade', 'Dictionary', 'MobileUpgrade'])

/** The path that the key rule makes from a key "URL_" + controller + "_" + action, if the key has that form. */
function pathByKeyRule(key: string): string | undefined {
  // The anchors make the whole key fit: exactly two runs of letters after "URL_", parted by one
  // underscore. URL_Unit_Save gives "Unit" and "Save"; URL_CustomQuery has no second underscore
  // and Login no prefix, so neither matches.
  const parts = /^URL_([A-Za-z]+)_([A-Za-z]+)$/.exec(key)
  // Undefined can equal no path in appUrl, so a key of another form fails the path test unless its
  // row brings an exception path.
  if (!parts) return undefined
  // The skipped first element is the whole match. Each group needs at least one letter, so after a
  // match both are filled and the empty defaults never take effect; they only keep the variables
  // typed as plain strings.
  const [, controller = '', action = ''] = parts
  // The controller is looked up with its exact case. URL_Notice_Save becomes
  // "/api/manage/Notice/Save", while URL_Unit_Save becomes "/api/api/Unit/Save".
  return `/api/${MANAGE_CONTROLLERS.has(controller) ? 'manage' : 'api'}/${controller}/${action}`
}

/**
 * Annotating the parameter as Row lets the third element be read from rows that have only two; it
 * is then undefined. Objects in place of tuples let the test title below name the key through
 * $key.
 */
const rows = table.map(([key, callers, exceptionPath]: Row) => ({ key, callers, exceptionPath }))

// A key in the typed map that the table lacks would be a misspelling; this line then fails to compile.
const typedKeysAreTableKeys: Exclude<keyof EndpointTypes, EndpointKey> extends never ? true : false = true

describe('the endpoint table', () => {
  // Runs once for each row, so a wrong path is reported under its own key and does not hide the
  // others.
  it.each(rows)('maps $key to the path of its key rule or of its exception', ({ key, exceptionPath }) => {
    if (exceptionPath === undefined) {
      // The expected path is built from the key alone, so a slip in a controller or action name in
      // appUrl shows up here.
      expect(appUrl[key]).toBe(pathByKeyRule(key))
    } else {
      expect(appUrl[key]).toBe(exceptionPath)
      // An exception must really differ from the rule, or the third element is needless and has to
      // go. For URL_StockWarning_StockTotal the rule would give
      // "/api/api/StockWarning/StockTotal", which is not the listed path; for Login it gives
      // undefined, which passes too.
      expect(pathByKeyRule(key)).not.toBe(exceptionPath)
    }
  })

  it('holds exactly the keys of the table, controller by controller in its order', () => {
    // Object.keys returns these names in the order they are written in appUrl, and toEqual on
    // arrays compares length and position. A key lacking on either side, a doubled row or two
    // swapped rows all fail here, though the path test could still pass for each row it sees.
    expect(Object.keys(appUrl)).toEqual(rows.map((row) => row.key))
  })

  // Type checking is what proves this. Vitest strips types without checking them, so a mismatch
  // appears when the compiler runs, and the assertion below merely gives the rule a named place
  // among the tests.
  it('types the request and answer of every key that pages call, and of no other', () => {
    // The row types do the work: a called key without types, or a typed key marked uncalled, fails to compile.
    expect(typedKeysAreTableKeys).toBe(true)
  })

  it('gives Logout the same path as Login, the password sign-in', () => {
    expect(appUrl.Logout).toBe(appUrl.Login)
    // The comparison above would still hold if both paths changed together; the literal fixes the
    // value they share.
    expect(appUrl.Login).toBe('/api/api/Login/Login')
  })

  // These keys have names that mislead or fall outside the key rule, so their targets are spelled
  // out a second time with a description. The middle element only fills the test title, and "as
  // const" keeps the keys literal so that they can index appUrl.
  it.each([
    ['URL_StockWarning_StockTotal', 'the high-stock warnings, not a stock total', '/api/api/StockWarning/HigherPageQuery'],
    ['URL_CapitalFlow_TotalSum', "the supplier payables' total", '/api/api/SupplierHandle/TotalSum'],
    ['URL_CustomQuery', 'the page query of customers', '/api/api/Custom/PageQuery'],
    ['URL_SupplierQuery', 'the page query of suppliers', '/api/api/Supplier/PageQuery'],
  ] as const)('sends %s to %s', (key, _what, path) => {
    expect(appUrl[key]).toBe(path)
  })
})

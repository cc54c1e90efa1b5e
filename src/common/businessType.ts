/** Codes of the kinds of business records, as the service and the movement lists know them. */
export const businessType = {
  Product: 100,
  Custom: 101,
  Supplier: 102,
  CustomReceive: 103,
  SupplierPay: 104,
  FinanceInCome: 105,
  FinanceExpenditure: 106,
  SaleOffer: 200,
  Sale: 201,
  SaleReturn: 202,
  BuyOffer: 300,
  Buy: 301,
  BuyReturn: 302,
  Inventory: 400,
  Assembly: 500,
  Assembly_Ori: 501,
  Assembly_New: 502,
  OutStorage: 600,
  InStorage: 700,
  AccountInit: 900,
  CustomInit: 901,
  CustomPreInit: 902,
  SupplierInit: 903,
  SupplierPreInit: 904,
} as const

export type BusinessTypeName = keyof typeof businessType
export type BusinessTypeCode = (typeof businessType)[BusinessTypeName]

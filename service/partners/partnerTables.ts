/**
 * Customers and suppliers are one kind of record in two tables. The names here are the only table and column
 * names the partner query puts into its statements; nothing a caller sends ever becomes one.
 */
export interface PartnerTable {
  table: 'customers' | 'suppliers'
  /** the class family of the table's classId */
  family: 'custom' | 'supplier'
  id: 'customId' | 'supplierId'
  code: 'customCode' | 'supplierCode'
  name: 'customName' | 'supplierName'
}

export const CUSTOMER_TABLE: PartnerTable = {
  table: 'customers',
  family: 'custom',
  id: 'customId',
  code: 'customCode',
  name: 'customName',
}

export const SUPPLIER_TABLE: PartnerTable = {
  table: 'suppliers',
  family: 'supplier',
  id: 'supplierId',
  code: 'supplierCode',
  name: 'supplierName',
}

import type { ContactType } from '../ledger/index.js'
import type { PermissionCode } from '../rights/need.js'
import { CUSTOMER_TABLE, SUPPLIER_TABLE, type PartnerTable } from './partnerTables.js'

/** What differs between keeping customers and keeping suppliers: their table, their word and their rights. */
export interface PartnerKind {
  table: PartnerTable
  contactType: ContactType
  /** the word the messages use for one record: 客户, 供应商 */
  word: string
  /** the service path of the area: /api/api/Custom */
  path: string
  /** the menu rights to read one record and to enter, edit or delete one */
  read: PermissionCode
  write: PermissionCode
}

export const CUSTOMER_KIND: PartnerKind = {
  table: CUSTOMER_TABLE,
  contactType: 1,
  word: '客户',
  path: '/api/api/Custom',
  read: '10005V',
  write: '10005A',
}

export const SUPPLIER_KIND: PartnerKind = {
  table: SUPPLIER_TABLE,
  contactType: 2,
  word: '供应商',
  path: '/api/api/Supplier',
  read: '30005V',
  write: '30005A',
}

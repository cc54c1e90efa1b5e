import { CONTACT_TABLES } from '../ledger/contactLedger.js'
import { fromBp, fromCents } from '../money.js'
import type { DocumentShape } from './documentShapes.js'

/** A document header with the names of what it refers to, as the list and the detail read it. */
export interface StoredHeader {
  docId: string
  code: string
  contactId: string
  contactName: string | null
  ctype: number
  busiDate: string
  accountId: string
  accountName: string | null
  busiUserId: string | null
  busiUserName: string | null
  warehouseId: string
  warehouseName: string | null
  remark: string | null
  goodsCents: number
  taxCents: number
  otherFeeCents: number
  discountRateBp: number | null
  discountCents: number
  dueCents: number
  paidCents: number
  stockStatus: number
  isWriteBack: number
  createUserId: string
  createUserName: string | null
  createTime: string
}

/**
 * The FROM clause of document headers, aliased d, with the contact of the kind as c. Table and
 * column names are constants of the service, never taken from a request.
 */
export function headerSource(shape: DocumentShape): string {
  const contact = CONTACT_TABLES[shape.kind.contactType]
  return `tradeDocs d
    LEFT JOIN ${contact.table} c ON c.${contact.id} = d.contactId
    LEFT JOIN accounts a ON a.accountId = d.accountId
    LEFT JOIN warehouses w ON w.warehouseId = d.warehouseId
    LEFT JOIN users bu ON bu.userId = d.busiUserId
    LEFT JOIN users cu ON cu.userId = d.createUserId`
}

export function headerColumns(shape: DocumentShape): string {
  const contact = CONTACT_TABLES[shape.kind.contactType]
  return `d.docId, d.code, d.contactId, c.${contact.name} AS contactName, d.ctype, d.busiDate, d.accountId, a.accountName,
    d.busiUserId, bu.userName AS busiUserName, d.warehouseId, w.warehouseName, d.remark, d.goodsCents, d.taxCents,
    d.otherFeeCents, d.discountRateBp, d.discountCents, d.dueCents, d.paidCents, d.stockStatus, d.isWriteBack,
    d.createUserId, cu.userName AS createUserName, d.createTime`
}

/** The header under the kind's own names: amounts in yuan, rates in percent, a missing name as the empty text. */
export function headerAnswer(shape: DocumentShape, row: StoredHeader): Record<string, unknown> {
  return {
    [shape.id]: row.docId,
    [shape.code]: row.code,
    [shape.contactId]: row.contactId,
    [shape.contactName]: row.contactName ?? '',
    ctype: row.ctype,
    [shape.date]: row.busiDate,
    accountId: row.accountId,
    accountName: row.accountName ?? '',
    busiUserId: row.busiUserId ?? '',
    busiUserName: row.busiUserName ?? '',
    warehouseId: row.warehouseId,
    warehouseName: row.warehouseName ?? '',
    remark: row.remark,
    [shape.goods]: fromCents(row.goodsCents),
    taxAmt: fromCents(row.taxCents),
    otherFee: fromCents(row.otherFeeCents),
    ...(shape.kind.hasDiscount
      ? { discountRate: fromBp(row.discountRateBp ?? 10000), discountAmt: fromCents(row.discountCents) }
      : {}),
    [shape.due]: fromCents(row.dueCents),
    [shape.paid]: fromCents(row.paidCents),
    [shape.stockFlag]: row.stockStatus,
    isWriteBack: row.isWriteBack,
    createUserId: row.createUserId,
    createUserName: row.createUserName ?? '',
    createTime: row.createTime,
  }
}

import type { RecordId } from '@/common/types/values'
import type { DocumentKind } from './documentKind'

/** Everything a goods document's save body is made of, every amount a number. */
export interface SavedDocument {
  partyId: RecordId
  code: string
  date: string
  accountId: RecordId
  busiUserId: RecordId
  warehouseId: RecordId
  remark: string | null
  goodsAmt: number
  otherFee: number
  /** Sent only where the kind has a discount. */
  discountRate: number
  discountAmt: number
  dueAmt: number
  paidAmt: number
  lines: readonly object[]
}

/** A document as it is saved, its fields in the service's order. */
export function saveBody(kind: DocumentKind, document: SavedDocument, stockFlag: 0 | 1): Record<string, unknown> {
  const { fields } = kind
  return {
    [fields.partyId]: document.partyId,
    [fields.code]: document.code,
    ctype: 1,
    [fields.date]: document.date,
    accountId: document.accountId,
    busiUserId: document.busiUserId,
    warehouseId: document.warehouseId,
    remark: document.remark,
    [fields.goods]: document.goodsAmt,
    otherFee: document.otherFee,
    [fields.stockFlag]: stockFlag,
    ...(kind.rules.hasDiscount ? { discountRate: document.discountRate, discountAmt: document.discountAmt } : {}),
    [fields.due]: document.dueAmt,
    [fields.paid]: document.paidAmt,
    annexList: [],
    [fields.lines]: document.lines,
  }
}

/** The detail request of one document. */
export const detailBody = (kind: DocumentKind, id: RecordId): Record<string, RecordId> => ({ [kind.fields.id]: id })

/** The stock action's and the void's body: one id in the plural field. */
export const idsBody = (kind: DocumentKind, id: RecordId): Record<string, RecordId> => ({ [kind.fields.ids]: id })

/*
 * Turns the body of a saved document into two separate things: the input the ledger works from and
 * the amounts the page had computed. The document shape supplies the field names a kind uses on
 * the wire, while the tables here fix the type of each value, so one reader serves kinds that name
 * their fields differently. Prices, counts and tax rates go to the ledger input; line amounts,
 * goods total, discount and due go only to the sent figures.
 */
import type { TradeInput, TradeLineInput } from '../ledger/tradeDocuments.js'
import type { DocumentShape } from './documentShapes.js'
import type { SentFigures } from './entryFigures.js'
import { readNamedFields } from './namedFields.js'

/**
 * A trailing question mark marks a field that may be absent. The keys must match those of the name
 * maps below, which pair them with the sent names.
 */
const HEADER = {
  contactId: 'id',
  code: 'name?',
  date: 'name',
  accountId: 'id',
  busiUserId: 'id?',
  warehouseId: 'id',
  remark: 'text?',
  goods: 'money',
  otherFee: 'money?',
  stockNow: 'flag?',
  due: 'money',
  paid: 'money',
  lines: 'list',
} as const

const DISCOUNT = { discountRate: 'rate', discountAmt: 'money' } as const

const LINE = {
  productId: 'id?',
  skuId: 'id',
  productUnitId: 'id',
  price: 'money',
  count: 'count',
  amount: 'money',
  taxRate: 'rate?',
  taxAmt: 'money?',
  realAmt: 'money',
  remark: 'text?',
} as const

export interface SaveRequest {
  /**
   * The amounts in sent are kept out of trade, so the page's own arithmetic never enters the
   * ledger input.
   */
  trade: TradeInput
  sent: SentFigures
  /** per line, the product the page named (checked against the SKU's own) */
  productIds: readonly (string | undefined)[]
}

const headerNames = (shape: DocumentShape) => ({
  contactId: shape.contactId,
  code: shape.code,
  date: shape.date,
  accountId: 'accountId',
  busiUserId: 'busiUserId',
  warehouseId: 'warehouseId',
  remark: 'remark',
  goods: shape.goods,
  otherFee: 'otherFee',
  stockNow: shape.stockFlag,
  due: shape.due,
  paid: shape.paid,
  lines: shape.lines,
})

const lineNames = (shape: DocumentShape) => ({
  productId: 'productId',
  skuId: 'skuId',
  productUnitId: 'productUnitId',
  price: shape.linePrice,
  count: shape.lineCount,
  amount: shape.lineAmount,
  taxRate: 'taxRate',
  taxAmt: 'taxAmt',
  realAmt: 'realAmt',
  remark: 'remark',
})

/**
 * The body an entry page saves, read into the ledger's input and the figures the page computed.
 * `ctype` and `annexList` are taken as sent and not kept: a document is always of type 1 and has
 * no attachments here.
 */
export function readSaveRequest(shape: DocumentShape, body: Record<string, unknown>): SaveRequest {
  const header = readNamedFields(body, HEADER, headerNames(shape))
  // The discount fields are read only for kinds that have a discount; for the others they are not
  // looked at, and discountCents becomes null.
  const discount = shape.kind.hasDiscount ? readNamedFields(body, DISCOUNT, { discountRate: 'discountRate', discountAmt: 'discountAmt' }) : null
  const names = lineNames(shape)
  // The prefix carries the row's zero-based position, so the second line's fields are read under
  // an index of [1].
  const rows = header.lines.map((row, index) => readNamedFields(row, LINE, names, `${shape.lines}[${index}].`))
  const lines: TradeLineInput[] = rows.map((row) => ({
    skuId: row.skuId,
    productUnitId: row.productUnitId,
    priceCents: row.price,
    countMilli: row.count,
    taxRateBp: row.taxRate ?? 0,
    remark: row.remark ?? null,
  }))
  // The input lines, the sent lines and productIds all come from rows in the same order, so one
  // index means the same line in all three. An absent stock flag counts as not moving the goods
  // now.
  return {
    trade: {
      busiType: shape.kind.busiType,
      code: header.code ?? '',
      contactId: header.contactId,
      busiDate: header.date,
      accountId: header.accountId,
      busiUserId: header.busiUserId ?? null,
      warehouseId: header.warehouseId,
      remark: header.remark ?? null,
      otherFeeCents: header.otherFee ?? 0,
      ...(discount === null ? {} : { discountRateBp: discount.discountRate }),
      paidCents: header.paid,
      stockNow: header.stockNow === 1,
      lines,
    },
    sent: {
      lines: rows.map((row) => ({ amountCents: row.amount, taxCents: row.taxAmt ?? 0, realCents: row.realAmt })),
      goodsCents: header.goods,
      discountCents: discount?.discountAmt ?? null,
      dueCents: header.due,
    },
    productIds: rows.map((row) => row.productId),
  }
}

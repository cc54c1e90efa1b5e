import Decimal from 'decimal.js'
import { round2, toDecimal, toNumberOrZero } from '@/common/format'
import type { CartLine } from '@/common/types/cart'
import type { SentLine } from '@/common/types/document'
import { isTaxedLine, lineFigures } from './lineFigures'
import type { ReadInput } from './lineInput'

/** The per-kind names of a document line's price, count and amount (`salePrice`, `saleCount`, `saleAmt` …). */
export interface LineFigureNames {
  price: string
  count: string
  amount: string
}

export const SALE_LINE_NAMES = { price: 'salePrice', count: 'saleCount', amount: 'saleAmt' } as const
export const RETURN_LINE_NAMES = { price: 'returnPrice', count: 'returnCount', amount: 'returnAmt' } as const
export const BUY_LINE_NAMES = { price: 'buyPrice', count: 'buyCount', amount: 'buyAmt' } as const

/** The document line a kind sends, named by its figure names. */
export type DocumentLineOf<Names extends LineFigureNames> = SentLine<Names['price'] | Names['count'] | Names['amount']>

/**
 * A document line made from a cart line. The line is a new record with its figures computed again from
 * its own price, count and rate, so what is saved never depends on how the cart last left the shared
 * record; an untaxed line goes with rate 0, as its tax was never counted.
 */
export function documentLine<Names extends LineFigureNames>(line: CartLine, names: Names): DocumentLineOf<Names> {
  const taxRate = isTaxedLine(line) ? toNumberOrZero(line.taxRate) : 0
  const figures = lineFigures(line.setPrice, line.setCount, taxRate)
  // Built in the order the service lists the fields.
  const built: Record<string, unknown> = {
    productId: line.productId,
    productName: line.productName,
    skuId: line.skuId,
    productUnitId: line.unitId,
    [names.price]: toNumberOrZero(line.setPrice),
    [names.count]: toNumberOrZero(line.setCount),
    [names.amount]: toNumberOrZero(figures.totalAmt),
    taxRate,
    taxAmt: toNumberOrZero(figures.taxAmt),
    realAmt: toNumberOrZero(figures.realAmt),
    remark: line.remark ?? null,
  }
  return built as DocumentLineOf<Names>
}

/** The goods total of a document: the sum of its own lines' amounts after tax. */
export function goodsTotal(lines: readonly { realAmt: number }[]): Decimal {
  return lines.reduce((sum, line) => sum.plus(toDecimal(line.realAmt)), new Decimal(0))
}

/** The total count of a document's lines. */
export function countTotal<Names extends LineFigureNames>(lines: readonly DocumentLineOf<Names>[], names: Names): Decimal {
  return lines.reduce((sum, line) => sum.plus(toDecimal((line as Record<string, unknown>)[names.count])), new Decimal(0))
}

export interface EntryAmounts {
  discountAmt: Decimal
  /** The amount due: receivable on a sale, to refund on a return, payable on a purchase. */
  dueAmt: Decimal
}

/**
 * Discount = round2(goods × (100 − rate) / 100), the rate being the share that is charged; due = goods −
 * discount + other costs. The due amount is taken from the discount as shown, so the two shown amounts
 * always add up to the goods total. A kind without discount passes no rate.
 */
export function entryAmounts(goods: Decimal, otherFee: Decimal, discountRate?: Decimal): EntryAmounts {
  const discountAmt = discountRate === undefined ? new Decimal(0) : round2(goods.times(new Decimal(100).minus(discountRate)).div(100))
  return { discountAmt, dueAmt: goods.minus(discountAmt).plus(otherFee) }
}

// Digits with at most two decimals; a text without a digit (empty, a lone point) counts as 0.
const AMOUNT_TEXT = /^\d*(?:\.\d{0,2})?$/

/** A typed amount of the entry form: not below zero, at most two decimals. */
export function readAmountText(text: string, label: string): ReadInput<Decimal> {
  const trimmed = text.trim()
  if (trimmed.startsWith('-')) return { ok: false, message: `${label}不能小于0` }
  if (!AMOUNT_TEXT.test(trimmed)) return { ok: false, message: `请输入正确的${label}` }
  return { ok: true, value: toDecimal(trimmed) }
}

export const readOtherFee = (text: string): ReadInput<Decimal> => readAmountText(text, '其他费用')

const RATE_MESSAGE = '整单折扣只能是0到100之间的数字'

/** The whole-order discount rate, the share of the goods total that is charged: 0 to 100 (empty counts as 0). */
export function readDiscountRate(text: string): ReadInput<Decimal> {
  const read = readAmountText(text, '整单折扣')
  if (!read.ok || read.value.greaterThan(100)) return { ok: false, message: RATE_MESSAGE }
  return read
}

export interface PaidAmountTexts {
  /** Shown when nothing is typed, as "请输入实收金额". */
  missing: string
  /** The amount's name in the other messages, as "实收金额". */
  label: string
}

/** The received, paid or refunded amount when the document is saved: it must be given. */
export function readPaidAmount(text: string | null | undefined, texts: PaidAmountTexts): ReadInput<Decimal> {
  if (text === null || text === undefined || !/\d/.test(text)) return { ok: false, message: texts.missing }
  return readAmountText(text, texts.label)
}

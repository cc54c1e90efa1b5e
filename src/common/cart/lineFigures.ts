import Decimal from 'decimal.js'
import { round2, toDecimal, toMoneyText } from '@/common/format'
import type { CartLine } from '@/common/types/cart'

/** A line's money, each as two-decimal text: the form every road leaves them in. */
export interface LineFigures {
  /** price × count, before tax */
  totalAmt: string
  taxAmt: string
  /** `totalAmt` plus `taxAmt` */
  realAmt: string
}

/**
 * The figures of one line: amount = round2(price × count), tax = round2(amount × rate / 100),
 * after tax = amount + tax. Always from price and count, never from an earlier amount, so a line
 * edited twice is never taxed on its tax.
 */
export function lineFigures(price: unknown, count: unknown, taxRate: unknown): LineFigures {
  const amount = round2(toDecimal(price).times(toDecimal(count)))
  const tax = round2(amount.times(toDecimal(taxRate)).div(100))
  return { totalAmt: toMoneyText(amount), taxAmt: toMoneyText(tax), realAmt: toMoneyText(amount.plus(tax)) }
}

/** Whether the line was added while its side's tax setting was on: only then does its tax count. */
export function isTaxedLine(line: Pick<CartLine, 'SaleTax' | 'BuyTax'>): boolean {
  return line.SaleTax === 0 || line.BuyTax === 0
}

/** The line with its figures computed again from its own price, count and rate. */
export function withFigures<Line extends CartLine>(line: Line): Line {
  return { ...line, ...lineFigures(line.setPrice, line.setCount, isTaxedLine(line) ? line.taxRate : 0) }
}

export interface CartTotals {
  /** The goods total: each line's amount after its own tax (taxed lines) or its amount (untaxed). */
  totalAmtAll: string
  /** The sum of the counts. */
  totalCountAll: number
}

/** The one rule for the totals, whatever road (show, count, price, rate, delete) led to the lines. */
export function cartTotals(lines: readonly CartLine[]): CartTotals {
  let amount = new Decimal(0)
  let count = new Decimal(0)
  for (const line of lines) {
    amount = amount.plus(toDecimal(isTaxedLine(line) ? line.realAmt : line.totalAmt))
    count = count.plus(toDecimal(line.setCount))
  }
  return { totalAmtAll: toMoneyText(amount), totalCountAll: count.toNumber() }
}

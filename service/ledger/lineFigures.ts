import { Decimal } from 'decimal.js'
import { roundHalfUp } from '../money.js'

export interface LinePricing {
  priceCents: number
  countMilli: number
  taxRateBp: number
}

export interface LineFigures {
  amountCents: number
  taxCents: number
  realCents: number
}

/** amount = price x count, tax = amount x rate / 100, each rounded half up to the cent; real = amount + tax. */
export function lineFigures({ priceCents, countMilli, taxRateBp }: LinePricing): LineFigures {
  const amountCents = roundHalfUp(new Decimal(priceCents).times(countMilli).div(1000))
  const taxCents = roundHalfUp(new Decimal(amountCents).times(taxRateBp).div(10000))
  return { amountCents, taxCents, realCents: amountCents + taxCents }
}

/** A count in the line's unit turned into main units (count x ratio), half up to a thousandth. */
export function mainCountMilli(countMilli: number, ratioMilli: number): number {
  return roundHalfUp(new Decimal(countMilli).times(ratioMilli).div(1000))
}

export interface TradeTotals {
  goodsCents: number
  taxCents: number
  discountCents: number
  dueCents: number
}

/**
 * Totals of a document: goods = sum of the lines' real amounts. With a discount rate R (sales
 * only; the share of the goods that is charged) the discount is round2(G x (100 - R) / 100) and
 * the amount due G - discount + otherFee, so that discount and amount due always add up to the
 * goods total, as the entry page shows them.
 */
export function tradeTotals(lines: readonly LineFigures[], otherFeeCents: number, discountRateBp: number | null): TradeTotals {
  const goodsCents = lines.reduce((sum, line) => sum + line.realCents, 0)
  const taxCents = lines.reduce((sum, line) => sum + line.taxCents, 0)
  if (discountRateBp === null) return { goodsCents, taxCents, discountCents: 0, dueCents: goodsCents + otherFeeCents }
  const goods = new Decimal(goodsCents)
  const discountCents = roundHalfUp(goods.times(10000 - discountRateBp).div(10000))
  return { goodsCents, taxCents, discountCents, dueCents: goodsCents - discountCents + otherFeeCents }
}

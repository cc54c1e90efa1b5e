import Decimal from 'decimal.js'
import { toDecimal } from './money'

/** A count has at most thousandths: what the service keeps of one. */
export const COUNT_DECIMALS = 3

/** A count cut (not rounded) to thousandths, as a typed price is cut to cents: 1.0045 → 1.004. */
export function cutCount(count: Decimal): Decimal {
  return count.toDecimalPlaces(COUNT_DECIMALS, Decimal.ROUND_DOWN)
}

/**
 * A count as the detail pages show it: two decimals as for every figure, and the third where the count has one
 * (3 → "3.00", 12.345 → "12.345"); unreadable gives "0.00".
 */
export function toCountText(value: unknown): string {
  const count = toDecimal(value).toDecimalPlaces(COUNT_DECIMALS, Decimal.ROUND_HALF_UP)
  const shown = count.isZero() ? count.abs() : count
  return shown.toFixed(Math.max(shown.decimalPlaces(), 2))
}

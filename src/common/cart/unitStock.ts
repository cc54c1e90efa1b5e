import Decimal from 'decimal.js'
import { toDecimal } from '@/common/format'

/**
 * The stock of a unit holding `ratio` main units: the whole number of that unit the main-unit
 * stock makes (floor of stock ÷ ratio). Always from the main-unit figure the service sent, never
 * from a figure already converted to another unit.
 */
export function stockInUnit(mainUnitStock: unknown, ratio: unknown): number {
  const divisor = toDecimal(ratio)
  if (divisor.lessThanOrEqualTo(0)) return toDecimal(mainUnitStock).toNumber()
  return toDecimal(mainUnitStock).div(divisor).toDecimalPlaces(0, Decimal.ROUND_FLOOR).toNumber()
}

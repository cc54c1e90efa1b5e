import { Decimal } from 'decimal.js'

// Money lives in the database as integer cents, quantities as integer thousandths and
// percentages as hundredths of a percent. These are the only conversions between those and the
// numbers of requests and answers; all of them round half up (away from zero).

const HALF_UP = Decimal.ROUND_HALF_UP

function scaled(value: Decimal.Value, factor: number): number {
  return new Decimal(value).times(factor).toDecimalPlaces(0, HALF_UP).toNumber()
}

function unscaled(value: number, factor: number): number {
  return new Decimal(value).div(factor).toNumber()
}

export const toCents = (amount: Decimal.Value): number => scaled(amount, 100)
export const fromCents = (cents: number): number => unscaled(cents, 100)

export const toMilli = (count: Decimal.Value): number => scaled(count, 1000)
export const fromMilli = (milli: number): number => unscaled(milli, 1000)

/** 13 (percent) -> 1300 */
export const toBp = (percent: Decimal.Value): number => scaled(percent, 100)
export const fromBp = (bp: number): number => unscaled(bp, 100)

/** Integer division of a Decimal-valued product, rounded half up to a whole unit. */
export function roundHalfUp(value: Decimal): number {
  return value.toDecimalPlaces(0, HALF_UP).toNumber()
}

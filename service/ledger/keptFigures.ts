import { Refusal } from '../refusal.js'

// Twelve digits before the point, as every amount and count of a request: a figure the ledger
// computes or accumulates is held to the same size, so that every stored value is an exact
// integer that can be given back as it was (far below 2^53).
const MAX_CENTS = 99_999_999_999_999
const MAX_MILLI = 999_999_999_999_999

export const OUT_OF_RANGE = '金额或数量超出允许范围'

function kept(value: number, max: number): number {
  if (!Number.isSafeInteger(value) || Math.abs(value) > max) throw new Refusal(OUT_OF_RANGE)
  return value
}

/** An amount in cents the ledger may store; anything larger refuses the whole operation. */
export const keptCents = (cents: number): number => kept(cents, MAX_CENTS)

/** A quantity in thousandths the ledger may store. */
export const keptMilli = (milli: number): number => kept(milli, MAX_MILLI)

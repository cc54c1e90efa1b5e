import Decimal from 'decimal.js'

const HALF_UP = Decimal.ROUND_HALF_UP

/**
 * Reads an amount the way every page does: numbers, numeric texts and decimals count; empty,
 * absent or unreadable values are 0, so a blank field never breaks a sum.
 */
export function toDecimal(value: unknown): Decimal {
  let decimal: Decimal
  try {
    if (Decimal.isDecimal(value)) decimal = new Decimal(value as Decimal)
    else if (typeof value === 'number') decimal = new Decimal(value)
    else if (typeof value === 'string' && value.trim() !== '') decimal = new Decimal(value.trim())
    else return new Decimal(0)
  } catch {
    return new Decimal(0)
  }
  return decimal.isFinite() ? decimal : new Decimal(0)
}

/** Half up, away from zero on a tie (2.675 → 2.68, -0.125 → -0.13). */
export function round2(decimal: Decimal): Decimal {
  return decimal.toDecimalPlaces(2, HALF_UP)
}

/** Fixed decimals without a "-" in front of a value that rounds to zero. */
function fixed(value: unknown, digits: number): string {
  const rounded = toDecimal(value).toDecimalPlaces(digits, HALF_UP)
  return (rounded.isZero() ? rounded.abs() : rounded).toFixed(digits)
}

/** An amount as shown: exactly two decimals, rounded half up; unreadable gives "0.00". */
export function toMoneyText(value: unknown): string {
  return fixed(value, 2)
}

/** An amount as sent to the service; unreadable gives 0. */
export function toNumberOrZero(value: unknown): number {
  const number = toDecimal(value).toNumber()
  return number === 0 ? 0 : number
}

/** An amount with "," between the thousands, as the carts and the profit report show it. */
export function money(value: unknown, digits = 2): string {
  const text = fixed(value, digits)
  const sign = text.startsWith('-') ? '-' : ''
  const [whole = '0', fraction] = text.slice(sign.length).split('.')
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',')
  return fraction === undefined ? `${sign}${grouped}` : `${sign}${grouped}.${fraction}`
}

import { Refusal } from './refusal.js'

/** How exact and how large a decimal field may be. */
export interface DecimalRule {
  /** digits after the point */
  places: number
  /** digits before the point */
  digits: number
}

export const MONEY_RULE: DecimalRule = { places: 2, digits: 12 }
export const COUNT_RULE: DecimalRule = { places: 3, digits: 12 }
// Rates are held to 0 to 100 by the ledger, with the message of each rate.
export const RATE_RULE: DecimalRule = { places: 2, digits: 3 }

const DECIMAL = /^(-?)(\d+)(?:\.(\d+))?$/

/**
 * The exact decimal text of a field, within its rule. A JSON number is read by its shortest
 * decimal form (12.5 as "12.5"), so a number that is not a plain decimal of the allowed size
 * (1e21, 0.1 + 0.2, Infinity) is refused rather than rounded; no value is ever read as a float.
 */
export function decimalField(value: unknown, name: string, rule: DecimalRule): string {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  const match = DECIMAL.exec(text)
  if (match === null) throw new Refusal(`字段 ${name} 类型不正确`)
  const whole = (match[2] ?? '').replace(/^0+(?=\d)/, '')
  const fraction = (match[3] ?? '').replace(/0+$/, '')
  if (fraction.length > rule.places) {
    throw new Refusal(rule.places === 0 ? `字段 ${name} 类型不正确` : `字段 ${name} 最多${rule.places}位小数`)
  }
  if (whole.length > rule.digits) throw new Refusal(`字段 ${name} 超出允许范围`)
  return `${match[1]}${whole}${fraction === '' ? '' : `.${fraction}`}`
}

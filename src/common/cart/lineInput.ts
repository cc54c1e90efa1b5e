import Decimal from 'decimal.js'
import { cutCount } from '@/common/format/count'

/** What a typed field gave: the value to keep, or the message for a refusal (the line keeps its last good value). */
export type ReadInput<T> = { ok: true; value: T } | { ok: false; message: string }

const FIRST_PRICE = /\d+(?:\.\d{0,2})?/

/**
 * A typed price cut to its first run of digits with at most two decimals (12.345 → "12.34",
 * "a7" → "7"); "" stays "" (an empty price counts as 0). A text without a digit is refused.
 */
export function readPriceText(text: string): ReadInput<string> {
  if (text === '') return { ok: true, value: '' }
  if (/^\s*-\s*\d/.test(text)) return { ok: false, message: '单价不能小于0' }
  const found = FIRST_PRICE.exec(text)
  if (found === null) return { ok: false, message: '请输入正确的单价' }
  return { ok: true, value: found[0] }
}

function decimalOf(text: string): Decimal | undefined {
  try {
    const decimal = new Decimal(text.trim())
    return decimal.isFinite() ? decimal : undefined
  } catch {
    return undefined
  }
}

/** A tax or discount rate: a number from 0 to 100 (an empty field is 0). */
export function readRate(text: string, message = '税率只能是0到100之间的数字'): ReadInput<number> {
  if (text.trim() === '') return { ok: true, value: 0 }
  const rate = decimalOf(text)
  if (rate === undefined || rate.isNegative() || rate.greaterThan(100)) return { ok: false, message }
  return { ok: true, value: rate.toNumber() }
}

/** A count: a number not below zero, cut to the thousandths the service keeps (1.0045 → 1.004). */
export function readCount(value: string | number): ReadInput<number> {
  const count = decimalOf(String(value))
  if (count === undefined || count.isNegative()) return { ok: false, message: '数量不能小于0' }
  return { ok: true, value: cutCount(count).toNumber() }
}

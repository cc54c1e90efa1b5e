import { Refusal } from '../refusal.js'

// The numbers the app itself accepts: 11 digits, "1" and then one of 3 4 5 7 8.
const MOBILE = /^1[34578]\d{9}$/

/** The number as sent, without surrounding blanks; anything that is no mobile number is refused. */
export function requireMobile(phone: string): string {
  const trimmed = phone.trim()
  if (!MOBILE.test(trimmed)) throw new Refusal('手机号码格式不正确')
  return trimmed
}

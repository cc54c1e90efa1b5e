import { Refusal } from '../refusal.js'

const MAX_PASSWORD_LENGTH = 64

/** A password as typed (blanks count); refused when empty or too long to be a password. */
export function requirePassword(password: string): string {
  if (password === '') throw new Refusal('密码不可为空')
  if (password.length > MAX_PASSWORD_LENGTH) throw new Refusal(`密码不能超过${MAX_PASSWORD_LENGTH}个字符`)
  return password
}

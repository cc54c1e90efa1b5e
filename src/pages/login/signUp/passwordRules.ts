/** The longest password the service keeps. */
export const MAX_PASSWORD_LENGTH = 64

/**
 * Why a new password cannot be sent, or undefined when it can. Checked on the phone before anything is sent:
 * a request the service would refuse can still spend the SMS code on its way.
 */
export function newPasswordRefusal(password: string, confirmPassword: string = password): string | undefined {
  if (password === '' || confirmPassword === '') return '密码不可为空'
  if (password.length > MAX_PASSWORD_LENGTH) return `密码不能超过${MAX_PASSWORD_LENGTH}个字符`
  if (password !== confirmPassword) return '两次输入的密码不一致'
  return undefined
}

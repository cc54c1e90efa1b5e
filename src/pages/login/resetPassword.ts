import { topToast } from '@/platform'
import { callService, type CallPolicy } from '@/common/serviceCall'
import type { ResetPasswordRequest } from '@/common/types/registration'
import { signInAndEnter } from './signInAndEnter'

export interface PasswordReset {
  userPhone: string
  checkCode: string
  password: string
  confirmPassword: string
}

const REFUSED: CallPolicy = { refusal: { topError: '找回密码失败' } }

/**
 * Buys a reset ticket with the SMS code, sets the new password with it and signs in with that password.
 * Without a ticket the reset can only be refused, so nothing more is sent; every attempt buys a new
 * ticket, since one is accepted once.
 */
export async function resetPassword({ userPhone, checkCode, password, confirmPassword }: PasswordReset): Promise<void> {
  const ticket = await callService('URL_FindPassword_GetLicenseCode', { userPhone, checkCode }, REFUSED)
  if (!ticket.ok) return
  // The two passwords are compared by the service, which gives the message.
  const body: ResetPasswordRequest = { userPhone, lienceCode: ticket.data, password, confirmPassword }
  const answer = await callService('URL_FindPassword_ResetPassword', body, REFUSED)
  if (!answer.ok) return
  topToast('success', '找回密码成功！！！')
  await signInAndEnter({ type: 1, loginName: userPhone, password })
}

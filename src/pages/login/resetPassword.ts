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

/** A reset ticket and the number and SMS code that bought it. */
interface BoughtTicket {
  userPhone: string
  checkCode: string
  ticket: ResetPasswordRequest['lienceCode']
}

/**
 * The password reset of one recovery page: buys a reset ticket with the SMS code, sets the new password with it
 * and signs in with that password. The SMS code is spent by the ticket, so a ticket bought for the same number
 * and code is used again by the next attempt rather than asked for anew (which the spent code would fail);
 * a ticket the service no longer takes is dropped. Without a ticket the reset can only be refused, so nothing
 * more is sent.
 */
export function usePasswordReset() {
  let bought: BoughtTicket | undefined

  async function ticketFor(userPhone: string, checkCode: string): Promise<BoughtTicket | undefined> {
    if (bought?.userPhone === userPhone && bought.checkCode === checkCode) return bought
    const answer = await callService('URL_FindPassword_GetLicenseCode', { userPhone, checkCode }, REFUSED)
    if (!answer.ok) return undefined
    bought = { userPhone, checkCode, ticket: answer.data }
    return bought
  }

  async function resetPassword({ userPhone, checkCode, password, confirmPassword }: PasswordReset): Promise<void> {
    const ticket = await ticketFor(userPhone, checkCode)
    if (ticket === undefined) return
    const body: ResetPasswordRequest = { userPhone, lienceCode: ticket.ticket, password, confirmPassword }
    const answer = await callService('URL_FindPassword_ResetPassword', body, REFUSED)
    if (!answer.ok) {
      if (answer.refused) bought = undefined
      return
    }
    bought = undefined
    await signInAndEnter({ type: 1, loginName: userPhone, password }, { after: '找回密码成功！！！' })
  }

  return { resetPassword }
}

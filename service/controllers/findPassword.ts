/*
 * Resets a forgotten password in two calls made without a session. The first trades an SMS code
 * for a ticket bound to the phone number, and the second trades that ticket for a new password.
 * The ticket is the only link between them, so the client must send it back with the same number.
 */
import { hashPassword } from '../auth/passwords.js'
import { endSessions } from '../auth/sessions.js'
import { sql } from '../db/statements.js'
import { ok, refuse } from '../envelope.js'
import { openEndpoint, type Controller } from '../http/endpoint.js'
import { requirePassword } from '../registration/passwordRule.js'
import { readFields } from '../validate.js'
import { userOfPhone } from '../verification/accounts.js'
import { requireMobile } from '../verification/mobileNumber.js'
import { endResetTickets, isLiveTicket, issueResetTicket } from '../verification/resetTickets.js'
import { spendSmsCode } from '../verification/smsCodes.js'

const TICKET_REFUSED = '验证已失效，请重新获取验证码'

export const findPasswordController: Controller = [
  // The SMS code buys a ticket bound to the number; the ticket, not the code, sets the password.
  openEndpoint('/api/api/FindPassword/GetLicenseCode', ({ ctx, body }) => {
    const fields = readFields(body, { userPhone: 'name', checkCode: 'name' })
    const phone = requireMobile(fields.userPhone)
    // Checked before the code is spent, so an unregistered number never reaches spendSmsCode.
    if (userOfPhone(ctx.db, phone) === undefined) return refuse('该手机号未注册')
    if (!spendSmsCode(ctx, phone, 2, fields.checkCode)) return refuse('短信验证码错误或已过期')
    return ok(issueResetTicket(ctx, phone))
  }),

  openEndpoint('/api/api/FindPassword/ResetPassword', ({ ctx, body }) => {
    const fields = readFields(body, { userPhone: 'name', lienceCode: 'name', password: 'name', confirmPassword: 'name' })
    const phone = requireMobile(fields.userPhone)
    const password = requirePassword(fields.password)
    if (password !== fields.confirmPassword) return refuse('两次输入的密码不一致')
    const userId = userOfPhone(ctx.db, phone)
    // An unknown number and a dead ticket get the same answer.
    if (userId === undefined || !isLiveTicket(ctx, phone, fields.lienceCode)) return refuse(TICKET_REFUSED)
    // Hashed before the transaction opens, which keeps the slow work out of it.
    const passwordHash = hashPassword(password)
    ctx.db.transaction(() => {
      // The password change and the end of the sessions commit together or not at all.
      sql(ctx.db, 'UPDATE users SET passwordHash = ? WHERE userId = ?').run(passwordHash, userId)
      // Whoever signed in with the old password is signed out, and the ticket cannot be used again.
      endSessions(ctx.db, userId)
      endResetTickets(ctx, phone)
    })()
    return ok(null, '密码已重置')
  }),
]

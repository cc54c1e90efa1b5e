import { hashPassword } from '../auth/passwords.js'
import { nowText } from '../clock.js'
import { ok, refuse } from '../envelope.js'
import { openEndpoint, type Controller } from '../http/endpoint.js'
import { createCompany } from '../registration/newCompany.js'
import { requirePassword } from '../registration/passwordRule.js'
import { readFields } from '../validate.js'
import { isRegistered } from '../verification/accounts.js'
import { requireMobile } from '../verification/mobileNumber.js'
import { spendSmsCode } from '../verification/smsCodes.js'

export const registerController: Controller = [
  openEndpoint('/api/api/Register/Register', ({ ctx, body }) => {
    const fields = readFields(body, {
      registerSource: 'integer?',
      industry: 'id?',
      companyName: 'name?',
      userPhone: 'name',
      password: 'name',
      checkCode: 'name',
    })
    const phone = requireMobile(fields.userPhone)
    const password = requirePassword(fields.password)
    if (isRegistered(ctx.db, phone)) return refuse('该手机号已注册')
    // Checked last and outside the write: a wrong code counts against the code even when refused.
    if (!spendSmsCode(ctx, phone, 1, fields.checkCode)) return refuse('短信验证码错误或已过期')
    const passwordHash = hashPassword(password)
    ctx.db.transaction(() =>
      createCompany(ctx.db, {
        phone,
        passwordHash,
        // The app registers without a name; the company goes by its number until it is named.
        companyName: fields.companyName?.trim() || `${phone}的店铺`,
        industry: fields.industry ?? '1',
        createTime: nowText(),
      }),
    )()
    return ok(null, '注册成功')
  }),
]

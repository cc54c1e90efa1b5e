import { spendCaptcha } from '../captcha/captchas.js'
import { ok, refuse } from '../envelope.js'
import { openEndpoint, type Controller } from '../http/endpoint.js'
import { readFields } from '../validate.js'
import { isRegistered } from '../verification/accounts.js'
import { requireMobile } from '../verification/mobileNumber.js'
import type { SmsType } from '../verification/secretWitness.js'
import { sendSmsCode } from '../verification/smsCodes.js'

export const smsController: Controller = [
  // A code goes out only for a person who has read the picture: the captcha comes first, and
  // is spent by the attempt whatever happens next.
  openEndpoint('/api/api/Sms/Send', ({ ctx, body, address }) => {
    const fields = readFields(body, { phone: 'name', imageKey: 'name', imageCode: 'name', type: 'integer' })
    if (fields.type !== 1 && fields.type !== 2) return refuse('短信类型不正确')
    if (!spendCaptcha(ctx, address, fields.imageKey, fields.imageCode)) return refuse('图片验证码错误')
    const phone = requireMobile(fields.phone)
    const type: SmsType = fields.type === 2 ? 2 : 1
    const registered = isRegistered(ctx.db, phone)
    if (type === 1 && registered) return refuse('该手机号已注册')
    if (type === 2 && !registered) return refuse('该手机号未注册')
    sendSmsCode(ctx, phone, type)
    return ok(null, '短信发送成功')
  }),
]

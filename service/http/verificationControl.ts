import type { FastifyInstance } from 'fastify'
import { Refusal } from '../refusal.js'
import { asBody, readFields } from '../validate.js'
import type { RememberingWitness } from '../verification/rememberingWitness.js'
import type { ServiceContext } from './endpoint.js'

/**
 * Test orders that play the person at the phone: /__test/captcha hands out the text of a captcha
 * by its key, /__test/sms the latest code sent to a number, /__test/clock moves the service's
 * clock forward so that expiry can be tried without waiting.
 */
export function registerVerificationControl(app: FastifyInstance, ctx: ServiceContext, witness: RememberingWitness): void {
  app.post('/__test/captcha', async (request) => {
    const { key } = readFields(asBody(request.body), { key: 'text' })
    const text = witness.captchaText(key)
    if (text === undefined) throw new Refusal('没有这个图片验证码')
    return { text }
  })
  app.post('/__test/sms', async (request) => {
    const { phone, type } = readFields(asBody(request.body), { phone: 'text', type: 'integer?' })
    const code = witness.smsCode(phone, type === 2 ? 2 : 1)
    if (code === undefined) throw new Refusal('这个号码没有收到短信')
    return { code }
  })
  app.post('/__test/clock', async (request) => {
    const { advanceMs } = readFields(asBody(request.body), { advanceMs: 'integer' })
    ctx.clock.advance(Math.max(advanceMs, 0))
    return { nowMs: ctx.clock.nowMs() }
  })
}

/*
 * Checks that five wrong guesses at a password, a captcha or an SMS code bring a wait that even
 * the right answer cannot cut short. Guesses go through the ordinary endpoints, while the test
 * control reveals the captcha text and SMS code that a person would read. The tests rely on the
 * reset before each one to drop counts and locks: the same clerk is locked in one and must sign in
 * again in a later one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { MINUTE_MS, SignInWorld } from './signInFixture.js'

const world = new SignInWorld()
beforeAll(() => world.start())
afterAll(() => world.stop())
beforeEach(() => world.reset())

const CLERK = '13900000001'
const NEW_PHONE = '13612345678'
const THROTTLED = '尝试次数过多，请15分钟后再试'

/**
 * Asks for a new captcha, then has the test control tell its text by key. Both answers carry their
 * fields at the top level, not in returnData, so the bodies are parsed here directly.
 */
async function captcha(): Promise<{ key: string; text: string }> {
  const { key } = JSON.parse((await world.app.inject({ method: 'POST', url: '/api/api/Common/GetImageCheckCode', payload: {} })).body) as { key: string }
  const { text } = JSON.parse((await world.app.inject({ method: 'POST', url: '/__test/captcha', payload: { key } })).body) as { text: string }
  return { key, text }
}

/**
 * The type must match the one with which the SMS code is later looked up.
 */
const sendSms = (imageKey: string, imageCode: string) => world.post('/api/api/Sms/Send', { phone: NEW_PHONE, imageKey, imageCode, type: 1 })
const register = (checkCode: string) =>
  world.post('/api/api/Register/Register', { registerSource: 1, industry: 1, companyName: '', userPhone: NEW_PHONE, password: 'Abc123', checkCode })

describe('guessing a password', () => {
  it('waits fifteen minutes after five wrong passwords, then the right one works', async () => {
    // The fifth wrong guess still gets the ordinary message, since the lock is set after it is
    // judged; the sixth attempt is the first to be refused.
    for (let guess = 0; guess < 5; guess++) expect((await world.signIn(CLERK, `wrong-${guess}`)).invMessage).toBe('账号或密码错误')
    expect((await world.signIn(CLERK, '123456')).invMessage).toBe(THROTTLED)
    // One second before the end the lock still holds, and at fifteen minutes it no longer does.
    // The attempts refused meanwhile must not prolong it, or the last sign-in would fail.
    await world.pass(15 * MINUTE_MS - 1000)
    expect((await world.signIn(CLERK, '123456')).invMessage).toBe(THROTTLED)
    await world.pass(1000)
    expect((await world.signIn(CLERK, '123456')).invStaus).toBe(true)
  })

  it('counts wrong passwords per name, so that another user still signs in', async () => {
    for (let guess = 0; guess < 5; guess++) await world.signIn(CLERK, 'wrong')
    expect((await world.signIn('13900000002', '123456')).invStaus).toBe(true)
  })

  it('treats a name nobody has like any other, so that the wait tells no one which names exist', async () => {
    // Failures are counted by the name as typed, whether or not a user has it.
    for (let guess = 0; guess < 5; guess++) await world.signIn('13700000000', 'wrong')
    expect((await world.signIn('13700000000', 'wrong')).invMessage).toBe(THROTTLED)
  })

  it('forgets the wrong passwords before a right one', async () => {
    // Four wrong, one right and four wrong again make eight failures; had the right one not
    // cleared the count, the next wrong one would have locked the name.
    for (let guess = 0; guess < 4; guess++) await world.signIn(CLERK, 'wrong')
    expect((await world.signIn(CLERK, '123456')).invStaus).toBe(true)
    for (let guess = 0; guess < 4; guess++) await world.signIn(CLERK, 'wrong')
    expect((await world.signIn(CLERK, '123456')).invStaus).toBe(true)
  })
})

describe('guessing captchas and SMS codes', () => {
  it('makes an address that misread five captchas wait, even with the right text', async () => {
    // Each guess gets a captcha of its own, so the count can only build up on the address, not on
    // one captcha.
    for (let guess = 0; guess < 5; guess++) expect((await sendSms((await captcha()).key, 'zzzz')).invMessage).toBe('图片验证码错误')
    const { key, text } = await captcha()
    expect((await sendSms(key, text)).invMessage).toBe(THROTTLED)
    await world.pass(15 * MINUTE_MS)
    const later = await captcha()
    expect((await sendSms(later.key, later.text)).invStaus).toBe(true)
  })

  it('makes a number with five wrong SMS codes wait, even for the right code', async () => {
    const { key, text } = await captcha()
    expect((await sendSms(key, text)).invStaus).toBe(true)
    const { code } = JSON.parse((await world.app.inject({ method: 'POST', url: '/__test/sms', payload: { phone: NEW_PHONE, type: 1 } })).body) as { code: string }
    // Picks a code sure to be wrong: should the real one happen to be 000000, 111111 is sent
    // instead.
    const wrong = code === '000000' ? '111111' : '000000'
    for (let guess = 0; guess < 5; guess++) expect((await register(wrong)).invMessage).toBe('短信验证码错误或已过期')
    expect((await register(code)).invMessage).toBe(THROTTLED)
  })
})

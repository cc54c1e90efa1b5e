import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { getPageStack, storageGet } from '@/platform'
import { appUrl } from '@/common/endpoints'
import { startStandIn, type RunningStandIn } from '@/common/testing/standInProcess'
import { settle } from '@/test/mountApp'
import { shownMessages, shownTimes } from '@/test/shownMessages'
import {
  closeSignUpPage,
  confirmCaptcha,
  expectShown,
  fill,
  openSignUpPage,
  receiveSmsCode,
  sentTo,
  shownCaptchaText,
  smsButton,
  tapButton,
  type SignUpRoad,
} from './signUp/testing/signUpRoad'

const PAGE = '/pages/login/findPW'
// The seeded clerk: a number that is registered, not the demonstration account.
const CLERK_PHONE = '13900000001'
/**
 * Well formed, so it passes the page's own check and it is the service that refuses it.
 */
const UNKNOWN_PHONE = '13612345678'
const FIVE_MINUTES_MS = 5 * 60 * 1000

let standIn: RunningStandIn
let road: SignUpRoad

// Starting a process can outlast Vitest's default limit for hooks, hence the 30 seconds.
beforeAll(async () => {
  standIn = await startStandIn()
}, 30_000)

afterAll(() => {
  standIn.stop()
})

beforeEach(async () => {
  road = await openSignUpPage(standIn, PAGE)
})

afterEach(() => {
  closeSignUpPage(road)
})

/**
 * The confirmation defaults to the password, so most tests pass two arguments. An empty string is
 * not undefined and therefore does not trigger the default, which is how a test leaves the field
 * blank.
 */
async function fillReset(code: string, password: string, confirmPassword = password): Promise<void> {
  await fill(road, 'checkCode', code)
  await fill(road, 'password', password)
  await fill(road, 'confirmPassword', confirmPassword)
}

/**
 * Asks the service directly instead of going through the page, so the answer shows which password
 * the account really has, whatever the page displayed.
 */
async function signInStatus(loginName: string, passWord: string): Promise<boolean> {
  const answer = await fetch(standIn.origin + appUrl.Login, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ loginName, passWord }),
  })
  return ((await answer.json()) as { invStaus: boolean }).invStaus
}

describe('asking for a reset code', () => {
  it('sends type 2 and starts the countdown for a registered number', async () => {
    await fill(road, 'userPhone', CLERK_PHONE)
    await receiveSmsCode(standIn, road, CLERK_PHONE, 2)
    const [sms] = await sentTo(road, appUrl.URL_SendSms)
    expect(sms?.body).toMatchObject({ phone: CLERK_PHONE, type: 2 })
  })

  it('shows the refusal for a number that has no account', async () => {
    await fill(road, 'userPhone', UNKNOWN_PHONE)
    await confirmCaptcha(road, await shownCaptchaText(standIn, road))
    await expectShown('error:该手机号未注册')
  })

  it('refuses a number that checkMobile refuses before the dialog opens', async () => {
    await fill(road, 'userPhone', '12345')
    await smsButton(road).trigger('click')
    await settle()
    // The exact list also proves that nothing else was shown; a number of five digits is stopped
    // on the page.
    expect(shownMessages).toEqual(['error:手机格式错误！'])
  })
})

describe('resetting the password', () => {
  it('keeps "确认提交" disabled while "确认密码" is empty, and refuses an empty "密码"', async () => {
    await fill(road, 'userPhone', CLERK_PHONE)
    // The third argument blanks the confirmation only. The tap then raises no message because the
    // button is disabled, whereas below, with the confirmation filled, the tap gets through and
    // the form's own check answers.
    await fillReset('123456', 'New123', '')
    await tapButton(road, '确认提交')
    expect(shownMessages).toEqual([])
    await fillReset('123456', '', 'New123')
    await tapButton(road, '确认提交')
    expect(shownMessages).toEqual(['error:密码不可为空'])
    expect(await sentTo(road, appUrl.URL_FindPassword_GetLicenseCode)).toHaveLength(0)
  })

  it.each([
    ['a wrong code', 0],
    ['an expired code', FIVE_MINUTES_MS + 1000],
  ])('with %s shows the refusal and sends no reset', async (_case, waitMs) => {
    await fill(road, 'userPhone', CLERK_PHONE)
    const code = await receiveSmsCode(standIn, road, CLERK_PHONE, 2)
    // Moves the service's clock on by 301000 ms, one second past five minutes, so the code expires
    // without the test waiting.
    if (waitMs > 0) await standIn.control('/__test/clock', { advanceMs: waitMs })
    // The expired case sends the right code, so only its age can be the reason. The wrong case
    // sends '000000', or '111111' if '000000' happens to be the code drawn, so it never hits the
    // right one by chance.
    await fillReset(waitMs > 0 ? code : code === '000000' ? '111111' : '000000', 'New123')
    await tapButton(road, '确认提交')
    await expectShown('error:短信验证码错误或已过期')
    expect(await sentTo(road, appUrl.URL_FindPassword_ResetPassword)).toHaveLength(0)
    // Confirms at the service that the refused attempt left the password unchanged.
    expect(await signInStatus(CLERK_PHONE, 'New123')).toBe(false)
  })

  // The second case is 65 characters, one over the limit of 64, with both fields equal so that the
  // length is the only fault.
  it.each([
    { why: 'two different passwords', password: 'New123', confirm: 'New124', message: '两次输入的密码不一致' },
    { why: 'a password longer than the service keeps', password: 'a'.repeat(65), confirm: 'a'.repeat(65), message: '密码不能超过64个字符' },
  ])('refuses $why before any call, so the corrected attempt still resets with the same code', async ({ password, confirm, message }) => {
    await fill(road, 'userPhone', CLERK_PHONE)
    const code = await receiveSmsCode(standIn, road, CLERK_PHONE, 2)
    await fillReset(code, password, confirm)
    await tapButton(road, '确认提交')
    expect(shownMessages).toContain(`error:${message}`)
    // No exchange call means the SMS code is still unspent, which is what lets the second attempt
    // below succeed with it.
    expect(await sentTo(road, appUrl.URL_FindPassword_GetLicenseCode)).toHaveLength(0)
    await fillReset(code, 'New123')
    await tapButton(road, '确认提交')
    await expectShown('success:登录成功')
    expect(await signInStatus(CLERK_PHONE, 'New123')).toBe(true)
  })

  it('uses the ticket bought with the same number and code again after a reset that got no answer', async () => {
    await fill(road, 'userPhone', CLERK_PHONE)
    const code = await receiveSmsCode(standIn, road, CLERK_PHONE, 2)
    // Fails just the first reset call with status 502 and an empty body. The exchange before it
    // still works, so the page holds a ticket when the failure comes.
    await standIn.control('/__test/fault', { path: appUrl.URL_FindPassword_ResetPassword, status: 502, body: 'empty', times: 1 })
    await fillReset(code, 'New123')
    await tapButton(road, '确认提交')
    // The first reset must have gone out before the second tap, or the test could not tell a retry
    // from a single slow attempt.
    await vi.waitFor(async () => expect(await sentTo(road, appUrl.URL_FindPassword_ResetPassword)).toHaveLength(1))
    // The button is free again once the reset has settled without an answer.
    await vi.waitFor(() => expect(road.wrapper.find('.van-button--loading').exists()).toBe(false))
    await tapButton(road, '确认提交')
    await expectShown('success:登录成功')
    const resets = await sentTo(road, appUrl.URL_FindPassword_ResetPassword)
    // One exchange against two resets shows that the retry reused the ticket and did not ask for
    // another with the same code.
    expect(await sentTo(road, appUrl.URL_FindPassword_GetLicenseCode)).toHaveLength(1)
    // The first element demands a ticket that is not empty, the second that the retry sent the
    // identical one. Without the first, two empty tickets would pass as equal.
    expect(resets.map((reset) => (reset.body as { lienceCode: string }).lienceCode)).toEqual([
      expect.stringMatching(/.+/),
      (resets[0]!.body as { lienceCode: string }).lienceCode,
    ])
    expect(await signInStatus(CLERK_PHONE, 'New123')).toBe(true)
  })

  it('sets the new password and lands on the home tab signed in with it', async () => {
    await fill(road, 'userPhone', CLERK_PHONE)
    const code = await receiveSmsCode(standIn, road, CLERK_PHONE, 2)
    await fillReset(code, 'New123')
    await tapButton(road, '确认提交')
    await expectShown('success:登录成功')
    expect(shownMessages).toContain('success:找回密码成功！！！')
    // Compares when the two messages appeared: the reset's own message gets at least 1.5 seconds
    // before the sign-in's follows.
    expect(shownTimes.get('success:登录成功')! - shownTimes.get('success:找回密码成功！！！')!).toBeGreaterThanOrEqual(1500)
    expect(getPageStack().map((page) => page.route)).toEqual(['pages/home/home/index'])
    expect(storageGet('loginName')).toBe(CLERK_PHONE)
    expect(await signInStatus(CLERK_PHONE, 'New123')).toBe(true)
    // The old password must stop working; without this check a service that accepted both would
    // pass.
    expect(await signInStatus(CLERK_PHONE, '123456')).toBe(false)
  })
})

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { getPageStack, goBack, openPage, storageGet } from '@/platform'
import { appUrl } from '@/common/endpoints'
import { startStandIn, type RunningStandIn } from '@/common/testing/standInProcess'
import { settle } from '@/test/mountApp'
import { shownMessages, shownTimes } from '@/test/shownMessages'
import {
  captchaDialogOpen,
  captchaPicture,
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

const PAGE = '/pages/login/userRegister'
const NEW_PHONE = '13612345678'
const FIVE_MINUTES_MS = 5 * 60 * 1000

let standIn: RunningStandIn
let road: SignUpRoad

// The limit is 30 seconds because Vitest's default for hooks may be too short to start a process.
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

/** Types into the dialog already open and confirms it, without opening it again. */
async function typeIntoOpenDialog(captcha: string): Promise<void> {
  // The dialog is searched for from the document body, not through the wrapper. The assertion
  // relies on the caller having opened it.
  const input = document.body.querySelector<HTMLInputElement>('.captcha-dialog input[name="imageCode"]')!
  input.value = captcha
  // Setting value from script fires no event, so without this one the page would still hold the
  // old characters when the dialog is confirmed.
  input.dispatchEvent(new Event('input'))
  document.body.querySelector<HTMLElement>('.captcha-dialog .van-dialog__confirm')!.click()
  await settle()
}

/**
 * Fills everything but the number, which tests enter earlier because the SMS code is requested for
 * it.
 */
async function fillForm(code: string, password = 'Abc123'): Promise<void> {
  await fill(road, 'checkCode', code)
  await fill(road, 'passWord', password)
}

describe('asking for an SMS code', () => {
  // Ten digits, eleven with an unaccepted second digit, twelve digits and nothing at all: each
  // breaks the number rule in a different way.
  it.each(['1361234567', '12612345678', '136123456789', ''])('refuses the number "%s" before the dialog opens', async (phone) => {
    await fill(road, 'tel', phone)
    await smsButton(road).trigger('click')
    await settle()
    expect(shownMessages).toEqual(['error:手机格式错误！'])
    // The message alone would not show that the dialog stayed shut, so that is checked separately.
    expect(captchaDialogOpen()).toBe(false)
    expect(await sentTo(road, appUrl.URL_SendSms)).toHaveLength(0)
  })

  // Three and five characters, one either side of the four a captcha has, so the length is refused
  // on the page. The page's message ends in '！' and the service's, in the next test, does not,
  // which tells the two refusals apart.
  it.each(['abc', 'abcde'])('refuses the captcha "%s" before any request', async (captcha) => {
    await fill(road, 'tel', NEW_PHONE)
    await confirmCaptcha(road, captcha)
    expect(shownMessages).toEqual(['error:图片验证码错误！'])
    expect(await sentTo(road, appUrl.URL_SendSms)).toHaveLength(0)
  })

  it('shows the refusal of a wrong captcha and a new picture, keeping the typed characters', async () => {
    await fill(road, 'tel', NEW_PHONE)
    // The dialog draws its content when it first opens.
    await smsButton(road).trigger('click')
    await settle()
    // Taken before the wrong attempt, to be compared with the picture that replaces it.
    const firstPicture = captchaPicture()
    // The alphabet has no zero, so this is wrong whatever was drawn.
    await typeIntoOpenDialog('0000')
    await expectShown('error:图片验证码错误')
    // One key is recorded for each picture fetched: the first came with the page, the second
    // follows the refusal. Checking the picture before the second has arrived would compare it
    // with itself.
    await vi.waitFor(() => expect(road.captchaKeys).toHaveLength(2))
    await settle()
    expect(captchaPicture()).not.toBe(firstPicture)
    // The field is left as typed after a refusal, in contrast to a sent code, after which it opens
    // empty.
    expect((document.body.querySelector('input[name="imageCode"]') as HTMLInputElement).value).toBe('0000')
    // The button still offers a code, so a refused captcha starts no countdown.
    expect(smsButton(road).text()).toBe('获取验证码')
  })

  it('sends type 1 with the captcha key and starts the countdown', async () => {
    await fill(road, 'tel', NEW_PHONE)
    // Read before the code is requested, while the first picture is the one shown, so it can be
    // compared with what was sent.
    const captcha = await shownCaptchaText(standIn, road)
    await receiveSmsCode(standIn, road, NEW_PHONE, 1)
    const [sms] = await sentTo(road, appUrl.URL_SendSms)
    // toEqual allows no further fields. The key has to be that of the picture the user read, here
    // the first one fetched.
    expect(sms?.body).toEqual({ phone: NEW_PHONE, imageKey: road.captchaKeys[0], imageCode: captcha, type: 1 })
    // The number of seconds depends on timing, so any count is accepted, such as '59秒后重新获取'.
    expect(smsButton(road).text()).toMatch(/^\d+秒后重新获取$/)
  })

  // After a successful send the next opening asks for a second picture and clears the field, so
  // the user never faces a captcha already used.
  it('opens the dialog after a sent code with a picture it has not shown and an empty field', async () => {
    await fill(road, 'tel', NEW_PHONE)
    await receiveSmsCode(standIn, road, NEW_PHONE, 1)
    const usedPicture = captchaPicture()
    await smsButton(road).trigger('click')
    // The new picture is requested by the opening itself, so its key has to arrive before the
    // pictures are compared.
    await vi.waitFor(() => expect(road.captchaKeys).toHaveLength(2))
    await settle()
    expect(captchaDialogOpen()).toBe(true)
    expect(captchaPicture()).not.toBe(usedPicture)
    expect((document.body.querySelector('input[name="imageCode"]') as HTMLInputElement).value).toBe('')
  })

  it('shows the picture fetched with the page at the first opening without asking for another', async () => {
    await fill(road, 'tel', NEW_PHONE)
    await smsButton(road).trigger('click')
    await settle()
    expect(captchaDialogOpen()).toBe(true)
    // Still a single key after opening, so the dialog used the picture that was loaded with the
    // page.
    expect(road.captchaKeys).toHaveLength(1)
  })

  // The countdown blocks the sending and not the dialog, so the user can open and confirm it
  // without effect.
  it('sends nothing while the countdown runs, though the dialog still opens', async () => {
    await fill(road, 'tel', NEW_PHONE)
    await receiveSmsCode(standIn, road, NEW_PHONE, 1)
    await smsButton(road).trigger('click')
    await settle()
    expect(captchaDialogOpen()).toBe(true)
    await confirmCaptcha(road, await shownCaptchaText(standIn, road))
    // The absence of a request cannot be waited for, so a short pause gives an unwanted one time
    // to go out before counting.
    await new Promise((resolve) => setTimeout(resolve, 100))
    // The one request is that of the code already received; a second would mean the countdown did
    // not hold.
    expect(await sentTo(road, appUrl.URL_SendSms)).toHaveLength(1)
  })

  it('checks the number again when the dialog is confirmed, and sends nothing for one changed meanwhile', async () => {
    await fill(road, 'tel', NEW_PHONE)
    await smsButton(road).trigger('click')
    await settle()
    expect(captchaDialogOpen()).toBe(true)
    // The number was valid when the dialog opened and loses its last digit while it is open, so
    // only a second check at confirmation can catch it.
    await fill(road, 'tel', '1361234567')
    const captcha = await shownCaptchaText(standIn, road)
    const field = document.body.querySelector<HTMLInputElement>('.captcha-dialog input[name="imageCode"]')!
    field.value = captcha
    field.dispatchEvent(new Event('input'))
    document.body.querySelector<HTMLElement>('.captcha-dialog .van-dialog__confirm')!.click()
    // Worded differently from the '手机格式错误！' of the first check, which proves that the refusal came
    // from the confirmation.
    await expectShown('error:手机号码错误！')
    expect(await sentTo(road, appUrl.URL_SendSms)).toHaveLength(0)
  })

  it('says so when a new picture is refused, and keeps the one shown', async () => {
    await fill(road, 'tel', NEW_PHONE)
    await smsButton(road).trigger('click')
    await settle()
    const shown = captchaPicture()
    // Plants one refused answer for the picture request. It is set after the page has fetched its
    // first picture, so it meets the request for a replacement.
    await standIn.control('/__test/fault', {
      path: appUrl.URL_ImageCheckCode,
      body: { invStaus: false, invMessage: '', returnData: null, invState: '' },
      times: 1,
    })
    document.body.querySelector<HTMLElement>('.captcha-again')!.click()
    await expectShown('toast:获取图片验证码失败！')
    // The old picture has to stay, since its key is still the one that would be sent with the
    // typed characters.
    expect(captchaPicture()).toBe(shown)
  })

  it('shows the service refusing a second code for the same number within the minute', async () => {
    await fill(road, 'tel', NEW_PHONE)
    await receiveSmsCode(standIn, road, NEW_PHONE, 1)
    // A new page starts without a countdown; the service still remembers the number.
    goBack()
    openPage(PAGE)
    await settle()
    // The reopened page fetches a picture of its own. Without this wait the captcha could be read
    // for the picture of the page just left.
    await vi.waitFor(() => expect(road.captchaKeys).toHaveLength(2))
    await fill(road, 'tel', NEW_PHONE)
    await confirmCaptcha(road, await shownCaptchaText(standIn, road))
    await expectShown('error:发送过于频繁，请一分钟后再试')
  })
})

describe('registering', () => {
  // Each row has one fault and is otherwise acceptable: a number of ten digits, a missing code,
  // and a password of 65 characters where 64 is the limit. The message expected therefore names
  // the check that fired.
  it.each([
    ['1361234567', '123456', 'Abc123', '手机号码格式不正确'],
    [NEW_PHONE, '', 'Abc123', '短信验证码不可为空'],
    [NEW_PHONE, '123456', 'a'.repeat(65), '密码不能超过64个字符'],
  ])('refuses number "%s", code "%s" before any request', async (phone, code, password, message) => {
    await fill(road, 'tel', phone)
    await fillForm(code, password)
    await tapButton(road, '立即注册')
    expect(shownMessages).toEqual([`error:${message}`])
    expect(await sentTo(road, appUrl.URL_Register)).toHaveLength(0)
  })

  it('keeps "立即注册" disabled while the password is empty', async () => {
    // Number and code are both filled, so the empty password is the only thing that can disable
    // the button.
    await fill(road, 'tel', NEW_PHONE)
    await fill(road, 'checkCode', '123456')
    await tapButton(road, '立即注册')
    // Disabled, the button raises nothing: not even the form's own "密码不可为空".
    expect(shownMessages).toEqual([])
    expect(await sentTo(road, appUrl.URL_Register)).toHaveLength(0)
  })

  it('sends the fixed fields with the typed number, password and code', async () => {
    await fill(road, 'tel', NEW_PHONE)
    const code = await receiveSmsCode(standIn, road, NEW_PHONE, 1)
    await fillForm(code, 'Abc123')
    await tapButton(road, '立即注册')
    // The request leaves some time after the tap, so the test waits until it is recorded before
    // reading its body.
    await vi.waitFor(async () => expect(await sentTo(road, appUrl.URL_Register)).toHaveLength(1))
    const [register] = await sentTo(road, appUrl.URL_Register)
    // The exact comparison pins the fixed fields along with the typed ones: a field added, renamed
    // or dropped in the request fails here.
    expect(register?.body).toEqual({
      registerSource: 1,
      industry: 1,
      companyName: '',
      userPhone: NEW_PHONE,
      password: 'Abc123',
      checkCode: code,
    })
  })

  it('lands on the home tab signed in as the new company', async () => {
    await fill(road, 'tel', NEW_PHONE)
    const code = await receiveSmsCode(standIn, road, NEW_PHONE, 1)
    await fillForm(code, 'Abc123')
    await tapButton(road, '立即注册')
    await expectShown('success:登录成功')
    expect(shownMessages).toContain('success:注册成功！！！')
    // The first message is left alone long enough to be read.
    expect(shownTimes.get('success:登录成功')! - shownTimes.get('success:注册成功！！！')!).toBeGreaterThanOrEqual(1500)
    expect(getPageStack().map((page) => page.route)).toEqual(['pages/home/home/index'])
    // The token's content is up to the service, so only its being a string, and then a non-empty
    // one, is checked.
    expect(storageGet('token')).toEqual(expect.any(String))
    expect(storageGet('token')).not.toBe('')
    expect(storageGet('loginName')).toBe(NEW_PHONE)
    // The request names no company, so this name is not something the user typed; it is built from
    // the phone number.
    expect(storageGet('companyName')).toBe(`${NEW_PHONE}的店铺`)
    // Whoever registers is stored as administrator of the new company, and so is granted every
    // menu entry.
    expect(storageGet('isAdmin')).toBe(1)
  })

  it('when the follow-up sign-in is refused, shows why and stays on the page, signed out', async () => {
    await fill(road, 'tel', NEW_PHONE)
    const code = await receiveSmsCode(standIn, road, NEW_PHONE, 1)
    // Planted on the sign-in path only, after the SMS code was received, so registration itself
    // succeeds and the call that follows it is refused.
    await standIn.control('/__test/fault', {
      path: appUrl.Login,
      body: { invStaus: false, invMessage: '账号已被锁定，请联系管理员', returnData: null, invState: '' },
    })
    await fillForm(code)
    await tapButton(road, '立即注册')
    await expectShown('error:账号已被锁定，请联系管理员')
    // The full list fixes the order as well: the success of the registration is reported before
    // the refusal of the sign-in, and no sign-in success appears.
    expect(shownMessages).toEqual(['success:短信发送成功，请注意查收', 'success:注册成功！！！', 'error:账号已被锁定，请联系管理员'])
    expect(getPageStack().at(-1)?.route).toBe('pages/login/userRegister')
    expect(storageGet('token')).toBeUndefined()
  })

  // Both cases expect the same message, so the user is not told whether the code was wrong or too
  // old.
  it.each([
    ['a wrong code', 0],
    ['an expired code', FIVE_MINUTES_MS + 1000],
  ])('with %s shows the refusal and stays, signed out', async (_case, waitMs) => {
    await fill(road, 'tel', NEW_PHONE)
    const code = await receiveSmsCode(standIn, road, NEW_PHONE, 1)
    // Advances the service's clock by 301000 ms, just past the five minutes, with no real waiting.
    if (waitMs > 0) await standIn.control('/__test/clock', { advanceMs: waitMs })
    // For the wrong case the code is raised by one, so it always differs from the real one. The
    // remainder turns 999999 into 0, and the padding restores the zeros that Number drops:
    // '000041' is sent as '000042' and '999999' as '000000'.
    const sentCode = waitMs > 0 ? code : String((Number(code) + 1) % 1_000_000).padStart(6, '0')
    await fillForm(sentCode)
    await tapButton(road, '立即注册')
    await expectShown('error:短信验证码错误或已过期')
    expect(getPageStack().at(-1)?.route).toBe('pages/login/userRegister')
    // A refused registration must not be followed by a sign-in, so no token is stored.
    expect(storageGet('token')).toBeUndefined()
  })
})

describe('the service agreement', () => {
  it('opens from "《服务协议》" and closes back to the form as it was', async () => {
    await fill(road, 'tel', NEW_PHONE)
    // Found by its exact text. If no anchor has it, the click is skipped and the check of the
    // panel's text fails instead.
    const link = road.wrapper.findAll('a').find((anchor) => anchor.text() === '《服务协议》')
    await link?.trigger('click')
    await settle()
    const panel = document.body.querySelector('[data-test="service-agreement"]')
    expect(panel?.textContent).toContain('栖木进销存服务协议')
    ;(document.body.querySelector('.van-popup__close-icon') as HTMLElement).click()
    await settle()
    // The number typed before opening the agreement is still in the field, which shows that the
    // form was covered and not rebuilt.
    expect((road.wrapper.get(`[data-route="pages/login/userRegister"] input[name="tel"]`).element as HTMLInputElement).value).toBe(NEW_PHONE)
  })
})

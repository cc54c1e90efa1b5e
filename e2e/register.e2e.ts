/*
 * Walks a new company through registration, sign-out and a second sign-in on one browser page,
 * with the tests sharing that page and so depending on their order. The page is driven as a user
 * would, while the control calls fetch what a user would read elsewhere: the text of the captcha
 * picture and the SMS code. The first test leaves the app signed in, the second needs that session
 * and empties it, and the third uses the account the first one made.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { expectAccessible } from './accessibility'
import { launchChromium, openPhone } from './browser'

const NEW_PHONE = '13712345678'
const PASSWORD = 'Qimu2027'

describe('registering a company and signing out', () => {
  let browser: Browser
  let page: Page
  const baseUrl = inject('baseUrl')
  // Filled by the response listener, which is attached before the first goto so that the key of
  // the first picture is not missed.
  const captchaKeys: string[] = []

  async function control<T>(path: string, body: object): Promise<T> {
    const answer = await fetch(baseUrl + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
    return (await answer.json()) as T
  }

  beforeAll(async () => {
    // Without a reset, a number registered by an earlier run could still be taken.
    await control('/__test/reset', {})
    browser = await launchChromium()
    ;({ page } = await openPhone(browser))
    // The page shows only the picture; the key tells the stand-in which text to read out, as a person would.
    page.on('response', async (response) => {
      if (!response.url().endsWith('/api/api/Common/GetImageCheckCode')) return
      captchaKeys.push(((await response.json()) as { key: string }).key)
    })
  })
  afterAll(async () => {
    await browser?.close()
  })

  it('registers with the SMS code and lands on the home tab as the new company', async () => {
    await page.goto(baseUrl)
    await page.getByText('注册', { exact: true }).click()
    await expect.poll(() => page.getByText('注册栖木·进销存').isVisible()).toBe(true)
    // The sign-in form has a field with the same placeholder, so last() takes the later match.
    await page.getByPlaceholder('手机号').last().fill(NEW_PHONE)
    await expect.poll(() => captchaKeys.length).toBeGreaterThan(0)
    await expectAccessible(page, '注册')

    await page.locator('.sms-code-button').click()
    await expectAccessible(page, '注册 图片验证码')
    // The newest key is the one that belongs to the picture now shown, should the picture have
    // been fetched more than once.
    const { text } = await control<{ text: string }>('/__test/captcha', { key: captchaKeys.at(-1) })
    await page.locator('.captcha-dialog input[name="imageCode"]').fill(text)
    await page.locator('.captcha-dialog .van-dialog__confirm').click()
    await expect.poll(() => page.getByText('短信发送成功，请注意查收').isVisible()).toBe(true)

    const { code } = await control<{ code: string }>('/__test/sms', { phone: NEW_PHONE, type: 1 })
    await page.locator('input[name="checkCode"]').fill(code)
    await page.locator('input[name="passWord"]').fill(PASSWORD)
    await page.getByRole('button', { name: '立即注册' }).click()

    await expect.poll(() => page.getByText('注册成功！！！').isVisible()).toBe(true)
    // The registration's message is left alone for a second and a half before the sign-in goes on to home.
    await expect.poll(() => page.getByRole('tablist').isVisible(), { timeout: 5000 }).toBe(true)
    // Proves that signing in stores something, which gives the zero count after the sign-out its
    // meaning.
    expect(await page.evaluate(() => Object.keys(localStorage).length)).toBeGreaterThan(0)
  })

  it('signs out from the drawer to an empty sign-in form with nothing stored', async () => {
    await page.getByLabel('菜单').click()
    await expect.poll(() => page.getByText(NEW_PHONE, { exact: false }).first().isVisible()).toBe(true)
    await page.getByText('退出', { exact: true }).click()
    await expect.poll(() => page.getByPlaceholder('手机号').isVisible()).toBe(true)
    expect(await page.getByPlaceholder('手机号').inputValue()).toBe('')
    expect(await page.getByRole('tablist').count()).toBe(0)
    expect(await page.evaluate(() => localStorage.length)).toBe(0)
  })

  it('signs in again with the new number and password', async () => {
    await page.getByPlaceholder('手机号').fill(NEW_PHONE)
    await page.getByPlaceholder('区分大小写').fill(PASSWORD)
    await page.getByRole('button', { name: '登录' }).click()
    await expect.poll(() => page.getByRole('tablist').isVisible()).toBe(true)
  })
})

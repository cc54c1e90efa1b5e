/*
 * Covers the sign-in page from a cold start, through a refused password and the demonstration
 * account, to a reload. The four tests share one page and run in order, so each begins with the
 * form or session the previous one left. No service state is reset here, and nothing is registered
 * or saved by the steps.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchChromium, openPhone } from './browser'

const TAB_TEXTS = ['首页', '进销存', '商品', '财务', '报表']

describe('signing in', () => {
  let browser: Browser
  let page: Page
  const baseUrl = inject('baseUrl')

  beforeAll(async () => {
    browser = await launchChromium()
    ;({ page } = await openPhone(browser))
  })
  afterAll(async () => {
    await browser?.close()
  })

  it('shows the empty sign-in form on a cold start', async () => {
    await page.goto(baseUrl)
    await expect.poll(() => page.getByPlaceholder('手机号').isVisible()).toBe(true)
    // The poll above has waited for the form, so the fields can be read once from here on.
    expect(await page.getByPlaceholder('手机号').inputValue()).toBe('')
    expect(await page.getByPlaceholder('区分大小写').inputValue()).toBe('')
    expect(await page.getByText('您的生意好帮手').isVisible()).toBe(true)
  })

  it('shows the service message for a wrong password and keeps both fields', async () => {
    await page.getByPlaceholder('手机号').fill('13800138000')
    await page.getByPlaceholder('区分大小写').fill('wrong-password')
    await page.getByRole('button', { name: '登录' }).click()
    await expect.poll(() => page.getByText('账号或密码错误').isVisible()).toBe(true)
    // A refused sign-in must not clear what was typed, so that the user can correct it.
    expect(await page.getByPlaceholder('手机号').inputValue()).toBe('13800138000')
    expect(await page.getByPlaceholder('区分大小写').inputValue()).toBe('wrong-password')
  })

  it('signs in as the demonstration account and shows the five tabs', async () => {
    // The fields still hold the wrong password from the test before; this way in has to work
    // regardless of them.
    await page.getByText('体验一下').click()
    const tabBar = page.getByRole('tablist')
    await expect.poll(() => tabBar.isVisible()).toBe(true)
    for (const text of TAB_TEXTS) {
      expect(await tabBar.getByText(text, { exact: true }).isVisible()).toBe(true)
    }
  })

  it('shows the sign-in form again after a reload', async () => {
    await page.reload()
    await expect.poll(() => page.getByPlaceholder('手机号').isVisible()).toBe(true)
    // The page had a session before the reload, so an absent tab bar shows that it is not resumed.
    expect(await page.getByRole('tablist').count()).toBe(0)
  })
})

/*
 * Exercises the frame around the business pages: sign-in, banner, drawer, tabs, the menu entries
 * shown for a user's rights, and the update of the app. One page passes through three groups in
 * order, first as administrator, then as clerk, then through a published version and its restart.
 * Each group starts from what the one before left behind, so a test run alone may not find the
 * page it expects. The service's test state is reset before and after, and the control calls go to
 * it directly, outside the browser.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { expectAccessible } from './accessibility'
import { launchChromium, openPhone, pressBack, topLayer } from './browser'

const DEMO_PHONE = '13800138000'
const CLERK_PHONE = '13900000001'
const SEED_PASSWORD = '123456'

/** The menu entries of the demonstration company's clerk, written out from the seeded rights by hand. */
const CLERK_HOME_ENTRIES = ['销售', '销售历史', '销售退货', '销退历史', '客户', '库存查询', '库存预警']
/**
 * Keyed by tab text, which also becomes part of each test's name. An empty list means that the tab
 * must show the no-rights message instead of rows.
 */
const CLERK_TAB_ROWS: Record<string, string[]> = {
  进销存: ['销售', '销售历史', '销售退货', '销退历史', '客户', '库存查询', '库存预警'],
  商品: [],
  财务: [],
  报表: [],
}
/**
 * The home tab is left out because its page is checked just before the loop over these.
 */
const ADMIN_TABS = ['进销存', '商品', '财务', '报表']

describe('the app shell in a phone-sized browser', () => {
  let browser: Browser
  let context: BrowserContext
  let page: Page
  const baseUrl = inject('baseUrl')

  async function control(path: string, body: object = {}): Promise<void> {
    const answer = await fetch(baseUrl + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
    // The path is given as the message so that a failed control call is named here, before it can
    // surface as a puzzling failure in the page.
    expect(answer.status, path).toBe(200)
  }

  const top = () => topLayer(page)
  const route = () => top().getAttribute('data-route')
  const banner = () => page.locator('.van-notify:visible')
  const drawer = () => page.locator('.van-popup--left')
  // Confined to the tab bar, because a word such as 销售 or 商品 can also stand in the page above it.
  const tab = (text: string) => page.getByRole('tablist').getByText(text, { exact: true })

  async function signIn(phone: string, password: string): Promise<void> {
    await page.getByPlaceholder('手机号').fill(phone)
    await page.getByPlaceholder('区分大小写').fill(password)
    await page.getByRole('button', { name: '登录' }).click()
  }

  async function signOut(): Promise<void> {
    // The menu button is reached from the home tab, and the administrator's tests end on 报表, the
    // last tab of their loop.
    await tab('首页').click()
    await page.getByLabel('菜单').click()
    await drawer().getByText('退出', { exact: true }).click()
    await expect.poll(() => page.getByPlaceholder('手机号').isVisible()).toBe(true)
  }

  beforeAll(async () => {
    await control('/__test/reset')
    browser = await launchChromium()
    ;({ context, page } = await openPhone(browser))
  })
  afterAll(async () => {
    await browser?.close()
    // A version is published into the service during these tests, and the service keeps running
    // after the browser is closed.
    await control('/__test/reset')
  })

  describe('as the administrator of the demonstration company', () => {
    it('draws an accessible sign-in page', async () => {
      await page.goto(baseUrl)
      await expect.poll(() => page.getByPlaceholder('手机号').isVisible()).toBe(true)
      await expectAccessible(page, '登录')
    })

    it('keeps the title bar usable under the "登录成功" banner', async () => {
      await signIn(DEMO_PHONE, SEED_PASSWORD)
      await expect.poll(() => banner().textContent()).toBe('登录成功')
      // Slid in all the way: it then lies over the whole title bar.
      await expect.poll(async () => (await banner().boundingBox())?.y).toBe(0)
      // A click that lands on the banner instead is refused by the browser driver as intercepted.
      await page.getByLabel('菜单').click({ timeout: 1000 })
      // Shows that the banner was still up when the click went through. Had it already left, the
      // click would prove nothing about the title bar beneath it.
      expect(await banner().textContent()).toBe('登录成功')
      await expect.poll(() => drawer().isVisible()).toBe(true)
    })

    it('shows the whole company name in the drawer when the card has room for it', async () => {
      const title = drawer().locator('.vok-card__title-text')
      expect(await title.textContent()).not.toBe('')
      // Text that is cut off is wider than its box: a 200 px name in a 180 px title gives 200 <=
      // 180, which is false.
      const fits = await title.evaluate((element) => element.scrollWidth <= element.clientWidth)
      expect(fits).toBe(true)
    })

    it('draws an accessible drawer', async () => {
      await expectAccessible(page, '首页 侧边栏')
    })

    it('closes the drawer with the back key and stays in the app', async () => {
      await pressBack(page)
      await expect.poll(() => drawer().isVisible()).toBe(false)
      // Back must be used up by the drawer; a changed route would mean that it also moved the page
      // beneath.
      expect(await route()).toBe('pages/home/home/index')
      expect(await page.getByRole('tablist').isVisible()).toBe(true)
    })

    it('draws an accessible home page and tabs', async () => {
      await expectAccessible(page, '首页')
      for (const text of ADMIN_TABS) {
        await tab(text).click()
        await expect.poll(() => top().isVisible()).toBe(true)
        await expectAccessible(page, text)
      }
    })
  })

  describe('as the clerk of the demonstration company', () => {
    it('sees on the home page only the entries of the clerk\'s rights', async () => {
      await signOut()
      await signIn(CLERK_PHONE, SEED_PASSWORD)
      await expect.poll(() => page.getByRole('tablist').isVisible()).toBe(true)
      const entries = () => top().locator('.grid-entry .grid-title').allTextContents()
      // Order counts as well as content. The poll waits for the entries to be drawn, so the two
      // counts of zero after it are not read from a page that is still empty.
      await expect.poll(entries).toEqual(CLERK_HOME_ENTRIES)
      expect(await top().locator('[data-test="figures"]').count()).toBe(0)
      expect(await top().locator('[data-test="todo"]').count()).toBe(0)
      await expectAccessible(page, '首页 (职员)')
    })

    it.each(Object.entries(CLERK_TAB_ROWS))('sees on the %s tab only the rows of the clerk\'s rights', async (text, rows) => {
      await tab(text).click()
      const shown = () => top().locator('.menu-rows .vok-menu__title').allTextContents()
      if (rows.length === 0) {
        // Waits for the message and not for an empty list, since a tab that has not been drawn yet
        // has no rows either.
        await expect.poll(() => top().getByText('无权限,请联系管理员开通').isVisible()).toBe(true)
      } else {
        // Titles are trimmed and blank ones dropped before the comparison, so only real entries
        // count.
        await expect.poll(async () => (await shown()).map((title) => title.trim()).filter(Boolean)).toEqual(rows)
      }
      await expectAccessible(page, `${text} (职员)`)
    })
  })

  describe('after a newer version is published', () => {
    it('offers it, installs it and restarts at the sign-in page', async () => {
      await page.goto(baseUrl)
      // Published before the sign-in, because the offer is expected to follow it.
      await control('/__test/publish', { version: 'V1.2.9', versionContent: '1. 修复已知问题' })
      await signIn(DEMO_PHONE, SEED_PASSWORD)
      const dialog = page.locator('.van-dialog:visible')
      await expect.poll(() => dialog.locator('.van-dialog__header').textContent()).toBe('发现新版本')
      await expectAccessible(page, '发现新版本')
      await dialog.getByRole('button', { name: '下载更新' }).click()
      await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toBe('更新成功，确定现在重启吗？')
      // The wait is set up before the click so that a quick reload cannot fire its load event
      // unnoticed; it is awaited only after the restart message has been seen.
      const restarted = page.waitForEvent('load')
      await dialog.getByRole('button', { name: '重启' }).click()
      await expect.poll(() => page.getByText('更新成功，重启中').isVisible()).toBe(true)
      await restarted
      await expect.poll(() => page.getByPlaceholder('手机号').isVisible(), { timeout: 5000 }).toBe(true)
      expect(await page.getByRole('tablist').count()).toBe(0)
    })

    it('runs as the installed version and does not offer it again', async () => {
      await signIn(DEMO_PHONE, SEED_PASSWORD)
      await expect.poll(() => page.getByRole('tablist').isVisible()).toBe(true)
      // The offer comes right after the feed answers; give it that time and more.
      await page.waitForResponse((response) => response.url().endsWith('/api/manage/MobileUpgrade/PageQuery'))
      // That something does not appear cannot be polled for, as the first look would already pass,
      // so a fixed time is given instead.
      await page.waitForTimeout(1000)
      expect(await page.locator('.van-dialog:visible').count()).toBe(0)
      // Compares just the version and ignores other stored fields. A missing entry parses to null
      // and fails the match.
      expect(await page.evaluate(() => JSON.parse(localStorage.getItem('qimu-installed-app') ?? 'null'))).toMatchObject({ version: 'V1.2.9' })
      await context.clearCookies()
    })
  })
})

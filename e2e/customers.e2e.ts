/*
 * Drives the customer pages in a phone-sized browser through the life of one customer: created,
 * found, edited and deleted. The steps share one page and run in order. Each starts on the route
 * and with the data the step before left, so none can run alone or be moved. The customer is
 * recognised by its name, and the phone number later shows whether an edit has arrived. Route
 * changes and loaded content are awaited by polling, while plain reads follow only once a poll has
 * shown the page to be filled.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { expectAccessible } from './accessibility'
import { launchChromium, openPhone, signInAsDemo, topLayer, topRoute } from './browser'

// Unique per run, so the road finds its own customer however often the stand-in was used before.
const NAME = `路测客户${Date.now() % 100000}`
const PHONE = '13512345678'
/**
 * Must differ from the first number, or the edit step would pass without anything having been
 * saved.
 */
const NEW_PHONE = '13987654321'

describe('keeping a customer from entry to delete', () => {
  let browser: Browser
  let page: Page
  const baseUrl = inject('baseUrl')

  /** The page layer on top: the pages below stay in the document, hidden. */
  const top = () => topLayer(page)
  // Looks in the top layer only, because pages below stay in the document and may hold inputs of
  // the same name. The locator is resolved at each use, so it follows route changes.
  const field = (name: string) => top().locator(`[name="${name}"]`)

  async function search(text: string): Promise<void> {
    await top().getByPlaceholder('单号/客户/电话').fill(text)
    await top().getByText('搜索', { exact: true }).click()
  }

  beforeAll(async () => {
    browser = await launchChromium()
    ;({ page } = await openPhone(browser))
    await signInAsDemo(page, baseUrl)
  })
  afterAll(async () => {
    // The browser is still undefined if the launch failed, and the optional call keeps that first
    // error from being joined by a second.
    await browser?.close()
  })

  it('opens the customer list from the "进销存" tab', async () => {
    await page.getByRole('tablist').getByText('进销存', { exact: true }).click()
    await top().getByText('客户', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/saleModule/custom/List')
    await expect.poll(() => top().locator('.vok-card').count()).toBeGreaterThan(0)
    await expectAccessible(page, '客户列表')
  })

  it('adds a customer with a class picked in the tree', async () => {
    await top().locator('.van-nav-bar__right').click()
    await expect.poll(() => topRoute(page)).toBe('pages/saleModule/custom/Add')
    await expectAccessible(page, '新增客户')
    await field('customName').fill(NAME)
    // Typed with one decimal on purpose: the list and the detail are later expected to show
    // 120.50.
    await field('initAmt').fill('120.5')
    await field('phone').fill(PHONE)
    await field('className').click()
    await expect.poll(() => topRoute(page)).toBe('pages/other/SelectClass')
    await expect.poll(() => top().getByRole('radio', { name: '零售门店' }).count()).toBe(1)
    await expectAccessible(page, '客户分类')
    await top().getByRole('radio', { name: '零售门店' }).click()
    await top().getByText('确认', { exact: true }).click()
    // The chosen class reaches the form only after the tree page has closed, so saving waits until
    // the field holds it.
    await expect.poll(() => field('className').inputValue()).toBe('零售门店')
    await top().getByRole('button', { name: '保存' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/saleModule/custom/List')
  })

  it('finds it by search and opens its detail with the opening balance', async () => {
    await search(NAME)
    await expect.poll(() => top().getByText(NAME, { exact: true }).count()).toBe(1)
    await expect.poll(() => top().getByText('120.50').isVisible()).toBe(true)
    await top().getByText(NAME, { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/saleModule/custom/Detail')
    // Once the name is in the form the record has loaded, which lets the class and the balance
    // below be read without polling.
    await expect.poll(() => field('customName').inputValue()).toBe(NAME)
    expect(await field('className').inputValue()).toBe('零售门店')
    expect(await field('initAmt').inputValue()).toBe('120.50')
    await expectAccessible(page, '客户详情')
  })

  it('edits its phone and sees it in the list', async () => {
    await top().locator('.van-nav-bar__right').click()
    await expect.poll(() => top().getByText('客户编辑', { exact: true }).isVisible()).toBe(true)
    await field('phone').fill(NEW_PHONE)
    await top().getByRole('button', { name: '保存' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/saleModule/custom/List')
    await expect.poll(() => top().getByText(NEW_PHONE).isVisible()).toBe(true)
  })

  it('deletes it after the question and no longer finds it in the list', async () => {
    await top().getByText(NAME, { exact: true }).click()
    // Waits for the loaded record, and at the same time proves the edit was stored, before
    // anything is deleted.
    await expect.poll(() => field('phone').inputValue()).toBe(NEW_PHONE)
    await top().getByRole('button', { name: '删除' }).click()
    await expect.poll(() => page.getByText('确定要删除该客户么').isVisible()).toBe(true)
    // Scoped to the dialog, since the page beneath has a button with the same label.
    await page.locator('.van-dialog').getByRole('button', { name: '删除' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/saleModule/custom/List')
    await expect.poll(() => top().getByText(NAME, { exact: true }).count()).toBe(0)
    // The list could lack the name merely because of what it happens to show, so the search asks
    // for it outright.
    await search(NAME)
    await expect.poll(() => top().getByText(NAME, { exact: true }).count()).toBe(0)
  })
})

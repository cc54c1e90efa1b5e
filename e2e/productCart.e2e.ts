/*
 * Chooses three seeded goods for a sale, carries them into the cart and compares its totals with
 * hand-worked ones after each edit. The steps run in order on one page, and each total builds on
 * the edits before it, so a step cannot be skipped or moved. Sale tax is switched on through the
 * service first, because the expected figures include it, and switched off at the end for the
 * other roads. Before goods are chosen, the prices in the picker's own data are checked against
 * the constants, which separates a changed seed from a wrong calculation.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import type { AppParam } from '../src/common/types/appParam'
import type { SkuRow } from '../src/common/types/product'
import {
  SALE_ENTRY_ROUTE,
  SALE_PICKER_ROUTE,
  chooseSku,
  expectRoute,
  nextSkuPage,
  openCartFromPicker,
} from '../bench/productPicker/pickerRoad'
import { launchChromium, openPhone, pressBack, signInAsDemo, topLayer } from './browser'

const SALE_TAX_RATE = 13
const TYPED_PRICE = '12.34'
const TYPED_RATE = 9

/** Posts to the service from the signed-in page, with its stored token, as the app's request client would. */
async function callService<T>(page: Page, path: string, body: object = {}): Promise<{ invStaus: boolean; returnData: T }> {
  // Path and body travel as an argument because the function runs in the browser and cannot see
  // this file's variables.
  return page.evaluate(
    async ({ path, body }) => {
      const token = JSON.parse(localStorage.getItem('qimu:token') ?? '""') as string
      const reply = await fetch(path, { method: 'POST', headers: { 'content-type': 'application/json', token }, body: JSON.stringify(body) })
      return reply.json()
    },
    { path, body },
  )
}

/** Switches the sale tax as the settings page does; the stand-in is shared by every road, so it is put back after. */
async function switchSaleTax(page: Page, on: boolean): Promise<boolean> {
  // A reply without data counts as an empty list, so the caller gets false instead of an
  // exception.
  const rows = (await callService<AppParam[]>(page, '/api/api/AppParam/List')).returnData ?? []
  const saleTax = rows.find((row) => row.paramCode === 'SaleTax')
  if (!saleTax) return false
  // For this parameter 0 means on and 1 means off, the same reading saleTaxIsOn uses. The rate is
  // sent in both cases.
  const answer = await callService(page, '/api/api/AppParam/Update', { paramId: saleTax.paramId, paramStatus: on ? 0 : 1, paramValue: String(SALE_TAX_RATE) })
  return answer.invStaus
}

async function saleTaxIsOn(page: Page): Promise<boolean> {
  const rows = (await callService<AppParam[]>(page, '/api/api/AppParam/List')).returnData ?? []
  return rows.some((row) => row.paramCode === 'SaleTax' && row.paramStatus === 0)
}

/**
 * The three seeded SKUs the road chooses, with the wholesale prices the seed gives them: cola by the case
 * of 24, lemon soda and orange soda by the bottle.
 */
const CHOSEN = {
  boxed: { skuId: 'k0001', boxName: '箱', casePrice: 43.2 },
  single: { skuId: 'k0002', price: 2.4 },
  third: { skuId: 'k0003', price: 6 },
}

/**
 * The cart's totals after each step, worked out by hand: a line is count × price rounded to cents, its tax
 * that amount × rate rounded half up to cents, and the total sums the lines after tax.
 *   chosen, 13% tax:       2.40 + 0.31 | 43.20 + 5.62 | 6.00 + 0.78            = 58.31 for 3
 *   lemon soda count 2:    4.80 + 0.62 | 43.20 + 5.62 | 6.00 + 0.78            = 61.02 for 4
 *   cola case at 12.34:    4.80 + 0.62 | 12.34 + 1.60 | 6.00 + 0.78            = 26.14 for 4
 *   orange soda at 9%:     4.80 + 0.62 | 12.34 + 1.60 | 6.00 + 0.54            = 25.90 for 4
 *   lemon soda deleted:                  12.34 + 1.60 | 6.00 + 0.54            = 20.48 for 2
 */
const TOTALS = {
  chosen: '合计：58.31元/3件',
  countChanged: '合计：61.02元/4件',
  priceChanged: '合计：26.14元/4件',
  rateChanged: '合计：25.90元/4件',
  lineDeleted: '合计：20.48元/2件',
}

/**
 * Finds a line by its SKU and not by its position, so the lookup still works after another line
 * has been deleted.
 */
const cartLine = (page: Page, skuId: string) => topLayer(page).locator(`.cart-line[data-sku="${skuId}"]`)
const totalsText = (page: Page) => topLayer(page).locator('[data-test="totals"]').innerText()

describe('choosing goods for a sale and editing them in the cart', () => {
  let browser: Browser
  let page: Page
  const baseUrl = inject('baseUrl')
  // Filled when the picker opens, from the reply it loads.
  let rows: SkuRow[] = []

  beforeAll(async () => {
    browser = await launchChromium()
    ;({ page } = await openPhone(browser))
    await signInAsDemo(page, baseUrl)
  })
  afterAll(async () => {
    // Runs while the page is still open, since the call is made from inside it. A failure, even
    // one caused by a page that was never created, is swallowed so that the browser is still
    // closed.
    await switchSaleTax(page, false).catch(() => false)
    await browser?.close()
  })

  it('has the sale tax switched on at 13%', async () => {
    // False means the parameter was not found or the update was refused; either would make the
    // totals below meaningless.
    expect(await switchSaleTax(page, true)).toBe(true)
  })

  it('opens the sale entry page from the "进销存" tab and picks a customer', async () => {
    await page.getByRole('tablist').getByText('进销存', { exact: true }).click()
    await topLayer(page).getByText('销售', { exact: true }).last().click()
    await expectRoute(page, SALE_ENTRY_ROUTE)
    await topLayer(page).getByText('选择客户').click()
    await expectRoute(page, 'pages/other/SelectCustom')
    await topLayer(page).locator('[data-test="partner-card"]').first().click()
    await expectRoute(page, SALE_ENTRY_ROUTE)
  })

  it('opens the picker on the default warehouse from "选择商品"', async () => {
    // Begun before the click and awaited after the route change, so a reply that comes quickly is
    // not missed.
    const firstPage = nextSkuPage(page)
    await topLayer(page).getByText('选择商品', { exact: true }).click()
    await expectRoute(page, SALE_PICKER_ROUTE)
    rows = await firstPage
    // The seed the hand-worked totals start from: prices as the table above has them, and stock to sell.
    const row = (skuId: string) => rows.find((candidate) => candidate.skuId === skuId)
    const cola = row(CHOSEN.boxed.skuId)
    // The case has its own price in the unit list: 43.20 for 24 bottles, apart from the price on
    // the SKU row itself.
    expect(cola?.sysProductUnitList.find((unit) => unit.unitName === CHOSEN.boxed.boxName)?.pfPrice).toBe(CHOSEN.boxed.casePrice)
    expect(row(CHOSEN.single.skuId)?.pfPrice).toBe(CHOSEN.single.price)
    expect(row(CHOSEN.third.skuId)?.pfPrice).toBe(CHOSEN.third.price)
    // One case takes 24 from the stock, so a smaller stock could not cover the choice made later.
    expect(cola!.avalidCount).toBeGreaterThanOrEqual(24)
    const single = row(CHOSEN.single.skuId)!
    // The expected text is built from the loaded row, so the check does not depend on a fixed
    // stock figure.
    await expect.poll(() => topLayer(page).locator(`[data-sku="${single.skuId}"]`).innerText()).toContain(`库存：${single.avalidCount}/${single.unitName}`)
  })

  it('closes a product\'s popup with the back key, as "完成" does, and stays on the picker', async () => {
    await topLayer(page).locator(`[data-sku="${CHOSEN.third.skuId}"]`).click()
    const popup = page.locator('[data-test="product-popup"]')
    await popup.waitFor({ state: 'visible' })
    // The popup must take the back press for itself; if the press reached the route instead, the
    // picker would close and the route check below would fail.
    await pressBack(page)
    await popup.waitFor({ state: 'hidden' })
    await expectRoute(page, SALE_PICKER_ROUTE)
  })

  it('chooses three SKUs, one in its second unit, and the badge counts them', async () => {
    await chooseSku(page, CHOSEN.single.skuId)
    await chooseSku(page, CHOSEN.boxed.skuId, CHOSEN.boxed.boxName)
    await chooseSku(page, CHOSEN.third.skuId)
    // The case counts as one here, not as 24 bottles, so three chosen SKUs give 3.
    expect(await topLayer(page).locator('.van-badge').innerText()).toBe('3')
  })

  it('hands the three lines to the cart, which totals them', async () => {
    await openCartFromPicker(page)
    expect(await saleTaxIsOn(page)).toBe(true)
    await expect.poll(() => topLayer(page).locator('.cart-line').count()).toBe(3)
    expect(await cartLine(page, CHOSEN.boxed.skuId).innerText()).toContain(`/${CHOSEN.boxed.boxName}`)
    // The case shows how the tax is rounded: 43.20 at 13% is 5.616, which becomes 5.62.
    expect(await totalsText(page)).toBe(TOTALS.chosen)
  })

  it('recomputes the totals after a count and a price are changed', async () => {
    await cartLine(page, CHOSEN.single.skuId).locator('.van-stepper__plus').click()
    await expect.poll(() => totalsText(page)).toBe(TOTALS.countChanged)

    // Tapping the card opens the line's editor, and the typed price counts only after the confirm
    // button.
    await cartLine(page, CHOSEN.boxed.skuId).locator('.vok-card').click()
    await topLayer(page).locator('input[name="setPrice"]').fill(TYPED_PRICE)
    await topLayer(page).getByText('确定', { exact: true }).click()
    // The case line falls from 48.82 to 12.34 plus 1.60 tax, which is 13.94, and so the total
    // falls by 34.88 to 26.14.
    await expect.poll(() => totalsText(page)).toBe(TOTALS.priceChanged)
  })

  it('recomputes the totals after a tax rate is changed', async () => {
    await cartLine(page, CHOSEN.third.skuId).locator('.vok-card').click()
    // The editor is confirmed even if the rate field cannot be filled within five seconds, so it
    // does not stay open over the cart for the next step. The failed fill still fails this test.
    try {
      await topLayer(page).locator('input[name="taxRate"]').fill(String(TYPED_RATE), { timeout: 5_000 })
    } finally {
      await topLayer(page).getByText('确定', { exact: true }).click()
    }
    // Only the orange soda changes rate: 6.00 at 9% is 0.54 instead of 0.78, which takes 0.24 off
    // the total.
    await expect.poll(() => totalsText(page)).toBe(TOTALS.rateChanged)
  })

  it('deletes a ticked line and totals the two that remain', async () => {
    // Edit mode comes first, and the ticked line is then removed with the delete action.
    await topLayer(page).locator('[aria-label="编辑"]').click()
    await cartLine(page, CHOSEN.single.skuId).locator('.van-checkbox').click()
    await topLayer(page).getByText('删除', { exact: true }).click()
    await expect.poll(() => topLayer(page).locator('.cart-line').count()).toBe(2)
    // 25.90 less the deleted line's 5.42 leaves 20.48, and the count drops by two because that
    // line held two bottles.
    expect(await totalsText(page)).toBe(TOTALS.lineDeleted)
  })
})

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { cartTotals, withFigures } from '../src/common/cart/lineFigures'
import { money, toMoneyText } from '../src/common/format'
import type { AppParam } from '../src/common/types/appParam'
import type { CartLine } from '../src/common/types/cart'
import type { SkuRow } from '../src/common/types/product'
import {
  SALE_ENTRY_ROUTE,
  SALE_PICKER_ROUTE,
  chooseSku,
  expectRoute,
  nextSkuPage,
  openCartFromPicker,
  signInAsDemo,
  topLayer,
} from '../bench/productPicker/pickerRoad'
import { launchChromium, openPhone } from './browser'

const SALE_TAX_RATE = 13
const TYPED_PRICE = '12.34'
const TYPED_RATE = 9

/** Posts to the service from the signed-in page, with its stored token, as the app's request client would. */
async function callService<T>(page: Page, path: string, body: object = {}): Promise<{ invStaus: boolean; returnData: T }> {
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
  const rows = (await callService<AppParam[]>(page, '/api/api/AppParam/List')).returnData ?? []
  const saleTax = rows.find((row) => row.paramCode === 'SaleTax')
  if (!saleTax) return false
  const answer = await callService(page, '/api/api/AppParam/Update', { paramId: saleTax.paramId, paramStatus: on ? 0 : 1, paramValue: String(SALE_TAX_RATE) })
  return answer.invStaus
}

async function saleTaxIsOn(page: Page): Promise<boolean> {
  const rows = (await callService<AppParam[]>(page, '/api/api/AppParam/List')).returnData ?? []
  return rows.some((row) => row.paramCode === 'SaleTax' && row.paramStatus === 0)
}

/** The line the picker makes of a row, in the unit chosen, at the wholesale price of a new sale. */
function madeLine(row: SkuRow, taxed: boolean, unitName?: string): CartLine {
  const unit = row.sysProductUnitList.find((offered) => offered.unitName === unitName)
  const price = unit ? unit.pfPrice : row.pfPrice
  const tax = taxed ? { taxRate: SALE_TAX_RATE, SaleTax: 0 as const } : { taxRate: 0 }
  return withFigures({ ...row, setCount: 1, setPrice: toMoneyText(price), totalAmt: '', taxAmt: '', realAmt: '', remark: null, ...tax })
}

const cartLine = (page: Page, skuId: string) => topLayer(page).locator(`.cart-line[data-sku="${skuId}"]`)
const totalsText = (page: Page) => topLayer(page).locator('[data-test="totals"]').innerText()
const shownTotals = (lines: CartLine[]) => {
  const totals = cartTotals(lines)
  return `合计：${money(totals.totalAmtAll)}元/${totals.totalCountAll}件`
}

describe('choosing goods for a sale and editing them in the cart', () => {
  let browser: Browser
  let page: Page
  const baseUrl = inject('baseUrl')
  let rows: SkuRow[] = []
  let expected: CartLine[] = []
  let chosen: { single: SkuRow; boxed: SkuRow; third: SkuRow; boxName: string }

  beforeAll(async () => {
    browser = await launchChromium()
    ;({ page } = await openPhone(browser))
    await signInAsDemo(page, baseUrl)
  })
  afterAll(async () => {
    await switchSaleTax(page, false).catch(() => false)
    await browser?.close()
  })

  it('has the sale tax switched on at 13%', async () => {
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
    const firstPage = nextSkuPage(page)
    await topLayer(page).getByText('选择商品', { exact: true }).click()
    await expectRoute(page, SALE_PICKER_ROUTE)
    rows = await firstPage
    const fillsACase = (row: SkuRow) => row.sysProductUnitList.some((unit) => unit.isMain === 0 && row.avalidCount >= unit.ratio)
    const boxed = rows.find(fillsACase)
    const single = rows.find((row) => row !== boxed && row.avalidCount > 0)
    const third = rows.find((row) => row !== boxed && row !== single && row.avalidCount > 0)
    if (!boxed || !single || !third) throw new Error('the first page lacks SKUs with stock for this road')
    chosen = { single, boxed, third, boxName: boxed.sysProductUnitList.find((unit) => unit.isMain === 0)!.unitName }
    await expect.poll(() => topLayer(page).locator(`[data-sku="${single.skuId}"]`).innerText()).toContain(`库存：${single.avalidCount}/${single.unitName}`)
  })

  it('chooses three SKUs, one in its second unit, and the badge counts them', async () => {
    await chooseSku(page, chosen.single.skuId)
    await chooseSku(page, chosen.boxed.skuId, chosen.boxName)
    await chooseSku(page, chosen.third.skuId)
    expect(await topLayer(page).locator('.van-badge').innerText()).toBe('3')
  })

  it('hands the three lines to the cart, which totals them', async () => {
    await openCartFromPicker(page)
    // Worked out from the rows the service answered, by the one rule for line figures and totals.
    const taxed = await saleTaxIsOn(page)
    expected = [madeLine(chosen.single, taxed), madeLine(chosen.boxed, taxed, chosen.boxName), madeLine(chosen.third, taxed)]
    await expect.poll(() => topLayer(page).locator('.cart-line').count()).toBe(3)
    expect(await cartLine(page, chosen.boxed.skuId).innerText()).toContain(`/${chosen.boxName}`)
    expect(await totalsText(page)).toBe(shownTotals(expected))
  })

  it('recomputes the totals after a count and a price are changed', async () => {
    await cartLine(page, chosen.single.skuId).locator('.van-stepper__plus').click()
    expected[0] = withFigures({ ...expected[0]!, setCount: 2 })
    await expect.poll(() => totalsText(page)).toBe(shownTotals(expected))

    await cartLine(page, chosen.boxed.skuId).locator('.vok-card').click()
    await topLayer(page).locator('input[name="setPrice"]').fill(TYPED_PRICE)
    await topLayer(page).getByText('确定', { exact: true }).click()
    expected[1] = withFigures({ ...expected[1]!, setPrice: TYPED_PRICE })
    await expect.poll(() => totalsText(page)).toBe(shownTotals(expected))
  })

  it('recomputes the totals after a tax rate is changed', async () => {
    await cartLine(page, chosen.third.skuId).locator('.vok-card').click()
    try {
      await topLayer(page).locator('input[name="taxRate"]').fill(String(TYPED_RATE), { timeout: 5_000 })
    } finally {
      await topLayer(page).getByText('确定', { exact: true }).click()
    }
    expected[2] = withFigures({ ...expected[2]!, taxRate: TYPED_RATE })
    await expect.poll(() => totalsText(page)).toBe(shownTotals(expected))
  })

  it('deletes a ticked line and totals the two that remain', async () => {
    await topLayer(page).locator('[aria-label="编辑"]').click()
    await cartLine(page, chosen.single.skuId).locator('.van-checkbox').click()
    await topLayer(page).getByText('删除', { exact: true }).click()
    await expect.poll(() => topLayer(page).locator('.cart-line').count()).toBe(2)
    expect(await totalsText(page)).toBe(shownTotals(expected.slice(1)))
  })
})

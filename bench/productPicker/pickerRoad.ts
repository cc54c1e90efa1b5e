import type { Page, Response } from 'playwright-core'
import type { PageResult } from '../../src/common/types/envelope'
import type { SkuRow } from '../../src/common/types/product'
import { topLayer, topRoute } from '../../e2e/browser'

// The steps of the product road in chromium, shared by the end-to-end road and the picker benchmark.

export const SALE_ENTRY_ROUTE = 'pages/saleModule/sale/Add'
export const SALE_PICKER_ROUTE = 'pages/other/SelectProductSale'
export const SALE_CART_ROUTE = 'pages/other/ShoppingCartSale'
const SKU_QUERY_PATH = '/api/api/Product/PageQuerySKU'

/** Polls until the value is what is wanted; outside a test runner too, for the benchmark. */
export async function until<T>(read: () => Promise<T>, wanted: (value: T) => boolean, what: string, timeoutMs = 15_000): Promise<T> {
  const deadline = Date.now() + timeoutMs
  for (;;) {
    const value = await read()
    if (wanted(value)) return value
    if (Date.now() > deadline) throw new Error(`${what}：等待超时（最后为 ${JSON.stringify(value)}）`)
    await new Promise((done) => setTimeout(done, 50))
  }
}

export async function expectRoute(page: Page, route: string): Promise<void> {
  await until(() => topRoute(page), (shown) => shown === route, `打开 ${route}`)
}

/** Resolves with the rows of the next SKU page the service answers. */
export function nextSkuPage(page: Page): Promise<SkuRow[]> {
  return page
    .waitForResponse((response: Response) => response.url().includes(SKU_QUERY_PATH), { timeout: 15_000 })
    .then(async (response) => ((await response.json()) as { returnData: PageResult<SkuRow> }).returnData.list)
}

/** Taps the SKU's card, changes the unit when one is named, taps "添加" and closes the popup with "完成". */
export async function chooseSku(page: Page, skuId: string, unitName?: string): Promise<void> {
  const picker = topLayer(page)
  await picker.locator(`[data-sku="${skuId}"]`).click()
  const popup = picker.locator('[data-test="product-popup"]')
  await popup.waitFor()
  if (unitName !== undefined) {
    await popup.locator('[data-test="unit-row"]').click()
    await picker.locator('.van-action-sheet__item', { hasText: unitName }).click()
    await until(() => popup.locator('[data-test="unit-row"]').innerText(), (text) => text.includes(unitName), `换成单位 ${unitName}`)
  }
  await popup.locator('[data-test="add-product"]').click()
  await page.getByText('添加成功').first().waitFor()
  await popup.getByText('完成', { exact: true }).click()
  await popup.waitFor({ state: 'hidden' })
}

/** "已选商品": the picker hands its lines over and the cart takes its place. */
export async function openCartFromPicker(page: Page): Promise<void> {
  await topLayer(page).locator('[data-test="to-cart"]').click()
  await expectRoute(page, SALE_CART_ROUTE)
}

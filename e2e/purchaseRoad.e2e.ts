/*
 * Enters a purchase and a purchase return through the phone pages, checks their amounts, and
 * follows the stock they move. Stock is read from the purchase picker before the purchase, after
 * each document and after each voiding, so the figures are compared with a starting point and not
 * with fixed numbers. The steps run in order on one page and share the supplier and that starting
 * stock. Between documents the road goes back to the "进销存" tab, where the menu helpers begin. Both
 * documents are voided, which should leave the stock as it was found.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { expectAccessible } from './accessibility'
import { launchChromium, openPhone, pressBack, signInAsDemo, topLayer, topRoute } from './browser'
import { INVOICE_TAB, backToTab, openMenu } from './pageRoads'

const PICKER = 'pages/other/SelectProductBuy'
const CART = 'pages/other/ShoppingCartBuy'

/**
 * The demonstration business at its start, by hand: the picker's first SKU is "冰爽可乐 330ml" at 1.60 a can, its
 * second "柠檬味汽水 500ml" at 2.10, sold by the bottle and by the box of 24; purchase tax is off and the paid
 * amount follows. The purchase picker prices every unit at the SKU's reference purchase price: one can and one
 * box with 3.00 of other costs are goods of 1.60 + 2.10 = 3.70, due 6.70, paid 6.70, and 1 can and 24 bottles.
 */
const PURCHASE = { goods: '3.70', fee: '3', due: '6.70', paid: '6.70' }
/** One can sent back with no other costs: 1.60 due and refunded. */
const RETURN = { goods: '1.60', due: '1.60' }

describe('the road of a purchase and of a purchase return', () => {
  let browser: Browser
  let page: Page
  const baseUrl = inject('baseUrl')
  /** The first two SKUs' stock in cans and in bottles, as the purchase picker showed it before the purchase. */
  let before = { cans: 0, bottles: 0 }
  // Set by pickSupplier and used afterwards to find the saved document in the history lists.
  let supplier = ''

  const top = () => topLayer(page)
  const route = () => topRoute(page)
  const field = (name: string) => top().locator(`[name="${name}"]`)
  const row = (title: string) => top().locator(`[data-row="${title}"]`)
  const rowValue = async (title: string) => ((await row(title).locator('.van-cell__value').first().textContent()) ?? '').trim()
  /** A detail row's value, found by its exact title. */
  const detailValue = async (title: string) => {
    // The title is matched from start to end, so a longer title that merely contains it is not
    // taken. It goes into the pattern unescaped and must therefore hold no special characters.
    const cell = top().locator('.vok-cell-item').filter({ has: page.locator('.van-cell__title', { hasText: new RegExp(`^${title}$`) }) })
    return ((await cell.locator('.van-cell__value').first().textContent()) ?? '').trim()
  }
  const cards = () => top().locator('[data-test="product-card"]')

  async function pickSupplier(): Promise<void> {
    await row('供应商').click()
    await expect.poll(route).toBe('pages/other/SelectSupplier')
    const card = top().locator('[data-test="partner-card"]').first()
    await card.waitFor()
    supplier = ((await card.locator('.vok-card__title-text').textContent()) ?? '').trim()
    await card.click()
    // Waits until the form shows the supplier, since the goods are chosen for it next.
    await expect.poll(() => row('供应商').textContent()).toContain(supplier)
  }

  /** A card's stock in the unit it shows ("库存：183/罐"). */
  async function stockOf(index: number, unit: string): Promise<number> {
    // The cards load after the route has changed, so the wait lasts until one exists at this
    // index.
    await expect.poll(() => cards().count()).toBeGreaterThan(index)
    const text = ((await cards().nth(index).locator('.product-card__stock').textContent()) ?? '').trim()
    // Accepts negative and decimal stock but only the given unit: "库存：183/罐" read with 罐 gives
    // 183. Another unit fails the test with the card's text as the message, so cans are never
    // compared with boxes.
    const match = new RegExp(`^库存：(-?\\d+(?:\\.\\d+)?)/${unit}$`).exec(text)
    expect(match, text).not.toBeNull()
    return Number(match![1])
  }

  // Relies on the picker's order: the first card must be the one counted in cans and the second
  // the one counted in bottles.
  const stocks = async () => ({ cans: await stockOf(0, '罐'), bottles: await stockOf(1, '瓶') })

  async function openPicker(): Promise<void> {
    await top().getByRole('button', { name: '选择商品' }).click()
    await expect.poll(route).toBe(PICKER)
  }

  // Adds one of the card's goods. Without a unit the popup keeps the one it starts with; with a
  // unit it is switched first.
  async function addCard(index: number, unit?: string): Promise<void> {
    await cards().nth(index).click()
    if (unit !== undefined) {
      await page.locator('[data-test="unit-row"]:visible').click()
      await page.locator('.van-action-sheet:visible').getByText(unit, { exact: true }).click()
      // The product may be added only once the row shows the new unit, or a single bottle could go
      // in instead of a box.
      await expect.poll(() => page.locator('[data-test="unit-row"]:visible').textContent()).toContain(unit)
    }
    await page.locator('[data-test="add-product"]:visible').click()
    await page.getByRole('button', { name: '完成' }).locator('visible=true').click()
  }

  // Goes from the picker through the cart back to the entry form, and is done when the form shows
  // its card of chosen lines.
  async function settleCart(): Promise<void> {
    await top().locator('[data-test="to-cart"]').click()
    await expect.poll(route).toBe(CART)
    await top().getByRole('button', { name: '结算' }).click()
    await expect.poll(() => top().locator('[data-test="lines-card"]').count()).toBe(1)
  }

  // Narrows the list to today and opens the first document of the supplier, so the one just saved
  // must stand before any other of the same supplier.
  async function openTodays(list: string, listRoute: string, detailRoute: string): Promise<void> {
    await openMenu(page, list, listRoute)
    await top().getByText('所有时间', { exact: true }).first().click()
    await page.getByText('今日', { exact: true }).last().click()
    await expect.poll(() => top().getByText(supplier).count()).toBeGreaterThan(0)
    await top().getByText(supplier).first().click()
    await expect.poll(route).toBe(detailRoute)
    // The route changes before the document has loaded. A filled number shows that the other
    // details can now be read directly.
    await expect.poll(() => detailValue('单号')).not.toBe('')
  }

  async function voidShown(): Promise<void> {
    await top().getByRole('button', { name: '作废' }).click()
    // The button in the dialog carries the same label as the one on the page, so the search is
    // limited to the dialog.
    await page.getByRole('dialog').getByRole('button', { name: '作废' }).click()
    await expect.poll(() => detailValue('单据状态')).toBe('已作废')
  }

  // Opens a new purchase only to read the stock in its picker, then leaves without saving. It must
  // start where the tab bar is visible, and it ends on the "进销存" tab.
  async function stocksInPicker(): Promise<{ cans: number; bottles: number }> {
    await openMenu(page, '进货', 'pages/stockModule/purchaseOrder/Add')
    await pickSupplier()
    await openPicker()
    const shown = await stocks()
    await backToTab(page)
    return shown
  }

  beforeAll(async () => {
    browser = await launchChromium()
    ;({ page } = await openPhone(browser))
    await signInAsDemo(page, baseUrl)
  })
  afterAll(async () => {
    await browser?.close()
  })

  it('enters a purchase of a can and a box from a supplier and settles the cart', async () => {
    await openMenu(page, '进货', 'pages/stockModule/purchaseOrder/Add')
    await pickSupplier()
    await openPicker()
    // Read before anything is added; the later comparisons all start from these two figures.
    before = await stocks()
    await addCard(0)
    await addCard(1, '箱')
    await settleCart()
    expect(await route()).toBe('pages/stockModule/purchaseOrder/Add')
    expect(await top().locator('[data-test="lines-card"]').textContent()).toContain(`￥${PURCHASE.goods}`)
    await expectAccessible(page, '进货单 已选商品')
  })

  it('saves it into storage at once with other costs and lands on the purchase history', async () => {
    await field('otherFee').fill(PURCHASE.fee)
    // The goods of 3.70 and the other costs of 3.00 make 6.70.
    await expect.poll(() => rowValue('应付')).toBe(PURCHASE.due)
    // The paid amount was not typed; it has to follow the amount due by itself.
    await expect.poll(() => field('paid').inputValue()).toBe(PURCHASE.paid)
    await top().getByRole('button', { name: '保存并入库' }).click()
    await expect.poll(() => page.getByText('保存成功').isVisible()).toBe(true)
    await expect.poll(route).toBe('pages/stockModule/purchaseOrder/List')
    await expect.poll(() => top().getByText(`￥${PURCHASE.paid}`).count()).toBeGreaterThan(0)
    await expectAccessible(page, '进货历史')
    await pressBack(page)
    // A single back press must reach the tab, so the finished entry form may not be left behind
    // the history page.
    await expect.poll(route).toBe(INVOICE_TAB)
  })

  it('opens the purchase with its amounts, in storage', async () => {
    await openTodays('进货历史', 'pages/stockModule/purchaseOrder/List', 'pages/stockModule/purchaseOrder/Detail')
    expect([await detailValue('供应商'), await detailValue('单据状态')]).toEqual([supplier, '已入库'])
    // The fee was typed as 3 but is shown as 3.00, so it is written out here and not taken from
    // the constant.
    expect([await detailValue('进货总额'), await detailValue('其他费用'), await detailValue('应付金额'), await detailValue('实付金额')]).toEqual(
      [PURCHASE.goods, '3.00', PURCHASE.due, PURCHASE.paid].map((amount) => `￥${amount}`),
    )
    expect(await top().locator('.document-line').count()).toBe(2)
    // The purchase went into storage when it was saved, so no stock action may be offered any
    // more.
    expect(await top().locator('[data-test="stock-action"]').count()).toBe(0)
    await expectAccessible(page, '进货单详情')
    await backToTab(page)
  })

  it('shows the can and the box in the picker, then voids the purchase and shows the stock back where it was', async () => {
    // The box holds 24 bottles and stock is kept in bottles, so one box adds 24 while the single
    // can adds 1.
    expect(await stocksInPicker()).toEqual({ cans: before.cans + 1, bottles: before.bottles + 24 })
    await openTodays('进货历史', 'pages/stockModule/purchaseOrder/List', 'pages/stockModule/purchaseOrder/Detail')
    await voidShown()
    await expect.poll(() => top().locator('.void-footer, [data-test="stock-action"]').count()).toBe(0)
    await backToTab(page)
    // Voiding has to take back both lines, the can and the 24 bottles.
    expect(await stocksInPicker()).toEqual(before)
  })

  it('sends a can back to the supplier out of storage, finds the return, and voids it', async () => {
    await openMenu(page, '进货退货', 'pages/stockModule/purchaseReturnOrder/Add')
    await pickSupplier()
    await openPicker()
    await addCard(0)
    await settleCart()
    await expect.poll(() => rowValue('应退')).toBe(RETURN.due)
    // Nothing is typed here either: the refund follows the 1.60 due.
    await expect.poll(() => field('paid').inputValue()).toBe(RETURN.due)
    await top().getByRole('button', { name: '保存并出库' }).click()
    await expect.poll(() => page.getByText('保存成功').isVisible()).toBe(true)
    await expect.poll(route).toBe('pages/stockModule/purchaseReturnOrder/List')
    await backToTab(page)
    // Only the can leaves the stock; the bottles must stay untouched.
    expect(await stocksInPicker()).toEqual({ ...before, cans: before.cans - 1 })

    await openTodays('进退历史', 'pages/stockModule/purchaseReturnOrder/List', 'pages/stockModule/purchaseReturnOrder/Detail')
    expect([await detailValue('单据状态'), await detailValue('退货总额'), await detailValue('实退金额')]).toEqual(['已出库', `￥${RETURN.goods}`, `￥${RETURN.due}`])
    await voidShown()
    await backToTab(page)
    // Voiding the return puts the can back, so the road ends with the stock it started from.
    expect(await stocksInPicker()).toEqual(before)
  })
})

/*
 * Follows one sale from entry to void, then enters a sale return, and checks the money and the
 * stock along the way. The tests share one signed-in page and run in order: the first fills the
 * form, the second saves it, and the later ones read what the save and the void did to the list
 * and the stock. The stock text read in the first test and the customer picked last are carried
 * between them. The helpers work on the top layer, so the same locators serve whichever page is
 * open.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { expectAccessible } from './accessibility'
import { launchChromium, openPhone, pressBack, signInAsDemo, topLayer, topRoute } from './browser'
import { INVOICE_TAB, backToTab, openMenu } from './pageRoads'


/**
 * The sale of the road, worked out by hand from the seeded catalogue: the first three SKUs of the default
 * warehouse at their wholesale prices, the first one's count raised to 2 in the cart, then rate 90 and 5 of
 * other costs. Goods 3.60 + 2.40 + 6.00 = 12.00; discount 12.00 × 10 % = 1.20; due 12.00 − 1.20 + 5 = 15.80.
 */
const SALE = {
  cards: ['单价￥1.80*2.00/罐', '单价￥2.40*1.00/瓶', '单价￥6.00*1.00/瓶'],
  rate: '90',
  fee: '5',
  detail: { 整单折扣: '90.00%', 整单优惠: '￥1.20', 销售总额: '￥12.00', 其他费用: '￥5.00', 应收金额: '￥15.80', 实收金额: '￥15.80' },
  due: '15.80',
  /** The first SKU's count, which leaves its stock at the save and comes back at the void. */
  firstCount: 2,
}

describe('the road of a sale and of a sale return', () => {
  let browser: Browser
  let page: Page
  const baseUrl = inject('baseUrl')
  /** The first SKU's stock as the picker showed it before the sale. */
  let stockBefore = ''
  /** The customer picked first in the picker. */
  let customer = ''

  const top = () => topLayer(page)
  const route = () => topRoute(page)
  const field = (name: string) => top().locator(`[name="${name}"]`)
  const row = (title: string) => top().locator(`[data-row="${title}"]`)
  const cards = () => top().locator('[data-test="product-card"]')
  // Finds the cell by its exact title and reads the value beside it, so 应收金额 cannot match a longer
  // title that contains it.
  const detailValue = (title: string) =>
    top().locator('.vok-cell-item', { has: page.getByText(title, { exact: true }) }).locator('.van-cell__value').first().textContent()
  /** The count in "库存：183/罐". */
  const stockCount = (text: string) => Number(/^库存：([\d.]+)\//.exec(text)?.[1])

  // Expects an entry form on top and returns to that form. The shared customer is overwritten on
  // each call, and the history test later looks the sale up by that name.
  async function pickCustomer(): Promise<void> {
    await row('客户').click()
    await expect.poll(route).toBe('pages/other/SelectCustom')
    const card = top().locator('[data-test="partner-card"]').first()
    await card.waitFor()
    await expectAccessible(page, '客户选择')
    // The name has to be read before the click, because the click leaves the picker. Trimming lets
    // it be matched inside the row's text afterwards.
    customer = ((await card.locator('.vok-card__title-text').textContent()) ?? '').trim()
    await card.click()
    await expect.poll(() => row('客户').textContent()).toContain(customer)
  }

  /** Opens the product picker and adds the first `count` SKUs through their popups; the first one's stock before. */
  async function chooseSkus(count: number): Promise<string> {
    await top().getByRole('button', { name: '选择商品' }).click()
    await expect.poll(route).toBe('pages/other/SelectProductSale')
    // The cards arrive after the page does, and nth(index) below needs at least count of them.
    await expect.poll(() => cards().count()).toBeGreaterThanOrEqual(count)
    await expectAccessible(page, '商品选择')
    // Read before anything is added, so the returned text is the stock ahead of this entry.
    const stock = await firstStock()
    for (let index = 0; index < count; index++) {
      await cards().nth(index).click()
      if (index === 0) await expectAccessible(page, '商品选择 规格弹窗')
      // A click needs exactly one match, so hidden copies of the button are filtered out here and
      // on the next line.
      await page.locator('[data-test="add-product"]:visible').click()
      await page.getByRole('button', { name: '完成' }).locator('visible=true').click()
    }
    await top().locator('[data-test="to-cart"]').click()
    await expect.poll(route).toBe('pages/other/ShoppingCartSale')
    await expectAccessible(page, '购物车')
    return stock
  }

  async function firstStock(): Promise<string> {
    await expect.poll(() => cards().count()).toBeGreaterThan(0)
    return (await cards().first().locator('.product-card__stock').textContent()) ?? ''
  }

  beforeAll(async () => {
    browser = await launchChromium()
    ;({ page } = await openPhone(browser))
    await signInAsDemo(page, baseUrl)
  })
  afterAll(async () => {
    await browser?.close()
  })

  it('enters a sale of three SKUs, edits the cart and settles it', async () => {
    await openMenu(page, '销售', 'pages/saleModule/sale/Add')
    await expectAccessible(page, '销售开单')
    await pickCustomer()
    stockBefore = await chooseSkus(3)
    // Raises the first SKU from 1 to 2, which turns its line into 1.80 × 2 = 3.60 and the goods
    // total into 12.00. SALE.firstCount has to agree with this single click.
    await top().locator('.van-stepper__plus').first().click()
    await top().getByRole('button', { name: '结算' }).click()
    // The lines card shows that the cart has handed its goods to the form, so the route and the
    // customer can be read once without polling.
    await expect.poll(() => top().locator('[data-test="lines-card"]').count()).toBe(1)
    expect(await route()).toBe('pages/saleModule/sale/Add')
    expect(await row('客户').textContent()).toContain(customer)
    await expectAccessible(page, '销售开单 已选商品')
  })

  it('saves it with a discount and other costs, out of storage at once, and lands on the history list', async () => {
    await field('discountRate').fill(SALE.rate)
    await field('otherFee').fill(SALE.fee)
    // The form works the amounts out after the fields are filled: 12.00 − 1.20 + 5 = 15.80. Both
    // the due and the paid amount must have settled before the save is tapped, as the paid amount
    // is expected to follow the due.
    await expect.poll(() => row('应收').locator('.van-cell__value').textContent()).toBe(SALE.due)
    await expect.poll(() => field('paid').inputValue()).toBe(SALE.due)
    await top().getByRole('button', { name: '保存并出库' }).click()
    await expect.poll(() => page.getByText('保存成功').isVisible()).toBe(true)
    await expect.poll(route).toBe('pages/saleModule/sale/List')
  })

  it('goes back from the list to the tab, not to an entry page, and the banner goes with the list', async () => {
    await pressBack(page)
    // One press of back has to reach the tab, which shows that the entry form, cart and pickers
    // are no longer beneath the list.
    await expect.poll(route).toBe(INVOICE_TAB)
    // Well within the banner's two seconds: it left with the page it was shown over.
    await expect.poll(() => page.locator('.van-notify:visible').count(), { timeout: 800 }).toBe(0)
  })

  it("took the first SKU's count out of its stock at the save", async () => {
    await openMenu(page, '销售', 'pages/saleModule/sale/Add')
    await pickCustomer()
    await top().getByRole('button', { name: '选择商品' }).click()
    await expect.poll(route).toBe('pages/other/SelectProductSale')
    // With 183 shown before the sale, the picker must now show 183 − 2 = 181. The form opened for
    // this look is left without a save, so it adds no second sale.
    expect(stockCount(await firstStock())).toBe(stockCount(stockBefore) - SALE.firstCount)
    await backToTab(page)
  })

  it('finds the sale by "今日", shows its goods, discount and due, and voids it', async () => {
    await openMenu(page, '销售历史', 'pages/saleModule/sale/List')
    await top().getByText('所有时间', { exact: true }).first().click()
    await page.getByText('今日', { exact: true }).last().click()
    // Relies on the picker's first card being the same customer for each pickCustomer call, since
    // the name now held comes from the stock check above and not from the sale itself.
    await expect.poll(() => top().getByText(customer).count()).toBeGreaterThan(0)
    await expectAccessible(page, '销售历史')
    await top().getByText(customer).first().click()
    await expect.poll(route).toBe('pages/saleModule/sale/Detail')
    // Polling one value waits for the document to load; the remaining values can then be read
    // once.
    await expect.poll(() => detailValue('应收金额')).toBe(SALE.detail.应收金额)
    // The title is compared together with its value so that a mismatch names the row it came from.
    for (const [title, value] of Object.entries(SALE.detail)) expect([title, await detailValue(title)]).toEqual([title, value])
    // Compares order and number as well as text, so an extra, missing or swapped goods line fails.
    expect(await top().locator('.vok-card .vok-text').allTextContents()).toEqual(SALE.cards)
    await expectAccessible(page, '销售单详情')
    await top().getByRole('button', { name: '作废' }).click()
    await expectAccessible(page, '销售单详情 作废确认')
    // The detail page has a button of the same name, so the click is confined to the confirmation
    // dialog.
    await page.getByRole('dialog').getByRole('button', { name: '作废' }).click()
    await expect.poll(() => top().getByText('已作废').count()).toBeGreaterThan(0)
  })

  it('shows the first SKU with its stock back where it was', async () => {
    await backToTab(page)
    await openMenu(page, '销售', 'pages/saleModule/sale/Add')
    await pickCustomer()
    await top().getByRole('button', { name: '选择商品' }).click()
    await expect.poll(route).toBe('pages/other/SelectProductSale')
    // The stock moved out by the sale came back with its void.
    expect(stockBefore).toMatch(/^库存：/)
    // Two unreadable texts would both give NaN, which toBe takes as equal; the match on
    // stockBefore above rules that out.
    expect(stockCount(await firstStock())).toBe(stockCount(stockBefore))
    await backToTab(page)
  })

  it('enters a sale return, saves it into storage and lands on the sale-return list', async () => {
    await openMenu(page, '销售退货', 'pages/saleModule/saleReturn/Add')
    await pickCustomer()
    await chooseSkus(1)
    await top().getByRole('button', { name: '结算' }).click()
    await expect.poll(() => top().locator('[data-test="lines-card"]').count()).toBe(1)
    await field('otherFee').fill('5')
    // The due is taken from the form and not worked out by hand, so this proves that the paid
    // amount follows it, not that it is a particular sum.
    const due = (await row('应退').locator('.van-cell__value').textContent())?.trim()
    await expect.poll(() => field('paid').inputValue()).toBe(due)
    await top().getByRole('button', { name: '保存并入库' }).click()
    await expect.poll(() => page.getByText('保存成功').isVisible()).toBe(true)
    await expect.poll(route).toBe('pages/saleModule/saleReturn/List')
    await pressBack(page)
    await expect.poll(route).toBe(INVOICE_TAB)
  })
})

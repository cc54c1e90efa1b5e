/*
 * Checks that a sale is stored once even when its number cannot be fetched at first and the answer
 * to its save is lost. Two route handlers sit between the page and the service: one fails or
 * passes the number calls according to a flag, the other delivers the first save but drops its
 * answer. The tests run in order on one page, from a form filled without a number, through a save
 * that seems to fail, to a second tap that must end in success. The recorded requests and a query
 * to the service then show whether a duplicate was made.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page, Request } from 'playwright-core'
import { launchChromium, openPhone, signInAsDemo, topLayer, topRoute } from './browser'

const NUMBER_PATH = '/api/api/Billno/Generator'
const SAVE_PATH = '/api/api/Sale/Save'
const QUERY_PATH = '/api/api/Sale/PageQuery'
/** The remark the test's sale carries, so the stand-in's documents can be counted by it. */
const REMARK = '一次保存的检验单'

describe('a sale whose number and save answer go missing', () => {
  let browser: Browser
  let page: Page
  const baseUrl = inject('baseUrl')
  /** Until the save is tapped, the number service is out of reach. */
  let numberReachable = false
  // The outcome of each number call in order, so a test can tell what happened before and after
  // the flag was turned.
  const numberCalls: string[] = []
  // The requests themselves are kept, not just a count, because the sale code is later read from
  // the body of the first one.
  const saves: Request[] = []

  const top = () => topLayer(page)
  const route = () => topRoute(page)

  /** The sales the stand-in holds with the test's remark, asked from the signed-in page with its token. */
  async function salesWithRemark(): Promise<{ saleCode: string }[]> {
    // The function runs inside the browser and cannot see this module's constants, so the path and
    // the remark are passed in as an argument.
    return page.evaluate(
      async ({ path, remark }) => {
        const token = JSON.parse(localStorage.getItem('qimu:token') ?? '""') as string
        const body = { page: 1, pageSize: 15, searchType: 1, searchKey: remark, isDel: 0 }
        const reply = await fetch(path, { method: 'POST', headers: { 'content-type': 'application/json', token }, body: JSON.stringify(body) })
        return ((await reply.json()) as { returnData: { list: { saleCode: string }[] } }).returnData.list
      },
      { path: QUERY_PATH, remark: REMARK },
    )
  }

  beforeAll(async () => {
    browser = await launchChromium()
    ;({ page } = await openPhone(browser))
    // Both handlers are in place before the sign-in, so no early call slips past them.
    await page.route(`**${NUMBER_PATH}`, async (intercepted) => {
      numberCalls.push(numberReachable ? 'answered' : 'failed')
      if (numberReachable) await intercepted.continue()
      else await intercepted.abort('failed')
    })
    // The first save reaches the service, and its answer is lost on the way back.
    await page.route(`**${SAVE_PATH}`, async (intercepted) => {
      saves.push(intercepted.request())
      // The push comes first, so the length is 1 for the first save and 2 for a second. A second
      // one would be let through to the service, where the final count could reveal it.
      if (saves.length > 1) return intercepted.continue()
      // fetch() sends the request on and waits for the service to answer; the abort after it makes
      // the page see a network failure for a sale that has already been delivered.
      await intercepted.fetch()
      await intercepted.abort('failed')
    })
    await signInAsDemo(page, baseUrl)
  })
  afterAll(async () => {
    await browser?.close()
  })

  it('enters a sale while no number can be had', async () => {
    await page.getByRole('tablist').getByText('进销存', { exact: true }).click()
    await top().getByText('销售', { exact: true }).last().click()
    await expect.poll(route).toBe('pages/saleModule/sale/Add')
    await top().locator('[data-row="客户"]').click()
    await expect.poll(route).toBe('pages/other/SelectCustom')
    await top().locator('[data-test="partner-card"]').nth(1).click()
    await expect.poll(route).toBe('pages/saleModule/sale/Add')
    await top().getByRole('button', { name: '选择商品' }).click()
    await expect.poll(route).toBe('pages/other/SelectProductSale')
    await top().locator('[data-test="product-card"]').first().click()
    await page.locator('[data-test="add-product"]:visible').click()
    await page.getByRole('button', { name: '完成' }).locator('visible=true').click()
    await top().locator('[data-test="to-cart"]').click()
    await expect.poll(route).toBe('pages/other/ShoppingCartSale')
    await top().getByRole('button', { name: '结算' }).click()
    await expect.poll(() => top().locator('[data-test="lines-card"]').count()).toBe(1)
    await top().locator('[name="remark"]').fill(REMARK)
    // every() is true for an empty list, so the length check is what proves that a number was
    // asked for at all.
    expect(numberCalls.length).toBeGreaterThan(0)
    expect(numberCalls.every((call) => call === 'failed')).toBe(true)
  })

  it('asks for the number again at the save and sends the sale under it, whose answer is lost', async () => {
    // The handler reads the flag when a call comes in, so it must be turned before the tap that
    // asks again.
    numberReachable = true
    await top().getByRole('button', { name: '保存并出库' }).click()
    await expect.poll(() => saves.length).toBe(1)
    expect(numberCalls.at(-1)).toBe('answered')
    expect((saves[0]!.postDataJSON() as { saleCode: string }).saleCode).not.toBe('')
    // The save is recorded before it is forwarded, so a length of 1 does not mean the page has its
    // failure yet. The loading mark going away does, and the form must then still be open for the
    // next tap.
    await expect.poll(() => top().locator('.van-button--loading').count()).toBe(0)
    expect(await route()).toBe('pages/saleModule/sale/Add')
  })

  it('finishes the next tap as the successful save it was, and the stand-in holds one sale', async () => {
    await top().getByRole('button', { name: '保存并出库' }).click()
    await expect.poll(() => page.getByText('保存成功').isVisible()).toBe(true)
    await expect.poll(route).toBe('pages/saleModule/sale/List')
    // The tap ended in success without another save request, so the count stays at 1.
    expect(saves).toHaveLength(1)
    const sales = await salesWithRemark()
    // Comparing with a one-element list checks two things together: a single sale carries the
    // remark, and its code is the one sent in the lost save.
    expect(sales.map((sale) => sale.saleCode)).toEqual([(saves[0]!.postDataJSON() as { saleCode: string }).saleCode])
  })
})

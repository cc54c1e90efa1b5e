import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchChromium, openPhone, pressBack, signInAsDemo, topLayer, topRoute } from './browser'

// Unique per run: the stand-in is shared by every road and keeps what earlier runs stored.
const RUN = String(Date.now() % 100000).padStart(5, '0')
const UNIT = `测单位${RUN}`
const WAREHOUSE_CODE = `CK${RUN}`
const WAREHOUSE = `测试仓${RUN}`
const SUPPLIER = `测供应商${RUN}`
const PRODUCT = `测商品${RUN}`
/**
 * 69, the five run digits and 000001 make exactly 13 characters, so the slice is only an upper
 * limit. A run of 01234 gives 6901234000001.
 */
const BARCODE = `69${RUN}000001`.slice(0, 13)
// Hand-worked: typed "3.456" keeps two decimals ("3.45"), sent as "3.45"; the rest untouched are "0.00".
const TYPED_BUY_PRICE = '3.456'
const SENT_BUY_PRICE = 3.45

/**
 * What the service wraps its answers in: invStaus tells whether the call succeeded, and invMessage
 * is the text reported when it did not.
 */
interface Envelope<T> {
  invStaus: boolean
  invMessage: string
  returnData: T
}

describe('keeping master data from the phone and finding it where it is used', () => {
  let browser: Browser
  let page: Page
  const baseUrl = inject('baseUrl')

  const top = () => topLayer(page)
  const field = (name: string) => top().locator(`[name="${name}"]`)
  const route = () => topRoute(page)

  /** Posts to the service from the signed-in page with its stored token, as the app's own calls do. */
  function callService<T>(path: string, body: object): Promise<Envelope<T>> {
    // The function runs inside the browser, where variables of this file do not exist, so path and
    // body are passed as an argument. It also gives the fetch the page's own origin, which
    // relative paths and the stored token depend on.
    return page.evaluate(
      async ({ path, body }) => {
        // The token is stored as JSON text. The fallback for a missing key is valid JSON as well,
        // so parsing does not throw.
        const token = JSON.parse(localStorage.getItem('qimu:token') ?? '""') as string
        const reply = await fetch(path, { method: 'POST', headers: { 'content-type': 'application/json', token }, body: JSON.stringify(body) })
        return reply.json()
      },
      { path, body },
    )
  }

  /** Back (as the phone's back key) until a tab page is on top. */
  async function backToTabs(): Promise<void> {
    // Stops after six presses even if no tab bar has appeared. Nothing is thrown here, so the
    // caller's next click on the tab bar is what would fail.
    for (let step = 0; step < 6 && !(await page.getByRole('tablist').isVisible()); step++) {
      await pressBack(page)
      // Gives the page time to change before the tab bar is looked for again, since a press too
      // many would leave the tab page.
      await page.waitForTimeout(200)
    }
  }

  async function openTabEntry(tab: string, entry: string, entryRoute: string): Promise<void> {
    await backToTabs()
    await page.getByRole('tablist').getByText(tab, { exact: true }).click()
    await top().getByText(entry, { exact: true }).first().click()
    await expect.poll(route).toBe(entryRoute)
  }

  interface WarehouseRow {
    warehouseId: string
    warehouseCode: string
    warehouseName: string
    address: string | null
    remark: string | null
    isDefault: number
    isLock: number
    status: number
  }

  async function warehouses(): Promise<WarehouseRow[]> {
    // Asks for a single page of 100 rows, so a warehouse beyond the first hundred would not be
    // seen by the callers.
    const answer = await callService<{ list: WarehouseRow[] }>('/api/api/Warehouse/PageQuery', { page: 1, pageSize: 100, status: '', isDel: 0, isLock: '' })
    return answer.returnData.list
  }

  /** The stand-in serves every road: the seeded default warehouse is made the default again, as the others expect. */
  async function restoreDefault(row: WarehouseRow): Promise<void> {
    // Rows carry these flags as numbers but the update sends them as strings: 1 becomes '1' and
    // any other value '0'.
    const flag = (value: number) => (value === 1 ? '1' : '0')
    // Sends the row's other fields back as they were read, with null texts turned into empty ones,
    // so that only the default flag is meant to change.
    const answer = await callService('/api/api/Warehouse/Update', {
      warehouseId: row.warehouseId,
      warehouseCode: row.warehouseCode,
      warehouseName: row.warehouseName,
      address: row.address ?? '',
      remark: row.remark ?? '',
      status: flag(row.status),
      isDel: 0,
      isDefault: '1',
      isLock: flag(row.isLock),
    })
    // A refusal arrives as an ordinary reply and would otherwise pass unnoticed, leaving the other
    // roads with the wrong default warehouse.
    if (!answer.invStaus) throw new Error(`默认仓库未能还原：${answer.invMessage}`)
  }

  // Stays undefined if no default warehouse was found at the start, and the cleanup then restores
  // nothing.
  let seededDefault: WarehouseRow | undefined

  async function ourWarehouseId(): Promise<string> {
    const ours = (await warehouses()).find((row) => row.warehouseCode === WAREHOUSE_CODE)
    // Fails both when the warehouse is missing and when it is no longer the default, which is why
    // the next line may assert that the row exists.
    expect(ours?.isDefault).toBe(1)
    return ours!.warehouseId
  }

  beforeAll(async () => {
    browser = await launchChromium()
    ;({ page } = await openPhone(browser))
    await signInAsDemo(page, baseUrl)
    // Has to be read before the warehouse step, which moves the default flag to the new warehouse.
    seededDefault = (await warehouses()).find((row) => row.isDefault === 1)
  })
  afterAll(async () => {
    // The restoring call runs inside the page, so it must come before the browser is closed.
    if (seededDefault) await restoreDefault(seededDefault)
    await browser?.close()
  })

  it('adds a unit on the unit page', async () => {
    await openTabEntry('商品', '单位', 'pages/productModule/info/Unit')
    await top().getByLabel('新增单位').click()
    const dialog = page.locator('.van-dialog:visible')
    await dialog.locator('[name="unitName"]').fill(UNIT)
    await dialog.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => top().getByText(UNIT, { exact: true }).count()).toBe(1)
  })

  it('adds a warehouse made default, the only one tagged "默认"', async () => {
    await openTabEntry('进销存', '仓库', 'pages/stockModule/warehouse/List')
    await top().getByLabel('新增仓库').click()
    await expect.poll(route).toBe('pages/stockModule/warehouse/Add')
    await field('warehouseCode').fill(WAREHOUSE_CODE)
    await field('warehouseName').fill(WAREHOUSE)
    await top().getByRole('checkbox', { name: '默认' }).click()
    await top().getByRole('button', { name: '保存' }).click()
    await expect.poll(route).toBe('pages/stockModule/warehouse/List')
    const card = top().locator('[data-test="warehouse-card"]', { hasText: WAREHOUSE })
    await expect.poll(() => card.getByText('默认', { exact: true }).count()).toBe(1)
    // The card above is tagged, and this count over the whole list is one, so the former default
    // must have lost its tag.
    await expect.poll(() => top().locator('[data-test="warehouse-card"]').getByText('默认', { exact: true }).count()).toBe(1)
  })

  it('adds a supplier with a class picked in the tree', async () => {
    await openTabEntry('进销存', '供应商', 'pages/stockModule/supplier/List')
    await top().getByLabel('新增供应商').click()
    await expect.poll(route).toBe('pages/stockModule/supplier/Add')
    await field('supplierName').fill(SUPPLIER)
    await field('className').click()
    await expect.poll(route).toBe('pages/other/SelectClass')
    await top().getByRole('radio', { name: '饮料酒水' }).click()
    await top().getByText('确认', { exact: true }).click()
    // The class is handed back from the tree page, and saving before it shows could store the
    // supplier without it.
    await expect.poll(() => field('className').inputValue()).toBe('饮料酒水')
    await top().getByRole('button', { name: '保存' }).click()
    await expect.poll(route).toBe('pages/stockModule/supplier/List')
    // Searching by the unique name makes the check independent of how many suppliers the list
    // already holds.
    await top().getByPlaceholder('单号/名称/电话').fill(SUPPLIER)
    await top().getByText('搜索', { exact: true }).click()
    await expect.poll(() => top().getByText(SUPPLIER, { exact: true }).count()).toBe(1)
  })

  it('adds a product in that unit with a barcode, saved once', async () => {
    await openTabEntry('商品', '添加商品', 'pages/productModule/product/Add')
    await field('productName').fill(PRODUCT)
    await field('className').click()
    await expect.poll(route).toBe('pages/other/SelectClass')
    await top().getByRole('radio', { name: '饮料' }).click()
    await top().getByText('确认', { exact: true }).click()
    await expect.poll(() => field('className').inputValue()).toBe('饮料')
    await field('barCode').fill(BARCODE)
    await field('unitName').click()
    await expect.poll(route).toBe('pages/productModule/info/Unit')
    await top().getByText(UNIT, { exact: true }).click()
    await expect.poll(() => field('unitName').inputValue()).toBe(UNIT)
    await field('buyPrice').fill(TYPED_BUY_PRICE)
    // The extra digit is cut, not rounded: 3.456 becomes 3.45, where rounding would give 3.46.
    await expect.poll(() => field('buyPrice').inputValue()).toBe('3.45')
    const saves: string[] = []
    // Attached before the click so that it sees each save request, including a second one that a
    // single tap might cause.
    page.on('request', (request) => {
      if (request.url().includes('/api/api/Product/Save')) saves.push(request.url())
    })
    // The wait starts before the click and is awaited after it, because a quick reply could
    // otherwise arrive before anyone listens.
    const saved = page.waitForResponse((response) => response.url().includes('/api/api/Product/Save'))
    const save = top().getByRole('button', { name: '保存' })
    await save.click()
    expect(((await (await saved).json()) as Envelope<unknown>).invStaus).toBe(true)
    await expect.poll(() => page.getByText('保存成功！').count()).toBeGreaterThan(0)
    // Stored: the page saves nothing more, however often it is tapped.
    await expect.poll(() => page.locator('[data-route="pages/productModule/product/Add"] button:disabled', { hasText: '保存' }).count()).toBe(1)
    // Counted only after the button has been seen disabled, so a repeated request sent up to that
    // point is included.
    expect(saves).toHaveLength(1)
  })

  it('shows the product in the purchase picker of that warehouse, opened from a new purchase', async () => {
    await openTabEntry('进销存', '进货', 'pages/stockModule/purchaseOrder/Add')
    // The new default warehouse is the one a new purchase starts with.
    await expect.poll(() => top().getByText(WAREHOUSE, { exact: true }).count()).toBe(1)
    // Goods are chosen for a supplier: the new one.
    await top().locator('[data-row="供应商"]').click()
    await expect.poll(route).toBe('pages/other/SelectSupplier')
    await top().getByPlaceholder('编号/供应商/电话').fill(SUPPLIER)
    await top().getByText('搜索', { exact: true }).click()
    await top().locator('[data-test="partner-card"]', { hasText: SUPPLIER }).click()
    await expect.poll(route).toBe('pages/stockModule/purchaseOrder/Add')
    await top().getByRole('button', { name: '选择商品' }).click()
    await expect.poll(route).toBe('pages/other/SelectProductBuy')
    await top().getByPlaceholder('商品名称/编号').fill(PRODUCT)
    await top().getByText('搜索', { exact: true }).click()
    // A match shows that the product can be bought for the new supplier with the new warehouse
    // selected.
    await expect.poll(() => top().getByText(PRODUCT).count()).toBe(1)
  })

  it('finds the product by its barcode in that warehouse', async () => {
    const warehouseId = await ourWarehouseId()
    const skus = await callService<{ list: { productName: string; unitName: string; buyPrice: number | string; realCount: number }[] }>(
      '/api/api/Product/PageQuerySKU',
      { page: 1, pageSize: 15, stockQueryWarehouseId: warehouseId, searchKey: PRODUCT, upStatus: 1 },
    )
    expect(skus.returnData.list).toHaveLength(1)
    // A stock of 0 is expected because the product has been created but never purchased.
    expect(skus.returnData.list[0]).toMatchObject({ productName: PRODUCT, unitName: UNIT, realCount: 0 })
    // The price may come as a number or as a string, so it is converted before being compared with
    // 3.45.
    expect(Number(skus.returnData.list[0]?.buyPrice)).toBe(SENT_BUY_PRICE)
    // The barcode is the only clue given about the product here, so a match proves it was stored
    // with the product.
    const match = await callService<{ productName: string }[]>('/api/api/Product/SmartMatchSku', {
      stockQueryWarehouseId: warehouseId,
      maxQuerySize: 1,
      barCode: BARCODE,
    })
    expect(match.invStaus).toBe(true)
    expect(match.returnData[0]?.productName).toBe(PRODUCT)
  })
})

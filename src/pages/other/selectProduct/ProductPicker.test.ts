/*
 * Tests the product picker on its sale and purchase sides with a service made of fixture rows.
 * `open` places the picker above an entry page, the helpers tap cards, units and buttons, and
 * `handOver` finishes the choice and returns the lines the entry page gets. Stock, unit, price,
 * tax and specification rules are read from the popup, the recorded messages and those lines.
 * Tests may change `on.service` while the picker is open to alter its next answer. `stage`
 * remembers the stage opened last so that it is closed after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getPageStack, goBack } from '@/platform'
import { cartTotals } from '@/common/cart/lineFigures'
import type { SkuRow } from '@/common/types/product'
import { shownMessages } from '@/test/shownMessages'
import { settle } from '@/test/mountApp'
import {
  badge,
  cardOf,
  cardTexts,
  chooseUnit,
  closeStage,
  handOver,
  openPickerStage,
  pickerLayer,
  popupShown,
  popupText,
  setting,
  skuQueries,
  tapAdd,
  tapCard,
  tapText,
  type PickerStage,
  type StageOptions,
} from './testing/pickerStage'
import { skuRow, withCase } from './testing/skuFixture'

let stage: PickerStage | undefined

async function open(options: StageOptions): Promise<PickerStage> {
  // Empties the recorded messages in place, since the recording functions push onto this same
  // array. Tests that compare the complete list rely on it.
  shownMessages.length = 0
  stage = await openPickerStage(options)
  return stage
}

afterEach(async () => {
  if (stage) await closeStage(stage)
  stage = undefined
})

/**
 * The three prices differ within each row, so a line or card that takes the wrong one is noticed.
 */
const cola = skuRow({ skuId: 'cola', productName: '可乐', pfPrice: 2.5, salePrice: 3, buyPrice: 12.5, avalidCount: 10, realCount: 10 })
const tea = skuRow({ skuId: 'tea', productName: '冰红茶', pfPrice: 10, salePrice: 12, buyPrice: 100 })
const water = skuRow({ skuId: 'water', productName: '纯净水', pfPrice: 1, salePrice: 1.2, buyPrice: 0.75 })
const soldOut = skuRow({ skuId: 'empty', productName: '断货饼干', avalidCount: 0, realCount: 0 })

/** Taps the card, adds it, closes nothing: the popup stays open for the next choice. */
async function add(on: PickerStage, skuId: string): Promise<void> {
  // The popup must be open before "添加" can be tapped, so the card always comes first.
  await tapCard(on, skuId)
  await tapAdd(on)
}

describe('listing the SKUs of the entry page’s warehouse', () => {
  it('asks for the warehouse in the entry page’s saleInfo, 15 on shelf at a time, without a class at first', async () => {
    const on = await open({ side: 'sale', service: { skus: [cola] }, saleInfo: { warehouseId: 'w7' } })
    expect(await skuQueries(on)).toEqual([{ page: 1, pageSize: 15, stockQueryWarehouseId: 'w7', searchKey: '', upStatus: 1 }])
  })

  // The sale side shows two decimals, 2.5 as ￥2.50, and the sale type chooses between wholesale
  // and retail price. The purchase side shows the number as it stands, 12.5.
  it.each([
    ['wholesale', 'sale', 0, ['可乐', '￥2.50/批发价', '库存：10/瓶']],
    ['retail', 'sale', 1, ['可乐', '￥3.00/零售价', '库存：10/瓶']],
    ['purchase', 'purchase', undefined, ['可乐', '￥12.5/参考进货价', '库存：10/瓶']],
  ] as const)('shows each card with the %s price and the stock', async (_kind, side, saleType, texts) => {
    const on = await open({ side, service: { skus: [cola] }, saleInfo: { saleType } })
    for (const text of texts) expect(cardTexts(on)[0]).toContain(text)
  })

  // Twenty SKUs make a page of 15 and a page of 5. The strip is absent while one page is held;
  // after the scroll it shows the end of the list.
  it('loads the next page at the bottom and keeps the strip hidden until more than one page is held', async () => {
    const skus = Array.from({ length: 20 }, (_, index) => skuRow({ skuId: `s${index}`, productName: `商品${index}` }))
    const on = await open({ side: 'sale', service: { skus } })
    expect(cardTexts(on)).toHaveLength(15)
    expect(pickerLayer(on).text()).not.toContain('轻轻上拉')
    await pickerLayer(on).trigger('scroll')
    await vi.waitFor(() => expect(cardTexts(on)).toHaveLength(20))
    expect((await skuQueries(on)).map((body) => body.page)).toEqual([1, 2])
    expect(pickerLayer(on).text()).toContain('我是有底线的')
  })

  it('shows the empty-list picture when nothing matches, and a toast when the query is refused', async () => {
    const on = await open({ side: 'sale', service: { skus: [], refuseSkus: true } })
    expect(shownMessages).toContain('toast:获取商品列表失败！')
    // The picker stays open and only the service changes, so the next search is answered normally
    // with an empty list.
    on.service.refuseSkus = false
    await pickerLayer(on).get('.van-search input').setValue('无此商品')
    await tapText(on, '搜索')
    await vi.waitFor(() => expect(pickerLayer(on).find('.van-empty').exists()).toBe(true))
  })

  // The fixture gives `isLeaf` both as text and as a number, so the panel has to cope with either
  // form.
  const classes = {
    root: { classId: 'all', className: '全部分类', isLeaf: 0 },
    children: { all: [{ classId: 'drinks', className: '饮料', isLeaf: '0' }, { classId: 'snacks', className: '零食', isLeaf: 1 }] },
  }

  // Class and keyword exclude each other. Choosing the class sends an empty search key although
  // "可" was typed, and the later keyword search sends the class id as empty text.
  it('filters by a class chosen in the panel, emptying the search, and a keyword search drops the class again', async () => {
    const on = await open({ side: 'sale', service: { skus: [cola], classes } })
    await pickerLayer(on).get('.van-search input').setValue('可')
    await tapText(on, '分类')
    await vi.waitFor(() => expect(pickerLayer(on).text()).toContain('零食'))
    const snacks = pickerLayer(on)
      .findAll('[role="treeitem"] .product-class-node')
      .find((node) => node.text().includes('零食'))!
    await snacks.trigger('click')
    await settle()
    // The last query is taken, because only the state after the choice of class matters here.
    expect((await skuQueries(on)).at(-1)).toEqual({ page: 1, pageSize: 15, stockQueryWarehouseId: 'w1', searchKey: '', upStatus: 1, classId: 'snacks' })
    expect((pickerLayer(on).get('.van-search input').element as HTMLInputElement).value).toBe('')
    await pickerLayer(on).get('.van-search input').setValue('可')
    await tapText(on, '搜索')
    expect((await skuQueries(on)).at(-1)).toMatchObject({ page: 1, searchKey: '可', classId: '' })
  })

  it('opens the product entry page above itself and finds its rows and lines again on the way back', async () => {
    const on = await open({ side: 'purchase', service: { skus: [cola, tea] } })
    await add(on, 'tea')
    await tapText(on, '完成')
    await pickerLayer(on).get('[aria-label="新增商品"]').trigger('click')
    await settle()
    expect(getPageStack().at(-1)?.route).toBe('pages/productModule/product/Add')
    goBack()
    await settle()
    expect(cardTexts(on)).toHaveLength(2)
    expect(badge(on)).toBe('1')
    // The picker stays on the page stack beneath the entry page, so coming back needs no new
    // query: the count is still 1.
    expect(await skuQueries(on)).toHaveLength(1)
  })
})

describe('the stock test', () => {
  // The two flags of a case are whether the entry page is a return and whether the SKU is taken.
  // In a return the setting no longer decides, and its absence does no harm.
  it.each([
    ['refuses a SKU without stock while negative stock is not allowed', [setting('LoseInvertory', false)], false, false],
    ['takes it when negative stock is allowed', [setting('LoseInvertory', true)], false, true],
    ['takes it inside a sale return, whatever the setting says', [setting('LoseInvertory', false)], true, true],
    ['takes it inside a sale return of a company without the setting', [], true, true],
  ])('%s', async (_case, settings, returns, taken) => {
    const on = await open({ side: 'sale', service: { skus: [soldOut], settings }, returns })
    await tapCard(on, 'empty')
    expect(popupShown(on)).toBe(taken)
    if (!taken) {
      expect(shownMessages).toContain('toast:库存不足')
      // A refused SKU opens no popup, so there is nothing to add and the case ends here.
      return
    }
    await tapAdd(on)
    expect(badge(on)).toBe('1')
  })

  // Stock is 0 and negative stock is forbidden, which would refuse this SKU on the sale side
  // outside a return. Comparing the full list shows that no stock message came before the success
  // message.
  it('never tests stock on the purchase side, returns included', async () => {
    const on = await open({ side: 'purchase', service: { skus: [soldOut], settings: [setting('LoseInvertory', false)] }, returns: true })
    await add(on, 'empty')
    expect(shownMessages).toEqual(['success:添加成功'])
  })
})

describe('choosing another unit', () => {
  // A SKU counted in 瓶 with a 箱 of 12, whose prices are not 12 times those of the bottle. A price
  // multiplied up from the main unit would therefore show.
  const boxed = (stock: number): SkuRow =>
    withCase(skuRow({ skuId: 'milk', productName: '牛奶', unitName: '瓶', avalidCount: stock, realCount: stock, pfPrice: 2.5, salePrice: 3, buyPrice: 2 }), 12, {
      pfPrice: 29,
      salePrice: 34,
      buyPrice: 24,
    })

  // 30 divided by 12 is 2 cases with 6 bottles left over, so 2 is shown. Each change of unit must
  // start from the main-unit stock, or the way back would give 24.
  it('works the stock of a unit of ratio 12 out of the main-unit stock, dropping the remainder', async () => {
    const on = await open({ side: 'sale', service: { skus: [boxed(30)] } })
    await tapCard(on, 'milk')
    await chooseUnit(on, '箱')
    expect(popupText(on)).toContain('库存:2/箱')
    expect(popupText(on)).toContain('￥29.00/批发价')
    expect(cardOf(on, 'milk').text()).toContain('库存：2/箱')
    // Back to the main unit: 30 again, not 2 × 12.
    await chooseUnit(on, '瓶')
    expect(popupText(on)).toContain('库存:30/瓶')
  })

  // 11 bottles do not fill a case of 12, so the choice is refused and the popup stays on 瓶 with
  // its stock of 11.
  it('refuses a secondary unit the stock does not fill once, and never the main unit', async () => {
    const on = await open({ side: 'sale', service: { skus: [boxed(11)] } })
    await tapCard(on, 'milk')
    await chooseUnit(on, '箱')
    expect(shownMessages).toContain('toast:箱/副单位库存不足')
    expect(popupText(on)).toContain('库存:11/瓶')
  })

  // On the sale side the case costs its own 29.00. On the purchase side the line keeps the
  // bottle's buying price of 2, not the case's 24, while its stock is still converted: 24 / 12 =
  // 2.
  it('makes the line in the chosen unit with that unit’s price on the sale side and the main price on the purchase side', async () => {
    const sale = await open({ side: 'sale', service: { skus: [boxed(30)] } })
    await tapCard(sale, 'milk')
    await chooseUnit(sale, '箱')
    await tapAdd(sale)
    const [saleLine] = await handOver(sale)
    expect(saleLine).toMatchObject({ unitId: 'u-case', unitName: '箱', avalidCount: 2, realCount: 2, setPrice: '29.00', totalAmt: '29.00' })
    // Closed by hand because the next `open` overwrites `stage`, and the hook after the test
    // closes only the last one.
    await closeStage(sale)

    const buy = await open({ side: 'purchase', service: { skus: [boxed(24)] } })
    await tapCard(buy, 'milk')
    await chooseUnit(buy, '箱')
    expect(popupText(buy)).toContain('库存:2/箱')
    await tapAdd(buy)
    const [buyLine] = await handOver(buy)
    expect(buyLine).toMatchObject({ unitName: '箱', realCount: 2, setPrice: '2', totalAmt: '2.00' })
  })
})

describe('the lines made', () => {
  // Tax is added to the price: 10.00 at 13 percent gives 1.30 and 11.30, and 100 at 9 percent
  // gives 9.00 and 109.00. Each side obeys its own setting, so the sale tax leaves a purchase line
  // untaxed.
  it.each([
    ['sale, wholesale, tax on at 13', 'sale', 0, [setting('SaleTax', true, '13')], { setPrice: '10.00', taxRate: 13, taxAmt: '1.30', realAmt: '11.30', SaleTax: 0 }],
    ['sale, retail, tax off', 'sale', 1, [setting('SaleTax', false, '13')], { setPrice: '12.00', taxRate: 0, taxAmt: '0.00', realAmt: '12.00' }],
    ['purchase, tax on at 9', 'purchase', undefined, [setting('BuyTax', true, '9')], { setPrice: '100', taxRate: 9, taxAmt: '9.00', realAmt: '109.00', BuyTax: 0 }],
    ['purchase, the sale tax does not count', 'purchase', undefined, [setting('SaleTax', true, '13')], { setPrice: '100', taxRate: 0, realAmt: '100.00' }],
  ] as const)('prices and taxes a line by its side: %s', async (_case, side, saleType, settings, expected) => {
    const on = await open({ side, service: { skus: [tea], settings: [...settings] }, saleInfo: { saleType } })
    await add(on, 'tea')
    const [line] = await handOver(on)
    expect(line).toMatchObject({ setCount: 1, remark: null, ...expected })
    // A line must never carry the flag of the other side, whatever the settings are.
    const otherFlag = side === 'sale' ? 'BuyTax' : 'SaleTax'
    expect(line).not.toHaveProperty(otherFlag)
    // Without tax the side's own flag has to be missing altogether; a flag with some other value
    // would fail as well.
    if (!('SaleTax' in expected) && !('BuyTax' in expected)) expect(line).not.toHaveProperty(side === 'sale' ? 'SaleTax' : 'BuyTax')
  })

  // The order of choice differs from the order of the list, so lines sorted like the list would
  // fail. The total is 10.00 + 2.50 + 1.00 = 13.50.
  it('keeps every SKU chosen: three SKUs give three lines, in the order chosen, handed to the entry page', async () => {
    const on = await open({ side: 'sale', service: { skus: [cola, tea, water] } })
    for (const skuId of ['tea', 'cola', 'water']) {
      await add(on, skuId)
      await tapText(on, '完成')
    }
    expect(badge(on)).toBe('3')
    const lines = await handOver(on)
    expect(lines.map((line) => line.skuId)).toEqual(['tea', 'cola', 'water'])
    expect(cartTotals(lines)).toEqual({ totalAmtAll: '13.50', totalCountAll: 3 })
    // The cart page stands directly above the entry page; the picker itself is no longer on the
    // stack.
    expect(getPageStack().map((page) => page.route)).toEqual(['pages/login/index', 'pages/saleModule/sale/Add', 'pages/other/ShoppingCartSale'])
  })

  // The first add succeeds, and the two later attempts give the same notice. The tap on the card
  // does not open the popup, and the badge stays at 1.
  it('adds a SKU once: a second "添加" and a tap on its card say it is there already', async () => {
    const on = await open({ side: 'sale', service: { skus: [cola] } })
    await add(on, 'cola')
    await tapAdd(on)
    await tapText(on, '完成')
    await tapCard(on, 'cola')
    expect(popupShown(on)).toBe(false)
    expect(shownMessages).toEqual(['success:添加成功', 'success:此商品已添加', 'success:此商品已添加'])
    expect(badge(on)).toBe('1')
  })

  // There are 17 SKUs, so the scroll brings 15 cards to 17. The service then answers with another
  // price, stock and unit list, and the card must show 99.00 while the line keeps 2.50.
  it('leaves a chosen line as it was when the list pages on and is loaded again with other figures', async () => {
    const more = Array.from({ length: 16 }, (_, index) => skuRow({ skuId: `s${index}`, productName: `商品${index}` }))
    const on = await open({ side: 'sale', service: { skus: [cola, ...more] } })
    await add(on, 'cola')
    await tapText(on, '完成')
    await pickerLayer(on).trigger('scroll')
    await vi.waitFor(() => expect(cardTexts(on)).toHaveLength(17))
    on.service.skus = [{ ...cola, pfPrice: 99, avalidCount: 1, sysProductUnitList: [] }]
    await tapText(on, '搜索')
    await vi.waitFor(() => expect(cardOf(on, 'cola').text()).toContain('99.00'))
    const [line] = await handOver(on)
    expect(line).toMatchObject({ pfPrice: '2.50', setPrice: '2.50', totalAmt: '2.50', avalidCount: 10 })
    // The reloaded row has no units, so one unit left proves that the line did not take over the
    // new list.
    expect(line?.sysProductUnitList).toHaveLength(1)
  })

  // The lines of the first stage become the card of the second, as when a user returns to choose
  // more.
  it('starts from the entry page’s lines and adds to them', async () => {
    const first = await open({ side: 'sale', service: { skus: [cola, tea] } })
    await add(first, 'cola')
    const earlier = await handOver(first)
    await closeStage(first)

    const on = await open({ side: 'sale', service: { skus: [cola, tea] }, card: earlier })
    expect(badge(on)).toBe('1')
    await tapCard(on, 'cola')
    expect(shownMessages).toContain('success:此商品已添加')
    await add(on, 'tea')
    const lines = await handOver(on)
    expect(lines.map((line) => line.skuId)).toEqual(['cola', 'tea'])
    // `toBe` asks for the same object: an earlier line is passed along untouched, not rebuilt from
    // the listed row.
    expect(lines[0]).toBe(earlier[0])
  })

  // Finishing without a choice still leads on to the cart page, with an empty list rather than a
  // missing one.
  it('hands over an empty card when nothing was chosen', async () => {
    const on = await open({ side: 'purchase', service: { skus: [cola] } })
    expect(await handOver(on)).toEqual([])
    expect(getPageStack().at(-1)?.route).toBe('pages/other/ShoppingCartBuy')
  })
})

describe('products with specifications', () => {
  // The SKUs share a product code and differ in specification, whose values are separated by
  // semicolons.
  const shirt = (skuId: string, specification: string) => skuRow({ skuId, productName: 'T恤', productCode: 'shirt', specification })

  it('offers the values as tags, preselects the tapped SKU and adds only a combination some SKU has', async () => {
    const on = await open({ side: 'sale', service: { skus: [shirt('big-red', 'XL;红'), shirt('small-blue', 'L;蓝')] } })
    await tapCard(on, 'small-blue')
    const tags = pickerLayer(on).findAll('[data-test="spec-tag"]')
    // The tags are grouped by position in the specification: both sizes first, then both colours.
    expect(tags.map((tag) => tag.text())).toEqual(['XL', 'L', '红', '蓝'])
    const selected = tags.filter((tag) => tag.attributes('aria-pressed') === 'true').map((tag) => tag.text())
    expect(selected).toEqual(['L', '蓝'])
    // XL together with the preselected 蓝 matches no SKU. The popup goes on showing the last valid
    // SKU, and "添加" does nothing, without even a message.
    await tapText(on, 'XL')
    expect(popupText(on)).toContain('T恤/L;蓝')
    await tapAdd(on)
    expect(shownMessages).toEqual([])
    // Choosing 红 completes XL;红, which exists, so this is the only add that makes a line.
    await tapText(on, '红')
    expect(popupText(on)).toContain('T恤/XL;红')
    await tapAdd(on)
    expect((await handOver(on)).map((line) => line.skuId)).toEqual(['big-red'])
  })
})

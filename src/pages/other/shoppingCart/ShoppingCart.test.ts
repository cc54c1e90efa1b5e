/*
 * Drives an opened cart page through its icons, steppers and popup fields, then checks the line
 * objects, the visible text and what the entry page gets back. The tests keep the CartLine objects
 * they pass in and read them again afterwards, because the page edits those objects in place.
 * Messages gather in the shared shownMessages array, whose order is checked too. The open cart is
 * held in road for the cleanup after each test, so a test that opens two carts has to close the
 * first one itself.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getPageStack } from '@/platform'
import { SIDE_ROUTES, type DocumentSide } from '@/common/documentSides'
import { runBackRequest } from '@/platform/backKey'
import { appUrl } from '@/common/endpoints'
import type { CartLine } from '@/common/types/cart'
import { shownMessages } from '@/test/shownMessages'
import { settle } from '@/test/mountApp'
import { cartLine, type LineFixture } from './testing/cartLine'
import {
  closeCart,
  countShown,
  lineCard,
  openCart,
  openPopup,
  popupField,
  popupFigure,
  popupStepper,
  popupText,
  settingRow,
  shownSkus,
  stackRoutes,
  tapButton,
  tapIcon,
  tapPlus,
  tick,
  topLayer,
  totalsText,
  typeCount,
  typeInPopup,
  type CartRoad,
  type CartRoadOptions,
} from './testing/cartRoad'

let road: CartRoad | undefined

/**
 * Keeping the cart in road lets the cleanup close it even when an assertion fails halfway through
 * a test.
 */
async function cartWith(options: CartRoadOptions): Promise<CartRoad> {
  road = await openCart(options)
  return road
}

// The message array is emptied in place, since the tests and the code that fills it share one
// array; leftovers would break the exact comparisons in the next test.
afterEach(() => {
  if (road) closeCart(road)
  road = undefined
  shownMessages.length = 0
})

/**
 * The amount before tax, the tax, and the amount with tax, in the order the tables below list
 * them.
 */
const figuresOf = (line: CartLine) => [line.totalAmt, line.taxAmt, line.realAmt]

type Edit = { count: string } | { price: string } | { rate: string }

async function edit(change: Edit): Promise<void> {
  if ('count' in change) await typeCount(popupStepper(), change.count)
  else if ('price' in change) await typeInPopup('setPrice', change.price)
  else await typeInPopup('taxRate', change.rate)
}

describe('the figures of a line edited in the popup', () => {
  // Each row gives the starting line, the edits in order, the three figures and the text of the
  // totals. With 10.5 × 2 at rate 13, the amount is 21.00, the tax 2.73 and the sum 23.73. Half
  // cents go up, so 2.5 × 3.33 = 8.325 becomes 8.33. The figures on the line carry no thousands
  // separator, while the totals text does.
  it.each<[string, LineFixture, Edit[], [string, string, string], string]>([
    ['an integer count and price', { skuId: 'a', setPrice: '4', setCount: 1 }, [{ count: '3' }], ['12.00', '0.00', '12.00'], '12.00元/3件'],
    ['a fractional count and price', { skuId: 'a', setPrice: '2.2', setCount: 1 }, [{ count: '1.5' }], ['3.30', '0.00', '3.30'], '3.30元/1.5件'],
    ['rate 0', { skuId: 'a', setPrice: '10.5', setCount: 2, taxRate: 13 }, [{ rate: '0' }], ['21.00', '0.00', '21.00'], '21.00元/2件'],
    ['rate 13', { skuId: 'a', setPrice: '10.5', setCount: 2, taxRate: 0 }, [{ rate: '13' }], ['21.00', '2.73', '23.73'], '23.73元/2件'],
    ['rate 100', { skuId: 'a', setPrice: '10.5', setCount: 2, taxRate: 0 }, [{ rate: '100' }], ['21.00', '21.00', '42.00'], '42.00元/2件'],
    [
      'a taxed line edited twice, taxed on its amount only',
      { skuId: 'a', setPrice: '100', setCount: 1, taxRate: 13 },
      [{ rate: '13' }, { price: '100' }, { rate: '13' }],
      ['100.00', '13.00', '113.00'],
      '113.00元/1件',
    ],
    ['half up at the cent: 2.5 × 3.33', { skuId: 'a', setPrice: '3.33', setCount: 1 }, [{ count: '2.5' }], ['8.33', '0.00', '8.33'], '8.33元/2.5件'],
    ['half up at the cent: 2.5 × 2.01', { skuId: 'a', setPrice: '2.01', setCount: 1 }, [{ count: '2.5' }], ['5.03', '0.00', '5.03'], '5.03元/2.5件'],
    ['a typed price cut to two decimals', { skuId: 'a', setPrice: '1', setCount: 2 }, [{ price: '12.345' }], ['24.68', '0.00', '24.68'], '24.68元/2件'],
    ['a cleared price', { skuId: 'a', setPrice: '5', setCount: 2, taxRate: 13 }, [{ price: '' }], ['0.00', '0.00', '0.00'], '0.00元/2件'],
    ['thousands in the total', { skuId: 'a', setPrice: '1234.5', setCount: 1 }, [{ count: '2' }], ['2469.00', '0.00', '2469.00'], '2,469.00元/2件'],
    // 1.004 × 100, the count cut to the thousandths the service keeps
    ['a typed count cut to three decimals', { skuId: 'a', setPrice: '100', setCount: 1 }, [{ count: '1.0045' }], ['100.40', '0.00', '100.40'], '100.40元/1.004件'],
    ['a count of three decimals kept whole', { skuId: 'a', setPrice: '2', setCount: 1 }, [{ count: '12.345' }], ['24.69', '0.00', '24.69'], '24.69元/12.345件'],
  ])('%s', async (_case, fixture, edits, figures, totals) => {
    const line = cartLine(fixture)
    const cart = await cartWith({ side: 'sale', card: [line] })
    await openPopup(cart, 'a')
    // The edits run one after another, so a later one starts from the figures the earlier one
    // left; tax added on top of an already taxed amount would show here.
    for (const change of edits) await edit(change)
    expect(figuresOf(line)).toEqual(figures)
    // The popup's amount is the figure before tax, while the totals bar counts the amount with
    // tax.
    expect(popupFigure('amount')).toBe(figures[0])
    expect(totalsText(cart).text()).toBe(`合计：${totals}`)
  })

  // In the second case the line already holds 1.004, so cutting 1.0049 leaves its value unchanged,
  // yet the field must still drop the extra digit.
  it.each([
    { typed: '1.0045', before: 1 },
    { typed: '1.0049', before: 1.004 },
  ])('shows the count $typed cut to thousandths in the stepper, whatever the line held', async ({ typed, before }) => {
    const line = cartLine({ skuId: 'a', setPrice: '1', setCount: before })
    const cart = await cartWith({ side: 'sale', card: [line] })
    await openPopup(cart, 'a')
    await typeCount(popupStepper(), typed, false)
    expect(line.setCount).toBe(1.004)
    expect(popupStepper().get<HTMLInputElement>('.van-stepper__input').element.value).toBe('1.004')
  })

  // The price is cut, not rounded: 12.345 gives 12.34 and not 12.35. Field, line and card must
  // agree on it.
  it('keeps the cut price in the field and on the line', async () => {
    const line = cartLine({ skuId: 'a', setPrice: '1', setCount: 1 })
    const cart = await cartWith({ side: 'sale', card: [line] })
    await openPopup(cart, 'a')
    await typeInPopup('setPrice', '12.345')
    expect(popupField('setPrice').element.value).toBe('12.34')
    expect(line.setPrice).toBe('12.34')
    expect(lineCard(cart, 'a').text()).toContain('￥12.34/出售单价*1/个')
  })

  it.each<[string, Edit, string, string]>([
    ['a price without a digit', { price: 'abc' }, 'toast:请输入正确的单价', 'setPrice'],
    ['a price below zero', { price: '-5' }, 'toast:单价不能小于0', 'setPrice'],
    ['a rate above 100', { rate: '101' }, 'toast:税率只能是0到100之间的数字', 'taxRate'],
    ['a rate below zero', { rate: '-1' }, 'toast:税率只能是0到100之间的数字', 'taxRate'],
  ])('refuses %s and keeps the last good value', async (_case, change, message, field) => {
    const line = cartLine({ skuId: 'a', setPrice: '4', setCount: 2, taxRate: 13 })
    const cart = await cartWith({ side: 'sale', card: [line] })
    await openPopup(cart, 'a')
    await edit(change)
    expect(shownMessages).toEqual([message])
    // The price is still the string it started as and the figures still follow from it: 4 × 2 =
    // 8.00, 13% of that is 1.04, together 9.04.
    expect([line.setPrice, line.taxRate, ...figuresOf(line)]).toEqual(['4', 13, '8.00', '1.04', '9.04'])
    expect(popupField(field as 'setPrice').element.value).toBe(field === 'setPrice' ? '4' : '13')
    expect(totalsText(cart).text()).toBe('合计：9.04元/2件')
  })

  it('refuses a count typed below zero', async () => {
    const line = cartLine({ skuId: 'a', setPrice: '4', setCount: 2 })
    await cartWith({ side: 'sale', card: [line] })
    await openPopup(road!, 'a')
    await typeCount(popupStepper(), '-1', false)
    // A refused count leaves both the count and the amount computed from it as they were.
    expect(shownMessages).toEqual(['toast:数量不能小于0'])
    expect([line.setCount, line.totalAmt]).toEqual([2, '8.00'])
  })

  it('shows no tax rows for a line added without tax', async () => {
    // With this setting at 0 the popup drops the rate field and the tax figure altogether, rather
    // than showing zeros.
    const cart = await cartWith({ side: 'sale', card: [cartLine({ skuId: 'a', setPrice: '4', setCount: 1 })], settings: [settingRow('SaleTax', 0)] })
    await openPopup(cart, 'a')
    expect(popupText()).not.toContain('税率(%)')
    expect(popupFigure('tax')).toBeUndefined()
  })

  it('keeps a typed remark on the line', async () => {
    const line = cartLine({ skuId: 'a', setPrice: '4', setCount: 1 })
    await cartWith({ side: 'sale', card: [line] })
    await openPopup(road!, 'a')
    await typeInPopup('remark', '加急')
    expect(line.remark).toBe('加急')
  })
})

describe('the totals over several lines', () => {
  // One taxed line, one without a rate and one at rate 0, so that the sum covers all three kinds.
  const lines = () => [
    cartLine({ skuId: 'a', setPrice: '3.33', setCount: 2.5, taxRate: 13 }),
    cartLine({ skuId: 'b', setPrice: '12.34', setCount: 2 }),
    cartLine({ skuId: 'c', setPrice: '1000', setCount: 1, taxRate: 0 }),
  ]

  it('sums each line after its own tax and the counts, and follows a count change', async () => {
    const cart = await cartWith({ side: 'sale', card: lines() })
    // 8.33 + 1.08 tax, 24.68 without tax, 1000.00 at rate 0
    expect(totalsText(cart).text()).toBe('合计：1,034.09元/5.5件')
    // 2.5 × 3.33 is 8.33 after rounding, and 13% of that rounds to 1.08. Rounding happens per line
    // before the sum.
    expect(lineCard(cart, 'a').get('.vok-card__value').text()).toBe('9.41')
    // One more of b adds 12.34 without tax: 1,034.09 becomes 1,046.43 and the count goes from 5.5
    // to 6.5.
    await tapPlus(lineCard(cart, 'b'))
    expect(totalsText(cart).text()).toBe('合计：1,046.43元/6.5件')
  })
})

describe('edit mode and delete', () => {
  // Prices run from 1 to 4 with a count of 1, so the total tells which lines are left.
  const four = () => ['a', 'b', 'c', 'd'].map((skuId, index) => cartLine({ skuId, setPrice: `${index + 1}`, setCount: 1 }))

  it('deletes the ticked lines only: tick three, untick one, delete two', async () => {
    const card = four()
    const cart = await cartWith({ side: 'sale', card })
    await tapIcon(cart, '编辑')
    // The second tap on b takes its tick away again, which leaves a and c ticked.
    for (const skuId of ['a', 'b', 'c', 'b']) await tick(cart, skuId)
    await tapButton(cart, '删除')
    expect(shownSkus(cart)).toEqual(['b', 'd'])
    const handedBack = cart.entryPage.bag.card as CartLine[]
    // Deleting hands over a new array and leaves the old one alone, but the remaining lines are
    // the same objects, so later edits still reach them. b and d remain, at 2 + 4 = 6.00.
    expect(handedBack).not.toBe(card)
    expect(handedBack).toEqual([card[1], card[3]])
    expect(handedBack[0]).toBe(card[1])
    expect(totalsText(cart).text()).toBe('合计：6.00元/2件')
    // A successful delete also ends edit mode, so the checkboxes are gone.
    expect(lineCard(cart, 'b').find('.van-checkbox').exists()).toBe(false)
  })

  it('asks for a tick when nothing is ticked, also after leaving edit mode with a tick', async () => {
    const cart = await cartWith({ side: 'sale', card: four() })
    await tapIcon(cart, '编辑')
    await tick(cart, 'a')
    // Leaving edit mode must clear the tick on a; if it survived, the delete below would remove
    // that line instead of asking for one.
    await tapButton(cart, '退出编辑')
    await tapIcon(cart, '编辑')
    await tapButton(cart, '删除')
    expect(shownMessages).toEqual(['warning:请勾选商品后删除'])
    expect(shownSkus(cart)).toEqual(['a', 'b', 'c', 'd'])
    // The refused delete does not end edit mode.
    expect(topLayer(cart).text()).toContain('退出编辑')
  })

  it('keeps the edit icon greyed while editing and while the cart is empty', async () => {
    const cart = await cartWith({ side: 'sale', card: four() })
    await tapIcon(cart, '编辑')
    // The first tap enters edit mode; this second one only brings the warning.
    await tapIcon(cart, '编辑')
    closeCart(cart)
    const empty = await cartWith({ side: 'sale' })
    expect(topLayer(empty).text()).toContain('没有选择任何商品!')
    expect(totalsText(empty).exists()).toBe(false)
    await tapIcon(empty, '编辑')
    // One warning comes from the cart being edited and one from the empty cart; closing a cart
    // does not clear the messages.
    expect(shownMessages).toEqual(['warning:正在编辑或无商品', 'warning:正在编辑或无商品'])
  })

  it('hands back an empty card after every line was deleted', async () => {
    const cart = await cartWith({ side: 'sale', card: four().slice(0, 1) })
    await tapIcon(cart, '编辑')
    await tick(cart, 'a')
    await tapButton(cart, '删除')
    expect(topLayer(cart).text()).toContain('没有选择任何商品!')
    await topLayer(cart).get('.van-nav-bar__left').trigger('click')
    await settle()
    // The entry page must receive an empty array and zero totals, not keep the card it had before
    // the delete.
    expect(cart.entryPage.bag.card).toEqual([])
    expect(cart.saleInfo).toMatchObject({ totalAmtAll: '0.00', totalCountAll: 0 })
  })
})

describe('handing the lines back to the entry page', () => {
  // Both ways out have to do the same hand-back, so one test runs over them. Each waits for the
  // navigation to settle before the stack is read.
  const leaveBy = {
    'the title bar arrow': async (cart: CartRoad) => {
      await topLayer(cart).get('.van-nav-bar__left').trigger('click')
      await settle()
    },
    'the back key': async () => {
      runBackRequest('backKey')
      await settle()
    },
  }

  it.each(Object.keys(leaveBy) as (keyof typeof leaveBy)[])('hands the very list and the totals back on leaving by %s', async (how) => {
    const card = [cartLine({ skuId: 'a', setPrice: '2.5', setCount: 1 }), cartLine({ skuId: 'b', setPrice: '10', setCount: 1, taxRate: 13 })]
    const cart = await cartWith({ side: 'sale', card })
    await tapPlus(lineCard(cart, 'a'))
    await leaveBy[how](cart)
    expect(stackRoutes().at(-1)).toBe(SIDE_ROUTES.sale.main)
    // Without a delete the entry page keeps the very array it passed in, and the changed count is
    // found on the line itself.
    expect(cart.entryPage.bag.card).toBe(card)
    expect(card[0]!.setCount).toBe(2)
    // The totals are written into the existing object, so the warehouse and sale type fields stay
    // beside them. a gives 2 × 2.5 = 5.00 and b gives 10 + 1.30 tax, together 16.30 for 3 items.
    expect(cart.entryPage.bag.saleInfo).toBe(cart.saleInfo)
    expect(cart.saleInfo).toEqual({ warehouseId: 'w1', warehouseName: '总仓', saleType: 0, saleTypeName: '批发', totalAmtAll: '16.30', totalCountAll: 3 })
  })

  it.each<[DocumentSide, 'main' | 'return']>([
    ['sale', 'main'],
    ['sale', 'return'],
    ['purchase', 'main'],
    ['purchase', 'return'],
  ])('"结算" on the %s side below a %s entry page hands back and opens that entry page in its place', async (side, entry) => {
    const card = [cartLine({ skuId: 'a', setPrice: '3', setCount: 2 }, side)]
    const cart = await cartWith({ side, entry, card })
    await tapButton(cart, '结算')
    const entryRoute = entry === 'return' ? SIDE_ROUTES[side].return : SIDE_ROUTES[side].main
    // The cart's place is taken by a second entry page, with the first one still below it. It is
    // the first one, at index 1, that holds the card and the totals.
    expect(stackRoutes()).toEqual(['pages/login/index', entryRoute, entryRoute])
    expect(getPageStack()[1]).toBe(cart.entryPage)
    expect(cart.entryPage.bag.card).toBe(card)
    expect(cart.saleInfo).toMatchObject({ totalAmtAll: '6.00', totalCountAll: 2 })
  })

  it('hands nothing to an entry page that holds no card', async () => {
    const cart = await cartWith({ side: 'sale' })
    await topLayer(cart).get('.van-nav-bar__left').trigger('click')
    await settle()
    // The key itself must be absent: an empty array here would look like a card that had been
    // handed back.
    expect('card' in cart.entryPage.bag).toBe(false)
    expect(cart.saleInfo.totalAmtAll).toBeUndefined()
  })

  it('opens the side\'s product picker on top from the plus icon and from "添加商品"', async () => {
    const cart = await cartWith({ side: 'purchase' })
    // An empty cart offers this as a button in the page; a cart with lines is tested through the
    // icon below.
    await tapButton(cart, '添加商品')
    expect(stackRoutes().at(-1)).toBe(SIDE_ROUTES.purchase.picker)
    closeCart(cart)
    const sale = await cartWith({ side: 'sale', card: [cartLine({ skuId: 'a', setPrice: '1', setCount: 1 })] })
    await tapIcon(sale, '添加商品')
    expect(stackRoutes().slice(-2)).toEqual([SIDE_ROUTES.sale.cart, SIDE_ROUTES.sale.picker])
  })
})

describe('the stock rules and the settings', () => {
  // Starts one below its stock of 3, so the first tap on plus reaches the limit and the second
  // tries to pass it.
  const atStock = () => [cartLine({ skuId: 'a', setPrice: '1', setCount: 2, avalidCount: 3 })]

  it('asks for the settings once, without a body', async () => {
    const cart = await cartWith({ side: 'sale', card: atStock() })
    // The URL constructor needs an absolute address, so a made-up base is supplied and only the
    // path is compared.
    const asked = (await cart.sent()).filter((sent) => new URL(sent.url, 'http://app.test').pathname === appUrl.URL_AppParam_List)
    expect(asked).toHaveLength(1)
    expect(asked[0]!.body).toBeUndefined()
  })

  // Two taps on plus start from a count of 2 with 3 in stock. The warning appears in all three
  // cases, even where the count may go on to 4, and just once over both taps. When the settings
  // are refused, the failure message comes first and the count is not held back.
  it.each<[string, CartRoadOptions['settings'], number, string[]]>([
    ['stops at the stock and warns once while negative stock is not allowed', [], 3, ['toast:库存不足，无法继续增加数量']],
    ['passes the stock while negative stock is allowed', [settingRow('LoseInvertory', 0)], 4, ['toast:库存不足，无法继续增加数量']],
    ['passes the stock when the settings cannot be read', 'refused', 4, ['toast:获取系统参数失败！', 'toast:库存不足，无法继续增加数量']],
  ])('in sale mode %s', async (_case, settings, reached, messages) => {
    const line = atStock()[0]!
    const cart = await cartWith({ side: 'sale', card: [line], settings })
    await tapPlus(lineCard(cart, 'a'))
    await tapPlus(lineCard(cart, 'a'))
    expect(line.setCount).toBe(reached)
    // The stepper has to show the same count as the line, also when a tap was held back at the
    // stock.
    expect(countShown(lineCard(cart, 'a'))).toBe(String(reached))
    expect(shownMessages).toEqual(messages)
  })

  it('warns when a typed count is settled at the stock', async () => {
    const line = atStock()[0]!
    const cart = await cartWith({ side: 'sale', card: [line] })
    // A typed 9 is brought down to the 3 in stock, with a shorter message than the one for the
    // plus button.
    await typeCount(lineCard(cart, 'a'), '9')
    expect(line.setCount).toBe(3)
    expect(shownMessages).toEqual(['toast:库存不足'])
  })

  // Sale mode below the main entry page is the one combination left out, as it is the only one
  // that holds counts to the stock. Here two taps take the count from 2 to 4, past the 3
  // available.
  it.each<[DocumentSide, 'main' | 'return']>([
    ['sale', 'return'],
    ['purchase', 'main'],
    ['purchase', 'return'],
  ])('on the %s side below a %s entry page never holds a count to the stock, never warns and shows no "可用库存"', async (side, entry) => {
    const line = cartLine({ skuId: 'a', setPrice: '1', setCount: 2, avalidCount: 3 }, side)
    const cart = await cartWith({ side, entry, card: [line] })
    await tapPlus(lineCard(cart, 'a'))
    await tapPlus(lineCard(cart, 'a'))
    expect(line.setCount).toBe(4)
    expect(shownMessages).toEqual([])
    expect(lineCard(cart, 'a').text()).not.toContain('可用库存')
  })

  // The counterpart of the check above: it proves that the label is really shown under this
  // wording, so its absence elsewhere means something.
  it('shows "可用库存" in sale mode', async () => {
    const cart = await cartWith({ side: 'sale', card: atStock() })
    expect(lineCard(cart, 'a').text()).toContain('可用库存：3/个')
  })
})

describe('the words of each side and mode', () => {
  // The columns after the entry mode are the price suffix on the card, the count label, the price
  // suffix in the popup and the stock text. On a sale return the two suffixes differ: the card
  // speaks of the return price, the popup still of the sale price.
  it.each<[DocumentSide, 'main' | 'return', string, string, string, string]>([
    ['sale', 'main', '/出售单价', '出售数量', '/出售价格', '库存:3/个'],
    ['sale', 'return', '/退货单价', '退货数量', '/出售价格', '库存:3/个'],
    ['purchase', 'main', '/进货单价', '进货数量', '/进货单价', '库存:7/个'],
    ['purchase', 'return', '/退货单价', '退货数量', '/退货单价', '库存:7/个'],
  ])('%s below a %s entry page', async (side, entry, priceSuffix, countLabel, popupSuffix, stock) => {
    // The available and the real stock are given different numbers, 3 and 7, so the popup text
    // reveals which one a side reads: the sale side shows 3, the purchase side 7, whatever the
    // mode.
    const cart = await cartWith({ side, entry, card: [cartLine({ skuId: 'a', setPrice: '12.5', setCount: 1, avalidCount: 3, realCount: 7 }, side)] })
    expect(lineCard(cart, 'a').text()).toContain(`￥12.5${priceSuffix}*1/个`)
    expect(lineCard(cart, 'a').get('.cart-line__count').text()).toContain(countLabel)
    await openPopup(cart, 'a')
    expect(popupText()).toContain(`￥12.5${popupSuffix}`)
    expect(popupText()).toContain(stock)
  })
})

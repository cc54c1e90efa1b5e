import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { emitEvent, goBack } from '@/platform'
import { appUrl } from '@/common/endpoints'
import { toMoneyText } from '@/common/format'
import type { ClassNode } from '@/common/types/classTree'
import type { PageResult } from '@/common/types/envelope'
import { startStandIn, type RunningStandIn } from '@/common/testing/standInProcess'
import { shownMessages } from '@/test/shownMessages'
import { settle } from '@/test/mountApp'
import {
  OPENER,
  answerFromClassTree,
  bodiesSentTo,
  callStandIn,
  cardNamed,
  cardTitles,
  chooseOption,
  classRowValue,
  closePartnerPage,
  fillPanel,
  messageUnder,
  openPartnerPage,
  tapButton,
  topLayer,
  topPage,
  topRoute,
  typeAndSearch,
  untilQueried,
  type PartnerRoad,
} from '@/components/partnerPicker/testing/partnerRoad'

const CUSTOM_QUERY = appUrl.URL_CustomQuery

let standIn: RunningStandIn
let road: PartnerRoad

// Starting a process can outlast the usual hook limit, so this hook is given 30 seconds.
beforeAll(async () => {
  standIn = await startStandIn()
}, 30_000)
afterAll(() => standIn.stop())
afterEach(() => closePartnerPage(road))

/**
 * Waits for the opening query before returning. Without that, a test that acts at once could not
 * tell its own query from the first one.
 */
async function open(route = 'pages/other/SelectCustom', path: string = CUSTOM_QUERY): Promise<void> {
  road = await openPartnerPage(standIn, route)
  await untilQueried(road, path, 1)
}

/** A class of the seed's customer tree, right under its root, by name. */
async function customerClass(className: string): Promise<{ classId: string; className: string }> {
  // The tree is read in two steps, because the children can only be asked for with the id of the
  // root.
  const root = (await callStandIn<ClassNode>(road, appUrl.URL_CustomClass_RootQuery, {})).returnData
  const children = (await callStandIn<ClassNode[]>(road, appUrl.URL_CustomClass_SubNodeQuery, { targetNodeClassId: root.classId })).returnData
  const found = children.find((node) => node.className === className)
  // Fails with the class name when the seed lacks it, instead of letting an undefined id travel
  // into the filter.
  if (!found) throw new Error(`no class ${className}`)
  return { classId: found.classId, className }
}

describe('the first page', () => {
  it('asks for the first 15 partners in use with every condition empty, in the fields the service reads', async () => {
    await open()
    const [first] = await bodiesSentTo(road, CUSTOM_QUERY)
    // Comparing entries rather than the object pins the order of the fields too, which `toEqual`
    // on an object would ignore.
    expect(Object.entries(first!)).toEqual([
      ['page', 1],
      ['pageSize', 15],
      ['searchType', 1],
      ['searchKey', ''],
      ['address', ''],
      ['phone', ''],
      ['classId', ''],
      ['status', 0],
      ['isDel', 0],
    ])
    // A full page of 15 cards goes with the strip that invites pulling up for more.
    expect(cardTitles(road)).toHaveLength(15)
    expect(topLayer(road).text()).toContain('轻轻上拉')
  })

  // The keyword matches no seeded customer, so query 2 answers with an empty list; the picture and
  // the end-of-list text must both appear.
  it('shows the empty picture and the end of the list when nobody matches', async () => {
    await open()
    await typeAndSearch(road, '没有这个客户')
    await untilQueried(road, CUSTOM_QUERY, 2)
    expect(cardTitles(road)).toEqual([])
    expect(topLayer(road).find('.van-empty').exists()).toBe(true)
    expect(topLayer(road).text()).toContain('我是有底线的')
  })

  it.each([
    { twin: 'customer picker', route: 'pages/other/SelectCustom', path: appUrl.URL_CustomQuery, text: '获取客户列表失败！' },
    { twin: 'supplier picker', route: 'pages/other/SelectSupplier', path: appUrl.URL_SupplierQuery, text: '获取供应商列表失败！' },
  ])('the $twin tells of a refused query with its own text', async ({ route, path, text }) => {
    const refused = { invStaus: false, invMessage: '拒绝', returnData: null }
    // The fault has to be in place before the page sends its opening query, so it is set in the
    // callback given to `openPartnerPage`. The `open` helper would be too late, as it returns
    // after that query.
    road = await openPartnerPage(standIn, route, {}, () => standIn.control('/__test/fault', { path, body: refused, times: 1 }))
    await vi.waitFor(() => expect(shownMessages).toEqual([`toast:${text}`]))
    expect(cardTitles(road)).toEqual([])
  })
})

describe('searching and picking', () => {
  it.each([
    {
      twin: 'customer picker',
      route: 'pages/other/SelectCustom',
      path: appUrl.URL_CustomQuery,
      placeholder: '编号/客户/电话',
      keyword: '幸福里',
      name: '幸福里便利店',
      nameField: 'customName',
      balance: '当前应收',
    },
    {
      twin: 'supplier picker',
      route: 'pages/other/SelectSupplier',
      path: appUrl.URL_SupplierQuery,
      placeholder: '编号/供应商/电话',
      keyword: '鑫源',
      name: '鑫源饮品批发部',
      nameField: 'supplierName',
      balance: '当前应付',
    },
  ])('the $twin finds a partner by keyword and hands the row back to its opener with text amounts', async ({ route, path, placeholder, keyword, name, nameField, balance }) => {
    await open(route, path)
    expect(topLayer(road).get('.van-search input').attributes('placeholder')).toBe(placeholder)
    await typeAndSearch(road, keyword)
    const bodies = await untilQueried(road, path, 2)
    // Index 1 is the keyword search. It starts again at page 1 with searchType 1.
    expect(bodies[1]).toMatchObject({ page: 1, searchType: 1, searchKey: keyword, status: 0 })
    expect(cardTitles(road)).toEqual([name])

    // Sends the picker's own body once more to get the row as the service stores it, with amounts
    // still numbers. The expected texts are worked out from this row instead of being written
    // down.
    const stored = (await callStandIn<PageResult<Record<string, unknown>>>(road, path, { ...bodies[1] })).returnData.list[0]!
    const amountText = toMoneyText(stored.totalAmt as number)
    expect(cardNamed(road, name).text()).toContain(`${balance}：￥${amountText}`)

    await cardNamed(road, name).trigger('click')
    await settle()
    expect(topRoute()).toBe(OPENER)
    // The opener gets the complete row. Only the three amounts change, from numbers to money text;
    // every other field must come through as stored.
    expect(topPage().bag.value).toEqual({
      ...stored,
      [nameField]: name,
      initAmt: toMoneyText(stored.initAmt as number),
      prepaidAmt: toMoneyText(stored.prepaidAmt as number),
      totalAmt: amountText,
    })
    // The expected amounts above come from `toMoneyText`, so this pattern checks the two decimals
    // without relying on that function.
    expect(topPage().bag.value).toMatchObject({ totalAmt: expect.stringMatching(/^-?\d+\.\d{2}$/) })
  })

  // Tapping "搜索" first takes the focus out of the box, so a browser raises blur and then the
  // click. Each could start a search, yet the pair must count as one.
  it.each([
    { way: 'leaving the box by tapping "搜索"', events: ['blur', 'action'] },
    { way: 'confirming on the keyboard', events: ['search'] },
    { way: 'leaving the box', events: ['blur'] },
  ])('searches once by $way', async ({ events }) => {
    await open()
    const input = topLayer(road).get('.van-search input')
    await input.setValue('便利店')
    for (const event of events) {
      // Key code 13 is Enter, which the search box takes as confirming.
      if (event === 'action') await topLayer(road).get('.search-bar__action').trigger('click')
      else if (event === 'search') await input.trigger('keypress', { keyCode: 13 })
      else await input.trigger(event)
    }
    const bodies = await untilQueried(road, CUSTOM_QUERY, 2)
    expect(bodies[1]).toMatchObject({ searchType: 1, searchKey: '便利店' })
    // `untilQueried` is satisfied as soon as two bodies are there. The pause gives a surplus third
    // query time to arrive before the exact count is checked.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(await bodiesSentTo(road, CUSTOM_QUERY)).toHaveLength(2)
  })

  it('goes back without a pick leaving nothing on the opener', async () => {
    await open()
    goBack()
    await settle()
    expect(topRoute()).toBe(OPENER)
    // Tests for the key itself, since a `value` set to undefined would also count as something
    // left on the opener.
    expect('value' in topPage().bag).toBe(false)
  })
})

describe('the status option', () => {
  // The keyword makes query 2; class, phone and address make none, so choosing the status makes
  // query 3. That query keeps the address and the class but drops the keyword and the phone.
  it('asks for disabled partners of the picked class, dropping the keyword and the phone', async () => {
    await open()
    const shops = await customerClass('零售门店')
    await typeAndSearch(road, '店')
    await untilQueried(road, CUSTOM_QUERY, 2)
    await answerFromClassTree(road, shops)
    await fillPanel(road, 'phone', '13512340101')
    await fillPanel(road, 'address', '城东')
    await chooseOption(road, 0, '已停用')
    const bodies = await untilQueried(road, CUSTOM_QUERY, 3)
    expect(bodies[2]).toMatchObject({ searchType: 2, searchKey: '', phone: '', address: '城东', classId: shops.classId, status: 1 })
    // The box on screen must be emptied along with the condition, or it would show a keyword that
    // is no longer applied.
    expect(topLayer(road).find('.van-search input').element).toHaveProperty('value', '')
    expect(topLayer(road).findAll('.van-dropdown-menu__title')[0]!.text()).toBe('已停用')
  })

  // The reverse of the case above: here the keyword wins. Status goes from 1 back to 0 and the
  // class id becomes empty text, and the menu title has to follow.
  it('returns to "默认状态" and drops every condition on a keyword search', async () => {
    await open()
    await answerFromClassTree(road, await customerClass('餐饮客户'))
    await chooseOption(road, 0, '已停用')
    await untilQueried(road, CUSTOM_QUERY, 2)
    await typeAndSearch(road, '面馆')
    const bodies = await untilQueried(road, CUSTOM_QUERY, 3)
    expect(bodies[2]).toMatchObject({ searchType: 1, searchKey: '面馆', classId: '', phone: '', address: '', status: 0 })
    expect(topLayer(road).findAll('.van-dropdown-menu__title')[0]!.text()).toBe('默认状态')
    expect(cardTitles(road)).toEqual(['好再来面馆'])
  })
})

describe('the filter panel', () => {
  // "1234" is too short; "23512340101" has eleven digits but starts with 2. An empty phone is
  // accepted, because the condition is optional.
  it.each([
    { phone: '1234', message: '请输入正确的电话号码', asks: false },
    { phone: '23512340101', message: '请输入正确的电话号码', asks: false },
    { phone: '13512340101', message: '', asks: true },
    { phone: '', message: '', asks: true },
  ])('with the phone "$phone", "查询" shows "$message" and asks: $asks', async ({ phone, message, asks }) => {
    await open()
    await fillPanel(road, 'phone', phone)
    await tapButton(road, '查询')
    await vi.waitFor(() => expect(messageUnder(road, 'phone')).toBe(message))
    // Lets pending work finish before counting, so that a query sent in spite of the message would
    // be seen. A refused phone leaves only the opening query, hence 1 rather than 2.
    await settle()
    expect(await bodiesSentTo(road, CUSTOM_QUERY)).toHaveLength(asks ? 2 : 1)
  })

  // The search for "超市" is query 2 and "查询" is query 3. That one uses searchType 2 and empty
  // search text, although a keyword was in force just before.
  it('queries the class with the panel\'s phone and address, partners in use, keyword dropped', async () => {
    await open()
    const shops = await customerClass('零售门店')
    await typeAndSearch(road, '超市')
    await untilQueried(road, CUSTOM_QUERY, 2)
    await answerFromClassTree(road, shops)
    await fillPanel(road, 'address', '城东区')
    await tapButton(road, '查询')
    const bodies = await untilQueried(road, CUSTOM_QUERY, 3)
    expect(bodies[2]).toMatchObject({ searchType: 2, searchKey: '', classId: shops.classId, address: '城东区', phone: '', status: 0 })
    // Both sides are sorted, so the test fixes which customers match but not the order in which
    // the service lists them.
    expect(cardTitles(road).sort()).toEqual(['东门烟酒店', '幸福里便利店', '阳光生活超市'].sort())
  })
})

describe('the class picked in the class tree', () => {
  // Coming back from the class tree only fills the row. The count stays at 1, the opening query.
  it('fills the class row when the picker is shown again and asks nothing until "查询"', async () => {
    await open()
    const shops = await customerClass('零售门店')
    await answerFromClassTree(road, shops)
    expect(await classRowValue(road)).toBe('零售门店')
    expect(await bodiesSentTo(road, CUSTOM_QUERY)).toHaveLength(1)
  })

  // Clearing empties the class row but not the pick left by the class tree, so the next show of
  // the page fills the row again. Only a new pick changes what comes back.
  it('comes back on every show after "清除条件", until another pick replaces it', async () => {
    await open()
    const shops = await customerClass('零售门店')
    const restaurants = await customerClass('餐饮客户')
    await answerFromClassTree(road, shops)
    await tapButton(road, '清除条件')
    expect(await classRowValue(road)).toBe('')

    // Leaving the class tree without a pick shows the picker again: the old pick is applied again.
    await answerFromClassTree(road)
    expect(await classRowValue(road)).toBe('零售门店')

    await tapButton(road, '清除条件')
    await answerFromClassTree(road, restaurants)
    expect(await classRowValue(road)).toBe('餐饮客户')
    await tapButton(road, '查询')
    // "查询" makes only the second query, which also proves that the two clearings and the three
    // returns from the class tree sent nothing.
    const bodies = await untilQueried(road, CUSTOM_QUERY, 2)
    expect(bodies[1]).toMatchObject({ searchType: 2, classId: restaurants.classId })
    expect(cardTitles(road)).toContain('老张家常菜馆')
    expect(cardTitles(road)).not.toContain('幸福里便利店')
  })
})

describe('adding a partner from "+"', () => {
  it.each([
    { twin: 'customer picker', route: 'pages/other/SelectCustom', path: appUrl.URL_CustomQuery, add: 'pages/saleModule/custom/Add', event: 'goBackSelectCustom' },
    { twin: 'supplier picker', route: 'pages/other/SelectSupplier', path: appUrl.URL_SupplierQuery, add: 'pages/stockModule/supplier/Add', event: 'goBackSelectSupplier' },
  ])('the $twin opens its entry page to come back to it, and reloads page 1 when the saved partner is reported', async ({ route, path, add, event }) => {
    await open(route, path)
    // The spy records the call and still runs the real `openPage`, so navigation happens as usual
    // and the route has to be looked at afterwards.
    const openPageSpy = vi.spyOn(await import('@/platform'), 'openPage')
    await topLayer(road).get('.van-nav-bar__right').trigger('click')
    // The address tells the entry page how many pages to go back and which event to raise; each
    // twin has its own event name.
    expect(openPageSpy).toHaveBeenCalledWith(`/${add}?delta=1&eventName=${event}&refresh=true`)
    openPageSpy.mockRestore()
    // The entry page goes back its one page and raises the event.
    if (topRoute() !== route) {
      goBack()
      await settle()
    }
    expect(topRoute()).toBe(route)
    // The event is raised by hand in place of a real save, with the flag as text. The picker must
    // answer with a query for page 1 and stay on top.
    emitEvent(event, { refresh: 'true' })
    const bodies = await untilQueried(road, path, 2)
    expect(bodies[1]).toMatchObject({ page: 1 })
    expect(topRoute()).toBe(route)
  })
})

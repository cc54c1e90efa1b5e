import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { emitEvent, storageSet } from '@/platform'
import { dispatchPageEvent } from '@/platform/pageLifecycle'
import { appUrl } from '@/common/endpoints'
import type { Custom } from '@/common/types/custom'
import type { PageResult } from '@/common/types/envelope'
import { startStandIn, type RunningStandIn } from '@/common/testing/standInProcess'
import { shownMessages } from '@/test/shownMessages'
import { settle } from '@/test/mountApp'
import {
  answerFromClassTree,
  bodiesSentTo,
  callStandIn,
  cardNamed,
  cardTitles,
  chooseOption,
  closePartnerPage,
  openPartnerPage,
  topLayer,
  topPage,
  topRoute,
  typeAndSearch,
  untilQueried,
  type PartnerRoad,
} from '@/components/partnerPicker/testing/partnerRoad'

const ROUTE = 'pages/saleModule/custom/List'
const QUERY = appUrl.URL_CustomQuery
/**
 * The list passes this name to the pages it opens as `eventName`; the tests emit on it to play the
 * part of such a page.
 */
const EVENT = 'goBackCustomList'
// A customer on the first page, newest first.
const SHOWN = '家家乐超市'

let standIn: RunningStandIn
let road: PartnerRoad

beforeAll(async () => {
  standIn = await startStandIn()
}, 30_000)
afterAll(() => standIn.stop())
afterEach(() => closePartnerPage(road))

async function open(): Promise<void> {
  road = await openPartnerPage(standIn, ROUTE)
  // Waits for the query made on opening. The counts given to `untilQueried` are totals since then,
  // so the next query is number 2.
  await untilQueried(road, QUERY, 1)
}

/** The customer as the service lists it, by name. */
async function storedCustomer(customName: string): Promise<Custom> {
  const answer = await callStandIn<PageResult<Custom>>(road, QUERY, { page: 1, pageSize: 15, searchType: 1, searchKey: customName, status: 0, isDel: 0 })
  // The search may match more than one customer, so the row is picked by its exact name, and a
  // missing one throws at once with that name.
  const found = answer.returnData.list.find((row) => row.customName === customName)
  if (!found) throw new Error(`no customer ${customName}`)
  return found
}

/** Another page over the list and back: the list is shown again. */
async function showAgain(): Promise<void> {
  await answerFromClassTree(road)
}

describe('the list', () => {
  it('asks for customers in use and shows name, phone and receivable of each, the strip only past one page', async () => {
    await open()
    expect((await bodiesSentTo(road, QUERY))[0]).toEqual({ page: 1, pageSize: 15, searchType: 1, searchKey: '', address: '', phone: '', classId: '', status: 0, isDel: 0 })
    // Exactly one full page of 15. The footer appears only after the second page has brought the
    // list to 20.
    expect(cardTitles(road)).toHaveLength(15)
    expect(topLayer(road).find('.paged-list-footer').exists()).toBe(false)
    expect(topLayer(road).get('.van-search input').attributes('placeholder')).toBe('单号/客户/电话')

    dispatchPageEvent(topPage(), 'reachBottom')
    const bodies = await untilQueried(road, QUERY, 2)
    expect(bodies[1]).toMatchObject({ page: 2 })
    // The second page is asked for before it is drawn: wait for its rows, not only for the request.
    await vi.waitFor(() => expect(cardTitles(road)).toHaveLength(20))
    expect(topLayer(road).get('.paged-list-footer').text()).toBe('我是有底线的')

    const stored = await storedCustomer('幸福里便利店')
    expect(cardNamed(road, '幸福里便利店').text()).toContain(`电话：13512340101`)
    expect(cardNamed(road, '幸福里便利店').text()).toContain(`应收欠款：￥${Number(stored.totalAmt).toFixed(2)}`)
  })

  it('shows the empty picture when nobody matches', async () => {
    await open()
    await typeAndSearch(road, '没有这个客户')
    await untilQueried(road, QUERY, 2)
    expect(cardTitles(road)).toEqual([])
    expect(topLayer(road).find('.van-empty').exists()).toBe(true)
  })

  it('opens the detail page of a tapped customer, to report back to this list', async () => {
    await open()
    // This lookup uses the same address as the list. Tests below still expect one recorded query
    // after it, so it must not count as one of the list's.
    const stored = await storedCustomer(SHOWN)
    await cardNamed(road, SHOWN).trigger('click')
    await settle()
    expect(topRoute()).toBe('pages/saleModule/custom/Detail')
    // Page options are text, hence '1' and 'false'. The detail page is told 'false' because its
    // report replaces a row; the entry page below is told 'true' because a new customer needs a
    // reload.
    expect(topPage().options).toEqual({ customId: stored.customId, delta: '1', eventName: EVENT, refresh: 'false' })
  })
})

describe('"+"', () => {
  // The first case passes with no permissions at all, so being an administrator is enough. The
  // other two differ only in '10005A', which therefore decides whether the page opens.
  it.each([
    { who: 'an administrator', isAdmin: 1, permission: [] as string[], opens: true },
    { who: 'a user with the right to add customers', isAdmin: 0, permission: ['10005V', '10005A'], opens: true },
    { who: 'a user who may only see customers', isAdmin: 0, permission: ['10005V'], opens: false },
  ])('$who: opens the entry page: $opens', async ({ isAdmin, permission, opens }) => {
    await open()
    // Stored after the list is open, so rights remembered from opening would not do; they have to
    // be read later.
    storageSet('isAdmin', isAdmin)
    storageSet('permission', permission)
    await topLayer(road).get('.van-nav-bar__right').trigger('click')
    await settle()
    if (opens) {
      expect(topRoute()).toBe('pages/saleModule/custom/Add')
      expect(topPage().options).toEqual({ delta: '1', eventName: EVENT, refresh: 'true' })
    } else {
      expect(topRoute()).toBe(ROUTE)
      expect(shownMessages).toEqual(['error:无此操作权限'])
    }
  })
})

describe("the editor's report", () => {
  it('puts the record read again in place of its row, with its amounts as shown', async () => {
    await open()
    const stored = await storedCustomer(SHOWN)
    // Each changed field tests one display rule: a null phone reads "无", status 1 adds "已停用", and
    // 12.5 becomes "12.50". The row stays even though the list was queried for status 0.
    emitEvent(EVENT, { ...stored, phone: null, status: 1, totalAmt: 12.5, refresh: 'false', isDel: 0 })
    await settle()
    const card = cardNamed(road, SHOWN)
    expect(card.text()).toContain('电话：无')
    expect(card.text()).toContain('应收欠款：￥12.50')
    expect(card.text()).toContain('已停用')
    expect(cardTitles(road)).toHaveLength(15)
    expect(await bodiesSentTo(road, QUERY)).toHaveLength(1)
  })

  it('drops the row of a deleted customer and keeps the others', async () => {
    await open()
    const before = cardTitles(road)
    expect(before).toContain(SHOWN)
    const stored = await storedCustomer(SHOWN)
    emitEvent(EVENT, { ...stored, refresh: 'false', isDel: 1 })
    await settle()
    // The remaining names must keep their order, and the gap is not filled by another query: 15
    // rows become 14.
    expect(cardTitles(road)).toEqual(before.filter((name) => name !== SHOWN))
    expect(await bodiesSentTo(road, QUERY)).toHaveLength(1)
  })

  it('reloads from page 1 under the chosen conditions when the entry page asks for it', async () => {
    await open()
    await chooseOption(road, 0, '已停用')
    await untilQueried(road, QUERY, 2)
    // Tries to move the list past page 1, so that the reload has a page number to reset.
    dispatchPageEvent(topPage(), 'reachBottom')
    await settle()
    emitEvent(EVENT, { customName: '新客户', refresh: 'true' })
    const bodies = await vi.waitFor(async () => {
      const sent = await bodiesSentTo(road, QUERY)
      // At least three rather than exactly three, since reaching the bottom may or may not have
      // sent a query of its own. The last body is the one compared.
      expect(sent.length).toBeGreaterThanOrEqual(3)
      return sent
    })
    // The reload keeps the chosen condition: searchType went from 1 to 2 and status from 0 to 1
    // with "已停用".
    expect(bodies.at(-1)).toMatchObject({ page: 1, searchType: 2, status: 1 })
  })

  it('listens once each time it is shown', async () => {
    await open()
    const stored = await storedCustomer(SHOWN)
    emitEvent(EVENT, { ...stored, phone: '13000000001', refresh: 'false', isDel: 0 })
    emitEvent(EVENT, { ...stored, phone: '13000000002', refresh: 'false', isDel: 0 })
    await settle()
    // The second report is ignored, so the phone ending in 1 stays. One showing of the list takes
    // one report.
    expect(cardNamed(road, SHOWN).text()).toContain('13000000001')

    // Being shown again makes the list listen once more, which lets the third report through.
    await showAgain()
    emitEvent(EVENT, { ...stored, phone: '13000000003', refresh: 'false', isDel: 0 })
    await settle()
    expect(cardNamed(road, SHOWN).text()).toContain('13000000003')
  })
})

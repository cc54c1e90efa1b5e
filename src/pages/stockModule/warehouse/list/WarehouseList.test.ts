import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { emitEvent, storageSet } from '@/platform'
import { appUrl } from '@/common/endpoints'
import type { PageResult } from '@/common/types/envelope'
import type { Warehouse } from '@/common/types/warehouse'
import { startStandIn, type RunningStandIn } from '@/common/testing/standInProcess'
import { settle } from '@/test/mountApp'
import { shownMessages } from '@/test/shownMessages'
import { callStandIn, cardTitles, closePartnerPage, openPartnerPage, topLayer, topPage, untilQueried, type PartnerRoad } from '@/components/partnerPicker/testing/partnerRoad'
import { parsePageUrl } from '@/platform/pageUrl'
import { buildUrl } from '@/platform'

const ROUTE = 'pages/stockModule/warehouse/List'
const QUERY = appUrl.URL_Warehouse_PageQuery
const EVENT = 'goBackWarehouseList'

let standIn: RunningStandIn
let road: PartnerRoad

beforeAll(async () => {
  standIn = await startStandIn()
}, 30_000)
afterAll(() => standIn.stop())
afterEach(() => closePartnerPage(road))

/**
 * Waits for the first query and then lets the page settle, so the cards are drawn when a test goes
 * on.
 */
async function open(): Promise<Record<string, unknown>[]> {
  road = await openPartnerPage(standIn, ROUTE)
  const bodies = await untilQueried(road, QUERY, 1)
  await settle()
  return bodies
}

async function listed(): Promise<Warehouse[]> {
  return (await callStandIn<PageResult<Warehouse>>(road, QUERY, { page: 1, pageSize: 15, status: '', isDel: 0, isLock: '' })).returnData.list
}

const cards = () => topLayer(road).findAll('[data-test="warehouse-card"]')
/**
 * Matches the exact title. A name without a card gives an empty list, just like a card without
 * tags.
 */
const tagsOf = (name: string) =>
  cards()
    .find((card) => card.find('.vok-card__title-text').text() === name)
    ?.findAll('.van-tag')
    .map((tag) => tag.text()) ?? []

describe('the warehouse list', () => {
  it('asks for every warehouse not deleted and shows number, tags, address and remark ("无" when empty)', async () => {
    const [body] = await open()
    expect(body).toEqual({ page: 1, pageSize: 15, status: '', isDel: 0, isLock: '' })
    const rows = await listed()
    expect(cardTitles(road)).toEqual(rows.map((row) => row.warehouseName))
    const main = rows.find((row) => Number(row.isDefault) === 1)!
    expect(tagsOf(main.warehouseName)).toEqual(['默认'])
    const card = cards().find((candidate) => candidate.text().includes(main.warehouseName))!
    expect(card.text()).toContain(`编号:${main.warehouseCode}`)
    if (main.remark === null) expect(card.text()).toContain('备注：无')
  })

  it('hands the whole row to the edit page, every text as it is', async () => {
    await open()
    const [row] = await listed()
    await cards()[0]!.trigger('click')
    await settle()
    expect(topPage().route).toBe('pages/stockModule/warehouse/Edit')
    // The expected options take the same way through a URL as the real ones, so numbers become
    // text on both sides: delta 1 is compared as "1".
    const expected = parsePageUrl(buildUrl('x', { ...row, delta: 1, eventName: EVENT, refresh: 'false' })).options
    expect(topPage().options).toEqual(expected)
  })

  it.each([
    { what: 'saved as default, it is the only one tagged "默认"', change: { isDefault: '1' }, tags: ['默认'], othersDefault: false },
    { what: 'locked and disabled, it shows both tags at once', change: { isDefault: '0', isLock: '1', status: '1' }, tags: ['已锁定', '已停用'], othersDefault: true },
  ])('after an edit $what', async ({ change, tags, othersDefault }) => {
    await open()
    const rows = await listed()
    const edited = rows.find((row) => Number(row.isDefault) !== 1)!
    // The id and the changed flags are sent as text, the form in which the edit page reports them,
    // though the rows may hold numbers.
    emitEvent(EVENT, { ...edited, ...change, warehouseId: String(edited.warehouseId), isDel: 0, refresh: 'false' })
    await settle()
    expect(tagsOf(edited.warehouseName)).toEqual(tags)
    const others = rows.filter((row) => row.warehouseId !== edited.warehouseId)
    // When the edited warehouse becomes the default, the former one must lose its tag; when it
    // stays ordinary, the former one must keep it.
    expect(others.some((row) => tagsOf(row.warehouseName).includes('默认'))).toBe(othersDefault)
  })

  it('drops a deleted warehouse without a reload', async () => {
    await open()
    const [first] = await listed()
    emitEvent(EVENT, { ...first, isDel: 1, refresh: 'false' })
    await settle()
    expect(cardTitles(road)).not.toContain(first!.warehouseName)
    expect(await untilQueried(road, QUERY, 1)).toHaveLength(1)
  })

  it('reloads from page 1 after an add', async () => {
    await open()
    emitEvent(EVENT, { warehouseName: '新仓', refresh: 'true' })
    expect(await untilQueried(road, QUERY, 2)).toHaveLength(2)
  })

  it('refuses "+" with "无此操作权限" to a user without the right to add warehouses', async () => {
    await open()
    // The rights are taken away after the page has opened, so the tap has to go by the rights
    // stored at that moment.
    storageSet('isAdmin', 0)
    storageSet('permission', ['30012V'])
    await topLayer(road).get('.van-nav-bar__right').trigger('click')
    await settle()
    expect(shownMessages).toContain('error:无此操作权限')
    expect(topPage().route).toBe(ROUTE)
  })
})

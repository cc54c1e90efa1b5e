import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { emitEvent } from '@/platform'
import { appUrl } from '@/common/endpoints'
import type { PageResult } from '@/common/types/envelope'
import type { Supplier } from '@/common/types/supplier'
import { startStandIn, type RunningStandIn } from '@/common/testing/standInProcess'
import { settle } from '@/test/mountApp'
import { callStandIn, cardNamed, cardTitles, closePartnerPage, openPartnerPage, topPage, untilQueried, type PartnerRoad } from '@/components/partnerPicker/testing/partnerRoad'

const ROUTE = 'pages/stockModule/supplier/List'
const QUERY = appUrl.URL_SupplierQuery
const EVENT = 'goBackSupplierList'
// 鑫源饮品批发部: an opening payable of 2400.00 and purchases since.
const SHOWN = '鑫源饮品批发部'

let standIn: RunningStandIn
let road: PartnerRoad

beforeAll(async () => {
  standIn = await startStandIn()
}, 30_000)
afterAll(() => standIn.stop())
afterEach(() => closePartnerPage(road))

async function open(): Promise<Record<string, unknown>[]> {
  road = await openPartnerPage(standIn, ROUTE)
  return untilQueried(road, QUERY, 1)
}

async function stored(name: string): Promise<Supplier> {
  const answer = await callStandIn<PageResult<Supplier>>(road, QUERY, { page: 1, pageSize: 15, searchType: 1, searchKey: name, status: 0, isDel: 0 })
  return answer.returnData.list.find((row) => row.supplierName === name)!
}

describe('the supplier list', () => {
  it('asks for suppliers in use with every field, and shows each one\'s phone and payable', async () => {
    const [body] = await open()
    expect(body).toEqual({ page: 1, pageSize: 15, searchType: 1, searchKey: '', address: '', phone: '', classId: '', status: 0, isDel: 0 })
    await settle()
    const supplier = await stored(SHOWN)
    const card = cardNamed(road, SHOWN)
    expect(card.text()).toContain(`电话：${supplier.phone}`)
    expect(card.text()).toMatch(/应付欠款：￥\d+\.\d\d/)
  })

  it('opens the detail page of a tapped supplier, to report back to this list', async () => {
    await open()
    await settle()
    const supplier = await stored(SHOWN)
    await cardNamed(road, SHOWN).trigger('click')
    await settle()
    expect(topPage().route).toBe('pages/stockModule/supplier/Detail')
    expect(topPage().options).toEqual({ supplierId: supplier.supplierId, delta: '1', eventName: EVENT, refresh: 'false' })
  })

  it.each([
    { what: 'an edit replaces the row by the record read again', isDel: 0, listed: true },
    { what: 'a delete drops the row', isDel: 1, listed: false },
  ])('$what, without a reload', async ({ isDel, listed }) => {
    await open()
    await settle()
    const supplier = await stored(SHOWN)
    // The payload is the stored record with a new name and a payable of 7, which the card must
    // show as 7.00.
    emitEvent(EVENT, { ...supplier, supplierName: '改名供应商', totalAmt: 7, refresh: 'false', isDel })
    await settle()
    expect(cardTitles(road).includes('改名供应商')).toBe(listed)
    expect(cardTitles(road)).not.toContain(SHOWN)
    if (listed) expect(cardNamed(road, '改名供应商').text()).toContain('应付欠款：￥7.00')
    // The single query is the one from opening the page, so the row changed without asking the
    // service again.
    expect(await untilQueried(road, QUERY, 1)).toHaveLength(1)
  })

  it('reloads from page 1 when the add page asks for it', async () => {
    await open()
    emitEvent(EVENT, { supplierName: '新供应商', refresh: 'true' })
    // The opening query is the first and the reload the second.
    expect(await untilQueried(road, QUERY, 2)).toHaveLength(2)
  })
})

import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { appUrl } from '@/common/endpoints'
import { startStandIn, type RunningStandIn } from '@/common/testing/standInProcess'
import type { SaleReturn } from '@/common/types/saleReturn'
import {
  cartLineOf,
  chooseLines,
  closeEntryRoad,
  field,
  openEntryPage,
  pickCustomer,
  rowValue,
  sentTo,
  stackRoutes,
  TAB,
  tap,
  topLayer,
  type,
  type EntryRoad,
  type LineSpec,
} from '@/components/documentEntry/testing/entryRoad'
import { shownMessages } from '@/test/shownMessages'
import { SALE_RETURN_KIND } from '@/common/documentKinds'

const SALE_RETURN_ENTRY_ROUTE = SALE_RETURN_KIND.routes.entry

// vi.mock is hoisted above the imports, so the recorder is imported inside the factory. The tests
// then read the messages from shownMessages.
vi.mock('@/platform/feedback', async (importOriginal) => {
  const { recordingFeedback } = await import('@/test/shownMessages')
  return recordingFeedback(await importOriginal())
})

const LIST = 'pages/saleModule/saleReturn/List'

let standIn: RunningStandIn
let road: EntryRoad | undefined

// Starting the process may take longer than the default hook timeout, so this hook gets 30
// seconds.
beforeAll(async () => {
  standIn = await startStandIn()
}, 30_000)
afterAll(() => standIn.stop())
afterEach(() => {
  closeEntryRoad(road)
  road = undefined
})

async function returnWithLines(specs: LineSpec[]): Promise<EntryRoad> {
  road = await openEntryPage(standIn, SALE_RETURN_ENTRY_ROUTE)
  await pickCustomer(road)
  // The assertion on road is needed because TypeScript drops the narrowing of a reassigned
  // variable inside a callback.
  await chooseLines(road, specs.map((spec, index) => cartLineOf(road!, index, spec)), SALE_RETURN_ENTRY_ROUTE)
  return road
}

const savedBodies = async () => (await sentTo(road!, appUrl.URL_SaleReturn_Save)).map((request) => request.body as SaleReturn)

describe('the amounts of a sale return', () => {
  it.each([
    { why: 'goods of 120.00 with 5 of other costs', lines: [{ price: '60', count: 2 }], fee: '5', due: '125.00' },
    { why: 'no other costs', lines: [{ price: '60', count: 2 }], fee: undefined, due: '120.00' },
    { why: 'a taxed and an untaxed line', lines: [{ price: '10', count: 3 }, { price: '8', count: 2, taxRate: 13 }], fee: '1.5', due: '49.58' },
  ])('refunds $why, the refunded amount following, and the stand-in agrees', async ({ lines, fee, due }) => {
    await returnWithLines(lines)
    if (fee !== undefined) await type(road!, 'otherFee', fee)
    // Nothing is typed into the paid field, so it must follow the amount due. In the third case 10
    // times 3 is 30, 8 times 2 is 16 with 2.08 tax at 13 percent, and 1.5 of other costs brings
    // the sum to 49.58.
    expect([rowValue(road!, '应退'), field(road!, 'paid').element.value]).toEqual([due, due])
    await tap(road!, '保存并入库')
    await vi.waitFor(() => expect(stackRoutes()).toEqual([TAB, LIST]))
    const [body] = await savedBodies()
    // An untouched fee must arrive as the number 0, and inStatus 1 tells this button from the
    // plain 保存, which sends 0.
    expect(body).toMatchObject({ retireAmt: Number(due), realReturnAmt: Number(due), otherFee: Number(fee ?? 0), inStatus: 1 })
    expect(shownMessages).toContain('success:保存成功')
  })
})

describe('saving a sale return', () => {
  it('sends its fields in order, an untouched remark as null', async () => {
    await returnWithLines([{ price: '60', count: 2 }])
    expect(topLayer(road!).get('[data-test="lines-card"]').text()).toContain('合计数量：2/件')
    await tap(road!, '保存')
    await vi.waitFor(() => expect(stackRoutes()).toEqual([TAB, LIST]))
    const [body] = await savedBodies()
    // Object.keys keeps insertion order, so this pins the order of the fields as well as their
    // names; comparing objects with toEqual would ignore the order.
    expect(Object.keys(body!)).toEqual([
      'customId', 'returnCode', 'ctype', 'returnDate', 'accountId', 'busiUserId', 'warehouseId', 'remark', 'returnAmt', 'otherFee',
      'inStatus', 'retireAmt', 'realReturnAmt', 'annexList', 'sysSaleReturnDetailList',
    ])
    expect(body).toMatchObject({ remark: null, returnAmt: 120, inStatus: 0 })
    expect(body!.sysSaleReturnDetailList).toEqual([expect.objectContaining({ returnPrice: 60, returnCount: 2, returnAmt: 120 })])
  })

  it('asks for an into-storage warehouse before the product picker opens', async () => {
    // The fault has to be set before the page opens, so that its warehouse query is already
    // refused. The customer is still picked, which leaves the warehouse as the missing choice.
    road = await openEntryPage(standIn, SALE_RETURN_ENTRY_ROUTE, {
      beforeOpen: (service) => service.control('/__test/fault', { path: appUrl.URL_Warehouse_PageQuery, body: { invStaus: false, invMessage: '拒绝' } }),
    })
    await pickCustomer(road)
    await tap(road, '选择商品')
    expect(shownMessages).toContain('error:请选择入库仓库')
  })
})

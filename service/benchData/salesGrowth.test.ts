/*
 * Checks growing the sales history through the test-control endpoint: counts, dates, numbering,
 * stock and ledger agreement. The nested beforeAll must take its snapshots of sales, available
 * stock and disagreements before the single growth to 2000, because the tests compare the grown
 * database with them. Later requests ask for less than is there or are refused, so the tests share
 * one unchanged history.
 */
import dayjs from 'dayjs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { todayText } from '../clock.js'
import { callService } from '../http/injectClient.js'
import { openProductWorld, type ProductWorld } from '../products/productFixture.js'
import { AGREEING, ledgerDisagreements } from './ledgerAgreement.js'

let world: ProductWorld

beforeAll(async () => {
  world = await openProductWorld({ testControl: true })
}, 30_000)

afterAll(() => world.close())

const grow = (body: unknown) => callService(world.app, '/__test/sales', body).then(({ envelope }) => envelope)

const sales = () =>
  world.db
    .prepare('SELECT docId, code, busiDate, createTime, stockStatus FROM tradeDocs WHERE companyId = ? AND busiType = 201 ORDER BY docId')
    .all(world.demo.companyId) as { docId: string; code: string; busiDate: string; createTime: string; stockStatus: number }[]

/** Available stock (on hand less what waits to go out) per SKU and warehouse. */
const available = () =>
  Object.fromEntries(
    (world.db.prepare('SELECT skuId, warehouseId, realMilli - woutMilli AS milli FROM stock').all() as { skuId: string; warehouseId: string; milli: number }[]).map(
      (row) => [`${row.skuId}@${row.warehouseId}`, row.milli],
    ),
  )

const disagreements = () => ledgerDisagreements(world.db)

describe('growing the demonstration sales history', () => {
  let before: ReturnType<typeof sales>
  let stockBefore: Record<string, number>
  let ledgerBefore: ReturnType<typeof disagreements>

  beforeAll(async () => {
    before = sales()
    stockBefore = available()
    ledgerBefore = disagreements()
    // The limit of five seconds covers the whole request, including the restocking purchase and
    // the posting of each sale through the ledger.
    const started = performance.now()
    const answer = await grow({ count: 2000 })
    expect(performance.now() - started).toBeLessThan(5000)
    expect(answer).toMatchObject({ invStaus: true, returnData: { added: 2000 - before.length, total: 2000 } })
  }, 30_000)

  // The sales the growth added, told from the seeded ones by docId, since seeded sales need not
  // follow the growth's dates or numbering.
  const grown = () => {
    const seeded = new Set(before.map((sale) => sale.docId))
    return sales().filter((sale) => !seeded.has(sale.docId))
  }

  it('adds sales until the company has as many as asked, the seeded ones untouched', () => {
    const now = sales()
    expect(now).toHaveLength(2000)
    expect(now.filter((sale) => before.some((old) => old.docId === sale.docId))).toEqual(before)
  })

  it('dates them over the last sixty days, numbered in the order of their business time', () => {
    const rows = grown()
    const first = dayjs(todayText()).subtract(59, 'day').format('YYYY-MM-DD')
    const days = new Set(rows.map((sale) => sale.busiDate.slice(0, 10)))
    expect(Math.min(...[...days].map((day) => dayjs(day).valueOf()))).toBeGreaterThanOrEqual(dayjs(first).valueOf())
    expect([...days].every((day) => day <= todayText())).toBe(true)
    expect(days.size).toBeGreaterThan(50)
    // Business times are whole minutes, so several sales can share one; docId then decides, which
    // expects ids to rise in posting order.
    const byTime = [...rows].sort((a, b) => a.busiDate.localeCompare(b.busiDate) || a.docId.localeCompare(b.docId))
    const outOfOrder = byTime.filter((sale, index) => {
      const previous = byTime[index - 1]
      // Only neighbours of the same day are compared, as running numbers start again each day.
      // Using >= reports a repeated number as well. Comparing as text works while a day stays
      // within three digits, and 2000 sales over sixty days make about 33 a day.
      return previous !== undefined && previous.busiDate.slice(0, 10) === sale.busiDate.slice(0, 10) && previous.code >= sale.code
    })
    expect(outOfOrder).toEqual([])
    expect(rows.every((sale) => sale.createTime === sale.busiDate)).toBe(true)
  })

  it('mixes sales taken out of storage with some still waiting, as a real history has', () => {
    const waiting = grown().filter((sale) => sale.stockStatus === 0).length
    expect(waiting).toBeGreaterThan(0)
    expect(waiting).toBeLessThan(grown().length / 4)
  })

  it('leaves the available stock where it was and keeps every balance equal to its movements', () => {
    // The restocking purchase brings in exactly what the planned sales take, waiting ones
    // included. If 5000 are bought, 3000 leave and 2000 wait, on hand rises by 2000 and so does
    // the waiting amount, leaving the difference unchanged.
    expect(available()).toEqual(stockBefore)
    expect(ledgerBefore).toEqual(AGREEING)
    expect(disagreements()).toEqual(ledgerBefore)
  })

  it('is listed by the sale history query, newest first', async () => {
    const answer = await world.call('/api/api/Sale/PageQuery', { page: 1, pageSize: 15, searchType: 1, searchKey: '', isDel: 0, isWriteBack: 0 })
    const page = answer.returnData as { list: { saleDate: string }[]; total: number }
    expect(page.total).toBeGreaterThan(1500)
    expect(page.list).toHaveLength(15)
    const dates = page.list.map((row) => row.saleDate)
    // Sorting the date texts upwards and reversing gives newest first; rows with equal times
    // cannot upset the comparison.
    expect(dates).toEqual([...dates].sort().reverse())
  })

  it('leaves a history that is already long enough alone', async () => {
    expect(await grow({ count: 500 })).toMatchObject({ invStaus: true, returnData: { added: 0, total: 2000 } })
    // The stored rows are counted too, so the reply's total is not taken on its word.
    expect(sales()).toHaveLength(2000)
  })

  // A million is beyond MAX_GROWN_DOCUMENTS, which is 30000. Refusals arrive as an envelope with
  // invStaus false, not as a rejected promise.
  it.each([
    { why: 'without a number', body: {} },
    { why: 'with a number that is not whole', body: { count: 'many' } },
    { why: 'with more than the benchmarks need', body: { count: 1_000_000 } },
  ])('refuses an order $why', async ({ body }) => {
    expect(await grow(body)).toMatchObject({ invStaus: false })
  })
})

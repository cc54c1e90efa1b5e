/*
 * Checks growing the purchase history through the test-control endpoint, against one world opened
 * for the whole run. The nested beforeAll notes the seeded purchases and the sale count, then
 * grows the history once. The tests after it read that grown database, and the requests they send
 * add no documents, so each sees the same 1500 purchases.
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

/**
 * The total to reach, not the number to add: the seeded purchases count towards it, so the reply's
 * added is 1500 less those already there.
 */
const WANTED = 1500

const grow = (body: unknown) => callService(world.app, '/__test/purchases', body).then(({ envelope }) => envelope)

const purchases = () =>
  world.db
    .prepare('SELECT docId, code, busiDate, createTime, stockStatus, contactId FROM tradeDocs WHERE companyId = ? AND busiType = 301 ORDER BY docId')
    .all(world.demo.companyId) as { docId: string; code: string; busiDate: string; createTime: string; stockStatus: number; contactId: string }[]

/**
 * Counted over all companies, unlike purchases(), so a sale added anywhere would show.
 */
const saleCount = () => world.db.prepare('SELECT COUNT(*) FROM tradeDocs WHERE busiType = 201').pluck().get()

describe('growing the demonstration purchase history', () => {
  let before: ReturnType<typeof purchases>
  let salesBefore: unknown

  beforeAll(async () => {
    before = purchases()
    salesBefore = saleCount()
    // Agreement is checked before growing too, so that a disagreement found later must come from
    // the growth.
    expect(ledgerDisagreements(world.db)).toEqual(AGREEING)
    expect(await grow({ count: WANTED })).toMatchObject({ invStaus: true, returnData: { added: WANTED - before.length, total: WANTED } })
  }, 30_000)

  const grown = () => {
    const seeded = new Set(before.map((purchase) => purchase.docId))
    return purchases().filter((purchase) => !seeded.has(purchase.docId))
  }

  it('adds purchases until the company has as many as asked, the seeded ones and the sales untouched', () => {
    const now = purchases()
    expect(now).toHaveLength(WANTED)
    // Both lists are ordered by docId, so toEqual also catches a seeded row whose code, dates or
    // stock status changed.
    expect(now.filter((purchase) => before.some((old) => old.docId === purchase.docId))).toEqual(before)
    expect(saleCount()).toBe(salesBefore)
  })

  it('dates them over the last sixty days at their business time, from more than one supplier', () => {
    const rows = grown()
    // Today is itself one of the sixty days, hence 59: for 2027-03-01 the first day is 2027-01-01.
    const first = dayjs(todayText()).subtract(59, 'day').format('YYYY-MM-DD')
    const days = new Set(rows.map((purchase) => purchase.busiDate.slice(0, 10)))
    expect([...days].every((day) => day >= first && day <= todayText())).toBe(true)
    expect(days.size).toBeGreaterThan(50)
    // Holds because growHistory posts each document with the clock set to its business time.
    expect(rows.every((purchase) => purchase.createTime === purchase.busiDate)).toBe(true)
    expect(new Set(rows.map((purchase) => purchase.contactId)).size).toBeGreaterThan(1)
  })

  it('mixes purchases in storage with some still waiting, and keeps every balance equal to its movements', () => {
    const waiting = grown().filter((purchase) => purchase.stockStatus === 0).length
    expect(waiting).toBeGreaterThan(0)
    // About one document in ten is drawn to wait, so a quarter leaves ample room for chance.
    expect(waiting).toBeLessThan(grown().length / 4)
    expect(ledgerDisagreements(world.db)).toEqual(AGREEING)
  })

  it('is listed by the purchase history query, newest first', async () => {
    const answer = await world.call('/api/api/Buy/PageQuery', { page: 1, pageSize: 15, searchType: 1, searchKey: '', isDel: 0, isWriteBack: 0 })
    const page = answer.returnData as { list: { buyDate: string }[]; total: number }
    expect(page.total).toBeGreaterThan(WANTED - 100)
    expect(page.list).toHaveLength(15)
    const dates = page.list.map((row) => row.buyDate)
    expect(dates).toEqual([...dates].sort().reverse())
  })

  it('leaves a history that is already long enough alone', async () => {
    // Ten is below the 1500 present, so nothing is missing and growHistory returns before it
    // posts.
    expect(await grow({ count: 10 })).toMatchObject({ invStaus: true, returnData: { added: 0, total: WANTED } })
  })

  it.each([
    { why: 'without a number', body: {} },
    { why: 'with more than the benchmarks need', body: { count: 1_000_000 } },
  ])('refuses an order $why', async ({ body }) => {
    expect(await grow(body)).toMatchObject({ invStaus: false })
  })
})

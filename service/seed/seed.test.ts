/*
 * Seeds an in-memory database once and checks it from two sides: SQL recomputes stock, contact
 * balances and account balances from the movement rows, and the sales report is compared with the
 * trades the seed says it posted. Several queries select the rows that disagree, so an empty
 * result is a pass. The tests share that one database and only read it; a test that needs another
 * moment of seeding or a second run opens its own.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { createSchema, openDatabase, type Db } from '../db/database.js'
import { fromCents } from '../money.js'
import { salesByDate } from '../reports/salesByDate.js'
import { ean13 } from './barcodes.js'
import { seedDatabase, type SeedSummary } from './index.js'

const OPTIONS = { today: '2027-01-01', demoLoginName: '13800138000', userPassword: '123456' }

function seeded(): { db: Db; summary: SeedSummary } {
  const db = openDatabase(':memory:')
  createSchema(db)
  return { db, summary: seedDatabase(db, OPTIONS) }
}

let db: Db
let summary: SeedSummary
beforeAll(() => {
  ;({ db, summary } = seeded())
})

const all = (text: string) => db.prepare(text).all()

describe('the seeded ledger agrees with its movements', () => {
  it('holds in each warehouse the stock its movements add up to', () => {
    // IS NOT compares null as a value. A stock row without movements gets nulls from the LEFT
    // JOIN, and with <> the comparison would be null and the row would drop out of the mismatches
    // unseen.
    const mismatches = all(`
      SELECT s.skuId, s.warehouseId FROM stock s
      LEFT JOIN (SELECT skuId, warehouseId, SUM(inMilli - outMilli) AS realMilli, SUM(winMilli) AS winMilli,
                        SUM(woutMilli) AS woutMilli, SUM(inMilli) AS inMilli, SUM(outMilli) AS outMilli
                 FROM stockFlows GROUP BY skuId, warehouseId) f ON f.skuId = s.skuId AND f.warehouseId = s.warehouseId
      WHERE s.realMilli IS NOT f.realMilli OR s.winMilli IS NOT f.winMilli OR s.woutMilli IS NOT f.woutMilli
         OR s.inMilli IS NOT f.inMilli OR s.outMilli IS NOT f.outMilli`)
    expect(mismatches).toEqual([])
  })

  it('keeps each SKU cost count at its stock over all warehouses, none below zero', () => {
    expect(all(`SELECT k.skuId FROM skus k JOIN (SELECT skuId, SUM(realMilli) AS realMilli FROM stock GROUP BY skuId) s
                ON s.skuId = k.skuId WHERE k.costCountMilli <> s.realMilli`)).toEqual([])
    // The second condition catches what the first misses: realMilli 5000 with woutMilli 6000 is
    // not negative in itself, but leaves -1000.
    expect(all('SELECT skuId FROM stock WHERE realMilli < 0 OR realMilli - woutMilli < 0')).toEqual([])
  })

  it.each([
    ['customers', 'customId', 1],
    ['suppliers', 'supplierId', 2],
  ] as const)('keeps each balance of %s at its opening plus its movements, the opening itself a movement', (table, id, contactType) => {
    // The argument is an SQL operator with its value, so one join serves both queries: '<> 900'
    // sums the ordinary movements, '= 900' the openings. The contactType filter is needed because
    // customers and suppliers share contactFlows.
    const changeOf = (busiTypes: string) => `LEFT JOIN (SELECT contactId, SUM(addCents - paidCents - discountCents) AS change FROM contactFlows
                 WHERE contactType = ${contactType} AND busiType ${busiTypes} GROUP BY contactId) f ON f.contactId = c.${id}`
    // With an opening of 10000, 2000 prepaid and movements of 500, totalCents must be 8500.
    // COALESCE lets a contact without movements be checked against its opening alone.
    const mismatches = all(`
      SELECT c.${id} FROM ${table} c ${changeOf('<> 900')}
      WHERE c.totalCents <> c.initCents - c.prepaidCents + COALESCE(f.change, 0)`)
    expect(mismatches).toEqual([])
    // Type 900 was left out above because initCents and prepaidCents already count it. Here it
    // stands alone, so a contact with no opening movement passes only if the two are equal.
    const unrecordedOpenings = all(`
      SELECT c.${id} FROM ${table} c ${changeOf('= 900')}
      WHERE c.initCents - c.prepaidCents <> COALESCE(f.change, 0)`)
    expect(unrecordedOpenings).toEqual([])
  })

  it('keeps each account at its opening plus money in less money out, the last movement showing that balance', () => {
    // moved is null for an account with no movement but its opening, hence the fallback to 0
    // below. lastBalance reads all types, so the opening's own row can supply it.
    const accounts = all(`
      SELECT a.initCents, a.currentCents,
             (SELECT SUM(inCents - outCents) FROM capitalFlows WHERE accountId = a.accountId AND busiType <> 900) AS moved,
             (SELECT balanceCents FROM capitalFlows WHERE accountId = a.accountId ORDER BY seq DESC LIMIT 1) AS lastBalance
      FROM accounts a`) as { initCents: number; currentCents: number; moved: number | null; lastBalance: number }[]
    expect(accounts).toHaveLength(3)
    for (const account of accounts) {
      expect(account.currentCents).toBe(account.initCents + (account.moved ?? 0))
      expect(account.lastBalance).toBe(account.currentCents)
    }
  })

  it('reports for each day the sales posted that day, voided ones left out', () => {
    const rows = salesByDate(db, summary.companyId, '', '')
    // Voided sales stay in this set, so the comparison also needs each day with sales to keep at
    // least one that was not voided.
    const days = new Set(summary.trades.filter((t) => t.busiType === 201).map((t) => t.busiDate.slice(0, 10)))
    expect(rows.filter((row) => row.saleBillCount > 0).map((row) => row.busiDate).sort()).toEqual([...days].sort())
    for (const row of rows) {
      const sales = summary.trades.filter((t) => t.busiType === 201 && !t.voided && t.busiDate.startsWith(row.busiDate))
      // Sums in whole cents and leaves the conversion to the end, so no rounding error builds up.
      // Goods of 10000 with a discount of 500 and a fee of 300 count as 9500 in saleAmt; the fee
      // is reported apart.
      const cents = (pick: (t: (typeof sales)[number]) => number) => sales.reduce((sum, t) => sum + pick(t), 0)
      expect(row).toMatchObject({
        saleBillCount: sales.length,
        saleAmt: fromCents(cents((t) => t.goodsCents - t.discountCents)),
        discountAmt: fromCents(cents((t) => t.discountCents)),
        saleOtherAmt: fromCents(cents((t) => t.otherFeeCents)),
      })
      // Both sides are rounded to cents because the amounts are floating point: 0.3 - 0.1 gives
      // 0.19999999999999998.
      expect(Math.round(row.grossProfitAmt * 100)).toBe(Math.round((row.saleAmt - row.costAmt) * 100))
    }
  })
})

describe('the demonstration business', () => {
  it('has sales today, documents still waiting for the stock action, and voided documents', () => {
    const today = salesByDate(db, summary.companyId, OPTIONS.today, OPTIONS.today)
    expect(today[0]?.saleBillCount).toBeGreaterThan(0)
    const waiting = all('SELECT DISTINCT busiType FROM tradeDocs WHERE stockStatus = 0 AND isWriteBack = 0') as { busiType: number }[]
    expect(waiting.map((row) => row.busiType).sort()).toEqual([201, 202, 301, 302])
    // UNION removes duplicates, so the length counts the different document types that have a
    // voided document, not the voided documents.
    expect(all('SELECT busiType FROM tradeDocs WHERE isWriteBack = 1 UNION SELECT busiType FROM moneyDocs WHERE isWriteBack = 1')).toHaveLength(2)
  })

  it('dates everything within the sixty days that end today', () => {
    const range = db.prepare('SELECT MIN(busiDate) AS first, MAX(busiDate) AS last FROM tradeDocs').get() as { first: string; last: string }
    // Both ends count: 28 days from 3 November, 31 in December and 1 January make sixty.
    expect(range.first.slice(0, 10)).toBe('2026-11-03')
    expect(range.last.slice(0, 10)).toBe(OPTIONS.today)
  })

  it('dates nothing after the moment of seeding, and still has sales today when seeded early in the morning', () => {
    const early = openDatabase(':memory:')
    createSchema(early)
    // This lies before half past eight, when Trading starts a day, so today's documents are all
    // moved back to it. That is why the latest trade must equal it exactly, while money documents
    // need only not pass it.
    const until = `${OPTIONS.today} 00:45:00`
    seedDatabase(early, { ...OPTIONS, until })
    const last = (table: string) => (early.prepare(`SELECT MAX(busiDate) FROM ${table}`).pluck().get() as string).slice(0, 19)
    expect(last('tradeDocs')).toBe(until)
    expect(last('moneyDocs') <= until).toBe(true)
    // The company id comes from the shared run, so this also relies on the seed giving the company
    // the same id each time.
    expect(salesByDate(early, summary.companyId, OPTIONS.today, OPTIONS.today)[0]?.saleBillCount).toBeGreaterThan(0)
  })

  it('gives every unit of every product a valid EAN-13 barcode', () => {
    const codes = db.prepare('SELECT barCode FROM productUnits').pluck().all() as string[]
    expect(codes.length).toBeGreaterThan(40)
    for (const code of codes) expect(ean13(code.slice(0, 12))).toBe(code)
  })

  it('comes out the same each time', () => {
    const again = seeded()
    const documents = (target: Db) => target.prepare('SELECT code, busiDate, contactId, dueCents, paidCents FROM tradeDocs ORDER BY docId').all()
    expect(documents(again.db)).toEqual(documents(db))
  })
})

describe('EAN-13 check digits', () => {
  // The digits are weighted 1 and 3 in turn. For 400638133393 that gives 20 + 3 * 23 = 89, and 1
  // more reaches the next multiple of ten, so the check digit is 1.
  it.each([
    ['400638133393', '4006381333931'],
    ['978030640615', '9780306406157'],
  ])('completes %s', (digits, code) => {
    expect(ean13(digits)).toBe(code)
    expect(code).toHaveLength(13)
  })
})

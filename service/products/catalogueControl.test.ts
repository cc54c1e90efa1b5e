/*
 * Orders a larger demonstration catalogue through the test route, then reads it back through the
 * product queries and straight from the tables. The tests depend on their order: the first grows
 * the catalogue to 300 SKUs, and the later ones look for its products or expect that total.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { callService } from '../http/injectClient.js'
import type { SkuRow } from './skuRows.js'
import { openProductWorld, warehouseOf, type ProductWorld } from './productFixture.js'

const QUERY = '/api/api/Product/PageQuerySKU'

let world: ProductWorld
let mainWarehouse: string

// The route answers only in a service built with test control. Growth buys into the company's
// default warehouse, so the stock checks need CK001 to be that one.
beforeAll(async () => {
  world = await openProductWorld({ testControl: true })
  mainWarehouse = warehouseOf(world.db, world.demo.companyId, 'CK001')
}, 30_000)

afterAll(() => world.close())

const grow = (app: FastifyInstance, body: unknown) => callService(app, '/__test/catalogue', body).then(({ envelope }) => envelope)

async function allRows(): Promise<{ list: SkuRow[]; total: number }> {
  const rows: SkuRow[] = []
  let total = 0
  // The total is unknown until the first answer, hence the separate test for page 1. With 300 SKUs
  // the loop reads 200 rows, then 100, and stops.
  for (let page = 1; page === 1 || rows.length < total; page++) {
    const answer = await world.call(QUERY, { page, pageSize: 200, stockQueryWarehouseId: mainWarehouse, searchKey: '', upStatus: 1 })
    const result = answer.returnData as { list: SkuRow[]; total: number }
    rows.push(...result.list)
    total = result.total
  }
  return { list: rows, total }
}

describe('growing the demonstration catalogue', () => {
  it('adds simple products with stock in the default warehouse until there are as many SKUs as asked', async () => {
    // The seeded count is read rather than written down, so a change to the seed does not break
    // the expected number of additions.
    const before = (await allRows()).total
    const started = performance.now()
    const answer = await grow(world.app, { skus: 300 })
    expect(performance.now() - started).toBeLessThan(5000)
    expect(answer).toMatchObject({ invStaus: true, returnData: { added: 300 - before, total: 300 } })

    const { list, total } = await allRows()
    expect(total).toBe(300)
    const grown = list.filter((row) => row.productName.startsWith('批量商品'))
    expect(grown).toHaveLength(300 - before)
    for (const row of grown) {
      expect(row.specification).toBeNull()
      expect(row.realCount).toBeGreaterThan(0)
      expect(row.avalidCount).toBe(row.realCount)
    }
    const withBox = grown.filter((row) => row.sysProductUnitList.length === 2)
    // The third, sixth, ninth and so on of the added products get a box, so a remainder of one or
    // two adds none: 200 products would give 66 boxes.
    expect(withBox).toHaveLength(Math.floor(grown.length / 3))
    for (const row of withBox) {
      expect(row.sysProductUnitList[1]).toMatchObject({ unitName: '箱', isMain: 0, ratio: 12, barCode: expect.stringMatching(/^\d{13}$/) })
    }
  })

  it('lets the scan page find a grown product by the barcode of its box', async () => {
    const { list } = await allRows()
    const boxed = list.find((row) => row.sysProductUnitList.length === 2 && row.productName.startsWith('批量商品'))
    const answer = await world.call('/api/api/Product/SmartMatchSku', {
      stockQueryWarehouseId: mainWarehouse,
      maxQuerySize: 1,
      barCode: boxed?.sysProductUnitList[1]?.barCode,
    })
    expect(answer).toMatchObject({ invStaus: true, returnData: [{ skuId: boxed?.skuId, realCount: boxed?.realCount }] })
  })

  it('keeps the stock equal to its movements and the costs to the stock, as every purchase does', () => {
    const { db } = world
    // IS NOT also compares NULL, so a stock row without any movement is reported. With <> the
    // comparison would be NULL and the row would slip through.
    expect(
      db
        .prepare(
          `SELECT s.skuId FROM stock s LEFT JOIN (SELECT skuId, warehouseId, SUM(inMilli - outMilli) AS realMilli FROM stockFlows
             GROUP BY skuId, warehouseId) f ON f.skuId = s.skuId AND f.warehouseId = s.warehouseId WHERE s.realMilli IS NOT f.realMilli`,
        )
        .all(),
    ).toEqual([])
    // The costing count belongs to the SKU, not to a warehouse, so the stock is summed over all
    // warehouses before the two are compared.
    expect(
      db
        .prepare(
          `SELECT k.skuId FROM skus k JOIN (SELECT skuId, SUM(realMilli) AS realMilli FROM stock GROUP BY skuId) s
             ON s.skuId = k.skuId WHERE k.costCountMilli <> s.realMilli`,
        )
        .all(),
    ).toEqual([])
  })

  it('leaves a catalogue that is already big enough alone', async () => {
    // 120 is below the 300 already there, and growth never removes products.
    expect(await grow(world.app, { skus: 120 })).toMatchObject({ invStaus: true, returnData: { added: 0, total: 300 } })
    expect((await allRows()).total).toBe(300)
  })

  // The last number is well over MAX_GROWN_SKUS, which is 20,000.
  it.each([
    { why: 'without a number', body: {} },
    { why: 'with a number that is not whole', body: { skus: 'many' } },
    { why: 'with more than the benchmarks need', body: { skus: 1_000_000 } },
  ])('refuses an order $why', async ({ body }) => {
    expect(await grow(world.app, body)).toMatchObject({ invStaus: false })
  })
})

/*
 * Looks up scanned codes through the match endpoint, against products the setup made with known
 * barcodes, codes and stock. One world serves all the tests, which only read from it after setup.
 * The helpers fill in the demo company's main warehouse and a limit of one row, and a test
 * overrides what it is about. A second company with its own product shows that codes and
 * warehouses stay within the caller's company.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { NO_MATCH } from './skuMatch.js'
import type { SkuRow } from './skuRows.js'
import { addProduct, moveStock, openProductWorld, otherCompany, warehouseOf, type MadeProduct, type ProductWorld } from './productFixture.js'

const MATCH = '/api/api/Product/SmartMatchSku'

let world: ProductWorld
let otherToken: string
let oil: MadeProduct
let towels: MadeProduct
let mainWarehouse: string
let westWarehouse: string

beforeAll(async () => {
  world = await openProductWorld()
  const { db, demo } = world
  // Two units with a barcode each: the first is the main one, and the second holds 4 of it.
  oil = addProduct(db, demo.companyId, {
    name: '测试花生油 5L',
    code: 'ZZ-M001',
    units: [
      { name: '桶', ratio: 1, barCode: '6911111111113', saleCents: 9800 },
      { name: '箱', ratio: 4, barCode: '6911111111120', saleCents: 38000 },
    ],
    skus: [{ saleCents: 9800 }],
  })
  // Three SKUs share one barcode, as barcodes belong to units and not to SKUs. The grey one is
  // marked deleted and must never be among the answers.
  towels = addProduct(db, demo.companyId, {
    name: '测试毛巾',
    code: 'ZZ-M002',
    units: [{ name: '条', ratio: 1, barCode: '6911111111137', saleCents: 1200 }],
    skus: [
      { specification: '蓝色', saleCents: 1200 },
      { specification: '粉色', saleCents: 1200 },
      { specification: '灰色', saleCents: 1200, isDel: 1 },
    ],
  })
  mainWarehouse = warehouseOf(db, demo.companyId, 'CK001')
  westWarehouse = warehouseOf(db, demo.companyId, 'CK003')
  // Three of the second unit are bought at ratio 4, so the stock is expected as 3 × 4 = 12 main
  // units. Only the main warehouse receives any.
  moveStock(db, demo, { busiType: 301, warehouseId: mainWarehouse, skuId: oil.skuIds[0] ?? '', unitId: oil.unitIds[1] ?? '', count: 3, stockNow: true })
  const other = otherCompany(db)
  otherToken = other.token
  addProduct(db, other.actor.companyId, {
    name: '别家的油',
    code: 'ZZ-M900',
    units: [{ name: '桶', ratio: 1, barCode: '6922222222226', saleCents: 9000 }],
    skus: [{ saleCents: 9000 }],
  })
}, 30_000)

afterAll(() => world.close())

/**
 * The body is spread last, so a test can replace the warehouse or the row limit.
 */
const match = (body: object, token?: string) => world.call(MATCH, { stockQueryWarehouseId: mainWarehouse, maxQuerySize: 1, ...body }, token)

async function matched(body: object): Promise<SkuRow[]> {
  const answer = await match(body)
  expect(answer).toMatchObject({ invStaus: true })
  return answer.returnData as SkuRow[]
}

describe('matching a scanned code', () => {
  it.each([
    { by: "a secondary unit's barcode", barCode: '6911111111120' },
    { by: "the main unit's barcode", barCode: '6911111111113' },
    { by: 'the product code', barCode: 'ZZ-M001' },
    { by: 'a code read with blanks around it', barCode: ' 6911111111120\n' },
  ])('finds the SKU by $by, with its stock in the asked warehouse', async ({ barCode }) => {
    const rows = await matched({ barCode })
    expect(rows).toHaveLength(1)
    // Whichever code was scanned, the row is given in the main unit: the barcode of the larger
    // unit also answers 桶 with 12, not 箱 with 3.
    expect(rows[0]).toMatchObject({ skuId: oil.skuIds[0], productName: '测试花生油 5L', unitName: '桶', realCount: 12, avalidCount: 12 })
    expect(rows[0]?.sysProductUnitList.map((unit) => [unit.unitName, unit.ratio, unit.barCode])).toEqual([
      ['桶', 1, '6911111111113'],
      ['箱', 4, '6911111111120'],
    ])
  })

  it('reports the stock of the warehouse asked for, not of another', async () => {
    const rows = await matched({ barCode: '6911111111120', stockQueryWarehouseId: westWarehouse })
    expect(rows[0]).toMatchObject({ realCount: 0, avalidCount: 0 })
  })

  it.each([
    { maxQuerySize: 1, specifications: ['蓝色'] },
    { maxQuerySize: 5, specifications: ['蓝色', '粉色'] },
  ])('answers at most $maxQuerySize of the SKUs of a product with specifications', async ({ maxQuerySize, specifications }) => {
    // With a limit of 5 only two rows come back, since the third SKU is deleted. With a limit of 1
    // the first one entered is expected.
    const rows = await matched({ barCode: '6911111111137', maxQuerySize })
    expect(rows.map((row) => [row.productId, row.specification])).toEqual(specifications.map((spec) => [towels.productId, spec]))
  })
})

describe('a code that names nothing', () => {
  it.each([
    { what: 'an unknown code', barCode: '6900000009999' },
    { what: 'a part of a known barcode', barCode: '691111111' },
    { what: 'a part of a known product code', barCode: 'ZZ-M' },
    { what: 'an empty read', barCode: '   ' },
    { what: "another company's barcode", barCode: '6922222222226' },
    { what: "another company's product code", barCode: 'ZZ-M900' },
  ])('is refused as not found: $what', async ({ barCode }) => {
    // Codes must match whole: a leading part of a barcode or product code counts as unknown.
    // Another company's codes get the same answer as codes that do not exist.
    expect(await match({ barCode })).toMatchObject({ invStaus: false, invMessage: NO_MATCH, returnData: null })
  })

  it("finds the other company's product for that company only", async () => {
    // Calls the world directly, because `match` would add the demo company's warehouse, which this
    // caller may not name.
    const answer = await world.call(MATCH, { maxQuerySize: 1, barCode: '6922222222226' }, otherToken)
    expect(answer).toMatchObject({ invStaus: true, returnData: [{ productName: '别家的油' }] })
  })

  it("refuses a warehouse that is not the caller's", async () => {
    // The code is the caller's own and would match, so the warehouse is the only reason left for a
    // refusal.
    const answer = await world.call(MATCH, { stockQueryWarehouseId: mainWarehouse, maxQuerySize: 1, barCode: 'ZZ-M900' }, otherToken)
    expect(answer).toMatchObject({ invStaus: false, invMessage: '仓库不存在' })
  })
})

/*
 * Exercises the paged SKU query through its endpoint, against one world that is opened and filled
 * once before the tests. The setup adds three products, their classes and stock to the demo
 * company, plus a second company whose product reuses a code and barcode. Requests that should
 * succeed go through one helper, which checks the envelope and hands back the list and total;
 * refusals are checked on the raw answer. The tests only read, so they share the world without
 * depending on each other's order, but their expected figures depend on the exact quantities and
 * prices of the setup.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { SkuRow } from './skuRows.js'
import {
  addProduct,
  addProductClass,
  moveStock,
  openProductWorld,
  otherCompany,
  warehouseOf,
  type MadeProduct,
  type ProductWorld,
} from './productFixture.js'

const QUERY = '/api/api/Product/PageQuerySKU'

let world: ProductWorld
let otherToken: string
let juice: MadeProduct
let cups: MadeProduct
let tea: MadeProduct
let mainWarehouse: string
let shopWarehouse: string
let otherWarehouse: string
/**
 * Filled in by the setup. Vitest evaluates the `it.each` tables while collecting, before
 * `beforeAll` runs, so a table must name a key of this record or wrap a shared variable in a
 * function; a direct read would capture the blank or undefined value.
 */
const classes: Record<'drinks' | 'juices' | 'teas', string> = { drinks: '', juices: '', teas: '' }

beforeAll(async () => {
  world = await openProductWorld()
  const { db, demo } = world
  classes.drinks = addProductClass(db, demo.companyId, '测试饮品')
  classes.juices = addProductClass(db, demo.companyId, '测试果汁', classes.drinks)
  classes.teas = addProductClass(db, demo.companyId, '测试茶叶')
  // The "%" in the name is the target of the wildcard test. The box sells at 115.00, not 12 ×
  // 10.00 = 120.00, so a price computed from the ratio would show up as wrong for this product
  // without specifications.
  juice = addProduct(db, demo.companyId, {
    name: '百分之50%浓缩果汁',
    code: 'ZZ-T001',
    classId: classes.juices,
    units: [
      { name: '瓶', ratio: 1, barCode: '6900000000011', saleCents: 1000 },
      { name: '箱', ratio: 12, barCode: '6900000000028', saleCents: 11500 },
    ],
    skus: [{ saleCents: 1000 }],
  })
  // The name holds the "_" for the wildcard test. The four SKUs separate two states: the green one
  // is off the shelf but still listed when no status is asked, while the black one is deleted and
  // must stay out of every result.
  cups = addProduct(db, demo.companyId, {
    name: '下划线_测试杯',
    code: 'ZZ-T002',
    classId: classes.drinks,
    units: [
      { name: '个', ratio: 1, saleCents: 2000 },
      { name: '盒', ratio: 6, barCode: '6900000000035', saleCents: 11000 },
    ],
    skus: [
      { specification: '红;XL', saleCents: 2000 },
      { specification: '蓝;L', saleCents: 2400 },
      { specification: '绿;M', saleCents: 2400, upStatus: 0 },
      { specification: '黑;S', saleCents: 2400, isDel: 1 },
    ],
  })
  tea = addProduct(db, demo.companyId, {
    name: '普通茶叶',
    code: 'ZZ-T003',
    classId: classes.teas,
    units: [{ name: '袋', ratio: 1, saleCents: 3000 }],
    skus: [{ saleCents: 3000 }],
  })
  mainWarehouse = warehouseOf(db, demo.companyId, 'CK001')
  shopWarehouse = warehouseOf(db, demo.companyId, 'CK002')
  const juiceSku = { skuId: juice.skuIds[0] ?? '', unitId: juice.unitIds[0] ?? '' }
  // These moves give the stock figures expected below: the main warehouse has 30 on hand and 12
  // promised to a sale that has not left yet, so 30 - 12 = 18 available. The shop adds 5 to both,
  // giving 35 and 23 over the two.
  moveStock(db, demo, { busiType: 301, warehouseId: mainWarehouse, ...juiceSku, count: 30, stockNow: true })
  moveStock(db, demo, { busiType: 201, warehouseId: mainWarehouse, ...juiceSku, count: 12, stockNow: false })
  moveStock(db, demo, { busiType: 301, warehouseId: shopWarehouse, ...juiceSku, count: 5, stockNow: true })

  const other = otherCompany(db)
  otherToken = other.token
  otherWarehouse = warehouseOf(db, other.actor.companyId, 'CK001')
  // Same code and barcode as the juice, so a query that forgot the company condition would return
  // this row too.
  addProduct(db, other.actor.companyId, {
    name: '别家的浓缩果汁',
    code: 'ZZ-T001',
    units: [{ name: '瓶', ratio: 1, barCode: '6900000000011', saleCents: 900 }],
    skus: [{ saleCents: 900 }],
  })
}, 30_000)

afterAll(() => world.close())

async function page(body: object, token?: string): Promise<{ list: SkuRow[]; total: number }> {
  const answer = await world.call(QUERY, body, token)
  // Checked before the cast, so a refusal fails here with its envelope displayed instead of later
  // on a missing list.
  expect(answer).toMatchObject({ invStaus: true })
  return answer.returnData as { list: SkuRow[]; total: number }
}

const skuIdsOf = (rows: readonly SkuRow[]) => rows.map((row) => row.skuId)

describe('paging through the SKUs', () => {
  it('gives pages that follow each other without gaps or repeats, and the total over all of them', async () => {
    // This single page is the reference for the small ones, so 200 has to cover the whole
    // catalogue; with more SKUs than that the comparisons below fail.
    const everything = await page({ page: 1, pageSize: 200 })
    const pages: SkuRow[] = []
    for (let number = 1; number <= Math.ceil(everything.total / 15); number++) {
      const { list, total } = await page({ page: number, pageSize: 15 })
      expect(total).toBe(everything.total)
      // Only the last page may be short: with a total of 50, page 4 must hold min(15, 50 - 45) = 5
      // rows.
      expect(list.length).toBe(Math.min(15, everything.total - (number - 1) * 15))
      pages.push(...list)
    }
    expect(skuIdsOf(pages)).toEqual(skuIdsOf(everything.list))
    expect(new Set(skuIdsOf(pages)).size).toBe(everything.total)
    // Keeps the loop meaningful: more than 45 SKUs means at least four pages of 15.
    expect(everything.total).toBeGreaterThan(45)
  })

  it('answers an empty list past the last page, with the total still right', async () => {
    // The total is counted by a separate statement without a window, so it stays right when the
    // page itself has no rows.
    const { total } = await page({ page: 1, pageSize: 15 })
    expect(await page({ page: Math.ceil(total / 15) + 1, pageSize: 15 })).toEqual({ list: [], total })
  })

  it('keeps the SKUs of one product together in their own order, and leaves deleted SKUs out', async () => {
    const { list } = await page({ page: 1, pageSize: 200 })
    const positions = list.flatMap((row, index) => (row.productId === cups.productId ? [index] : []))
    // Three consecutive indexes prove that no other product's SKU falls in between. If the product
    // were missing, the empty list would not equal this three-element array, so the test cannot
    // pass by accident.
    expect(positions).toEqual([positions[0], (positions[0] ?? 0) + 1, (positions[0] ?? 0) + 2])
    expect(positions.map((index) => list[index]?.specification)).toEqual(['红;XL', '蓝;L', '绿;M'])
  })

  it.each([
    { asked: 'only SKUs on shelf', upStatus: 1, specifications: ['红;XL', '蓝;L'] },
    { asked: 'every shelf status', upStatus: undefined, specifications: ['红;XL', '蓝;L', '绿;M'] },
  ])('lists $asked when told so', async ({ upStatus, specifications }) => {
    const { list } = await page({ page: 1, pageSize: 15, searchKey: 'ZZ-T002', upStatus })
    expect(list.map((row) => row.specification)).toEqual(specifications)
  })
})

describe('searching by keyword', () => {
  // A barcode or product code belongs to the product and brings back its three live SKUs, while a
  // specification belongs to one SKU and brings back one. Unescaped, "%" would match every SKU.
  // The lower-case code works because SQLite's LIKE ignores case for ASCII letters.
  it.each([
    { by: 'part of the name', searchKey: '浓缩', codes: ['ZZ-T001'] },
    { by: 'the product code', searchKey: 'zz-t00', codes: ['ZZ-T001', 'ZZ-T002', 'ZZ-T002', 'ZZ-T002', 'ZZ-T003'] },
    { by: "a secondary unit's barcode", searchKey: '6900000000035', codes: ['ZZ-T002', 'ZZ-T002', 'ZZ-T002'] },
    { by: 'the specification', searchKey: '蓝;', codes: ['ZZ-T002'] },
    { by: 'a "%" that is matched as itself', searchKey: '%', codes: ['ZZ-T001'] },
    { by: 'an "_" that is matched as itself', searchKey: '_', codes: ['ZZ-T002', 'ZZ-T002', 'ZZ-T002'] },
    { by: 'text with blanks around it', searchKey: '  普通茶叶 ', codes: ['ZZ-T003'] },
    { by: 'text that nothing holds', searchKey: '没有这种商品', codes: [] },
  ])('finds SKUs by $by', async ({ searchKey, codes }) => {
    const { list, total } = await page({ page: 1, pageSize: 200, searchKey })
    expect(list.map((row) => row.productCode)).toEqual(codes)
    expect(total).toBe(codes.length)
  })

  it('lists everything for an empty keyword and an empty class, as after a search was cleared', async () => {
    const all = await page({ page: 1, pageSize: 200 })
    expect((await page({ page: 1, pageSize: 200, searchKey: '', classId: '' })).total).toBe(all.total)
  })
})

describe('filtering by product class', () => {
  // The juice sits in a child of the drinks class, so the first case passes only if the query
  // descends the tree. The expected products stand in product code order, the order of the rows.
  it.each([
    { className: 'a class with the product in a class below it', key: 'drinks', products: () => [juice, cups] },
    { className: 'the class that holds the product', key: 'juices', products: () => [juice] },
    { className: 'a class beside them', key: 'teas', products: () => [tea] },
  ] as const)('lists the SKUs of $className', async ({ key, products }) => {
    const { list } = await page({ page: 1, pageSize: 200, classId: classes[key], upStatus: 1 })
    expect([...new Set(list.map((row) => row.productId))]).toEqual(products().map((made) => made.productId))
  })

  it("finds nothing under another company's class", async () => {
    // Read straight from the database to get a class id that really exists. The company condition
    // on the starting class leaves the branch empty, so the answer is an empty success, unlike a
    // foreign warehouse, which is refused.
    const theirRoot = (world.db
      .prepare("SELECT classId FROM classes WHERE family = 'product' AND parentId IS NULL AND companyId <> ?")
      .pluck()
      .get(world.demo.companyId)) as string
    expect(await page({ page: 1, pageSize: 15, classId: theirRoot })).toEqual({ list: [], total: 0 })
  })
})

describe('stock of the asked warehouse', () => {
  it.each([
    { where: 'the main warehouse, less what a saved sale will take out', warehouse: () => mainWarehouse, avalidCount: 18, realCount: 30 },
    { where: 'another warehouse of the company', warehouse: () => shopWarehouse, avalidCount: 5, realCount: 5 },
    { where: 'all warehouses when none is named yet', warehouse: () => '', avalidCount: 23, realCount: 35 },
  ])('shows the stock of $where', async ({ warehouse, avalidCount, realCount }) => {
    const { list } = await page({ page: 1, pageSize: 15, searchKey: 'ZZ-T001', stockQueryWarehouseId: warehouse() })
    expect(list).toHaveLength(1)
    expect(list[0]).toMatchObject({ avalidCount, realCount })
  })

  it('shows zero for a SKU the warehouse never had', async () => {
    // The tea has no stock movement, so the outer join finds no stock and the query turns the
    // nulls into 0.
    const { list } = await page({ page: 1, pageSize: 15, searchKey: 'ZZ-T003', stockQueryWarehouseId: mainWarehouse })
    expect(list[0]).toMatchObject({ avalidCount: 0, realCount: 0 })
  })

  it.each([
    { whose: 'an unknown warehouse', warehouse: () => 'w-none' },
    { whose: "another company's warehouse", warehouse: () => otherWarehouse },
  ])('refuses $whose', async ({ warehouse }) => {
    const answer = await world.call(QUERY, { page: 1, pageSize: 15, searchKey: '', stockQueryWarehouseId: warehouse() })
    expect(answer).toMatchObject({ invStaus: false, invMessage: '仓库不存在' })
  })
})

describe('the row of a SKU', () => {
  it('carries the product, its main unit, the SKU prices and every unit with its ratio, barcode and prices', async () => {
    const { list } = await page({ page: 1, pageSize: 15, searchKey: 'ZZ-T001', stockQueryWarehouseId: mainWarehouse })
    // Compares the full row, so an additional field with a value fails too. The setup gives only
    // sale prices; the other three expected prices lie 0.10, 0.20 and 0.50 below them. The main
    // unit comes first because units are sorted that way.
    expect(list[0]).toEqual({
      productId: juice.productId,
      skuId: juice.skuIds[0],
      productName: '百分之50%浓缩果汁',
      productCode: 'ZZ-T001',
      specification: null,
      unitId: juice.unitIds[0],
      unitName: '瓶',
      salePrice: 10,
      pfPrice: 9.9,
      lowerPrice: 9.8,
      buyPrice: 9.5,
      avalidCount: 18,
      realCount: 30,
      sysProductUnitList: [
        { unitId: juice.unitIds[0], unitName: '瓶', isMain: 1, ratio: 1, barCode: '6900000000011', salePrice: 10, pfPrice: 9.9, lowerPrice: 9.8, buyPrice: 9.5 },
        { unitId: juice.unitIds[1], unitName: '箱', isMain: 0, ratio: 12, barCode: '6900000000028', salePrice: 115, pfPrice: 114.9, lowerPrice: 114.8, buyPrice: 114.5 },
      ],
    })
  })

  it("prices each SKU's units from that SKU's own price when the product has specifications", async () => {
    const { list } = await page({ page: 1, pageSize: 15, searchKey: 'ZZ-T002', upStatus: 1 })
    // The box was set up at 110.00, but that price is ignored here: the first SKU gives 6 × 20.00
    // = 120.00 and 6 × 19.50 = 117.00, the second 6 × 24.00 = 144.00.
    expect(list.map((row) => row.sysProductUnitList.map((unit) => [unit.unitName, unit.ratio, unit.salePrice, unit.buyPrice]))).toEqual([
      [['个', 1, 20, 19.5], ['盒', 6, 120, 117]],
      [['个', 1, 24, 23.5], ['盒', 6, 144, 141]],
    ])
  })
})

describe('what a company sees', () => {
  it("never lists another company's SKUs, even under the same code and barcode", async () => {
    const ours = await page({ page: 1, pageSize: 200, searchKey: '6900000000011' })
    expect(ours.list.map((row) => row.productName)).toEqual(['百分之50%浓缩果汁'])
    const theirs = await page({ page: 1, pageSize: 200, searchKey: '' }, otherToken)
    expect(theirs).toMatchObject({ total: 1, list: [{ productName: '别家的浓缩果汁', salePrice: 9 }] })
  })

  it('asks a caller without a valid token to sign in again', async () => {
    expect(await world.call(QUERY, { page: 1, pageSize: 15 }, 'no-such-token')).toMatchObject({ invStaus: false, invState: '003' })
  })
})

/*
 * Checks the seeded catalogue's units, specifications and pictures. One setup serves all tests:
 * seedDatabase fills an in-memory database, which the tests query directly, while a separately
 * built app is asked for the picture files. The tests only read, so their order does not matter.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildService } from '../app.js'
import { createSchema, openDatabase, type Db } from '../db/database.js'
import { seedDatabase } from './index.js'

let app: FastifyInstance
let db: Db
beforeAll(async () => {
  app = await buildService({ today: '2027-01-01' })
  db = openDatabase(':memory:')
  createSchema(db)
  seedDatabase(db, { today: '2027-01-01', demoLoginName: '13800138000', userPassword: '123456' })
})
afterAll(() => app.close())

/**
 * busiType 100 limits the annexes to products, and pluck returns bare paths instead of row
 * objects, so the result compares directly with a string array.
 */
const picturesOf = (productName: string) =>
  db
    .prepare('SELECT a.relativePath FROM annexes a JOIN products p ON p.productId = a.busiId WHERE a.busiType = 100 AND p.productName = ? ORDER BY a.sortNo')
    .pluck()
    .all(productName)

describe('the demonstration catalogue', () => {
  it.each([
    { what: 'products sold in a second, larger unit', query: 'SELECT productId FROM productUnits GROUP BY productId HAVING count(*) > 1', atLeast: 30 },
    { what: 'products with specifications, one SKU per combination', query: 'SELECT productId FROM skus GROUP BY productId HAVING count(*) > 1', atLeast: 2 },
    { what: 'products with two specifications', query: 'SELECT productId FROM specs GROUP BY productId HAVING count(*) = 2', atLeast: 1 },
    { what: 'products with pictures', query: "SELECT DISTINCT busiId FROM annexes WHERE busiType = 100", atLeast: 40 },
  ])('has $what', ({ query, atLeast }) => {
    // Lower bounds let the catalogue grow without breaking the test.
    expect(db.prepare(query).all().length).toBeGreaterThanOrEqual(atLeast)
  })

  // Order counts here: a product's own picture comes before that of its group.
  it.each([
    { product: '不锈钢保温杯', pictures: ['product/cup.svg', 'product/household.svg'] },
    { product: '纯棉毛巾', pictures: ['product/towel.svg', 'product/household.svg'] },
    { product: '冰红茶 500ml', pictures: ['product/drinks.svg'] },
    { product: '东北大米 10kg', pictures: [] },
  ])('shows $product with the pictures $pictures', ({ product, pictures }) => {
    expect(picturesOf(product)).toEqual(pictures)
  })

  it('serves every picture it names from the object storage', async () => {
    const paths = db.prepare('SELECT DISTINCT relativePath FROM annexes').pluck().all() as string[]
    // An empty list would skip the loop and let the test pass without checking a picture.
    expect(paths.length).toBeGreaterThan(0)
    for (const path of paths) {
      const picture = await app.inject({ method: 'GET', url: `/oss/${path}` })
      // The path stands on both sides so that a failure shows which picture it concerns.
      expect([path, picture.statusCode, picture.headers['content-type']]).toEqual([path, 200, 'image/svg+xml'])
    }
  })
})

import type { FastifyInstance } from 'fastify'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { buildService, type ServiceOptions } from '../app.js'
import { startSession } from '../auth/sessions.js'
import { openDatabase, type Db } from '../db/database.js'
import { newId } from '../db/ids.js'
import type { Envelope } from '../envelope.js'
import { callService, signInDemo } from '../http/injectClient.js'
import { postTrade, type Actor, type TradeType } from '../ledger/index.js'
import { createCompany } from '../registration/newCompany.js'
import { insertRow } from '../seed/insertRow.js'

// Test helpers of the product queries: a service on its own database file, and products whose every figure the
// test itself chose.

export interface ProductWorld {
  app: FastifyInstance
  /** a second connection to the service's database, for arranging records */
  db: Db
  token: string
  demo: Actor
  call(path: string, body?: object, token?: string): Promise<Envelope>
  close(): Promise<void>
}

export async function openProductWorld(options: ServiceOptions = {}): Promise<ProductWorld> {
  const dir = mkdtempSync(join(tmpdir(), 'qimu-products-'))
  const app = await buildService({ dbFile: join(dir, 'qimu.sqlite'), today: '2027-01-01', ...options })
  const db = openDatabase(join(dir, 'qimu.sqlite'))
  const token = await signInDemo(app)
  const demo = db.prepare("SELECT companyId, userId FROM users WHERE loginName = '13800138000'").get() as Actor
  return {
    app,
    db,
    token,
    demo,
    async call(path, body = {}, as = token) {
      const { envelope } = await callService(app, path, body, { token: as })
      if (envelope === null) throw new Error(`${path} answered no envelope`)
      return envelope
    },
    async close() {
      db.close()
      await app.close()
      rmSync(dir, { recursive: true, force: true })
    },
  }
}

/** Another company, registered with nothing in it, and a signed-in token of its administrator. */
export function otherCompany(db: Db, phone = '13611112222'): { actor: Actor; token: string } {
  const made = db.transaction(() =>
    createCompany(db, { phone, passwordHash: 'x', companyName: '别家商行', industry: '1', createTime: '2027-01-01 09:00:00' }),
  )()
  return { actor: { companyId: made.companyId, userId: made.userId }, token: startSession(db, made.userId, made.companyId) }
}

export interface UnitSpec {
  name: string
  ratio: number
  barCode?: string
  /** retail price in cents; the other three follow from it in fixed steps */
  saleCents: number
}

export interface SkuSpec {
  specification?: string
  saleCents: number
  upStatus?: number
  isDel?: number
}

export interface ProductSpec {
  name: string
  code: string
  classId?: string
  /** the first is the main unit */
  units: readonly UnitSpec[]
  skus: readonly SkuSpec[]
}

export interface MadeProduct {
  productId: string
  unitIds: string[]
  skuIds: string[]
}

/** Four prices from one: wholesale 10 cents under retail, lowest 20 under, purchase 50 under. */
export const fourPrices = (saleCents: number) => ({
  salePriceCents: saleCents,
  pfPriceCents: saleCents - 10,
  lowerPriceCents: saleCents - 20,
  buyPriceCents: saleCents - 50,
})

export function addProduct(db: Db, companyId: string, spec: ProductSpec): MadeProduct {
  return db.transaction(() => {
    const productId = newId(db, 'p')
    insertRow(db, 'products', {
      productId,
      companyId,
      productCode: spec.code,
      productName: spec.name,
      classId: spec.classId ?? null,
      skuSwitch: spec.skus.some((sku) => sku.specification !== undefined) ? 1 : 0,
      createTime: '2027-01-01 09:00:00',
    })
    const unitIds = spec.units.map((unit, index) => {
      const unitId = newId(db, 'un')
      insertRow(db, 'units', { unitId, companyId, unitName: unit.name })
      insertRow(db, 'productUnits', {
        productId,
        unitId,
        companyId,
        isMain: index === 0 ? 1 : 0,
        ratioMilli: unit.ratio * 1000,
        barCode: unit.barCode ?? null,
        ...fourPrices(unit.saleCents),
        sortNo: index + 1,
      })
      return unitId
    })
    const skuIds = spec.skus.map((sku, index) => {
      const skuId = newId(db, 'k')
      insertRow(db, 'skus', {
        skuId,
        companyId,
        productId,
        specification: sku.specification ?? null,
        upStatus: sku.upStatus ?? 1,
        isDel: sku.isDel ?? 0,
        ...fourPrices(sku.saleCents),
        sortNo: index + 1,
      })
      return skuId
    })
    return { productId, unitIds, skuIds }
  })()
}

/** A class under another one of the company's product tree (under the root when no parent is named). */
export function addProductClass(db: Db, companyId: string, className: string, parentId?: string): string {
  const parent =
    parentId ??
    (db
      .prepare("SELECT classId FROM classes WHERE companyId = ? AND family = 'product' AND parentId IS NULL")
      .pluck()
      .get(companyId) as string)
  const classId = newId(db, 'cl')
  insertRow(db, 'classes', { classId, companyId, family: 'product', parentId: parent, className, sortNo: 99 })
  return classId
}

const firstId = (db: Db, text: string, companyId: string) => db.prepare(text).pluck().get(companyId) as string

/**
 * Moves main units of a SKU through the ledger, as a document of the company would: a purchase (301) brings them
 * in, a sale (201) takes them out; `stockNow` false leaves them waiting.
 */
export function moveStock(
  db: Db,
  actor: Actor,
  move: { busiType: TradeType; warehouseId: string; skuId: string; unitId: string; count: number; stockNow: boolean },
): void {
  const isSale = move.busiType === 201 || move.busiType === 202
  postTrade(db, actor, {
    busiType: move.busiType,
    code: '',
    contactId: isSale
      ? firstId(db, 'SELECT customId FROM customers WHERE companyId = ? AND isDel = 0 ORDER BY customCode', actor.companyId)
      : firstId(db, 'SELECT supplierId FROM suppliers WHERE companyId = ? AND isDel = 0 ORDER BY supplierCode', actor.companyId),
    busiDate: '2027-01-01 08:00:00',
    accountId: firstId(db, 'SELECT accountId FROM accounts WHERE companyId = ? AND isDefault = 1', actor.companyId),
    busiUserId: null,
    warehouseId: move.warehouseId,
    remark: null,
    otherFeeCents: 0,
    paidCents: 0,
    stockNow: move.stockNow,
    lines: [{ skuId: move.skuId, productUnitId: move.unitId, priceCents: 100, countMilli: move.count * 1000, taxRateBp: 0, remark: null }],
  })
}

/** The company's warehouses by code. */
export function warehouseOf(db: Db, companyId: string, code: string): string {
  return db.prepare('SELECT warehouseId FROM warehouses WHERE companyId = ? AND warehouseCode = ?').pluck().get(companyId, code) as string
}

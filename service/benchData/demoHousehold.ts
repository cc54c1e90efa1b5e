/*
 * Collects from the database the ids and prices that documents of the demonstration company are
 * built from. The administrator is found first by login name, and that user's company then limits
 * every further query, so nothing of another company gets in. Anything missing ends in a Refusal,
 * so a household that is returned has at least one entry in each list. Nothing is written.
 */
import type { Db } from '../db/database.js'
import { sql } from '../db/statements.js'
import type { Actor } from '../ledger/index.js'
import { Refusal } from '../refusal.js'

/** the goods of the first products only, as a shop trades mostly its own few lines */
const SKU_POOL = 40

/** What grown documents are made of: the company's people, customers, suppliers, goods, and where goods and money go. */
export interface DemoHousehold {
  actor: Actor
  handlerIds: string[]
  customerIds: string[]
  /** the first is the one the shop buys its stock from */
  supplierIds: string[]
  /**
   * Prices are in cents, and unitId is the product's main unit; a SKU whose product has none is
   * left out by the join. The limit counts SKUs, not products: with three to a product, 40 covers
   * thirteen products and one SKU of the fourteenth.
   */
  skus: { skuId: string; unitId: string; priceCents: number; buyPriceCents: number }[]
  warehouseId: string
  accountId: string
}

/**
 * An empty list counts as missing, just like undefined; null, zero and an empty string would pass.
 */
function required<T>(value: T | undefined, what: string): T {
  if (value === undefined || (Array.isArray(value) && value.length === 0)) throw new Refusal(`演示企业缺少${what}`)
  return value
}

export function householdOf(db: Db, demoLoginName: string): DemoHousehold {
  const actor = required(
    sql(db, 'SELECT companyId, userId FROM users WHERE loginName = ? AND isAdmin = 1 AND isDel = 0').get(demoLoginName) as Actor | undefined,
    '管理员',
  )
  // Each query passed in must name its column id and take the company as its only parameter. The
  // lists are sorted by code or id, so the same data gives the same order, which the first
  // supplier depends on.
  const ids = (text: string) => (sql(db, text).all(actor.companyId) as { id: string }[]).map((row) => row.id)
  // With no row the first element is undefined, which required turns into the refusal.
  const firstId = (text: string, what: string) => required(ids(text)[0], what)
  return {
    actor,
    handlerIds: required(ids('SELECT userId AS id FROM users WHERE companyId = ? AND isDel = 0 ORDER BY userId'), '经手人'),
    customerIds: required(ids('SELECT customId AS id FROM customers WHERE companyId = ? AND isDel = 0 AND status = 0 ORDER BY customCode'), '客户'),
    supplierIds: required(ids('SELECT supplierId AS id FROM suppliers WHERE companyId = ? AND isDel = 0 ORDER BY supplierCode'), '供应商'),
    skus: required(
      sql(
        db,
        `SELECT k.skuId, u.unitId, k.salePriceCents AS priceCents, k.buyPriceCents FROM skus k
         JOIN products p ON p.productId = k.productId
         JOIN productUnits u ON u.productId = k.productId AND u.isMain = 1
         WHERE k.companyId = ? AND k.isDel = 0 AND k.upStatus = 1 AND p.isDel = 0
         ORDER BY p.productCode, k.sortNo LIMIT ?`,
      ).all(actor.companyId, SKU_POOL) as DemoHousehold['skus'],
      '商品',
    ),
    warehouseId: firstId('SELECT warehouseId AS id FROM warehouses WHERE companyId = ? AND isDefault = 1 AND isDel = 0', '默认仓库'),
    accountId: firstId('SELECT accountId AS id FROM accounts WHERE companyId = ? AND isDefault = 1 AND isDel = 0', '默认结算账户'),
  }
}

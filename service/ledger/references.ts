/*
 * Looks up the records a document names and throws a Refusal when one cannot be used. The simple
 * checks return nothing and matter just for that throw, while requireSkuUnit also hands back the
 * data needed to convert a line's count. Callers run them before writing, inside the transaction
 * of the operation. A missing row, a deleted one and one of another company all give the same
 * message.
 */
import type { Db } from '../db/database.js'
import { sql } from '../db/statements.js'
import { Refusal } from '../refusal.js'
import { CONTACT_TABLES } from './contactLedger.js'
import type { ContactType } from './tradeKinds.js'

// Checks that what a document names belongs to the caller's company and is not deleted.

function mustExist(row: unknown, message: string): void {
  // get() gives undefined when no row matches; SELECT 1 is enough because just the existence of
  // the row counts.
  if (row === undefined) throw new Refusal(message)
}

export function requireContact(db: Db, companyId: string, contactType: ContactType, contactId: string): void {
  // Table and column names cannot be bound as SQL parameters, so they come from the fixed
  // CONTACT_TABLES map; the ids are bound.
  const { table, id } = CONTACT_TABLES[contactType]
  const row = sql(db, `SELECT 1 FROM ${table} WHERE ${id} = ? AND companyId = ? AND isDel = 0`).get(contactId, companyId)
  mustExist(row, contactType === 1 ? '客户不存在' : '供应商不存在')
}

export function requireWarehouse(db: Db, companyId: string, warehouseId: string): void {
  const row = sql(db, 'SELECT 1 FROM warehouses WHERE warehouseId = ? AND companyId = ? AND isDel = 0').get(warehouseId, companyId)
  mustExist(row, '仓库不存在')
}

export function requireAccount(db: Db, companyId: string, accountId: string): void {
  const row = sql(db, 'SELECT 1 FROM accounts WHERE accountId = ? AND companyId = ? AND isDel = 0').get(accountId, companyId)
  mustExist(row, '结算账户不存在')
}

export function requireUser(db: Db, companyId: string, userId: string): void {
  const row = sql(db, 'SELECT 1 FROM users WHERE userId = ? AND companyId = ? AND isDel = 0').get(userId, companyId)
  mustExist(row, '经手人不存在')
}

export function requireFinanceClass(db: Db, companyId: string, classId: string, financeType: 1 | 2): void {
  // Family and direction are part of the condition, so an income class named on an expense is
  // refused as not found.
  const row = sql(
    db,
    "SELECT 1 FROM classes WHERE classId = ? AND companyId = ? AND family = 'finance' AND financeType = ? AND isDel = 0",
  ).get(classId, companyId, financeType)
  mustExist(row, '收支类别不存在')
}

export interface SkuUnit {
  productId: string
  productName: string
  /**
   * Thousandths of a main unit in one of this unit: 12000 for a box of 12.
   */
  ratioMilli: number
}

/** A SKU of the company with one of its product's units: the unit's ratio and the product's own name. */
export function requireSkuUnit(db: Db, companyId: string, skuId: string, unitId: string): SkuUnit {
  // The SKU and its product must both be undeleted; removing the product alone already blocks its
  // SKUs.
  const sku = sql(
    db,
    `SELECT k.productId, p.productName FROM skus k JOIN products p ON p.productId = k.productId
     WHERE k.skuId = ? AND k.companyId = ? AND k.isDel = 0 AND p.isDel = 0`,
  ).get(skuId, companyId) as { productId: string; productName: string } | undefined
  if (sku === undefined) throw new Refusal('商品不存在')
  // The unit is sought under the SKU's own product, so a unit that belongs to another product is
  // refused. The product comes from a SKU already matched to the company, so the company is not
  // tested again.
  const unit = sql(db, 'SELECT ratioMilli FROM productUnits WHERE productId = ? AND unitId = ?').get(sku.productId, unitId) as
    | { ratioMilli: number }
    | undefined
  if (unit === undefined) throw new Refusal('商品单位不正确')
  return { ...sku, ratioMilli: unit.ratioMilli }
}

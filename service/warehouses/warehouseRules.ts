import type { Db } from '../db/database.js'
import { sql } from '../db/statements.js'
import { Refusal } from '../refusal.js'

// What keeps a company's warehouses sound: numbers that tell them apart, exactly one default
// among those not deleted, and no warehouse deleted while goods are in it or on their way.

/** Numbers are unique among the company's warehouses that are not deleted; `exceptId` is the one being edited. */
export function refuseTakenCode(db: Db, companyId: string, warehouseCode: string, exceptId: string | null): void {
  const taken = sql(
    db,
    'SELECT 1 FROM warehouses WHERE companyId = ? AND warehouseCode = ? AND isDel = 0 AND warehouseId IS NOT ?',
  ).get(companyId, warehouseCode, exceptId)
  if (taken !== undefined) throw new Refusal('仓库编号已存在')
}

export function hasDefault(db: Db, companyId: string): boolean {
  return sql(db, 'SELECT 1 FROM warehouses WHERE companyId = ? AND isDel = 0 AND isDefault = 1').get(companyId) !== undefined
}

/** Makes one warehouse the company's only default. */
export function makeDefault(db: Db, companyId: string, warehouseId: string): void {
  sql(db, 'UPDATE warehouses SET isDefault = (warehouseId = ?) WHERE companyId = ? AND isDel = 0').run(warehouseId, companyId)
}

/** After the default is deleted, the oldest warehouse left takes its place, so the entry pages still find one. */
export function keepOneDefault(db: Db, companyId: string): void {
  if (hasDefault(db, companyId)) return
  const oldest = sql(db, 'SELECT warehouseId FROM warehouses WHERE companyId = ? AND isDel = 0 ORDER BY createTime, warehouseCode, warehouseId')
    .pluck()
    .get(companyId) as string | undefined
  if (oldest !== undefined) makeDefault(db, companyId, oldest)
}

/** A warehouse may go only when it holds nothing and no document still waits to move goods in or out of it. */
export function refuseDeleteInUse(db: Db, companyId: string, warehouseId: string): void {
  const waiting = sql(
    db,
    'SELECT 1 FROM tradeDocs WHERE companyId = ? AND warehouseId = ? AND isWriteBack = 0 AND stockStatus = 0',
  ).get(companyId, warehouseId)
  if (waiting !== undefined) throw new Refusal('仓库还有未出入库的单据，不能删除')
  const holds = sql(
    db,
    'SELECT 1 FROM stock WHERE companyId = ? AND warehouseId = ? AND (realMilli <> 0 OR winMilli <> 0 OR woutMilli <> 0)',
  ).get(companyId, warehouseId)
  if (holds !== undefined) throw new Refusal('仓库中还有库存，不能删除')
}

/*
 * Enters, edits and soft-deletes warehouses behind two signed endpoints that need the same menu
 * right. Each request is first read against its field spec, then checked and written in one
 * transaction, so a refusal halfway leaves nothing behind. An update with `isDel` 1 branches off
 * into the delete. The rules on numbers, defaults and use come from `warehouseRules`, and their
 * order around the writes matters.
 */
import type { Caller } from '../auth/sessions.js'
import { nowText } from '../clock.js'
import type { Db } from '../db/database.js'
import { newId } from '../db/ids.js'
import { sql } from '../db/statements.js'
import { ok } from '../envelope.js'
import { signedEndpoint, type Endpoint } from '../http/endpoint.js'
import { Refusal } from '../refusal.js'
import { menuRight } from '../rights/need.js'
import { nonEmpty, readFields } from '../validate.js'
import { hasDefault, keepOneDefault, makeDefault, refuseDeleteInUse, refuseTakenCode } from './warehouseRules.js'

const SAVE_FIELDS = { warehouseCode: 'name', warehouseName: 'name', address: 'text?', isDefault: 'flag?', remark: 'text?' } as const
const UPDATE_FIELDS = {
  warehouseId: 'id',
  warehouseCode: 'name',
  warehouseName: 'name',
  address: 'text?',
  remark: 'text?',
  status: 'flag?',
  isDel: 'flag?',
  isDefault: 'flag?',
  isLock: 'flag?',
} as const

/**
 * The stored values an update falls back on for fields the request leaves out.
 */
interface StoredWarehouse {
  warehouseId: string
  address: string | null
  remark: string | null
  isDefault: number
  isLock: number
  status: number
}

function save(db: Db, caller: Caller, body: Record<string, unknown>) {
  const fields = readFields(body, SAVE_FIELDS)
  const warehouseCode = nonEmpty(fields.warehouseCode, '仓库编号不能为空')
  const warehouseName = nonEmpty(fields.warehouseName, '仓库名称不能为空')
  return db.transaction(() => {
    // Null excludes no warehouse, so the number is compared with all of the company's live ones.
    refuseTakenCode(db, caller.companyId, warehouseCode, null)
    const warehouseId = newId(db, 'w')
    sql(
      db,
      `INSERT INTO warehouses (warehouseId, companyId, warehouseCode, warehouseName, address, remark, createTime)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(warehouseId, caller.companyId, warehouseCode, warehouseName, fields.address ?? '', fields.remark ?? '', nowText())
    // The first warehouse of a company without one is its default, ticked or not.
    if (fields.isDefault === 1 || !hasDefault(db, caller.companyId)) makeDefault(db, caller.companyId, warehouseId)
    return ok(warehouseId, '保存成功')
  })()
}

/**
 * Runs inside the transaction of `update`. The mark must be set before `keepOneDefault`, which
 * looks for a default among live warehouses only and would otherwise still find this one. Deleting
 * the last warehouse leaves the company with no default.
 */
function remove(db: Db, caller: Caller, stored: StoredWarehouse) {
  refuseDeleteInUse(db, caller.companyId, stored.warehouseId)
  sql(db, 'UPDATE warehouses SET isDel = 1, isDefault = 0 WHERE warehouseId = ?').run(stored.warehouseId)
  keepOneDefault(db, caller.companyId)
  return ok(stored.warehouseId, '删除成功')
}

function update(db: Db, caller: Caller, body: Record<string, unknown>) {
  const fields = readFields(body, UPDATE_FIELDS)
  return db.transaction(() => {
    // Matching the company as well as the id makes another company's warehouse, like a deleted
    // one, simply not found.
    const stored = sql(
      db,
      'SELECT warehouseId, address, remark, isDefault, isLock, status FROM warehouses WHERE warehouseId = ? AND companyId = ? AND isDel = 0',
    ).get(fields.warehouseId, caller.companyId) as StoredWarehouse | undefined
    if (stored === undefined) throw new Refusal('仓库不存在')
    // A delete sends the form as it was loaded; only the mark is taken from it.
    if (fields.isDel === 1) return remove(db, caller, stored)
    // Checked after the delete branch, so a blank number or name does not stop a delete, though a
    // missing one is already refused by `readFields`.
    const warehouseCode = nonEmpty(fields.warehouseCode, '仓库编号不能为空')
    const warehouseName = nonEmpty(fields.warehouseName, '仓库名称不能为空')
    refuseTakenCode(db, caller.companyId, warehouseCode, stored.warehouseId)
    const isDefault = fields.isDefault ?? stored.isDefault
    // The default can be moved but not dropped: saving another warehouse as default clears this
    // one. An absent flag keeps the stored value and passes.
    if (stored.isDefault === 1 && isDefault === 0) throw new Refusal('请先将另一个仓库设为默认仓库')
    // An absent field keeps its stored value. An empty address or remark is a value and clears the
    // old text, while an empty flag counts as absent. `isDefault` is left to `makeDefault`, which
    // has to change the other warehouses too.
    sql(
      db,
      `UPDATE warehouses SET warehouseCode = ?, warehouseName = ?, address = ?, remark = ?, status = ?, isLock = ?
       WHERE warehouseId = ?`,
    ).run(
      warehouseCode,
      warehouseName,
      fields.address ?? stored.address,
      fields.remark ?? stored.remark,
      fields.status ?? stored.status,
      fields.isLock ?? stored.isLock,
      stored.warehouseId,
    )
    if (isDefault === 1) makeDefault(db, caller.companyId, stored.warehouseId)
    return ok(stored.warehouseId, '保存成功')
  })()
}

/** Entering a warehouse and editing (or soft-deleting) one; the company is the caller's. */
export const warehouseEditingEndpoints: Endpoint[] = [
  signedEndpoint('/api/api/Warehouse/Save', menuRight('30012A'), ({ ctx, body, caller }) => save(ctx.db, caller, body)),
  signedEndpoint('/api/api/Warehouse/Update', menuRight('30012A'), ({ ctx, body, caller }) => update(ctx.db, caller, body)),
]

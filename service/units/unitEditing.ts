import type { Caller } from '../auth/sessions.js'
import type { Db } from '../db/database.js'
import { newId } from '../db/ids.js'
import { sql } from '../db/statements.js'
import { ok } from '../envelope.js'
import { signedEndpoint, type Endpoint } from '../http/endpoint.js'
import { Refusal } from '../refusal.js'
import { menuRight } from '../rights/need.js'
import { nonEmpty, readFields } from '../validate.js'

// The unit page adds and edits without a right of its own: whoever may open it, from the menu or
// as the unit picker of the product entry page, may keep the units.
export const UNIT_KEEPING = menuRight('20005V', '20002A')

interface StoredUnit {
  unitId: string
  unitName: string
  isDecimal: number
  status: number
}

/** Names are unique among the company's units that are not deleted; `exceptId` is the one being edited. */
function refuseTakenName(db: Db, companyId: string, unitName: string, exceptId: string | null): void {
  const taken = sql(db, 'SELECT 1 FROM units WHERE companyId = ? AND unitName = ? AND isDel = 0 AND unitId IS NOT ?').get(
    companyId,
    unitName,
    exceptId,
  )
  if (taken !== undefined) throw new Refusal('单位名称已存在')
}

/** A unit that a product still counts in stays, or its stock and documents would lose their unit. */
function refuseDeleteInUse(db: Db, companyId: string, unitId: string): void {
  const used = sql(
    db,
    'SELECT 1 FROM productUnits u JOIN products p ON p.productId = u.productId WHERE u.companyId = ? AND u.unitId = ? AND p.isDel = 0',
  ).get(companyId, unitId)
  if (used !== undefined) throw new Refusal('单位已被商品使用，不能删除')
}

function save(db: Db, caller: Caller, body: Record<string, unknown>) {
  const fields = readFields(body, { unitName: 'name', isDecimal: 'flag?' })
  const unitName = nonEmpty(fields.unitName, '单位名称不能为空')
  return db.transaction(() => {
    refuseTakenName(db, caller.companyId, unitName, null)
    const unitId = newId(db, 'un')
    sql(db, 'INSERT INTO units (unitId, companyId, unitName, isDecimal) VALUES (?, ?, ?, ?)').run(
      unitId,
      caller.companyId,
      unitName,
      fields.isDecimal ?? 0,
    )
    return ok(unitId, '保存成功')
  })()
}

function update(db: Db, caller: Caller, body: Record<string, unknown>) {
  const fields = readFields(body, { unitId: 'id', unitName: 'name', isDecimal: 'flag?', status: 'flag?', isDel: 'flag?' })
  return db.transaction(() => {
    const stored = sql(db, 'SELECT unitId, unitName, isDecimal, status FROM units WHERE unitId = ? AND companyId = ? AND isDel = 0').get(
      fields.unitId,
      caller.companyId,
    ) as StoredUnit | undefined
    if (stored === undefined) throw new Refusal('单位不存在')
    if (fields.isDel === 1) {
      refuseDeleteInUse(db, caller.companyId, stored.unitId)
      sql(db, 'UPDATE units SET isDel = 1 WHERE unitId = ?').run(stored.unitId)
      return ok(stored.unitId, '删除成功')
    }
    const unitName = nonEmpty(fields.unitName, '单位名称不能为空')
    refuseTakenName(db, caller.companyId, unitName, stored.unitId)
    sql(db, 'UPDATE units SET unitName = ?, isDecimal = ?, status = ? WHERE unitId = ?').run(
      unitName,
      fields.isDecimal ?? stored.isDecimal,
      fields.status ?? stored.status,
      stored.unitId,
    )
    return ok(stored.unitId, '保存成功')
  })()
}

/** Entering a unit and editing (or soft-deleting) one; the company is the caller's. */
export const unitEditingEndpoints: Endpoint[] = [
  signedEndpoint('/api/api/Unit/Save', UNIT_KEEPING, ({ ctx, body, caller }) => save(ctx.db, caller, body)),
  signedEndpoint('/api/api/Unit/Update', UNIT_KEEPING, ({ ctx, body, caller }) => update(ctx.db, caller, body)),
]

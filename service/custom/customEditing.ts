import type { Caller } from '../auth/sessions.js'
import { nowText } from '../clock.js'
import type { Db } from '../db/database.js'
import { newId } from '../db/ids.js'
import { sql } from '../db/statements.js'
import { ok } from '../envelope.js'
import { signedEndpoint, type Endpoint } from '../http/endpoint.js'
import { setContactOpening } from '../ledger/index.js'
import { fromCents } from '../money.js'
import { Refusal } from '../refusal.js'
import { readFields } from '../validate.js'
import { menuRight } from '../rights/need.js'

const CUSTOMER = 1

interface CustomRow {
  customId: string
  customCode: string
  customName: string
  classId: string | null
  className: string | null
  initCents: number
  prepaidCents: number
  totalCents: number
  status: number
  phone: string | null
  address: string | null
  remark: string | null
  isDel: number
}

// A deleted customer is still found here: the detail page reads it once more after deleting it.
const FIND = `SELECT c.customId, c.customCode, c.customName, c.classId, cl.className, c.initCents, c.prepaidCents,
  c.totalCents, c.status, c.phone, c.address, c.remark, c.isDel
  FROM customers c LEFT JOIN classes cl ON cl.classId = c.classId
  WHERE c.customId = ? AND c.companyId = ?`

function findCustom(db: Db, companyId: string, customId: string): CustomRow | undefined {
  return sql(db, FIND).get(customId, companyId) as CustomRow | undefined
}

/** The record as the app reads it: amounts as numbers of yuan, a missing class as empty texts. */
function customRecord(row: CustomRow) {
  return {
    customId: row.customId,
    customCode: row.customCode,
    customName: row.customName,
    classId: row.classId ?? '',
    className: row.className ?? '',
    initAmt: fromCents(row.initCents),
    prepaidAmt: fromCents(row.prepaidCents),
    totalAmt: fromCents(row.totalCents),
    status: row.status,
    phone: row.phone,
    address: row.address,
    remark: row.remark,
    isDel: row.isDel,
  }
}

function requiredName(name: string): string {
  const trimmed = name.trim()
  if (trimmed === '') throw new Refusal('客户名称不能为空')
  return trimmed
}

/** Names are unique among the company's customers that are not deleted; `exceptId` is the one being edited. */
function refuseTakenName(db: Db, companyId: string, customName: string, exceptId: string | null): void {
  const taken = sql(
    db,
    'SELECT 1 FROM customers WHERE companyId = ? AND customName = ? AND isDel = 0 AND customId IS NOT ?',
  ).get(companyId, customName, exceptId)
  if (taken !== undefined) throw new Refusal('客户名称已存在')
}

/** Numbers are never handed out twice, so none is taken again, not even that of a deleted customer. */
function refuseTakenCode(db: Db, companyId: string, customCode: string): void {
  const taken = sql(db, 'SELECT 1 FROM customers WHERE companyId = ? AND customCode = ?').get(companyId, customCode)
  if (taken !== undefined) throw new Refusal('客户编号已存在')
}

/** The class must be a live class of the company's customer tree. */
function liveCustomClass(db: Db, companyId: string, classId: string): string {
  const found = sql(db, "SELECT 1 FROM classes WHERE classId = ? AND companyId = ? AND family = 'custom' AND isDel = 0").get(
    classId,
    companyId,
  )
  if (found === undefined) throw new Refusal('客户分类不存在')
  return classId
}

const actorOf = (caller: Caller) => ({ companyId: caller.companyId, userId: caller.userId })

function detail(db: Db, caller: Caller, body: Record<string, unknown>) {
  const { customId } = readFields(body, { customId: 'id' })
  const row = findCustom(db, caller.companyId, customId)
  if (row === undefined) throw new Refusal('客户不存在')
  return ok(customRecord(row))
}

function save(db: Db, caller: Caller, body: Record<string, unknown>) {
  const fields = readFields(body, {
    classId: 'id?',
    customCode: 'name',
    customName: 'name',
    phone: 'name?',
    address: 'text?',
    remark: 'text?',
    initAmt: 'money?',
    prepaidAmt: 'money?',
  })
  const customCode = fields.customCode.trim()
  if (customCode === '') throw new Refusal('客户编号不能为空')
  const customName = requiredName(fields.customName)
  return db.transaction(() => {
    refuseTakenName(db, caller.companyId, customName, null)
    refuseTakenCode(db, caller.companyId, customCode)
    const classId = fields.classId === undefined ? null : liveCustomClass(db, caller.companyId, fields.classId)
    const customId = newId(db, 'cu')
    // Balances start at zero; the opening amounts go through the ledger like every later change.
    sql(
      db,
      `INSERT INTO customers (customId, companyId, customCode, customName, classId, phone, address, remark, createUserId, createTime)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      customId,
      caller.companyId,
      customCode,
      customName,
      classId,
      fields.phone ?? '',
      fields.address ?? '',
      fields.remark ?? '',
      caller.userId,
      nowText(),
    )
    setContactOpening(db, actorOf(caller), CUSTOMER, customId, fields.initAmt ?? 0, fields.prepaidAmt ?? 0)
    return ok(customId, '保存成功')
  })()
}

function update(db: Db, caller: Caller, body: Record<string, unknown>) {
  const fields = readFields(body, {
    customId: 'id',
    customName: 'name',
    classId: 'id?',
    address: 'text?',
    phone: 'name?',
    remark: 'text?',
    status: 'flag?',
    isDel: 'flag?',
    initAmt: 'money?',
    prepaidAmt: 'money?',
  })
  return db.transaction(() => {
    const stored = findCustom(db, caller.companyId, fields.customId)
    if (stored === undefined || stored.isDel === 1) throw new Refusal('客户不存在')
    if (fields.isDel === 1) {
      // A delete only marks the customer: its balance and movements stay for the finance pages.
      sql(db, 'UPDATE customers SET isDel = 1 WHERE customId = ? AND companyId = ?').run(stored.customId, caller.companyId)
      return ok(stored.customId, '删除成功')
    }
    const customName = requiredName(fields.customName)
    refuseTakenName(db, caller.companyId, customName, stored.customId)
    // No class sent (or the empty text) keeps the customer's class.
    const classId = fields.classId === undefined ? stored.classId : liveCustomClass(db, caller.companyId, fields.classId)
    sql(
      db,
      `UPDATE customers SET customName = ?, classId = ?, phone = ?, address = ?, remark = ?, status = ?
       WHERE customId = ? AND companyId = ?`,
    ).run(
      customName,
      classId,
      fields.phone ?? stored.phone,
      fields.address ?? stored.address,
      fields.remark ?? stored.remark,
      fields.status ?? stored.status,
      stored.customId,
      caller.companyId,
    )
    setContactOpening(
      db,
      actorOf(caller),
      CUSTOMER,
      stored.customId,
      fields.initAmt ?? stored.initCents,
      fields.prepaidAmt ?? stored.prepaidCents,
    )
    return ok(stored.customId, '保存成功')
  })()
}

/** Reading one customer, entering a new one and updating (or soft-deleting) one; the company is the caller's. */
export const customEditingEndpoints: Endpoint[] = [
  signedEndpoint('/api/api/Custom/Detail', menuRight('10005V'), ({ ctx, body, caller }) => detail(ctx.db, caller, body)),
  signedEndpoint('/api/api/Custom/Save', menuRight('10005A'), ({ ctx, body, caller }) => save(ctx.db, caller, body)),
  signedEndpoint('/api/api/Custom/Update', menuRight('10005A'), ({ ctx, body, caller }) => update(ctx.db, caller, body)),
]

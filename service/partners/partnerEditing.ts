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
import { menuRight } from '../rights/need.js'
import { nonEmpty, readFields } from '../validate.js'
import type { PartnerKind } from './partnerKinds.js'
import type { StoredPartner } from './partnerQuery.js'

// Same for both tables; the field names of each table are constants of its kind, never taken from a request.
const SAVE_FIELDS = { classId: 'id?', phone: 'name?', address: 'text?', remark: 'text?', initAmt: 'money?', prepaidAmt: 'money?' } as const
const UPDATE_FIELDS = { ...SAVE_FIELDS, status: 'flag?', isDel: 'flag?' } as const

/** The one field of a request that each table names its own way (customName, supplierName ...). */
function namedField(body: Record<string, unknown>, field: string, kind: 'id' | 'name'): string {
  return readFields(body, { [field]: kind } as Readonly<Record<string, typeof kind>>)[field] as string
}

// A deleted record is still found here: the detail page reads it once more after deleting it.
function findPartner(db: Db, kind: PartnerKind, companyId: string, id: string): StoredPartner | undefined {
  const { table, id: idColumn, code, name } = kind.table
  return sql(
    db,
    `SELECT p.${idColumn} AS id, p.${code} AS code, p.${name} AS name, p.classId, cl.className, p.initCents, p.prepaidCents,
       p.totalCents, p.status, p.phone, p.address, p.remark, p.isDel
     FROM ${table} p LEFT JOIN classes cl ON cl.classId = p.classId
     WHERE p.${idColumn} = ? AND p.companyId = ?`,
  ).get(id, companyId) as StoredPartner | undefined
}

/** The record as the app reads it: amounts as numbers of yuan, a missing class as empty texts. */
function partnerRecord(kind: PartnerKind, row: StoredPartner) {
  return {
    [kind.table.id]: row.id,
    [kind.table.code]: row.code,
    [kind.table.name]: row.name,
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

/** Names are unique among the company's records that are not deleted; `exceptId` is the one being edited. */
function refuseTakenName(db: Db, kind: PartnerKind, companyId: string, name: string, exceptId: string | null): void {
  const { table, id, name: nameColumn } = kind.table
  const taken = sql(db, `SELECT 1 FROM ${table} WHERE companyId = ? AND ${nameColumn} = ? AND isDel = 0 AND ${id} IS NOT ?`).get(
    companyId,
    name,
    exceptId,
  )
  if (taken !== undefined) throw new Refusal(`${kind.word}名称已存在`)
}

/** Numbers are never handed out twice, so none is taken again, not even that of a deleted record. */
function refuseTakenCode(db: Db, kind: PartnerKind, companyId: string, code: string): void {
  const taken = sql(db, `SELECT 1 FROM ${kind.table.table} WHERE companyId = ? AND ${kind.table.code} = ?`).get(companyId, code)
  if (taken !== undefined) throw new Refusal(`${kind.word}编号已存在`)
}

/** The class must be a live class of the company's tree of this kind. */
function liveClass(db: Db, kind: PartnerKind, companyId: string, classId: string): string {
  const found = sql(db, 'SELECT 1 FROM classes WHERE classId = ? AND companyId = ? AND family = ? AND isDel = 0').get(
    classId,
    companyId,
    kind.table.family,
  )
  if (found === undefined) throw new Refusal(`${kind.word}分类不存在`)
  return classId
}

const actorOf = (caller: Caller) => ({ companyId: caller.companyId, userId: caller.userId })

function detail(db: Db, kind: PartnerKind, caller: Caller, body: Record<string, unknown>) {
  const row = findPartner(db, kind, caller.companyId, namedField(body, kind.table.id, 'id'))
  if (row === undefined) throw new Refusal(`${kind.word}不存在`)
  return ok(partnerRecord(kind, row))
}

function save(db: Db, kind: PartnerKind, caller: Caller, body: Record<string, unknown>) {
  const fields = readFields(body, SAVE_FIELDS)
  const code = nonEmpty(namedField(body, kind.table.code, 'name'), `${kind.word}编号不能为空`)
  const name = nonEmpty(namedField(body, kind.table.name, 'name'), `${kind.word}名称不能为空`)
  const { table, id: idColumn, code: codeColumn, name: nameColumn } = kind.table
  return db.transaction(() => {
    refuseTakenName(db, kind, caller.companyId, name, null)
    refuseTakenCode(db, kind, caller.companyId, code)
    const classId = fields.classId === undefined ? null : liveClass(db, kind, caller.companyId, fields.classId)
    const id = newId(db, kind.contactType === 1 ? 'cu' : 'su')
    // Balances start at zero; the opening amounts go through the ledger like every later change.
    sql(
      db,
      `INSERT INTO ${table} (${idColumn}, companyId, ${codeColumn}, ${nameColumn}, classId, phone, address, remark, createUserId, createTime)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(id, caller.companyId, code, name, classId, fields.phone ?? '', fields.address ?? '', fields.remark ?? '', caller.userId, nowText())
    setContactOpening(db, actorOf(caller), kind.contactType, id, fields.initAmt ?? 0, fields.prepaidAmt ?? 0)
    return ok(id, '保存成功')
  })()
}

function update(db: Db, kind: PartnerKind, caller: Caller, body: Record<string, unknown>) {
  const id = namedField(body, kind.table.id, 'id')
  const givenName = namedField(body, kind.table.name, 'name')
  const fields = readFields(body, UPDATE_FIELDS)
  const { table, id: idColumn, name: nameColumn } = kind.table
  return db.transaction(() => {
    const stored = findPartner(db, kind, caller.companyId, id)
    if (stored === undefined || stored.isDel === 1) throw new Refusal(`${kind.word}不存在`)
    if (fields.isDel === 1) {
      // A delete only marks the record: its balance and movements stay for the finance pages.
      sql(db, `UPDATE ${table} SET isDel = 1 WHERE ${idColumn} = ? AND companyId = ?`).run(stored.id, caller.companyId)
      return ok(stored.id, '删除成功')
    }
    const name = nonEmpty(givenName, `${kind.word}名称不能为空`)
    refuseTakenName(db, kind, caller.companyId, name, stored.id)
    // No class sent (or the empty text) keeps the record's class.
    const classId = fields.classId === undefined ? stored.classId : liveClass(db, kind, caller.companyId, fields.classId)
    sql(
      db,
      `UPDATE ${table} SET ${nameColumn} = ?, classId = ?, phone = ?, address = ?, remark = ?, status = ?
       WHERE ${idColumn} = ? AND companyId = ?`,
    ).run(
      name,
      classId,
      fields.phone ?? stored.phone,
      fields.address ?? stored.address,
      fields.remark ?? stored.remark,
      fields.status ?? stored.status,
      stored.id,
      caller.companyId,
    )
    setContactOpening(
      db,
      actorOf(caller),
      kind.contactType,
      stored.id,
      fields.initAmt ?? stored.initCents,
      fields.prepaidAmt ?? stored.prepaidCents,
    )
    return ok(stored.id, '保存成功')
  })()
}

/** Reading one customer or supplier, entering a new one and updating (or soft-deleting) one; the company is the caller's. */
export function partnerEditingEndpoints(kind: PartnerKind): Endpoint[] {
  return [
    signedEndpoint(`${kind.path}/Detail`, menuRight(kind.read), ({ ctx, body, caller }) => detail(ctx.db, kind, caller, body)),
    signedEndpoint(`${kind.path}/Save`, menuRight(kind.write), ({ ctx, body, caller }) => save(ctx.db, kind, caller, body)),
    signedEndpoint(`${kind.path}/Update`, menuRight(kind.write), ({ ctx, body, caller }) => update(ctx.db, kind, caller, body)),
  ]
}

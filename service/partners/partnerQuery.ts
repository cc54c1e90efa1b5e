import type { Caller } from '../auth/sessions.js'
import type { Db } from '../db/database.js'
import { sql } from '../db/statements.js'
import { ok, type Envelope } from '../envelope.js'
import { PAGE_FIELDS, pageWindow } from '../http/paging.js'
import { fromCents } from '../money.js'
import { Refusal } from '../refusal.js'
import { readFields, type Fields } from '../validate.js'
import { containsPattern } from './likePattern.js'
import type { PartnerTable } from './partnerTables.js'

const QUERY_FIELDS = {
  ...PAGE_FIELDS,
  searchType: 'integer?',
  searchKey: 'search?',
  address: 'search?',
  phone: 'search?',
  classId: 'id?',
  status: 'flag?',
  isDel: 'flag?',
} as const

type QueryFields = Fields<typeof QUERY_FIELDS>

const KEYWORD_SEARCH = 1
const CONDITION_QUERY = 2

/** One piece of the WHERE clause: fixed text from this file, and the values bound to its placeholders. */
interface Condition {
  text: string
  values: readonly (string | number)[]
}

/** A customer or supplier as stored, under the names the partner statements give its columns. */
export interface StoredPartner {
  id: string
  code: string
  name: string
  classId: string | null
  className: string | null
  phone: string | null
  address: string | null
  remark: string | null
  status: number
  isDel: number
  initCents: number
  prepaidCents: number
  totalCents: number
}

const like = (column: string) => `${column} LIKE ? ESCAPE '\\'`

/** The class asked for and every class below it, however deep, in the company's tree of this family. */
const IN_CLASS_BRANCH = `p.classId IN (
  WITH RECURSIVE branch(classId) AS (
    SELECT classId FROM classes WHERE classId = ? AND companyId = ? AND family = ?
    UNION
    SELECT k.classId FROM classes k JOIN branch b ON k.parentId = b.classId WHERE k.companyId = ?
  )
  SELECT classId FROM branch)`

function searchTypeOf(fields: QueryFields): number {
  const searchType = fields.searchType ?? KEYWORD_SEARCH
  if (searchType !== KEYWORD_SEARCH && searchType !== CONDITION_QUERY) throw new Refusal('字段 searchType 类型不正确')
  return searchType
}

/**
 * What narrows the rows: always the caller's company, the deleted flag and (when sent) the status; then either the
 * keyword over number, name and phone, or the conditions of the filter panel. Empty texts narrow nothing.
 */
function conditionsOf(table: PartnerTable, caller: Caller, fields: QueryFields): Condition[] {
  const conditions: Condition[] = [
    { text: 'p.companyId = ?', values: [caller.companyId] },
    { text: 'p.isDel = ?', values: [fields.isDel ?? 0] },
  ]
  if (fields.status !== undefined) conditions.push({ text: 'p.status = ?', values: [fields.status] })
  if (searchTypeOf(fields) === KEYWORD_SEARCH) {
    const keyword = (fields.searchKey ?? '').trim()
    if (keyword !== '') {
      const pattern = containsPattern(keyword)
      conditions.push({
        text: `(${like(`p.${table.code}`)} OR ${like(`p.${table.name}`)} OR ${like('p.phone')})`,
        values: [pattern, pattern, pattern],
      })
    }
    return conditions
  }
  const address = (fields.address ?? '').trim()
  if (address !== '') conditions.push({ text: like('p.address'), values: [containsPattern(address)] })
  const phone = (fields.phone ?? '').trim()
  if (phone !== '') conditions.push({ text: like('p.phone'), values: [containsPattern(phone)] })
  if (fields.classId !== undefined) {
    conditions.push({ text: IN_CLASS_BRANCH, values: [fields.classId, caller.companyId, table.family, caller.companyId] })
  }
  return conditions
}

/** The row as the pickers and lists read it: amounts as exact numbers of yuan, a missing class as empty texts. */
function partnerRow(table: PartnerTable, row: StoredPartner) {
  return {
    [table.id]: row.id,
    [table.code]: row.code,
    [table.name]: row.name,
    classId: row.classId ?? '',
    className: row.className ?? '',
    phone: row.phone,
    address: row.address,
    remark: row.remark,
    status: row.status,
    isDel: row.isDel,
    initAmt: fromCents(row.initCents),
    prepaidAmt: fromCents(row.prepaidCents),
    totalAmt: fromCents(row.totalCents),
  }
}

/**
 * One page of the company's customers or suppliers, newest first (a partner just added heads the list), with the
 * number as tie-break so that pages never overlap.
 */
export function queryPartners(db: Db, table: PartnerTable, caller: Caller, body: Record<string, unknown>): Envelope {
  const fields = readFields(body, QUERY_FIELDS)
  const window = pageWindow(fields)
  const conditions = conditionsOf(table, caller, fields)
  const where = conditions.map((condition) => condition.text).join(' AND ')
  const values = conditions.flatMap((condition) => condition.values)

  const { total } = sql(db, `SELECT COUNT(*) AS total FROM ${table.table} p WHERE ${where}`).get(...values) as { total: number }
  const rows = sql(
    db,
    `SELECT p.${table.id} AS id, p.${table.code} AS code, p.${table.name} AS name, p.classId, cl.className,
       p.phone, p.address, p.remark, p.status, p.isDel, p.initCents, p.prepaidCents, p.totalCents
     FROM ${table.table} p LEFT JOIN classes cl ON cl.classId = p.classId AND cl.companyId = p.companyId
     WHERE ${where}
     ORDER BY p.createTime DESC, p.${table.code} DESC, p.${table.id} DESC
     LIMIT ? OFFSET ?`,
  ).all(...values, window.limit, window.offset) as StoredPartner[]

  return ok({ list: rows.map((row) => partnerRow(table, row)), total })
}

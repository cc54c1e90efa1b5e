import type { Caller } from '../auth/sessions.js'
import type { Db } from '../db/database.js'
import { sql } from '../db/statements.js'
import { ok, type Envelope } from '../envelope.js'
import { PAGE_FIELDS, pageWindow } from '../http/paging.js'
import { containsPattern } from '../partners/likePattern.js'
import { readFields, type Fields } from '../validate.js'
import { companySkus, loadSkuRows, whereOf, type SkuCondition } from './skuRows.js'
import { stockScopeOf } from './stockScope.js'

const QUERY_FIELDS = {
  ...PAGE_FIELDS,
  stockQueryWarehouseId: 'id?',
  searchKey: 'search?',
  upStatus: 'integer?',
  classId: 'id?',
} as const

type QueryFields = Fields<typeof QUERY_FIELDS>

const like = (column: string) => `${column} LIKE ? ESCAPE '\\'`

// A barcode belongs to a unit of the product, so any unit's code finds every SKU of it.
const KEYWORD = `(${like('p.productName')} OR ${like('p.productCode')} OR ${like('k.specification')}
  OR EXISTS (SELECT 1 FROM productUnits bu WHERE bu.productId = p.productId AND ${like('bu.barCode')}))`

/** The class asked for and every class below it, however deep, in the company's product class tree. */
const IN_CLASS_BRANCH = `p.classId IN (
  WITH RECURSIVE branch(classId) AS (
    SELECT classId FROM classes WHERE classId = ? AND companyId = ? AND family = 'product'
    UNION
    SELECT c.classId FROM classes c JOIN branch b ON c.parentId = b.classId WHERE c.companyId = ?
  )
  SELECT classId FROM branch)`

/** What narrows the SKUs: the shelf status when sent, the keyword, the class; empty texts narrow nothing. */
function conditionsOf(caller: Caller, fields: QueryFields): SkuCondition[] {
  const conditions = companySkus(caller.companyId)
  if (fields.upStatus !== undefined) conditions.push({ text: 'k.upStatus = ?', values: [fields.upStatus] })
  const keyword = (fields.searchKey ?? '').trim()
  if (keyword !== '') {
    const pattern = containsPattern(keyword)
    conditions.push({ text: KEYWORD, values: [pattern, pattern, pattern, pattern] })
  }
  const classId = (fields.classId ?? '').trim()
  if (classId !== '') {
    conditions.push({ text: IN_CLASS_BRANCH, values: [classId, caller.companyId, caller.companyId] })
  }
  return conditions
}

/** One page of the company's SKUs with the stock of the asked warehouse, for the product pickers and the price editor. */
export function querySkus(db: Db, caller: Caller, body: Record<string, unknown>): Envelope {
  const fields = readFields(body, QUERY_FIELDS)
  const scope = stockScopeOf(db, caller.companyId, fields.stockQueryWarehouseId)
  const conditions = conditionsOf(caller, fields)
  const { where, values } = whereOf(conditions)
  const { total } = sql(db, `SELECT COUNT(*) AS total FROM skus k JOIN products p ON p.productId = k.productId WHERE ${where}`).get(
    ...values,
  ) as { total: number }
  const list = total === 0 ? [] : loadSkuRows(db, caller.companyId, conditions, scope, pageWindow(fields))
  return ok({ list, total })
}

import type { Caller } from '../auth/sessions.js'
import type { Db } from '../db/database.js'
import { sql } from '../db/statements.js'
import { ok, type Envelope } from '../envelope.js'
import { PAGE_FIELDS, pageWindow } from '../http/paging.js'
import { CONTACT_TABLES } from '../ledger/contactLedger.js'
import { containsPattern } from '../partners/likePattern.js'
import { Refusal } from '../refusal.js'
import type { Fields } from '../validate.js'
import type { DocumentShape } from './documentShapes.js'
import { headerAnswer, headerColumns, headerSource, type StoredHeader } from './documentRows.js'
import { readNamedFields } from './namedFields.js'

const QUERY = {
  ...PAGE_FIELDS,
  searchType: 'integer?',
  searchKey: 'search?',
  busiDateStart: 'name?',
  busiDateEnd: 'name?',
  // Documents are never deleted (they are voided); the lists send isDel 0 all the same.
  isDel: 'flag?',
  isWriteBack: 'flag?',
  stockFlag: 'flag?',
  contactName: 'search?',
  warehouseId: 'id?',
  accountId: 'id?',
  createUserId: 'id?',
  busiUserId: 'id?',
} as const

type Query = Fields<typeof QUERY>

const KEYWORD_SEARCH = 1
const CONDITION_QUERY = 2
const DAY = /^\d{4}-\d{2}-\d{2}$/

/** One piece of the WHERE clause: fixed text of this file and the values bound to its placeholders. */
interface Condition {
  text: string
  values: readonly (string | number)[]
}

const LIKE = (column: string) => `${column} LIKE ? ESCAPE '\\'`

function queryNames(shape: DocumentShape) {
  const names = Object.fromEntries(Object.keys(QUERY).map((key) => [key, key])) as Record<keyof typeof QUERY, string>
  return { ...names, stockFlag: shape.stockFlag, contactName: shape.contactName }
}

function searchTypeOf(query: Query): number {
  const searchType = query.searchType ?? KEYWORD_SEARCH
  if (searchType !== KEYWORD_SEARCH && searchType !== CONDITION_QUERY) throw new Refusal('字段 searchType 类型不正确')
  return searchType
}

function dayBound(text: string | undefined, name: string): string {
  const day = (text ?? '').trim()
  if (day !== '' && !DAY.test(day)) throw new Refusal(`字段 ${name} 类型不正确`)
  return day
}

/** The keyword finds a document by its number, its contact, any of its goods or its remark. */
function keywordCondition(shape: DocumentShape, keyword: string): Condition {
  const contact = CONTACT_TABLES[shape.kind.contactType]
  const pattern = containsPattern(keyword)
  return {
    text: `(${LIKE('d.code')} OR ${LIKE(`c.${contact.name}`)} OR ${LIKE('d.remark')}
      OR EXISTS (SELECT 1 FROM tradeLines l WHERE l.docId = d.docId AND ${LIKE('l.productName')}))`,
    values: [pattern, pattern, pattern, pattern],
  }
}

/** The filter panel, the business-date bounds (both inclusive) and the stock flag; empty texts narrow nothing. */
function panelConditions(shape: DocumentShape, query: Query, caller: Caller): Condition[] {
  const contact = CONTACT_TABLES[shape.kind.contactType]
  const conditions: Condition[] = []
  const start = dayBound(query.busiDateStart, 'busiDateStart')
  const end = dayBound(query.busiDateEnd, 'busiDateEnd')
  if (start !== '') conditions.push({ text: 'substr(d.busiDate, 1, 10) >= ?', values: [start] })
  if (end !== '') conditions.push({ text: 'substr(d.busiDate, 1, 10) <= ?', values: [end] })
  if (query.stockFlag !== undefined) conditions.push({ text: 'd.stockStatus = ?', values: [query.stockFlag] })
  const contactName = (query.contactName ?? '').trim()
  if (contactName !== '') conditions.push({ text: LIKE(`c.${contact.name}`), values: [containsPattern(contactName)] })
  if (query.warehouseId !== undefined) conditions.push({ text: 'd.warehouseId = ?', values: [query.warehouseId] })
  if (query.accountId !== undefined) conditions.push({ text: 'd.accountId = ?', values: [query.accountId] })
  if (query.createUserId !== undefined) conditions.push({ text: 'd.createUserId = ?', values: [query.createUserId] })
  // An ordinary user's own handler condition is set below, whatever they sent.
  if (caller.isAdmin && query.busiUserId !== undefined) conditions.push({ text: 'd.busiUserId = ?', values: [query.busiUserId] })
  return conditions
}

/**
 * What narrows the rows: always the caller's company and the kind, and for an ordinary user the
 * documents they handle, whatever the body says; the valid/voided flag; the keyword when one is
 * typed (an ordinary user's keyword search arrives as a condition query that still carries it);
 * and in a condition query the panel's conditions.
 */
function conditionsOf(shape: DocumentShape, query: Query, caller: Caller): Condition[] {
  const conditions: Condition[] = [
    { text: 'd.companyId = ?', values: [caller.companyId] },
    { text: 'd.busiType = ?', values: [shape.kind.busiType] },
  ]
  if (!caller.isAdmin) conditions.push({ text: 'd.busiUserId = ?', values: [caller.userId] })
  if (query.isWriteBack !== undefined) conditions.push({ text: 'd.isWriteBack = ?', values: [query.isWriteBack] })
  const keyword = (query.searchKey ?? '').trim()
  if (keyword !== '') conditions.push(keywordCondition(shape, keyword))
  if (searchTypeOf(query) === CONDITION_QUERY) conditions.push(...panelConditions(shape, query, caller))
  return conditions
}

/** The goods of each listed document as one text, in line order, each product named once. */
function productTexts(db: Db, docIds: readonly string[]): Map<string, string> {
  const rows = sql(
    db,
    'SELECT docId, productName FROM tradeLines WHERE docId IN (SELECT value FROM json_each(?)) ORDER BY docId, lineNo',
  ).all(JSON.stringify(docIds)) as { docId: string; productName: string }[]
  const names = new Map<string, string[]>()
  for (const row of rows) {
    const list = names.get(row.docId) ?? []
    if (!list.includes(row.productName)) list.push(row.productName)
    names.set(row.docId, list)
  }
  return new Map([...names].map(([docId, list]) => [docId, list.join('；')]))
}

/** One page of the kind's documents, newest business date first; the number breaks ties so pages never overlap. */
export function queryTradeDocuments(db: Db, shape: DocumentShape, caller: Caller, body: Record<string, unknown>): Envelope {
  const query = readNamedFields(body, QUERY, queryNames(shape))
  const window = pageWindow(query)
  const conditions = conditionsOf(shape, query, caller)
  const where = conditions.map((condition) => condition.text).join(' AND ')
  const values = conditions.flatMap((condition) => condition.values)
  const source = headerSource(shape)

  const total = sql(db, `SELECT COUNT(*) FROM ${source} WHERE ${where}`).pluck().get(...values) as number
  const rows = sql(
    db,
    `SELECT ${headerColumns(shape)} FROM ${source} WHERE ${where}
     ORDER BY d.busiDate DESC, d.code DESC, d.docId DESC LIMIT ? OFFSET ?`,
  ).all(...values, window.limit, window.offset) as StoredHeader[]
  const products = productTexts(
    db,
    rows.map((row) => row.docId),
  )
  return ok({
    list: rows.map((row) => ({ ...headerAnswer(shape, row), productName: products.get(row.docId) ?? '' })),
    total,
  })
}

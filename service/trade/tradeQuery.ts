import type { Caller } from '../auth/sessions.js'
import type { Db } from '../db/database.js'
import { sql } from '../db/statements.js'
import { ok, type Envelope } from '../envelope.js'
import { PAGE_FIELDS, pageWindow, type PageWindow } from '../http/paging.js'
import { CONTACT_TABLES } from '../ledger/contactLedger.js'
import { documentVersion, knownTotal, rememberTotal } from '../listSpeed/reusedTotals.js'
import { yieldTurn } from '../listSpeed/yieldTurn.js'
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

interface ListIds {
  ids: string[]
  total: number
}

/** Documents read between two turns of a search; small enough that a call waiting behind it waits a millisecond or two. */
const SLICE = 2000

const KEYWORD_SEARCH = 1
const CONDITION_QUERY = 2
const DAY = /^\d{4}-\d{2}-\d{2}$/

/**
 * One piece of the WHERE clause: fixed text of this file and the values bound to its placeholders.
 * A `scanned` piece is one that no index answers (typed text found anywhere): a query with one is
 * read in slices.
 */
interface Condition {
  text: string
  values: readonly (string | number)[]
  scanned?: true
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

/** The documents whose contact (customer or supplier of the caller's company) has the text in its name. */
function contactNamed(shape: DocumentShape, caller: Caller, pattern: string): Condition {
  const contact = CONTACT_TABLES[shape.kind.contactType]
  return {
    text: `d.contactId IN (SELECT ${contact.id} FROM ${contact.table} WHERE companyId = ? AND ${LIKE(contact.name)})`,
    values: [caller.companyId, pattern],
  }
}

/**
 * The keyword finds a document by its number, its contact, any of its goods or its remark; all
 * but the contact are in the document's search text, and the contact by its current name.
 */
function keywordCondition(shape: DocumentShape, caller: Caller, keyword: string): Condition {
  const pattern = containsPattern(keyword)
  const contact = contactNamed(shape, caller, pattern)
  return { text: `(${LIKE('d.searchText')} OR ${contact.text})`, values: [pattern, ...contact.values], scanned: true }
}

/** The filter panel, the business-date bounds (both inclusive) and the stock flag; empty texts narrow nothing. */
function panelConditions(shape: DocumentShape, query: Query, caller: Caller): Condition[] {
  const conditions: Condition[] = []
  const start = dayBound(query.busiDateStart, 'busiDateStart')
  const end = dayBound(query.busiDateEnd, 'busiDateEnd')
  // Business dates are stored as 'YYYY-MM-DD HH:mm:ss', so a day's bounds are ranges of the index.
  if (start !== '') conditions.push({ text: 'd.busiDate >= ?', values: [start] })
  if (end !== '') conditions.push({ text: 'd.busiDate <= ?', values: [`${end} 23:59:59`] })
  if (query.stockFlag !== undefined) conditions.push({ text: 'd.stockStatus = ?', values: [query.stockFlag] })
  const contactName = (query.contactName ?? '').trim()
  if (contactName !== '') conditions.push({ ...contactNamed(shape, caller, containsPattern(contactName)), scanned: true })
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
  if (keyword !== '') conditions.push(keywordCondition(shape, caller, keyword))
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

const ORDER = 'ORDER BY d.busiDate DESC, d.code DESC, d.docId DESC'

const conditionsOfBase = (clause: { where: string; values: readonly (string | number)[] }): Condition[] => [
  { text: clause.where, values: clause.values },
]

const joined = (conditions: readonly Condition[]) => ({
  where: conditions.map((condition) => condition.text).join(' AND ') || '1',
  values: conditions.flatMap((condition) => condition.values),
})

/** The ids of one page and the count, straight from the list index. */
function indexedPage(db: Db, conditions: readonly Condition[], window: PageWindow, total: number | null): ListIds {
  const { where, values } = joined(conditions)
  const ids = sql(db, `SELECT d.docId FROM tradeDocs d WHERE ${where} ${ORDER} LIMIT ? OFFSET ?`)
    .pluck()
    .all(...values, window.limit, window.offset) as string[]
  return { ids, total: total ?? (sql(db, `SELECT COUNT(*) FROM tradeDocs d WHERE ${where}`).pluck().get(...values) as number) }
}

type Key = readonly [busiDate: string, code: string, docId: string]

const KEY = '(d.busiDate, d.code, d.docId)'

/**
 * The ids of one page and the count of a query that typed text narrows. The documents are taken
 * in the list's order a slice at a time (the slice's bounds come from the list index), the slice's
 * matches counted, and a turn left for other calls between slices. With the count already known,
 * reading stops once the page is full.
 */
async function scannedPage(db: Db, conditions: readonly Condition[], window: PageWindow, total: number | null): Promise<ListIds> {
  const base = joined(conditions.filter((condition) => condition.scanned !== true))
  const all = joined(conditions)
  const ids: string[] = []
  let hits = 0
  let after: Key | null = null
  for (;;) {
    const below: Condition[] = after === null ? [] : [{ text: `${KEY} < (?, ?, ?)`, values: after }]
    const bound = joined([...conditionsOfBase(base), ...below])
    const last = sql(db, `SELECT d.busiDate, d.code, d.docId FROM tradeDocs d WHERE ${bound.where} ${ORDER} LIMIT 1 OFFSET ${SLICE - 1}`)
      .raw()
      .get(...bound.values) as Key | undefined
    const range = joined([...conditionsOfBase(all), ...below, ...(last === undefined ? [] : [{ text: `${KEY} >= (?, ?, ?)`, values: last }])])
    const found = sql(db, `SELECT COUNT(*) FROM tradeDocs d WHERE ${range.where}`).pluck().get(...range.values) as number
    const wanted = window.limit - ids.length
    if (wanted > 0 && hits + found > window.offset) {
      const skip = Math.max(window.offset - hits, 0)
      ids.push(
        ...(sql(db, `SELECT d.docId FROM tradeDocs d WHERE ${range.where} ${ORDER} LIMIT ? OFFSET ?`)
          .pluck()
          .all(...range.values, wanted, skip) as string[]),
      )
    }
    hits += found
    if (last === undefined || (total !== null && ids.length === window.limit)) break
    after = last
    await yieldTurn()
  }
  return { ids, total: total ?? hits }
}

/** The listed documents' headers, in the order of their ids. */
function headersOf(db: Db, shape: DocumentShape, ids: readonly string[]): StoredHeader[] {
  const rows = sql(db, `SELECT ${headerColumns(shape)} FROM ${headerSource(shape)} WHERE d.docId IN (SELECT value FROM json_each(?))`).all(
    JSON.stringify(ids),
  ) as StoredHeader[]
  const byId = new Map(rows.map((row) => [row.docId, row]))
  return ids.flatMap((id) => byId.get(id) ?? [])
}

/**
 * One page of the kind's documents, newest business date first; the number breaks ties so pages
 * never overlap. A later page reuses the count of the first while the documents are unchanged.
 */
export async function queryTradeDocuments(db: Db, shape: DocumentShape, caller: Caller, body: Record<string, unknown>): Promise<Envelope> {
  const query = readNamedFields(body, QUERY, queryNames(shape))
  const window = pageWindow(query)
  const conditions = conditionsOf(shape, query, caller)
  const countKey = JSON.stringify(joined(conditions))
  const version = documentVersion(db, caller.companyId)
  const known = window.offset === 0 ? null : knownTotal(db, caller.companyId, countKey)
  const scanned = conditions.some((condition) => condition.scanned === true)
  const page = scanned ? await scannedPage(db, conditions, window, known) : indexedPage(db, conditions, window, known)
  if (known === null) rememberTotal(db, caller.companyId, countKey, version, page.total)
  const rows = headersOf(db, shape, page.ids)
  const products = productTexts(
    db,
    rows.map((row) => row.docId),
  )
  return ok({
    list: rows.map((row) => ({ ...headerAnswer(shape, row), productName: products.get(row.docId) ?? '' })),
    total: page.total,
  })
}

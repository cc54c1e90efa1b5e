/*
 * Builds the answer of a detail page from two reads: the header, narrowed to the caller's company
 * and the document kind, then the lines of that document. Stored whole-number amounts, counts and
 * rates are converted on the way out, and the shape names the fields that differ between kinds.
 */
import type { Caller } from '../auth/sessions.js'
import type { Db } from '../db/database.js'
import { sql } from '../db/statements.js'
import { fromBp, fromCents, fromMilli } from '../money.js'
import { Refusal } from '../refusal.js'
import type { DocumentShape } from './documentShapes.js'
import { headerAnswer, headerColumns, headerSource, type StoredHeader } from './documentRows.js'

/**
 * Rows are cast to this type without a check, so its fields must stay in step with the columns
 * selected in LINES.
 */
interface StoredLine {
  productId: string
  productName: string
  productCode: string | null
  skuId: string
  specification: string | null
  productUnitId: string
  unitName: string | null
  priceCents: number
  countMilli: number
  amountCents: number
  taxRateBp: number
  taxCents: number
  realCents: number
  remark: string | null
}

/**
 * Left joins keep a line whose product, SKU or unit row is missing; the product name comes from
 * the line itself. Missing codes and unit names become empty texts, a missing specification stays
 * null.
 */
const LINES = `SELECT l.productId, l.productName, p.productCode, l.skuId, k.specification, l.productUnitId, u.unitName,
    l.priceCents, l.countMilli, l.amountCents, l.taxRateBp, l.taxCents, l.realCents, l.remark
  FROM tradeLines l
  LEFT JOIN products p ON p.productId = l.productId
  LEFT JOIN skus k ON k.skuId = l.skuId
  LEFT JOIN units u ON u.unitId = l.productUnitId
  WHERE l.docId = ? ORDER BY l.lineNo`

function lineAnswer(shape: DocumentShape, line: StoredLine): Record<string, unknown> {
  return {
    productId: line.productId,
    productName: line.productName,
    productCode: line.productCode ?? '',
    skuId: line.skuId,
    specification: line.specification,
    productUnitId: line.productUnitId,
    unitName: line.unitName ?? '',
    [shape.linePrice]: fromCents(line.priceCents),
    [shape.lineCount]: fromMilli(line.countMilli),
    [shape.lineAmount]: fromCents(line.amountCents),
    taxRate: fromBp(line.taxRateBp),
    taxAmt: fromCents(line.taxCents),
    realAmt: fromCents(line.realCents),
    remark: line.remark,
  }
}

/**
 * One document of the caller's company with its lines. Another company's document, or one of
 * another kind, is not there: "单据不存在".
 */
export function tradeDocumentDetail(db: Db, shape: DocumentShape, caller: Caller, docId: string): Record<string, unknown> {
  const header = sql(
    db,
    `SELECT ${headerColumns(shape)} FROM ${headerSource(shape)} WHERE d.docId = ? AND d.companyId = ? AND d.busiType = ?`,
  ).get(docId, caller.companyId, shape.kind.busiType) as StoredHeader | undefined
  // This has to come before the lines are read, because their query filters by document id alone
  // and knows no company.
  if (header === undefined) throw new Refusal('单据不存在')
  const lines = sql(db, LINES).all(docId) as StoredLine[]
  // Adds the stored whole numbers and converts once at the end. A sale of 2 boxes and 6 bottles
  // gives 8, not 30.
  const countMilli = lines.reduce((sum, line) => sum + line.countMilli, 0)
  return {
    ...headerAnswer(shape, header),
    // Counts of the lines in their own units, as the page shows them beside the goods heading.
    productCount: fromMilli(countMilli),
    ...(shape.hasDeposit ? { depositAmt: null } : {}),
    annexList: [],
    [shape.lines]: lines.map((line) => lineAnswer(shape, line)),
  }
}

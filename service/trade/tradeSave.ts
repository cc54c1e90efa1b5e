import type { Caller } from '../auth/sessions.js'
import type { Db } from '../db/database.js'
import { sql } from '../db/statements.js'
import { postTrade, type PostedTrade } from '../ledger/tradeDocuments.js'
import { Refusal } from '../refusal.js'
import type { DocumentShape } from './documentShapes.js'
import { checkEntryFigures } from './entryFigures.js'
import { readSaveRequest, type SaveRequest } from './saveRequest.js'

/** A line that names a product must name the product of its SKU. */
function checkLineProducts(db: Db, companyId: string, request: SaveRequest): void {
  request.trade.lines.forEach((line, index) => {
    const named = request.productIds[index]
    if (named === undefined) return
    const own = sql(db, 'SELECT productId FROM skus WHERE skuId = ? AND companyId = ?').pluck().get(line.skuId, companyId)
    // An unknown SKU is the ledger's to refuse, with its own message.
    if (own !== undefined && own !== named) throw new Refusal(`第${index + 1}行商品不正确`)
  })
}

/**
 * Saves a document as an entry page sends it (the caller's right to add it is checked before):
 * the page's figures against a recomputation, then the ledger, which checks what the document names and moves stock,
 * balance and money in one transaction.
 */
export function saveTradeDocument(db: Db, shape: DocumentShape, caller: Caller, body: Record<string, unknown>): PostedTrade {
  const request = readSaveRequest(shape, body)
  checkEntryFigures(
    shape,
    { lines: request.trade.lines, otherFeeCents: request.trade.otherFeeCents, discountRateBp: request.trade.discountRateBp ?? null },
    request.sent,
  )
  checkLineProducts(db, caller.companyId, request)
  return postTrade(db, { companyId: caller.companyId, userId: caller.userId }, request.trade)
}

import type { Caller } from '../auth/sessions.js'
import type { Db } from '../db/database.js'
import { ok, refuse, type Envelope } from '../envelope.js'
import { readFields } from '../validate.js'
import { companySkus, loadSkuRows } from './skuRows.js'
import { stockScopeOf } from './stockScope.js'

/** The scan page shows its own "not found" for any refusal; the message is for every other reader. */
export const NO_MATCH = '查询不到'

const MATCH_FIELDS = {
  stockQueryWarehouseId: 'id?',
  maxQuerySize: 'integer?',
  barCode: 'search',
} as const

const MAX_MATCHES = 50

// A scanned code is a whole code: it names a product by the barcode of one of its units or by its number,
// never by a part of either.
const MATCHES_CODE = `(p.productCode = ? OR EXISTS (
  SELECT 1 FROM productUnits bu WHERE bu.productId = p.productId AND bu.barCode = ?))`

/**
 * The SKUs a scanned code names, with the stock of the asked warehouse, at most `maxQuerySize` of them (1 unless
 * asked otherwise). No SKU is a refusal, so that the scan page tells the user it found nothing.
 */
export function matchSkus(db: Db, caller: Caller, body: Record<string, unknown>): Envelope {
  const fields = readFields(body, MATCH_FIELDS)
  const scope = stockScopeOf(db, caller.companyId, fields.stockQueryWarehouseId)
  const code = fields.barCode.trim()
  if (code === '') return refuse(NO_MATCH)
  const limit = Math.min(Math.max(fields.maxQuerySize ?? 1, 1), MAX_MATCHES)
  const conditions = [...companySkus(caller.companyId), { text: MATCHES_CODE, values: [code, code] }]
  const rows = loadSkuRows(db, caller.companyId, conditions, scope, { limit, offset: 0 })
  return rows.length === 0 ? refuse(NO_MATCH) : ok(rows)
}

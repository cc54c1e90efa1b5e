import type { Db } from '../db/database.js'
import { sql } from '../db/statements.js'
import { nextBillno } from '../billno/billno.js'
import { Refusal } from '../refusal.js'

/**
 * The number a new document is saved under: the one the app got from the number generator, or a
 * new one when it sends none. A number already used by another document of the type is refused.
 */
export function claimDocumentCode(
  db: Db,
  table: 'tradeDocs' | 'moneyDocs',
  companyId: string,
  busiType: number,
  code: string,
  busiDate: string,
): string {
  const wanted = code.trim()
  if (wanted === '') return nextBillno(db, companyId, busiType, busiDate)
  const taken = sql(db, `SELECT 1 FROM ${table} WHERE companyId = ? AND busiType = ? AND code = ?`).get(companyId, busiType, wanted)
  if (taken !== undefined) throw new Refusal('单据编号已存在')
  return wanted
}

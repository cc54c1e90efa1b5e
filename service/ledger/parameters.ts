import type { Db } from '../db/database.js'
import { sql } from '../db/statements.js'

/** A business setting is on when the company has its row with paramStatus 0; no row counts as off. */
export function isParamOn(db: Db, companyId: string, paramCode: string): boolean {
  const row = sql(db, 'SELECT paramStatus FROM appParams WHERE companyId = ? AND paramCode = ?').get(companyId, paramCode) as
    | { paramStatus: number }
    | undefined
  return row?.paramStatus === 0
}

/** Stock may go below zero only while the company's LoseInvertory setting is on. */
export const allowsNegativeStock = (db: Db, companyId: string) => isParamOn(db, companyId, 'LoseInvertory')

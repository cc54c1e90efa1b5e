import type { Db } from '../db/database.js'
import { sql } from '../db/statements.js'

// Enough for the lists a company's people page through at one time; the oldest is forgotten first.
const KEPT = 500

const remembered = new WeakMap<Db, Map<string, { version: number; total: number }>>()

function totalsOf(db: Db): Map<string, { version: number; total: number }> {
  let totals = remembered.get(db)
  if (totals === undefined) {
    totals = new Map()
    remembered.set(db, totals)
  }
  return totals
}

/** The version of a company's trade documents, which grows with every change that can move a count. */
export function documentVersion(db: Db, companyId: string): number {
  return (sql(db, 'SELECT version FROM docVersions WHERE companyId = ?').pluck().get(companyId) as number | undefined) ?? 0
}

/**
 * The count of a list query as counted before, when nothing that counts has changed since (the
 * version is the company's now), else null: a later page need not count the whole history again.
 */
export function knownTotal(db: Db, companyId: string, query: string): number | null {
  const known = totalsOf(db).get(`${companyId}\n${query}`)
  return known !== undefined && known.version === documentVersion(db, companyId) ? known.total : null
}

/** Keeps a count for the version it was counted at (taken before counting began). */
export function rememberTotal(db: Db, companyId: string, query: string, version: number, total: number): void {
  const totals = totalsOf(db)
  const key = `${companyId}\n${query}`
  totals.delete(key)
  totals.set(key, { version, total })
  if (totals.size > KEPT) totals.delete(totals.keys().next().value as string)
}

import type { Db } from '../db/database.js'
import { sql } from '../db/statements.js'

/** Inserts one seed row; table and column names come from the seed's own code, never from a request. */
export function insertRow(db: Db, table: string, row: Record<string, string | number | null>): void {
  const columns = Object.keys(row)
  const text = `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((column) => `@${column}`).join(', ')})`
  sql(db, text).run(row)
}

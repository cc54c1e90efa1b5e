import type { Db } from './database.js'
import { sql } from './statements.js'

const BUMP = `INSERT INTO idCounters (name, last) VALUES (?, 1)
  ON CONFLICT (name) DO UPDATE SET last = last + 1 RETURNING last`

function bump(db: Db, name: string): number {
  return (sql(db, BUMP).get(name) as { last: number }).last
}

/** A new text id such as "u0001": the prefix names the kind of record, the number only grows. */
export function newId(db: Db, prefix: string): string {
  return prefix + String(bump(db, `id:${prefix}`)).padStart(4, '0')
}

/** The next position in the movement tables; one sequence for all of them keeps their order comparable. */
export function nextSeq(db: Db): number {
  return bump(db, 'seq')
}

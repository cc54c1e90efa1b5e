import type { Db } from '../db/database.js'
import { sql } from '../db/statements.js'

/** Whether a login name is taken; deleted users keep theirs, so a number is registered once. */
export function isRegistered(db: Db, phone: string): boolean {
  return sql(db, 'SELECT 1 FROM users WHERE loginName = ?').get(phone) !== undefined
}

/** The user that signs in with this number, when there is one that is not deleted. */
export function userOfPhone(db: Db, phone: string): string | undefined {
  const row = sql(db, 'SELECT userId FROM users WHERE loginName = ? AND isDel = 0').get(phone) as { userId: string } | undefined
  return row?.userId
}

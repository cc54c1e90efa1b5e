import { randomBytes } from 'node:crypto'
import type { Db } from '../db/database.js'
import { sql } from '../db/statements.js'
import { nowText } from '../clock.js'
import { sha256Hex } from './sha256.js'

/** Who is calling: always taken from the token, never from a field the app sends. */
export interface Caller {
  companyId: string
  userId: string
  isAdmin: boolean
}

/** Starts a session and returns its token; only the token's hash is stored. */
export function startSession(db: Db, userId: string, companyId: string): string {
  const token = randomBytes(32).toString('hex')
  sql(db, 'INSERT INTO sessions (tokenHash, userId, companyId, createTime) VALUES (?, ?, ?, ?)').run(
    sha256Hex(token),
    userId,
    companyId,
    nowText(),
  )
  return token
}

/** Ends every session of a user, as a new password does: tokens handed out before stop working. */
export function endSessions(db: Db, userId: string): void {
  sql(db, 'DELETE FROM sessions WHERE userId = ?').run(userId)
}

/** The caller of a token, or null when the token is unknown or its user is locked or deleted. */
export function findCaller(db: Db, token: string): Caller | null {
  if (token === '') return null
  const row = sql(
    db,
    `SELECT s.companyId, s.userId, u.isAdmin FROM sessions s JOIN users u ON u.userId = s.userId
     WHERE s.tokenHash = ? AND u.isLock = 0 AND u.isDel = 0`,
  ).get(sha256Hex(token)) as { companyId: string; userId: string; isAdmin: number } | undefined
  return row === undefined ? null : { companyId: row.companyId, userId: row.userId, isAdmin: row.isAdmin === 1 }
}

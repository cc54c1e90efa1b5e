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

/** How long sessions live, in milliseconds. */
export interface SessionRules {
  /** a token unused this long has ended */
  idleMs: number
  /** a token ends this long after its sign-in, however often it is used */
  maxAgeMs: number
  /** live password sign-ins a user keeps; a further one ends the oldest */
  perUser: number
}

const DAY_MS = 24 * 60 * 60 * 1000

export const sessionRulesFor = (idleDays: number): SessionRules => ({ idleMs: idleDays * DAY_MS, maxAgeMs: 30 * DAY_MS, perUser: 5 })

// Writing the last use on every call would make each read a write; a minute's precision is plenty for days of idleness.
const TOUCH_GAP_MS = 60 * 1000

function insertSession(db: Db, userId: string, companyId: string, nowMs: number, isDemo: 0 | 1): string {
  const token = randomBytes(32).toString('hex')
  sql(
    db,
    'INSERT INTO sessions (tokenHash, userId, companyId, createTime, createdMs, lastUsedMs, isDemo) VALUES (?, ?, ?, ?, ?, ?, ?)',
  ).run(sha256Hex(token), userId, companyId, nowText(), nowMs, nowMs, isDemo)
  return token
}

/**
 * Starts a session and returns its token; only the token's hash is stored. The user's password
 * sign-ins beyond `perUser` end, oldest first.
 */
export function startSession(db: Db, userId: string, companyId: string, nowMs = Date.now(), perUser = sessionRulesFor(7).perUser): string {
  const token = insertSession(db, userId, companyId, nowMs, 0)
  sql(
    db,
    `DELETE FROM sessions WHERE userId = ? AND isDemo = 0 AND tokenHash NOT IN (
       SELECT tokenHash FROM sessions WHERE userId = ? AND isDemo = 0 ORDER BY createdMs DESC, rowid DESC LIMIT ?)`,
  ).run(userId, userId, perUser)
  return token
}

/** Whether a session of these times is still live at `nowMs`. */
function isLive(rules: SessionRules, nowMs: number, row: { createdMs: number; lastUsedMs: number }): boolean {
  return nowMs - row.lastUsedMs < rules.idleMs && nowMs - row.createdMs < rules.maxAgeMs
}

/**
 * The one session that every password-free demonstration sign-in shares. The token is known only
 * to this process (the database keeps its hash), so after a restart a new one replaces it.
 */
export class DemoSessions {
  private readonly tokens = new Map<string, string>()

  constructor(private readonly rules: SessionRules) {}

  tokenFor(db: Db, userId: string, companyId: string, nowMs: number): string {
    const known = this.tokens.get(userId)
    if (known !== undefined) {
      const row = sql(db, 'SELECT createdMs, lastUsedMs FROM sessions WHERE tokenHash = ?').get(sha256Hex(known)) as
        | { createdMs: number; lastUsedMs: number }
        | undefined
      if (row !== undefined && isLive(this.rules, nowMs, row)) return known
    }
    sql(db, 'DELETE FROM sessions WHERE userId = ? AND isDemo = 1').run(userId)
    const token = insertSession(db, userId, companyId, nowMs, 1)
    this.tokens.set(userId, token)
    return token
  }
}

/** Removes every session that has ended, so that a busy service does not keep them for ever. */
export function dropEndedSessions(db: Db, rules: SessionRules, nowMs: number): void {
  sql(db, 'DELETE FROM sessions WHERE lastUsedMs <= ? OR createdMs <= ?').run(nowMs - rules.idleMs, nowMs - rules.maxAgeMs)
}

/** Ends every session of a user, as a new password does: tokens handed out before stop working. */
export function endSessions(db: Db, userId: string): void {
  sql(db, 'DELETE FROM sessions WHERE userId = ?').run(userId)
}

interface SessionRow {
  companyId: string
  userId: string
  isAdmin: number
  createdMs: number
  lastUsedMs: number
}

/**
 * The caller of a token, or null when the token is unknown, has ended (unused too long, or too
 * long since its sign-in) or its user is locked or deleted. An ended session is removed.
 */
export function findCaller(db: Db, rules: SessionRules, nowMs: number, token: string): Caller | null {
  if (token === '') return null
  const tokenHash = sha256Hex(token)
  const row = sql(
    db,
    `SELECT s.companyId, s.userId, u.isAdmin, s.createdMs, s.lastUsedMs FROM sessions s JOIN users u ON u.userId = s.userId
     WHERE s.tokenHash = ? AND u.isLock = 0 AND u.isDel = 0`,
  ).get(tokenHash) as SessionRow | undefined
  if (row === undefined) return null
  if (!isLive(rules, nowMs, row)) {
    sql(db, 'DELETE FROM sessions WHERE tokenHash = ?').run(tokenHash)
    return null
  }
  if (nowMs - row.lastUsedMs >= TOUCH_GAP_MS) sql(db, 'UPDATE sessions SET lastUsedMs = ? WHERE tokenHash = ?').run(nowMs, tokenHash)
  return { companyId: row.companyId, userId: row.userId, isAdmin: row.isAdmin === 1 }
}

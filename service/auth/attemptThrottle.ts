import type { Db } from '../db/database.js'
import { sql } from '../db/statements.js'
import { Refusal } from '../refusal.js'

/** Wrong guesses a key may make before it has to wait. */
export const ALLOWED_FAILURES = 5
export const LOCK_MS = 15 * 60 * 1000

export const THROTTLED_MESSAGE = '尝试次数过多，请15分钟后再试'

/**
 * What a guess is counted against: a sign-in name, a phone number's SMS codes, or the network
 * address that answers image captchas.
 */
export type ThrottleKey = `login:${string}` | `smsCode:${string}` | `captcha:${string}`

/** Refuses the attempt while the key waits out its lock. */
export function requireNotLocked(db: Db, key: ThrottleKey, nowMs: number): void {
  const lockedUntilMs = sql(db, 'SELECT lockedUntilMs FROM attemptThrottle WHERE throttleKey = ?').pluck().get(key) as number | undefined
  if (lockedUntilMs !== undefined && lockedUntilMs > nowMs) throw new Refusal(THROTTLED_MESSAGE)
}

/** Counts a wrong guess; the fifth in a row locks the key for fifteen minutes and starts the count again. */
export function countFailure(db: Db, key: ThrottleKey, nowMs: number): void {
  const { failures } = sql(
    db,
    `INSERT INTO attemptThrottle (throttleKey, failures, lockedUntilMs) VALUES (?, 1, 0)
     ON CONFLICT (throttleKey) DO UPDATE SET failures = failures + 1 RETURNING failures`,
  ).get(key) as { failures: number }
  if (failures >= ALLOWED_FAILURES) {
    sql(db, 'UPDATE attemptThrottle SET failures = 0, lockedUntilMs = ? WHERE throttleKey = ?').run(nowMs + LOCK_MS, key)
  }
}

/** A right guess forgets the wrong ones before it. */
export function forgetFailures(db: Db, key: ThrottleKey): void {
  sql(db, 'DELETE FROM attemptThrottle WHERE throttleKey = ?').run(key)
}

/** Records the outcome of a guess against its key and hands it back. */
export function judgeGuess(db: Db, key: ThrottleKey, nowMs: number, right: boolean): boolean {
  if (right) forgetFailures(db, key)
  else countFailure(db, key, nowMs)
  return right
}

import { randomInt } from 'node:crypto'
import { judgeGuess, requireNotLocked } from '../auth/attemptThrottle.js'
import { sha256Hex } from '../auth/sha256.js'
import { sql } from '../db/statements.js'
import type { ServiceContext } from '../http/endpoint.js'
import { Refusal } from '../refusal.js'
import type { SmsType } from './secretWitness.js'

const CODE_LIFE_MS = 5 * 60 * 1000
const RESEND_GAP_MS = 60 * 1000
// Six digits are a million guesses; a handful of wrong ones ends the code, so that it cannot be
// found by trying them all within its five minutes.
const MAX_FAILED_TRIES = 5

interface CodeRow {
  codeHash: string
  expiresAtMs: number
  failedTries: number
  used: number
}

/** The stand-in has no SMS gateway: the code goes to its console, where whoever tries it out reads it. */
function deliver(phone: string, code: string): void {
  console.log(`[短信] ${phone} 验证码 ${code}`)
}

/**
 * Sends a new six-digit code for a number and purpose; it replaces the code sent before and is
 * good for five minutes. A number gets at most one code a minute, whatever the purpose.
 */
export function sendSmsCode({ db, clock, witness }: ServiceContext, phone: string, type: SmsType): void {
  const nowMs = clock.nowMs()
  const last = sql(db, 'SELECT MAX(sentAtMs) AS sentAtMs FROM smsCodes WHERE phone = ?').get(phone) as { sentAtMs: number | null }
  if (last.sentAtMs !== null && nowMs - last.sentAtMs < RESEND_GAP_MS) throw new Refusal('发送过于频繁，请一分钟后再试')
  const code = String(randomInt(1_000_000)).padStart(6, '0')
  sql(
    db,
    `INSERT INTO smsCodes (phone, type, codeHash, sentAtMs, expiresAtMs, failedTries, used) VALUES (?, ?, ?, ?, ?, 0, 0)
     ON CONFLICT (phone, type) DO UPDATE SET codeHash = excluded.codeHash, sentAtMs = excluded.sentAtMs,
       expiresAtMs = excluded.expiresAtMs, failedTries = 0, used = 0`,
  ).run(phone, type, sha256Hex(code), nowMs, nowMs + CODE_LIFE_MS)
  deliver(phone, code)
  witness.smsCodeSent(phone, type, code)
}

/**
 * Whether the typed code is the live code of that number and purpose; a right code is used up,
 * a wrong one counts against the code. Commits on its own, so call it outside a transaction
 * that may still be refused: a refusal must not give back the tries.
 */
export function spendSmsCode({ db, clock }: ServiceContext, phone: string, type: SmsType, typed: string): boolean {
  // The limit per code alone lets a new code every minute be guessed at again; the number waits as well.
  const key = `smsCode:${phone}` as const
  requireNotLocked(db, key, clock.nowMs())
  return db.transaction(() => {
    const row = sql(db, 'SELECT codeHash, expiresAtMs, failedTries, used FROM smsCodes WHERE phone = ? AND type = ?').get(phone, type) as
      | CodeRow
      | undefined
    if (row === undefined || row.used === 1 || row.expiresAtMs <= clock.nowMs() || row.failedTries >= MAX_FAILED_TRIES) return false
    const right = row.codeHash === sha256Hex(typed.trim())
    const change = right ? 'used = 1' : 'failedTries = failedTries + 1'
    sql(db, `UPDATE smsCodes SET ${change} WHERE phone = ? AND type = ?`).run(phone, type)
    return judgeGuess(db, key, clock.nowMs(), right)
  })()
}

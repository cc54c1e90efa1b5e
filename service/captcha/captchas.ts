import { randomBytes, randomInt } from 'node:crypto'
import { judgeGuess, requireNotLocked } from '../auth/attemptThrottle.js'
import { sha256Hex } from '../auth/sha256.js'
import type { Db } from '../db/database.js'
import { sql } from '../db/statements.js'
import type { ServiceContext } from '../http/endpoint.js'
import { CAPTCHA_ALPHABET } from './bitmapFont.js'
import { drawCaptcha } from './drawCaptcha.js'

const CAPTCHA_LENGTH = 4
const CAPTCHA_LIFE_MS = 5 * 60 * 1000

export interface IssuedCaptcha {
  /** the picture, base64 PNG data */
  image: string
  key: string
}

function randomText(): string {
  return Array.from({ length: CAPTCHA_LENGTH }, () => CAPTCHA_ALPHABET[randomInt(CAPTCHA_ALPHABET.length)]).join('')
}

function dropExpired(db: Db, nowMs: number): void {
  sql(db, 'DELETE FROM captchas WHERE expiresAtMs <= ?').run(nowMs)
}

/** A new captcha: the picture and the key the SMS request names it by. Only the text's hash is kept. */
export function issueCaptcha({ db, clock, witness }: ServiceContext): IssuedCaptcha {
  const text = randomText()
  const key = randomBytes(16).toString('hex')
  const nowMs = clock.nowMs()
  dropExpired(db, nowMs)
  sql(db, 'INSERT INTO captchas (captchaKey, textHash, expiresAtMs) VALUES (?, ?, ?)').run(key, sha256Hex(text), nowMs + CAPTCHA_LIFE_MS)
  witness.captchaIssued(key, text)
  return { image: drawCaptcha(text).toString('base64'), key }
}

/**
 * Whether the typed text is that of the captcha, exactly (case counts). The captcha is used up
 * by the attempt, right or wrong, so each picture gives a single guess; an address that guesses
 * wrong too often waits before it may guess again.
 */
export function spendCaptcha({ db, clock }: ServiceContext, address: string, key: string, typed: string): boolean {
  const throttleKey = `captcha:${address}` as const
  requireNotLocked(db, throttleKey, clock.nowMs())
  const row = sql(db, 'DELETE FROM captchas WHERE captchaKey = ? RETURNING textHash, expiresAtMs').get(key) as
    | { textHash: string; expiresAtMs: number }
    | undefined
  return judgeGuess(db, throttleKey, clock.nowMs(), row !== undefined && row.expiresAtMs > clock.nowMs() && row.textHash === sha256Hex(typed))
}

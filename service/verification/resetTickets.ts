import { randomBytes } from 'node:crypto'
import { sha256Hex } from '../auth/sha256.js'
import { sql } from '../db/statements.js'
import type { ServiceContext } from '../http/endpoint.js'

const TICKET_LIFE_MS = 10 * 60 * 1000

/** A new password-reset ticket for a number, good for ten minutes; only its hash is kept. */
export function issueResetTicket({ db, clock }: ServiceContext, phone: string): string {
  const ticket = randomBytes(24).toString('hex')
  const nowMs = clock.nowMs()
  sql(db, 'DELETE FROM resetTickets WHERE expiresAtMs <= ?').run(nowMs)
  sql(db, 'INSERT INTO resetTickets (ticketHash, phone, expiresAtMs) VALUES (?, ?, ?)').run(sha256Hex(ticket), phone, nowMs + TICKET_LIFE_MS)
  return ticket
}

/** Whether the ticket is live and was issued for this number. */
export function isLiveTicket({ db, clock }: ServiceContext, phone: string, ticket: string): boolean {
  const row = sql(db, 'SELECT phone, expiresAtMs FROM resetTickets WHERE ticketHash = ?').get(sha256Hex(ticket)) as
    | { phone: string; expiresAtMs: number }
    | undefined
  return row !== undefined && row.phone === phone && row.expiresAtMs > clock.nowMs()
}

/** Ends every ticket of a number, once one of them has set the password. */
export function endResetTickets({ db }: ServiceContext, phone: string): void {
  sql(db, 'DELETE FROM resetTickets WHERE phone = ?').run(phone)
}

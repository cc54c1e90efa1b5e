import type { Db } from '../db/database.js'
import { newId, nextSeq } from '../db/ids.js'
import { sql } from '../db/statements.js'
import { nowText } from '../clock.js'
import type { Actor } from './actor.js'
import type { ContactType } from './tradeKinds.js'
import { keptCents } from './keptFigures.js'

// Table and id column per contact type; constants, never taken from a request.
export const CONTACT_TABLES: Readonly<Record<ContactType, { table: string; id: string; name: string }>> = {
  1: { table: 'customers', id: 'customId', name: 'customName' },
  2: { table: 'suppliers', id: 'supplierId', name: 'supplierName' },
}

/** One movement of what a customer owes us (receivable) or what we owe a supplier (payable). */
export interface ContactMove {
  actor: Actor
  contactType: ContactType
  contactId: string
  busiType: number
  busiId: string
  busiCode: string
  busiDate: string
  accountId: string | null
  busiUserId: string | null
  /** debt the document adds (negative for returns) */
  addCents: number
  /** money received from the customer or paid to the supplier (negative for refunds) */
  paidCents: number
  discountCents: number
}

interface ContactFlowRow extends Omit<ContactMove, 'actor'> {
  flowId: string
}

const INSERT = `INSERT INTO contactFlows (flowId, companyId, seq, contactType, contactId, busiType, busiId, busiCode,
  busiDate, accountId, busiUserId, addCents, paidCents, discountCents, isReversal, createTime)
  VALUES (@flowId, @companyId, @seq, @contactType, @contactId, @busiType, @busiId, @busiCode, @busiDate,
  @accountId, @busiUserId, @addCents, @paidCents, @discountCents, @isReversal, @createTime)`

function record(db: Db, companyId: string, move: Omit<ContactMove, 'actor'>, isReversal: 0 | 1): void {
  sql(db, INSERT).run({
    flowId: newId(db, 'cf'),
    companyId,
    seq: nextSeq(db),
    contactType: move.contactType,
    contactId: move.contactId,
    busiType: move.busiType,
    busiId: move.busiId,
    busiCode: move.busiCode,
    busiDate: move.busiDate,
    accountId: move.accountId,
    busiUserId: move.busiUserId,
    addCents: move.addCents,
    paidCents: move.paidCents,
    discountCents: move.discountCents,
    isReversal,
    createTime: nowText(),
  })
  const { table, id } = CONTACT_TABLES[move.contactType]
  const balance = sql(db, `UPDATE ${table} SET totalCents = totalCents + ? WHERE ${id} = ? RETURNING totalCents`).get(
    move.addCents - move.paidCents - move.discountCents,
    move.contactId,
  ) as { totalCents: number } | undefined
  if (balance !== undefined) keptCents(balance.totalCents)
}

export function postContactMove(db: Db, move: ContactMove): void {
  record(db, move.actor.companyId, move, 0)
}

/** Voiding: each movement of the document gets a negating row, and the balance moves back. */
export function reverseContactMoves(db: Db, actor: Actor, busiId: string): void {
  const rows = sql(db, 'SELECT * FROM contactFlows WHERE busiId = ? AND isReversal = 0 ORDER BY seq').all(busiId) as ContactFlowRow[]
  for (const row of rows) {
    record(
      db,
      actor.companyId,
      { ...row, addCents: -row.addCents, paidCents: -row.paidCents, discountCents: -row.discountCents },
      1,
    )
  }
}

/*
 * Moves money through settlement accounts and journals it: a move changes the account's running
 * balance by in minus out, then writes a flow row holding the resulting balance. Postings and
 * reversals share that path and differ in the isReversal mark. No transaction is opened here, so a
 * caller that needs balance and row to stand or fall together has to supply one.
 */
import type { Db } from '../db/database.js'
import { newId, nextSeq } from '../db/ids.js'
import { sql } from '../db/statements.js'
import { nowText } from '../clock.js'
import type { Actor } from './actor.js'
import { keptCents } from './keptFigures.js'

/** Money into (inCents) or out of (outCents) a settlement account. */
export interface CapitalMove {
  actor: Actor
  accountId: string
  busiType: number
  busiId: string
  busiCode: string | null
  busiDate: string
  contactType: number | null
  contactId: string | null
  busiUserId: string | null
  inCents: number
  outCents: number
}

type CapitalFlowRow = Omit<CapitalMove, 'actor'>

const INSERT = `INSERT INTO capitalFlows (flowId, companyId, seq, accountId, busiType, busiId, busiCode, busiDate,
  contactType, contactId, busiUserId, inCents, outCents, balanceCents, isReversal, createTime)
  VALUES (@flowId, @companyId, @seq, @accountId, @busiType, @busiId, @busiCode, @busiDate, @contactType,
  @contactId, @busiUserId, @inCents, @outCents, @balanceCents, @isReversal, @createTime)`

function record(db: Db, companyId: string, move: CapitalFlowRow, isReversal: 0 | 1): void {
  // The update comes first because the row stores the balance it returns: 10000 cents with 2500
  // out gives 7500. An unknown account returns nothing to destructure, so this throws before a row
  // is written.
  const { currentCents } = sql(
    db,
    'UPDATE accounts SET currentCents = currentCents + ? WHERE accountId = ? RETURNING currentCents',
  ).get(move.inCents - move.outCents, move.accountId) as { currentCents: number }
  keptCents(currentCents)
  sql(db, INSERT).run({
    flowId: newId(db, 'mf'),
    companyId,
    seq: nextSeq(db),
    accountId: move.accountId,
    busiType: move.busiType,
    busiId: move.busiId,
    busiCode: move.busiCode,
    busiDate: move.busiDate,
    contactType: move.contactType,
    contactId: move.contactId,
    busiUserId: move.busiUserId,
    inCents: move.inCents,
    outCents: move.outCents,
    balanceCents: currentCents,
    isReversal,
    createTime: nowText(),
  })
}

export function postCapitalMove(db: Db, move: CapitalMove): void {
  record(db, move.actor.companyId, move, 0)
}

/** A document's money one way through its account; nothing is recorded for no money. */
export function moveMoney(
  db: Db,
  move: Omit<CapitalMove, 'inCents' | 'outCents'> & { direction: 'in' | 'out'; amountCents: number },
): void {
  const { direction, amountCents, ...rest } = move
  if (amountCents === 0) return
  // A negative amount stays on its own side: -500 'in' becomes inCents -500 and lowers the balance
  // by 500.
  postCapitalMove(db, {
    ...rest,
    inCents: direction === 'in' ? amountCents : 0,
    outCents: direction === 'out' ? amountCents : 0,
  })
}

/** Voiding: the document's money goes back the way it came (money in becomes money out and back). */
export function reverseCapitalMoves(db: Db, actor: Actor, busiId: string): void {
  // Reversal rows are left out, so they are not reversed in turn; the originals keep their mark,
  // so call this once per document.
  const rows = sql(db, 'SELECT * FROM capitalFlows WHERE busiId = ? AND isReversal = 0 ORDER BY seq').all(busiId) as CapitalFlowRow[]
  // A row with 5000 in becomes 5000 out; its id, seq and balance are made anew by record, not
  // copied.
  for (const row of rows) record(db, actor.companyId, { ...row, inCents: row.outCents, outCents: row.inCents }, 1)
}

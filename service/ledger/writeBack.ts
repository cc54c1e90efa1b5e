import type { Db } from '../db/database.js'
import { sql } from '../db/statements.js'
import { nowText } from '../clock.js'
import type { Actor } from './actor.js'
import { reverseCapitalMoves } from './capitalLedger.js'
import { reverseContactMoves } from './contactLedger.js'

/** What every void does: the contact's balance and the account move back, and the document is marked voided. */
export function writeBackMoney(db: Db, table: 'tradeDocs' | 'moneyDocs', actor: Actor, docId: string): void {
  reverseContactMoves(db, actor, docId)
  reverseCapitalMoves(db, actor, docId)
  sql(db, `UPDATE ${table} SET isWriteBack = 1, writeBackUserId = ?, writeBackTime = ? WHERE docId = ?`).run(
    actor.userId,
    nowText(),
    docId,
  )
}

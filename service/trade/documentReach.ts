import type { Caller } from '../auth/sessions.js'
import type { Db } from '../db/database.js'
import { sql } from '../db/statements.js'
import { Refusal } from '../refusal.js'
import { NO_RIGHT } from '../rights/need.js'

/**
 * An ordinary user reaches only the documents that their lists show them, those that name them
 * as handler; an administrator reaches every document of the company. A document that is not
 * there is left for the operation to refuse with its own message.
 */
export function requireReachableDocument(db: Db, caller: Caller, busiType: number, docId: string): void {
  if (caller.isAdmin) return
  const handler = sql(db, 'SELECT busiUserId FROM tradeDocs WHERE docId = ? AND companyId = ? AND busiType = ?').get(
    docId,
    caller.companyId,
    busiType,
  ) as { busiUserId: string | null } | undefined
  if (handler !== undefined && handler.busiUserId !== caller.userId) throw new Refusal(NO_RIGHT)
}

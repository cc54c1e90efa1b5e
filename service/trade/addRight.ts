import type { Caller } from '../auth/sessions.js'
import type { Db } from '../db/database.js'
import { sql } from '../db/statements.js'
import { Refusal } from '../refusal.js'

// The letters of a menuValue are V A M W P O I S Y J; "A" (adding) is the second place.
const ADD_PLACE = 1

/**
 * Saving a document takes the "A" right of its menu, as the app's "+" buttons test it; the service
 * tests it too, so a user without the right cannot save by calling the endpoint directly. An
 * administrator holds every right.
 */
export function requireAddRight(db: Db, caller: Caller, menuCode: string): void {
  if (caller.isAdmin) return
  const menuValue = sql(db, 'SELECT menuValue FROM userMenus WHERE userId = ? AND menuCode = ?').pluck().get(caller.userId, menuCode)
  if (typeof menuValue !== 'string' || menuValue[ADD_PLACE] !== '1') throw new Refusal('无此操作权限')
}

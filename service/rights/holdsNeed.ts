/*
 * Answers a permission question by switching on the kind of need: menu rights are looked up in
 * userMenus, and a byBody need is first turned into a concrete one from the request body.
 */
import type { Caller } from '../auth/sessions.js'
import type { Db } from '../db/database.js'
import { sql } from '../db/statements.js'
import type { Need, PermissionCode } from './need.js'

// The letters of a menuValue, in its ten places.
const LETTERS = 'VAMWPOISYJ'

/**
 * '10002A' splits into menu code '10002' and letter A, place 1 in LETTERS, so menuValue
 * '0100000000' grants it. No row grants nothing.
 */
function holdsMenuRight(db: Db, userId: string, code: PermissionCode): boolean {
  const menuCode = code.slice(0, -1)
  const place = LETTERS.indexOf(code.slice(-1))
  const menuValue = sql(db, 'SELECT menuValue FROM userMenus WHERE userId = ? AND menuCode = ?').pluck().get(userId, menuCode)
  return typeof menuValue === 'string' && menuValue[place] === '1'
}

/** Whether the caller holds the right; an administrator holds every right. */
export function holdsNeed(db: Db, caller: Caller, need: Need, body: Record<string, unknown>): boolean {
  if (caller.isAdmin) return true
  switch (need.kind) {
    case 'signedIn':
      return true
    case 'admin':
      return false
    case 'menu':
      return need.codes.some((code) => holdsMenuRight(db, caller.userId, code))
    case 'byBody':
      return holdsNeed(db, caller, need.of(body), body)
  }
}

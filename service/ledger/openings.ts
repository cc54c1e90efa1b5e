import type { Db } from '../db/database.js'
import { sql } from '../db/statements.js'
import { nowText } from '../clock.js'
import { Refusal } from '../refusal.js'
import type { Actor } from './actor.js'
import { postCapitalMove } from './capitalLedger.js'
import { CONTACT_TABLES, postContactMove } from './contactLedger.js'
import type { ContactType } from './tradeKinds.js'

/** Business type of an account's opening balance in the cash flow ("期初余额"). */
export const ACCOUNT_OPENING = 900

/**
 * Sets an account's opening balance. The change is a movement of its own (type 900), so the
 * cash flow shows it and the balance stays the sum of the account's movements. Call it with the
 * new account's opening balance right after inserting the account with zeros.
 */
export function setAccountOpening(db: Db, actor: Actor, accountId: string, initCents: number): void {
  db.transaction(() => {
    const account = sql(db, 'SELECT initCents, accountCode FROM accounts WHERE accountId = ? AND companyId = ?').get(
      accountId,
      actor.companyId,
    ) as { initCents: number; accountCode: string } | undefined
    if (account === undefined) throw new Refusal('结算账户不存在')
    const change = initCents - account.initCents
    if (change === 0) return
    sql(db, 'UPDATE accounts SET initCents = ? WHERE accountId = ?').run(initCents, accountId)
    postCapitalMove(db, {
      actor,
      accountId,
      busiType: ACCOUNT_OPENING,
      busiId: accountId,
      busiCode: account.accountCode,
      busiDate: nowText(),
      contactType: null,
      contactId: null,
      busiUserId: actor.userId,
      inCents: Math.max(change, 0),
      outCents: Math.max(-change, 0),
    })
  })()
}

const CODE_COLUMNS: Readonly<Record<ContactType, string>> = { 1: 'customCode', 2: 'supplierCode' }

/** Business type of the movement that records a change of a customer's or supplier's opening amounts. */
export const CONTACT_OPENING = 900

/**
 * Sets a customer's or supplier's opening balance and opening advance. A change is a movement of
 * its own (type 900: the opening added, the advance as paid), so the debt movements show when and
 * by whom an opening was set; the current balance is initAmt - prepaidAmt plus the movements of
 * the documents, the opening movements being the record of that first part.
 */
export function setContactOpening(
  db: Db,
  actor: Actor,
  contactType: ContactType,
  contactId: string,
  initCents: number,
  prepaidCents: number,
): void {
  const { table, id } = CONTACT_TABLES[contactType]
  const stored = sql(db, `SELECT ${CODE_COLUMNS[contactType]} AS code, initCents, prepaidCents FROM ${table} WHERE ${id} = ? AND companyId = ?`).get(
    contactId,
    actor.companyId,
  ) as { code: string; initCents: number; prepaidCents: number } | undefined
  if (stored === undefined) throw new Refusal(contactType === 1 ? '客户不存在' : '供应商不存在')
  const addCents = initCents - stored.initCents
  const paidCents = prepaidCents - stored.prepaidCents
  if (addCents === 0 && paidCents === 0) return
  sql(db, `UPDATE ${table} SET initCents = ?, prepaidCents = ? WHERE ${id} = ?`).run(initCents, prepaidCents, contactId)
  postContactMove(db, {
    actor,
    contactType,
    contactId,
    busiType: CONTACT_OPENING,
    busiId: contactId,
    busiCode: stored.code,
    busiDate: nowText(),
    accountId: null,
    busiUserId: actor.userId,
    addCents,
    paidCents,
    discountCents: 0,
  })
}

/*
 * Saves and voids the documents that move money without goods. Posting checks the amounts and
 * references, claims a number, inserts the document, and then books the contact's balance and the
 * account from it. MONEY_KINDS decides which way the money goes and whether a contact's balance is
 * touched. Posting and voiding each run in one transaction, so a refusal at any step leaves
 * neither a document nor a movement behind.
 */
import type { Db } from '../db/database.js'
import { newId } from '../db/ids.js'
import { sql } from '../db/statements.js'
import { nowText } from '../clock.js'
import { Refusal } from '../refusal.js'
import type { Actor } from './actor.js'
import { normalizeBusiDate } from './busiDate.js'
import { claimDocumentCode } from './documentCode.js'
import { moveMoney } from './capitalLedger.js'
import { postContactMove } from './contactLedger.js'
import { requireAccount, requireContact, requireFinanceClass, requireUser } from './references.js'
import type { ContactType } from './tradeKinds.js'
import { writeBackMoney } from './writeBack.js'

/** 103 customer receipt, 104 supplier payment, 105 daily income, 106 daily expense. */
export type MoneyType = 103 | 104 | 105 | 106

interface MoneyKind {
  /** the contact whose balance the document settles; none for income and expenses */
  settles: ContactType | null
  money: 'in' | 'out'
}

/**
 * A null in settles has two effects: no discount is accepted, and a contact the document names is
 * recorded without its balance moving.
 */
const MONEY_KINDS: Readonly<Record<MoneyType, MoneyKind>> = {
  103: { settles: 1, money: 'in' },
  104: { settles: 2, money: 'out' },
  105: { settles: null, money: 'in' },
  106: { settles: null, money: 'out' },
}

export interface MoneyInput {
  busiType: MoneyType
  /** '' gives a new number */
  code: string
  /** the customer of a receipt, the supplier of a payment; optional on income and expenses */
  contactType: ContactType | null
  contactId: string | null
  /** income and expenses: the finance class of their tree */
  financeClassId: string | null
  accountId: string
  busiUserId: string | null
  /**
   * postMoneyDoc normalizes this text before storing it; the movements get the same normalized
   * value.
   */
  busiDate: string
  /**
   * The cash that really moves, in cents. The discount is not part of it.
   */
  amountCents: number
  /** receipts and payments: the discount granted on the debt */
  discountCents: number
  remark: string | null
}

export interface PostedMoney {
  docId: string
  code: string
}

const INSERT = `INSERT INTO moneyDocs (docId, companyId, busiType, code, contactType, contactId, financeClassId,
  accountId, busiUserId, busiDate, amountCents, discountCents, remark, createUserId, createTime)
  VALUES (@docId, @companyId, @busiType, @code, @contactType, @contactId, @financeClassId, @accountId, @busiUserId,
  @busiDate, @amountCents, @discountCents, @remark, @createUserId, @createTime)`

function checkAmounts(kind: MoneyKind, input: MoneyInput): void {
  // Direction comes from the document type, so a negative amount would turn a receipt into a
  // payment.
  if (input.amountCents < 0 || input.discountCents < 0) throw new Refusal('金额不能为负数')
  if (kind.settles === null && input.discountCents !== 0) throw new Refusal('日常收支没有优惠金额')
  // With negatives already refused, the sum is 0 only when both are 0. A receipt with amount 0 and
  // discount 500 passes this check.
  if (input.amountCents + input.discountCents === 0) throw new Refusal('金额必须大于0')
}

function checkReferences(db: Db, actor: Actor, kind: MoneyKind, input: MoneyInput): void {
  requireAccount(db, actor.companyId, input.accountId)
  if (input.busiUserId !== null) requireUser(db, actor.companyId, input.busiUserId)
  if (kind.settles !== null) {
    // Tested before the type, so a receipt without a contact asks for a customer instead of
    // reporting a wrong type.
    if (input.contactId === null) throw new Refusal(kind.settles === 1 ? '请选择客户' : '请选择供应商')
    if (input.contactType !== kind.settles) throw new Refusal('往来单位类型不正确')
  }
  // Also covers income and expenses, where a contact is optional but has to exist in the company
  // once it is named.
  if (input.contactId !== null) {
    if (input.contactType === null) throw new Refusal('往来单位类型不正确')
    requireContact(db, actor.companyId, input.contactType, input.contactId)
  }
  if (input.financeClassId !== null) {
    // Income (105) needs a class with financeType 1, an expense (106) one with financeType 2.
    requireFinanceClass(db, actor.companyId, input.financeClassId, input.busiType === 105 ? 1 : 2)
  }
}

/**
 * Saves a receipt, payment, income or expense: the account's balance moves by the amount, and a
 * receipt or payment lowers the contact's balance by the amount and the discount.
 */
export function postMoneyDoc(db: Db, actor: Actor, raw: MoneyInput): PostedMoney {
  // transaction() returns a function and the closing () runs it. A Refusal thrown inside rolls
  // everything back and still reaches the caller.
  return db.transaction(() => {
    const kind = MONEY_KINDS[raw.busiType]
    const input = { ...raw, busiDate: normalizeBusiDate(raw.busiDate) }
    checkAmounts(kind, input)
    checkReferences(db, actor, kind, input)
    const docId = newId(db, 'm')
    // Claimed after the checks, and in the same transaction as the insert that uses the number.
    const code = claimDocumentCode(db, 'moneyDocs', actor.companyId, input.busiType, input.code, input.busiDate)
    sql(db, INSERT).run({
      docId,
      companyId: actor.companyId,
      busiType: input.busiType,
      code,
      contactType: input.contactType,
      contactId: input.contactId,
      financeClassId: input.financeClassId,
      accountId: input.accountId,
      busiUserId: input.busiUserId,
      busiDate: input.busiDate,
      amountCents: input.amountCents,
      discountCents: input.discountCents,
      remark: input.remark,
      createUserId: actor.userId,
      createTime: nowText(),
    })
    // Both movements carry the document's id, number and date, which ties them to the row just
    // inserted.
    const common = { actor, busiType: input.busiType, busiId: docId, busiCode: code, busiDate: input.busiDate, busiUserId: input.busiUserId }
    // checkReferences has already refused a receipt or payment without a contact; the second test
    // narrows the type for the compiler.
    if (kind.settles !== null && input.contactId !== null) {
      // Nothing is added to the debt. With 10000 owed, 9000 paid and a discount of 500, the
      // contact is left with 500.
      postContactMove(db, {
        ...common,
        contactType: kind.settles,
        contactId: input.contactId,
        accountId: input.accountId,
        addCents: 0,
        paidCents: input.amountCents,
        discountCents: input.discountCents,
      })
    }
    // Just the amount reaches the account, since a discount is debt given up and not cash.
    moveMoney(db, {
      ...common,
      accountId: input.accountId,
      contactType: input.contactType,
      contactId: input.contactId,
      direction: kind.money,
      amountCents: input.amountCents,
    })
    return { docId, code }
  })()
}

/** Voids a money document once: the account and the contact's balance move back. */
export function voidMoneyDoc(db: Db, actor: Actor, busiType: MoneyType, docId: string): void {
  db.transaction(() => {
    // The company and type are part of the lookup, so another company's document, or a payment id
    // passed as a receipt, counts as not found.
    const doc = sql(db, 'SELECT isWriteBack FROM moneyDocs WHERE docId = ? AND companyId = ? AND busiType = ?').get(
      docId,
      actor.companyId,
      busiType,
    ) as { isWriteBack: number } | undefined
    if (doc === undefined) throw new Refusal('单据不存在')
    // Reversing twice would move the balances back twice. The flag is read in the same transaction
    // that writes the reversal.
    if (doc.isWriteBack === 1) throw new Refusal('单据已作废，不能重复作废')
    writeBackMoney(db, 'moneyDocs', actor, docId)
  })()
}

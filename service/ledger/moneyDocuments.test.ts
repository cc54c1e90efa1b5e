/*
 * Posts and voids money documents on a fresh fixture and compares the balances with sums worked
 * out from its openings: 100000 cents in the account, 10000 owed by the customer, nothing owed to
 * the supplier. The cases separate what moves the account from what moves a contact's balance. The
 * last group checks that a changed opening agrees with the cash movements.
 */
import { describe, expect, it } from 'vitest'
import { sql } from '../db/statements.js'
import { insertRow } from '../seed/insertRow.js'
import { ledgerFixture, money } from './ledgerFixture.js'
import { postMoneyDoc, voidMoneyDoc } from './moneyDocuments.js'
import { setAccountOpening } from './openings.js'

describe('receipts and payments', () => {
  it('takes a receipt off what the customer owes, discount included, and into the account, and voids it once', () => {
    const f = ledgerFixture()
    const receipt = postMoneyDoc(f.db, f.actor, money(103, { amountCents: 9000, discountCents: 500 }))
    // The debt falls by the cash and the discount, leaving 500, while the account gains just the
    // 9000 that was paid in.
    expect(f.customerBalance()).toBe(10000 - 9000 - 500)
    expect(f.accountBalance()).toBe(100000 + 9000)

    voidMoneyDoc(f.db, f.actor, 103, receipt.docId)
    expect(f.customerBalance()).toBe(10000)
    expect(f.accountBalance()).toBe(100000)
    // A second void would take the 9000 out of the account again, so it must be refused.
    expect(() => voidMoneyDoc(f.db, f.actor, 103, receipt.docId)).toThrowError('单据已作废，不能重复作废')
  })

  it('takes a payment off what we owe the supplier and out of the account', () => {
    const f = ledgerFixture()
    postMoneyDoc(f.db, f.actor, money(104, { amountCents: 2500 }))
    // The supplier starts at 0, so the payment leaves a negative balance, money paid ahead of any
    // debt.
    expect(f.supplierBalance()).toBe(-2500)
    expect(f.accountBalance()).toBe(100000 - 2500)
  })

  // Each input breaks one rule and is otherwise valid, so the message shows which check stopped
  // it.
  it.each([
    { why: 'no amount', input: money(103, { amountCents: 0 }), message: '金额必须大于0' },
    { why: 'no customer', input: money(103, { contactId: null, contactType: null }), message: '请选择客户' },
    { why: 'a supplier in place of the customer', input: money(103, { contactType: 2, contactId: 'su1' }), message: '往来单位类型不正确' },
    { why: 'an unknown account', input: money(104, { accountId: 'a9' }), message: '结算账户不存在' },
  ])('refuses a document with $why', ({ input, message }) => {
    const f = ledgerFixture()
    expect(() => postMoneyDoc(f.db, f.actor, input)).toThrowError(message)
  })
})

describe('daily income and expenses', () => {
  it('moves only the account, whatever contact they name', () => {
    const f = ledgerFixture()
    insertRow(f.db, 'classes', { classId: 'fc1', companyId: 'c1', family: 'finance', financeType: 2, className: '房租' })
    // The named customer is checked and stored with the document, but income settles no contact,
    // so the debt must still be 10000 at the end.
    postMoneyDoc(f.db, f.actor, money(105, { amountCents: 800, contactType: 1, contactId: 'cu1' }))
    postMoneyDoc(f.db, f.actor, money(106, { amountCents: 3000, financeClassId: 'fc1' }))
    expect(f.accountBalance()).toBe(100000 + 800 - 3000)
    expect(f.customerBalance()).toBe(10000)
  })

  it('refuses an expense filed under an income class', () => {
    const f = ledgerFixture()
    insertRow(f.db, 'classes', { classId: 'fc1', companyId: 'c1', family: 'finance', financeType: 1, className: '废品回收' })
    // The class exists with financeType 1, but an expense looks for type 2, so it is reported as
    // not found.
    expect(() => postMoneyDoc(f.db, f.actor, money(106, { financeClassId: 'fc1' }))).toThrowError('收支类别不存在')
  })
})

describe('opening balances', () => {
  it('books a changed opening balance of an account as a movement, so the balance stays the sum of its movements', () => {
    const f = ledgerFixture()
    postMoneyDoc(f.db, f.actor, money(105, { amountCents: 500 }))
    // The opening drops from 100000 to 80000, which books 20000 going out. The 500 of income
    // stays, so the balance is 80500.
    setAccountOpening(f.db, f.actor, 'a1', 80000)
    const sum = sql(f.db, 'SELECT SUM(inCents - outCents) FROM capitalFlows WHERE accountId = ?').pluck().get('a1')
    expect(f.accountBalance()).toBe(80000 + 500)
    expect(sum).toBe(f.accountBalance())
  })
})

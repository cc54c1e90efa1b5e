/*
 * The tests post, stock and void trade documents on a fixture ledger and then read back stock,
 * moving average cost, contact balances and the cash account. Each case builds its own ledger,
 * usually through a helper that posts an opening purchase, so no case depends on another. Counts
 * are in thousandths of a unit and money is in cents. The expected sums start from an opening
 * customer balance of 10000 and an account balance of 100000.
 */
import { describe, expect, it } from 'vitest'
import { sql } from '../db/statements.js'
import { ledgerFixture, line, trade } from './ledgerFixture.js'
import { postTrade, storeTrade, voidTrade } from './tradeDocuments.js'

/**
 * Matches the error's name only, so a Refusal passes whatever its text says; cases that care about
 * the reason compare the message instead.
 */
const refusal = (work: () => unknown) => expect(work).toThrowError(expect.objectContaining({ name: 'Refusal' }))

/**
 * The opening goods come from a real purchase (301), so they carry a cost: 30 bottles at 200 cents
 * give 30000 thousandths worth 6000. That purchase leaves the account at 100000, but it does raise
 * the supplier's balance.
 */
function stocked(bottles: number, priceCents = 200, options: { negativeStock?: boolean } = {}) {
  const fixture = ledgerFixture(options)
  postTrade(fixture.db, fixture.actor, trade(301, { lines: [line({ countMilli: bottles * 1000, priceCents })] }))
  return fixture
}

describe('saving a trade document', () => {
  it('recomputes a sale from prices and counts and books it to the customer and the account', () => {
    const f = stocked(30)
    const posted = postTrade(
      f.db,
      f.actor,
      trade(201, {
        lines: [line({ priceCents: 300, countMilli: 10000 }), line({ productUnitId: 'un2', priceCents: 3000, countMilli: 1000 })],
        discountRateBp: 9000,
        otherFeeCents: 500,
        paidCents: 3000,
      }),
    )
    // 10 × 300 plus 1 × 3000 gives goods of 6000. A rate of 9000 charges 90 %, so 600 comes off,
    // and the fee is added after the discount: 6000 - 600 + 500 = 5900.
    expect(posted).toMatchObject({ goodsCents: 6000, discountCents: 600, dueCents: 5900 })
    expect(f.customerBalance()).toBe(10000 + 5900 - 3000)
    expect(f.accountBalance()).toBe(100000 + 3000)
    // One un2 holds 12 bottles, so the second line takes 12 out of stock although its count is 1.
    expect(f.stock().realMilli).toBe((30 - 10 - 12) * 1000)
  })

  it('takes goods out in main units at the moving average cost', () => {
    const f = stocked(10, 200)
    postTrade(f.db, f.actor, trade(301, { lines: [line({ countMilli: 10000, priceCents: 300 })] }))
    // 10 bottles at 200 and 10 at 300 are 20 worth 5000, an average of 250. One un2 takes 12 × 250
    // = 3000 and leaves 8 worth 2000; the selling price of 4000 plays no part in the cost.
    const sale = postTrade(f.db, f.actor, trade(201, { lines: [line({ productUnitId: 'un2', countMilli: 1000, priceCents: 4000 })] }))
    const lineCost = sql(f.db, 'SELECT costCents FROM tradeLines WHERE docId = ?').pluck().get(sale.docId)
    expect(lineCost).toBe(3000)
    expect(f.cost()).toEqual({ costCountMilli: 8000, costCents: 2000, costPrice: '2.5' })
  })

  it('refuses a sale that takes more than the stock while negative stock is off, and changes nothing', () => {
    const f = stocked(5)
    const before = { stock: f.stock(), customer: f.customerBalance(), account: f.accountBalance() }
    expect(() => postTrade(f.db, f.actor, trade(201, { lines: [line({ countMilli: 6000 })], paidCents: 100 }))).toThrowError(
      '库存不足：纯净水',
    )
    // postTrade checks stock last, after the rows, the balance and the payment are written. Equal
    // figures here show that the whole transaction was rolled back.
    expect({ stock: f.stock(), customer: f.customerBalance(), account: f.accountBalance() }).toEqual(before)
  })

  it('lets stock go below zero while negative stock is on', () => {
    const f = stocked(5, 200, { negativeStock: true })
    postTrade(f.db, f.actor, trade(201, { lines: [line({ countMilli: 6000 })] }))
    expect(f.stock().realMilli).toBe(-1000)
  })

  it('gives a document sent without a number a new one of its kind and day, and refuses a number used twice', () => {
    const f = stocked(30)
    expect(postTrade(f.db, f.actor, trade(201)).code).toBe('XS20270102001')
    postTrade(f.db, f.actor, trade(201, { code: 'XS-A' }))
    refusal(() => postTrade(f.db, f.actor, trade(201, { code: 'XS-A' })))
    // A number has to be unique within one kind of document only: the sale return may use XS-A
    // although a sale already has it.
    expect(postTrade(f.db, f.actor, trade(202, { code: 'XS-A' })).code).toBe('XS-A')
  })

  // The expected texts also pin details of the checks: line numbers in messages count from 1, and
  // the label of the paid amount differs between a sale and a purchase. The rates of 10001 and
  // 10050 lie just above the limit of 10000.
  it.each([
    { why: 'no lines', input: trade(201, { lines: [] }), message: '请选择商品' },
    { why: 'an unknown customer', input: trade(201, { contactId: 'su1' }), message: '客户不存在' },
    { why: 'a unit the product does not have', input: trade(201, { lines: [line({ productUnitId: 'zz' })] }), message: '商品单位不正确' },
    { why: 'a count of zero', input: trade(201, { lines: [line({ countMilli: 0 })] }), message: '商品数量必须大于0' },
    { why: 'a malformed date', input: trade(201, { busiDate: '2027-13-40' }), message: '业务日期格式不正确' },
    { why: 'a tax rate above 100 % on its second line', input: trade(201, { lines: [line(), line({ taxRateBp: 10001 })] }), message: '第2行税率必须在0到100之间' },
    { why: 'a negative price', input: trade(301, { lines: [line({ priceCents: -1 })] }), message: '第1行商品单价不能为负数' },
    { why: 'negative other costs', input: trade(202, { otherFeeCents: -100 }), message: '其他费用不能为负数' },
    { why: 'a negative received amount', input: trade(201, { paidCents: -1 }), message: '实收金额不能为负数' },
    { why: 'a negative paid amount', input: trade(301, { paidCents: -1 }), message: '实付金额不能为负数' },
    { why: 'a discount rate above 100 %', input: trade(201, { discountRateBp: 10050 }), message: '整单折扣必须在0到100之间' },
    { why: 'a negative discount rate', input: trade(201, { discountRateBp: -100 }), message: '整单折扣必须在0到100之间' },
  ])('refuses a document with $why', ({ input, message }) => {
    const f = stocked(30)
    expect(() => postTrade(f.db, f.actor, input)).toThrowError(message)
  })
})

describe('the stock action of a saved document', () => {
  it('holds the goods of a sale saved without moving them, and takes them out once', () => {
    const f = stocked(30)
    const sale = postTrade(f.db, f.actor, trade(201, { stockNow: false, lines: [line({ countMilli: 12000 })] }))
    // Waiting goods are counted in woutMilli while realMilli stays at 30000; the stock action then
    // clears the 12000 and lowers realMilli to 18000.
    expect(f.stock()).toEqual({ realMilli: 30000, winMilli: 0, woutMilli: 12000 })
    expect(f.stockFromFlows()).toEqual(f.stock())

    storeTrade(f.db, f.actor, 201, sale.docId)
    expect(f.stock()).toEqual({ realMilli: 18000, winMilli: 0, woutMilli: 0 })
    expect(f.stockFromFlows()).toEqual(f.stock())
    expect(() => storeTrade(f.db, f.actor, 201, sale.docId)).toThrowError('单据已出库')
  })

  it('brings the goods of a purchase in at their price, once', () => {
    const f = ledgerFixture()
    const buy = postTrade(f.db, f.actor, trade(301, { stockNow: false, lines: [line({ productUnitId: 'un2', countMilli: 2000, priceCents: 3000 })] }))
    expect(f.stock()).toEqual({ realMilli: 0, winMilli: 24000, woutMilli: 0 })

    storeTrade(f.db, f.actor, 301, buy.docId)
    expect(f.stock()).toEqual({ realMilli: 24000, winMilli: 0, woutMilli: 0 })
    // 2 un2 at 3000 are 24 bottles worth 6000, so one bottle costs 250 cents, which costPrice
    // gives as the text 2.5.
    expect(f.cost()).toEqual({ costCountMilli: 24000, costCents: 6000, costPrice: '2.5' })
    expect(() => storeTrade(f.db, f.actor, 301, buy.docId)).toThrowError('单据已入库')
  })
})

describe('voiding a trade document', () => {
  it('puts back the goods, the balance and the money of a sale, once', () => {
    const f = stocked(30)
    const before = { stock: f.stock(), cost: f.cost(), customer: f.customerBalance(), account: f.accountBalance() }
    const sale = postTrade(f.db, f.actor, trade(201, { lines: [line({ countMilli: 7000, priceCents: 350 })], paidCents: 2000 }))

    voidTrade(f.db, f.actor, 201, sale.docId)
    expect({ stock: f.stock(), cost: f.cost(), customer: f.customerBalance(), account: f.accountBalance() }).toEqual(before)
    expect(f.stockFromFlows()).toEqual(f.stock())
    expect(() => voidTrade(f.db, f.actor, 201, sale.docId)).toThrowError('单据已作废，不能重复作废')
    // This sale was both stocked and voided, and storeTrade looks at the void first, so the
    // message names the void and not the finished stock action.
    expect(() => storeTrade(f.db, f.actor, 201, sale.docId)).toThrowError('单据已作废')
  })

  it('releases the goods a waiting sale held', () => {
    const f = stocked(30)
    const sale = postTrade(f.db, f.actor, trade(201, { stockNow: false }))
    voidTrade(f.db, f.actor, 201, sale.docId)
    expect(f.stock()).toEqual({ realMilli: 30000, winMilli: 0, woutMilli: 0 })
    expect(f.stockFromFlows()).toEqual(f.stock())
  })

  it('refuses to void a purchase whose goods are sold while negative stock is off', () => {
    const f = ledgerFixture()
    const buy = postTrade(f.db, f.actor, trade(301, { lines: [line({ countMilli: 10000 })] }))
    postTrade(f.db, f.actor, trade(201, { lines: [line({ countMilli: 10000 })] }))
    expect(() => voidTrade(f.db, f.actor, 301, buy.docId)).toThrowError('库存不足，无法作废：纯净水')
    // Voiding would take 10 bottles from an empty stock. The refusal undoes the reversal, so stock
    // stays at 0 and not at -10000.
    expect(f.stock().realMilli).toBe(0)
  })

  it('leaves no value without goods when a void empties the stock after goods left at a higher average', () => {
    // 10 bottles at 2.00 and 10 at 4.00: 20 worth 60.00; 10 sold at the average 3.00 leave 10 worth 30.00; the
    // void takes the 10 at 4.00 back out, which would leave -10.00 on no bottles; the next 10 at 2.00 cost 2.00.
    const f = stocked(10, 200)
    const dearer = postTrade(f.db, f.actor, trade(301, { lines: [line({ countMilli: 10000, priceCents: 400 })] }))
    postTrade(f.db, f.actor, trade(201, { lines: [line({ countMilli: 10000, priceCents: 500 })] }))
    expect(f.cost()).toEqual({ costCountMilli: 10000, costCents: 3000, costPrice: '3' })
    voidTrade(f.db, f.actor, 301, dearer.docId)
    // costPrice is left out of the comparison, so the test fixes no unit price for an empty stock.
    expect(f.cost()).toMatchObject({ costCountMilli: 0, costCents: 0 })
    postTrade(f.db, f.actor, trade(301, { lines: [line({ countMilli: 10000, priceCents: 200 })] }))
    // Had the -1000 stayed behind, this purchase would give 10 bottles worth 1000 and a price of 1
    // instead of 2.
    expect(f.cost()).toEqual({ costCountMilli: 10000, costCents: 2000, costPrice: '2' })
  })

  it('only acts on documents of the caller company', () => {
    const f = stocked(30)
    const sale = postTrade(f.db, f.actor, trade(201))
    // The document id is valid, but the lookup also filters by company, so a caller from c2 gets
    // the same answer as for an id that does not exist.
    expect(() => voidTrade(f.db, { companyId: 'c2', userId: 'u9' }, 201, sale.docId)).toThrowError('单据不存在')
  })
})

describe('returns', () => {
  it('lowers what the customer owes and refunds the money with a sale return', () => {
    const f = stocked(30)
    postTrade(f.db, f.actor, trade(202, { lines: [line({ countMilli: 2000, priceCents: 300 })], otherFeeCents: 100, paidCents: 700 }))
    // The return is worth 2 × 300 + 100 = 700, which lowers the balance, and the refund of 700
    // raises it again, so the customer ends where he began.
    expect(f.customerBalance()).toBe(10000 - 700 + 700)
    expect(f.accountBalance()).toBe(100000 - 700)
    expect(f.stock().realMilli).toBe(32000)
  })

  it('lowers what we owe the supplier and takes the goods out with a purchase return', () => {
    const f = stocked(30)
    // Read after the opening purchase, which already raised this balance; the return is measured
    // against that and not against zero.
    const owedBefore = f.supplierBalance()
    postTrade(f.db, f.actor, trade(302, { lines: [line({ countMilli: 5000 })], paidCents: 600 }))
    expect(f.supplierBalance()).toBe(owedBefore - 1000 + 600)
    expect(f.accountBalance()).toBe(100000 + 600)
    expect(f.stock().realMilli).toBe(25000)
  })
})

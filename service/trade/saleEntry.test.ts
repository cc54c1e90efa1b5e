/*
 * Sends sales to the save request and checks which are accepted, which are refused, and with what
 * message. The first group pins the arithmetic of lines, totals, discount and amount due, to the
 * cent; the second covers the records a sale names, the limits of its values, its number and who
 * may save it. The tests open a fresh corner each and change one thing in an otherwise valid body,
 * so that a refusal can be put down to that change.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { TradeTestbed, returnBody, saleBody, type Corner, type SaleFigures } from './tradeTestbed.js'

const bed = new TradeTestbed()
beforeAll(() => bed.start())
afterAll(() => bed.stop())

const SAVE = '/api/api/Sale/Save'
/**
 * Counts by customer, so the expected 1 and 0 rest on each corner bringing a customer without
 * earlier documents.
 */
const saleCount = (c: Corner) => bed.db.prepare('SELECT COUNT(*) FROM tradeDocs WHERE contactId = ?').pluck().get(c.customId)

// Every figure below is worked out by hand, as the entry page shows it.
describe('the figures of a sale', () => {
  // Half a cent rounds up. A tax of 1.25 x 10 % = 0.125 becomes 0.13; a line of 1.50 x 3.33 =
  // 4.995 becomes 5.00; a discount of 0.05 x 50 % = 0.025 becomes 0.03, which leaves 0.02 due. The
  // amount due is goods less discount plus other costs, so at a rate of 0 it is 1.38 - 1.38 +
  // 3.00.
  it.each<{ why: string; figures: SaleFigures }>([
    {
      why: 'two untaxed lines at full price with other costs',
      figures: {
        lines: [
          { price: 12.5, count: 3, amount: 37.5, real: 37.5 },
          { price: 8, count: 2, amount: 16, real: 16 },
        ],
        goods: 53.5,
        rate: 100,
        discount: 0,
        fee: 5,
        due: 58.5,
      },
    },
    {
      // 55.58 × 4.5 % = 2.5011, a discount of 2.50; the amount due is what is left: 53.08
      why: 'a taxed and an untaxed line at 95.5 %',
      figures: {
        lines: [
          { price: 12.5, count: 3, amount: 37.5, real: 37.5 },
          { price: 8, count: 2, rate: 13, amount: 16, tax: 2.08, real: 18.08 },
        ],
        goods: 55.58,
        rate: 95.5,
        discount: 2.5,
        due: 53.08,
      },
    },
    {
      why: 'a rate of 0, which charges the other costs alone, on a tax of half a cent',
      figures: { lines: [{ price: 1.25, count: 1, rate: 10, amount: 1.25, tax: 0.13, real: 1.38 }], goods: 1.38, rate: 0, discount: 1.38, fee: 3, due: 3 },
    },
    {
      why: 'a discount rounded up from half a cent, and the amount due left after it',
      figures: { lines: [{ price: 0.05, count: 1, amount: 0.05, real: 0.05 }], goods: 0.05, rate: 50, discount: 0.03, due: 0.02 },
    },
    {
      why: 'boxes and a count with decimals',
      figures: {
        lines: [
          { price: 30, count: 2, amount: 60, real: 60, unit: 'box' },
          { price: 1.5, count: 3.33, amount: 5, real: 5 },
        ],
        goods: 65,
        due: 65,
      },
    },
  ])('accepts $why', async ({ figures }) => {
    const c = bed.corner(100)
    const answer = await bed.call(SAVE, saleBody(c, figures, bed.adminId))
    expect(answer).toMatchObject({ invStaus: true, invMessage: '保存成功' })
    expect(saleCount(c)).toBe(1)
  })

  // The sale with a discount accepted above, as the correct base for the refusals: tax 16.00 x 13
  // % = 2.08, goods 37.50 + 18.08 = 55.58, due 55.58 - 2.50 = 53.08.
  const RIGHT: SaleFigures = {
    lines: [
      { price: 12.5, count: 3, amount: 37.5, real: 37.5 },
      { price: 8, count: 2, rate: 13, amount: 16, tax: 2.08, real: 18.08 },
    ],
    goods: 55.58,
    rate: 95.5,
    discount: 2.5,
    due: 53.08,
  }
  // Copies the second line with the change applied and leaves `RIGHT` itself as it is, because the
  // other cases build on it too.
  const secondLine = (change: object) => [RIGHT.lines[0]!, { ...RIGHT.lines[1]!, ...change }]

  // One wrong figure often upsets those derived from it, so the messages also fix the order of the
  // checks. With a line amount of 16.01 the sum after tax no longer fits either, yet the amount is
  // named; with a discount of 2.51 the due of 53.08 is off too, yet the discount is named. Line
  // numbers in messages count from 1.
  it.each<{ wrong: string; figures: SaleFigures; message: string }>([
    { wrong: 'a line amount', figures: { ...RIGHT, lines: secondLine({ amount: 16.01 }) }, message: '第2行金额不正确' },
    { wrong: 'a line tax', figures: { ...RIGHT, lines: secondLine({ tax: 2.07 }) }, message: '第2行税额不正确' },
    { wrong: 'a line amount after tax', figures: { ...RIGHT, lines: secondLine({ real: 18.09 }) }, message: '第2行税后金额不正确' },
    { wrong: 'the goods total', figures: { ...RIGHT, goods: 55.57 }, message: '商品总额不正确' },
    { wrong: 'the discount', figures: { ...RIGHT, discount: 2.51 }, message: '优惠金额不正确' },
    { wrong: 'the amount due taken from the rounded discount', figures: { ...RIGHT, due: 53.09 }, message: '应收金额不正确' },
    { wrong: 'the amount due without the other costs', figures: { ...RIGHT, fee: 1, due: 53.08 }, message: '应收金额不正确' },
  ])('refuses $wrong, names it and keeps nothing', async ({ figures, message }) => {
    const c = bed.corner(100)
    const answer = await bed.call(SAVE, saleBody(c, figures, bed.adminId))
    expect(answer).toMatchObject({ invStaus: false, invMessage: message })
    expect(saleCount(c)).toBe(0)
    // Both figures must be untouched: `real` for goods that left, `available` for goods set aside
    // for a sale.
    expect(bed.stock(c)).toEqual({ real: 100, available: 100 })
  })

  it('refuses a sale return whose amount to refund leaves out the other costs', async () => {
    const c = bed.corner(0)
    // Other costs count towards a refund as well: 10.00 + 2.00 makes 12.00, and 10.00 is sent.
    const body = returnBody(c, { lines: [{ price: 10, count: 1, amount: 10, real: 10 }], goods: 10, fee: 2, due: 10 }, bed.adminId)
    expect(await bed.call('/api/api/SaleReturn/Save', body)).toMatchObject({ invStaus: false, invMessage: '应退金额不正确' })
  })
})

describe('what a sale may name and hold', () => {
  // The smallest valid sale. The cases below replace fields of its body.
  const ONE = { lines: [{ price: 3, count: 1, amount: 3, real: 3 }], goods: 3, due: 3 }

  // `change` is a function because some cases need the corner of the running test. Where a value
  // out of range affects the totals, these are adjusted to fit: 120 % of 3.00 is 3.60 with a
  // discount of -0.60. That way the limit is refused and not the arithmetic. The warehouse case
  // changes the database instead of the body: its comma expression runs the update and returns an
  // empty object.
  it.each<{ why: string; change: (c: Corner) => object; message: string }>([
    { why: 'a customer of another company', change: () => ({ customId: 'cu-nobody' }), message: '客户不存在' },
    { why: 'a deleted warehouse', change: (c) => (bed.db.prepare('UPDATE warehouses SET isDel = 1 WHERE warehouseId = ?').run(c.warehouseId), {}), message: '仓库不存在' },
    { why: 'an account of another company', change: () => ({ accountId: 'a-nobody' }), message: '结算账户不存在' },
    { why: 'a handler who is not a user of the company', change: () => ({ busiUserId: 'u-other' }), message: '经手人不存在' },
    { why: 'a discount rate above 100', change: () => ({ discountRate: 120, discountAmt: -0.6, handleAmt: 3.6 }), message: '整单折扣必须在0到100之间' },
    { why: 'negative other costs', change: () => ({ otherFee: -1, handleAmt: 2 }), message: '其他费用不能为负数' },
    { why: 'a negative received amount', change: () => ({ receiveAmt: -1 }), message: '实收金额不能为负数' },
    { why: 'a line whose product is not its SKU’s', change: (c) => ({ sysSaleDetailList: [{ ...saleBody(c, ONE, bed.adminId).sysSaleDetailList[0], productId: 'p-else' }] }), message: '第1行商品不正确' },
    { why: 'no lines', change: () => ({ sysSaleDetailList: [], saleAmt: 0, handleAmt: 0 }), message: '请选择商品' },
  ])('refuses $why', async ({ change, message }) => {
    const c = bed.corner(10)
    // `change(c)` runs while the arguments are built, so the warehouse is already marked as
    // deleted when the request goes out.
    const answer = await bed.call(SAVE, { ...saleBody(c, ONE, bed.adminId), ...change(c) })
    expect(answer).toMatchObject({ invStaus: false, invMessage: message })
  })

  it('keeps the number the app got, and refuses it a second time', async () => {
    const c = bed.corner(10)
    const body = { ...saleBody(c, ONE, bed.adminId), saleCode: 'XS20270315901' }
    expect(await bed.call(SAVE, body)).toMatchObject({ invStaus: true })
    // The identical body again: nothing but the number, now taken, stands in its way. The table
    // must then still hold a single document for this customer.
    expect(await bed.call(SAVE, body)).toMatchObject({ invStaus: false, invMessage: '单据编号已存在' })
    const codes = bed.db.prepare('SELECT code FROM tradeDocs WHERE contactId = ?').pluck().all(c.customId)
    expect(codes).toEqual(['XS20270315901'])
  })

  it('gives a sale sent without a number one of its own', async () => {
    const c = bed.corner(10)
    const answer = await bed.call(SAVE, saleBody(c, ONE, bed.adminId))
    const detail = await bed.call('/api/api/Sale/Detail', { saleId: answer.returnData })
    // The generated number carries the business date of the sale, 2027-03-15, followed by three
    // digits.
    expect((detail.returnData as { saleCode: string }).saleCode).toMatch(/^XS20270315\d{3}$/)
  })

  it.each([
    { who: 'the clerk, who may add sales', token: 'clerk' as const, saved: true },
    { who: 'the buyer, who may not', token: 'buyer' as const, saved: false },
  ])('lets $who save a sale or not', async ({ token, saved }) => {
    // Both cases send the clerk as handler, so the token of the sender is the one difference
    // between them.
    const c = bed.corner(10)
    const answer = await bed.call(SAVE, saleBody(c, ONE, bed.clerkId), bed.tokens[token])
    expect(answer).toMatchObject(saved ? { invStaus: true } : { invStaus: false, invMessage: '无此操作权限' })
  })
})

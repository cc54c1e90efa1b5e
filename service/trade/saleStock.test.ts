/*
 * Runs sales and sale returns through the service's endpoints and checks what they do to stock,
 * the customer's debt, the receiving account and the sales-by-date report. Each test opens its own
 * corner with a known opening stock, saves a document there, then moves or voids it by the id the
 * save returned, reading the books between steps. The testbed, its report and its negative-stock
 * switch are shared, so the report is compared before and after, and the switch has to be put
 * back.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { TradeTestbed, returnBody, saleBody, type Corner } from './tradeTestbed.js'

const bed = new TradeTestbed()
beforeAll(() => bed.start())
afterAll(() => bed.stop())

/**
 * The sale's date and both report bounds use this one day, so the saved sale falls in the row that
 * is compared.
 */
const DAY = '2027-03-20'

/** The sales-by-date report's row of the day (saleAmt after discount, bills), zeros when the day has none. */
async function reportOfDay(): Promise<{ saleAmt: number; saleBillCount: number; returnAmt: number }> {
  const answer = await bed.call('/api/api/ReportForSale/PageQueryForBusiDate', { page: 1, pageSize: 15, busiDateStart: DAY, busiDateEnd: DAY })
  const row = (answer.returnData as { list: { saleAmt: number; saleBillCount: number; returnAmt: number }[] }).list[0]
  return row ?? { saleAmt: 0, saleBillCount: 0, returnAmt: 0 }
}

/**
 * Gathers the three effects of a document so that one comparison covers them together; a step that
 * moved the goods but missed the debt or the money would fail it.
 */
async function books(c: Corner) {
  return { stock: bed.stock(c), owes: bed.customerOwes(c), account: await bed.accountHolds(c) }
}

/**
 * 2 boxes (24 bottles) at 30.00 and 6 bottles at 2.80: goods 76.80; 10 % off: discount 7.68, due
 * 69.12 + 1.00 other costs = 70.12; 50.00 received.
 */
const SALE = {
  lines: [
    { price: 30, count: 2, amount: 60, real: 60, unit: 'box' as const },
    { price: 2.8, count: 6, amount: 16.8, real: 16.8 },
  ],
  goods: 76.8,
  rate: 90,
  discount: 7.68,
  fee: 1,
  due: 70.12,
  received: 50,
  date: `${DAY} 09:00:00`,
}

describe('a sale saved with its goods out of storage', () => {
  it('takes the goods, books the debt and the money, and a void puts all of it back once', async () => {
    const c = bed.corner(50)
    // The report is asked for by date alone, not by corner, so other sales of the day could be in
    // it and only the difference counts. That difference is rounded to cents because subtracting
    // decimals can leave a tiny remainder: 76.80 - 7.68 = 69.12, or 6912.
    const reportBefore = await reportOfDay()
    const saved = await bed.call('/api/api/Sale/Save', saleBody(c, { ...SALE, out: 1 }, bed.adminId))
    expect(saved.invStaus).toBe(true)
    // A box holds 12 bottles, so 2 boxes and 6 bottles take 30 from the 50, leaving 20. The
    // customer owes 70.12 - 50.00 = 20.12, and the account holds the 50.00 received.
    expect(await books(c)).toEqual({ stock: { real: 20, available: 20 }, owes: 20.12, account: 50 })
    const reportAfter = await reportOfDay()
    expect(reportAfter.saleBillCount - reportBefore.saleBillCount).toBe(1)
    // the report counts the goods after the discount, other costs apart
    expect(Math.round((reportAfter.saleAmt - reportBefore.saleAmt) * 100)).toBe(6912)

    expect(await bed.call('/api/api/Sale/WriteBack', { saleIds: saved.returnData })).toMatchObject({ invStaus: true })
    expect(await books(c)).toEqual({ stock: { real: 50, available: 50 }, owes: 0, account: 0 })
    expect(await reportOfDay()).toEqual(reportBefore)

    // A second void must be refused, or the 30 bottles would come back twice and the stock would
    // read 80. Taking a voided sale's goods out is refused as well, and the books are read again
    // after both attempts.
    expect(await bed.call('/api/api/Sale/WriteBack', { saleIds: saved.returnData })).toMatchObject({
      invStaus: false,
      invMessage: '单据已作废，不能重复作废',
    })
    expect(await bed.call('/api/api/Sale/BatchOutStorage', { saleIds: saved.returnData })).toMatchObject({
      invStaus: false,
      invMessage: '单据已作废',
    })
    expect(await books(c)).toEqual({ stock: { real: 50, available: 50 }, owes: 0, account: 0 })
  })
})

describe('a sale saved without moving its goods', () => {
  it('holds them until one out-of-storage takes them; a second is refused', async () => {
    const c = bed.corner(50)
    const saved = await bed.call('/api/api/Sale/Save', saleBody(c, { ...SALE, out: 0 }, bed.adminId))
    // Saving with out 0 lowers only the available stock, 50 - 30 = 20, while the real stock waits
    // for the goods to leave. Debt and money are booked at the save already.
    expect(await books(c)).toEqual({ stock: { real: 50, available: 20 }, owes: 20.12, account: 50 })

    const saleIds = saved.returnData
    expect(await bed.call('/api/api/Sale/BatchOutStorage', { saleIds })).toMatchObject({ invStaus: true, invMessage: '出库成功' })
    // Now the real stock falls to 20 too; the available stock stays, since the save had already
    // counted these bottles.
    expect(await books(c)).toEqual({ stock: { real: 20, available: 20 }, owes: 20.12, account: 50 })
    expect(await bed.call('/api/api/Sale/BatchOutStorage', { saleIds })).toMatchObject({ invStaus: false, invMessage: '单据已出库' })
    expect(bed.stock(c)).toEqual({ real: 20, available: 20 })

    const detail = await bed.call('/api/api/Sale/Detail', { saleId: saleIds })
    expect(detail.returnData).toMatchObject({ outStatus: 1, isWriteBack: 0 })
  })

  it('gives the held goods back when it is voided before they moved', async () => {
    const c = bed.corner(50)
    const saved = await bed.call('/api/api/Sale/Save', saleBody(c, { ...SALE, out: 0 }, bed.adminId))
    await bed.call('/api/api/Sale/WriteBack', { saleIds: saved.returnData })
    expect(await books(c)).toEqual({ stock: { real: 50, available: 50 }, owes: 0, account: 0 })
  })
})

describe('stock below zero', () => {
  // The switch belongs to the shared testbed, so it is turned off even after a failed test; left
  // on, it would let the refusal cases through.
  afterEach(() => bed.setNegativeStock(false))
  // 31 bottles against 30 on hand
  const TOO_MANY = { lines: [{ price: 2, count: 31, amount: 62, real: 62 }], goods: 62, due: 62 }

  // Both ways of saving must refuse: holding goods for later is checked against the stock just as
  // taking them at once is.
  it.each([
    { how: 'at once', out: 1 as const },
    { how: 'later', out: 0 as const },
  ])('is refused while negative stock is off, for goods taken $how', async ({ out }) => {
    const c = bed.corner(30)
    const answer = await bed.call('/api/api/Sale/Save', saleBody(c, { ...TOO_MANY, out }, bed.adminId))
    expect(answer).toMatchObject({ invStaus: false, invMessage: `库存不足：${c.productName}` })
    // A refused save leaves nothing behind, neither a hold on the goods nor a debt.
    expect(await books(c)).toEqual({ stock: { real: 30, available: 30 }, owes: 0, account: 0 })
  })

  it('is refused at out-of-storage when negative stock was switched off after the save', async () => {
    const c = bed.corner(30)
    bed.setNegativeStock(true)
    // With the switch on, the save may hold 31 of 30 bottles, which puts the available stock at
    // -1. The later refusal keeps that hold and leaves the real stock at 30.
    const held = await bed.call('/api/api/Sale/Save', saleBody(c, { ...TOO_MANY, out: 0 }, bed.adminId))
    bed.setNegativeStock(false)
    const answer = await bed.call('/api/api/Sale/BatchOutStorage', { saleIds: held.returnData })
    expect(answer.invStaus).toBe(false)
    expect(answer.invMessage).toMatch(/^库存不足/)
    expect(bed.stock(c)).toEqual({ real: 30, available: -1 })
  })

  it('is allowed while negative stock is on', async () => {
    const c = bed.corner(30)
    bed.setNegativeStock(true)
    // No out is given here, so the expected real stock of 30 - 31 = -1 relies on the sale body
    // moving the goods at once by default.
    expect(await bed.call('/api/api/Sale/Save', saleBody(c, TOO_MANY, bed.adminId))).toMatchObject({ invStaus: true })
    expect(bed.stock(c)).toEqual({ real: -1, available: -1 })
  })
})

describe('a sale return', () => {
  // 1 box and 3 bottles back at 2.50 a bottle: 30.00 + 7.50; 2.00 other costs; 39.50 due, 39.50 refunded
  const RETURN = {
    lines: [
      { price: 30, count: 1, amount: 30, real: 30, unit: 'box' as const },
      { price: 2.5, count: 3, amount: 7.5, real: 7.5 },
    ],
    goods: 37.5,
    fee: 2,
    due: 39.5,
  }

  it('raises the stock once it is taken into storage, once', async () => {
    const c = bed.corner(10)
    const saved = await bed.call('/api/api/SaleReturn/Save', returnBody(c, { ...RETURN, refunded: 30, in: 0 }, bed.adminId))
    expect(saved.invStaus).toBe(true)
    // Of the 39.50 due, 30.00 is refunded, so the customer's debt goes to -9.50 and the account to
    // -30. Goods not yet in storage raise neither stock figure.
    expect(await books(c)).toEqual({ stock: { real: 10, available: 10 }, owes: -9.5, account: -30 })

    const returnIds = saved.returnData
    expect(await bed.call('/api/api/SaleReturn/BatchInStorage', { returnIds })).toMatchObject({ invStaus: true, invMessage: '入库成功' })
    // One box and 3 bottles are 15 bottles, so 10 becomes 25.
    expect(bed.stock(c)).toEqual({ real: 25, available: 25 })
    expect(await bed.call('/api/api/SaleReturn/BatchInStorage', { returnIds })).toMatchObject({ invStaus: false, invMessage: '单据已入库' })
    expect(bed.stock(c)).toEqual({ real: 25, available: 25 })
  })

  it('saved with its goods into storage and voided leaves the books as they were', async () => {
    const c = bed.corner(10)
    const saved = await bed.call('/api/api/SaleReturn/Save', returnBody(c, { ...RETURN, refunded: 39.5, in: 1 }, bed.adminId))
    // The full 39.50 is refunded, so no debt remains and only the account carries the return until
    // the void clears it.
    expect(await books(c)).toEqual({ stock: { real: 25, available: 25 }, owes: 0, account: -39.5 })
    await bed.call('/api/api/SaleReturn/WriteBack', { returnIds: saved.returnData })
    expect(await books(c)).toEqual({ stock: { real: 10, available: 10 }, owes: 0, account: 0 })
    expect(await bed.call('/api/api/SaleReturn/BatchInStorage', { returnIds: saved.returnData })).toMatchObject({
      invStaus: false,
      invMessage: '单据已作废',
    })
  })
})

/*
 * Runs purchases and purchase returns through saving, the stock action and voiding, and compares
 * the books after these steps with figures worked out by hand. `books` takes a snapshot of stock,
 * cost, payable and account for one corner; `books10` and `books20` describe the opening state,
 * and a step states what differs from it. The roads are data that one test plays in order, while
 * the later groups cover repeated actions, short stock and the paid amount. The tests share one
 * bed but each opens its own corner, and the negative stock switch belongs to the bed, so it has
 * to be put back.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { stockLevel } from '../ledger/index.js'
import { fromMilli } from '../money.js'
import { BUY_RETURN_SHAPE, BUY_SHAPE, type DocumentShape } from './documentShapes.js'
import { TradeTestbed, purchaseBody, type Corner, type PurchaseFigures } from './tradeTestbed.js'

const bed = new TradeTestbed()
beforeAll(() => bed.start())
afterAll(() => bed.stop())

/**
 * Everything a purchase or a purchase return moves, in bottles and yuan: stock on hand and
 * waiting to come in or go out, the moving average of the SKU, what we owe the supplier and the
 * account's balance.
 */
async function books(c: Corner) {
  // The stock is read from the ledger itself, not from an answer of the service, so a request that
  // reports success without moving anything is noticed.
  const level = stockLevel(bed.db, c.skuId, c.warehouseId)
  return {
    stock: { real: fromMilli(level.realMilli), waitingIn: fromMilli(level.winMilli), waitingOut: fromMilli(level.woutMilli) },
    cost: bed.cost(c),
    owed: await bed.supplierOwed(c),
    account: await bed.accountHolds(c),
  }
}

/**
 * Derived from `books`, so a figure added there must also be given in the expected books below or
 * they no longer compile.
 */
type Books = Awaited<ReturnType<typeof books>>

/**
 * 2 boxes (24 bottles) at 30.00 a box with 13 % tax: 60.00 + 7.80 = 67.80; 6 bottles at 2.80:
 * 16.80. Goods 84.60, other costs 5.00, due 89.60; 50.00 paid.
 */
const PURCHASE: PurchaseFigures = {
  lines: [
    { price: 30, count: 2, rate: 13, amount: 60, tax: 7.8, real: 67.8, unit: 'box' },
    { price: 2.8, count: 6, amount: 16.8, real: 16.8 },
  ],
  goods: 84.6,
  fee: 5,
  due: 89.6,
  paid: 50,
}

/** 1 box and 3 bottles (15 bottles) back at 2.50 a bottle: 30.00 + 7.50; other costs 2.00, due 39.50; 30.00 refunded. */
const RETURN: PurchaseFigures = {
  lines: [
    { price: 30, count: 1, amount: 30, real: 30, unit: 'box' },
    { price: 2.5, count: 3, amount: 7.5, real: 7.5 },
  ],
  goods: 37.5,
  fee: 2,
  due: 39.5,
  paid: 30,
}

/**
 * The merge is shallow: a `stock` or `cost` in `change` replaces the whole group, so its three
 * values have to be given together. What is left out is expected to stay as it was at the opening.
 */
const books10 = (change: Partial<Books> = {}): Books => ({
  stock: { real: 10, waitingIn: 0, waitingOut: 0 },
  // the corner's 10 bottles came in at 2.00
  cost: { bottles: 10, value: 20, price: '2' },
  // 100.00 opening balance less 30.00 paid ahead
  owed: 70,
  account: 0,
  ...change,
})
/**
 * Same payable and account as with 10 bottles, because the opening balances do not depend on the
 * stock. `change` is spread last and so wins over the values for 20 bottles.
 */
const books20 = (change: Partial<Books> = {}): Books =>
  books10({ stock: { real: 20, waitingIn: 0, waitingOut: 0 }, cost: { bottles: 20, value: 40, price: '2' }, ...change })

// The purchase on the opening books: 70.00 + 89.60 - 50.00 owed, 50.00 out of the account.
const OWED_AFTER_PURCHASE = 109.6
/**
 * The account opens at 0 and may go below it: 0 - 50.00.
 */
const ACCOUNT_AFTER_PURCHASE = -50
// 40 bottles worth 20.00 + 67.80 + 16.80 = 104.60: 2.615 a bottle.
const COST_AFTER_PURCHASE = { bottles: 40, value: 104.6, price: '2.615' }
// The return on the opening books: 70.00 - 39.50 + 30.00 owed, 30.00 into the account.
const OWED_AFTER_RETURN = 60.5

/**
 * Each step carries the complete books expected after it, so a side effect on a figure the step
 * should leave alone shows up too. `of` is used as an index into the documents saved so far,
 * counted from 0; it matches the step number because the saves come first in a road.
 */
type Step =
  | { act: 'save'; shape: DocumentShape; figures: PurchaseFigures; stock: 0 | 1; books: Books }
  /** the stock action or the void of the document saved by the step numbered `of` */
  | { act: 'store' | 'void'; of: number; books: Books }

/**
 * Payable and account move at the save, while stock on hand and cost move with the goods. So the
 * 30 bottles of the purchase (2 x 12 + 6) first stand in `waitingIn`, and the average stays 2
 * until they are stored. Voiding must lead back to the exact books before. In the last road the
 * voided return gives back the 39.23 it took: 65.37 + 39.23 = 104.60. Valuing the 15 bottles at
 * the current 2.6148 would give 39.22 and miss by a cent. `bottles` has to be 10 or 20, the two
 * openings the test knows.
 */
const ROADS: { road: string; bottles: number; steps: Step[] }[] = [
  {
    road: 'a purchase saved without its goods, then into storage, then voided',
    bottles: 10,
    steps: [
      { act: 'save', shape: BUY_SHAPE, figures: PURCHASE, stock: 0, books: books10({ stock: { real: 10, waitingIn: 30, waitingOut: 0 }, owed: OWED_AFTER_PURCHASE, account: ACCOUNT_AFTER_PURCHASE }) },
      { act: 'store', of: 0, books: books10({ stock: { real: 40, waitingIn: 0, waitingOut: 0 }, cost: COST_AFTER_PURCHASE, owed: OWED_AFTER_PURCHASE, account: ACCOUNT_AFTER_PURCHASE }) },
      { act: 'void', of: 0, books: books10() },
    ],
  },
  {
    road: 'a purchase saved without its goods and voided before they came',
    bottles: 10,
    steps: [
      { act: 'save', shape: BUY_SHAPE, figures: PURCHASE, stock: 0, books: books10({ stock: { real: 10, waitingIn: 30, waitingOut: 0 }, owed: OWED_AFTER_PURCHASE, account: ACCOUNT_AFTER_PURCHASE }) },
      { act: 'void', of: 0, books: books10() },
    ],
  },
  {
    road: 'a purchase saved with its goods into storage at once, then voided',
    bottles: 10,
    steps: [
      { act: 'save', shape: BUY_SHAPE, figures: PURCHASE, stock: 1, books: books10({ stock: { real: 40, waitingIn: 0, waitingOut: 0 }, cost: COST_AFTER_PURCHASE, owed: OWED_AFTER_PURCHASE, account: ACCOUNT_AFTER_PURCHASE }) },
      { act: 'void', of: 0, books: books10() },
    ],
  },
  {
    // 15 bottles leave at the average of 2.00: 30.00 of the 40.00
    road: 'a purchase return saved without its goods, then out of storage, then voided',
    bottles: 20,
    steps: [
      { act: 'save', shape: BUY_RETURN_SHAPE, figures: RETURN, stock: 0, books: books20({ stock: { real: 20, waitingIn: 0, waitingOut: 15 }, owed: OWED_AFTER_RETURN, account: 30 }) },
      { act: 'store', of: 0, books: books20({ stock: { real: 5, waitingIn: 0, waitingOut: 0 }, cost: { bottles: 5, value: 10, price: '2' }, owed: OWED_AFTER_RETURN, account: 30 }) },
      { act: 'void', of: 0, books: books20() },
    ],
  },
  {
    road: 'a purchase return saved with its goods out at once, then voided',
    bottles: 20,
    steps: [
      { act: 'save', shape: BUY_RETURN_SHAPE, figures: RETURN, stock: 1, books: books20({ stock: { real: 5, waitingIn: 0, waitingOut: 0 }, cost: { bottles: 5, value: 10, price: '2' }, owed: OWED_AFTER_RETURN, account: 30 }) },
      { act: 'void', of: 0, books: books20() },
    ],
  },
  {
    // 15 of 40 bottles leave with 104.60 x 15 / 40 = 39.225, half up 39.23, of the value: 25 bottles
    // worth 65.37, 2.6148 a bottle; owed 109.60 - 39.50 + 30.00 = 100.10; account -50.00 + 30.00.
    road: 'a purchase, then a return of part of it at the new average, each voided in turn',
    bottles: 10,
    steps: [
      { act: 'save', shape: BUY_SHAPE, figures: PURCHASE, stock: 1, books: books10({ stock: { real: 40, waitingIn: 0, waitingOut: 0 }, cost: COST_AFTER_PURCHASE, owed: OWED_AFTER_PURCHASE, account: ACCOUNT_AFTER_PURCHASE }) },
      { act: 'save', shape: BUY_RETURN_SHAPE, figures: RETURN, stock: 1, books: books10({ stock: { real: 25, waitingIn: 0, waitingOut: 0 }, cost: { bottles: 25, value: 65.37, price: '2.6148' }, owed: 100.1, account: -20 }) },
      { act: 'void', of: 1, books: books10({ stock: { real: 40, waitingIn: 0, waitingOut: 0 }, cost: COST_AFTER_PURCHASE, owed: OWED_AFTER_PURCHASE, account: ACCOUNT_AFTER_PURCHASE }) },
      { act: 'void', of: 0, books: books10() },
    ],
  },
]

const pathOf = (shape: DocumentShape, operation: string) => `/api/api/${shape.controller}/${operation}`

describe('the ledger under purchases and purchase returns', () => {
  it.each(ROADS)('keeps stock, cost, payable and account as a hand computation says: $road', async ({ bottles, steps }) => {
    const c = bed.corner(bottles)
    // Checks the opening first, so a wrong starting point is not mistaken for a fault of the first
    // step.
    expect(await books(c)).toEqual(bottles === 10 ? books10() : books20())
    const saved: { shape: DocumentShape; id: string }[] = []
    // The steps must run one after another: each builds on the books the previous one left, and a
    // store or void needs the id that an earlier save pushed to `saved`.
    for (const step of steps) {
      if (step.act === 'save') {
        const answer = await bed.call(pathOf(step.shape, 'Save'), purchaseBody(step.shape, c, { ...step.figures, stock: step.stock }, bed.adminId))
        expect(answer).toMatchObject({ invStaus: true, invMessage: '保存成功' })
        saved.push({ shape: step.shape, id: answer.returnData as string })
      } else {
        const doc = saved[step.of]!
        // The void has the same name for both kinds. The stock action differs, so it comes from
        // the shape of the saved document, not from the step.
        const operation = step.act === 'void' ? 'WriteBack' : doc.shape.stockAction
        expect(await bed.call(pathOf(doc.shape, operation), { [doc.shape.ids]: doc.id })).toMatchObject({ invStaus: true })
      }
      expect(await books(c)).toEqual(step.books)
    }
  })
})

describe('a stock action or void that was done already', () => {
  it.each([
    { shape: BUY_SHAPE, done: '单据已入库', message: '入库成功' },
    { shape: BUY_RETURN_SHAPE, done: '单据已出库', message: '出库成功' },
  ])('is refused for the $shape.controller, a second void and a stock action after the void too, and moves nothing', async ({ shape, done, message }) => {
    // 20 bottles cover the 15 of the return; the purchase would do with none.
    const c = bed.corner(20)
    const figures = shape === BUY_SHAPE ? PURCHASE : RETURN
    const id = (await bed.call(pathOf(shape, 'Save'), purchaseBody(shape, c, { ...figures, stock: 0 }, bed.adminId))).returnData
    const act = (operation: string) => bed.call(pathOf(shape, operation), { [shape.ids]: id })

    expect(await act(shape.stockAction)).toMatchObject({ invStaus: true, invMessage: message })
    // A snapshot instead of fixed figures lets one test serve both kinds: it matters here that the
    // refused repeat changes nothing, not what the figures are.
    const stored = await books(c)
    expect(await act(shape.stockAction)).toMatchObject({ invStaus: false, invMessage: done })
    expect(await books(c)).toEqual(stored)

    expect(await act('WriteBack')).toMatchObject({ invStaus: true, invMessage: '作废成功' })
    const voided = await books(c)
    expect(await act('WriteBack')).toMatchObject({ invStaus: false, invMessage: '单据已作废，不能重复作废' })
    // The document has been both stored and voided by now. The message names the void, so that
    // state takes precedence over the goods having moved.
    expect(await act(shape.stockAction)).toMatchObject({ invStaus: false, invMessage: '单据已作废' })
    expect(await books(c)).toEqual(voided)
  })
})

describe('a purchase return of more than is on hand', () => {
  // The switch holds for the whole bed. Left on, it would let through the returns that other tests
  // expect to be refused, and it is reset here even when a test fails halfway.
  afterEach(() => bed.setNegativeStock(false))

  // The return takes 15 bottles and 10 are there. Saving it with `stock` 0 moves nothing yet, but
  // is refused at the save all the same, since the bottles would be promised to the supplier.
  it.each([
    { how: 'at once', stock: 1 as const },
    { how: 'later', stock: 0 as const },
  ])('is refused while negative stock is off, for goods taken out $how, and changes nothing', async ({ stock }) => {
    const c = bed.corner(10)
    const answer = await bed.call(pathOf(BUY_RETURN_SHAPE, 'Save'), purchaseBody(BUY_RETURN_SHAPE, c, { ...RETURN, stock }, bed.adminId))
    expect(answer).toMatchObject({ invStaus: false, invMessage: `库存不足：${c.productName}` })
    expect(await books(c)).toEqual(books10())
  })

  it('is allowed while negative stock is on', async () => {
    const c = bed.corner(10)
    bed.setNegativeStock(true)
    // `RETURN` names no `stock`, and the goods then leave with the save: 10 - 15 = -5 on hand,
    // nothing waiting.
    const answer = await bed.call(pathOf(BUY_RETURN_SHAPE, 'Save'), purchaseBody(BUY_RETURN_SHAPE, c, RETURN, bed.adminId))
    expect(answer.invStaus).toBe(true)
    expect((await books(c)).stock).toEqual({ real: -5, waitingIn: 0, waitingOut: 0 })
  })

  it('is refused at out-of-storage when negative stock was switched off after the save', async () => {
    const c = bed.corner(10)
    bed.setNegativeStock(true)
    // The save has to happen while the switch is on, since it would be refused otherwise. The
    // out-of-storage step then checks the stock anew under the setting of that moment, and its
    // refusal leaves the 15 bottles waiting.
    const held = await bed.call(pathOf(BUY_RETURN_SHAPE, 'Save'), purchaseBody(BUY_RETURN_SHAPE, c, { ...RETURN, stock: 0 }, bed.adminId))
    bed.setNegativeStock(false)
    const answer = await bed.call(pathOf(BUY_RETURN_SHAPE, 'BatchOutStorage'), { returnIds: held.returnData })
    expect(answer).toMatchObject({ invStaus: false, invMessage: `库存不足：${c.productName}` })
    expect((await books(c)).stock).toEqual({ real: 10, waitingIn: 0, waitingOut: 15 })
  })

  it('comes from a purchase whose goods were sold: its void is refused while negative stock is off', async () => {
    // Starts empty so that the purchase is the sole source of stock: 30 bottles in, 15 back out.
    // Voiding the purchase would take 30 from the remaining 15 and end at -15. The return plays
    // the part of the sold goods here.
    const c = bed.corner(0)
    const id = (await bed.call(pathOf(BUY_SHAPE, 'Save'), purchaseBody(BUY_SHAPE, c, PURCHASE, bed.adminId))).returnData
    const back = await bed.call(pathOf(BUY_RETURN_SHAPE, 'Save'), purchaseBody(BUY_RETURN_SHAPE, c, RETURN, bed.adminId))
    expect(back.invStaus).toBe(true)
    expect(await bed.call(pathOf(BUY_SHAPE, 'WriteBack'), { buyIds: id })).toMatchObject({
      invStaus: false,
      invMessage: `库存不足，无法作废：${c.productName}`,
    })
    // The refused void leaves the 15 bottles where they were.
    expect((await books(c)).stock).toEqual({ real: 15, waitingIn: 0, waitingOut: 0 })
  })
})

describe('what a purchase accepts as paid', () => {
  // The page may let the paid amount follow the amount due or not; the service books what was paid.
  it.each([
    { paid: 0, owed: 159.6, account: 0 },
    { paid: 89.6, owed: 70, account: -89.6 },
    // paid beyond the amount due: 10.40 more than this purchase asked
    { paid: 100, owed: 59.6, account: -100 },
  ])('books a paid amount of $paid against the due 89.60', async ({ paid, owed, account }) => {
    // The payable is 70.00 + 89.60 - paid, with the account moving by the same payment: paying
    // 100.00 leaves 59.60 owed and -100.00 in the account.
    const c = bed.corner(0)
    expect((await bed.call(pathOf(BUY_SHAPE, 'Save'), purchaseBody(BUY_SHAPE, c, { ...PURCHASE, paid }, bed.adminId))).invStaus).toBe(true)
    expect(await bed.supplierOwed(c)).toBe(owed)
    expect(await bed.accountHolds(c)).toBe(account)
  })

  // `change` is spread over a correct body, so one total is wrong at a time. 84.60 is the goods
  // total without the 5.00 of other costs; 84.50 is 0.10 below the sum of the lines.
  it.each([
    { wrong: 'the amount due without the other costs', change: { handleAmt: 84.6 }, message: '应付金额不正确' },
    { wrong: 'a goods total ten cents short', change: { buyAmt: 84.5 }, message: '商品总额不正确' },
  ])('refuses $wrong', async ({ change, message }) => {
    const c = bed.corner(0)
    const answer = await bed.call(pathOf(BUY_SHAPE, 'Save'), { ...purchaseBody(BUY_SHAPE, c, PURCHASE, bed.adminId), ...change })
    expect(answer).toMatchObject({ invStaus: false, invMessage: message })
    // A refused save must leave no trace, so payable and account keep their opening values.
    // Without any bottles value and price are 0.
    expect(await books(c)).toEqual(books10({ stock: { real: 0, waitingIn: 0, waitingOut: 0 }, cost: { bottles: 0, value: 0, price: '0' } }))
  })
})

/*
 * Saves purchases and purchase returns through the API of a test bed, then checks what the list,
 * the detail and the to-do count answer about them. One table drives the same tests for both
 * kinds; its entries hold the field names that differ, and one set of figures feeds each save. The
 * tests share one bed and one corner and leave their documents behind, so they look for their own
 * ids or compare counts before and after instead of expecting an exact list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { BUY_RETURN_SHAPE, BUY_SHAPE, type DocumentShape } from './documentShapes.js'
import { TradeTestbed, purchaseBody, type Corner, type PurchaseFigures } from './tradeTestbed.js'

interface Page {
  list: Record<string, unknown>[]
  total: number
}

const bed = new TradeTestbed()
let c: Corner
let buyerId: string

// One box (12 bottles) at 24.00 with 13 % tax: 24.00 + 3.12; 1.50 other costs; 28.62 due, 20.00 paid.
const FIGURES: PurchaseFigures = {
  lines: [{ price: 24, count: 1, rate: 13, amount: 24, tax: 3.12, real: 27.12, unit: 'box' }],
  goods: 27.12,
  fee: 1.5,
  due: 28.62,
  paid: 20,
}

const path = (shape: DocumentShape, operation: string) => `/api/api/${shape.controller}/${operation}`

/**
 * Saves one document from the shared figures and hands back its id. `stock` 1 moves the goods with
 * the save, 0 leaves them waiting. `extra` is spread last, so it can add or replace any field of
 * the body. The check on the answer makes a refused save fail here instead of in a later lookup.
 */
async function save(shape: DocumentShape, stock: 0 | 1, userId = bed.adminId, extra: object = {}): Promise<string> {
  const answer = await bed.call(path(shape, 'Save'), { ...purchaseBody(shape, c, { ...FIGURES, stock }, userId), ...extra })
  expect(answer).toMatchObject({ invStaus: true })
  return answer.returnData as string
}

/**
 * The page of 200 keeps a document just saved from slipping onto a later page. `conditions` come
 * last, so a test can replace the panel search (`searchType` 2) with a keyword search (1).
 */
async function query(shape: DocumentShape, conditions: object, token = bed.tokens.admin): Promise<Page> {
  const answer = await bed.call(path(shape, 'PageQuery'), { page: 1, pageSize: 200, searchType: 2, isDel: 0, ...conditions }, token)
  expect(answer).toMatchObject({ invStaus: true })
  return answer.returnData as Page
}

/**
 * If the row is missing this gives undefined; undefined + 2 is NaN, so the counting test then
 * fails instead of passing by accident.
 */
const todo = async () => {
  const rows = (await bed.call('/api/api/Data/TodoCount', { companyId: '' })).returnData as { typeCode: string; count: number }[]
  return rows.find((row) => row.typeCode === 'buyOutStorageCount')?.count
}

beforeAll(async () => {
  await bed.start()
  // Returns need stock to leave from. The tests here save eight returns of one box, 96 bottles
  // together, so 500 is enough whatever order the kinds run in.
  c = bed.corner(500)
  buyerId = bed.db.prepare("SELECT userId FROM users WHERE loginName = '13900000002'").pluck().get() as string
})
afterAll(() => bed.stop())

describe.each([
  {
    shape: BUY_SHAPE,
    row: { id: 'buyId', code: 'buyCode', date: 'buyDate', paid: 'payAmt', flag: 'inStatus' },
    detail: { buyAmt: 27.12, handleAmt: 28.62, payAmt: 20, depositAmt: null, lines: 'sysBuyDetailList' },
    line: { buyPrice: 24, buyCount: 1, buyAmt: 24 },
    prefix: 'JH',
  },
  {
    shape: BUY_RETURN_SHAPE,
    row: { id: 'returnId', code: 'returnCode', date: 'returnDate', paid: 'realReturnAmt', flag: 'outStatus' },
    detail: { returnAmt: 27.12, retireAmt: 28.62, realReturnAmt: 20, lines: 'sysBuyReturnDetailList' },
    line: { returnPrice: 24, returnCount: 1, returnAmt: 24 },
    prefix: 'JT',
  },
])('the $shape.controller answers', ({ shape, row, detail, line, prefix }) => {
  // `lines` names the key the detail lines come under, not an expected value, so it is split off
  // before the amounts are spread into the expected answer.
  const { lines, ...amounts } = detail

  it('list a document under the names of its kind, with its supplier, what was paid, its flags and its goods', async () => {
    const id = await save(shape, 0, bed.adminId, { remark: '月初补货' })
    const page = await query(shape, { supplierName: c.supplierName, [shape.stockFlag]: 0 })
    const listed = page.list.find((entry) => entry[row.id] === id)
    expect(listed).toMatchObject({
      [row.code]: expect.stringMatching(new RegExp(`^${prefix}\\d{11}$`)),
      [row.date]: '2027-03-10 10:00:00',
      supplierId: c.supplierId,
      supplierName: c.supplierName,
      [row.paid]: 20,
      [row.flag]: 0,
      isWriteBack: 0,
      productName: c.productName,
      remark: '月初补货',
    })
  })

  it('give the detail with its amounts and lines, the deposit only on a purchase', async () => {
    const id = await save(shape, 1)
    const answer = await bed.call(path(shape, 'Detail'), { [shape.id]: id })
    expect(answer.returnData).toMatchObject({
      [row.id]: id,
      supplierName: c.supplierName,
      warehouseName: expect.stringMatching(/^测试仓/),
      accountName: expect.stringMatching(/^测试账户/),
      busiUserName: expect.any(String),
      createUserName: expect.any(String),
      otherFee: 1.5,
      taxAmt: 3.12,
      productCount: 1,
      [row.flag]: 1,
      isWriteBack: 0,
      ...amounts,
    })
    // `toMatchObject` ignores surplus fields, so the absence of a deposit on a return needs a
    // check of its own. On a purchase the field is there and null.
    if (shape === BUY_RETURN_SHAPE) expect(answer.returnData).not.toHaveProperty('depositAmt')
    expect((answer.returnData as Record<string, unknown>)[lines]).toEqual([
      expect.objectContaining({ skuId: c.skuId, productName: c.productName, productCode: expect.any(String), unitName: '箱', taxRate: 13, taxAmt: 3.12, realAmt: 27.12, ...line }),
    ])
  })

  it('take the first load of the history list field for field, empty conditions narrowing nothing', async () => {
    const id = await save(shape, 0)
    const firstLoad = {
      page: 1,
      pageSize: 15,
      searchType: 1,
      searchKey: '',
      warehouseId: '',
      accountId: '',
      supplierName: '',
      busiDateStart: '',
      busiDateEnd: '',
      createUserId: '',
      busiUserId: '',
      [shape.stockFlag]: null,
      isWriteBack: 0,
      isDel: 0,
    }
    const answer = await bed.call(path(shape, 'PageQuery'), firstLoad)
    expect(answer.invStaus).toBe(true)
    const page = answer.returnData as Page
    // Counted straight from the table as the yardstick for the total. There is no company
    // condition here, so the two agree as long as the bed holds documents of this kind for one
    // company.
    const valid = bed.db.prepare('SELECT count(*) FROM tradeDocs WHERE busiType = ? AND isWriteBack = 0').pluck().get(shape.kind.busiType) as number
    expect(page.total).toBe(valid)
    expect(page.list).toHaveLength(Math.min(valid, 15))
    expect(page.list.map((entry) => entry[row.id])).toContain(id)
  })

  it('find a document by the name of its supplier and by its stock flag', async () => {
    const waiting = await save(shape, 0)
    const stored = await save(shape, 1)
    const byKeyword = await query(shape, { searchType: 1, searchKey: c.supplierName })
    // Earlier tests left documents of the same supplier, so the two ids need to be among the rows,
    // not the whole of them.
    expect(byKeyword.list.map((entry) => entry[row.id])).toEqual(expect.arrayContaining([waiting, stored]))
    const notMoved = await query(shape, { supplierName: c.supplierName, [shape.stockFlag]: 0 })
    expect(notMoved.list.map((entry) => entry[row.id])).toContain(waiting)
    expect(notMoved.list.map((entry) => entry[row.id])).not.toContain(stored)
  })

  it("show an ordinary user only the documents they handle", async () => {
    await save(shape, 0, buyerId)
    await save(shape, 0, bed.adminId)
    // The buyer asks for the administrator's documents and must still get their own. The length
    // check matters because `every` is true on an empty list.
    const page = await query(shape, { busiUserId: bed.adminId }, bed.tokens.buyer)
    expect(page.list.length).toBeGreaterThan(0)
    expect(page.list.every((entry) => entry.busiUserId === buyerId)).toBe(true)
  })
})

describe('the to-do count of purchases not yet in storage', () => {
  it('counts a purchase saved without its goods until it is stored or voided, and never a purchase return', async () => {
    // Earlier tests leave purchases waiting, so the change is measured, not the count. Of the four
    // saves two add to it; storing the first and voiding the second takes it back to `before`.
    const before = await todo()
    const first = await save(BUY_SHAPE, 0)
    const second = await save(BUY_SHAPE, 0)
    await save(BUY_SHAPE, 1)
    await save(BUY_RETURN_SHAPE, 0)
    expect(await todo()).toBe(before! + 2)
    await bed.call(path(BUY_SHAPE, 'BatchInStorage'), { buyIds: first })
    await bed.call(path(BUY_SHAPE, 'WriteBack'), { buyIds: second })
    expect(await todo()).toBe(before)
  })
})

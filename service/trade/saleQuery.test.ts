/*
 * Checks how sales are listed, filtered, searched, paged and read back, and who gets to see them.
 * The setup saves four sales in different states, and most tests name the rows they expect by the
 * letters A to D. A list request starts from the body of the first load and replaces single
 * conditions. The shared sales must not change after the setup, so the detail test saves its sale
 * in a corner of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { TradeTestbed, saleBody, type Corner } from './tradeTestbed.js'

interface Page {
  list: Record<string, unknown>[]
  total: number
}

const bed = new TradeTestbed()

/** What the sale history list sends on its first load. */
const FIRST_LOAD = {
  page: 1,
  pageSize: 15,
  searchType: 1,
  searchKey: '',
  busiDateStart: '',
  busiDateEnd: '',
  isDel: 0,
  isWriteBack: 0,
  outStatus: null,
  customName: '',
  accountId: '',
  warehouseId: '',
  createUserId: '',
  busiUserId: '',
}

/**
 * Without other conditions this is a keyword search for valid sales, 15 to a page. A test that
 * filters by the panel has to send `searchType` 2 itself, and one that wants voided sales
 * `isWriteBack` 1.
 */
async function query(conditions: object, token = bed.tokens.admin): Promise<Page> {
  const answer = await bed.call('/api/api/Sale/PageQuery', { ...FIRST_LOAD, ...conditions }, token)
  expect(answer).toMatchObject({ invStaus: true })
  return answer.returnData as Page
}

/**
 * `where` becomes part of the SQL text, so pass fixed conditions and hand the values over
 * separately for the placeholders.
 */
const countOf = (where: string, ...values: string[]) =>
  bed.db.prepare(`SELECT COUNT(*) FROM tradeDocs WHERE busiType = 201 AND ${where}`).pluck().get(...values) as number

// Three sales of one customer: A stored out, B waiting, C stored out and voided; a fourth, D, of the clerk.
let c: Corner
/**
 * Filled in `beforeAll`, which runs after the `it.each` tables have been built. A table that read
 * an id directly would get the empty string, which is why the tables below hold letters or
 * functions.
 */
const ids = { A: '', B: '', C: '', D: '', codeB: '' }

/**
 * `out` decides whether the goods leave with the sale or wait. `userId` becomes its handler; the
 * request itself still goes out under the default token of the bed.
 */
async function sell(date: string, out: 0 | 1, extra: object = {}, userId = bed.adminId): Promise<string> {
  const figures = { lines: [{ price: 2, count: 1, amount: 2, real: 2 }], goods: 2, due: 2, out, date }
  const answer = await bed.call('/api/api/Sale/Save', { ...saleBody(c, figures, userId), ...extra })
  expect(answer).toMatchObject({ invStaus: true })
  return answer.returnData as string
}

// The dates fix the order the lists are expected in, newest first: D on 2 April at 15:00, B on the
// same day at 09:00, then A. C is newer still but voided, so it shows up just where voided sales
// are asked for.
beforeAll(async () => {
  await bed.start()
  c = bed.corner(100)
  ids.A = await sell('2027-04-01 09:00:00', 1, { remark: '加急送货' })
  ids.B = await sell('2027-04-02 09:00:00', 0)
  ids.C = await sell('2027-04-03 09:00:00', 1)
  await bed.call('/api/api/Sale/WriteBack', { saleIds: ids.C })
  // Handled by the clerk though not sent by them, so D can tell visibility by handler from
  // visibility by creator.
  ids.D = await sell('2027-04-02 15:00:00', 0, {}, bed.clerkId)
  // The save answers with an id alone; the number has to come from the table.
  ids.codeB = bed.db.prepare('SELECT code FROM tradeDocs WHERE docId = ?').pluck().get(ids.B) as string
})
afterAll(() => bed.stop())

describe('who sees which sales', () => {
  it.each([
    { sent: 'the first load', body: () => ({}) },
    { sent: "the administrator's id as handler", body: () => ({ searchType: 2, busiUserId: bed.adminId }) },
    { sent: 'a keyword search', body: () => ({ searchType: 1, searchKey: '测试' }) },
  ])('shows an ordinary user only the sales they handle, whatever is sent: $sent', async ({ body }) => {
    // The length check keeps an empty page from passing, since `every` is true for no rows.
    const page = await query({ ...body(), pageSize: 200 }, bed.tokens.clerk)
    expect(page.list.length).toBeGreaterThan(0)
    expect(page.list.every((row) => row.busiUserId === bed.clerkId)).toBe(true)
  })

  it("counts all of an ordinary user's valid sales and no one else's", async () => {
    const page = await query({}, bed.tokens.clerk)
    // `total` covers all matching sales, not just the rows on the page, so it is compared with a
    // count in the table although the page ends at 15.
    expect(page.total).toBe(countOf('busiUserId = ? AND isWriteBack = 0', bed.clerkId))
  })

  it("shows an administrator the company's sales, and lets them pick a handler", async () => {
    expect((await query({})).total).toBe(countOf('companyId = ? AND isWriteBack = 0', bed.companyId))
    // Narrowed to the customer of the setup, because the clerk may handle sales of other customers
    // too.
    const clerks = await query({ searchType: 2, busiUserId: bed.clerkId, customName: c.customName })
    expect(clerks.list.map((row) => row.saleId)).toEqual([ids.D])
  })

  it("shows another company nothing of this one's", async () => {
    expect(await query({ pageSize: 200 }, bed.tokens.other)).toEqual({ list: [], total: 0 })
  })
})

describe('the filters of the sale history list', () => {
  // An empty `outStatus` sets no condition, while 0 is a real value and finds the waiting sales.
  // The range from 1 April to 1 April finds A at 09:00, so the end date takes in its whole day and
  // not just midnight. `toEqual` compares the order as well.
  it.each([
    { filter: 'none but the customer', body: { searchType: 2, outStatus: '' }, rows: ['D', 'B', 'A'] },
    { filter: '已出库', body: { searchType: 2, outStatus: 1 }, rows: ['A'] },
    { filter: '未出库', body: { searchType: 2, outStatus: 0 }, rows: ['D', 'B'] },
    { filter: '已作废', body: { searchType: 2, outStatus: '', isWriteBack: 1 }, rows: ['C'] },
    { filter: 'a business-date range, both days included', body: { searchType: 2, busiDateStart: '2027-04-01', busiDateEnd: '2027-04-01' }, rows: ['A'] },
    { filter: 'the creator', body: { searchType: 2, createUserId: 'u-other' }, rows: [] },
  ])('narrows to the sales of $filter', async ({ body, rows }) => {
    const page = await query({ customName: c.customName, ...body })
    expect(page.list.map((row) => row.saleId)).toEqual(rows.map((key) => ids[key as keyof typeof ids]))
  })

  // The wildcard has to be taken literally: as a pattern `%` would match every text, and none of
  // these sales contains the character. C stays out of the hits for product and customer because
  // the first load leaves out voided sales.
  it.each([
    { by: 'the product', key: () => c.productName, rows: ['D', 'B', 'A'] },
    { by: 'the remark', key: () => '加急', rows: ['A'] },
    { by: 'the number', key: () => ids.codeB, rows: ['B'] },
    { by: 'the customer', key: () => c.customName, rows: ['D', 'B', 'A'] },
    { by: 'a wildcard typed as text', key: () => '%', rows: [] },
  ])('finds sales by $by in a keyword search, which ignores the panel', async ({ key, rows }) => {
    // No sale has this warehouse, so if the panel condition were applied the result would be
    // empty; the rows found prove that it is ignored.
    const page = await query({ searchType: 1, searchKey: key(), warehouseId: 'w-none' })
    expect(page.list.map((row) => row.saleId)).toEqual(rows.map((row) => ids[row as keyof typeof ids]))
  })

  it('pages the rows without overlap', async () => {
    // Three valid sales at two to a page: D and B first, A on the second page. The total stays 3,
    // and joining both pages shows a repeated or skipped row at once.
    const first = await query({ customName: c.customName, searchType: 2, pageSize: 2 })
    const second = await query({ customName: c.customName, searchType: 2, pageSize: 2, page: 2 })
    expect(first.total).toBe(3)
    expect([...first.list, ...second.list].map((row) => row.saleId)).toEqual([ids.D, ids.B, ids.A])
  })

  it('gives each row what its card shows', async () => {
    // `outStatus` 1 leaves A as the sole row. If nothing came back, `row` would be undefined and
    // the match would fail.
    const [row] = (await query({ searchType: 2, customName: c.customName, outStatus: 1 })).list
    expect(row).toMatchObject({
      saleId: ids.A,
      saleCode: expect.stringMatching(/^XS20270401\d{3}$/),
      saleDate: '2027-04-01 09:00:00',
      customName: c.customName,
      saleAmt: 2,
      outStatus: 1,
      isWriteBack: 0,
      productName: c.productName,
    })
  })

  it('refuses a business date that is not a day', async () => {
    // Month and day lack their leading zeros. The panel search is needed, because a keyword search
    // ignores this condition, and the call bypasses `query`, which expects success.
    const answer = await bed.call('/api/api/Sale/PageQuery', { ...FIRST_LOAD, searchType: 2, busiDateStart: '2027-4-1' })
    expect(answer).toMatchObject({ invStaus: false })
  })
})

describe('the detail of a sale', () => {
  it('reads a sale back with its lines as the detail page shows them', async () => {
    const corner = bed.corner(50)
    // Goods 60.00 + 18.08 = 78.08; a rate of 90 gives a discount of 7.808, rounded to 7.81; due
    // 78.08 - 7.81 + 1.00 = 71.27.
    const figures = {
      lines: [
        { price: 30, count: 2, amount: 60, real: 60, unit: 'box' as const },
        { price: 8, count: 2, rate: 13, amount: 16, tax: 2.08, real: 18.08 },
      ],
      goods: 78.08,
      rate: 90,
      discount: 7.81,
      fee: 1,
      due: 71.27,
      received: 71.27,
      out: 0 as const,
    }
    const saved = await bed.call('/api/api/Sale/Save', { ...saleBody(corner, figures, bed.clerkId), remark: '整单备注' })
    const detail = await bed.call('/api/api/Sale/Detail', { saleId: saved.returnData })
    // `toEqual` pins the complete set of fields, so adding one to the answer means adding it here.
    // `productCount` sums the counts as entered, 2 boxes + 2 bottles = 4, not the 26 bottles they
    // hold. The clerk is the handler, but the creator is the user who sent the request.
    expect(detail.returnData).toEqual({
      saleId: saved.returnData,
      saleCode: expect.stringMatching(/^XS20270315\d{3}$/),
      customId: corner.customId,
      customName: corner.customName,
      ctype: 1,
      saleDate: '2027-03-15 10:00:00',
      accountId: corner.accountId,
      accountName: expect.stringMatching(/^测试账户/),
      busiUserId: bed.clerkId,
      busiUserName: '张小红',
      warehouseId: corner.warehouseId,
      warehouseName: expect.stringMatching(/^测试仓/),
      remark: '整单备注',
      saleAmt: 78.08,
      taxAmt: 2.08,
      otherFee: 1,
      discountRate: 90,
      discountAmt: 7.81,
      handleAmt: 71.27,
      receiveAmt: 71.27,
      outStatus: 0,
      isWriteBack: 0,
      createUserId: bed.adminId,
      createUserName: '王栖木',
      createTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      productCount: 4,
      depositAmt: null,
      annexList: [],
      sysSaleDetailList: [
        expect.objectContaining({ skuId: corner.skuId, productName: corner.productName, productCode: expect.stringMatching(/^SPT/), unitName: '箱', salePrice: 30, saleCount: 2, saleAmt: 60, taxRate: 0, taxAmt: 0, realAmt: 60, specification: null, remark: null }),
        expect.objectContaining({ unitName: '瓶', salePrice: 8, saleCount: 2, saleAmt: 16, taxRate: 13, taxAmt: 2.08, realAmt: 18.08 }),
      ],
    })
  })

  it.each([
    { action: 'Detail', body: () => ({ saleId: ids.A }) },
    { action: 'BatchOutStorage', body: () => ({ saleIds: ids.B }) },
    { action: 'WriteBack', body: () => ({ saleIds: ids.A }) },
  ])("knows no sale of another company in $action", async ({ action, body }) => {
    const answer = await bed.call(`/api/api/Sale/${action}`, body(), bed.tokens.other)
    expect(answer).toMatchObject({ invStaus: false, invMessage: '单据不存在' })
    // The foreign request to take B out of storage must not only be refused but also leave B
    // waiting and valid.
    expect(bed.db.prepare('SELECT stockStatus, isWriteBack FROM tradeDocs WHERE docId = ?').get(ids.B)).toEqual({ stockStatus: 0, isWriteBack: 0 })
  })

  it('knows no sale under the id of a sale return', async () => {
    // A is a real document, but of another kind. The lookup must take the kind into account, not
    // the id alone.
    const answer = await bed.call('/api/api/SaleReturn/Detail', { returnId: ids.A })
    expect(answer).toMatchObject({ invStaus: false, invMessage: '单据不存在' })
  })
})

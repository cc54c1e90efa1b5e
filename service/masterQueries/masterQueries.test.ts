/*
 * Asks the warehouse, account and user page queries for rows and checks which ones come back, in
 * what order, with which fields and what total. Before the tests, rows that are deleted, locked or
 * owned by another company are added beside those the testbed holds. The tests then only read, so
 * they share this data and may run in any order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { insertRow } from '../seed/insertRow.js'
import { TradeTestbed } from '../trade/tradeTestbed.js'

interface Page {
  list: Record<string, unknown>[]
  total: number
}

const bed = new TradeTestbed()
/**
 * Warehouses sort by creation time first and the added one is expected last, so a time earlier
 * than the testbed's own warehouses would break the expected lists.
 */
const TIME = '2027-01-01 08:00:00'

beforeAll(async () => {
  await bed.start()
  insertRow(bed.db, 'warehouses', { warehouseId: 'w-gone', companyId: bed.companyId, warehouseCode: 'CKX', warehouseName: '已删仓', isDel: 1, createTime: TIME })
  // Both status and isLock are set, so this one row is what status 0 leaves out and the only one
  // isLock 1 finds.
  insertRow(bed.db, 'warehouses', { warehouseId: 'w-off', companyId: bed.companyId, warehouseCode: 'CKY', warehouseName: '停用仓', status: 1, isLock: 1, createTime: TIME })
  // Has the same code as the company's own first warehouse; only companyId tells the two apart.
  // The session of tokens.other must see this one and no other.
  insertRow(bed.db, 'warehouses', { warehouseId: 'w-else', companyId: 'c-other', warehouseCode: 'CK001', warehouseName: '别家仓', isDefault: 1, createTime: TIME })
  insertRow(bed.db, 'accounts', { accountId: 'a-gone', companyId: bed.companyId, accountCode: 'ZHX', accountName: '已删账户', isDel: 1, createTime: TIME })
  insertRow(bed.db, 'accounts', { accountId: 'a-else', companyId: 'c-other', accountCode: 'ZH001', accountName: '别家现金', createTime: TIME })
  insertRow(bed.db, 'users', { userId: 'u-locked', companyId: bed.companyId, loginName: '13900000009', userName: '已锁用户', passwordHash: '-', isLock: 1, createTime: TIME })
  insertRow(bed.db, 'users', { userId: 'u-gone', companyId: bed.companyId, loginName: '13900000008', userName: '已删用户', passwordHash: '-', isDel: 1, createTime: TIME })
})
afterAll(() => bed.stop())

/**
 * The body is spread last, so a test can replace the default page and size. The default token is
 * read at call time, after beforeAll has started the testbed.
 */
async function page(area: string, body: object = {}, token = bed.tokens.admin): Promise<Page> {
  const answer = await bed.call(`/api/api/${area}/PageQuery`, { page: 1, pageSize: 15, ...body }, token)
  // A refused query fails here, not later on a missing list.
  expect(answer).toMatchObject({ invStaus: true })
  return answer.returnData as Page
}

const column = (rows: Page, field: string) => rows.list.map((row) => row[field])

describe('the warehouse query', () => {
  it("offers the company's warehouses that are not deleted, the default first made, with what the pickers read", async () => {
    const rows = await page('Warehouse')
    expect(column(rows, 'warehouseName')).toEqual(['总仓', '门市仓', '城西分仓', '停用仓'])
    expect(rows.total).toBe(4)
    // The whole row is compared, so a further column with a value would fail the test too.
    expect(rows.list[0]).toEqual({
      warehouseId: expect.any(String),
      warehouseCode: 'CK001',
      warehouseName: '总仓',
      address: '城东区仓储路8号',
      remark: null,
      isDefault: 1,
      isLock: 0,
      status: 0,
      isDel: 0,
    })
  })

  // An empty flag counts as not sent. isDel is accepted but never becomes a filter, so asking for
  // 1 still gives the rows that are not deleted.
  it.each([
    { filter: 'every state, as the warehouse list asks', body: { status: '', isDel: 0, isLock: '' }, names: ['总仓', '门市仓', '城西分仓', '停用仓'] },
    { filter: 'warehouses in use', body: { status: 0 }, names: ['总仓', '门市仓', '城西分仓'] },
    { filter: 'locked warehouses', body: { isLock: 1 }, names: ['停用仓'] },
    { filter: 'deleted ones, which it never gives', body: { isDel: 1 }, names: ['总仓', '门市仓', '城西分仓', '停用仓'] },
  ])('narrows to $filter', async ({ body, names }) => {
    expect(column(await page('Warehouse', body), 'warehouseName')).toEqual(names)
  })

  it('pages its rows', async () => {
    // Four rows at three a page: the second page skips three and holds one, while the total still
    // counts all four.
    const second = await page('Warehouse', { page: 2, pageSize: 3 })
    expect(second).toMatchObject({ total: 4, list: [{ warehouseName: '停用仓' }] })
  })

  it('shows another company only its own', async () => {
    expect(column(await page('Warehouse', {}, bed.tokens.other), 'warehouseName')).toEqual(['别家仓'])
  })
})

describe('the account query', () => {
  it("offers the company's accounts that are not deleted with their opening and current amounts", async () => {
    const rows = await page('Account')
    expect(column(rows, 'accountName')).toEqual(['现金', '银行卡', '微信'])
    expect(rows.list[1]).toMatchObject({ accountCode: 'ZH002', bankName: '城东农村商业银行', initAmt: 80000, isDefault: 0, status: 0, isDel: 0 })
    for (const row of rows.list) {
      // Compared with the stored cents, not a fixed figure, so the check holds whatever balance
      // the testbed's data leaves.
      const cents = bed.db.prepare('SELECT currentCents FROM accounts WHERE accountId = ?').pluck().get(row.accountId) as number
      expect(row.currentAmt).toBe(cents / 100)
    }
  })

  it('shows another company only its own', async () => {
    expect(column(await page('Account', {}, bed.tokens.other), 'accountName')).toEqual(['别家现金'])
  })
})

describe('the user query', () => {
  it("offers the company's users that are not deleted by id and name alone", async () => {
    const rows = await page('User', {}, bed.tokens.clerk)
    expect(column(rows, 'userName')).toEqual(['王栖木', '张小红', '李明', '已锁用户'])
    // Exact keys, so a sign-in name added to the selected columns would fail here.
    expect(Object.keys(rows.list[0] ?? {}).sort()).toEqual(['isAdmin', 'isLock', 'userId', 'userName'])
  })

  it('leaves locked users out when asked to', async () => {
    expect(column(await page('User', { isLock: 0 }), 'userName')).toEqual(['王栖木', '张小红', '李明'])
  })
})

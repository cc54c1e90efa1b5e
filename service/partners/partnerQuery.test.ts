/*
 * Runs the customer and supplier page queries through the running service, against a database file
 * of its own. The setup builds the service first, then opens a second connection to the same file
 * and writes classes and customers beside the seeded ones, so that the tests meet them in the
 * service's answers. All tests share that one data set and none of them writes to it, which is why
 * totals such as 24 and 22 can be fixed numbers. A customer added to the setup shifts those totals
 * and the newest-first lists.
 */
import type { FastifyInstance } from 'fastify'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildService } from '../app.js'
import { startSession } from '../auth/sessions.js'
import { openDatabase, type Db } from '../db/database.js'
import { callService, signInDemo } from '../http/injectClient.js'
import { insertRow } from '../seed/insertRow.js'

type Row = Record<string, unknown>
interface Page {
  list: Row[]
  total: number
}
type Area = 'Custom' | 'Supplier'

/**
 * Filled once by the setup and shared by the tests. Helper defaults such as demoToken and
 * demoCompanyId are read at each call, so the helpers work only after the setup has set them.
 */
let app: FastifyInstance
let db: Db
let dir: string
let demoToken: string
let otherToken: string
let demoCompanyId: string

const TIME = '2027-01-02 08:00:00'

/** What the pickers send when nothing is chosen: the first page of partners in use. */
const FIRST_LOAD = { page: 1, pageSize: 15, searchType: 1, searchKey: '', address: '', phone: '', classId: '', status: 0, isDel: 0 }

/**
 * Lays the conditions over the first load, so a test names only what differs, and checks for
 * success before it hands back the page. A request that should be refused has to go through
 * callService directly.
 */
async function query(area: Area, conditions: object = {}, token = demoToken): Promise<Page> {
  const { envelope } = await callService(app, `/api/api/${area}/PageQuery`, { ...FIRST_LOAD, ...conditions }, { token })
  expect(envelope).toMatchObject({ invStaus: true })
  return envelope?.returnData as Page
}

const names = (page: Page, field = 'customName') => page.list.map((row) => row[field])

/**
 * pluck makes get return the bare classId instead of a row. A name missing from the demo company's
 * tree gives undefined in spite of the cast.
 */
function classIdNamed(className: string, family = 'custom'): string {
  return db.prepare('SELECT classId FROM classes WHERE companyId = ? AND family = ? AND className = ?').pluck().get(demoCompanyId, family, className) as string
}

function addClass(classId: string, parentId: string, className: string, companyId = demoCompanyId): void {
  insertRow(db, 'classes', { classId, companyId, family: 'custom', parentId, className })
}

/** Each added customer a second newer than the one before, all newer than the seed's. */
let added = 0
function addCustomer(customId: string, fields: Record<string, string | number | null>, companyId = demoCompanyId): void {
  // The counter rises before it is used: cu-t1 gets 08:00:01, cu-t2 08:00:02 and cu-other, the
  // last, 08:00:07. These times decide the expected order of the lists, and the seconds leave room
  // for 59 customers.
  const createTime = `2027-01-02 08:00:${String(++added).padStart(2, '0')}`
  // The fields come last, so a caller can override the made-up number or time.
  insertRow(db, 'customers', { customId, companyId, customCode: `T${customId}`, createTime, ...fields })
}

/** A second company with a customer whose name, phone and class would match the demo company's queries. */
function otherCompany(): string {
  insertRow(db, 'companies', { companyId: 'c-other', companyName: '别家商行', companyPhone: '13700000009', registerTime: TIME })
  insertRow(db, 'users', { userId: 'u-other', companyId: 'c-other', loginName: '13700000009', userName: '别家', passwordHash: '-', isAdmin: 1, createTime: TIME })
  // The parent belongs to the demo company, so following parentId alone would lead from the demo
  // tree into this class. The company check in the recursive step of the branch query stops that.
  addClass('cl-other', classIdNamed('零售门店'), '别家分类', 'c-other')
  addCustomer('cu-other', { customName: '别家便利店', phone: '13512340101', classId: 'cl-other', address: '城东区' }, 'c-other')
  return startSession(db, 'u-other', 'c-other')
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'qimu-partners-'))
  // The service has to come up before the lookups below, which read the demo user and the seeded
  // classes from its database file.
  app = await buildService({ dbFile: join(dir, 'qimu.sqlite'), today: '2027-01-01' })
  db = openDatabase(join(dir, 'qimu.sqlite'))
  demoToken = await signInDemo(app)
  demoCompanyId = db.prepare("SELECT companyId FROM users WHERE loginName = '13800138000'").pluck().get() as string
  // Two levels below "零售门店", each with a customer, to see that a class takes its whole branch along.
  addClass('cl-t1', classIdNamed('零售门店'), '社区门店')
  // Hangs below cl-t1, so the recursion needs two steps to reach it from the seeded class.
  addClass('cl-t2', 'cl-t1', '社区门店二级')
  addCustomer('cu-t1', {
    customName: '社区一号店',
    classId: 'cl-t1',
    phone: '13600000001',
    address: '城中区',
    remark: '周末送货',
    initCents: 32050,
    prepaidCents: 10000,
    totalCents: 123456,
  })
  addCustomer('cu-t2', { customName: '社区二号店', classId: 'cl-t2', phone: '13600000002', address: '城中区' })
  // Without a class, this customer and the next count in the plain list but drop out of every
  // class query.
  addCustomer('cu-pct', { customName: '百分%百商店', phone: '', address: '' })
  addCustomer('cu-und', { customName: '下划_线商店', phone: '', address: '' })
  // This customer and the next share class and address with cu-t1, and their phones differ only in
  // the last digit, so status and isDel must keep them out of the results.
  addCustomer('cu-off', { customName: '已停业便利店', classId: 'cl-t1', status: 1, phone: '13600000003', address: '城中区' })
  addCustomer('cu-del', { customName: '已删除便利店', classId: 'cl-t1', isDel: 1, phone: '13600000004', address: '城中区' })
  otherToken = otherCompany()
})
afterAll(async () => {
  // Both connections close before the folder is removed, because some platforms refuse to delete
  // an open file.
  db.close()
  await app.close()
  rmSync(dir, { recursive: true, force: true })
})

describe('the keyword search', () => {
  // 便利店 also occurs in the names of a disabled, a deleted and another company's customer, and
  // 13512340101 is the other company's phone too, so the first two cases test those filters as
  // well. Unescaped, "%" would match every customer in use.
  it.each([
    { over: 'the name', searchKey: '便利店', expected: ['街角便利店', '幸福里便利店'] },
    { over: 'the phone', searchKey: '13512340101', expected: ['幸福里便利店'] },
    { over: 'the number', searchKey: 'Tcu-t2', expected: ['社区二号店'] },
    { over: 'the name, a "%" matched as itself', searchKey: '%', expected: ['百分%百商店'] },
    { over: 'the name, a "_" matched as itself', searchKey: '_', expected: ['下划_线商店'] },
  ])('finds the customers in use whose $over holds the keyword', async ({ searchKey, expected }) => {
    expect(names(await query('Custom', { searchKey }))).toEqual(expected)
  })

  it('finds disabled customers only when asked for status 1', async () => {
    expect(names(await query('Custom', { searchKey: '已停业' }))).toEqual([])
    expect(names(await query('Custom', { searchKey: '已停业', status: 1 }))).toEqual(['已停业便利店'])
  })

  it('never lists a deleted customer', async () => {
    expect(names(await query('Custom', { searchKey: '已删除' }))).toEqual([])
    expect(names(await query('Custom', { searchType: 2, classId: 'cl-t1', status: 1 }))).toEqual(['已停业便利店'])
  })

  it('ignores the conditions of the filter panel', async () => {
    // As a condition query, cl-t2 would leave one customer and 城东 neither, since both are in 城中区.
    // Getting both back shows that the panel's fields were not applied.
    const page = await query('Custom', { searchKey: '社区', classId: 'cl-t2', address: '城东' })
    expect(names(page)).toEqual(['社区二号店', '社区一号店'])
  })
})

describe('the condition query', () => {
  // In the phone case 1360000000 begins four numbers, ending in 1 to 4; the status drops the third
  // and the deleted flag the fourth.
  it.each([
    { by: 'a class with all the classes below it', conditions: { classId: 'cl-t1' }, expected: ['社区二号店', '社区一号店'] },
    { by: 'a class at the end of its branch', conditions: { classId: 'cl-t2' }, expected: ['社区二号店'] },
    { by: 'part of the address', conditions: { classId: '全部客户', address: '幸福里' }, expected: ['幸福里便利店'] },
    { by: 'part of the phone', conditions: { classId: '全部客户', phone: '1360000000' }, expected: ['社区二号店', '社区一号店'] },
    { by: 'class and address together', conditions: { classId: 'cl-t1', address: '城中' }, expected: ['社区二号店', '社区一号店'] },
    { by: 'a class far above, with an address', conditions: { classId: '零售门店', address: '城中' }, expected: ['社区二号店', '社区一号店'] },
    { by: 'the disabled status', conditions: { classId: 'cl-t1', status: 1 }, expected: ['已停业便利店'] },
  ])('narrows the customers by $by', async ({ conditions, expected }) => {
    // A class is named in the table by its seed name where its id is handed out by the seed.
    const classId = conditions.classId.startsWith('cl-') ? conditions.classId : classIdNamed(conditions.classId)
    expect(names(await query('Custom', { searchType: 2, ...conditions, classId }))).toEqual(expected)
  })

  it('leaves out the keyword', async () => {
    expect(names(await query('Custom', { searchType: 2, searchKey: '幸福里', classId: 'cl-t2' }))).toEqual(['社区二号店'])
  })

  it('takes the root class as every customer with a class', async () => {
    const all = await query('Custom', { searchType: 2, classId: classIdNamed('全部客户'), pageSize: 100 })
    // The 24 customers in use less the two without a class. A page size of 100 fits all 22, so the
    // name check below sees the whole result.
    expect(all.total).toBe(22)
    expect(names(all)).not.toContain('百分%百商店')
  })

  it('refuses a search type it does not know', async () => {
    const { envelope } = await callService(app, '/api/api/Custom/PageQuery', { ...FIRST_LOAD, searchType: 3 }, { token: demoToken })
    expect(envelope).toMatchObject({ invStaus: false })
  })
})

describe('the rows and pages', () => {
  it('sends each row with its class name and its amounts as exact numbers of yuan', async () => {
    const [row] = (await query('Custom', { searchKey: '社区一号' })).list
    // The whole row is compared, so an extra field fails as well as a missing one. The stored
    // cents 32050, 10000 and 123456 come back divided by 100.
    expect(row).toEqual({
      customId: 'cu-t1',
      customCode: 'Tcu-t1',
      customName: '社区一号店',
      classId: 'cl-t1',
      className: '社区门店',
      phone: '13600000001',
      address: '城中区',
      remark: '周末送货',
      status: 0,
      isDel: 0,
      initAmt: 320.5,
      prepaidAmt: 100,
      totalAmt: 1234.56,
    })
  })

  it('sends a customer without a class with empty class texts', async () => {
    expect((await query('Custom', { searchKey: '百分' })).list[0]).toMatchObject({ classId: '', className: '' })
  })

  it('pages 15 rows at a time, newest first, without a row on two pages', async () => {
    const first = await query('Custom')
    const second = await query('Custom', { page: 2 })
    expect(first.total).toBe(24)
    expect(second.total).toBe(24)
    expect(first.list).toHaveLength(15)
    expect(second.list).toHaveLength(9)
    expect(names(first).slice(0, 4)).toEqual(['下划_线商店', '百分%百商店', '社区二号店', '社区一号店'])
    // The set stays at 24 only if no id comes twice over the 15 and 9 rows.
    const ids = [...first.list, ...second.list].map((row) => row.customId)
    expect(new Set(ids).size).toBe(24)
  })

  it('answers a page past the end with no rows and the same total', async () => {
    // The total comes from a COUNT without LIMIT, so it stays 24 when the offset lies past the
    // last row.
    expect(await query('Custom', { page: 3 })).toEqual({ list: [], total: 24 })
  })
})

describe('the company of the caller', () => {
  it("never shows another company's customers, whatever is asked", async () => {
    expect(names(await query('Custom', { searchKey: '别家' }))).toEqual([])
    expect(names(await query('Custom', { searchType: 2, classId: 'cl-other' }))).toEqual([])
    expect(names(await query('Custom', { searchType: 2, classId: classIdNamed('全部客户'), pageSize: 100 }))).not.toContain('别家便利店')
  })

  it('shows the other company only its own', async () => {
    expect(names(await query('Custom', {}, otherToken))).toEqual(['别家便利店'])
    // cl-t1 exists, but the branch query starts only from a class of the caller's company, so the
    // branch is empty and nothing matches.
    expect(names(await query('Custom', { searchType: 2, classId: 'cl-t1' }, otherToken))).toEqual([])
  })

  it('asks for a sign-in without a known token', async () => {
    const { envelope } = await callService(app, '/api/api/Custom/PageQuery', FIRST_LOAD, { token: 'nobody' })
    expect(envelope).toMatchObject({ invStaus: false, invState: '003' })
  })
})

describe('the supplier query', () => {
  it('answers suppliers in the same shape, with their own id, number and name', async () => {
    const [row] = (await query('Supplier', { searchKey: '鑫源' })).list
    expect(row).toMatchObject({ supplierId: expect.any(String), supplierCode: expect.any(String), supplierName: '鑫源饮品批发部', className: '饮料酒水', initAmt: 2400, totalAmt: expect.any(Number) })
  })

  it('narrows suppliers by class and pages them', async () => {
    const drinks = await query('Supplier', { searchType: 2, classId: classIdNamed('饮料酒水', 'supplier') })
    expect(names(drinks, 'supplierName')).toEqual(['麦香啤酒代理商', '清泉水业经销处', '鑫源饮品批发部'])
    // Two rows on the third page of four mean ten suppliers in use: 4 + 4 + 2.
    expect((await query('Supplier', { pageSize: 4, page: 3 })).list).toHaveLength(2)
  })

  it("never shows another company's suppliers", async () => {
    // The setup gives the other company a customer but no supplier.
    expect(await query('Supplier', {}, otherToken)).toEqual({ list: [], total: 0 })
  })
})

/*
 * Tests entering, reading, editing and deleting customers through the Custom endpoints, and that
 * one company cannot reach another's customers. Two sessions are used: the demonstration
 * account's, which is the default, and that of a second company written straight into the
 * database. The data is not reset between tests, so the helpers give each customer a new number
 * and name. saved stores one, detailOf reads it back and editOf turns the record into an update
 * body.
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
import { createCompany } from '../registration/newCompany.js'

const DETAIL = '/api/api/Custom/Detail'
const SAVE = '/api/api/Custom/Save'
const UPDATE = '/api/api/Custom/Update'

let app: FastifyInstance
let db: Db
let dir: string
let token: string
let otherToken: string
let liveClassId: string
let supplierClassId: string
/**
 * Grows for the whole run: the first customer is KH-T1, the next KH-T2.
 */
let codeNo = 0

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'qimu-custom-'))
  app = await buildService({ dbFile: join(dir, 'qimu.sqlite'), today: '2027-01-01' })
  db = openDatabase(join(dir, 'qimu.sqlite'))
  token = await signInDemo(app)
  // The password hash is a dummy, since this user never signs in with a password: the session is
  // started directly below.
  const other = db.transaction(() =>
    createCompany(db, { phone: '13611112222', passwordHash: 'x', companyName: '别家商行', industry: '1', createTime: '2027-01-01 09:00:00' }),
  )()
  otherToken = startSession(db, other.userId, other.companyId)
  // Finds a class id by its name within the demonstration account's company, so no seeded id has
  // to be written here.
  const classOf = (family: string, className: string) =>
    (db.prepare('SELECT c.classId FROM classes c JOIN users u ON u.companyId = c.companyId WHERE u.loginName = ? AND family = ? AND className = ?')
      .pluck()
      .get('13800138000', family, className) as string)
  liveClassId = classOf('custom', '零售门店')
  supplierClassId = classOf('supplier', '饮料酒水')
}, 30_000)

afterAll(async () => {
  db.close()
  await app.close()
  rmSync(dir, { recursive: true, force: true })
})

/**
 * The default for as is evaluated at each call, so it picks up the token that beforeAll assigns
 * later.
 */
const call = (path: string, body: object, as = token) => callService(app, path, body, { token: as }).then(({ envelope }) => envelope)

/** A new customer's Save body; every call gets a fresh number and name unless told otherwise. */
function newCustomer(fields: Record<string, unknown> = {}) {
  codeNo += 1
  // The given fields are spread last and so replace the defaults, including the generated number
  // and name.
  return {
    classId: liveClassId,
    customCode: `KH-T${codeNo}`,
    customName: `测试客户${codeNo}`,
    phone: '13512345678',
    address: '城东区',
    remark: '',
    initAmt: 0,
    prepaidAmt: 0,
    ...fields,
  }
}

async function saved(fields: Record<string, unknown> = {}): Promise<string> {
  const answer = await call(SAVE, newCustomer(fields))
  // The service's own message is attached to the check, so a failed save shows why it was refused.
  expect(answer?.invStaus, answer?.invMessage).toBe(true)
  return answer?.returnData as string
}

const detailOf = async (customId: string, as = token) => (await call(DETAIL, { customId }, as))?.returnData as Record<string, unknown>

/** An edit body of a stored customer, as the detail page builds it from the record it read. */
async function editOf(customId: string, changes: Record<string, unknown> = {}) {
  // Reads the record first, so that an edit sends back the stored values except for the changes a
  // test asks for.
  const record = await detailOf(customId)
  return {
    customId,
    customName: record.customName,
    classId: record.classId,
    address: record.address,
    phone: record.phone,
    remark: record.remark,
    status: record.status,
    isDel: 0,
    initAmt: record.initAmt,
    prepaidAmt: record.prepaidAmt,
    ...changes,
  }
}

describe('entering a customer', () => {
  it('stores the trimmed name and reads it back with its class and amounts', async () => {
    // One amount is sent as text and the other as a number, and both are accepted. The balance is
    // the opening amount less the prepayment: 120.50 - 20 = 100.50.
    const customId = await saved({ customName: '  新开张便利店 ', customCode: 'KH-NEW-1', initAmt: '120.50', prepaidAmt: 20 })
    expect(await detailOf(customId)).toEqual({
      customId,
      customCode: 'KH-NEW-1',
      customName: '新开张便利店',
      classId: liveClassId,
      className: '零售门店',
      initAmt: 120.5,
      prepaidAmt: 20,
      totalAmt: 100.5,
      status: 0,
      phone: '13512345678',
      address: '城东区',
      remark: '',
      isDel: 0,
    })
  })

  it('keeps a customer without a class when none is sent', async () => {
    const customId = await saved({ classId: '' })
    expect(await detailOf(customId)).toMatchObject({ classId: '', className: '' })
  })

  it('refuses a second customer of the same name with the message the page shows', async () => {
    await saved({ customName: '重名客户' })
    // The leading space shows that the name is trimmed before it is compared with the stored ones.
    expect(await call(SAVE, newCustomer({ customName: ' 重名客户' }))).toMatchObject({ invStaus: false, invMessage: '客户名称已存在' })
  })

  it('lets a name be used again once its customer is deleted', async () => {
    const customId = await saved({ customName: '旧店名' })
    // Deleting goes through Update with isDel 1.
    await call(UPDATE, { ...(await editOf(customId)), isDel: 1 })
    expect((await call(SAVE, newCustomer({ customName: '旧店名' })))?.invStaus).toBe(true)
  })

  it.each([
    { why: 'an empty name', fields: { customName: '   ' }, message: '客户名称不能为空' },
    { why: 'no number', fields: { customCode: '' }, message: '客户编号不能为空' },
    { why: 'a class of another tree', fields: { classId: 'SUPPLIER' }, message: '客户分类不存在' },
    { why: 'an unknown class', fields: { classId: 'cl9999' }, message: '客户分类不存在' },
    { why: 'an amount that is no number', fields: { initAmt: '12元' }, message: '字段 initAmt 类型不正确' },
  ])('refuses $why', async ({ fields, message }) => {
    // SUPPLIER is only a marker. The table of cases is built before beforeAll has run, so the real
    // class id has to be put in here.
    const body = newCustomer(fields.classId === 'SUPPLIER' ? { classId: supplierClassId } : fields)
    const before = db.prepare('SELECT count(*) FROM customers').pluck().get()
    expect(await call(SAVE, body)).toMatchObject({ invStaus: false, invMessage: message })
    // An unchanged row count shows that the refused save left nothing behind.
    expect(db.prepare('SELECT count(*) FROM customers').pluck().get()).toBe(before)
  })

  it('refuses a number that is already taken', async () => {
    await saved({ customCode: 'KH-DUP' })
    expect(await call(SAVE, newCustomer({ customCode: 'KH-DUP' }))).toMatchObject({ invStaus: false, invMessage: '客户编号已存在' })
  })

  it('does not take the class of another company', async () => {
    // The body carries a class of the demonstration company, which does not exist as far as the
    // other company is concerned.
    expect(await call(SAVE, newCustomer(), otherToken)).toMatchObject({ invStaus: false, invMessage: '客户分类不存在' })
  })
})

describe('updating a customer', () => {
  it('writes the edited fields and keeps the class when none is sent', async () => {
    const customId = await saved()
    const answer = await call(UPDATE, { ...(await editOf(customId)), classId: '', phone: '13900001111', remark: '月结', status: 1 })
    expect(answer?.invStaus).toBe(true)
    expect(await detailOf(customId)).toMatchObject({ phone: '13900001111', remark: '月结', status: 1, classId: liveClassId })
  })

  it('moves the balance by the change of the opening amounts, keeping the movements in it', async () => {
    const customId = await saved({ initAmt: 100 })
    // A movement of the ledger since the opening: 30 more owed.
    db.prepare("UPDATE customers SET totalCents = totalCents + 3000 WHERE customId = ?").run(customId)
    // The balance stands at 100 + 30 = 130. The opening net goes from 100 to 250.10 - 50 = 200.10,
    // a change of 100.10, so the new balance is 130 + 100.10 = 230.10. Recomputing it from the
    // opening amounts alone would lose the 30.
    await call(UPDATE, await editOf(customId, { initAmt: '250.10', prepaidAmt: 50 }))
    expect(await detailOf(customId)).toMatchObject({ initAmt: 250.1, prepaidAmt: 50, totalAmt: 230.1 })
  })

  it('refuses to rename a customer to the name of another one', async () => {
    await saved({ customName: '先到的店' })
    const customId = await saved()
    expect(await call(UPDATE, await editOf(customId, { customName: '先到的店' }))).toMatchObject({
      invStaus: false,
      invMessage: '客户名称已存在',
    })
  })

  it('lets a customer keep its own name', async () => {
    const customId = await saved({ customName: '自己的名字' })
    // The check for a taken name has to leave out the customer being edited, or no edit that keeps
    // the name would pass.
    expect((await call(UPDATE, await editOf(customId, { remark: '改备注' })))?.invStaus).toBe(true)
  })
})

describe('deleting a customer', () => {
  it('marks it deleted, still readable for the page that deleted it, and leaves its data as it was', async () => {
    const customId = await saved({ initAmt: 80 })
    const before = await detailOf(customId)
    // The new name and amount are sent along with the deletion to show that they are ignored. The
    // undefined classId drops out of the JSON body.
    const answer = await call(UPDATE, { ...(await editOf(customId, { customName: '改掉的名字', initAmt: 0 })), classId: undefined, isDel: 1 })
    expect(answer?.invStaus).toBe(true)
    expect(await detailOf(customId)).toEqual({ ...before, isDel: 1 })
  })

  it('refuses to update a deleted customer again', async () => {
    const customId = await saved()
    // Built before the deletion with isDel 0, so the refusal comes from the stored state and not
    // from the body.
    const edit = await editOf(customId)
    await call(UPDATE, { ...edit, isDel: 1 })
    expect(await call(UPDATE, edit)).toMatchObject({ invStaus: false, invMessage: '客户不存在' })
  })
})

describe("another company's customer", () => {
  // Each body is a function because the customer's id exists only once the test runs.
  it.each([
    { what: 'read', path: DETAIL, body: (customId: string) => ({ customId }) },
    { what: 'updated', path: UPDATE, body: (customId: string) => ({ customId, customName: '改名', isDel: 0 }) },
    { what: 'deleted', path: UPDATE, body: (customId: string) => ({ customId, customName: '改名', isDel: 1 }) },
  ])('is not $what: "客户不存在"', async ({ path, body }) => {
    const customId = await saved()
    // The answer is the one given for a deleted customer, so it does not reveal that the id
    // belongs to another company.
    expect(await call(path, body(customId), otherToken)).toMatchObject({ invStaus: false, invMessage: '客户不存在' })
    // Read back with the owner's token, to show that the refused call changed neither the name nor
    // the deleted mark.
    expect(await detailOf(customId)).toMatchObject({ isDel: 0, customName: expect.stringMatching(/^测试客户/) })
  })
})

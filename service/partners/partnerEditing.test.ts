/*
 * Runs one set of tests twice, for customers and for suppliers, against the Detail, Save and
 * Update endpoints of a service built on a temporary database file. The tests also open that file
 * themselves, to look at stored rows and movements and to change a balance behind the service's
 * back. Records stay from one test to the next, so names and numbers must not repeat within a kind
 * unless the repeat is what is tested. A second company with its own session serves to show that
 * records and classes are kept apart.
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

let app: FastifyInstance
let db: Db
let dir: string
let token: string
let otherToken: string
/**
 * Shared by both kinds and raised on every newPartner call, so generated numbers and names do not
 * collide.
 */
let codeNo = 0

/**
 * Finds the class through the demo user's company, because the second company may have classes of
 * the same name. Needs an open db, so it can't be called while the file loads.
 */
const classOf = (family: string, className: string) =>
  db
    .prepare('SELECT c.classId FROM classes c JOIN users u ON u.companyId = c.companyId WHERE u.loginName = ? AND family = ? AND className = ?')
    .pluck()
    .get('13800138000', family, className) as string

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'qimu-partner-'))
  app = await buildService({ dbFile: join(dir, 'qimu.sqlite'), today: '2027-01-01' })
  db = openDatabase(join(dir, 'qimu.sqlite'))
  token = await signInDemo(app)
  // db.transaction only wraps the function; the trailing call runs it and hands back the new
  // company's ids.
  const other = db.transaction(() =>
    createCompany(db, { phone: '13611112222', passwordHash: 'x', companyName: '别家商行', industry: '1', createTime: '2027-01-01 09:00:00' }),
  )()
  // The session is started directly, so the second company needs no password sign-in.
  otherToken = startSession(db, other.userId, other.companyId)
}, 30_000)

afterAll(async () => {
  // Both the tests' handle and the service are closed before the directory goes, since some
  // systems refuse to delete an open file.
  db.close()
  await app.close()
  rmSync(dir, { recursive: true, force: true })
})

const call = (path: string, body: object, as = token) => callService(app, path, body, { token: as }).then(({ envelope }) => envelope)

/** Customers and suppliers are kept the same way; each under its own names, paths, table and class tree. */
const KINDS = [
  {
    kind: 'customer',
    word: '客户',
    path: '/api/api/Custom',
    table: 'customers',
    contactType: 1,
    id: 'customId',
    code: 'customCode',
    name: 'customName',
    prefix: 'KH',
    // A function, because KINDS is built while the file loads, before beforeAll has opened the
    // database.
    liveClass: () => ({ classId: classOf('custom', '零售门店'), className: '零售门店' }),
    otherTreeClass: () => classOf('supplier', '饮料酒水'),
  },
  {
    kind: 'supplier',
    word: '供应商',
    path: '/api/api/Supplier',
    table: 'suppliers',
    contactType: 2,
    id: 'supplierId',
    code: 'supplierCode',
    name: 'supplierName',
    prefix: 'GYS',
    liveClass: () => ({ classId: classOf('supplier', '饮料酒水'), className: '饮料酒水' }),
    otherTreeClass: () => classOf('custom', '零售门店'),
  },
] as const

describe.each(KINDS)('keeping a $kind', (k) => {
  const DETAIL = `${k.path}/Detail`
  const SAVE = `${k.path}/Save`
  const UPDATE = `${k.path}/Update`

  /** A new record's Save body; every call gets a fresh number and name unless told otherwise. */
  function newPartner(fields: Record<string, unknown> = {}) {
    codeNo += 1
    // The defaults apply only to undefined, so an empty number or a blank name passes through and
    // reaches the service. The remaining fields are spread last and replace the standard ones.
    const { [k.code]: code = `${k.prefix}-T${codeNo}`, [k.name]: name = `测试${k.word}${codeNo}`, ...rest } = fields
    return {
      classId: k.liveClass().classId,
      [k.code]: code,
      [k.name]: name,
      phone: '13512345678',
      address: '城东区',
      remark: '',
      initAmt: 0,
      prepaidAmt: 0,
      ...rest,
    }
  }

  async function saved(fields: Record<string, unknown> = {}): Promise<string> {
    const answer = await call(SAVE, newPartner(fields))
    // The refusal message is passed along so that a failing save shows why it was refused.
    expect(answer?.invStaus, answer?.invMessage).toBe(true)
    return answer?.returnData as string
  }

  const detailOf = async (id: string, as = token) => (await call(DETAIL, { [k.id]: id }, as))?.returnData as Record<string, unknown>
  const count = () => db.prepare(`SELECT count(*) FROM ${k.table}`).pluck().get()
  // Ordered by seq, because tests expect the first opening before the later change to it.
  const openingMoves = (id: string) =>
    db.prepare('SELECT addCents, paidCents, busiCode FROM contactFlows WHERE contactType = ? AND contactId = ? AND busiType = 900 ORDER BY seq').all(k.contactType, id)

  /** An edit body of a stored record, as the detail page builds it from the record it read. */
  async function editOf(id: string, changes: Record<string, unknown> = {}) {
    // Amounts go back in yuan just as Detail gave them, so an edit without changes leaves the
    // opening amounts alone. The number is left out, as Update does not read it.
    const record = await detailOf(id)
    return {
      [k.id]: id,
      [k.name]: record[k.name],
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

  describe('entering one', () => {
    it('stores the trimmed name and reads it back with its class and amounts', async () => {
      // One amount is sent as text and one as a number; both are accepted. The balance is opening
      // less prepaid: 120.50 - 20 = 100.5.
      const id = await saved({ [k.name]: '  新开张的店 ', [k.code]: `${k.prefix}-NEW-1`, initAmt: '120.50', prepaidAmt: 20 })
      expect(await detailOf(id)).toEqual({
        [k.id]: id,
        [k.code]: `${k.prefix}-NEW-1`,
        [k.name]: '新开张的店',
        ...k.liveClass(),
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

    it('records the opening amounts as a movement of its own, under its number', async () => {
      const id = await saved({ [k.code]: `${k.prefix}-OPEN-1`, initAmt: '120.50', prepaidAmt: 20 })
      // Movements are kept in cents: 120.50 yuan becomes 12050 and 20 becomes 2000.
      expect(openingMoves(id)).toEqual([{ addCents: 12050, paidCents: 2000, busiCode: `${k.prefix}-OPEN-1` }])
    })

    it('records no movement when it starts at zero', async () => {
      expect(openingMoves(await saved())).toEqual([])
    })

    it('keeps one without a class when none is sent', async () => {
      // An empty class is stored as none and read back as empty texts, not null.
      const id = await saved({ classId: '' })
      expect(await detailOf(id)).toMatchObject({ classId: '', className: '' })
    })

    it('refuses a second one of the same name with the message the page shows', async () => {
      await saved({ [k.name]: '重名的店' })
      // The leading space is trimmed before the name is compared, so it does not make a new name.
      expect(await call(SAVE, newPartner({ [k.name]: ' 重名的店' }))).toMatchObject({ invStaus: false, invMessage: `${k.word}名称已存在` })
    })

    it('lets a name be used again once its record is deleted', async () => {
      const id = await saved({ [k.name]: '旧店名' })
      await call(UPDATE, { ...(await editOf(id)), isDel: 1 })
      // Only the name is reused. The number is a fresh one, because a deleted record's number
      // stays taken.
      expect((await call(SAVE, newPartner({ [k.name]: '旧店名' })))?.invStaus).toBe(true)
    })

    // A blank name and a missing name field are refused with different messages, hence the
    // separate cases.
    it.each<{ why: string; fields: Record<string, unknown>; omit?: string; message: string }>([
      { why: 'an empty name', fields: { [k.name]: '   ' }, message: `${k.word}名称不能为空` },
      { why: 'no number', fields: { [k.code]: '' }, message: `${k.word}编号不能为空` },
      { why: 'a class of another tree', fields: { classId: 'OTHER_TREE' }, message: `${k.word}分类不存在` },
      { why: 'an unknown class', fields: { classId: 'cl9999' }, message: `${k.word}分类不存在` },
      { why: 'an amount that is no number', fields: { initAmt: '12元' }, message: '字段 initAmt 类型不正确' },
      { why: 'no name at all', fields: {}, omit: k.name, message: `缺少字段 ${k.name}` },
    ])('refuses $why', async ({ fields, omit, message }) => {
      // OTHER_TREE is a marker: the real class id needs the database, which is not yet open when
      // this table is built. The name has to be deleted afterwards, since newPartner would fill it
      // in.
      const body: Record<string, unknown> = newPartner(fields.classId === 'OTHER_TREE' ? { classId: k.otherTreeClass() } : fields)
      if (omit !== undefined) delete body[omit]
      const before = count()
      expect(await call(SAVE, body)).toMatchObject({ invStaus: false, invMessage: message })
      // A refused save must leave no row behind.
      expect(count()).toBe(before)
    })

    it('refuses a number that is already taken', async () => {
      await saved({ [k.code]: `${k.prefix}-DUP` })
      // The second body gets a fresh name, because the name is checked first and would otherwise
      // be what is refused.
      expect(await call(SAVE, newPartner({ [k.code]: `${k.prefix}-DUP` }))).toMatchObject({ invStaus: false, invMessage: `${k.word}编号已存在` })
    })

    it('does not take the class of another company', async () => {
      // The class in the body is live, but it belongs to the demo company, and the lookup also
      // asks for the caller's company.
      expect(await call(SAVE, newPartner(), otherToken)).toMatchObject({ invStaus: false, invMessage: `${k.word}分类不存在` })
    })
  })

  describe('updating one', () => {
    it('writes the edited fields and keeps the class when none is sent', async () => {
      const id = await saved()
      const answer = await call(UPDATE, { ...(await editOf(id)), classId: '', phone: '13900001111', remark: '月结', status: 1 })
      expect(answer?.invStaus).toBe(true)
      expect(await detailOf(id)).toMatchObject({ phone: '13900001111', remark: '月结', status: 1, classId: k.liveClass().classId })
    })

    it('moves the balance by the change of the opening amounts, keeping the movements in it', async () => {
      const id = await saved({ initAmt: 100 })
      // A movement of the ledger since the opening: 30 more owed.
      db.prepare(`UPDATE ${k.table} SET totalCents = totalCents + 3000 WHERE ${k.id} = ?`).run(id)
      // The opening net goes from 100 to 250.10 - 50 = 200.10, a change of 100.10. Added to the
      // balance of 130, that gives 230.10; resetting the balance to the new opening would lose the
      // 30.
      await call(UPDATE, await editOf(id, { initAmt: '250.10', prepaidAmt: 50 }))
      expect(await detailOf(id)).toMatchObject({ initAmt: 250.1, prepaidAmt: 50, totalAmt: 230.1 })
      // The second movement holds differences, not the new amounts: 250.10 - 100 is 15010 cents,
      // and 50 - 0 is 5000.
      expect(openingMoves(id)).toEqual([
        { addCents: 10000, paidCents: 0, busiCode: expect.any(String) },
        { addCents: 15010, paidCents: 5000, busiCode: expect.any(String) },
      ])
    })

    it('records no movement when the opening amounts stay as they were', async () => {
      const id = await saved({ initAmt: 100 })
      await call(UPDATE, await editOf(id, { remark: '只改备注' }))
      // The one movement is that of the save; an unchanged opening adds none.
      expect(openingMoves(id)).toHaveLength(1)
    })

    it('refuses to rename one to the name of another one', async () => {
      await saved({ [k.name]: '先到的店' })
      const id = await saved()
      expect(await call(UPDATE, await editOf(id, { [k.name]: '先到的店' }))).toMatchObject({
        invStaus: false,
        invMessage: `${k.word}名称已存在`,
      })
    })

    it('lets one keep its own name', async () => {
      const id = await saved({ [k.name]: '自己的名字' })
      // The edit sends the unchanged name, so the check for taken names has to skip the record
      // being edited.
      expect((await call(UPDATE, await editOf(id, { remark: '改备注' })))?.invStaus).toBe(true)
    })
  })

  describe('deleting one', () => {
    it('marks it deleted, still readable for the page that deleted it, and leaves its data as it was', async () => {
      const id = await saved({ initAmt: 80 })
      const before = await detailOf(id)
      // The changed name and amount travel with the delete on purpose: Update returns right after
      // marking the record, so neither may be stored.
      const answer = await call(UPDATE, { ...(await editOf(id, { [k.name]: '改掉的名字', initAmt: 0 })), classId: undefined, isDel: 1 })
      expect(answer?.invStaus).toBe(true)
      expect(await detailOf(id)).toEqual({ ...before, isDel: 1 })
    })

    it('refuses to update a deleted one again', async () => {
      const id = await saved()
      // Built before the delete and so carrying isDel 0: sending it afterwards must not bring the
      // record back.
      const edit = await editOf(id)
      await call(UPDATE, { ...edit, isDel: 1 })
      expect(await call(UPDATE, edit)).toMatchObject({ invStaus: false, invMessage: `${k.word}不存在` })
    })
  })

  describe("another company's record", () => {
    // The ids are real, so only the company check can refuse them, with the same message as for an
    // unknown id.
    it.each([
      { what: 'read', path: DETAIL, body: (id: string) => ({ [k.id]: id }) },
      { what: 'updated', path: UPDATE, body: (id: string) => ({ [k.id]: id, [k.name]: '改名', isDel: 0 }) },
      { what: 'deleted', path: UPDATE, body: (id: string) => ({ [k.id]: id, [k.name]: '改名', isDel: 1 }) },
    ])('is not $what', async ({ path, body }) => {
      const id = await saved()
      expect(await call(path, body(id), otherToken)).toMatchObject({ invStaus: false, invMessage: `${k.word}不存在` })
      // Read back by the owner: still not deleted, and still under the name newPartner generated.
      expect(await detailOf(id)).toMatchObject({ isDel: 0, [k.name]: expect.stringMatching(/^测试/) })
    })
  })
})

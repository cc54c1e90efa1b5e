/*
 * Drives the class tree endpoints through the service's own HTTP layer and checks what they answer
 * and what they leave stored. One service runs on a temporary SQLite file; a second handle on that
 * file plants rows and looks up seeded ones. The helpers build on call: rootOf and childrenOf
 * read, addUnder writes, and freshClass joins rootOf and addUnder to give a test a class of its
 * own. The database is shared from the first test to the last, so exact lists of children are only
 * expected below such a fresh class.
 */
import type { FastifyInstance } from 'fastify'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildService } from '../app.js'
import { startSession } from '../auth/sessions.js'
import { openDatabase, type Db } from '../db/database.js'
import type { Envelope } from '../envelope.js'
import { callService, signInDemo } from '../http/injectClient.js'
import { insertRow } from '../seed/insertRow.js'
import { HAS_CHILDREN, IN_USE, NAME_REQUIRED, NAME_TAKEN, NO_SUCH_CLASS, ROOT_NOT_REMOVED, ROOT_NOT_RENAMED } from './classRules.js'

/**
 * The controller segment of the endpoint path. Both finance trees answer under FinanceClass, so a
 * financeType has to tell them apart.
 */
type Area = 'CustomClass' | 'SupplierClass' | 'ProductClass' | 'FinanceClass'
type Family = 'custom' | 'supplier' | 'product' | 'finance'

interface Node {
  classId: string
  className: string
  /**
   * Arrives as 0 or 1, not as a boolean, so the tests compare it with numbers.
   */
  isLeaf: number
}

let app: FastifyInstance
/**
 * A second connection to the file the service uses, for rows that the class endpoints cannot
 * create.
 */
let db: Db
let dir: string
let demoToken: string
let otherToken: string
let demoCompanyId: string

/** A second company, registered a moment ago: it has no class trees at all yet. */
function newCompanyToken(): string {
  const time = '2027-01-01 09:00:00'
  insertRow(db, 'companies', { companyId: 'c-new', companyName: '新开商行', companyPhone: '13700000000', registerTime: time })
  // The password hash is a mere filler: the session is started directly, so no sign-in checks it.
  insertRow(db, 'users', { userId: 'u-new', companyId: 'c-new', loginName: '13700000000', userName: '新用户', passwordHash: '-', isAdmin: 1, createTime: time })
  return startSession(db, 'u-new', 'c-new')
}

beforeAll(async () => {
  // mkdtempSync adds a random suffix, so runs side by side do not share a database file.
  dir = mkdtempSync(join(tmpdir(), 'qimu-classes-'))
  app = await buildService({ dbFile: join(dir, 'qimu.sqlite'), today: '2027-01-01' })
  db = openDatabase(join(dir, 'qimu.sqlite'))
  demoToken = await signInDemo(app)
  // Rows planted by hand need the demo company's id, and it is looked up through the login name
  // instead of being written down here.
  demoCompanyId = (db.prepare("SELECT companyId FROM users WHERE loginName = '13800138000'").get() as { companyId: string }).companyId
  otherToken = newCompanyToken()
})
afterAll(async () => {
  // Both connections are closed before the directory goes, because some systems refuse to delete a
  // file that is still open.
  db.close()
  await app.close()
  rmSync(dir, { recursive: true, force: true })
})

async function call(area: Area, action: string, body: object, token = demoToken): Promise<Envelope> {
  const { envelope } = await callService(app, `/api/api/${area}/${action}`, body, { token })
  // A refusal is still an envelope, with invStaus false, and is returned for the test to judge.
  // Only an answer without an envelope throws, which spares callers a null check.
  if (envelope === null) throw new Error(`${area}/${action} answered no envelope`)
  return envelope
}

async function rootOf(area: Area, financeType?: string, token = demoToken): Promise<Node> {
  const answer = await call(area, 'RootQuery', financeType === undefined ? {} : { financeType }, token)
  expect(answer.invStaus).toBe(true)
  return answer.returnData as Node
}

async function childrenOf(area: Area, classId: string, financeType?: string, token = demoToken): Promise<Node[]> {
  const answer = await call(area, 'SubNodeQuery', { targetNodeClassId: classId, financeType }, token)
  // Matched as an object so that a failure prints the whole envelope, refusal message included,
  // and not just false against true.
  expect(answer).toMatchObject({ invStaus: true })
  return answer.returnData as Node[]
}

async function addUnder(area: Area, parentId: string, className: string, token = demoToken): Promise<string> {
  // No finance type is sent, even for FinanceClass: the new class belongs to the tree its parent
  // is in.
  const answer = await call(area, 'AddNode', { targetNodeClassId: parentId, className }, token)
  expect(answer).toMatchObject({ invStaus: true })
  return answer.returnData as string
}

/** A fresh class of its own for a test, right under the root, so tests never share what they change. */
let made = 0
async function freshClass(area: Area, financeType?: string): Promise<{ parentId: string; classId: string; className: string }> {
  const root = await rootOf(area, financeType)
  // Siblings may not share a name and these classes all land under a root, so the counter keeps
  // them apart: 测试分类1, then 测试分类2.
  const className = `测试分类${++made}`
  return { parentId: root.classId, classId: await addUnder(area, root.classId, className), className }
}

function usedClassOf(family: Family): string {
  // The conditions follow the store's own in-use queries: deleted customers, suppliers and
  // products are left out, while money documents are taken without such a filter.
  const text: Record<Family, string> = {
    custom: 'SELECT classId FROM customers WHERE companyId = ? AND isDel = 0 AND classId IS NOT NULL',
    supplier: 'SELECT classId FROM suppliers WHERE companyId = ? AND isDel = 0 AND classId IS NOT NULL',
    product: 'SELECT classId FROM products WHERE companyId = ? AND isDel = 0 AND classId IS NOT NULL',
    finance: 'SELECT financeClassId FROM moneyDocs WHERE companyId = ? AND financeClassId IS NOT NULL',
  }
  // pluck makes get return the bare column value of the first row instead of a row object, or
  // undefined when no row matches.
  const classId = db.prepare(text[family]).pluck().get(demoCompanyId) as string | undefined
  // Stops here when the seed lacks such a record, so the test does not fail later with a
  // misleading refusal message.
  if (classId === undefined) throw new Error(`the seed uses no ${family} class`)
  return classId
}

/**
 * Five trees from four areas, since finance has one per type. demoRoot is the name in the seeded
 * company, newRoot the one given to a root made on demand; they are separate columns although the
 * texts agree.
 */
const FAMILIES: { area: Area; financeType?: string; demoRoot: string; newRoot: string }[] = [
  { area: 'CustomClass', demoRoot: '全部客户', newRoot: '全部客户' },
  { area: 'SupplierClass', demoRoot: '全部供应商', newRoot: '全部供应商' },
  { area: 'ProductClass', demoRoot: '全部分类', newRoot: '全部分类' },
  { area: 'FinanceClass', financeType: '1', demoRoot: '全部收入', newRoot: '全部收入' },
  { area: 'FinanceClass', financeType: '2', demoRoot: '全部支出', newRoot: '全部支出' },
]

describe('reading a tree', () => {
  it.each(FAMILIES)("answers the $area $financeType root of the caller's company with its children", async ({ area, financeType, demoRoot }) => {
    const root = await rootOf(area, financeType)
    expect(root).toMatchObject({ className: demoRoot, isLeaf: 0 })
    const children = await childrenOf(area, root.classId, financeType)
    expect(children.length).toBeGreaterThan(0)
    for (const child of children) expect(child).toEqual(expect.objectContaining({ classId: expect.any(String), className: expect.any(String), isLeaf: expect.any(Number) }))
  })

  it.each(FAMILIES)('makes the $area $financeType root of a company that has none, once', async ({ area, financeType, newRoot }) => {
    const first = await rootOf(area, financeType, otherToken)
    // A leaf, because the root has only just been made. This holds as long as no earlier test adds
    // a class for the second company.
    expect(first).toMatchObject({ className: newRoot, isLeaf: 1 })
    // The whole node is compared, id included, so a second root made by the repeated query would
    // show up here.
    expect(await rootOf(area, financeType, otherToken)).toEqual(first)
    expect(first.classId).not.toBe((await rootOf(area, financeType)).classId)
  })

  it('tells a class with children from a leaf', async () => {
    const { parentId, classId } = await freshClass('ProductClass')
    await addUnder('ProductClass', classId, '子分类')
    const listed = (await childrenOf('ProductClass', parentId)).find((node) => node.classId === classId)
    expect(listed?.isLeaf).toBe(0)
    // Matching against an array also fixes its length, so exactly one child is expected.
    expect(await childrenOf('ProductClass', classId)).toMatchObject([{ className: '子分类', isLeaf: 1 }])
  })

  it('lists children in the order they were added', async () => {
    const { classId } = await freshClass('CustomClass')
    // Added one after another, so they get sort numbers 1, 2 and 3. The names are deliberately out
    // of order: sorted by code point they would read 丙, 乙, 甲, and the test would fail.
    for (const name of ['乙', '甲', '丙']) await addUnder('CustomClass', classId, name)
    expect((await childrenOf('CustomClass', classId)).map((node) => node.className)).toEqual(['乙', '甲', '丙'])
  })
})

describe('adding, renaming and removing', () => {
  it('adds a class with its name trimmed under the given parent', async () => {
    const { classId } = await freshClass('SupplierClass')
    const added = await addUnder('SupplierClass', classId, '  华东供应商 ')
    expect(await childrenOf('SupplierClass', classId)).toEqual([expect.objectContaining({ classId: added, className: '华东供应商', isLeaf: 1 })])
  })

  it('renames a class', async () => {
    const { parentId, classId } = await freshClass('CustomClass')
    expect(await call('CustomClass', 'UpdateNode', { classId, className: '批发大客户' })).toMatchObject({ invStaus: true })
    expect((await childrenOf('CustomClass', parentId)).find((node) => node.classId === classId)?.className).toBe('批发大客户')
  })

  it('keeps its own name when renamed to it', async () => {
    const { classId, className } = await freshClass('CustomClass')
    // The check for a taken name has to leave out the class being renamed, or it would find the
    // class itself and refuse.
    expect(await call('CustomClass', 'UpdateNode', { classId, className })).toMatchObject({ invStaus: true })
  })

  it('removes a leaf, after which its parent is a leaf again and the name is free', async () => {
    const { parentId, classId } = await freshClass('ProductClass')
    const leaf = await addUnder('ProductClass', classId, '临时')
    expect(await call('ProductClass', 'RemoveNode', { targetNodeClassId: leaf })).toMatchObject({ invStaus: true })
    expect(await childrenOf('ProductClass', classId)).toEqual([])
    expect((await childrenOf('ProductClass', parentId)).find((node) => node.classId === classId)?.isLeaf).toBe(1)
    // The removed row is still in the table with isDel 1. Adding the name again succeeds because
    // only live siblings count, and addUnder itself asserts that success.
    await addUnder('ProductClass', classId, '临时')
  })

  it('allows one name under two parents', async () => {
    const first = await freshClass('CustomClass')
    const second = await freshClass('CustomClass')
    // Names are compared among the children of one parent only. The assertions sit in addUnder,
    // which fails on a refusal.
    await addUnder('CustomClass', first.classId, '零售')
    await addUnder('CustomClass', second.classId, '零售')
  })

  // The last case shows that trimming comes before the comparison: ' 已有 ' becomes 已有 and meets the
  // sibling of that name.
  it.each([
    { why: 'an empty name', name: '', message: NAME_REQUIRED },
    { why: 'a name of spaces', name: '   ', message: NAME_REQUIRED },
    { why: "a sibling's name", name: '已有', message: NAME_TAKEN },
    { why: "a sibling's name with spaces around", name: ' 已有 ', message: NAME_TAKEN },
  ])('refuses to add a class with $why', async ({ name, message }) => {
    const { classId } = await freshClass('CustomClass')
    await addUnder('CustomClass', classId, '已有')
    expect(await call('CustomClass', 'AddNode', { targetNodeClassId: classId, className: name })).toMatchObject({ invStaus: false, invMessage: message })
    // Still only the sibling added above, so the refused call stored nothing.
    expect(await childrenOf('CustomClass', classId)).toHaveLength(1)
  })

  it.each([
    { why: 'an empty name', name: ' ', message: NAME_REQUIRED },
    { why: "a sibling's name", name: '兄弟', message: NAME_TAKEN },
  ])('refuses to rename a class to $why', async ({ name, message }) => {
    const { classId } = await freshClass('SupplierClass')
    await addUnder('SupplierClass', classId, '兄弟')
    const renamed = await addUnder('SupplierClass', classId, '本身')
    expect(await call('SupplierClass', 'UpdateNode', { classId: renamed, className: name })).toMatchObject({ invStaus: false, invMessage: message })
    // Both names and their order are unchanged after the refusal.
    expect((await childrenOf('SupplierClass', classId)).map((node) => node.className)).toEqual(['兄弟', '本身'])
  })

  it('refuses to remove a class that has children', async () => {
    const { classId } = await freshClass('CustomClass')
    await addUnder('CustomClass', classId, '下级')
    expect(await call('CustomClass', 'RemoveNode', { targetNodeClassId: classId })).toMatchObject({ invStaus: false, invMessage: HAS_CHILDREN })
  })

  // The const assertion below keeps area and family as literal types, which call and usedClassOf
  // require.
  it.each([
    { area: 'CustomClass', family: 'custom', by: 'a customer' },
    { area: 'SupplierClass', family: 'supplier', by: 'a supplier' },
    { area: 'ProductClass', family: 'product', by: 'a product' },
    { area: 'FinanceClass', family: 'finance', by: 'a daily income or expense' },
  ] as const)('refuses to remove a class in use by $by', async ({ area, family }) => {
    const targetNodeClassId = usedClassOf(family)
    expect(await call(area, 'RemoveNode', { targetNodeClassId })).toMatchObject({ invStaus: false, invMessage: IN_USE })
  })

  it('counts a deleted customer as no use of its class', async () => {
    const { classId } = await freshClass('CustomClass')
    // Planted directly with isDel 1. The row does name the class, so removal can succeed only if
    // the in-use check skips deleted customers.
    insertRow(db, 'customers', { customId: 'cu-gone', companyId: demoCompanyId, customCode: 'KH-GONE', customName: '已删客户', classId, isDel: 1, createTime: '2027-01-01 09:00:00' })
    expect(await call('CustomClass', 'RemoveNode', { targetNodeClassId: classId })).toMatchObject({ invStaus: true })
  })

  // The bodies are functions because the root's id is known only at run time, and the two actions
  // expect it under different field names.
  it.each([
    { action: 'UpdateNode', body: (classId: string) => ({ classId, className: '改名' }), message: ROOT_NOT_RENAMED },
    { action: 'RemoveNode', body: (classId: string) => ({ targetNodeClassId: classId }), message: ROOT_NOT_REMOVED },
  ])('keeps the root from $action', async ({ action, body, message }) => {
    const root = await rootOf('ProductClass')
    expect(await call('ProductClass', action, body(root.classId))).toMatchObject({ invStaus: false, invMessage: message })
    expect(await rootOf('ProductClass')).toEqual(root)
  })
})

describe('whose classes a caller reaches', () => {
  // The actions that take a class id. RootQuery is absent because it takes none and finds the root
  // from the caller's company.
  const calls = [
    { action: 'SubNodeQuery', body: (classId: string) => ({ targetNodeClassId: classId }) },
    { action: 'AddNode', body: (classId: string) => ({ targetNodeClassId: classId, className: '越界' }) },
    { action: 'UpdateNode', body: (classId: string) => ({ classId, className: '越界' }) },
    { action: 'RemoveNode', body: (classId: string) => ({ targetNodeClassId: classId }) },
  ]

  it.each(calls)("knows no class of another company in $action", async ({ action, body }) => {
    const { classId, className, parentId } = await freshClass('CustomClass')
    expect(await call('CustomClass', action, body(classId), otherToken)).toMatchObject({ invStaus: false, invMessage: NO_SUCH_CLASS })
    // Read back as the owner: the class is still listed under its old name, so it was neither
    // renamed nor removed, and the next check shows that nothing was added below it.
    expect((await childrenOf('CustomClass', parentId)).find((node) => node.classId === classId)?.className).toBe(className)
    expect(await childrenOf('CustomClass', classId)).toEqual([])
  })

  it.each(calls)('knows no class of another family in $action', async ({ action, body }) => {
    const { classId } = await freshClass('ProductClass')
    // The id is real and belongs to the caller's company; only the family differs, and that alone
    // must make it unknown.
    expect(await call('SupplierClass', action, body(classId))).toMatchObject({ invStaus: false, invMessage: NO_SUCH_CLASS })
  })

  it.each(['', 'cl9999'])('knows no class "%s"', async (classId) => {
    const answer = await call('CustomClass', 'SubNodeQuery', { targetNodeClassId: classId })
    // Only the refusal is checked, not its message, so the two ids may be turned down for
    // different reasons.
    expect(answer.invStaus).toBe(false)
  })

  it('knows a removed class no more', async () => {
    const { classId } = await freshClass('CustomClass')
    await call('CustomClass', 'RemoveNode', { targetNodeClassId: classId })
    expect(await call('CustomClass', 'AddNode', { targetNodeClassId: classId, className: '下级' })).toMatchObject({ invStaus: false, invMessage: NO_SUCH_CLASS })
  })

  it('asks for a sign-in without a known token', async () => {
    // The refusal must come as an envelope too, since call throws without one.
    expect(await call('CustomClass', 'RootQuery', {}, 'no-such-token')).toMatchObject({ invStaus: false, invState: '003' })
  })
})

describe('the income and expense trees', () => {
  it('adds a class to the tree of its parent only', async () => {
    const income = await freshClass('FinanceClass', '1')
    const expense = await rootOf('FinanceClass', '2')
    expect((await childrenOf('FinanceClass', income.parentId, '1')).map((node) => node.className)).toContain(income.className)
    expect((await childrenOf('FinanceClass', expense.classId, '2')).map((node) => node.className)).not.toContain(income.className)
  })

  it('keeps one name apart in the two trees', async () => {
    const income = await rootOf('FinanceClass', '1')
    const expense = await rootOf('FinanceClass', '2')
    await addUnder('FinanceClass', income.classId, '两边都有')
    // The two roots are different parents, so the second 两边都有 has no sibling of that name.
    await addUnder('FinanceClass', expense.classId, '两边都有')
  })

  // The store's lookup by id ignores the finance type and merely returns it, so the requested type
  // has to be compared with it separately. Both directions are tried.
  it.each([
    { asked: '2', tree: '1' },
    { asked: '1', tree: '2' },
  ])('knows no class of tree $tree when asked for the children in tree $asked', async ({ asked, tree }) => {
    const root = await rootOf('FinanceClass', tree)
    expect(await call('FinanceClass', 'SubNodeQuery', { targetNodeClassId: root.classId, financeType: asked })).toMatchObject({ invStaus: false, invMessage: NO_SUCH_CLASS })
  })

  // Covers a missing type, a number outside 1 and 2, and text that is no number.
  it.each([{}, { financeType: '3' }, { financeType: 'x' }])('refuses to name a finance tree by %o', async (body) => {
    expect((await call('FinanceClass', 'RootQuery', body)).invStaus).toBe(false)
  })
})

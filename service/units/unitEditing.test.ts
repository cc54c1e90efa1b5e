/*
 * Runs the unit page's list, save and update requests against a real service and checks both the
 * answers and the rows they leave in the database. One testbed serves every test here, so units
 * made by one test are still there for the next; tests therefore make their own units under fresh
 * names or look only at the rows they know. A typical test makes a unit with `saved`, sends an
 * update built by `editOf`, then reads the result through `listed` or straight from the table with
 * `rowOf`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { insertRow } from '../seed/insertRow.js'
import { TradeTestbed } from '../trade/tradeTestbed.js'
import type { UnitRow } from '../masterQueries/unitQuery.js'

const QUERY = '/api/api/Unit/PageQuery'
const SAVE = '/api/api/Unit/Save'
const UPDATE = '/api/api/Unit/Update'

const bed = new TradeTestbed()
beforeAll(() => bed.start())
afterAll(() => bed.stop())

/**
 * Names must differ between tests, because saving refuses a name that any undeleted unit of the
 * company already has.
 */
let nameNo = 0
const newName = () => `测单位${++nameNo}`

/** The unit page's query: page, pageSize 15, the search text, the status filter, isDel 0. */
async function listed(fields: { unitName?: string; status?: number } = {}, token = bed.tokens.admin): Promise<UnitRow[]> {
  // The large page keeps the units left behind by earlier tests from pushing an expected one onto
  // a second page.
  const answer = await bed.call(QUERY, { page: 1, pageSize: 200, unitName: fields.unitName ?? '', status: fields.status ?? 0, isDel: 0 }, token)
  // The second argument is what a failing test prints, so an unexpected refusal shows the
  // service's own message.
  expect(answer.invStaus, answer.invMessage).toBe(true)
  return (answer.returnData as { list: UnitRow[] }).list
}

/**
 * Reads the table directly and without an isDel filter, so it also shows deleted units, which the
 * list hides.
 */
const rowOf = (unitId: string) => bed.db.prepare('SELECT unitName, isDecimal, status, isDel FROM units WHERE unitId = ?').get(unitId)

async function saved(unitName = newName(), isDecimal = '0'): Promise<string> {
  const answer = await bed.call(SAVE, { unitName, isDecimal })
  expect(answer.invStaus, answer.invMessage).toBe(true)
  return answer.returnData as string
}

/** The edit dialog's body: the row's fields, the two settings as "1"/"0", the row's own isDel. */
const editOf = (unitId: string, changes: Record<string, unknown> = {}) => {
  // The row is read at the moment of the call, so a body holds the unit's current values and
  // `changes` overrides just what the test is about.
  const row = rowOf(unitId) as { unitName: string; isDecimal: number; status: number; isDel: number }
  return { unitId, unitName: row.unitName, isDecimal: String(row.isDecimal), status: String(row.status), isDel: row.isDel, ...changes }
}

describe('the unit list', () => {
  it('lists the units in use in the order they were made, the demonstration units first', async () => {
    const names = (await listed()).map((row) => row.unitName)
    // Only the first three names are compared, since further units may follow them.
    expect(names.slice(0, 3)).toEqual(['瓶', '罐', '箱'])
  })

  it('finds units by a part of their name, the typed "%" matched as itself', async () => {
    const unitId = await saved('50%装')
    // As a bare LIKE wildcard "%" would match every unit; getting back just the one with "%" in
    // its name shows it is taken literally.
    expect((await listed({ unitName: '%' })).map((row) => row.unitId)).toEqual([unitId])
    expect((await listed({ unitName: '千' })).map((row) => row.unitName)).toEqual(['千克'])
  })

  it('lists disabled units under "已停用" only, and deleted units nowhere', async () => {
    const disabled = await saved()
    const deleted = await saved()
    await bed.call(UPDATE, editOf(disabled, { status: '1' }))
    await bed.call(UPDATE, editOf(deleted, { isDel: '1' }))
    const ids = async (status: number) => (await listed({ status })).map((row) => row.unitId)
    expect(await ids(1)).toContain(disabled)
    expect(await ids(0)).not.toContain(disabled)
    // A deleted unit is looked for under both status values, as its status stays 0 after deletion.
    expect([...(await ids(0)), ...(await ids(1))]).not.toContain(deleted)
  })

  it("shows none of another company's units", async () => {
    // The testbed creates the second company with a user but no units, so its list must be empty.
    expect(await listed({}, bed.tokens.other)).toEqual([])
  })
})

describe('entering a unit', () => {
  // The second case shows surrounding spaces trimmed, the third a missing isDecimal stored as 0.
  // The insert names neither status nor isDel, so the zeros expected for them come from the
  // table's defaults.
  it.each([
    { sent: { unitName: '打', isDecimal: '0' }, stored: { unitName: '打', isDecimal: 0 } },
    { sent: { unitName: ' 公斤 ', isDecimal: '1' }, stored: { unitName: '公斤', isDecimal: 1 } },
    { sent: { unitName: '双' }, stored: { unitName: '双', isDecimal: 0 } },
  ])('stores $sent as $stored, in use', async ({ sent, stored }) => {
    const answer = await bed.call(SAVE, sent)
    expect(answer).toMatchObject({ invStaus: true, invMessage: '保存成功' })
    expect(rowOf(answer.returnData as string)).toEqual({ ...stored, status: 0, isDel: 0 })
  })

  /** The name of a unit that is disabled but not deleted. */
  const disabledName = async () => {
    const unitName = newName()
    await bed.call(UPDATE, editOf(await saved(unitName), { status: '1' }))
    return unitName
  }

  // `name` is a function because this table is built while tests are collected, before `beforeAll`
  // has started the service. A disabled unit still holds its name, and 51 characters is one past
  // the limit.
  it.each<{ why: string; body: Record<string, unknown>; name?: () => Promise<string>; message: string }>([
    { why: 'an empty name', body: { unitName: '  ', isDecimal: '0' }, message: '单位名称不能为空' },
    { why: 'no name at all', body: { isDecimal: '0' }, message: '缺少字段 unitName' },
    { why: 'the name of a unit in use', body: { unitName: '瓶', isDecimal: '0' }, message: '单位名称已存在' },
    { why: 'the name of a disabled unit', body: { isDecimal: '0' }, name: disabledName, message: '单位名称已存在' },
    { why: 'a setting that is no flag', body: { unitName: '件', isDecimal: 'yes' }, message: '字段 isDecimal 类型不正确' },
    { why: 'a name of 51 characters', body: { unitName: '单'.repeat(51) }, message: '字段 unitName 不能超过50个字符' },
  ])('refuses $why and stores nothing', async ({ body, name, message }) => {
    // Runs before the count is taken, because `disabledName` itself adds a unit.
    const sent = name === undefined ? body : { ...body, unitName: await name() }
    const before = bed.db.prepare('SELECT count(*) FROM units').pluck().get()
    expect(await bed.call(SAVE, sent)).toMatchObject({ invStaus: false, invMessage: message })
    expect(bed.db.prepare('SELECT count(*) FROM units').pluck().get()).toBe(before)
  })

  it('lets the name of a deleted unit be used again', async () => {
    const unitName = newName()
    // Deletion only sets isDel to 1; the row and its name remain, but the check for taken names
    // skips such rows.
    await bed.call(UPDATE, editOf(await saved(unitName), { isDel: '1' }))
    expect((await bed.call(SAVE, { unitName, isDecimal: '0' })).invStaus).toBe(true)
  })
})

describe('editing a unit', () => {
  it('writes the name and both settings as the dialog sends them', async () => {
    const unitId = await saved()
    const answer = await bed.call(UPDATE, editOf(unitId, { unitName: '改过的单位', isDecimal: '1', status: '1' }))
    expect(answer).toMatchObject({ invStaus: true, invMessage: '保存成功' })
    expect(rowOf(unitId)).toEqual({ unitName: '改过的单位', isDecimal: 1, status: 1, isDel: 0 })
  })

  it.each([
    { why: 'an empty name', unitName: '', message: '单位名称不能为空' },
    { why: 'the name of another unit', unitName: '箱', message: '单位名称已存在' },
  ])('refuses $why and keeps the unit as it was', async ({ unitName, message }) => {
    const unitId = await saved()
    const before = rowOf(unitId)
    // A valid status change travels with the bad name, so the comparison below would reveal a
    // partly applied edit.
    expect(await bed.call(UPDATE, editOf(unitId, { unitName, status: '1' }))).toMatchObject({ invStaus: false, invMessage: message })
    expect(rowOf(unitId)).toEqual(before)
  })

  it('lets a unit keep its own name', async () => {
    const unitId = await saved()
    // The name goes back unchanged; the check for taken names has to leave out the unit being
    // edited, or every edit that keeps the name would be refused.
    expect((await bed.call(UPDATE, editOf(unitId, { isDecimal: '1' }))).invStaus).toBe(true)
  })

  // Both cases get the same answer, since the update looks a unit up by id, company and isDel = 0
  // together.
  it.each([
    { who: 'a deleted unit', token: 'admin' as const },
    { who: "another company's unit", token: 'other' as const },
  ])('finds no $who to edit', async ({ token }) => {
    const unitId = await saved()
    if (token === 'admin') await bed.call(UPDATE, editOf(unitId, { isDel: '1' }))
    // Without the explicit isDel: 0, `editOf` would copy the 1 of the deleted row and the request
    // would be another deletion instead of an edit.
    expect(await bed.call(UPDATE, editOf(unitId, { unitName: newName(), isDel: 0 }), bed.tokens[token])).toMatchObject({
      invStaus: false,
      invMessage: '单位不存在',
    })
  })
})

describe('deleting a unit', () => {
  // Links the unit to a new product as a secondary unit worth 6 main units (6000 thousandths). The
  // deletion check joins this link to its product and counts it only while the product's isDel is
  // 0.
  const withProduct = (unitId: string, isDel: 0 | 1) => {
    const productId = `pu-${unitId}-${isDel}`
    insertRow(bed.db, 'products', { productId, companyId: bed.companyId, productCode: productId, productName: '用单位的商品', isDel, createTime: '2027-01-01 08:00:00' })
    insertRow(bed.db, 'productUnits', { productId, unitId, companyId: bed.companyId, isMain: 0, ratioMilli: 6000 })
  }

  // A null message means the deletion must succeed. `use` runs after the unit exists and before
  // the delete request.
  it.each<{ what: string; use: (unitId: string) => void; message: string | null }>([
    { what: 'a unit no product counts in', use: () => {}, message: null },
    { what: 'the second unit of a product', use: (unitId) => withProduct(unitId, 0), message: '单位已被商品使用，不能删除' },
    { what: 'a unit only a deleted product had', use: (unitId) => withProduct(unitId, 1), message: null },
  ])('$what: deleted unless a product uses it', async ({ use, message }) => {
    const unitId = await saved()
    use(unitId)
    const answer = await bed.call(UPDATE, editOf(unitId, { isDel: '1' }))
    if (message === null) {
      expect(answer).toMatchObject({ invStaus: true, invMessage: '删除成功' })
      // The row is still found after deletion, now marked.
      expect(rowOf(unitId)).toMatchObject({ isDel: 1 })
    } else {
      expect(answer).toMatchObject({ invStaus: false, invMessage: message })
      expect(rowOf(unitId)).toMatchObject({ isDel: 0 })
    }
  })

  it("refuses to delete the main unit of the demonstration's products", async () => {
    const bottle = bed.db.prepare("SELECT unitId FROM units WHERE companyId = ? AND unitName = '瓶'").pluck().get(bed.companyId) as string
    expect(await bed.call(UPDATE, editOf(bottle, { isDel: '1' }))).toMatchObject({ invStaus: false, invMessage: '单位已被商品使用，不能删除' })
  })
})

/*
 * Drives the warehouse save and update endpoints through one testbed, started once, and checks
 * both the answer and the stored row. The tests share its database, so warehouses made by earlier
 * ones stay, and expectations about the default are either set up or read within the test. A test
 * usually enters a warehouse with `saved`, sends it back through `editOf` with a few changes, then
 * looks at `rowOf` or `defaults`. Deletes take the same road, as an update with `isDel` 1.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { postTrade, voidTrade } from '../ledger/index.js'
import type { WarehouseRow } from '../masterQueries/warehouseQuery.js'
import { TradeTestbed, type Corner } from '../trade/tradeTestbed.js'

const SAVE = '/api/api/Warehouse/Save'
const UPDATE = '/api/api/Warehouse/Update'

const bed = new TradeTestbed()
beforeAll(() => bed.start())
afterAll(() => bed.stop())

/**
 * Counts up over the whole run, because a number already in use would be refused: CK-T1, CK-T2 and
 * so on.
 */
let codeNo = 0
const newCode = () => `CK-T${++codeNo}`

/**
 * Reads the table without a filter on isDel, so a deleted warehouse can still be inspected.
 */
const rowOf = (warehouseId: string) => bed.db.prepare('SELECT * FROM warehouses WHERE warehouseId = ?').get(warehouseId) as WarehouseRow & { companyId: string }
/**
 * Gives a list, not a single id, so that no default or two of them would show up in a comparison.
 */
const defaults = (companyId = bed.companyId) =>
  bed.db.prepare('SELECT warehouseId FROM warehouses WHERE companyId = ? AND isDel = 0 AND isDefault = 1').pluck().all(companyId)

/**
 * `fields` is spread last and so overrides the form's values. A refusal fails the test with its
 * own message as the text.
 */
async function saved(fields: Record<string, unknown> = {}, token = bed.tokens.admin): Promise<string> {
  const answer = await bed.call(SAVE, { warehouseCode: newCode(), warehouseName: '测试仓', address: '', isDefault: '0', remark: '', ...fields }, token)
  expect(answer.invStaus, answer.invMessage).toBe(true)
  return answer.returnData as string
}

/** The edit page's body: every field of the list row as text, the flags as "1"/"0", isDel a number. */
function editOf(warehouseId: string, changes: Record<string, unknown> = {}) {
  // The row is read at the moment of the call, so whatever `changes` leaves out is sent back with
  // its current value.
  const row = rowOf(warehouseId)
  return {
    warehouseId: String(row.warehouseId),
    warehouseCode: row.warehouseCode,
    warehouseName: row.warehouseName,
    address: row.address ?? '',
    remark: row.remark ?? '',
    status: String(row.status),
    isDel: 0,
    isDefault: String(row.isDefault),
    isLock: String(row.isLock),
    ...changes,
  }
}

/** A purchase into the corner's warehouse, saved without the goods taken in yet. */
function waitingPurchase(c: Corner): string {
  const supplierId = bed.db.prepare('SELECT supplierId FROM suppliers WHERE companyId = ? LIMIT 1').pluck().get(bed.companyId) as string
  // `stockNow: false` is what leaves the document waiting; the line itself is for 2 bottles (2000
  // thousandths) at 200 cents.
  return postTrade(bed.db, { companyId: bed.companyId, userId: bed.adminId }, {
    busiType: 301,
    code: '',
    contactId: supplierId,
    busiDate: '2027-01-01 09:00:00',
    accountId: c.accountId,
    busiUserId: bed.adminId,
    warehouseId: c.warehouseId,
    remark: null,
    otherFeeCents: 0,
    paidCents: 0,
    stockNow: false,
    lines: [{ skuId: c.skuId, productUnitId: c.bottle, priceCents: 200, countMilli: 2000, taxRateBp: 0, remark: null }],
  }).docId
}

describe('entering a warehouse', () => {
  it('stores what the add page sends, trimmed, not deleted, locked or disabled', async () => {
    const warehouseId = await saved({ warehouseCode: ' CK-NEW ', warehouseName: ' 新仓 ', address: '城北路1号', remark: '冷库' })
    // `isDefault` stays 0 only because the company already has a default; without one, this save
    // would have taken it.
    expect(rowOf(warehouseId)).toMatchObject({
      warehouseCode: 'CK-NEW',
      warehouseName: '新仓',
      address: '城北路1号',
      remark: '冷库',
      isDefault: 0,
      isLock: 0,
      status: 0,
      isDel: 0,
    })
  })

  it.each([
    { ticked: '1', after: (id: string) => [id] },
    { ticked: '0', after: (_id: string, before: unknown[]) => before },
  ])('with "默认" given as "$ticked" leaves exactly one default', async ({ ticked, after }) => {
    // Read before the save: ticked "1" must leave the new id alone in the list, ticked "0" must
    // leave this list unchanged.
    const before = defaults()
    const warehouseId = await saved({ isDefault: ticked })
    expect(defaults()).toEqual(after(warehouseId, before))
  })

  it('makes the first warehouse of a company without one its default, ticked or not', async () => {
    // Depends on the other company having no default yet, so a successful save with this token in
    // an earlier test would break the expectation.
    const warehouseId = await saved({ isDefault: '0' }, bed.tokens.other)
    expect(defaults('c-other')).toEqual([warehouseId])
  })

  // The first two cases pass the field check, since blanks and '' are values of a name, and are
  // refused when trimmed to nothing. The others fall to the field check itself, except the number
  // in use, which needs the database.
  it.each([
    { why: 'an empty number', fields: { warehouseCode: '  ' }, message: '仓库编号不能为空' },
    { why: 'an empty name', fields: { warehouseName: '' }, message: '仓库名称不能为空' },
    { why: 'no number at all', fields: { warehouseCode: undefined }, message: '缺少字段 warehouseCode' },
    { why: 'the number of a warehouse in use', fields: { warehouseCode: 'CK001' }, message: '仓库编号已存在' },
    { why: 'a default flag that is no flag', fields: { isDefault: '2' }, message: '字段 isDefault 类型不正确' },
    { why: 'an address of 201 characters', fields: { address: '址'.repeat(201) }, message: '字段 address 不能超过200个字符' },
  ])('refuses $why and stores nothing', async ({ fields, message }) => {
    const before = bed.db.prepare('SELECT count(*) FROM warehouses').pluck().get()
    // Sent without `saved`, which expects success. The address is left out in all cases but the
    // last, as it is optional.
    const body = { warehouseCode: newCode(), warehouseName: '测试仓', isDefault: '0', ...fields }
    expect(await bed.call(SAVE, body)).toMatchObject({ invStaus: false, invMessage: message })
    expect(bed.db.prepare('SELECT count(*) FROM warehouses').pluck().get()).toBe(before)
  })

  it('lets the number of a deleted warehouse be used again', async () => {
    const warehouseId = await saved({ warehouseCode: 'CK-REUSE' })
    // The deleted row keeps its number; the second save passes because only warehouses with isDel
    // 0 are compared.
    expect((await bed.call(UPDATE, editOf(warehouseId, { isDel: 1 }))).invStaus).toBe(true)
    expect((await bed.call(SAVE, { warehouseCode: 'CK-REUSE', warehouseName: '又一个', isDefault: '0' })).invStaus).toBe(true)
  })
})

describe('editing a warehouse', () => {
  it('writes the edit page body, the flags sent as texts', async () => {
    const warehouseId = await saved()
    const answer = await bed.call(UPDATE, editOf(warehouseId, { warehouseName: '改名仓', address: '新址', remark: '改', status: '1', isLock: '1' }))
    expect(answer).toMatchObject({ invStaus: true, invMessage: '保存成功' })
    expect(rowOf(warehouseId)).toMatchObject({ warehouseName: '改名仓', address: '新址', remark: '改', status: 1, isLock: 1, isDefault: 0 })
  })

  it('moves the default to a warehouse saved as default', async () => {
    const warehouseId = await saved()
    expect((await bed.call(UPDATE, editOf(warehouseId, { isDefault: '1' }))).invStaus).toBe(true)
    // One id in the list also proves that the former default lost its mark.
    expect(defaults()).toEqual([warehouseId])
  })

  it('refuses to leave the company without a default, changing nothing', async () => {
    const warehouseId = await saved({ isDefault: '1' })
    // The new name travels along to show that the refusal comes before anything is written.
    const answer = await bed.call(UPDATE, editOf(warehouseId, { isDefault: '0', warehouseName: '不该改' }))
    expect(answer).toMatchObject({ invStaus: false, invMessage: '请先将另一个仓库设为默认仓库' })
    expect(rowOf(warehouseId)).toMatchObject({ isDefault: 1, warehouseName: '测试仓' })
  })

  it('refuses the number of another warehouse and keeps its own', async () => {
    const warehouseId = await saved({ warehouseCode: 'CK-OWN' })
    expect(await bed.call(UPDATE, editOf(warehouseId, { warehouseCode: 'CK001' }))).toMatchObject({ invStaus: false, invMessage: '仓库编号已存在' })
    // Sends CK-OWN again: the row being edited is left out of the comparison, or no warehouse
    // could be saved under its own number.
    expect((await bed.call(UPDATE, editOf(warehouseId, { remark: '号不变' }))).invStaus).toBe(true)
  })

  it.each([
    { what: 'edited', isDel: 0 },
    { what: 'deleted', isDel: 1 },
  ])("is not allowed on another company's warehouse: not $what", async ({ isDel }) => {
    // Entered by the admin's company and then edited with the other company's token. The lookup
    // includes the company, so the answer is the same as for an id that does not exist.
    const warehouseId = await saved()
    expect(await bed.call(UPDATE, editOf(warehouseId, { isDel, warehouseName: '别家改的' }), bed.tokens.other)).toMatchObject({
      invStaus: false,
      invMessage: '仓库不存在',
    })
    expect(rowOf(warehouseId)).toMatchObject({ isDel: 0, warehouseName: '测试仓' })
  })
})

describe('deleting a warehouse', () => {
  // `make` is a function because the table is built while the tests are being collected, before
  // `beforeAll` has started the testbed.
  it.each<{ what: string; make: () => string; message: string | null }>([
    { what: 'one holding stock', make: () => bed.corner(3).warehouseId, message: '仓库中还有库存，不能删除' },
    {
      what: 'one a purchase still waits to fill',
      make: () => {
        const c = bed.corner(0)
        waitingPurchase(c)
        return c.warehouseId
      },
      message: '仓库还有未出入库的单据，不能删除',
    },
    {
      what: 'one whose waiting purchase was voided',
      make: () => {
        const c = bed.corner(0)
        // The purchase is posted first, as the argument, and its document id is then voided under
        // the same type, 301.
        voidTrade(bed.db, { companyId: bed.companyId, userId: bed.adminId }, 301, waitingPurchase(c))
        return c.warehouseId
      },
      message: null,
    },
    { what: 'an empty one', make: () => bed.corner(0).warehouseId, message: null },
  ])('$what: refused while in use, else marked deleted and no longer listed', async ({ make, message }) => {
    const warehouseId = make()
    const answer = await bed.call(UPDATE, editOf(warehouseId, { isDel: 1 }))
    // A function, so that the list is queried after the update. It looks at one page of 200 rows,
    // which the warehouse must fall within.
    const listed = async () =>
      ((await bed.call('/api/api/Warehouse/PageQuery', { page: 1, pageSize: 200, status: '', isDel: 0, isLock: '' })).returnData as { list: WarehouseRow[] }).list.some(
        (row) => row.warehouseId === warehouseId,
      )
    if (message === null) {
      expect(answer).toMatchObject({ invStaus: true, invMessage: '删除成功' })
      expect(rowOf(warehouseId).isDel).toBe(1)
      expect(await listed()).toBe(false)
    } else {
      expect(answer).toMatchObject({ invStaus: false, invMessage: message })
      expect(rowOf(warehouseId).isDel).toBe(0)
      expect(await listed()).toBe(true)
    }
  })

  it('hands the default to the oldest warehouse left when the default is deleted', async () => {
    const warehouseId = await saved({ isDefault: '1' })
    // Worked out before the delete, leaving out the warehouse about to go. The order must match
    // the one in `keepOneDefault`, including the number and id that settle equal creation times.
    const oldest = bed.db
      .prepare('SELECT warehouseId FROM warehouses WHERE companyId = ? AND isDel = 0 AND warehouseId <> ? ORDER BY createTime, warehouseCode, warehouseId')
      .pluck()
      .get(bed.companyId, warehouseId)
    expect((await bed.call(UPDATE, editOf(warehouseId, { isDel: 1 }))).invStaus).toBe(true)
    expect(defaults()).toEqual([oldest])
  })
})

/*
 * Checks the list of business settings as the service answers it, for the demo company and for
 * others made during the tests. One world serves all tests, so the changes go to the other
 * companies' rows and leave the demo company's five settings as they were.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openProductWorld, otherCompany, type ProductWorld } from './productFixture.js'

const LIST = '/api/api/AppParam/List'

let world: ProductWorld

// Opening the world may take longer than vitest's default limit for a hook, so it gets 30 seconds.
beforeAll(async () => {
  world = await openProductWorld()
}, 30_000)

afterAll(() => world.close())

const codesAndStates = (rows: unknown) =>
  (rows as { paramCode: string; paramStatus: number; paramValue: string }[]).map((row) => [row.paramCode, row.paramStatus, row.paramValue])

describe("the business settings of the caller's company", () => {
  it('lists every stored setting with its id, code, name, state and value, posted without a body', async () => {
    const { returnData } = await world.call(LIST)
    const rows = returnData as Record<string, unknown>[]
    // Arrays compare in order, so this fixes the order of the keys too. It would hold for an empty
    // list, which the checks below rule out.
    expect(rows.map((row) => Object.keys(row))).toEqual(rows.map(() => ['paramId', 'paramCode', 'paramName', 'paramStatus', 'paramValue']))
    expect(rows[0]).toMatchObject({ paramCode: 'SaleTax', paramName: '销售税率', paramStatus: 1, paramValue: '13' })
    expect(codesAndStates(rows)).toEqual([
      ['SaleTax', 1, '13'],
      ['BuyTax', 1, '13'],
      ['LoseInvertory', 1, '0'],
      ['SalePaid', 0, '0'],
      ['BuyPay', 0, '0'],
    ])
  })

  it('shows each company its own settings only', async () => {
    const other = otherCompany(world.db)
    world.db.prepare("UPDATE appParams SET paramStatus = 0, paramValue = '9' WHERE companyId = ? AND paramCode = 'BuyTax'").run(other.actor.companyId)
    const theirs = await world.call(LIST, {}, other.token)
    expect(codesAndStates(theirs.returnData)).toContainEqual(['BuyTax', 0, '9'])
    const ours = await world.call(LIST)
    // The update touched BuyTax in one company only, so here it must still be 1 and 13.
    expect(codesAndStates(ours.returnData)).toContainEqual(['BuyTax', 1, '13'])
  })

  it('answers an empty list to a company that has stored none', async () => {
    const other = otherCompany(world.db, '13622223333')
    world.db.prepare('DELETE FROM appParams WHERE companyId = ?').run(other.actor.companyId)
    expect(await world.call(LIST, undefined, other.token)).toMatchObject({ invStaus: true, returnData: [] })
  })
})

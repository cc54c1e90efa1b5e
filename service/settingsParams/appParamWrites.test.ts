/*
 * Drives the List, Update and Save calls for business settings through the service and reads
 * stored results back with a fresh List call. One world is shared by the tests, so their order
 * matters: the first must leave SaleTax at status 1 and value 13, which the refused tax rates are
 * then checked against.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { callService } from '../http/injectClient.js'
import { openProductWorld, otherCompany, type ProductWorld } from '../products/productFixture.js'

const LIST = '/api/api/AppParam/List'
const UPDATE = '/api/api/AppParam/Update'
const SAVE = '/api/api/AppParam/Save'

let world: ProductWorld

beforeAll(async () => {
  world = await openProductWorld()
}, 30_000)

afterAll(() => world.close())

/**
 * Gives undefined when the token's company has no record of the code.
 */
async function setting(code: string, token = world.token) {
  const rows = (await world.call(LIST, {}, token)).returnData as { paramId: string; paramCode: string; paramStatus: number; paramValue: string }[]
  return rows.find((row) => row.paramCode === code)
}

describe('changing a business setting', () => {
  it('switches the sale tax on with its rate, and back off', async () => {
    const saleTax = await setting('SaleTax')
    expect((await world.call(UPDATE, { paramId: saleTax?.paramId, paramStatus: 0, paramValue: '9.5' })).invStaus).toBe(true)
    expect(await setting('SaleTax')).toMatchObject({ paramStatus: 0, paramValue: '9.5' })
    await world.call(UPDATE, { paramId: saleTax?.paramId, paramStatus: 1, paramValue: '13' })
    expect(await setting('SaleTax')).toMatchObject({ paramStatus: 1, paramValue: '13' })
  })

  // 'abc' fails while being parsed, the other two at the range check, all with one message. The
  // refusal comes before the UPDATE statement, so the status of 0 sent along must not be stored
  // either.
  it.each(['-1', '100.5', 'abc'])('refuses the tax rate %j', async (rate) => {
    const saleTax = await setting('SaleTax')
    const answer = await world.call(UPDATE, { paramId: saleTax?.paramId, paramStatus: 0, paramValue: rate })
    expect(answer.invMessage).toBe('税率必须是0到100之间的数字')
    expect(await setting('SaleTax')).toMatchObject({ paramStatus: 1, paramValue: '13' })
  })

  it('refuses an ordinary user and another company', async () => {
    const signedIn = await callService(world.app, '/api/api/Login/Login', { loginName: '13900000001', passWord: '123456' })
    const clerk = (signedIn.envelope?.returnData as { token: string }).token
    const saleTax = await setting('SaleTax')
    // The clerk is refused for lacking the right. The other company's user gets a different
    // answer, because the lookup matches paramId together with the caller's company and finds no
    // row.
    expect((await world.call(UPDATE, { paramId: saleTax?.paramId, paramStatus: 0 }, clerk)).invMessage).toBe('无此操作权限')
    const other = otherCompany(world.db)
    expect((await world.call(UPDATE, { paramId: saleTax?.paramId, paramStatus: 0 }, other.token)).invMessage).toBe('业务设置不存在')
  })

  it('stores a setting the company had no record of, once', async () => {
    const other = otherCompany(world.db, '13622223333')
    // Makes sure the record is absent; saveSetting refuses a code the company already has, which
    // the second save then shows.
    world.db.prepare("DELETE FROM appParams WHERE companyId = ? AND paramCode = 'SalePaid'").run(other.actor.companyId)
    const body = { paramCode: 'SalePaid', paramName: '销售实收', paramStatus: 0, paramValue: '0' }
    expect((await world.call(SAVE, body, other.token)).invStaus).toBe(true)
    expect(await setting('SalePaid', other.token)).toMatchObject({ paramStatus: 0 })
    expect((await world.call(SAVE, body, other.token)).invMessage).toBe('该业务设置已存在')
  })
})

/*
 * Pins how long sign-ins last and how many a user keeps, by moving the service's clock instead of
 * waiting. The tests share one service, and the reset before each of them reseeds the data and
 * sets the clock back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { DAY_MS, SignInWorld } from './signInFixture.js'

const world = new SignInWorld()
beforeAll(() => world.start())
afterAll(() => world.stop())
beforeEach(() => world.reset())

const CLERK = '13900000001'

describe('a session ends', () => {
  it('after seven days without use', async () => {
    const token = await world.tokenOf(CLERK)
    // The check a minute before the limit is itself a use, so the next seven days count from
    // there; exactly seven idle days is already too long.
    await world.pass(7 * DAY_MS - 60_000)
    expect(await world.works(token)).toBe(true)
    await world.pass(7 * DAY_MS)
    expect(await world.works(token)).toBe(false)
  })

  it('thirty days after its sign-in, however often it is used', async () => {
    const token = await world.tokenOf(CLERK)
    // Four steps of six days reach day 24, each within the seven idle days. The fifth reaches day
    // 30, where the age limit ends the session although it was idle for only six.
    for (let week = 1; week <= 4; week++) {
      await world.pass(6 * DAY_MS)
      expect(await world.works(token)).toBe(true)
    }
    await world.pass(6 * DAY_MS)
    expect(await world.works(token)).toBe(false)
  })

  it('for the oldest of a user’s sign-ins when a sixth is made, and for that one only', async () => {
    const tokens = []
    // Signed in one after another, so that the first token is surely the oldest.
    for (let signIn = 0; signIn < 6; signIn++) tokens.push(await world.tokenOf(CLERK))
    expect(await Promise.all(tokens.map((token) => world.works(token)))).toEqual([false, true, true, true, true, true])
  })
})

describe('the demonstration sign-in', () => {
  it('hands every visitor the one session it keeps, adding no rows', async () => {
    const first = await world.demoToken()
    const rows = world.sessionCount()
    const again = await Promise.all(Array.from({ length: 20 }, () => world.demoToken()))
    expect(new Set(again)).toEqual(new Set([first]))
    expect(world.sessionCount()).toBe(rows)
  })

  it('starts a new session once the one it kept has ended', async () => {
    const first = await world.demoToken()
    // Eight days is past the idle limit, so the kept token is found dead and replaced.
    await world.pass(8 * DAY_MS)
    const next = await world.demoToken()
    expect(next).not.toBe(first)
    expect([await world.works(first), await world.works(next)]).toEqual([false, true])
  })

  it('is not ended by the same account’s password sign-ins', async () => {
    const demo = await world.demoToken()
    // Six is one more than a user may keep, but only password sessions are counted and removed.
    for (let signIn = 0; signIn < 6; signIn++) await world.tokenOf('13800138000')
    expect(await world.works(demo)).toBe(true)
  })
})

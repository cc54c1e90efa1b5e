/*
 * Sets a fault on a path through the control route, calls that path and checks the answer. One
 * service and one token serve all the tests but the last; a reset before each test drops leftover
 * faults and reseeds the database, so the token from the single sign-in has to outlast reseeding.
 * The last test builds a plain service, since it needs test control off.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildService } from '../app.js'
import { callService, startSignedIn } from './injectClient.js'

const GENERATOR = '/api/api/Billno/Generator'
let app: FastifyInstance
let token: string

beforeAll(async () => {
  ;({ app, token } = await startSignedIn({ testControl: true }))
})
afterAll(() => app.close())
// Control paths are exempt from faults, so the reset gets through whatever the previous test set.
beforeEach(() => callService(app, '/__test/reset'))

const fault = (spec: Record<string, unknown>) => callService(app, '/__test/fault', spec)
const generate = () => callService(app, GENERATOR, { busiType: 201 }, { token })

describe('faults', () => {
  it('answers with the status given and the service own body', async () => {
    // With no body in the fault the route still runs and only the status is swapped before
    // sending, hence a successful envelope under a 500.
    await fault({ path: GENERATOR, status: 500 })
    const answer = await generate()
    expect(answer.status).toBe(500)
    expect(answer.envelope?.invStaus).toBe(true)
  })

  it('answers with an empty body', async () => {
    await fault({ path: GENERATOR, body: 'empty' })
    const answer = await generate()
    expect([answer.status, answer.text]).toEqual([200, ''])
  })

  it('answers a literal body on a path the service has no route for', async () => {
    // The fault answers in the request hook, ahead of the not-found handler, so neither a route
    // nor a token is needed.
    await fault({ path: '/api/api/Some/Thing', body: { invStaus: true, returnData: [1] } })
    const answer = await callService(app, '/api/api/Some/Thing')
    expect(answer.envelope).toEqual({ invStaus: true, returnData: [1] })
  })

  it('answers that the sign-in is no longer valid', async () => {
    await fault({ path: GENERATOR, state003: true })
    expect((await generate()).envelope).toEqual({
      invStaus: false,
      invMessage: '登录已失效，请重新登录',
      returnData: null,
      invState: '003',
    })
  })

  it('answers only after the delay given', async () => {
    await fault({ path: GENERATOR, delayMs: 150 })
    const started = performance.now()
    await generate()
    // Ten milliseconds of slack, because a timer may fire slightly early against performance.now.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140)
  })

  it('ends by itself after the number of answers given', async () => {
    // The count drops with each matching call: 2 to 1, then 1 to 0, which removes the fault but
    // still answers 503; the third call finds none.
    await fault({ path: GENERATOR, status: 503, times: 2 })
    const statuses = [(await generate()).status, (await generate()).status, (await generate()).status]
    expect(statuses).toEqual([503, 503, 200])
  })

  it('refuses a fault without a path', async () => {
    expect((await fault({ status: 500 })).envelope?.invMessage).toBe('缺少字段 path')
  })
})

describe('reset', () => {
  it('clears every fault and gives back the seeded database', async () => {
    const first = (await generate()).envelope?.returnData
    // A counter that carried on across the reset would give a third code below, not the first
    // again.
    await generate()
    await fault({ path: GENERATOR, status: 500 })
    await callService(app, '/__test/reset')
    const again = await generate()
    expect(again.status).toBe(200)
    expect(again.envelope?.returnData).toBe(first)
  })
})

describe('cross-origin calls', () => {
  it('answers a preflight and marks every answer as open to any origin', async () => {
    const preflight = await app.inject({ method: 'OPTIONS', url: GENERATOR, headers: { origin: 'http://localhost:3000' } })
    expect(preflight.statusCode).toBe(204)
    expect(preflight.headers['access-control-allow-headers']).toContain('token')
    const call = await app.inject({ method: 'POST', url: GENERATOR, payload: { busiType: 201 }, headers: { token } })
    expect(call.headers['access-control-allow-origin']).toBe('*')
  })

  it('are not open, and there is no test control, when test control is off', async () => {
    const plain = await buildService({ today: '2027-01-01' })
    try {
      expect((await callService(plain, '/__test/reset')).status).toBe(404)
      const call = await plain.inject({ method: 'POST', url: GENERATOR, payload: {} })
      expect(call.headers['access-control-allow-origin']).toBeUndefined()
    } finally {
      await plain.close()
    }
  })
})

/*
 * Calls the bill number endpoint twelve times in a row and checks that no number repeats and each
 * has the expected form.
 */
import type { FastifyInstance } from 'fastify'
import dayjs from 'dayjs'
import { afterAll, beforeAll, expect, it } from 'vitest'
import { callService, startSignedIn } from '../http/injectClient.js'

let app: FastifyInstance
let token: string

beforeAll(async () => {
  ;({ app, token } = await startSignedIn())
})
afterAll(() => app.close())

it('hands out a new number of the asked type on every call', async () => {
  const numbers = []
  for (let call = 0; call < 12; call++) {
    const { envelope } = await callService(app, '/api/api/Billno/Generator', { busiType: 103, type: 1 }, { token })
    numbers.push(envelope?.returnData)
  }
  expect(new Set(numbers).size).toBe(12)
  // SK, eight date digits and three more digits, thirteen characters in all.
  for (const number of numbers) expect(number).toMatch(new RegExp(`^SK${dayjs().format('YYYYMMDD')}\\d{3}$`))
})

/*
 * Builds the service with a long sales history and checks keyword search against a plain filter
 * over the unsearched list. Both lists are collected page by page through the same helpers, so a
 * lost, repeated or reordered match shows as a difference in ids. The last test adds sales to the
 * shared service, so it belongs at the end.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildService } from '../app.js'
import { callService, signInDemo } from '../http/injectClient.js'

// More sales than one slice of a keyword search holds, so that pages and counts cross slices.
const SALES = 4500

let app: FastifyInstance
let token: string
beforeAll(async () => {
  app = await buildService({ testControl: true, today: '2027-01-01' })
  await callService(app, '/__test/sales', { count: SALES })
  token = await signInDemo(app)
})
afterAll(() => app.close())

interface Page {
  list: { saleId: string; saleCode: string; customName: string; productName: string }[]
  total: number
}

const page = async (body: object) =>
  (await callService(app, '/api/api/Sale/PageQuery', { pageSize: 200, isDel: 0, ...body }, { token })).envelope?.returnData as Page

/**
 * Relies on total being the full match count, since the loop stops only once that many rows have
 * arrived. At 200 rows a page, 4500 rows take 23 calls, the last bringing 100.
 */
async function everyPage(body: object): Promise<Page['list']> {
  const first = await page({ ...body, page: 1 })
  const rows = [...first.list]
  for (let number = 2; rows.length < first.total; number++) rows.push(...(await page({ ...body, page: number })).list)
  return rows
}

describe('a keyword search over a long history', () => {
  it.each(['XS2026121', '矿泉水'])('pages through every match of "%s" once, in the order of the whole list', async (keyword) => {
    const all = await everyPage({ searchType: 1 })
    const expected = all.filter((row) => row.saleCode.includes(keyword) || row.customName.includes(keyword) || row.productName.includes(keyword))
    const found = await everyPage({ searchType: 1, searchKey: keyword })
    expect(expected.length).toBeGreaterThan(0)
    expect(found.map((row) => row.saleId)).toEqual(expected.map((row) => row.saleId))
    expect((await page({ searchType: 1, searchKey: keyword, page: 1 })).total).toBe(expected.length)
  })

  it('counts a later page again once a matching sale is added', async () => {
    const before = (await page({ searchType: 1, searchKey: '矿泉水', page: 1 })).total
    // Page 2 is asked for before and after the addition, so a total worked out earlier for this
    // keyword must not be answered again once the sales have changed.
    expect((await page({ searchType: 1, searchKey: '矿泉水', page: 2 })).total).toBe(before)
    await callService(app, '/__test/sales', { count: SALES + 200 })
    expect((await page({ searchType: 1, searchKey: '矿泉水', page: 2 })).total).toBeGreaterThan(before)
  })
})

import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { TradeTestbed, saleBody, type Corner } from '../trade/tradeTestbed.js'

const bed = new TradeTestbed()
let c: Corner
let buyerId: string
beforeAll(async () => {
  await bed.start()
  c = bed.corner(100)
  buyerId = bed.db.prepare("SELECT userId FROM users WHERE loginName = '13900000002'").pluck().get() as string
})
afterAll(() => bed.stop())

type Who = 'admin' | 'clerk' | 'buyer'
type Handler = 'admin' | 'clerk'

/** A sale of one bottle, waiting to go out, handled by the one named. */
async function waitingSale(handler: Handler): Promise<string> {
  const figures = { lines: [{ price: 3, count: 1, amount: 3, real: 3 }], goods: 3, due: 3, out: 0 as const }
  const answer = await bed.call('/api/api/Sale/Save', saleBody(c, figures, handler === 'admin' ? bed.adminId : bed.clerkId))
  return answer.returnData as string
}

const saleState = (saleId: string) => bed.db.prepare('SELECT stockStatus, isWriteBack FROM tradeDocs WHERE docId = ?').get(saleId)
const customerState = () => bed.db.prepare('SELECT customName, isDel, initCents, totalCents FROM customers WHERE customId = ?').get(c.customId)
const rootOf = async (area: string, body: object = {}) => ((await bed.call(`/api/api/${area}/RootQuery`, body)).returnData as { classId: string }).classId

interface Case {
  what: string
  /** the path and body of the call, made fresh for each user (a sale of that handler when one is named) */
  call: (saleId: string) => Promise<[string, object]>
  /** the sale the call names, when it names one */
  handler?: Handler
  allowed: readonly Who[]
}

const CASES: Case[] = [
  { what: "a sale's detail, the clerk's own", handler: 'clerk', call: async (id) => ['/api/api/Sale/Detail', { saleId: id }], allowed: ['admin', 'clerk'] },
  { what: "a sale's detail, another handler's", handler: 'admin', call: async (id) => ['/api/api/Sale/Detail', { saleId: id }], allowed: ['admin'] },
  { what: 'voiding a sale, the clerk’s own', handler: 'clerk', call: async (id) => ['/api/api/Sale/WriteBack', { saleIds: id }], allowed: ['admin', 'clerk'] },
  { what: 'voiding a sale, another handler’s', handler: 'admin', call: async (id) => ['/api/api/Sale/WriteBack', { saleIds: id }], allowed: ['admin'] },
  { what: 'taking a sale out of storage, the clerk’s own', handler: 'clerk', call: async (id) => ['/api/api/Sale/BatchOutStorage', { saleIds: id }], allowed: ['admin', 'clerk'] },
  { what: 'taking a sale out of storage, another handler’s', handler: 'admin', call: async (id) => ['/api/api/Sale/BatchOutStorage', { saleIds: id }], allowed: ['admin'] },
  { what: 'the sale list', call: async () => ['/api/api/Sale/PageQuery', { page: 1, pageSize: 15 }], allowed: ['admin', 'clerk'] },
  { what: 'saving a customer', call: async () => ['/api/api/Custom/Save', { customCode: `KH-R-${Math.random()}`, customName: `权限客户${Math.random()}` }], allowed: ['admin', 'clerk'] },
  { what: "a customer's detail", call: async () => ['/api/api/Custom/Detail', { customId: c.customId }], allowed: ['admin', 'clerk'] },
  { what: 'renaming a customer', call: async () => ['/api/api/Custom/Update', { customId: c.customId, customName: c.customName, remark: '改' }], allowed: ['admin', 'clerk'] },
  { what: "raising a customer's opening balance", call: async () => ['/api/api/Custom/Update', { customId: c.customId, customName: c.customName, initAmt: 0 }], allowed: ['admin', 'clerk'] },
  { what: 'adding a customer class', call: async () => ['/api/api/CustomClass/AddNode', { targetNodeClassId: await rootOf('CustomClass'), className: `类${Math.random()}` }], allowed: ['admin', 'clerk'] },
  { what: 'adding a supplier class', call: async () => ['/api/api/SupplierClass/AddNode', { targetNodeClassId: await rootOf('SupplierClass'), className: `类${Math.random()}` }], allowed: ['admin', 'buyer'] },
  { what: 'adding a product class', call: async () => ['/api/api/ProductClass/AddNode', { targetNodeClassId: await rootOf('ProductClass'), className: `类${Math.random()}` }], allowed: ['admin'] },
  { what: 'adding an income class', call: async () => ['/api/api/FinanceClass/AddNode', { targetNodeClassId: await rootOf('FinanceClass', { financeType: 1 }), className: `类${Math.random()}` }], allowed: ['admin'] },
  { what: 'reading a class tree', call: async () => ['/api/api/ProductClass/RootQuery', {}], allowed: ['admin', 'clerk', 'buyer'] },
  { what: "the company's sales report", call: async () => ['/api/api/ReportForSale/PageQueryForBusiDate', { page: 1, pageSize: 50, busiDateStart: '2027-01-01', busiDateEnd: '2027-01-01' }], allowed: ['admin'] },
  { what: 'the to-do counts', call: async () => ['/api/api/Data/TodoCount', { companyId: 'x' }], allowed: ['admin'] },
  { what: 'a sale number', call: async () => ['/api/api/Billno/Generator', { busiType: 201 }], allowed: ['admin', 'clerk'] },
  { what: 'a purchase number', call: async () => ['/api/api/Billno/Generator', { busiType: 301 }], allowed: ['admin', 'buyer'] },
  { what: 'the pickers’ customer list', call: async () => ['/api/api/Custom/PageQuery', { page: 1, pageSize: 15 }], allowed: ['admin', 'clerk', 'buyer'] },
]

const WHO: readonly Who[] = ['admin', 'clerk', 'buyer']

describe('who may do what', () => {
  it.each(CASES.flatMap((row) => WHO.map((who) => ({ ...row, who, allowedText: row.allowed.includes(who) ? 'allowed' : 'refused' }))))(
    '$what: $allowedText for the $who',
    async ({ call, handler, allowed, who }) => {
      const saleId = handler === undefined ? '' : await waitingSale(handler)
      const [path, body] = await call(saleId)
      const before = [saleId === '' ? null : saleState(saleId), customerState()]
      const answer = await bed.call(path, body, bed.tokens[who])
      if (allowed.includes(who)) {
        expect(answer).toMatchObject({ invStaus: true })
      } else {
        expect(answer).toMatchObject({ invStaus: false, invMessage: '无此操作权限', returnData: null })
        expect([saleId === '' ? null : saleState(saleId), customerState()]).toEqual(before)
      }
    },
  )

  it('refuses with an answer, never a failure of the service', async () => {
    const { statusCode } = await bed.app.inject({ method: 'POST', url: '/api/api/Data/TodoCount', payload: {}, headers: { token: bed.tokens.buyer } })
    expect(statusCode).toBe(200)
  })

  it('keeps the buyer, who holds no sale right, out of a sale by its id', async () => {
    const saleId = await waitingSale('clerk')
    expect(buyerId).not.toBe(bed.clerkId)
    for (const [path, body] of [
      ['/api/api/Sale/Detail', { saleId }],
      ['/api/api/Sale/WriteBack', { saleIds: saleId }],
      ['/api/api/Sale/BatchOutStorage', { saleIds: saleId }],
    ] as const) {
      expect((await bed.call(path, body, bed.tokens.buyer)).invMessage).toBe('无此操作权限')
    }
    expect(saleState(saleId)).toEqual({ stockStatus: 0, isWriteBack: 0 })
  })
})

/*
 * Calls the service's operations as an administrator, a clerk and a buyer, and checks each answer
 * against a table of who is allowed. Every row of the table runs once per user; rows that name a
 * document get a new one, saved just before the call. An allowed user must get a successful
 * answer, while a refused one must get the fixed refusal text and leave the watched records as
 * they were. All tests share one testbed and its database, so what one test saves is still there
 * for the next.
 */
import { randomUUID } from 'node:crypto'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { BUY_RETURN_SHAPE, BUY_SHAPE } from '../trade/documentShapes.js'
import { TradeTestbed, purchaseBody, saleBody, type Corner } from '../trade/tradeTestbed.js'

/**
 * Started once for the whole file and not reset between tests, so the checks compare states before
 * and after a call and do not expect fixed totals.
 */
const bed = new TradeTestbed()
/**
 * Filled in by beforeAll, as is buyerId. The test table is built earlier, while vitest collects
 * the tests, so anything that reads these two must sit inside a function that runs later.
 */
let c: Corner
let buyerId: string
beforeAll(async () => {
  await bed.start()
  c = bed.corner(100)
  buyerId = bed.db.prepare("SELECT userId FROM users WHERE loginName = '13900000002'").pluck().get() as string
})
afterAll(() => bed.stop())

type Who = 'admin' | 'clerk' | 'buyer'
type Kind = 'sale' | 'purchase' | 'purchaseReturn'

/**
 * Reads buyerId at the time of the call, so it may be used only once beforeAll has run.
 */
const handlerId = (who: Who) => (who === 'admin' ? bed.adminId : who === 'clerk' ? bed.clerkId : buyerId)

/** One bottle, waiting for its stock action, handled by the one named: a sale, a purchase or a purchase return. */
async function waitingDocument(kind: Kind, handler: Who): Promise<string> {
  // The sums must agree: one piece at 3 gives an amount of 3, and with no other line the goods and
  // the due total are 3 as well. The out: 0 or stock: 0 added below leaves the stock movement
  // undone, so that the stock action still has something to do.
  const one = { lines: [{ price: 3, count: 1, amount: 3, real: 3 }], goods: 3, due: 3 }
  const [path, body] =
    kind === 'sale'
      ? ['/api/api/Sale/Save', saleBody(c, { ...one, out: 0 }, handlerId(handler))]
      : kind === 'purchase'
        ? ['/api/api/Buy/Save', purchaseBody(BUY_SHAPE, c, { ...one, stock: 0 }, handlerId(handler))]
        : ['/api/api/BuyReturn/Save', purchaseBody(BUY_RETURN_SHAPE, c, { ...one, stock: 0 }, handlerId(handler))]
  // The handler travels in the body and no token is passed, so whose document it is does not
  // depend on the user under test. The returnData of a save is the new document's id.
  const answer = await bed.call(path, body)
  return answer.returnData as string
}

const waitingSale = (handler: Who) => waitingDocument('sale', handler)
/**
 * An untouched waiting document shows 0 in both columns.
 */
const documentState = (docId: string) => bed.db.prepare('SELECT stockStatus, isWriteBack FROM tradeDocs WHERE docId = ?').get(docId)
/**
 * Counts the documents of all kinds, so a refused save that still wrote a sale, purchase or return
 * would show up as one more.
 */
const documentCount = () => bed.db.prepare('SELECT count(*) FROM tradeDocs').pluck().get()
/**
 * Watches the one customer that the update rows name, so a refused rename or change of opening
 * balance would be noticed.
 */
const customerState = () => bed.db.prepare('SELECT customName, isDel, initCents, totalCents FROM customers WHERE customId = ?').get(c.customId)
/**
 * AddNode needs an existing class to hang the new one on, and the root serves for that. The
 * finance tree is asked for with a financeType, hence the optional body. No token of the tested
 * user is passed, so a refusal in the test comes from AddNode and not from this query.
 */
const rootOf = async (area: string, body: object = {}) => ((await bed.call(`/api/api/${area}/RootQuery`, body)).returnData as { classId: string }).classId

/**
 * Ordering by supplierId makes repeated calls pick the same supplier as long as no smaller id is
 * added. The editing row spreads the result into its body, which sends the name back unchanged.
 */
const firstSupplier = () =>
  bed.db.prepare('SELECT supplierId, supplierName FROM suppliers WHERE companyId = ? ORDER BY supplierId LIMIT 1').get(bed.companyId) as {
    supplierId: string
    supplierName: string
  }
/**
 * The column names match the field names of the update body, so the row can be spread into it and
 * only the remark differs.
 */
const cornerWarehouse = () =>
  bed.db.prepare('SELECT warehouseId, warehouseCode, warehouseName FROM warehouses WHERE warehouseId = ?').get(c.warehouseId) as Record<string, string>
/**
 * A new product code and SKU id on every call keep a save from clashing with a product saved
 * before. The single unit is its own main unit, hence ratio 1.
 */
const productBody = () => ({
  productCode: `SP-R-${randomUUID()}`,
  productName: '权限商品',
  unitList: [{ unitId: c.bottle, isMain: 1, ratio: 1, salePrice: '1.00', pfPrice: '1.00', lowerPrice: '1.00', buyPrice: '1.00' }],
  skuList: [{ skuId: randomUUID(), isAnnex: 0, upStatus: 1, isDel: 0, lowStock: 0, highStock: 0, specialcation: '' }],
})

/**
 * One row of the table. Whoever is missing from allowed is expected to be refused, so a row always
 * makes a statement about all three users.
 */
interface Case {
  /**
   * Becomes part of the test title, so it should tell this row from the others.
   */
  what: string
  /** the path and body of the call, made fresh for each user (a document of that handler when one is named) */
  call: (docId: string) => Promise<[string, object]>
  /** the document the call names, when it names one: its kind (a sale unless said) and its handler */
  handler?: Who
  kind?: Kind
  allowed: readonly Who[]
}

/** Detail, stock action and void of a purchase or purchase return: the buyer's own, and another handler's. */
function documentCases(kind: Kind, controller: string, ids: string, stockAction: string, name: string): Case[] {
  // Detail takes one id under the singular name, while voiding and the stock action take the
  // plural one: 'buyIds' gives 'buyId' and 'returnIds' gives 'returnId'.
  const id = ids.replace(/s$/, '')
  // The rows come in pairs that differ only in the handler. The buyer passes on an own document
  // and is refused on the administrator's, which shows that the menu right alone is not enough;
  // the clerk is refused throughout.
  return [
    { what: `${name}'s detail, the buyer's own`, kind, handler: 'buyer', call: async (doc) => [`/api/api/${controller}/Detail`, { [id]: doc }], allowed: ['admin', 'buyer'] },
    { what: `${name}'s detail, another handler's`, kind, handler: 'admin', call: async (doc) => [`/api/api/${controller}/Detail`, { [id]: doc }], allowed: ['admin'] },
    { what: `voiding ${name}, the buyer's own`, kind, handler: 'buyer', call: async (doc) => [`/api/api/${controller}/WriteBack`, { [ids]: doc }], allowed: ['admin', 'buyer'] },
    { what: `voiding ${name}, another handler's`, kind, handler: 'admin', call: async (doc) => [`/api/api/${controller}/WriteBack`, { [ids]: doc }], allowed: ['admin'] },
    { what: `the stock action of ${name}, the buyer's own`, kind, handler: 'buyer', call: async (doc) => [`/api/api/${controller}/${stockAction}`, { [ids]: doc }], allowed: ['admin', 'buyer'] },
    { what: `the stock action of ${name}, another handler's`, kind, handler: 'admin', call: async (doc) => [`/api/api/${controller}/${stockAction}`, { [ids]: doc }], allowed: ['admin'] },
    { what: `the list of ${name}s`, call: async () => [`/api/api/${controller}/PageQuery`, { page: 1, pageSize: 15 }], allowed: ['admin', 'buyer'] },
  ]
}

/**
 * Each call is a function because the corner and buyerId are still unset when this array is built.
 * Codes and names of new records carry a random part, since a row allowed to two users saves
 * twice. The two number rows tell clerk and buyer apart: billnoRights.ts maps 201 to '10002A' and
 * 301 to '30002A'.
 */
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
  ...documentCases('purchase', 'Buy', 'buyIds', 'BatchInStorage', 'a purchase'),
  ...documentCases('purchaseReturn', 'BuyReturn', 'returnIds', 'BatchOutStorage', 'a purchase return'),
  { what: 'saving a purchase', call: async () => ['/api/api/Buy/Save', purchaseBody(BUY_SHAPE, c, { lines: [{ price: 3, count: 1, amount: 3, real: 3 }], goods: 3, due: 3 }, buyerId)], allowed: ['admin', 'buyer'] },
  { what: 'saving a purchase return', call: async () => ['/api/api/BuyReturn/Save', purchaseBody(BUY_RETURN_SHAPE, c, { lines: [{ price: 3, count: 1, amount: 3, real: 3 }], goods: 3, due: 3 }, buyerId)], allowed: ['admin', 'buyer'] },
  { what: 'the pickers’ customer list', call: async () => ['/api/api/Custom/PageQuery', { page: 1, pageSize: 15 }], allowed: ['admin', 'clerk', 'buyer'] },
  { what: "a supplier's detail", call: async () => ['/api/api/Supplier/Detail', { supplierId: firstSupplier().supplierId }], allowed: ['admin', 'buyer'] },
  { what: 'saving a supplier', call: async () => ['/api/api/Supplier/Save', { supplierCode: `GYS-R-${Math.random()}`, supplierName: `权限供应商${Math.random()}` }], allowed: ['admin', 'buyer'] },
  { what: 'editing a supplier', call: async () => ['/api/api/Supplier/Update', { ...firstSupplier(), remark: '改', isDel: 0 }], allowed: ['admin', 'buyer'] },
  { what: 'the pickers’ supplier list', call: async () => ['/api/api/Supplier/PageQuery', { page: 1, pageSize: 15 }], allowed: ['admin', 'clerk', 'buyer'] },
  { what: 'saving a warehouse', call: async () => ['/api/api/Warehouse/Save', { warehouseCode: `CK-R-${Math.random()}`, warehouseName: '权限仓', isDefault: '0' }], allowed: ['admin'] },
  { what: 'editing a warehouse', call: async () => ['/api/api/Warehouse/Update', { ...cornerWarehouse(), remark: '改', isDel: 0 }], allowed: ['admin'] },
  { what: 'the warehouse list', call: async () => ['/api/api/Warehouse/PageQuery', { page: 1, pageSize: 15, status: '', isDel: 0, isLock: '' }], allowed: ['admin', 'clerk', 'buyer'] },
  { what: 'the unit list', call: async () => ['/api/api/Unit/PageQuery', { page: 1, pageSize: 15, unitName: '', status: 0, isDel: 0 }], allowed: ['admin'] },
  { what: 'saving a unit', call: async () => ['/api/api/Unit/Save', { unitName: `单位${Math.random()}`.slice(0, 20), isDecimal: '0' }], allowed: ['admin'] },
  { what: 'editing a unit', call: async () => ['/api/api/Unit/Update', { unitId: c.box, unitName: '箱', isDecimal: '0', status: '0', isDel: 0 }], allowed: ['admin'] },
  { what: 'saving a product', call: async () => ['/api/api/Product/Save', productBody()], allowed: ['admin'] },
]

const WHO: readonly Who[] = ['admin', 'clerk', 'buyer']

describe('who may do what', () => {
  // Crosses the rows with the users. The row "voiding a purchase, the buyer's own" becomes three
  // tests: allowed for the admin, refused for the clerk, allowed for the buyer.
  it.each(CASES.flatMap((row) => WHO.map((who) => ({ ...row, who, allowedText: row.allowed.includes(who) ? 'allowed' : 'refused' }))))(
    '$what: $allowedText for the $who',
    async ({ call, handler, kind, allowed, who }) => {
      // Every test gets its own document, because an allowed void or stock action changes it and
      // the next user would find it no longer waiting.
      const docId = handler === undefined ? '' : await waitingDocument(kind ?? 'sale', handler)
      const [path, body] = await call(docId)
      const state = () => [docId === '' ? null : documentState(docId), customerState(), documentCount()]
      // Taken after the document and the body are ready, since preparing them may itself add
      // records; from here on only the tested call can make a difference.
      const before = state()
      const answer = await bed.call(path, body, bed.tokens[who])
      if (allowed.includes(who)) {
        expect(answer).toMatchObject({ invStaus: true })
      } else {
        // The refusal text is written out here and not imported from need.ts, so changing NO_RIGHT
        // makes these tests fail.
        expect(answer).toMatchObject({ invStaus: false, invMessage: '无此操作权限', returnData: null })
        expect(state()).toEqual(before)
      }
    },
  )

  it('refuses with an answer, never a failure of the service', async () => {
    const { statusCode } = await bed.app.inject({ method: 'POST', url: '/api/api/Data/TodoCount', payload: {}, headers: { token: bed.tokens.buyer } })
    expect(statusCode).toBe(200)
  })

  it('keeps the buyer, who holds no sale right, out of a sale by its id', async () => {
    const saleId = await waitingSale('clerk')
    // If the two ids were equal, the buyer would be the sale's handler and the refusals below
    // would prove something else.
    expect(buyerId).not.toBe(bed.clerkId)
    // All three calls name the same sale, so the state check after the loop catches any one of
    // them that took effect.
    for (const [path, body] of [
      ['/api/api/Sale/Detail', { saleId }],
      ['/api/api/Sale/WriteBack', { saleIds: saleId }],
      ['/api/api/Sale/BatchOutStorage', { saleIds: saleId }],
    ] as const) {
      expect((await bed.call(path, body, bed.tokens.buyer)).invMessage).toBe('无此操作权限')
    }
    expect(documentState(saleId)).toEqual({ stockStatus: 0, isWriteBack: 0 })
  })
})

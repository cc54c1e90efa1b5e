import type { FastifyInstance } from 'fastify'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { buildService } from '../app.js'
import { startSession } from '../auth/sessions.js'
import { openDatabase, type Db } from '../db/database.js'
import type { Envelope } from '../envelope.js'
import { callService, signInDemo } from '../http/injectClient.js'
import { postTrade, setContactOpening, stockLevel } from '../ledger/index.js'
import { fromCents, fromMilli } from '../money.js'
import { insertRow } from '../seed/insertRow.js'
import type { DocumentShape } from './documentShapes.js'

const TIME = '2027-01-01 08:00:00'

/**
 * A small world of its own for one test: a warehouse with stock of one product, a customer and an
 * account with nothing, and a supplier with an opening balance.
 */
export interface Corner {
  warehouseId: string
  customId: string
  customName: string
  /** a supplier of the corner's own, owed 100.00 with 30.00 paid ahead at the opening: 70.00 */
  supplierId: string
  supplierName: string
  accountId: string
  productId: string
  skuId: string
  productName: string
  /** 瓶, the main unit */
  bottle: string
  /** 箱 of 12 bottles */
  box: string
}

/**
 * The demonstration service on a database file of its own, with a second connection for the test
 * to look at what the ledger keeps, tokens of the demo company's administrator, its clerk (sales
 * rights) and its buyer (no sales rights), and of a second company.
 */
export class TradeTestbed {
  app!: FastifyInstance
  db!: Db
  companyId = ''
  adminId = ''
  clerkId = ''
  tokens = { admin: '', clerk: '', buyer: '', other: '' }
  private dir = ''
  private made = 0

  async start(): Promise<void> {
    this.dir = mkdtempSync(join(tmpdir(), 'qimu-trade-'))
    const file = join(this.dir, 'qimu.sqlite')
    this.app = await buildService({ dbFile: file, today: '2027-01-01' })
    this.db = openDatabase(file)
    this.tokens.admin = await signInDemo(this.app)
    const userOf = (loginName: string) =>
      this.db.prepare('SELECT userId, companyId FROM users WHERE loginName = ?').get(loginName) as { userId: string; companyId: string }
    const admin = userOf('13800138000')
    this.companyId = admin.companyId
    this.adminId = admin.userId
    this.clerkId = userOf('13900000001').userId
    this.tokens.clerk = startSession(this.db, this.clerkId, this.companyId)
    this.tokens.buyer = startSession(this.db, userOf('13900000002').userId, this.companyId)
    insertRow(this.db, 'companies', { companyId: 'c-other', companyName: '别家商行', companyPhone: '13700000009', registerTime: TIME })
    insertRow(this.db, 'users', { userId: 'u-other', companyId: 'c-other', loginName: '13700000009', userName: '别家', passwordHash: '-', isAdmin: 1, createTime: TIME })
    this.tokens.other = startSession(this.db, 'u-other', 'c-other')
  }

  async stop(): Promise<void> {
    this.db.close()
    await this.app.close()
    rmSync(this.dir, { recursive: true, force: true })
  }

  async call(path: string, body: object, token = this.tokens.admin): Promise<Envelope> {
    const { envelope } = await callService(this.app, path, body, { token })
    if (envelope === null) throw new Error(`${path} answered no envelope`)
    return envelope
  }

  /** A fresh corner with `bottles` bottles of a new product in a new warehouse, bought at 2.00 each. */
  corner(bottles: number, companyId = this.companyId): Corner {
    const n = ++this.made
    const unitId = (name: string) => this.db.prepare('SELECT unitId FROM units WHERE companyId = ? AND unitName = ?').pluck().get(this.companyId, name) as string
    const c: Corner = {
      warehouseId: `wt${n}`,
      customId: `cut${n}`,
      customName: `测试客户${n}号`,
      supplierId: `sut${n}`,
      supplierName: `测试供应商${n}号`,
      accountId: `at${n}`,
      productId: `pt${n}`,
      skuId: `kt${n}`,
      productName: `测试矿泉水${n}号`,
      bottle: unitId('瓶'),
      box: unitId('箱'),
    }
    insertRow(this.db, 'warehouses', { warehouseId: c.warehouseId, companyId, warehouseCode: `CKT${n}`, warehouseName: `测试仓${n}`, createTime: TIME })
    insertRow(this.db, 'customers', { customId: c.customId, companyId, customCode: `KHT${n}`, customName: c.customName, createTime: TIME })
    insertRow(this.db, 'suppliers', { supplierId: c.supplierId, companyId, supplierCode: `GYST${n}`, supplierName: c.supplierName, createTime: TIME })
    setContactOpening(this.db, { companyId, userId: this.adminId }, 2, c.supplierId, 10000, 3000)
    insertRow(this.db, 'accounts', { accountId: c.accountId, companyId, accountCode: `ZHT${n}`, accountName: `测试账户${n}`, createTime: TIME })
    insertRow(this.db, 'products', { productId: c.productId, companyId, productCode: `SPT${n}`, productName: c.productName, createTime: TIME })
    insertRow(this.db, 'productUnits', { productId: c.productId, unitId: c.bottle, companyId, isMain: 1, ratioMilli: 1000 })
    insertRow(this.db, 'productUnits', { productId: c.productId, unitId: c.box, companyId, isMain: 0, ratioMilli: 12000 })
    insertRow(this.db, 'skus', { skuId: c.skuId, companyId, productId: c.productId, buyPriceCents: 200 })
    if (bottles > 0) {
      const supplierId = this.db.prepare('SELECT supplierId FROM suppliers WHERE companyId = ? LIMIT 1').pluck().get(companyId) as string
      postTrade(this.db, { companyId, userId: this.adminId }, {
        busiType: 301,
        code: '',
        contactId: supplierId,
        busiDate: '2027-01-01 08:00:00',
        accountId: c.accountId,
        busiUserId: this.adminId,
        warehouseId: c.warehouseId,
        remark: null,
        otherFeeCents: 0,
        paidCents: 0,
        stockNow: true,
        lines: [{ skuId: c.skuId, productUnitId: c.bottle, priceCents: 200, countMilli: bottles * 1000, taxRateBp: 0, remark: null }],
      })
    }
    return c
  }

  /** On hand and available, in bottles, as the product query reads them. */
  stock(c: Corner): { real: number; available: number } {
    const level = stockLevel(this.db, c.skuId, c.warehouseId)
    return { real: fromMilli(level.realMilli), available: fromMilli(level.avalidMilli) }
  }

  /** What the customer owes, in yuan. */
  customerOwes(c: Corner): number {
    return fromCents(this.db.prepare('SELECT totalCents FROM customers WHERE customId = ?').pluck().get(c.customId) as number)
  }

  /** What we owe the corner's supplier, in yuan, as the supplier picker lists it (totalAmt). */
  async supplierOwed(c: Corner): Promise<number> {
    const answer = await this.call('/api/api/Supplier/PageQuery', { page: 1, pageSize: 15, searchType: 1, searchKey: c.supplierName })
    const rows = (answer.returnData as { list: { supplierId: string; totalAmt: number }[] }).list
    const row = rows.find((supplier) => supplier.supplierId === c.supplierId)
    if (row === undefined) throw new Error(`supplier ${c.supplierId} not listed`)
    return row.totalAmt
  }

  /** The moving average of the corner's SKU: bottles, their value in yuan, and yuan per bottle. */
  cost(c: Corner): { bottles: number; value: number; price: string } {
    const row = this.db.prepare('SELECT costCountMilli, costCents, costPrice FROM skus WHERE skuId = ?').get(c.skuId) as {
      costCountMilli: number
      costCents: number
      costPrice: string
    }
    return { bottles: fromMilli(row.costCountMilli), value: fromCents(row.costCents), price: row.costPrice }
  }

  /** The account's current amount as the account query answers it. */
  async accountHolds(c: Corner): Promise<number> {
    const answer = await this.call('/api/api/Account/PageQuery', { page: 1, pageSize: 200 })
    const rows = (answer.returnData as { list: { accountId: string; currentAmt: number }[] }).list
    const row = rows.find((account) => account.accountId === c.accountId)
    if (row === undefined) throw new Error(`account ${c.accountId} not listed`)
    return row.currentAmt
  }

  setNegativeStock(on: boolean): void {
    this.db.prepare("UPDATE appParams SET paramStatus = ? WHERE companyId = ? AND paramCode = 'LoseInvertory'").run(on ? 0 : 1, this.companyId)
  }
}

/** A sale line as the entry page sends it; the figures are the test's own hand computation. */
export interface LineFigures {
  price: number
  count: number
  rate?: number
  amount: number
  tax?: number
  real: number
  unit?: 'bottle' | 'box'
}

export function saleLine(c: Corner, l: LineFigures) {
  return {
    productId: c.productId,
    productName: 'as the cart shows it',
    skuId: c.skuId,
    productUnitId: l.unit === 'box' ? c.box : c.bottle,
    salePrice: l.price,
    saleCount: l.count,
    saleAmt: l.amount,
    taxRate: l.rate ?? 0,
    taxAmt: l.tax ?? 0,
    realAmt: l.real,
    remark: null,
  }
}

export interface SaleFigures {
  lines: LineFigures[]
  goods: number
  rate?: number
  discount?: number
  fee?: number
  due: number
  received?: number
  out?: 0 | 1
  date?: string
}

/** The sale body of the entry page, field for field. */
export function saleBody(c: Corner, f: SaleFigures, userId: string) {
  return {
    customId: c.customId,
    saleCode: '',
    ctype: 1,
    saleDate: f.date ?? '2027-03-15 10:00:00',
    accountId: c.accountId,
    busiUserId: userId,
    warehouseId: c.warehouseId,
    remark: '',
    saleAmt: f.goods,
    otherFee: f.fee ?? 0,
    outStatus: f.out ?? 1,
    discountRate: f.rate ?? 100,
    discountAmt: f.discount ?? 0,
    handleAmt: f.due,
    receiveAmt: f.received ?? 0,
    annexList: [],
    sysSaleDetailList: f.lines.map((l) => saleLine(c, l)),
  }
}

export interface ReturnFigures {
  lines: LineFigures[]
  goods: number
  fee?: number
  due: number
  refunded?: number
  in?: 0 | 1
}

/** The sale-return body of the entry page, field for field. */
export function returnBody(c: Corner, f: ReturnFigures, userId: string) {
  return {
    customId: c.customId,
    returnCode: '',
    ctype: 1,
    returnDate: '2027-03-16 10:00:00',
    accountId: c.accountId,
    busiUserId: userId,
    warehouseId: c.warehouseId,
    remark: null,
    returnAmt: f.goods,
    otherFee: f.fee ?? 0,
    inStatus: f.in ?? 1,
    retireAmt: f.due,
    realReturnAmt: f.refunded ?? 0,
    annexList: [],
    sysSaleReturnDetailList: f.lines.map((l) => {
      const { salePrice, saleCount, saleAmt, ...rest } = saleLine(c, l)
      return { ...rest, returnPrice: salePrice, returnCount: saleCount, returnAmt: saleAmt }
    }),
  }
}

export interface PurchaseFigures {
  lines: LineFigures[]
  goods: number
  fee?: number
  due: number
  /** paid (purchase) or refunded (purchase return) */
  paid?: number
  /** the stock flag: 1 saves with the goods moved at once */
  stock?: 0 | 1
  date?: string
}

/** A purchase or purchase-return body as its entry page sends it, under the names of the kind. */
export function purchaseBody(shape: DocumentShape, c: Corner, f: PurchaseFigures, userId: string): Record<string, unknown> {
  return {
    [shape.contactId]: c.supplierId,
    [shape.code]: '',
    ctype: 1,
    [shape.date]: f.date ?? '2027-03-10 10:00:00',
    accountId: c.accountId,
    busiUserId: userId,
    warehouseId: c.warehouseId,
    remark: null,
    [shape.goods]: f.goods,
    otherFee: f.fee ?? 0,
    [shape.stockFlag]: f.stock ?? 1,
    [shape.due]: f.due,
    [shape.paid]: f.paid ?? 0,
    annexList: [],
    [shape.lines]: f.lines.map((l) => ({
      productId: c.productId,
      productName: 'as the cart shows it',
      skuId: c.skuId,
      productUnitId: l.unit === 'box' ? c.box : c.bottle,
      [shape.linePrice]: l.price,
      [shape.lineCount]: l.count,
      [shape.lineAmount]: l.amount,
      taxRate: l.rate ?? 0,
      taxAmt: l.tax ?? 0,
      realAmt: l.real,
      remark: null,
    })),
  }
}

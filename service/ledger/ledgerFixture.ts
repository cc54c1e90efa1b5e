/*
 * Builds an in-memory database with one small company and supplies ledger tests with inputs for it
 * and reads of what was stored. ledgerFixture inserts the rows that documents refer to, then sets
 * the account and customer openings through the ledger's own functions, so both balances have
 * movements behind them. The builders trade, money and line return complete inputs that name the
 * fixture's ids, and a test overrides just the fields it is about. The reads returned beside db
 * and actor query that same database, so a test posts a document first and then compares figures.
 */
import { createSchema, openDatabase, type Db } from '../db/database.js'
import { sql } from '../db/statements.js'
import { insertRow } from '../seed/insertRow.js'
import type { Actor } from './actor.js'
import type { MoneyInput } from './moneyDocuments.js'
import { setAccountOpening, setContactOpening } from './openings.js'
import type { TradeInput, TradeLineInput } from './tradeDocuments.js'

/**
 * A company with one of everything for ledger tests: warehouse w1 (and w2), account a1 with
 * 1000.00, customer cu1 owing 100.00, supplier su1, and product p1 with SKU k1 sold by the
 * bottle (un1) or by the box of 12 (un2), reference purchase price 2.00.
 */
export function ledgerFixture(options: { negativeStock?: boolean } = {}) {
  // SQLite keeps a ':memory:' database private to its connection, so what one test posts does not
  // reach another test's fixture.
  const db = openDatabase(':memory:')
  createSchema(db)
  const time = '2027-01-01 08:00:00'
  const actor: Actor = { companyId: 'c1', userId: 'u1' }
  insertRow(db, 'companies', { companyId: 'c1', companyName: '测试商行', companyPhone: '13800000000', registerTime: time })
  insertRow(db, 'users', { userId: 'u1', companyId: 'c1', loginName: '13800000000', userName: '测试', passwordHash: '-', isAdmin: 1, createTime: time })
  for (const warehouseId of ['w1', 'w2']) {
    insertRow(db, 'warehouses', { warehouseId, companyId: 'c1', warehouseCode: warehouseId, warehouseName: warehouseId, createTime: time })
  }
  insertRow(db, 'accounts', { accountId: 'a1', companyId: 'c1', accountCode: 'ZH1', accountName: '现金', createTime: time })
  // The account row must exist first, because setAccountOpening refuses an account it cannot find.
  // Going through it books the 1000.00 as a movement of type 900, so the sum of capitalFlows
  // equals the balance from the start.
  setAccountOpening(db, actor, 'a1', 100000)
  insertRow(db, 'customers', { customId: 'cu1', companyId: 'c1', customCode: 'KH1', customName: '客户甲', createTime: time })
  // Contact type 1 is a customer. The opening is 10000 cents owed with no advance, so
  // customerBalance() starts at 10000.
  setContactOpening(db, actor, 1, 'cu1', 10000, 0)
  insertRow(db, 'suppliers', { supplierId: 'su1', companyId: 'c1', supplierCode: 'GYS1', supplierName: '供应商甲', createTime: time })
  insertRow(db, 'units', { unitId: 'un1', companyId: 'c1', unitName: '瓶' })
  insertRow(db, 'units', { unitId: 'un2', companyId: 'c1', unitName: '箱' })
  insertRow(db, 'products', { productId: 'p1', companyId: 'c1', productCode: 'SP1', productName: '纯净水', createTime: time })
  insertRow(db, 'productUnits', { productId: 'p1', unitId: 'un1', companyId: 'c1', isMain: 1, ratioMilli: 1000 })
  // Ratios are thousandths of the main unit: 12000 means 12 bottles to a box, so a count of 2500
  // (2.5 boxes) becomes 30000, or 30 bottles.
  insertRow(db, 'productUnits', { productId: 'p1', unitId: 'un2', companyId: 'c1', isMain: 0, ratioMilli: 12000 })
  // While the SKU's average cost is not above zero, goods are valued at this price: 200 cents, or
  // 2.00 yuan a bottle.
  insertRow(db, 'skus', { skuId: 'k1', companyId: 'c1', productId: 'p1', buyPriceCents: 200 })
  // The stored status is inverted: 0 means the setting is on. Without the option the row holds 1,
  // so stock may not go below zero.
  insertRow(db, 'appParams', {
    paramId: 'pa1',
    companyId: 'c1',
    paramCode: 'LoseInvertory',
    paramName: '负库存',
    paramStatus: options.negativeStock ? 0 : 1,
  })
  return { db, actor, ...ledgerReads(db) }
}

/**
 * By default 10 bottles at 2.00 without tax, which makes an amount of 200 x 10000 / 1000 = 2000
 * cents.
 */
export const line = (overrides: Partial<TradeLineInput> = {}): TradeLineInput => ({
  skuId: 'k1',
  productUnitId: 'un1',
  priceCents: 200,
  countMilli: 10000,
  taxRateBp: 0,
  remark: null,
  ...overrides,
})

/** A trade document of the fixture's company; contact cu1 for sales, su1 for purchases. */
export function trade(busiType: TradeInput['busiType'], overrides: Partial<TradeInput> = {}): TradeInput {
  // The contact follows the busiType argument, not the overrides. The empty code makes
  // claimDocumentCode draw the next number.
  return {
    busiType,
    code: '',
    contactId: busiType < 300 ? 'cu1' : 'su1',
    busiDate: '2027-01-02 10:00:00',
    accountId: 'a1',
    busiUserId: 'u1',
    warehouseId: 'w1',
    remark: null,
    otherFeeCents: 0,
    paidCents: 0,
    stockNow: true,
    lines: [line()],
    ...overrides,
  }
}

export function money(busiType: MoneyInput['busiType'], overrides: Partial<MoneyInput> = {}): MoneyInput {
  // Fills in the contact that checkReferences demands for a receipt or a payment. A test that
  // changes the contact has to override type and id together, since the two are checked against
  // each other.
  const settles = busiType === 103 ? { contactType: 1 as const, contactId: 'cu1' } : busiType === 104 ? { contactType: 2 as const, contactId: 'su1' } : { contactType: null, contactId: null }
  return {
    busiType,
    code: '',
    ...settles,
    financeClassId: null,
    accountId: 'a1',
    busiUserId: 'u1',
    busiDate: '2027-01-02 11:00:00',
    amountCents: 1000,
    discountCents: 0,
    remark: null,
    ...overrides,
  }
}

/** What the ledger keeps, read back the way the reports will read it. */
function ledgerReads(db: Db) {
  return {
    stock(warehouseId = 'w1') {
      // The stock row is created by the first movement of the SKU in a warehouse, so before that
      // the answer is zeros.
      return (sql(db, 'SELECT realMilli, winMilli, woutMilli FROM stock WHERE skuId = ? AND warehouseId = ?').get('k1', warehouseId) as
        | { realMilli: number; winMilli: number; woutMilli: number }
        | undefined) ?? { realMilli: 0, winMilli: 0, woutMilli: 0 }
    },
    /** the same figures summed from the stock movements */
    stockFromFlows(warehouseId = 'w1') {
      // SUM over no rows is NULL, so COALESCE turns it into 0 and the result stays comparable with
      // stock().
      return sql(
        db,
        `SELECT COALESCE(SUM(inMilli - outMilli), 0) AS realMilli, COALESCE(SUM(winMilli), 0) AS winMilli,
           COALESCE(SUM(woutMilli), 0) AS woutMilli FROM stockFlows WHERE skuId = ? AND warehouseId = ?`,
      ).get('k1', warehouseId)
    },
    cost() {
      // costPrice is text in yuan per main unit, while costCents is in cents; compare the price as
      // a string or a decimal.
      return sql(db, 'SELECT costCountMilli, costCents, costPrice FROM skus WHERE skuId = ?').get('k1') as {
        costCountMilli: number
        costCents: number
        costPrice: string
      }
    },
    customerBalance() {
      return (sql(db, 'SELECT totalCents FROM customers WHERE customId = ?').get('cu1') as { totalCents: number }).totalCents
    },
    supplierBalance() {
      // Positive is what the company owes the supplier, so a payment without an earlier debt makes
      // it negative.
      return (sql(db, 'SELECT totalCents FROM suppliers WHERE supplierId = ?').get('su1') as { totalCents: number }).totalCents
    },
    accountBalance() {
      return (sql(db, 'SELECT currentCents FROM accounts WHERE accountId = ?').get('a1') as { currentCents: number }).currentCents
    },
  }
}

/*
 * Posts malformed or out-of-range bodies to the save, update and query endpoints and checks that
 * each is refused with a message naming the fault, while the stored figures stay the same. Small
 * builders produce a valid body and lay one case's changes over it, so that the changed field is
 * what gets judged. One test bed and its database serve the whole file: a refused case leaves
 * nothing to clean up, and the bodies that are accepted come last. A print of totals and row
 * counts, taken before and after each call, shows whether anything was written.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { BUY_RETURN_SHAPE, BUY_SHAPE } from '../trade/documentShapes.js'
import { TradeTestbed, purchaseBody, saleBody, type Corner, type PurchaseFigures, type SaleFigures } from '../trade/tradeTestbed.js'

const bed = new TradeTestbed()
/**
 * Filled in beforeAll, which runs after the case table has been built. Code that reads c or
 * rootClassId therefore has to sit inside a function that runs during a test.
 */
let c: Corner
let rootClassId: string
beforeAll(async () => {
  await bed.start()
  // The corner starts with ten in stock, enough for the sales and the purchase return that the
  // last test gets accepted.
  c = bed.corner(10)
  // The id of the root class is asked from the service because the AddNode case needs an existing
  // parent; with an unknown one, the refusal could be about the parent instead of the long name.
  const root = await bed.call('/api/api/CustomClass/RootQuery', {})
  rootClassId = (root.returnData as { classId: string }).classId
})
afterAll(() => bed.stop())

// Two bottles at 2.50, paid in full.
const SALE: SaleFigures = { lines: [{ price: 2.5, count: 2, amount: 5, real: 5 }], goods: 5, due: 5, received: 5 }
/**
 * The changes are spread last, so they replace the valid figures. They work on the top level only:
 * the line list is kept unless a case passes a whole new one.
 */
const sale = (changes: Record<string, unknown> = {}) => ({ ...saleBody(c, SALE, bed.adminId), ...changes })
/**
 * Changes the first line and leaves the document totals alone. A case that alters a line amount
 * must restate the totals too, or the mismatch may be refused first. The negative count does so:
 * the line amounts become -5, and so do saleAmt and handleAmt, which leaves the count as the thing
 * to object to.
 */
const saleLineWith = (changes: Record<string, unknown>) => {
  const body = sale()
  return { ...body, sysSaleDetailList: [{ ...body.sysSaleDetailList[0], ...changes }] }
}
// Two bottles at 2.50, paid or refunded in full; the return takes two of the corner's ten back out.
const PURCHASE: PurchaseFigures = { lines: [{ price: 2.5, count: 2, amount: 5, real: 5 }], goods: 5, due: 5, paid: 5 }
/**
 * Purchases and purchase returns share one set of figures and differ by the shape passed in. The
 * shape decides the field names, which is why a case sets payAmt on a purchase but realReturnAmt
 * on a return.
 */
const purchase = (changes: Record<string, unknown> = {}) => ({ ...purchaseBody(BUY_SHAPE, c, PURCHASE, bed.adminId), ...changes })
const purchaseReturn = (changes: Record<string, unknown> = {}) => ({ ...purchaseBody(BUY_RETURN_SHAPE, c, PURCHASE, bed.adminId), ...changes })
/**
 * The same idea as for a sale line. The cast is needed because the body built from a shape does
 * not give its line list a precise type.
 */
const purchaseLineWith = (changes: Record<string, unknown>) => {
  const body = purchaseBody(BUY_SHAPE, c, PURCHASE, bed.adminId)
  return { ...body, sysBuyDetailList: [{ ...(body.sysBuyDetailList as object[])[0], ...changes }] }
}
const customer = (changes: Record<string, unknown>) => ({ customCode: 'KH-BAD-1', customName: '坏数据客户', ...changes })
/**
 * Starts from the corner's own customer with its present name, so the update has a real target and
 * the changed field is the only thing wrong with it.
 */
const customerUpdate = (changes: Record<string, unknown>) => ({ customId: c.customId, customName: c.customName, ...changes })
const supplier = (changes: Record<string, unknown>) => ({ supplierCode: 'GYS-BAD-1', supplierName: '坏数据供应商', ...changes })
/**
 * Takes the company's supplier with the lowest id, read when the case runs. isDel 0 keeps the body
 * an ordinary update and not a soft delete.
 */
const supplierUpdate = (changes: Record<string, unknown>) => {
  const stored = bed.db.prepare('SELECT supplierId, supplierName FROM suppliers WHERE companyId = ? ORDER BY supplierId LIMIT 1').get(bed.companyId)
  return { ...(stored as object), isDel: 0, ...changes }
}
const warehouse = (changes: Record<string, unknown>) => ({ warehouseCode: 'CK-BAD-1', warehouseName: '坏数据仓', isDefault: '0', ...changes })
/** The product entry page's body with one change to its unit or its SKU. */
const product = (unit: Record<string, unknown>, sku: Record<string, unknown> = {}, head: Record<string, unknown> = {}) => ({
  productCode: 'SP-BAD-1',
  productName: '坏数据商品',
  warningSwitch: 1,
  unitList: [{ unitId: c.bottle, isMain: 1, ratio: 1, salePrice: '1.00', pfPrice: '1.00', lowerPrice: '1.00', buyPrice: '1.00', ...unit }],
  skuList: [{ skuId: 'bad-sku-1', isAnnex: 0, upStatus: 1, isDel: 0, lowStock: 1, highStock: 2, specialcation: '', ...sku }],
  ...head,
})

/** Everything a refused body must leave as it was: balances, money, stock, documents, movements, records. */
function ledgerPrint(): unknown {
  // The sums use total() because it gives 0 on an empty table where sum() gives NULL, and one NULL
  // would turn a whole text joined with || into NULL. No table is filtered by company, so a row
  // written under the wrong company would show as well. A new table that these endpoints write to
  // has to be added here, or a partial write to it goes unnoticed.
  return bed.db
    .prepare(
      `SELECT (SELECT total(totalCents) || '/' || total(initCents) || '/' || count(*) FROM customers) AS customers,
         (SELECT total(totalCents) FROM suppliers) AS suppliers,
         (SELECT total(currentCents) FROM accounts) AS accounts,
         (SELECT total(realMilli) || '/' || total(woutMilli) FROM stock) AS stock,
         (SELECT count(*) FROM tradeDocs) AS documents,
         (SELECT count(*) FROM contactFlows) + (SELECT count(*) FROM capitalFlows) + (SELECT count(*) FROM stockFlows) AS movements,
         (SELECT count(*) FROM classes) AS classes,
         (SELECT total(totalCents) || '/' || total(initCents) || '/' || count(*) FROM suppliers) AS suppliers,
         (SELECT count(*) FROM warehouses) || '/' || (SELECT count(*) FROM units) || '/' || (SELECT count(*) FROM products)
           || '/' || (SELECT count(*) FROM skus) AS masterData`,
    )
    .get()
}

/**
 * The character is one unit of string length, so LONG(201).length is 201, but it takes three bytes
 * in UTF-8: the name of 300,000 characters is sent as about 900,000 bytes.
 */
const LONG = (length: number) => '长'.repeat(length)
const SAVE = '/api/api/Sale/Save'
const BUY = '/api/api/Buy/Save'
const BUY_RETURN = '/api/api/BuyReturn/Save'

describe('a body the ledger must not take', () => {
  // Each body is a function because the table is evaluated before beforeAll has set c. By the
  // rules of decimalField, 1e16 becomes seventeen digits and exceeds the twelve allowed, 5.001
  // keeps three decimals where money has two, and 1.7e308 is written with an exponent and does not
  // match at all. NaN and Infinity are sent as text because JSON would turn the numbers into null.
  // names is the part the message must contain: a field path for faults of form, a Chinese label
  // for rules of the ledger.
  it.each<{ why: string; path: string; body: () => object; names: string }>([
    { why: 'a received amount too large for a number', path: SAVE, body: () => sale({ receiveAmt: 1.7e308 }), names: 'receiveAmt' },
    { why: 'a received amount of seventeen digits', path: SAVE, body: () => sale({ receiveAmt: 1e16 }), names: 'receiveAmt' },
    { why: 'a received amount written as a huge text', path: SAVE, body: () => sale({ receiveAmt: '1000000000000000000000000' }), names: 'receiveAmt' },
    { why: 'a negative received amount', path: SAVE, body: () => sale({ receiveAmt: -5 }), names: '实收金额' },
    { why: 'a received amount of "NaN"', path: SAVE, body: () => sale({ receiveAmt: 'NaN' }), names: 'receiveAmt' },
    { why: 'a received amount of "Infinity"', path: SAVE, body: () => sale({ receiveAmt: 'Infinity' }), names: 'receiveAmt' },
    { why: 'a received amount of three decimals', path: SAVE, body: () => sale({ receiveAmt: 5.001 }), names: 'receiveAmt' },
    { why: 'a count of four decimals', path: SAVE, body: () => saleLineWith({ saleCount: 2.0001 }), names: 'sysSaleDetailList[0].saleCount' },
    { why: 'a count of thirteen digits', path: SAVE, body: () => saleLineWith({ saleCount: 1e13 }), names: 'sysSaleDetailList[0].saleCount' },
    { why: 'a negative count', path: SAVE, body: () => ({ ...saleLineWith({ saleCount: -2, saleAmt: -5, realAmt: -5 }), saleAmt: -5, handleAmt: -5, receiveAmt: 0 }), names: '数量' },
    { why: 'a price times a count beyond twelve digits', path: SAVE, body: () => saleLineWith({ salePrice: 999999999999, saleCount: 999999 }), names: '' },
    // 5.00 × 101 % = 5.05 of tax, so that the page's own figures agree and the rate itself is judged.
    { why: 'a tax rate above 100', path: SAVE, body: () => ({ ...saleLineWith({ taxRate: 101, taxAmt: 5.05, realAmt: 10.05 }), saleAmt: 10.05, handleAmt: 10.05, receiveAmt: 10.05 }), names: '税率' },
    { why: 'a remark of 201 characters', path: SAVE, body: () => sale({ remark: LONG(201) }), names: 'remark' },
    { why: 'a document number of 51 characters', path: SAVE, body: () => sale({ saleCode: 'X'.repeat(51) }), names: 'saleCode' },
    { why: 'a business date in the year 9999', path: SAVE, body: () => sale({ saleDate: '9999-12-31 23:59:59' }), names: '业务日期' },
    { why: 'a business date with text after it', path: SAVE, body: () => sale({ saleDate: '2027-01-01 10:00:00xyz' }), names: '业务日期' },
    { why: 'a business date at second 60', path: SAVE, body: () => sale({ saleDate: '2027-01-01 10:00:60' }), names: '业务日期' },
    { why: 'a business date on 30 February', path: SAVE, body: () => sale({ saleDate: '2027-02-30 10:00:00' }), names: '业务日期' },
    { why: 'a business date without its time', path: SAVE, body: () => sale({ saleDate: '2027-01-01' }), names: '业务日期' },
    { why: 'an opening balance of 1e300', path: '/api/api/Custom/Save', body: () => customer({ initAmt: 1e300 }), names: 'initAmt' },
    { why: 'an opening balance of three decimals', path: '/api/api/Custom/Save', body: () => customer({ initAmt: '0.001' }), names: 'initAmt' },
    { why: 'a customer name of 300,000 characters', path: '/api/api/Custom/Save', body: () => customer({ customName: LONG(300_000) }), names: 'customName' },
    { why: 'a raised opening balance of seventeen digits', path: '/api/api/Custom/Update', body: () => customerUpdate({ initAmt: 1e16 }), names: 'initAmt' },
    { why: 'an address of 201 characters', path: '/api/api/Custom/Update', body: () => customerUpdate({ address: LONG(201) }), names: 'address' },
    { why: 'a class name of 51 characters', path: '/api/api/CustomClass/AddNode', body: () => ({ targetNodeClassId: rootClassId, className: LONG(51) }), names: 'className' },
    { why: 'a supplier opening of 1e300', path: '/api/api/Supplier/Save', body: () => supplier({ initAmt: 1e300 }), names: 'initAmt' },
    { why: 'a supplier advance of three decimals', path: '/api/api/Supplier/Save', body: () => supplier({ prepaidAmt: '0.001' }), names: 'prepaidAmt' },
    { why: 'a supplier name of 300,000 characters', path: '/api/api/Supplier/Save', body: () => supplier({ supplierName: LONG(300_000) }), names: 'supplierName' },
    { why: 'a raised supplier opening of seventeen digits', path: '/api/api/Supplier/Update', body: () => supplierUpdate({ initAmt: 1e16 }), names: 'initAmt' },
    { why: 'a supplier opening of "Infinity"', path: '/api/api/Supplier/Update', body: () => supplierUpdate({ initAmt: 'Infinity' }), names: 'initAmt' },
    { why: 'a warehouse name of 51 characters', path: '/api/api/Warehouse/Save', body: () => warehouse({ warehouseName: LONG(51) }), names: 'warehouseName' },
    { why: 'a warehouse remark of 201 characters', path: '/api/api/Warehouse/Save', body: () => warehouse({ remark: LONG(201) }), names: 'remark' },
    { why: 'a unit name of 51 characters', path: '/api/api/Unit/Save', body: () => ({ unitName: LONG(51), isDecimal: '0' }), names: 'unitName' },
    { why: 'a product price of seventeen digits', path: '/api/api/Product/Save', body: () => product({ salePrice: 1e16 }), names: 'unitList[0].salePrice' },
    { why: 'a product price of "NaN"', path: '/api/api/Product/Save', body: () => product({ buyPrice: 'NaN' }), names: 'unitList[0].buyPrice' },
    { why: 'a product price of three decimals', path: '/api/api/Product/Save', body: () => product({ pfPrice: 1.005 }), names: 'unitList[0].pfPrice' },
    { why: 'a stock limit of four decimals', path: '/api/api/Product/Save', body: () => product({}, { lowStock: 0.0001 }), names: 'skuList[0].lowStock' },
    { why: 'a stock limit of thirteen digits', path: '/api/api/Product/Save', body: () => product({}, { highStock: 1e13 }), names: 'skuList[0].highStock' },
    { why: 'a product name of 51 characters', path: '/api/api/Product/Save', body: () => product({}, {}, { productName: LONG(51) }), names: 'productName' },
    { why: 'a search text of 50,000 characters', path: '/api/api/Sale/PageQuery', body: () => ({ page: 1, pageSize: 15, searchKey: LONG(50_000) }), names: 'searchKey' },
    { why: 'a paid amount too large for a number', path: BUY, body: () => purchase({ payAmt: 1.7e308 }), names: 'payAmt' },
    { why: 'a paid amount of thirteen digits', path: BUY, body: () => purchase({ payAmt: 1e12 }), names: 'payAmt' },
    { why: 'a negative paid amount', path: BUY, body: () => purchase({ payAmt: -5 }), names: '实付金额' },
    { why: 'other costs of three decimals', path: BUY, body: () => purchase({ otherFee: 1.005 }), names: 'otherFee' },
    { why: 'negative other costs', path: BUY, body: () => purchase({ otherFee: -1, handleAmt: 4 }), names: '其他费用' },
    { why: 'a purchase count of four decimals', path: BUY, body: () => purchaseLineWith({ buyCount: 2.0001 }), names: 'sysBuyDetailList[0].buyCount' },
    { why: 'a purchase price written as "Infinity"', path: BUY, body: () => purchaseLineWith({ buyPrice: 'Infinity' }), names: 'sysBuyDetailList[0].buyPrice' },
    { why: 'a purchase number of 51 characters', path: BUY, body: () => purchase({ buyCode: 'X'.repeat(51) }), names: 'buyCode' },
    { why: 'a purchase date on 30 February', path: BUY, body: () => purchase({ buyDate: '2027-02-30 10:00:00' }), names: '业务日期' },
    { why: 'a purchase remark of 201 characters', path: BUY, body: () => purchase({ remark: LONG(201) }), names: 'remark' },
    { why: 'a refunded amount of "NaN"', path: BUY_RETURN, body: () => purchaseReturn({ realReturnAmt: 'NaN' }), names: 'realReturnAmt' },
    { why: 'a refunded amount of seventeen digits', path: BUY_RETURN, body: () => purchaseReturn({ realReturnAmt: 1e16 }), names: 'realReturnAmt' },
    { why: 'a return date in the year 1999', path: BUY_RETURN, body: () => purchaseReturn({ returnDate: '1999-12-31 10:00:00' }), names: '业务日期' },
    { why: 'a purchase search text of 101 characters', path: '/api/api/Buy/PageQuery', body: () => ({ page: 1, pageSize: 15, searchKey: LONG(101) }), names: 'searchKey' },
    { why: 'a supplier condition of 101 characters', path: '/api/api/BuyReturn/PageQuery', body: () => ({ page: 1, pageSize: 15, searchType: 2, supplierName: LONG(101) }), names: 'supplierName' },
  ])('refuses $why with a message naming it, and changes nothing', async ({ path, body, names }) => {
    // Taken afresh for each case, so the comparison does not depend on which cases ran earlier.
    const before = ledgerPrint()
    const answer = await bed.call(path, body())
    expect(answer.invStaus).toBe(false)
    expect(answer.invMessage).toContain(names)
    // A refusal alone is not enough: a document saved before the fault was found would still
    // change a count or a balance here.
    expect(ledgerPrint()).toEqual(before)
  })

  // Guards against rules that have become too strict, since the refusals above would also pass if
  // every body were turned down.
  it('still takes what the entry page sends: amounts as JSON numbers such as 12.5 and 0, and as decimal text', async () => {
    // 12.5 × 1.5 = 18.75, so both the price and the count carry a fraction, and received 0 leaves
    // the whole amount owing.
    const figures: SaleFigures = { lines: [{ price: 12.5, count: 1.5, amount: 18.75, real: 18.75 }], goods: 18.75, due: 18.75, received: 0 }
    expect((await bed.call(SAVE, saleBody(c, figures, bed.adminId))).invStaus).toBe(true)
    // Trailing zeros do not count as decimals: "18.750" is cut to 18.75, two places, and so fits
    // the money rule that 5.001 breaks.
    expect((await bed.call(SAVE, { ...saleBody(c, figures, bed.adminId), receiveAmt: '18.750' })).invStaus).toBe(true)
    expect((await bed.call(BUY, purchase({ payAmt: '5.00' }))).invStaus).toBe(true)
    // The stock suffices for the return: ten, less two sales of 1.5, plus the two just bought,
    // makes nine, and two go back. A refund of 0 is a valid amount and not a missing one.
    expect((await bed.call(BUY_RETURN, purchaseReturn({ realReturnAmt: 0 }))).invStaus).toBe(true)
  })
})

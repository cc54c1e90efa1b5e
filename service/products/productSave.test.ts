/*
 * Sends product entry bodies to the save endpoint of a running test service and reads the
 * resulting rows straight from its database. The tests share one testbed and nothing is cleared
 * between them, so products pile up. Accepted bodies are checked column by column or through the
 * product queries. Refused ones must give the exact message, and most are also checked to leave
 * the row counts as they were. Each case starts from a body that would be accepted and changes
 * only what it is about.
 */
import { randomUUID } from 'node:crypto'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { TradeTestbed, type Corner } from '../trade/tradeTestbed.js'
import type { SkuRow } from './skuRows.js'

const SAVE = '/api/api/Product/Save'

const bed = new TradeTestbed()
let c: Corner
let teaClass: string
let disabledUnit: string
// The order matters: the corner, the class lookup and the unit calls all need the started testbed.
// These variables are empty until this hook has run, so test tables may read them only inside
// functions.
beforeAll(async () => {
  await bed.start()
  c = bed.corner(0)
  teaClass = bed.db.prepare("SELECT classId FROM classes WHERE companyId = ? AND family = 'product' AND className = '茶饮'").pluck().get(bed.companyId) as string
  disabledUnit = (await bed.call('/api/api/Unit/Save', { unitName: '停用的单位', isDecimal: '0' })).returnData as string
  // Saving a unit gives its id but leaves it in use; this update sets status 1. The product save
  // accepts only units with status 0, so the id now exists yet must be refused.
  await bed.call('/api/api/Unit/Update', { unitId: disabledUnit, unitName: '停用的单位', isDecimal: '0', status: '1', isDel: 0 })
})
afterAll(() => bed.stop())

/**
 * Numbers the product codes. A code may be used once per company, so every body needs a new one to
 * get past that check.
 */
let codeNo = 0

interface Entry {
  name?: string
  barCode?: string
  /**
   * Retail, wholesale, lowest and purchase price, in that order, as decimal text the way the page
   * sends them.
   */
  prices?: [string, string, string, string]
  /**
   * The limits are unknown in type so that a test can pass text or numbers. They go into the body
   * only while `on` is true; otherwise both are sent as 0.
   */
  warning?: { low: unknown; high: unknown; on: boolean }
  specialcation?: string
}

/** The body of the product entry page, field for field and in its order. */
function entryBody(entry: Entry = {}) {
  // Raised on each call, so two calls never give the same productCode. A test that wants a
  // repeated code must send the same body object again.
  codeNo += 1
  const [salePrice, pfPrice, lowerPrice, buyPrice] = entry.prices ?? ['0.00', '0.00', '0.00', '0.00']
  const warningOn = entry.warning?.on === true
  return {
    productCode: `SP-T${codeNo}`,
    classId: teaClass,
    productName: entry.name ?? `新茶饮${codeNo}`,
    warningSwitch: warningOn ? 1 : 0,
    skuOpen: 0,
    remark: '',
    unitList: [
      { unitId: c.bottle, isMain: 1, ratio: 1, ...(entry.barCode === undefined ? {} : { barCode: entry.barCode }), salePrice, pfPrice, lowerPrice, buyPrice },
    ],
    specList: [],
    specValList: [],
    skuSepcValList: [],
    skuList: [
      {
        skuId: randomUUID(),
        isAnnex: 0,
        upStatus: 1,
        isDel: 0,
        lowStock: warningOn ? entry.warning?.low : 0,
        highStock: warningOn ? entry.warning?.high : 0,
        specialcation: entry.specialcation ?? '',
      },
    ],
    annexList: [],
  }
}

type Body = ReturnType<typeof entryBody>

/**
 * Counts over all companies, since a refused save must leave no row anywhere. Tests compare two
 * readings instead of fixed numbers, because earlier tests have already added products.
 */
const counts = () =>
  bed.db.prepare('SELECT (SELECT count(*) FROM products) AS products, (SELECT count(*) FROM skus) AS skus, (SELECT count(*) FROM productUnits) AS units').get()

/**
 * Reads the columns directly, in cents and thousandths, so the conversion on the way in is checked
 * without a query endpoint converting back. The stock figure counts rows, not quantity: 0 means
 * that no warehouse has a stock record for the SKU.
 */
function stored(productId: string) {
  const product = bed.db.prepare('SELECT productCode, productName, classId, skuSwitch, warningSwitch, remark, isDel FROM products WHERE productId = ?').get(productId)
  const units = bed.db
    .prepare('SELECT unitId, isMain, ratioMilli, barCode, salePriceCents, pfPriceCents, lowerPriceCents, buyPriceCents FROM productUnits WHERE productId = ?')
    .all(productId)
  const skus = bed.db
    .prepare('SELECT skuId, specification, upStatus, lowStockMilli, highStockMilli, salePriceCents, buyPriceCents, costCountMilli, costCents FROM skus WHERE productId = ?')
    .all(productId)
  const stock = bed.db.prepare('SELECT count(*) FROM stock s JOIN skus k ON k.skuId = s.skuId WHERE k.productId = ?').pluck().get(productId)
  return { product, units, skus, stock }
}

async function saved(body: Body): Promise<string> {
  const answer = await bed.call(SAVE, body)
  // The service's own message is passed as the assertion text, so an unexpected refusal shows its
  // reason in the failure.
  expect(answer, answer.invMessage).toMatchObject({ invStaus: true })
  return answer.returnData as string
}

describe('entering a product', () => {
  it('stores a product of name, class and unit only: prices 0.00, no warning, no barcode, one SKU and no stock', async () => {
    // The blanks around the name are deliberate: the stored name is expected without them.
    const body = entryBody({ name: '  茉莉花茶 ' })
    const productId = await saved(body)
    // Compared with toEqual, so an additional unit or SKU row would fail too. The barcode left out
    // and the empty specification text must both be stored as null, while the empty remark stays
    // an empty string.
    expect(stored(productId)).toEqual({
      product: { productCode: body.productCode, productName: '茉莉花茶', classId: teaClass, skuSwitch: 0, warningSwitch: 0, remark: '', isDel: 0 },
      units: [{ unitId: c.bottle, isMain: 1, ratioMilli: 1000, barCode: null, salePriceCents: 0, pfPriceCents: 0, lowerPriceCents: 0, buyPriceCents: 0 }],
      skus: [
        { skuId: body.skuList[0]?.skuId, specification: null, upStatus: 1, lowStockMilli: 0, highStockMilli: 0, salePriceCents: 0, buyPriceCents: 0, costCountMilli: 0, costCents: 0 },
      ],
      stock: 0,
    })
  })

  it('stores the barcode, the four prices, the specification text and the warning limits', async () => {
    const productId = await saved(
      entryBody({ barCode: '6901234567892', prices: ['12.50', '11.00', '10.05', '8.00'], warning: { on: true, low: '9', high: '10' }, specialcation: '500ml' }),
    )
    // Prices are kept in cents and limits in thousandths: '10.05' becomes 1005 and the low limit
    // '9' becomes 9000. The one SKU carries the same prices as the main unit, hence 1250 and 800
    // in both rows.
    const { units, skus } = stored(productId)
    expect(units).toMatchObject([{ barCode: '6901234567892', salePriceCents: 1250, pfPriceCents: 1100, lowerPriceCents: 1005, buyPriceCents: 800 }])
    expect(skus).toMatchObject([{ specification: '500ml', lowStockMilli: 9000, highStockMilli: 10000, salePriceCents: 1250, buyPriceCents: 800 }])
  })

  // Equal limits mark the edge of the rule, as only a low limit above the high one is refused. In
  // the second case 30 is above 10, yet the save passes, because with the warning off the limits
  // are neither compared nor kept.
  it.each([
    { what: 'equal limits with the warning on', switch: 1, limits: { lowStock: 5, highStock: 5 }, milli: [5000, 5000] },
    { what: 'limits sent with the warning off, kept as zero', switch: 0, limits: { lowStock: 30, highStock: 10 }, milli: [0, 0] },
  ])('takes $what', async ({ switch: warningSwitch, limits, milli }) => {
    const body = entryBody()
    const { skus } = stored(await saved({ ...body, warningSwitch, skuList: [{ ...body.skuList[0], ...limits }] } as Body))
    expect(skus).toMatchObject([{ lowStockMilli: milli[0], highStockMilli: milli[1] }])
  })

  it('offers the new product in the purchase picker of a warehouse with nothing in stock, and finds it by its barcode', async () => {
    const body = entryBody({ name: '扫码乌龙茶', barCode: '6909999000013', prices: ['6.00', '5.50', '5.00', '4.00'] })
    const productId = await saved(body)
    // The product has no stock row at all, so this fails if the picker lists only SKUs that have
    // one. The missing stock must come back as a count of 0.
    const picker = await bed.call('/api/api/Product/PageQuerySKU', { page: 1, pageSize: 15, stockQueryWarehouseId: c.warehouseId, searchKey: '扫码乌龙茶' })
    const [row] = (picker.returnData as { list: SkuRow[] }).list
    expect(row).toMatchObject({ productId, skuId: body.skuList[0]?.skuId, unitId: c.bottle, unitName: '瓶', buyPrice: 4, realCount: 0, avalidCount: 0 })
    const match = await bed.call('/api/api/Product/SmartMatchSku', { stockQueryWarehouseId: c.warehouseId, barCode: '6909999000013' })
    expect((match.returnData as SkuRow[]).map((found) => found.productId)).toEqual([productId])
  })
})

describe('a product body the service refuses', () => {
  // Both helpers return a function that changes the body later, when the test runs. This one
  // alters the first unit and keeps its other fields valid.
  const unitWith = (changes: Record<string, unknown>) => (body: Body) => ({ ...body, unitList: [{ ...body.unitList[0], ...changes }] })
  // Switches the warning on as well, because the limits are checked only then; with it off, the
  // bad limits would be accepted and stored as zero.
  const skuWith = (changes: Record<string, unknown>) => (body: Body) => ({ ...body, warningSwitch: 1, skuList: [{ ...body.skuList[0], ...changes }] })

  // The table is built before beforeAll runs, so rows that need `disabledUnit` or `c.box` read
  // them inside their change function. Ratios are read in thousandths: the main unit must come out
  // as 1000, and a ratio of 12 does not.
  it.each<{ why: string; change: (body: Body) => object; message: string }>([
    { why: 'an empty name', change: (body) => ({ ...body, productName: ' ' }), message: '商品名称不能为空' },
    { why: 'an empty number', change: (body) => ({ ...body, productCode: '' }), message: '商品编号不能为空' },
    { why: 'an unknown class', change: (body) => ({ ...body, classId: 'cl9999' }), message: '商品分类不存在' },
    { why: 'no unit', change: (body) => ({ ...body, unitList: [] }), message: '新商品只能有一个主单位，换算比例为1' },
    { why: 'two units', change: (body) => ({ ...body, unitList: [body.unitList[0], { ...body.unitList[0], unitId: c.box, isMain: 0, ratio: 12 }] }), message: '新商品只能有一个主单位，换算比例为1' },
    { why: 'a unit that is not the main one', change: unitWith({ isMain: 0 }), message: '新商品只能有一个主单位，换算比例为1' },
    { why: 'a main unit of ratio 12', change: unitWith({ ratio: 12 }), message: '新商品只能有一个主单位，换算比例为1' },
    { why: 'an unknown unit', change: unitWith({ unitId: 'un9999' }), message: '停用或删除的单位不可选择' },
    { why: 'a disabled unit', change: (body) => unitWith({ unitId: disabledUnit })(body), message: '停用或删除的单位不可选择' },
    { why: 'a barcode with a letter', change: unitWith({ barCode: '69012a' }), message: '条形码只能是数字，最多13位' },
    { why: 'a barcode with a point', change: unitWith({ barCode: '12.' }), message: '条形码只能是数字，最多13位' },
    { why: 'a barcode of 14 digits', change: unitWith({ barCode: '69012345678901' }), message: '条形码只能是数字，最多13位' },
    { why: 'a negative price', change: unitWith({ pfPrice: '-1.00' }), message: '价格不能为负值' },
    { why: 'a price of three decimals', change: unitWith({ salePrice: '1.005' }), message: '字段 unitList[0].salePrice 最多2位小数' },
    { why: 'a price of thirteen digits', change: unitWith({ buyPrice: '1000000000000.00' }), message: '字段 unitList[0].buyPrice 超出允许范围' },
    { why: 'warning limits left empty', change: skuWith({ lowStock: '', highStock: '' }), message: '高库存或低库存不能为空' },
    { why: 'a negative warning limit', change: skuWith({ lowStock: -1, highStock: 10 }), message: '高库存或低库存不能为负值' },
    { why: 'a low limit above the high one', change: skuWith({ lowStock: 10, highStock: 9 }), message: '低库存不能大于高库存' },
    { why: 'specifications switched on', change: (body) => ({ ...body, skuOpen: 1 }), message: '新商品不能带规格' },
    { why: 'a specification list', change: (body) => ({ ...body, specList: [{ specName: '颜色' }] }), message: '新商品不能带规格' },
    { why: 'no SKU', change: (body) => ({ ...body, skuList: [] }), message: '新商品只能有一个SKU' },
    { why: 'two SKUs', change: (body) => ({ ...body, skuList: [body.skuList[0], { ...body.skuList[0], skuId: randomUUID() }] }), message: '新商品只能有一个SKU' },
    { why: 'a SKU without its id', change: (body) => ({ ...body, skuList: [{ ...body.skuList[0], skuId: '' }] }), message: '缺少字段 skuList[0].skuId' },
    { why: 'a remark of 201 characters', change: (body) => ({ ...body, remark: '备'.repeat(201) }), message: '字段 remark 不能超过200个字符' },
  ])('refuses $why and stores nothing', async ({ change, message }) => {
    // Taken after the testbed's own setup and earlier saves, just before the refused call, so any
    // difference afterwards comes from that call.
    const before = counts()
    expect(await bed.call(SAVE, change(entryBody()))).toMatchObject({ invStaus: false, invMessage: message })
    expect(counts()).toEqual(before)
  })

  it('refuses the same body sent twice, so a second tap stores no second product', async () => {
    const body = entryBody()
    await saved(body)
    const before = counts()
    // The repeated body carries both the same product code and the same SKU id. The code is
    // checked first, so its message is the one expected here.
    expect(await bed.call(SAVE, body)).toMatchObject({ invStaus: false, invMessage: '商品编号已存在' })
    expect(counts()).toEqual(before)
  })

  // SKU ids are keys over all companies, unlike product codes, which are compared within one
  // company. So the id must be refused for the other company too.
  it.each([
    { whose: 'this company', token: 'admin' as const },
    { whose: 'another company', token: 'other' as const },
  ])('refuses a SKU id that a product of $whose has already', async ({ token }) => {
    const first = entryBody()
    await saved(first)
    // A unit must belong to the company that saves. With this company's bottle the other one would
    // be refused for the unit, before the SKU id is looked at.
    const unitId = token === 'admin' ? c.bottle : ((await bed.call('/api/api/Unit/Save', { unitName: '瓶', isDecimal: '0' }, bed.tokens.other)).returnData as string)
    // A second body brings a new product code. Only the SKU list is taken over from the first, so
    // the repeated code cannot cause the refusal.
    const fresh = entryBody()
    // The other company has no class of this one's tree, so its body names none.
    const again = { ...fresh, classId: token === 'admin' ? teaClass : '', unitList: [{ ...fresh.unitList[0], unitId }], skuList: first.skuList }
    expect(await bed.call(SAVE, again, bed.tokens[token])).toMatchObject({ invStaus: false, invMessage: 'SKU编号已存在' })
  })
})

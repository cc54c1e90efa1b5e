/*
 * Fills the demo company's catalogue up to a wanted number of SKUs. It looks up the company's
 * units, class, warehouse, supplier and account, counts the live SKUs and inserts a product for
 * each missing one. Every insert hands back a purchase line, and all lines go to the ledger in a
 * single purchase, which must come after the inserts because the lines carry the new SKU ids.
 * Everything from the lookups on runs in one transaction, so a refusal on the way leaves no
 * half-grown catalogue.
 */
import { Decimal } from 'decimal.js'
import { nextBillno } from '../billno/billno.js'
import { nowText, todayText } from '../clock.js'
import type { Db } from '../db/database.js'
import { newId } from '../db/ids.js'
import { sql } from '../db/statements.js'
import { postTrade, type Actor, type TradeLineInput } from '../ledger/index.js'
import { roundHalfUp } from '../money.js'
import { Refusal } from '../refusal.js'
import { ean13 } from '../seed/barcodes.js'
import { insertRow } from '../seed/insertRow.js'

export const MAX_GROWN_SKUS = 20_000

/**
 * Both units are looked up by these names, so the company must have them in use or growth is
 * refused.
 */
const MAIN_UNIT = '瓶'
const PACK_UNIT = '箱'
const PACK_RATIO = 12
const PRODUCT_TYPE = 100
const PURCHASE = 301

/** What a grown catalogue needs of the company: the places its goods are kept and bought from. */
interface Household {
  actor: Actor
  mainUnitId: string
  packUnitId: string
  classId: string
  warehouseId: string
  supplierId: string
  accountId: string
}

/**
 * The field names are also column names: the object is spread straight into the productUnits and
 * skus rows.
 */
interface CentPrices {
  salePriceCents: number
  pfPriceCents: number
  lowerPriceCents: number
  buyPriceCents: number
}

/**
 * Turns a lookup that found nothing into a refusal naming what the company lacks, before any
 * product is written.
 */
function required<T>(row: T | undefined, what: string): T {
  if (row === undefined) throw new Refusal(`演示企业缺少${what}`)
  return row
}

function householdOf(db: Db, demoLoginName: string): Household {
  const actor = required(
    sql(db, 'SELECT companyId, userId FROM users WHERE loginName = ? AND isAdmin = 1 AND isDel = 0').get(demoLoginName) as Actor | undefined,
    '管理员',
  )
  // The company id is always bound first, so each statement must have companyId = ? as its first
  // placeholder.
  const first = (text: string, what: string, ...values: string[]) =>
    required(sql(db, text).get(actor.companyId, ...values) as { id: string } | undefined, what).id
  return {
    actor,
    mainUnitId: first('SELECT unitId AS id FROM units WHERE companyId = ? AND unitName = ? AND isDel = 0', `单位${MAIN_UNIT}`, MAIN_UNIT),
    packUnitId: first('SELECT unitId AS id FROM units WHERE companyId = ? AND unitName = ? AND isDel = 0', `单位${PACK_UNIT}`, PACK_UNIT),
    classId: first(
      "SELECT classId AS id FROM classes WHERE companyId = ? AND family = 'product' AND parentId IS NULL AND isDel = 0 ORDER BY sortNo LIMIT 1",
      '商品分类',
    ),
    warehouseId: first('SELECT warehouseId AS id FROM warehouses WHERE companyId = ? AND isDefault = 1 AND isDel = 0 LIMIT 1', '默认仓库'),
    supplierId: first('SELECT supplierId AS id FROM suppliers WHERE companyId = ? AND isDel = 0 ORDER BY supplierCode LIMIT 1', '供应商'),
    accountId: first('SELECT accountId AS id FROM accounts WHERE companyId = ? AND isDefault = 1 AND isDel = 0 LIMIT 1', '默认结算账户'),
  }
}

const liveSkuCount = (db: Db, companyId: string) =>
  (
    sql(
      db,
      `SELECT COUNT(*) AS n FROM skus k JOIN products p ON p.productId = k.productId
       WHERE k.companyId = ? AND k.isDel = 0 AND p.isDel = 0`,
    ).get(companyId) as { n: number }
  ).n

/**
 * Deleted products count here, unlike in liveSkuCount, so that the numbers of products marked as
 * deleted are not handed out again.
 */
const productCount = (db: Db, companyId: string) =>
  (sql(db, 'SELECT COUNT(*) AS n FROM products WHERE companyId = ?').get(companyId) as { n: number }).n

// Prices spread over a range so that lists and totals are not all alike; sale prices to the ten cents above cost.
function pricesOf(serial: number): CentPrices {
  // Runs from 100 to 2050 cents in steps of 50 and repeats every 40 serials. Serial 301 gives 301
  // % 40 = 21, so 1150 cents.
  const buyCents = 100 + (serial % 40) * 50
  // Rounds in units of ten cents: 1150 × 1.35 / 10 = 155.25 becomes 155, so 1550 cents. Decimal
  // keeps ties exact; 100 × 1.15 comes out just under 115 in floating point and could round the
  // wrong way.
  const tenCents = (factor: string) => roundHalfUp(new Decimal(buyCents).times(factor).div(10)) * 10
  return { buyPriceCents: buyCents, pfPriceCents: tenCents('1.15'), salePriceCents: tenCents('1.35'), lowerPriceCents: tenCents('1.05') }
}

/**
 * A box costs exactly twelve bottles, with no discount: 1550 cents a bottle makes 18600 a box.
 */
const timesPack = (prices: CentPrices): CentPrices => ({
  buyPriceCents: prices.buyPriceCents * PACK_RATIO,
  pfPriceCents: prices.pfPriceCents * PACK_RATIO,
  salePriceCents: prices.salePriceCents * PACK_RATIO,
  lowerPriceCents: prices.lowerPriceCents * PACK_RATIO,
})

/** Adds one simple product with its single SKU; returns the purchase line that brings its first stock in. */
function addProduct(db: Db, house: Household, serial: number, withPack: boolean, day: string): TradeLineInput {
  const { companyId, userId } = house.actor
  const productId = newId(db, 'p')
  // Five digits after a seven-digit prefix make the twelve that an EAN-13 check digit completes,
  // so a serial must not exceed 99999.
  const number = String(serial).padStart(5, '0')
  insertRow(db, 'products', {
    productId,
    companyId,
    productCode: nextBillno(db, companyId, PRODUCT_TYPE, day),
    productName: `批量商品 ${number}`,
    classId: house.classId,
    createUserId: userId,
    createTime: nowText(),
  })
  const prices = pricesOf(serial)
  const unit = (unitId: string, isMain: 0 | 1, ratio: number, barCode: string, unitPrices: CentPrices, sortNo: number) =>
    insertRow(db, 'productUnits', { productId, unitId, companyId, isMain, ratioMilli: ratio * 1000, barCode, ...unitPrices, sortNo })
  // Bottle and box use different prefixes, so one serial gives two distinct barcodes.
  unit(house.mainUnitId, 1, 1, ean13(`6924519${number}`), prices, 1)
  if (withPack) unit(house.packUnitId, 0, PACK_RATIO, ean13(`6924517${number}`), timesPack(prices), 2)
  const skuId = newId(db, 'k')
  // The SKU carries the main unit's prices, not those of the box.
  insertRow(db, 'skus', { skuId, companyId, productId, specification: null, ...prices, sortNo: 1 })
  // Counted in bottles, between 10 and 99, in thousandths: serial 301 gives 10 + 31 = 41, stored
  // as 41000.
  return { skuId, productUnitId: house.mainUnitId, priceCents: prices.buyPriceCents, countMilli: (10 + (serial % 90)) * 1000, taxRateBp: 0, remark: null }
}

/**
 * Grows the demonstration company's catalogue until it has at least `wanted` SKUs: simple products, every third
 * with a box of twelve, all bought into the default warehouse by one purchase through the ledger (so stock, costs
 * and movements agree as they do for any purchase). One transaction; a catalogue already big enough is left alone.
 */
export function growCatalogue(db: Db, demoLoginName: string, wanted: number): { added: number; total: number } {
  if (wanted > MAX_GROWN_SKUS) throw new Refusal(`商品数不能超过${MAX_GROWN_SKUS}`)
  return db.transaction(() => {
    const house = householdOf(db, demoLoginName)
    const before = liveSkuCount(db, house.actor.companyId)
    const missing = Math.max(wanted - before, 0)
    // Returning here also keeps a purchase without lines from being posted.
    if (missing === 0) return { added: 0, total: before }
    // Read once, so the product codes and the purchase share one day even if midnight passes
    // meanwhile.
    const day = todayText()
    const firstSerial = productCount(db, house.actor.companyId) + 1
    // The box rule follows the position in this run, not the serial, so a third of the additions
    // get one wherever the serials start.
    const lines = Array.from({ length: missing }, (_, index) => addProduct(db, house, firstSerial + index, (index + 1) % 3 === 0, day))
    postTrade(db, house.actor, {
      busiType: PURCHASE,
      code: '',
      contactId: house.supplierId,
      busiDate: `${day} 08:00:00`,
      accountId: house.accountId,
      busiUserId: house.actor.userId,
      warehouseId: house.warehouseId,
      remark: '批量建档入库',
      otherFeeCents: 0,
      paidCents: 0,
      stockNow: true,
      lines,
    })
    return { added: missing, total: before + missing }
  })()
}

import dayjs from 'dayjs'
import { atTime, todayText } from '../clock.js'
import type { Db } from '../db/database.js'
import { sql } from '../db/statements.js'
import { lineFigures, postTrade, tradeTotals, type Actor, type TradeInput, type TradeLineInput } from '../ledger/index.js'
import { Refusal } from '../refusal.js'
import { SeededRandom } from '../seed/random.js'

export const MAX_GROWN_SALES = 30_000

const SALE = 201
const PURCHASE = 301
const SPREAD_DAYS = 60
/** the goods of the first products only, as a shop sells mostly its own few lines */
const SKU_POOL = 40
const RANDOM_SEED = 60_2000
const FIRST_MINUTE = 8 * 60 + 30
const LAST_MINUTE = 21 * 60

/** What grown sales are made of: the company's people, customers, goods, and where goods and money go. */
interface SalesHousehold {
  actor: Actor
  handlerIds: string[]
  customerIds: string[]
  skus: { skuId: string; unitId: string; priceCents: number; buyPriceCents: number }[]
  warehouseId: string
  accountId: string
  supplierId: string
}

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined || (Array.isArray(value) && value.length === 0)) throw new Refusal(`演示企业缺少${what}`)
  return value
}

function householdOf(db: Db, demoLoginName: string): SalesHousehold {
  const actor = required(
    sql(db, 'SELECT companyId, userId FROM users WHERE loginName = ? AND isAdmin = 1 AND isDel = 0').get(demoLoginName) as Actor | undefined,
    '管理员',
  )
  const ids = (text: string) => (sql(db, text).all(actor.companyId) as { id: string }[]).map((row) => row.id)
  const firstId = (text: string, what: string) => required(ids(text)[0], what)
  return {
    actor,
    handlerIds: required(ids('SELECT userId AS id FROM users WHERE companyId = ? AND isDel = 0 ORDER BY userId'), '经手人'),
    customerIds: required(ids('SELECT customId AS id FROM customers WHERE companyId = ? AND isDel = 0 AND status = 0 ORDER BY customCode'), '客户'),
    skus: required(
      sql(
        db,
        `SELECT k.skuId, u.unitId, k.salePriceCents AS priceCents, k.buyPriceCents FROM skus k
         JOIN products p ON p.productId = k.productId
         JOIN productUnits u ON u.productId = k.productId AND u.isMain = 1
         WHERE k.companyId = ? AND k.isDel = 0 AND k.upStatus = 1 AND p.isDel = 0
         ORDER BY p.productCode, k.sortNo LIMIT ?`,
      ).all(actor.companyId, SKU_POOL) as SalesHousehold['skus'],
      '商品',
    ),
    warehouseId: firstId('SELECT warehouseId AS id FROM warehouses WHERE companyId = ? AND isDefault = 1 AND isDel = 0', '默认仓库'),
    accountId: firstId('SELECT accountId AS id FROM accounts WHERE companyId = ? AND isDefault = 1 AND isDel = 0', '默认结算账户'),
    supplierId: firstId('SELECT supplierId AS id FROM suppliers WHERE companyId = ? AND isDel = 0 ORDER BY supplierCode', '供应商'),
  }
}

const saleCount = (db: Db, companyId: string) =>
  (sql(db, 'SELECT COUNT(*) AS n FROM tradeDocs WHERE companyId = ? AND busiType = ?').get(companyId, SALE) as { n: number }).n

const clockText = (minute: number) => `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}:00`

/** One sale to be posted: mostly paid in full and taken out of storage at once, now and then on credit or waiting. */
function planSale(house: SalesHousehold, random: SeededRandom, days: readonly string[]): TradeInput {
  const lines: TradeLineInput[] = random.sample(house.skus, random.int(1, 4)).map((sku) => ({
    skuId: sku.skuId,
    productUnitId: sku.unitId,
    priceCents: sku.priceCents,
    countMilli: random.int(1, 6) * 1000,
    taxRateBp: 0,
    remark: null,
  }))
  const discountRateBp = random.chance(0.2) ? random.pick([9000, 9500, 9800]) : 10000
  const dueCents = tradeTotals(lines.map((line) => lineFigures(line)), 0, discountRateBp).dueCents
  return {
    busiType: SALE,
    code: '',
    contactId: random.pick(house.customerIds),
    busiDate: `${random.pick(days)} ${clockText(random.int(FIRST_MINUTE, LAST_MINUTE))}`,
    accountId: house.accountId,
    busiUserId: random.pick(house.handlerIds),
    warehouseId: house.warehouseId,
    remark: null,
    otherFeeCents: 0,
    discountRateBp,
    paidCents: random.chance(0.8) ? dueCents : 0,
    stockNow: !random.chance(0.1),
    lines,
  }
}

/**
 * The goods the planned sales take out, bought in before the first of them, so that the growth leaves every
 * SKU's stock where it was and never depends on negative stock being allowed.
 */
function restockingPurchase(house: SalesHousehold, sales: readonly TradeInput[], day: string): TradeInput {
  const sold = new Map<string, TradeLineInput>()
  for (const line of sales.flatMap((sale) => sale.lines)) {
    const known = sold.get(line.skuId)
    sold.set(line.skuId, known === undefined ? { ...line } : { ...known, countMilli: known.countMilli + line.countMilli })
  }
  const bought = new Map(house.skus.map((sku) => [sku.skuId, sku.buyPriceCents]))
  return {
    busiType: PURCHASE,
    code: '',
    contactId: house.supplierId,
    busiDate: `${day} 08:00:00`,
    accountId: house.accountId,
    busiUserId: house.actor.userId,
    warehouseId: house.warehouseId,
    remark: '批量销售备货',
    otherFeeCents: 0,
    paidCents: 0,
    stockNow: true,
    lines: [...sold.values()].map((line) => ({ ...line, priceCents: bought.get(line.skuId) ?? 0 })),
  }
}

/**
 * Grows the demonstration company's sales history until it holds at least `wanted` sale documents, spread over
 * the last sixty days and posted through the ledger in business-date order, so that stock, balances, money and
 * document numbers agree as they do for any sale. One transaction; a history already long enough is left alone.
 */
export function growSales(db: Db, demoLoginName: string, wanted: number): { added: number; total: number } {
  if (wanted > MAX_GROWN_SALES) throw new Refusal(`销售单数不能超过${MAX_GROWN_SALES}`)
  return db.transaction(() => {
    const house = householdOf(db, demoLoginName)
    const before = saleCount(db, house.actor.companyId)
    const missing = Math.max(wanted - before, 0)
    if (missing === 0) return { added: 0, total: before }
    const today = dayjs(todayText())
    const days = Array.from({ length: SPREAD_DAYS }, (_, index) => today.subtract(index, 'day').format('YYYY-MM-DD'))
    const random = new SeededRandom(RANDOM_SEED + before)
    const sales = Array.from({ length: missing }, () => planSale(house, random, days)).sort((a, b) => a.busiDate.localeCompare(b.busiDate))
    const firstDay = days[days.length - 1] ?? todayText()
    const purchase = restockingPurchase(house, sales, firstDay)
    atTime(purchase.busiDate, () => postTrade(db, house.actor, purchase))
    for (const sale of sales) atTime(sale.busiDate, () => postTrade(db, house.actor, sale))
    return { added: missing, total: before + missing }
  })()
}

import type { Db } from '../db/database.js'
import type { TradeInput, TradeLineInput } from '../ledger/index.js'
import type { DemoHousehold } from './demoHousehold.js'
import { drawDocument, type DocumentDraw } from './documentDraw.js'
import { MAX_GROWN_DOCUMENTS, growHistory, type GrowthPlan } from './historyGrowth.js'

export const MAX_GROWN_SALES = MAX_GROWN_DOCUMENTS

const SALE = 201
const PURCHASE = 301
const RANDOM_SEED = 60_2000

/** Sales are mostly paid in full and taken out of storage at once, now and then discounted, on credit or waiting. */
const SALE_DRAW: DocumentDraw = {
  busiType: SALE,
  contactIds: (house) => house.customerIds,
  priceCents: (sku) => sku.priceCents,
  countStepMilli: 1000,
  maxSteps: 6,
  discountRateBp: (random) => (random.chance(0.2) ? random.pick([9000, 9500, 9800]) : 10000),
  paidShare: 0.8,
}

/**
 * The goods the planned sales take out, bought in before the first of them, so that the growth leaves every
 * SKU's stock where it was and never depends on negative stock being allowed.
 */
function restockingPurchase(house: DemoHousehold, sales: readonly TradeInput[], day: string): TradeInput {
  const sold = new Map<string, TradeLineInput>()
  for (const line of sales.flatMap((sale) => sale.lines)) {
    const known = sold.get(line.skuId)
    sold.set(line.skuId, known === undefined ? { ...line } : { ...known, countMilli: known.countMilli + line.countMilli })
  }
  const bought = new Map(house.skus.map((sku) => [sku.skuId, sku.buyPriceCents]))
  return {
    busiType: PURCHASE,
    code: '',
    contactId: house.supplierIds[0] ?? '',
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

const SALES: GrowthPlan = {
  busiType: SALE,
  tooMany: `销售单数不能超过${MAX_GROWN_SALES}`,
  seed: RANDOM_SEED,
  plan: (house, random, days) => drawDocument(house, random, days, SALE_DRAW),
  before: (house, sales, firstDay) => [restockingPurchase(house, sales, firstDay)],
}

/** Grows the demonstration company's sales history until it holds at least `wanted` sale documents. */
export function growSales(db: Db, demoLoginName: string, wanted: number): { added: number; total: number } {
  return growHistory(db, demoLoginName, wanted, SALES)
}

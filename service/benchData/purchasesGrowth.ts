import type { Db } from '../db/database.js'
import { drawDocument, type DocumentDraw } from './documentDraw.js'
import { MAX_GROWN_DOCUMENTS, growHistory, type GrowthPlan } from './historyGrowth.js'

const PURCHASE = 301
const RANDOM_SEED = 60_3000

/** Purchases come by the dozen at the reference price from any supplier, mostly paid and put into storage at once. */
const PURCHASE_DRAW: DocumentDraw = {
  busiType: PURCHASE,
  contactIds: (house) => house.supplierIds,
  priceCents: (sku) => sku.buyPriceCents,
  countStepMilli: 12_000,
  maxSteps: 4,
  paidShare: 0.7,
}

const PURCHASES: GrowthPlan = {
  busiType: PURCHASE,
  tooMany: `进货单数不能超过${MAX_GROWN_DOCUMENTS}`,
  seed: RANDOM_SEED,
  plan: (house, random, days) => drawDocument(house, random, days, PURCHASE_DRAW),
}

/** Grows the demonstration company's purchase history until it holds at least `wanted` purchases. */
export function growPurchases(db: Db, demoLoginName: string, wanted: number): { added: number; total: number } {
  return growHistory(db, demoLoginName, wanted, PURCHASES)
}

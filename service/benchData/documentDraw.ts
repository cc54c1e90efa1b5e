import { lineFigures, tradeTotals, type TradeInput, type TradeLineInput, type TradeType } from '../ledger/index.js'
import type { SeededRandom } from '../seed/random.js'
import type { DemoHousehold } from './demoHousehold.js'
import { businessTime } from './historyGrowth.js'

/** What sets the grown documents of one kind apart. */
export interface DocumentDraw {
  busiType: TradeType
  contactIds(house: DemoHousehold): readonly string[]
  priceCents(sku: DemoHousehold['skus'][number]): number
  /** a line's count is a whole number of these main-unit thousandths, one to `maxSteps` of them */
  countStepMilli: number
  maxSteps: number
  /** sales only: the share charged, drawn after the lines */
  discountRateBp?(random: SeededRandom): number
  /** how often the amount due is paid in full (otherwise nothing is paid) */
  paidShare: number
}

/** One document to be posted: one to four of the household's goods, now and then on credit or waiting for its stock action. */
export function drawDocument(house: DemoHousehold, random: SeededRandom, days: readonly string[], draw: DocumentDraw): TradeInput {
  const lines: TradeLineInput[] = random.sample(house.skus, random.int(1, 4)).map((sku) => ({
    skuId: sku.skuId,
    productUnitId: sku.unitId,
    priceCents: draw.priceCents(sku),
    countMilli: random.int(1, draw.maxSteps) * draw.countStepMilli,
    taxRateBp: 0,
    remark: null,
  }))
  const discountRateBp = draw.discountRateBp?.(random)
  const dueCents = tradeTotals(lines.map((line) => lineFigures(line)), 0, discountRateBp ?? null).dueCents
  return {
    busiType: draw.busiType,
    code: '',
    contactId: random.pick(draw.contactIds(house)),
    busiDate: businessTime(random, days),
    accountId: house.accountId,
    busiUserId: random.pick(house.handlerIds),
    warehouseId: house.warehouseId,
    remark: null,
    otherFeeCents: 0,
    ...(discountRateBp === undefined ? {} : { discountRateBp }),
    paidCents: random.chance(draw.paidShare) ? dueCents : 0,
    stockNow: !random.chance(0.1),
    lines,
  }
}

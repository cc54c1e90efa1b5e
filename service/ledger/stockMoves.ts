import { Decimal } from 'decimal.js'
import type { Db } from '../db/database.js'
import { newId, nextSeq } from '../db/ids.js'
import { sql } from '../db/statements.js'
import { nowText } from '../clock.js'
import { roundHalfUp } from '../money.js'
import { Refusal } from '../refusal.js'
import type { Actor } from './actor.js'
import { keptCents, keptMilli } from './keptFigures.js'

/** Where a movement of one document line comes from. */
interface FlowSource {
  busiType: number
  busiId: string
  busiCode: string | null
  busiDate: string
  lineId: string | null
  productId: string
  skuId: string
  warehouseId: string
  contactId: string | null
}

export interface Movement extends FlowSource {
  actor: Actor
}

export type Direction = 'in' | 'out'

/** The SKU and warehouse pairs whose stock an operation lowered, checked once at its end. */
export type LoweredStock = Map<string, { skuId: string; warehouseId: string }>

interface SkuCost {
  costCountMilli: number
  costCents: number
  costPrice: string
  buyPriceCents: number
}

interface CostState {
  costCountMilli: number
  costCents: number
  costPrice: string
}

interface FlowRow extends FlowSource {
  flowId: string
  winMilli: number
  woutMilli: number
  inMilli: number
  outMilli: number
  inCostCents: number
  outCostCents: number
}

function skuCost(db: Db, skuId: string): SkuCost {
  return sql(db, 'SELECT costCountMilli, costCents, costPrice, buyPriceCents FROM skus WHERE skuId = ?').get(skuId) as SkuCost
}

/** Yuan per main unit: the moving average, or the reference purchase price while the SKU never had a cost. */
function unitCost(sku: SkuCost): Decimal {
  const average = new Decimal(sku.costPrice)
  return average.gt(0) ? average : new Decimal(sku.buyPriceCents).div(100)
}

// yuan per unit x thousandths of a unit -> cents
const costOf = (price: Decimal, milli: number) => roundHalfUp(price.times(milli).div(10))

/** The cost of goods leaving at the moving average; taking all that is on hand takes all its value. */
export function outgoingCost(db: Db, skuId: string, milli: number): number {
  const sku = skuCost(db, skuId)
  if (sku.costCountMilli > 0 && milli <= sku.costCountMilli) {
    return roundHalfUp(new Decimal(sku.costCents).times(milli).div(sku.costCountMilli))
  }
  return costOf(unitCost(sku), milli)
}

/** The value of goods coming back in at the current average (sale returns). */
export function averageCost(db: Db, skuId: string, milli: number): number {
  return costOf(unitCost(skuCost(db, skuId)), milli)
}

function applyCost(db: Db, skuId: string, deltaMilli: number, deltaCents: number): CostState {
  const sku = skuCost(db, skuId)
  const costCountMilli = keptMilli(sku.costCountMilli + deltaMilli)
  // No goods hold no value: a void that empties the stock at its own old price (after goods left at a
  // higher average) would otherwise leave a value behind that the next goods in would be averaged with.
  const costCents = costCountMilli === 0 ? 0 : keptCents(sku.costCents + deltaCents)
  let costPrice = sku.costPrice
  if (costCountMilli > 0) {
    costPrice = new Decimal(costCents).times(10).div(costCountMilli).toDecimalPlaces(6).toString()
  } else if (deltaMilli > 0 && new Decimal(costPrice).lte(0)) {
    costPrice = new Decimal(deltaCents).times(10).div(deltaMilli).toDecimalPlaces(6).toString()
  }
  sql(db, 'UPDATE skus SET costCountMilli = ?, costCents = ?, costPrice = ? WHERE skuId = ?').run(
    costCountMilli,
    costCents,
    costPrice,
    skuId,
  )
  return { costCountMilli, costCents, costPrice }
}

interface StockDelta {
  real?: number
  win?: number
  wout?: number
  in?: number
  out?: number
}

function applyStock(db: Db, companyId: string, skuId: string, warehouseId: string, delta: StockDelta): void {
  sql(db, 'INSERT OR IGNORE INTO stock (skuId, warehouseId, companyId) VALUES (?, ?, ?)').run(skuId, warehouseId, companyId)
  const level = sql(
    db,
    `UPDATE stock SET realMilli = realMilli + ?, winMilli = winMilli + ?, woutMilli = woutMilli + ?,
       inMilli = inMilli + ?, outMilli = outMilli + ? WHERE skuId = ? AND warehouseId = ?
     RETURNING realMilli, winMilli, woutMilli, inMilli, outMilli`,
  ).get(delta.real ?? 0, delta.win ?? 0, delta.wout ?? 0, delta.in ?? 0, delta.out ?? 0, skuId, warehouseId) as Record<string, number>
  for (const milli of Object.values(level)) keptMilli(milli)
}

function noteLowered(lowered: LoweredStock, skuId: string, warehouseId: string): void {
  lowered.set(`${skuId}\n${warehouseId}`, { skuId, warehouseId })
}

const INSERT_FLOW = `INSERT INTO stockFlows (flowId, companyId, seq, busiType, busiId, busiCode, busiDate, lineId,
  productId, skuId, warehouseId, contactId, winMilli, woutMilli, inMilli, outMilli, inCostCents, outCostCents,
  costCountMilli, costCents, costPrice, isReversal, createTime)
  VALUES (@flowId, @companyId, @seq, @busiType, @busiId, @busiCode, @busiDate, @lineId, @productId, @skuId,
  @warehouseId, @contactId, @winMilli, @woutMilli, @inMilli, @outMilli, @inCostCents, @outCostCents,
  @costCountMilli, @costCents, @costPrice, @isReversal, @createTime)`

function insertFlow(
  db: Db,
  companyId: string,
  source: Omit<FlowRow, 'flowId'>,
  cost: CostState | null,
  isReversal: 0 | 1,
): string {
  const flowId = newId(db, 'sf')
  sql(db, INSERT_FLOW).run({
    ...source,
    flowId,
    companyId,
    seq: nextSeq(db),
    costCountMilli: cost?.costCountMilli ?? null,
    costCents: cost?.costCents ?? null,
    costPrice: cost?.costPrice ?? null,
    isReversal,
    createTime: nowText(),
  })
  return flowId
}

function flowSource(from: FlowSource): FlowSource {
  return {
    busiType: from.busiType,
    busiId: from.busiId,
    busiCode: from.busiCode,
    busiDate: from.busiDate,
    lineId: from.lineId,
    productId: from.productId,
    skuId: from.skuId,
    warehouseId: from.warehouseId,
    contactId: from.contactId,
  }
}

const ZERO_COUNTS = { winMilli: 0, woutMilli: 0, inMilli: 0, outMilli: 0, inCostCents: 0, outCostCents: 0 }

/** Goods promised to come in or go out later: they wait in winCount / woutCount. */
export function recordPending(db: Db, m: Movement, direction: Direction, milli: number, lowered: LoweredStock): void {
  const waiting = direction === 'in' ? { winMilli: milli } : { woutMilli: milli }
  insertFlow(db, m.actor.companyId, { ...flowSource(m), ...ZERO_COUNTS, ...waiting }, null, 0)
  applyStock(db, m.actor.companyId, m.skuId, m.warehouseId, direction === 'in' ? { win: milli } : { wout: milli })
  if (direction === 'out') noteLowered(lowered, m.skuId, m.warehouseId)
}

/**
 * Goods that move now. Incoming goods carry the value given (a purchase line's amount) or, when
 * none is given, the current average; outgoing goods leave at the moving average.
 * Returns the cost the goods moved at.
 */
export function recordMoved(
  db: Db,
  m: Movement,
  direction: Direction,
  milli: number,
  inCostCents: number | null,
  lowered: LoweredStock,
): number {
  const costCents = moveCost(db, m.skuId, direction, milli, inCostCents)
  const counts =
    direction === 'in' ? { inMilli: milli, inCostCents: costCents } : { outMilli: milli, outCostCents: costCents }
  const cost = applyCost(db, m.skuId, direction === 'in' ? milli : -milli, direction === 'in' ? costCents : -costCents)
  insertFlow(db, m.actor.companyId, { ...flowSource(m), ...ZERO_COUNTS, ...counts }, cost, 0)
  applyStock(db, m.actor.companyId, m.skuId, m.warehouseId, stockDeltaOfMove(direction, milli))
  if (direction === 'out') noteLowered(lowered, m.skuId, m.warehouseId)
  return costCents
}

function moveCost(db: Db, skuId: string, direction: Direction, milli: number, inCostCents: number | null): number {
  if (direction === 'out') return outgoingCost(db, skuId, milli)
  return inCostCents ?? averageCost(db, skuId, milli)
}

function stockDeltaOfMove(direction: Direction, milli: number): StockDelta {
  return direction === 'in' ? { real: milli, in: milli } : { real: -milli, out: milli }
}

/**
 * The stock action of a document: each of its waiting rows becomes a movement of the goods, in
 * place, with a new position in the sequence. Returns the cost per line id.
 */
export function completePending(
  db: Db,
  actor: Actor,
  busiId: string,
  inCostOf: (lineId: string | null) => number | null,
  lowered: LoweredStock,
): Map<string | null, number> {
  const rows = sql(db, 'SELECT * FROM stockFlows WHERE busiId = ? AND isReversal = 0 AND (winMilli <> 0 OR woutMilli <> 0) ORDER BY seq').all(
    busiId,
  ) as FlowRow[]
  const costs = new Map<string | null, number>()
  for (const row of rows) {
    const direction: Direction = row.winMilli !== 0 ? 'in' : 'out'
    const milli = direction === 'in' ? row.winMilli : row.woutMilli
    const costCents = moveCost(db, row.skuId, direction, milli, direction === 'in' ? inCostOf(row.lineId) : null)
    const cost = applyCost(db, row.skuId, direction === 'in' ? milli : -milli, direction === 'in' ? costCents : -costCents)
    sql(
      db,
      `UPDATE stockFlows SET seq = ?, winMilli = 0, woutMilli = 0, inMilli = ?, outMilli = ?, inCostCents = ?,
         outCostCents = ?, costCountMilli = ?, costCents = ?, costPrice = ? WHERE flowId = ?`,
    ).run(
      nextSeq(db),
      direction === 'in' ? milli : 0,
      direction === 'out' ? milli : 0,
      direction === 'in' ? costCents : 0,
      direction === 'out' ? costCents : 0,
      cost.costCountMilli,
      cost.costCents,
      cost.costPrice,
      row.flowId,
    )
    const waiting: StockDelta = direction === 'in' ? { win: -milli } : { wout: -milli }
    applyStock(db, actor.companyId, row.skuId, row.warehouseId, { ...stockDeltaOfMove(direction, milli), ...waiting })
    if (direction === 'out') noteLowered(lowered, row.skuId, row.warehouseId)
    costs.set(row.lineId, costCents)
  }
  return costs
}

/** Voiding: every movement of the document gets a row that negates it, and stock and costs follow. */
export function reverseStock(db: Db, actor: Actor, busiId: string, lowered: LoweredStock): void {
  const rows = sql(db, 'SELECT * FROM stockFlows WHERE busiId = ? AND isReversal = 0 ORDER BY seq').all(busiId) as FlowRow[]
  for (const row of rows) {
    const moved = row.inMilli !== 0 || row.outMilli !== 0
    const cost = moved
      ? applyCost(db, row.skuId, row.outMilli - row.inMilli, row.outCostCents - row.inCostCents)
      : null
    const negated = {
      winMilli: -row.winMilli,
      woutMilli: -row.woutMilli,
      inMilli: -row.inMilli,
      outMilli: -row.outMilli,
      inCostCents: -row.inCostCents,
      outCostCents: -row.outCostCents,
    }
    insertFlow(db, actor.companyId, { ...flowSource(row), ...negated }, cost, 1)
    applyStock(db, actor.companyId, row.skuId, row.warehouseId, {
      real: row.outMilli - row.inMilli,
      win: -row.winMilli,
      wout: -row.woutMilli,
      in: -row.inMilli,
      out: -row.outMilli,
    })
    if (row.inMilli > 0) noteLowered(lowered, row.skuId, row.warehouseId)
  }
}

/** Refuses the operation (its transaction rolls back) when it left stock on hand or available below zero. */
export function assertStockNotNegative(db: Db, lowered: LoweredStock, failure: string): void {
  for (const { skuId, warehouseId } of lowered.values()) {
    const row = sql(
      db,
      `SELECT s.realMilli, s.woutMilli, p.productName, k.specification FROM stock s
       JOIN skus k ON k.skuId = s.skuId JOIN products p ON p.productId = k.productId
       WHERE s.skuId = ? AND s.warehouseId = ?`,
    ).get(skuId, warehouseId) as { realMilli: number; woutMilli: number; productName: string; specification: string | null }
    if (row.realMilli < 0 || row.realMilli - row.woutMilli < 0) {
      const label = row.specification ? `${row.productName}/${row.specification}` : row.productName
      throw new Refusal(`${failure}：${label}`)
    }
  }
}

export interface StockLevel {
  realMilli: number
  winMilli: number
  woutMilli: number
  avalidMilli: number
}

export function stockLevel(db: Db, skuId: string, warehouseId: string): StockLevel {
  const row = sql(db, 'SELECT realMilli, winMilli, woutMilli FROM stock WHERE skuId = ? AND warehouseId = ?').get(
    skuId,
    warehouseId,
  ) as Omit<StockLevel, 'avalidMilli'> | undefined
  const level = row ?? { realMilli: 0, winMilli: 0, woutMilli: 0 }
  return { ...level, avalidMilli: level.realMilli - level.woutMilli }
}

/*
 * Saves trade documents, carries out their stock action and voids them, each inside one
 * transaction that a thrown Refusal rolls back completely. Saving checks the input, recomputes the
 * figures, writes header and lines, and books goods and money. If the goods were left waiting, a
 * later stock action completes the movements and replaces the estimated line costs. The document
 * row's stockStatus and isWriteBack decide which of these steps is still allowed. Every operation
 * gathers lowered stock in a map and checks it at the end, unless the company allows negative
 * stock.
 */
import type { Db } from '../db/database.js'
import { newId } from '../db/ids.js'
import { sql } from '../db/statements.js'
import { nowText } from '../clock.js'
import { Refusal } from '../refusal.js'
import type { Actor } from './actor.js'
import { normalizeBusiDate } from './busiDate.js'
import { claimDocumentCode } from './documentCode.js'
import { moveMoney } from './capitalLedger.js'
import { postContactMove } from './contactLedger.js'
import { lineFigures, mainCountMilli, tradeTotals, type LineFigures, type TradeTotals } from './lineFigures.js'
import { allowsNegativeStock } from './parameters.js'
import { requireAccount, requireContact, requireSkuUnit, requireUser, requireWarehouse, type SkuUnit } from './references.js'
import {
  assertStockNotNegative,
  completePending,
  outgoingCost,
  averageCost,
  recordMoved,
  recordPending,
  reverseStock,
  type LoweredStock,
  type Movement,
} from './stockMoves.js'
import { TRADE_KINDS, stockDoneText, type TradeKind, type TradeType } from './tradeKinds.js'
import { writeBackMoney } from './writeBack.js'
import { keptCents, keptMilli } from './keptFigures.js'

export interface TradeLineInput {
  skuId: string
  /** the line's unit (main or secondary) */
  productUnitId: string
  /**
   * Price of one of the line's own units, not of the main unit: 3000 for a unit of twelve bottles
   * means 250 a bottle.
   */
  priceCents: number
  /** in the line's unit */
  countMilli: number
  /**
   * Hundredths of a percent, from 0 to 10000.
   */
  taxRateBp: number
  remark: string | null
}

/**
 * Carries no totals: goods, tax, discount and due amount are worked out from the lines, the fee
 * and the rate.
 */
export interface TradeInput {
  busiType: TradeType
  /** the number the app got from the number generator; '' gives a new one */
  code: string
  /** the customer (sales, sale returns) or the supplier (purchases, purchase returns) */
  contactId: string
  busiDate: string
  /**
   * Must name an account of the company even when paidCents is 0, because the reference check does
   * not look at the amount.
   */
  accountId: string
  busiUserId: string | null
  warehouseId: string
  remark: string | null
  otherFeeCents: number
  /** sales only: the share of the goods total that is charged, 10000 = 100 % */
  discountRateBp?: number
  /** received (sale), refunded (returns) or paid (purchase) */
  paidCents: number
  /** move the goods at once ("保存并出库" / "保存并入库") */
  stockNow: boolean
  lines: readonly TradeLineInput[]
}

export interface PostedTrade extends TradeTotals {
  docId: string
  code: string
  paidCents: number
}

interface TradeDocRow {
  docId: string
  companyId: string
  busiType: TradeType
  code: string
  contactId: string
  busiDate: string
  warehouseId: string
  /**
   * 0 while the goods wait for the stock action, 1 once they have moved.
   */
  stockStatus: number
  /**
   * 1 after a void; from then on both the stock action and another void are refused.
   */
  isWriteBack: number
}

interface PreparedLine extends LineFigures {
  input: TradeLineInput
  sku: SkuUnit
  /**
   * The count in main units, which is what the stock functions work with: 2000 of a unit of twelve
   * becomes 24000.
   */
  mainMilli: number
}

/**
 * Commits when work returns and rolls back when it throws, so work has to be synchronous and must
 * throw to cancel what it has written.
 */
function transact<T>(db: Db, work: () => T): T {
  return db.transaction(work)()
}

const FULL_RATE_BP = 10000

/**
 * lineNo counts from 1 and goes into the message. A price of 0 is accepted, a count of 0 is not.
 */
function checkLine(line: TradeLineInput, lineNo: number): void {
  const place = `第${lineNo}行`
  if (line.countMilli <= 0) throw new Refusal(`${place}商品数量必须大于0`)
  if (line.priceCents < 0) throw new Refusal(`${place}商品单价不能为负数`)
  if (line.taxRateBp < 0 || line.taxRateBp > FULL_RATE_BP) throw new Refusal(`${place}税率必须在0到100之间`)
}

/** Figures of the header that no line arithmetic can catch: a negative fee or payment, a discount outside 0-100 %. */
function checkHeader(kind: TradeKind, input: TradeInput): void {
  if (input.otherFeeCents < 0) throw new Refusal('其他费用不能为负数')
  if (input.paidCents < 0) throw new Refusal(`${kind.paidLabel}不能为负数`)
  const rate = input.discountRateBp
  // A missing rate passes and later counts as 10000. For kinds without a discount the rate is
  // neither checked nor stored.
  if (kind.hasDiscount && rate !== undefined && (rate < 0 || rate > FULL_RATE_BP)) throw new Refusal('整单折扣必须在0到100之间')
}

function prepareLines(db: Db, companyId: string, lines: readonly TradeLineInput[]): PreparedLine[] {
  if (lines.length === 0) throw new Refusal('请选择商品')
  return lines.map((input, index) => {
    checkLine(input, index + 1)
    const sku = requireSkuUnit(db, companyId, input.skuId, input.productUnitId)
    const figures = lineFigures(input)
    keptCents(figures.realCents)
    keptCents(figures.amountCents)
    return { input, sku, mainMilli: keptMilli(mainCountMilli(input.countMilli, sku.ratioMilli)), ...figures }
  })
}

/**
 * The contact is looked up under the type the kind expects, so a sale needs a customer and a
 * purchase a supplier. All lookups are limited to the actor's company.
 */
function checkReferences(db: Db, actor: Actor, kind: TradeKind, input: TradeInput): void {
  requireContact(db, actor.companyId, kind.contactType, input.contactId)
  requireWarehouse(db, actor.companyId, input.warehouseId)
  requireAccount(db, actor.companyId, input.accountId)
  if (input.busiUserId !== null) requireUser(db, actor.companyId, input.busiUserId)
}

/**
 * The parameter names must match the keys of the object passed to run; goodsCents, taxCents,
 * discountCents and dueCents arrive there through the spread totals.
 */
const INSERT_DOC = `INSERT INTO tradeDocs (docId, companyId, busiType, code, contactId, busiDate, accountId, busiUserId,
  warehouseId, remark, goodsCents, taxCents, otherFeeCents, discountRateBp, discountCents, dueCents, paidCents,
  stockStatus, createUserId, createTime, stockUserId, stockTime, searchText)
  VALUES (@docId, @companyId, @busiType, @code, @contactId, @busiDate, @accountId, @busiUserId, @warehouseId, @remark,
  @goodsCents, @taxCents, @otherFeeCents, @discountRateBp, @discountCents, @dueCents, @paidCents, @stockStatus,
  @createUserId, @createTime, @stockUserId, @stockTime, @searchText)`

const INSERT_LINE = `INSERT INTO tradeLines (lineId, docId, companyId, lineNo, productId, productName, skuId, productUnitId,
  ratioMilli, priceCents, countMilli, mainCountMilli, amountCents, taxRateBp, taxCents, realCents, costCents, remark)
  VALUES (@lineId, @docId, @companyId, @lineNo, @productId, @productName, @skuId, @productUnitId, @ratioMilli,
  @priceCents, @countMilli, @mainCountMilli, @amountCents, @taxRateBp, @taxCents, @realCents, @costCents, @remark)`

/** Incoming purchase goods are valued at what the line costs (tax included); sale returns at the average. */
const inCostOfLine = (kind: TradeKind, line: { realCents: number }) => (kind.busiType === 301 ? line.realCents : null)

/**
 * Returns the cost to store on the line. With stockNow it is the cost the goods really moved at;
 * otherwise it is an estimate that storeTrade overwrites later.
 */
function moveLine(db: Db, kind: TradeKind, movement: Movement, line: PreparedLine, stockNow: boolean, lowered: LoweredStock): number {
  if (stockNow) return recordMoved(db, movement, kind.stock, line.mainMilli, inCostOfLine(kind, line), lowered)
  recordPending(db, movement, kind.stock, line.mainMilli, lowered)
  // Until the goods move, the line carries the cost they would move at now.
  if (kind.stock === 'out') return outgoingCost(db, line.input.skuId, line.mainMilli)
  // A purchase has its own line value here; a sale return gets null and falls back to the average
  // cost.
  return inCostOfLine(kind, line) ?? averageCost(db, line.input.skuId, line.mainMilli)
}

function postMoney(db: Db, actor: Actor, kind: TradeKind, doc: { docId: string; code: string }, input: TradeInput, totals: TradeTotals): void {
  const common = {
    actor,
    busiType: kind.busiType,
    busiId: doc.docId,
    busiCode: doc.code,
    busiDate: input.busiDate,
    busiUserId: input.busiUserId,
  }
  // Both amounts take the kind's sign: a sale of 5900 with 3000 received adds 2900 to the balance,
  // while a sale return of 700 refunded in full adds -700 and 700. discountCents is 0 because
  // dueCents already has the discount taken off.
  postContactMove(db, {
    ...common,
    contactType: kind.contactType,
    contactId: input.contactId,
    accountId: input.accountId,
    addCents: kind.debtSign * totals.dueCents,
    paidCents: kind.debtSign * input.paidCents,
    discountCents: 0,
  })
  // The amount goes in without a sign; the kind's direction says whether money enters or leaves
  // the account.
  moveMoney(db, {
    ...common,
    accountId: input.accountId,
    contactType: kind.contactType,
    contactId: input.contactId,
    direction: kind.money,
    amountCents: input.paidCents,
  })
}

/**
 * Saves a sale, sale return, purchase or purchase return: recomputes every line and total from
 * prices, counts and rates, books the contact's balance and the paid amount, and either moves
 * the goods at once or leaves them waiting for the stock action.
 */
export function postTrade(db: Db, actor: Actor, raw: TradeInput): PostedTrade {
  return transact(db, () => {
    const kind = TRADE_KINDS[raw.busiType]
    // Everything below reads input and not raw, so the document number, the rows and the movements
    // share the normalized date.
    const input = { ...raw, busiDate: normalizeBusiDate(raw.busiDate) }
    checkHeader(kind, input)
    checkReferences(db, actor, kind, input)
    const lines = prepareLines(db, actor.companyId, input.lines)
    const discountRateBp = kind.hasDiscount ? (input.discountRateBp ?? FULL_RATE_BP) : null
    const totals = tradeTotals(lines, input.otherFeeCents, discountRateBp)
    for (const figure of Object.values(totals)) keptCents(figure)
    const docId = newId(db, 't')
    // Claimed inside the transaction and after the checks, so input refused by those checks never
    // reaches this step.
    const code = claimDocumentCode(db, 'tradeDocs', actor.companyId, kind.busiType, input.code, input.busiDate)
    const now = nowText()
    sql(db, INSERT_DOC).run({
      docId,
      companyId: actor.companyId,
      busiType: kind.busiType,
      code,
      contactId: input.contactId,
      busiDate: input.busiDate,
      accountId: input.accountId,
      busiUserId: input.busiUserId,
      warehouseId: input.warehouseId,
      remark: input.remark,
      ...totals,
      otherFeeCents: input.otherFeeCents,
      discountRateBp,
      paidCents: input.paidCents,
      stockStatus: input.stockNow ? 1 : 0,
      createUserId: actor.userId,
      createTime: now,
      stockUserId: input.stockNow ? actor.userId : null,
      stockTime: input.stockNow ? now : null,
      searchText: [code, input.remark ?? '', ...lines.map((line) => line.sku.productName)].join('\n'),
    })
    // One map serves all lines, so two lines of the same goods are judged by the stock they leave
    // together.
    const lowered: LoweredStock = new Map()
    lines.forEach((line, index) => {
      const lineId = newId(db, 'tl')
      const movement: Movement = {
        actor,
        busiType: kind.busiType,
        busiId: docId,
        busiCode: code,
        busiDate: input.busiDate,
        lineId,
        productId: line.sku.productId,
        skuId: line.input.skuId,
        warehouseId: input.warehouseId,
        contactId: input.contactId,
      }
      // The line row comes first: the movement refers to it.
      sql(db, INSERT_LINE).run({
        lineId,
        docId,
        companyId: actor.companyId,
        lineNo: index + 1,
        productId: line.sku.productId,
        productName: line.sku.productName,
        skuId: line.input.skuId,
        productUnitId: line.input.productUnitId,
        ratioMilli: line.sku.ratioMilli,
        priceCents: line.input.priceCents,
        countMilli: line.input.countMilli,
        mainCountMilli: line.mainMilli,
        amountCents: line.amountCents,
        taxRateBp: line.input.taxRateBp,
        taxCents: line.taxCents,
        realCents: line.realCents,
        costCents: 0,
        remark: line.input.remark,
      })
      const costCents = moveLine(db, kind, movement, line, input.stockNow, lowered)
      // The row was inserted with a cost of 0 because the cost is known only after the movement,
      // which itself needs the row.
      sql(db, 'UPDATE tradeLines SET costCents = ? WHERE lineId = ?').run(costCents, lineId)
    })
    postMoney(db, actor, kind, { docId, code }, input, totals)
    // Runs after all lines and the money are booked; with 5 bottles in stock, a sale of 6 is
    // refused here and everything written above is undone.
    if (!allowsNegativeStock(db, actor.companyId)) assertStockNotNegative(db, lowered, '库存不足')
    return { docId, code, ...totals, paidCents: input.paidCents }
  })
}

function loadTrade(db: Db, actor: Actor, busiType: TradeType, docId: string): TradeDocRow {
  // Company and kind must match as well as the id, so a sale's id passed with busiType 301 is
  // reported as not existing.
  const row = sql(db, 'SELECT * FROM tradeDocs WHERE docId = ? AND companyId = ? AND busiType = ?').get(
    docId,
    actor.companyId,
    busiType,
  ) as TradeDocRow | undefined
  if (row === undefined) throw new Refusal('单据不存在')
  return row
}

/** The stock action of a saved document ("出库" / "入库"), once per document and never after a void. */
export function storeTrade(db: Db, actor: Actor, busiType: TradeType, docId: string): void {
  transact(db, () => {
    const kind = TRADE_KINDS[busiType]
    const doc = loadTrade(db, actor, busiType, docId)
    if (doc.isWriteBack === 1) throw new Refusal('单据已作废')
    if (doc.stockStatus === 1) throw new Refusal(stockDoneText(kind))
    const lines = sql(db, 'SELECT lineId, realCents FROM tradeLines WHERE docId = ?').all(docId) as { lineId: string; realCents: number }[]
    const lineValue = new Map(lines.map((line) => [line.lineId, line.realCents]))
    const lowered: LoweredStock = new Map()
    // The callback gives each waiting movement its incoming value: the line's realCents for a
    // purchase, null for the other kinds or when there is no line.
    const costs = completePending(
      db,
      actor,
      docId,
      (lineId) => (lineId === null ? null : inCostOfLine(kind, { realCents: lineValue.get(lineId) ?? 0 })),
      lowered,
    )
    for (const [lineId, costCents] of costs) {
      sql(db, 'UPDATE tradeLines SET costCents = ? WHERE lineId = ?').run(costCents, lineId)
    }
    sql(db, 'UPDATE tradeDocs SET stockStatus = 1, stockUserId = ?, stockTime = ? WHERE docId = ?').run(actor.userId, nowText(), docId)
    // Checked again at this point because other documents may have taken the goods while this one
    // waited.
    if (!allowsNegativeStock(db, actor.companyId)) assertStockNotNegative(db, lowered, '库存不足')
  })
}

/** Voids a document once: its goods, its balance and its money all move back. */
export function voidTrade(db: Db, actor: Actor, busiType: TradeType, docId: string): void {
  transact(db, () => {
    const doc = loadTrade(db, actor, busiType, docId)
    if (doc.isWriteBack === 1) throw new Refusal('单据已作废，不能重复作废')
    const lowered: LoweredStock = new Map()
    // Called whether the goods have moved or still wait: a stocked sale gets its goods back, and a
    // waiting one gives up what it held.
    reverseStock(db, actor, docId, lowered)
    writeBackMoney(db, 'tradeDocs', actor, docId)
    // Matters most for purchases, whose void takes goods out: if 10 were bought and all 10 sold,
    // the void is refused and the reversed money is rolled back too.
    if (!allowsNegativeStock(db, actor.companyId)) assertStockNotNegative(db, lowered, '库存不足，无法作废')
  })
}

import type { Db } from '../db/database.js'
import { atTime } from '../clock.js'
import {
  lineFigures,
  postMoneyDoc,
  postTrade,
  stockLevel,
  tradeTotals,
  voidMoneyDoc,
  voidTrade,
  type Actor,
  type MoneyInput,
  type PostedTrade,
  type TradeInput,
  type TradeLineInput,
  type TradeType,
} from '../ledger/index.js'
import type { CompanyRefs } from './company.js'
import type { SeedProduct, SeedSku, SeedUnit } from './products.js'

/** What the seed posted, for checks that the figures the service reports agree with it. */
export interface SeededTrade extends PostedTrade {
  busiType: TradeType
  busiDate: string
  otherFeeCents: number
  voided: boolean
}

export interface SeededSale {
  docId: string
  customId: string
  warehouseId: string
  fullyPaid: boolean
  lines: readonly TradeLineInput[]
}

export interface LineChoice {
  sku: SeedSku
  unit: SeedUnit
  /** in the chosen unit */
  count: number
  priceCents: number
}

/** Posts the demonstration documents through the ledger, each at its own time of day. */
export class Trading {
  readonly trades: SeededTrade[] = []
  readonly sales: SeededSale[] = []
  private clock = 0
  private day = ''

  constructor(
    readonly db: Db,
    readonly refs: CompanyRefs,
    /** Moves a time that lies after the moment of seeding back to it. */
    private readonly notAfterSeeding: (time: string) => string = (time) => time,
  ) {}

  /** Starts a business day; documents of the day follow each other from half past eight. */
  startDay(day: string): void {
    this.day = day
    this.clock = 8 * 60 + 30
  }

  /** The next moment of the current day, some minutes after the previous document. */
  nextTime(minutes: number): string {
    this.clock = Math.min(this.clock + minutes, 23 * 60 + 59)
    const hh = String(Math.floor(this.clock / 60)).padStart(2, '0')
    const mm = String(this.clock % 60).padStart(2, '0')
    return this.notAfterSeeding(`${this.day} ${hh}:${mm}:00`)
  }

  available(skuId: string, warehouseId: string): number {
    return stockLevel(this.db, skuId, warehouseId).avalidMilli / 1000
  }

  /** The amount due of lines, as the entry pages compute it. */
  dueOf(lines: readonly LineChoice[], otherFeeCents: number, discountRateBp: number | null): number {
    const figures = lines.map((line) => lineFigures({ priceCents: line.priceCents, countMilli: line.count * 1000, taxRateBp: 0 }))
    return tradeTotals(figures, otherFeeCents, discountRateBp).dueCents
  }

  trade(actor: Actor, time: string, input: Omit<TradeInput, 'busiDate' | 'code' | 'busiUserId' | 'lines'>, lines: readonly LineChoice[]): SeededTrade {
    const tradeLines: TradeLineInput[] = lines.map((line) => ({
      skuId: line.sku.skuId,
      productUnitId: line.unit.unitId,
      priceCents: line.priceCents,
      countMilli: line.count * 1000,
      taxRateBp: 0,
      remark: null,
    }))
    const posted = atTime(time, () =>
      postTrade(this.db, actor, { ...input, code: '', busiDate: time, busiUserId: actor.userId, lines: tradeLines }),
    )
    const seeded = { ...posted, busiType: input.busiType, busiDate: time, otherFeeCents: input.otherFeeCents, voided: false }
    this.trades.push(seeded)
    if (input.busiType === 201) {
      this.sales.push({
        docId: posted.docId,
        customId: input.contactId,
        warehouseId: input.warehouseId,
        fullyPaid: input.paidCents >= posted.dueCents,
        lines: tradeLines,
      })
    }
    return seeded
  }

  voidTrade(actor: Actor, trade: SeededTrade, time: string): void {
    atTime(time, () => voidTrade(this.db, actor, trade.busiType, trade.docId))
    trade.voided = true
  }

  money(actor: Actor, time: string, input: Omit<MoneyInput, 'busiDate' | 'code' | 'busiUserId' | 'remark'>, remark: string | null = null): string {
    return atTime(time, () => postMoneyDoc(this.db, actor, { ...input, code: '', busiDate: time, busiUserId: actor.userId, remark })).docId
  }

  voidMoney(actor: Actor, busiType: MoneyInput['busiType'], docId: string, time: string): void {
    atTime(time, () => voidMoneyDoc(this.db, actor, busiType, docId))
  }
}

/** The unit a customer buys in: whole boxes when there are boxes and the stock holds them. */
export function choosePack(product: SeedProduct, wantBoxes: boolean): SeedUnit {
  return wantBoxes && product.pack !== null ? product.pack : product.main
}

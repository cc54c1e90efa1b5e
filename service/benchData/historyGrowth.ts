import dayjs from 'dayjs'
import { atTime, todayText } from '../clock.js'
import type { Db } from '../db/database.js'
import { sql } from '../db/statements.js'
import { postTrade, type TradeInput, type TradeType } from '../ledger/index.js'
import { Refusal } from '../refusal.js'
import { SeededRandom } from '../seed/random.js'
import { householdOf, type DemoHousehold } from './demoHousehold.js'

/** The most documents of one kind a benchmark may ask for. */
export const MAX_GROWN_DOCUMENTS = 30_000

const SPREAD_DAYS = 60
const FIRST_MINUTE = 8 * 60 + 30
const LAST_MINUTE = 21 * 60

const clockText = (minute: number) => `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}:00`

/** A business time of one of the days, within opening hours. */
export const businessTime = (random: SeededRandom, days: readonly string[]) =>
  `${random.pick(days)} ${clockText(random.int(FIRST_MINUTE, LAST_MINUTE))}`

/** How one kind of document is grown. */
export interface GrowthPlan {
  busiType: TradeType
  /** what a refused order is told when it asks for too many */
  tooMany: string
  seed: number
  plan(house: DemoHousehold, random: SeededRandom, days: readonly string[]): TradeInput
  /** documents to post before the planned ones, on the first day of the spread */
  before?(house: DemoHousehold, planned: readonly TradeInput[], firstDay: string): TradeInput[]
}

const countOf = (db: Db, companyId: string, busiType: TradeType) =>
  sql(db, 'SELECT COUNT(*) FROM tradeDocs WHERE companyId = ? AND busiType = ?').pluck().get(companyId, busiType) as number

/**
 * Grows the demonstration company's history of one kind until it holds at least `wanted` documents of it, spread
 * over the last sixty days and posted through the ledger in business-date order, so that stock, balances, money
 * and document numbers agree as they do for any document. One transaction; a history already long enough is left
 * alone.
 */
export function growHistory(db: Db, demoLoginName: string, wanted: number, growth: GrowthPlan): { added: number; total: number } {
  if (wanted > MAX_GROWN_DOCUMENTS) throw new Refusal(growth.tooMany)
  return db.transaction(() => {
    const house = householdOf(db, demoLoginName)
    const before = countOf(db, house.actor.companyId, growth.busiType)
    const missing = Math.max(wanted - before, 0)
    if (missing === 0) return { added: 0, total: before }
    const today = dayjs(todayText())
    const days = Array.from({ length: SPREAD_DAYS }, (_, index) => today.subtract(index, 'day').format('YYYY-MM-DD'))
    const random = new SeededRandom(growth.seed + before)
    const planned = Array.from({ length: missing }, () => growth.plan(house, random, days)).sort((a, b) => a.busiDate.localeCompare(b.busiDate))
    const first = growth.before?.(house, planned, days[days.length - 1] ?? todayText()) ?? []
    for (const doc of [...first, ...planned]) atTime(doc.busiDate, () => postTrade(db, house.actor, doc))
    return { added: missing, total: before + missing }
  })()
}

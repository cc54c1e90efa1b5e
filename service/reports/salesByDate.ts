import { Decimal } from 'decimal.js'
import type { Db } from '../db/database.js'
import { sql } from '../db/statements.js'
import { fromCents, fromMilli } from '../money.js'

/** One business day of the sales report (amounts in yuan, counts in the lines' units). */
export interface SalesByDateRow {
  busiDate: string
  saleAmt: number
  grossProfitAmt: number
  grossProfitRate: number
  saleBillCount: number
  saleCount: number
  costAmt: number
  saleTaxAmt: number
  saleOtherAmt: number
  discountAmt: number
  returnCount: number
  returnAmt: number
  returnOtherAmt: number
  returnTaxAmt: number
}

interface DayFigures {
  day: string
  bills: number
  goodsCents: number
  taxCents: number
  otherCents: number
  discountCents: number
  countMilli: number
  costCents: number
}

// Voided documents count nowhere. The day is the first ten characters of the business date.
const DAY_FIGURES = `
  SELECT substr(d.busiDate, 1, 10) AS day, COUNT(*) AS bills, SUM(d.goodsCents) AS goodsCents,
         SUM(d.taxCents) AS taxCents, SUM(d.otherFeeCents) AS otherCents, SUM(d.discountCents) AS discountCents,
         SUM(l.countMilli) AS countMilli, SUM(l.costCents) AS costCents
  FROM tradeDocs d
  JOIN (SELECT docId, SUM(countMilli) AS countMilli, SUM(costCents) AS costCents FROM tradeLines GROUP BY docId) l
    ON l.docId = d.docId
  WHERE d.companyId = ? AND d.busiType = ? AND d.isWriteBack = 0
    AND (? = '' OR substr(d.busiDate, 1, 10) >= ?) AND (? = '' OR substr(d.busiDate, 1, 10) <= ?)
  GROUP BY day`

function figuresByDay(db: Db, companyId: string, busiType: number, start: string, end: string): Map<string, DayFigures> {
  const rows = sql(db, DAY_FIGURES).all(companyId, busiType, start, start, end, end) as DayFigures[]
  return new Map(rows.map((row) => [row.day, row]))
}

const NO_FIGURES: Omit<DayFigures, 'day'> = {
  bills: 0,
  goodsCents: 0,
  taxCents: 0,
  otherCents: 0,
  discountCents: 0,
  countMilli: 0,
  costCents: 0,
}

/**
 * Sales per business day between two dates (both inclusive; '' leaves a side open), newest day
 * first. The sales amount is the goods total after the whole-order discount, other costs apart;
 * gross profit is that less the cost of the goods at the moving average; the rate is a fraction
 * of the sales amount (0 when nothing was sold). Returns are shown beside, not netted.
 */
export function salesByDate(db: Db, companyId: string, start: string, end: string): SalesByDateRow[] {
  const sales = figuresByDay(db, companyId, 201, start, end)
  const returns = figuresByDay(db, companyId, 202, start, end)
  const days = [...new Set([...sales.keys(), ...returns.keys()])].sort().reverse()
  return days.map((day) => {
    const sale = sales.get(day) ?? NO_FIGURES
    const back = returns.get(day) ?? NO_FIGURES
    const saleCents = sale.goodsCents - sale.discountCents
    const profitCents = saleCents - sale.costCents
    return {
      busiDate: day,
      saleAmt: fromCents(saleCents),
      grossProfitAmt: fromCents(profitCents),
      grossProfitRate: saleCents === 0 ? 0 : new Decimal(profitCents).div(saleCents).toDecimalPlaces(4).toNumber(),
      saleBillCount: sale.bills,
      saleCount: fromMilli(sale.countMilli),
      costAmt: fromCents(sale.costCents),
      saleTaxAmt: fromCents(sale.taxCents),
      saleOtherAmt: fromCents(sale.otherCents),
      discountAmt: fromCents(sale.discountCents),
      returnCount: fromMilli(back.countMilli),
      returnAmt: fromCents(back.goodsCents),
      returnOtherAmt: fromCents(back.otherCents),
      returnTaxAmt: fromCents(back.taxCents),
    }
  })
}

/*
 * Keeps the dashboard's sales figures as display-ready state, starting at zero and refreshed by
 * each call of findReportForSale.
 */
import { reactive } from 'vue'
import { callService } from '@/common/serviceCall'
import { toDateText, toDecimal, toMoneyText } from '@/common/format'
import type { SalesByDateRow } from '@/common/types/report'

export interface TodayFigures {
  saleBillCount: number | string | null
  saleAmt: string
  grossProfitAmt: string
  grossProfitRate: string
}

/** Today's sales figures of the dashboard, from the sales-by-date report of the device's local today. */
export function useTodayFigures() {
  const figures = reactive<TodayFigures>({ saleBillCount: 0, saleAmt: '0.00', grossProfitAmt: '0.00', grossProfitRate: '0.00%' })

  async function findReportForSale(): Promise<void> {
    // Worked out on every call, so a page left open past midnight asks for the new day at its next
    // refresh.
    const today = toDateText(new Date())
    const answer = await callService(
      'URL_ReportForSale_PageQuery',
      { page: 1, pageSize: 50, busiDateStart: today, busiDateEnd: today },
      { refusal: { text: '获取销售报表失败！' } },
    )
    // After a failure the earlier figures stay on screen.
    if (!answer.ok) return
    // Each row overwrites the one before: the last row's figures stand.
    const list: unknown = answer.data?.list
    // An empty or missing list also changes nothing.
    for (const row of Array.isArray(list) ? (list as SalesByDateRow[]) : []) {
      figures.saleBillCount = row.saleBillCount
      figures.saleAmt = toMoneyText(row.saleAmt)
      figures.grossProfitAmt = toMoneyText(row.grossProfitAmt)
      // The rate arrives as a fraction: 0.25 becomes 25 before it is formatted and given its
      // percent sign.
      figures.grossProfitRate = `${toMoneyText(toDecimal(row.grossProfitRate).times(100))}%`
    }
  }

  return { figures, findReportForSale }
}

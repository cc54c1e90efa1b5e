import { reactive } from 'vue'
import { request } from '@/common/request'
import { appUrl } from '@/common/endpoints'
import { toDateText, toDecimal, toMoneyText } from '@/common/format'
import { toast } from '@/platform'
import type { PageResult } from '@/common/types/envelope'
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
    const today = toDateText(new Date())
    let answer
    try {
      answer = await request.post<PageResult<SalesByDateRow>>(appUrl.URL_ReportForSale_PageQuery, {
        page: 1,
        pageSize: 50,
        busiDateStart: today,
        busiDateEnd: today,
      })
    } catch {
      return
    }
    if (!answer.invStaus) {
      toast('获取销售报表失败！')
      return
    }
    // Each row overwrites the one before: the last row's figures stand.
    const list: unknown = answer.returnData?.list
    for (const row of Array.isArray(list) ? (list as SalesByDateRow[]) : []) {
      figures.saleBillCount = row.saleBillCount
      figures.saleAmt = toMoneyText(row.saleAmt)
      figures.grossProfitAmt = toMoneyText(row.grossProfitAmt)
      figures.grossProfitRate = `${toMoneyText(toDecimal(row.grossProfitRate).times(100))}%`
    }
  }

  return { figures, findReportForSale }
}

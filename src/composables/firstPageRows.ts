import { toast } from '@/platform'
import { unlessNoAnswer } from '@/common/noAnswer'
import { request } from '@/common/request'
import type { PageResult } from '@/common/types/envelope'
import { withLoading } from './useBusy'

/** Only the first page of a warehouse, account or user query is ever offered: the sheets have no further pages. */
const FIRST_PAGE = { page: 1, pageSize: 15 }

/**
 * The rows of the first page of a query, asked for under the loading indicator, as the entry pages' loaders and the
 * lists' condition sheets need them. A refusal shows `failText` once the indicator is gone; a call without a usable
 * answer shows nothing. Both give undefined.
 */
export async function firstPageRows<Row>(path: string, loadingText: string, failText: string): Promise<Row[] | undefined> {
  const answer = await withLoading(loadingText, () => unlessNoAnswer(() => request.post<PageResult<Row>>(path, { ...FIRST_PAGE })))
  if (answer === undefined) return undefined
  if (!answer.invStaus) {
    toast(failText)
    return undefined
  }
  const list = answer.returnData?.list
  return Array.isArray(list) ? list : []
}

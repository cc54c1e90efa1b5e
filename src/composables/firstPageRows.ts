import { callForAnswer, type KeyAnswering } from '@/common/serviceCall'
import type { PageResult } from '@/common/types/envelope'

/** Only the first page of a warehouse, account or user query is ever offered: the sheets have no further pages. */
const FIRST_PAGE = { page: 1, pageSize: 15 }

/**
 * The rows of the first page of a query, asked for under the loading indicator, as the entry pages' loaders and the
 * lists' condition sheets need them. A refusal shows `failText` once the indicator is gone; a call without a usable
 * answer shows nothing. Both give undefined.
 */
export async function firstPageRows<Row>(key: KeyAnswering<PageResult<Row>>, loadingText: string, failText: string): Promise<Row[] | undefined> {
  const answer = await callForAnswer<PageResult<Row>>(key, { ...FIRST_PAGE }, { loading: loadingText, refusal: { text: failText } })
  if (!answer.ok) return undefined
  const list = answer.data?.list
  return Array.isArray(list) ? list : []
}

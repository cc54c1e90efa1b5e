import { callForAnswer, type KeyAnswering } from '@/common/serviceCall'
import { storedCurrentUserId, storedIsOrdinaryUser } from '@/common/session'
import type { HistoryQueryRequest } from '@/common/types/document'
import type { PageResult } from '@/common/types/envelope'

/** Where the documents of a kind are listed, and the field their number is in. */
export interface NumberLookup {
  key: KeyAnswering<PageResult<object>>
  codeField: string
}

/** The history query of a keyword search for one number, as the kind's list sends it for this user. */
type NumberQuery = Pick<HistoryQueryRequest, 'page' | 'pageSize' | 'searchType' | 'searchKey' | 'isDel'> & Partial<Pick<HistoryQueryRequest, 'busiUserId'>>

/** Enough rows for every document whose number holds this one, of which one is the number itself. */
const PAGE_SIZE = 15

function numberQuery(code: string): NumberQuery {
  const query: NumberQuery = { page: 1, pageSize: PAGE_SIZE, searchType: 1, searchKey: code, isDel: 0 }
  // An ordinary user's lists always query by condition and for their own documents.
  if (storedIsOrdinaryUser()) return { ...query, searchType: 2, busiUserId: String(storedCurrentUserId() ?? '') }
  return query
}

/**
 * Whether the service holds a document of the kind under this number: true or false, or undefined when it gave no
 * usable answer. Asked under the loading mask, and quietly: the answer only decides what the save does next.
 */
export async function savedUnderNumber({ key, codeField }: NumberLookup, code: string): Promise<boolean | undefined> {
  const answer = await callForAnswer<PageResult<object>>(key, numberQuery(code), { loading: '', refusal: 'quiet' })
  if (!answer.ok) return undefined
  const rows: unknown[] = Array.isArray(answer.data?.list) ? answer.data.list : []
  return rows.some((row) => typeof row === 'object' && row !== null && (row as Record<string, unknown>)[codeField] === code)
}

import { reactive, ref } from 'vue'
import { onPageHide, onPageShow, readHandBack, usePageInstance } from '@/platform'
import { callForAnswer, type CallOutcome, type KeyAnswering } from '@/common/serviceCall'
import { ALL_TIME, dateRangeOf, optionsTime } from '@/common/optionsTime'
import { restrictToOwnDocuments } from '@/common/permission'
import type { StockFlagCondition } from '@/common/types/document'
import type { PageResult, SelectOption } from '@/common/types/envelope'
import type { DateText, NumberFlag } from '@/common/types/values'
import { DEFAULT_STATUS, DEFAULT_STATUS_NAME, type DocumentStatusOption } from './documentStatusOptions'
import { usePagedList, type PageQuery, type PagedListState } from './usePagedList'

const KEYWORD_SEARCH = 1
const CONDITION_QUERY = 2
export type SearchType = typeof KEYWORD_SEARCH | typeof CONDITION_QUERY

const ALL_TIME_NAME = optionsTime.find((option) => option.value === ALL_TIME)?.label ?? '所有时间'

/** The search, date and status filters of a document or finance history list. */
export interface DocumentListFilterState {
  searchKey: string
  searchType: SearchType
  timeVal: number
  timeName: string
  /** Both bounds inclusive; the empty text is no bound. */
  busiDateStart: DateText
  busiDateEnd: DateText
  statusVal: number
  statusName: string
  /** The list's `outStatus` or `inStatus`: null or the empty text ask for either. */
  stockFlag: StockFlagCondition
  isWriteBack: NumberFlag
}

/** The conditions of the "筛选" panel; the empty text is no condition. */
export interface DocumentConditions {
  /** The customer or supplier, as its picker handed it back. */
  partyName: string
  partyId: string
  warehouseId: string
  warehouseName: string
  accountId: string
  accountName: string
  busiUserId: string
  busiUserName: string
  createUserId: string
  createUserName: string
}

export interface DocumentListFilterOptions<Row, Body extends object> {
  /** The list's page query; its rows are read as `Row`, by the field names the list's kind gives. */
  key: KeyAnswering<PageResult<object>>
  /** The list's own body, in the field order the service has always been sent. */
  queryBody: (query: Readonly<DocumentListFilterState>, conditions: Readonly<DocumentConditions>, page: PageQuery) => Body
  /** Toast of a refused query. */
  failText: string
  /** The status drop-down; a list without one leaves it out. */
  statusOptions?: readonly DocumentStatusOption[]
  /** The stock flag before any status was chosen (some lists have always sent null there, others the empty text). */
  firstStockFlag?: StockFlagCondition
  /** Puts a received row into the form the card shows; must leave an already rewritten row as it is. */
  rewriteRow?: (row: Row) => void
  /** Where the party picker's hand-back (`value`) holds the party's name and id. */
  party?: { nameField: string; idField?: string }
}

/** A history list's filters and rows, as the list skeleton reads and drives them. */
export interface DocumentListFilters<Row> {
  /** The filter values the next query is built from. */
  readonly query: DocumentListFilterState
  readonly conditions: DocumentConditions
  readonly optionsTime: readonly SelectOption[]
  readonly statusOptions: readonly DocumentStatusOption[]
  readonly rows: Row[]
  readonly loadState: PagedListState
  readonly isEmpty: boolean
  readonly showLoadStrip: boolean
  /** The search bar sticks to the top only while the page is the one shown. */
  readonly enable: boolean
  /** The search box's text; nothing is asked until the search runs. */
  setSearchKey: (text: string) => void
  /** Business date: keeps the status and the conditions. */
  changeTime: (value: number) => void
  /** Status: keeps the date and the conditions. */
  changeStatus: (value: number) => void
  /** Keyword search: date, status and conditions reset, only the keyword is sent. */
  search: () => void
  /** "查询": date and status reset, the conditions are sent. */
  filter: () => void
  /** "清除条件": empties the conditions without asking anything. */
  clearConditions: () => void
  /** Reloads page 1 with the filters as they stand. */
  refresh: () => Promise<void>
  /** The next page, for a list that asks ahead of reaching its end. */
  loadMore: () => Promise<void>
}

function emptyConditions(): DocumentConditions {
  return {
    partyName: '',
    partyId: '',
    warehouseId: '',
    warehouseName: '',
    accountId: '',
    accountName: '',
    busiUserId: '',
    busiUserName: '',
    createUserId: '',
    createUserName: '',
  }
}

function textField(record: unknown, field: string | undefined): string | undefined {
  if (field === undefined || typeof record !== 'object' || record === null) return undefined
  const value = (record as Record<string, unknown>)[field]
  if (typeof value === 'string') return value
  return typeof value === 'number' ? String(value) : undefined
}

/**
 * The filters every document and finance history list shares over its paged query. Loads page 1 when the page is
 * created; being shown again reloads nothing. A filter change drops the rows at once, and an answer to the query it
 * replaced is never shown. An ordinary user's query always asks for their own documents, whatever was chosen.
 */
export function useDocumentListFilters<Row, Body extends object>(options: DocumentListFilterOptions<Row, Body>): DocumentListFilters<Row> {
  const page = usePageInstance()
  const statusOptions = options.statusOptions ?? []

  const filters = reactive<DocumentListFilterState>({
    searchKey: '',
    searchType: KEYWORD_SEARCH,
    timeVal: ALL_TIME,
    timeName: ALL_TIME_NAME,
    busiDateStart: '',
    busiDateEnd: '',
    statusVal: DEFAULT_STATUS,
    statusName: DEFAULT_STATUS_NAME,
    stockFlag: options.firstStockFlag === undefined ? '' : options.firstStockFlag,
    isWriteBack: 0,
  })
  const conditions = reactive<DocumentConditions>(emptyConditions())
  const enable = ref(true)

  const list = usePagedList<Row>({
    fetchPage: async (query) => {
      const body = restrictToOwnDocuments(options.queryBody(filters, conditions, query))
      const answer = (await callForAnswer<PageResult<object>>(options.key, body, { refusal: 'quiet' })) as CallOutcome<PageResult<Row>>
      const rows = answer.ok ? answer.data?.list : undefined
      if (Array.isArray(rows) && options.rewriteRow) rows.forEach(options.rewriteRow)
      return answer
    },
    failText: options.failText,
  })

  /** Every filter change starts over: the old rows go at once, and so does any answer still on its way. */
  function reload(): void {
    list.reset()
    void list.refresh()
  }

  function resetDate(): void {
    filters.timeVal = ALL_TIME
    filters.timeName = ALL_TIME_NAME
    filters.busiDateStart = ''
    filters.busiDateEnd = ''
  }

  function resetStatus(): void {
    filters.statusVal = DEFAULT_STATUS
    filters.statusName = DEFAULT_STATUS_NAME
    filters.stockFlag = ''
    filters.isWriteBack = 0
  }

  function setSearchKey(text: string): void {
    filters.searchKey = text
  }

  function changeTime(value: number): void {
    const option = optionsTime.find((entry) => entry.value === value)
    if (!option) return
    filters.searchKey = ''
    filters.searchType = CONDITION_QUERY
    filters.timeVal = value
    filters.timeName = option.label
    // The clock is read now: a list left open overnight asks for the new day.
    Object.assign(filters, dateRangeOf(value, new Date()))
    reload()
  }

  function changeStatus(value: number): void {
    const option = statusOptions.find((entry) => entry.value === value)
    if (!option) return
    filters.searchKey = ''
    filters.searchType = CONDITION_QUERY
    filters.statusVal = value
    filters.statusName = option.label
    filters.stockFlag = option.stockFlag
    filters.isWriteBack = option.isWriteBack
    reload()
  }

  function clearConditions(): void {
    Object.assign(conditions, emptyConditions())
  }

  function search(): void {
    resetDate()
    resetStatus()
    clearConditions()
    filters.searchType = KEYWORD_SEARCH
    reload()
  }

  function filter(): void {
    filters.searchKey = ''
    resetDate()
    resetStatus()
    filters.searchType = CONDITION_QUERY
    reload()
  }

  // The picker's pick is never cleared, so a party emptied by "清除条件" or a search comes back on the next show.
  onPageShow(() => {
    enable.value = true
    const pick = readHandBack([page], 'value')
    const name = textField(pick, options.party?.nameField)
    if (name !== undefined) conditions.partyName = name
    const id = textField(pick, options.party?.idField)
    if (id !== undefined) conditions.partyId = id
  })
  onPageHide(() => {
    enable.value = false
  })

  void list.refresh()

  return reactive({
    query: filters,
    conditions,
    optionsTime,
    statusOptions,
    rows: list.rows,
    loadState: list.state,
    isEmpty: list.isEmpty,
    showLoadStrip: list.showLoadStrip,
    enable,
    setSearchKey,
    changeTime,
    changeStatus,
    search,
    filter,
    clearConditions,
    refresh: list.refresh,
    loadMore: list.loadMore,
  }) as DocumentListFilters<Row>
}

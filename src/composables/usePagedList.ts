import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh, toast } from '@/platform'
import type { CallOutcome } from '@/common/serviceCall'
import type { PageResult } from '@/common/types/envelope'
import { footerTextOf, type PagedListState } from './pagedListState'

export type { PagedListState } from './pagedListState'

export interface PageQuery {
  page: number
  pageSize: number
}

export interface PagedListOptions<Row> {
  /** Asks the service for one page, telling nothing of a refusal; the page adds its own filters. */
  fetchPage: (query: PageQuery) => Promise<CallOutcome<PageResult<Row>>>
  pageSize?: number
  /** Toast shown when the service refuses; its invMessage when not given. */
  failText?: string
  /** Wire pull-down to refresh and reaching the bottom to loadMore (default true). */
  bindPageHooks?: boolean
}

export interface PagedList<Row> {
  /** The rows as the service sent them: held shallowly, so drawing them watches no field of theirs. */
  rows: ShallowRef<Row[]>
  state: Ref<PagedListState>
  total: Ref<number>
  footerText: ComputedRef<string>
  /** The query is finished and found nothing: the empty-list picture takes the rows' place. */
  isEmpty: ComputedRef<boolean>
  /** The load-more strip is shown only once more than one page is held. */
  showLoadStrip: ComputedRef<boolean>
  /** Loads page 1 and puts its rows in place of the current ones when it arrives. */
  refresh: () => Promise<void>
  /** Appends the next page; ignored while a page is on its way or after the last one. */
  loadMore: () => Promise<void>
  /** Forgets the rows and any answer still on its way. */
  reset: () => void
}

const DEFAULT_PAGE_SIZE = 15

/** The paging every list shares: 15 rows a page, pull down to reload, reach the bottom for more. */
export function usePagedList<Row>(options: PagedListOptions<Row>): PagedList<Row> {
  const pageSize = options.pageSize ?? DEFAULT_PAGE_SIZE
  const rows = shallowRef<Row[]>([])
  const state = ref<PagedListState>('idle')
  const total = ref(0)
  /** The last page that arrived; the next load asks for the one after it. */
  let loadedPage = 0
  /** Bumped by every refresh and reset, so an answer to an older query is recognised and dropped. */
  let generation = 0
  /** The state before the load under way, to return to when that load gets no answer. */
  let settled: PagedListState = 'idle'

  function settle(next: PagedListState): void {
    settled = next
    state.value = next
  }

  async function load(page: number, replace: boolean): Promise<void> {
    const asked = generation
    state.value = 'loading'
    const answer = await options.fetchPage({ page, pageSize })
    // An answer to a query that was replaced meanwhile is neither shown nor told.
    if (asked !== generation) return
    if (!answer.ok) {
      // The rows stay; after a failed reload the next pull-up asks for page 1 again, not for more of the old query.
      if (replace) loadedPage = 0
      if (answer.refused) {
        settle('error')
        toast(options.failText ?? answer.message)
      } else {
        // No answer, or the sign-in page took over: the list stays as it was and can be pulled again.
        state.value = settled
      }
      return
    }
    const list = Array.isArray(answer.data?.list) ? answer.data.list : []
    total.value = Number(answer.data?.total) || 0
    rows.value = replace ? [...list] : [...rows.value, ...list]
    loadedPage = page
    settle(list.length < pageSize ? 'done' : 'more')
  }

  function refresh(): Promise<void> {
    generation += 1
    return load(1, true)
  }

  function loadMore(): Promise<void> {
    if (state.value === 'loading' || state.value === 'done') return Promise.resolve()
    return load(loadedPage + 1, loadedPage === 0)
  }

  function reset(): void {
    generation += 1
    rows.value = []
    total.value = 0
    loadedPage = 0
    settle('idle')
  }

  if (options.bindPageHooks ?? true) {
    onPullDownRefresh(() => {
      void refresh().finally(stopPullDownRefresh)
    })
    onReachBottom(() => {
      void loadMore()
    })
  }

  return {
    rows,
    state,
    total,
    footerText: computed(() => footerTextOf(state.value)),
    isEmpty: computed(() => state.value === 'done' && rows.value.length === 0),
    showLoadStrip: computed(() => rows.value.length > pageSize),
    refresh,
    loadMore,
    reset,
  }
}

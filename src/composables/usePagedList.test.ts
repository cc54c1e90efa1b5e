/*
 * Checks how `usePagedList` pages, drops late answers, handles failures, derives its footer values
 * and follows page events. `heldList` gives the list a `fetchPage` whose promises stay open until
 * a test settles them by call number, so two queries can overlap and be answered in either order.
 * A test starts a load, settles the matching call, waits for the load to end and then reads the
 * rows, the state or the pages asked for. Most of this runs with the page hooks off; the last
 * group mounts a component on a page instance and drives the list through dispatched events.
 */
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import type { CallOutcome } from '@/common/serviceCall'
import type { PageResult } from '@/common/types/envelope'
import { PAGE_INSTANCE_KEY } from '@/platform'
import { createPageInstance } from '@/platform/pageInstance'
import { dispatchPageEvent, pageMounted, pageSetUp } from '@/platform/pageLifecycle'
import { isRefreshing, setRefreshing } from '@/platform/pullDownState'
import { usePagedList, type PagedList, type PagedListOptions, type PageQuery } from './usePagedList'
import { shownMessages } from '@/test/shownMessages'

interface Row {
  id: string
}

type Answer = CallOutcome<PageResult<Row>>

/**
 * Small enough to build a full page by hand: 3 rows leave the state at `more`, fewer end the list.
 */
const PAGE_SIZE = 3

type MakeList = (options: PagedListOptions<Row>) => PagedList<Row>

const offPage: MakeList = (options) => usePagedList({ ...options, bindPageHooks: false })

/** A list over a service whose answers the test releases one by one, in any order. */
function heldList(makeList: MakeList = offPage) {
  // Entries are added in call order and never removed, so an index names a call, not a page: after
  // a first page and a refresh, calls 0 and 1 both ask for page 1.
  const pending: { query: PageQuery; resolve: (answer: Answer) => void; reject: (error: unknown) => void }[] = []
  const fetchPage = (query: PageQuery) => new Promise<Answer>((resolve, reject) => pending.push({ query, resolve, reject }))
  const list = makeList({ fetchPage, pageSize: PAGE_SIZE, failText: '获取列表失败！' })
  const held = (index: number) => {
    const call = pending[index]
    if (!call) throw new Error(`no call ${index} was made`)
    return call
  }
  const service = {
    asked: () => pending.map(({ query }) => query.page),
    // Ids carry page and position, so two rows of page 2 are `p2-1` and `p2-2`. The total stays
    // 100 whatever the count, so it is the length of a page that ends the list, not the total.
    answer(index: number, count: number) {
      const { query, resolve } = held(index)
      const rows = Array.from({ length: count }, (_unused, n) => ({ id: `p${query.page}-${n + 1}` }))
      resolve({ ok: true, data: { list: rows, total: 100 } })
    },
    // Brings a message of its own, which lets a test see that the list's `failText` is preferred
    // to it.
    refuse: (index: number) => held(index).resolve({ ok: false, refused: true, message: '查询失败' }),
    // Resolves rather than rejects: with `refused` false the list returns to its last settled
    // state without a toast.
    fail: (index: number) => held(index).resolve({ ok: false, refused: false }),
  }
  /** Runs a load whose answer is the next one asked for, with `count` rows. */
  async function arrive(load: () => Promise<void>, count: number): Promise<void> {
    // The load runs as far as its `fetchPage` call before handing back its promise, so its query
    // is already the last entry of `pending` when the answer is given.
    const loading = load()
    service.answer(pending.length - 1, count)
    await loading
  }
  /** A first page that arrived whole, so there is more to load. */
  async function firstPageLoaded(): Promise<void> {
    await arrive(list.refresh, PAGE_SIZE)
  }
  const ids = () => list.rows.value.map((row) => row.id)
  return { list, service, arrive, firstPageLoaded, ids }
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a late answer has been
 * handled by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('paging', () => {
  it('asks for the next page only after one arrived', async () => {
    const { list, service, arrive, ids } = heldList()
    const first = list.refresh()
    // Page 1 is still on its way, so this call returns without asking; otherwise the pages asked
    // for would hold one more entry.
    void list.loadMore()
    service.answer(0, PAGE_SIZE)
    await first
    await arrive(list.loadMore, PAGE_SIZE)
    expect(service.asked()).toEqual([1, 2])
    expect(ids()).toEqual(['p1-1', 'p1-2', 'p1-3', 'p2-1', 'p2-2', 'p2-3'])
  })

  it('asks for the same page again when that page did not arrive', async () => {
    const { list, service, arrive, firstPageLoaded } = heldList()
    await firstPageLoaded()
    const failed = list.loadMore()
    // Only an arrived page moves `loadedPage`, so it stays at 1 and the next `loadMore` asks for
    // page 2 again.
    service.fail(1)
    await failed
    await arrive(list.loadMore, 1)
    expect(service.asked()).toEqual([1, 2, 2])
    expect(list.rows.value).toHaveLength(4)
  })

  it.each([
    ['a short page', 2, 'done'],
    ['a full page', PAGE_SIZE, 'more'],
    ['an empty page', 0, 'done'],
  ])('ends at %s', async (_case, count, state) => {
    const { list, arrive } = heldList()
    await arrive(list.refresh, count)
    expect(list.state.value).toBe(state)
  })

  it('asks nothing more once the end is reached', async () => {
    const { list, service, arrive } = heldList()
    await arrive(list.refresh, 1)
    await list.loadMore()
    expect(service.asked()).toEqual([1])
  })

  it('puts the first page in place of the rows on refresh', async () => {
    const { list, arrive, firstPageLoaded, ids } = heldList()
    await firstPageLoaded()
    // Two rows replace the three held; appending would have given five.
    await arrive(list.refresh, 2)
    expect(ids()).toEqual(['p1-1', 'p1-2'])
    expect(list.state.value).toBe('done')
  })
})

describe('answers that come late', () => {
  it('drops a page that was asked for before a refresh', async () => {
    const { list, service, firstPageLoaded, ids } = heldList()
    await firstPageLoaded()
    // Call 1, for page 2, belongs to the generation that the refresh below replaces. The refresh
    // becomes call 2 and is answered first, so the old page comes in last and must not be
    // appended.
    void list.loadMore()
    const fresh = list.refresh()
    service.answer(2, PAGE_SIZE)
    await fresh
    service.answer(1, PAGE_SIZE)
    await settle()
    expect(ids()).toEqual(['p1-1', 'p1-2', 'p1-3'])
    expect(list.state.value).toBe('more')
  })

  it('drops an answer that arrives after a reset', async () => {
    const { list, service } = heldList()
    void list.refresh()
    // Raises the generation while call 0 is open, so its rows find a newer number and are dropped,
    // leaving the state at `idle`.
    list.reset()
    service.answer(0, PAGE_SIZE)
    await settle()
    expect(list.rows.value).toEqual([])
    expect(list.state.value).toBe('idle')
  })
})

describe('failures', () => {
  // The second column holds the row counts of the pages loaded beforehand, the last one the state
  // they settled at, which the failed load has to restore.
  it.each([
    ['a load of more rows', [PAGE_SIZE], 'loadMore', 'more'],
    ['a reload of a finished list', [1], 'refresh', 'done'],
    ['the first load', [], 'refresh', 'idle'],
  ] as const)('leave the list as it was when %s gets no answer', async (_case, pages, load, state) => {
    const { list, service, arrive } = heldList()
    for (const count of pages) await arrive(list.refresh, count)
    const failed = list[load]()
    expect(list.state.value).toBe('loading')
    service.fail(service.asked().length - 1)
    await failed
    expect(list.state.value).toBe(state)
    expect(list.rows.value).toHaveLength(pages[0] ?? 0)
  })

  it('do not leave the list loading when a refresh that overtook a load gets no answer', async () => {
    const { list, service, firstPageLoaded } = heldList()
    await firstPageLoaded()
    void list.loadMore()
    const fresh = list.refresh()
    // Call 1 is outdated and changes nothing. Call 2 restores the settled state, which is still
    // `more` from the first page because `loading` is never recorded as settled.
    service.fail(1)
    service.fail(2)
    await fresh
    expect(list.state.value).toBe('more')
  })

  it('keep the rows when the service refuses, and the user is told', async () => {
    const { list, service, firstPageLoaded } = heldList()
    await firstPageLoaded()
    const refused = list.refresh()
    service.refuse(1)
    await refused
    expect(list.rows.value).toHaveLength(PAGE_SIZE)
    expect(list.state.value).toBe('error')
    expect(shownMessages).toEqual(['toast:获取列表失败！'])
  })

  it('of a refresh make the next pull-up ask for page 1, not for more of the old rows', async () => {
    const { list, service, arrive, firstPageLoaded, ids } = heldList()
    await firstPageLoaded()
    const refused = list.refresh()
    // A refused refresh puts `loadedPage` back to 0, so the next `loadMore` asks for page 1 and
    // replaces the old rows instead of appending to them.
    service.refuse(1)
    await refused
    await arrive(list.loadMore, 2)
    expect(service.asked()).toEqual([1, 1, 1])
    expect(ids()).toEqual(['p1-1', 'p1-2'])
  })
})

describe('what the footer shows', () => {
  it.each([
    ['before anything was asked', [], 'idle', '轻轻上拉', false],
    ['after the last page', [PAGE_SIZE, 1], 'done', '我是有底线的', false],
    ['when nothing was found', [0], 'done', '我是有底线的', true],
  ])('%s', async (_case, pages, state, text, empty) => {
    const { list, arrive } = heldList()
    // Only the first count comes through `refresh`; later ones use `loadMore`, so `[PAGE_SIZE, 1]`
    // ends with four rows and the state `done`.
    for (const [index, count] of pages.entries()) await arrive(index === 0 ? list.refresh : list.loadMore, count)
    expect(list.state.value).toBe(state)
    expect(list.footerText.value).toBe(text)
    expect(list.isEmpty.value).toBe(empty)
  })

  it('says it is loading while a page is on its way, with no empty picture yet', () => {
    const { list } = heldList()
    void list.refresh()
    expect(list.footerText.value).toBe('努力加载中')
    expect(list.isEmpty.value).toBe(false)
  })

  it('shows the load-more strip only once more than one page is held', async () => {
    const { list, arrive, firstPageLoaded } = heldList()
    await firstPageLoaded()
    // Three rows do not exceed the page size of 3; the fourth, from page 2, does.
    expect(list.showLoadStrip.value).toBe(false)
    await arrive(list.loadMore, 1)
    expect(list.showLoadStrip.value).toBe(true)
  })
})

describe('on a page', () => {
  function listOnPage() {
    const page = createPageInstance('pages/saleModule/custom/List', {})
    // Leaves `bindPageHooks` unset, so the hooks are wired by default. The list is made inside a
    // component's setup with the page instance provided, and `mount` runs that setup before it
    // returns, so `made` is filled by then.
    const onPage: MakeList = (options) => {
      let made: PagedList<Row> | undefined
      const ListPage = defineComponent({
        setup() {
          made = usePagedList(options)
          return () => null
        },
      })
      mount(ListPage, { global: { provide: { [PAGE_INSTANCE_KEY as symbol]: page } } })
      pageSetUp(page)
      pageMounted(page)
      return made!
    }
    return { page, ...heldList(onPage) }
  }

  it('reloads page 1 on a pull-down and ends the pull-down once the answer is in', async () => {
    const { page, list, service, firstPageLoaded } = listOnPage()
    await firstPageLoaded()
    setRefreshing(page, true)
    dispatchPageEvent(page, 'pullDownRefresh')
    // The query goes out within the dispatch itself, while the pull-down lasts until the answer
    // has been handled.
    expect(service.asked()).toEqual([1, 1])
    expect(isRefreshing(page)).toBe(true)
    service.answer(1, 1)
    await vi.waitFor(() => expect(isRefreshing(page)).toBe(false))
    expect(list.rows.value).toHaveLength(1)
  })

  it('ends the pull-down also when the reload gets no answer', async () => {
    const { page, service } = listOnPage()
    setRefreshing(page, true)
    dispatchPageEvent(page, 'pullDownRefresh')
    // A load without an answer still resolves, and `finally` ends the pull-down either way.
    service.fail(0)
    await vi.waitFor(() => expect(isRefreshing(page)).toBe(false))
  })

  it('loads the next page when the bottom is reached', async () => {
    const { page, service, firstPageLoaded } = listOnPage()
    await firstPageLoaded()
    dispatchPageEvent(page, 'reachBottom')
    expect(service.asked()).toEqual([1, 2])
  })
})

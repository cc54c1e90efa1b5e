/*
 * Mounts a LongList inside a page element and checks what it draws and when it asks for the next
 * page. The browser's IntersectionObserver is replaced before each test, so a test decides itself
 * when the end of the list is reported as near. The paging tests scroll the page first, because
 * the list makes its observer only then, and afterwards pick that observer out of `EndWatch.made`.
 * Lists handed to `mounted` are taken down after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, shallowRef } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import LongList from './LongList.vue'

interface Sale {
  id: number
  day: string
}

/** Stands in for the browser's observer: the test says when the end of the list comes within reach. */
class EndWatch {
  /**
   * Filled by the constructor in the order of making and emptied before each test, so index 0 is
   * the first observer of the running test.
   */
  static made: EndWatch[] = []
  readonly observed = new Set<Element>()
  /**
   * Counts calls, not targets: `observed` is a set and would not show that the same element was
   * observed a second time.
   */
  observeCalls = 0
  disconnected = false
  constructor(
    private readonly report: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    EndWatch.made.push(this)
  }
  observe(target: Element): void {
    this.observeCalls += 1
    this.observed.add(target)
  }
  unobserve(target: Element): void {
    this.observed.delete(target)
  }
  disconnect(): void {
    this.disconnected = true
    this.observed.clear()
  }
  /**
   * Calls the list's callback at once, with one entry for each element still observed. The entries
   * carry only `target` and `isIntersecting`; after `disconnect` there are none left to report.
   */
  endInReach(isIntersecting = true): void {
    const entries = [...this.observed].map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry)
    this.report(entries, this as unknown as IntersectionObserver)
  }
}

/**
 * Ids run on from `from`: sales(3, 11) gives the ids 3 to 13, all on one day.
 */
const sales = (from: number, count: number, day = '2024-03-02'): Sale[] => Array.from({ length: count }, (_, at) => ({ id: from + at, day }))

/**
 * The rows sit in a shallowRef, so a test must assign a new array to `rows.value`; pushing into
 * the old one would redraw nothing.
 */
function mountList(first: Sale[]) {
  const rows = shallowRef(first)
  const loadMore = vi.fn()
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h('div', { 'data-route': 'pages/list' }, [
          h(
            LongList<Sale>,
            {
              rows: rows.value,
              keyOf: (sale: Sale) => sale.id,
              // A row gets a heading when it is the first or its day differs from the row before.
              // Two rows of 2024-03-02 followed by rows of 2024-03-01 give headings at positions 0
              // and 2.
              headingsOf: (list: readonly Sale[]) => new Map(list.flatMap((sale, at) => (at === 0 || list[at - 1]!.day !== sale.day ? [[at, sale.day] as const] : []))),
              loadMore,
            },
            { default: ({ row }: { row: Sale }) => h('div', { class: 'sale', 'data-id': row.id }, String(row.id)) },
          ),
        ]),
    }),
    { attachTo: document.body },
  )
  return { rows, loadMore, wrapper }
}

/**
 * One selector for both kinds keeps them in document order, so the result also proves which rows
 * stand under which heading.
 */
const shown = (wrapper: VueWrapper) => wrapper.findAll('.long-list__heading, .sale').map((element) => element.text())
const scroll = async (wrapper: VueWrapper) => {
  await wrapper.get('[data-route]').trigger('scroll')
  await nextTick()
}

let mounted: VueWrapper | undefined

beforeEach(() => {
  EndWatch.made = []
  vi.stubGlobal('IntersectionObserver', EndWatch)
})

// The wrapper is attached to the real document body, so a list left mounted would still be there
// for the next test.
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  vi.unstubAllGlobals()
})

describe('drawing a long list', () => {
  // 13 rows in blocks of five make 5, 5 and 3. The second heading belongs to position 2, inside
  // the first block, so a new day does not start a new block.
  it('draws the rows in blocks, each group under its one heading', () => {
    const list = mountList([...sales(1, 2, '2024-03-02'), ...sales(3, 11, '2024-03-01')])
    mounted = list.wrapper
    expect(list.wrapper.findAll('.long-list__block')).toHaveLength(3)
    expect(shown(list.wrapper)).toEqual(['2024-03-02', '1', '2', '2024-03-01', ...Array.from({ length: 11 }, (_, at) => String(at + 3))])
  })

  // Four rows reserve 320px, which comes to 80px a row.
  it('keeps the room of a block it has not drawn yet, by its rows', () => {
    const list = mountList(sales(1, 4))
    mounted = list.wrapper
    expect(list.wrapper.get('.long-list__block').attributes('style')).toContain('contain-intrinsic-size: auto 320px')
  })
})

describe('asking for the next page ahead of the end', () => {
  it('asks nothing before the user first scrolls the page, however near the end is', async () => {
    const list = mountList(sales(1, 15))
    mounted = list.wrapper
    expect(EndWatch.made).toHaveLength(0)
    expect(list.loadMore).not.toHaveBeenCalled()
  })

  it('asks for the next page once scrolled, when the end comes within two screens of the page', async () => {
    const list = mountList(sales(1, 15))
    mounted = list.wrapper
    await scroll(list.wrapper)
    const [watch] = EndWatch.made
    expect(watch?.options).toMatchObject({ rootMargin: '0px 0px 200% 0px', root: list.wrapper.get('[data-route]').element })
    watch!.endInReach(false)
    expect(list.loadMore).not.toHaveBeenCalled()
    watch!.endInReach()
    expect(list.loadMore).toHaveBeenCalledTimes(1)
  })

  // A browser observer reports a target when observing starts and then only when its state
  // changes. If the end is still within reach after a page arrived, nothing changes, so only
  // observing it anew brings another report. The two scrolls before must share one observer.
  it('looks at the end again when a page arrived, so a list still short of the screen asks on', async () => {
    const list = mountList(sales(1, 15))
    mounted = list.wrapper
    await scroll(list.wrapper)
    await scroll(list.wrapper)
    const [watch] = EndWatch.made
    expect(EndWatch.made).toHaveLength(1)
    const before = watch!.observeCalls
    list.rows.value = [...list.rows.value, ...sales(16, 15)]
    await nextTick()
    await nextTick()
    expect(watch!.observeCalls).toBe(before + 1)
  })

  // Unmounts the list itself, so it is not handed to `mounted` for the clean-up.
  it('stops looking once the list is gone', async () => {
    const list = mountList(sales(1, 15))
    await scroll(list.wrapper)
    list.wrapper.unmount()
    expect(EndWatch.made[0]?.disconnected).toBe(true)
  })
})

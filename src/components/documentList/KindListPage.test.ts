import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getPageStack, goBack, openPage, pressBack, replacePage } from '@/platform'
import { runBackRequest } from '@/platform/backKey'
import { DOCUMENT_KINDS } from '@/common/documentKinds'
import { recordLoadingMask, shownMessages } from '@/test/shownMessages'
import { settle } from '@/test/mountApp'
import {
  INVOICE_TAB,
  LISTS,
  answerBy,
  bodiesTo,
  kindRow,
  lastBodyTo,
  listLayer,
  openList,
  pageOf,
  post,
  reachBottom,
  shownRows,
  signInAs,
  topRoute,
  type ListName,
} from './testing/listRoad'

vi.mock('@/common/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/request')>()),
  request: { post: vi.fn() },
}))
recordLoadingMask()

/** What each list shows and asks for, written out by hand; a kind missing here fails. */
const EXPECTED: Record<ListName, { notMoved: string; viewRight: string; addRight: string; searchesOnClear: boolean }> = {
  sale: { notMoved: '未出库', viewRight: '10002V', addRight: '10002A', searchesOnClear: true },
  saleReturn: { notMoved: '未入库', viewRight: '10003V', addRight: '10003A', searchesOnClear: false },
  buy: { notMoved: '未入库', viewRight: '30002V', addRight: '30002A', searchesOnClear: true },
  buyReturn: { notMoved: '未出库', viewRight: '30003V', addRight: '30003A', searchesOnClear: true },
}

let wrapper: VueWrapper | undefined

describe('a purchase card', () => {
  it.each([
    ['buy', { buyAmt: 120, payAmt: 0 }, '￥0.00'],
    ['buy', { buyAmt: 120, payAmt: 80.5 }, '￥80.50'],
    ['buyReturn', { returnAmt: 60, realReturnAmt: 45 }, '￥45.00'],
  ] as const)('%s: shows the amount paid or refunded, not the goods total (%o)', async (list, amounts, shown) => {
    answerBy({ [LISTS[list].path]: pageOf([{ ...kindRow(list, { id: 'p1' }), ...amounts }]) })
    wrapper = await openList(list)
    const card = listLayer(wrapper, list).get('.document-card').text()
    expect(card).toContain(shown)
  })
})

beforeEach(() => {
  shownMessages.length = 0
  signInAs('admin')
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  post.mockReset()
})

const KINDS = DOCUMENT_KINDS.map((kind) => ({ list: kind.name as ListName, ...EXPECTED[kind.name as ListName] }))

describe.each(KINDS)('the $list history', ({ list, notMoved, viewRight, addRight, searchesOnClear }) => {
  const { path, detailRoute, addRoute, route, idParam } = LISTS[list]
  const layer = () => listLayer(wrapper!, list)
  const cards = () => layer().findAll('.document-card')
  const manyRows = (count: number, prefix: string) => Array.from({ length: count }, (_, n) => kindRow(list, { id: `${prefix}${n}` }))

  describe('its cards', () => {
    it('shows party, number, amount in two decimals and goods, under the heading of the day', async () => {
      answerBy({
        [path]: pageOf([kindRow(list, { id: 'a', code: 'DJ001', party: '李四', date: '2024-02-29T16:20:00.123', amount: '1234.5', goods: '矿泉水,面包' })]),
      })
      wrapper = await openList(list)
      expect(shownRows(wrapper, list)).toEqual(['heading 2024-02-29', 'card a'])
      const card = cards()[0]!.text()
      for (const shown of ['李四', 'DJ001', '￥1234.50', '矿泉水,面包']) expect(card).toContain(shown)
    })

    it('gives each day one heading, above its first document, also when its documents are apart', async () => {
      answerBy({
        [path]: pageOf([
          kindRow(list, { id: 'a', date: '2024-03-02 18:00:00' }),
          kindRow(list, { id: 'b', date: '2024-03-02 09:00:00' }),
          kindRow(list, { id: 'c', date: '2024-03-01 12:00:00' }),
          kindRow(list, { id: 'd', date: '2024-03-02 08:00:00' }),
        ]),
      })
      wrapper = await openList(list)
      expect(shownRows(wrapper, list)).toEqual(['heading 2024-03-02', 'card a', 'card b', 'heading 2024-03-01', 'card c', 'card d'])
    })

    it.each([
      [1, 0, []],
      [0, 0, [notMoved]],
      [0, 1, ['已作废']],
      [1, 1, ['已作废']],
    ] as const)('a document with stock flag %i and isWriteBack %i carries the tags %o', async (stockFlag, isWriteBack, tags) => {
      answerBy({ [path]: pageOf([kindRow(list, { stockFlag, isWriteBack })]) })
      wrapper = await openList(list)
      expect(cards()[0]!.findAll('.van-tag').map((tag) => tag.text())).toEqual(tags)
    })
  })

  it('shows the amount the kind names on its card, "￥0.00" for none', async () => {
    answerBy({ [path]: pageOf([kindRow(list, { id: 'a', amount: null }), kindRow(list, { id: 'b', amount: '' }), kindRow(list, { id: 'c', amount: 0 })]) })
    wrapper = await openList(list)
    expect(cards().map((card) => card.text().includes('￥0.00'))).toEqual([true, true, true])
  })

  describe('paging', () => {
    it('shows the empty picture and no strip when nothing was found, and rows once a query finds some', async () => {
      let calls = 0
      answerBy({ [path]: () => (++calls === 1 ? pageOf([], 0) : pageOf([kindRow(list)])) })
      wrapper = await openList(list)
      expect(layer().find('.paged-list-empty').exists()).toBe(true)
      expect(layer().find('.paged-list-footer').exists()).toBe(false)
      await layer().get('.van-search input').trigger('blur')
      await settle()
      expect(layer().find('.paged-list-empty').exists()).toBe(false)
      expect(cards()).toHaveLength(1)
    })

    it('shows the strip only once more than fifteen rows are held, and ends on an empty page', async () => {
      answerBy({
        [path]: (body) => {
          if (body.page === 1) return pageOf(manyRows(15, 'p1-'), 30)
          if (body.page === 2) return pageOf(manyRows(15, 'p2-'), 30)
          return pageOf([], 30)
        },
      })
      wrapper = await openList(list)
      expect(layer().find('.paged-list-footer').exists()).toBe(false)
      await reachBottom()
      expect(cards()).toHaveLength(30)
      expect(layer().get('.paged-list-footer').text()).toBe('轻轻上拉')
      await reachBottom()
      expect(lastBodyTo(path)).toMatchObject({ page: 3 })
      expect(cards()).toHaveLength(30)
      expect(layer().get('.paged-list-footer').text()).toBe('我是有底线的')
    })

    it('does not reload when shown again after the detail page', async () => {
      answerBy({ [path]: pageOf([kindRow(list, { id: 's1' })]) })
      wrapper = await openList(list)
      await cards()[0]!.trigger('click')
      await settle()
      goBack(1)
      await settle()
      expect(bodiesTo(path)).toHaveLength(1)
      expect(cards()).toHaveLength(1)
    })
  })

  describe('the search box', () => {
    it(searchesOnClear ? 'searches on its clear icon too' : 'only empties the box on its clear icon; leaving the box then searches', async () => {
      answerBy({})
      wrapper = await openList(list)
      const input = layer().get('.van-search input')
      await input.setValue('DJ001')
      await input.trigger('focus')
      await settle()
      await layer().get('.van-field__clear').trigger('touchstart')
      await settle()
      expect((input.element as HTMLInputElement).value).toBe('')
      if (!searchesOnClear) {
        expect(bodiesTo(path)).toHaveLength(1)
        await input.trigger('blur')
        await settle()
      }
      expect(bodiesTo(path)).toHaveLength(2)
      expect(lastBodyTo(path)).toMatchObject({ searchType: 1, searchKey: '' })
    })

    it('searches on "搜索" with the typed keyword, once for the one tap', async () => {
      answerBy({})
      wrapper = await openList(list)
      const input = layer().get('.van-search input')
      await input.setValue('张三')
      await layer().get('.search-bar__action').trigger('click')
      await input.trigger('blur')
      await settle()
      expect(bodiesTo(path)).toHaveLength(2)
      expect(lastBodyTo(path)).toMatchObject({ searchType: 1, searchKey: '张三' })
    })
  })

  describe('leaving the list', () => {
    it('opens the detail page with the id whole, whatever it holds', async () => {
      answerBy({ [path]: pageOf([kindRow(list, { id: 'S&1=2 #' })]) })
      wrapper = await openList(list)
      await cards()[0]!.trigger('click')
      await settle()
      const detail = getPageStack().at(-1)!
      expect(detail.route).toBe(detailRoute)
      expect(detail.options).toEqual({ [idParam]: 'S&1=2 #' })
    })

    it.each([
      ['without the right: the top error toast, nothing opens', [viewRight], ['error:无此操作权限'], route],
      [`with ${addRight}: the entry page`, [viewRight, addRight], [], addRoute],
    ])('"+" %s', async (_case, permission, messages, opened) => {
      signInAs('clerk', permission)
      answerBy({})
      wrapper = await openList(list)
      await layer().get('.van-nav-bar__right').trigger('click')
      await settle()
      expect(shownMessages).toEqual(messages)
      expect(topRoute()).toBe(opened)
    })

    it.each([
      ['the title bar arrow', () => pressBack()],
      ["the phone's back key", () => runBackRequest('backKey')],
    ])('%s leads to the tab page at the bottom, past the pages below the list', async (_case, back) => {
      answerBy({})
      wrapper = await openList(list)
      // As after a save: the entry page opened over the tab gave its place to the list.
      openPage(`/${addRoute}`)
      await settle()
      openPage(`/${addRoute}`)
      await settle()
      replacePage(`/${route}`)
      await settle()
      back()
      await settle()
      expect(getPageStack().map((page) => page.route)).toEqual([INVOICE_TAB])
    })
  })
})

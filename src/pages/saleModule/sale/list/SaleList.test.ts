import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getPageStack, goBack, openPage, pressBack, replacePage } from '@/platform'
import { runBackRequest } from '@/platform/backKey'
import { shownMessages } from '@/test/shownMessages'
import {
  INVOICE_TAB,
  LISTS,
  answerBy,
  bodiesTo,
  lastBodyTo,
  listLayer,
  openList,
  pageOf,
  post,
  reachBottom,
  saleRow,
  shownRows,
  signInAs,
  topRoute,
} from '@/components/documentList/testing/listRoad'
import { settle } from '@/test/mountApp'

vi.mock('@/common/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/request')>()),
  request: { post: vi.fn() },
}))
vi.mock('@/platform/feedback', async (importOriginal) => {
  const { recordingFeedback } = await import('@/test/shownMessages')
  return recordingFeedback(await importOriginal(), { loading: true })
})

const SALES = LISTS.sale.path
let wrapper: VueWrapper | undefined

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

const cards = () => listLayer(wrapper!, 'sale').findAll('.document-card')
const manySales = (count: number, prefix: string) => Array.from({ length: count }, (_, n) => saleRow({ saleId: `${prefix}${n}` }))

describe('the sale cards', () => {
  it('shows customer, number, amount in two decimals and goods, under the heading of the day', async () => {
    answerBy({
      [SALES]: pageOf([saleRow({ saleId: 'a', saleCode: 'XS001', customName: '张三', saleDate: '2024-03-02T10:00:00.123', saleAmt: 1234.5, productName: '矿泉水,面包' })]),
    })
    wrapper = await openList('sale')
    expect(shownRows(wrapper, 'sale')).toEqual(['heading 2024-03-02', 'card a'])
    const card = cards()[0]!.text()
    for (const shown of ['张三', 'XS001', '￥1234.50', '矿泉水,面包']) expect(card).toContain(shown)
  })

  it('gives each day one heading, above its first sale, also when its sales are apart', async () => {
    answerBy({
      [SALES]: pageOf([
        saleRow({ saleId: 'a', saleDate: '2024-03-02 18:00:00' }),
        saleRow({ saleId: 'b', saleDate: '2024-03-02 09:00:00' }),
        saleRow({ saleId: 'c', saleDate: '2024-03-01 12:00:00' }),
        saleRow({ saleId: 'd', saleDate: '2024-03-02 08:00:00' }),
      ]),
    })
    wrapper = await openList('sale')
    expect(shownRows(wrapper, 'sale')).toEqual(['heading 2024-03-02', 'card a', 'card b', 'heading 2024-03-01', 'card c', 'card d'])
  })

  it.each([
    [1, 0, []],
    [0, 0, ['未出库']],
    [0, 1, ['已作废']],
    [1, 1, ['已作废']],
  ] as const)('a sale with outStatus %i and isWriteBack %i carries the tags %o', async (outStatus, isWriteBack, tags) => {
    answerBy({ [SALES]: pageOf([saleRow({ outStatus, isWriteBack })]) })
    wrapper = await openList('sale')
    expect(cards()[0]!.findAll('.van-tag').map((tag) => tag.text())).toEqual(tags)
  })
})

describe('paging', () => {
  it('shows the empty picture and no strip when nothing was found, and rows once a query finds some', async () => {
    let calls = 0
    answerBy({ [SALES]: () => (++calls === 1 ? pageOf([], 0) : pageOf([saleRow()])) })
    wrapper = await openList('sale')
    expect(listLayer(wrapper, 'sale').find('.paged-list-empty').exists()).toBe(true)
    expect(listLayer(wrapper, 'sale').find('.paged-list-footer').exists()).toBe(false)
    await listLayer(wrapper, 'sale').get('.van-search input').trigger('blur')
    await settle()
    expect(listLayer(wrapper, 'sale').find('.paged-list-empty').exists()).toBe(false)
    expect(cards()).toHaveLength(1)
  })

  it('shows the strip only once more than fifteen rows are held, and ends on an empty page', async () => {
    answerBy({
      [SALES]: (body) => {
        if (body.page === 1) return pageOf(manySales(15, 'p1-'), 30)
        if (body.page === 2) return pageOf(manySales(15, 'p2-'), 30)
        return pageOf([], 30)
      },
    })
    wrapper = await openList('sale')
    expect(listLayer(wrapper, 'sale').find('.paged-list-footer').exists()).toBe(false)
    await reachBottom()
    expect(cards()).toHaveLength(30)
    expect(listLayer(wrapper, 'sale').get('.paged-list-footer').text()).toBe('轻轻上拉')
    await reachBottom()
    expect(lastBodyTo(SALES)).toMatchObject({ page: 3 })
    expect(cards()).toHaveLength(30)
    expect(listLayer(wrapper, 'sale').get('.paged-list-footer').text()).toBe('我是有底线的')
  })

  it('does not reload when shown again after the detail page', async () => {
    answerBy({ [SALES]: pageOf([saleRow({ saleId: 's1' })]) })
    wrapper = await openList('sale')
    await cards()[0]!.trigger('click')
    await settle()
    goBack(1)
    await settle()
    expect(bodiesTo(SALES)).toHaveLength(1)
    expect(cards()).toHaveLength(1)
  })
})

describe('the search box', () => {
  it('searches on its clear icon too', async () => {
    answerBy({})
    wrapper = await openList('sale')
    const input = listLayer(wrapper, 'sale').get('.van-search input')
    await input.setValue('XS001')
    await input.trigger('focus')
    await settle()
    await listLayer(wrapper, 'sale').get('.van-field__clear').trigger('touchstart')
    await settle()
    expect(bodiesTo(SALES)).toHaveLength(2)
    expect(lastBodyTo(SALES)).toMatchObject({ searchType: 1, searchKey: '' })
  })
})

describe('leaving the list', () => {
  it('opens the detail page with the id whole, whatever it holds', async () => {
    answerBy({ [SALES]: pageOf([saleRow({ saleId: 'S&1=2 #' })]) })
    wrapper = await openList('sale')
    await cards()[0]!.trigger('click')
    await settle()
    const detail = getPageStack().at(-1)!
    expect(detail.route).toBe(LISTS.sale.detailRoute)
    expect(detail.options).toEqual({ saleId: 'S&1=2 #' })
  })

  it.each([
    ['without the right: the top error toast, nothing opens', ['10002V'], [`error:无此操作权限`], LISTS.sale.route],
    ['with 10002A: the sale entry page', ['10002V', '10002A'], [], LISTS.sale.addRoute],
  ])('"+" %s', async (_case, permission, messages, route) => {
    signInAs('clerk', permission)
    answerBy({})
    wrapper = await openList('sale')
    await listLayer(wrapper, 'sale').get('.van-nav-bar__right').trigger('click')
    await settle()
    expect(shownMessages).toEqual(messages)
    expect(topRoute()).toBe(route)
  })

  it.each([
    ['the title bar arrow', () => pressBack()],
    ["the phone's back key", () => runBackRequest('backKey')],
  ])('%s leads to the tab page at the bottom, past the pages below the list', async (_case, back) => {
    answerBy({})
    wrapper = await openList('sale')
    // As after a save: the entry page opened over the tab gave its place to the list.
    openPage(`/${LISTS.sale.addRoute}`)
    await settle()
    openPage(`/${LISTS.sale.addRoute}`)
    await settle()
    replacePage(`/${LISTS.sale.route}`)
    await settle()
    back()
    await settle()
    expect(getPageStack().map((page) => page.route)).toEqual([INVOICE_TAB])
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getPageStack } from '@/platform'
import { shownMessages } from '@/test/shownMessages'
import {
  LISTS,
  answerBy,
  bodiesTo,
  lastBodyTo,
  listLayer,
  openList,
  pageOf,
  post,
  returnRow,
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

const RETURNS = LISTS.saleReturn.path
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

const layer = () => listLayer(wrapper!, 'saleReturn')
const cards = () => layer().findAll('.document-card')

describe('the sale-return cards', () => {
  it('shows customer, number, amount in two decimals and goods, under the heading of the day', async () => {
    answerBy({
      [RETURNS]: pageOf([returnRow({ returnId: 'r9', returnCode: 'XT009', customName: '李四', returnDate: '2024-02-29T16:20:00', returnAmt: '88.5', productName: '面包' })]),
    })
    wrapper = await openList('saleReturn')
    expect(shownRows(wrapper, 'saleReturn')).toEqual(['heading 2024-02-29', 'card r9'])
    const card = cards()[0]!.text()
    for (const shown of ['李四', 'XT009', '￥88.50', '面包']) expect(card).toContain(shown)
  })

  it.each([
    [1, 0, []],
    [0, 0, ['未入库']],
    [0, 1, ['已作废']],
    [1, 1, ['已作废']],
  ] as const)('a return with inStatus %i and isWriteBack %i carries the tags %o', async (inStatus, isWriteBack, tags) => {
    answerBy({ [RETURNS]: pageOf([returnRow({ inStatus, isWriteBack })]) })
    wrapper = await openList('saleReturn')
    expect(cards()[0]!.findAll('.van-tag').map((tag) => tag.text())).toEqual(tags)
  })

  it('opens the sale-return detail page with the return id', async () => {
    answerBy({ [RETURNS]: pageOf([returnRow({ returnId: 'R=1&2' })]) })
    wrapper = await openList('saleReturn')
    await cards()[0]!.trigger('click')
    await settle()
    expect(topRoute()).toBe(LISTS.saleReturn.detailRoute)
    expect(getPageStack().at(-1)!.options).toEqual({ returnId: 'R=1&2' })
  })

  it('"+" asks for 10003A before it opens the sale-return entry page', async () => {
    signInAs('clerk', ['10003V', '10002A'])
    answerBy({})
    wrapper = await openList('saleReturn')
    await layer().get('.van-nav-bar__right').trigger('click')
    await settle()
    expect(shownMessages).toEqual(['error:无此操作权限'])
    expect(topRoute()).toBe(LISTS.saleReturn.route)
  })
})

describe('the search box', () => {
  it('only empties the box on its clear icon; leaving the box then searches with no keyword', async () => {
    answerBy({})
    wrapper = await openList('saleReturn')
    const input = layer().get('.van-search input')
    await input.setValue('XT001')
    await input.trigger('focus')
    await settle()
    await layer().get('.van-field__clear').trigger('touchstart')
    await settle()
    expect((input.element as HTMLInputElement).value).toBe('')
    expect(bodiesTo(RETURNS)).toHaveLength(1)
    await input.trigger('blur')
    await settle()
    expect(bodiesTo(RETURNS)).toHaveLength(2)
    expect(lastBodyTo(RETURNS)).toMatchObject({ searchType: 1, searchKey: '' })
  })

  it('searches on "搜索" with the typed keyword, once for the one tap', async () => {
    answerBy({})
    wrapper = await openList('saleReturn')
    const input = layer().get('.van-search input')
    await input.setValue('张三')
    await layer().get('.search-bar__action').trigger('click')
    await input.trigger('blur')
    await settle()
    expect(bodiesTo(RETURNS)).toHaveLength(2)
    expect(lastBodyTo(RETURNS)).toMatchObject({ searchType: 1, searchKey: '张三' })
  })
})

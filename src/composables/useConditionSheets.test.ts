import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { appUrl } from '@/common/endpoints'
import { RequestFailure } from '@/common/request'
import { recordLoadingMask, shownMessages } from '@/test/shownMessages'
import {
  LISTS,
  answerBy,
  bodiesTo,
  conditionRow,
  confirmSheet,
  lastBodyTo,
  openList,
  openMenu,
  pageOf,
  post,
  refusal,
  sheetOf,
  signInAs,
  tapPanelButton,
} from '@/components/documentList/testing/listRoad'
import { settle } from '@/test/mountApp'

vi.mock('@/common/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/request')>()),
  request: { post: vi.fn() },
}))
recordLoadingMask()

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

const SHEETS = [
  {
    kind: 'warehouse',
    path: appUrl.URL_Warehouse_PageQuery,
    loading: '加载仓库中',
    failText: '获取仓库失败！',
    rows: [
      { warehouseId: 'w1', warehouseName: '主仓' },
      { warehouseId: 'w2', warehouseName: '门店仓' },
    ],
    sent: { warehouseId: 'w1' },
  },
  {
    kind: 'account',
    path: appUrl.URL_Account_PageQuery,
    loading: '加载结算账户中',
    failText: '获取结算账户失败！',
    rows: [
      { accountId: 'a1', accountName: '现金' },
      { accountId: 'a2', accountName: '银行' },
    ],
    sent: { accountId: 'a1' },
  },
  {
    kind: 'busiUser',
    path: appUrl.URL_User_PageQuery,
    loading: '加载经手人中',
    failText: '获取经手人失败！',
    rows: [
      { userId: 'u7', userName: '王五' },
      { userId: 'u8', userName: '赵六' },
    ],
    sent: { busiUserId: 'u7' },
  },
  {
    kind: 'createUser',
    path: appUrl.URL_User_PageQuery,
    loading: '加载制单人中',
    failText: '获取制单人失败！',
    rows: [
      { userId: 'u7', userName: '王五' },
      { userId: 'u8', userName: '赵六' },
    ],
    sent: { createUserId: 'u7' },
  },
] as const

async function tapRow(kind: string): Promise<void> {
  await openMenu(wrapper!, 'conditions')
  await conditionRow(wrapper!, kind).trigger('click')
  await settle()
}

describe('the condition sheets', () => {
  it.each(SHEETS)('$kind: loads the first fifteen rows under $loading and offers them', async ({ kind, path, loading, rows }) => {
    answerBy({ [path]: pageOf([...rows]) })
    wrapper = await openList('sale')
    await tapRow(kind)
    expect(lastBodyTo(path)).toEqual({ page: 1, pageSize: 15 })
    expect(shownMessages).toEqual([`loading:${loading}`, 'hideLoading'])
    const sheet = sheetOf(kind)
    expect(sheet, 'the sheet is open').not.toBeNull()
    expect(sheet!.textContent).toContain(Object.values(rows[1])[1])
  })

  it.each(SHEETS)('$kind: the pick fills the row and goes out with "查询", not before', async ({ kind, path, rows, sent }) => {
    answerBy({ [path]: pageOf([...rows]) })
    wrapper = await openList('saleReturn')
    await tapRow(kind)
    const asked = bodiesTo(LISTS.saleReturn.path).length
    await confirmSheet(kind)
    expect(sheetOf(kind)).toBeNull()
    expect(conditionRow(wrapper, kind).text()).toContain(Object.values(rows[0])[1])
    expect(bodiesTo(LISTS.saleReturn.path)).toHaveLength(asked)
    await tapPanelButton(wrapper, '查询')
    expect(lastBodyTo(LISTS.saleReturn.path)).toMatchObject(sent)
  })

  it.each(SHEETS)('$kind: a refusal shows $failText and the sheet stays closed', async ({ kind, path, loading, failText }) => {
    answerBy({ [path]: refusal() })
    wrapper = await openList('sale')
    await tapRow(kind)
    expect(shownMessages).toEqual([`loading:${loading}`, 'hideLoading', `toast:${failText}`])
    expect(sheetOf(kind)).toBeNull()
  })

  it.each(SHEETS)('$kind: a call without an answer lifts the mask and opens nothing', async ({ kind, path, loading }) => {
    answerBy({ [path]: () => Promise.reject(new RequestFailure('network', path)) })
    wrapper = await openList('sale')
    await tapRow(kind)
    expect(shownMessages).toEqual([`loading:${loading}`, 'hideLoading'])
    expect(sheetOf(kind)).toBeNull()
  })

  it('loads the rows afresh on every tap', async () => {
    const [warehouse] = SHEETS
    answerBy({ [warehouse.path]: pageOf([...warehouse.rows]) })
    wrapper = await openList('sale')
    await tapRow('warehouse')
    sheetOf('warehouse')!.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await settle()
    expect(sheetOf('warehouse')).toBeNull()
    await conditionRow(wrapper, 'warehouse').trigger('click')
    await settle()
    expect(bodiesTo(warehouse.path)).toHaveLength(2)
  })
})

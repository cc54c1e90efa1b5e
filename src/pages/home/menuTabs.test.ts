import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { storageSet } from '@/platform'
import { mountAppAt, settle } from '@/test/mountApp'

vi.mock('@/common/request', () => ({
  request: { post: vi.fn(() => Promise.resolve({ invStaus: true, invMessage: '', returnData: [] })) },
}))

const NO_RIGHTS = '无权限,请联系管理员开通'

interface Case {
  who: string
  isAdmin: number
  permission: string[]
  tab: string
  shows: string[]
  hides: string[]
  noRights: boolean
}

const clerkRights = ['10002A', '10002V', '40003A', '50001V']

// One table: who is signed in, which tab, which entries show and whether the no-rights state shows.
const cases: Case[] = [
  { who: 'administrator', isAdmin: 1, permission: [], tab: 'invoice/invoice', shows: ['销售', '客户', '进货', '供应商'], hides: [], noRights: false },
  { who: 'administrator', isAdmin: 1, permission: [], tab: 'product/product', shows: ['添加商品', '单位', '商品录入'], hides: [], noRights: false },
  { who: 'administrator', isAdmin: 1, permission: [], tab: 'finance/finance', shows: ['应收欠款', '收款记录', '查询收款流水', '结算账户'], hides: [], noRights: false },
  { who: 'administrator', isAdmin: 1, permission: [], tab: 'report/report', shows: ['按日期-销售', '利润报表', '查询业绩'], hides: [], noRights: false },
  { who: 'clerk', isAdmin: 0, permission: clerkRights, tab: 'invoice/invoice', shows: ['销售', '销售历史', '库存'], hides: ['客户', '进货'], noRights: true },
  { who: 'clerk', isAdmin: 0, permission: clerkRights, tab: 'product/product', shows: ['商品录入', '支持的商品类型介绍'], hides: ['添加商品'], noRights: true },
  { who: 'clerk', isAdmin: 0, permission: clerkRights, tab: 'finance/finance', shows: ['收款单'], hides: ['收款记录', '应收欠款'], noRights: false },
  { who: 'clerk', isAdmin: 0, permission: clerkRights, tab: 'report/report', shows: ['按日期-销售', '按客户-销售', '按商品-销售'], hides: ['按日期-进货'], noRights: false },
  { who: 'nobody', isAdmin: 0, permission: [], tab: 'invoice/invoice', shows: ['销售', '库存'], hides: ['销售历史'], noRights: true },
  { who: 'nobody', isAdmin: 0, permission: [], tab: 'product/product', shows: ['商品录入', 'SKU|SPU|多单位商品'], hides: ['商品列表'], noRights: true },
  { who: 'nobody', isAdmin: 0, permission: [], tab: 'finance/finance', shows: [], hides: ['应收欠款', '收款单'], noRights: true },
  { who: 'nobody', isAdmin: 0, permission: [], tab: 'report/report', shows: [], hides: ['按日期-销售'], noRights: true },
]

let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

function tabText(w: VueWrapper, tab: string): string {
  return w.get(`[data-route="pages/home/${tab}"]`).text()
}

describe('the menu tabs by the signed-in user rights', () => {
  it.each(cases)('$who on $tab', async ({ isAdmin, permission, tab, shows, hides, noRights }) => {
    storageSet('isAdmin', isAdmin)
    storageSet('permission', permission)
    wrapper = await mountAppAt(`/pages/home/${tab}`)
    const text = tabText(wrapper, tab)
    for (const title of shows) expect(text).toContain(title)
    for (const title of hides) expect(text).not.toContain(title)
    expect(text.includes(NO_RIGHTS)).toBe(noRights)
  })

  it('shows the three sale reports once however often the tab is shown', async () => {
    storageSet('isAdmin', 0)
    storageSet('permission', ['50001V'])
    wrapper = await mountAppAt('/pages/home/report/report')
    const tabs = wrapper.findAll('[role="tab"]')
    for (let i = 0; i < 3; i++) {
      await tabs[0]!.trigger('click')
      await settle()
      await tabs[4]!.trigger('click')
      await settle()
    }
    const text = tabText(wrapper, 'report/report')
    expect(text.split('按日期-销售')).toHaveLength(2)
  })
})

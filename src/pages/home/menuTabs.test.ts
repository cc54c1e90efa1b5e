/*
 * Mounts the whole app at each menu tab with chosen rights in storage and compares the rows drawn
 * with lists written by hand. Rights must be stored before mounting, because the menu is built
 * from storage when the tab is shown. The expected rows are deliberately not derived from the menu
 * tables, so an entry that changes its title, order, group or code there makes a case fail here.
 * Further tests cover what does not depend on rights and what happens when a tab is shown
 * repeatedly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { storageSet } from '@/platform'
import { mountAppAt, settle } from '@/test/mountApp'

// Vitest lifts this call above the imports, so the app loads with the replaced request module.
// Each post resolves to a successful answer with an empty list, which lets pages that load data
// mount without a service.
vi.mock('@/common/request', () => ({
  request: { post: vi.fn(() => Promise.resolve({ invStaus: true, invMessage: '', returnData: [] })) },
}))

/**
 * Must match the text the tabs draw character by character, comma included, since the cases search
 * for it as a substring.
 */
const NO_RIGHTS = '无权限,请联系管理员开通'

interface Case {
  who: string
  isAdmin: number
  permission: string[]
  tab: string
  /** each box of rows in display order: "title", or "title|value" on the finance and report tabs */
  groups: string[][]
  /**
   * Independent of whether rows show. On the invoice tab the clerk has sale rows and still gets
   * the message, while the stock keeper, who lacks only the sale rows, gets an empty first box and
   * no message.
   */
  noRights: boolean
}

/**
 * Chosen to split areas: both sale codes, the adding code of "收款单" without 40003V for its records,
 * and the one code that opens three reports. Nothing covers products or stock.
 */
const clerkRights = ['10002A', '10002V', '40003A', '50001V']

// Written out from the menu tables by hand, group by group.
const ALL_INVOICE = [
  ['销售', '销售历史', '销售退货', '销退历史', '客户'],
  ['进货', '进货历史', '进货退货', '进退历史', '库存查询', '库存预警', '仓库', '供应商'],
]
const ALL_PRODUCT = [['添加商品', '商品列表', '快速改价', '商品成本价', '单位']]
const ALL_FINANCE = [
  ['应收欠款|', '应付欠款|'],
  ['收款单|', '收款记录|查询收款流水', '付款单|', '付款记录|查询付款流水'],
  ['日常收入|耗材/包装等收入', '日常支出|快递/运输等支出'],
  ['资金流水|', '结算账户|'],
]
/**
 * Kept apart from ALL_REPORT because the clerk's case expects exactly this group and no other.
 */
const SALE_REPORTS = ['按日期-销售|销售报表', '按客户-销售|销售报表', '按商品-销售|销售报表']
const ALL_REPORT = [SALE_REPORTS, ['按日期-进货|进货报表', '按供应商-进货|进货报表', '按商品-进货|进货报表'], ['业绩报表|查询业绩', '利润报表|查询利润']]

// One table: who is signed in, which tab, the exact rows of each box and whether the no-rights state shows.
const cases: Case[] = [
  { who: 'administrator', isAdmin: 1, permission: [], tab: 'invoice/invoice', groups: ALL_INVOICE, noRights: false },
  { who: 'administrator', isAdmin: 1, permission: [], tab: 'product/product', groups: ALL_PRODUCT, noRights: false },
  { who: 'administrator', isAdmin: 1, permission: [], tab: 'finance/finance', groups: ALL_FINANCE, noRights: false },
  { who: 'administrator', isAdmin: 1, permission: [], tab: 'report/report', groups: ALL_REPORT, noRights: false },
  { who: 'clerk', isAdmin: 0, permission: clerkRights, tab: 'invoice/invoice', groups: [['销售', '销售历史']], noRights: true },
  { who: 'clerk', isAdmin: 0, permission: clerkRights, tab: 'product/product', groups: [], noRights: true },
  { who: 'clerk', isAdmin: 0, permission: clerkRights, tab: 'finance/finance', groups: [['收款单|']], noRights: false },
  { who: 'clerk', isAdmin: 0, permission: clerkRights, tab: 'report/report', groups: [SALE_REPORTS], noRights: false },
  { who: 'stock keeper', isAdmin: 0, permission: ['30006V'], tab: 'invoice/invoice', groups: [[], ['库存查询', '库存预警']], noRights: false },
  { who: 'nobody', isAdmin: 0, permission: [], tab: 'invoice/invoice', groups: [[]], noRights: true },
  { who: 'nobody', isAdmin: 0, permission: [], tab: 'product/product', groups: [], noRights: true },
  { who: 'nobody', isAdmin: 0, permission: [], tab: 'finance/finance', groups: [], noRights: true },
  { who: 'nobody', isAdmin: 0, permission: [], tab: 'report/report', groups: [], noRights: true },
]

let wrapper: VueWrapper | undefined

// Unmounting and emptying the body keeps one case's page out of the next one's searches.
afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

/**
 * Reads only the layer of the given route, so text drawn elsewhere in the app cannot satisfy or
 * spoil a check.
 */
function tabText(w: VueWrapper, tab: string): string {
  return w.get(`[data-route="pages/home/${tab}"]`).text()
}

/** The rows of each box of the tab as drawn; the value at the right only where the tab shows one. */
function shownGroups(w: VueWrapper, tab: string): string[][] {
  // Decided by tab, not by looking for the element: on these two tabs get throws if a row lacks
  // its value element, so a missing one fails the case. A row with nothing in it reads as "应收欠款|".
  const withValue = tab === 'finance/finance' || tab === 'report/report'
  return w
    .get(`[data-route="pages/home/${tab}"]`)
    .findAll('.menu-rows')
    .map((group) =>
      group.findAll('.vok-menu').map((row) => {
        const title = row.get('.vok-menu__title').text()
        return withValue ? `${title}|${row.get('.vok-menu__value').text()}` : title
      }),
    )
}

describe('the menu tabs by the signed-in user rights', () => {
  // toEqual on the nested arrays checks the number of boxes, their order and the rows of each at
  // once, so a row granted too many fails as surely as one missing.
  it.each(cases)('shows the $who on $tab exactly the rows granted, box by box', async ({ isAdmin, permission, tab, groups, noRights }) => {
    storageSet('isAdmin', isAdmin)
    storageSet('permission', permission)
    wrapper = await mountAppAt(`/pages/home/${tab}`)
    expect(shownGroups(wrapper, tab)).toEqual(groups)
    expect(tabText(wrapper, tab).includes(NO_RIGHTS)).toBe(noRights)
  })

  it('titles the two boxes of the invoice tab whatever is granted', async () => {
    storageSet('isAdmin', 0)
    storageSet('permission', [])
    wrapper = await mountAppAt('/pages/home/invoice/invoice')
    const text = tabText(wrapper, 'invoice/invoice')
    expect(text.indexOf('销售')).toBeGreaterThanOrEqual(0)
    // indexOf gives -1 for absent text, so the first check proves "销售" is there and this one
    // proves "库存" is there and comes later. With no rights no row can supply either word.
    expect(text.indexOf('库存')).toBeGreaterThan(text.indexOf('销售'))
  })

  it('keeps the two help boxes on the product tab whatever is granted', async () => {
    storageSet('isAdmin', 0)
    storageSet('permission', [])
    wrapper = await mountAppAt('/pages/home/product/product')
    const text = tabText(wrapper, 'product/product')
    for (const shown of ['商品录入', '如何快速录入商品？', '支持的商品类型介绍', 'SKU|SPU|多单位商品']) expect(text).toContain(shown)
  })

  it('shows the three sale reports once however often the tab is shown', async () => {
    storageSet('isAdmin', 0)
    storageSet('permission', ['50001V'])
    wrapper = await mountAppAt('/pages/home/report/report')
    const tabs = wrapper.findAll('[role="tab"]')
    // Each round leaves for the first tab and returns to the fifth, which makes the menu rebuild.
    // A rebuild that appended to the group instead of replacing it would repeat the rows.
    for (let i = 0; i < 3; i++) {
      await tabs[0]!.trigger('click')
      await settle()
      await tabs[4]!.trigger('click')
      await settle()
    }
    const text = tabText(wrapper, 'report/report')
    // Splitting on a title yields one piece more than its occurrences: two pieces mean it is drawn
    // once, one would mean never and three twice.
    expect(text.split('按日期-销售')).toHaveLength(2)
  })
})

/*
 * Checks grantEntries against the app's real menu tables for three kinds of user: an
 * administrator, a clerk with five codes and a user with no rights. Counts cover the tables
 * broadly, while titles and addresses pin down order and targets, so adding or removing a menu
 * entry can change the expected numbers here.
 */
import { describe, expect, it } from 'vitest'
import { grantEntries } from './grantEntries'
import { FINANCE_MENU, HOME_MENU, INVOICE_MENU, PRODUCT_MENU, REPORT_MENU } from './menuTables'
import type { MenuEntryDef, MenuRights } from './menuEntry'

const titles = (defs: readonly MenuEntryDef[], rights: MenuRights) => grantEntries(defs, rights).map((e) => e.title)

/**
 * No codes are held, so whatever this user sees comes from isAdmin alone.
 */
const admin: MenuRights = { isAdmin: 1, permission: [] }
/**
 * One code can open several entries: 50001V by itself yields three sales reports.
 */
const clerk: MenuRights = { isAdmin: 0, permission: ['10002V', '10002A', '30006V', '40003A', '50001V'] }
const nobody: MenuRights = { isAdmin: 0, permission: [] }

describe('granting menu entries by rights', () => {
  it.each([
    ['home grid', HOME_MENU, admin, 24],
    ['home grid', HOME_MENU, clerk, 4],
    ['home grid', HOME_MENU, nobody, 0],
    ['invoice sales', INVOICE_MENU.saleList, clerk, 2],
    ['invoice stock', INVOICE_MENU.stockList, clerk, 2],
    ['product tab', PRODUCT_MENU.productList, clerk, 0],
    ['finance pay group', FINANCE_MENU.payList, clerk, 1],
    ['report sales', REPORT_MENU.saleList, clerk, 3],
    ['report buys', REPORT_MENU.buyList, admin, 3],
  ] as const)('%s for %o shows %i entries', (_name, defs, rights, count) => {
    expect(grantEntries(defs, rights)).toHaveLength(count)
  })

  it('shows an ordinary user exactly the entries of the held codes, in table order', () => {
    expect(titles(HOME_MENU, clerk)).toEqual(['销售', '销售历史', '库存查询', '库存预警'])
    // The same clerk does not get this title in the home grid, so a title's rights depend on the
    // table it stands in.
    expect(titles(FINANCE_MENU.payList, clerk)).toEqual(['收款单'])
  })

  it('treats isAdmin as an administrator only when it is the number 1', () => {
    // With no codes held, a loose comparison would show here as 24 entries instead of none.
    expect(grantEntries(HOME_MENU, { isAdmin: '1', permission: [] })).toHaveLength(0)
    expect(grantEntries(HOME_MENU, { isAdmin: true, permission: [] })).toHaveLength(0)
  })

  it('opens the receipt list from the home grid but the receipt entry page from the finance tab', () => {
    const homeReceipt = grantEntries(HOME_MENU, admin).find((e) => e.title === '收款单')
    const tabReceipt = grantEntries(FINANCE_MENU.payList, admin).find((e) => e.title === '收款单')
    // Comparing the addresses first also proves both entries were found; otherwise two undefined
    // images would count as equal.
    expect(homeReceipt?.url).toBe('/pages/financeModule/customReceive/List')
    expect(tabReceipt?.url).toBe('/pages/financeModule/customReceive/Add')
    expect(homeReceipt?.img).toBe(tabReceipt?.img)
  })

  it('never repeats an entry however often the menu is rebuilt', () => {
    const rights: MenuRights = { isAdmin: 0, permission: ['50001V'] }
    // These results are thrown away; were entries gathered in shared state, the call below would
    // return repeated titles.
    for (let i = 0; i < 3; i++) grantEntries(REPORT_MENU.saleList, rights)
    expect(titles(REPORT_MENU.saleList, rights)).toEqual(['按日期-销售', '按客户-销售', '按商品-销售'])
  })
})

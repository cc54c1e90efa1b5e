/*
 * Checks the page table against the tab bar and the registered page loaders, which all refer to
 * pages by the same routes. The cases mainly pick rows with one small filter and compare the
 * routes left, in table order, so a failure names the offending pages. Moving a tab row, or
 * registering a page under a route the table lacks, makes a case here fail.
 */
import { describe, expect, it } from 'vitest'
import { pageLoaders } from './pageRegistry'
import { ENTRY_ROUTE, routeTable } from './routeTable'
import { tabItems } from './tabs'

const routesWhere = (test: (entry: (typeof routeTable)[number]) => boolean): string[] =>
  routeTable.filter(test).map((entry) => entry.route)

describe('the page table', () => {
  it('holds each route once, under pages/', () => {
    const routes = routesWhere(() => true)
    expect(new Set(routes).size).toBe(routes.length)
    // The pattern wants at least two segments of plain letters after pages/: pages/other/Search
    // passes, while a digit, a hyphen or a trailing slash gets the route listed.
    expect(routesWhere((entry) => !/^pages\/[A-Za-z]+(\/[A-Za-z]+)+$/.test(entry.route))).toEqual([])
  })

  it('allows pull-down refresh on the sale product picker, not on the purchase product picker', () => {
    expect(routesWhere((entry) => entry.pull)).toContain('pages/other/SelectProductSale')
    expect(routesWhere((entry) => entry.pull)).not.toContain('pages/other/SelectProductBuy')
  })

  it('has the five tab pages of the tab bar, in its order', () => {
    expect(routesWhere((entry) => entry.tab)).toEqual(tabItems.map((item) => item.route))
    expect(tabItems.map((item) => item.text)).toEqual(['首页', '进销存', '商品', '财务', '报表'])
  })

  it('has six root pages: the sign-in page and the tab pages', () => {
    // Order counts: the sign-in row has to stand before the tab rows, since the filter keeps table
    // order.
    expect(routesWhere((entry) => entry.root)).toEqual([ENTRY_ROUTE, ...tabItems.map((item) => item.route)])
  })

  it('gives the editing title of the pages that switch modes', () => {
    const detail = routeTable.find((entry) => entry.route === 'pages/saleModule/custom/Detail')
    expect([detail?.title, detail?.editTitle]).toEqual(['客户详情', '客户编辑'])
  })

  // Routes of pages still to be built stay in the table: opening one says "页面尚未开放".
  it('registers pages only for routes of the table, the entry page among them', () => {
    const known = new Set(routesWhere(() => true))
    expect(Object.keys(pageLoaders).filter((route) => !known.has(route))).toEqual([])
    expect(pageLoaders[ENTRY_ROUTE]).toBeTypeOf('function')
  })

  it('gives every tab its own plain and selected icon', () => {
    const icons = tabItems.flatMap((item) => [item.icon, item.selectedIcon])
    // Five tabs with two icons each; a repeated path would shrink the set below 10.
    expect(new Set(icons).size).toBe(10)
  })
})

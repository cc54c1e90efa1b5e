/*
 * Exercises the road a pick takes back from a picker or cart to the entry pages below it. Tests
 * build a page stack, hand a value to target pages under a property name with handBack, then read
 * it through readHandBack over the pages of one route. The stack and the pages' bags are shared
 * state, so the runtime is reset and given the app's real routes and tabs before each test. Return
 * mode is checked here too, as it also follows from which pages are open.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { routeTable } from '@/app/routeTable'
import { tabItems } from '@/app/tabs'
import { configureRuntime, getPageStack, handBack, openPage, pagesOfRoutes, previousPage, readHandBack, replacePage, resetRuntime, restartAt } from '@/platform'
import { isReturnMode, sidePages, SIDE_ROUTES } from './documentSides'
import type { CartLine } from './types/cart'

const SALE_ADD = 'pages/saleModule/sale/Add'
const SALE_RETURN_ADD = 'pages/saleModule/saleReturn/Add'
const SALE_LIST = 'pages/saleModule/sale/List'
const HELP = 'pages/setModule/Help'
const CUSTOMER_PICKER = 'pages/other/SelectCustom'

/** Opens the routes above a tab page, in order; the last one is shown. */
function stackOf(...routes: string[]): void {
  // The tab page takes index 0, so the first route given lands at index 1.
  restartAt('/pages/home/invoice/invoice')
  for (const route of routes) openPage(`/${route}`)
}

/** Lines that only name their SKU: the hand-back passes them on without reading them. */
const linesOfSkus = (...skuIds: string[]) => skuIds.map((skuId) => ({ skuId })) as unknown as CartLine[]

const routesOfStack = () => getPageStack().map((page) => page.route)

/** What the customer picker does on a tap: the previous page and every sale-side entry page get the row. */
function pickCustomer(row: object): void {
  // previousPage() covers a picker opened from a page that is no entry page; sidePages reaches
  // entry pages further down.
  handBack([previousPage(), ...sidePages('sale')], 'value', row)
}

beforeEach(() => {
  resetRuntime()
  configureRuntime({ routes: routeTable, tabs: tabItems })
})

describe('handing a pick back down the page stack', () => {
  // The last column is the entry page's index in the stack: with the tab page at 0, help at 1 and
  // the list at 2, it is 3.
  it.each([
    ['from the tab page', [SALE_ADD], 1],
    ['from the history list', [SALE_LIST, SALE_ADD], 2],
    ['from a list opened by the beginner guide', [HELP, SALE_LIST, SALE_ADD], 3],
  ])('reaches an entry page opened %s', (_how, routes, position) => {
    stackOf(...routes)
    openPage(`/${CUSTOMER_PICKER}`)
    pickCustomer({ customId: 'c1', customName: '华联超市' })
    const entry = getPageStack()[position]!
    expect(entry.route).toBe(SALE_ADD)
    expect(readHandBack(pagesOfRoutes(SALE_ADD), 'value')).toEqual({ customId: 'c1', customName: '华联超市' })
  })

  // "value" is on both pages, so the upper one's "high" hides "low"; "saleInfo" is only on the
  // lower page and is still found.
  it('lets the higher of two entry pages of one route win for each property both hold', () => {
    stackOf(SALE_ADD, SALE_ADD)
    const [, lower, upper] = getPageStack()
    handBack([lower], 'saleInfo', { warehouseId: 'w1' })
    handBack([lower, upper], 'value', { customId: 'low' })
    handBack([upper], 'value', { customId: 'high' })
    const own = pagesOfRoutes(SALE_ADD)
    expect(readHandBack(own, 'value')).toEqual({ customId: 'high' })
    expect(readHandBack(own, 'saleInfo')).toEqual({ warehouseId: 'w1' })
  })

  // An emptied cart has to arrive as [], or the entry page could not tell it from no card handed
  // back.
  it('hands back an empty card as a card that is there', () => {
    stackOf(SALE_ADD)
    openPage(`/${SIDE_ROUTES.sale.cart}`)
    handBack(sidePages('sale'), 'card', [])
    const card = readHandBack(pagesOfRoutes(SALE_ADD), 'card')
    expect(card).toEqual([])
  })

  // toBe compares identity, so an equal copy would fail here.
  it('shares the very list it hands back, not a copy', () => {
    stackOf(SALE_ADD)
    const lines = linesOfSkus('s1')
    handBack(sidePages('sale'), 'card', lines)
    expect(readHandBack(pagesOfRoutes(SALE_ADD), 'card')).toBe(lines)
  })

  it('puts a side in return mode while one of its return entry pages is open', () => {
    stackOf(SALE_RETURN_ADD)
    openPage(`/${SIDE_ROUTES.sale.picker}`)
    expect(isReturnMode('sale')).toBe(true)
    expect(isReturnMode('purchase')).toBe(false)
    // Restarting drops the return entry page from the stack, and return mode ends with it.
    restartAt('/pages/home/invoice/invoice')
    openPage(`/${SALE_ADD}`)
    expect(isReturnMode('sale')).toBe(false)
  })

  it('keeps a settled road: the first entry page stays below the new one and both read the same card', () => {
    stackOf(SALE_LIST, SALE_ADD)
    openPage(`/${SIDE_ROUTES.sale.cart}`)
    const lines = linesOfSkus('s1')
    handBack(sidePages('sale'), 'card', lines)
    // Only the cart on top is replaced. The new entry page opens after the hand-back, so the card
    // it reads is the one held by the entry page below.
    replacePage(`/${SALE_ADD}`)
    expect(routesOfStack()).toEqual(['pages/home/invoice/invoice', SALE_LIST, SALE_ADD, SALE_ADD])
    expect(readHandBack(pagesOfRoutes(SALE_ADD), 'card')).toBe(lines)
  })

  it('writes nothing and fails nothing when no target is open', () => {
    stackOf(CUSTOMER_PICKER)
    expect(() => pickCustomer({ customId: 'c1' })).not.toThrow()
    // The tab page is the picker's previous page, so it receives the row even with no entry page
    // open.
    expect(getPageStack()[0]!.bag.value).toEqual({ customId: 'c1' })
    expect(sidePages('sale')).toEqual([])
  })
})

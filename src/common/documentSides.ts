import type { AppRoute } from '@/app/routeTable'
import { pagesOfRoutes, type PageInstance } from '@/platform'

/** The two sides of document entry: selling to customers and buying from suppliers. */
export type DocumentSide = 'sale' | 'purchase'

/** The entry, product picker and cart routes of the two sides of document entry. */
export const SIDE_ROUTES = {
  sale: {
    main: 'pages/saleModule/sale/Add',
    return: 'pages/saleModule/saleReturn/Add',
    picker: 'pages/other/SelectProductSale',
    cart: 'pages/other/ShoppingCartSale',
  },
  purchase: {
    main: 'pages/stockModule/purchaseOrder/Add',
    return: 'pages/stockModule/purchaseReturnOrder/Add',
    picker: 'pages/other/SelectProductBuy',
    cart: 'pages/other/ShoppingCartBuy',
  },
} as const satisfies Record<DocumentSide, Record<'main' | 'return' | 'picker' | 'cart', AppRoute>>

/** The entry pages of a side: its main and its return entry pages. */
export function sidePages(side: DocumentSide): PageInstance[] {
  return pagesOfRoutes(SIDE_ROUTES[side].main, SIDE_ROUTES[side].return)
}

/** A side's picker and cart work in return mode while a return entry page of that side is open. */
export function isReturnMode(side: DocumentSide): boolean {
  return pagesOfRoutes(SIDE_ROUTES[side].return).length > 0
}

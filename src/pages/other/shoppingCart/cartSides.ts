import { SIDE_ROUTES, type DocumentSide } from '@/common/documentSides'
import type { CartLine } from '@/common/types/cart'

/** The words of one mode of a cart: after the price on a line card, beside its count, after the price in the popup. */
export interface CartModeTexts {
  priceSuffix: string
  countLabel: string
  popupPriceSuffix: string
}

/** What the sale and the purchase cart do differently; everything else is one cart. */
export interface CartSide {
  side: DocumentSide
  /** Counts bounded by the stock, stock warnings and the "可用库存" row: sale mode only. */
  watchesStock: boolean
  /** The stock figure the popup shows, in the line's unit: the one the side's product picker showed. */
  stockField: Extract<keyof CartLine, 'avalidCount' | 'realCount'>
  texts: { plain: CartModeTexts; returns: CartModeTexts }
}

export const SALE_CART: CartSide = {
  side: 'sale',
  watchesStock: true,
  stockField: 'avalidCount',
  texts: {
    plain: { priceSuffix: '/出售单价', countLabel: '出售数量', popupPriceSuffix: '/出售价格' },
    returns: { priceSuffix: '/退货单价', countLabel: '退货数量', popupPriceSuffix: '/出售价格' },
  },
}

export const PURCHASE_CART: CartSide = {
  side: 'purchase',
  watchesStock: false,
  stockField: 'realCount',
  texts: {
    plain: { priceSuffix: '/进货单价', countLabel: '进货数量', popupPriceSuffix: '/进货单价' },
    returns: { priceSuffix: '/退货单价', countLabel: '退货数量', popupPriceSuffix: '/退货单价' },
  },
}

/** The product picker a cart adds lines with. */
export const pickerUrl = (cart: CartSide) => `/${SIDE_ROUTES[cart.side].picker}`

/** The entry page "结算" puts in the cart's place: the return entry page in return mode. */
export const settleUrl = (cart: CartSide, returnMode: boolean) =>
  `/${returnMode ? SIDE_ROUTES[cart.side].return : SIDE_ROUTES[cart.side].main}`

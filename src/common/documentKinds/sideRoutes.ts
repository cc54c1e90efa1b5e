import { SIDE_ROUTES } from '@/common/documentSides'

/** The customer picker and the sale side's product picker and cart, shared by sales and sale returns. */
export const SALE_SIDE_ROUTES = {
  partyPicker: 'pages/other/SelectCustom',
  productPicker: SIDE_ROUTES.sale.picker,
  cart: SIDE_ROUTES.sale.cart,
} as const

/** The supplier picker and the purchase side's product picker and cart, shared by purchases and purchase returns. */
export const PURCHASE_SIDE_ROUTES = {
  partyPicker: 'pages/other/SelectSupplier',
  productPicker: SIDE_ROUTES.purchase.picker,
  cart: SIDE_ROUTES.purchase.cart,
} as const

import { SIDE_ROUTES } from '@/common/documentSides'

/** The customer picker and the sale side's product picker and cart, shared by sales and sale returns. */
export const SALE_SIDE_ROUTES = {
  partyPicker: 'pages/other/SelectCustom',
  productPicker: SIDE_ROUTES.sale.picker,
  cart: SIDE_ROUTES.sale.cart,
} as const

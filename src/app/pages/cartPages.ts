import type { AppPageLoaders } from '../routeTable'

/** The sale and purchase carts. */
export const cartPages: AppPageLoaders = {
  'pages/other/ShoppingCartSale': () => import('@/pages/other/shoppingCartSale/ShoppingCartSale.vue'),
  'pages/other/ShoppingCartBuy': () => import('@/pages/other/shoppingCartBuy/ShoppingCartBuy.vue'),
}

import type { PageLoaders } from '@/platform/routeConfig'

/** The sale and purchase carts. */
export const cartPages: PageLoaders = {
  'pages/other/ShoppingCartSale': () => import('@/pages/other/shoppingCartSale/ShoppingCartSale.vue'),
  'pages/other/ShoppingCartBuy': () => import('@/pages/other/shoppingCartBuy/ShoppingCartBuy.vue'),
}

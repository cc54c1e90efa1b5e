import type { PageLoaders } from '@/platform/routeConfig'

/** The sale and purchase product pickers. */
export const productPickerPages: PageLoaders = {
  'pages/other/SelectProductSale': () => import('@/pages/other/selectProductSale/SelectProductSale.vue'),
  'pages/other/SelectProductBuy': () => import('@/pages/other/selectProductBuy/SelectProductBuy.vue'),
}

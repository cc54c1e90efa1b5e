import type { AppPageLoaders } from '../routeTable'

/** The sale and purchase product pickers. */
export const productPickerPages: AppPageLoaders = {
  'pages/other/SelectProductSale': () => import('@/pages/other/selectProductSale/SelectProductSale.vue'),
  'pages/other/SelectProductBuy': () => import('@/pages/other/selectProductBuy/SelectProductBuy.vue'),
}

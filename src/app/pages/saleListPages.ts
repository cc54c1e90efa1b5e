import type { AppPageLoaders } from '../routeTable'

/** The sale and sale-return history lists. */
export const saleListPages: AppPageLoaders = {
  'pages/saleModule/sale/List': () => import('@/pages/saleModule/sale/list/SaleList.vue'),
  'pages/saleModule/saleReturn/List': () => import('@/pages/saleModule/saleReturn/list/SaleReturnList.vue'),
}

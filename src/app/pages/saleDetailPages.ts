import type { AppPageLoaders } from '../routeTable'

/** The sale and sale-return detail pages. */
export const saleDetailPages: AppPageLoaders = {
  'pages/saleModule/sale/Detail': () => import('@/pages/saleModule/sale/detail/SaleDetail.vue'),
  'pages/saleModule/saleReturn/Detail': () => import('@/pages/saleModule/saleReturn/detail/SaleReturnDetail.vue'),
}

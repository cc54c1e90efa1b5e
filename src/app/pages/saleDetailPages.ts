import type { PageLoaders } from '@/platform/routeConfig'

/** The sale and sale-return detail pages. */
export const saleDetailPages: PageLoaders = {
  'pages/saleModule/sale/Detail': () => import('@/pages/saleModule/sale/detail/SaleDetail.vue'),
  'pages/saleModule/saleReturn/Detail': () => import('@/pages/saleModule/saleReturn/detail/SaleReturnDetail.vue'),
}

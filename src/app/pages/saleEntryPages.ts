import type { PageLoaders } from '@/platform/routeConfig'

/** The sale and sale-return entry pages. */
export const saleEntryPages: PageLoaders = {
  'pages/saleModule/sale/Add': () => import('@/pages/saleModule/sale/add/SaleAdd.vue'),
  'pages/saleModule/saleReturn/Add': () => import('@/pages/saleModule/saleReturn/add/SaleReturnAdd.vue'),
}

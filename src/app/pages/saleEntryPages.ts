import type { AppPageLoaders } from '../routeTable'

/** The sale and sale-return entry pages. */
export const saleEntryPages: AppPageLoaders = {
  'pages/saleModule/sale/Add': () => import('@/pages/saleModule/sale/add/SaleAdd.vue'),
  'pages/saleModule/saleReturn/Add': () => import('@/pages/saleModule/saleReturn/add/SaleReturnAdd.vue'),
}

import type { PageLoaders } from '@/platform/routeConfig'

/** The supplier list and its entry and detail pages. */
export const supplierPages: PageLoaders = {
  'pages/stockModule/supplier/List': () => import('@/pages/stockModule/supplier/list/SupplierList.vue'),
  'pages/stockModule/supplier/Add': () => import('@/pages/stockModule/supplier/add/SupplierAdd.vue'),
  'pages/stockModule/supplier/Detail': () => import('@/pages/stockModule/supplier/detail/SupplierDetail.vue'),
}

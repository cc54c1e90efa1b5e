import type { PageLoaders } from '@/platform/routeConfig'

/** The customer entry and detail pages. */
export const customerPages: PageLoaders = {
  'pages/saleModule/custom/Add': () => import('@/pages/saleModule/custom/add/CustomerAdd.vue'),
  'pages/saleModule/custom/Detail': () => import('@/pages/saleModule/custom/detail/CustomerDetail.vue'),
}

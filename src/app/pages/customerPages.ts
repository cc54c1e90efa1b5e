import type { AppPageLoaders } from '../routeTable'

/** The customer entry and detail pages. */
export const customerPages: AppPageLoaders = {
  'pages/saleModule/custom/Add': () => import('@/pages/saleModule/custom/add/CustomerAdd.vue'),
  'pages/saleModule/custom/Detail': () => import('@/pages/saleModule/custom/detail/CustomerDetail.vue'),
}

import type { PageLoaders } from '@/platform/routeConfig'

/** The built pages by route, each loaded on its first opening; a route missing here is "not open yet". */
export const pageLoaders: PageLoaders = {
  'pages/login/index': () => import('@/pages/login/Index.vue'),
  'pages/home/home/index': () => import('@/pages/home/home/Home.vue'),
  'pages/home/invoice/invoice': () => import('@/pages/home/invoice/Invoice.vue'),
  'pages/home/product/product': () => import('@/pages/home/product/Product.vue'),
  'pages/home/finance/finance': () => import('@/pages/home/finance/Finance.vue'),
  'pages/home/report/report': () => import('@/pages/home/report/Report.vue'),
}

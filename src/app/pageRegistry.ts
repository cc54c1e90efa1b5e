import type { PageLoaders } from '@/platform/routeConfig'

const tabPlaceholder = () => import('./TabPlaceholder.vue')

/** The built pages by route, each loaded on its first opening; a route missing here is "not open yet". */
export const pageLoaders: PageLoaders = {
  'pages/login/index': () => import('@/pages/login/Index.vue'),
  'pages/home/home/index': tabPlaceholder,
  'pages/home/invoice/invoice': tabPlaceholder,
  'pages/home/product/product': tabPlaceholder,
  'pages/home/finance/finance': tabPlaceholder,
  'pages/home/report/report': tabPlaceholder,
}

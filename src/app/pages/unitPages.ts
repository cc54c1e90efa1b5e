import type { PageLoaders } from '@/platform/routeConfig'

/** The unit page: managing units, or picking one for a new product. */
export const unitPages: PageLoaders = {
  'pages/productModule/info/Unit': () => import('@/pages/productModule/info/unit/UnitPage.vue'),
}

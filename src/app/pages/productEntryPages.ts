import type { PageLoaders } from '@/platform/routeConfig'

/** The entry page of a new product. */
export const productEntryPages: PageLoaders = {
  'pages/productModule/product/Add': () => import('@/pages/productModule/product/add/ProductAdd.vue'),
}

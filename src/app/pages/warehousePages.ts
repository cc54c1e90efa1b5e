import type { PageLoaders } from '@/platform/routeConfig'

/** The warehouse list and its add and edit pages. */
export const warehousePages: PageLoaders = {
  'pages/stockModule/warehouse/List': () => import('@/pages/stockModule/warehouse/list/WarehouseList.vue'),
  'pages/stockModule/warehouse/Add': () => import('@/pages/stockModule/warehouse/add/WarehouseAdd.vue'),
  'pages/stockModule/warehouse/Edit': () => import('@/pages/stockModule/warehouse/edit/WarehouseEdit.vue'),
}

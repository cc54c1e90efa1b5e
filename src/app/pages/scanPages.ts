import type { PageLoaders } from '@/platform/routeConfig'

/** The barcode scan page, the product-entry guide pages and the search placeholder. */
export const scanPages: PageLoaders = {
  'pages/other/barcode/ScanPageSale': () => import('@/pages/other/barcode/ScanPageSale.vue'),
  'pages/other/pageInfo/EntryGoods': () => import('@/pages/other/pageInfo/EntryGoods.vue'),
  'pages/other/pageInfo/SkuInfo': () => import('@/pages/other/pageInfo/SkuInfo.vue'),
  'pages/other/Search': () => import('@/pages/other/search/Search.vue'),
}

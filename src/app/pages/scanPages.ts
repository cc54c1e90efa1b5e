import type { AppPageLoaders } from '../routeTable'

/** The barcode scan page, the product-entry guide pages and the search placeholder. */
export const scanPages: AppPageLoaders = {
  'pages/other/barcode/ScanPageSale': () => import('@/pages/other/barcode/ScanPageSale.vue'),
  'pages/other/pageInfo/EntryGoods': () => import('@/pages/other/pageInfo/EntryGoods.vue'),
  'pages/other/pageInfo/SkuInfo': () => import('@/pages/other/pageInfo/SkuInfo.vue'),
  'pages/other/Search': () => import('@/pages/other/search/Search.vue'),
}

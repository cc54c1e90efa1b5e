import type { PageLoaders } from '@/platform/routeConfig'

/** The barcode scan page, the product-entry guide pages and the search placeholder. */
export const scanPages: PageLoaders = {}

import type { PageLoaders } from '@/platform/routeConfig'

/** The sale and sale-return entry pages. */
export const saleEntryPages: PageLoaders = {}

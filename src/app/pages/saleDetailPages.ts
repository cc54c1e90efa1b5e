import type { PageLoaders } from '@/platform/routeConfig'

/** The sale and sale-return detail pages. */
export const saleDetailPages: PageLoaders = {}

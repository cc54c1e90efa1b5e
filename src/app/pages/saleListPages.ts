import type { PageLoaders } from '@/platform/routeConfig'

/** The sale and sale-return history lists. */
export const saleListPages: PageLoaders = {}

import type { PageLoaders } from '@/platform/routeConfig'

/** The sale and purchase carts. */
export const cartPages: PageLoaders = {}

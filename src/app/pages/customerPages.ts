import type { PageLoaders } from '@/platform/routeConfig'

/** The customer entry and detail pages. */
export const customerPages: PageLoaders = {}

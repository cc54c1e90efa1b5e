import type { PageLoaders } from '@/platform/routeConfig'

/** The class tree picker and editor. */
export const classPages: PageLoaders = {}

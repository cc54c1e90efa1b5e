import type { PageLoaders } from '@/platform/routeConfig'

/** The sale and purchase product pickers. */
export const productPickerPages: PageLoaders = {}

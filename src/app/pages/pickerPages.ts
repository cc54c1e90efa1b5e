import type { PageLoaders } from '@/platform/routeConfig'

/** The customer, supplier and contact pickers, and the customer list that shares their filters. */
export const pickerPages: PageLoaders = {}

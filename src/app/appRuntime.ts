import { configureRuntime, installRoutes, type PageLoaders } from '@/platform'
import { routeTable } from './routeTable'
import { tabItems } from './tabs'

/** Hands the app's page table and tab bar to the runtime, and the page components where pages are drawn. */
export function configureAppRuntime(pages?: PageLoaders): void {
  installRoutes({ routes: routeTable, tabs: tabItems })
  if (pages) configureRuntime({ pages })
}

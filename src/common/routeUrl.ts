import type { AppRoute } from '@/app/routeTable'
import { buildUrl, type UrlParams } from '@/platform'

/** The address of one of the app's pages: a route of the page table, so a misspelt one does not compile. */
export function routeUrl(route: AppRoute, params?: UrlParams): string {
  return buildUrl(route, params)
}

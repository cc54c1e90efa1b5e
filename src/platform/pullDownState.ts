import { shallowReactive } from 'vue'
import type { PageInstance } from './pageInstance'

/** The pages whose pull-down indicator is turning. */
const refreshing = shallowReactive(new Set<number>())

export function isRefreshing(page: PageInstance): boolean {
  return refreshing.has(page.id)
}

export function setRefreshing(page: PageInstance, on: boolean): void {
  if (on) refreshing.add(page.id)
  else refreshing.delete(page.id)
}

/** Ends the pull-down indicator. Only one page can be pulled at a time, so every indicator stops. */
export function stopPullDownRefresh(): void {
  refreshing.clear()
}

import { shallowReactive } from 'vue'
import type { PageInstance } from './pageInstance'
import { tabItems } from './routeConfig'

/** The open pages, 0 = bottom. A tab page is only ever at the bottom. */
const stack = shallowReactive<PageInstance[]>([])
/** Every tab page opened so far; those not at the bottom of the stack wait hidden, alive. */
const tabPages = shallowReactive(new Map<string, PageInstance>())

const changeListeners = new Set<() => void>()

export function getPageStack(): readonly PageInstance[] {
  return stack.slice()
}

export function topPage(): PageInstance | undefined {
  return stack[stack.length - 1]
}

/** Every live page, each once: the tab pages in tab-bar order, then the rest of the stack. */
export function livePages(): PageInstance[] {
  const tabOrder = tabItems().map((item) => item.route)
  const tabs = [...tabPages.values()].sort((a, b) => tabOrder.indexOf(a.route) - tabOrder.indexOf(b.route))
  return [...tabs, ...stack.filter((page) => tabPages.get(page.route) !== page)]
}

export function aliveTabPage(route: string): PageInstance | undefined {
  return tabPages.get(route)
}

export function isAliveTabPage(page: PageInstance): boolean {
  return tabPages.get(page.route) === page
}

/** The mutable stack and tab set, for the navigation operations only. */
export const pageStackState = { stack, tabPages }

export function onStackChange(listener: () => void): () => void {
  changeListeners.add(listener)
  return () => changeListeners.delete(listener)
}

export function notifyStackChange(): void {
  for (const listener of [...changeListeners]) listener()
}

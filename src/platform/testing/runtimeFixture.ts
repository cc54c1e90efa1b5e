/*
 * Supplies a fixed page table, its tabs and short names for the routes. Both tabs point at routes
 * the table marks as tabs, so a changed route has to be changed in all three places.
 */
import type { RouteEntry, TabItem } from '../routeConfig'

/**
 * The marks are spread last, so they override the defaults: `{ pull: true }` changes only `pull`
 * and leaves the title empty.
 */
function entry(route: string, marks: Partial<RouteEntry> = {}): RouteEntry {
  return { route, title: '', pull: false, tab: false, root: false, ...marks }
}

/** A small page table: the sign-in page, two tabs and three plain pages, one with pull-down. */
export const testRoutes: readonly RouteEntry[] = [
  entry('pages/login/index', { root: true }),
  entry('pages/home/home/index', { tab: true, root: true }),
  entry('pages/home/invoice/invoice', { title: '进销存', tab: true, root: true }),
  entry('pages/demo/List', { title: '演示列表', pull: true }),
  entry('pages/demo/Detail', { title: '演示详情', editTitle: '演示编辑' }),
  entry('pages/demo/Edit', { title: '演示修改' }),
]

export const testTabs: readonly TabItem[] = [
  { route: 'pages/home/home/index', text: '首页', icon: 'home.svg', selectedIcon: 'home-active.svg' },
  { route: 'pages/home/invoice/invoice', text: '进销存', icon: 'invoice.svg', selectedIcon: 'invoice-active.svg' },
]

const SHORT_NAMES: Record<string, string> = {
  'pages/login/index': 'login',
  'pages/home/home/index': 'home',
  'pages/home/invoice/invoice': 'invoice',
  'pages/demo/List': 'list',
  'pages/demo/Detail': 'detail',
  'pages/demo/Edit': 'edit',
}

/**
 * Throws for a route without a short name, so a mistyped route fails at once instead of comparing
 * as undefined.
 */
export function shortName(route: string): string {
  const name = SHORT_NAMES[route]
  if (!name) throw new Error(`no short name for ${route}`)
  return name
}

import type { AsyncComponentLoader } from 'vue'

/** One page of the page table. */
export interface RouteEntry {
  /** 'pages/…', no leading slash. */
  route: string
  /** The title of its title bar; '' where the page shows no title text or makes its own. */
  title: string
  /** The title while the page is in its editing mode, for pages that switch. */
  editTitle?: string
  /** Pull-down refresh is on. */
  pull: boolean
  tab: boolean
  /** The back key leaves the app from this page. */
  root: boolean
}

export interface TabItem {
  route: string
  text: string
  /** Picture addresses of the plain and the selected icon. */
  icon: string
  selectedIcon: string
}

/** What a tab page's onTabTap hook is given. */
export interface TabTapInfo {
  index: number
  text: string
  pagePath: string
}

export type PageLoaders = Readonly<Record<string, AsyncComponentLoader>>

export interface RuntimeConfig {
  routes?: readonly RouteEntry[]
  tabs?: readonly TabItem[]
  /** The page components by route. Until given, any route of the table opens without being drawn. */
  pages?: PageLoaders
}

let routes = new Map<string, RouteEntry>()
let tabs: readonly TabItem[] = []
let pages: PageLoaders | undefined
/** The table and tab bar the app handed over at start, which a reset returns to. */
let given: Pick<RuntimeConfig, 'routes' | 'tabs'> = {}

function indexRoutes(list: readonly RouteEntry[]): Map<string, RouteEntry> {
  return new Map(list.map((entry) => [entry.route, entry]))
}

/**
 * The app hands over its page table and tab bar once, at start; the runtime knows no page of its own.
 * A reset comes back to them, with no pages drawn, so navigation can run headless.
 */
export function installRoutes(config: Pick<RuntimeConfig, 'routes' | 'tabs'>): void {
  given = config
  resetRuntimeConfig()
}

/** Start-up hands over the page components; tests may swap the table or the tab bar too. */
export function configureRuntime(config: RuntimeConfig): void {
  if (config.routes) routes = indexRoutes(config.routes)
  if (config.tabs) tabs = config.tabs
  if ('pages' in config) pages = config.pages
}

export function resetRuntimeConfig(): void {
  routes = indexRoutes(given.routes ?? [])
  tabs = given.tabs ?? []
  pages = undefined
}

export function routeEntry(route: string): RouteEntry | undefined {
  return routes.get(route)
}

export function isTabRoute(route: string): boolean {
  return routes.get(route)?.tab === true
}

export function isRootRoute(route: string): boolean {
  return routes.get(route)?.root === true
}

/** Whether the route can be opened: a page is registered for it (or, headless, it is in the table). */
export function canOpenRoute(route: string): boolean {
  return pages ? pages[route] !== undefined : routes.has(route)
}

export function pageLoader(route: string): AsyncComponentLoader | undefined {
  return pages?.[route]
}

export function tabItems(): readonly TabItem[] {
  return tabs
}


import { getPageStack } from './pageStack'
import type { PageInstance } from './pageInstance'

/**
 * How a picker, product picker, cart or entry page hands its result to pages below it: it writes a property onto
 * the page instances it finds in the stack by route (and, for the previous page, by position), then leaves; the
 * receivers read the property each time they are shown. Entry pages take part at any position in the stack.
 */
export type HandBackKey = keyof HandBackValues

/**
 * What each hand-back property holds, by its name. The runtime knows none of them: the app names them (by
 * declaration merging) where it defines what its pickers hand back.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app
export interface HandBackValues {}

const withoutSlash = (route: string) => route.replace(/^\//, '')

/** The page right below the shown one: the page that opened it. */
export function previousPage(): PageInstance | undefined {
  const stack = getPageStack()
  return stack[stack.length - 2]
}

/** Every open page of these routes, from the bottom of the stack up. */
export function pagesOfRoutes(...routes: string[]): PageInstance[] {
  const wanted = new Set(routes.map(withoutSlash))
  return getPageStack().filter((page) => wanted.has(page.route))
}

/** Writes the property onto every target, each target once; a write replaces the previous value whole. */
export function handBack<K extends HandBackKey>(targets: readonly (PageInstance | undefined)[], key: K, value: HandBackValues[K]): void {
  for (const page of new Set(targets)) {
    if (page) page.bag[key] = value
  }
}

/** Reads the property from the pages in stack order: the highest page that holds it wins. */
export function readHandBack<K extends HandBackKey>(pages: readonly PageInstance[], key: K): HandBackValues[K] | undefined {
  let found: HandBackValues[K] | undefined
  for (const page of pages) {
    // Only `handBack` writes the bag, with the value its key names.
    if (key in page.bag) found = page.bag[key] as HandBackValues[K]
  }
  return found
}

/** Whether any of the pages holds the property (an empty list counts). */
export function holdsHandBack(pages: readonly PageInstance[], key: HandBackKey): boolean {
  return pages.some((page) => key in page.bag)
}

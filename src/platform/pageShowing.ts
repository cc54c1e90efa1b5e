import { shallowReactive } from 'vue'
import { whenNoCallWaits } from './callsInFlight'
import type { PageInstance } from './pageInstance'
import { getPageStack, topPage } from './pageStack'

/** How long a page just opened may stay out of sight while it is built and its first calls wait for answers. */
export const LONGEST_HOLD_MS = 300

/** Pages opened and not shown yet, with who waits for them to be shown. */
const held = shallowReactive(new Map<PageInstance, (() => void)[]>())
const built = new WeakSet<PageInstance>()

function show(page: PageInstance): void {
  const waiting = held.get(page)
  if (waiting === undefined) return
  held.delete(page)
  for (const then of waiting) then()
}

/**
 * A page opened over another is built out of sight and shown once what its first calls brought is in it, or
 * after 300 ms, whichever comes first. The page below stays on the screen meanwhile (it takes no taps), and the
 * new one comes whole in one frame instead of as an empty frame and then its rows. The first page of a start is
 * shown at once.
 */
export function holdNewPage(page: PageInstance): void {
  if (built.has(page) || held.has(page) || getPageStack().length < 2) return
  held.set(page, [])
  setTimeout(() => show(page), LONGEST_HOLD_MS)
}

/** The page's view is built and its first calls are sent. */
export function pageViewBuilt(page: PageInstance): void {
  built.add(page)
  if (!held.has(page)) return
  // Without a call on its way the page is shown as it is built (the waiter runs at once, before `waited` is set);
  // else a task after the last answer, when what it brought has been put in the page. The hold's own timer ends
  // the wait all the same.
  let waited = false
  whenNoCallWaits(() => (waited ? setTimeout(() => show(page), 0) : show(page)), LONGEST_HOLD_MS)
  waited = true
}

/** The page on the screen: the top one, or while that is held, the highest one below it that is not. */
export function shownPage(): PageInstance | undefined {
  const stack = getPageStack()
  for (let index = stack.length - 1; index >= 0; index--) {
    const page = stack[index]!
    if (!held.has(page)) return page
  }
  return topPage()
}

/** The top page is held: the one shown below it takes no taps meanwhile. */
export function holdingPage(): boolean {
  const top = topPage()
  return top !== undefined && held.has(top)
}

/** Runs `then` once `page` is on its way to the screen (at once when it is not held). */
export function whenPageShown(page: PageInstance, then: () => void): void {
  const waiting = held.get(page)
  if (waiting === undefined) then()
  else waiting.push(then)
}

export function resetPageShowing(): void {
  held.clear()
}

import { addBackPressHook, closePagesBelow, getPageStack, openPage, whenNoCallWaits, whenPageShown } from '@/platform'

/** How long the road waits at most for the list's calls before it closes all the same. */
const LONGEST_WAIT_MS = 2000

/**
 * Runs `then` in a task of its own after the frame that follows the next one was painted: neither the frame that
 * shows what just changed nor the one after it waits for `then`.
 */
function afterNextPaint(then: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(then, 0)
    return
  }
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(then, 0)))
}

/**
 * After a save: `url` (the history list) opens over the entry road at once, and once it is drawn with what its
 * first calls brought, every page of the road closes beneath it, from the first entry page of `route` up (the later
 * entry pages that "结算" opened, and whatever stands on them). The list then stands where that first page stood
 * and no page is left holding the saved lines, so nothing can be saved twice. Closing the road while the list's
 * first page was on its way held up drawing its rows, so the tap only pays for the list.
 */
export function closeEntryRoad(route: string, url: string): void {
  const first = getPageStack().findIndex((page) => page.route === route)
  const closing = first < 0 ? 1 : getPageStack().length - first
  openPage(url)
  const list = getPageStack().at(-1)
  if (!list) return
  let closed = false
  function closeRoad(): void {
    if (closed) return
    closed = true
    stopWatchingBack()
    closePagesBelow(list!, closing)
  }
  // A back press on the list before then closes the road first, so it goes back past the road, never onto an
  // entry page that still holds the saved lines.
  const stopWatchingBack = addBackPressHook(list, closeRoad)
  // Whatever the user opened over the list meanwhile stays; the road below the list closes all the same. Until
  // the list is shown the road is what the screen shows.
  whenPageShown(list, () => afterNextPaint(() => whenNoCallWaits(() => afterNextPaint(closeRoad), LONGEST_WAIT_MS)))
}

import { getPageStack, replacePages } from '@/platform'

/**
 * After a save: every page of the entry road closes, from the first entry page of `route` up (the later entry
 * pages that "结算" opened, and whatever stands on them), and `url` opens where that first page stood. No page
 * below is left holding the saved lines, so nothing can be saved twice.
 */
export function closeEntryRoad(route: string, url: string): void {
  const stack = getPageStack()
  const first = stack.findIndex((page) => page.route === route)
  replacePages(first < 0 ? 1 : stack.length - first, url)
}

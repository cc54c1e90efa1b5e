import { pagesOfRoutes, usePageInstance } from '@/platform'
import type { PagesOfRoad } from './useBusinessSetting'

/** An entry page and the pages of its route: those below it on the road and, at any moment, all of them. */
export interface EntryRoad extends PagesOfRoad {
  /** Every open page of the entry route, from the bottom of the stack up. */
  pages: () => ReturnType<typeof pagesOfRoutes>
}

/**
 * The road of an entry page: a page that "结算" opened takes the loaded options and the settings over from the
 * entry pages below it, and every entry page of the route takes part in the hand-back.
 */
export function useEntryRoad(route: string): EntryRoad {
  const own = usePageInstance()
  const atStart = pagesOfRoutes(route)
  return {
    own,
    earlier: atStart.slice(0, Math.max(0, atStart.indexOf(own))),
    pages: () => pagesOfRoutes(route),
  }
}

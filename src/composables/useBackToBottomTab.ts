import { getPageStack, onBackPress, switchTab, usePageInstance } from '@/platform'
import { isTabRoute } from '@/platform/routeConfig'

/**
 * Every back from the page, by its title bar's arrow or by the phone's back key, lands on the tab page at the bottom
 * of the stack, never on the page below: a history list reached from an entry page after a save must not lead back
 * into that entry.
 */
export function useBackToBottomTab(): void {
  const page = usePageInstance()
  onBackPress(() => {
    const bottom = getPageStack()[0]
    if (!bottom || bottom === page || !isTabRoute(bottom.route)) return false
    switchTab(`/${bottom.route}`)
    return true
  })
}

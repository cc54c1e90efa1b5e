import { goBack } from './navigation'
import { runBackPressHooks, type BackPressEvent } from './pageLifecycle'
import { topPage } from './pageStack'
import { isRootRoute } from './routeConfig'

/** handled: a page hook took the request over; back: one page closed; leave: the request should leave the app. */
export type BackOutcome = 'handled' | 'back' | 'leave'

/** The one road of a back request: the top page's back-press hooks first, then one page back. */
export function runBackRequest(from: BackPressEvent['from']): BackOutcome {
  const page = topPage()
  if (!page) return 'leave'
  if (runBackPressHooks(page, { from })) return 'handled'
  if (isRootRoute(page.route)) return 'leave'
  return goBack(1) ? 'back' : 'leave'
}

/** What the back arrow of a title bar does. */
export function pressBack(): void {
  runBackRequest('navBar')
}

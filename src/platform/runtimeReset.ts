import { resetCallsInFlight } from './callsInFlight'
import { resetPageStack } from './navigation'
import { resetPageShowing } from './pageShowing'
import { resetPopupLayer } from './popupLayer'
import { stopPullDownRefresh } from './pullDownState'
import { resetRuntimeConfig } from './routeConfig'
import { resetTapGuard } from './tapGuard'

/** Empties the runtime (no hook runs) and restores the route table the app installed, for tests. */
export function resetRuntime(): void {
  resetPageStack()
  resetRuntimeConfig()
  stopPullDownRefresh()
  resetPopupLayer()
  resetPageShowing()
  resetCallsInFlight()
  resetTapGuard()
}

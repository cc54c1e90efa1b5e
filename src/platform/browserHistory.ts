import { runBackRequest } from './backKey'
import { getPageStack, onStackChange } from './pageStack'
import { closeTopPopup, onPopupChange, openPopupCount } from './popupLayer'

/** The part of the browser's history the runtime uses; a fake one stands in for it in tests. */
export interface HistoryPort {
  pushState(state: unknown): void
  replaceState(state: unknown): void
  go(delta: number): void
  onPopState(listener: (state: unknown) => void): () => void
}

export function windowHistory(): HistoryPort {
  return {
    // The address never changes: a reload is a cold start, whatever page was open.
    pushState: (state) => window.history.pushState(state, ''),
    replaceState: (state) => window.history.replaceState(state, ''),
    go: (delta) => window.history.go(delta),
    onPopState(listener) {
      // The history step is ours alone. The control kit's sheets and dialogs would otherwise close themselves on
      // every step, also on the ones we take to put a closed popup's entry away, and so shut a sheet the user has
      // just opened. Heard first and kept from everyone else, the step closes only the popup the back key meant.
      const onPop = (event: PopStateEvent): void => {
        event.stopImmediatePropagation()
        listener(event.state)
      }
      window.addEventListener('popstate', onPop, { capture: true })
      return () => window.removeEventListener('popstate', onPop, { capture: true })
    },
  }
}

interface EntryState {
  qimuRun: string
  qimuIndex: number
}

function isEntryState(state: unknown): state is EntryState {
  return typeof state === 'object' && state !== null && typeof (state as EntryState).qimuIndex === 'number'
}

/**
 * Keeps one history entry per page above the bottom one and one per open popup, so the browser's
 * back key is the phone's back key: it closes the popup on top, else runs the top page's back-press
 * hooks and goes back a page. From a root page without a popup it is let through, so the user
 * leaves the app instead of being held in it.
 */
export function bindBrowserHistory(port: HistoryPort = windowHistory()): () => void {
  // Entries left by an earlier run of the app (before a reload) are told apart by this.
  const run = Math.random().toString(36).slice(2)
  const entry = (index: number): EntryState => ({ qimuRun: run, qimuIndex: index })
  /** The index of the entry the browser is on, 0 = the bottom page's. */
  let current = 0
  /** A go() of ours is under way; its popstate only tells where it arrived. */
  let travelling = false

  const wanted = (): number => Math.max(0, getPageStack().length - 1) + openPopupCount()

  function reconcile(): void {
    if (travelling) return
    const target = wanted()
    while (current < target) {
      current += 1
      port.pushState(entry(current))
    }
    if (current > target) {
      travelling = true
      port.go(target - current)
    }
  }

  function leave(fromIndex: number): void {
    // Past the bottom entry of this run; when the browser has nothing before it, it stays.
    port.go(-(fromIndex + 1))
  }

  function onPopState(state: unknown): void {
    if (!isEntryState(state)) return
    if (state.qimuRun !== run) {
      leave(state.qimuIndex)
      return
    }
    const wentBack = state.qimuIndex < current
    current = state.qimuIndex
    if (travelling) {
      travelling = false
      reconcile()
      return
    }
    if (!wentBack || closeTopPopup()) {
      reconcile()
      return
    }
    if (runBackRequest('backKey') === 'leave') leave(current)
    else reconcile()
  }

  port.replaceState(entry(0))
  const stopListening = port.onPopState(onPopState)
  const stopWatching = onStackChange(reconcile)
  const stopWatchingPopups = onPopupChange(reconcile)
  reconcile()
  return () => {
    stopListening()
    stopWatching()
    stopWatchingPopups()
  }
}

import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { hideLoading, showLoading } from '@/platform'

export interface Busy {
  busy: Ref<boolean>
  /**
   * Busy for longer than `showAfterMs`: what the page shows of the wait (busy buttons), so an action that ends
   * sooner draws nothing. Follows `busy` at once without a delay.
   */
  busyShown: Ref<boolean>
  /** Runs fn unless a run is still pending (a second tap on "保存" sends nothing); undefined when skipped. */
  run: <T>(fn: () => Promise<T>) => Promise<T | undefined>
}

/** Guards an action against being started twice; the guard is released however the action ends. */
export function useBusy({ showAfterMs = 0 }: { showAfterMs?: number } = {}): Busy {
  const busy = ref(false)
  const busyShown = ref(false)
  let showing: ReturnType<typeof setTimeout> | undefined

  function stopShowing(): void {
    clearTimeout(showing)
    showing = undefined
  }

  async function run<T>(fn: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    if (showAfterMs <= 0) busyShown.value = true
    else showing = setTimeout(() => (busyShown.value = true), showAfterMs)
    try {
      return await fn()
    } finally {
      stopShowing()
      busy.value = false
      busyShown.value = false
    }
  }
  if (getCurrentScope()) onScopeDispose(stopShowing)
  return { busy, busyShown, run }
}

/**
 * Shows the loading mask while fn runs and hides it however fn ends: a call that gets no answer must
 * not leave a mask over the page that blocks every touch. With `spinnerAfterMs` the mask and its spinner show
 * only when the call has lasted that long; taps are turned away from the start.
 */
export async function withLoading<T>(text: string, fn: () => Promise<T>, { spinnerAfterMs = 0 }: { spinnerAfterMs?: number } = {}): Promise<T> {
  showLoading(text, { spinnerAfterMs })
  try {
    return await fn()
  } finally {
    hideLoading()
  }
}

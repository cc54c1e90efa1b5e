import { ref, type Ref } from 'vue'
import { hideLoading, showLoading } from '@/platform'

export interface Busy {
  busy: Ref<boolean>
  /** Runs fn unless a run is still pending (a second tap on "保存" sends nothing); undefined when skipped. */
  run: <T>(fn: () => Promise<T>) => Promise<T | undefined>
}

/** Guards an action against being started twice; the guard is released however the action ends. */
export function useBusy(): Busy {
  const busy = ref(false)
  async function run<T>(fn: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await fn()
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}

/**
 * Shows the loading mask while fn runs and hides it however fn ends: a call that gets no answer must
 * not leave a mask over the page that blocks every touch.
 */
export async function withLoading<T>(text: string, fn: () => Promise<T>): Promise<T> {
  showLoading(text)
  try {
    return await fn()
  } finally {
    hideLoading()
  }
}

import { createApp, reactive } from 'vue'
import { useGlobalZIndex } from 'vant/es/composables/use-global-z-index'
import LoadingIndicator from './LoadingIndicator.vue'
import { holdOffTaps } from './tapGuard'

export interface LoadingState {
  shown: boolean
  message: string
  zIndex: number
}

/**
 * The loading indicator: one element, made once and then only shown and hidden. The kit's loading toast mounts a
 * new app for every start, fades in and out (each fade forcing a layout of the whole document) and blocks touches
 * by a class on the body that restyles every element of every open page, twice per call; entry pages start four
 * calls at once.
 */
const state = reactive<LoadingState>({ shown: false, message: '', zIndex: 2000 })
let host: HTMLElement | undefined
/** A start that waits to be shown: its text, its timer and the hold on taps meanwhile. */
let pending: { message: string; timer: ReturnType<typeof setTimeout>; releaseTaps: () => void } | undefined

function ensureMounted(): void {
  if (host?.isConnected) return
  if (!host) {
    host = document.createElement('div')
    host.className = 'loading-indicator'
    createApp(LoadingIndicator, { state }).mount(host)
  }
  document.body.appendChild(host)
}

function endPending(): void {
  if (pending === undefined) return
  clearTimeout(pending.timer)
  pending.releaseTaps()
  pending = undefined
}

function showNow(message: string): void {
  endPending()
  ensureMounted()
  // Above whatever popup is open, as any popup opened now would be.
  if (!state.shown) state.zIndex = useGlobalZIndex()
  state.message = message
  state.shown = true
}

/**
 * Shows the indicator with `message`. With `spinnerAfterMs`, a wait that ends sooner draws nothing: taps are
 * turned away at once, and the mask with its spinner comes only once the wait has lasted that long. A start
 * while the indicator is shown, or one without delay, shows it at once.
 */
export function showIndicator(message: string, spinnerAfterMs = 0): void {
  if (spinnerAfterMs <= 0 || state.shown) return showNow(message)
  if (pending !== undefined) {
    pending.message = message
    return
  }
  const releaseTaps = holdOffTaps()
  pending = { message, releaseTaps, timer: setTimeout(() => showNow(pending?.message ?? message), spinnerAfterMs) }
}

export function hideIndicator(): void {
  endPending()
  state.shown = false
}

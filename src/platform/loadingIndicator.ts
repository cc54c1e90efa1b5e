import { createApp, reactive } from 'vue'
import { useGlobalZIndex } from 'vant/es/composables/use-global-z-index'
import LoadingIndicator from './LoadingIndicator.vue'

export interface LoadingState {
  /** The mask that takes every touch. */
  shown: boolean
  /** The spinner and its text over the mask. */
  spinning: boolean
  message: string
  zIndex: number
}

/**
 * The loading indicator: one element, made once and then only shown and hidden. The kit's loading toast mounts a
 * new app for every start, fades in and out (each fade forcing a layout of the whole document) and blocks touches
 * by a class on the body that restyles every element of every open page, twice per call; entry pages start four
 * calls at once.
 */
const state = reactive<LoadingState>({ shown: false, spinning: false, message: '', zIndex: 2000 })
let host: HTMLElement | undefined
let spinnerTimer: ReturnType<typeof setTimeout> | undefined

function ensureMounted(): void {
  if (host?.isConnected) return
  if (!host) {
    host = document.createElement('div')
    host.className = 'loading-indicator'
    createApp(LoadingIndicator, { state }).mount(host)
  }
  document.body.appendChild(host)
}

/**
 * Shows the mask at once, and the spinner with `message` after `spinnerAfterMs` (at once when 0): a wait that ends
 * sooner draws nothing but the mask, which is clear. A start without delay shows a pending spinner at once.
 */
export function showIndicator(message: string, spinnerAfterMs = 0): void {
  ensureMounted()
  // Above whatever popup is open, as any popup opened now would be.
  if (!state.shown) state.zIndex = useGlobalZIndex()
  state.message = message
  state.shown = true
  if (spinnerAfterMs <= 0) {
    stopSpinnerTimer()
    state.spinning = true
  } else if (!state.spinning && spinnerTimer === undefined) {
    spinnerTimer = setTimeout(() => {
      spinnerTimer = undefined
      state.spinning = true
    }, spinnerAfterMs)
  }
}

function stopSpinnerTimer(): void {
  clearTimeout(spinnerTimer)
  spinnerTimer = undefined
}

export function hideIndicator(): void {
  stopSpinnerTimer()
  state.shown = false
  state.spinning = false
}

import { createApp, reactive } from 'vue'
import { useGlobalZIndex } from 'vant/es/composables/use-global-z-index'
import LoadingIndicator from './LoadingIndicator.vue'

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

function ensureMounted(): void {
  if (host?.isConnected) return
  if (!host) {
    host = document.createElement('div')
    host.className = 'loading-indicator'
    createApp(LoadingIndicator, { state }).mount(host)
  }
  document.body.appendChild(host)
}

export function showIndicator(message: string): void {
  ensureMounted()
  // Above whatever popup is open, as any popup opened now would be.
  if (!state.shown) state.zIndex = useGlobalZIndex()
  state.message = message
  state.shown = true
}

export function hideIndicator(): void {
  state.shown = false
}

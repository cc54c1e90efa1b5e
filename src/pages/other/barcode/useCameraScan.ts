import { onBeforeUnmount, ref, shallowRef, watch, type Ref } from 'vue'
import { onPageHide, onPageShow, onPageUnload } from '@/platform'
import { ScanFailure, startScanning, type DecodedCode, type ScanFailureKind, type ScanSession } from '@/platform/scanner'

export type CameraState = { kind: 'off' } | { kind: 'starting' } | { kind: 'scanning' } | { kind: 'failed'; failure: ScanFailureKind }

/**
 * The camera runs exactly while the page is the one shown and its video element is there: each show
 * starts it, and hiding or closing the page turns it (and its torch) off, so no camera light is left
 * burning under another page.
 */
export function useCameraScan(video: Ref<HTMLVideoElement | undefined>, onCode: (code: DecodedCode) => void) {
  const state = ref<CameraState>({ kind: 'off' })
  const canTorch = ref(false)
  const flash = ref(false)
  const shown = ref(false)
  const session = shallowRef<ScanSession>()
  // Each start has its number: a camera that arrives after the page was hidden again is turned off at once.
  let startNumber = 0

  function stop(): void {
    startNumber += 1
    session.value?.stop()
    session.value = undefined
    canTorch.value = false
    flash.value = false
    state.value = { kind: 'off' }
  }

  async function start(element: HTMLVideoElement): Promise<void> {
    const mine = ++startNumber
    state.value = { kind: 'starting' }
    try {
      const started = await startScanning({ video: element, onCode })
      if (mine !== startNumber) {
        started.stop()
        return
      }
      session.value = started
      canTorch.value = started.canTorch
      state.value = { kind: 'scanning' }
    } catch (error) {
      if (mine !== startNumber) return
      const failure = error instanceof ScanFailure ? error.kind : 'cameraFailed'
      state.value = { kind: 'failed', failure }
    }
  }

  watch([shown, video], ([isShown, element]) => {
    stop()
    if (isShown && element) void start(element)
  })

  onPageShow(() => {
    shown.value = true
  })
  onPageHide(() => {
    shown.value = false
  })
  onPageUnload(() => {
    shown.value = false
    stop()
  })
  onBeforeUnmount(stop)

  /** Inverts the torch; the switch follows only when the camera took it. */
  async function toggleFlash(): Promise<void> {
    const current = session.value
    if (!current || !canTorch.value) return
    const wanted = !flash.value
    flash.value = wanted
    try {
      await current.setTorch(wanted)
    } catch {
      if (session.value === current) flash.value = !wanted
    }
  }

  return { state, canTorch, flash, toggleFlash }
}

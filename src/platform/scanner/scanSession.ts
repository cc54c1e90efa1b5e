import { ALL_CODE_FORMATS, type CodeFormat, type DecodedCode } from './codeFormats'
import { ScanFailure, cameraFailureOf } from './scanFailure'
import { scannerDevice } from './scannerDevice'

/** How often the picture is searched: often enough to feel instant, rarely enough to spare a phone's battery. */
export const READ_INTERVAL_MS = 150

/**
 * A code read again within this time of its last sighting is the same code still held in front of the
 * camera, not a second scan: it is reported once.
 */
export const REPEAT_QUIET_MS = 2000

export interface ScanOptions {
  video: HTMLVideoElement
  formats?: readonly CodeFormat[]
  onCode: (code: DecodedCode) => void
}

export interface ScanSession {
  readonly canTorch: boolean
  setTorch(on: boolean): Promise<void>
  /** Ends reading and turns the camera off. Safe to call twice. */
  stop(): void
}

/**
 * Starts the camera on the video element and reports each code it reads. Rejects with a ScanFailure
 * when there is no camera, it is refused or it fails, or the device decodes none of the kinds; the
 * camera is not asked for where no code could be read anyway.
 */
export async function startScanning(options: ScanOptions): Promise<ScanSession> {
  const device = scannerDevice()
  const maybeReader = await device.createReader(options.formats ?? ALL_CODE_FORMATS)
  if (!maybeReader) throw new ScanFailure('unsupported')
  const reader = maybeReader
  const feed = await device.openCamera()
  try {
    await feed.show(options.video)
  } catch (error) {
    feed.stop()
    throw cameraFailureOf(error)
  }

  let stopped = false
  let timer: ReturnType<typeof setTimeout> | undefined
  let last: { text: string; seenAt: number } | undefined

  function isRepeat(code: DecodedCode, now: number): boolean {
    const repeat = last !== undefined && last.text === code.text && now - last.seenAt < REPEAT_QUIET_MS
    last = { text: code.text, seenAt: now }
    return repeat
  }

  async function readOnce(): Promise<void> {
    const code = await reader.read(options.video).catch(() => undefined)
    if (stopped || !code) return
    if (!isRepeat(code, Date.now())) options.onCode(code)
  }

  function schedule(): void {
    timer = setTimeout(() => {
      void readOnce().finally(() => {
        if (!stopped) schedule()
      })
    }, READ_INTERVAL_MS)
  }

  schedule()
  return {
    canTorch: feed.canTorch,
    async setTorch(on) {
      if (stopped || !feed.canTorch) return
      await feed.setTorch(on)
    },
    stop() {
      if (stopped) return
      stopped = true
      clearTimeout(timer)
      feed.stop()
    },
  }
}

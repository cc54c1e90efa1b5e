import type { CameraFeed } from '../cameraFeed'
import type { DecodedCode, CodeFormat } from '../codeFormats'
import type { CodeReader } from '../codeReader'
import type { ScanFailureKind } from '../scanFailure'
import { ScanFailure } from '../scanFailure'
import type { ScannerDevice } from '../scannerDevice'

/**
 * A camera without a lens: a test puts codes in front of it with showCode, makes it fail like a
 * device without a camera or a user who says no, and reads back whether the camera and torch are on.
 */
export class FakeScannerDevice implements ScannerDevice {
  /** How opening the camera (or, for 'unsupported', making a reader) fails; undefined: it works. */
  failure: ScanFailureKind | undefined
  hasTorch: boolean
  cameraOn = false
  torchOn = false
  openings = 0
  /** The kinds the last reader was asked for. */
  askedFormats: readonly CodeFormat[] = []
  private waiting: DecodedCode[] = []

  constructor(options: { failure?: ScanFailureKind; hasTorch?: boolean } = {}) {
    this.failure = options.failure
    this.hasTorch = options.hasTorch ?? true
  }

  /** The code is in front of the camera for the next read. */
  showCode(text: string, format: CodeFormat = 'EAN-13'): void {
    this.waiting.push({ format, text })
  }

  createReader(formats: readonly CodeFormat[]): Promise<CodeReader | undefined> {
    this.askedFormats = formats
    if (this.failure === 'unsupported') return Promise.resolve(undefined)
    return Promise.resolve({ read: () => Promise.resolve(this.cameraOn ? this.waiting.shift() : undefined) })
  }

  openCamera(): Promise<CameraFeed> {
    if (this.failure) return Promise.reject(new ScanFailure(this.failure))
    this.openings += 1
    this.cameraOn = true
    const feed: CameraFeed = {
      canTorch: this.hasTorch,
      show: () => Promise.resolve(),
      setTorch: (on) => {
        this.torchOn = on
        return Promise.resolve()
      },
      stop: () => {
        this.cameraOn = false
        this.torchOn = false
      },
    }
    return Promise.resolve(feed)
  }
}

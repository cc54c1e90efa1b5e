import { openBrowserCamera, type CameraFeed } from './cameraFeed'
import type { CodeFormat } from './codeFormats'
import { browserCodeReader, type CodeReader } from './codeReader'

/** What the scanner needs of the device: a camera and something that finds codes in its picture. */
export interface ScannerDevice {
  openCamera(): Promise<CameraFeed>
  /** undefined where the device decodes none of the kinds. */
  createReader(formats: readonly CodeFormat[]): Promise<CodeReader | undefined>
}

export const browserScannerDevice: ScannerDevice = {
  openCamera: openBrowserCamera,
  createReader: browserCodeReader,
}

let device: ScannerDevice = browserScannerDevice

export function scannerDevice(): ScannerDevice {
  return device
}

/** Puts another device in place (a test's camera without a lens); hands back the way to restore the last one. */
export function setScannerDevice(next: ScannerDevice): () => void {
  const earlier = device
  device = next
  return () => {
    device = earlier
  }
}

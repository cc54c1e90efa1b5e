// The barcode scanner: a camera picture on a <video> and the codes read from it.
export { ALL_CODE_FORMATS, type CodeFormat, type DecodedCode } from './codeFormats'
export { ScanFailure, type ScanFailureKind } from './scanFailure'
export { READ_INTERVAL_MS, REPEAT_QUIET_MS, startScanning, type ScanOptions, type ScanSession } from './scanSession'
export { setScannerDevice, type ScannerDevice } from './scannerDevice'
export type { CameraFeed } from './cameraFeed'
export type { CodeReader } from './codeReader'

// The camera decoder, in a module of its own so that it is split off and fetched only when a scan starts.
export { BarcodeFormat, BrowserMultiFormatReader } from '@zxing/browser'
export { DecodeHintType } from '@zxing/library'

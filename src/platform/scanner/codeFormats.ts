/** The kinds of code the scanner reads. */
export type CodeFormat =
  | 'QR'
  | 'EAN-13'
  | 'EAN-8'
  | 'UPC-A'
  | 'UPC-E'
  | 'Codabar'
  | 'Code 39'
  | 'Code 93'
  | 'Code 128'
  | 'ITF'

/** Every kind: product barcodes, shelf labels and QR codes alike. */
export const ALL_CODE_FORMATS: readonly CodeFormat[] = [
  'QR',
  'EAN-13',
  'EAN-8',
  'UPC-A',
  'UPC-E',
  'Codabar',
  'Code 39',
  'Code 93',
  'Code 128',
  'ITF',
]

/** A code the scanner read. */
export interface DecodedCode {
  format: CodeFormat
  text: string
}

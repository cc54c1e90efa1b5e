import type { CodeFormat, DecodedCode } from './codeFormats'

/** Looks for a code in the picture a video element shows right now. */
export interface CodeReader {
  read(video: HTMLVideoElement): Promise<DecodedCode | undefined>
}

// The decoder's own names of the kinds we read.
const DECODER_NAMES: Readonly<Record<CodeFormat, string>> = {
  QR: 'QR_CODE',
  'EAN-13': 'EAN_13',
  'EAN-8': 'EAN_8',
  'UPC-A': 'UPC_A',
  'UPC-E': 'UPC_E',
  Codabar: 'CODABAR',
  'Code 39': 'CODE_39',
  'Code 93': 'CODE_93',
  'Code 128': 'CODE_128',
  ITF: 'ITF',
}

/**
 * A reader for the given kinds on the camera picture, decoded in the page. The decoder is fetched
 * the first time a reader is made, so only the scan page pays for it.
 */
export async function browserCodeReader(formats: readonly CodeFormat[]): Promise<CodeReader | undefined> {
  if (formats.length === 0) return undefined
  const { BarcodeFormat, BrowserMultiFormatReader, DecodeHintType } = await import('./zxingDecoder')
  const wanted = formats.map((format) => BarcodeFormat[DECODER_NAMES[format] as keyof typeof BarcodeFormat])
  const formatByDecoderValue = new Map(formats.map((format, index) => [wanted[index], format]))
  const reader = new BrowserMultiFormatReader(new Map([[DecodeHintType.POSSIBLE_FORMATS, wanted]]))
  return {
    async read(video) {
      // A picture not there yet (or gone) is no code, not a failure.
      if (video.readyState < 2 || video.videoWidth === 0) return undefined
      try {
        const result = reader.decode(video)
        const format = formatByDecoderValue.get(result.getBarcodeFormat())
        const text = result.getText()
        return format && text !== '' ? { format, text } : undefined
      } catch {
        // The decoder throws when the picture holds no code it can read: the common case between codes.
        return undefined
      }
    },
  }
}

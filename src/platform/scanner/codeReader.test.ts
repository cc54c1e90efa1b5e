/*
 * The decoder module is replaced by a mock, leaving the reader's own work to check: translating
 * kinds to decoder values and back, and deciding when to decode. The mock records the hints passed
 * to its constructor and forwards decode to a function each case can program.
 */
import { describe, expect, it, vi } from 'vitest'
import { ALL_CODE_FORMATS } from './codeFormats'
import { browserCodeReader } from './codeReader'

/**
 * The mock factory is moved above the imports, so the state it uses must be hoisted as well.
 */
const decoder = vi.hoisted(() => ({
  hints: [] as Map<number, unknown>[],
  decode: vi.fn<(video: HTMLVideoElement) => { getBarcodeFormat: () => number; getText: () => string }>(),
}))

// The decoder itself is exercised by its makers; here only what we hand it and make of its answers.
vi.mock('./zxingDecoder', () => {
  // The numbers only have to differ from one another and agree with those used in the cases below.
  const BarcodeFormat = { QR_CODE: 11, EAN_13: 7, EAN_8: 6, UPC_A: 14, UPC_E: 15, CODABAR: 2, CODE_39: 3, CODE_93: 4, CODE_128: 5, ITF: 8 }
  class BrowserMultiFormatReader {
    constructor(hints: Map<number, unknown>) {
      decoder.hints.push(hints)
    }
    decode(video: HTMLVideoElement) {
      return decoder.decode(video)
    }
  }
  return { BarcodeFormat, BrowserMultiFormatReader, DecodeHintType: { POSSIBLE_FORMATS: 2 } }
})

function videoShowing(readyState = 4, videoWidth = 640): HTMLVideoElement {
  const video = document.createElement('video')
  // Both properties are read-only on a video element, so they are shadowed on the instance. The
  // defaults, 4 and 640, pass the reader's check for a picture.
  Object.defineProperty(video, 'readyState', { value: readyState })
  Object.defineProperty(video, 'videoWidth', { value: videoWidth })
  return video
}

describe('the camera code reader', () => {
  it('asks the decoder for exactly the wanted kinds', async () => {
    await browserCodeReader(['EAN-13', 'QR'])
    // Key 2 is the mock's POSSIBLE_FORMATS. EAN-13 and QR become 7 and 11, in the order asked for.
    expect(decoder.hints.at(-1)?.get(2)).toEqual([7, 11])
  })

  it('is not made for no kinds at all', async () => {
    expect(await browserCodeReader([])).toBeUndefined()
  })

  it('reports a decoded code with its kind', async () => {
    decoder.decode.mockReturnValueOnce({ getBarcodeFormat: () => 7, getText: () => '6901234567892' })
    const reader = await browserCodeReader(ALL_CODE_FORMATS)
    expect(await reader?.read(videoShowing())).toEqual({ format: 'EAN-13', text: '6901234567892' })
  })

  it.each([
    ['a picture without a code', () => videoShowing(), true],
    ['a video not showing yet', () => videoShowing(1), false],
    ['a video without a picture size', () => videoShowing(4, 0), false],
  ])('finds nothing in %s', async (_case, video, decodes) => {
    // Calls from earlier cases are dropped, so the count below is this case's alone.
    decoder.decode.mockReset()
    decoder.decode.mockImplementation(() => {
      throw new Error('No MultiFormat Readers were able to detect the code.')
    })
    const reader = await browserCodeReader(ALL_CODE_FORMATS)
    expect(await reader?.read(video())).toBeUndefined()
    // Undefined alone would not tell a failed decode from a skipped one: the first row must reach
    // the decoder once, the other two not at all.
    expect(decoder.decode).toHaveBeenCalledTimes(decodes ? 1 : 0)
  })
})

import { randomInt } from 'node:crypto'
import { GLYPH_HEIGHT, glyphPoints } from './bitmapFont.js'
import { encodePng } from './png.js'

export const CAPTCHA_WIDTH = 100
export const CAPTCHA_HEIGHT = 40

// Each font pixel becomes a 3 x 3 block; characters stand 22 pixels apart, each nudged a little.
const SCALE = 3
const PITCH = 22
const LEFT = 6
const TOP = 4
const NUDGE = 4
const NOISE_LINES = 5
const NOISE_DOTS = 80

type Colour = readonly [number, number, number]

const between = (low: number, high: number) => randomInt(low, high + 1)
const colourBetween = (low: number, high: number): Colour => [between(low, high), between(low, high), between(low, high)]

class Picture {
  readonly rgb = new Uint8Array(CAPTCHA_WIDTH * CAPTCHA_HEIGHT * 3)

  constructor(background: Colour) {
    for (let i = 0; i < this.rgb.length; i += 3) this.rgb.set(background, i)
  }

  dot(x: number, y: number, colour: Colour): void {
    if (x < 0 || y < 0 || x >= CAPTCHA_WIDTH || y >= CAPTCHA_HEIGHT) return
    this.rgb.set(colour, (y * CAPTCHA_WIDTH + x) * 3)
  }

  block(x: number, y: number, size: number, colour: Colour): void {
    for (let dy = 0; dy < size; dy++) for (let dx = 0; dx < size; dx++) this.dot(x + dx, y + dy, colour)
  }

  line(x0: number, y0: number, x1: number, y1: number, colour: Colour): void {
    const steps = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0), 1)
    for (let step = 0; step <= steps; step++) {
      this.dot(Math.round(x0 + ((x1 - x0) * step) / steps), Math.round(y0 + ((y1 - y0) * step) / steps), colour)
    }
  }
}

/**
 * The captcha picture of a text as PNG bytes: dark characters of the built-in font on a light
 * ground, each at its own height and colour, crossed by lines and speckled with dots so that
 * the characters are read by a person rather than picked out by a program.
 */
export function drawCaptcha(text: string): Buffer {
  const picture = new Picture(colourBetween(228, 250))
  for (let n = 0; n < NOISE_LINES; n++) {
    picture.line(0, between(0, CAPTCHA_HEIGHT - 1), CAPTCHA_WIDTH - 1, between(0, CAPTCHA_HEIGHT - 1), colourBetween(110, 200))
  }
  ;[...text].forEach((char, index) => {
    const left = LEFT + index * PITCH + between(0, NUDGE)
    const top = TOP + between(0, CAPTCHA_HEIGHT - TOP * 2 - GLYPH_HEIGHT * SCALE)
    const ink = colourBetween(10, 110)
    for (const [x, y] of glyphPoints(char)) picture.block(left + x * SCALE, top + y * SCALE, SCALE, ink)
  })
  for (let n = 0; n < NOISE_DOTS; n++) {
    picture.dot(between(0, CAPTCHA_WIDTH - 1), between(0, CAPTCHA_HEIGHT - 1), colourBetween(60, 220))
  }
  return encodePng(CAPTCHA_WIDTH, CAPTCHA_HEIGHT, picture.rgb)
}


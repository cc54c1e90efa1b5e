/*
 * Pins how a typed count is cut and how a count is shown, with two decimals or three where it has
 * them.
 */
import Decimal from 'decimal.js'
import { describe, expect, it } from 'vitest'
import { cutCount, toCountText } from './count'

describe('a count', () => {
  it.each([
    ['1.0045', '1.004'],
    ['12.3459', '12.345'],
    ['2.5', '2.5'],
    ['7', '7'],
  ])('typed as %s is kept as %s', (typed, kept) => {
    expect(cutCount(new Decimal(typed)).toString()).toBe(kept)
  })

  // Minus zero, null and unreadable text all show as plain zero.
  it.each([
    [12.345, '12.345'],
    [3, '3.00'],
    [1.5, '1.50'],
    ['0.125', '0.125'],
    [-0, '0.00'],
    [null, '0.00'],
    ['abc', '0.00'],
  ])('of %s is shown as %s', (count, shown) => {
    expect(toCountText(count)).toBe(shown)
  })
})

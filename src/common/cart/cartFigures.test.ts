/*
 * Pins the cart arithmetic from typed text to totals: reading a price, count or rate, working out
 * one line's amounts, summing the lines, and converting stock to another unit. Amounts are
 * expected as texts with two decimals, counts as numbers. Tax is added to a line's rounded amount,
 * and the cart total is the sum of the taxed lines.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine } from '@/common/types/cart'
import { cartTotals, lineFigures, withFigures } from './lineFigures'
import { readCount, readPriceText, readRate } from './lineInput'
import { stockInUnit } from './unitStock'

/** A cart line with only what the arithmetic reads; the rest of the SKU row does not take part. */
function line(fields: Partial<CartLine> & Pick<CartLine, 'setPrice' | 'setCount'>): CartLine {
  // SaleTax is not among the defaults, so a line is untaxed unless the case sets it, whatever its
  // taxRate.
  return { skuId: 's', taxRate: 0, totalAmt: '0.00', taxAmt: 0, realAmt: 0, remark: null, ...fields } as CartLine
}

describe('the figures of one line', () => {
  // Columns are count, price, rate, then amount, tax and amount after tax. The rounding rows sit
  // on exact halves: 2.5 × 3.33 = 8.325 gives 8.33, and 13% of 0.50 = 0.065 gives 0.07.
  it.each([
    ['integer count and price', 3, '4', 0, '12.00', '0.00', '12.00'],
    ['fractional count and price', 1.5, '2.2', 0, '3.30', '0.00', '3.30'],
    ['rate 13', 2, '10.5', 13, '21.00', '2.73', '23.73'],
    ['rate 100', 2, '10.5', 100, '21.00', '21.00', '42.00'],
    ['half up at the cent: 2.5 × 3.33', 2.5, '3.33', 0, '8.33', '0.00', '8.33'],
    ['half up at the cent: 2.5 × 2.01', 2.5, '2.01', 0, '5.03', '0.00', '5.03'],
    ['tax rounded half up on the rounded amount', 1, '0.5', 13, '0.50', '0.07', '0.57'],
    ['an empty price counts as 0', 4, '', 13, '0.00', '0.00', '0.00'],
  ])('%s', (_case, count, price, rate, totalAmt, taxAmt, realAmt) => {
    expect(lineFigures(price, count, rate)).toEqual({ totalAmt, taxAmt, realAmt })
  })

  it('taxes the amount before tax however often a line is edited', () => {
    // SaleTax 0 is the value that marks the line as taxed; 0 does not mean off here.
    const taxed = line({ setPrice: '100', setCount: 1, taxRate: 13, SaleTax: 0 })
    const once = withFigures(taxed)
    // The second pass starts from the first one's result. Taxing the 113.00 again would give
    // 127.69, so the amount has to come from price and count.
    const twice = withFigures({ ...once, taxRate: 13 })
    expect([once.totalAmt, once.realAmt]).toEqual(['100.00', '113.00'])
    expect([twice.totalAmt, twice.taxAmt, twice.realAmt]).toEqual(['100.00', '13.00', '113.00'])
  })

  it('leaves the tax out of a line added while the tax setting was off', () => {
    expect(withFigures(line({ setPrice: '100', setCount: 1, taxRate: 13 })).realAmt).toBe('100.00')
  })
})

describe('the cart totals', () => {
  const lines = [
    withFigures(line({ skuId: 'a', setPrice: '3.33', setCount: 2.5, taxRate: 13, SaleTax: 0 })),
    withFigures(line({ skuId: 'b', setPrice: '12.34', setCount: 2 })),
    withFigures(line({ skuId: 'c', setPrice: '1', setCount: 0.5, taxRate: 0, SaleTax: 0 })),
  ]

  it('sums each line after its own tax, and the counts', () => {
    // 8.33 + 1.08 tax, 24.68 untaxed, 0.50 at rate 0
    expect(cartTotals(lines)).toEqual({ totalAmtAll: '34.59', totalCountAll: 5 })
  })

  it('gives the same types for the remaining lines after a delete of the ticked ones', () => {
    // Only line b stays, untaxed: 2 × 12.34 = 24.68. An empty cart still gives the text 0.00 and
    // the number 0.
    const ticked = new Set(['a', 'c'])
    expect(cartTotals(lines.filter((kept) => !ticked.has(kept.skuId)))).toEqual({ totalAmtAll: '24.68', totalCountAll: 2 })
    expect(cartTotals([])).toEqual({ totalAmtAll: '0.00', totalCountAll: 0 })
  })
})

describe('typed values', () => {
  // Extra decimals are cut, not rounded: 12.345 would otherwise become 12.35. A trailing point is
  // kept in the text.
  it.each([
    ['12.345', '12.34'],
    ['a7', '7'],
    ['12.', '12.'],
    ['', ''],
  ])('cuts the price %j to %j', (typed, kept) => {
    expect(readPriceText(typed)).toEqual({ ok: true, value: kept })
  })

  // A minus sign is refused rather than stripped like the letter in a7, which would turn -5 into
  // 5.
  it.each(['abc', '-5'])('refuses the price %j', (typed) => {
    expect(readPriceText(typed).ok).toBe(false)
  })

  it.each([
    ['0', 0],
    ['13', 13],
    ['100', 100],
    ['95.5', 95.5],
    ['', 0],
  ])('reads the rate %j', (typed, rate) => {
    expect(readRate(typed)).toEqual({ ok: true, value: rate })
  })

  // Both ends of 0 to 100 are allowed, so 100.01 is the nearest refused value with two decimals.
  it.each(['-1', '100.01', 'abc', '1e3'])('refuses the rate %j', (typed) => {
    expect(readRate(typed).ok).toBe(false)
  })

  it('refuses a count below zero and reads a fractional one', () => {
    expect(readCount('-1').ok).toBe(false)
    expect(readCount('2.5')).toEqual({ ok: true, value: 2.5 })
  })
})

describe('stock of another unit', () => {
  // Only whole units count: 30 / 12 = 2.5 gives 2, and 11 pieces do not fill one unit of 12.
  it.each([
    [30, 12, 2],
    [24, 12, 2],
    [11, 12, 0],
    [30, 1, 30],
  ])('main-unit stock %d in a unit of ratio %d is %d', (stock, ratio, expected) => {
    expect(stockInUnit(stock, ratio)).toBe(expected)
  })
})

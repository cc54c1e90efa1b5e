/*
 * Checks the arithmetic of document lines and totals with plain numbers and no database. The cases
 * sit on the rounding edges, where an error of one cent would show. Prices are in cents, counts in
 * thousandths and rates in hundredths of a percent.
 */
import { describe, expect, it } from 'vitest'
import { lineFigures, mainCountMilli, tradeTotals } from './lineFigures.js'

describe('line figures', () => {
  // The first row gives 333 x 1.5 = 499.5, rounded to 500; the third gives 2.5, rounded to 3. In
  // the second the tax is 5997 x 13% = 779.61, so 780.
  it.each([
    { price: 333, count: 1500, rate: 0, amount: 500, tax: 0 },
    { price: 1999, count: 3000, rate: 1300, amount: 5997, tax: 780 },
    { price: 5, count: 500, rate: 0, amount: 3, tax: 0 },
    { price: 1000, count: 1000, rate: 650, amount: 1000, tax: 65 },
  ])('rounds price × count and amount × rate half up to the cent ($price × $count at $rate)', ({ price, count, rate, amount, tax }) => {
    expect(lineFigures({ priceCents: price, countMilli: count, taxRateBp: rate })).toEqual({
      amountCents: amount,
      taxCents: tax,
      realCents: amount + tax,
    })
  })

  it('turns a count of boxes into main units by the unit ratio', () => {
    expect(mainCountMilli(2500, 12000)).toBe(30000)
  })
})

describe('document totals', () => {
  const goods = (cents: number) => [{ amountCents: cents, taxCents: 0, realCents: cents }]

  // The rate is the share charged: 9000 charges 90% of 10000, so the discount is 1000 and 9000 +
  // 500 is due. A rate above 10000 is a surcharge and gives a negative discount, and a rate of 0
  // leaves just the fee.
  it.each([
    { goods: 10000, rate: 9000, fee: 500, discount: 1000, due: 9500 },
    { goods: 9999, rate: 8500, fee: 0, discount: 1500, due: 8499 },
    // the discount rounded half up from 0.025; the amount due is what is left of the goods
    { goods: 5, rate: 5000, fee: 0, discount: 3, due: 2 },
    { goods: 10000, rate: 12000, fee: 0, discount: -2000, due: 12000 },
    { goods: 10000, rate: 0, fee: 300, discount: 10000, due: 300 },
  ])('computes the rounded discount and the amount due left after it (goods $goods, rate $rate)', (c) => {
    expect(tradeTotals(goods(c.goods), c.fee, c.rate)).toMatchObject({ goodsCents: c.goods, discountCents: c.discount, dueCents: c.due })
  })

  it('adds the other costs to the goods when the document has no discount', () => {
    const lines = [...goods(12000), { amountCents: 1000, taxCents: 130, realCents: 1130 }]
    expect(tradeTotals(lines, 500, null)).toEqual({ goodsCents: 13130, taxCents: 130, discountCents: 0, dueCents: 13630 })
  })
})

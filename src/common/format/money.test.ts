/*
 * Checks the amount helpers from raw input to shown text. Tables feed numbers, texts, decimals and
 * unreadable values to toMoneyText, toNumberOrZero and money, which share toDecimal, while round2
 * gets ready decimals. The rows fix ties away from zero, zeros without a sign and unreadable input
 * as 0.
 */
import Decimal from 'decimal.js'
import { describe, expect, it } from 'vitest'
import { money, round2, toDecimal, toMoneyText, toNumberOrZero } from './money'

describe('toMoneyText', () => {
  it.each([
    [1.005, '1.01'],
    [2.675, '2.68'],
    [-0.125, '-0.13'],
    [0.125, '0.13'],
    [12, '12.00'],
    ['3.1', '3.10'],
    [' 8.456 ', '8.46'],
    [new Decimal('19.995'), '20.00'],
    [-0.001, '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
    ['1,200', '0.00'],
    [Number.NaN, '0.00'],
    [Number.POSITIVE_INFINITY, '0.00'],
  ])('shows %j as %s', (value, text) => {
    // 1.005 is read by its decimal digits, so it is a true tie and gives 1.01. The comma in
    // '1,200' makes the Decimal constructor throw, hence 0.00.
    expect(toMoneyText(value)).toBe(text)
  })
})

describe('toNumberOrZero', () => {
  it.each([
    ['12.5', 12.5],
    [' 7 ', 7],
    [3.333, 3.333],
    [new Decimal('-4.2'), -4.2],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['元', 0],
    ['-0', 0],
  ])('reads %j as %d', (value, number) => {
    expect(toNumberOrZero(value)).toBe(number)
  })

  it('never gives a negative zero', () => {
    expect(Object.is(toNumberOrZero('-0'), 0)).toBe(true)
  })
})

describe('money', () => {
  it.each([
    [1234567.891, '1,234,567.89'],
    [-1000.5, '-1,000.50'],
    [0.125, '0.13'],
    [0, '0.00'],
    ['', '0.00'],
    ['word', '0.00'],
    [999.995, '1,000.00'],
    [100, '100.00'],
    [-0.004, '0.00'],
  ])('writes %j as %s', (value, text) => {
    // Rounding comes before grouping: 999.995 first becomes 1000.00 and so still gets its comma.
    expect(money(value)).toBe(text)
  })

  it.each([
    [1234.5, 0, '1,235'],
    [1234.5678, 3, '1,234.568'],
  ])('writes %d with %d decimals as %s', (value, digits, text) => {
    expect(money(value, digits)).toBe(text)
  })
})

describe('round2', () => {
  it.each([
    ['3.795', '3.8'],
    ['-2.675', '-2.68'],
    ['0.004', '0'],
  ])('rounds %s to %s, a tie away from zero', (value, rounded) => {
    expect(round2(new Decimal(value)).toString()).toBe(rounded)
  })

  it('rounds the exact product of a price and a count, not a drifted float', () => {
    // The exact product is 3.795, a tie that goes up to 3.80; a float just below it would give
    // 3.79.
    expect(round2(toDecimal('1.15').times(toDecimal('3.3'))).toFixed(2)).toBe('3.80')
  })
})

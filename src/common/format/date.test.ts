/*
 * Pins the date texts that pages show and the service receives.
 */
import { describe, expect, it } from 'vitest'
import { substringDate, toDateText, toDateTimeText } from './date'

describe('substringDate', () => {
  // Fractions and offset are cut off, not converted: 14:07:09 with +08:00 stays 14:07:09. Absent
  // input gives an empty text.
  it.each([
    ['2024-03-05T14:07:09.123', '2024-03-05 14:07:09'],
    ['2024-03-05T14:07:09.1234567+08:00', '2024-03-05 14:07:09'],
    ['2024-03-05 14:07:09', '2024-03-05 14:07:09'],
    ['2024-03-05', '2024-03-05'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('turns %j into %j', (text, shown) => {
    expect(substringDate(text)).toBe(shown)
  })
})

describe('date texts for the service', () => {
  it('writes the local calendar day and time', () => {
    // Date counts months from zero, so 11 is December.
    const evening = new Date(2024, 11, 31, 23, 59, 58)
    expect(toDateText(evening)).toBe('2024-12-31')
    expect(toDateTimeText(evening)).toBe('2024-12-31 23:59:58')
  })
})

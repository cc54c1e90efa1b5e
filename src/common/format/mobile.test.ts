/*
 * Pins which values pass as a mobile number: a text of eleven digits with an accepted second digit
 * and nothing around them.
 */
import { describe, expect, it } from 'vitest'
import { checkMobile } from './mobile'

describe('checkMobile', () => {
  it.each(['13800138000', '14700000000', '15912345678', '17000000000', '18888888888'])('accepts %s', (text) => {
    expect(checkMobile(text)).toBe(true)
  })

  // \d matches ASCII digits only, so full-width ones fail; the last row has fitting digits but is
  // a number.
  it.each([
    ['second digit 0', '10800138000'],
    ['second digit 1', '11800138000'],
    ['second digit 2', '12800138000'],
    ['second digit 6', '16800138000'],
    ['second digit 9', '19800138000'],
    ['ten digits', '1380013800'],
    ['twelve digits', '138001380001'],
    ['a leading blank', ' 13800138000'],
    ['a country code', '+8613800138000'],
    ['full-width digits', '１３８００１３８０００'],
    ['not a text', 13800138000],
  ])('refuses %s', (_case, text) => {
    expect(checkMobile(text)).toBe(false)
  })
})

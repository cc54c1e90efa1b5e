/*
 * Checks that bare numbers gain px, including 0, while lengths with a unit stay unchanged and
 * empty or missing ones give undefined.
 */
import { describe, expect, it } from 'vitest'
import { cssLength } from './cssLength'

describe('cssLength', () => {
  it.each([
    { length: '30', css: '30px' },
    { length: 0, css: '0px' },
    { length: '1.5', css: '1.5px' },
    { length: '2em', css: '2em' },
    { length: '', css: undefined },
    { length: undefined, css: undefined },
  ])('turns $length into $css', ({ length, css }) => {
    expect(cssLength(length)).toBe(css)
  })
})

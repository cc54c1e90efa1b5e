/*
 * Checks 50 UUID results against the lower-case version-4 pattern, and that two calls in a row
 * differ.
 */
import { describe, expect, it } from 'vitest'
import { UUID } from './uuid'

describe('UUID', () => {
  it('has the version-4 layout', () => {
    for (let round = 0; round < 50; round += 1) {
      expect(UUID()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    }
  })

  it('differs from one call to the next', () => {
    expect(UUID()).not.toBe(UUID())
  })
})

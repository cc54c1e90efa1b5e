/*
 * Dispatches tap events while holds are taken and released, and checks whether a handler still
 * hears them. Holds are shared module state, so the guard is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { holdOffTaps, resetTapGuard } from './tapGuard'
import { tapHeard } from './testing/tapHeard'

afterEach(() => resetTapGuard())

describe('holding off taps', () => {
  it.each(['pointerdown', 'mousedown', 'touchend', 'click'])('turns away %s while held, and lets it through after', (type) => {
    const release = holdOffTaps()
    expect(tapHeard(type)).toBe(false)
    release()
    expect(tapHeard(type)).toBe(true)
  })

  it('gives the taps back only when the last of overlapping holds is released, each release counting once', () => {
    const first = holdOffTaps()
    const second = holdOffTaps()
    first()
    // A second release must not count: it would take the holders from 1 to 0 while `second` still
    // holds.
    first()
    expect(tapHeard('click')).toBe(false)
    second()
    expect(tapHeard('click')).toBe(true)
  })

  it('forgets holds taken before a reset', () => {
    const stale = holdOffTaps()
    resetTapGuard()
    const fresh = holdOffTaps()
    stale()
    expect(tapHeard('click')).toBe(false)
    fresh()
    expect(tapHeard('click')).toBe(true)
  })
})

import { afterEach, describe, expect, it } from 'vitest'
import { holdOffTaps, resetTapGuard } from './tapGuard'

function heard(type: string): boolean {
  const target = document.body.appendChild(document.createElement('button'))
  let came = false
  target.addEventListener(type, () => (came = true))
  const event = type.startsWith('touch') ? new Event(type, { bubbles: true, cancelable: true }) : new MouseEvent(type, { bubbles: true, cancelable: true })
  target.dispatchEvent(event)
  target.remove()
  return came
}

afterEach(() => resetTapGuard())

describe('holding off taps', () => {
  it.each(['pointerdown', 'mousedown', 'touchend', 'click'])('turns away %s while held, and lets it through after', (type) => {
    const release = holdOffTaps()
    expect(heard(type)).toBe(false)
    release()
    expect(heard(type)).toBe(true)
  })

  it('gives the taps back only when the last of overlapping holds is released, each release counting once', () => {
    const first = holdOffTaps()
    const second = holdOffTaps()
    first()
    first()
    expect(heard('click')).toBe(false)
    second()
    expect(heard('click')).toBe(true)
  })

  it('forgets holds taken before a reset', () => {
    const stale = holdOffTaps()
    resetTapGuard()
    const fresh = holdOffTaps()
    stale()
    expect(heard('click')).toBe(false)
    fresh()
    expect(heard('click')).toBe(true)
  })
})

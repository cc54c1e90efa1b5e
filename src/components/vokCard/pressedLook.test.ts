/*
 * Drives showPressedLook on a bare div with fake timers, so the 150 ms stay can be checked to the
 * millisecond. The cases cover a single press, a second press that overlaps the first one's stay,
 * the removal of the release listeners, and the empty class.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showPressedLook } from './pressedLook'

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * The call sits inside a real listener because showPressedLook reads event.currentTarget, which is
 * set only while the event is being dispatched.
 */
function pressableRow(hoverClass = 'row-pressed'): HTMLElement {
  const row = document.createElement('div')
  row.addEventListener('pointerdown', (event) => showPressedLook(event, hoverClass))
  return row
}

const fire = (row: HTMLElement, type: string) => row.dispatchEvent(new Event(type))

describe('the pressed look of a list row', () => {
  it.each(['pointerup', 'pointercancel', 'pointerleave'])('goes 150 ms after a %s', (release) => {
    const row = pressableRow()
    fire(row, 'pointerdown')
    fire(row, release)
    vi.advanceTimersByTime(149)
    expect(row.classList.contains('row-pressed')).toBe(true)
    vi.advanceTimersByTime(1)
    expect(row.classList.contains('row-pressed')).toBe(false)
  })

  it('stays while the row is pressed again before it went, until 150 ms after the last release', () => {
    const row = pressableRow()
    fire(row, 'pointerdown')
    fire(row, 'pointerup')
    vi.advanceTimersByTime(100)
    fire(row, 'pointerdown')
    // This is 200 ms after the first release, past the 150 ms at which its timer would have
    // removed the class had the second press not cancelled it.
    vi.advanceTimersByTime(100)
    expect(row.classList.contains('row-pressed')).toBe(true)
    fire(row, 'pointerup')
    vi.advanceTimersByTime(149)
    expect(row.classList.contains('row-pressed')).toBe(true)
    vi.advanceTimersByTime(1)
    expect(row.classList.contains('row-pressed')).toBe(false)
  })

  it('stops hearing the release once released', () => {
    const row = pressableRow()
    const heard = vi.spyOn(row, 'removeEventListener')
    fire(row, 'pointerdown')
    fire(row, 'pointerup')
    // The types are sorted because the order of removal does not matter, only that all three
    // listeners go.
    expect(heard.mock.calls.map(([type]) => type).sort()).toEqual(['pointercancel', 'pointerleave', 'pointerup'])
  })

  it('shows nothing for the empty class', () => {
    const row = pressableRow('')
    fire(row, 'pointerdown')
    expect(row.className).toBe('')
  })
})

/*
 * Pins down the SMS countdown's caption and readiness under fake timers, which replace the clock
 * as well as the interval, so time passes only when a test moves it and no test really waits a
 * minute.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useSmsCountdown } from './useSmsCountdown'

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the SMS countdown', () => {
  it('asks for a first code until started, counts down, then offers another', () => {
    const countdown = useSmsCountdown(3)
    expect([countdown.tips.value, countdown.ready.value]).toEqual(['获取验证码', true])
    countdown.start()
    expect([countdown.tips.value, countdown.ready.value]).toEqual(['3秒后重新获取', false])
    vi.advanceTimersByTime(1000)
    expect(countdown.tips.value).toBe('2秒后重新获取')
    // Two more ticks bring the rest from 2 to 0; at 0 the caption asks for another code, not a
    // first one.
    vi.advanceTimersByTime(2000)
    expect([countdown.tips.value, countdown.ready.value]).toEqual(['重新获取', true])
  })

  it('runs sixty seconds unless told otherwise', () => {
    const countdown = useSmsCountdown()
    countdown.start()
    vi.advanceTimersByTime(59_000)
    expect(countdown.ready.value).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(countdown.ready.value).toBe(true)
  })

  it('shows the true rest after the timer was held up', () => {
    const countdown = useSmsCountdown(60)
    countdown.start()
    // A phone asleep: the clock moves on while no tick runs.
    vi.setSystemTime(Date.now() + 45_000)
    // The one tick that runs sees 45 + 1 seconds gone and shows 60 - 46 = 14; counting ticks would
    // have shown 59.
    vi.advanceTimersByTime(1000)
    expect(countdown.tips.value).toBe('14秒后重新获取')
  })

  it('stops its timer with the page that made it', () => {
    const scope = effectScope()
    // The scope plays the page: the countdown ties its timer to a scope only when it is made
    // inside one.
    const countdown = scope.run(() => useSmsCountdown(60))!
    countdown.start()
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})

/*
 * Checks that a callback waits for the last open call, whether answered or failed, runs once, and
 * is not held up beyond its longest wait. The count of open calls is shared by the whole module,
 * hence the reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { countWhileWaiting, resetCallsInFlight, whenNoCallWaits } from './callsInFlight'

/**
 * The returned promise swallows the failure, and it settles after the count has gone down, so
 * awaiting it is enough before checking the callback.
 */
function openCall() {
  let settle!: (fails: boolean) => void
  const call = new Promise<void>((resolve, reject) => (settle = (fails) => (fails ? reject(new Error('no answer')) : resolve())))
  return { call: countWhileWaiting(call).catch(() => undefined), settle }
}

afterEach(() => {
  resetCallsInFlight()
  vi.useRealTimers()
})

describe('waiting until no call waits for its answer', () => {
  it('runs at once when no call is waiting', () => {
    const then = vi.fn()
    whenNoCallWaits(then, 1000)
    expect(then).toHaveBeenCalledTimes(1)
  })

  it.each([
    { settles: 'answered', fails: false },
    { settles: 'failed', fails: true },
  ])('runs once the last waiting call was $settles, and only once', async ({ fails }) => {
    const first = openCall()
    const second = openCall()
    const then = vi.fn()
    whenNoCallWaits(then, 1000)
    first.settle(fails)
    await first.call
    expect(then).not.toHaveBeenCalled()
    second.settle(fails)
    await second.call
    expect(then).toHaveBeenCalledTimes(1)
    // Brings the count to zero once more; a waiter still listed would run a second time.
    openCall().settle(false)
    await Promise.resolve()
    expect(then).toHaveBeenCalledTimes(1)
  })

  it('runs after the longest wait all the same when a call hangs', () => {
    vi.useFakeTimers()
    openCall()
    const then = vi.fn()
    whenNoCallWaits(then, 1000)
    vi.advanceTimersByTime(999)
    expect(then).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(then).toHaveBeenCalledTimes(1)
  })
})

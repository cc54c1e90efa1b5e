/*
 * Checks the run guard and the loading mask with promises settled by hand, so a test can look at
 * the state before and after an action ends. The platform's `showLoading` and `hideLoading` are
 * spies shared by the whole file, which is why the mask tests clear their counts first.
 */
import { describe, expect, it, vi } from 'vitest'
import { useBusy, withLoading } from './useBusy'

/**
 * `vi.mock` is lifted above the imports, so the spies have to be created by `vi.hoisted` to exist
 * when its factory runs.
 */
const platform = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...platform }))

function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns them.
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('useBusy', () => {
  it('ignores a second run while the first is pending', async () => {
    const { busy, run } = useBusy()
    const save = deferred<string>()
    const action = vi.fn(() => save.promise)
    const first = run(action)
    const second = run(action)
    expect(busy.value).toBe(true)
    save.resolve('saved')
    await expect(first).resolves.toBe('saved')
    await expect(second).resolves.toBeUndefined()
    expect(action).toHaveBeenCalledTimes(1)
  })

  it('shows itself only once a run has lasted the delay, and never for a quicker run', async () => {
    vi.useFakeTimers()
    try {
      const { busy, busyShown, run } = useBusy({ showAfterMs: 300 })
      const quick = deferred<void>()
      const first = run(() => quick.promise)
      // At 299 ms the 300 ms timer has not fired. The run ends here, and the further 1000 ms would
      // expose a timer that was left running.
      await vi.advanceTimersByTimeAsync(299)
      expect([busy.value, busyShown.value]).toEqual([true, false])
      quick.resolve()
      await first
      await vi.advanceTimersByTimeAsync(1000)
      expect([busy.value, busyShown.value]).toEqual([false, false])
      const slow = deferred<void>()
      const second = run(() => slow.promise)
      await vi.advanceTimersByTimeAsync(300)
      expect(busyShown.value).toBe(true)
      slow.resolve()
      await second
      expect([busy.value, busyShown.value]).toEqual([false, false])
    } finally {
      // Restored even after a failed expectation, or later tests would inherit the fake clock.
      vi.useRealTimers()
    }
  })

  it.each([
    ['fulfilled', () => Promise.resolve('ok')],
    ['rejected', () => Promise.reject(new Error('no answer'))],
  ])('is free again once the action has %s', async (_case, action) => {
    const { busy, run } = useBusy()
    // `run` passes the rejection on; it is swallowed here so the test reaches the check of `busy`.
    await run(action).catch(() => undefined)
    expect(busy.value).toBe(false)
    await expect(run(() => Promise.resolve('again'))).resolves.toBe('again')
  })
})

describe('withLoading', () => {
  it.each([
    ['fulfils', () => Promise.resolve('rows')],
    ['rejects', () => Promise.reject(new Error('no answer'))],
  ])('hides the mask it showed when the call %s', async (_case, call) => {
    platform.showLoading.mockClear()
    platform.hideLoading.mockClear()
    await withLoading('加载仓库', call).catch(() => undefined)
    expect(platform.showLoading).toHaveBeenCalledWith('加载仓库', { spinnerAfterMs: 0 })
    expect(platform.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('keeps the mask while the call is pending', async () => {
    platform.hideLoading.mockClear()
    const answer = deferred<string>()
    const loading = withLoading('加载结算账户', () => answer.promise)
    // Yields one microtask turn, so a mask lifted without waiting for the call has the chance to
    // show up.
    await Promise.resolve()
    expect(platform.hideLoading).not.toHaveBeenCalled()
    answer.resolve('rows')
    await expect(loading).resolves.toBe('rows')
    expect(platform.hideLoading).toHaveBeenCalledTimes(1)
  })
})

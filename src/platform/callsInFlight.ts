/** Calls sent and not yet settled, and who waits for there to be none. */
let waiting = 0
let waiters: (() => void)[] = []
/** Calls sent before a reset settle without counting. */
let generation = 0

function wakeWaiters(): void {
  if (waiting > 0) return
  const woken = waiters
  waiters = []
  for (const then of woken) then()
}

/** Counts `call` as waiting until it settles. */
export function countWhileWaiting<T>(call: Promise<T>): Promise<T> {
  waiting++
  const sentIn = generation
  const settled = () => {
    if (sentIn !== generation) return
    waiting--
    wakeWaiters()
  }
  call.then(settled, settled)
  return call
}

/**
 * Runs `then` once no call is waiting for its answer (at once when none is), or after `longestMs` all the same,
 * so a call that hangs delays it no further.
 */
export function whenNoCallWaits(then: () => void, longestMs: number): void {
  let done = false
  const once = () => {
    if (done) return
    done = true
    clearTimeout(timer)
    waiters = waiters.filter((waiter) => waiter !== once)
    then()
  }
  const timer = setTimeout(once, longestMs)
  waiters.push(once)
  wakeWaiters()
}

/** For tests: forgets the calls still waiting, and wakes whoever waited for them. */
export function resetCallsInFlight(): void {
  generation++
  waiting = 0
  wakeWaiters()
}

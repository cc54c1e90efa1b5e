/** What a tap is made of: each is turned away while the guard is held, so no handler of the app hears it. */
const TAP_EVENTS = ['pointerdown', 'mousedown', 'touchend', 'click'] as const

let holders = 0
/** Holds taken before a reset are released without counting. */
let generation = 0

function turnAway(event: Event): void {
  event.stopImmediatePropagation()
  // A touch that ends turned away makes no click, and a press no focus.
  if (event.cancelable) event.preventDefault()
}

/**
 * Turns away every tap anywhere in the app until the returned release is called, without drawing anything: a
 * mask over the screen costs a frame to show and another to take away. Holds may overlap; taps come back when
 * the last one is released, and a release counts once however often it is called.
 */
export function holdOffTaps(): () => void {
  if (holders++ === 0) for (const type of TAP_EVENTS) window.addEventListener(type, turnAway, { capture: true, passive: false })
  let released = false
  const takenIn = generation
  return () => {
    if (released || takenIn !== generation) return
    released = true
    if (--holders === 0) for (const type of TAP_EVENTS) window.removeEventListener(type, turnAway, { capture: true })
  }
}

/** For tests: taps come back whoever still holds them off. */
export function resetTapGuard(): void {
  if (holders > 0) for (const type of TAP_EVENTS) window.removeEventListener(type, turnAway, { capture: true })
  holders = 0
  generation++
}

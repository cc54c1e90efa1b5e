import { PRESSED_LOOK_STAY_MS } from './usePressedLook'

const RELEASES = ['pointerup', 'pointercancel', 'pointerleave'] as const

interface Press {
  release: () => void
  timer?: ReturnType<typeof setTimeout>
}

const presses = new WeakMap<Element, Press>()

/**
 * The pressed look of a row drawn many times in a list: a row listens only for the press, and for its release only
 * while pressed; the look is the element's own class, so a press redraws nothing. The class stays a moment after
 * the release, as on every pressed row.
 */
export function showPressedLook(event: Event, hoverClass: string, stayMs = PRESSED_LOOK_STAY_MS): void {
  const element = event.currentTarget
  if (!(element instanceof Element) || hoverClass === '') return
  const held = presses.get(element)
  if (held) {
    clearTimeout(held.timer)
    for (const type of RELEASES) element.addEventListener(type, held.release)
    return
  }
  const press: Press = {
    release() {
      for (const type of RELEASES) element.removeEventListener(type, press.release)
      clearTimeout(press.timer)
      press.timer = setTimeout(() => {
        presses.delete(element)
        element.classList.remove(hoverClass)
      }, stayMs)
    },
  }
  presses.set(element, press)
  element.classList.add(hoverClass)
  for (const type of RELEASES) element.addEventListener(type, press.release)
}

import { computed, onBeforeUnmount, ref, type ComputedRef } from 'vue'

// A quick tap would otherwise flash the pressed look for a single frame; keeping it a little
// after release lets the user see which row took the tap.
export const PRESSED_LOOK_STAY_MS = 150

export interface PressedLook {
  /** the page's pressed-look class while pressed, '' otherwise */
  pressedClass: ComputedRef<string>
  /** bind with v-on on the element that shows the look */
  pressListeners: Record<'pointerdown' | 'pointerup' | 'pointercancel' | 'pointerleave', () => void>
}

export function usePressedLook(hoverClass: () => string, stayMs = PRESSED_LOOK_STAY_MS): PressedLook {
  const pressed = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  function press(): void {
    clearTimeout(timer)
    pressed.value = true
  }

  function release(): void {
    if (!pressed.value) return
    clearTimeout(timer)
    timer = setTimeout(() => {
      pressed.value = false
    }, stayMs)
  }

  onBeforeUnmount(() => clearTimeout(timer))

  return {
    pressedClass: computed(() => (pressed.value ? hoverClass() : '')),
    pressListeners: { pointerdown: press, pointerup: release, pointercancel: release, pointerleave: release },
  }
}

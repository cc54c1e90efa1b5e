import type { App, ComponentPublicInstance } from 'vue'
import { holdPopup } from './popupLayer'

// The name the control kit gives its popup; its sheets, dialogs, drop-downs and pickers all open one.
const KIT_POPUP = 'van-popup'

const releases = new WeakMap<ComponentPublicInstance, () => void>()

function release(popup: ComponentPublicInstance): void {
  releases.get(popup)?.()
  releases.delete(popup)
}

function follow(popup: ComponentPublicInstance, shown: boolean): void {
  if (!shown) {
    release(popup)
    return
  }
  if (releases.has(popup)) return
  // Closed the way its own close button does: its owner hears update:show and puts it away.
  releases.set(
    popup,
    holdPopup(() => {
      releases.delete(popup)
      popup.$emit('update:show', false)
    }),
  )
}

/**
 * Puts every popup of the control kit in the app on the popup layer while it is shown, so the back
 * key closes it as a phone user expects, without each page wiring that up. A popup whose owner does
 * not listen for update:show cannot be closed from outside and is left out.
 */
export const popupBackKey = {
  install(app: App): void {
    app.mixin({
      mounted(this: ComponentPublicInstance) {
        if (this.$options.name !== KIT_POPUP) return
        const listens = typeof this.$.vnode.props?.['onUpdate:show'] === 'function'
        if (!listens) return
        this.$watch(
          () => (this.$props as { show?: boolean }).show === true,
          (shown: boolean) => follow(this, shown),
          { immediate: true },
        )
      },
      beforeUnmount(this: ComponentPublicInstance) {
        if (this.$options.name === KIT_POPUP) release(this)
      },
    })
  },
}

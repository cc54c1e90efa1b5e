import type { App, ComponentPublicInstance } from 'vue'

// The control kit gives its dialogs an aria-labelledby that holds the title's text instead of an
// element id, its popups no name at all, its overlay and close cross the role of a button without a
// name, and its stepper two buttons and a field without names. Screen readers then announce nameless
// dialogs, buttons and fields.

const CLOSE = '关闭'
const HEADINGS = '.van-dialog__header, .van-action-sheet__header, .van-picker__title, .van-calendar__header-title'

function referencesExist(ids: string): boolean {
  const list = ids.trim().split(/\s+/).filter(Boolean)
  return list.length > 0 && list.every((id) => document.getElementById(id) !== null)
}

/** Gives a popup of the kit a name it can be announced by, and its close cross a name. */
export function nameKitPopup(dialog: HTMLElement): void {
  const labelledBy = dialog.getAttribute('aria-labelledby')
  if (labelledBy !== null && !referencesExist(labelledBy)) {
    dialog.removeAttribute('aria-labelledby')
    if (!dialog.hasAttribute('aria-label') && labelledBy.trim() !== '') dialog.setAttribute('aria-label', labelledBy.trim())
  }
  if (!dialog.hasAttribute('aria-label') && !dialog.hasAttribute('aria-labelledby')) {
    const heading = dialog.querySelector(HEADINGS)?.textContent?.trim()
    if (heading) dialog.setAttribute('aria-label', heading)
  }
  for (const cross of dialog.querySelectorAll(':scope > .van-popup__close-icon[role="button"]:not([aria-label])')) {
    cross.setAttribute('aria-label', CLOSE)
  }
}

/** An overlay that closes its popup when tapped is a button: it is named after what it does. */
export function nameKitOverlay(overlay: Element): void {
  if (overlay.getAttribute('role') === 'button' && !overlay.hasAttribute('aria-label')) overlay.setAttribute('aria-label', CLOSE)
}

const STEPPER_NAMES: readonly [string, string][] = [
  ['.van-stepper__minus', '减少'],
  ['.van-stepper__plus', '增加'],
  ['.van-stepper__input', '数量'],
]

/** Names the two buttons and the field of a stepper that nobody named. */
export function nameKitStepper(stepper: Element): void {
  for (const [part, label] of STEPPER_NAMES) {
    const element = stepper.querySelector(`:scope > ${part}`)
    if (element && !element.hasAttribute('aria-label')) element.setAttribute('aria-label', label)
  }
}

function popupElement(popup: ComponentPublicInstance): HTMLElement | undefined {
  const ref = (popup as unknown as { popupRef?: { value?: unknown } }).popupRef?.value
  return ref instanceof HTMLElement ? ref : undefined
}

function name(this: ComponentPublicInstance): void {
  const kind = this.$options.name
  if (kind === 'van-popup') {
    const dialog = popupElement(this)
    if (dialog) nameKitPopup(dialog)
  } else if (kind === 'van-overlay' && this.$el instanceof Element) {
    nameKitOverlay(this.$el)
  } else if (kind === 'van-stepper' && this.$el instanceof Element) {
    nameKitStepper(this.$el)
  }
}

/** Names the kit's popups, overlays, close crosses and steppers in the app each time they are drawn. */
export const kitNames = {
  install(app: App): void {
    app.mixin({ mounted: name, updated: name })
  },
}

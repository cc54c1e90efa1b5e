/**
 * Whether an event of a tap (a click unless named), dispatched on `target` or on a button put in the body for it,
 * reaches a handler there.
 */
export function tapHeard(type = 'click', target?: Element): boolean {
  const on = target ?? document.body.appendChild(document.createElement('button'))
  let heard = false
  const hear = () => (heard = true)
  on.addEventListener(type, hear)
  const event = type.startsWith('touch') ? new Event(type, { bubbles: true, cancelable: true }) : new MouseEvent(type, { bubbles: true, cancelable: true })
  on.dispatchEvent(event)
  on.removeEventListener(type, hear)
  if (target === undefined) on.remove()
  return heard
}

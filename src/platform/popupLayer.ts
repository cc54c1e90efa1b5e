/**
 * The popups, sheets and dialogs open above the pages, the last opened on top. The back key closes
 * the top one before it goes back a page, and every open popup holds a history entry for that.
 */
interface OpenPopup {
  close: () => void
}

const openPopups: OpenPopup[] = []
const listeners = new Set<() => void>()

function changed(): void {
  for (const listener of [...listeners]) listener()
}

/** Counts a popup as open until the returned release runs; `close` is how the back key closes it. */
export function holdPopup(close: () => void): () => void {
  const popup: OpenPopup = { close }
  openPopups.push(popup)
  changed()
  return () => {
    const index = openPopups.indexOf(popup)
    if (index < 0) return
    openPopups.splice(index, 1)
    changed()
  }
}

export function openPopupCount(): number {
  return openPopups.length
}

/**
 * Closes the popup on top; false when none is open. It stops counting at once, before its own close
 * has run its course, so the history entry it held is already spent.
 */
export function closeTopPopup(): boolean {
  const top = openPopups.pop()
  if (top === undefined) return false
  changed()
  top.close()
  return true
}

export function onPopupChange(listener: () => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/** Forgets every popup without closing it, for tests. */
export function resetPopupLayer(): void {
  openPopups.length = 0
}

import type { PageInstance } from './pageInstance'
import { livePages, onStackChange, topPage } from './pageStack'

export interface RaisingPage {
  /** True once the page has closed onto one of the pages that were open under it. */
  closed(): boolean
  /** Runs `then` once, as soon as closed() turns true; the returned call stops watching. */
  whenClosed(then: () => void): () => void
}

/**
 * The page on top now, as the one that raises a message. A restart onto a new road keeps the message:
 * nothing it was said over is left, so it tells the outcome that led there ("登录成功").
 */
export function raisingPage(): RaisingPage {
  const page = topPage()
  const others: PageInstance[] = livePages().filter((open) => open !== page)
  const closed = (): boolean => {
    if (page === undefined) return false
    const open = livePages()
    return !open.includes(page) && others.some((other) => open.includes(other))
  }
  return {
    closed,
    whenClosed(then) {
      const stop = onStackChange(() => {
        if (!closed()) return
        stop()
        then()
      })
      return stop
    },
  }
}

import type { HistoryPort } from '../browserHistory'

/** The entry of whatever page the browser showed before the app. */
export const OUTSIDE = Symbol('the page before the app')

/**
 * A browser history in miniature: push cuts the entries ahead, go() arrives a moment later with a
 * popstate, a go() out of range does nothing, and arriving on OUTSIDE means the app was left.
 */
export class FakeHistory implements HistoryPort {
  entries: unknown[]
  index: number
  leftApp = false
  private listeners = new Set<(state: unknown) => void>()

  constructor(earlier: unknown[] = []) {
    this.entries = [OUTSIDE, ...earlier, null]
    this.index = this.entries.length - 1
  }

  pushState(state: unknown): void {
    this.entries.splice(this.index + 1)
    this.entries.push(state)
    this.index += 1
  }

  replaceState(state: unknown): void {
    this.entries[this.index] = state
  }

  go(delta: number): void {
    setTimeout(() => this.travel(delta), 0)
  }

  /** The user's back key. */
  back(): void {
    this.go(-1)
  }

  onPopState(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  private travel(delta: number): void {
    const target = this.index + delta
    if (target < 0 || target >= this.entries.length || this.leftApp) return
    this.index = target
    if (this.entries[target] === OUTSIDE) {
      this.leftApp = true
      return
    }
    for (const listener of [...this.listeners]) listener(this.entries[target])
  }
}

/** Lets every pending go() arrive. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setTimeout(resolve, 0))
}

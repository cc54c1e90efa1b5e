import { onStackChange, topPage } from './pageStack'

/**
 * Runs `then` once, as soon as the page on top now is no longer on top: it closed, or another page
 * opened over it. The returned call stops watching.
 */
export function whenTopPageLeaves(then: () => void): () => void {
  const page = topPage()
  const stop = onStackChange(() => {
    if (topPage() === page) return
    stop()
    then()
  })
  return stop
}

import { onBeforeUnmount, ref, watch, type Ref } from 'vue'

export const ROWS_PER_FRAME = 3

/**
 * How many of the rows to draw. Rows added at the end of rows already drawn come in a few per frame, so a page
 * arriving while the user scrolls never holds one frame long, and two pages that came close together share the one
 * budget. A list put in place of another, or coming to an empty one (a first page), is drawn at once.
 */
export function useRevealedCount<Row>(rows: () => readonly Row[], perFrame = ROWS_PER_FRAME): Ref<number> {
  const count = ref(rows().length)
  let frame: number | undefined

  function stop(): void {
    if (frame !== undefined) cancelAnimationFrame(frame)
    frame = undefined
  }

  function revealMore(): void {
    frame = undefined
    const total = rows().length
    count.value = Math.min(total, count.value + perFrame)
    if (count.value < total) frame = requestAnimationFrame(revealMore)
  }

  const keepsShownRows = (next: readonly Row[], before: readonly Row[]) => {
    if (count.value === 0 || next.length <= count.value || before.length < count.value) return false
    for (let position = 0; position < count.value; position++) if (next[position] !== before[position]) return false
    return true
  }

  watch(
    rows,
    (next, before) => {
      if (keepsShownRows(next, before)) {
        // The first of them wait for the next frame too: the answer's own task stays short.
        frame ??= requestAnimationFrame(revealMore)
        return
      }
      stop()
      count.value = next.length
    },
    { flush: 'pre' },
  )

  onBeforeUnmount(stop)
  return count
}

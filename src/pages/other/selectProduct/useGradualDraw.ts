import { onBeforeUnmount, readonly, ref, watch, type Ref, type WatchSource } from 'vue'

/** Cards added in one animation frame while the user scrolls: a few, so a page arriving never holds a frame up. */
export const CARDS_PER_FRAME = 3

/**
 * How many of the rows of a paged list are drawn. The first page of a list is drawn at once; the rows of pages
 * appended after it are added a few per frame, in order: one budget for the whole list, so two pages that came close
 * together do not both draw in the same frame, and the frame that applies an answer draws no cards at all.
 */
export function useGradualDraw(pages: WatchSource<readonly (readonly unknown[])[]>, perFrame = CARDS_PER_FRAME): Readonly<Ref<number>> {
  const drawn = ref(0)
  let total = 0
  let firstPage: readonly unknown[] | undefined
  let frame: number | undefined

  function drawMore(): void {
    frame = undefined
    drawn.value = Math.min(drawn.value + perFrame, total)
    if (drawn.value < total) frame = requestAnimationFrame(drawMore)
  }

  watch(
    pages,
    (now) => {
      total = now.reduce((sum, page) => sum + page.length, 0)
      // Another first page is another list (a reload, a new search): it is drawn whole, straight away.
      if (now[0] !== firstPage) {
        firstPage = now[0]
        drawn.value = firstPage?.length ?? 0
      }
      drawn.value = Math.min(drawn.value, total)
      if (frame === undefined && drawn.value < total) frame = requestAnimationFrame(drawMore)
    },
    { immediate: true },
  )
  onBeforeUnmount(() => {
    if (frame !== undefined) cancelAnimationFrame(frame)
  })
  return readonly(drawn)
}

import { onBeforeUnmount, onMounted, watch, type Ref, type WatchSource } from 'vue'

/** How far below the visible part of the page the next page is asked for: two screens, about one page of cards. */
const AHEAD_MARGIN = '0px 0px 200% 0px'

/**
 * Asks for the next page while the end of the list is still some way below what is shown, so a user scrolling on
 * finds it drawn instead of waiting at the bottom. `marker` sits at the end of the list; `loadMore` ignores a call
 * while a page is on its way or after the last one. The page's own reach-bottom still loads whatever this missed.
 */
export function useLoadAhead(marker: Ref<HTMLElement | undefined>, loadMore: () => void, listChanged: WatchSource): void {
  let observer: IntersectionObserver | undefined

  function watchMarker(): void {
    const element = marker.value
    if (!observer || !element) return
    // Observing afresh reports the marker's position now, also when it stayed within the margin after a page came.
    observer.unobserve(element)
    observer.observe(element)
  }

  onMounted(() => {
    const element = marker.value
    if (!element || typeof IntersectionObserver === 'undefined') return
    const root = element.closest('[data-route]')
    observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) loadMore()
    }, { root, rootMargin: AHEAD_MARGIN })
    watchMarker()
  })
  watch(listChanged, watchMarker, { flush: 'post' })
  onBeforeUnmount(() => observer?.disconnect())
}

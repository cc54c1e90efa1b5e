import { onBeforeUnmount, onMounted, watch, type Ref, type WatchSource } from 'vue'

/** How far below the visible part of the page the next page is asked for: two screens. */
const AHEAD_MARGIN = '0px 0px 200% 0px'

/**
 * Asks for the next page while the end of the list is still some way below what is shown, so a user scrolling on
 * finds it drawn instead of waiting at the bottom. Nothing is asked before the user's first scroll: a page just
 * opened (the history after a save) shares its first moments with nothing else. `marker` sits at the end of the
 * list; `loadMore` ignores a call while a page is on its way or after the last one. Neither the scroll position nor
 * the list's size is read: the browser reports where the marker is, so nothing forces a layout after rows came.
 */
export function useLoadAhead(marker: Ref<HTMLElement | undefined>, loadMore: () => void, listChanged: WatchSource): void {
  let observer: IntersectionObserver | undefined
  let scroller: Element | null = null

  function watchMarker(): void {
    const element = marker.value
    if (!observer || !element) return
    // Observing afresh reports the marker's position now, also when it stayed within the margin after a page came.
    observer.unobserve(element)
    observer.observe(element)
  }

  function startWatching(): void {
    scroller?.removeEventListener('scroll', startWatching)
    if (observer) return
    observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) loadMore()
    }, { root: scroller, rootMargin: AHEAD_MARGIN })
    watchMarker()
  }

  onMounted(() => {
    const element = marker.value
    if (!element || typeof IntersectionObserver === 'undefined') return
    scroller = element.closest('[data-route]')
    if (scroller) scroller.addEventListener('scroll', startWatching, { passive: true })
  })
  watch(listChanged, watchMarker, { flush: 'post' })
  onBeforeUnmount(() => {
    scroller?.removeEventListener('scroll', startWatching)
    observer?.disconnect()
  })
}

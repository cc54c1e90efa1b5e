import type { CDPSession, Page } from 'playwright-core'

// Scrolling a long list as a finger does, and watching it without disturbing it: shared by the history and the
// picker benchmarks.

/** The list's page layer and what one of its cards is. */
export interface ScrolledList {
  route: string
  card: string
}

/**
 * One swipe: 450 px at 1500 px/s, over the lower middle of the screen. Headless chromium moves nothing by a
 * synthesized touch gesture, so the gesture comes from the wheel; the page scrolls and draws the same either way.
 */
export const SWIPE = { x: 187, y: 500, yDistance: -450, speed: 1500, gestureSourceType: 'mouse' } as const

interface PageArrival {
  /** when the list came within reach of its end holding the pages before this one; absent when it never did */
  bottomAt?: number
  /** when the page's first rows were on the screen */
  drawnAt: number
}

interface ListTrack {
  /** by the number of cards held: when the end came within reach with that many */
  bottoms: Record<number, number>
  /** by the number of cards held before: when more cards than that were first painted */
  drawn: Record<number, number>
  atEnd: boolean
}

type TrackedWindow = Window & { __listTrack?: ListTrack }

/**
 * In the page: marks each arrival at the list's end and each frame that shows more cards than before. Nothing here
 * reads the scroll position or a size: the browser reports when the list's end comes within 50 px of the screen,
 * so the watch forces no layout while rows are added.
 */
export function trackList(page: Page, list: ScrolledList): Promise<void> {
  return page.evaluate(({ route, card }) => {
    const layer = document.querySelector<HTMLElement>(`[data-route="${route}"]`)
    const end = layer?.querySelector('.long-list__end')
    if (!layer || !end) throw new Error('list layer or its end not found')
    const track: ListTrack = { bottoms: {}, drawn: {}, atEnd: false }
    ;(window as TrackedWindow).__listTrack = track
    const cardCount = () => layer.querySelectorAll(card).length
    new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          track.atEnd = entry.isIntersecting
          const held = cardCount()
          if (entry.isIntersecting && track.bottoms[held] === undefined) track.bottoms[held] = entry.time
        }
      },
      { root: layer, rootMargin: '0px 0px 50px 0px' },
    ).observe(end)
    let cards = cardCount()
    new MutationObserver(() => {
      const now = cardCount()
      if (now <= cards) return
      const before = cards
      cards = now
      // Drawn: the first moment after the frame that shows the new cards was painted.
      requestAnimationFrame(() => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => {
          track.drawn[before] = performance.now()
        }
        channel.port2.postMessage(null)
      })
    }).observe(layer, { childList: true, subtree: true })
  }, list)
}

/** Where the list stands: how many cards it holds and whether its end is within reach, as the watch last saw. */
const listStatus = (page: Page, list: ScrolledList) =>
  page.evaluate(({ route, card }) => {
    const layer = document.querySelector<HTMLElement>(`[data-route="${route}"]`)
    const track = (window as TrackedWindow).__listTrack
    if (layer === null || track === undefined) throw new Error('list layer not tracked')
    return { cards: layer.querySelectorAll(card).length, atBottom: track.atEnd }
  }, list)

/** Resolves in the page once the list holds `rows` cards, without polling (which would load the frames measured). */
const cardsArrive = (page: Page, list: ScrolledList, rows: number) =>
  page.evaluate(
    ({ route, card, rows }) =>
      new Promise<void>((resolve) => {
        const layer = document.querySelector<HTMLElement>(`[data-route="${route}"]`)
        if (layer === null) throw new Error('list layer not found')
        const enough = () => layer.querySelectorAll(card).length >= rows
        if (enough()) return resolve()
        const observer = new MutationObserver(() => {
          if (!enough()) return
          observer.disconnect()
          resolve()
        })
        observer.observe(layer, { childList: true, subtree: true })
      }),
    { ...list, rows },
  )

/** Swipes down the list until it holds `rows` cards; the swipes stop at the end while the next page is on its way. */
export async function scrollUntil(page: Page, cdp: CDPSession, list: ScrolledList, rows: number): Promise<void> {
  for (let status = await listStatus(page, list); status.cards < rows; status = await listStatus(page, list)) {
    if (status.atBottom) await cardsArrive(page, list, status.cards + 1)
    else await cdp.send('Input.synthesizeScrollGesture', SWIPE)
  }
}

/** Page n + 2 of the list follows the n + 1 pages held before it. */
function arrivals(track: ListTrack, pageSize: number, pages: number): PageArrival[] {
  return Array.from({ length: pages }, (_, index) => {
    const held = pageSize * (index + 1)
    return { bottomAt: track.bottoms[held], drawnAt: track.drawn[held] ?? Number.NaN }
  })
}

/** How long the user waited at the end for the page: nothing when it was drawn before the end came. */
export const waitOf = (arrival: PageArrival) => (arrival.bottomAt === undefined ? 0 : Math.max(0, arrival.drawnAt - arrival.bottomAt))

/** Per page after the first, as the last round of `trackList` saw it: when it came and when the end was reached. */
export async function pageArrivals(page: Page, pageSize: number, pages: number): Promise<PageArrival[]> {
  const track = await page.evaluate(() => (window as TrackedWindow).__listTrack)
  if (track === undefined) throw new Error('list track lost')
  return arrivals(track, pageSize, pages)
}

import type { Browser, CDPSession, Page } from 'playwright-core'
import { launchChromium } from '../e2e/browser'
import { startStandIn } from '../e2e/standIn'
import { median } from './median'
import { builtApp, control, menuEntry, ms, signedInPhone } from './saleBench/benchApp'
import { startFrameWatch, stopFrameWatch } from './saleBench/frameWatch'
import { answerTime, serviceCalls } from './saleBench/serviceCalls'

const LIST_ROUTE = 'pages/saleModule/sale/List'
const SALES = 2000
const PAGE_SIZE = 15
const PAGES = 10
const FRAME_AIM_MS = 50
const ROUNDS = 3
/**
 * One swipe: 450 px at 1500 px/s, over the lower middle of the screen. Headless chromium moves nothing by a
 * synthesized touch gesture, so the gesture comes from the wheel; the page scrolls and draws the same either way.
 */
const SWIPE = { x: 187, y: 500, yDistance: -450, speed: 1500, gestureSourceType: 'mouse' } as const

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

type TrackedWindow = Window & { __saleListTrack?: ListTrack }

/**
 * In the page: marks each arrival at the list's end and each frame that shows more cards than before. Nothing here
 * reads the scroll position or a size: the browser reports when the list's end comes within 50 px of the screen,
 * so the watch forces no layout while rows are added.
 */
function trackList(page: Page): Promise<void> {
  return page.evaluate((route) => {
    const layer = document.querySelector<HTMLElement>(`[data-route="${route}"]`)
    const end = layer?.querySelector('.long-list__end')
    if (!layer || !end) throw new Error('list layer or its end not found')
    const track: ListTrack = { bottoms: {}, drawn: {}, atEnd: false }
    ;(window as TrackedWindow).__saleListTrack = track
    const cardCount = () => layer.querySelectorAll('.document-card').length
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
  }, LIST_ROUTE)
}

/** Where the list stands: how many cards it holds and whether its end is within reach, as the watch last saw. */
const listStatus = (page: Page) =>
  page.evaluate((route) => {
    const layer = document.querySelector<HTMLElement>(`[data-route="${route}"]`)
    const track = (window as TrackedWindow).__saleListTrack
    if (layer === null || track === undefined) throw new Error('list layer not tracked')
    return { cards: layer.querySelectorAll('.document-card').length, atBottom: track.atEnd }
  }, LIST_ROUTE)

/** Resolves in the page once the list holds `rows` cards, without polling (which would load the frames measured). */
const cardsArrive = (page: Page, rows: number) =>
  page.evaluate(
    ({ route, rows }) =>
      new Promise<void>((resolve) => {
        const layer = document.querySelector<HTMLElement>(`[data-route="${route}"]`)
        if (layer === null) throw new Error('list layer not found')
        const enough = () => layer.querySelectorAll('.document-card').length >= rows
        if (enough()) return resolve()
        const observer = new MutationObserver(() => {
          if (!enough()) return
          observer.disconnect()
          resolve()
        })
        observer.observe(layer, { childList: true, subtree: true })
      }),
    { route: LIST_ROUTE, rows },
  )

/** Swipes down the list until it holds `rows` cards; the swipes stop at the end while the next page is on its way. */
async function scrollUntil(page: Page, cdp: CDPSession, rows: number): Promise<void> {
  for (let status = await listStatus(page); status.cards < rows; status = await listStatus(page)) {
    if (status.atBottom) await cardsArrive(page, status.cards + 1)
    else await cdp.send('Input.synthesizeScrollGesture', SWIPE)
  }
}

/** Page n + 2 of the list follows the n + 1 pages held before it. */
function arrivals(track: ListTrack): PageArrival[] {
  return Array.from({ length: PAGES }, (_, index) => {
    const held = PAGE_SIZE * (index + 1)
    return { bottomAt: track.bottoms[held], drawnAt: track.drawn[held] ?? Number.NaN }
  })
}

/** How long the user waited at the end for the page: nothing when it was drawn before the end came. */
const waitOf = (arrival: PageArrival) => (arrival.bottomAt === undefined ? 0 : Math.max(0, arrival.drawnAt - arrival.bottomAt))

export interface SaleListRound {
  longestFrameMs: number
  longFrames: number
  longestCause: string
  /** per page after the first: the wait at the end, and the stand-in's answer */
  pages: { waitMs: number; answerMs: number }[]
}

/** One round: the history opened on a fresh phone and scrolled through ten pages. */
async function scrollRound(browser: Browser, baseUrl: string): Promise<SaleListRound> {
  const { context, page, cdp } = await signedInPhone(browser, baseUrl)
  try {
    await page.getByRole('tablist').getByText('进销存', { exact: true }).click()
    await menuEntry(page, '销售历史').click()
    await page.locator(`[data-route="${LIST_ROUTE}"] .document-card`).nth(PAGE_SIZE - 1).waitFor({ timeout: 30_000 })
    await page.waitForLoadState('networkidle')

    await trackList(page)
    const since = await page.evaluate(() => performance.now())
    await startFrameWatch(page)
    await scrollUntil(page, cdp, PAGE_SIZE * (PAGES + 1))
    const frames = await stopFrameWatch(page)
    const track = await page.evaluate(() => (window as TrackedWindow).__saleListTrack)
    if (track === undefined) throw new Error('list track lost')
    const calls = (await serviceCalls(page, since, Number.MAX_VALUE)).filter((call) => call.path.endsWith('/Sale/PageQuery'))
    return {
      longestFrameMs: frames.longestFrameMs,
      longFrames: frames.longFrames,
      longestCause: frames.longestCause,
      pages: arrivals(track).map((arrival, index) => {
        const call = calls[index]
        return { waitMs: waitOf(arrival), answerMs: call === undefined ? Number.NaN : answerTime([call]) }
      }),
    }
  } finally {
    await context.close()
  }
}

/**
 * The sale history with a long past: 2,000 sales, the list opened from the "进销存" tab and scrolled through ten
 * pages under 4× CPU throttling, three rounds. Reports, as medians of the rounds, the longest frame while the list
 * scrolls, the frames over 50 ms and, per page, the wait at the list's end beside the stand-in's answer time.
 */
export async function benchSaleList(): Promise<boolean> {
  const app = await startStandIn(await builtApp())
  const browser = await launchChromium()
  try {
    const growStarted = performance.now()
    const grown = await control<{ added: number; total: number }>(app.baseUrl, '/__test/sales', { count: SALES })
    const growMs = performance.now() - growStarted
    const rounds: SaleListRound[] = []
    for (let round = 0; round < ROUNDS; round++) rounds.push(await scrollRound(browser, app.baseUrl))

    const longestFrameMs = median(rounds.map((round) => round.longestFrameMs))
    const longFrames = median(rounds.map((round) => round.longFrames))
    const waits = Array.from({ length: PAGES }, (_, index) => median(rounds.map((round) => round.pages[index]?.waitMs ?? Number.NaN)))
    const framesOk = longFrames === 0 && longestFrameMs <= FRAME_AIM_MS
    const pagesOk = waits.every((wait) => wait === 0)
    console.log(`销售历史滚动（${SALES} 张销售单，4× CPU 降速，375×667，滑动 ${PAGES} 页，${ROUNDS} 轮取中位数）`)
    console.log(`  造数 新增 ${grown.added} 张，共 ${grown.total} 张，用时 ${ms(growMs)}`)
    waits.forEach((wait, index) => {
      const answer = median(rounds.map((round) => round.pages[index]?.answerMs ?? Number.NaN))
      console.log(`  第 ${index + 2} 页  ${wait === 0 ? '到底前已绘出' : `到底→绘出 ${ms(wait)}`}，服务应答 ${ms(answer)}`)
    })
    console.log(`  最长帧 ${ms(longestFrameMs)}（各轮 ${rounds.map((round) => ms(round.longestFrameMs)).join('、')}），超过 ${FRAME_AIM_MS} ms 的帧 ${longFrames} 个（各轮 ${rounds.map((round) => round.longFrames).join('、')}）`)
    rounds.forEach((round, index) => {
      if (round.longestCause !== '') console.log(`  第 ${index + 1} 轮最长帧 ${round.longestCause}`)
    })
    console.log(`  目标 滚动时无帧超过 ${FRAME_AIM_MS} ms：${framesOk ? '达标' : '未达标'}；首次滑动后无翻页等待：${pagesOk ? '达标' : '未达标'}`)
    return framesOk && pagesOk
  } finally {
    await browser.close()
    await app.close()
  }
}

import type { CDPSession, Page } from 'playwright-core'
import { launchChromium } from '../e2e/browser'
import { startStandIn } from '../e2e/standIn'
import { builtApp, control, menuEntry, ms, signedInPhone } from './saleBench/benchApp'
import { startFrameWatch, stopFrameWatch } from './saleBench/frameWatch'
import { answerTime, serviceCalls } from './saleBench/serviceCalls'

const LIST_ROUTE = 'pages/saleModule/sale/List'
const SALES = 2000
const PAGE_SIZE = 15
const PAGES = 10
const FRAME_AIM_MS = 50
/**
 * One swipe: 450 px at 1500 px/s, over the lower middle of the screen. Headless chromium moves nothing by a
 * synthesized touch gesture, so the gesture comes from the wheel; the page scrolls and draws the same either way.
 */
export const SWIPE = { x: 187, y: 500, yDistance: -450, speed: 1500, gestureSourceType: 'mouse' } as const

interface PageArrival {
  /** when the list came within reach of its end for the rows it then held */
  bottomAt: number
  /** when the next page's rows were on the screen */
  drawnAt: number
}

type TrackedWindow = Window & { __saleListTrack?: { bottoms: number[]; drawn: number[] } }

/** In the page: marks each arrival at the list's end and each frame that shows more cards than before. */
function trackList(page: Page): Promise<void> {
  return page.evaluate((route) => {
    const layer = document.querySelector<HTMLElement>(`[data-route="${route}"]`)
    if (layer === null) throw new Error('list layer not found')
    const track = { bottoms: [] as number[], drawn: [] as number[] }
    ;(window as TrackedWindow).__saleListTrack = track
    let heightAtBottom = -1
    layer.addEventListener(
      'scroll',
      () => {
        const nearEnd = layer.scrollHeight - layer.scrollTop - layer.clientHeight <= 50
        if (!nearEnd || heightAtBottom === layer.scrollHeight) return
        heightAtBottom = layer.scrollHeight
        track.bottoms.push(performance.now())
      },
      { passive: true },
    )
    let cards = layer.querySelectorAll('.document-card').length
    new MutationObserver(() => {
      const now = layer.querySelectorAll('.document-card').length
      if (now <= cards) return
      cards = now
      // A page may arrive over several frames: only its first drawn cards answer the arrival at the end.
      if (track.drawn.length >= track.bottoms.length) return
      track.drawn.push(Number.NaN)
      const index = track.drawn.length - 1
      // Drawn: the first moment after the frame that shows the new cards was painted.
      requestAnimationFrame(() => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => {
          track.drawn[index] = performance.now()
        }
        channel.port2.postMessage(null)
      })
    }).observe(layer, { childList: true, subtree: true })
  }, LIST_ROUTE)
}

/** Where the list stands: how many cards it holds and whether it is within reach of its end. */
const listStatus = (page: Page) =>
  page.evaluate((route) => {
    const layer = document.querySelector<HTMLElement>(`[data-route="${route}"]`)
    if (layer === null) throw new Error('list layer not found')
    return {
      cards: layer.querySelectorAll('.document-card').length,
      atBottom: layer.scrollHeight - layer.scrollTop - layer.clientHeight <= 50,
    }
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

function arrivals(track: { bottoms: number[]; drawn: number[] }): PageArrival[] {
  return track.drawn.slice(0, PAGES).map((drawnAt, index) => ({ bottomAt: track.bottoms[index] ?? Number.NaN, drawnAt }))
}

/**
 * The sale history with a long past: 2,000 sales, the list opened from the "进销存" tab and scrolled through ten
 * pages under 4× CPU throttling. Reports the longest frame while the list scrolls and, per page, the time
 * from reaching the end to the next page drawn beside the stand-in's answer time.
 */
export async function benchSaleList(): Promise<boolean> {
  const app = await startStandIn(await builtApp())
  const browser = await launchChromium()
  try {
    const growStarted = performance.now()
    const grown = await control<{ added: number; total: number }>(app.baseUrl, '/__test/sales', { count: SALES })
    const growMs = performance.now() - growStarted
    const { page, cdp } = await signedInPhone(browser, app.baseUrl)
    await page.getByRole('tablist').getByText('进销存', { exact: true }).click()
    await menuEntry(page, '销售历史').click()
    await page.locator(`[data-route="${LIST_ROUTE}"] .document-card`).nth(PAGE_SIZE - 1).waitFor({ timeout: 30_000 })
    await page.waitForLoadState('networkidle')

    await trackList(page)
    const since = await page.evaluate(() => performance.now())
    await startFrameWatch(page)
    await scrollUntil(page, cdp, PAGE_SIZE * (PAGES + 1))
    const frames = await stopFrameWatch(page)
    const track = await page.evaluate(() => (window as TrackedWindow).__saleListTrack ?? { bottoms: [], drawn: [] })
    const calls = (await serviceCalls(page, since, Number.MAX_VALUE)).filter((call) => call.path.endsWith('/Sale/PageQuery'))

    const framesOk = frames.longFrames === 0 && frames.longestFrameMs <= FRAME_AIM_MS
    console.log(`销售历史滚动（${SALES} 张销售单，4× CPU 降速，375×667，滑动 ${PAGES} 页）`)
    console.log(`  造数 新增 ${grown.added} 张，共 ${grown.total} 张，用时 ${ms(growMs)}`)
    arrivals(track).forEach((arrival, index) => {
      const call = calls[index]
      const answer = call === undefined ? Number.NaN : answerTime([call])
      const wait = arrival.drawnAt - arrival.bottomAt
      console.log(`  第 ${index + 2} 页  到底→绘出 ${ms(wait)}，服务应答 ${ms(answer)}，差 ${ms(wait - answer)}`)
    })
    console.log(`  最长帧 ${ms(frames.longestFrameMs)}（动画帧间隔最长 ${ms(frames.longestGapMs)}），超过 ${FRAME_AIM_MS} ms 的帧 ${frames.longFrames} 个`)
    if (frames.longestCause !== '') console.log(`  最长帧主要脚本 ${frames.longestCause}`)
    console.log(`  目标 滚动时无帧超过 ${FRAME_AIM_MS} ms：${framesOk ? '达标' : '未达标'}`)
    return framesOk
  } finally {
    await browser.close()
    await app.close()
  }
}

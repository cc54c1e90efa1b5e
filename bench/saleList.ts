import type { Browser } from 'playwright-core'
import { launchChromium } from '../e2e/browser'
import { startStandIn } from '../e2e/standIn'
import { withinAim } from './aim'
import { pageArrivals, scrollUntil, trackList, waitOf, type ScrolledList } from './listScroll'
import { median } from './median'
import { builtApp, control, menuEntry, ms, signedInPhone } from './saleBench/benchApp'
import { startFrameWatch, stopFrameWatch } from './saleBench/frameWatch'
import { answerTime, serviceCalls } from './saleBench/serviceCalls'

/** One history list as the benchmark grows, opens and scrolls it. */
export interface HistoryBench {
  route: string
  /** The menu entry that opens it from the "进销存" tab. */
  menu: string
  /** The test control path that grows its documents, and how many it grows to. */
  grow: string
  count: number
  /** The end of its query path. */
  query: string
  /** The benchmark's heading and the documents' name in the report. */
  title: string
  documents: string
}

const SALE_HISTORY: HistoryBench = {
  route: 'pages/saleModule/sale/List',
  menu: '销售历史',
  grow: '/__test/sales',
  count: 2000,
  query: '/Sale/PageQuery',
  title: '销售历史滚动',
  documents: '销售单',
}
const PAGE_SIZE = 15
const PAGES = 10
const FRAME_AIM_MS = 50
const ROUNDS = 3

export interface SaleListRound {
  longestFrameMs: number
  longFrames: number
  longestCause: string
  /** per page after the first: the wait at the end, and the stand-in's answer */
  pages: { waitMs: number; answerMs: number }[]
}

/** One round: the history opened on a fresh phone and scrolled through ten pages. */
async function scrollRound(browser: Browser, baseUrl: string, history: HistoryBench): Promise<SaleListRound> {
  const scrolled: ScrolledList = { route: history.route, card: '.document-card' }
  const { context, page, cdp } = await signedInPhone(browser, baseUrl)
  try {
    await page.getByRole('tablist').getByText('进销存', { exact: true }).click()
    await menuEntry(page, history.menu).click()
    await page.locator(`[data-route="${history.route}"] .document-card`).nth(PAGE_SIZE - 1).waitFor({ timeout: 30_000 })
    await page.waitForLoadState('networkidle')

    await trackList(page, scrolled)
    const since = await page.evaluate(() => performance.now())
    await startFrameWatch(page)
    await scrollUntil(page, cdp, scrolled, PAGE_SIZE * (PAGES + 1))
    const frames = await stopFrameWatch(page)
    const arrived = await pageArrivals(page, PAGE_SIZE, PAGES)
    const calls = (await serviceCalls(page, since, Number.MAX_VALUE)).filter((call) => call.path.endsWith(history.query))
    return {
      longestFrameMs: frames.longestFrameMs,
      longFrames: frames.longFrames,
      longestCause: frames.longestCause,
      pages: arrived.map((arrival, index) => {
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
export const benchSaleList = (): Promise<boolean> => benchHistoryList(SALE_HISTORY)

/** A history list with a long past, opened from the "进销存" tab and scrolled through ten pages under 4× CPU, three rounds. */
export async function benchHistoryList(history: HistoryBench): Promise<boolean> {
  const app = await startStandIn(await builtApp())
  const browser = await launchChromium()
  try {
    const growStarted = performance.now()
    const grown = await control<{ added: number; total: number }>(app.baseUrl, history.grow, { count: history.count })
    const growMs = performance.now() - growStarted
    const rounds: SaleListRound[] = []
    for (let round = 0; round < ROUNDS; round++) rounds.push(await scrollRound(browser, app.baseUrl, history))

    const longestFrameMs = median(rounds.map((round) => round.longestFrameMs))
    const longFrames = median(rounds.map((round) => round.longFrames))
    const waits = Array.from({ length: PAGES }, (_, index) => median(rounds.map((round) => round.pages[index]?.waitMs ?? Number.NaN)))
    const framesOk = longFrames === 0 && withinAim(longestFrameMs, FRAME_AIM_MS)
    const pagesOk = waits.every((wait) => wait === 0)
    console.log(`${history.title}（${history.count} 张${history.documents}，4× CPU 降速，375×667，滑动 ${PAGES} 页，${ROUNDS} 轮取中位数）`)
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

import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import type { Browser } from 'playwright-core'
import { launchChromium, openPhone, signInAsDemo } from '../e2e/browser'
import { startStandIn } from '../e2e/standIn'
import { withinAim } from './aim'
import { pageArrivals, scrollUntil, trackList, waitOf, type ScrolledList } from './listScroll'
import { median } from './median'
import { SALE_PICKER_ROUTE, expectRoute } from './productPicker/pickerRoad'
import { ms } from './saleBench/benchApp'
import { startFrameWatch, stopFrameWatch, type FrameFigures } from './saleBench/frameWatch'

const root = fileURLToPath(new URL('..', import.meta.url))
const stageOut = fileURLToPath(new URL('./out/productPicker', import.meta.url))
const CPU_SLOWDOWN = 4
const SKUS = 300
const PAGE_SIZE = 15
const PAGES = 20
const FRAME_AIM_MS = 50
const ROUNDS = 3
const PICKER: ScrolledList = { route: SALE_PICKER_ROUTE, card: '[data-test="product-card"]' }

interface PickerRound {
  warehouseName?: string
  frames: FrameFigures
  /** per page after the first: the wait at the list's end and the service's answer to it */
  pages: { waitMs: number; answerMs: number }[]
}

/** One round on a fresh phone: signed in, the picker opened by the stand-in opener and swiped through. */
async function scrollRound(browser: Browser, baseUrl: string): Promise<PickerRound> {
  const { context, page } = await openPhone(browser)
  try {
    const cdp = await context.newCDPSession(page)
    // Functions handed to the page are compiled with their names kept, which calls a helper the page lacks.
    await page.addInitScript('globalThis.__name = (fn) => fn')
    await signInAsDemo(page, baseUrl)
    const { warehouseName } = await page.evaluate(() => (window as unknown as { openSalePicker: () => Promise<{ warehouseName?: string }> }).openSalePicker())
    await expectRoute(page, SALE_PICKER_ROUTE)
    await page.locator(PICKER.card).nth(PAGE_SIZE - 1).waitFor()
    await page.waitForLoadState('networkidle')
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })

    await trackList(page, PICKER)
    await startFrameWatch(page)
    await scrollUntil(page, cdp, PICKER, PAGE_SIZE * PAGES)
    const frames = await stopFrameWatch(page)
    const arrived = await pageArrivals(page, PAGE_SIZE, PAGES - 1)
    const answers = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.name.includes('/Product/PageQuerySKU'))
        .map((entry) => entry.responseEnd - entry.startTime),
    )
    // One query a page, in order: the first answered page 1.
    return { warehouseName, frames, pages: arrived.map((arrival, index) => ({ waitMs: waitOf(arrival), answerMs: answers[index + 1] ?? Number.NaN })) }
  } finally {
    await context.close()
  }
}

/**
 * The sale picker over a catalogue of 300 SKUs under 4× CPU throttling, swiped through 20 pages, three rounds:
 * the longest frame and the frames over 50 ms, and for each new page the wait at the list's end beside the
 * service's answer time, as medians. The picker is opened by a stand-in opener holding the default warehouse, so
 * the figures do not wait for the entry page.
 */
export async function benchProductPicker(options: { builtStage?: string } = {}): Promise<boolean> {
  const stageDir = options.builtStage ?? stageOut
  if (!options.builtStage) {
    await build({
      configFile: `${root}vite.config.ts`,
      root: `${root}bench/productPicker/stage`,
      publicDir: `${root}public`,
      logLevel: 'warn',
      build: { outDir: stageDir, emptyOutDir: true },
    })
  }
  const app = await startStandIn(stageDir)
  const browser = await launchChromium()
  try {
    const grown = await fetch(`${app.baseUrl}/__test/catalogue`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ skus: SKUS }),
    })
    if (grown.status !== 200) throw new Error(`/__test/catalogue 应答 ${grown.status}`)
    const rounds: PickerRound[] = []
    for (let round = 0; round < ROUNDS; round++) rounds.push(await scrollRound(browser, app.baseUrl))

    const longestFrameMs = median(rounds.map((round) => round.frames.longestFrameMs))
    const longFrames = median(rounds.map((round) => round.frames.longFrames))
    const waits = Array.from({ length: PAGES - 1 }, (_, index) => median(rounds.map((round) => round.pages[index]?.waitMs ?? Number.NaN)))
    const framesOk = longFrames === 0 && withinAim(longestFrameMs, FRAME_AIM_MS)
    const pagesOk = waits.every((wait) => wait === 0)

    console.log(`商品选择页翻页（4× CPU 降速，375×667，${SKUS} 个 SKU，每页 ${PAGE_SIZE} 条，滑动 ${PAGES} 页，${ROUNDS} 轮取中位数）`)
    console.log(`  仓库 ${rounds[0]?.warehouseName ?? '（未取得默认仓库：仓库查询不可用，按全部仓库库存）'}`)
    waits.forEach((wait, index) => {
      const answer = median(rounds.map((round) => round.pages[index]?.answerMs ?? Number.NaN))
      console.log(`  第 ${index + 2} 页  ${wait === 0 ? '到底前已绘出' : `到底→绘出 ${ms(wait)}`}，服务应答 ${ms(answer)}`)
    })
    console.log(
      `  最长帧 ${ms(longestFrameMs)}（各轮 ${rounds.map((round) => ms(round.frames.longestFrameMs)).join('、')}），超过 ${FRAME_AIM_MS} ms 的帧 ${longFrames} 个（各轮 ${rounds.map((round) => round.frames.longFrames).join('、')}）`,
    )
    rounds.forEach((round, index) => {
      if (round.frames.longestCause !== '') console.log(`  第 ${index + 1} 轮最长帧 ${round.frames.longestCause}`)
    })
    console.log(`  目标 滚动时无帧超过 ${FRAME_AIM_MS} ms：${framesOk ? '达标' : '未达标'}；首次滑动后无翻页等待：${pagesOk ? '达标' : '未达标'}`)
    return framesOk && pagesOk
  } finally {
    await browser.close()
    await app.close()
  }
}

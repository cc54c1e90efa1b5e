import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import type { Browser, Page } from 'playwright-core'
import { launchChromium, openPhone } from '../e2e/browser'
import { startStandIn } from '../e2e/standIn'
import { median } from './median'
import { SALE_PICKER_ROUTE, expectRoute, signInAsDemo } from './productPicker/pickerRoad'

const root = fileURLToPath(new URL('..', import.meta.url))
const stageOut = fileURLToPath(new URL('./out/productPicker', import.meta.url))
const CPU_SLOWDOWN = 4
const SKUS = 300
const PAGE_SIZE = 15
const PAGES = 20
const FRAME_AIM_MS = 50
const ROUNDS = 3
const ANSWER_FACTOR = 1.2
const ANSWER_SLACK_MS = 50

interface PageStep {
  /** the page, counted from 1 */
  page: number
  /** from reaching the end of the list until the frame that shows the page has been drawn; 0 when it was there already */
  waitMs: number
  /** the service's answer to that page, from the network timing */
  answerMs: number
}

/** Watches frames from now on: long animation frames (or long tasks where those are not reported) and rAF gaps. */
async function watchFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen = { longest: 0, kind: 'long-animation-frame', maxGap: 0, watching: true }
    Object.assign(window, { frameWatch: seen })
    const kinds = PerformanceObserver.supportedEntryTypes
    seen.kind = kinds.includes('long-animation-frame') ? 'long-animation-frame' : 'longtask'
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.longest = Math.max(seen.longest, entry.duration)
    }).observe({ type: seen.kind, buffered: false })
    let last = performance.now()
    const tick = (now: number) => {
      seen.maxGap = Math.max(seen.maxGap, now - last)
      last = now
      if (seen.watching) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
}

async function stopWatching(page: Page): Promise<{ longest: number; kind: string; maxGap: number }> {
  return page.evaluate(() => {
    const seen = (window as unknown as { frameWatch: { longest: number; kind: string; maxGap: number; watching: boolean } }).frameWatch
    seen.watching = false
    return { longest: seen.longest, kind: seen.kind, maxGap: seen.maxGap }
  })
}

/**
 * Scrolls the picker down a screen a frame, as a finger flinging on would, until the cards of all pages are there.
 * Each time the end of the list is reached the wait until the next page is drawn is taken; a page that was drawn
 * before the end was reached cost no wait.
 */
function scrollThroughPages(page: Page, pages: number, pageSize: number): Promise<PageStep[]> {
  return page.evaluate(
    async ({ route, bottomPx, pages, pageSize }) => {
      const layer = document.querySelector<HTMLElement>(`[data-route="${route}"]`)!
      const cards = () => layer.querySelectorAll('[data-test="product-card"]').length
      const frame = () => new Promise<number>((done) => requestAnimationFrame(done))
      // After the frame's paint: a message posted from a rAF callback is handled once the frame is out.
      const painted = () =>
        new Promise<number>((done) =>
          requestAnimationFrame(() => {
            const channel = new MessageChannel()
            channel.port1.onmessage = () => done(performance.now())
            channel.port2.postMessage(null)
          }),
        )
      // Where the list's end is comes from the browser's report, not from reading sizes each frame, which would
      // force a layout after every page the picker adds.
      const end = layer.querySelector('.long-list__end')!
      let atEnd = false
      new IntersectionObserver(
        (entries) => {
          for (const entry of entries) atEnd = entry.isIntersecting
        },
        { root: layer, rootMargin: `0px 0px ${bottomPx}px 0px` },
      ).observe(end)
      await frame()
      await frame()
      const waits = new Map<number, number>()
      while (cards() < pages * pageSize) {
        if (!atEnd) {
          layer.scrollBy(0, 400)
          await frame()
          continue
        }
        const reachedAt = performance.now()
        const held = cards()
        while (cards() === held) await frame()
        waits.set(held / pageSize + 1, (await painted()) - reachedAt)
        // The new rows move the end away: the next report comes with the frame that lays them out.
        await frame()
      }
      const answers = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/Product/PageQuerySKU')) as PerformanceResourceTiming[]
      // One query a page, in order: the first answered page 1.
      return Array.from({ length: pages - 1 }, (_, index) => {
        const answer = answers[index + 1]
        return { page: index + 2, waitMs: waits.get(index + 2) ?? 0, answerMs: answer ? answer.responseEnd - answer.startTime : Number.NaN }
      })
    },
    { route: SALE_PICKER_ROUTE, bottomPx: 50, pages, pageSize },
  )
}

const ms = (value: number) => `${value.toFixed(0)} ms`

interface PickerRound {
  warehouseName?: string
  frames: { longest: number; kind: string; maxGap: number }
  steps: PageStep[]
}

/** One round on a fresh phone: signed in, the picker opened by the stand-in opener and scrolled through. */
async function scrollRound(browser: Browser, baseUrl: string): Promise<PickerRound> {
  const { context, page } = await openPhone(browser)
  try {
    const cdp = await context.newCDPSession(page)
    // Functions handed to the page are compiled with their names kept, which calls a helper the page lacks.
    await page.addInitScript('globalThis.__name = (fn) => fn')
    await signInAsDemo(page, baseUrl)
    const { warehouseName } = await page.evaluate(() => (window as unknown as { openSalePicker: () => Promise<{ warehouseName?: string }> }).openSalePicker())
    await expectRoute(page, SALE_PICKER_ROUTE)
    await page.locator('[data-test="product-card"]').nth(PAGE_SIZE - 1).waitFor()
    await page.waitForLoadState('networkidle')
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })

    await watchFrames(page)
    const steps = await scrollThroughPages(page, PAGES, PAGE_SIZE)
    const frames = await stopWatching(page)
    return { warehouseName, frames, steps }
  } finally {
    await context.close()
  }
}

/**
 * The sale picker over a catalogue of 300 SKUs under 4× CPU throttling: the longest frame while scrolling through
 * 20 pages, and for each new page the wait from reaching the end of the list to the page drawn, against the
 * service's own answer time, as medians of three rounds. The picker is opened by a stand-in opener holding the default warehouse, so the figures do not
 * wait for the entry page.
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

    const longest = median(rounds.map((round) => round.frames.longest))
    const maxGap = median(rounds.map((round) => round.frames.maxGap))
    const steps: PageStep[] = Array.from({ length: PAGES - 1 }, (_, index) => ({
      page: index + 2,
      waitMs: median(rounds.map((round) => round.steps[index]?.waitMs ?? Number.NaN)),
      answerMs: median(rounds.map((round) => round.steps[index]?.answerMs ?? Number.NaN)),
    }))
    const allowed = (step: PageStep) => ANSWER_FACTOR * step.answerMs + ANSWER_SLACK_MS
    const late = steps.filter((step) => !(step.waitMs <= allowed(step)))
    const waited = steps.filter((step) => step.waitMs > 0)
    const frameOk = longest <= FRAME_AIM_MS
    const pagesOk = late.length === 0
    const average = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length

    console.log(`商品选择页翻页（4× CPU 降速，375×667，${SKUS} 个 SKU，每页 ${PAGE_SIZE} 条，${ROUNDS} 轮取中位数）`)
    console.log(`  仓库 ${rounds[0]?.warehouseName ?? '（未取得默认仓库：仓库查询不可用，按全部仓库库存）'}`)
    console.log(
      `  最长帧 ${ms(longest)}（${rounds[0]?.frames.kind}，各轮 ${rounds.map((round) => ms(round.frames.longest)).join('、')}），最长 rAF 间隔 ${ms(maxGap)}，目标 ≤ ${FRAME_AIM_MS} ms：${frameOk ? '达标' : '未达标'}`,
    )
    for (const step of steps) {
      const shown = step.waitMs === 0 ? '到底前已绘出' : `到底→绘出 ${ms(step.waitMs)}`
      console.log(`  第 ${step.page} 页  ${shown}，服务应答 ${ms(step.answerMs)}，上限 ${ms(allowed(step))}${step.waitMs <= allowed(step) ? '' : '  超出'}`)
    }
    console.log(`  平均 等待 ${ms(average(steps.map((step) => step.waitMs)))}，服务应答 ${ms(average(steps.map((step) => step.answerMs)))}`)
    console.log(`  翻页目标（≤ ${ANSWER_FACTOR}×应答 + ${ANSWER_SLACK_MS} ms）：${pagesOk ? '达标' : `未达标（${late.length} 页超出）`}；有等待的页 ${waited.length} 页`)
    return frameOk && pagesOk && waited.length === 0
  } finally {
    await browser.close()
    await app.close()
  }
}

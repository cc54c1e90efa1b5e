import { gzipSync } from 'node:zlib'
import type { Browser } from 'playwright-core'
import { openPhone } from '../e2e/browser'
import { median } from './median'

export interface LoadFigures {
  /** gzip bytes of every script and style sheet the page loaded */
  gzipBytes: number
  /** the fonts the page fetched, by file name */
  fonts: string[]
  /** milliseconds from navigation start until the first text field takes input */
  inputReadyMs: number
}

const CPU_SLOWDOWN = 4

/** Loads a page cold once under 4× CPU throttling and measures bytes and time to an input-ready form. */
export async function measureLoadOnce(browser: Browser, url: string): Promise<LoadFigures> {
  const { context, page } = await openPhone(browser)
  try {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const pending: Promise<number>[] = []
    const fonts: string[] = []
    page.on('response', (response) => {
      const type = response.request().resourceType()
      if (type === 'font') fonts.push(new URL(response.url()).pathname.split('/').pop() ?? '')
      if (type !== 'script' && type !== 'stylesheet') return
      pending.push(response.body().then((body) => gzipSync(body).length, () => 0))
    })
    await page.goto(url, { waitUntil: 'commit' })
    await page.waitForFunction(
      () => {
        const input = document.querySelector('input')
        return input !== null && !input.disabled && input.getClientRects().length > 0
      },
      undefined,
      { polling: 'raf', timeout: 60_000 },
    )
    const inputReadyMs = await page.evaluate(() => performance.now())
    await page.waitForLoadState('networkidle')
    const sizes = await Promise.all(pending)
    return { gzipBytes: sizes.reduce((sum, size) => sum + size, 0), fonts, inputReadyMs }
  } finally {
    await context.close()
  }
}

export interface PairedLoads {
  page: LoadFigures
  floor: LoadFigures
  /** the page's time to input over the floor page's, in one round */
  ratio: number
}

/**
 * One round: the page and the floor page loaded in turn, `loads` times each, so both meet the same load on the
 * machine. Each side's figure is the median of its loads.
 */
export async function measureAgainstFloor(browser: Browser, url: string, floorUrl: string, loads = 3): Promise<PairedLoads> {
  const own: LoadFigures[] = []
  const floor: LoadFigures[] = []
  for (let load = 0; load < loads; load++) {
    own.push(await measureLoadOnce(browser, url))
    floor.push(await measureLoadOnce(browser, floorUrl))
  }
  const medianOf = (figures: LoadFigures[]): LoadFigures => ({
    gzipBytes: figures[0]?.gzipBytes ?? 0,
    fonts: [...new Set(figures.flatMap((figure) => figure.fonts))],
    inputReadyMs: median(figures.map((figure) => figure.inputReadyMs)),
  })
  const page = medianOf(own)
  const floorFigures = medianOf(floor)
  return { page, floor: floorFigures, ratio: page.inputReadyMs / floorFigures.inputReadyMs }
}

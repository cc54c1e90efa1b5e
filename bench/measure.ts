import { gzipSync } from 'node:zlib'
import type { Browser } from 'playwright-core'
import { openPhone } from '../e2e/browser'

export interface LoadFigures {
  /** gzip bytes of every script and style sheet the page loaded */
  gzipBytes: number
  /** median milliseconds from navigation start until the first text field takes input */
  inputReadyMs: number
}

const CPU_SLOWDOWN = 4

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2
}

/** Loads a page cold several times under 4× CPU throttling and measures bytes and time to an input-ready form. */
export async function measureLoad(browser: Browser, url: string, runs = 7): Promise<LoadFigures> {
  const times: number[] = []
  let gzipBytes = 0
  for (let run = 0; run < runs; run++) {
    const { context, page } = await openPhone(browser)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const pending: Promise<number>[] = []
    page.on('response', (response) => {
      const type = response.request().resourceType()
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
    times.push(await page.evaluate(() => performance.now()))
    await page.waitForLoadState('networkidle')
    const sizes = await Promise.all(pending)
    if (run === 0) gzipBytes = sizes.reduce((sum, size) => sum + size, 0)
    await context.close()
  }
  return { gzipBytes, inputReadyMs: median(times) }
}

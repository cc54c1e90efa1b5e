import { gzipSync } from 'node:zlib'
import type { Browser } from 'playwright-core'
import { openPhone } from '../e2e/browser'
import { median } from './median'

const CPU_SLOWDOWN = 4

export interface HomeFigures {
  /** gzip bytes of the scripts and style sheets loaded after the sign-in tap */
  addedGzipBytes: number
  /** median milliseconds from the "体验一下" tap until the dashboard shows today's figures */
  figuresShownMs: number
}


/** Signs in as the demonstration account on a cold page and times the road to the home dashboard's figures. */
export async function measureHome(browser: Browser, url: string, runs = 5): Promise<HomeFigures> {
  const times: number[] = []
  let addedGzipBytes = 0
  for (let run = 0; run < runs; run++) {
    const { context, page } = await openPhone(browser)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.goto(url)
    await page.getByText('体验一下').waitFor()
    await page.waitForLoadState('networkidle')
    const added: Promise<number>[] = []
    page.on('response', (response) => {
      const type = response.request().resourceType()
      if (type === 'script' || type === 'stylesheet') added.push(response.body().then((b) => gzipSync(b).length, () => 0))
    })
    const reportAnswered = page.waitForResponse((r) => r.url().includes('/ReportForSale/PageQueryForBusiDate'))
    const tappedAt = await page.evaluate(() => performance.now())
    await page.getByText('体验一下').click()
    await reportAnswered
    await page.locator('[data-test="figures"]').waitFor()
    // The figures are drawn in the frame after the answer is applied.
    const shownAt = await page.evaluate(() => new Promise<number>((done) => requestAnimationFrame(() => done(performance.now()))))
    times.push(shownAt - tappedAt)
    await page.waitForLoadState('networkidle')
    if (run === 0) addedGzipBytes = (await Promise.all(added)).reduce((sum, size) => sum + size, 0)
    await context.close()
  }
  return { addedGzipBytes, figuresShownMs: median(times) }
}

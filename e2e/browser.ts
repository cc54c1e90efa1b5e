import { execFileSync } from 'node:child_process'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'

/** The chromium of the machine: CHROMIUM_PATH, else the first chromium on PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH
  if (configured) return configured
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('找不到 chromium：请安装 chromium 或设置 CHROMIUM_PATH')
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
}

/** A phone-sized page: 375×667, touch, Chinese locale. */
export async function openPhone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  const page = await context.newPage()
  return { context, page }
}

/**
 * The phone's back key: one step back from wherever the browser is. Playwright's own goBack aims at the entry before
 * the one it saw last, so a press right after the app put away the entries of a closed road would land on one of
 * them, a step forward; a step asked of the page's own history is taken after the app's.
 */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => window.history.back())
}

/** The page layer on top: the pages below stay in the document, hidden. */
export const topLayer = (page: Page): Locator => page.locator('[data-route]:visible').last()
export const topRoute = (page: Page): Promise<string | null> => topLayer(page).getAttribute('data-route')

/** A cold start signed in as the demonstration account, on the home tab. */
export async function signInAsDemo(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl)
  await page.getByText('体验一下').click()
  await page.getByRole('tablist').waitFor({ timeout: 15_000 })
}

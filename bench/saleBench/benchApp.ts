import { fileURLToPath } from 'node:url'
import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core'
import { build } from 'vite'
import { openPhone, topLayer } from '../../e2e/browser'

export const CPU_SLOWDOWN = 4

const root = fileURLToPath(new URL('../..', import.meta.url))
const OWN_OUT = fileURLToPath(new URL('../out/app', import.meta.url))

let building: Promise<string> | undefined

/**
 * The built app the sale benchmarks load: BENCH_DIST_DIR when it names a build already made, else one build of
 * their own per run (never dist/, which the end-to-end roads and other benchmarks use).
 */
export function builtApp(): Promise<string> {
  const given = process.env.BENCH_DIST_DIR
  if (given) return Promise.resolve(given)
  building ??= build({ configFile: `${root}vite.config.ts`, root, logLevel: 'warn', build: { outDir: OWN_OUT, emptyOutDir: true } }).then(
    () => OWN_OUT,
  )
  return building
}

/** One order to the stand-in's test control; fails the benchmark unless it is carried out. */
export async function control<T>(baseUrl: string, path: string, body: object): Promise<T> {
  const response = await fetch(`${baseUrl}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  const envelope = (await response.json()) as { invStaus?: boolean; invMessage?: string; returnData?: T }
  if (response.status !== 200 || envelope.invStaus !== true) throw new Error(`${path} 未执行: ${envelope.invMessage ?? response.status}`)
  return envelope.returnData as T
}

export interface SignedInPhone {
  context: BrowserContext
  page: Page
  cdp: CDPSession
}

/**
 * A throttled phone signed in as the demonstration account, on the home page with its tab bar; `prepare` adds what
 * must be in the page before the app starts.
 */
export async function signedInPhone(
  browser: Browser,
  baseUrl: string,
  prepare: (context: BrowserContext) => Promise<void> = async () => undefined,
): Promise<SignedInPhone> {
  const { context, page } = await openPhone(browser)
  // Functions run in the page are sent as their source, in which the loader of these files names inner functions
  // through a helper of its own; the page gets a stand-in for it.
  await context.addInitScript('globalThis.__name = (target) => target')
  // A road makes more than the default 250 requests; every one of them is timed.
  await context.addInitScript('performance.setResourceTimingBufferSize(100000)')
  await prepare(context)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.goto(baseUrl)
  await page.getByText('体验一下').click()
  await page.getByRole('tablist').waitFor({ timeout: 60_000 })
  await page.waitForLoadState('networkidle')
  return { context, page, cdp }
}

/** An entry of a menu tab's rows, by its title (a box heading may carry the same text). */
export const menuEntry = (page: Page, title: string): Locator => topLayer(page).locator('.menu-rows').getByText(title, { exact: true })

export const ms = (value: number): string => `${value.toFixed(0)} ms`

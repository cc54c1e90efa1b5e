import type { BrowserContext, Locator, Page } from 'playwright-core'
import { answerTime, serviceCalls, type ServiceCall } from './serviceCalls'

/** What shows that a step is done: the page on top, and what must be on the screen. */
export interface DrawnWhen {
  route: string
  /** visible elements that must be there (in the top page, or anywhere for teleported popups) */
  selector: string
  inBody?: boolean
  minCount?: number
  /** a text one of them must contain */
  text?: string
  /** a top message that must have been shown on the way */
  notice?: string
}

export interface StepFigures {
  /** from the tap until the frame that shows the result was painted */
  stepMs: number
  /** time spent waiting for the stand-in's answers (calls in parallel count once) */
  answerMs: number
  calls: ServiceCall[]
  /** the tap and the painted frame, in the page's clock */
  tapAt: number
  drawnAt: number
}

interface TimingWindow extends Window {
  __tapAt?: number
  __inflight?: number
  __drawnAt?: number | null
  __noticeSeen?: boolean
  /** looks again whether the step is drawn; called on every change of the document and when a call is answered */
  __lookAgain?: () => void
}

/**
 * Marks every tap and counts the service calls still waiting; installed before the app starts. A call counts as
 * answered a task after the app read its body, so the app has applied it by the time the count drops.
 */
export async function installStepTiming(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const timing = window as TimingWindow
    timing.__inflight = 0
    addEventListener('pointerdown', (event) => (timing.__tapAt = event.timeStamp), { capture: true })
    const original = window.fetch
    window.fetch = function timedFetch(input, init) {
      const url = input instanceof Request ? input.url : String(input)
      const answer = original.call(this, input, init)
      if (!new URL(url, location.href).pathname.startsWith('/api/')) return answer
      timing.__inflight = (timing.__inflight ?? 0) + 1
      const settled = () =>
        setTimeout(() => {
          timing.__inflight = (timing.__inflight ?? 1) - 1
          timing.__lookAgain?.()
        }, 0)
      // The app reads every answer as text: the call counts as answered a task after that read. Reading a copy of
      // the body here would put work of the benchmark's own into the page while it is measured.
      answer.then((response) => {
        const read = response.text.bind(response)
        response.text = () => {
          const body = read()
          body.then(settled, settled)
          return body
        }
      }, settled)
      return answer
    }
  })
}

/**
 * In the page, once the tap is made: looks whether the step is drawn each time the document changes or a call is
 * answered, never by polling every frame. What is shown is told by the elements' own hidden marks (the page layers
 * and the kit's popups hide by their inline display), which reads no layout.
 */
function watchDrawn(when: DrawnWhen): void {
  const timing = window as TimingWindow
  const hidden = (element: Element) => element.closest('[style*="display: none"]') !== null
  timing.__drawnAt = undefined
  timing.__noticeSeen = false
  const observer = new MutationObserver(() => look())
  function drawnNow(): boolean {
    // The watch starts before the tap: what stood before it is not the step's result.
    if (timing.__tapAt === undefined) return false
    if (when.notice !== undefined && !timing.__noticeSeen) {
      timing.__noticeSeen = [...document.querySelectorAll('.van-notify')].some((element) => !hidden(element) && (element.textContent ?? '').includes(when.notice ?? ''))
    }
    const layers = [...document.querySelectorAll<HTMLElement>('[data-route]')].filter((layer) => !hidden(layer))
    const top = layers[layers.length - 1]
    if (top === undefined || top.dataset.route !== when.route) return false
    if ((timing.__inflight ?? 0) > 0) return false
    if (when.notice !== undefined && !timing.__noticeSeen) return false
    const found = [...(when.inBody ? document.body : top).querySelectorAll(when.selector)].filter((element) => !hidden(element))
    if (found.length < (when.minCount ?? 1)) return false
    return when.text === undefined || found.some((element) => (element.textContent ?? '').includes(when.text ?? ''))
  }
  function look(): void {
    if (timing.__drawnAt !== undefined || !drawnNow()) return
    observer.disconnect()
    timing.__lookAgain = undefined
    // This frame shows the result; it has been painted when the next one begins.
    timing.__drawnAt = null
    requestAnimationFrame(() => requestAnimationFrame(() => (timing.__drawnAt = performance.now())))
  }
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true })
  timing.__lookAgain = look
  look()
}

/**
 * Taps `target` as a finger does, at its middle, and waits until the result is drawn; splits the time into the
 * app's own and the stand-in's. The watch is set up before the tap and the tap goes to the screen as plain input:
 * the test driver's own checks of a click (where it lands, whether the element is stable) would run in the page
 * inside the time measured.
 */
export async function timeStep(page: Page, target: Locator, when: DrawnWhen): Promise<StepFigures> {
  await target.scrollIntoViewIfNeeded()
  const box = await target.boundingBox()
  if (box === null) throw new Error(`tap target of "${when.route}" step not on the screen`)
  await page.evaluate(() => ((window as TimingWindow).__tapAt = undefined))
  await page.evaluate(watchDrawn, when)
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  // Only a number is read, four times a second: the page does the looking itself.
  await page.waitForFunction(() => typeof (window as TimingWindow).__drawnAt === 'number', undefined, { polling: 250, timeout: 60_000 })
  const { tapAt, drawnAt } = await page.evaluate(() => {
    const timing = window as TimingWindow
    return { tapAt: timing.__tapAt ?? Number.NaN, drawnAt: Number(timing.__drawnAt) }
  })
  const calls = await serviceCalls(page, tapAt, drawnAt)
  return { stepMs: drawnAt - tapAt, answerMs: answerTime(calls), calls, tapAt, drawnAt }
}

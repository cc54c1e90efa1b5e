import type { Page } from 'playwright-core'

/** One call of the app to the stand-in, in the page's clock (milliseconds since its navigation). */
export interface ServiceCall {
  path: string
  startTime: number
  requestStart: number
  responseEnd: number
}

const SERVICE_PATH = '/api/'

/** The stand-in calls the page started from `since` to `until`, by the browser's network timing. */
export function serviceCalls(page: Page, since: number, until: number): Promise<ServiceCall[]> {
  return page.evaluate(
    ({ since, until, servicePath }) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.startTime >= since && entry.startTime <= until && new URL(entry.name).pathname.startsWith(servicePath))
        .map((entry) => ({
          path: new URL(entry.name).pathname,
          startTime: entry.startTime,
          requestStart: entry.requestStart || entry.fetchStart,
          responseEnd: entry.responseEnd,
        })),
    { since, until, servicePath: SERVICE_PATH },
  )
}

/** How long at least one of the calls was waiting for its answer (calls in parallel count once). */
export function answerTime(calls: readonly ServiceCall[]): number {
  const spans = calls.map((call) => [call.requestStart, call.responseEnd] as const).sort((a, b) => a[0] - b[0])
  let total = 0
  let openUntil = -Infinity
  for (const [start, end] of spans) {
    if (end <= openUntil) continue
    total += end - Math.max(start, openUntil)
    openUntil = end
  }
  return total
}

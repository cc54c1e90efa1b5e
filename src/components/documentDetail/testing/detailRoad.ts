import type { VueWrapper } from '@vue/test-utils'
import { expect, vi } from 'vitest'
import { getPageStack } from '@/platform'
import { documentDetails } from '@/common/documentDetails'
import { signInToDemo } from '@/common/testing/demoSignIn'
import { storedToken } from '@/common/session'
import type { ServiceEnvelope } from '@/common/types/envelope'
import { recordFetch, type SentRequest } from '@/common/testing/recordedFetch'
import type { RunningStandIn } from '@/common/testing/standInProcess'
import { shownMessages } from '@/test/shownMessages'
import { mountAppAt, settle } from '@/test/mountApp'

// Taken before any test swaps fetch for a recorder, so setting up and checking is never recorded.
const realFetch = globalThis.fetch
const OPENER = '/pages/home/invoice/invoice'

/** A detail page opened over the "进销存" tab against the stand-in, signed in as the demonstration account. */
export interface DetailRoad {
  wrapper: VueWrapper
  standIn: RunningStandIn
  sent: () => Promise<SentRequest[]>
  /** How many of the page's calls have been answered (or failed) so far. */
  answered: () => number
}

/** A call straight to the stand-in with the signed-in token, past the recorder: for setting up and checking. */
export async function callStandIn<T>(standIn: RunningStandIn, path: string, body: object): Promise<ServiceEnvelope<T>> {
  const reply = await realFetch(standIn.origin + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: storedToken() },
    body: JSON.stringify(body),
  })
  return (await reply.json()) as ServiceEnvelope<T>
}

/** Resets the stand-in and signs in, so the test can pick its document before the page opens. */
export async function signInAt(standIn: RunningStandIn): Promise<void> {
  await standIn.control('/__test/reset')
  vi.stubEnv('VITE_SERVICE_ORIGIN', standIn.origin)
  shownMessages.length = 0
  await signInToDemo()
}

/** Opens the detail page of a document the way the stock movement lists do, and waits for its first answer. */
export async function openDetail(standIn: RunningStandIn, type: number, id: string): Promise<DetailRoad> {
  const { sent } = recordFetch()
  const recording = globalThis.fetch
  let answered = 0
  vi.stubGlobal('fetch', (...args: Parameters<typeof fetch>) => recording(...args).finally(() => (answered += 1)))
  const wrapper = await mountAppAt(OPENER)
  documentDetails(type, id)
  const road = { wrapper, standIn, sent, answered: () => answered }
  await untilAnswered(road, 1)
  return road
}

export function closeDetail(road: DetailRoad | undefined): void {
  road?.wrapper.unmount()
  document.body.innerHTML = ''
  vi.unstubAllGlobals()
  vi.unstubAllEnvs()
}

export function topLayer(road: DetailRoad) {
  const layers = road.wrapper.findAll('[data-route]')
  const top = layers.at(-1)
  if (!top) throw new Error('no page is open')
  return top
}

export const topRoute = () => getPageStack().at(-1)?.route

/** The bodies the page sent to one path, in order. */
export async function bodiesSentTo(road: DetailRoad, path: string): Promise<unknown[]> {
  return (await road.sent()).filter((request) => new URL(request.url).pathname === path).map((request) => request.body)
}

/** Waits until `count` calls of the page in all have been answered and what they brought is drawn. */
export async function untilAnswered(road: DetailRoad, count: number): Promise<void> {
  await vi.waitFor(() => expect(road.answered()).toBeGreaterThanOrEqual(count))
  // The body is read after the answer arrived; give it a moment to be read and drawn.
  for (let round = 0; round < 3; round++) {
    await new Promise((resolve) => setTimeout(resolve, 10))
    await settle()
  }
}

/** The value beside a row title in the top page, such as "单据状态". */
export function rowValue(road: DetailRoad, title: string): string | undefined {
  const cell = topLayer(road)
    .findAll('.van-cell')
    .find((row) => row.find('.van-cell__title').text() === title)
  return cell?.find('.van-cell__value').text()
}

export function stockAction(road: DetailRoad) {
  return topLayer(road).find('[data-test="stock-action"]')
}

export function voidButton(road: DetailRoad) {
  return topLayer(road).find('.void-footer')
}

// By place, not text: a waiting button shows its spinner in place of its text.
const QUESTION_BUTTONS = { 作废: '.van-dialog__confirm', 取消: '.van-dialog__cancel' }

/** The void question's button "作废" or "取消", teleported to the body; throws when the question is not there. */
export function questionButton(text: keyof typeof QUESTION_BUTTONS): HTMLElement {
  const button = document.body.querySelector<HTMLElement>(`.void-question ${QUESTION_BUTTONS[text]}`)
  if (!button) throw new Error(`the void question has no button ${text}`)
  return button
}

export function questionOpen(): boolean {
  const question = document.body.querySelector<HTMLElement>('.void-question')
  return !!question && question.style.display !== 'none'
}

import type { VueWrapper } from '@vue/test-utils'
import { expect, vi } from 'vitest'
import { buildUrl, getPageStack, goBack, openPage, type PageInstance } from '@/platform'
import { signInToDemo } from '@/common/testing/demoSignIn'
import { storedToken } from '@/common/session'
import { recordFetch, type SentRequest } from '@/common/testing/recordedFetch'
import type { RunningStandIn } from '@/common/testing/standInProcess'
import type { ServiceEnvelope } from '@/common/types/envelope'
import { shownMessages } from '@/test/shownMessages'
import { mountAppAt, settle, tapButtonIn } from '@/test/mountApp'

/** A picker or the customer list opened over the "进销存" tab, against the stand-in, with what it sent. */
export interface PartnerRoad {
  wrapper: VueWrapper
  standIn: RunningStandIn
  sent: () => Promise<SentRequest[]>
}

export const OPENER = 'pages/home/invoice/invoice'

// Taken before any test swaps fetch for a recorder, so setting up and checking is never recorded.
const realFetch = globalThis.fetch

/** A call straight to the stand-in as the signed-in user, past the recorder. */
export async function callStandIn<T>(road: PartnerRoad, path: string, body: object): Promise<ServiceEnvelope<T>> {
  const reply = await realFetch(road.standIn.origin + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: storedToken() },
    body: JSON.stringify(body),
  })
  return (await reply.json()) as ServiceEnvelope<T>
}

/** Signs in as the demonstration account on a fresh stand-in and opens `route` over the "进销存" tab. */
export async function openPartnerPage(
  standIn: RunningStandIn,
  route: string,
  params: Record<string, string> = {},
  /** Runs once signed in, before anything is recorded or opened: to set the stand-in up. */
  beforeOpen?: () => Promise<void>,
): Promise<PartnerRoad> {
  await standIn.control('/__test/reset')
  vi.stubEnv('VITE_SERVICE_ORIGIN', standIn.origin)
  shownMessages.length = 0
  await signInToDemo()
  await beforeOpen?.()
  const { sent } = recordFetch()
  const wrapper = await mountAppAt(`/${OPENER}`)
  openPage(buildUrl(route, params))
  await settle()
  return { wrapper, standIn, sent }
}

export async function closePartnerPage(road: PartnerRoad): Promise<void> {
  // Calls still on their way must land while the stand-in's origin holds.
  await settle()
  road.wrapper.unmount()
  document.body.innerHTML = ''
  vi.unstubAllEnvs()
  vi.unstubAllGlobals()
}

export const topRoute = () => getPageStack().at(-1)?.route
export const topPage = (): PageInstance => getPageStack().at(-1)!

export function topLayer(road: PartnerRoad) {
  return road.wrapper.get(`[data-route="${topRoute()}"]`)
}

/** The bodies posted to one path, in order. */
export async function bodiesSentTo(road: PartnerRoad, path: string): Promise<Record<string, unknown>[]> {
  const sent = await road.sent()
  return sent.filter((request) => new URL(request.url).pathname === path).map((request) => request.body as Record<string, unknown>)
}

/** Waits for the `count`th query to the path, and for the page to draw its answer. */
export async function untilQueried(road: PartnerRoad, path: string, count: number): Promise<Record<string, unknown>[]> {
  let bodies: Record<string, unknown>[] = []
  await vi.waitFor(async () => {
    bodies = await bodiesSentTo(road, path)
    expect(bodies).toHaveLength(count)
  })
  await vi.waitFor(() => expect(topLayer(road).text()).not.toContain('努力加载中'))
  await settle()
  return bodies
}

/** The names on the cards, in order. */
export function cardTitles(road: PartnerRoad): string[] {
  return topLayer(road)
    .findAll('.vok-card__title-text')
    .map((title) => title.text())
}

export function cardNamed(road: PartnerRoad, name: string) {
  const card = topLayer(road)
    .findAll('.vok-card')
    .find((candidate) => candidate.find('.vok-card__title-text').text() === name)
  if (!card) throw new Error(`no card ${name}: ${cardTitles(road).join(', ')}`)
  return card
}

export async function typeAndSearch(road: PartnerRoad, text: string): Promise<void> {
  await topLayer(road).get('.van-search input').setValue(text)
  await topLayer(road).get('.search-bar__action').trigger('click')
  await settle()
}

/** Opens the drop-down entry at `index` (the status entry, "筛选" ...); -1 is the last, "筛选". */
export async function openEntry(road: PartnerRoad, index: number): Promise<void> {
  await topLayer(road).findAll('.van-dropdown-menu__item').at(index)!.trigger('click')
  await settle()
}

/** Opens "筛选" unless its panel is open already. */
export async function openPanel(road: PartnerRoad): Promise<void> {
  const row = topLayer(road).find('[data-test="class-row"]')
  if (row.exists() && row.isVisible()) return
  await openEntry(road, -1)
}

/** Chooses an option of the drop-down entry at `index`. */
export async function chooseOption(road: PartnerRoad, index: number, label: string): Promise<void> {
  await openEntry(road, index)
  const option = topLayer(road)
    .findAll('.van-dropdown-item__option')
    .filter((candidate) => candidate.isVisible())
    .find((candidate) => candidate.text() === label)
  if (!option) throw new Error(`no option ${label}`)
  await option.trigger('click')
  await settle()
}

export async function fillPanel(road: PartnerRoad, name: 'phone' | 'address', value: string): Promise<void> {
  await openPanel(road)
  const field = topLayer(road).get(`[name="${name}"]`)
  await field.setValue(value)
  await field.trigger('blur')
  await settle()
}

export function tapButton(road: PartnerRoad, text: string): Promise<void> {
  return tapButtonIn(topLayer(road), text)
}

/** The class shown on the panel's class row. */
export async function classRowValue(road: PartnerRoad): Promise<string> {
  await openPanel(road)
  return topLayer(road).get('[data-test="class-row"] .van-cell__value').text()
}

/** The rule message under a panel field, '' when none. */
export function messageUnder(road: PartnerRoad, name: string): string {
  const field = topLayer(road).get(`[name="${name}"]`).element.closest('.van-field')
  return field?.querySelector('.van-field__error-message')?.textContent?.trim() ?? ''
}

/**
 * Taps the class row and answers as the class tree does: the pick onto the page below it, then back. Without a
 * pick it only goes back, as when the user leaves the tree.
 */
export async function answerFromClassTree(road: PartnerRoad, pick?: { classId: string; className: string }): Promise<void> {
  await openPanel(road)
  await topLayer(road).get('[data-test="class-row"]').trigger('click')
  await settle()
  expect(topRoute()).toBe('pages/other/SelectClass')
  if (pick) getPageStack().at(-2)!.bag.value = { typeClass: 1, ...pick }
  goBack()
  await settle()
}

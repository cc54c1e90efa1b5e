import type { VueWrapper } from '@vue/test-utils'
import { expect, vi } from 'vitest'
import { buildUrl, getPageStack, goBack, offEvent, onceEvent, openPage } from '@/platform'
import { signInToDemo } from '@/common/testing/demoSignIn'
import { storedToken } from '@/common/session'
import type { Custom } from '@/common/types/custom'
import { recordFetch, type SentRequest } from '@/common/testing/recordedFetch'
import type { RunningStandIn } from '@/common/testing/standInProcess'
import type { HandBackPayload } from '@/composables/useEventHandBack'
import { mountAppAt, settle } from '@/test/mountApp'
import { shownMessages } from '@/test/shownMessages'

const CUSTOMER_EVENT = 'goBackCustomList'
// Taken before any test swaps fetch for a recorder, so setting up and checking is never recorded.
const realFetch = globalThis.fetch
const OPENER = '/pages/home/invoice/invoice'

/** A master-data editor opened over the "进销存" tab against the stand-in, signed in as the demonstration account. */
export interface EditorRoad {
  wrapper: VueWrapper
  /** The event the opener listens for. */
  event: string
  standIn: RunningStandIn
  sent: () => Promise<SentRequest[]>
  /** The payloads of the editor's event that the opener heard. */
  heard: HandBackPayload[]
}

/** A call straight to the stand-in with the signed-in token, past the recorder: for setting up and checking. */
export async function callStandIn<T>(road: Pick<EditorRoad, 'standIn'>, path: string, body: object): Promise<{ invStaus: boolean; invMessage: string; returnData: T }> {
  const reply = await realFetch(road.standIn.origin + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: storedToken() },
    body: JSON.stringify(body),
  })
  return (await reply.json()) as { invStaus: boolean; invMessage: string; returnData: T }
}

export async function customerOf(road: Pick<EditorRoad, 'standIn'>, customId: string): Promise<Custom> {
  return (await callStandIn<Custom>(road, '/api/api/Custom/Detail', { customId })).returnData
}

/** Opens the page at `route` with the hand-back parameters a list gives it (the customer list's event unless told). */
export async function openEditorPage(
  standIn: RunningStandIn,
  route: string,
  params: Record<string, string | number> = {},
  /** Runs once signed in, before anything is recorded or opened: to set the stand-in's data up; what it answers is added to the parameters. */
  beforeOpen?: (road: Pick<EditorRoad, 'standIn'>) => Promise<void | Record<string, string | number>>,
  event = CUSTOMER_EVENT,
): Promise<EditorRoad> {
  await standIn.control('/__test/reset')
  vi.stubEnv('VITE_SERVICE_ORIGIN', standIn.origin)
  shownMessages.length = 0
  await signInToDemo()
  const added = (await beforeOpen?.({ standIn })) ?? {}
  const { sent } = recordFetch()
  const wrapper = await mountAppAt(OPENER)
  const heard: HandBackPayload[] = []
  onceEvent(event, (payload) => heard.push(payload as HandBackPayload))
  openPage(buildUrl(route, { delta: 1, eventName: event, ...params, ...added }))
  await settle()
  return { wrapper, event, standIn, sent, heard }
}

export function closeEditorPage(road: EditorRoad): void {
  offEvent(road.event)
  // The body is left as it is: the kit keeps its one dialog there for the next test.
  road.wrapper.unmount()
  vi.unstubAllEnvs()
  vi.unstubAllGlobals()
}

/** The requests sent to one endpoint path, in order. */
export async function sentTo(road: EditorRoad, path: string): Promise<SentRequest[]> {
  return (await road.sent()).filter((request) => new URL(request.url).pathname === path)
}

export function topLayer(road: EditorRoad) {
  const route = getPageStack().at(-1)?.route
  return road.wrapper.get(`[data-route="${route}"]`)
}

export const topRoute = () => getPageStack().at(-1)?.route

export function input(road: EditorRoad, name: string) {
  return topLayer(road).get<HTMLInputElement>(`[name="${name}"]`)
}

export async function fill(road: EditorRoad, name: string, value: string): Promise<void> {
  await input(road, name).setValue(value)
  await input(road, name).trigger('blur')
  await settle()
}

/** The rule message shown under a field, '' when none. */
export function messageUnder(road: EditorRoad, name: string): string {
  const field = input(road, name).element.closest('.van-field')
  return field?.querySelector('.van-field__error-message')?.textContent?.trim() ?? ''
}

export function button(road: EditorRoad, text: string) {
  const found = topLayer(road)
    .findAll('button')
    .find((candidate) => candidate.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

export async function tap(road: EditorRoad, text: string): Promise<void> {
  await button(road, text).trigger('click')
  await settle()
}

/** Taps the class row and answers as the class tree does: the pick onto the page below, then back. */
export async function pickClass(road: EditorRoad, pick: { classId: string; className: string }): Promise<void> {
  await input(road, 'className').trigger('click')
  await settle()
  expect(topRoute()).toBe('pages/other/SelectClass')
  const opener = getPageStack().at(-2)!
  opener.bag.value = { typeClass: 1, ...pick }
  goBack()
  await settle()
}

export async function expectShown(message: string): Promise<void> {
  await vi.waitFor(() => expect(shownMessages).toContain(message))
}

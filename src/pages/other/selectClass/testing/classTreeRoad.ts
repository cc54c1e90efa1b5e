import { DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { expect, vi } from 'vitest'
import { getPageStack, openPage, storageSet } from '@/platform'
import { appUrl } from '@/common/endpoints'
import { recordFetch, type SentRequest } from '@/common/testing/recordedFetch'
import type { RunningStandIn } from '@/common/testing/standInProcess'
import type { ClassNode } from '@/common/types/classTree'
import type { ServiceEnvelope } from '@/common/types/envelope'
import { mountAppAt, settle } from '@/test/mountApp'
import { shownMessages } from '@/test/shownMessages'

/** The class tree page opened over the sign-in page, against the stand-in, with what it sent. */
export interface ClassTreeRoad {
  wrapper: VueWrapper
  sent: () => Promise<SentRequest[]>
  /** calls the stand-in directly as the signed-in demo user, bypassing the page and the recorder */
  service: <T>(path: string, body: object) => Promise<ServiceEnvelope<T>>
}

// Held before the recorder takes fetch's place, so the test's own calls are never counted as the page's.
const directFetch = globalThis.fetch

async function serviceCall<T>(origin: string, path: string, body: object, token = ''): Promise<ServiceEnvelope<T>> {
  const reply = await directFetch(origin + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(body),
  })
  return (await reply.json()) as ServiceEnvelope<T>
}

/** A fresh demonstration company, signed in, and the sign-in page at the bottom of the stack. */
export async function startRoad(standIn: RunningStandIn): Promise<ClassTreeRoad> {
  await standIn.control('/__test/reset')
  vi.stubEnv('VITE_SERVICE_ORIGIN', standIn.origin)
  shownMessages.length = 0
  const signIn = await serviceCall<{ token: string }>(standIn.origin, appUrl.URL_Login_DemoLogin, { loginName: '13800138000' })
  const token = signIn.returnData.token
  storageSet('token', token)
  const service = <T>(path: string, body: object) => serviceCall<T>(standIn.origin, path, body, token)
  const wrapper = await mountAppAt('/pages/login/index')
  const { sent } = recordFetch()
  return { wrapper, sent, service }
}

export async function endRoad(road: ClassTreeRoad): Promise<void> {
  // Calls still on their way (a rebuild after an edit) must land while the stand-in's origin holds.
  await settle()
  road.wrapper.unmount()
  document.body.innerHTML = ''
  vi.unstubAllEnvs()
  vi.unstubAllGlobals()
}

/** Opens the page and waits until the root and its children are shown. */
export async function openTree(road: ClassTreeRoad, url: string): Promise<void> {
  openPage(url)
  await settle()
  await vi.waitFor(() => expect(topLayer(road).findAll('[role="treeitem"]').length).toBeGreaterThan(1))
}

export function topLayer(road: ClassTreeRoad) {
  const route = getPageStack().at(-1)?.route
  return road.wrapper.get(`[data-route="${route}"]`)
}

/** The names of the shown classes, in tree order. */
export function shownClasses(road: ClassTreeRoad): string[] {
  return topLayer(road)
    .findAll('[role="treeitem"]')
    .filter((item) => item.isVisible())
    .map((item) => item.get('.class-node__label').text())
}

function nodeRow(road: ClassTreeRoad, name: string) {
  const row = topLayer(road)
    .findAll('.class-node')
    .find((node) => node.get('.class-node__label').text() === name)
  if (!row) throw new Error(`no class "${name}" is shown`)
  return row
}

export async function tick(road: ClassTreeRoad, name: string): Promise<void> {
  await nodeRow(road, name).get('[role="radio"]').trigger('click')
}

/** A tap on the class itself: it is ticked and opens (its children are loaded) or closes. */
export async function tapClass(road: ClassTreeRoad, name: string): Promise<void> {
  await nodeRow(road, name).trigger('click')
  await settle()
}

export function pathLine(road: ClassTreeRoad): string {
  return topLayer(road).get('.class-page__path .vok-title__title').text()
}

export async function tapAction(road: ClassTreeRoad, label: '添加分类' | '编辑分类' | '删除分类'): Promise<void> {
  await topLayer(road).get(`button[aria-label="${label}"]`).trigger('click')
  await settle()
}

export async function tapConfirmInBar(road: ClassTreeRoad): Promise<void> {
  await topLayer(road).get('.class-page__confirm').trigger('click')
  await settle()
}

/** The control kit may draw its dialogs anywhere, so they are looked for in the whole document. */
function editDialog(): DOMWrapper<HTMLElement> {
  const element = document.body.querySelector<HTMLElement>('.class-edit-dialog')
  if (!element) throw new Error('the edit dialog is not there')
  return new DOMWrapper(element)
}

export function editDialogOpen(): boolean {
  const element = document.body.querySelector<HTMLElement>('.class-edit-dialog')
  return !!element && element.style.display !== 'none'
}

export function editDialogText(): string {
  return editDialog().text()
}

export function nameField() {
  return editDialog().get<HTMLInputElement>('input[name="className"]')
}

export async function confirmDialog(): Promise<void> {
  await editDialog().get('.van-dialog__confirm').trigger('click')
  await settle()
}

/** The requests that reached one endpoint path, in order. */
export async function sentTo(road: ClassTreeRoad, path: string): Promise<SentRequest[]> {
  return (await road.sent()).filter((request) => new URL(request.url).pathname === path)
}

export async function childrenInService(road: ClassTreeRoad, path: string, classId: string): Promise<ClassNode[]> {
  return (await road.service<ClassNode[]>(path, { targetNodeClassId: classId })).returnData
}

export async function expectShown(message: string): Promise<void> {
  await vi.waitFor(() => expect(shownMessages).toContain(message))
}

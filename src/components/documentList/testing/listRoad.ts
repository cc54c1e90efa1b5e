import { defineComponent, h } from 'vue'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, expect, vi } from 'vitest'
import { configureRuntime, getPageStack, openPage, storageSet } from '@/platform'
import { dispatchPageEvent } from '@/platform/pageLifecycle'
import { pageLoaders } from '@/app/pageRegistry'
import { appUrl } from '@/common/endpoints'
import { request } from '@/common/request'
import { BUY_KIND, BUY_RETURN_KIND, SALE_KIND, SALE_RETURN_KIND, type DocumentKind } from '@/common/documentKinds'
import { listAmountField } from '@/composables/documentListKind'
import type { PageResult, ServiceEnvelope } from '@/common/types/envelope'
import { mountAppAt, settle } from '@/test/mountApp'

// Test files mock '@/common/request' (vi.mock is hoisted into them); this is that mock.
export const post = vi.mocked(request.post)

export const INVOICE_TAB = 'pages/home/invoice/invoice'

/** A history list as the tests drive it: its route, query, status field and id, all from its kind. */
function listOf<Kind extends DocumentKind>(kind: Kind) {
  return {
    kind,
    route: kind.routes.list,
    path: appUrl[kind.endpoints.pageQuery],
    stockFlag: kind.fields.stockFlag,
    addRoute: kind.routes.entry,
    detailRoute: kind.routes.detail,
    idParam: kind.fields.id,
  }
}

/** The lists on the skeleton, by their kind's name. */
export const LISTS = {
  sale: listOf(SALE_KIND),
  saleReturn: listOf(SALE_RETURN_KIND),
  buy: listOf(BUY_KIND),
  buyReturn: listOf(BUY_RETURN_KIND),
} as const

export type ListName = keyof typeof LISTS

const SIGNED_IN = {
  admin: { isAdmin: 1, currentUserId: 'u0001', permission: [] as string[] },
  clerk: { isAdmin: 0, currentUserId: 'u0002', permission: ['10002V', '10003V'] },
}

/** The stored session of the seeded administrator or of the seeded clerk. */
export function signInAs(who: keyof typeof SIGNED_IN, permission?: string[]): void {
  const user = SIGNED_IN[who]
  storageSet('token', `tk-${who}`)
  storageSet('isAdmin', user.isAdmin)
  storageSet('currentUserId', user.currentUserId)
  storageSet('permission', permission ?? user.permission)
}

export function pageOf<Row>(list: Row[], total = list.length): ServiceEnvelope<PageResult<Row>> {
  return { invStaus: true, invMessage: '', returnData: { list, total } }
}

export function refusal(message = '拒绝'): ServiceEnvelope<null> {
  return { invStaus: false, invMessage: message, returnData: null }
}

/** What a history row holds, under the names the tests use whatever the kind. */
export interface RowFacts {
  id: string
  code: string
  date: string
  party: string
  amount: unknown
  stockFlag: 0 | 1
  isWriteBack: 0 | 1
  goods: string
}

/** A row of the list's own kind, its fields named by the kind. */
export function kindRow(list: ListName, facts: Partial<RowFacts> = {}): Record<string, unknown> {
  const { kind } = LISTS[list]
  const { fields } = kind
  const row = { id: 'd1', code: 'DJ20240302001', date: '2024-03-02 10:00:00', party: '张三', amount: 100, stockFlag: 1, isWriteBack: 0, goods: '矿泉水', ...facts }
  return {
    [fields.id]: row.id,
    [fields.code]: row.code,
    [fields.date]: row.date,
    [fields.partyName]: row.party,
    [listAmountField(kind)]: row.amount,
    [fields.stockFlag]: row.stockFlag,
    isWriteBack: row.isWriteBack,
    productName: row.goods,
  }
}

/** A row of the list's own kind with the given id and date. */
export function rowOf(list: ListName, id: string, date = '2024-03-02 10:00:00'): Record<string, unknown> {
  return kindRow(list, { id, date })
}

type Answer = ServiceEnvelope<unknown> | ((body: Record<string, unknown>) => unknown)

/** Answers every call by its path (a value or a function of the body); unknown paths get an empty page. */
export function answerBy(answers: Partial<Record<string, Answer>>): void {
  post.mockImplementation(async (path: string, body?: object) => {
    const answer = answers[path]
    const value = typeof answer === 'function' ? await answer((body ?? {}) as Record<string, unknown>) : answer
    return (value ?? pageOf([])) as ServiceEnvelope<never>
  })
}

/** The bodies sent to a path, in order. */
export function bodiesTo(path: string): Record<string, unknown>[] {
  return post.mock.calls.filter(([sent]) => sent === path).map(([, body]) => (body ?? {}) as Record<string, unknown>)
}

export function lastBodyTo(path: string): Record<string, unknown> {
  const bodies = bodiesTo(path)
  expect(bodies.length, `nothing was sent to ${path}`).toBeGreaterThan(0)
  return bodies.at(-1)!
}

const stubPage = (text: string) => () => Promise.resolve(defineComponent({ render: () => h('div', { class: 'stub-page' }, text) }))

/** The pages a list opens, drawn as plain stand-ins while they are built elsewhere. */
function withStandInTargets(): void {
  const targets: Record<string, ReturnType<typeof stubPage>> = {}
  for (const list of Object.values(LISTS)) {
    targets[list.addRoute] = stubPage('entry')
    targets[list.detailRoute] = stubPage('detail')
  }
  targets['pages/other/SelectCustom'] = stubPage('customer picker')
  targets['pages/other/SelectSupplier'] = stubPage('supplier picker')
  configureRuntime({ pages: { ...pageLoaders, ...targets } })
}

/** The "进销存" tab with the list opened on top of it. */
export async function openList(list: ListName): Promise<VueWrapper> {
  const wrapper = await mountAppAt(`/${INVOICE_TAB}`)
  withStandInTargets()
  openPage(`/${LISTS[list].route}`)
  await settle()
  return wrapper
}

export function topRoute(): string | undefined {
  return getPageStack().at(-1)?.route
}

export function listLayer(wrapper: VueWrapper, list: ListName): Omit<DOMWrapper<Element>, 'exists'> {
  return wrapper.get(`[data-route="${LISTS[list].route}"]`)
}

/** The page scrolled to its end. */
export async function reachBottom(): Promise<void> {
  dispatchPageEvent(getPageStack().at(-1)!, 'reachBottom')
  await settle()
}

const MENU_POSITION = { time: 0, status: 1, conditions: 2 } as const

/** Opens one of the three drop-downs by its title. */
export async function openMenu(wrapper: VueWrapper, menu: keyof typeof MENU_POSITION): Promise<void> {
  const titles = wrapper.findAll('[data-route] .van-dropdown-menu__item').filter((title) => title.isVisible())
  await titles[MENU_POSITION[menu]]!.trigger('click')
  await settle()
}

/** Chooses an option of the date or the status drop-down by its label. */
export async function chooseOption(wrapper: VueWrapper, menu: 'time' | 'status', label: string): Promise<void> {
  await openMenu(wrapper, menu)
  const option = wrapper
    .findAll(`[data-test="${menu}-menu"] .filter-option`)
    .filter((cell) => cell.isVisible())
    .find((cell) => cell.text() === label)
  expect(option, `no option ${label}`).toBeDefined()
  await option!.trigger('click')
  await settle()
}

/** A row of the "筛选" panel (the panel must be open). */
export function conditionRow(wrapper: VueWrapper, kind: string): DOMWrapper<Element> {
  return wrapper.findAll(`[data-condition="${kind}"]`).filter((row) => row.isVisible())[0]!
}

export async function tapPanelButton(wrapper: VueWrapper, text: '清除条件' | '查询'): Promise<void> {
  const button = wrapper.findAll('.document-filter__buttons button').find((candidate) => candidate.text() === text)
  await button!.trigger('click')
  await settle()
}

/** The open selection sheet of a condition, in the page body (sheets are teleported). */
export function sheetOf(kind: string): HTMLElement | null {
  const sheet = document.body.querySelector<HTMLElement>(`[data-sheet="${kind}"]`)
  return sheet && sheet.style.display !== 'none' ? sheet : null
}

export async function confirmSheet(kind: string): Promise<void> {
  sheetOf(kind)!.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

/** The texts of the cards and date headings, top to bottom. */
export function shownRows(wrapper: VueWrapper, list: ListName): string[] {
  return listLayer(wrapper, list)
    .findAll('.long-list__heading, .document-card')
    .map((element) => (element.classes('document-card') ? `card ${element.attributes('data-id')}` : `heading ${element.text()}`))
}

/** A promise the test settles by hand, for an answer that arrives late. */
export function later<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => {
    resolve = done
  })
  return { promise, resolve }
}

/**
 * Signs in as the administrator before each test and takes the app down after it; `open` keeps the app a test
 * opened, so the test needs no hooks of its own.
 */
export function eachTestOnList(): { open: (list: ListName) => Promise<VueWrapper> } {
  let opened: VueWrapper | undefined
  beforeEach(() => signInAs('admin'))
  afterEach(() => {
    opened?.unmount()
    opened = undefined
    document.body.innerHTML = ''
    post.mockReset()
  })
  return {
    open: async (list) => (opened = await openList(list)),
  }
}

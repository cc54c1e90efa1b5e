import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { expect, vi } from 'vitest'
import { configureRuntime, getPageStack, openPage, resetRuntime, restartAt, storageSet } from '@/platform'
import { SIDE_ROUTES, type DocumentSide } from '@/common/documentSides'
import PageStack from '@/platform/PageStack.vue'
import { pageLoaders } from '@/app/pageRegistry'
import { routeTable } from '@/app/routeTable'
import { tabItems } from '@/app/tabs'
import { appUrl } from '@/common/endpoints'
import { jsonResponse, recordFetch, type SentRequest } from '@/common/testing/recordedFetch'
import type { AppParam } from '@/common/types/appParam'
import type { CartLine, SaleInfo } from '@/common/types/cart'
import type { ClassNode } from '@/common/types/classTree'
import type { SkuRow } from '@/common/types/product'
import { settle } from '@/test/mountApp'

/** What the fake service answers; the SKU rows are paged as the service pages them. */
export interface FakeService {
  skus: SkuRow[]
  settings?: Partial<AppParam>[]
  classes?: { root: ClassNode; children: Record<string, ClassNode[]> }
  /** The SKU query refuses. */
  refuseSkus?: boolean
}

/** The stand-in itself, signed in as the demonstration account, in place of the fake. */
export interface RealService {
  origin: string
  token: string
}

export interface StageOptions {
  side: DocumentSide
  service: FakeService | RealService
  saleInfo?: Partial<SaleInfo>
  card?: CartLine[]
  /** The picker is opened from a return entry page. */
  returns?: boolean
}

export interface PickerStage {
  wrapper: VueWrapper
  service: FakeService
  sent: () => Promise<SentRequest[]>
}

const PRODUCT_ADD_ROUTE = 'pages/productModule/product/Add'

/** Stands in for an entry page, a cart or the product entry page: only its hand-back bag matters here. */
const Placeholder = defineComponent({ name: 'Placeholder', render: () => h('div', { class: 'placeholder-page' }, 'placeholder') })

function answerOf(service: FakeService, request: SentRequest): Response {
  const path = new URL(request.url).pathname
  const body = (request.body ?? {}) as Record<string, unknown>
  if (path === appUrl.URL_Product_PageQuerySKU) {
    if (service.refuseSkus) return jsonResponse({ invStaus: false, invMessage: '拒绝', returnData: null })
    const key = String(body.searchKey ?? '')
    const matching = service.skus.filter((row) => row.productName.includes(key))
    const page = Number(body.page)
    const size = Number(body.pageSize)
    const list = matching.slice((page - 1) * size, page * size)
    return jsonResponse({ invStaus: true, invMessage: '', returnData: { list, total: matching.length } })
  }
  if (path === appUrl.URL_AppParam_List) return jsonResponse({ invStaus: true, invMessage: '', returnData: service.settings ?? [] })
  if (path === appUrl.URL_ProductClass_RootQuery && service.classes) return jsonResponse({ invStaus: true, invMessage: '', returnData: service.classes.root })
  if (path === appUrl.URL_ProductClass_SubNodeQuery && service.classes) {
    return jsonResponse({ invStaus: true, invMessage: '', returnData: service.classes.children[String(body.targetNodeClassId)] ?? [] })
  }
  return jsonResponse({ invStaus: false, invMessage: '接口不存在', returnData: null })
}

// Held before a recorder takes fetch's place, so the test's own sign-in is never counted as the page's.
const directFetch = globalThis.fetch

/** Signs the demonstration account in at the stand-in, as "体验一下" does. */
export async function signInAtStandIn(origin: string): Promise<RealService> {
  const reply = await directFetch(origin + appUrl.URL_Login_DemoLogin, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ loginName: '13800138000' }),
  })
  const answer = (await reply.json()) as { returnData: { token: string } }
  return { origin, token: answer.returnData.token }
}

/** Asks the stand-in directly, bypassing the page and the recorder. */
export async function askStandIn<T>(service: RealService, path: string, body: object): Promise<T> {
  const reply = await directFetch(service.origin + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: service.token },
    body: JSON.stringify(body),
  })
  return ((await reply.json()) as { returnData: T }).returnData
}

/** A setting row as the service keeps it: `on` is paramStatus 0. */
export function setting(paramCode: string, on: boolean, paramValue = '0'): Partial<AppParam> {
  return { paramId: `pa-${paramCode}`, paramCode, paramName: paramCode, paramStatus: on ? 0 : 1, paramValue }
}

/**
 * The picker of a side opened the way an entry page opens it: sign-in page at the bottom, the entry page (a
 * placeholder holding `saleInfo` and `card`) above it, then the picker. The carts are placeholders too.
 */
export async function openPickerStage(options: StageOptions): Promise<PickerStage> {
  resetRuntime()
  const routes = SIDE_ROUTES[options.side]
  configureRuntime({
    routes: routeTable,
    tabs: tabItems,
    pages: {
      ...pageLoaders,
      ...Object.fromEntries([routes.main, routes.return, routes.cart, PRODUCT_ADD_ROUTE].map((route) => [route, () => Promise.resolve(Placeholder)])),
    },
  })
  const { service } = options
  const real = 'origin' in service ? service : undefined
  const fake: FakeService = real ? { skus: [] } : (service as FakeService)
  storageSet('token', real?.token ?? 't-1')
  vi.stubEnv('VITE_SERVICE_ORIGIN', real?.origin ?? 'http://127.0.0.1:9')
  const { sent } = real ? recordFetch() : recordFetch((request) => answerOf(fake, request))
  const wrapper = mount(PageStack, { attachTo: document.body })
  restartAt('/pages/login/index')
  await settle()
  openPage(`/${options.returns ? routes.return : routes.main}`)
  await settle()
  const entry = getPageStack().at(-1)!
  entry.bag.saleInfo = { warehouseId: 'w1', warehouseName: '总仓', ...(options.side === 'sale' ? { saleType: 0, saleTypeName: '批发' } : {}), ...options.saleInfo }
  if (options.card) entry.bag.card = options.card
  openPage(`/${routes.picker}`)
  await settle()
  await vi.waitFor(() => expect(getPageStack().at(-1)?.route).toBe(routes.picker))
  return { wrapper, service: fake, sent }
}

export async function closeStage(stage: PickerStage): Promise<void> {
  await settle()
  stage.wrapper.unmount()
  document.body.innerHTML = ''
  vi.unstubAllGlobals()
  vi.unstubAllEnvs()
}

export function pickerLayer(stage: PickerStage) {
  return stage.wrapper.get('[data-route^="pages/other/SelectProduct"]')
}

/** The texts of the loaded cards, in list order. */
export function cardTexts(stage: PickerStage): string[] {
  return pickerLayer(stage).findAll('[data-test="product-card"]').map((card) => card.text())
}

export function cardOf(stage: PickerStage, skuId: string) {
  return pickerLayer(stage).get(`[data-sku="${skuId}"]`)
}

export async function tapCard(stage: PickerStage, skuId: string): Promise<void> {
  await cardOf(stage, skuId).trigger('click')
  await settle()
}

export function popupShown(stage: PickerStage): boolean {
  return pickerLayer(stage).find('[data-test="product-popup"]').exists()
}

export function popupText(stage: PickerStage): string {
  return pickerLayer(stage).get('[data-test="product-popup"]').text()
}

export async function tapAdd(stage: PickerStage): Promise<void> {
  await pickerLayer(stage).get('[data-test="add-product"]').trigger('click')
  await settle()
}

export async function tapText(stage: PickerStage, text: string): Promise<void> {
  const found = pickerLayer(stage)
    .findAll('button, .van-tag, .van-cell, span')
    .filter((element) => element.text() === text)
    .at(-1)
  if (!found) throw new Error(`nothing shows "${text}"`)
  await found.trigger('click')
  await settle()
}

/** Opens the unit list from the popup and taps a unit there. */
export async function chooseUnit(stage: PickerStage, unitName: string): Promise<void> {
  await pickerLayer(stage).get('[data-test="unit-row"]').trigger('click')
  await settle()
  const item = pickerLayer(stage)
    .findAll('.van-action-sheet__item')
    .find((element) => element.text() === unitName)
  if (!item) throw new Error(`the unit list offers no "${unitName}"`)
  await item.trigger('click')
  await settle()
}

/** The number on the badge of "已选商品". */
export function badge(stage: PickerStage): string {
  return pickerLayer(stage).get('.van-badge').text()
}

/** "已选商品": the picker hands its lines over and the cart takes its place; the lines the entry page got. */
export async function handOver(stage: PickerStage): Promise<CartLine[]> {
  await pickerLayer(stage).get('[data-test="to-cart"]').trigger('click')
  await settle()
  const entry = getPageStack().find((page) => page.route.endsWith('/Add'))
  return (entry?.bag.card ?? []) as CartLine[]
}

/** The bodies of the SKU queries sent so far. */
export async function skuQueries(stage: PickerStage): Promise<Record<string, unknown>[]> {
  return (await stage.sent()).filter((request) => new URL(request.url).pathname === appUrl.URL_Product_PageQuerySKU).map((request) => request.body as Record<string, unknown>)
}

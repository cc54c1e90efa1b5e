import { DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { vi } from 'vitest'
import { configureRuntime, getPageStack, openPage, type PageInstance } from '@/platform'
import { SIDE_ROUTES, type DocumentSide } from '@/common/documentSides'
import { pageLoaders } from '@/app/pageRegistry'
import { appUrl } from '@/common/endpoints'
import { jsonResponse, recordFetch, type SentRequest } from '@/common/testing/recordedFetch'
import type { AppParam } from '@/common/types/appParam'
import type { CartLine, SaleInfo } from '@/common/types/cart'
import { mountAppAt, settle } from '@/test/mountApp'

/** Takes the place of the entry pages and pickers, which are built elsewhere: it only holds what is handed to it. */
const StandInPage = defineComponent({ name: 'StandInPage', setup: () => () => h('div', { class: 'stand-in-page' }) })

const standIns = Object.fromEntries(
  Object.values(SIDE_ROUTES).flatMap((routes) => [routes.main, routes.return, routes.picker].map((route) => [route, () => Promise.resolve(StandInPage)])),
)

export interface CartRoadOptions {
  side: DocumentSide
  /** The entry page below the cart: the side's main entry page unless 'return'. */
  entry?: 'main' | 'return'
  /** The entry page's card; without it the entry page holds none. */
  card?: CartLine[]
  /** The settings rows the service answers, or its refusal. */
  settings?: Partial<AppParam>[] | 'refused'
}

export interface CartRoad {
  wrapper: VueWrapper
  entryPage: PageInstance
  saleInfo: SaleInfo
  sent: () => Promise<SentRequest[]>
}

function settingsAnswer(settings: CartRoadOptions['settings']) {
  if (settings === 'refused') return { invStaus: false, invMessage: '拒绝', returnData: null }
  return { invStaus: true, invMessage: '', returnData: settings ?? [] }
}

export function settingRow(paramCode: string, paramStatus: number | string): Partial<AppParam> {
  return { paramId: `p-${paramCode}`, paramCode, paramName: paramCode, paramStatus, paramValue: '13' }
}

/** The sign-in page, the side's entry page holding a saleInfo (and a card when given), and the side's cart on top. */
export async function openCart(options: CartRoadOptions): Promise<CartRoad> {
  const { sent } = recordFetch((request) =>
    jsonResponse(
      new URL(request.url, 'http://app.test').pathname === appUrl.URL_AppParam_List
        ? settingsAnswer(options.settings)
        : { invStaus: true, invMessage: '', returnData: null },
    ),
  )
  const wrapper = await mountAppAt('/pages/login/index')
  configureRuntime({ pages: { ...pageLoaders, ...standIns } })
  const routes = SIDE_ROUTES[options.side]
  openPage(`/${options.entry === 'return' ? routes.return : routes.main}`)
  const entryPage = getPageStack().at(-1)!
  const saleInfo: SaleInfo = { warehouseId: 'w1', warehouseName: '总仓', saleType: 0, saleTypeName: '批发' }
  entryPage.bag.saleInfo = saleInfo
  if (options.card) entryPage.bag.card = options.card
  openPage(`/${routes.cart}`)
  await settle()
  return { wrapper, entryPage, saleInfo, sent }
}

export function closeCart(road: CartRoad): void {
  road.wrapper.unmount()
  document.body.innerHTML = ''
  vi.unstubAllGlobals()
}

export const stackRoutes = () => getPageStack().map((page) => page.route)

export function topLayer(road: CartRoad) {
  return road.wrapper.get(`[data-route="${getPageStack().at(-1)!.route}"]`)
}

export function lineCard(road: CartRoad, skuId: string) {
  return topLayer(road).get(`[data-sku="${skuId}"]`)
}

export const shownSkus = (road: CartRoad) => topLayer(road).findAll('[data-sku]').map((card) => card.attributes('data-sku'))

export async function tapIcon(road: CartRoad, label: '添加商品' | '编辑'): Promise<void> {
  await topLayer(road).get(`.van-nav-bar [aria-label="${label}"]`).trigger('click')
  await settle()
}

export async function tapButton(road: CartRoad, text: string): Promise<void> {
  const button = topLayer(road)
    .findAll('button')
    .find((found) => found.text() === text)
  if (!button) throw new Error(`no button "${text}" is shown`)
  await button.trigger('click')
  await settle()
}

export async function tick(road: CartRoad, skuId: string): Promise<void> {
  await lineCard(road, skuId).get('.van-checkbox').trigger('click')
  await settle()
}

export const totalsText = (road: CartRoad) => topLayer(road).find('[data-test="totals"]')

function popup(): DOMWrapper<HTMLElement> {
  const element = document.body.querySelector<HTMLElement>('.cart-popup')
  if (!element) throw new Error('the line popup is not there')
  return new DOMWrapper(element)
}

export const popupText = () => popup().text()

export async function openPopup(road: CartRoad, skuId: string): Promise<void> {
  await lineCard(road, skuId).get('.vok-card').trigger('click')
  await settle()
}

export function popupField(name: 'setPrice' | 'taxRate' | 'remark') {
  return popup().get<HTMLInputElement>(`input[name="${name}"]`)
}

export async function typeInPopup(name: 'setPrice' | 'taxRate' | 'remark', text: string): Promise<void> {
  await popupField(name).setValue(text)
  await settle()
}

/** "商品金额", "税额" and "税后金额" of the popup (the last two only for a taxed line). */
export function popupFigure(which: 'amount' | 'tax' | 'after-tax'): string | undefined {
  const cell = document.body.querySelector(`.cart-popup [data-test="${which}"] .van-cell__value`)
  return cell?.textContent?.trim()
}

/** A line card or the popup: whatever holds a count stepper. */
type HoldsStepper = Pick<DOMWrapper<Element>, 'get'>

/** Types a count into a stepper, on the line card or in the popup, and leaves the field unless told not to. */
export async function typeCount(where: HoldsStepper, count: string, leave = true): Promise<void> {
  const input = where.get<HTMLInputElement>('.van-stepper__input')
  await input.setValue(count)
  await settle()
  if (leave) {
    await input.trigger('blur')
    await settle()
  }
}

export const popupStepper = (): HoldsStepper => popup()

export async function tapPlus(where: HoldsStepper): Promise<void> {
  await where.get('.van-stepper__plus').trigger('click')
  await settle()
}

export const countShown = (where: HoldsStepper) => where.get<HTMLInputElement>('.van-stepper__input').element.value

import type { VueWrapper } from '@vue/test-utils'
import { expect, vi } from 'vitest'
import { getPageStack, goBack, openPage, replacePage } from '@/platform'
import { sidePages, SIDE_ROUTES, type DocumentSide } from '@/common/documentSides'
import { withFigures } from '@/common/cart/lineFigures'
import { DOCUMENT_KINDS, type DocumentKind } from '@/common/documentKinds'
import { appUrl } from '@/common/endpoints'
import { signInToDemo } from '@/common/testing/demoSignIn'
import { storedToken } from '@/common/session'
import { recordFetch, type SentRequest } from '@/common/testing/recordedFetch'
import type { RunningStandIn } from '@/common/testing/standInProcess'
import type { CartLine, SaleInfo } from '@/common/types/cart'
import type { Custom } from '@/common/types/custom'
import type { PageResult } from '@/common/types/envelope'
import type { SkuRow } from '@/common/types/product'
import type { Supplier } from '@/common/types/supplier'
import type { Warehouse } from '@/common/types/warehouse'
import { shownMessages } from '@/test/shownMessages'
import { mountAppAt, settle } from '@/test/mountApp'

// Taken before any test swaps fetch for a recorder, so setting up and checking is never recorded.
const realFetch = globalThis.fetch
export const TAB = 'pages/home/invoice/invoice'

/** An entry page opened over the "进销存" tab against the stand-in, signed in as the demonstration account. */
export interface EntryRoad {
  wrapper: VueWrapper
  standIn: RunningStandIn
  sent: () => Promise<SentRequest[]>
  /** The default warehouse's SKUs with stock, as the sale picker lists them. */
  skus: SkuRow[]
  warehouse: Warehouse
  customer: Custom
  supplier: Supplier
  /** The kind of the entry page the road began with. */
  kind: DocumentKind
}

const sideOf = (kind: DocumentKind): DocumentSide => (kind.routes.partyPicker === 'pages/other/SelectSupplier' ? 'purchase' : 'sale')

/** A call straight to the stand-in with the signed-in token, past the recorder: for setting up and checking. */
export async function callStandIn<T>(standIn: RunningStandIn, path: string, body: object = {}) {
  const reply = await realFetch(standIn.origin + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: storedToken() },
    body: JSON.stringify(body),
  })
  return (await reply.json()) as { invStaus: boolean; invMessage: string; returnData: T }
}

export interface OpenOptions {
  /** Pages opened over the tab before the entry page (the history list, for a road begun there). */
  through?: string[]
  /** Runs once signed in, before anything is recorded or opened: faults and data for the test. */
  beforeOpen?: (standIn: RunningStandIn) => Promise<void>
}

export async function openEntryPage(standIn: RunningStandIn, route: string, options: OpenOptions = {}): Promise<EntryRoad> {
  await standIn.control('/__test/reset')
  vi.stubEnv('VITE_SERVICE_ORIGIN', standIn.origin)
  shownMessages.length = 0
  await signInToDemo()
  const warehouses = await callStandIn<PageResult<Warehouse>>(standIn, appUrl.URL_Warehouse_PageQuery, { page: 1, pageSize: 15 })
  const warehouse = warehouses.returnData.list.find((row) => Number(row.isDefault) === 1)!
  const skuPage = await callStandIn<PageResult<SkuRow>>(standIn, appUrl.URL_Product_PageQuerySKU, {
    page: 1,
    pageSize: 15,
    stockQueryWarehouseId: warehouse.warehouseId,
    searchKey: '',
    upStatus: 1,
  })
  const skus = skuPage.returnData.list.filter((row) => Number(row.avalidCount) >= 10)
  const customer = (await callStandIn<Custom>(standIn, '/api/api/Custom/Detail', { customId: 'cu0002' })).returnData
  const suppliers = await callStandIn<PageResult<Supplier>>(standIn, appUrl.URL_SupplierQuery, { page: 1, pageSize: 15, searchType: 1, searchKey: '' })
  const supplier = suppliers.returnData.list[0]!
  const kind = DOCUMENT_KINDS.find((candidate) => candidate.routes.entry === route)!
  await options.beforeOpen?.(standIn)
  const { sent } = recordFetch()
  const wrapper = await mountAppAt(`/${TAB}`)
  for (const url of options.through ?? []) openPage(url)
  openPage(`/${route}`)
  await settle()
  // The three loaders and the setting have answered.
  await vi.waitFor(async () => expect((await sentTo({ sent }, appUrl.URL_AppParam_List)).length).toBeGreaterThan(0))
  await settleCalls()
  return { wrapper, standIn, sent, skus, warehouse, customer, supplier, kind }
}

/** Lets the calls under way answer (the stand-in runs in another process) and the pages draw. */
export async function settleCalls(): Promise<void> {
  for (let round = 0; round < 4; round++) {
    await new Promise((resolve) => setTimeout(resolve, 40))
    await settle()
  }
}

export function closeEntryRoad(road: EntryRoad | undefined): void {
  if (!road) return
  road.wrapper.unmount()
  vi.unstubAllEnvs()
  vi.unstubAllGlobals()
}

export async function sentTo(road: Pick<EntryRoad, 'sent'>, path: string): Promise<SentRequest[]> {
  return (await road.sent()).filter((request) => new URL(request.url).pathname === path)
}

export const stackRoutes = () => getPageStack().map((page) => page.route)

/** The layer of the top page: the last of its route, as a road holds several entry pages of one route. */
export function topLayer(road: EntryRoad) {
  const layer = road.wrapper.findAll(`[data-route="${getPageStack().at(-1)!.route}"]`).at(-1)
  if (!layer) throw new Error('no page is shown')
  return layer
}

/** The value shown in the row of that title. */
export function rowValue(road: EntryRoad, title: string): string {
  return topLayer(road).get(`[data-row="${title}"] .van-cell__value`).text()
}

export function field(road: EntryRoad, name: string) {
  return topLayer(road).get<HTMLInputElement>(`input[name="${name}"], textarea[name="${name}"]`)
}

export async function type(road: EntryRoad, name: string, text: string): Promise<void> {
  await field(road, name).setValue(text)
  await settle()
}

export function button(road: EntryRoad, text: string) {
  const found = topLayer(road)
    .findAll('button')
    .find((candidate) => candidate.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

export async function tap(road: EntryRoad, text: string): Promise<void> {
  await button(road, text).trigger('click')
  await settleCalls()
}

export async function tapRow(road: EntryRoad, title: string): Promise<void> {
  await topLayer(road).get(`[data-row="${title}"]`).trigger('click')
  await settle()
}

/** The party the road's kind picks: the seeded customer or the first supplier. */
export const partyOf = (road: EntryRoad): Custom | Supplier => (sideOf(road.kind) === 'purchase' ? road.supplier : road.customer)

/** Taps the party row and answers as its picker does: the row onto the opener and the entry pages, then back. */
export async function pickParty(road: EntryRoad, party: Custom | Supplier = partyOf(road)): Promise<void> {
  await tapRow(road, road.kind.texts.party)
  expect(stackRoutes().at(-1)).toBe(road.kind.routes.partyPicker)
  const entryPages = sidePages(sideOf(road.kind))
  for (const page of [getPageStack().at(-2)!, ...entryPages]) page.bag.value = party
  goBack()
  await settle()
}

export interface LineSpec {
  price: string
  count: number
  /** A line added while the sale tax setting was on. */
  taxRate?: number
}

/** A cart line of the road's n-th SKU, as the sale picker makes it and the cart leaves it. */
export function cartLineOf(road: EntryRoad, index: number, spec: LineSpec): CartLine {
  const row = road.skus[index]
  if (!row) throw new Error(`the stand-in has no SKU ${index} with stock`)
  return withFigures({
    ...row,
    setCount: spec.count,
    setPrice: spec.price,
    totalAmt: '0.00',
    taxRate: spec.taxRate ?? 0,
    taxAmt: '0.00',
    realAmt: '0.00',
    remark: null,
    ...(spec.taxRate === undefined ? {} : { SaleTax: 0 as const }),
  })
}

/**
 * "选择商品", then what the picker and the cart do: the lines as `card` onto the entry pages of the side with the
 * totals in their saleInfo, and "结算" putting a new entry page of `settleRoute` where the cart stood.
 */
export async function chooseLines(road: EntryRoad, lines: CartLine[], settleRoute: string): Promise<void> {
  const side = sideOf(road.kind)
  await tap(road, '选择商品')
  expect(stackRoutes().at(-1)).toBe(SIDE_ROUTES[side].picker)
  for (const page of sidePages(side)) {
    page.bag.card = lines
    const saleInfo = page.bag.saleInfo as SaleInfo | undefined
    // Totals that disagree with the lines: the entry page must take its figures from the lines themselves.
    if (saleInfo) Object.assign(saleInfo, { totalAmtAll: '0.00', totalCountAll: 0 })
  }
  replacePage(`/${settleRoute}`)
  await settleCalls()
}

import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { goBack, openPage } from '@/platform'
import { appUrl } from '@/common/endpoints'
import { startStandIn, type RunningStandIn } from '@/common/testing/standInProcess'
import { settle } from '@/test/mountApp'
import {
  bodiesSentTo,
  cardTitles,
  closePartnerPage,
  openEntry,
  openPartnerPage,
  topLayer,
  topRoute,
  typeAndSearch,
  untilQueried,
  type PartnerRoad,
} from '@/components/partnerPicker/testing/partnerRoad'

let standIn: RunningStandIn
let road: PartnerRoad

beforeAll(async () => {
  standIn = await startStandIn()
}, 30_000)
afterAll(() => standIn.stop())
afterEach(() => closePartnerPage(road))

/**
 * The keyword must narrow the list, since the reopening test waits for the cards to differ from
 * those of the first page.
 */
const PAGES = [
  { page: 'customer picker', route: 'pages/other/SelectCustom', path: appUrl.URL_CustomQuery, root: '.partner-picker', keyword: '幸福里' },
  { page: 'supplier picker', route: 'pages/other/SelectSupplier', path: appUrl.URL_SupplierQuery, root: '.partner-picker', keyword: '鑫源' },
  { page: 'contact picker', route: 'pages/other/SelectContact', path: appUrl.URL_CustomQuery, root: '.contact-picker', keyword: '幸福里' },
  { page: 'customer list', route: 'pages/saleModule/custom/List', path: appUrl.URL_CustomQuery, root: '.partner-list', keyword: '幸福里' },
  { page: 'supplier list', route: 'pages/stockModule/supplier/List', path: appUrl.URL_SupplierQuery, root: '.partner-list', keyword: '鑫源' },
]

/** What the page's layer held when each call to `path` went out: whether the page itself was drawn yet. */
function watchDrawnAtCall(route: string, path: string, root: string): boolean[] {
  // The array is returned while still empty and filled by later calls, so the caller has to keep
  // this same array.
  const drawnAtCall: boolean[] = []
  const realFetch = globalThis.fetch
  vi.stubGlobal('fetch', (...args: Parameters<typeof fetch>) => {
    const [input] = args
    // `fetch` accepts a Request, a URL or text; all three are brought to text so that the path can
    // be compared without its query string.
    const url = input instanceof Request ? input.url : String(input)
    if (new URL(url).pathname === path) drawnAtCall.push(document.querySelector(`[data-route="${route}"] ${root}`) !== null)
    return realFetch(...args)
  })
  return drawnAtCall
}

describe.each(PAGES)('opening the $page', ({ route, path, root, keyword }) => {
  it('sends its first query before the page is drawn', async () => {
    let drawnAtCall: boolean[] = []
    // The callback is used because the watcher must be in place before the opening query goes out.
    road = await openPartnerPage(standIn, route, {}, async () => {
      drawnAtCall = watchDrawnAtCall(route, path, root)
    })
    await untilQueried(road, path, 1)
    // One entry means one call, and false means the page's root was not yet in the document when
    // it was made.
    expect(drawnAtCall).toEqual([false])
    expect(topLayer(road).find(root).exists()).toBe(true)
  })

  it('makes its filter panel the first time it opens', async () => {
    road = await openPartnerPage(standIn, route)
    await untilQueried(road, path, 1)
    expect(topLayer(road).find('[data-test="class-row"]').exists()).toBe(false)
    // The filter is addressed from the end, so the same step works for pages whose menus differ in
    // length.
    await openEntry(road, -1)
    expect(topLayer(road).find('[data-test="class-row"]').exists()).toBe(true)
  })

  it('opened again, starts as a new page: it asks again with nothing kept from the last opening', async () => {
    road = await openPartnerPage(standIn, route)
    const [first] = await untilQueried(road, path, 1)
    const firstTitles = cardTitles(road)
    await typeAndSearch(road, keyword)
    await untilQueried(road, path, 2)
    // The customer list shows no loading strip for a short page: its answer is waited for by what it draws.
    await vi.waitFor(() => expect(cardTitles(road)).not.toEqual(firstTitles))

    goBack()
    await settle()
    openPage(`/${route}`)
    await settle()
    expect(topRoute()).toBe(route)
    const bodies = await untilQueried(road, path, 3)
    // The third query must equal the opening one in every field, so neither the keyword nor a page
    // number survives the reopening.
    expect(bodies[2]).toEqual(first)
    expect(topLayer(road).get<HTMLInputElement>('.van-search input').element.value).toBe('')
    await vi.waitFor(() => expect(cardTitles(road)).toEqual(firstTitles))
    expect(await bodiesSentTo(road, path)).toHaveLength(3)
  })
})

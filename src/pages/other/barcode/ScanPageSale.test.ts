import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { buildUrl, getPageStack, goBack, openPage, storageSet } from '@/platform'
import { setScannerDevice, type ScanFailureKind } from '@/platform/scanner'
import { FakeScannerDevice } from '@/platform/scanner/testing/fakeScannerDevice'
import { appUrl } from '@/common/endpoints'
import { recordFetch, type SentRequest } from '@/common/testing/recordedFetch'
import { startStandIn, type RunningStandIn } from '@/common/testing/standInProcess'
import type { ServiceEnvelope, PageResult } from '@/common/types/envelope'
import type { SkuRow } from '@/common/types/product'
import { shownMessages } from '@/test/shownMessages'
import { mountAppAt, settle } from '@/test/mountApp'
import { SCAN_FAILURE_TEXT } from './scanFailureText'

const SCAN_ROUTE = 'pages/other/barcode/ScanPageSale'
// The demonstration company's default warehouse, the first one it was given.
const MAIN_WAREHOUSE = 'w0001'
const UNKNOWN_CODE = '6900000000000'

// Held before the recorder takes fetch's place, so the test's own calls are never counted as the page's.
const directFetch = globalThis.fetch

let standIn: RunningStandIn
let token: string
let wrapper: VueWrapper | undefined
let device: FakeScannerDevice
let restoreDevice: () => void
let sent: () => Promise<SentRequest[]>

async function askStandIn<T>(path: string, body: object): Promise<T> {
  const reply = await directFetch(standIn.origin + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(body),
  })
  return ((await reply.json()) as ServiceEnvelope<T>).returnData
}

/** A SKU of the warehouse whose main unit has a barcode, as the service lists it. */
async function knownSku(): Promise<{ row: SkuRow; barCode: string }> {
  const query = { page: 1, pageSize: 15, stockQueryWarehouseId: MAIN_WAREHOUSE, searchKey: '', upStatus: 1 }
  const { list } = await askStandIn<PageResult<SkuRow>>(appUrl.URL_Product_PageQuerySKU, query)
  for (const row of list) {
    // A row whose main unit has no barcode, or an empty one, is passed over for the next.
    const barCode = row.sysProductUnitList.find((unit) => unit.isMain === 1)?.barCode
    if (barCode) return { row, barCode }
  }
  // Failing here names the cause, where a missing row would only surface later as a puzzling
  // mismatch.
  throw new Error('the demonstration catalogue has no SKU with a barcode')
}

async function openScanPage(options: { failure?: ScanFailureKind; hasTorch?: boolean } = {}): Promise<void> {
  device = new FakeScannerDevice(options)
  // The fake goes in before the app is mounted, and the function handed back is kept for the
  // teardown.
  restoreDevice = setScannerDevice(device)
  wrapper = await mountAppAt('/pages/login/index')
  // Recording starts once the sign-in page is up, so requests sent while mounting it are left out.
  sent = recordFetch().sent
  openPage(buildUrl(`/${SCAN_ROUTE}`, { warehouseId: MAIN_WAREHOUSE, saleType: 0 }))
  await settle()
}

function scanLayer() {
  // Also narrows the type, as wrapper is undefined between tests.
  if (!wrapper) throw new Error('the page is not open')
  return wrapper.get(`[data-route="${SCAN_ROUTE}"]`)
}

async function lookUps(): Promise<unknown[]> {
  return (await sent()).filter((request) => new URL(request.url).pathname === appUrl.URL_Product_SmartMatchSku).map((request) => request.body)
}

async function typeCode(code: string): Promise<void> {
  await scanLayer().get('[data-test="typed-code"] input').setValue(code)
  await scanLayer().get('[data-test="typed-code"]').trigger('submit')
  await settle()
}

const waitForMessage = (message: string) => vi.waitFor(() => expect(shownMessages).toContain(message))

/**
 * The text expected for a hit: a product 茶 with specification 500ml, stock 8 and unit 瓶 gives
 * "toast:查询成功：茶（500ml） 可用库存8瓶"; without a specification the brackets go too.
 */
function foundMessage(row: SkuRow): string {
  const specification = row.specification ? `（${row.specification}）` : ''
  return `toast:查询成功：${row.productName}${specification} 可用库存${row.avalidCount}${row.unitName}`
}

beforeAll(async () => {
  // One process serves the whole file, which is why its state is reset before each test. Starting
  // it gets up to 30 seconds.
  standIn = await startStandIn()
}, 30_000)

afterAll(() => {
  standIn.stop()
})

beforeEach(async () => {
  await standIn.control('/__test/reset')
  vi.stubEnv('VITE_SERVICE_ORIGIN', standIn.origin)
  // Emptied in place, because the array is imported and shared with the code that fills it.
  shownMessages.length = 0
  const signIn = await directFetch(standIn.origin + appUrl.URL_Login_DemoLogin, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ loginName: '13800138000' }),
  })
  token = ((await signIn.json()) as ServiceEnvelope<{ token: string }>).returnData.token
  // The app finds the token in storage, while askStandIn sends the variable.
  storageSet('token', token)
})

afterEach(async () => {
  // Lets work still under way finish while the page and the stubs are in place.
  await settle()
  wrapper?.unmount()
  wrapper = undefined
  // Assigned only by openScanPage, so a test in this file has to open the page.
  restoreDevice()
  document.body.innerHTML = ''
  vi.unstubAllEnvs()
  vi.unstubAllGlobals()
})

describe('scanning a code', () => {
  it("looks a scanned EAN-13 code up in the page's warehouse and shows the SKU it found", async () => {
    const { row, barCode } = await knownSku()
    await openScanPage()
    expect(scanLayer().text()).toContain('将二维码放入框中，即可自动扫描')
    device.showCode(barCode, 'EAN-13')
    await waitForMessage(foundMessage(row))
    // Equality with a one-element list also proves that the code was looked up once, not
    // repeatedly.
    expect(await lookUps()).toEqual([{ stockQueryWarehouseId: MAIN_WAREHOUSE, maxQuerySize: 1, barCode }])
    expect(getPageStack().at(-1)?.route).toBe(SCAN_ROUTE)
  })

  it('tells the user when no SKU of the warehouse has the code', async () => {
    await openScanPage()
    device.showCode(UNKNOWN_CODE)
    await waitForMessage('toast:查询不到')
  })

  it('shows nothing when the lookup gets no usable answer', async () => {
    // Only the next lookup fails, with an HTTP 500.
    await standIn.control('/__test/fault', { path: appUrl.URL_Product_SmartMatchSku, status: 500, times: 1 })
    await openScanPage()
    device.showCode(UNKNOWN_CODE)
    // Waits for the request first: the message list is empty from the start, so checking it
    // earlier would prove nothing.
    await vi.waitFor(async () => expect(await lookUps()).toHaveLength(1))
    await settle()
    expect(shownMessages).toEqual([])
  })
})

describe('the camera follows the page', () => {
  it('turns the camera off under another page and on again when the page is shown again', async () => {
    await openScanPage()
    expect(device.cameraOn).toBe(true)
    openPage('/pages/other/Search')
    await settle()
    expect(device.cameraOn).toBe(false)
    goBack()
    await settle()
    expect(device.cameraOn).toBe(true)
    // One opening for the first showing and one for the return: the camera is started anew, and
    // just once.
    expect(device.openings).toBe(2)
  })

  it('turns the camera off when the page closes', async () => {
    await openScanPage()
    goBack()
    await settle()
    expect(device.cameraOn).toBe(false)
  })
})

describe('the torch', () => {
  // Each tap flips the torch, so one tap leaves it on and two leave it off; device and button must
  // agree.
  it.each([
    [1, true, 'on'],
    [2, false, 'off'],
  ])('after %i taps the torch is on: %s, and the button is drawn %s', async (taps, torchOn, drawn) => {
    await openScanPage()
    for (let tap = 0; tap < taps; tap++) {
      await scanLayer().get('[aria-label="轻触照亮"]').trigger('click')
      await settle()
    }
    expect(device.torchOn).toBe(torchOn)
    expect(scanLayer().get('[aria-label="轻触照亮"]').attributes('data-flash')).toBe(drawn)
  })

  it('offers no torch button where the camera has no torch', async () => {
    await openScanPage({ hasTorch: false })
    // Uses find, which allows for a missing element, where get would throw.
    expect(scanLayer().find('[aria-label="轻触照亮"]').exists()).toBe(false)
  })
})

describe('typing the code instead', () => {
  it.each<ScanFailureKind>(['noCamera', 'permissionRefused', 'unsupported'])(
    'explains a camera that cannot scan (%s) and still finds a typed code',
    async (failure) => {
      const { row, barCode } = await knownSku()
      await openScanPage({ failure })
      expect(scanLayer().get('[data-test="scan-failure"]').text()).toBe(SCAN_FAILURE_TEXT[failure])
      expect(scanLayer().find('[aria-label="轻触照亮"]').exists()).toBe(false)
      // The spaces around the code must be gone from the lookup below, whose body holds the bare
      // barcode.
      await typeCode(` ${barCode} `)
      await waitForMessage(foundMessage(row))
      expect(await lookUps()).toEqual([{ stockQueryWarehouseId: MAIN_WAREHOUSE, maxQuerySize: 1, barCode }])
    },
  )

  it('tells the user of a typed code that matches nothing', async () => {
    await openScanPage()
    await typeCode(UNKNOWN_CODE)
    await waitForMessage('toast:查询不到')
  })

  it('asks for a code instead of looking up an empty one', async () => {
    await openScanPage()
    await typeCode('   ')
    // Three spaces count as empty. Comparing the whole list shows that the prompt is the only
    // message.
    expect(shownMessages).toEqual(['toast:请输入条码'])
    expect(await lookUps()).toEqual([])
  })
})

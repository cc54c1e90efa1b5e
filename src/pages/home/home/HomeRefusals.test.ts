import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { storageSet } from '@/platform'
import { appUrl } from '@/common/endpoints'
import { startStandIn, type RunningStandIn } from '@/common/testing/standInProcess'
import { mountAppAt } from '@/test/mountApp'
import { shownMessages } from '@/test/shownMessages'

const REFUSED = { invStaus: false, invMessage: '服务繁忙', returnData: null, invState: '' }
const EMPTY_REPORT = { invStaus: true, invMessage: '', returnData: { list: [], total: 0 }, invState: '' }
/**
 * These counts come as an object, not as a list of rows, so useTodoCounts finds nothing to copy
 * and stays quiet.
 */
const NO_TODO = { invStaus: true, invMessage: '', returnData: { saleOutStorageCount: 0, buyOutStorageCount: 0 }, invState: '' }

let standIn: RunningStandIn
let wrapper: VueWrapper | undefined

beforeAll(async () => {
  standIn = await startStandIn()
}, 30_000)

afterAll(() => {
  standIn.stop()
})

beforeEach(async () => {
  await standIn.control('/__test/reset')
  // The origin is known only once the process runs, so it is set here and not at load time.
  vi.stubEnv('VITE_SERVICE_ORIGIN', standIn.origin)
  shownMessages.length = 0
  storageSet('token', 't-1')
  storageSet('isAdmin', 1)
  storageSet('permission', [])
  storageSet('currentUserId', 'u1')
})

afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
  vi.unstubAllEnvs()
})

describe('the home page of an administrator', () => {
  it.each([
    { refused: "today's sales report", report: REFUSED, todo: NO_TODO, message: 'toast:获取销售报表失败！' },
    { refused: 'the to-do counts', report: EMPTY_REPORT, todo: REFUSED, message: 'toast:获取代办事项失败！' },
  ])('says so when $refused is refused', async ({ report, todo, message }) => {
    // Both answers are planted before mounting, because the page's first requests must already
    // meet them.
    await standIn.control('/__test/fault', { path: appUrl.URL_ReportForSale_PageQuery, body: report })
    await standIn.control('/__test/fault', { path: appUrl.URL_Data_TodoCount, body: todo })
    wrapper = await mountAppAt('/pages/home/home/index')
    await vi.waitFor(() => expect(shownMessages).toContain(message))
    // Both failure texts begin with this prefix, so a second toast from the other request would
    // lengthen the list and fail the case.
    expect(shownMessages.filter((shown) => shown.startsWith('toast:获取'))).toEqual([message])
  })
})

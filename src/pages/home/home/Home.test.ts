/*
 * Mounts the app at the home page and checks what an administrator, an ordinary user and a user
 * without a token get to see, which calls go out, and where signing out leads. The service is
 * replaced by a mocked `request.post` that answers by path, and the user is whatever `signIn`
 * wrote to storage. Both have to be in place before `mountAppAt`, since the page reads them while
 * it opens. The clock is held at a known morning so that the dates in the requests can be
 * compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getPageStack, storageGet, storageSet } from '@/platform'
import { request } from '@/common/request'
import { appUrl } from '@/common/endpoints'
import { mountAppAt, settle } from '@/test/mountApp'
import { shownMessages } from '@/test/shownMessages'

// Vitest lifts these mocks above the imports, so the page gets the fake `post` and an upgrade
// check that resolves at once.
vi.mock('@/common/request', () => ({ request: { post: vi.fn() } }))
vi.mock('./upgrade/checkForUpgrade', () => ({ checkForUpgrade: vi.fn(() => Promise.resolve()) }))

const post = vi.mocked(request.post)
type Answers = Partial<Record<string, unknown>>

function answerWith(answers: Answers) {
  post.mockImplementation((path: string) => {
    const returnData = answers[path]
    if (returnData === 'refuse') return Promise.resolve({ invStaus: false, invMessage: '拒绝', returnData: null })
    // A path with no prepared answer succeeds with an empty list, so a test names only the answers
    // it cares about.
    return Promise.resolve({ invStaus: true, invMessage: '', returnData: returnData ?? [] })
  })
}

function signIn(isAdmin: number, permission: string[] = []) {
  storageSet('token', 't-1')
  storageSet('isAdmin', isAdmin)
  storageSet('permission', permission)
  storageSet('companyName', '栖木演示商贸')
  storageSet('companyPhone', '0571-88886666')
  storageSet('loginName', '13900000001')
  storageSet('companyLogo', 'null')
  storageSet('currentUserId', 'u1')
}

const row = (saleBillCount: number, saleAmt: number, grossProfitAmt: number, grossProfitRate: number) => ({
  busiDate: '2027-01-01',
  saleBillCount,
  saleAmt,
  grossProfitAmt,
  grossProfitRate,
})

let wrapper: VueWrapper | undefined

beforeEach(() => {
  // Only `Date` and `setTimeout` are faked, and they move along with real time, so short waits
  // during mounting still end by themselves.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date', 'setTimeout'] })
  // Month 0 is January. The local hour matters: ten hours ahead of UTC, 09:30 is still 23:30 of 31
  // December in UTC, so a date taken from UTC would be a day off there.
  vi.setSystemTime(new Date(2027, 0, 1, 9, 30))
})

afterEach(() => {
  wrapper?.unmount()
  // Tests read the drawer from the body, outside the wrapper, so leftovers there could be found by
  // the next test.
  document.body.innerHTML = ''
  vi.useRealTimers()
  post.mockReset()
})

describe('the home dashboard', () => {
  it("asks for the device's local today and shows the last row's figures", async () => {
    signIn(1)
    // The two rows differ in every figure, which shows that the last one is taken: 1234.5 reads
    // 1234.50, 289.555 reads 289.56 and the rate 0.2345 reads 23.45%.
    answerWith({ [appUrl.URL_ReportForSale_PageQuery]: { list: [row(3, 10, 2, 0.2), row(5, 1234.5, 289.555, 0.2345)], total: 2 } })
    wrapper = await mountAppAt('/pages/home/home/index')
    expect(post).toHaveBeenCalledWith(appUrl.URL_ReportForSale_PageQuery, {
      page: 1,
      pageSize: 50,
      busiDateStart: '2027-01-01',
      busiDateEnd: '2027-01-01',
    })
    const figures = wrapper.get('[data-test="figures"]').text()
    expect(figures).toContain('1234.50')
    expect(figures).toContain('289.56')
    expect(figures).toContain('23.45%')
    expect(figures).toContain('5')
  })

  it('keeps the opening figures when the report has no row', async () => {
    signIn(1)
    answerWith({ [appUrl.URL_ReportForSale_PageQuery]: { list: [], total: 0 } })
    wrapper = await mountAppAt('/pages/home/home/index')
    const figures = wrapper.get('[data-test="figures"]').text()
    expect(figures).toContain('0.00%')
    // The lookahead leaves out the `0.00` of the percentage, so the two matches are the amounts.
    expect(figures.match(/0\.00(?!%)/g)).toHaveLength(2)
  })

  it('keeps a to-do count the answer does not carry', async () => {
    signIn(1)
    // Only the `saleOutStorageCount` entry has a box among those checked; the 9 under `other`
    // appears in neither, and the incoming box stays blank instead of showing 0.
    answerWith({ [appUrl.URL_Data_TodoCount]: [{ typeCode: 'saleOutStorageCount', count: 4 }, { typeCode: 'other', count: 9 }] })
    wrapper = await mountAppAt('/pages/home/home/index')
    expect(wrapper.get('[data-test="todo-out"]').text()).toBe('4')
    expect(wrapper.get('[data-test="todo-in"]').text()).toBe('')
  })

  it('shows an ordinary user neither figures, to-do boxes, the guide banner nor the administrator rows, and asks for neither', async () => {
    signIn(0, ['10002V'])
    answerWith({})
    wrapper = await mountAppAt('/pages/home/home/index')
    expect(wrapper.find('[data-test="figures"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="todo"]').exists()).toBe(false)
    expect(wrapper.find('[data-banner="novice"]').exists()).toBe(false)
    expect(wrapper.find('[data-banner="multistation"]').exists()).toBe(true)
    // Nothing is asked for that is not drawn, so the service's refusal of these two never shows.
    const asked = post.mock.calls.map(([path]) => path)
    expect(asked).not.toContain(appUrl.URL_ReportForSale_PageQuery)
    expect(asked).not.toContain(appUrl.URL_Data_TodoCount)
    // The drawer is opened first, because its text is what tells the login name, which stays, from
    // the company phone and the settings row, which an ordinary user does not get.
    await wrapper.get('[aria-label="菜单"]').trigger('click')
    await settle()
    const drawer = document.body.textContent ?? ''
    expect(drawer).toContain('13900000001')
    expect(drawer).not.toContain('0571-88886666')
    expect(drawer).not.toContain('业务设置')
  })

  // The cases sit at the edges of pages of eight: 8 entries fit on one and show no dots, 9 need
  // two pages and 17 need three.
  it.each([
    [8, 0],
    [9, 2],
    [17, 3],
  ])('lays %i granted entries out with %i dots', async (granted, dots) => {
    const codes = ['10002A', '10002V', '10003A', '10003V', '10005V', '20002V', '20003V', '20004V', '30002A', '30002V', '30003A', '30003V', '30006V', '30012V', '30005V', '40001V', '40002V']
    // 30006V grants two entries, so count codes until the wanted number of entries is reached.
    const held = granted <= 12 ? codes.slice(0, granted) : codes.slice(0, granted - 1)
    signIn(0, held)
    answerWith({})
    wrapper = await mountAppAt('/pages/home/home/index')
    expect(wrapper.findAll('.grid-entry')).toHaveLength(granted)
    expect(wrapper.findAll('[data-test="grid-dots"] .dot')).toHaveLength(dots)
  })

  it('signs out without a call: storage empty and the sign-in page the only page', async () => {
    signIn(1)
    answerWith({})
    wrapper = await mountAppAt('/pages/home/home/index')
    // Counted after the page has made its opening calls, so any increase would come from signing
    // out.
    const callsBefore = post.mock.calls.length
    await wrapper.get('[aria-label="菜单"]').trigger('click')
    await settle()
    // Looked up by its text in the whole body, as the drawer is not searched through the wrapper,
    // and clicked as a plain DOM element.
    const quit = [...document.body.querySelectorAll('.vok-menu')].find((el) => el.textContent?.includes('退出'))
    ;(quit as HTMLElement).click()
    await settle()
    expect(post.mock.calls.length).toBe(callsBefore)
    expect(storageGet('token')).toBeUndefined()
    expect(storageGet('permission')).toBeUndefined()
    expect(getPageStack().map((page) => page.route)).toEqual(['pages/login/index'])
  })

  it('sends a user without a stored token to the sign-in page after the message', async () => {
    // Only the administrator flag is stored, no token, which is what brings up the message.
    storageSet('isAdmin', 1)
    answerWith({})
    wrapper = await mountAppAt('/pages/home/home/index')
    expect(shownMessages).toContain('error:身份认证失败，请重新登录')
    // The message is already there at this point; moving the faked clock on by 2500 ms lets the
    // delayed move to the sign-in page happen without a real wait.
    await vi.advanceTimersByTimeAsync(2500)
    await settle()
    expect(getPageStack().at(-1)?.route).toBe('pages/login/index')
  })
})

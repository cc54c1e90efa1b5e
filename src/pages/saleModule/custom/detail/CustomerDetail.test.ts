import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { appUrl } from '@/common/endpoints'
import { startStandIn, type RunningStandIn } from '@/common/testing/standInProcess'
import { shownMessages } from '@/test/shownMessages'
import { settle } from '@/test/mountApp'
import {
  button,
  callStandIn,
  closeEditorPage,
  customerOf,
  expectShown,
  fill,
  input,
  openEditorPage,
  pickClass,
  sentTo,
  tap,
  topLayer,
  topRoute,
  type EditorRoad,
} from '@/components/masterDataEditor/testing/editorRoad'

const PAGE = 'pages/saleModule/custom/Detail'
const OPENER = 'pages/home/invoice/invoice'
// 幸福里便利店: class 零售门店, an opening receivable of 860.00 and sales since.
const CUSTOMER = 'cu0002'

let standIn: RunningStandIn
let road: EditorRoad

beforeAll(async () => {
  standIn = await startStandIn()
}, 30_000)
afterAll(() => standIn.stop())
afterEach(() => closeEditorPage(road))

/**
 * `beforeOpen` runs ahead of the page's first read, so a test can change the stored customer and
 * have the page load the changed record.
 */
async function open(beforeOpen?: (road: Pick<EditorRoad, 'standIn'>) => Promise<void>): Promise<void> {
  road = await openEditorPage(standIn, PAGE, { customId: CUSTOMER, refresh: 'false' }, beforeOpen)
  // A filled name is the sign that the record has arrived. Without this wait a test could switch
  // modes or type while the read is still under way.
  await vi.waitFor(() => expect(input(road, 'customName').element.value).not.toBe(''))
}

const navTitle = () => topLayer(road).get('.van-nav-bar__title').text()
/**
 * The same navigation bar button enters and leaves the edit mode, so calling this twice returns
 * the page to reading.
 */
const toggleMode = async () => {
  await topLayer(road).get('.van-nav-bar__right').trigger('click')
  await settle()
}

/**
 * Polls until exactly `count` updates are recorded, then returns their bodies in the order sent. A
 * surplus request fails the wait just as a lacking one does.
 */
async function updatesSent(count: number) {
  await vi.waitFor(async () => expect(await sentTo(road, appUrl.URL_CustomUpdate)).toHaveLength(count))
  return (await sentTo(road, appUrl.URL_CustomUpdate)).map((request) => request.body as Record<string, unknown>)
}

/** The kit's dialog is drawn into the document body. */
async function answerDialog(text: '删除' | '取消'): Promise<void> {
  // The dialog appears some time after the tap, and a search within the page layer would not find
  // it.
  await vi.waitFor(() => expect(document.body.querySelector('.van-dialog')).not.toBeNull())
  const buttons = [...document.body.querySelectorAll<HTMLButtonElement>('.van-dialog button')]
  buttons.find((candidate) => candidate.textContent?.trim() === text)?.click()
  await settle()
}

describe('reading the customer', () => {
  it('shows the record read-only, amounts with two decimals and "无" in empty inputs', async () => {
    await open()
    const stored = await customerOf(road, CUSTOMER)
    expect(navTitle()).toBe('客户详情')
    expect(input(road, 'customName').element.value).toBe('幸福里便利店')
    expect(input(road, 'className').element.value).toBe('零售门店')
    expect(input(road, 'initAmt').element.value).toBe('860.00')
    expect(input(road, 'customCode').element.value).toBe(stored.customCode)
    // An absent attribute reads as undefined and a bare `disabled` as an empty string, so being
    // defined is the test, not being truthy.
    expect(input(road, 'customName').attributes('disabled')).toBeDefined()
    expect(input(road, 'remark').attributes('placeholder')).toBe('无')
    expect(button(road, '删除').exists()).toBe(true)
  })

  it('shows "获取客户详情失败！" when the service refuses', async () => {
    // Opens the page directly because `open()` waits for a customer name, which never arrives when
    // the read is refused.
    road = await openEditorPage(standIn, PAGE, { customId: 'cu9999', refresh: 'false' })
    await expectShown('toast:获取客户详情失败！')
  })
})

describe('editing', () => {
  it('switches to "客户编辑" and back, dropping unsaved changes', async () => {
    await open()
    await toggleMode()
    expect(navTitle()).toBe('客户编辑')
    expect(topLayer(road).text()).toContain('已进入编辑模式')
    expect(input(road, 'remark').attributes('placeholder')).toBe('请输入内容')
    await fill(road, 'customName', '改了没存')
    await toggleMode()
    expect(navTitle()).toBe('客户详情')
    expect(topLayer(road).text()).toContain('已退出编辑模式')
    expect(input(road, 'customName').element.value).toBe('幸福里便利店')
    // Leaving the edit mode must discard the typed name locally; a recorded update would mean the
    // switch had saved it.
    expect(await sentTo(road, appUrl.URL_CustomUpdate)).toHaveLength(0)
  })

  it('saves the edit with the stored class and the amounts as numbers, then hands back the record read again', async () => {
    await open()
    const stored = await customerOf(road, CUSTOMER)
    await toggleMode()
    await fill(road, 'phone', '13900001111')
    // The field held 860.00. Cleared, it has to go out as the number 0, not as an empty string,
    // and the stored record below then reads 0 too.
    await fill(road, 'initAmt', '')
    await tap(road, '保存')
    const [body] = await updatesSent(1)
    // `toEqual` on the body ignores the order of keys, so the order is pinned here. The list also
    // shows that customCode, className and totalAmt stay out of the request.
    expect(Object.keys(body!)).toEqual(['customId', 'customName', 'classId', 'address', 'phone', 'remark', 'status', 'isDel', 'initAmt', 'prepaidAmt'])
    expect(body).toEqual({
      customId: CUSTOMER,
      customName: '幸福里便利店',
      classId: stored.classId,
      address: stored.address,
      phone: '13900001111',
      remark: stored.remark ?? '',
      status: 0,
      isDel: 0,
      initAmt: 0,
      prepaidAmt: 0,
    })
    await vi.waitFor(() => expect(topRoute()).toBe(OPENER))
    expect(shownMessages).toContain('success:保存成功')
    const now = await customerOf(road, CUSTOMER)
    expect(now).toMatchObject({ phone: '13900001111', initAmt: 0, classId: stored.classId })
    // The opener hears exactly one report: the stored record with its three amounts turned into
    // two-decimal text, so 0 becomes "0.00". `refresh: 'false'` is the text the page was opened
    // with, not a boolean.
    expect(road.heard).toEqual([
      { ...now, initAmt: '0.00', prepaidAmt: '0.00', totalAmt: Number(now.totalAmt).toFixed(2), refresh: 'false', isDel: 0 },
    ])
  })

  it('sends a class picked in the tree in place of the stored one', async () => {
    await open()
    await toggleMode()
    // Another customer's class is borrowed so that the picked id is one the service already knows.
    const restaurants = await customerOf(road, 'cu0010')
    await pickClass(road, { classId: restaurants.classId, className: restaurants.className })
    expect(input(road, 'className').element.value).toBe('餐饮客户')
    await tap(road, '保存')
    const [body] = await updatesSent(1)
    expect(body?.classId).toBe(restaurants.classId)
  })

  it('opens a disabled customer ticked and sends status 0 once unticked', async () => {
    await open(async (setUp) => {
      const stored = await customerOf(setUp, CUSTOMER)
      // Disables the customer directly at the service. The `updatesSent(1)` below expects a single
      // update, so this call must not be among those counted for the page.
      await callStandIn(setUp, appUrl.URL_CustomUpdate, { ...stored, status: 1, isDel: 0 })
    })
    const checkbox = topLayer(road).get('.van-checkbox')
    expect(checkbox.attributes('aria-checked')).toBe('true')
    await toggleMode()
    await checkbox.trigger('click')
    await tap(road, '保存')
    const [body] = await updatesSent(1)
    expect(body?.status).toBe(0)
  })

  it('shows the message of the service for a name it finds taken, and stays in the edit mode', async () => {
    await open()
    await toggleMode()
    // Another customer already bears this name, so the refusal comes from the service and the text
    // shown is the service's own.
    await fill(road, 'customName', '阳光生活超市')
    await tap(road, '保存')
    await expectShown('error:客户名称已存在')
    expect([topRoute(), navTitle()]).toEqual([PAGE, '客户编辑'])
    expect(input(road, 'customName').element.value).toBe('阳光生活超市')
  })

  it('sends one update however often "保存" is tapped while it is under way', async () => {
    await open()
    await toggleMode()
    // The 300 ms delay keeps the first update unanswered while the second tap lands; without it
    // the page might already have left.
    await standIn.control('/__test/fault', { path: appUrl.URL_CustomUpdate, delayMs: 300, times: 1 })
    const save = button(road, '保存')
    await save.trigger('click')
    await save.trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe(OPENER))
    // Counted only after the page has gone back, when a second update would have been recorded as
    // well.
    expect(await sentTo(road, appUrl.URL_CustomUpdate)).toHaveLength(1)
  })

  it('stays with "页面返回失败！" when the record cannot be read again, still telling the opener', async () => {
    await open()
    await toggleMode()
    await fill(road, 'remark', '改过了')
    // Set after `open()`, because the page's first read would otherwise use up the single fault.
    // It now hits the read that follows the save.
    await standIn.control('/__test/fault', { path: appUrl.URL_CustomDetail, body: { invStaus: false, invMessage: '', returnData: null }, times: 1 })
    await tap(road, '保存')
    await expectShown('toast:页面返回失败！')
    // The update itself succeeded, as the stored remark below proves, yet the page stays in the
    // edit mode because only the read after it failed.
    expect([topRoute(), navTitle()]).toEqual([PAGE, '客户编辑'])
    expect(road.heard).toMatchObject([{ customId: CUSTOMER, remark: '改过了', isDel: 0, refresh: 'false' }])
    expect((await customerOf(road, CUSTOMER)).remark).toBe('改过了')
  })
})

describe('deleting', () => {
  it('asks, sends isDel 1 without a class, and hands back the deleted record', async () => {
    await open()
    await tap(road, '删除')
    expect(document.body.textContent).toContain('确定要删除该客户么')
    await answerDialog('删除')
    const [body] = await updatesSent(1)
    expect(body).toMatchObject({ customId: CUSTOMER, isDel: 1 })
    // The same keys as when saving, in the same order, but without classId.
    expect(Object.keys(body!)).toEqual(['customId', 'customName', 'address', 'phone', 'remark', 'status', 'isDel', 'initAmt', 'prepaidAmt'])
    // The page shows amounts as text such as "860.00"; the delete request must still carry them as
    // numbers.
    expect(typeof body?.initAmt).toBe('number')
    await vi.waitFor(() => expect(topRoute()).toBe(OPENER))
    expect(shownMessages).toContain('success:删除成功')
    expect(road.heard).toMatchObject([{ customId: CUSTOMER, isDel: 1, refresh: 'false' }])
    expect((await customerOf(road, CUSTOMER)).isDel).toBe(1)
  })

  it('sends nothing when the question is answered "取消"', async () => {
    await open()
    await tap(road, '删除')
    await answerDialog('取消')
    expect(await sentTo(road, appUrl.URL_CustomUpdate)).toHaveLength(0)
    expect(topRoute()).toBe(PAGE)
  })

  it('shows "删除失败！" when the service refuses without a message, and the customer stays', async () => {
    await open()
    // The empty `invMessage` makes the page fall back on its own text, unlike the taken name
    // above, where the service supplies the message.
    await standIn.control('/__test/fault', { path: appUrl.URL_CustomUpdate, body: { invStaus: false, invMessage: '', returnData: null }, times: 1 })
    await tap(road, '删除')
    await answerDialog('删除')
    await expectShown('error:删除失败！')
    expect(topRoute()).toBe(PAGE)
    // The fault answers in place of the real update, so the customer is still stored as not
    // deleted.
    expect((await customerOf(road, CUSTOMER)).isDel).toBe(0)
  })
})

import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { getPageStack } from '@/platform'
import { appUrl } from '@/common/endpoints'
import { settle } from '@/test/mountApp'
import { CLASS_TREES } from '@/composables/classTreeAddress'
import { startStandIn, type RunningStandIn } from '@/common/testing/standInProcess'
import { shownMessages } from '@/test/shownMessages'
import {
  button,
  closeEditorPage,
  customerOf,
  expectShown,
  fill,
  input,
  messageUnder,
  openEditorPage,
  pickClass,
  sentTo,
  tap,
  topRoute,
  type EditorRoad,
} from '@/components/masterDataEditor/testing/editorRoad'

const PAGE = 'pages/saleModule/custom/Add'
// Classes of the demonstration company, as its customers carry them.
const SHOPS = { classId: '', className: '零售门店' }
/**
 * `open()` writes the ids into these two objects, so a class can be picked only after it has run.
 */
const RESTAURANTS = { classId: '', className: '餐饮客户' }

let standIn: RunningStandIn
let road: EditorRoad

beforeAll(async () => {
  standIn = await startStandIn()
}, 30_000)
afterAll(() => standIn.stop())
afterEach(() => closeEditorPage(road))

async function open(): Promise<void> {
  // The `refresh` option comes back to the opener together with the saved customer, as the first
  // test checks.
  road = await openEditorPage(standIn, PAGE, { refresh: 'true' })
  // The number arrives from the service once the page is drawn.
  await vi.waitFor(async () => expect(await sentTo(road, appUrl.URL_Billno_Generator)).toHaveLength(1))
  // The ids are taken from two stored customers, one of each class, and the lookup is skipped once
  // they are known.
  if (SHOPS.classId === '') {
    SHOPS.classId = (await customerOf(road, 'cu0002')).classId
    RESTAURANTS.classId = (await customerOf(road, 'cu0010')).classId
  }
}

async function fillCustomer(fields: Partial<Record<string, string>>): Promise<void> {
  // Awaited one at a time, so the fields are filled in the order a test lists them.
  for (const [name, value] of Object.entries(fields)) await fill(road, name, value ?? '')
}

describe('saving a new customer', () => {
  it('sends the number, the picked class and the opening amounts as numbers, goes back and tells the opener', async () => {
    await open()
    await fillCustomer({ customName: '新开张便利店', initAmt: '300.5', prepaidAmt: '100', phone: '13512345678', address: '城东区', remark: '老板姓王' })
    await pickClass(road, SHOPS)
    await tap(road, '保存')
    // A successful save returns to the page underneath; waiting for that route lets the save
    // finish before its request is read.
    await vi.waitFor(() => expect(topRoute()).toBe('pages/home/invoice/invoice'))

    const [save] = await sentTo(road, appUrl.URL_CustomSave)
    const body = save?.body as Record<string, unknown>
    // Pins the order of the keys, which `toMatchObject` below does not look at.
    expect(Object.keys(body)).toEqual(['classId', 'customCode', 'customName', 'phone', 'address', 'remark', 'initAmt', 'prepaidAmt'])
    expect(body).toMatchObject({ classId: SHOPS.classId, customName: '新开张便利店', initAmt: 300.5, prepaidAmt: 100 })
    // The number comes from the service, so only its shape is checked: "KH" and exactly 11 digits.
    expect(body.customCode).toMatch(/^KH\d{11}$/)
    expect(shownMessages).toContain('success:保存成功')
    // The opener hears exactly one message: the body as it was sent, with the page's `refresh`
    // option added as text.
    expect(road.heard).toEqual([{ ...body, refresh: 'true' }])
  })

  it('sends empty opening amounts as the number 0', async () => {
    await open()
    await fillCustomer({ customName: '无期初客户' })
    await pickClass(road, SHOPS)
    await tap(road, '保存')
    await vi.waitFor(async () => expect(await sentTo(road, appUrl.URL_CustomSave)).toHaveLength(1))
    // Both amounts were left untouched. The match is strict about types, so an empty text or "0"
    // would fail.
    expect((await sentTo(road, appUrl.URL_CustomSave))[0]?.body).toMatchObject({ initAmt: 0, prepaidAmt: 0 })
  })

  it('opens the customer class tree on its own paths', async () => {
    await open()
    await input(road, 'className').trigger('click')
    await settle()
    expect(topRoute()).toBe('pages/other/SelectClass')
    // `toEqual` allows no further options: the title and the entry for customers in `CLASS_TREES`
    // are all the tree page gets.
    expect(getPageStack().at(-1)?.options).toEqual({ navbarTitle: '客户分类', ...CLASS_TREES.custom })
  })

  it('saves the class picked last', async () => {
    await open()
    await fillCustomer({ customName: '换了分类的客户' })
    await pickClass(road, SHOPS)
    // A second pick on the same page has to replace the first one.
    await pickClass(road, RESTAURANTS)
    await tap(road, '保存')
    await vi.waitFor(async () => expect(await sentTo(road, appUrl.URL_CustomSave)).toHaveLength(1))
    expect((await sentTo(road, appUrl.URL_CustomSave))[0]?.body).toMatchObject({ classId: RESTAURANTS.classId })
  })

  it('sends one request however often "保存" is tapped while it is under way', async () => {
    await open()
    await fillCustomer({ customName: '连点客户' })
    await pickClass(road, SHOPS)
    // The delay of 300 ms holds the first save open while the other clicks arrive. Without it the
    // answer could come between two clicks, and the test would no longer show that a save under
    // way blocks another.
    await standIn.control('/__test/fault', { path: appUrl.URL_CustomSave, delayMs: 300, times: 1 })
    const save = button(road, '保存')
    await save.trigger('click')
    await save.trigger('click')
    await save.trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('pages/home/invoice/invoice'))
    expect(await sentTo(road, appUrl.URL_CustomSave)).toHaveLength(1)
  })
})

describe('refusing to save', () => {
  // Each row has one thing wrong, so the message can have only one cause. The first row fills just
  // an empty phone, which leaves the name untouched, and an empty phone is itself accepted, as the
  // saves above show.
  it.each([
    { why: 'without a name', fields: { phone: '' }, withClass: true, field: 'customName', message: '请输入客户姓名' },
    { why: 'with a name of spaces', fields: { customName: '   ' }, withClass: true, field: 'customName', message: '请输入客户姓名' },
    { why: 'without a class', fields: { customName: '没分类' }, withClass: false, field: 'className', message: '请选择客户分类' },
    { why: 'with a phone that is no mobile number', fields: { customName: '错号码', phone: '12' }, withClass: true, field: 'phone', message: '请输入正确的电话号码' },
  ])('refuses a customer $why with the message under the field, sending nothing', async ({ fields, withClass, field, message }) => {
    await open()
    await fillCustomer(fields)
    if (withClass) await pickClass(road, SHOPS)
    await tap(road, '保存')
    expect(messageUnder(road, field)).toBe(message)
    expect(await sentTo(road, appUrl.URL_CustomSave)).toHaveLength(0)
  })

  it('shows the message of the service for a name it finds taken, and keeps everything entered', async () => {
    await open()
    await fillCustomer({ customName: '幸福里便利店', initAmt: '12' })
    await pickClass(road, SHOPS)
    await tap(road, '保存')
    await expectShown('error:客户名称已存在')
    expect(topRoute()).toBe(PAGE)
    // The opener must hear nothing of a refused save, or it would take the customer for stored.
    expect(road.heard).toEqual([])
    expect([input(road, 'customName').element.value, input(road, 'initAmt').element.value]).toEqual(['幸福里便利店', '12'])
    // The button has to leave Vant's loading state, so that the name can be changed and saved
    // again.
    expect(button(road, '保存').attributes('class')).not.toContain('van-button--loading')
  })
})

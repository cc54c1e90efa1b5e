import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { getPageStack, goBack } from '@/platform'
import { appUrl } from '@/common/endpoints'
import { startStandIn, type RunningStandIn } from '@/common/testing/standInProcess'
import { settle } from '@/test/mountApp'
import { shownMessages } from '@/test/shownMessages'
import { bodiesSentTo, callStandIn, closePartnerPage, openPartnerPage, topLayer, topRoute, type PartnerRoad } from '@/components/partnerPicker/testing/partnerRoad'

const ROUTE = 'pages/productModule/product/Add'
const SAVE = appUrl.URL_Product_Save

let standIn: RunningStandIn
let road: PartnerRoad

beforeAll(async () => {
  standIn = await startStandIn()
}, 30_000)
afterAll(() => standIn.stop())
// `road` is set only by `open()`, so a test that skips it would make this hook close the road of
// the test before.
afterEach(() => closePartnerPage(road))

async function open(): Promise<void> {
  road = await openPartnerPage(standIn, ROUTE)
  await settle()
}

const input = (name: string) => topLayer(road).get<HTMLInputElement>(`[name="${name}"]`)

async function type(name: string, value: string): Promise<void> {
  await input(name).setValue(value)
  await settle()
}

/** Taps a pick row and answers as its picker does: the pick as `value` onto this page, then back. */
async function pick(row: 'className' | 'unitName', value: Record<string, unknown>, pickerRoute: string): Promise<void> {
  await input(row).trigger('click')
  await settle()
  expect(topRoute()).toBe(pickerRoute)
  // With the picker on top, `at(-2)` is the entry page. The value has to be there before
  // `goBack()`, because `useProductPicks` reads it when the page shows again.
  getPageStack().at(-2)!.bag.value = value
  goBack()
  await settle()
}

async function storedPicks(): Promise<{ classId: string; className: string; unitId: string; unitName: string }> {
  const units = await callStandIn<{ list: { unitId: string; unitName: string }[] }>(road, appUrl.URL_Unit_PageQuery, { page: 1, pageSize: 15, unitName: '瓶', status: 0, isDel: 0 })
  const root = await callStandIn<{ classId: string }>(road, appUrl.URL_ProductClass_RootQuery, {})
  const children = await callStandIn<{ classId: string; className: string }[]>(road, appUrl.URL_ProductClass_SubNodeQuery, { targetNodeClassId: root.returnData.classId })
  const unit = units.returnData.list.find((row) => row.unitName === '瓶')!
  const productClass = children.returnData[0]!
  // Merges the class row and the unit row into one object; a field that both carry would take the
  // unit's value.
  return { ...productClass, ...unit }
}

/**
 * The unit's value replaces the class's on the page, so after this call the page's `value` holds
 * no `classId` any more. The class then lives on in the form alone.
 */
async function pickBoth(): Promise<Awaited<ReturnType<typeof storedPicks>>> {
  const picks = await storedPicks()
  await pick('className', { typeClass: 1, classId: picks.classId, className: picks.className }, 'pages/other/SelectClass')
  await pick('unitName', { unitId: picks.unitId, unitName: picks.unitName, status: 0, isDel: 0 }, 'pages/productModule/info/Unit')
  return picks
}

const saveButton = () =>
  topLayer(road)
    .findAll('button')
    .find((button) => button.text() === '保存')!

const tapSave = async () => {
  await saveButton().trigger('click')
  await settle()
}

describe('choosing class and unit', () => {
  it('keeps the class when a unit is chosen after it, and the unit when a class is chosen after it', async () => {
    await open()
    await pickBoth()
    expect([input('className').element.value, input('unitName').element.value]).toEqual([expect.any(String), '瓶'])
    await pick('className', { typeClass: 1, classId: 'pc-x', className: '另一类' }, 'pages/other/SelectClass')
    expect([input('className').element.value, input('unitName').element.value]).toEqual(['另一类', '瓶'])
  })
})

describe('typed fields', () => {
  // Typing cuts and never rounds: "12.345" becomes "12.34". The sign of "-3" is dropped, which
  // leaves "3".
  it.each([
    { name: 'barCode', typed: '12.5', kept: '12' },
    { name: 'salePrice', typed: '12.345', kept: '12.34' },
    { name: 'buyPrice', typed: '-3', kept: '3' },
  ])('the $name field keeps "$kept" of "$typed"', async ({ name, typed, kept }) => {
    await open()
    await type(name, typed)
    expect(input(name).element.value).toBe(kept)
  })
})

describe('saving', () => {
  it('refuses a product without a name with "输入商品名称", sending nothing', async () => {
    await open()
    await tapSave()
    // Class and unit are missing too, but the name is checked first, so its message is the one
    // shown.
    expect(shownMessages).toContain('error:输入商品名称')
    expect(await bodiesSentTo(road, SAVE)).toHaveLength(0)
  })

  it('saves name, class and unit only with prices "0.00", no barcode key and no warning, once however often it is tapped', async () => {
    await open()
    await type('productName', '测试新品')
    const picks = await pickBoth()
    // Both clicks are fired before either is awaited, so the second lands before the first save
    // can have its answer.
    await Promise.all([saveButton().trigger('click'), saveButton().trigger('click')])
    await settle()
    await vi.waitFor(() => expect(shownMessages.some((message) => message.includes('保存成功！'))).toBe(true))
    // The page gives its place to the product list; where that list is not open yet, the page stays, saving nothing more.
    if (topRoute() === ROUTE) {
      expect(saveButton().attributes('disabled')).toBeDefined()
      await tapSave()
    } else {
      expect(topRoute()).toBe('pages/productModule/product/List')
    }
    const bodies = await bodiesSentTo(road, SAVE)
    // Counts the two quick taps together and, where the page stayed open, the later tap as well.
    expect(bodies).toHaveLength(1)
    expect(bodies[0]).toMatchObject({
      classId: picks.classId,
      productName: '测试新品',
      warningSwitch: 0,
      skuOpen: 0,
      remark: '',
      unitList: [{ unitId: picks.unitId, isMain: 1, ratio: 1, salePrice: '0.00', pfPrice: '0.00', lowerPrice: '0.00', buyPrice: '0.00' }],
      skuList: [{ isAnnex: 0, upStatus: 1, isDel: 0, lowStock: 0, highStock: 0, specialcation: '' }],
    })
    // `toMatchObject` lets extra keys pass, so the missing barcode key has to be checked by
    // itself.
    expect((bodies[0]!.unitList as object[])[0]).not.toHaveProperty('barCode')
    expect(typeof bodies[0]!.productCode).toBe('string')
  })

  it('shows the service\'s message when it refuses, and keeps the form', async () => {
    await open()
    await type('productName', '测试新品二')
    await pickBoth()
    // Set before the tap, so that the save meets the refusal; `times: 1` limits it to a single
    // request.
    await standIn.control('/__test/fault', { path: SAVE, body: { invStaus: false, invMessage: '商品编号已存在', returnData: null }, times: 1 })
    await tapSave()
    // The "toast:" kind differs from the "error:" of the page's own checks: `useProductSave` just
    // returns on a refusal and leaves the message to `callService`, called with `refusal:
    // 'service'`.
    await vi.waitFor(() => expect(shownMessages).toContain('toast:商品编号已存在'))
    expect([topRoute(), input('productName').element.value]).toEqual([ROUTE, '测试新品二'])
  })
})

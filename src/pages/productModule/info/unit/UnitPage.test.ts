/*
 * Drives the unit page through its DOM and checks the outcome from outside: the request bodies
 * sent, the page on top of the stack and the messages shown. One service process is started for
 * the whole run, while each test opens its own page and the hook after it closes that page.
 * Requests and messages arrive later than the taps that cause them, so the tests poll for them
 * before going on.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { getPageStack } from '@/platform'
import { appUrl } from '@/common/endpoints'
import { startStandIn, type RunningStandIn } from '@/common/testing/standInProcess'
import { settle } from '@/test/mountApp'
import { shownMessages } from '@/test/shownMessages'
import { bodiesSentTo, closePartnerPage, openPartnerPage, topLayer, topRoute, untilQueried, type PartnerRoad } from '@/components/partnerPicker/testing/partnerRoad'

const ROUTE = 'pages/productModule/info/Unit'
const QUERY = appUrl.URL_Unit_PageQuery

let standIn: RunningStandIn
/**
 * Set by open(), which each test calls first; the helpers below and the closing hook read it.
 */
let road: PartnerRoad

beforeAll(async () => {
  standIn = await startStandIn()
}, 30_000)
afterAll(() => standIn.stop())
afterEach(() => closePartnerPage(road))

/**
 * Waits for the first list query and then for the page to settle, so rows can be read straight
 * after it.
 */
async function open(params: Record<string, string> = {}): Promise<Record<string, unknown>[]> {
  road = await openPartnerPage(standIn, ROUTE, params)
  const bodies = await untilQueried(road, QUERY, 1)
  await settle()
  return bodies
}

const rows = () => topLayer(road).findAll('[data-test="unit-row"]')
const rowNamed = (name: string) => rows().find((row) => row.find('.van-cell__title').text() === name)!
/**
 * Searched in the whole body, not in the page's layer. A hidden dialog can remain in the DOM, so
 * one styled display: none counts as absent.
 */
const dialog = () => document.body.querySelector<HTMLElement>('.van-dialog:not([style*="display: none"])')

async function tapIcon(label: string): Promise<void> {
  await topLayer(road).get(`[aria-label="${label}"]`).trigger('click')
  await settle()
}

async function confirmDialog(): Promise<void> {
  // Takes the first button that is not "取消", which serves both the unit dialog and the delete
  // question. With no dialog open nothing is clicked, and the failure shows in the test's next
  // expectation.
  const confirm = [...(dialog()?.querySelectorAll<HTMLButtonElement>('button') ?? [])].find((button) => button.textContent?.trim() !== '取消')
  confirm?.click()
  await settle()
}

async function typeName(name: string): Promise<void> {
  const field = dialog()!.querySelector<HTMLInputElement>('[name="unitName"]')!
  field.value = name
  // Assigning value fires no event, so the input event is sent by hand for the field's listeners.
  field.dispatchEvent(new Event('input'))
  await settle()
}

describe('the unit list', () => {
  it('asks for units in use, 15 a page, with the search text', async () => {
    const [body] = await open()
    expect(body).toEqual({ page: 1, pageSize: 15, unitName: '', status: 0, isDel: 0 })
    expect(rows().length).toBeGreaterThan(0)
  })
})

describe('picking a unit', () => {
  it('hands a unit in use back to the page below and goes back', async () => {
    await open({ selectUnit: 'true' })
    // Taken before the tap: once the picker has closed, this page is the top one and at(-2) would
    // miss it.
    const below = getPageStack().at(-2)!
    await rowNamed('瓶').trigger('click')
    await settle()
    expect(topRoute()).toBe(below.route)
    expect(below.bag.value).toMatchObject({ unitName: '瓶', status: 0, isDel: 0 })
  })

  it.each([
    { mode: 'management mode', params: {} as Record<string, string>, editMode: false },
    { mode: 'picker mode with edit mode on', params: { selectUnit: 'true' }, editMode: true },
  ])('does nothing on a row tap in $mode', async ({ params, editMode }) => {
    await open(params)
    if (editMode) await tapIcon('编辑单位')
    await rowNamed('瓶').trigger('click')
    await settle()
    expect(topRoute()).toBe(ROUTE)
  })
})

describe('the unit dialog', () => {
  it('checks the name at once on confirm, sending nothing for an empty one', async () => {
    await open()
    await tapIcon('新增单位')
    await confirmDialog()
    await vi.waitFor(() => expect(dialog()?.textContent).toContain('请输入单位名称'))
    expect(await bodiesSentTo(road, appUrl.URL_Unit_Save)).toHaveLength(0)
  })

  it('saves a new unit, says "保存成功" and reloads the list from page 1', async () => {
    await open()
    await tapIcon('新增单位')
    await typeName('测单位甲')
    await confirmDialog()
    await vi.waitFor(async () => expect(await bodiesSentTo(road, appUrl.URL_Unit_Save)).toEqual([{ unitName: '测单位甲', isDecimal: '0' }]))
    await vi.waitFor(() => expect(shownMessages).toContain('success:保存成功'))
    // Opening the page made the first query, so a second one proves the reload.
    expect(await untilQueried(road, QUERY, 2)).toHaveLength(2)
  })

  it('shows the service\'s reason for a taken name and stays open', async () => {
    await open()
    await tapIcon('新增单位')
    await typeName('瓶')
    await confirmDialog()
    await vi.waitFor(() => expect(shownMessages).toContain('error:单位名称已存在'))
    expect(dialog()).not.toBeNull()
  })

  it('deletes a unit after asking, with isDel "1"', async () => {
    await open()
    await tapIcon('新增单位')
    await typeName('待删单位')
    await confirmDialog()
    await vi.waitFor(() => expect(shownMessages).toContain('success:保存成功'))
    // The new row exists only once the reloaded list is in, so this wait must come before looking
    // it up.
    await untilQueried(road, QUERY, 2)
    await settle()
    await tapIcon('编辑单位')
    await rowNamed('待删单位').get('[aria-label="删除"]').trigger('click')
    await settle()
    expect(dialog()?.textContent).toContain('确定要删除单位: 待删单位 ?')
    await confirmDialog()
    // Deleting goes through the update address; toMatchObject leaves room for further fields in
    // the body.
    await vi.waitFor(async () => expect(await bodiesSentTo(road, appUrl.URL_Unit_Update)).toMatchObject([{ unitName: '待删单位', isDel: '1' }]))
    await vi.waitFor(() => expect(shownMessages).toContain('success:删除成功'))
  })
})

import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { appUrl } from '@/common/endpoints'
import type { ClassNode } from '@/common/types/classTree'
import { startStandIn, type RunningStandIn } from '@/common/testing/standInProcess'
import { shownMessages } from '@/test/shownMessages'
import { settle } from '@/test/mountApp'
import { CLASS_TREES } from '@/composables/classTreeAddress'
import {
  OPENER,
  answerFromClassTree,
  bodiesSentTo,
  callStandIn,
  cardNamed,
  cardTitles,
  chooseOption,
  classRowValue,
  closePartnerPage,
  fillPanel,
  openPanel,
  openPartnerPage,
  topLayer,
  topPage,
  topRoute,
  typeAndSearch,
  untilQueried,
  type PartnerRoad,
} from '@/components/partnerPicker/testing/partnerRoad'

/**
 * The two entry numbers are positions in the dropdown menu, in the order the titles are drawn:
 * kind, status, then the filter.
 */
const ROUTE = 'pages/other/SelectContact'
const KIND_ENTRY = 0
const STATUS_ENTRY = 1

let standIn: RunningStandIn
let road: PartnerRoad

beforeAll(async () => {
  standIn = await startStandIn()
}, 30_000)
afterAll(() => standIn.stop())
afterEach(() => closePartnerPage(road))

/**
 * Returns only once the first customer query is out, so a later customer query in a test is number
 * 2 or higher.
 */
async function open(): Promise<void> {
  road = await openPartnerPage(standIn, ROUTE)
  await untilQueried(road, appUrl.URL_CustomQuery, 1)
}

const entryTitles = () =>
  topLayer(road)
    .findAll('.van-dropdown-menu__title')
    .map((title) => title.text())

/**
 * Needs an opened `road`, because both calls go through it. Any class will do here, so the first
 * child of the root is taken.
 */
async function someCustomerClass(): Promise<{ classId: string; className: string }> {
  const root = (await callStandIn<ClassNode>(road, appUrl.URL_CustomClass_RootQuery, {})).returnData
  const [first] = (await callStandIn<ClassNode[]>(road, appUrl.URL_CustomClass_SubNodeQuery, { targetNodeClassId: root.classId })).returnData
  return { classId: first!.classId, className: first!.className }
}

describe('the kind of contact', () => {
  it('starts with customers in use', async () => {
    await open()
    expect(entryTitles()).toEqual(['客户', '默认状态', '筛选'])
    expect(topLayer(road).get('.van-search input').attributes('placeholder')).toBe('编号/客户/电话')
    expect(await classRowValue(road)).toBe('')
    expect(topLayer(road).get('[data-test="class-row"]').text()).toContain('客户分类')
    // Opening must ask the customer service only; a supplier query at this point would mean both
    // kinds are loaded.
    expect(await bodiesSentTo(road, appUrl.URL_SupplierQuery)).toEqual([])
  })

  // Every condition is set first so that the switch has something to drop. The class, phone and
  // address send nothing by themselves; the status makes customer query 2 and the keyword query 3.
  it('switches to suppliers with the default status and no class, phone or address left', async () => {
    await open()
    await answerFromClassTree(road, await someCustomerClass())
    await fillPanel(road, 'phone', '13512340101')
    await fillPanel(road, 'address', '城东')
    await chooseOption(road, STATUS_ENTRY, '已停用')
    await untilQueried(road, appUrl.URL_CustomQuery, 2)
    await typeAndSearch(road, '批发')
    await untilQueried(road, appUrl.URL_CustomQuery, 3)

    await chooseOption(road, KIND_ENTRY, '供应商')
    const [body] = await untilQueried(road, appUrl.URL_SupplierQuery, 1)
    // The whole body is compared, so a condition carried over from the customers fails here, and
    // so does an additional field.
    expect(body).toEqual({ page: 1, pageSize: 15, searchType: 2, searchKey: '', address: '', phone: '', classId: '', status: 0, isDel: 0 })
    expect(entryTitles()).toEqual(['供应商', '默认状态', '筛选'])
    expect(topLayer(road).get('.van-search input').attributes('placeholder')).toBe('编号/供应商/电话')
    expect(topLayer(road).get('[data-test="class-row"]').text()).toContain('供应商分类')
    expect(cardTitles(road)).toContain('鑫源饮品批发部')
    expect(cardNamed(road, '鑫源饮品批发部').text()).toContain('当前应付：￥')
  })

  it('tells of a refused query with its own text', async () => {
    await open()
    const refused = { invStaus: false, invMessage: '拒绝', returnData: null }
    // The fault is bound to the supplier path and used up after one answer, so the customer query
    // made by `open` is not touched.
    await standIn.control('/__test/fault', { path: appUrl.URL_SupplierQuery, body: refused, times: 1 })
    await chooseOption(road, KIND_ENTRY, '供应商')
    // Comparing the whole list also proves that the service's own text, "拒绝", is not shown beside
    // the page's.
    await vi.waitFor(() => expect(shownMessages).toEqual(['toast:获取列表信息失败！']))
  })
})

describe('the class filter', () => {
  it.each([
    { kind: '客户', navbarTitle: '客户分类', paths: CLASS_TREES.custom },
    { kind: '供应商', navbarTitle: '供应商分类', paths: CLASS_TREES.supplier },
  ])('opens the class tree of the $kind with its title and its five paths, and nothing more', async ({ kind, navbarTitle, paths }) => {
    await open()
    if (kind === '供应商') {
      await chooseOption(road, KIND_ENTRY, kind)
      await untilQueried(road, appUrl.URL_SupplierQuery, 1)
    }
    await openPanel(road)
    await topLayer(road).get('[data-test="class-row"]').trigger('click')
    await settle()
    expect(topRoute()).toBe('pages/other/SelectClass')
    // `toEqual` on the full options makes an additional parameter fail as well as a missing one.
    expect(topPage().options).toEqual({ navbarTitle, ...paths })
  })
})

describe('picking a contact', () => {
  it.each([
    { kind: '客户', path: appUrl.URL_CustomQuery, keyword: '幸福里', name: '幸福里便利店', contactVal: 0, idField: 'customId' },
    { kind: '供应商', path: appUrl.URL_SupplierQuery, keyword: '鑫源', name: '鑫源饮品批发部', contactVal: 1, idField: 'supplierId' },
  ])('hands a $kind back to the opener with contactVal $contactVal and text amounts', async ({ kind, path, keyword, name, contactVal, idField }) => {
    await open()
    if (kind === '供应商') {
      await chooseOption(road, KIND_ENTRY, kind)
      await untilQueried(road, path, 1)
    }
    await typeAndSearch(road, keyword)
    await vi.waitFor(() => expect(cardTitles(road)).toEqual([name]))
    await cardNamed(road, name).trigger('click')
    await settle()
    expect(topRoute()).toBe(OPENER)
    const value = topPage().bag.value as Record<string, unknown>
    expect(value.contactVal).toBe(contactVal)
    // The id is only required to be text, since its value belongs to the seed data.
    expect(value[idField]).toEqual(expect.any(String))
    expect(value).toMatchObject({
      initAmt: expect.stringMatching(/^-?\d+\.\d{2}$/),
      prepaidAmt: expect.stringMatching(/^-?\d+\.\d{2}$/),
      totalAmt: expect.stringMatching(/^-?\d+\.\d{2}$/),
    })
  })
})

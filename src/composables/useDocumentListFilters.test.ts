import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getPageStack, goBack, handBack, openPage } from '@/platform'
import { dispatchPageEvent } from '@/platform/pageLifecycle'
import { appUrl } from '@/common/endpoints'
import { recordLoadingMask, shownMessages } from '@/test/shownMessages'
import {
  LISTS,
  answerBy,
  bodiesTo,
  chooseOption,
  conditionRow,
  confirmSheet,
  lastBodyTo,
  later,
  listLayer,
  openList,
  openMenu,
  pageOf,
  post,
  reachBottom,
  refusal,
  rowOf,
  shownRows,
  signInAs,
  tapPanelButton,
  type ListName,
} from '@/components/documentList/testing/listRoad'
import { settle } from '@/test/mountApp'

vi.mock('@/common/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/request')>()),
  request: { post: vi.fn() },
}))
recordLoadingMask()

const BOTH: ListName[] = ['sale', 'saleReturn']
let wrapper: VueWrapper | undefined

beforeEach(() => {
  shownMessages.length = 0
  signInAs('admin')
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  vi.useRealTimers()
  post.mockReset()
})

const local = (year: number, month: number, day: number, hour = 9) => new Date(year, month - 1, day, hour, 30)

/** A page of fifteen rows, so the list asks for more when its end is reached. */
const fullPage = (list: ListName, prefix: string) => pageOf(Array.from({ length: 15 }, (_, n) => rowOf(list, `${prefix}${n}`)), 40)

async function typeKeyword(text: string): Promise<void> {
  const input = wrapper!.get('[data-route] .van-search input')
  await input.setValue(text)
  await input.trigger('blur')
  await settle()
}

/** Picks the first handler the user query offers, through the "筛选" panel. */
async function pickHandler(): Promise<void> {
  await openMenu(wrapper!, 'conditions')
  await conditionRow(wrapper!, 'busiUser').trigger('click')
  await settle()
  await confirmSheet('busiUser')
}

describe('the business-date filter', () => {
  it.each([
    ['1 March: yesterday is the last day of February', local(2025, 3, 1), '昨日', '2025-02-28', '2025-02-28'],
    ['1 March: the last seven days reach into February', local(2025, 3, 1), '近一周', '2025-02-23', '2025-03-01'],
    ['1 March: last month is February', local(2025, 3, 1), '上个月', '2025-02-01', '2025-02-28'],
    ['1 March of a leap year: yesterday is the 29th', local(2024, 3, 1), '昨日', '2024-02-29', '2024-02-29'],
    ['1 March of a leap year: last month ends on the 29th', local(2024, 3, 1), '上个月', '2024-02-01', '2024-02-29'],
    ['a leap February: this month ends on the 29th', local(2024, 2, 10), '本月', '2024-02-01', '2024-02-29'],
    ['31 December: this month', local(2024, 12, 31, 23), '本月', '2024-12-01', '2024-12-31'],
    ['31 December late at night: today is still the 31st', local(2024, 12, 31, 23), '今日', '2024-12-31', '2024-12-31'],
    ['31 December: last month is November', local(2024, 12, 31), '上个月', '2024-11-01', '2024-11-30'],
    ['1 January: yesterday is in the year before', local(2025, 1, 1), '昨日', '2024-12-31', '2024-12-31'],
    ['1 January: last month is the December before', local(2025, 1, 1), '上个月', '2024-12-01', '2024-12-31'],
    ['1 January: the last seven days start in December', local(2025, 1, 1), '近一周', '2024-12-26', '2025-01-01'],
    ['1 January: this month', local(2025, 1, 1), '本月', '2025-01-01', '2025-01-31'],
    ['all time has no bounds', local(2025, 1, 1), '所有时间', '', ''],
  ])('%s', async (_case, now, label, busiDateStart, busiDateEnd) => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date'] })
    vi.setSystemTime(now)
    answerBy({})
    wrapper = await openList('sale')
    await chooseOption(wrapper, 'time', label)
    expect(lastBodyTo(LISTS.sale.path)).toMatchObject({ busiDateStart, busiDateEnd, searchType: 2, page: 1 })
  })

  it('reads the clock when the option is chosen, not when the page opened', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date'] })
    vi.setSystemTime(local(2024, 12, 31, 23))
    answerBy({})
    wrapper = await openList('saleReturn')
    vi.setSystemTime(local(2025, 1, 1, 0))
    await chooseOption(wrapper, 'time', '今日')
    expect(lastBodyTo(LISTS.saleReturn.path)).toMatchObject({ busiDateStart: '2025-01-01', busiDateEnd: '2025-01-01' })
  })

  it('asks again when the chosen option is chosen once more', async () => {
    answerBy({})
    wrapper = await openList('sale')
    await chooseOption(wrapper, 'time', '今日')
    await chooseOption(wrapper, 'time', '今日')
    expect(bodiesTo(LISTS.sale.path)).toHaveLength(3)
  })
})

describe('the status filter', () => {
  it.each([
    ['sale', '已出库', { outStatus: 1, isWriteBack: 0 }],
    ['sale', '未出库', { outStatus: 0, isWriteBack: 0 }],
    ['sale', '已作废', { outStatus: '', isWriteBack: 1 }],
    ['sale', '默认状态', { outStatus: '', isWriteBack: 0 }],
    ['saleReturn', '已入库', { inStatus: 1, isWriteBack: 0 }],
    ['saleReturn', '未入库', { inStatus: 0, isWriteBack: 0 }],
    ['saleReturn', '已作废', { inStatus: '', isWriteBack: 1 }],
    ['saleReturn', '默认状态', { inStatus: '', isWriteBack: 0 }],
    ['buy', '已入库', { inStatus: 1, isWriteBack: 0 }],
    ['buy', '未入库', { inStatus: 0, isWriteBack: 0 }],
    ['buy', '已作废', { inStatus: '', isWriteBack: 1 }],
    ['buyReturn', '已出库', { outStatus: 1, isWriteBack: 0 }],
    ['buyReturn', '未出库', { outStatus: 0, isWriteBack: 0 }],
    ['buyReturn', '默认状态', { outStatus: '', isWriteBack: 0 }],
  ] as const)('%s list, "%s" asks for %o', async (list, label, flags) => {
    answerBy({})
    wrapper = await openList(list)
    await chooseOption(wrapper, 'status', label)
    expect(lastBodyTo(LISTS[list].path)).toMatchObject({ ...flags, searchType: 2, searchKey: '' })
    expect(listLayer(wrapper, list).find('[data-test="status-menu"]').exists()).toBe(true)
  })

  it.each([
    ['sale', null],
    ['saleReturn', ''],
    ['buy', null],
    ['buyReturn', null],
  ] as const)('%s list: the first query sends the stock flag as %o, and "查询" the empty text', async (list, first) => {
    answerBy({})
    wrapper = await openList(list)
    const flag = LISTS[list].stockFlag
    expect(lastBodyTo(LISTS[list].path)[flag]).toBe(first)
    await openMenu(wrapper, 'conditions')
    await tapPanelButton(wrapper, '查询')
    expect(lastBodyTo(LISTS[list].path)[flag]).toBe('')
  })
})

describe('what each filter keeps and resets', () => {
  it('a date keeps the status, a status keeps the date, and both keep the conditions', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date'] })
    vi.setSystemTime(local(2024, 3, 3))
    answerBy({ [appUrl.URL_Warehouse_PageQuery]: pageOf([{ warehouseId: 'w1', warehouseName: '主仓' }]) })
    wrapper = await openList('sale')
    await openMenu(wrapper, 'conditions')
    await conditionRow(wrapper, 'warehouse').trigger('click')
    await settle()
    await confirmSheet('warehouse')
    await chooseOption(wrapper, 'status', '未出库')
    await chooseOption(wrapper, 'time', '近一周')
    expect(lastBodyTo(LISTS.sale.path)).toMatchObject({ busiDateStart: '2024-02-26', busiDateEnd: '2024-03-03', outStatus: 0, warehouseId: 'w1' })
  })

  it('"查询" resets the date and the status and sends the conditions', async () => {
    answerBy({ [appUrl.URL_Warehouse_PageQuery]: pageOf([{ warehouseId: 'w1', warehouseName: '主仓' }]) })
    wrapper = await openList('saleReturn')
    await chooseOption(wrapper, 'time', '今日')
    await chooseOption(wrapper, 'status', '已作废')
    await openMenu(wrapper, 'conditions')
    await conditionRow(wrapper, 'warehouse').trigger('click')
    await settle()
    await confirmSheet('warehouse')
    await tapPanelButton(wrapper, '查询')
    expect(lastBodyTo(LISTS.saleReturn.path)).toMatchObject({
      searchType: 2,
      searchKey: '',
      busiDateStart: '',
      busiDateEnd: '',
      inStatus: '',
      isWriteBack: 0,
      warehouseId: 'w1',
    })
    expect(listLayer(wrapper, 'saleReturn').text()).toContain('所有时间')
    expect(listLayer(wrapper, 'saleReturn').text()).toContain('默认状态')
  })

  it('the search keeps only the keyword: date, status and conditions are reset', async () => {
    answerBy({ [appUrl.URL_Warehouse_PageQuery]: pageOf([{ warehouseId: 'w1', warehouseName: '主仓' }]) })
    wrapper = await openList('sale')
    await chooseOption(wrapper, 'time', '本月')
    await chooseOption(wrapper, 'status', '已出库')
    await openMenu(wrapper, 'conditions')
    await conditionRow(wrapper, 'warehouse').trigger('click')
    await settle()
    await confirmSheet('warehouse')
    await typeKeyword('XS001')
    expect(lastBodyTo(LISTS.sale.path)).toMatchObject({
      searchType: 1,
      searchKey: 'XS001',
      busiDateStart: '',
      busiDateEnd: '',
      outStatus: '',
      isWriteBack: 0,
      warehouseId: '',
    })
  })

  it('"清除条件" empties the conditions without asking anything', async () => {
    answerBy({ [appUrl.URL_Warehouse_PageQuery]: pageOf([{ warehouseId: 'w1', warehouseName: '主仓' }]) })
    wrapper = await openList('sale')
    await openMenu(wrapper, 'conditions')
    await conditionRow(wrapper, 'warehouse').trigger('click')
    await settle()
    await confirmSheet('warehouse')
    expect(conditionRow(wrapper, 'warehouse').text()).toContain('主仓')
    const asked = bodiesTo(LISTS.sale.path).length
    await tapPanelButton(wrapper, '清除条件')
    expect(conditionRow(wrapper, 'warehouse').text()).not.toContain('主仓')
    expect(bodiesTo(LISTS.sale.path)).toHaveLength(asked)
  })
})

describe('the customer condition', () => {
  it.each(BOTH)('%s list: the picked customer is taken on every show, also after "清除条件"', async (list) => {
    answerBy({})
    wrapper = await openList(list)
    const listPage = getPageStack().at(-1)!
    openPage('/pages/other/SelectCustom')
    await settle()
    handBack([listPage], 'value', { customId: 'c1', customName: '李四' })
    goBack(1)
    await settle()
    await openMenu(wrapper, 'conditions')
    expect(conditionRow(wrapper, 'party').text()).toContain('李四')
    await tapPanelButton(wrapper, '清除条件')
    expect(conditionRow(wrapper, 'party').text()).not.toContain('李四')
    openPage(`/${LISTS[list].detailRoute}?${LISTS[list].idParam}=x`)
    await settle()
    goBack(1)
    await settle()
    await openMenu(wrapper, 'conditions')
    await tapPanelButton(wrapper, '查询')
    expect(lastBodyTo(LISTS[list].path)).toMatchObject({ customName: '李四' })
  })

  it.each(['buy', 'buyReturn'] as const)('%s list: the picked supplier goes by its name, not its id', async (list) => {
    answerBy({})
    wrapper = await openList(list)
    const listPage = getPageStack().at(-1)!
    openPage('/pages/other/SelectSupplier')
    await settle()
    handBack([listPage], 'value', { supplierId: 's1', supplierName: '王五商行' })
    goBack(1)
    await settle()
    await openMenu(wrapper, 'conditions')
    expect(conditionRow(wrapper, 'party').text()).toContain('王五商行')
    await tapPanelButton(wrapper, '查询')
    const body = lastBodyTo(LISTS[list].path)
    expect([body.supplierName, Object.values(body).includes('s1')]).toEqual(['王五商行', false])
  })

  it('opens the customer picker from its row', async () => {
    answerBy({})
    wrapper = await openList('sale')
    await openMenu(wrapper, 'conditions')
    await conditionRow(wrapper, 'party').trigger('click')
    await settle()
    expect(getPageStack().at(-1)?.route).toBe('pages/other/SelectCustom')
  })
})

describe('the query body', () => {
  it.each([
    [
      'sale',
      ['page', 'pageSize', 'searchType', 'searchKey', 'busiDateStart', 'busiDateEnd', 'isDel', 'isWriteBack', 'outStatus', 'customName', 'accountId', 'warehouseId', 'createUserId', 'busiUserId'],
    ],
    [
      'saleReturn',
      ['page', 'pageSize', 'searchType', 'searchKey', 'warehouseId', 'accountId', 'customName', 'busiDateStart', 'busiDateEnd', 'createUserId', 'busiUserId', 'inStatus', 'isWriteBack', 'isDel'],
    ],
    [
      'buy',
      ['page', 'pageSize', 'searchType', 'searchKey', 'warehouseId', 'accountId', 'supplierName', 'busiDateStart', 'busiDateEnd', 'createUserId', 'busiUserId', 'inStatus', 'isWriteBack', 'isDel'],
    ],
    [
      'buyReturn',
      ['page', 'pageSize', 'searchType', 'searchKey', 'warehouseId', 'accountId', 'supplierName', 'busiDateStart', 'busiDateEnd', 'createUserId', 'busiUserId', 'outStatus', 'isWriteBack', 'isDel'],
    ],
  ] as const)('%s list sends its fields in the order the service knows', async (list, fields) => {
    answerBy({})
    wrapper = await openList(list)
    const body = lastBodyTo(LISTS[list].path)
    expect(Object.keys(body)).toEqual(fields)
    expect(body).toMatchObject({ page: 1, pageSize: 15, searchType: 1, searchKey: '', isDel: 0, isWriteBack: 0 })
  })
})

describe("an ordinary user's queries", () => {
  const actions: [string, () => Promise<void>][] = [
    ['the first load', async () => {}],
    ['a keyword search', () => typeKeyword('XS001')],
    ['a date', () => chooseOption(wrapper!, 'time', '今日')],
    ['a status', () => chooseOption(wrapper!, 'status', '已作废')],
    [
      'a handler picked in "筛选" and "查询"',
      async () => {
        await pickHandler()
        await tapPanelButton(wrapper!, '查询')
      },
    ],
  ]

  it.each(BOTH.flatMap((list) => actions.map(([name, act]) => [list, name, act] as const)))(
    '%s list, after %s: only their own documents, as a condition query',
    async (list, _name, act) => {
      signInAs('clerk')
      answerBy({ [appUrl.URL_User_PageQuery]: pageOf([{ userId: 'u0009', userName: '王五' }]) })
      wrapper = await openList(list)
      await act()
      const bodies = bodiesTo(LISTS[list].path)
      expect(bodies.length).toBeGreaterThan(0)
      for (const body of bodies) expect(body).toMatchObject({ searchType: 2, busiUserId: 'u0002' })
    },
  )

  it('still sends the typed keyword with its search', async () => {
    signInAs('clerk')
    answerBy({})
    wrapper = await openList('sale')
    await typeKeyword('矿泉水')
    expect(lastBodyTo(LISTS.sale.path)).toMatchObject({ searchType: 2, searchKey: '矿泉水', busiUserId: 'u0002' })
  })

  it("an administrator's handler condition is sent as picked", async () => {
    answerBy({ [appUrl.URL_User_PageQuery]: pageOf([{ userId: 'u0009', userName: '王五' }]) })
    wrapper = await openList('sale')
    await pickHandler()
    await tapPanelButton(wrapper, '查询')
    expect(lastBodyTo(LISTS.sale.path)).toMatchObject({ searchType: 2, busiUserId: 'u0009' })
  })
})

describe('answers that arrive late', () => {
  it.each(BOTH)('%s list: the first page arriving after a date change is dropped', async (list) => {
    const slow = later<unknown>()
    let calls = 0
    answerBy({
      [LISTS[list].path]: () => {
        calls += 1
        return calls === 1 ? slow.promise : pageOf([rowOf(list, 'new')])
      },
    })
    wrapper = await openList(list)
    await chooseOption(wrapper, 'time', '今日')
    expect(shownRows(wrapper, list)).toEqual(['heading 2024-03-02', 'card new'])
    slow.resolve(pageOf([rowOf(list, 'old-1'), rowOf(list, 'old-2')]))
    await settle()
    expect(shownRows(wrapper, list)).toEqual(['heading 2024-03-02', 'card new'])
  })

  it('a next page arriving after a status change is not appended', async () => {
    const slow = later<unknown>()
    answerBy({
      [LISTS.sale.path]: (body) => {
        if (body.page === 2) return slow.promise
        return body.searchType === 2 ? pageOf([rowOf('sale', 'new')]) : fullPage('sale', 'first')
      },
    })
    wrapper = await openList('sale')
    await reachBottom()
    expect(lastBodyTo(LISTS.sale.path)).toMatchObject({ page: 2 })
    await chooseOption(wrapper, 'status', '未出库')
    slow.resolve(fullPage('sale', 'second'))
    await settle()
    expect(shownRows(wrapper, 'sale')).toEqual(['heading 2024-03-02', 'card new'])
  })

  it('the rows of the old query go as soon as a filter changes', async () => {
    const slow = later<unknown>()
    let calls = 0
    answerBy({
      [LISTS.sale.path]: () => {
        calls += 1
        return calls === 1 ? pageOf([rowOf('sale', 'old')]) : slow.promise
      },
    })
    wrapper = await openList('sale')
    expect(shownRows(wrapper, 'sale')).toEqual(['heading 2024-03-02', 'card old'])
    await chooseOption(wrapper, 'time', '昨日')
    expect(shownRows(wrapper, 'sale')).toEqual([])
    slow.resolve(pageOf([]))
  })
})

describe('a refused query', () => {
  it.each([
    ['sale', '获取销售单失败！'],
    ['saleReturn', '获取销售退货单失败！'],
  ] as const)('%s list shows "%s"; a refused pull-down keeps the rows it had', async (list, text) => {
    let calls = 0
    answerBy({ [LISTS[list].path]: () => (++calls === 1 ? pageOf([rowOf(list, 'kept')]) : refusal()) })
    wrapper = await openList(list)
    dispatchPageEvent(getPageStack().at(-1)!, 'pullDownRefresh')
    await settle()
    expect(shownMessages).toContain(`toast:${text}`)
    expect(shownRows(wrapper, list)).toEqual(['heading 2024-03-02', 'card kept'])
  })
})

import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { routeTable } from '@/app/routeTable'
import { tabItems } from '@/app/tabs'
import { configureRuntime, getPageStack, openPage, PAGE_INSTANCE_KEY, resetRuntime, restartAt, storageSet } from '@/platform'
import { pageMounted, pageSetUp } from '@/platform/pageLifecycle'
import { appUrl } from '@/common/endpoints'
import type { CustomReceiveSaveRequest } from '@/common/types/receiptPayment'
import { accountChosen, firstRefusal } from './entryChecks'
import { useDocumentNumber } from './useDocumentNumber'
import { useEntryBasics } from './useEntryBasics'
import { useEntryLoaders } from './useEntryLoaders'
import { useEntryRoad } from './useEntryRoad'
import { useEntrySave } from './useEntrySave'
import { useEntrySheets } from './useEntrySheets'

const post = vi.hoisted(() => vi.fn())
vi.mock('@/common/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/request')>()),
  request: { post },
}))
const feedback = vi.hoisted(() => ({ toast: vi.fn(), topToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/feedback', async (original) => ({ ...(await original<object>()), ...feedback }))

const ENTRY = 'pages/financeModule/customReceive/Add'
const LIST = 'pages/financeModule/customReceive/List'
const TAB = '/pages/home/finance/finance'

const ok = (returnData: unknown) => ({ invStaus: true, invMessage: '', returnData })
const page = (list: unknown[]) => ok({ list, total: list.length })

const ANSWERS: Record<string, unknown> = {
  [appUrl.URL_Account_PageQuery]: page([
    { accountId: 'a1', accountName: '现金', isDefault: 0 },
    { accountId: 'a2', accountName: '银行', isDefault: 1 },
  ]),
  [appUrl.URL_User_PageQuery]: page([
    { userId: 'u0001', userName: '张三' },
    { userId: 'u0002', userName: '李四' },
  ]),
  [appUrl.URL_Billno_Generator]: ok('SK20270101001'),
  [appUrl.URL_CustomReceive_Save]: ok(null),
}

/**
 * A receipt entry as a page without goods would put it together: the basics with its own amount, account and
 * handler loaders without the warehouse, the number, the sheets, the one check it shares and the save.
 */
function receiptEntry() {
  const { form, endYear } = useEntryBasics('', { customId: 'c1', amount: '' })
  const road = useEntryRoad(ENTRY)
  const options = useEntryLoaders(form, road, false)
  const number = useDocumentNumber(103, (code) => (form.code = code), undefined, road)
  const sheets = useEntrySheets(form)
  const { busy, save } = useEntrySave({
    key: 'URL_CustomReceive_Save',
    entryRoute: ENTRY,
    listRoute: LIST,
    number,
    lookup: { key: 'URL_CustomReceive_PageQuery', codeField: 'receiveCode' },
    build: () => {
      const message = firstRefusal([accountChosen(form)])
      if (message !== undefined) return { ok: false, message }
      const body: CustomReceiveSaveRequest = {
        customId: form.customId,
        receiveCode: form.code,
        receiveDate: form.date,
        accountId: form.accountId,
        busiUserId: form.busiUserId,
        remark: form.remark ?? '',
        receiveAmt: Number(form.amount),
        discountAmt: 0,
        ctype: 1,
        annexList: [],
      }
      return { ok: true, body }
    },
  })
  return { form, endYear, options, ...sheets, busy, save }
}

async function openReceipt() {
  openPage(`/${ENTRY}`)
  const shown = getPageStack().at(-1)!
  let entry!: ReturnType<typeof receiptEntry>
  mount(defineComponent({ setup: () => ((entry = receiptEntry()), () => h('div')) }), {
    global: { provide: { [PAGE_INSTANCE_KEY as symbol]: shown } },
  })
  pageSetUp(shown)
  pageMounted(shown)
  await flushPromises()
  return entry
}

const pathsAsked = () => post.mock.calls.map(([path]) => path as string)

beforeEach(() => {
  vi.clearAllMocks()
  post.mockImplementation((path: string) => Promise.resolve(ANSWERS[path] ?? page([])))
  resetRuntime()
  configureRuntime({ routes: routeTable, tabs: tabItems })
  restartAt(TAB)
  storageSet('currentUserId', 'u0002')
})

describe('an entry page without goods, from the entry pieces', () => {
  it('loads accounts and handlers but no warehouses, and takes the default account, the signed-in handler and the number', async () => {
    const entry = await openReceipt()
    expect(pathsAsked()).not.toContain(appUrl.URL_Warehouse_PageQuery)
    expect(entry.options.warehouses.value).toEqual([])
    expect(entry.form).toMatchObject({ accountId: 'a2', accountName: '银行', busiUserId: 'u0002', busiUserName: '李四', code: 'SK20270101001' })
    expect(entry.form.date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  it('changes account, handler and date through its sheets', async () => {
    const entry = await openReceipt()
    entry.openSheet('account')
    entry.pick('account', [{ label: '现金', value: 'a1' }])
    entry.openSheet('handler')
    entry.pick('handler', [{ label: '张三', value: 'u0001' }])
    entry.openSheet('date')
    entry.pickDate('2027-01-01 08:00:00')
    expect(entry.sheet.value).toBeNull()
    expect(entry.form).toMatchObject({ accountId: 'a1', accountName: '现金', busiUserId: 'u0001', busiUserName: '张三', date: '2027-01-01 08:00:00' })
  })

  it('refuses to save without an account, before any call', async () => {
    post.mockImplementation((path: string) =>
      Promise.resolve(path === appUrl.URL_Account_PageQuery ? page([{ accountId: 'a1', accountName: '现金', isDefault: 0 }]) : (ANSWERS[path] ?? page([]))),
    )
    const entry = await openReceipt()
    await entry.save(0)
    expect(feedback.topToast).toHaveBeenCalledWith('error', '请选择结算账户')
    expect(pathsAsked()).not.toContain(appUrl.URL_CustomReceive_Save)
  })

  it('saves by its key with number, date, account, handler and remark, then gives its place to the list', async () => {
    const entry = await openReceipt()
    entry.form.remark = '月底结清'
    entry.form.amount = '88.5'
    await entry.save(0)
    const [, body] = post.mock.calls.find(([path]) => path === appUrl.URL_CustomReceive_Save)!
    expect(body).toMatchObject({ receiveCode: 'SK20270101001', accountId: 'a2', busiUserId: 'u0002', remark: '月底结清', receiveAmt: 88.5, receiveDate: entry.form.date })
    expect(feedback.topToast).toHaveBeenCalledWith('success', '保存成功')
    await vi.waitFor(() => expect(getPageStack().map((shown) => shown.route)).toEqual([TAB.slice(1), LIST]))
  })
})

/*
 * Tests the detail-page composable against fake service calls, with the page runtime in place and
 * only the feedback functions mocked. A test builds a kind from spies, opens a detail page whose
 * setup runs the composable, and then checks the returned refs, the spies' recorded calls and the
 * messages. Answers pass through a small adapter that turns envelopes and rejections into the
 * outcomes the composable expects. The mocks and the page stack are shared by the tests, so both
 * are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { routeTable } from '@/app/routeTable'
import { tabItems } from '@/app/tabs'
import { buildUrl, configureRuntime, getPageStack, openPage, PAGE_INSTANCE_KEY, resetRuntime, restartAt } from '@/platform'
import { hideLoading, showLoading, toast, topToast } from '@/platform/feedback'
import { pageMounted, pageSetUp } from '@/platform/pageLifecycle'
import { isNoAnswer } from '@/common/noAnswer'
import { RequestFailure } from '@/common/request'
import type { ServiceEnvelope } from '@/common/types/envelope'
import type { WriteAnswer } from '@/common/types/values'
import { useDocumentDetail, type DetailBehaviour, type DetailOutcome } from './useDocumentDetail'

// The other exports of the module stay real; only the four functions that would show something
// become spies, so a test can check what the user would have been told.
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<object>()),
  toast: vi.fn(),
  topToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

interface Doc {
  docId: string
  outStatus: number
  isWriteBack: number
}

/**
 * A refusal is an envelope that did arrive, with invStaus false. Its invMessage never reaches the
 * composable, because the adapter below drops it; the expected messages come from the kind's texts
 * or the composable's own constants.
 */
const envelope = <T>(returnData: T, invStaus = true): ServiceEnvelope<T> => ({ invStaus, invMessage: invStaus ? '' : '不行', returnData })
const refused = () => Promise.resolve(envelope<WriteAnswer>(null, false))
/**
 * A function rather than a ready promise, so the rejection is created only when the call is made
 * and is handled by its caller.
 */
const noAnswer = () => Promise.reject(new RequestFailure('network', '/api/api/Sale/WriteBack'))

/** A call whose answer the test gives when it wants to. */
function pending<T>() {
  // The promise constructor runs its callback synchronously, so this is assigned before the
  // function returns; the exclamation mark tells TypeScript so.
  let answer!: (value: T) => void
  const promise = new Promise<T>((resolve) => (answer = resolve))
  return { promise, answer }
}

/** The calls as the service answers them; the kind sees them as the call road reports them. */
interface Calls {
  read: (id: string) => Promise<ServiceEnvelope<Doc>>
  store: (id: string) => Promise<ServiceEnvelope<WriteAnswer>>
  writeBack: (id: string) => Promise<ServiceEnvelope<WriteAnswer>>
}

/** What the call road makes of an answer: its data, a refusal, or no usable answer. */
function outcome<T>(call: (id: string) => Promise<ServiceEnvelope<T>>) {
  return (id: string): Promise<DetailOutcome<T>> =>
    call(id).then(
      (answer) => (answer.invStaus ? { ok: true, data: answer.returnData } : { ok: false, refused: true }),
      (error: unknown) => {
        // Only a failure recognised as a missing answer becomes an outcome. Anything else is
        // thrown again, so an unexpected error in a fake call fails the test instead of passing
        // for a network problem.
        if (isNoAnswer(error)) return { ok: false, refused: false }
        throw error
      },
    )
}

/** A kind whose calls are spies: a valid document not yet out of storage, and actions that succeed, unless told otherwise. */
function kindWith(overrides: Partial<Calls> = {}, voidWithoutAnswer: 'stay' | 'close' = 'stay') {
  // The default echoes the requested id, so the loaded document belongs to the route. A test can
  // queue a different answer for one call with mockResolvedValueOnce; later calls fall back to
  // this one.
  const read = vi.fn<Calls['read']>(overrides.read ?? ((docId) => Promise.resolve(envelope<Doc>({ docId, outStatus: 0, isWriteBack: 0 }))))
  const store = vi.fn<Calls['store']>(overrides.store ?? (() => Promise.resolve(envelope<WriteAnswer>(null))))
  const writeBack = vi.fn<Calls['writeBack']>(overrides.writeBack ?? (() => Promise.resolve(envelope<WriteAnswer>(null))))
  const kind: DetailBehaviour<Doc> = {
    idParam: 'saleId',
    calls: { read: outcome(read), store: outcome(store), writeBack: outcome(writeBack) },
    idOf: (doc) => doc.docId,
    stockFlagOf: (doc) => doc.outStatus,
    texts: { loadFailed: '获取销售单详情失败！', stockDone: '出库成功', stockFailed: '出库失败！' },
    voidWithoutAnswer,
  }
  // The spies are returned beside the kind because its calls hold the adapted functions, which
  // record nothing themselves.
  return { kind, read, store, writeBack }
}

/** Opens a detail page with the id and runs the composable in it, as the page component would. */
async function openWith(kind: DetailBehaviour<Doc>, saleId = 'a&b=c') {
  // The default id contains & and =, which would split the query if the address were built without
  // encoding.
  openPage(buildUrl('pages/saleModule/sale/Detail', { saleId }))
  const page = getPageStack().at(-1)!
  let detail!: ReturnType<typeof useDocumentDetail<Doc>>
  // Setup runs synchronously during mount, so detail is assigned before it is used below. The
  // comma expression stores the composable's result and then returns the render function.
  mount(defineComponent({ setup: () => ((detail = useDocumentDetail(kind)), () => h('div')) }), {
    global: { provide: { [PAGE_INSTANCE_KEY as symbol]: page } },
  })
  // The lifecycle steps come after mount because the composable registers its load callback during
  // setup. Flushing then lets an already settled read reach doc.
  pageSetUp(page)
  pageMounted(page)
  await flushPromises()
  return detail
}

beforeEach(() => {
  vi.clearAllMocks()
  resetRuntime()
  configureRuntime({ routes: routeTable, tabs: tabItems })
  restartAt('/pages/home/invoice/invoice')
})

describe('loading the document', () => {
  it('reads the document of the route id once, when the page opens', async () => {
    const { kind, read } = kindWith()
    const detail = await openWith(kind)
    expect(read.mock.calls).toEqual([['a&b=c']])
    expect(detail.doc.value?.docId).toBe('a&b=c')
  })

  it('says so when the service refuses, and offers no action', async () => {
    const { kind } = kindWith({ read: () => Promise.resolve(envelope<Doc>(null as unknown as Doc, false)) })
    const detail = await openWith(kind)
    expect(toast).toHaveBeenCalledWith('获取销售单详情失败！')
    // A refused read leaves doc undefined, and undefined equals neither 0 nor 1, so the document
    // counts neither as voidable nor as voided.
    expect([detail.canStock.value, detail.canVoid.value, detail.voided.value]).toEqual([false, false, false])
  })

  it('shows nothing when no answer comes', async () => {
    const { kind } = kindWith({ read: () => Promise.reject(new RequestFailure('timeout', '/api/api/Sale/Detail')) })
    const detail = await openWith(kind)
    expect(toast).not.toHaveBeenCalled()
    expect(detail.doc.value).toBeUndefined()
  })

  // Columns are stock flag, isWriteBack, then the expected canStock, canVoid and voided. With 1
  // and 0 the goods have moved, so only voiding is left; isWriteBack 1 rules out both actions
  // whatever the stock flag.
  it.each([
    [0, 0, true, true, false],
    [1, 0, false, true, false],
    [0, 1, false, false, true],
    [1, 1, false, false, true],
  ])('offers for stock flag %i and isWriteBack %i: stock %s, void %s, stamp %s', async (outStatus, isWriteBack, stock, voids, stamp) => {
    const { kind } = kindWith({ read: (docId) => Promise.resolve(envelope({ docId, outStatus, isWriteBack })) })
    const detail = await openWith(kind)
    expect([detail.canStock.value, detail.canVoid.value, detail.voided.value]).toEqual([stock, voids, stamp])
  })
})

describe('the stock action', () => {
  it('sends once however often it is tapped meanwhile, then reports and reads the document again', async () => {
    const call = pending<ServiceEnvelope<WriteAnswer>>()
    const { kind, read, store } = kindWith({ store: () => call.promise })
    const detail = await openWith(kind, 's1')
    const first = detail.storeGoods()
    // The document still allows the action here, so only the busy guard stops these two taps.
    void detail.storeGoods()
    void detail.storeGoods()
    // Queued after the opening read has used the default, so this answer goes to the reload. The
    // total is two reads, and the new outStatus of 1 is what turns canStock off.
    read.mockResolvedValueOnce(envelope({ docId: 's1', outStatus: 1, isWriteBack: 0 }))
    call.answer(envelope(null))
    await first
    expect(store.mock.calls).toEqual([['s1']])
    expect(topToast).toHaveBeenCalledWith('success', '出库成功')
    expect(read).toHaveBeenCalledTimes(2)
    expect(detail.canStock.value).toBe(false)
    expect(detail.canVoid.value).toBe(true)
  })

  it('reports a refusal and keeps the document as it was', async () => {
    const { kind, read } = kindWith({ store: refused })
    const detail = await openWith(kind)
    await detail.storeGoods()
    expect(topToast).toHaveBeenCalledWith('error', '出库失败！')
    expect(read).toHaveBeenCalledTimes(1)
    expect(detail.canStock.value).toBe(true)
  })

  it('after a call without answer shows nothing, lifts the mask and can be tapped again', async () => {
    const store = vi.fn().mockImplementationOnce(noAnswer).mockResolvedValueOnce(envelope(null))
    const { kind } = kindWith({ store })
    const detail = await openWith(kind)
    await detail.storeGoods()
    expect(topToast).not.toHaveBeenCalled()
    // Compares shows with hides instead of fixing a number: every mask raised must be lifted.
    expect(vi.mocked(hideLoading).mock.calls.length).toBe(vi.mocked(showLoading).mock.calls.length)
    expect(detail.acting.value).toBe(false)
    await detail.storeGoods()
    expect(store).toHaveBeenCalledTimes(2)
    expect(topToast).toHaveBeenCalledWith('success', '出库成功')
  })
})

describe('voiding', () => {
  it('asks first; confirmed, it sends once, closes the question, reads the document again and reports', async () => {
    const call = pending<ServiceEnvelope<WriteAnswer>>()
    const { kind, read, writeBack } = kindWith({ writeBack: () => call.promise })
    const detail = await openWith(kind, 's1')
    detail.askVoid()
    expect(detail.questionShown.value).toBe(true)
    // Not awaited, so the void is still pending when the second confirmation comes. That one is
    // skipped by the guard and yields false, which keeps the question open.
    const confirmed = detail.confirmVoid()
    // A second tap on the question's button while the first waits.
    expect(await detail.confirmVoid()).toBe(false)
    read.mockResolvedValueOnce(envelope({ docId: 's1', outStatus: 0, isWriteBack: 1 }))
    call.answer(envelope(null))
    expect(await confirmed).toBe(true)
    expect(writeBack.mock.calls).toEqual([['s1']])
    expect(detail.questionShown.value).toBe(false)
    expect(topToast).toHaveBeenCalledWith('success', '作废成功')
    expect([detail.voided.value, detail.canVoid.value, detail.canStock.value]).toEqual([true, false, false])
  })

  it('closes the question on a refusal and reports it without reading again', async () => {
    const { kind, read } = kindWith({ writeBack: refused })
    const detail = await openWith(kind)
    detail.askVoid()
    expect(await detail.confirmVoid()).toBe(true)
    // The question is closed before the refusal is reported, and the method returns before its
    // reload, so the opening read remains the only one.
    expect(detail.questionShown.value).toBe(false)
    expect(topToast).toHaveBeenCalledWith('error', '作废失败！')
    expect(read).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['stay', false],
    ['close', true],
  ] as const)('without an answer, a question told to %s closes: %s; another try is possible', async (voidWithoutAnswer, closes) => {
    const writeBack = vi.fn().mockImplementationOnce(noAnswer).mockResolvedValueOnce(envelope(null))
    const { kind } = kindWith({ writeBack }, voidWithoutAnswer)
    const detail = await openWith(kind)
    detail.askVoid()
    // Without an answer the method returns before touching questionShown, so its return value
    // carries the kind's choice. The second try succeeds and gives true under both settings.
    expect(await detail.confirmVoid()).toBe(closes)
    expect(topToast).not.toHaveBeenCalled()
    detail.askVoid()
    expect(await detail.confirmVoid()).toBe(true)
    expect(writeBack).toHaveBeenCalledTimes(2)
  })

  it('does not ask while the stock action is under way', async () => {
    const call = pending<ServiceEnvelope<WriteAnswer>>()
    const { kind } = kindWith({ store: () => call.promise })
    const detail = await openWith(kind)
    const storing = detail.storeGoods()
    // The document can still be voided at this point, as isWriteBack is 0, so it is the busy check
    // that keeps the question hidden.
    detail.askVoid()
    expect(detail.questionShown.value).toBe(false)
    // Lets the pending action finish, so it does not run on into the next test.
    call.answer(envelope(null))
    await storing
  })
})

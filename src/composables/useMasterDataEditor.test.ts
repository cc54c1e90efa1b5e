/*
 * Drives the master-data editor through its returned functions on a real page stack, with the
 * feedback calls replaced by spies. `openEditor` puts the record page over the list and runs the
 * composable in it; `write` supplies a step whose parts a test can override. Outcomes are read
 * from the spies, the routes left on the stack, the editor's own state and the payloads caught by
 * `listenOnList`. That listener has to be registered before the submit, as the event is raised
 * during it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { routeTable } from '@/app/routeTable'
import { tabItems } from '@/app/tabs'
import { buildUrl, configureRuntime, getPageStack, onceEvent, openPage, PAGE_INSTANCE_KEY, resetRuntime, restartAt } from '@/platform'
import { pageMounted, pageSetUp } from '@/platform/pageLifecycle'
import { useMasterDataEditor, type EditorAnswer, type EditorForm, type EditorWrite } from './useMasterDataEditor'

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory could otherwise reach for
 * these spies before they are set.
 */
const feedback = vi.hoisted(() => ({ toast: vi.fn(), topToast: vi.fn(), confirmModal: vi.fn() }))
vi.mock('@/platform/feedback', async (original) => ({ ...(await original<object>()), ...feedback }))

const LIST = 'pages/saleModule/custom/List'
const DETAIL = 'pages/saleModule/custom/Detail'

/** A form whose rules pass or fail as told. */
function fakeForm(rulesPass = true) {
  return {
    validate: vi.fn(() => (rulesPass ? Promise.resolve() : Promise.reject(new Error('rule')))),
    resetValidation: vi.fn(),
  } satisfies EditorForm
}

/** Opens the editor over the list with the hand-back parameters and runs the composable in it. */
function openEditor(form: EditorForm, restore = vi.fn(), delta = 1) {
  // The list goes under the record page so that a `delta` of 1 lands on it.
  openPage(`/${LIST}`)
  openPage(buildUrl(DETAIL, { customId: 'cu1', delta, eventName: 'goBackCustomList', refresh: 'false' }))
  let editor!: ReturnType<typeof useMasterDataEditor>
  const page = getPageStack().at(-1)!
  mount(defineComponent({ setup: () => ((editor = useMasterDataEditor({ form: ref(form), restore })), () => h('div')) }), {
    global: { provide: { [PAGE_INSTANCE_KEY as symbol]: page } },
  })
  pageSetUp(page)
  pageMounted(page)
  return editor
}

/**
 * Subscribes directly, since no list component is mounted to do it at its show.
 */
function listenOnList(): unknown[] {
  const heard: unknown[] = []
  onceEvent('goBackCustomList', (payload) => heard.push(payload))
  return heard
}

const accepted: EditorAnswer = { ok: true }

function write(fields: Partial<EditorWrite> = {}): EditorWrite {
  return {
    send: vi.fn(() => Promise.resolve(accepted)),
    successText: '保存成功',
    failureText: '保存失败！',
    // `fresh` true sends the write through `finish`, which goes back as well as raising the event.
    handBack: () => ({ record: { customId: 'cu1', customName: '新名' }, fresh: true }),
    ...fields,
  }
}

const routes = () => getPageStack().map((page) => page.route)

beforeEach(() => {
  // Only the timeout functions are faked: the mode tip runs on them, while promises settle as
  // usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  resetRuntime()
  configureRuntime({ routes: routeTable, tabs: tabItems })
  restartAt('/pages/home/invoice/invoice')
})

afterEach(() => {
  vi.useRealTimers()
  // The spies are shared by the whole file, so their calls are cleared; otherwise the call counts
  // would add up across tests.
  vi.clearAllMocks()
})

describe('writing', () => {
  it('sends nothing while a rule fails', async () => {
    const editor = openEditor(fakeForm(false))
    const step = write()
    await editor.submit(step)
    expect(step.send).not.toHaveBeenCalled()
    expect(routes().at(-1)).toBe(DETAIL)
  })

  it('reports success, goes back delta pages and then raises the event with refresh and the extra fields', async () => {
    const editor = openEditor(fakeForm())
    const heard = listenOnList()
    await editor.submit(write({ extra: { isDel: 0 } }))
    expect(feedback.topToast).toHaveBeenCalledWith('success', '保存成功')
    expect(routes().at(-1)).toBe(LIST)
    expect(heard).toEqual([{ customId: 'cu1', customName: '新名', refresh: 'false', isDel: 0 }])
  })

  // The second case has an empty message, which `||` turns into the step's `failureText`.
  it.each([
    { why: 'with its own message', answer: { ok: false, refused: true, message: '客户名称已存在' } as const, shown: '客户名称已存在' },
    { why: 'without a message', answer: { ok: false, refused: true, message: '' } as const, shown: '保存失败！' },
  ])('shows a refusal $why and stays without raising the event', async ({ answer, shown }) => {
    const editor = openEditor(fakeForm())
    const heard = listenOnList()
    await editor.submit(write({ send: () => Promise.resolve(answer) }))
    expect(feedback.topToast).toHaveBeenCalledTimes(1)
    expect(feedback.topToast).toHaveBeenCalledWith('error', shown)
    expect(routes().at(-1)).toBe(DETAIL)
    expect(heard).toEqual([])
  })

  it('shows nothing when no answer comes, and the button is usable again', async () => {
    const editor = openEditor(fakeForm())
    // `refused` false means the failure was already dealt with, so `write` returns before any
    // toast or hand-back.
    await editor.submit(write({ send: () => Promise.resolve({ ok: false, refused: false } as const) }))
    expect(feedback.topToast).not.toHaveBeenCalled()
    expect(editor.writing.value).toBe(false)
    expect(routes().at(-1)).toBe(DETAIL)
  })

  it('sends once however often it is tapped while the first write is under way', async () => {
    const editor = openEditor(fakeForm())
    // Keeps the resolver, so that the first send stays pending until the test lets it finish.
    let answer!: (value: EditorAnswer) => void
    const step = write({ send: vi.fn(() => new Promise<EditorAnswer>((resolve) => (answer = resolve))) })
    const first = editor.submit(step)
    // `submit` awaits the rules before it marks itself busy. Without this wait the next tap would
    // still find `busy` false and get past the test at its start.
    await vi.waitFor(() => expect(editor.writing.value).toBe(true))
    await editor.submit(step)
    await editor.submit(step)
    answer(accepted)
    await first
    expect(step.send).toHaveBeenCalledTimes(1)
  })

  it('stays with "页面返回失败！" when the record cannot be read again, yet tells the opener what was stored', async () => {
    const editor = openEditor(fakeForm())
    const heard = listenOnList()
    // `fresh` false takes the branch that raises the event through `tellOpener` without going
    // back, so the opener hears of the delete while this page stays open.
    await editor.submit(write({ handBack: () => ({ record: { customId: 'cu1' }, fresh: false }), extra: { isDel: 1 } }))
    expect(feedback.toast).toHaveBeenCalledWith('页面返回失败！')
    expect(routes().at(-1)).toBe(DETAIL)
    expect(heard).toEqual([{ customId: 'cu1', refresh: 'false', isDel: 1 }])
  })

  it('skips the rules for a delete', async () => {
    // The rules are set to fail: a submit that tested them would send nothing.
    const form = fakeForm(false)
    const editor = openEditor(form)
    const step = write({ skipRules: true })
    await editor.submit(step)
    expect(form.validate).not.toHaveBeenCalled()
    expect(step.send).toHaveBeenCalledTimes(1)
  })
})

describe('view and edit modes', () => {
  it('opens in view mode and enters the edit mode with its tip for 1500 ms', () => {
    const editor = openEditor(fakeForm())
    expect([editor.disabled.value, editor.placeholder.value]).toEqual([true, '无'])
    editor.toggleMode()
    expect([editor.disabled.value, editor.placeholder.value]).toEqual([false, '请输入内容'])
    expect(editor.modeTip.value).toEqual({ type: 'success', text: '已进入编辑模式' })
    // 1499 ms leaves the tip standing and one more reaches the 1500 of `MODE_TIP_MS`, which pins
    // the limit from both sides.
    vi.advanceTimersByTime(1499)
    expect(editor.modeTip.value).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(editor.modeTip.value).toBeNull()
  })

  it('drops the messages and the unsaved changes when the edit mode is left', () => {
    const form = fakeForm()
    const restore = vi.fn()
    const editor = openEditor(form, restore)
    // The first call enters edit mode and touches neither the form nor `restore`; the second
    // leaves it, so each is called once. Its tip replaces the earlier one, whose timer is
    // cancelled.
    editor.toggleMode()
    editor.toggleMode()
    expect(form.resetValidation).toHaveBeenCalledTimes(1)
    expect(restore).toHaveBeenCalledTimes(1)
    expect(editor.editing.value).toBe(false)
    expect(editor.modeTip.value).toEqual({ type: 'info', text: '已退出编辑模式' })
  })
})

describe('asking before a delete', () => {
  it('asks with the page text and the buttons "删除" and "取消", and hands back the answer', async () => {
    const editor = openEditor(fakeForm())
    feedback.confirmModal.mockResolvedValueOnce(false)
    expect(await editor.confirmDelete('确定要删除该客户么')).toBe(false)
    expect(feedback.confirmModal).toHaveBeenCalledWith({ content: '确定要删除该客户么', confirmText: '删除', cancelText: '取消' })
  })

  it('does not ask a second time while the question is open', async () => {
    const editor = openEditor(fakeForm())
    let reply!: (confirmed: boolean) => void
    feedback.confirmModal.mockReturnValueOnce(new Promise<boolean>((resolve) => (reply = resolve)))
    const first = editor.confirmDelete('确定要删除该客户么')
    // `asking` is set before the first call reaches its await, so no wait is needed here, unlike
    // with `submit`. This false means that nothing was asked, not that the user declined.
    expect(await editor.confirmDelete('确定要删除该客户么')).toBe(false)
    reply(true)
    expect(await first).toBe(true)
    expect(feedback.confirmModal).toHaveBeenCalledTimes(1)
  })
})

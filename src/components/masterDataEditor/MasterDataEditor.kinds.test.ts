import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { startStandIn, type RunningStandIn } from '@/common/testing/standInProcess'
import { settle } from '@/test/mountApp'
import { shownMessages } from '@/test/shownMessages'
import { EDITOR_KIND_CASES, type EditorKindCase } from './testing/editorKindCases'
import { closeEditorPage, expectShown, fill, input, openEditorPage, sentTo, tap, topLayer, topRoute, type EditorRoad } from './testing/editorRoad'

// vi.mock is hoisted above the imports, so the factory loads the recorder itself instead of using
// an imported name that may not be ready.
vi.mock('@/platform/feedback', async (importOriginal) => {
  const { recordingFeedback } = await import('@/test/shownMessages')
  return recordingFeedback(await importOriginal())
})

/**
 * The page expected on top again after an editor has gone back.
 */
const OPENER = 'pages/home/invoice/invoice'
// More pages than the stack holds: going back cannot succeed.
const TOO_FAR = 9

let standIn: RunningStandIn
let road: EditorRoad | undefined

// Starting a process can outlast the default time for a hook, hence the 30 seconds.
beforeAll(async () => {
  standIn = await startStandIn()
}, 30_000)
afterAll(() => standIn.stop())
// `road` is still undefined when a test failed before its page was open; then there is nothing to
// close.
afterEach(() => {
  if (road) closeEditorPage(road)
  road = undefined
})

/**
 * Bound to one path and used up by one request, so calls to other paths while the form is being
 * filled do not consume it.
 */
const refuseOnce = (path: string) => standIn.control('/__test/fault', { path, body: { invStaus: false, invMessage: '', returnData: null }, times: 1 })
const navTitle = () => topLayer(road!).get('.van-nav-bar__title').text()

/**
 * Looks in the document body, because the dialog is drawn outside the page's own layer, and waits
 * for it, because it appears some time after the tap.
 */
async function answerDialog(text: '删除' | '取消'): Promise<void> {
  await vi.waitFor(() => expect(document.body.querySelector('.van-dialog')).not.toBeNull())
  const buttons = [...document.body.querySelectorAll<HTMLButtonElement>('.van-dialog button')]
  buttons.find((candidate) => candidate.textContent?.trim() === text)?.click()
  await settle()
}

async function openAdd(kind: EditorKindCase, delta = 1): Promise<EditorRoad> {
  road = await openEditorPage(standIn, kind.addRoute, { delta, refresh: 'true' }, undefined, kind.event)
  return road
}

/**
 * The record reaches the form only after the page has opened. Without the wait for a filled input,
 * a test could read or edit an empty form.
 */
async function openRecord(kind: EditorKindCase, delta = 1): Promise<EditorRoad> {
  road = await openEditorPage(standIn, kind.recordRoute, { delta }, (opened) => kind.storeRecord(opened), kind.event)
  await vi.waitFor(() => expect(input(road!, kind.loadedInput).element.value).not.toBe(''))
  return road
}

/**
 * The record page opens for viewing; the button at the right of the title bar switches it to
 * editing. The text typed here is the one the opener must later hear.
 */
async function editRemark(opened: EditorRoad): Promise<void> {
  await topLayer(opened).get('.van-nav-bar__right').trigger('click')
  await settle()
  await fill(opened, 'remark', '表内改过')
}

/**
 * "back failed" means the server took the change but the page could not leave, so the opener must
 * be told all the same.
 */
type Outcome = 'stored' | 'refused' | 'back failed'

interface Row {
  mode: 'add' | 'record'
  action: 'save' | 'update' | 'delete'
  outcome: Outcome
  shown: string
}

/**
 * Three actions with three outcomes each, run once for every kind. Deleting is possible only from
 * a record page, so no add row has it.
 */
const ROWS: readonly Row[] = [
  { mode: 'add', action: 'save', outcome: 'stored', shown: 'success:保存成功' },
  { mode: 'add', action: 'save', outcome: 'refused', shown: 'error:保存失败！' },
  { mode: 'add', action: 'save', outcome: 'back failed', shown: 'toast:页面返回失败！' },
  { mode: 'record', action: 'update', outcome: 'stored', shown: 'success:保存成功' },
  { mode: 'record', action: 'update', outcome: 'refused', shown: 'error:保存失败！' },
  { mode: 'record', action: 'update', outcome: 'back failed', shown: 'toast:页面返回失败！' },
  { mode: 'record', action: 'delete', outcome: 'stored', shown: 'success:删除成功' },
  { mode: 'record', action: 'delete', outcome: 'refused', shown: 'error:删除失败！' },
  { mode: 'record', action: 'delete', outcome: 'back failed', shown: 'toast:页面返回失败！' },
]

/** Runs the row's action on an open page; the fault (if any) is armed before the tap. */
async function act(kind: EditorKindCase, row: Row, opened: EditorRoad): Promise<void> {
  // Must come before the tap that sends the request. Updating and deleting share `updatePath`, so
  // one choice by mode covers both.
  if (row.outcome === 'refused') await refuseOnce(row.mode === 'add' ? kind.savePath : kind.updatePath)
  if (row.action === 'save') {
    await kind.fillNew(opened)
    await tap(opened, '保存')
  } else if (row.action === 'update') {
    await editRemark(opened)
    await tap(opened, '保存')
  } else {
    await tap(opened, '删除')
    await answerDialog('删除')
  }
}

// The kind is the outer loop and the table the inner one, so a failing test names both.
describe.each(EDITOR_KIND_CASES)('the $kind editor', (kind) => {
  it.each(ROWS)('$mode page, $action $outcome: shows "$shown"', async (row) => {
    const delta = row.outcome === 'back failed' ? TOO_FAR : 1
    const opened = row.mode === 'add' ? await openAdd(kind, delta) : await openRecord(kind, delta)
    await act(kind, row, opened)
    await expectShown(row.shown)
    const path = row.mode === 'add' ? kind.savePath : kind.updatePath
    // Exactly one request in every outcome: a refusal is not sent again, and a failed return does
    // not store twice.
    expect(await sentTo(opened, path)).toHaveLength(1)

    if (row.outcome === 'refused') {
      // The page stays as it was, in the mode it was in, and the opener hears nothing.
      expect(topRoute()).toBe(row.mode === 'add' ? kind.addRoute : kind.recordRoute)
      // A refused update leaves the page in editing, a refused delete in viewing, since deleting
      // starts from there.
      if (row.mode === 'record') expect(navTitle()).toBe(row.action === 'update' ? kind.editTitle : kind.viewTitle)
      expect(opened.heard).toEqual([])
      return
    }
    // Stored: the opener hears of it once, whether or not the page could go back.
    // The record pages of partners read the record again before they go back.
    await vi.waitFor(() => expect(opened.heard).toHaveLength(1))
    // Only a successful return shows the opener again; after a failed one the editor itself is
    // still on top.
    expect(topRoute()).toBe(row.outcome === 'stored' ? OPENER : row.mode === 'add' ? kind.addRoute : kind.recordRoute)
    const isDel = row.action === 'delete' ? 1 : 0
    // A deletion is heard as isDel 1 and an update as isDel 0 with the new remark. The match is
    // partial, so the event may carry more fields.
    const expected = row.mode === 'add' ? { refresh: 'true' } : { refresh: 'false', isDel, ...(row.action === 'update' ? { remark: '表内改过' } : {}) }
    expect(opened.heard).toHaveLength(1)
    expect(opened.heard[0]).toMatchObject(expected)
    expect(shownMessages.filter((message) => message === row.shown)).toHaveLength(1)
  })

  // Emptying the input breaks a rule and brings up a message. Pressing the title bar's button a
  // second time must then restore the loaded value and remove that message.
  it('leaves the edit mode with the record as loaded and no rule messages', async () => {
    const opened = await openRecord(kind)
    const loaded = input(opened, kind.loadedInput).element.value
    await topLayer(opened).get('.van-nav-bar__right').trigger('click')
    await settle()
    expect(navTitle()).toBe(kind.editTitle)
    await fill(opened, kind.loadedInput, '')
    expect(topLayer(opened).find('.van-field__error-message').exists()).toBe(true)
    await topLayer(opened).get('.van-nav-bar__right').trigger('click')
    await settle()
    expect([navTitle(), input(opened, kind.loadedInput).element.value]).toEqual([kind.viewTitle, loaded])
    expect(topLayer(opened).find('.van-field__error-message').exists()).toBe(false)
  })

  // Deleting goes through `updatePath`, so no request there proves that nothing was deleted.
  it('sends nothing when the delete question is answered "取消"', async () => {
    const opened = await openRecord(kind)
    await tap(opened, '删除')
    await answerDialog('取消')
    expect(await sentTo(opened, kind.updatePath)).toHaveLength(0)
    expect(navTitle()).toBe(kind.viewTitle)
  })
})

/*
 * Draws the real toasts, dialog and banner into the document and reads them back by their class
 * names. The feedback functions fetch their controls on first use, so a test calls one, awaits
 * settle and only then looks. Checks that something has gone often wait 400 ms more, for the
 * closing transition. Drawn elements outlive a single test, so the afterEach hooks put away the
 * indicator and the banner, and the lookups skip hidden leftovers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { confirmModal, hideLoading, showLoading, toast, topToast } from './feedback'
import { getPageStack, goBack, openPage, restartAt } from './navigation'
import { holdNewPage, LONGEST_HOLD_MS, pageViewBuilt } from './pageShowing'
import { closeTopPopup, openPopupCount } from './popupLayer'
import { configureRuntime } from './routeConfig'
import { resetRuntime } from './runtimeReset'
import { testRoutes, testTabs } from './testing/runtimeFixture'
import { tapHeard } from './testing/tapHeard'

// These tests draw the real toasts and mask, not the recorder every other test reads.
vi.unmock('@/platform/feedback')

/**
 * Waits for the running dynamic imports, then gives five timer turns, so that the promise steps
 * chained on them and Vue's drawing can finish. It doesn't wait out closing transitions.
 */
async function settle(): Promise<void> {
  await vi.dynamicImportSettled()
  for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setTimeout(resolve, 0))
}

/**
 * Throws with the wanted text when no button matches, so a dialog that never came fails here with
 * a clear message.
 */
function dialogButton(text: string): HTMLElement {
  const button = [...document.querySelectorAll<HTMLElement>('.van-dialog__footer button')].find((element) => element.textContent?.includes(text))
  if (!button) throw new Error(`no dialog button ${text}`)
  return button
}

/**
 * A closed toast can stay in the document with display none, so presence alone proves nothing; the
 * inline style decides.
 */
const visibleToasts = (): string[] =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((element) => element.style.display !== 'none').map((element) => element.textContent ?? '')

afterEach(async () => {
  // Hiding also runs through the kit's promise, hence the settle after it; without both, an
  // indicator could reach into the next test.
  hideLoading()
  await settle()
})

describe('a modal question', () => {
  it.each([
    ['继续退出', true],
    ['取消', false],
  ])('answers the tap on "%s" with %s', async (button, answer) => {
    const asked = confirmModal({ title: '提示', content: ' 当前单据未保存，继续退出？', confirmText: '继续退出' })
    // The popup is registered only once the dialog kit has arrived, so the count of 1 can't be
    // checked earlier.
    await settle()
    expect(openPopupCount()).toBe(1)
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe(' 当前单据未保存，继续退出？')
    dialogButton(button).click()
    await expect(asked).resolves.toBe(answer)
    // No settle is needed: confirmModal releases its popup before it resolves the answer.
    expect(openPopupCount()).toBe(0)
  })

  it('answers false when the back key closes it, and is put away', async () => {
    const asked = confirmModal({ content: '更新成功，确定现在重启吗？', confirmText: '重启' })
    await settle()
    // Runs the closing function given to holdPopup, which closes the dialog and resolves false
    // itself.
    expect(closeTopPopup()).toBe(true)
    await expect(asked).resolves.toBe(false)
    await settle()
    // The element gets display none only when its closing transition has ended.
    await new Promise((resolve) => setTimeout(resolve, 400))
    expect(document.querySelector<HTMLElement>('.van-dialog')?.style.display).toBe('none')
    expect(openPopupCount()).toBe(0)
  })
})

describe('the loading indicator', () => {
  it('is one indicator whose text a new start replaces', async () => {
    showLoading('加载中')
    showLoading('更新中……')
    await settle()
    expect(visibleToasts()).toEqual(['更新中……'])
    expect(document.querySelector('.van-toast--loading')).not.toBeNull()
  })

  it('is gone when hidden right after it was started, before the control kit arrived', async () => {
    showLoading('加载中')
    // Both calls chain on the same stored promise, so the hide runs after the show even though
    // neither has run yet.
    hideLoading()
    await settle()
    await new Promise((resolve) => setTimeout(resolve, 400))
    expect(visibleToasts()).toEqual([])
  })

  describe('started with a spinner delay', () => {
    // False both when the mask is hidden and when it is absent, as a missing element gives
    // undefined; true only for a mask without an inline display value.
    const maskShown = () => document.querySelector<HTMLElement>('.loading-indicator__mask')?.style.display === ''
    const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
    it('turns taps away at once, and shows the mask and spinner only once the wait has lasted the delay', async () => {
      showLoading('', { spinnerAfterMs: 200 })
      await settle()
      // No mask yet, but the tap is already lost: blocking doesn't wait for the delay.
      expect([maskShown(), tapHeard()]).toEqual([false, false])
      await wait(250)
      expect(maskShown()).toBe(true)
      expect(document.querySelector('.van-toast--loading')).not.toBeNull()
      hideLoading()
      await settle()
      expect([maskShown(), tapHeard()]).toEqual([false, true])
    })

    it('draws nothing for a wait that ended sooner, and gives the taps back', async () => {
      showLoading('', { spinnerAfterMs: 200 })
      await settle()
      hideLoading()
      await settle()
      // Passes the 200 ms mark on purpose: a spinner timer left running after the hide would draw
      // the mask within this wait.
      await wait(250)
      expect([maskShown(), tapHeard()]).toEqual([false, true])
    })

    it('shows the indicator at once, with the latest text, for a start without delay meanwhile', async () => {
      // 5000 ms is far longer than the test waits, so a visible indicator can only come from the
      // second call, whose delay defaults to 0.
      showLoading('', { spinnerAfterMs: 5000 })
      showLoading('加载仓库')
      await settle()
      expect(visibleToasts()).toEqual(['加载仓库'])
      hideLoading()
      await settle()
      expect(tapHeard()).toBe(true)
    })
  })

  it('leaves a message shown meanwhile in place when hidden', async () => {
    showLoading('加载中')
    // With 5000 ms the message can't run out during the waits below, so if it were missing,
    // hideLoading would have taken it.
    toast('保存失败', { duration: 5000 })
    hideLoading()
    await settle()
    await new Promise((resolve) => setTimeout(resolve, 400))
    expect(visibleToasts()).toEqual(['保存失败'])
  })
})

describe("the page's top toast", () => {
  const shownNotify = (): HTMLElement | undefined =>
    [...document.querySelectorAll<HTMLElement>('.van-notify')].find((element) => element.style.display !== 'none')

  // topToast asks for the top page when it draws, so these tests need a real stack.
  beforeEach(() => {
    resetRuntime()
    configureRuntime({ routes: testRoutes, tabs: testTabs })
    restartAt('/pages/home/home/index')
  })

  afterEach(async () => {
    // The same module instance that feedback.ts loads, so this closes its banner, which would
    // otherwise stay for 2000 ms and show up in the next test.
    const { closeNotify } = await import('vant/es/notify')
    closeNotify()
    await new Promise((resolve) => setTimeout(resolve, 400))
  })

  it.each([
    ['success', 'van-notify--success'],
    ['error', 'van-notify--danger'],
    ['warning', 'van-notify--warning'],
  ] as const)('is typed %s', async (type, className) => {
    // The kit has no "error" type: topToast passes "danger" for it, hence the class in that row.
    topToast(type, '登录成功')
    await settle()
    const notify = document.querySelector(`.${className}`)
    expect(notify?.textContent).toBe('登录成功')
  })

  it('is read out as a status message, as the short toast is', async () => {
    topToast('success', '添加成功')
    toast('保存失败')
    await settle()
    expect(shownNotify()?.getAttribute('role')).toBe('status')
    // Found by its text, since toasts of earlier tests may still be in the document.
    const shortToast = [...document.querySelectorAll<HTMLElement>('.van-toast')].find((element) => element.textContent === '保存失败')
    expect(shortToast?.getAttribute('role')).toBe('status')
  })

  it('is marked as the bar that lets taps through to the title bar under it', async () => {
    topToast('success', '添加成功')
    await settle()
    // Must match the class name in feedback.ts and the selector in topToast.css; only the mark is
    // checked here, not the tap.
    expect(shownNotify()?.classList).toContain('qimu-top-toast')
  })

  // The last row is the control: the same waits without a move leave the banner up, so in the
  // other rows the move removed it and not its 2000 ms duration.
  it.each<{ when: string; then: () => void; stays: boolean }>([
    { when: 'the page it is shown over closes', then: () => goBack(1), stays: false },
    { when: 'a page opens over the one it is shown over', then: () => openPage('/pages/demo/Edit'), stays: false },
    { when: 'the app restarts on a new road', then: () => restartAt('/pages/home/invoice/invoice'), stays: false },
    { when: 'nothing moves', then: () => undefined, stays: true },
  ])('when $when, stays: $stays', async ({ then, stays }) => {
    openPage('/pages/demo/Detail')
    topToast('success', '保存成功')
    await settle()
    expect(shownNotify()?.textContent).toBe('保存成功')
    then()
    await settle()
    await new Promise((resolve) => setTimeout(resolve, 400))
    expect(shownNotify()?.textContent).toBe(stays ? '保存成功' : undefined)
  })

  it('raised as a page opens that is still out of sight, comes with that page, or not at all if it closed first', async () => {
    openPage('/pages/demo/Detail')
    const opened = getPageStack().at(-1)!
    // Marks the page as not yet on screen, so whenPageShown keeps the banner back until
    // pageViewBuilt is called.
    holdNewPage(opened)
    topToast('success', '保存成功')
    await settle()
    expect(shownNotify()).toBeUndefined()
    pageViewBuilt(opened)
    await settle()
    expect(shownNotify()?.textContent).toBe('保存成功')

    openPage('/pages/demo/Edit')
    holdNewPage(getPageStack().at(-1)!)
    topToast('success', '作废成功')
    await settle()
    goBack(1)
    // Outlasts the hold, so a late callback has had its chance; it finds the page gone from the
    // stack and draws nothing.
    await new Promise((resolve) => setTimeout(resolve, LONGEST_HOLD_MS + 50))
    expect(shownNotify()?.textContent).not.toBe('作废成功')
  })

  it('raised by a step that closes its page at once, is shown over the page the step lands on and goes with it', async () => {
    openPage('/pages/demo/List')
    openPage('/pages/demo/Detail')
    topToast('success', '作废成功')
    // Runs before the kit's promise callback can, so topToast reads the top page after the step
    // and ties the banner to the list page. The second goBack closes that page and the banner with
    // it.
    goBack(1)
    await settle()
    expect(shownNotify()?.textContent).toBe('作废成功')
    goBack(1)
    await settle()
    await new Promise((resolve) => setTimeout(resolve, 400))
    expect(shownNotify()).toBeUndefined()
  })
})

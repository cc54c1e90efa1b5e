/*
 * Runs the history binding against a fake browser history, together with the real page stack,
 * back-press hooks and popup layer. The rule under test is that the browser holds one entry per
 * page above the bottom one plus one per open popup. A back step therefore lands on a lower index
 * first, and the binding then closes a popup, asks the page or leaves, and evens out the entries.
 * Those corrections can be history steps themselves, so the tests let the history settle before
 * reading the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bindBrowserHistory } from './browserHistory'
import { getPageStack, goBack, openPage, restartAt, switchTab } from './navigation'
import { addBackPressHook } from './pageLifecycle'
import { holdPopup, openPopupCount } from './popupLayer'
import { configureRuntime } from './routeConfig'
import { resetRuntime } from './runtimeReset'
import { FakeHistory, settle } from './testing/fakeHistory'
import { shortName, testRoutes, testTabs } from './testing/runtimeFixture'

let history: FakeHistory
let unbind: () => void

const routes = (): string[] => getPageStack().map((page) => shortName(page.route))

/**
 * Binding comes first and marks the current entry as index 0; the restart then puts home on the
 * stack, which needs no further entry.
 */
function start(earlier: unknown[] = []): void {
  history = new FakeHistory(earlier)
  unbind = bindBrowserHistory(history)
  restartAt('/pages/home/home/index')
}

async function pressBrowserBack(): Promise<void> {
  history.back()
  await settle()
}

beforeEach(() => {
  resetRuntime()
  configureRuntime({ routes: testRoutes, tabs: testTabs })
  start()
})

afterEach(() => {
  unbind()
})

describe('the browser back key', () => {
  it('goes back one page at a time and then leaves the app from the tab page', async () => {
    openPage('/pages/demo/List')
    openPage('/pages/demo/Detail')
    await pressBrowserBack()
    expect(routes()).toEqual(['home', 'list'])
    await pressBrowserBack()
    expect(routes()).toEqual(['home'])
    expect(history.leftApp).toBe(false)
    await pressBrowserBack()
    expect(history.leftApp).toBe(true)
  })

  // The browser has already stepped from entry 1 to 0 when the hook answers true. With two pages
  // still on the stack, the binding pushes entry 1 again, which gives the second press something
  // to spend.
  it('keeps the page when its back-press hook takes the request over, and asks it again next time', async () => {
    openPage('/pages/demo/Edit')
    const hook = vi.fn(() => true)
    addBackPressHook(getPageStack().at(-1)!, hook)
    await pressBrowserBack()
    await pressBrowserBack()
    expect(routes()).toEqual(['home', 'edit'])
    expect(hook).toHaveBeenCalledTimes(2)
    expect(hook).toHaveBeenLastCalledWith({ from: 'backKey' })
    expect(history.leftApp).toBe(false)
  })

  it('follows a hook that navigates itself, without an entry left over', async () => {
    openPage('/pages/demo/List')
    openPage('/pages/demo/Edit')
    // The step back went from entry 2 to 1, but the tab switch leaves one page, which needs entry
    // 0. The binding travels one more step by itself; without that, the next press would be used
    // up inside the app.
    addBackPressHook(getPageStack().at(-1)!, () => {
      switchTab('/pages/home/home/index')
      return true
    })
    await pressBrowserBack()
    expect(routes()).toEqual(['home'])
    await pressBrowserBack()
    expect(history.leftApp).toBe(true)
  })

  // The press lands on entry 1 of 0 to 2, so leaving from there takes two more steps back, past
  // entry 0.
  it('leaves the app from the sign-in page even when it was opened on top of others', async () => {
    openPage('/pages/demo/List')
    openPage('/pages/login/index')
    await pressBrowserBack()
    expect(history.leftApp).toBe(true)
  })

})

describe('the browser back key with popups open', () => {
  /** A popup that closes the way a sheet does: it lets go of its hold when put away. */
  function openPopup(): { closed: ReturnType<typeof vi.fn>; closeByItsButton: () => void } {
    const closed = vi.fn()
    // The callback uses release before its declaration is complete, which works because it runs
    // only once the popup is put away. Its own button calls release directly, so closed counts
    // just the closings that came from outside.
    const release = holdPopup(() => {
      closed()
      release()
    })
    return { closed, closeByItsButton: release }
  }

  it('closes the drawer of a tab page instead of leaving the app', async () => {
    const drawer = openPopup()
    await settle()
    await pressBrowserBack()
    expect(drawer.closed).toHaveBeenCalledOnce()
    expect(history.leftApp).toBe(false)
    expect(routes()).toEqual(['home'])
    await pressBrowserBack()
    expect(history.leftApp).toBe(true)
  })

  it('closes the topmost popup first, then the one under it, then goes back a page', async () => {
    openPage('/pages/demo/List')
    const sheet = openPopup()
    const dialog = openPopup()
    await settle()
    await pressBrowserBack()
    // List and two popups make three entries: 3 to 2 closes the dialog, 2 to 1 the sheet, and 1 to
    // 0 the page.
    expect([dialog.closed.mock.calls.length, sheet.closed.mock.calls.length]).toEqual([1, 0])
    await pressBrowserBack()
    expect(sheet.closed).toHaveBeenCalledOnce()
    expect(routes()).toEqual(['home', 'list'])
    await pressBrowserBack()
    expect(routes()).toEqual(['home'])
  })

  // The hook would take the request over if asked; closing a popup ends the handling before the
  // page is reached.
  it('does not ask the page\'s back-press hook while a popup is open', async () => {
    openPage('/pages/demo/Edit')
    const hook = vi.fn(() => true)
    addBackPressHook(getPageStack().at(-1)!, hook)
    openPopup()
    await settle()
    await pressBrowserBack()
    expect(hook).not.toHaveBeenCalled()
    expect(openPopupCount()).toBe(0)
  })

  it('spends the entry of a popup closed by its own button, so the next back key goes back a page', async () => {
    openPage('/pages/demo/List')
    const sheet = openPopup()
    await settle()
    // Letting go lowers the wanted entries from 2 to 1, so the binding goes back one itself. The
    // arrival of that step must not count as a back key, or it would close the list page.
    sheet.closeByItsButton()
    await settle()
    await pressBrowserBack()
    expect(routes()).toEqual(['home'])
    expect(sheet.closed).not.toHaveBeenCalled()
  })
})

describe('history entries', () => {
  it('follow going back in code, so the next back key leaves the app', async () => {
    openPage('/pages/demo/List')
    openPage('/pages/demo/Detail')
    goBack(2)
    await settle()
    await pressBrowserBack()
    expect(history.leftApp).toBe(true)
  })

  it('are not added by a forward key the app has no page for', async () => {
    openPage('/pages/demo/List')
    await pressBrowserBack()
    // Entry 1 still lies ahead after the back step. Moving onto it opens nothing, and the binding
    // steps back to 0 to match the single page.
    history.go(1)
    await settle()
    expect(routes()).toEqual(['home'])
    await pressBrowserBack()
    expect(history.leftApp).toBe(true)
  })

  it('of an earlier run before a reload are passed over when leaving', async () => {
    // The binding made in beforeEach has to go first, or two of them would follow the same page
    // stack.
    unbind()
    // An entry of another run is left by its own index plus one, so index 2 means three steps
    // back.
    const earlierRun = [0, 1, 2].map((index) => ({ qimuRun: 'earlier', qimuIndex: index }))
    start(earlierRun)
    await pressBrowserBack()
    expect(history.leftApp).toBe(true)
  })
})

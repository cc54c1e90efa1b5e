import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bindBrowserHistory } from './browserHistory'
import { getPageStack, goBack, openPage, restartAt, switchTab } from './navigation'
import { addBackPressHook } from './pageLifecycle'
import { configureRuntime } from './routeConfig'
import { resetRuntime } from './runtimeReset'
import { FakeHistory, settle } from './testing/fakeHistory'
import { shortName, testRoutes, testTabs } from './testing/runtimeFixture'

const { modalOpen } = vi.hoisted(() => ({ modalOpen: { value: false } }))
vi.mock('./feedback', () => ({ toast: vi.fn(), isModalOpen: () => modalOpen.value }))

let history: FakeHistory
let unbind: () => void

const routes = (): string[] => getPageStack().map((page) => shortName(page.route))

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
  modalOpen.value = false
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
    addBackPressHook(getPageStack().at(-1)!, () => {
      switchTab('/pages/home/home/index')
      return true
    })
    await pressBrowserBack()
    expect(routes()).toEqual(['home'])
    await pressBrowserBack()
    expect(history.leftApp).toBe(true)
  })

  it('leaves the app from the sign-in page even when it was opened on top of others', async () => {
    openPage('/pages/demo/List')
    openPage('/pages/login/index')
    await pressBrowserBack()
    expect(history.leftApp).toBe(true)
  })

  it('only closes a modal that is up', async () => {
    openPage('/pages/demo/List')
    modalOpen.value = true
    await pressBrowserBack()
    expect(routes()).toEqual(['home', 'list'])
    modalOpen.value = false
    await pressBrowserBack()
    expect(routes()).toEqual(['home'])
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
    history.go(1)
    await settle()
    expect(routes()).toEqual(['home'])
    await pressBrowserBack()
    expect(history.leftApp).toBe(true)
  })

  it('of an earlier run before a reload are passed over when leaving', async () => {
    unbind()
    const earlierRun = [0, 1, 2].map((index) => ({ qimuRun: 'earlier', qimuIndex: index }))
    start(earlierRun)
    await pressBrowserBack()
    expect(history.leftApp).toBe(true)
  })
})

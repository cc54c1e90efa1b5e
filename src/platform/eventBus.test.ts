/*
 * Exercises the one-shot listener registry in two settings. The first group calls it directly,
 * outside any page, so those registrations have no owner. The second group registers from a page's
 * show hook, which ties each listener to that page, and then moves the page stack to see which
 * listeners remain. Each test starts from a reset runtime with only the home page opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { emitEvent, offEvent, onceEvent } from './eventBus'
import { getPageStack, goBack, openPage, restartAt } from './navigation'
import { addPageHook, pageMounted, pageSetUp } from './pageLifecycle'
import { configureRuntime } from './routeConfig'
import { resetRuntime } from './runtimeReset'
import { testRoutes, testTabs } from './testing/runtimeFixture'

vi.mock('./feedback', () => ({ toast: vi.fn() }))

beforeEach(() => {
  // The home page opened here lies at the bottom of the stack, so every later goBack has a page to
  // land on.
  resetRuntime()
  configureRuntime({ routes: testRoutes, tabs: testTabs })
  restartAt('/pages/home/home/index')
})

/** Opens a page whose show hook listens for the event, as an opener waiting for its editor does. */
function openListening(url: string, event: string, heard: (payload: unknown) => void): void {
  openPage(url)
  const page = getPageStack().at(-1)!
  // Added before the two lifecycle calls, which must find the hook when they show the page. No
  // component is mounted here, so onceEvent learns its owner from pageInDispatch alone; called
  // outside the hook, it would record none.
  addPageHook(page, 'show', () => onceEvent(event, heard))
  pageSetUp(page)
  pageMounted(page)
}

describe('a global event', () => {
  it('reaches each listener once with its payload', () => {
    const heard = vi.fn()
    onceEvent('goBackCustomList', heard)
    emitEvent('goBackCustomList', { refresh: 'true' })
    // Finds no list any more: emitEvent deletes the name before it calls the listeners.
    emitEvent('goBackCustomList', { refresh: 'false' })
    expect(heard).toHaveBeenCalledTimes(1)
    expect(heard).toHaveBeenCalledWith({ refresh: 'true' })
  })

  it('keeps one listening function once, however often it listens again', () => {
    const heard = vi.fn()
    onceEvent('saved', heard)
    onceEvent('saved', heard)
    emitEvent('saved')
    expect(heard).toHaveBeenCalledTimes(1)
  })

  it('is no longer heard after off, by that function or by all of the name', () => {
    const first = vi.fn()
    const second = vi.fn()
    onceEvent('saved', first)
    onceEvent('saved', second)
    // Takes out one entry of two, so the emit reaches only the second listener and uses it up:
    // counts 0 and 1.
    offEvent('saved', first)
    emitEvent('saved')
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1])
    onceEvent('saved', first)
    offEvent('saved')
    emitEvent('saved')
    expect(first).not.toHaveBeenCalled()
  })

  it('still reaches the other listeners when one of them throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const heard = vi.fn()
    // Registered first, so that the throw happens before the other listener's turn.
    onceEvent('saved', () => {
      throw new Error('broken listener')
    })
    onceEvent('saved', heard)
    emitEvent('saved')
    expect(heard).toHaveBeenCalled()
  })
})

describe("a page's listeners", () => {
  it('go when the page closes', () => {
    const heard = vi.fn()
    openListening('/pages/demo/List', 'goBackList', heard)
    goBack()
    emitEvent('goBackList')
    expect(heard).not.toHaveBeenCalled()
  })

  it('stay while the page is only covered, and hear the editor that went back to it', () => {
    const heard = vi.fn()
    openListening('/pages/demo/List', 'goBackList', heard)
    openPage('/pages/demo/Edit')
    goBack()
    // Raised after the return, when the opener is on top again; its registration must have
    // outlived being covered.
    emitEvent('goBackList', { refresh: 'true' })
    expect(heard).toHaveBeenCalledWith({ refresh: 'true' })
  })

  it("of the page below survive the top page's close", () => {
    const below = vi.fn()
    openListening('/pages/demo/List', 'fromList', below)
    // Gives the upper page a listener of its own, so closing it has something to drop while the
    // lower page's entry has a different owner.
    openListening('/pages/demo/Detail', 'fromDetail', vi.fn())
    goBack()
    emitEvent('fromList')
    expect(below).toHaveBeenCalled()
  })
})

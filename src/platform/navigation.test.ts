/*
 * Checks which lifecycle events the navigation functions send, in which order, and what the page
 * stack holds afterwards. No component is drawn: drawNewPages plays that part by registering
 * logging hooks and then calling pageSetUp and pageMounted. A test usually wraps a navigation step
 * in act, which returns the events logged as strings such as 'home.hide'. Before each test the
 * runtime is reset and restarted with the home tab page already drawn, so that page's events are
 * logged as soon as they are sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, getPageStack, goBack, openPage, replacePage, replacePages, restartAt, switchTab } from './navigation'
import type { PageInstance } from './pageInstance'
import { addPageHook, dispatchPageEvent, pageMounted, pageSetUp, type PageEventName } from './pageLifecycle'
import { livePages } from './pageStack'
import { configureRuntime } from './routeConfig'
import { resetRuntime } from './runtimeReset'
import { shortName, testRoutes, testTabs } from './testing/runtimeFixture'

/**
 * vitest moves vi.mock above the imports, so the mock its factory uses must be created with
 * vi.hoisted to exist by then.
 */
const { toast } = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('./feedback', () => ({ toast }))

const EVENTS: PageEventName[] = ['load', 'show', 'ready', 'hide', 'unload']
let log: string[] = []
let drawn = new WeakSet<PageInstance>()

/** Does what the page layer does for every page not drawn yet: register its hooks, set up, mount. */
function drawNewPages(): void {
  for (const page of livePages()) {
    // A page drawn twice would get a second set of hooks and log its events double.
    if (drawn.has(page)) continue
    drawn.add(page)
    const name = shortName(page.route)
    for (const event of EVENTS) {
      // The hooks have to be in place before pageSetUp, which delivers the queued load and show;
      // ready waits for pageMounted.
      addPageHook(page, event, (arg) => log.push(event === 'load' ? `${name}.load(${JSON.stringify(arg)})` : `${name}.${event}`))
    }
    pageSetUp(page)
    pageMounted(page)
  }
}

/**
 * Events of pages already drawn are logged while the step runs, those of a new page only when it
 * is drawn afterwards. That is why 'home.hide' comes before 'list.load'.
 */
function act(step: () => void): string[] {
  log = []
  step()
  drawNewPages()
  return log
}

const routes = (): string[] => getPageStack().map((page) => shortName(page.route))

beforeEach(() => {
  resetRuntime()
  configureRuntime({ routes: testRoutes, tabs: testTabs })
  drawn = new WeakSet()
  act(() => restartAt('/pages/home/home/index'))
})

afterEach(() => {
  vi.restoreAllMocks()
  // The toast mock is shared by all tests here, so its recorded calls are cleared by hand.
  toast.mockClear()
})

describe('opening a page', () => {
  it('hides the old top, then loads, shows and readies the new one', () => {
    expect(act(() => openPage('/pages/demo/List?kind=1'))).toEqual(['home.hide', 'list.load({"kind":"1"})', 'list.show', 'list.ready'])
    expect(routes()).toEqual(['home', 'list'])
  })

  it('accepts the url without its leading slash', () => {
    act(() => openPage('pages/demo/List'))
    expect(routes()).toEqual(['home', 'list'])
  })

  it('switches to a tab page instead of stacking a second one', () => {
    act(() => openPage('/pages/demo/List'))
    act(() => openPage('/pages/home/home/index'))
    // Home is a tab page that stayed alive under the list, so it is shown again and the list is
    // closed.
    expect(routes()).toEqual(['home'])
    expect(livePages()).toHaveLength(1)
  })

  it('delivers what happened before the page was drawn in order, ready only after drawing', () => {
    // Called without act, so the list stays undrawn and its load, show and ready wait in a queue.
    // Opening the detail page adds hide behind them.
    openPage('/pages/demo/List')
    const list = getPageStack().at(-1)!
    openPage('/pages/demo/Detail')
    // Drops the 'home.hide' logged by the first open.
    log = []
    addPageHook(list, 'show', () => log.push('show'))
    addPageHook(list, 'ready', () => log.push('ready'))
    addPageHook(list, 'hide', () => log.push('hide'))
    pageSetUp(list)
    // The flush stops at ready, and hide, though already sent, must wait behind it to keep the
    // order.
    expect(log).toEqual(['show'])
    pageMounted(list)
    expect(log).toEqual(['show', 'ready', 'hide'])
  })

  it('tells a page closed before it was ever set up nothing', () => {
    openPage('/pages/demo/List')
    const list = getPageStack().at(-1)!
    // The list is still pending when it closes: its queue is thrown away, no unload is delivered
    // and its stage becomes gone. Hooks added later are stored, but none of the calls below
    // reaches them.
    goBack()
    const heard = vi.fn()
    addPageHook(list, 'unload', heard)
    addPageHook(list, 'load', heard)
    pageSetUp(list)
    pageMounted(list)
    dispatchPageEvent(list, 'show')
    expect(heard).not.toHaveBeenCalled()
  })
})

describe('going back', () => {
  beforeEach(() => {
    act(() => openPage('/pages/demo/List'))
    act(() => openPage('/pages/demo/Detail'))
  })

  it('unloads each closed page from the top and shows the page it lands on', () => {
    // The two pages are cut off the stack as list, detail and closed in reverse. Home is told to
    // show once, after both are gone.
    expect(act(() => expect(goBack(2)).toBe(true))).toEqual(['detail.unload', 'list.unload', 'home.show'])
    expect(routes()).toEqual(['home'])
  })

  // One page has to remain, so 3 is already too many on a stack of three, just like 7.
  it.each([3, 7])('refuses %i pages on a stack of three and changes nothing', (delta) => {
    expect(act(() => expect(goBack(delta)).toBe(false))).toEqual([])
    expect(routes()).toEqual(['home', 'list', 'detail'])
  })

  it('cannot go back from the only page', () => {
    act(() => restartAt('/pages/login/index'))
    expect(goBack()).toBe(false)
    expect(routes()).toEqual(['login'])
  })
})

describe('replacing a page', () => {
  it('unloads the top and opens the new page in its place', () => {
    act(() => openPage('/pages/demo/List'))
    // No 'home.show' appears, because the page below is not told anything while the top is
    // exchanged.
    expect(act(() => replacePage('/pages/demo/Detail'))).toEqual(['list.unload', 'detail.load({})', 'detail.show', 'detail.ready'])
    expect(routes()).toEqual(['home', 'detail'])
  })

  it('closes several pages from the top and opens the new page where the lowest stood, showing none below', () => {
    act(() => openPage('/pages/demo/List'))
    act(() => openPage('/pages/demo/Detail'))
    expect(act(() => replacePages(2, '/pages/demo/Edit'))).toEqual(['detail.unload', 'list.unload', 'edit.load({})', 'edit.show', 'edit.ready'])
    expect(routes()).toEqual(['home', 'edit'])
  })

  it('keeps a replaced tab page alive, only hidden', () => {
    // Home is a registered tab page, so leaving the top hides it instead of unloading it. It is
    // off the stack but alive, which lets the switch below show it without a new load.
    expect(act(() => replacePage('/pages/demo/List'))).toEqual(['home.hide', 'list.load({})', 'list.show', 'list.ready'])
    expect(act(() => switchTab('/pages/home/home/index'))).toEqual(['list.unload', 'home.show'])
  })
})

describe('switching tabs', () => {
  it('closes every page that is not a tab page', () => {
    act(() => openPage('/pages/demo/List'))
    act(() => openPage('/pages/demo/Detail'))
    // There is no 'home.hide' here: home was already hidden when the list opened over it, and the
    // page left now is the detail page.
    expect(act(() => switchTab('/pages/home/invoice/invoice'))).toEqual([
      'detail.unload',
      'list.unload',
      'invoice.load({})',
      'invoice.show',
      'invoice.ready',
    ])
    expect(routes()).toEqual(['invoice'])
  })

  it('keeps an opened tab page alive and shows it again without loading it', () => {
    act(() => switchTab('/pages/home/invoice/invoice'))
    expect(act(() => switchTab('/pages/home/home/index'))).toEqual(['invoice.hide', 'home.show'])
    expect(routes()).toEqual(['home'])
    expect(livePages().map((page) => shortName(page.route))).toEqual(['home', 'invoice'])
  })

  it('does nothing when the tab shown is tapped again', () => {
    // The alive tab page is also the previous top, so it is put back on the stack without an
    // event.
    expect(act(() => switchTab('/pages/home/home/index'))).toEqual([])
  })

  it('refuses a page that is not a tab page', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The route has a page, so it passes the first check; the placing step for a route that is no
    // tab just logs an error.
    expect(act(() => switchTab('/pages/demo/List'))).toEqual([])
    expect(routes()).toEqual(['home'])
  })
})

describe('restarting', () => {
  it('closes every page, tab pages too, and opens the url alone', () => {
    act(() => switchTab('/pages/home/invoice/invoice'))
    act(() => openPage('/pages/demo/List'))
    // The stack holds invoice and list and is closed from the top. Home is off the stack by then
    // and is closed afterwards from the remaining tab pages.
    expect(act(() => restartAt('/pages/login/index'))).toEqual(['list.unload', 'invoice.unload', 'home.unload', 'login.load({})', 'login.show', 'login.ready'])
    expect(routes()).toEqual(['login'])
    expect(livePages()).toHaveLength(1)
  })
})

describe('route parameters', () => {
  // The second parameter follows the tested value, so a delimiter leaking out of it would change
  // the result. An empty text is kept, unlike null or undefined.
  it.each(['a&b', 'x=y', 'with  spaces', '中文客户', '100%', '?#/+', ''])('hands %j over unchanged', (value) => {
    act(() => openPage(buildUrl('pages/demo/Detail', { id: value, other: 'z' })))
    expect(getPageStack().at(-1)?.options).toEqual({ id: value, other: 'z' })
  })

  it('builds a url with a leading slash, numbers and booleans as text, empty parameters left out', () => {
    expect(buildUrl('pages/demo/Detail', { delta: 1, refresh: true, none: null, gone: undefined, name: '张 三' })).toBe(
      '/pages/demo/Detail?delta=1&refresh=true&name=%E5%BC%A0%20%E4%B8%89',
    )
    expect(buildUrl('/pages/demo/Detail')).toBe('/pages/demo/Detail')
  })

  it('keeps a parameter whose text is not valid encoding', () => {
    // '50%' cannot be decoded and is handed over as written; 'a' without an equals sign becomes an
    // empty text.
    act(() => openPage('/pages/demo/Detail?id=50%&a'))
    expect(getPageStack().at(-1)?.options).toEqual({ id: '50%', a: '' })
  })
})

describe('a route without a page', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, so home is already open when pages are limited to these two
    // and Edit has none.
    configureRuntime({ pages: { 'pages/home/home/index': vi.fn(), 'pages/demo/List': vi.fn() } })
  })

  it.each([
    ['openPage', openPage],
    ['replacePage', replacePage],
    ['switchTab', switchTab],
    ['restartAt', restartAt],
  ])('is refused by %s with a message, the stack unchanged', (_name, navigate) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    act(() => openPage('/pages/demo/List'))
    // The route is checked before anything is closed, so even restartAt leaves both pages open.
    expect(act(() => navigate('/pages/demo/Edit?id=1'))).toEqual([])
    expect(routes()).toEqual(['home', 'list'])
    expect(toast).toHaveBeenCalledWith('页面尚未开放')
    expect(String(error.mock.calls[0]?.[0])).toContain('pages/demo/Edit')
  })
})

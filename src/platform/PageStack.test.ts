/* eslint-disable vue/one-component-per-file -- small test pages side by side */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { onPageLoad, onPageShow, onPullDownRefresh, onReachBottom, onTabTap, stopPullDownRefresh } from './hooks'
import { buildUrl, getPageStack, goBack, openPage, restartAt } from './navigation'
import { countWhileWaiting } from './callsInFlight'
import PageStack from './PageStack.vue'
import { LONGEST_HOLD_MS } from './pageShowing'
import { configureRuntime } from './routeConfig'
import { resetRuntime } from './runtimeReset'
import { testRoutes, testTabs } from './testing/runtimeFixture'
import { tapHeard } from './testing/tapHeard'
import { shownMessages } from '@/test/shownMessages'

/** A page with a counter of its own, so a page kept alive can be told from a new one. */
function countingPage(name: string, heard: string[]): Component {
  // What the hooks report goes into the list the test passed in, while the tap count lives in the
  // component: a page built anew would start again at 0.
  return defineComponent({
    setup() {
      const taps = ref(0)
      onPageShow(() => heard.push(`${name}.show`))
      onPullDownRefresh(() => heard.push(`${name}.pull`))
      onReachBottom(() => heard.push(`${name}.bottom`))
      onTabTap((tab) => heard.push(`${name}.tabTap(${tab.text})`))
      return () => h('button', { class: `page-${name}`, onClick: () => (taps.value += 1) }, `${name}:${taps.value}`)
    },
  })
}

let heard: string[]
let wrapper: VueWrapper

function layerOf(route: string) {
  return wrapper.get(`[data-route="${route}"]`)
}

/**
 * Page components arrive through promises, and their hooks run once they are drawn, so the flush
 * is needed on both sides of the import wait.
 */
async function draw(): Promise<void> {
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

beforeEach(async () => {
  // The runtime is reset first because the stack and the route table outlive a single test; the
  // pages are then configured before anything is mounted or opened.
  resetRuntime()
  heard = []
  // A page is named after the last part of its route, so pages/demo/List reports as "List.show"
  // while the home page reports as "index.show".
  const pages = Object.fromEntries(
    ['pages/home/home/index', 'pages/home/invoice/invoice', 'pages/demo/List', 'pages/demo/Detail'].map((route) => [
      route,
      () => Promise.resolve(countingPage(route.split('/').pop()!, heard)),
    ]),
  )
  configureRuntime({ routes: testRoutes, tabs: testTabs, pages })
  wrapper = mount(PageStack, { attachTo: document.body })
  restartAt('/pages/home/home/index')
  await draw()
})

afterEach(() => {
  wrapper.unmount()
  document.body.innerHTML = ''
  // Gives the console back to later tests after those that silence it.
  vi.restoreAllMocks()
})

describe('the page stack', () => {
  it('keeps a covered page with its state and shows it again on back', async () => {
    openPage('/pages/demo/List')
    await draw()
    // This tap raises the page's own counter to 1, which is the mark looked for after coming back.
    await wrapper.get('.page-List').trigger('click')
    openPage('/pages/demo/Detail')
    await draw()
    expect(layerOf('pages/demo/List').isVisible()).toBe(false)
    expect(layerOf('pages/demo/Detail').isVisible()).toBe(true)
    goBack()
    await draw()
    expect(wrapper.find('[data-route="pages/demo/Detail"]').exists()).toBe(false)
    expect(layerOf('pages/demo/List').isVisible()).toBe(true)
    // A page built again would read List:0.
    expect(wrapper.get('.page-List').text()).toBe('List:1')
    // One show came when the page was opened and the second when the page above it closed.
    expect(heard.filter((entry) => entry === 'List.show')).toHaveLength(2)
  })

  it('hands the first load and show to the hooks of the page\'s child components too, once', async () => {
    const child = defineComponent({
      setup() {
        onPageLoad((options) => heard.push(`child.load(${options.id})`))
        onPageShow(() => heard.push('child.show'))
        return () => h('i')
      },
    })
    const parent = defineComponent({
      setup() {
        onPageShow(() => heard.push('parent.show'))
        return () => h('div', [h(child)])
      },
    })
    configureRuntime({
      routes: testRoutes,
      tabs: testTabs,
      pages: {
        'pages/demo/Detail': () => Promise.resolve(parent),
        'pages/demo/List': () => Promise.resolve(countingPage('List', heard)),
      },
    })
    // Drops what the home page reported during the setup, so the list compared below starts with
    // this page.
    heard.length = 0
    openPage(buildUrl('/pages/demo/Detail', { id: 'a&b' }))
    await draw()
    // The child sets up after its parent and still gets the load options, with the & in the id
    // intact, before its own show.
    expect(heard).toEqual(['parent.show', 'child.load(a&b)', 'child.show'])
    openPage('/pages/demo/List')
    await draw()
    heard.length = 0
    goBack()
    await draw()
    // Coming back shows the page again but does not load it again, so child.load is absent.
    expect(heard).toEqual(['parent.show', 'child.show'])
  })

  it('announces the first drawn page once', async () => {
    // The setup has already drawn the home page, so the event was sent before this test began.
    expect(wrapper.emitted('first-page-drawn')).toHaveLength(1)
    openPage('/pages/demo/List')
    await draw()
    expect(wrapper.emitted('first-page-drawn')).toHaveLength(1)
  })

  it('refuses a route without a page with a toast and an error, drawing nothing new', async () => {
    // The spy keeps the expected error out of the test output and records it for the check of the
    // route name.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    openPage('/pages/demo/Edit')
    await draw()
    // The toast may come later than the drawing, so it is waited for instead of checked at once.
    await vi.waitFor(() => expect(shownMessages).toContain('toast:页面尚未开放'))
    expect(String(error.mock.calls[0]?.[0])).toContain('pages/demo/Edit')
    expect(getPageStack().map((page) => page.route)).toEqual(['pages/home/home/index'])
    expect(layerOf('pages/home/home/index').isVisible()).toBe(true)
  })

  it('shows a message in place of a page whose code fails to load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The loader rejects, as a failed download of the page's code would. The route still gets its
    // layer, and the message is drawn there.
    configureRuntime({ pages: { 'pages/demo/Edit': () => Promise.reject(new Error('offline')) } })
    openPage('/pages/demo/Edit')
    await draw()
    expect(layerOf('pages/demo/Edit').text()).toContain('页面加载失败')
  })
})

describe('pull-down refresh', () => {
  async function pullDown(route: string): Promise<void> {
    // happy-dom gives window a scrollTop of undefined, which the control kit reads as "not at the top".
    Object.defineProperty(window, 'scrollTop', { configurable: true, value: 0 })
    const track = layerOf(route).find('.van-pull-refresh__track')
    // A straight pull from 0 down to 300 px. The refresh starts on release, so touchend is needed
    // as well.
    await track.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    await track.trigger('touchmove', { touches: [{ clientX: 0, clientY: 300 }] })
    await track.trigger('touchend')
  }

  it('is wired on a route that allows it, and ends when the page stops it', async () => {
    openPage('/pages/demo/List')
    await draw()
    await pullDown('pages/demo/List')
    expect(heard).toContain('List.pull')
    // The loading text stays until the page calls stopPullDownRefresh, because the page alone
    // knows when its data has come.
    expect(layerOf('pages/demo/List').find('.van-pull-refresh__head').text()).toContain('加载中')
    stopPullDownRefresh()
    await draw()
    expect(layerOf('pages/demo/List').find('.van-pull-refresh__head').text()).not.toContain('加载中')
  })

  it('is not there on a route without it', async () => {
    openPage('/pages/demo/Detail')
    await draw()
    expect(layerOf('pages/demo/Detail').find('.van-pull-refresh').exists()).toBe(false)
  })
})

describe('reaching the bottom', () => {
  /** The next frame, and the task the layer reads the scroll in right after it. */
  const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))

  /** Scrolls the layer and lets the frame that reads the scroll go by; `reads` counts the content height reads. */
  function placeLayer(route: string, top: number, height: number, reads = { count: 0 }) {
    // The test DOM does no layout, so the heights are defined by hand: a layer 600 px high over
    // content of the given height.
    const element = layerOf(route).element
    Object.defineProperty(element, 'clientHeight', { configurable: true, value: 600 })
    Object.defineProperty(element, 'scrollHeight', {
      configurable: true,
      // A getter instead of a plain value, so that a test can count how often the layer measures
      // its content.
      get: () => {
        reads.count += 1
        return height
      },
    })
    element.scrollTop = top
    return reads
  }

  async function scrollTo(route: string, top: number, height: number): Promise<void> {
    placeLayer(route, top, height)
    await layerOf(route).trigger('scroll')
    await nextFrame()
  }

  it('is told once per arrival near the end, and again after the content grew', async () => {
    openPage('/pages/demo/Detail')
    await draw()
    const route = 'pages/demo/Detail'
    // With a height of 600, scrolling to 100 leaves 300 px of 1000, which is not near the end. At
    // 360 only 40 px are left and the page is told; at 380 it is still near the end, so it is not
    // told again.
    await scrollTo(route, 100, 1000)
    await scrollTo(route, 360, 1000)
    await scrollTo(route, 380, 1000)
    expect(heard.filter((entry) => entry === 'Detail.bottom')).toHaveLength(1)
    // The content has grown to 1600, and 960 + 600 again leaves 40 px: a new arrival, reported a
    // second time.
    await scrollTo(route, 960, 1600)
    expect(heard.filter((entry) => entry === 'Detail.bottom')).toHaveLength(2)
  })

  it('reads where the page stands once a frame, however often it is told of a scroll', async () => {
    openPage('/pages/demo/Detail')
    await draw()
    const route = 'pages/demo/Detail'
    const reads = placeLayer(route, 100, 1000)
    // Awaiting a trigger waits only for Vue's next tick, so the five scrolls follow each other
    // before the frame is run.
    for (let scroll = 0; scroll < 5; scroll++) await layerOf(route).trigger('scroll')
    expect(reads.count).toBe(0)
    // Not in the frame's own callbacks, where rows revealed in that frame would be laid out inside the read.
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))
    expect(reads.count).toBe(0)
    // The read happens in a task right after the frame, which this timeout lets pass.
    await new Promise<void>((resolve) => setTimeout(resolve, 0))
    // One look may read the height more than once, so the count of the first frame is taken as the
    // measure rather than a fixed 1.
    const perFrame = reads.count
    expect(perFrame).toBeGreaterThan(0)
    await layerOf(route).trigger('scroll')
    await nextFrame()
    // One more scroll must cost exactly as much as the five before it, which doubles the count.
    expect(reads.count).toBe(perFrame * 2)
  })
})

describe('the tab bar', () => {
  it('is drawn under tab pages only', async () => {
    // The two tab texts are read as one string, with nothing between them.
    expect(wrapper.get('.tab-bar').text()).toBe('首页进销存')
    openPage('/pages/demo/Detail')
    await draw()
    expect(wrapper.find('.tab-bar').exists()).toBe(false)
  })

  it('switches to the tapped tab and tells that page', async () => {
    const tabs = wrapper.findAll('.tab-bar__item')
    await tabs[1]!.trigger('click')
    await draw()
    // Switching tabs replaces the stack, so the home page is no longer on it.
    expect(getPageStack().map((page) => page.route)).toEqual(['pages/home/invoice/invoice'])
    expect(heard).toContain('invoice.tabTap(进销存)')
    expect(wrapper.get('.tab-bar__item--active').text()).toBe('进销存')
  })
})

describe('a page opened over another', () => {
  // Set while the asking page is being set up, as a promise runs its executor at once. Calling it
  // lets the page's first call finish; a test that leaves it alone has a call that hangs.
  let answer: () => void
  const DETAIL = 'pages/demo/Detail'
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
  /** A page that asks the service for something as it is built, and is drawn with what came. */
  const askingPage = defineComponent({
    setup() {
      const came = ref('')
      void countWhileWaiting(new Promise<void>((resolve) => (answer = resolve))).then(() => (came.value = 'rows'))
      return () => h('div', { class: 'asking' }, came.value)
    },
  })

  // Runs after the outer setup, which has already drawn the home page, so the asking page opens
  // over a page that is on the screen.
  beforeEach(async () => {
    const pages = { 'pages/home/home/index': () => Promise.resolve(countingPage('home', heard)), [DETAIL]: () => Promise.resolve(askingPage) }
    configureRuntime({ routes: testRoutes, tabs: testTabs, pages })
    openPage(`/${DETAIL}`)
    await draw()
  })

  // Gives the route of the first visible layer, or undefined when none is visible.
  const shownRoute = () => wrapper.findAll('[data-route]').find((layer) => layer.isVisible())?.attributes('data-route')

  const tapBelowHeard = () => tapHeard('click', layerOf('pages/home/home/index').element)

  // The stack already names the new page as its top while the screen still shows the old one. Taps
  // are blocked meanwhile, so that nobody acts on a page that is about to be covered.
  it('stays out of sight while its first call waits, the page below shown and taking no taps', () => {
    expect(getPageStack().at(-1)?.route).toBe(DETAIL)
    expect(shownRoute()).toBe('pages/home/home/index')
    expect(tapBelowHeard()).toBe(false)
  })

  it('comes on the screen with what its first call brought, in one go', async () => {
    answer()
    await draw()
    // A zero pause lets timers that are already due run, and the flush after it lets Vue draw what
    // they changed.
    await pause(0)
    await flushPromises()
    expect(shownRoute()).toBe(DETAIL)
    // The text is there together with the page, so the page is not seen empty first.
    expect(layerOf(DETAIL).text()).toBe('rows')
    expect(tapBelowHeard()).toBe(true)
  })

  it('comes on the screen after 300 ms all the same when the call hangs', async () => {
    // The answer never comes here, so only the time limit can bring the page up. The extra 20 ms
    // make sure that its timer has run.
    await pause(LONGEST_HOLD_MS + 20)
    await flushPromises()
    expect(shownRoute()).toBe(DETAIL)
    expect(tapBelowHeard()).toBe(true)
  })
})

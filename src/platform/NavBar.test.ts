/*
 * Tests the title bar inside a real page stack: where its title comes from, when it has a back
 * arrow, and what the arrow does. The setup opens a detail page over the home page, so a test
 * starts with two pages on the stack and an arrow to tap.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { onBackPress } from './hooks'
import NavBar from './NavBar.vue'
import { getPageStack, openPage, restartAt } from './navigation'
import PageStack from './PageStack.vue'
import { configureRuntime } from './routeConfig'
import { resetRuntime } from './runtimeReset'
import { testRoutes, testTabs } from './testing/runtimeFixture'

/**
 * The back-press hook reads this when the arrow is tapped, so a test can set it after the page is
 * built. True keeps the page open.
 */
let keepPage = false
let wrapper: VueWrapper

/**
 * Without a title the bar gets no title property at all and falls back to the one in the page
 * table.
 */
function barPage(title?: string): Component {
  return defineComponent({
    setup() {
      onBackPress(() => keepPage)
      return () => h(NavBar, title === undefined ? {} : { title })
    },
  })
}

/**
 * A covered page stays in the document with its own bar, hidden by display: none, so the selector
 * has to skip it.
 */
const visibleBar = () => wrapper.get('.page-layer:not([style*="display: none"]) .van-nav-bar')

/**
 * Page code is loaded by a function that returns a promise, so pending promises are flushed both
 * before and after waiting for imports.
 */
async function open(url: string): Promise<void> {
  openPage(url)
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

beforeEach(async () => {
  resetRuntime()
  keepPage = false
  configureRuntime({
    routes: testRoutes,
    tabs: testTabs,
    pages: {
      'pages/home/home/index': () => Promise.resolve(barPage()),
      'pages/demo/Detail': () => Promise.resolve(barPage()),
      'pages/demo/Edit': () => Promise.resolve(barPage('第二个标题')),
    },
  })
  wrapper = mount(PageStack, { attachTo: document.body })
  restartAt('/pages/home/home/index')
  await open('/pages/demo/Detail')
})

afterEach(() => {
  wrapper.unmount()
  document.body.innerHTML = ''
})

describe('the title bar', () => {
  it("shows the page's title from the page table unless the page gives its own", async () => {
    expect(visibleBar().text()).toContain('演示详情')
    await open('/pages/demo/Edit')
    expect(visibleBar().text()).toContain('第二个标题')
  })

  it('goes back with its arrow', async () => {
    expect(visibleBar().find('.van-nav-bar__arrow').exists()).toBe(true)
    await visibleBar().get('.van-nav-bar__left').trigger('click')
    expect(getPageStack().map((page) => page.route)).toEqual(['pages/home/home/index'])
  })

  it("lets the page's back-press hook keep the page", async () => {
    keepPage = true
    await visibleBar().get('.van-nav-bar__left').trigger('click')
    expect(getPageStack()).toHaveLength(2)
  })

  it('has no arrow on a root page', async () => {
    // Restarting leaves the home page alone on the stack, with nothing to go back to.
    restartAt('/pages/home/home/index')
    await flushPromises()
    expect(visibleBar().find('.van-nav-bar__arrow').exists()).toBe(false)
  })
})

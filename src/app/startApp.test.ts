/*
 * Runs the real startApp against a mocked page registry that holds the sign-in page alone. One
 * case loads that page through a promise, the other gets it built in, and both check that it is
 * drawn and that the launch screen leaves the document. The loader flag, the document body, the
 * runtime and the stubbed globals are shared, so they are reset after each case.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getPageStack, resetRuntime, storageSet } from '@/platform'
import { startApp } from './startApp'

/**
 * Made with vi.hoisted because Vitest lifts the mock factory above the imports, where an ordinary
 * constant would not be initialised yet.
 */
const signIn = vi.hoisted(() => ({ builtIn: false }))

vi.mock('./pageRegistry', async () => {
  const { builtInPage } = await import('@/platform')
  const page = defineComponent({ render: () => h('p', { class: 'sign-in' }, '登录') })
  return {
    pageLoaders: {
      // A getter reads the flag at lookup, so a case can still switch it after the mock is built.
      get 'pages/login/index'() {
        return signIn.builtIn ? builtInPage(page) : () => Promise.resolve(page)
      },
    },
  }
})

afterEach(() => {
  signIn.builtIn = false
  document.body.innerHTML = ''
  resetRuntime()
  vi.unstubAllGlobals()
})

describe('a cold start', () => {
  it('opens the sign-in page even with a session stored, sends nothing, and then drops the launch screen', async () => {
    storageSet('token', 'left-from-an-earlier-run')
    const fetchMock = vi.fn()
    vi.stubGlobal('fetch', fetchMock)
    document.body.innerHTML = '<div id="launch-screen">栖木进销存</div><div id="app"></div>'
    const app = startApp('#app')
    expect(getPageStack().map((page) => page.route)).toEqual(['pages/login/index'])
    await flushPromises()
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(document.querySelector('.sign-in')).not.toBeNull()
    expect(document.getElementById('launch-screen')).toBeNull()
    expect(fetchMock).not.toHaveBeenCalled()
    app.unmount()
  })

  it('draws a sign-in page that comes with the runtime in the mount itself, and drops the launch screen with it', () => {
    signIn.builtIn = true
    document.body.innerHTML = '<div id="launch-screen">栖木进销存</div><div id="app"></div>'
    const app = startApp('#app')
    // Nothing is awaited before this: the page must be drawn by the time startApp returns.
    expect(document.querySelector('.sign-in')?.textContent).toBe('登录')
    expect(document.getElementById('launch-screen')).toBeNull()
    app.unmount()
  })
})

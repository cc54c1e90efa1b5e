import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getPageStack, resetRuntime, storageSet } from '@/platform'
import { startApp } from './startApp'

vi.mock('./pageRegistry', () => ({
  pageLoaders: {
    'pages/login/index': () => Promise.resolve(defineComponent({ render: () => h('p', { class: 'sign-in' }, '登录') })),
  },
}))

afterEach(() => {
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
})

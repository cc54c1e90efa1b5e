/*
 * Runs the editor's and the opener's side of the event hand-back against the real page stack, with
 * only the toast replaced by a spy. Each test opens pages by address, runs the composables inside
 * chosen stack entries through `inPage`, and lets `finish` go back and raise the event. The stack
 * is shared state, so it is built anew before each test with the tab page at index 0.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { routeTable } from '@/app/routeTable'
import { tabItems } from '@/app/tabs'
import { buildUrl, configureRuntime, getPageStack, goBack, openPage, PAGE_INSTANCE_KEY, resetRuntime, restartAt } from '@/platform'
import { pageMounted, pageSetUp } from '@/platform/pageLifecycle'
import { useEditorHandBack, useHandBackEvent, type HandBackPayload } from './useEventHandBack'

vi.mock('@/platform/feedback', async (original) => ({ ...(await original<object>()), toast: vi.fn() }))

/** Runs a composable inside the given page instance, as a page component would. */
function inPage<T>(pageIndex: number, use: () => T): T {
  // Filled while `mount` runs the setup function, which happens synchronously, so it is set before
  // the return.
  let result!: T
  const page = getPageStack()[pageIndex]!
  mount(defineComponent({ setup: () => ((result = use()), () => h('div')) }), {
    global: { provide: { [PAGE_INSTANCE_KEY as symbol]: page } },
  })
  // As the page stack does once a page component has set up and drawn.
  pageSetUp(page)
  pageMounted(page)
  return result
}

beforeEach(() => {
  resetRuntime()
  configureRuntime({ routes: routeTable, tabs: tabItems })
  restartAt('/pages/home/invoice/invoice')
})

describe('handing an editor result back by event', () => {
  it('goes back delta pages and raises the event with the record and refresh', () => {
    openPage('/pages/saleModule/custom/List')
    const heard: HandBackPayload[] = []
    inPage(1, () => useHandBackEvent('goBackCustom', (payload) => heard.push(payload)))
    openPage(buildUrl('pages/saleModule/custom/Add', { delta: 1, eventName: 'goBackCustom', refresh: 'true' }))
    // Closing this first editor unsaved shows the list a second time, and its show hook registers
    // again; `useHandBackEvent` passes the same function both times.
    goBack()
    openPage(buildUrl('pages/saleModule/custom/Add', { delta: 1, eventName: 'goBackCustom', refresh: 'true' }))
    const editor = inPage(2, () => useEditorHandBack())
    editor.finish({ customId: 'c9', customName: '新客户' })
    expect(getPageStack().map((page) => page.route)).toEqual(['pages/home/invoice/invoice', 'pages/saleModule/custom/List'])
    // Shown twice before the save, heard once.
    expect(heard).toEqual([{ customId: 'c9', customName: '新客户', refresh: 'true' }])
  })

  it('still raises the event when going back fails', async () => {
    const { toast } = await import('@/platform/feedback')
    // Only two pages are open, so five steps back cannot be made and `finish` takes its toast
    // branch.
    openPage(buildUrl('pages/saleModule/custom/Detail', { delta: 5, eventName: 'goBackCustom', refresh: 'false' }))
    const heard: HandBackPayload[] = []
    inPage(0, () => useHandBackEvent('goBackCustom', (payload) => heard.push(payload)))
    // The tab page shows again only on back; listen directly as it would have on its show.
    goBack()
    openPage(buildUrl('pages/saleModule/custom/Detail', { delta: 5, eventName: 'goBackCustom', refresh: 'false' }))
    inPage(1, () => useEditorHandBack()).finish({ customId: 'c1' }, { isDel: 1 })
    expect(toast).toHaveBeenCalledWith('页面返回失败！')
    // `refresh` came from the page address and stays the text 'false'; `isDel` is merged in after
    // it.
    expect(heard).toEqual([{ customId: 'c1', refresh: 'false', isDel: 1 }])
  })
})

/*
 * Real kit popups are mounted with the mixin installed, and what reaches the popup layer is
 * checked. The first group flips a ref on the page, waits a tick for the popup's watcher, then
 * reads the layer's count or asks it to close the top popup. The last case sends a popstate event
 * instead and checks that the sheet does not ask to be closed.
 */
import { mount } from '@vue/test-utils'
import { ActionSheet, Popup } from 'vant'
import { defineComponent, h, nextTick, ref } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bindBrowserHistory, windowHistory } from './browserHistory'
import { popupBackKey } from './popupBackKey'
import { closeTopPopup, openPopupCount, resetPopupLayer } from './popupLayer'

/** A page with a drawer on v-model, and a popup shown by its owner alone. */
const Page = defineComponent({
  setup() {
    return { drawer: ref(false), fixed: ref(false) }
  },
  render() {
    // Only the first popup is given onUpdate:show, the prop the mixin looks for when a popup
    // mounts; without it the second is not watched.
    return [
      h(Popup, { show: this.drawer, 'onUpdate:show': (shown: boolean) => (this.drawer = shown), class: 'drawer' }),
      h(Popup, { show: this.fixed, class: 'fixed' }),
    ]
  },
})

function mountPage() {
  return mount(Page, { global: { plugins: [popupBackKey] }, attachTo: document.body })
}

// The layer's list is module state, so an entry left by one case would be counted in the next.
afterEach(() => resetPopupLayer())

describe('the control kit\'s popups and the back key', () => {
  it('counts a shown popup as open and lets it go when it is put away', async () => {
    const page = mountPage()
    page.vm.drawer = true
    await nextTick()
    expect(openPopupCount()).toBe(1)
    page.vm.drawer = false
    await nextTick()
    expect(openPopupCount()).toBe(0)
  })

  it('closes the shown popup through its owner when the back key asks', async () => {
    const page = mountPage()
    page.vm.drawer = true
    await nextTick()
    expect(closeTopPopup()).toBe(true)
    await nextTick()
    expect(page.vm.drawer).toBe(false)
    // The count drops inside closeTopPopup. The later watcher run, with shown false, finds no
    // release left to call, so nothing is taken off twice.
    expect(openPopupCount()).toBe(0)
  })

  it('leaves out a popup whose owner cannot be told to close it', async () => {
    const page = mountPage()
    page.vm.fixed = true
    await nextTick()
    expect(openPopupCount()).toBe(0)
  })

  it('lets go of a popup whose page goes while it is shown', async () => {
    const page = mountPage()
    page.vm.drawer = true
    await nextTick()
    page.unmount()
    // No tick is needed: the mixin's beforeUnmount hook releases the popup during unmount itself.
    expect(openPopupCount()).toBe(0)
  })
})

describe('the browser\'s history steps and the kit\'s own closing', () => {
  it('leaves a sheet open on a history step: only the back key through the popup layer closes it', async () => {
    const unbind = bindBrowserHistory(windowHistory())
    const closed = vi.fn()
    const sheet = mount(ActionSheet, {
      props: { show: true, actions: [{ name: '箱' }], 'onUpdate:show': closed },
      global: { plugins: [popupBackKey] },
      attachTo: document.body,
    })
    await nextTick()
    // a step the history keeper took itself, for a popup that closed a moment ago
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await nextTick()
    // The spy does not change show, so an attempt by the sheet to close itself would appear as a
    // call.
    expect(closed).not.toHaveBeenCalled()
    sheet.unmount()
    unbind()
  })
})

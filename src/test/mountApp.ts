import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import PageStack from '@/platform/PageStack.vue'
import { resetRuntime, restartAt } from '@/platform'
import { holdingPage } from '@/platform/pageShowing'
import { configureAppRuntime } from '@/app/appRuntime'
import { pageLoaders } from '@/app/pageRegistry'

/**
 * Lets lazily loaded pages arrive and draw, and come on the screen: a page is built out of sight while its first
 * calls wait (300 ms at most), and takes taps only once it is shown.
 */
export async function settle(): Promise<void> {
  for (let round = 0; round < 3; round++) {
    await flushPromises()
    await vi.dynamicImportSettled()
  }
  await flushPromises()
  await vi.waitFor(() => {
    if (holdingPage()) throw new Error('the top page is still built out of sight')
  })
}

/** The app's real page table and pages, started at `url` as after a restart. */
export async function mountAppAt(url: string): Promise<VueWrapper> {
  resetRuntime()
  configureAppRuntime(pageLoaders)
  const wrapper = mount(PageStack, { attachTo: document.body })
  restartAt(url)
  await settle()
  return wrapper
}

/** The visible text of the top page layer. */
export function topLayerText(wrapper: VueWrapper): string {
  const layers = wrapper.findAll('[data-route]').filter((layer) => layer.isVisible())
  return layers.at(-1)?.text() ?? ''
}

/** Taps the button of the layer that reads `text`, and lets what it starts settle. */
export async function tapButtonIn(layer: Pick<DOMWrapper<Element>, 'findAll'>, text: string): Promise<void> {
  const button = layer.findAll('button').find((candidate) => candidate.text() === text)
  if (!button) throw new Error(`no button ${text}`)
  await button.trigger('click')
  await settle()
}

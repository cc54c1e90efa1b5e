/*
 * Runs the same pressed-look checks against the menu and the card, so both keep the same timing
 * and the same handling of hoverClass. Fake timers stand in for the real wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VokCard from './VokCard.vue'
import VokMenu from '../vokMenu/VokMenu.vue'

// Style sheets mean nothing under happy-dom, and Node cannot load the kit's CSS files.
vi.mock('vant/es/icon/style', () => ({}))

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe.each([
  { name: 'VokMenu', component: VokMenu, pressedClass: 'vok-menu--pressed' },
  { name: 'VokCard', component: VokCard, pressedClass: 'vok-card--pressed' },
])('the pressed look of $name', ({ component, pressedClass }) => {
  it('stays 150 ms after release', async () => {
    const wrapper = mount(component)
    await wrapper.trigger('pointerdown')
    expect(wrapper.classes()).toContain(pressedClass)
    await wrapper.trigger('pointerup')
    // The async form also lets pending promises run, so Vue can redraw the class before it is
    // read; at 149 ms it must still be there, one millisecond later gone.
    await vi.advanceTimersByTimeAsync(149)
    expect(wrapper.classes()).toContain(pressedClass)
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.classes()).not.toContain(pressedClass)
  })

  it('follows the class the page names, and none for the empty text', async () => {
    const named = mount(component, { props: { hoverClass: 'row-hover' } })
    await named.trigger('pointerdown')
    expect(named.classes()).toContain('row-hover')

    // An empty hoverClass turns the look off and must not fall back to the component's default
    // pressed class.
    const off = mount(component, { props: { hoverClass: '' } })
    await off.trigger('pointerdown')
    expect(off.classes()).not.toContain(pressedClass)
  })
})

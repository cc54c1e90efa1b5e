/*
 * Mounts the button and checks what a page relies on: one click event per tap, none while it is
 * disabled or loading, a kit class that follows its type, and a ripple drawn only on request. Each
 * case mounts its own button, so no state passes between them.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VokButton from './VokButton.vue'

// Style sheets mean nothing under happy-dom, and Node cannot load the kit's CSS files.
vi.mock('vant/es/button/style', () => ({}))

describe('VokButton', () => {
  it('raises click with its face as the text', async () => {
    const wrapper = mount(VokButton, { props: { type: 'primary' }, slots: { default: '登录' } })
    expect(wrapper.text()).toBe('登录')
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })

  it.each([{ state: 'disabled', props: { disabled: true } }, { state: 'loading', props: { loading: true } }])(
    'raises no click while $state',
    async ({ props }) => {
    const wrapper = mount(VokButton, { props, slots: { default: '保存' } })
    await wrapper.trigger('click')
    // emitted gives undefined, not an empty list, for an event that was never raised.
    expect(wrapper.emitted('click')).toBeUndefined()
    },
  )

  // The button's own type names differ from the kit's: 'error' must become the kit's danger class,
  // and a missing type its default class.
  it.each([
    { type: 'primary' as const, look: 'filled in the main colour', kitClass: 'van-button--primary' },
    { type: 'error' as const, look: 'filled in red', kitClass: 'van-button--danger' },
    { type: undefined, look: 'plain white', kitClass: 'van-button--default' },
  ])('draws type $type $look', ({ type, kitClass }) => {
    expect(mount(VokButton, { props: { type } }).classes()).toContain(kitClass)
  })

  // The same press goes to two buttons, so the ripple prop is the one difference between them.
  it('shows a ripple under the finger only when ripple is on', async () => {
    const plain = mount(VokButton, { slots: { default: '保存' } })
    await plain.trigger('pointerdown')
    expect(plain.find('.vok-button__ripple').exists()).toBe(false)

    const rippling = mount(VokButton, { props: { ripple: true }, slots: { default: '保存' } })
    await rippling.trigger('pointerdown')
    expect(rippling.find('.vok-button__ripple').exists()).toBe(true)
  })
})

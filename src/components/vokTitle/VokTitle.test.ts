/*
 * Mounts the title row and checks which taps raise an event and which source of the value text
 * wins. A title given as a prop raises clickTitle, while content put in the title slot does not.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VokTitle from './VokTitle.vue'

describe('VokTitle', () => {
  it('raises clickTitle when the title given as text is tapped', async () => {
    const wrapper = mount(VokTitle, { props: { title: '2024-05-01' } })
    await wrapper.get('.vok-title__title').trigger('click')
    expect(wrapper.emitted('clickTitle')).toHaveLength(1)
  })

  it('raises nothing when the page filled the title place itself', async () => {
    const wrapper = mount(VokTitle, { slots: { title: '<span class="path">全部/饮料</span>' } })
    // The click bubbles from the inner span, so a clickTitle handler on an element around the slot
    // would fail this case too.
    await wrapper.get('.path').trigger('click')
    expect(wrapper.emitted('clickTitle')).toBeUndefined()
  })

  it('raises clickValue on a tap on an empty value place', async () => {
    const wrapper = mount(VokTitle, { props: { title: '结算' } })
    // Neither value nor slot is given; get throws when nothing matches, so this also requires the
    // empty value element to be rendered.
    await wrapper.get('.vok-title__value').trigger('click')
    expect(wrapper.emitted('clickValue')).toHaveLength(1)
  })

  it('shows a goods heading with the total count at the right', () => {
    const wrapper = mount(VokTitle, { props: { title: '销售商品' }, slots: { value: '合计数量：3' } })
    expect(wrapper.get('.vok-title__title').text()).toBe('销售商品')
    expect(wrapper.get('.vok-title__value').text()).toBe('合计数量：3')
  })

  it('prefers the value text over the value place', () => {
    const wrapper = mount(VokTitle, { props: { value: '单位: 个' }, slots: { value: '合计数量：3' } })
    expect(wrapper.get('.vok-title__value').text()).toBe('单位: 个')
  })
})

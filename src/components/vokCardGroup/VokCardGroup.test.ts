/*
 * Mounts the card group and checks its default look, the two props that switch parts of that look
 * off, and the optional title.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VokCardGroup from './VokCardGroup.vue'

describe('VokCardGroup', () => {
  it('has a gap above and borders around its cards unless told otherwise', () => {
    const wrapper = mount(VokCardGroup, { slots: { default: '<div class="card">客户甲</div>' } })
    expect(wrapper.classes()).toContain('vok-card-group--gap')
    expect(wrapper.get('.vok-card-group__cards').classes()).toContain('vok-card-group__cards--border')
    expect(wrapper.get('.card').text()).toBe('客户甲')
  })

  // Both props are passed as an explicit false, since the case above shows that leaving them out
  // gives the gap and the border.
  it.each([
    { props: { border: false }, selector: '.vok-card-group__cards--border' },
    { props: { cardTopMargin: false }, selector: '.vok-card-group--gap' },
  ])('drops the look that $props turns off', ({ props, selector }) => {
    const wrapper = mount(VokCardGroup, { props })
    // A missing element makes get throw, while find returns a wrapper whose exists() is false.
    expect(wrapper.find(selector).exists()).toBe(false)
  })

  it('shows a title only when one is given', () => {
    expect(mount(VokCardGroup).find('.vok-card-group__title').exists()).toBe(false)
    expect(mount(VokCardGroup, { props: { title: '今日' } }).get('.vok-card-group__title').text()).toBe('今日')
  })
})

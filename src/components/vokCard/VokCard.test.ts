/*
 * Mounts the card with different props and slots and checks what it draws and when it raises
 * click. The cases cover which source wins when a prop and a slot fill the same place, which parts
 * depend on a switch such as tag or arrow, and how a tap on an inner control is kept from the
 * card.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VokCard from './VokCard.vue'

// Style sheets mean nothing under happy-dom, and Node cannot load the kit's CSS files.
vi.mock('vant/es/icon/style', () => ({}))

/**
 * A control that handles its own tap: the stop modifier ends the event's bubbling, so the click
 * never reaches the card's root element.
 */
const stoppedControl = {
  template: '<button class="check" @click.stop="ticked = true">选</button>',
  data: () => ({ ticked: false }),
}

describe('VokCard', () => {
  it('shows title, label and value', () => {
    const wrapper = mount(VokCard, { props: { title: '客户甲', label: 'XS20240501001', value: '￥12.50' } })
    expect(wrapper.get('.vok-card__title').text()).toBe('客户甲')
    expect(wrapper.get('.vok-card__label').text()).toBe('XS20240501001')
    expect(wrapper.get('.vok-card__value').text()).toBe('￥12.50')
  })

  // Both the props and the slots are given here, so the test shows that the slot wins: '栖木商贸' is
  // drawn and '客户甲' is not.
  it('lets the page replace the title and the value', () => {
    const wrapper = mount(VokCard, {
      props: { title: '客户甲', value: '￥1.00' },
      slots: { title: '栖木商贸', value: '<i class="switch" />' },
    })
    expect(wrapper.get('.vok-card__title').text()).toBe('栖木商贸')
    expect(wrapper.find('.vok-card__value .switch').exists()).toBe(true)
  })

  // Tags need both conditions, so each one is tried alone before the two together; the tag
  // container itself must be absent when either fails.
  it.each([
    { case: 'tag on without tag content', tag: true, slots: {}, shown: false },
    { case: 'tag content with tag off', tag: false, slots: { tag: '<span>已停用</span>' }, shown: false },
    { case: 'tag content with tag on', tag: true, slots: { tag: '<span>已停用</span>' }, shown: true },
  ])('shows tags only for tag content with tag on: $case', ({ tag, slots, shown }) => {
    const wrapper = mount(VokCard, { props: { title: '客户甲', tag }, slots })
    expect(wrapper.find('.vok-card__tags').exists()).toBe(shown)
  })

  // Vue treats a prop passed as undefined as left out, so the first row checks the default and the
  // second an explicit false.
  it.each([
    { arrow: undefined, shown: true },
    { arrow: false, shown: false },
  ])('shows the arrow unless arrow is false ($arrow)', ({ arrow, shown }) => {
    const wrapper = mount(VokCard, { props: { arrow } })
    expect(wrapper.find('.vok-card__arrow').exists()).toBe(shown)
  })

  it('raises click on a tap on the card', async () => {
    const wrapper = mount(VokCard, { props: { title: '客户甲' } })
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })

  it('raises nothing when a control inside stops the tap', async () => {
    const wrapper = mount(VokCard, { slots: { icon: stoppedControl } })
    await wrapper.get('.check').trigger('click')
    expect(wrapper.emitted('click')).toBeUndefined()
  })

  // With cardImg on and no slot content, the picture place must hold an icon and not stay empty.
  it('gives the picture place a stand-in when the page puts no picture there', () => {
    const wrapper = mount(VokCard, { props: { cardImg: true } })
    expect(wrapper.find('.vok-card__img .van-icon').exists()).toBe(true)
  })
})

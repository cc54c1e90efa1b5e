/*
 * Mounts the menu row and checks its texts, arrow, click event, second line and picture, mostly by
 * which props and slots make a part appear.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VokMenu from './VokMenu.vue'

// Style sheets mean nothing under happy-dom, and Node cannot load the kit's CSS files.
vi.mock('vant/es/icon/style', () => ({}))

describe('VokMenu', () => {
  it('shows title and value with an arrow, and raises click on a tap', async () => {
    const wrapper = mount(VokMenu, { props: { title: '版本', value: 'V1.2.8' } })
    expect(wrapper.get('.vok-menu__title').text()).toBe('版本')
    expect(wrapper.get('.vok-menu__value').text()).toBe('V1.2.8')
    expect(wrapper.find('.vok-menu__arrow').exists()).toBe(true)
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })

  it('hides the arrow when arrow is false', () => {
    const wrapper = mount(VokMenu, { props: { title: '退出', arrow: false } })
    expect(wrapper.find('.vok-menu__arrow').exists()).toBe(false)
  })

  it.each([
    { props: { label: '默认', tag: true }, shown: '默认新' },
    { props: { label: '默认', tag: false }, shown: '默认' },
    { props: {}, shown: '自填' },
  ])('builds the second line from $props', ({ props, shown }) => {
    // Both slots are filled in each case, so the props alone decide what shows. With label '默认'
    // and tag true, the label prop wins over the label slot and the tag slot follows it, giving
    // '默认新'; with no props the label slot's '自填' stands alone.
    const slots = { tag: '新', label: '自填' }
    const wrapper = mount(VokMenu, { props, slots })
    // Whitespace between label and tag is stripped, so the comparison does not hang on the
    // template's layout.
    expect(wrapper.get('.vok-menu__label').text().replace(/\s/g, '')).toBe(shown)
  })

  it('has no second line when neither label text nor content is given', () => {
    expect(mount(VokMenu, { props: { title: '销售' } }).find('.vok-menu__label').exists()).toBe(false)
  })

  it('shows the picture only with menuImg', () => {
    expect(mount(VokMenu, { props: { src: '/sale.png' } }).find('img').exists()).toBe(false)
    expect(mount(VokMenu, { props: { menuImg: true, src: '/sale.png' } }).get('img').attributes('src')).toBe('/sale.png')
  })
})

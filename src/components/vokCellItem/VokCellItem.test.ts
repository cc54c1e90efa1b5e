/*
 * Mounts the cell row and checks when it has a value column: with a text and with null, but not
 * when only a title is given.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VokCellItem from './VokCellItem.vue'

// Style sheets mean nothing under happy-dom, and Node cannot load the kit's CSS files.
vi.mock('vant/es/cell/style', () => ({}))

describe('VokCellItem', () => {
  it('shows the title in its column and the value after it', () => {
    const wrapper = mount(VokCellItem, { props: { title: '经手人', value: '张小红' } })
    expect(wrapper.get('.van-cell__title').text()).toBe('经手人')
    expect(wrapper.get('.van-cell__value').text()).toBe('张小红')
  })

  // A null value counts as given, so the column stays with empty text; a value left out, as in the
  // next case, removes the column.
  it('keeps the value column for a null value', () => {
    const wrapper = mount(VokCellItem, { props: { title: '经手人', value: null } })
    expect(wrapper.get('.van-cell__value').text()).toBe('')
  })

  it('shows a row given only a title as that one text', () => {
    const wrapper = mount(VokCellItem, { props: { title: '无' } })
    expect(wrapper.text()).toBe('无')
    expect(wrapper.find('.van-cell__value').exists()).toBe(false)
  })
})

/*
 * Mounts the number row and checks that its title and code props end up in the title and value
 * cells.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VokBillno from './VokBillno.vue'

// Style sheets mean nothing under happy-dom, and Node cannot load the kit's CSS files.
vi.mock('vant/es/cell/style', () => ({}))

describe('VokBillno', () => {
  it('shows a row with its title and the number it is given', () => {
    const wrapper = mount(VokBillno, { props: { title: '单号', code: 'SK20240501001' } })
    expect(wrapper.get('.van-cell__title').text()).toBe('单号')
    expect(wrapper.get('.van-cell__value').text()).toBe('SK20240501001')
  })

  // The value cell must still be drawn for an empty code, because get throws when nothing matches
  // the selector.
  it('shows an empty number while none has arrived', () => {
    const wrapper = mount(VokBillno, { props: { title: '单号', code: '' } })
    expect(wrapper.get('.van-cell__value').text()).toBe('')
  })
})

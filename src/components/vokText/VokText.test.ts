/*
 * Checks how title and value are joined: the colon appears only with a title, and stays when the
 * value is null or empty.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VokText from './VokText.vue'

describe('VokText', () => {
  // The 0 row fails if the value is tested for truthiness, which would lose the zero.
  it.each([
    { title: '', value: '13800138000', shown: '13800138000' },
    { title: undefined, value: '张小红', shown: '张小红' },
    { title: '联系电话', value: null, shown: '联系电话：' },
    { title: '联系电话', value: '', shown: '联系电话：' },
    { title: '可用库存', value: 0, shown: '可用库存：0' },
    { title: '单价', value: '12.50', shown: '单价：12.50' },
  ])('reads $shown for title $title and value $value', ({ title, value, shown }) => {
    const wrapper = mount(VokText, { props: { title, value } })
    expect(wrapper.text()).toBe(shown)
  })
})

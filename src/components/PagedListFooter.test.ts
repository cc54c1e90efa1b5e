/*
 * Mounts the list footer in five list states and checks the line of text it shows, or the picture
 * that replaces that line when `empty` is true.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import PagedListFooter from './PagedListFooter.vue'
import type { PagedListState } from '@/composables/pagedListState'

describe('PagedListFooter', () => {
  // `idle`, `more` and `error` share one line, so an error has no wording of its own here.
  it.each<[PagedListState, string]>([
    ['idle', '轻轻上拉'],
    ['more', '轻轻上拉'],
    ['error', '轻轻上拉'],
    ['loading', '努力加载中'],
    ['done', '我是有底线的'],
  ])('shows the line of the state %s', (state, text) => {
    const footer = mount(PagedListFooter, { props: { state, empty: false } })
    expect(footer.text()).toBe(text)
    expect(footer.find('img').exists()).toBe(false)
  })

  it('shows the empty-list picture in place of the line when nothing was found', () => {
    const footer = mount(PagedListFooter, { props: { state: 'done', empty: true } })
    expect(footer.find('img').attributes('src')).toBe('/static/empty.svg')
    expect(footer.text()).not.toContain('我是有底线的')
  })
})

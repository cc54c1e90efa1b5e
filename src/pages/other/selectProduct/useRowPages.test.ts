/*
 * Checks that useRowPages keeps the identity of pages already cut, and cuts afresh only when the
 * rows are a different list. Identity matters because a component given the same array has nothing
 * to redraw, so the tests compare with toBe.
 */
import { nextTick, ref } from 'vue'
import { describe, expect, it } from 'vitest'
import { useRowPages } from './useRowPages'

const rowsOf = (from: number, count: number) => Array.from({ length: count }, (_, index) => ({ id: from + index }))

describe('the loaded rows by page', () => {
  it('keeps the pages already held as the same arrays when a page is appended', async () => {
    const rows = ref(rowsOf(0, 3))
    const pages = useRowPages(rows, 3)
    const [first] = pages.value
    rows.value = [...rows.value, ...rowsOf(3, 2)]
    await nextTick()
    expect(pages.value).toHaveLength(2)
    expect(pages.value[0]).toBe(first)
    expect(pages.value[1]?.map((row) => row.id)).toEqual([3, 4])
  })

  it('leaves the pages as they are when the last page brings no rows', async () => {
    const rows = ref(rowsOf(0, 6))
    const pages = useRowPages(rows, 3)
    const held = pages.value
    // A new array holding the same rows triggers the watcher although nothing was added.
    rows.value = [...rows.value]
    await nextTick()
    expect(pages.value).toBe(held)
  })

  it.each([
    ['a reload', rowsOf(10, 4), [[10, 11, 12], [13]]],
    ['an empty answer', [], []],
  ])('cuts the rows again after %s', async (_case, replacement, expected) => {
    const rows = ref(rowsOf(0, 6))
    const pages = useRowPages(rows, 3)
    const [first] = pages.value
    rows.value = replacement
    await nextTick()
    expect(pages.value.map((page) => page.map((row) => row.id))).toEqual(expected)
    // The new first page must be another array; after an empty answer there is no first page at
    // all.
    expect(pages.value[0]).not.toBe(first)
  })
})

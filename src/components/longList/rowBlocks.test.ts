/*
 * Checks how rowBlocks cuts rows, places headings and reuses earlier blocks. The tests pass a
 * block size of 3, so their numbers hold whatever BLOCK_SIZE is. Reuse is checked with `toBe`,
 * since it is the identity of a block that tells whether it changed.
 */
import { describe, expect, it } from 'vitest'
import { rowBlocks } from './rowBlocks'

/**
 * Makes new objects on each call. Rows are compared by identity, so a test of reuse must build its
 * list once and keep it.
 */
const rows = (count: number) => Array.from({ length: count }, (_, id) => ({ id }))
const none = new Map<number, string>()

describe('the blocks of a long list', () => {
  // Each pair in the expected cut is a block's start and its number of rows: 7 rows with 4 shown
  // give [0, 3] and [3, 1].
  it.each([
    ['a list shorter than a block', 3, 3, [[0, 3]]],
    ['whole blocks and a part', 7, 7, [[0, 3], [3, 3], [6, 1]]],
    ['only the rows drawn so far', 7, 4, [[0, 3], [3, 1]]],
    ['no rows', 0, 0, []],
  ])('cuts %s', (_case, count, shown, cut) => {
    const blocks = rowBlocks(rows(count), shown, none, [], 3)
    expect(blocks.map((block) => [block.start, block.rows.length])).toEqual(cut)
  })

  // Headings are keyed by position in the whole list but stored by position in the block: 4 lands
  // in the block starting at 3, at offset 1.
  it('puts each heading above its row, block by block', () => {
    const blocks = rowBlocks(rows(5), 5, new Map([[0, '2024-03-02'], [4, '2024-03-01']]), [], 3)
    expect(blocks.map((block) => block.headings)).toEqual([['2024-03-02', undefined, undefined], [undefined, '2024-03-01']])
  })

  // Five rows cut into 3 and 2. With eight rows the second block grows to 3, so its length differs
  // and it is made anew, while the first is handed on.
  it('hands on the very blocks whose rows stayed when the list grows at its end', () => {
    const list = rows(8)
    const before = rowBlocks(list.slice(0, 5), 5, none, [], 3)
    const after = rowBlocks(list, 8, none, before, 3)
    expect(after[0]).toBe(before[0])
    expect(after[1]).not.toBe(before[1])
    expect(after[1]!.rows).toEqual(list.slice(3, 6))
  })

  it('hands on every block when the same rows come again in a new array', () => {
    const list = rows(6)
    const before = rowBlocks(list, 6, none, [], 3)
    const after = rowBlocks([...list], 6, none, before, 3)
    after.forEach((block, index) => expect(block).toBe(before[index]))
  })

  // In the second case the rows are the very same objects; only the heading at offset 1 goes from
  // undefined to a date, and that alone must make a new block.
  it.each([
    ['a row put in place of another', (list: { id: number }[]) => list.map((row, at) => (at === 1 ? { id: 99 } : row)), none],
    ['a heading that moved into the block', (list: { id: number }[]) => list, new Map([[1, '2024-03-01']])],
  ])('draws a block again after %s', (_case, change, headings) => {
    const list = rows(3)
    const before = rowBlocks(list, 3, none, [], 3)
    expect(rowBlocks(change(list), 3, headings, before, 3)[0]).not.toBe(before[0])
  })
})

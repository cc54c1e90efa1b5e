/*
 * Checks how specifications become rows of tags and how selected tags lead back to a SKU. Values
 * are compared in sorted order throughout, so the order in which a specification lists them does
 * not matter.
 */
import { describe, expect, it } from 'vitest'
import { combinationOf, selectionOf, skuOfCombination, tagRows } from './specTags'
import { skuRow } from './testing/skuFixture'

const sku = (skuId: string, specification: string | null) => skuRow({ skuId, productName: 'T恤', productCode: 'shirt', specification })
/**
 * Tags without a value are dropped, so a row no SKU fills reads as [].
 */
const shown = (rows: ReturnType<typeof tagRows>) => rows.map((row) => row.filter((tag) => tag.value !== undefined).map((tag) => tag.value))

describe('the tag rows of a product with several SKUs', () => {
  it.each([
    ['sorted by character code, Latin before CJK', [sku('a', '红;XL'), sku('b', '蓝;L')], [['XL', 'L'], ['红', '蓝'], []]],
    ['each value once, at its first appearance', [sku('a', 'S;红'), sku('b', 'S;蓝'), sku('c', 'M;红')], [['S', 'M'], ['红', '蓝'], []]],
    ['a SKU with fewer values shows nothing in the later rows', [sku('a', '红;棉;XL'), sku('b', '蓝')], [['XL', '蓝'], ['棉'], ['红']]],
    ['values after the third are in no row', [sku('a', 'a;b;c;d')], [['a'], ['b'], ['c']]],
  ])('%s', (_case, skus, expected) => {
    expect(shown(tagRows(skus))).toEqual(expected)
  })
})

describe('choosing a combination', () => {
  const skus = [sku('big-red', 'XL;红'), sku('small-blue', 'L;蓝')]
  const rows = tagRows(skus)

  it('preselects the tags of the tapped SKU', () => {
    // The selection is [1, 1, 0]: L and 蓝 come from the SKU at position 1, and the third row's
    // valueless tag has key 0 and is left out of the text.
    expect(combinationOf(rows, selectionOf(rows, skus[1]!))).toBe('L;蓝')
  })

  it.each([
    ['XL;红', 'big-red'],
    ['红;XL', 'big-red'],
    ['XL;蓝', undefined],
    ['', undefined],
  ])('finds for %j the SKU %s', (combination, skuId) => {
    expect(skuOfCombination(skus, combination)?.skuId).toBe(skuId)
  })
})

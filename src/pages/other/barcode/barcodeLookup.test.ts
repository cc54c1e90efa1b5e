/*
 * Feeds describeMatch answers of several shapes and compares the complete line, so that a missing
 * specification, stock figure or usable row is seen to drop its own part and nothing else.
 */
import { describe, expect, it } from 'vitest'
import { describeMatch } from './barcodeLookup'

/**
 * The given fields are spread last and replace these defaults.
 */
const sku = (fields: object) => ({ productName: '冰爽可乐 330ml', specification: null, avalidCount: 183, unitName: '罐', ...fields })

describe('writing a matched SKU as one line', () => {
  it.each([
    ['a SKU without specification', [sku({})], '冰爽可乐 330ml 可用库存183罐'],
    ['a SKU with specification', [sku({ productName: '毛巾', specification: '蓝色;大号', avalidCount: 0, unitName: '条' })], '毛巾（蓝色;大号） 可用库存0条'],
    ['a single row instead of a list', sku({ avalidCount: 2.5 }), '冰爽可乐 330ml 可用库存2.5罐'],
    ['a row without stock figure', [sku({ avalidCount: null })], '冰爽可乐 330ml'],
    ['an empty list', [], ''],
    ['an answer of another shape', 'k0001', ''],
  ])('%s', (_case, returnData, line) => {
    expect(describeMatch(returnData)).toBe(line)
  })
})

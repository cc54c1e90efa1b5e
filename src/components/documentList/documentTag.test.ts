/*
 * Checks which tags a card gets from its void and stock flags, and that equal flags give back the
 * very same array.
 */
import { describe, expect, it } from 'vitest'
import { stockTags } from './documentTag'

describe('the tags of a document card', () => {
  it.each([
    ['valid, goods moved', 0, 1, []],
    ['valid, goods not moved', 0, 0, ['未出库']],
    ['voided before the goods moved', 1, 0, ['已作废']],
    ['voided after the goods moved', 1, 1, ['已作废']],
    ['flags that arrive as text', '0', '0', ['未出库']],
  ])('%s', (_case, isWriteBack, stockFlag, texts) => {
    expect(stockTags(isWriteBack, stockFlag, '未出库').map((tag) => tag.text)).toEqual(texts)
  })

  // A new list on every render would draw every card of the list again whenever a page arrives.
  it.each([
    ['no tag', 0, 1],
    ['the stock tag', 0, 0],
    ['the void tag', 1, 0],
  ])('gives the same list for the same flags: %s', (_case, isWriteBack, stockFlag) => {
    // toBe compares identity, and the second call passes the flags as text, so 0 and '0' must lead
    // to one shared array.
    expect(stockTags(isWriteBack, stockFlag, '未出库')).toBe(stockTags(String(isWriteBack), String(stockFlag), '未出库'))
  })

  it('keeps the stock tags of each text apart', () => {
    // Two texts asked for in turn with the same flags: a cached list not keyed by its text would
    // show the first text again on the second call.
    expect(stockTags(0, 0, '未入库').map((tag) => tag.text)).toEqual(['未入库'])
    expect(stockTags(0, 0, '未出库').map((tag) => tag.text)).toEqual(['未出库'])
  })
})

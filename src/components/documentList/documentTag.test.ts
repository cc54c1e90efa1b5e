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
})

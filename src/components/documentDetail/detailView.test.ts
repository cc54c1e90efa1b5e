/*
 * Checks how a detail page's raw values become its texts: status, remark, counts and the line
 * picked by SKU. `lineOf` gives a complete untaxed line, and a case overrides only the fields it
 * is about.
 */
import { describe, expect, it } from 'vitest'
import { lineOfSku, lineView, remarkText, statusText, tradedRows, type LineRead } from './detailView'

function lineOf(overrides: Partial<LineRead> = {}): LineRead {
  return {
    skuId: 'k1',
    productName: '薰衣草洗衣粉',
    productCode: 'SP039',
    specification: null,
    unitName: '箱',
    price: 158.4,
    count: 1,
    amount: 158.4,
    taxRate: 0,
    taxAmt: 0,
    realAmt: 158.4,
    remark: null,
    ...overrides,
  }
}

describe('the status of a document', () => {
  const texts = ['未入库', '已入库'] as const
  // Voided wins over either stock flag; an unknown flag such as 2 gives empty text.
  it.each([
    [0, 0, '未入库'],
    [1, 0, '已入库'],
    [0, 1, '已作废'],
    [1, 1, '已作废'],
    [2, 0, ''],
    [undefined, undefined, ''],
  ])('reads stock flag %j with isWriteBack %j as "%s"', (flag, isWriteBack, shown) => {
    expect(statusText(flag, isWriteBack, texts)).toBe(shown)
  })
})

describe('a remark row', () => {
  // Only the empty text depends on `emptyIsNone`; null reads "无" either way.
  it.each([
    [null, true, '无'],
    [undefined, true, '无'],
    ['', true, '无'],
    ['', false, ''],
    [null, false, '无'],
    ['加急', false, '加急'],
  ])('shows %j (empty counts as none: %s) as "%s"', (remark, emptyIsNone, shown) => {
    expect(remarkText(remark, emptyIsNone)).toBe(shown)
  })
})

describe('the line a tap opens', () => {
  it('is the last of the lines sharing the tapped SKU', () => {
    const lines = [lineOf({ count: 1 }), lineOf({ skuId: 'k2', count: 5 }), lineOf({ count: 2 })].map((line) => lineView(line, '退货信息', []))
    expect(lineOfSku(lines, 'k1')).toBe(lines[2])
    expect(lineOfSku(lines, 'k2')).toBe(lines[1])
    expect(lineOfSku(lines, 'k9')).toBeUndefined()
  })

  it.each([
    [3, '3.00'],
    [12.345, '12.345'],
    [0.5, '0.50'],
  ])('shows the count %s as "%s" on its card and in its popup, thousandths kept', (count, shown) => {
    // The price comes as text and is still padded to "12.50", while the count 12.345 keeps its
    // third decimal.
    const line = lineOf({ count, price: '12.5' })
    expect(lineView(line, '退货信息', []).content).toBe(`单价￥12.50*${shown}/箱`)
    expect(tradedRows(line, '商品金额')).toContainEqual({ title: '数量', value: `${shown}/箱` })
  })
})

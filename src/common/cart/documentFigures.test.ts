/*
 * Covers the way from cart lines and typed form texts to the figures of a saved document. Cart
 * lines become document lines with freshly computed numbers, their after-tax amounts are summed to
 * the goods total, and the discount rate and other costs turn that total into the amount due. The
 * readers are tested apart as well, down to the message shown for a refused text.
 */
import Decimal from 'decimal.js'
import { describe, expect, it } from 'vitest'
import { toMoneyText } from '@/common/format'
import type { CartLine } from '@/common/types/cart'
import {
  documentLine,
  entryAmounts,
  goodsTotal,
  readDiscountRate,
  readOtherFee,
  readPaidAmount,
  RETURN_LINE_NAMES,
  SALE_LINE_NAMES,
} from './documentFigures'

/** A cart line with what the entry page reads; the figures stand as a cart may have left them. */
function cartLine(fields: Pick<CartLine, 'setPrice' | 'setCount'> & Partial<CartLine>): CartLine {
  // The figures default to 0.00 whatever price and count are given, so a right result in a
  // document line cannot have been copied from the cart line.
  return {
    productId: 'p1',
    productName: '可乐',
    skuId: 's1',
    unitId: 'u1',
    taxRate: 0,
    totalAmt: '0.00',
    taxAmt: '0.00',
    realAmt: '0.00',
    remark: null,
    ...fields,
  } as CartLine
}

/**
 * Spread into a line to make it taxed; without this key the line's rate is ignored.
 */
const TAXED = { SaleTax: 0 as const }

describe('a document line made from a cart line', () => {
  it('names the figures by the kind and sends every figure as a number, in the service order', () => {
    const line = documentLine(cartLine({ setPrice: '12.5', setCount: 3, remark: '加冰' }), SALE_LINE_NAMES)
    // Compared as an array, so the order of the fields counts as well as their names. Object.keys
    // follows the order in which documentLine adds them.
    expect(Object.keys(line)).toEqual([
      'productId', 'productName', 'skuId', 'productUnitId', 'salePrice', 'saleCount', 'saleAmt', 'taxRate', 'taxAmt', 'realAmt', 'remark',
    ])
    expect(line).toMatchObject({ productUnitId: 'u1', salePrice: 12.5, saleCount: 3, saleAmt: 37.5, realAmt: 37.5, remark: '加冰' })
    expect(Object.keys(documentLine(cartLine({ setPrice: '1', setCount: 1 }), RETURN_LINE_NAMES))).toContain('returnAmt')
  })

  // The expected tuple is rate, amount, tax and amount after tax: 8 × 2 = 16, 13% of it is 2.08,
  // together 18.08. The stale row holds figures taxed a second time, 13% of 18.08 = 2.35 and 20.43
  // in all, which must not reach the document.
  it.each<[string, Partial<CartLine>, [number, number, number, number]]>([
    ['a taxed line is taxed on its amount before tax', { setPrice: '8', setCount: 2, taxRate: 13, ...TAXED }, [13, 16, 2.08, 18.08]],
    ['an untaxed line goes with rate 0 whatever rate it holds', { setPrice: '8', setCount: 2, taxRate: 13 }, [0, 16, 0, 16]],
    [
      'figures a cart left stale are computed again',
      { setPrice: '8', setCount: 2, taxRate: 13, totalAmt: '18.08', taxAmt: '2.35', realAmt: '20.43', ...TAXED },
      [13, 16, 2.08, 18.08],
    ],
  ])('%s', (_case, fields, [rate, amount, tax, real]) => {
    const line = documentLine(cartLine({ setPrice: '0', setCount: 0, ...fields }), SALE_LINE_NAMES)
    expect([line.taxRate, line.saleAmt, line.taxAmt, line.realAmt]).toEqual([rate, amount, tax, real])
  })

  it('leaves the cart line as it was', () => {
    const shared = cartLine({ setPrice: '8', setCount: 2, taxRate: 13, ...TAXED })
    // The copy is taken before the call, as comparing the object with itself afterwards would
    // prove nothing.
    const before = { ...shared }
    documentLine(shared, SALE_LINE_NAMES)
    expect(shared).toEqual(before)
  })
})

describe('the amounts of an entry', () => {
  // Follows one entry through the whole calculation, from cart lines and the two typed texts to
  // goods total, discount and amount due as shown.
  const sale = (lines: Partial<CartLine>[], rate: string, fee: string) => {
    const built = lines.map((fields) => documentLine(cartLine({ setPrice: '0', setCount: 0, ...fields }), SALE_LINE_NAMES))
    const goods = goodsTotal(built)
    const rateRead = readDiscountRate(rate)
    const feeRead = readOtherFee(fee)
    // Throws so that a mistyped row fails with a clear reason; it also narrows both results, which
    // have a value only when ok is true.
    if (!rateRead.ok || !feeRead.ok) throw new Error('the row holds a refused rate or fee')
    const { discountAmt, dueAmt } = entryAmounts(goods, feeRead.value, rateRead.value)
    return [goods, discountAmt, dueAmt].map(toMoneyText)
  }

  // The rate is the share charged, so 90 takes 10% off, and the costs are added after the
  // discount: 100.00 − 10.00 + 5 = 95.00. At 85, 15% of 99.99 is 14.9985, rounded to 15.00. In the
  // mixed row the goods are 37.50 + 18.08 = 55.58, and 4.5% of that is 2.5011, shown as 2.50.
  it.each<[string, Partial<CartLine>[], string, string, [string, string, string]]>([
    ['100.00 at 90 with 5 of other costs', [{ setPrice: '100', setCount: 1 }], '90', '5', ['100.00', '10.00', '95.00']],
    ['99.99 at 85', [{ setPrice: '99.99', setCount: 1 }], '85', '', ['99.99', '15.00', '84.99']],
    ['rate 100 charges the whole total', [{ setPrice: '12.5', setCount: 3 }], '100', '', ['37.50', '0.00', '37.50']],
    ['rate 0 charges the other costs alone', [{ setPrice: '12.5', setCount: 3 }], '0', '3', ['37.50', '37.50', '3.00']],
    ['an emptied rate counts as 0', [{ setPrice: '12.5', setCount: 3 }], '', '', ['37.50', '37.50', '0.00']],
    [
      'a taxed and an untaxed line at 95.5',
      [{ setPrice: '12.5', setCount: 3 }, { setPrice: '8', setCount: 2, taxRate: 13, ...TAXED }],
      '95.5',
      '',
      ['55.58', '2.50', '53.08'],
    ],
    // 0.025 rounds up to a discount of 0.03; the two shown amounts still add up to the goods.
    ['half a cent of discount', [{ setPrice: '0.05', setCount: 1 }], '50', '', ['0.05', '0.03', '0.02']],
  ])('%s', (_case, lines, rate, fee, shown) => {
    expect(sale(lines, rate, fee)).toEqual(shown)
  })

  it('makes the amount due of a kind without discount the goods plus the other costs', () => {
    // Leaving the rate out means no discount. Passing a rate of 0 instead would take off the whole
    // 120.
    const { discountAmt, dueAmt } = entryAmounts(new Decimal('120'), new Decimal('5'))
    expect([toMoneyText(discountAmt), toMoneyText(dueAmt)]).toEqual(['0.00', '125.00'])
  })
})

describe('reading what is typed into the entry form', () => {
  // The type of the last column tells the outcome: a number is the value read, a text is the
  // refusal message. A rate has one message for all refusals, while a fee tells a negative amount
  // from a malformed one. 1e3 is refused because the pattern takes digits and a point, not
  // exponents.
  it.each<[string, string, string | number]>([
    ['95.5', 'rate', 95.5],
    ['100', 'rate', 100],
    ['0', 'rate', 0],
    ['', 'rate', 0],
    ['95.', 'rate', 95],
    ['120', 'rate', '整单折扣只能是0到100之间的数字'],
    ['-1', 'rate', '整单折扣只能是0到100之间的数字'],
    ['9.555', 'rate', '整单折扣只能是0到100之间的数字'],
    ['5', 'fee', 5],
    ['', 'fee', 0],
    ['-5', 'fee', '其他费用不能小于0'],
    ['5.123', 'fee', '请输入正确的其他费用'],
    ['1e3', 'fee', '请输入正确的其他费用'],
  ])('%s as a %s gives %s', (text, field, expected) => {
    const read = field === 'rate' ? readDiscountRate(text) : readOtherFee(text)
    expect(read.ok ? read.value.toNumber() : read.message).toBe(expected)
  })

  // A text without a digit counts as not given, so a lone point gets the missing message, whereas
  // the same text would pass as 0 for other costs. A typed 0 is accepted.
  it.each<[string | null, string | number]>([
    [null, '请输入实收金额'],
    ['', '请输入实收金额'],
    ['.', '请输入实收金额'],
    ['0', 0],
    ['84.99', 84.99],
    ['-1', '实收金额不能小于0'],
    ['8.999', '请输入正确的实收金额'],
  ])('a received amount of %s gives %s', (text, expected) => {
    const read = readPaidAmount(text, { missing: '请输入实收金额', label: '实收金额' })
    expect(read.ok ? read.value.toNumber() : read.message).toBe(expected)
  })
})

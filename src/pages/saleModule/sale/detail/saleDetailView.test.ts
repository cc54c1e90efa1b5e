/*
 * Checks saleDetailView as a plain function: a made-up sale goes in, and the rows, line cards and
 * remark that come out are compared as text. saleOf and lineOf build a complete untaxed sale of 3
 * times 12.50, not yet out of storage, and a test overrides just the fields it is about. rowsOf
 * flattens the head and amount groups into a title-to-value record, so that rows can be looked up
 * by label.
 */
import { describe, expect, it } from 'vitest'
import type { SaleDetail, SaleDetailLineRead } from '@/common/types/sale'
import type { DocumentDetailView } from '@/components/documentDetail/detailView'
import { saleDetailView } from './saleDetailView'

/**
 * The spread comes last so that an override wins over the default. Nothing is recalculated: a test
 * that changes taxRate has to supply a matching taxAmt and realAmt itself.
 */
function lineOf(overrides: Partial<SaleDetailLineRead> = {}): SaleDetailLineRead {
  return {
    productId: 'p1',
    productName: '冰爽可乐 330ml',
    productCode: 'SP001',
    skuId: 'k1',
    specification: null,
    unitName: '个',
    salePrice: 12.5,
    saleCount: 3,
    saleAmt: 37.5,
    taxRate: 0,
    taxAmt: 0,
    realAmt: 37.5,
    remark: null,
    ...overrides,
  }
}

function saleOf(overrides: Partial<SaleDetail> = {}): SaleDetail {
  return {
    saleId: 's1',
    saleCode: 'XS20270101001',
    saleDate: '2027-01-01T09:30:15.123',
    busiUserName: '张小红',
    customName: '康宁养老院',
    warehouseName: '总仓',
    outStatus: 0,
    isWriteBack: 0,
    productCount: 3,
    sysSaleDetailList: [lineOf()],
    discountRate: 90,
    discountAmt: 3.75,
    saleAmt: 37.5,
    otherFee: 2,
    depositAmt: null,
    accountName: '现金',
    handleAmt: 35.75,
    receiveAmt: 35.75,
    createTime: '2027-01-01 09:31:00',
    createUserName: '张小红',
    remark: null,
    ...overrides,
  }
}

/**
 * Grouping and row order are lost here, and of two rows with the same title the later one would
 * win. A row the view leaves out reads as undefined, which the deposit cases rely on.
 */
function rowsOf(view: DocumentDetailView): Record<string, string> {
  return Object.fromEntries([...view.headGroups, ...view.amountGroups].flat().map((row) => [row.title, row.value]))
}

describe('the sale as shown', () => {
  it('shows dates to the second, amounts as yuan with two decimals and the discount as a percentage', () => {
    // Comparing the whole record also proves that there is no 扣除定金 row, because the default
    // depositAmt is null.
    expect(rowsOf(saleDetailView(saleOf()))).toEqual({
      单号: 'XS20270101001',
      业务日期: '2027-01-01 09:30:15',
      经手人: '张小红',
      客户名称: '康宁养老院',
      出库仓库: '总仓',
      单据状态: '未出库',
      整单折扣: '90.00%',
      整单优惠: '￥3.75',
      销售总额: '￥37.50',
      其他费用: '￥2.00',
      结算账户: '现金',
      应收金额: '￥35.75',
      实收金额: '￥35.75',
      制单日期: '2027-01-01 09:31:00',
      制单人: '张小红',
    })
  })

  it.each([
    [0, 0, '未出库'],
    [1, 0, '已出库'],
    [0, 1, '已作废'],
    [1, 1, '已作废'],
  ] as const)('reads outStatus %i with isWriteBack %i as "%s"', (outStatus, isWriteBack, status) => {
    // A written-back sale reads 已作废 with either stock flag, so isWriteBack takes precedence over
    // outStatus.
    expect(rowsOf(saleDetailView(saleOf({ outStatus, isWriteBack }))).单据状态).toBe(status)
  })

  it.each([
    ['null hides the row', { depositAmt: null }, undefined],
    ['a deposit shows it', { depositAmt: 50 }, '￥50.00'],
    ['an answer without the field shows 0.00', {}, '￥0.00'],
  ])('deposit: %s', (_case, deposit, shown) => {
    // The default null must be deleted first. Otherwise the third case, which spreads an empty
    // object, would still carry null and hide the row instead of standing for an absent field.
    const sale = saleOf()
    delete sale.depositAmt
    expect(rowsOf(saleDetailView({ ...sale, ...deposit })).扣除定金).toBe(shown)
  })

  it.each([
    [null, '无'],
    ['', '无'],
    ['月底结', '月底结'],
  ])('shows the whole-order remark %j as "%s"', (remark, shown) => {
    expect(saleDetailView(saleOf({ remark })).remark).toBe(shown)
  })

  it('shows the labels alone, no lines and no status before the answer arrives', () => {
    const view = saleDetailView(undefined)
    // This covers the status row too: it must not claim 未出库 while nothing is known. The deposit
    // row is present because an undefined sale has an undefined deposit, and only null hides it.
    expect(Object.values(rowsOf(view)).every((value) => value === '')).toBe(true)
    expect(rowsOf(view)).toHaveProperty('扣除定金')
    expect(view.lines).toEqual([])
    expect(view.productCount).toBe('')
  })

  it.each([
    [7, '7'],
    [null, ''],
  ])('puts the count %j beside the goods heading as "%s"', (productCount, shown) => {
    expect(saleDetailView(saleOf({ productCount })).productCount).toBe(shown)
  })
})

describe('the lines of the sale', () => {
  it('shows a card per line: price times count with two decimals, per unit, and the amount after tax', () => {
    const [card] = saleDetailView(saleOf()).lines
    expect(card).toMatchObject({ title: '冰爽可乐 330ml', value: '￥37.50', content: '单价￥12.50*3.00/个' })
  })

  it.each([
    [null, '冰爽可乐 330ml'],
    ['', '冰爽可乐 330ml'],
    ['红色;大号', '冰爽可乐 330ml/红色;大号'],
  ])('titles a line with specification %j as "%s"', (specification, title) => {
    // Null and the empty string both leave the bare product name, without a trailing slash.
    expect(saleDetailView(saleOf({ sysSaleDetailList: [lineOf({ specification })] })).lines[0]?.title).toBe(title)
  })

  it('leaves the tax rows out of the popup of an untaxed line', () => {
    const popup = saleDetailView(saleOf()).lines[0]?.popup
    expect(popup?.heading).toBe('销售信息')
    expect(popup?.groups).toEqual([
      [
        { title: '规格/属性', value: '' },
        { title: '数量', value: '3.00/个' },
        { title: '单价', value: '￥12.50' },
        { title: '商品金额', value: '￥37.50' },
      ],
    ])
  })

  it('shows rate, tax and amount after tax in the popup of a taxed line', () => {
    // 13 percent of 37.50 is 4.875, given here as 4.88, and 37.50 plus 4.88 makes 42.38.
    const taxed = lineOf({ taxRate: 13, taxAmt: 4.88, realAmt: 42.38 })
    // The tax rows are a group of their own at index 1, behind the rows for specification, count,
    // price and amount.
    expect(saleDetailView(saleOf({ sysSaleDetailList: [taxed] })).lines[0]?.popup.groups[1]).toEqual([
      { title: '税率', value: '13.00%' },
      { title: '税额', value: '￥4.88' },
      { title: '税后金额', value: '￥42.38' },
    ])
  })

  it.each([
    [null, '无'],
    ['', ''],
    ['送货上门', '送货上门'],
  ])('shows the line remark %j as "%s"', (remark, shown) => {
    // Unlike the remark on the whole order, an empty line remark stays empty; only null turns into
    // 无.
    expect(saleDetailView(saleOf({ sysSaleDetailList: [lineOf({ remark })] })).lines[0]?.popup.remark).toBe(shown)
  })
})

/*
 * Checks what saleReturnDetailView makes of a sale return, using plain objects without a page or a
 * service. returnOf and lineOf supply an untaxed return of six units at 1.80, and rowsOf reduces
 * the view to labels and texts. The cases cover the figures, the status and the line popup, which
 * keeps its tax rows even at zero.
 */
import { describe, expect, it } from 'vitest'
import type { SaleReturnDetail, SaleReturnDetailLineRead } from '@/common/types/saleReturn'
import type { DocumentDetailView } from '@/components/documentDetail/detailView'
import { saleReturnDetailView } from './saleReturnDetailView'

function lineOf(overrides: Partial<SaleReturnDetailLineRead> = {}): SaleReturnDetailLineRead {
  return {
    productId: 'p1',
    productName: '冰爽可乐 330ml',
    productCode: 'SP001',
    skuId: 'k1',
    specification: '罐装',
    unitName: '罐',
    returnPrice: 1.8,
    returnCount: 6,
    returnAmt: 10.8,
    taxRate: 0,
    taxAmt: 0,
    realAmt: 10.8,
    remark: null,
    ...overrides,
  }
}

/**
 * realReturnAmt is 5 while retireAmt is 10.8, so a mix-up of the due and the refunded amount would
 * show in the rows.
 */
function returnOf(overrides: Partial<SaleReturnDetail> = {}): SaleReturnDetail {
  return {
    returnId: 'r1',
    returnCode: 'XT20270101001',
    returnDate: '2027-01-01T10:00:00',
    busiUserName: '张小红',
    customName: '康宁养老院',
    warehouseName: '总仓',
    inStatus: 0,
    isWriteBack: 0,
    productCount: 6,
    sysSaleReturnDetailList: [lineOf()],
    returnAmt: 10.8,
    otherFee: 0,
    accountName: '现金',
    retireAmt: 10.8,
    realReturnAmt: 5,
    createTime: '2027-01-01 10:01:00',
    createUserName: '张小红',
    remark: '',
    ...overrides,
  }
}

/**
 * Titles have to be unique across the groups, as Object.fromEntries keeps only the last value for
 * a repeated key.
 */
function rowsOf(view: DocumentDetailView): Record<string, string> {
  return Object.fromEntries([...view.headGroups, ...view.amountGroups].flat().map((row) => [row.title, row.value]))
}

describe('the sale return as shown', () => {
  it('shows the return figures with neither discount nor deposit, and an empty remark as "无"', () => {
    const view = saleReturnDetailView(returnOf())
    // The comparison is exact, so an extra discount or deposit row would fail it.
    expect(rowsOf(view)).toEqual({
      单号: 'XT20270101001',
      业务日期: '2027-01-01 10:00:00',
      经手人: '张小红',
      客户名称: '康宁养老院',
      入库仓库: '总仓',
      单据状态: '未入库',
      退货总额: '￥10.80',
      其他费用: '￥0.00',
      结算账户: '现金',
      应退金额: '￥10.80',
      实退金额: '￥5.00',
      制单日期: '2027-01-01 10:01:00',
      制单人: '张小红',
    })
    expect(view.linesHeading).toBe('退货商品')
    expect(view.remark).toBe('无')
  })

  it.each([
    [0, 0, '未入库'],
    [1, 0, '已入库'],
    [1, 1, '已作废'],
  ] as const)('reads inStatus %i with isWriteBack %i as "%s"', (inStatus, isWriteBack, status) => {
    // The last case has both flags set: being voided hides the fact that the goods were taken in.
    expect(rowsOf(saleReturnDetailView(returnOf({ inStatus, isWriteBack }))).单据状态).toBe(status)
  })

  it('shows all seven rows in the popup of an untaxed line, the tax ones at zero', () => {
    const [card] = saleReturnDetailView(returnOf()).lines
    expect(card?.title).toBe('冰爽可乐 330ml/罐装')
    expect(card?.popup.heading).toBe('退货信息')
    // All seven rows share one group, where a taxed sale line splits them in two. 6 times 1.80 is
    // 10.80, and with no tax the amount after tax is the same.
    expect(card?.popup.groups).toEqual([
      [
        { title: '规格/属性', value: '罐装' },
        { title: '数量', value: '6.00/罐' },
        { title: '单价', value: '￥1.80' },
        { title: '商品合计金额', value: '￥10.80' },
        { title: '税率', value: '0.00%' },
        { title: '税额', value: '￥0.00' },
        { title: '税后金额', value: '￥10.80' },
      ],
    ])
  })
})

/*
 * Checks how kindDetailView turns a document into titled rows, line cards and line popups, using
 * hand-written expected texts. Typed fixtures for a sale and a sale return pass through thin
 * wrappers that fix the kind, and rowsOf flattens the resulting groups so that tests can compare
 * values by row title. Sales and sale returns get detailed checks because their rules on discount,
 * deposit and tax rows differ. The last block runs over DOCUMENT_KINDS and checks the status text
 * alone. Nothing is mounted or fetched, so each test stands on its own.
 */
import { describe, expect, it } from 'vitest'
import { DOCUMENT_KINDS, SALE_KIND, SALE_RETURN_KIND } from '@/common/documentKinds'
import type { SaleDetail, SaleDetailLineRead } from '@/common/types/sale'
import type { SaleReturnDetail, SaleReturnDetailLineRead } from '@/common/types/saleReturn'
import type { DocumentDetailView } from './detailView'
import { kindDetailView, type KindDetail } from './kindDetailView'

/**
 * The view reads fields through the kind's field names from a loosely typed record, so the cast
 * lets the fixtures keep their exact types while still being accepted.
 */
const saleDetailView = (sale: SaleDetail | undefined) => kindDetailView(SALE_KIND, sale as KindDetail | undefined)
const saleReturnDetailView = (doc: SaleReturnDetail | undefined) => kindDetailView(SALE_RETURN_KIND, doc as KindDetail | undefined)

/**
 * An untaxed line: 12.5 × 3 = 37.5, and with no tax realAmt equals saleAmt. Overrides replace
 * fields without recomputing the others, so a taxed line has to bring taxRate, taxAmt and realAmt
 * together.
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

/**
 * The amounts agree with each other: 10 % off 37.5 is 3.75, and 37.5 − 3.75 + 2 of other costs
 * leaves 35.75. The null deposit keeps the "扣除定金" row out of the default view.
 */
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
 * Grouping and row order are lost here, and two rows with the same title would collapse into the
 * later one. A hidden row is simply an absent key, which reads as undefined.
 */
function rowsOf(view: DocumentDetailView): Record<string, string> {
  return Object.fromEntries([...view.headGroups, ...view.amountGroups].flat().map((row) => [row.title, row.value]))
}

describe('the sale as shown', () => {
  it('shows dates to the second, amounts as yuan with two decimals and the discount as a percentage', () => {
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

  // The view hides the row on a strict null, so a missing field behaves differently: it counts as
  // a deposit of zero and shows 0.00.
  it.each([
    ['null hides the row', { depositAmt: null }, undefined],
    ['a deposit shows it', { depositAmt: 50 }, '￥50.00'],
    ['an answer without the field shows 0.00', {}, '￥0.00'],
  ])('deposit: %s', (_case, deposit, shown) => {
    // The fixture carries a null deposit, so the field is deleted first. Spreading the empty case
    // then leaves it truly absent, while the other cases put it back.
    const sale = saleOf()
    delete sale.depositAmt
    expect(rowsOf(saleDetailView({ ...sale, ...deposit })).扣除定金).toBe(shown)
  })

  // For the whole-order remark both null and the empty string become "无"; the remark of a single
  // line below keeps an empty string empty.
  it.each([
    [null, '无'],
    ['', '无'],
    ['月底结', '月底结'],
  ])('shows the whole-order remark %j as "%s"', (remark, shown) => {
    expect(saleDetailView(saleOf({ remark })).remark).toBe(shown)
  })

  // Without a document the deposit is undefined rather than null, so its label is among those
  // drawn while the page waits.
  it('shows the labels alone, no lines and no status before the answer arrives', () => {
    const view = saleDetailView(undefined)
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
    expect(saleDetailView(saleOf({ sysSaleDetailList: [lineOf({ specification })] })).lines[0]?.title).toBe(title)
  })

  // Comparing the whole groups array proves that there is no second group: a sale line with tax
  // rate 0 gets its traded rows and nothing after them.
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

  // 13 % of 37.5 is 4.875, given as 4.88, and 37.5 + 4.88 = 42.38. A taxed sale line puts its tax
  // rows in a group of their own, hence index 1.
  it('shows rate, tax and amount after tax in the popup of a taxed line', () => {
    const taxed = lineOf({ taxRate: 13, taxAmt: 4.88, realAmt: 42.38 })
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
    expect(saleDetailView(saleOf({ sysSaleDetailList: [lineOf({ remark })] })).lines[0]?.popup.remark).toBe(shown)
  })
})

/**
 * Untaxed like the sale line: 1.8 × 6 = 10.8. Here the specification is filled, so it shows up in
 * the card title and the popup.
 */
function returnLineOf(overrides: Partial<SaleReturnDetailLineRead> = {}): SaleReturnDetailLineRead {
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
 * The refunded 5 differs from the 10.8 due, so a view that swapped the two fields would fail.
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
    sysSaleReturnDetailList: [returnLineOf()],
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

describe('the sale return as shown', () => {
  // The exact comparison of all rows also proves that no discount or deposit row slipped in.
  it('shows the return figures with neither discount nor deposit, and an empty remark as "无"', () => {
    const view = saleReturnDetailView(returnOf())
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

  // This kind's tax rows are unconditional and join the traded rows in one group, four and three,
  // instead of forming a second group as on a taxed sale line.
  it('shows all seven rows in the popup of an untaxed line, the tax ones at zero', () => {
    const [card] = saleReturnDetailView(returnOf()).lines
    expect(card?.title).toBe('冰爽可乐 330ml/罐装')
    expect(card?.popup.heading).toBe('退货信息')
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

/** Written out by hand: a kind missing here fails below. */
const STATUS_TEXTS: Record<string, { notYet: string; done: string }> = {
  sale: { notYet: '未出库', done: '已出库' },
  saleReturn: { notYet: '未入库', done: '已入库' },
  buy: { notYet: '未入库', done: '已入库' },
  buyReturn: { notYet: '未出库', done: '已出库' },
}

// The void mark outranks the stock flag: a document with isWriteBack 1 reads "已作废" whether or not
// its stock has moved.
describe.each(DOCUMENT_KINDS.map((kind) => ({ kind, ...STATUS_TEXTS[kind.name]! })))('the status of a $kind.name', ({ kind, notYet, done }) => {
  it.each([
    [0, 0, notYet],
    [1, 0, done],
    [0, 1, '已作废'],
    [1, 1, '已作废'],
  ] as const)('reads stock flag %i with isWriteBack %i as "%s"', (stockFlag, isWriteBack, status) => {
    // Only the two fields that decide the status are present. The flag is written under the kind's
    // own field name, so a wrong name in the kind would leave the status unread.
    const doc = { [kind.fields.stockFlag]: stockFlag, isWriteBack } as KindDetail
    expect(rowsOf(kindDetailView(kind, doc)).单据状态).toBe(status)
  })
})

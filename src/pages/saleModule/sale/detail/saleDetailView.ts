/*
 * Turns the answer for one sale into the labelled texts, line cards and remark that the detail
 * page displays. saleDetailView also accepts undefined, for the time before the answer arrives,
 * and then yields the same labels with empty values and no lines. Each sold line passes through
 * saleLineView, which gives it the neutral field names that the shared row builders work with.
 */
import type { SaleDetail, SaleDetailLineRead } from '@/common/types/sale'
import {
  countText,
  detailCells,
  lineView,
  remarkText,
  statusText,
  taxRows,
  tradedRows,
  type DetailGroup,
  type DetailLineView,
  type DocumentDetailView,
  type LineRead,
} from '@/components/documentDetail/detailView'

function saleLineView(sold: SaleDetailLineRead): DetailLineView {
  // The tax, unit and remark fields already have the names LineRead expects, so only price, count
  // and amount are copied over.
  const line: LineRead = { ...sold, price: sold.salePrice, count: sold.saleCount, amount: sold.saleAmt }
  // An untaxed line shows no tax rows at all.
  const taxed = Number(sold.taxRate) !== 0
  // Each inner array becomes a separate popup group: a rate of 13 gives two groups, a rate of 0 or
  // null just the first.
  return lineView(line, '销售信息', taxed ? [tradedRows(line, '商品金额'), taxRows(line)] : [tradedRows(line, '商品金额')])
}

/** A sale as its detail page shows it. */
export function saleDetailView(sale: SaleDetail | undefined): DocumentDetailView {
  // An optional chain gives undefined both for a missing sale and for a missing field; this flag
  // lets the cells tell a blank from 0.00.
  const cells = detailCells(sale !== undefined)
  const amounts: DetailGroup = [
    { title: '整单折扣', value: cells.percent(sale?.discountRate) },
    { title: '整单优惠', value: cells.yuan(sale?.discountAmt) },
    { title: '销售总额', value: cells.yuan(sale?.saleAmt) },
    { title: '其他费用', value: cells.yuan(sale?.otherFee) },
  ]
  // Only the service knows of deposits: an answer without the field shows 0.00, null hides the row.
  if (sale?.depositAmt !== null) amounts.push({ title: '扣除定金', value: cells.yuan(sale?.depositAmt) })
  return {
    headGroups: [
      [
        { title: '单号', value: cells.text(sale?.saleCode) },
        { title: '业务日期', value: cells.date(sale?.saleDate) },
        { title: '经手人', value: cells.text(sale?.busiUserName) },
      ],
      [
        { title: '客户名称', value: cells.text(sale?.customName) },
        { title: '出库仓库', value: cells.text(sale?.warehouseName) },
        { title: '单据状态', value: statusText(sale?.outStatus, sale?.isWriteBack, ['未出库', '已出库']) },
      ],
    ],
    linesHeading: '销售商品',
    productCount: countText(sale?.productCount),
    lines: (sale?.sysSaleDetailList ?? []).map(saleLineView),
    amountGroups: [
      amounts,
      [
        { title: '结算账户', value: cells.text(sale?.accountName) },
        { title: '应收金额', value: cells.yuan(sale?.handleAmt) },
        { title: '实收金额', value: cells.yuan(sale?.receiveAmt) },
      ],
      [
        { title: '制单日期', value: cells.date(sale?.createTime) },
        { title: '制单人', value: cells.text(sale?.createUserName) },
      ],
    ],
    remark: remarkText(sale?.remark, true),
  }
}

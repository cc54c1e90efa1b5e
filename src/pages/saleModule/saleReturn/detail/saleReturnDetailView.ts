/*
 * Turns a sale return into the groups, lines and remark that a detail page draws. The exported
 * function builds the head and amount groups from the document and passes the entries of its goods
 * list to returnLineView, which shapes one line at a time. The document may be undefined: its
 * fields are read with optional chaining, and an absent goods list gives an empty array.
 */
import type { SaleReturnDetail, SaleReturnDetailLineRead } from '@/common/types/saleReturn'
import {
  countText,
  detailCells,
  lineView,
  remarkText,
  statusText,
  taxRows,
  tradedRows,
  type DetailLineView,
  type DocumentDetailView,
  type LineRead,
} from '@/components/documentDetail/detailView'

function returnLineView(returned: SaleReturnDetailLineRead): DetailLineView {
  // The spread comes first, so price, count and amount take the return's own figures even if the
  // returned line has fields of those names.
  const line: LineRead = { ...returned, price: returned.returnPrice, count: returned.returnCount, amount: returned.returnAmt }
  // The tax rows stand whatever the rate, 0 included.
  return lineView(line, '退货信息', [[...tradedRows(line, '商品合计金额'), ...taxRows(line)]])
}

/** A sale return as its detail page shows it: no discount and no deposit. */
export function saleReturnDetailView(doc: SaleReturnDetail | undefined): DocumentDetailView {
  // Whether a document came is settled here, because later an absent field and an absent document
  // both read as undefined.
  const cells = detailCells(doc !== undefined)
  return {
    headGroups: [
      [
        { title: '单号', value: cells.text(doc?.returnCode) },
        { title: '业务日期', value: cells.date(doc?.returnDate) },
        { title: '经手人', value: cells.text(doc?.busiUserName) },
      ],
      [
        { title: '客户名称', value: cells.text(doc?.customName) },
        { title: '入库仓库', value: cells.text(doc?.warehouseName) },
        { title: '单据状态', value: statusText(doc?.inStatus, doc?.isWriteBack, ['未入库', '已入库']) },
      ],
    ],
    linesHeading: '退货商品',
    productCount: countText(doc?.productCount),
    lines: (doc?.sysSaleReturnDetailList ?? []).map(returnLineView),
    amountGroups: [
      [
        { title: '退货总额', value: cells.yuan(doc?.returnAmt) },
        { title: '其他费用', value: cells.yuan(doc?.otherFee) },
      ],
      [
        { title: '结算账户', value: cells.text(doc?.accountName) },
        { title: '应退金额', value: cells.yuan(doc?.retireAmt) },
        { title: '实退金额', value: cells.yuan(doc?.realReturnAmt) },
      ],
      [
        { title: '制单日期', value: cells.date(doc?.createTime) },
        { title: '制单人', value: cells.text(doc?.createUserName) },
      ],
    ],
    remark: remarkText(doc?.remark, true),
  }
}

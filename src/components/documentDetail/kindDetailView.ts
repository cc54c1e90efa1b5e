import type { DocumentKind } from '@/common/documentKinds/documentKind'
import type { DetailDocument } from '@/composables/useDocumentDetail'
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
} from './detailView'

/** A goods document as its detail answer holds it, read by the kind's field names. */
export type KindDetail = DetailDocument & Record<string, unknown>

function kindLineView(kind: DocumentKind, read: Record<string, unknown>): DetailLineView {
  const names = kind.fields.line
  const line = { ...read, price: read[names.price], count: read[names.count], amount: read[names.amount] } as LineRead
  const traded = tradedRows(line, kind.texts.lineAmount)
  if (kind.rules.lineTaxRows === 'always') return lineView(line, kind.texts.lineHeading, [[...traded, ...taxRows(line)]])
  // An untaxed line shows no tax rows at all.
  const taxed = Number(line.taxRate) !== 0
  return lineView(line, kind.texts.lineHeading, taxed ? [traded, taxRows(line)] : [traded])
}

/** The document's amounts above the settlement: discount where the kind has one, goods total, other costs, deposit. */
function amountRows(kind: DocumentKind, doc: KindDetail | undefined): DetailGroup {
  const cells = detailCells(doc !== undefined)
  const rows: DetailGroup = []
  if (kind.rules.hasDiscount) {
    rows.push({ title: '整单折扣', value: cells.percent(doc?.discountRate) }, { title: '整单优惠', value: cells.yuan(doc?.discountAmt) })
  }
  rows.push({ title: kind.texts.goodsTotal, value: cells.yuan(doc?.[kind.fields.goods]) }, { title: '其他费用', value: cells.yuan(doc?.otherFee) })
  // Only the service knows of deposits: an answer without the field shows 0.00, null hides the row.
  if (kind.rules.hasDeposit && doc?.depositAmt !== null) rows.push({ title: '扣除定金', value: cells.yuan(doc?.depositAmt) })
  return rows
}

/** A document of the kind as its detail page shows it; given no document yet, the labels without values. */
export function kindDetailView(kind: DocumentKind, doc: KindDetail | undefined): DocumentDetailView {
  const cells = detailCells(doc !== undefined)
  const { fields, texts } = kind
  const lines = doc?.[fields.lines]
  return {
    headGroups: [
      [
        { title: '单号', value: cells.text(doc?.[fields.code]) },
        { title: '业务日期', value: cells.date(doc?.[fields.date]) },
        { title: '经手人', value: cells.text(doc?.busiUserName) },
      ],
      [
        { title: texts.detailParty, value: cells.text(doc?.[fields.partyName]) },
        { title: `${texts.stockVerb}仓库`, value: cells.text(doc?.warehouseName) },
        { title: '单据状态', value: statusText(doc?.[fields.stockFlag], doc?.isWriteBack, [`未${texts.stockVerb}`, `已${texts.stockVerb}`]) },
      ],
    ],
    linesHeading: texts.linesHeading,
    productCount: countText(doc?.productCount),
    lines: (Array.isArray(lines) ? (lines as Record<string, unknown>[]) : []).map((line) => kindLineView(kind, line)),
    amountGroups: [
      amountRows(kind, doc),
      [
        { title: '结算账户', value: cells.text(doc?.accountName) },
        { title: `${texts.due}金额`, value: cells.yuan(doc?.[fields.due]) },
        { title: `${texts.paid}金额`, value: cells.yuan(doc?.[fields.paid]) },
      ],
      [
        { title: '制单日期', value: cells.date(doc?.createTime) },
        { title: '制单人', value: cells.text(doc?.createUserName) },
      ],
    ],
    remark: remarkText(doc?.remark as string | null | undefined, true),
  }
}

import { substringDate, toCountText, toMoneyText } from '@/common/format'
import type { RecordId } from '@/common/types/values'

/** One row of a detail group: a label and its value as shown. */
export interface DetailRow {
  title: string
  value: string
}

export type DetailGroup = DetailRow[]

/** What the popup of one document line shows. */
export interface LinePopupView {
  productName: string
  productCode: string
  /** The heading above the line's figures ("销售信息", "退货信息" ...). */
  heading: string
  groups: DetailGroup[]
  remark: string
}

/** One line card of a document, with the popup a tap on it opens. */
export interface DetailLineView {
  skuId: RecordId
  title: string
  value: string
  content: string
  popup: LinePopupView
}

/** A whole document as its detail page draws it, top to bottom. */
export interface DocumentDetailView {
  /** The rows above the lines: number, dates, people, contact, warehouse, status. */
  headGroups: DetailGroup[]
  linesHeading: string
  productCount: string
  lines: DetailLineView[]
  /** The rows below the lines: amounts, account, who made the document. */
  amountGroups: DetailGroup[]
  remark: string
}

/**
 * The formatting of a detail page's values. Until the document arrives every value is empty, so the
 * page shows its labels alone.
 */
export interface DetailCells {
  text: (value: unknown) => string
  /** An amount, "￥" and two decimals. */
  yuan: (value: unknown) => string
  /** A rate with two decimals and "%". */
  percent: (value: unknown) => string
  date: (value: unknown) => string
}

const BLANK = (): string => ''

export function detailCells(present: boolean): DetailCells {
  if (!present) return { text: BLANK, yuan: BLANK, percent: BLANK, date: BLANK }
  return {
    text: (value) => (value === null || value === undefined ? '' : String(value)),
    yuan: (value) => `￥${toMoneyText(value)}`,
    percent: (value) => `${toMoneyText(value)}%`,
    date: (value) => substringDate(value),
  }
}

/** The status of a document: its stock flag's text, unless it is voided. */
export function statusText(stockFlag: unknown, isWriteBack: unknown, texts: readonly [notYet: string, done: string]): string {
  if (isWriteBack === 1) return '已作废'
  if (stockFlag === 0) return texts[0]
  if (stockFlag === 1) return texts[1]
  return ''
}

/** A document line under common names; each kind reads its own price, count and amount into them. */
export interface LineRead {
  skuId: RecordId
  productName: string
  productCode: string
  specification: string | null
  unitName: string
  price: unknown
  count: unknown
  amount: unknown
  taxRate: unknown
  taxAmt: unknown
  realAmt: unknown
  remark: string | null
}

/** A line's card title: the product, and its specification when it has one. */
export function lineTitle(productName: string, specification: string | null | undefined): string {
  return specification ? `${productName}/${specification}` : productName
}

/** The popup's rows of what was traded: specification, count, price and the line's amount under its kind's label. */
export function tradedRows(line: LineRead, amountTitle: string): DetailGroup {
  return [
    { title: '规格/属性', value: line.specification ?? '' },
    { title: '数量', value: `${toCountText(line.count)}/${line.unitName}` },
    { title: '单价', value: `￥${toMoneyText(line.price)}` },
    { title: amountTitle, value: `￥${toMoneyText(line.amount)}` },
  ]
}

export function taxRows(line: LineRead): DetailGroup {
  return [
    { title: '税率', value: `${toMoneyText(line.taxRate)}%` },
    { title: '税额', value: `￥${toMoneyText(line.taxAmt)}` },
    { title: '税后金额', value: `￥${toMoneyText(line.realAmt)}` },
  ]
}

/** A line's card (单价￥12.50*3.00/个 for three at 12.50) and its popup with the given heading and rows. */
export function lineView(line: LineRead, heading: string, groups: DetailGroup[]): DetailLineView {
  return {
    skuId: line.skuId,
    title: lineTitle(line.productName, line.specification),
    value: `￥${toMoneyText(line.realAmt)}`,
    content: `单价￥${toMoneyText(line.price)}*${toCountText(line.count)}/${line.unitName}`,
    popup: { productName: line.productName, productCode: line.productCode, heading, groups, remark: remarkText(line.remark, false) },
  }
}

/** "合计数量：" and the count, nothing after the colon when the answer has none. */
export function countText(productCount: unknown): string {
  return productCount === null || productCount === undefined ? '' : String(productCount)
}

/**
 * A remark row: "无" for none. A document's own remark is "无" when empty too; a line's empty
 * remark stays an empty row.
 */
export function remarkText(remark: string | null | undefined, emptyIsNone: boolean): string {
  if (remark === null || remark === undefined) return '无'
  return emptyIsNone && remark === '' ? '无' : remark
}

/** The line whose popup a tap opens: several lines may share a SKU, the last one counts. */
export function lineOfSku(lines: readonly DetailLineView[], skuId: RecordId): DetailLineView | undefined {
  for (let index = lines.length - 1; index >= 0; index--) {
    if (lines[index]?.skuId === skuId) return lines[index]
  }
  return undefined
}

import type { PageRequest } from './envelope'
import type { AnswerAmount, AnswerCount, DateText, DateTimeText, NumberFlag, RecordId } from './values'

/** The per-kind names of a line's price, count and amount, such as `salePrice`, `saleCount`, `saleAmt`. */
type LineFigures<Names extends string, Value> = { [Name in Names]: Value }

/** The line figures of a sale. */
export type SaleFigureName = 'salePrice' | 'saleCount' | 'saleAmt'
/** The line figures of a purchase. */
export type BuyFigureName = 'buyPrice' | 'buyCount' | 'buyAmt'
/** The line figures of a sale return and of a purchase return. */
export type ReturnFigureName = 'returnPrice' | 'returnCount' | 'returnAmt'

/** A document line as an entry page builds it from a cart line; every figure a number. */
export type SentLine<Figures extends string> = LineFigures<Figures, number> & {
  productId: RecordId
  productName: string
  skuId: RecordId
  /** The line's unit (main or secondary), the cart line's `unitId`. */
  productUnitId: RecordId
  taxRate: number
  taxAmt: number
  realAmt: number
  remark: string | null
}

/** A document line as a detail answer holds it; the detail page rewrites its figures as two-decimal text. */
export type ReadLine<Figures extends string> = LineFigures<Figures, AnswerAmount> & {
  productId: RecordId
  productName: string
  productCode: string
  skuId: RecordId
  specification: string | null
  unitName: string
  taxRate: AnswerAmount
  taxAmt: AnswerAmount
  realAmt: AnswerAmount
  remark: string | null
}

/** What every saved document header carries beside its kind's own fields. */
export interface DocumentSaveFields {
  /** Always 1; its meaning is the service's. */
  ctype: 1
  accountId: RecordId
  /** The empty text when no handler is chosen. */
  busiUserId: RecordId
  warehouseId: RecordId
  /** As typed; null where the page sends null for an untouched remark. */
  remark: string | null
  otherFee: number
  annexList: []
}

/** What every document detail answer carries beside its kind's own fields. */
export interface DocumentDetailFields {
  busiUserName: string
  warehouseName: string
  /** 1 voided. */
  isWriteBack: NumberFlag
  /** The total count of the lines. */
  productCount: AnswerCount | null
  otherFee: AnswerAmount
  accountName: string
  createTime: DateTimeText
  createUserName: string
  remark: string | null
}

/** A row of a document history list beside its kind's id, number, date, contact and amount. */
export interface DocumentListFields {
  /** 1 voided. */
  isWriteBack: NumberFlag
  /** The document's goods as one text. */
  productName: string
}

/**
 * The filters of the document and finance history lists. An ordinary user's query always goes out with
 * `searchType` 2 and the user's own id as `busiUserId`. Conditions not chosen are the empty text.
 */
export interface HistoryQueryRequest extends PageRequest {
  searchType: 1 | 2
  searchKey: string
  busiDateStart: DateText
  busiDateEnd: DateText
  isDel: 0
  /** 0 valid documents only, 1 voided ones only. */
  isWriteBack: NumberFlag
  accountId: RecordId
  createUserId: RecordId
  busiUserId: RecordId
}

/** The stock-flag condition of a document list: null on the first query, the empty text for none. */
export type StockFlagCondition = NumberFlag | '' | null

/** The filters of the four document history lists: the history filters plus the warehouse. */
export interface DocumentQueryRequest extends HistoryQueryRequest {
  warehouseId: RecordId
}

/** What a sale return and a purchase return carry when saved beside their contact, stock flag and lines. */
export interface ReturnSaveFields extends DocumentSaveFields {
  /** The empty text when no number arrived. */
  returnCode: string
  returnDate: DateTimeText
  /** The goods total. */
  returnAmt: number
  /** The amount to refund. */
  retireAmt: number
  realReturnAmt: number
}

/** What a sale return and a purchase return carry when read back beside their contact, stock flag and lines. */
export interface ReturnDetailFields extends DocumentDetailFields {
  returnId: RecordId
  returnCode: string
  returnDate: DateTimeText
  returnAmt: AnswerAmount
  retireAmt: AnswerAmount
  realReturnAmt: AnswerAmount
}

/** What a row of the sale-return and the purchase-return lists carry beside their contact, amount and stock flag. */
export interface ReturnListFields extends DocumentListFields {
  returnId: RecordId
  returnCode: string
  returnDate: DateTimeText
}

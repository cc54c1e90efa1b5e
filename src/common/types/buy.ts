import type {
  BuyFigureName,
  DocumentDetailFields,
  DocumentListFields,
  DocumentQueryRequest,
  DocumentSaveFields,
  ReadLine,
  SentLine,
  StockFlagCondition,
} from './document'
import type { AnswerAmount, DateTimeText, NumberFlag, RecordId } from './values'

/** A purchase line as the purchase entry page sends it. */
export type BuyDetailLine = SentLine<BuyFigureName>

/** A purchase line as the detail answer holds it. */
export type BuyDetailLineRead = ReadLine<BuyFigureName>

/** A purchase as the entry page saves it: goods from a supplier into one warehouse. */
export interface Buy extends DocumentSaveFields {
  supplierId: RecordId
  buyCode: string
  buyDate: DateTimeText
  /** The goods total. */
  buyAmt: number
  /** 1: take the goods into storage at once. */
  inStatus: NumberFlag
  /** The amount due. */
  handleAmt: number
  payAmt: number
  sysBuyDetailList: BuyDetailLine[]
}

/** A saved purchase as its detail query returns it. */
export interface BuyDetail extends DocumentDetailFields {
  buyId: RecordId
  buyCode: string
  buyDate: DateTimeText
  supplierName: string
  /** 0 not yet in storage, 1 in storage. */
  inStatus: NumberFlag
  sysBuyDetailList: BuyDetailLineRead[]
  buyAmt: AnswerAmount
  /** Null when the purchase has no deposit. */
  depositAmt?: AnswerAmount | null
  handleAmt: AnswerAmount
  payAmt: AnswerAmount
}

/** A row of the purchase history list; its card shows the amount paid. */
export interface BuyListRow extends DocumentListFields {
  buyId: RecordId
  buyCode: string
  buyDate: DateTimeText
  supplierName: string
  payAmt: AnswerAmount | null
  inStatus: NumberFlag
}

/** The purchase history query; the supplier condition goes by name. */
export interface BuyQueryRequest extends DocumentQueryRequest {
  supplierName: string
  inStatus: StockFlagCondition
}

/** Reads one purchase. */
export interface BuyDetailRequest {
  buyId: RecordId
}

/** Takes one purchase into storage or voids it: one id in the plural field. */
export interface BuyIdsRequest {
  buyIds: RecordId
}

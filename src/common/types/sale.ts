import type {
  DocumentDetailFields,
  DocumentListFields,
  DocumentQueryRequest,
  DocumentSaveFields,
  ReadLine,
  SaleFigureName,
  SentLine,
  StockFlagCondition,
} from './document'
import type { AnswerAmount, DateTimeText, NumberFlag, RecordId } from './values'

/** A sale line as the sale entry page sends it. */
export type SaleDetailLine = SentLine<SaleFigureName>

/** A sale line as the sale detail answer holds it. */
export type SaleDetailLineRead = ReadLine<SaleFigureName>

/** A sale as the entry page saves it; the sale type only chose the proposed prices and is not sent. */
export interface Sale extends DocumentSaveFields {
  customId: RecordId
  /** The empty text when no number arrived. */
  saleCode: string
  saleDate: DateTimeText
  /** The goods total. */
  saleAmt: number
  /** 1: take the goods out of storage at once. */
  outStatus: NumberFlag
  /** The percentage of the goods total that is charged (100 = no discount). */
  discountRate: number
  discountAmt: number
  /** The amount due. */
  handleAmt: number
  receiveAmt: number
  sysSaleDetailList: SaleDetailLine[]
}

/** A saved sale as its detail query returns it. */
export interface SaleDetail extends DocumentDetailFields {
  saleId: RecordId
  saleCode: string
  saleDate: DateTimeText
  customName: string
  /** 0 not yet out of storage, 1 out of storage. */
  outStatus: NumberFlag
  sysSaleDetailList: SaleDetailLineRead[]
  discountRate: AnswerAmount
  discountAmt: AnswerAmount
  saleAmt: AnswerAmount
  /** Null when the sale has no deposit; the service alone decides that. */
  depositAmt?: AnswerAmount | null
  handleAmt: AnswerAmount
  receiveAmt: AnswerAmount
}

/** A row of the sale history list. */
export interface SaleListRow extends DocumentListFields {
  saleId: RecordId
  saleCode: string
  saleDate: DateTimeText
  customName: string
  saleAmt: AnswerAmount
  outStatus: NumberFlag
}

/** The sale history query; the customer condition goes by name. */
export interface SaleQueryRequest extends DocumentQueryRequest {
  customName: string
  outStatus: StockFlagCondition
}

/** Reads one sale. */
export interface SaleDetailRequest {
  saleId: RecordId
}

/** Takes one sale out of storage or voids it: one id in the plural field. */
export interface SaleIdsRequest {
  saleIds: RecordId
}

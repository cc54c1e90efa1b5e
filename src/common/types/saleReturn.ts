import type {
  DocumentQueryRequest,
  ReadLine,
  ReturnDetailFields,
  ReturnFigureName,
  ReturnListFields,
  ReturnSaveFields,
  SentLine,
  StockFlagCondition,
} from './document'
import type { AnswerAmount, NumberFlag, RecordId } from './values'

/** A sale-return line as the entry page sends it. */
export type SaleReturnDetailLine = SentLine<ReturnFigureName>

/** A sale-return line as the detail answer holds it. */
export type SaleReturnDetailLineRead = ReadLine<ReturnFigureName>

/** A sale return as the entry page saves it: goods a customer gives back, into one warehouse. */
export interface SaleReturn extends ReturnSaveFields {
  customId: RecordId
  /** 1: take the goods into storage at once. */
  inStatus: NumberFlag
  sysSaleReturnDetailList: SaleReturnDetailLine[]
}

/** A saved sale return as its detail query returns it. */
export interface SaleReturnDetail extends ReturnDetailFields {
  customName: string
  /** 0 not yet in storage, 1 in storage. */
  inStatus: NumberFlag
  sysSaleReturnDetailList: SaleReturnDetailLineRead[]
}

/** A row of the sale-return history list; its card shows the goods total. */
export interface SaleReturnListRow extends ReturnListFields {
  customName: string
  returnAmt: AnswerAmount
  inStatus: NumberFlag
}

/** The sale-return history query; the customer condition goes by name. */
export interface SaleReturnQueryRequest extends DocumentQueryRequest {
  customName: string
  inStatus: StockFlagCondition
}

/** Reads one sale return, or one purchase return. */
export interface ReturnDetailRequest {
  returnId: RecordId
}

/** Takes one return into (sale return) or out of (purchase return) storage, or voids it. */
export interface ReturnIdsRequest {
  returnIds: RecordId
}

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

/** A purchase-return line as the entry page sends it. */
export type BuyReturnDetailLine = SentLine<ReturnFigureName>

/** A purchase-return line as the detail answer holds it. */
export type BuyReturnDetailLineRead = ReadLine<ReturnFigureName>

/** A purchase return as the entry page saves it: goods back to a supplier, out of one warehouse. */
export interface BuyReturn extends ReturnSaveFields {
  supplierId: RecordId
  /** 1: take the goods out of storage at once. */
  outStatus: NumberFlag
  sysBuyReturnDetailList: BuyReturnDetailLine[]
}

/** A saved purchase return as its detail query returns it. */
export interface BuyReturnDetail extends ReturnDetailFields {
  supplierName: string
  /** 0 not yet out of storage, 1 out of storage. */
  outStatus: NumberFlag
  sysBuyReturnDetailList: BuyReturnDetailLineRead[]
}

/** A row of the purchase-return history list; its card shows the amount refunded. */
export interface BuyReturnListRow extends ReturnListFields {
  supplierName: string
  realReturnAmt: AnswerAmount | null
  outStatus: NumberFlag
}

/** The purchase-return history query; the supplier condition goes by name. */
export interface BuyReturnQueryRequest extends DocumentQueryRequest {
  supplierName: string
  outStatus: StockFlagCondition
}

import type { HistoryQueryRequest } from './document'
import type { FinanceReadFields, FinanceSaveFields } from './financeDocument'
import type { AnswerAmount, DateTimeText, RecordId } from './values'

/** A receipt from a customer (document type 103), header only, as read back; also a row of the receipt list. */
export interface CustomReceive extends FinanceReadFields {
  receiveId: RecordId
  receiveCode: string
  customId: RecordId
  customName: string
  receiveDate: DateTimeText
  receiveAmt: AnswerAmount
  discountAmt: AnswerAmount
}

/** A payment to a supplier (document type 104), header only, as read back; also a row of the payment list. */
export interface SupplierPay extends FinanceReadFields {
  payId: RecordId
  payCode: string
  supplierId: RecordId
  supplierName: string
  payDate: DateTimeText
  payAmt: AnswerAmount
  discountAmt: AnswerAmount
}

/** A new receipt; both amounts rounded half up to two decimals. */
export interface CustomReceiveSaveRequest extends FinanceSaveFields {
  customId: RecordId
  receiveCode: string
  receiveDate: DateTimeText
  receiveAmt: number
  discountAmt: number
}

/** A new payment; both amounts rounded half up to two decimals. */
export interface SupplierPaySaveRequest extends FinanceSaveFields {
  supplierId: RecordId
  payCode: string
  payDate: DateTimeText
  payAmt: number
  discountAmt: number
}

/** The receipt history query; the customer condition goes by id. */
export interface CustomReceiveQueryRequest extends HistoryQueryRequest {
  customId: RecordId
}

/** The payment history query; the supplier condition goes by id. */
export interface SupplierPayQueryRequest extends HistoryQueryRequest {
  supplierId: RecordId
}

/** Reads one receipt. */
export interface CustomReceiveDetailRequest {
  receiveId: RecordId
}

/** Reads one payment. */
export interface SupplierPayDetailRequest {
  payId: RecordId
}

/** Voids one receipt: one id in the plural field. */
export interface CustomReceiveIdsRequest {
  receiveIds: RecordId
}

/** Voids one payment: one id in the plural field. */
export interface SupplierPayIdsRequest {
  payIds: RecordId
}

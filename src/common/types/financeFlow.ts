import type { HistoryQueryRequest } from './document'
import type { FinanceReadFields, FinanceSaveFields } from './financeDocument'
import type { AnswerAmount, DateTimeText, RecordId } from './values'

/** 1 daily income (document type 105), 2 daily expense (106). */
export type FinanceType = 1 | 2

/** A daily income or expense as read back; also a row of the daily income and expense lists. */
export interface FinanceFlow extends FinanceReadFields {
  financeId: RecordId
  financeCode: string
  financeType: FinanceType
  /** The optional customer or supplier on the other side; the empty text when there is none. */
  supplierCustomId: RecordId
  supplierCustomName: string
  financeClassId: RecordId
  financeClassName: string
  financeDate: DateTimeText
  financeAmt: AnswerAmount
}

/** A new daily income or expense; the other party's name and kind are not sent. */
export interface FinanceFlowSaveRequest extends FinanceSaveFields {
  supplierCustomId: RecordId
  financeCode: string
  financeDate: DateTimeText
  financeClassId: RecordId
  /** Rounded half up to two decimals. */
  financeAmt: number
  financeType: FinanceType
}

/** The daily income or expense history query; the contact condition goes by name. */
export interface FinanceFlowQueryRequest extends HistoryQueryRequest {
  financeType: FinanceType
  supplierCustomName: string
  financeClassId: RecordId
}

/** Reads one daily income or expense. */
export interface FinanceFlowDetailRequest {
  financeId: RecordId
}

/** Voids one daily income or expense: one id in the plural field. */
export interface FinanceFlowIdsRequest {
  financeIds: RecordId
}

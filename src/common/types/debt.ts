import type { PageRequest } from './envelope'
import type { AnswerAmount, DateText, DateTimeText, NumberFlag, RecordId } from './values'

/** The make-up of a contact's balance: opening balance, opening advance, added debt, discounts and the balance. */
interface DebtAmounts {
  initAmt: AnswerAmount
  prepaidAmt: AnswerAmount
  addAmt: AnswerAmount
  discountAmt: AnswerAmount
  totalAmt: AnswerAmount
}

/** One customer's receivable, a row of the receivables query. */
export interface ReceivableRow extends DebtAmounts {
  customId: RecordId
  customCode: string
  customName: string
  className: string
  phone: string | null
  address: string | null
  /** 1 disabled. */
  status: NumberFlag
  /** Debt received back. */
  receiveAmt: AnswerAmount
}

/** One supplier's payable, a row of the payables query; its id leads to the supplier's movements. */
export interface PayableRow extends DebtAmounts {
  supplierId: RecordId
  supplierName: string
  phone: string | null
  /** 1 disabled. */
  status: NumberFlag
  /** Debt paid off. */
  payAmt: AnswerAmount
}

/**
 * The conditions of the receivables list and of its totals. The debt flag and `status` come in pairs:
 * 0/0 all customers, 0/1 disabled customers, 1/0 customers who owe.
 */
export interface ReceivableTotalRequest {
  searchType: 1
  searchKey: string
  queryReceiveableType: NumberFlag
  status: NumberFlag
  isDel: 0
}

/** The conditions of the payables list and of its totals; the same pairs with `queryHandleType`. */
export interface PayableTotalRequest {
  searchType: 1
  searchKey: string
  queryHandleType: NumberFlag
  status: NumberFlag
  isDel: 0
}

/** The receivables query; the class narrows the rows, never the totals. */
export interface ReceivableQueryRequest extends PageRequest, ReceivableTotalRequest {
  searchType: 1
  searchKey: string
  isDel: 0
  classId: RecordId
}

/** The payables query; the class narrows the rows, never the totals. */
export interface PayableQueryRequest extends PageRequest, PayableTotalRequest {
  searchType: 1
  searchKey: string
  isDel: 0
  classId: RecordId
}

/** The totals of the balances; the paid-off total may come as `receiveAmt` or as `payAmt`. */
export interface DebtTotals extends DebtAmounts {
  receiveAmt?: AnswerAmount
  payAmt?: AnswerAmount
}

/** The movements of one contact's debt, filtered by account, document type, date and handler. */
export interface DebtFlowRequest extends PageRequest {
  /** The customer's or supplier's id. */
  correspondingUnitId: RecordId
  searchType: 1 | 2
  searchKey: string
  accountId: RecordId
  /** A document type code, or the empty text for every type. */
  busiType: number | ''
  busiDateStart: DateText
  busiDateEnd: DateText
  busiUserId: RecordId
}

/** One movement of a contact's debt: one document. */
interface DebtFlowFields {
  busiDate: DateTimeText
  /** The document type code. */
  busiType: number
  /** The document type as text. */
  busiName: string
  busiCode: string | null
  /** The document's debt. */
  arrearsAmt: AnswerAmount
  discountAmt: AnswerAmount
}

/** One movement of a customer's receivable. */
export interface ReceivableFlowRow extends DebtFlowFields {
  receiveAmt: AnswerAmount
}

/** One movement of a supplier's payable. */
export interface PayableFlowRow extends DebtFlowFields {
  payAmt: AnswerAmount
}

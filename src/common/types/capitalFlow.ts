import type { PageRequest } from './envelope'
import type { AnswerAmount, DateText, DateTimeText, RecordId } from './values'

/** One movement of money through a settlement account, with the balance after it. */
export interface CapitalFlowRow {
  busiDate: DateTimeText
  /** 1 income, 2 expense; it may come as text. */
  financeType: number | string
  busiName: string
  busiCode: string | null
  /** The counterparty. */
  supplierCustomName: string
  accountName: string
  inComeAmt: AnswerAmount
  outComeAmt: AnswerAmount
  /** The balance after the movement; a row without it is shown as received. */
  currentAmt?: AnswerAmount
}

/** The cash-flow query; conditions not chosen are the empty text. */
export interface CapitalFlowRequest extends PageRequest {
  searchType: 1 | 2
  searchKey: string
  accountId: RecordId
  financeType: 1 | 2 | ''
  /** A document type code, or the empty text for every type. */
  busiType: number | ''
  busiDateStart: DateText
  busiDateEnd: DateText
  busiUserId: RecordId
}

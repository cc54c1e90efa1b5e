import type { DateTimeText, NumberFlag, RecordId } from './values'

/** What a receipt, a payment and a daily income or expense carry when they are saved. */
export interface FinanceSaveFields {
  accountId: RecordId
  /** The empty text when no handler is chosen. */
  busiUserId: RecordId
  /** The empty text when none was typed. */
  remark: string
  ctype: 1
  annexList: []
}

/** What a receipt, a payment and a daily income or expense carry when they are read back. */
export interface FinanceReadFields {
  accountId: RecordId
  accountName: string
  busiUserId: RecordId
  busiUserName: string
  remark: string | null
  ctype?: number
  createTime: DateTimeText
  createUserName: string
  /** 1 voided. */
  isWriteBack: NumberFlag
}


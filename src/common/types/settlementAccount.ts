import type { PageRequest } from './envelope'
import type { AnswerAmount, NumberFlag, RecordId, TextFlag } from './values'

/** A settlement account (cash or bank); entry pages preselect the default one. */
export interface Account {
  accountId: RecordId
  accountCode: string
  accountName: string
  bankName: string | null
  /** Opening balance. */
  initAmt: AnswerAmount
  /** Current balance, kept by the service. */
  currentAmt: AnswerAmount
  isDefault: NumberFlag
  /** 1 disabled. */
  status: NumberFlag
  isDel: NumberFlag
}

/** The paged account query; finance entry pages ask for accounts in use, the account list for every state. */
export interface AccountQueryRequest extends PageRequest {
  status?: NumberFlag | ''
  isDel?: 0
}

/** A new account; the opening balance goes as typed. */
export interface AccountSaveRequest {
  accountCode: string
  accountName: string
  bankName: string
  isDefault: TextFlag
  initAmt: string
}

/** Saves an edited account (`isDel` 0) or deletes it (`isDel` 1); unlike the add page, flags go as numbers. */
export interface AccountUpdateRequest {
  accountId: RecordId
  accountCode: string
  accountName: string
  bankName: string
  status: NumberFlag
  isDel: NumberFlag
  isDefault: NumberFlag
  initAmt: string
}

import type { PageRequest } from './envelope'
import type { Custom } from './custom'
import type { Supplier } from './supplier'
import type { AnswerAmount, NumberFlag, RecordId } from './values'

/** What customers and suppliers share beside their own id, number and name. */
export interface ContactFields {
  classId: RecordId
  className: string
  phone: string | null
  address: string | null
  remark: string | null
  /** 0 in use, 1 disabled. */
  status: NumberFlag
  isDel: NumberFlag
  /** Opening balance: receivable of a customer, payable of a supplier. */
  initAmt: AnswerAmount
  /** Opening advance: received from a customer, paid to a supplier. */
  prepaidAmt: AnswerAmount
  /** The current balance that the service keeps. */
  totalAmt: AnswerAmount
}

/** The page query of customers and of suppliers: keyword or conditions (class, phone, address, status). */
export interface ContactQueryRequest extends PageRequest {
  searchType: 1 | 2
  searchKey: string
  address: string
  phone: string
  classId: RecordId
  /** 0 partners in use, 1 disabled partners. */
  status: NumberFlag
  isDel: 0
}

/**
 * An opening balance or advance as the editors send it: always a number of yuan, the empty field as 0, so the
 * service never has to guess what a typed text means.
 */
export type OpeningAmount = number

/** The fields of a new customer or supplier beside its number and name. */
export interface ContactSaveFields {
  /** The class picked in the class tree. */
  classId: RecordId
  phone: string
  address: string
  remark: string
  initAmt: OpeningAmount
  prepaidAmt: OpeningAmount
}

interface ContactUpdateFields {
  address: string
  phone: string
  remark: string
  status: NumberFlag
  initAmt: OpeningAmount
  prepaidAmt: OpeningAmount
}

/**
 * An update of a customer or supplier named by `Naming` (its id and name): an edit, which sends a
 * class picked on the page (else the empty text) and `isDel` 0, or a delete, `isDel` 1 without a class.
 */
export type ContactUpdateRequest<Naming> =
  | (Naming & ContactUpdateFields & { classId: RecordId; isDel: 0 })
  | (Naming & ContactUpdateFields & { isDel: 1 })

/** What the contact picker hands back: a customer (`contactVal` 0) or a supplier (`contactVal` 1). */
export type ContactPick = (Custom & { contactVal: 0 }) | (Supplier & { contactVal: 1 })

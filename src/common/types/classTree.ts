import type { RecordId } from './values'

/** The finance class trees, as the class tree page passes them on: "1" income, "2" expense. */
export type FinanceTypeText = '1' | '2'

/** One class of a class tree; further fields travel along unread. */
export interface ClassNode {
  classId: RecordId
  className: string
  /** 1 (number or text) for a class without children. */
  isLeaf: number | string
  [field: string]: unknown
}

/** The class tree picker's answer, written as `value` on the page below it. */
export interface ClassPick {
  /** Always 1: tells a class pick from a contact pick, which carries `contactVal` instead. */
  typeClass: 1
  className: string
  classId: RecordId
}

/** Asks for the root class; only the finance trees send their `financeType`. */
export interface ClassRootRequest {
  financeType?: FinanceTypeText
}

/** Asks for the children of one class. */
export interface ClassChildrenRequest {
  targetNodeClassId: RecordId
  financeType?: FinanceTypeText
}

/** Adds a class under the ticked one. */
export interface ClassAddRequest {
  targetNodeClassId: RecordId
  className: string
}

/** Renames the ticked class. */
export interface ClassRenameRequest {
  classId: RecordId
  className: string
}

/** Removes the ticked class. */
export interface ClassRemoveRequest {
  targetNodeClassId: RecordId
}

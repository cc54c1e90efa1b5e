/** An id handed out by the service; ids are always text ("u0001"). */
export type RecordId = string

/** A yes/no flag the service sends and takes as a number (0 no, 1 yes). */
export type NumberFlag = 0 | 1

/** A yes/no flag that a few endpoints take as text ("0" no, "1" yes). */
export type TextFlag = '0' | '1'

/** A date-time text of the service, "yyyy-MM-dd HH:mm:ss" (it may arrive with a "T" in the middle). */
export type DateTimeText = string

/** A calendar day as text, "yyyy-MM-dd". */
export type DateText = string

/** A filter condition that is not chosen goes out as the empty text. */
export type NoCondition = ''

/**
 * An amount in an answer. It arrives as a number; list pages write their rows over in place with the
 * two-decimal text they show, so a row that has been shown holds text.
 */
export type AnswerAmount = number | string

/** A count in an answer, shown as received; a detail page rewrites it as two-decimal text. */
export type AnswerCount = number | string

/** An amount sent as the user typed it, or the number 0 when the field was left empty. */
export type TypedAmount = string | 0

/** The `returnData` of a write whose pages read only `invStaus` and `invMessage`: a text or nothing. */
export type WriteAnswer = string | null

/** A mini tag on a document card: goods that still have to move, or a voided document. */
export interface DocumentTag {
  text: string
  type: 'warning' | 'danger'
}

const isFlag = (value: unknown, flag: 0 | 1) => value === flag || value === String(flag)

const NO_TAGS: readonly DocumentTag[] = Object.freeze([])
const VOID_TAGS: readonly DocumentTag[] = Object.freeze([Object.freeze({ text: '已作废', type: 'danger' as const })])
/** One list per text: a card is drawn again only when its tags really change, not on every render of the list. */
const notMovedTags = new Map<string, readonly DocumentTag[]>()

function notMovedTagsOf(text: string): readonly DocumentTag[] {
  let tags = notMovedTags.get(text)
  if (tags === undefined) {
    tags = Object.freeze([Object.freeze({ text, type: 'warning' as const })])
    notMovedTags.set(text, tags)
  }
  return tags
}

/**
 * A valid document whose goods have not moved yet carries the stock tag, a voided one only the void tag; a valid
 * document whose goods have moved carries none. The same flags always give the same (frozen) list.
 */
export function stockTags(isWriteBack: unknown, stockFlag: unknown, notMovedText: string): readonly DocumentTag[] {
  if (isFlag(isWriteBack, 1)) return VOID_TAGS
  if (isFlag(stockFlag, 0) && isFlag(isWriteBack, 0)) return notMovedTagsOf(notMovedText)
  return NO_TAGS
}

/** A mini tag on a document card: goods that still have to move, or a voided document. */
export interface DocumentTag {
  text: string
  type: 'warning' | 'danger'
}

const isFlag = (value: unknown, flag: 0 | 1) => value === flag || value === String(flag)

/**
 * A valid document whose goods have not moved yet carries the stock tag, a voided one only the void tag; a valid
 * document whose goods have moved carries none.
 */
export function stockTags(isWriteBack: unknown, stockFlag: unknown, notMovedText: string): DocumentTag[] {
  const tags: DocumentTag[] = []
  if (isFlag(stockFlag, 0) && isFlag(isWriteBack, 0)) tags.push({ text: notMovedText, type: 'warning' })
  if (isFlag(isWriteBack, 1)) tags.push({ text: '已作废', type: 'danger' })
  return tags
}

import { handBack } from '@/platform'
import { sidePages, type DocumentSide } from '@/common/documentSides'
import type { CartTotals } from '@/common/cart/lineFigures'
import type { CartLine } from '@/common/types/cart'

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null

/**
 * The lines to work on: the card of the highest entry page of the side whose card holds a line, the very
 * list, so an edit here is an edit of the entry page's lines. Undefined when no card holds a line.
 */
export function cardToWorkOn(side: DocumentSide): CartLine[] | undefined {
  let found: CartLine[] | undefined
  for (const page of sidePages(side)) {
    const card = page.bag.card
    if (Array.isArray(card) && card.length > 0) found = card as CartLine[]
  }
  return found
}

/** After a delete: the remaining lines reach every entry page of the side, whether it held a card or not. */
export function handBackRemaining(side: DocumentSide, remaining: readonly CartLine[]): void {
  handBack(sidePages(side), 'card', [...remaining])
}

/**
 * On leaving: the cart's list and its totals reach the entry pages that hold both a card and a saleInfo;
 * the totals are added to the saleInfo already there, which keeps its warehouse and sale type.
 */
export function handBackOnLeaving(side: DocumentSide, lines: CartLine[], totals: CartTotals): void {
  for (const page of sidePages(side)) {
    const saleInfo = page.bag.saleInfo
    if (!('card' in page.bag) || !isObject(saleInfo)) continue
    handBack([page], 'card', lines)
    saleInfo.totalAmtAll = totals.totalAmtAll
    saleInfo.totalCountAll = totals.totalCountAll
  }
}

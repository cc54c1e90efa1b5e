import { handBack, readHandBack, replacePage } from '@/platform'
import { isReturnMode, SIDE_ROUTES, sidePages } from '@/common/documentSides'
import type { CartLine } from '@/common/types/cart'
import { cardToWorkOn } from '@/composables/cartHandBack'
import type { PickerSide, SaleType } from './pickerSides'

/** What the picker takes from the entry pages of its side each time it is shown. */
export interface FromEntry {
  /** The lines of the highest entry page whose card holds any; undefined when none does. */
  card: CartLine[] | undefined
  warehouseId: string | undefined
  saleType: SaleType | undefined
  /** A return is being entered: the sale side then tests no stock. */
  returnMode: boolean
}

const asSaleType = (value: unknown): SaleType | undefined => (value === 0 || value === 1 ? value : undefined)

export function readFromEntry(side: PickerSide): FromEntry {
  const saleInfo = readHandBack(sidePages(side.side), 'saleInfo')
  const warehouseId = saleInfo?.warehouseId
  return {
    card: cardToWorkOn(side.side),
    warehouseId: warehouseId === undefined || warehouseId === null ? undefined : String(warehouseId),
    saleType: side.side === 'sale' ? asSaleType(saleInfo?.saleType) : undefined,
    returnMode: side.side === 'sale' && isReturnMode('sale'),
  }
}

/**
 * The entry page's lines first, then the lines this picker added that the entry page does not hold yet:
 * coming back from the product entry page keeps what was added before it.
 */
export function mergedLines(card: readonly CartLine[], chosen: readonly CartLine[]): CartLine[] {
  const inCard = new Set(card.map((line) => line.skuId))
  return [...card, ...chosen.filter((line) => !inCard.has(line.skuId))]
}

/** "已选商品": the chosen lines (none too) reach every entry page of the side, and the cart takes the picker's place. */
export function handOverToCart(side: PickerSide, lines: CartLine[]): void {
  handBack(sidePages(side.side), 'card', lines)
  replacePage(`/${SIDE_ROUTES[side.side].cart}`)
}

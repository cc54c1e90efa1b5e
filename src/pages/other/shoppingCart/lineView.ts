import { isTaxedLine } from '@/common/cart/lineFigures'
import type { CartLine } from '@/common/types/cart'

/** The product name, with "/" and the specification when the SKU has one. */
export function lineTitle(line: Pick<CartLine, 'productName' | 'specification'>): string {
  return line.specification ? `${line.productName}/${line.specification}` : line.productName
}

/** The amount a line card shows: after tax for a line added with tax, else before. */
export function shownAmount(line: CartLine): string {
  return isTaxedLine(line) ? line.realAmt : line.totalAmt
}

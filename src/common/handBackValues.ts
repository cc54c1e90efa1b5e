import type { CartLine, SaleInfo } from './types/cart'

declare module '@/platform/handBack' {
  /** What the app's pickers, carts and entry pages hand back onto the pages below them. */
  interface HandBackValues {
    /** A pick: a customer, supplier or contact row, or a class; each reader tells which it takes. */
    value: unknown
    /** The chosen goods lines, as the product picker and the cart hand them to the entry pages. */
    card: CartLine[]
    /** What the entry page tells its picker and cart: warehouse, sale type and lines it holds. */
    saleInfo: Partial<SaleInfo>
  }
}

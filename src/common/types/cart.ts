import type { SkuRow } from './product'
import type { RecordId } from './values'

/** One chosen SKU of a document being entered: the SKU row with its chosen unit applied, and the line's figures. */
export interface CartLine extends SkuRow {
  /** The count; 1 when the line is made. */
  setCount: number
  /** The unit price as text with at most two decimals (empty counts as 0). */
  setPrice: string
  /** round2(price × count), before tax; two-decimal text. */
  totalAmt: string
  /** Tax rate in percent, 0 to 100. */
  taxRate: number
  /** round2(totalAmt × taxRate / 100); two-decimal text. */
  taxAmt: string
  /** `totalAmt` plus `taxAmt`; two-decimal text. */
  realAmt: string
  /** Null until typed in the cart. */
  remark: string | null
  /** 0 when the line was added while the sale tax setting was on; absent otherwise. */
  SaleTax?: 0
  /** 0 when the line was added while the purchase tax setting was on; absent otherwise. */
  BuyTax?: 0
  /** The line's tick in the cart's edit mode. */
  check?: boolean
}

/** What an entry page tells its product picker and cart, and what the cart adds for the way back. */
export interface SaleInfo {
  warehouseId: RecordId
  warehouseName: string
  /** Sales only: 0 wholesale, 1 retail. */
  saleType?: 0 | 1
  saleTypeName?: string
  /** The goods total, two-decimal text; added by the cart. */
  totalAmtAll?: string
  /** The quantity total; added by the cart. */
  totalCountAll?: number
}

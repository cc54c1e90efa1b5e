import type { DocumentSide } from '@/common/documentSides'
import { toMoneyText } from '@/common/format'
import type { AppParamCode } from '@/common/types/appParam'
import type { CartLine } from '@/common/types/cart'
import type { SkuRow } from '@/common/types/product'

/** 0 wholesale, 1 retail; the purchase side has none. */
export type SaleType = 0 | 1

/** The price a card, the popup and a new line show, with the words after it. */
export interface ShownPrice {
  price: string
  label: string
}

/** What the sale and the purchase picker do differently; everything else is one picker. */
export interface PickerSide {
  side: DocumentSide
  /** The business setting that puts tax on new lines. */
  taxCode: Extract<AppParamCode, 'SaleTax' | 'BuyTax'>
  /** The flag a taxed line carries, for its cart. */
  lineTaxFlag: Extract<keyof CartLine, 'SaleTax' | 'BuyTax'>
  /** The stock the cards show and, on the sale side, the stock test reads. */
  stockField: Extract<keyof SkuRow, 'avalidCount' | 'realCount'>
  /** Whether a SKU without stock may be refused (never on the purchase side). */
  testsStock: boolean
  /** Whether a unit change brings that unit's prices along (the purchase price stays the main unit's). */
  unitBringsPrices: boolean
  priceOf: (row: SkuRow, saleType: SaleType | null) => ShownPrice
  /** The row as the picker keeps it: the sale side holds its two sale prices as two-decimal text. */
  normalise: (row: SkuRow) => SkuRow
}

export const SALE_PICKER: PickerSide = {
  side: 'sale',
  taxCode: 'SaleTax',
  lineTaxFlag: 'SaleTax',
  stockField: 'avalidCount',
  testsStock: true,
  unitBringsPrices: true,
  priceOf: (row, saleType) =>
    saleType === 0 ? { price: String(row.pfPrice), label: '批发价' } : { price: String(row.salePrice), label: '零售价' },
  normalise: (row) => ({ ...row, pfPrice: toMoneyText(row.pfPrice), salePrice: toMoneyText(row.salePrice) }),
}

export const PURCHASE_PICKER: PickerSide = {
  side: 'purchase',
  taxCode: 'BuyTax',
  lineTaxFlag: 'BuyTax',
  stockField: 'realCount',
  testsStock: false,
  unitBringsPrices: false,
  // Shown and used as received: 12.5 stays 12.5.
  priceOf: (row) => ({ price: String(row.buyPrice), label: '参考进货价' }),
  normalise: (row) => row,
}

export const PICKER_SIDES: Record<DocumentSide, PickerSide> = { sale: SALE_PICKER, purchase: PURCHASE_PICKER }

/** A card's title: the product name, and its specification after a "/" when it has one. */
export function titleOf(row: Pick<SkuRow, 'productName' | 'specification'>): string {
  return row.specification === null || row.specification === undefined ? row.productName : `${row.productName}/${row.specification}`
}

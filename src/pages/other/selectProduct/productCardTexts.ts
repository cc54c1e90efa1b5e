import type { ProductUnit, SkuRow } from '@/common/types/product'
import { titleOf, type PickerSide, type SaleType } from './pickerSides'
import { skuInUnit } from './skuInUnit'

export interface ProductCardTexts {
  title: string
  /** the price and what it is, "2.50/批发价" */
  price: string
  /** the stock and its unit, "10/瓶" */
  stock: string
}

/** What a picker card shows of a row: in the unit chosen for it, with the price the side and sale type ask for. */
export function productCardTexts(row: SkuRow, unit: ProductUnit | undefined, side: PickerSide, saleType: SaleType | null): ProductCardTexts {
  const sku = skuInUnit(row, unit, side)
  const price = side.priceOf(sku, saleType)
  return { title: titleOf(sku), price: `${price.price}/${price.label}`, stock: `${sku[side.stockField]}/${sku.unitName}` }
}

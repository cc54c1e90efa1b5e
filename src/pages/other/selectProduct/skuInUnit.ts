import { stockInUnit } from '@/common/cart/unitStock'
import { toMoneyText } from '@/common/format'
import type { ProductUnit, SkuRow } from '@/common/types/product'
import type { PickerSide } from './pickerSides'

/** Whether the product offers a choice of units (a main unit and at least one more). */
export const offersUnits = (row: SkuRow) => Array.isArray(row.sysProductUnitList) && row.sysProductUnitList.length > 1

/** The units the popup offers, each with its stock worked out from the row's main-unit stock. */
export function unitsWithStock(row: SkuRow): ProductUnit[] {
  return row.sysProductUnitList.map((unit) => ({
    ...unit,
    avalidCount: stockInUnit(row.avalidCount, unit.ratio),
    realCount: stockInUnit(row.realCount, unit.ratio),
  }))
}

/**
 * The SKU in another unit: its stock (both figures, so a line never mixes units) derived from the main-unit
 * row as loaded, the unit's name and id and, on the sale side, the unit's prices. `row` must be the row as
 * the service sent it; converting an already converted row would divide twice.
 */
export function skuInUnit(row: SkuRow, unit: ProductUnit | undefined, side: PickerSide): SkuRow {
  if (unit === undefined || unit.unitId === row.unitId) return row
  return {
    ...row,
    unitId: unit.unitId,
    unitName: unit.unitName,
    avalidCount: stockInUnit(row.avalidCount, unit.ratio),
    realCount: stockInUnit(row.realCount, unit.ratio),
    ...(side.unitBringsPrices ? { pfPrice: toMoneyText(unit.pfPrice), salePrice: toMoneyText(unit.salePrice) } : {}),
  }
}

/** A SKU that may not be sold: the stock test is on and its stock is nothing or less. */
export const lacksStock = (row: SkuRow, side: PickerSide, stockTestOn: boolean) => stockTestOn && Number(row[side.stockField]) <= 0

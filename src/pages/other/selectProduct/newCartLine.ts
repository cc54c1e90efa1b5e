import { withFigures } from '@/common/cart/lineFigures'
import type { CartLine } from '@/common/types/cart'
import type { SkuRow } from '@/common/types/product'
import type { PickerSettings } from './pickerSettings'
import type { PickerSide, SaleType } from './pickerSides'

/**
 * A new line of count 1 made from a SKU row (its unit already applied), priced by the side and the sale type,
 * taxed while the side's tax setting is on. The line is a copy, units included: reloading or paging the picker,
 * or changing the row's unit afterwards, never reaches a line already chosen.
 */
export function newCartLine(row: SkuRow, side: PickerSide, settings: PickerSettings, saleType: SaleType | null): CartLine {
  // The row came as JSON and may be held reactive; a JSON copy is deep and drops the proxies.
  const copy = JSON.parse(JSON.stringify(row)) as SkuRow
  const line: CartLine = {
    ...copy,
    setCount: 1,
    setPrice: side.priceOf(row, saleType).price,
    totalAmt: '0.00',
    taxRate: settings.taxOn ? settings.taxRate : 0,
    taxAmt: '0.00',
    realAmt: '0.00',
    remark: null,
    ...(settings.taxOn ? { [side.lineTaxFlag]: 0 as const } : {}),
  }
  return withFigures(line)
}

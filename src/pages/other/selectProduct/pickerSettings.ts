import { toNumberOrZero } from '@/common/format'
import type { AppParam } from '@/common/types/appParam'
import { settingIsOn } from '@/common/appParams'
import type { PickerSide } from './pickerSides'

/** What a product picker takes from the business settings. */
export interface PickerSettings {
  /** New lines carry tax at `taxRate` (the side's tax setting is on). */
  taxOn: boolean
  /** Percent. */
  taxRate: number
  /** Selling at zero or below-zero stock is allowed ("LoseInvertory" on). */
  negativeStockAllowed: boolean
}

/** Until the settings are read, or when they cannot be: no tax, and negative stock not allowed. */
export const SETTINGS_UNREAD: PickerSettings = { taxOn: false, taxRate: 0, negativeStockAllowed: false }

export function readPickerSettings(rows: readonly AppParam[], side: PickerSide): PickerSettings {
  let taxRate = 0
  for (const row of rows) if (row.paramCode === side.taxCode) taxRate = toNumberOrZero(row.paramValue)
  const taxOn = settingIsOn(rows, side.taxCode)
  return { taxOn, taxRate: taxOn ? taxRate : 0, negativeStockAllowed: settingIsOn(rows, 'LoseInvertory') }
}

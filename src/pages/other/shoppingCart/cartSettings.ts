import type { AppParam, AppParamCode } from '@/common/types/appParam'

/** What a cart takes from the business settings. */
export interface CartSettings {
  /** Selling at zero or below-zero stock is allowed ("LoseInvertory" on). */
  negativeStockAllowed: boolean
}

/** A setting is on when its row says the number 0; a code without a row counts as off, the last row of a code wins. */
export function isSettingOn(rows: readonly AppParam[], code: AppParamCode): boolean {
  let on = false
  for (const row of rows) if (row.paramCode === code) on = row.paramStatus === 0
  return on
}

export function readCartSettings(rows: readonly AppParam[]): CartSettings {
  return { negativeStockAllowed: isSettingOn(rows, 'LoseInvertory') }
}

import { settingIsOn } from '@/common/appParams'
import type { AppParam } from '@/common/types/appParam'

/** What a cart takes from the business settings. */
export interface CartSettings {
  /** Selling at zero or below-zero stock is allowed ("LoseInvertory" on). */
  negativeStockAllowed: boolean
}

export function readCartSettings(rows: readonly AppParam[]): CartSettings {
  return { negativeStockAllowed: settingIsOn(rows, 'LoseInvertory') }
}

import type { AppParam, AppParamCode } from './types/appParam'

/** A setting is on when its row says the number 0; a code without a row counts as off, the last row of a code wins. */
export function settingIsOn(rows: readonly AppParam[], code: AppParamCode): boolean {
  let on = false
  for (const row of rows) if (row.paramCode === code) on = row.paramStatus === 0
  return on
}

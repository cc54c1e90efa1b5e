import { Decimal } from 'decimal.js'
import type { Caller } from '../auth/sessions.js'
import type { Db } from '../db/database.js'
import { newId } from '../db/ids.js'
import { sql } from '../db/statements.js'
import { Refusal } from '../refusal.js'

/** The five business settings a company can store, by code; the tax switches carry a percentage. */
const KNOWN_CODES = new Set(['SaleTax', 'BuyTax', 'LoseInvertory', 'SalePaid', 'BuyPay'])
const RATE_CODES = new Set(['SaleTax', 'BuyTax'])

/** A setting's value as stored: a tax switch's percentage from 0 to 100, else the text as sent. */
export function settingValue(paramCode: string, paramValue: string): string {
  if (!RATE_CODES.has(paramCode)) return paramValue
  let rate: Decimal
  try {
    rate = new Decimal(paramValue.trim() === '' ? '0' : paramValue.trim())
  } catch {
    throw new Refusal('税率必须是0到100之间的数字')
  }
  if (!rate.isFinite() || rate.isNegative() || rate.greaterThan(100)) throw new Refusal('税率必须是0到100之间的数字')
  return rate.toString()
}

export interface NewSetting {
  paramCode: string
  paramName: string
  paramStatus: 0 | 1
  paramValue: string
}

/** Stores a setting the company has no record of yet; its id is answered. */
export function saveSetting(db: Db, caller: Caller, setting: NewSetting): string {
  if (!KNOWN_CODES.has(setting.paramCode)) throw new Refusal('未知的业务设置')
  const exists = sql(db, 'SELECT 1 FROM appParams WHERE companyId = ? AND paramCode = ?').get(caller.companyId, setting.paramCode)
  if (exists !== undefined) throw new Refusal('该业务设置已存在')
  const paramId = newId(db, 'pa')
  sql(db, 'INSERT INTO appParams (paramId, companyId, paramCode, paramName, paramStatus, paramValue) VALUES (?, ?, ?, ?, ?, ?)').run(
    paramId,
    caller.companyId,
    setting.paramCode,
    setting.paramName,
    setting.paramStatus,
    settingValue(setting.paramCode, setting.paramValue),
  )
  return paramId
}

/** Switches a stored setting of the caller's company and sets its value. */
export function updateSetting(db: Db, caller: Caller, paramId: string, paramStatus: 0 | 1, paramValue: string | undefined): void {
  const row = sql(db, 'SELECT paramCode, paramValue FROM appParams WHERE paramId = ? AND companyId = ?').get(paramId, caller.companyId) as
    | { paramCode: string; paramValue: string }
    | undefined
  if (row === undefined) throw new Refusal('业务设置不存在')
  const value = settingValue(row.paramCode, paramValue ?? row.paramValue)
  sql(db, 'UPDATE appParams SET paramStatus = ?, paramValue = ? WHERE paramId = ?').run(paramStatus, value, paramId)
}

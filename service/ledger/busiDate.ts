import dayjs from 'dayjs'
import { DATE_TIME } from '../clock.js'
import { Refusal } from '../refusal.js'

const FULL = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/
const FIRST_YEAR = 2000
const LAST_YEAR = 2099

/**
 * A business date exactly as the entry pages send it ('YYYY-MM-DD HH:mm:ss'): a real calendar
 * time (no 24:00, no 10:00:60, no 31 June) in the years 2000 to 2099, kept as sent.
 */
export function normalizeBusiDate(text: string): string {
  const trimmed = text.trim()
  const match = FULL.exec(trimmed)
  if (match === null) throw new Refusal('业务日期格式不正确')
  const year = Number(match[1])
  if (year < FIRST_YEAR || year > LAST_YEAR) throw new Refusal('业务日期超出范围')
  const parsed = dayjs(trimmed.replace(' ', 'T'))
  if (!parsed.isValid() || parsed.format(DATE_TIME) !== trimmed) throw new Refusal('业务日期格式不正确')
  return trimmed
}

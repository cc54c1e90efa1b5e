import dayjs from 'dayjs'
import { DATE_TIME } from '../clock.js'
import { Refusal } from '../refusal.js'

const SHAPE = /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}:\d{2}(?::\d{2})?))?/

/** A business date as stored ('YYYY-MM-DD HH:mm:ss'); a date alone means its midnight. */
export function normalizeBusiDate(text: string): string {
  const match = SHAPE.exec(text.trim())
  const date = match?.[1]
  if (date === undefined) throw new Refusal('业务日期格式不正确')
  const time = match?.[2] ?? '00:00:00'
  const parsed = dayjs(`${date}T${time.length === 5 ? `${time}:00` : time}`)
  if (!parsed.isValid() || parsed.format('YYYY-MM-DD') !== date) throw new Refusal('业务日期格式不正确')
  return parsed.format(DATE_TIME)
}

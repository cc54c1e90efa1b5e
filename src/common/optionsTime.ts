import dayjs from 'dayjs'
import { toDateText } from './format/date'
import type { SelectOption } from './types/envelope'

/** The business-date filter of the document and finance lists; lists start on 5, all time. */
export const optionsTime: SelectOption[] = [
  { value: 0, label: '昨日' },
  { value: 1, label: '今日' },
  { value: 2, label: '近一周' },
  { value: 3, label: '本月' },
  { value: 4, label: '上个月' },
  { value: 5, label: '所有时间' },
]

export const ALL_TIME = 5

export interface BusinessDateRange {
  busiDateStart: string
  busiDateEnd: string
}

/**
 * The inclusive bounds of a business-date option, counted on the phone's own calendar (a sale made
 * late in the evening belongs to the local day, not to the UTC one). All time has no bounds.
 */
export function dateRangeOf(value: number, now: Date = new Date()): BusinessDateRange {
  const today = dayjs(now).startOf('day')
  const range = (start: dayjs.Dayjs, end: dayjs.Dayjs): BusinessDateRange => ({
    busiDateStart: toDateText(start),
    busiDateEnd: toDateText(end),
  })
  switch (value) {
    case 0:
      return range(today.subtract(1, 'day'), today.subtract(1, 'day'))
    case 1:
      return range(today, today)
    case 2:
      return range(today.subtract(6, 'day'), today)
    case 3:
      return range(today.startOf('month'), today.endOf('month'))
    case 4: {
      const previous = today.subtract(1, 'month')
      return range(previous.startOf('month'), previous.endOf('month'))
    }
    default:
      return { busiDateStart: '', busiDateEnd: '' }
  }
}

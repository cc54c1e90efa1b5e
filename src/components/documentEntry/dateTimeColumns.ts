import dayjs from 'dayjs'

export interface PickerColumnOption {
  text: string
  value: string
}

const twoDigits = (n: number) => String(n).padStart(2, '0')

function range(from: number, to: number, text: (n: number) => string = twoDigits): PickerColumnOption[] {
  return Array.from({ length: to - from + 1 }, (_, index) => {
    const shown = text(from + index)
    return { text: shown, value: shown }
  })
}

/** The parts of "yyyy-MM-dd HH:mm:ss", as the six columns hold them. */
export function partsOf(dateTime: string): string[] {
  const moment = dayjs(dateTime)
  const valid = moment.isValid() ? moment : dayjs()
  return valid.format('YYYY MM DD HH mm ss').split(' ')
}

/** The six columns from the year 2010 to `endYear`; the days follow the chosen month. */
export function dateTimeColumns(parts: readonly string[], endYear: number): PickerColumnOption[][] {
  const [year = '2010', month = '01'] = parts
  const days = dayjs(`${year}-${month}-01`).daysInMonth()
  return [
    range(2010, endYear, String),
    range(1, 12),
    range(1, Number.isFinite(days) ? days : 31),
    range(0, 23),
    range(0, 59),
    range(0, 59),
  ]
}

/** The chosen parts as a document date; a day the month lacks (31 after a change to April) becomes its last. */
export function dateTimeOf(parts: readonly string[]): string {
  const [year, month, day, hour, minute, second] = parts
  const days = dayjs(`${year}-${month}-01`).daysInMonth()
  const shownDay = twoDigits(Math.min(Number(day), days))
  return `${year}-${month}-${shownDay} ${hour}:${minute}:${second}`
}

import dayjs, { type ConfigType } from 'dayjs'

/**
 * The service writes date-times with a "T" and at times fractions of a second; pages show
 * "yyyy-MM-dd HH:mm:ss". A shorter text (a bare date) comes back whole.
 */
export function substringDate(text: unknown): string {
  if (text === null || text === undefined) return ''
  return String(text).replace('T', ' ').slice(0, 19)
}

/** A filter date, "yyyy-MM-dd", of the device's local calendar. */
export function toDateText(date: ConfigType): string {
  return dayjs(date).format('YYYY-MM-DD')
}

/** A document date as the service takes it, "yyyy-MM-dd HH:mm:ss", in local time. */
export function toDateTimeText(date: ConfigType): string {
  return dayjs(date).format('YYYY-MM-DD HH:mm:ss')
}

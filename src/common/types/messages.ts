import type { DateTimeText } from './values'

/** A notice that the service's operator publishes to every company. */
export interface Notice {
  noticeTitle: string
  noticeContent: string
  /** The period the notice runs; a missing time shows as empty. */
  startTime: DateTimeText | null
  endTime: DateTimeText | null
  createTime: DateTimeText | null
  /** 1 published; other rows are not listed. */
  upStatus: number
}

/** An entry of the app's update log. */
export interface Upgrade {
  /** The version name. */
  version: string
  /** What changed. */
  versionContent: string
  createTime: DateTimeText | null
  /** 1 published; other rows are not listed. */
  upStatus: number
}

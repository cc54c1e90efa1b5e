import type { Fields } from '../validate.js'

/** The fields of every paged query. */
export const PAGE_FIELDS = { page: 'integer?', pageSize: 'integer?' } as const

const MAX_PAGE_SIZE = 200

export interface PageWindow {
  limit: number
  offset: number
}

/** LIMIT and OFFSET of the asked page: pages count from 1, and no page holds more than 200 rows. */
export function pageWindow({ page, pageSize }: Fields<typeof PAGE_FIELDS>): PageWindow {
  const limit = Math.min(Math.max(pageSize ?? 15, 1), MAX_PAGE_SIZE)
  return { limit, offset: (Math.max(page ?? 1, 1) - 1) * limit }
}

/** One page of rows already in memory, as a page query answers it. */
export function pageOf<Row>(rows: readonly Row[], window: PageWindow): { list: Row[]; total: number } {
  return { list: rows.slice(window.offset, window.offset + window.limit), total: rows.length }
}

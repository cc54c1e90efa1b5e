import type { Db } from '../db/database.js'
import { sql } from '../db/statements.js'
import type { PageWindow } from '../http/paging.js'

/** A filter of a master-data query: fixed text of the service and the values bound to its placeholders. */
export interface Filter {
  text: string
  values: readonly (string | number)[]
}

/** A flag filter when the flag was sent; an absent or empty flag narrows nothing. */
export function flagFilter(column: string, flag: 0 | 1 | undefined): Filter[] {
  return flag === undefined ? [] : [{ text: `${column} = ?`, values: [flag] }]
}

/** One page of a table's rows and the count over all pages. `table`, `columns` and `order` are constants. */
export function pagedSelect<Row>(
  db: Db,
  query: { table: string; columns: string; filters: readonly Filter[]; order: string },
  window: PageWindow,
): { list: Row[]; total: number } {
  const where = query.filters.map((filter) => filter.text).join(' AND ')
  const values = query.filters.flatMap((filter) => filter.values)
  const total = sql(db, `SELECT COUNT(*) FROM ${query.table} WHERE ${where}`).pluck().get(...values) as number
  const list = sql(db, `SELECT ${query.columns} FROM ${query.table} WHERE ${where} ORDER BY ${query.order} LIMIT ? OFFSET ?`).all(
    ...values,
    window.limit,
    window.offset,
  ) as Row[]
  return { list, total }
}

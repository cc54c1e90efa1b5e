/** The position of the first row filed under the date, or -1 when no row is. */
export function showDate<Row>(rows: readonly Row[], dateOf: (row: Row) => string, date: string): number {
  return rows.findIndex((row) => dateOf(row) === date)
}

/**
 * The date heading of each position that carries one: the first row of each day in list order. Rows of one day that
 * are not next to each other still share the one heading above the first of them.
 */
export function dateHeadings<Row>(rows: readonly Row[], dateOf: (row: Row) => string): Map<number, string> {
  const firstOfDay = new Map<string, number>()
  rows.forEach((row, position) => {
    const date = dateOf(row)
    if (!firstOfDay.has(date)) firstOfDay.set(date, position)
  })
  return new Map([...firstOfDay].map(([date, position]) => [position, date]))
}

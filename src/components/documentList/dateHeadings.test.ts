/*
 * Checks that each date gets a single heading, at the position of its first row, and that looking
 * a date up gives that first position or -1.
 */
import { describe, expect, it } from 'vitest'
import { dateHeadings, showDate } from './dateHeadings'

const rows = (...dates: string[]) => dates.map((date, position) => ({ position, date }))
const dateOf = (row: { date: string }) => row.date

describe('date headings', () => {
  it.each([
    ['one day', rows('2024-03-02', '2024-03-02'), [[0, '2024-03-02']]],
    ['each new day', rows('2024-03-02', '2024-03-01', '2024-02-29'), [[0, '2024-03-02'], [1, '2024-03-01'], [2, '2024-02-29']]],
    ['a day that comes back later keeps its one heading', rows('2024-03-02', '2024-03-01', '2024-03-02'), [[0, '2024-03-02'], [1, '2024-03-01']]],
    ['no rows', rows(), []],
  ])('%s', (_case, list, headed) => {
    // Spreading the map gives [position, date] pairs; sorting them by position keeps the
    // comparison independent of the map's insertion order.
    expect([...dateHeadings(list, dateOf)].sort((a, b) => a[0] - b[0])).toEqual(headed)
  })

  it('finds the first row of a day, and none for a day without rows', () => {
    const list = rows('2024-03-02', '2024-03-01', '2024-03-01')
    // Positions 1 and 2 both carry this date, and the earlier one is returned.
    expect(showDate(list, dateOf, '2024-03-01')).toBe(1)
    expect(showDate(list, dateOf, '2024-02-01')).toBe(-1)
  })
})

/*
 * Checks the list of periods and the date bounds dateRangeOf derives from each. Every row passes
 * its own moment as now, so the results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { dateRangeOf, optionsTime } from './optionsTime'

/**
 * Takes the month as 1 to 12 and builds a local time; without an hour and minute it is 00:05.
 */
const at = (year: number, month: number, day: number, hour = 0, minute = 5) => new Date(year, month - 1, day, hour, minute)

describe('optionsTime', () => {
  it('offers the six periods in order', () => {
    expect(optionsTime.map(({ value, label }) => `${value} ${label}`)).toEqual([
      '0 昨日',
      '1 今日',
      '2 近一周',
      '3 本月',
      '4 上个月',
      '5 所有时间',
    ])
  })
})

describe('dateRangeOf', () => {
  it('runs in a zone east of UTC, as the test run sets it', () => {
    // The offset is negative east of UTC. Only there does local midnight still fall on the
    // previous UTC day, which the first row below relies on.
    expect(new Date(2024, 2, 1).getTimezoneOffset()).toBeLessThan(0)
  })

  it.each([
    ['today at local midnight, still the day before in UTC', 1, at(2024, 3, 1, 0, 0), '2024-03-01', '2024-03-01'],
    ['yesterday across a year start', 0, at(2024, 1, 1), '2023-12-31', '2023-12-31'],
    ['today just after local midnight', 1, at(2024, 3, 1), '2024-03-01', '2024-03-01'],
    ['today late in the evening', 1, at(2024, 3, 1, 23, 59), '2024-03-01', '2024-03-01'],
    ['the last seven days across a month end', 2, at(2024, 3, 3), '2024-02-26', '2024-03-03'],
    ['this month in a leap February', 3, at(2024, 2, 10), '2024-02-01', '2024-02-29'],
    ['this month on its last day', 3, at(2024, 12, 31, 23, 30), '2024-12-01', '2024-12-31'],
    ['last month from a January', 4, at(2025, 1, 15), '2024-12-01', '2024-12-31'],
    ['last month from the 31st of March', 4, at(2023, 3, 31), '2023-02-01', '2023-02-28'],
    ['all time', 5, at(2024, 6, 1), '', ''],
  ])('%s', (_case, value, now, busiDateStart, busiDateEnd) => {
    // Seven days include today: 3 March 2024 less 6 days is 26 February. From 31 March 2023, a
    // month back lands on 28 February, so last month stays February.
    expect(dateRangeOf(value, now)).toEqual({ busiDateStart, busiDateEnd })
  })
})

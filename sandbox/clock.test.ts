/*
 * Checks how the clock reads wall times in China, refuses malformed ones and counts days across
 * month and year ends.
 */
import { describe, expect, it } from 'vitest'
import { addDays, instantAt, instantOf, stamp, weekdayOf } from './clock'

describe("the service's clock", () => {
  it.each([
    ['a day', '2026-03-09', '2026-03-09 00:00:00'],
    ['a minute', '2026-03-09 07:30', '2026-03-09 07:30:00'],
    ['a second, with a T', '2026-12-31T23:59:59', '2026-12-31 23:59:59'],
  ])('reads %s as the wall time in China', (_, text, wall) => {
    expect(stamp(instantOf(text))).toBe(wall)
  })

  // The first text has the right shape but names no real day, so matching the pattern alone is not
  // enough.
  it.each(['2026-02-30', '2026-03-09 25:00', '2026/03/09', '', '1741478400000'])('reads %j as no time', (text) => {
    expect(instantOf(text)).toBeNaN()
  })

  it('counts days and weekdays across the year and the month ends', () => {
    // China is eight hours ahead of UTC, so 07:30 on the 9th is 23:30 on the 8th; Date.UTC counts
    // months from zero, making 2 March.
    expect(instantAt('2026-03-09', 7, 30)).toBe(Date.UTC(2026, 2, 8, 23, 30))
    expect([addDays('2026-12-31', 1), addDays('2026-03-01', -1), addDays('2028-02-28', 1)]).toEqual(['2027-01-01', '2026-02-28', '2028-02-29'])
    expect([weekdayOf('2026-03-09'), weekdayOf('2027-01-03')]).toEqual([1, 0])
  })
})

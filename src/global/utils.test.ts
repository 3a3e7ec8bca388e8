/*
 * Checks day counting, date moves and the display filters under several time zones, so that a
 * result leaning on the machine's offset shows up in one of them. Each dated case sets the zone
 * first and creates its dates afterwards. The padding check at the end involves no dates and runs
 * once.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { DateAdd, duibi, formatDate, getDays, getTheDate, ultZeroize } from './utils'
import { date, datr, nordate, time, week } from '@/common/filters'

/**
 * The zones lie on both sides of UTC. A date-only text read as UTC midnight would fall on the
 * previous day in Los Angeles.
 */
const ZONES = ['Asia/Shanghai', 'America/Los_Angeles', 'Pacific/Kiritimati', 'UTC']
const machineZone = process.env.TZ

afterEach(() => {
  process.env.TZ = machineZone
})

describe.each(ZONES)('dates in %s', (zone) => {
  // Called inside each test: describe bodies run during collection, so setting the zone there
  // would leave the last one in force for the whole run.
  const inZone = () => (process.env.TZ = zone)

  // Both dates become day numbers through Date.UTC, so a day is 24 hours whatever the local clock
  // does: 2024-02-28 and 2024-03-01 give 19781 and 19783, hence 2.
  it.each([
    { a: '2019-12-24', b: '2019-12-25', days: 1 },
    { a: '2019-12-25', b: '2019-12-24', days: 1 },
    { a: '2024-03-02', b: '2024-03-05', days: 3 },
    { a: '2024-02-28', b: '2024-03-01', days: 2 },
    { a: '2019-12-31', b: '2020-01-01', days: 1 },
    { a: '2024-03-30', b: '2024-04-02', days: 3 },
    { a: '2024-05-05', b: '2024-05-05', days: 0 },
  ])('getDays($a, $b) is $days', ({ a, b, days }) => {
    inZone()
    expect(getDays(a, b)).toBe(days)
  })

  it.each([
    { a: '2024-05-05', b: '2024-05-05', earlier: false },
    { a: '2024-05-04', b: '2024-05-05', earlier: true },
    { a: '2024-05-06', b: '2024-05-05', earlier: false },
    { a: '2019-12-31', b: '2020-01-01', earlier: true },
  ])('duibi($a, $b) is $earlier', ({ a, b, earlier }) => {
    inZone()
    expect(duibi(a, b)).toBe(earlier)
  })

  it.each([
    { from: '2024-03-01', by: -1, to: '2024-02-29' },
    { from: '2020-01-01', by: -1, to: '2019-12-31' },
    { from: '2019-12-31', by: 1, to: '2020-01-01' },
    { from: '2024-01-31', by: 1, to: '2024-02-01' },
  ])('moving $from by $by day gives $to', ({ from, by, to }) => {
    inZone()
    // setDate rolls over month ends: 1 March moved by -1 is day 0 of March, which is 29 February
    // in 2024.
    expect(getTheDate(DateAdd(new Date(`${from}T12:00:00`), 'd', by))).toBe(to)
  })

  it('shows a yyyy-MM-dd text as that very day', () => {
    inZone()
    expect(date('2024-12-24')).toBe('12月24日')
    expect(date('2024-03-01')).toBe('03月01日')
    expect(nordate('2024-03-01')).toBe('2024-03-01')
    expect(week('2024-03-03')).toBe('日')
    expect(week('2024-03-02')).toBe('六')
  })

  it("shows times in the phone's local time with hours from 00 to 23", () => {
    inZone()
    // Months count from 0, so 2 is March. Local parts are used, which keeps the expected texts
    // equal in each zone.
    const quarterPastTwo = new Date(2024, 2, 1, 14, 15, 9)
    expect(time(quarterPastTwo)).toBe('14:15')
    expect(formatDate(quarterPastTwo, 'hh:mm')).toBe('14:15')
    expect(datr(quarterPastTwo.getTime())).toBe('2024-03-01 14:15:09')
    expect(nordate(quarterPastTwo.getTime())).toBe(datr(quarterPastTwo.getTime()).slice(0, 10))
    expect(formatDate('2024-03-01', 'yyyyMMdd')).toBe('20240301')
    expect(datr('2024-03-01 08:05:00')).toBe('2024-03-01 08:05:00')
  })
})

it('pads values on the left to the length', () => {
  expect(ultZeroize(7)).toBe('07')
  // Padding never cuts: a text longer than the length comes back whole.
  expect(ultZeroize('123', 2)).toBe('123')
  expect(ultZeroize(5, 4)).toBe('0005')
})

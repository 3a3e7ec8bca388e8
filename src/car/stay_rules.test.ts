/*
 * Checks the date rules of a stay: the table runs each rule on fixed dates and compares nights and
 * end date, then two cases feed a fixed day to the opening stay and the picker range. Each row
 * holds its stay as a function, so a rule that throws fails its own case and not the building of
 * the table.
 */
import { describe, expect, it } from 'vitest'
import { firstStay, pickerRange, stayOf, withBegin, withNights } from './stay_rules'

describe('stay length', () => {
  it.each([
    {
      name: 'three nights between the owner dates',
      stay: () => stayOf({ checkInDate: '2025-03-01', checkOutDate: '2025-03-04' }),
      dayNum: 3,
      endDate: '2025-03-04',
    },
    {
      name: 'equal owner dates count 0 nights until the stepper moves',
      stay: () => stayOf({ checkInDate: '2025-03-01', checkOutDate: '2025-03-01' }),
      dayNum: 0,
      endDate: '2025-03-01',
    },
    {
      name: '31 December plus 2 nights ends in the next year',
      stay: () => withNights(stayOf({ checkInDate: '2025-12-31', checkOutDate: '2026-01-01' }), 2),
      dayNum: 2,
      endDate: '2026-01-02',
    },
    {
      name: '45 nights are taken, no upper bound',
      // From 1 March, 30 nights reach 31 March and the other 15 reach 15 April.
      stay: () => withNights(stayOf({ checkInDate: '2025-03-01', checkOutDate: '2025-03-02' }), 45),
      dayNum: 45,
      endDate: '2025-04-15',
    },
    {
      name: 'stepping below 1 keeps one night',
      stay: () => withNights(stayOf({ checkInDate: '2025-03-01', checkOutDate: '2025-03-02' }), 0),
      dayNum: 1,
      endDate: '2025-03-02',
    },
    {
      name: 'a broken stepper value keeps one night',
      // Number('x') is NaN, which falls back to 1, so the end moves from 5 March to 2 March.
      stay: () => withNights(stayOf({ checkInDate: '2025-03-01', checkOutDate: '2025-03-05' }), 'x'),
      dayNum: 1,
      endDate: '2025-03-02',
    },
    {
      name: 'a new begin date keeps the nights',
      stay: () => withBegin(stayOf({ checkInDate: '2025-03-01', checkOutDate: '2025-03-04' }), '2025-02-27'),
      dayNum: 3,
      endDate: '2025-03-02',
    },
  ])('$name', ({ stay, dayNum, endDate }) => {
    expect(stay()).toMatchObject({ dayNum, endDate })
  })

  it('starts on today for one night, across a month end', () => {
    // Month 1 is February here; at 23:30 local time a date formatted in UTC could show another
    // day.
    expect(firstStay(new Date(2025, 1, 28, 23, 30))).toEqual({ beginDate: '2025-02-28', endDate: '2025-03-01', dayNum: 1 })
  })

  it('offers this whole year and the next to the date picker', () => {
    expect(pickerRange(new Date(2025, 6, 10))).toEqual({ min: '2025-01-01', max: '2026-12-31' })
  })
})

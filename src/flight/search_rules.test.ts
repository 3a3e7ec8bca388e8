/*
 * Checks the date and leg rules of a flight search, and the discount of the fee banner, as plain
 * functions without a screen or a sandbox. Most cases start from one round trip, 6 to 7 May, and
 * override what matters. Rules that move a day or turn the trip round hand back new searches, and
 * the cases compare the dates in them.
 */
import { describe, expect, it } from 'vitest'
import { flightBannerDiscount as serviceFeeDiscount } from '@/common/order_form/service_fee_rules'
import { departureDateRule, earlierDayRefusal, moveSearchDays, newSearch, returnDateRule, returnLegSearch, type FlightSearch } from './search_rules'

/**
 * The defaults describe the outbound leg of a round trip at level 1. `over` is spread last, so a
 * case's own values win.
 */
const search = (over: Partial<FlightSearch> = {}): FlightSearch => ({
  fromCity: '北京',
  toCity: '上海',
  startDate: '2026-05-06',
  endDate: '2026-05-07',
  fltType: '2',
  pagesize: 1,
  feeType: '1',
  LEAVE_CHECKED_FLAG: '1',
  ...over,
})

describe('search dates', () => {
  // A departure before the return leaves it alone. On the return day, after it, or with no return
  // set, the return becomes departure + 3 days: 30 May gives 2 June.
  it.each([
    { begin: '2026-05-06', end: '2026-05-09', expected: '2026-05-09' },
    { begin: '2026-05-09', end: '2026-05-09', expected: '2026-05-12' },
    { begin: '2026-05-30', end: '2026-05-09', expected: '2026-06-02' },
    { begin: '2026-05-06', end: '', expected: '2026-05-09' },
  ])('a departure on $begin makes the return $expected', ({ begin, end, expected }) => expect(returnDateRule(begin, end)).toBe(expected))

  // The other direction is less strict: an equal day stands, and a return before the departure
  // pulls the departure back to the same day.
  it.each([
    { begin: '2026-05-06', end: '2026-05-09', expected: '2026-05-06' },
    { begin: '2026-05-06', end: '2026-05-06', expected: '2026-05-06' },
    { begin: '2026-05-08', end: '2026-05-06', expected: '2026-05-06' },
  ])('a return on $end makes the departure $expected', ({ begin, end, expected }) => expect(departureDateRule(begin, end)).toBe(expected))

  it('a one-way search keeps the return field and the flag "-1"', () => {
    const one = newSearch({ fromCity: '成都', toCity: '深圳', beginDate: '2026-05-06', endDate: '2026-05-09', fltType: '1', feeType: '2' })
    expect(one).toEqual({
      fromCity: '成都',
      toCity: '深圳',
      startDate: '2026-05-06',
      endDate: '2026-05-09',
      fltType: '1',
      pagesize: 1,
      feeType: '2',
      LEAVE_CHECKED_FLAG: '-1',
    })
  })
})

describe('the date strip', () => {
  // The shown day is compared with the earliest one allowed: today, the 6 May passed last, for
  // one-way and outbound lists, and the outbound day for a return list, which that search holds in
  // `endDate`. Standing on that day is refused; one day later gives null and may go back.
  it.each([
    { name: 'a one-way list showing today', kind: 'oneWay' as const, s: search({ startDate: '2026-05-06' }), expected: '查询时间不能小于当前日期' },
    { name: 'an outbound list after today', kind: 'outbound' as const, s: search({ startDate: '2026-05-07' }), expected: null },
    {
      name: 'a return list on the outbound day',
      kind: 'return' as const,
      s: search({ startDate: '2026-05-09', endDate: '2026-05-09' }),
      expected: '查询时间不能小于出发日期',
    },
    { name: 'a return list after the outbound day', kind: 'return' as const, s: search({ startDate: '2026-05-10', endDate: '2026-05-09' }), expected: null },
  ])('going back a day from $name: $expected', ({ kind, s, expected }) => expect(earlierDayRefusal(kind, s, '2026-05-06')).toBe(expected))

  it('moving an outbound list past its return pushes the return 3 days on, the outbound copy keeps it', () => {
    // 6 May + 1 reaches the return on 7 May, so the list's search gets 7 + 3 = 10 May. The copy
    // passed as third argument moves its departure too but stays at 7 May for the return.
    const moved = moveSearchDays('outbound', search(), search(), 1)
    expect([moved.search.startDate, moved.search.endDate]).toEqual(['2026-05-07', '2026-05-10'])
    expect([moved.outbound.startDate, moved.outbound.endDate]).toEqual(['2026-05-07', '2026-05-07'])
  })

  // Steps across month and year ends, where adding to the day number alone would give a day that
  // does not exist. 2026 is no leap year, so 1 March goes back to 28 February.
  it.each([
    { name: 'into the next month', from: '2026-04-30', days: 1, expected: '2026-05-01' },
    { name: 'back into the last month', from: '2026-03-01', days: -1, expected: '2026-02-28' },
    { name: 'into the next year', from: '2026-12-31', days: 1, expected: '2027-01-01' },
  ])('moves a one-way list $name', ({ from, days, expected }) => {
    const moved = moveSearchDays('oneWay', search({ startDate: from, fltType: '1' }), search({ startDate: from }), days)
    expect([moved.search.startDate, moved.outbound.startDate]).toEqual([expected, expected])
  })

  it('moving a return list moves the return date of the outbound copy', () => {
    // A return search holds its dates the other way round: `startDate` is the return, 9 May, and
    // `endDate` the outbound day, 6 May. The new return, 10 May, therefore goes into `startDate`
    // here and into `endDate` of the outbound copy, whose departure stays.
    const moved = moveSearchDays(
      'return',
      search({ startDate: '2026-05-09', endDate: '2026-05-06', LEAVE_CHECKED_FLAG: '2' }),
      search({ endDate: '2026-05-09' }),
      1,
    )
    expect([moved.search.startDate, moved.outbound.startDate, moved.outbound.endDate]).toEqual(['2026-05-10', '2026-05-06', '2026-05-10'])
  })
})

describe('the return-leg search', () => {
  it('swaps cities and dates at the next level, without a trip kind', () => {
    // `feeType` is the field that is not carried over. The flag becomes "2" and the level goes
    // from 1 to 2, so the return list gets its own screens.
    expect(returnLegSearch(search(), 0).returnLeg).toEqual({
      fromCity: '上海',
      toCity: '北京',
      startDate: '2026-05-07',
      endDate: '2026-05-06',
      fltType: '2',
      LEAVE_CHECKED_FLAG: '2',
      pagesize: 2,
    })
  })

  it('searches a same-day return on the day an overnight outbound lands', () => {
    // The 1 says that the outbound lands a day after it leaves. Leaving on 6 May, it lands on 7
    // May, so the return is searched from then, while `endDate` still names the outbound day.
    const { returnLeg } = returnLegSearch(search({ endDate: '2026-05-06' }), 1)
    expect([returnLeg.startDate, returnLeg.endDate]).toEqual(['2026-05-07', '2026-05-06'])
  })
})

describe('service-fee banner', () => {
  // A negative fee with `cpType` "0" is a discount and is shown without its sign; the text "-15"
  // counts as the number. Another type, a zero fee or an empty reply gives 0.
  it.each([
    { reply: { cpType: '0', cpSerFee: -20 }, expected: 20 },
    { reply: { cpType: '0', cpSerFee: '-15' }, expected: 15 },
    { reply: { cpType: '0', cpSerFee: 0 }, expected: 0 },
    { reply: { cpType: '1', cpSerFee: -20 }, expected: 0 },
    { reply: {}, expected: 0 },
  ])('$reply shows $expected', ({ reply, expected }) => expect(serviceFeeDiscount(reply)).toBe(expected))
})

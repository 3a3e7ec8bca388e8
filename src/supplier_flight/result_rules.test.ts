/*
 * Checks the result list's decisions as plain calls, with no screen or service behind them. Small
 * builders make the search and the rows. The cases then pin the return leg's earliest departure,
 * the lowest-price window around a tapped row, the product mark, and the content and closing order
 * of the hand-over record.
 */
import { describe, expect, it } from 'vitest'
import type { Row } from '@/common/readers'
import type { FlightSearch } from '@/flight/search_rules'
import { detailRecord, lowestPriceWindow, productMark, returnControlTime } from './result_rules'

/**
 * Defaults to the return leg of a same-day round trip, the one combination that yields a control
 * time, so each case below switches off a single condition.
 */
const search = (over: Partial<FlightSearch> = {}): FlightSearch => ({
  fromCity: '上海',
  toCity: '北京',
  startDate: '2026-05-12',
  endDate: '2026-05-12',
  fltType: '2',
  pagesize: 2,
  LEAVE_CHECKED_FLAG: '2',
  ...over,
})

const row = (hbh: string, qfsj: string, lowpj: number | string): Row => ({ hbh, qfsj, lowpj })

describe('the earliest departure of a return leg', () => {
  // An hour is added and the colon dropped. The hour does not wrap at midnight, so 23:30 gives
  // "2430", which still sorts after every time of that day.
  it.each([
    { name: 'an outbound landing at 09:05 asks from 10:05', arrival: '09:05', over: {}, expected: '1005' },
    { name: 'an outbound landing at 20:30 asks from 21:30', arrival: '20:30', over: {}, expected: '2130' },
    { name: 'an outbound landing at 23:30 runs past midnight', arrival: '23:30', over: {}, expected: '2430' },
    { name: 'a return on a later day asks nothing', arrival: '09:05', over: { startDate: '2026-05-14' }, expected: '' },
    { name: 'a one-way search asks nothing', arrival: '09:05', over: { fltType: '1', LEAVE_CHECKED_FLAG: '-1' }, expected: '' },
    { name: 'the outbound leg of a round trip asks nothing', arrival: '09:05', over: { LEAVE_CHECKED_FLAG: '1' }, expected: '' },
  ])('$name', ({ arrival, over, expected }) => {
    expect(returnControlTime(search(over), arrival)).toBe(expected)
  })
})

describe('the lowest-price window of a tapped flight', () => {
  const flights = [row('MU1', '08:00', 700), row('CA2', '10:00', 700), row('CZ3', '10:01', 700), row('HU4', '09:00', 701), row('3U5', '11:00', '650')]

  // With index 2 the tapped row leaves at 10:01, so 08:00 is 121 minutes away and falls out. With
  // index 4 the tapped fare is the text "650", and every other row costs 700 or more.
  it.each([
    {
      name: 'takes flights 120 minutes away at an equal fare and drops one 121 minutes away or dearer',
      index: 1,
      rule: '1',
      expected: ['MU1', 'CA2', 'CZ3', '3U5'],
    },
    { name: 'drops the flight 121 minutes away from the other side', index: 2, rule: '1', expected: ['CA2', 'CZ3', '3U5'] },
    { name: 'applies a switch given as the number 1', index: 4, rule: 1, expected: ['3U5'] },
    { name: 'is empty with the switch "0"', index: 1, rule: '0', expected: [] },
    { name: 'is empty without a switch', index: 1, rule: null, expected: [] },
  ])('$name', ({ index, rule, expected }) => {
    expect(lowestPriceWindow(flights, index, rule).map((f) => f.hbh)).toEqual(expected)
  })

  it('compares departures as clock times of one day: 23:30 and 00:20 are far apart', () => {
    // As clock times these are 1410 and 20 minutes into the day, 1390 apart, so the cheaper flight
    // stays out although it may leave only 50 minutes later.
    const night = [row('MU1', '23:30', 800), row('CA2', '00:20', 500)]
    expect(lowestPriceWindow(night, 0, '1').map((f) => f.hbh)).toEqual(['MU1'])
  })
})

describe('the rows and the hand-over record', () => {
  it.each([
    { cplx: 'W', mark: '(官网)' },
    { cplx: 'B', mark: '(大客户)' },
    { cplx: '', mark: '' },
  ])('product type "$cplx" shows "$mark"', ({ cplx, mark }) => {
    expect(productMark({ cplx })).toBe(mark)
  })

  it("writes the detail record in the service's order with the supplier members last", () => {
    const flight: Row = {
      hbh: 'CA1501',
      qfsj: '08:00',
      ddsj: '10:15',
      qfjcCode: 'PEK',
      ddjcCode: 'SHA',
      ddsjOverZero: 1,
      hkgsCode: 'CA',
      has_PolicyInfo_backUp: 'Y',
      policyInfo_backUp_map: { rate: '0.98' },
    }
    // The search is on its return leg, so the record is expected with the cities swapped and the
    // end date as departure.
    const record = detailRecord(flight, search({ fromCity: '北京', toCity: '上海', endDate: '2026-05-15', feeType: '1' }))
    expect(Object.keys(record).slice(-6)).toEqual(['S_ARRIVE_DATE', 'value', 'feeType', 'hkgsCode', 'has_PolicyInfo_backUp', 'policyInfo_backUp_map'])
    expect(record).toMatchObject({
      qfjc: 'PEK',
      ddjc: 'SHA',
      value: 1,
      ddsjOverZero: 1,
      S_FROM_CITY_NAME: '上海',
      S_TO_CITY_NAME: '北京',
      S_DEPTURE_DATE: '2026-05-15',
      feeType: '1',
      policyInfo_backUp_map: { rate: '0.98' },
    })
  })
})

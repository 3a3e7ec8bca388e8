/*
 * Checks the order form's pure decisions with plain records and no page: the travel standard, days
 * ahead, service fee, insurance, totals, legs and seats. Small builders supply a valid leg and an
 * unset standard, and each case overrides the fields it is about. Dates are made relative to one
 * fixed day, 10 March 2026, and the clock is passed in, so results do not depend on when the tests
 * run. The service fee rule comes from the shared order form code; the other rules come from the
 * flight module.
 */
import { describe, expect, it } from 'vitest'
import { flightOrderServiceFee as serviceFee } from '@/common/order_form/service_fee_rules'
import type { Row } from '@/common/readers'
import {
  bookingLegs,
  cabinRank,
  daysAhead,
  defaultCopies,
  emptyStandard,
  insuranceOffer,
  orderTotal,
  overStandardLines,
  pickerCounts,
  seatLimit,
  testStandard,
} from './booking_rules'

/**
 * Months count from 0, so the base is 10 March and day(10) is "2026-03-20". The Date constructor
 * rolls over month ends: day(25) is "2026-04-04".
 */
const day = (offset: number, from = new Date(2026, 2, 10)) => {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}
const at = (hh: number) => new Date(2026, 2, 10, hh, 0)
/**
 * Ten days ahead, economy and 1178 km, so the default leg breaks none of the limits used below
 * unless a case changes it.
 */
const leg = (over: Row = {}): Row => ({ DEPTURE_DATE: day(10), cwlx: '经济舱', mileage: '1178', pj: '1000', jj: '50', ry: '0', ...over })
const standard = (over: Partial<ReturnType<typeof emptyStandard>> = {}) => ({ ...emptyStandard(), ...over })

describe('travel standard test', () => {
  // The expected triple is cabin, days ahead, mileage. A name outside the table ranks 0: as a
  // standard, 0 - 1 is below zero and even 中转舱 breaks it; as a cabin, 3 - 0 is not, so nothing
  // breaks. The limits are strict, so 3 - 3 days or 800 - 800 km passes, and an empty mileage
  // becomes NaN, for which no comparison holds.
  it.each([
    { name: 'a better cabin than the standard breaks it', s: { standard: '经济舱' }, l: { cwlx: '公务舱' }, over: [1, 0, 0] },
    { name: 'a cheaper cabin keeps it', s: { standard: '经济舱' }, l: { cwlx: '特价舱' }, over: [0, 0, 0] },
    { name: 'no standard set is never broken', s: { standard: '未设置' }, l: { cwlx: '超级头等舱' }, over: [0, 0, 0] },
    { name: 'a standard outside the table is broken by every cabin of it', s: { standard: '豪华舱' }, l: { cwlx: '中转舱' }, over: [1, 0, 0] },
    { name: 'a cabin outside the table breaks no standard', s: { standard: '特价舱' }, l: { cwlx: '明珠经济舱' }, over: [0, 0, 0] },
    { name: 'two days ahead breaks a three-day limit', s: { datestandard: '3' }, l: { DEPTURE_DATE: day(2) }, over: [0, 1, 0] },
    { name: 'exactly the limit ahead keeps it', s: { datestandard: '3' }, l: { DEPTURE_DATE: day(3) }, over: [0, 0, 0] },
    { name: 'a flight shorter than the mileage limit breaks it', s: { mileageStandard: '800' }, l: { mileage: '650' }, over: [0, 0, 1] },
    { name: 'a flight of exactly the limit keeps it', s: { mileageStandard: '800' }, l: { mileage: '800' }, over: [0, 0, 0] },
    { name: 'a leg without mileage breaks no mileage limit', s: { mileageStandard: '800' }, l: { mileage: '' }, over: [0, 0, 0] },
  ])('$name', ({ s, l, over }) => {
    const result = testStandard([leg(l)], standard(s), at(10))
    expect([result.standOver, result.dateOver, result.mileageOver]).toEqual(over)
    // The single leg has index 0, so a break is marked on the outbound side.
    expect(result.overReasonG).toBe(over.includes(1) ? 1 : 0)
  })

  it('names the leg that broke the cabin, not the last leg, and marks only that leg', () => {
    // The first leg breaks the cabin (6 - 10 is below zero), which freezes cw at 头等舱. No leg
    // breaks the mileage, so that figure goes on to the last leg's 1200.
    const result = testStandard([leg({ cwlx: '头等舱' }), leg({ cwlx: '经济舱', mileage: '1200' })], standard({ standard: '经济舱' }), at(10))
    expect([result.overReasonG, result.overReasonB, result.cw, result.mileage]).toEqual([1, 0, '头等舱', '1200'])
    // The alert reads limits and results from one record, so the standard and the test result are
    // merged first.
    expect(overStandardLines({ ...standard({ standard: '经济舱' }), ...result })).toEqual([{ standard: '舱位标准:经济舱', current: '当前舱位:头等舱' }])
  })

  it('lists the broken parts in the order days ahead, cabin, mileage', () => {
    const s = standard({ standard: '经济舱', datestandard: '3', mileageStandard: '800' })
    const result = testStandard([leg({ cwlx: '公务舱', DEPTURE_DATE: day(1), mileage: '650' })], s, at(10))
    // This order differs from the flags' order in the result, where the cabin comes first.
    expect(overStandardLines({ ...s, ...result })).toEqual([
      { standard: '提前预定:3天', current: '当前提前:1天' },
      { standard: '舱位标准:经济舱', current: '当前舱位:公务舱' },
      { standard: '里程标准:800km', current: '当前里程:650km' },
    ])
  })
})

describe('days ahead on a phone at UTC+8', () => {
  /** The instant of a local time at UTC+8 on the first day of the fixtures. */
  const shanghai = (hh: number) => new Date(Date.UTC(2026, 2, 10, hh - 8))
  // The offset is passed explicitly, so the machine's own time zone plays no part; it is negative
  // east of UTC. At 0:00 and 7:00 local time the UTC date is still 9 March, and without the shift
  // day(2) would count as 3.
  it.each([0, 7, 10, 23])('counts whole local calendar days whatever the hour (%i:00)', (hour) => {
    expect(daysAhead(day(2), shanghai(hour), -480)).toBe(2)
    expect(daysAhead(day(3), shanghai(hour), -480)).toBe(3)
  })
})

describe('service fee', () => {
  const legs = [leg({ pj: '1234.5' }), leg({ pj: 987 })]
  // Each leg is rounded before summing: 2% of 1234.5 is 24.69, giving 25, and 2% of 987 is 19.74,
  // giving 20, together 45. For -1% of 950, -9.5 becomes -9. The single serFee figure is filled
  // just for a fixed amount and stays 0 for a percentage.
  it.each([
    { name: 'a percentage of each fare rounded up', setting: { status: 'T', cpType: '1', cpSerFee: 2 }, legs, fee: { ser: [25, 20], serfee: 45, serFee: 0 } },
    { name: 'a fixed discount per leg', setting: { status: 'T', cpType: '0', cpSerFee: -10 }, legs, fee: { ser: [-10, -10], serfee: -20, serFee: -10 } },
    {
      name: 'a negative percentage rounds up towards zero',
      setting: { status: 'T', cpType: '1', cpSerFee: -1 },
      legs: [leg({ pj: 950 })],
      fee: { ser: [-9], serfee: -9, serFee: 0 },
    },
    { name: 'no setting charges nothing', setting: { status: 'F', cpType: '', cpSerFee: 0 }, legs, fee: { ser: [0], serfee: 0, serFee: 0 } },
  ])('$name', ({ setting, legs, fee }) => {
    expect(serviceFee(setting, legs)).toEqual(fee)
  })
})

describe('insurance', () => {
  // A price given as text is read as a number, and the company's default of 35 need not be among
  // its prices. An empty list and a failed look-up both fall back to the fixed business prices; a
  // private trip ignores the reply altogether.
  it.each([
    {
      name: 'the company list on a business trip, default from the reply',
      reply: {
        InsuranceFlight: [{ INSURANCE_SALE_PRICE: 20 }, { INSURANCE_SALE_PRICE: '40' }],
        defaultInsuranceFlight: [{ FLIGHTINSURANCEDEFAULT: 35 }],
        if_open_insurance: '1',
      },
      business: true,
      offer: { prices: [20, 40], defaultPrice: 35, ifOpen: '1' },
    },
    {
      name: 'the first price without a default',
      reply: { InsuranceFlight: [{ INSURANCE_SALE_PRICE: 20 }], defaultInsuranceFlight: [] },
      business: true,
      offer: { prices: [20], defaultPrice: 20, ifOpen: '' },
    },
    {
      name: 'a business trip without a list',
      reply: { InsuranceFlight: [] },
      business: true,
      offer: { prices: [20, 30, 40, 50], defaultPrice: 30, ifOpen: '' },
    },
    { name: 'a failed look-up on a business trip', reply: null, business: true, offer: { prices: [20, 30, 40, 50], defaultPrice: 30, ifOpen: '' } },
    {
      name: 'a private trip whatever the company offers',
      reply: { InsuranceFlight: [{ INSURANCE_SALE_PRICE: 20 }] },
      business: false,
      offer: { prices: [30, 40, 50], defaultPrice: 50, ifOpen: '' },
    },
  ])('offers $name', ({ reply, business, offer }) => {
    expect(insuranceOffer(reply, business)).toEqual(offer)
  })

  // The checks run in order: private trip, switched off, compulsory, zero-copy. Compulsory "1"
  // therefore wins over zero "1" and gives 2 copies. Zero "2" does not lower the default, and
  // missing settings count as not set.
  it.each([
    { legs: 2, business: false, settings: { ifOpen: '0' }, copies: 2 },
    { legs: 1, business: true, settings: { ifOpen: '0' }, copies: 0 },
    { legs: 2, business: true, settings: { ifOpen: '1', compel: '1', zero: '1' }, copies: 2 },
    { legs: 2, business: true, settings: { ifOpen: '1', compel: '0', zero: '1' }, copies: 0 },
    { legs: 2, business: true, settings: { ifOpen: '1', compel: '0', zero: '2' }, copies: 2 },
    { legs: 1, business: true, settings: { ifOpen: '1' }, copies: 1 },
  ])('starts $legs legs (business $business, $settings) on $copies copies', ({ legs, business, settings, copies }) => {
    expect(defaultCopies(legs, business, settings)).toBe(copies)
  })

  // A switched-off company outranks a compulsory setting, so the picker offers just 0 there. A
  // private trip ignores both.
  it.each([
    { name: 'compulsory: only one copy per leg', business: true, settings: { ifOpen: '1', compel: '1', zero: '' }, picked: { counts: [2], start: 2 } },
    { name: 'zero-copy "2" opens on none', business: true, settings: { ifOpen: '1', compel: '0', zero: '2' }, picked: { counts: [0, 1, 2], start: 0 } },
    {
      name: 'zero-copy "1" opens on the current count',
      business: true,
      settings: { ifOpen: '1', compel: '0', zero: '1' },
      picked: { counts: [0, 1, 2], start: 1 },
    },
    { name: 'switched off: only none', business: true, settings: { ifOpen: '0', compel: '1', zero: '' }, picked: { counts: [0], start: 0 } },
    { name: 'a private trip: any count', business: false, settings: { ifOpen: '0', compel: '1', zero: '' }, picked: { counts: [0, 1, 2], start: 1 } },
  ])('picker: $name', ({ business, settings, picked }) => {
    // Two legs with a current count of 1, which differs from both 0 and 2, so each start value
    // shows which rule chose it.
    expect(pickerCounts(2, business, settings, 1)).toEqual(picked)
  })
})

describe('order total', () => {
  // thVal is the number of copies and twVal the price of one.
  const insured = (thVal: number, twVal: number | string): Row => ({ thVal, twVal })
  it('counts fares, taxes, the fee and insurance for every passenger on every leg', () => {
    const legs = [leg({ pj: 500, jj: 50 }), leg({ pj: 500, jj: 50 })]
    // Each leg costs 500 + 50 + 20 = 570, so a passenger pays 1140 and two pay 2280. Insurance
    // adds 2 × 2 × 30 = 120, making 2400, or 240,000 cents.
    expect(orderTotal([insured(2, 30), insured(2, 30)], legs, [20, 20])).toEqual({ total: 240_000, insurance: 12_000 })
  })

  it('is nothing without passengers', () => {
    // The per-passenger sum is multiplied by the passenger count, so the fares vanish too, not
    // just the insurance.
    expect(orderTotal([], [leg()], [20])).toEqual({ total: 0, insurance: 0 })
  })

  it('adds decimal fares in cents, without float drift, and a discount lowers it', () => {
    const legs = [leg({ pj: '1234.1', jj: '50.2', ry: '0.1' })]
    // One passenger comes to 127,440 cents after the discount of 1,000. The second passenger has 0
    // copies, so insurance adds 3,010 once, for a total of 257,890.
    expect(orderTotal([insured(1, '30.1'), insured(0, 30)], legs, [-10]).total).toBe(2 * (123_410 + 5_020 + 10 - 1_000) + 3_010)
  })
})

describe('legs and seats', () => {
  it('takes the verified prices and a return leg only when it is a non-empty record', () => {
    // The empty t2 record is truthy, so bookingLegs has to count its keys to drop it.
    const stored = { t1: leg(), t2: {}, priceC: '880', floorPrice: '870', t2PriceC: '', t2FloorPrice: '' }
    expect(bookingLegs(stored).map((l) => [l.pj, l.djpj])).toEqual([['880', '870']])
    // An empty verified price leaves the outbound leg at its own 1000, while the return leg's 700
    // gives way to 650.
    expect(bookingLegs({ ...stored, priceC: '', t2: leg({ pj: '700' }), t2PriceC: '650', t2FloorPrice: '640' }).map((l) => l.pj)).toEqual(['1000', '650'])
  })

  // "A" and an empty text are not numbers and leave the cap of 9 alone; "12" after 5 does not
  // raise the limit again.
  it.each([
    { seats: ['A', ''], limit: 9 },
    { seats: ['3', 'A'], limit: 3 },
    { seats: [5, '12'], limit: 5 },
  ])('limits the passengers to $limit for seats $seats', ({ seats, limit }) => {
    expect(seatLimit(seats.map((yp) => leg({ yp })))).toBe(limit)
  })
})

describe('cabin ranks', () => {
  it('rank a better cabin higher, no standard above all, an unknown name 0', () => {
    // Names must match exactly: 经济 without 舱 is unknown and ranks 0, like an empty name.
    expect(['头等舱', '特价舱', '未设置', '', '经济'].map(cabinRank)).toEqual([10, 3, 1000000000, 0, 0])
  })

  // 商务舱 is not in the table, so it ranks 0 and breaks nothing. Two unknown names tie at 0, and a
  // tie is not a break.
  it.each([
    ['经济舱', '公务舱', true],
    ['公务舱', '经济舱', false],
    ['未设置', '超级头等舱', false],
    ['经济舱', '商务舱', false],
    ['豪华舱', '中转舱', true],
    ['豪华舱', '豪华舱', false],
  ])('standard %s, cabin %s: the cabin ranks above the standard: %s', (standard, cabin, over) => {
    expect(cabinRank(cabin) > cabinRank(standard)).toBe(over)
  })
})

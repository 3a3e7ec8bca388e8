/*
 * Checks the pure fare decisions with small tables: which flights rival a chosen one, what is
 * recommended instead of a dearer fare, and how airports, discounts, reasons, control times and
 * changed prices are written or read. Nothing is mounted and no request is made.
 */
import { describe, expect, it } from 'vitest'
import type { Row } from '@/common/readers'
import { controlTime } from '@/common/control_time'
import { lowestPriceCandidates, lowestPriceDecision, premiumReason, readPriceInfo, shortAirport, showsDiscount } from './fare_rules'

/**
 * Prices are written as text. `lowpj` is not derived from `fares`, so a case that passes both must
 * keep them consistent.
 */
const flight = (hbh: string, qfsj: string, lowpj: number, fares: number[] = [lowpj]): Row => ({
  hbh,
  qfsj,
  lowpj: String(lowpj),
  resHList: fares.map((pj) => ({ pj: String(pj) })),
})

describe('lowest-price candidates', () => {
  // Measured against C (10:00, 800): A is exactly 120 minutes away but dearer, D is cheap but 121
  // minutes away, and E passes on both bounds with 120 minutes and an equal price.
  const list = [flight('A', '08:00', 900), flight('B', '09:30', 700), flight('C', '10:00', 800), flight('D', '12:01', 500), flight('E', '12:00', 800)]

  it('keeps flights within 120 minutes either side, bounds included, that are not dearer', () => {
    expect(lowestPriceCandidates(list, list[2], '1').map((f) => f.hbh)).toEqual(['B', 'C', 'E'])
  })

  it.each(['0', '', undefined])('collects none with the flag %s', (flag) => {
    expect(lowestPriceCandidates(list, list[2], flag)).toEqual([])
  })

  // Times are compared as minutes of the day: 23:30 is 1410 and 00:20 is 20, so they lie 1390
  // minutes apart, not 50.
  it('does not reach across midnight', () => {
    const late = [flight('L', '23:30', 900), flight('M', '00:20', 300)]
    expect(lowestPriceCandidates(late, late[0], '1').map((f) => f.hbh)).toEqual(['L'])
  })
})

describe('lowest-price decision', () => {
  // In the first case all three candidates cost less than 1000, but only those at the lowest price
  // of 800 are recommended, so X at 900 drops out. In the last case the flight's own 600 and 800
  // are cheaper, the larger difference of 400 is the saving, and `lowest` stays 0.
  it.each([
    {
      name: 'recommends the cheapest candidates, saving the largest difference',
      fare: 1000,
      chosen: flight('X', '10:00', 900, [900, 1000]),
      candidates: [flight('P', '09:00', 800), flight('Q', '11:00', 800), flight('X', '10:00', 900)],
      expected: { saving: 200, lowest: 800, recommended: ['P', 'Q'] },
    },
    {
      name: "lets the flight's own lowest fare go on when nothing is cheaper",
      fare: 700,
      chosen: flight('X', '10:00', 700, [700, 1000]),
      candidates: [flight('X', '10:00', 700)],
      expected: { saving: 0, lowest: 0, recommended: [] },
    },
    {
      name: 'recommends the same flight for its second-cheapest cabin',
      fare: 1000,
      chosen: flight('X', '10:00', 700, [700, 1000]),
      candidates: [flight('X', '10:00', 700)],
      expected: { saving: 300, lowest: 700, recommended: ['X'] },
    },
    {
      name: "lets the flight's own fares stand in for an empty candidate list",
      fare: 1000,
      chosen: flight('X', '10:00', 600, [600, 800, 1000]),
      candidates: [],
      expected: { saving: 400, lowest: 0, recommended: ['X'] },
    },
  ])('$name', ({ fare, chosen, candidates, expected }) => {
    const decision = lowestPriceDecision(chosen, { pj: String(fare) }, candidates)
    expect({ ...decision, recommended: decision.recommended.map((f) => f.hbh) }).toEqual(expected)
  })
})

describe('shown texts', () => {
  it.each([
    ['南苑机场', '南苑'],
    ['首都国际机场', '首都'],
    ['北京首都国际机场', '北京首都'],
    ['虹桥', '虹桥'],
  ])('shortens the airport %s to %s', (name, short) => expect(shortAirport(name)).toBe(short))

  // Only the text before a "." is tested, so "10.0" hides the discount while "12", which has no
  // ".", shows it.
  it.each([
    ['5.2', true],
    ['10.0', false],
    ['26.0', false],
    ['9', true],
    ['12', true],
  ])('discount %s shows: %s', (zk, shows) => expect(showsDiscount(zk)).toBe(shows))

  // An empty remark leaves no extra comma, and line breaks inside the reason are removed.
  it.each([
    { reason: '个人航司偏好', remark: '', expected: '个人航司偏好,最低价:800' },
    { reason: '陪领导出行', remark: '会议', expected: '陪领导出行,会议,最低价:800' },
    { reason: '出发时间\n选择', remark: '', expected: '出发时间选择,最低价:800' },
  ])('writes the premium reason $expected', ({ reason, remark, expected }) => expect(premiumReason(reason, remark, 800)).toBe(expected))
})

describe('service texts', () => {
  // One hour is added without wrapping at midnight, and a leading zero is dropped: 23:30 gives
  // 2430 and 00:00 gives 100.
  it.each([
    ['10:05', '1105'],
    ['09:40', '1040'],
    ['23:30', '2430'],
    ['00:00', '100'],
    ['', ''],
  ])('writes the control time after an arrival at %s as %s', (arrival, expected) => expect(controlTime(arrival)).toBe(expected))

  // The first two numbers count, whatever text surrounds them; a single number is not enough and
  // gives null.
  it.each([
    { text: '980|1000', expected: { floor: 980, sale: 1000 } },
    { text: '底价:980.5,销售价:1000.5', expected: { floor: 980.5, sale: 1000.5 } },
    { text: '1000', expected: null },
    { text: '', expected: null },
  ])('reads the changed prices of "$text"', ({ text, expected }) => expect(readPriceInfo(text)).toEqual(expected))
})

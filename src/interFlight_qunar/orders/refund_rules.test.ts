/*
 * Checks the service fee arithmetic and the joining of ticked ids on plain values. Two rules with
 * opposite kinds for refund and change serve the fee cases, so reading the wrong pair of members
 * changes the result.
 */
import { describe, expect, it } from 'vitest'
import { selection, serviceFee, type FeeRule } from './refund_rules'

const fixed: FeeRule = { TP_TYPE: '0', TP: '50', GQ_TYPE: '1', GQ: '5' }
const share: FeeRule = { TP_TYPE: '1', TP: '10', GQ_TYPE: '0', GQ: '80' }

describe('refund service fee', () => {
  // The fixed fee doubles from the fifth segment: 50 × 2 × 2 passengers = 200. The percentage
  // ignores segments: 10% of 3000 / 3 is 100 even for five. Rounding comes last, so 1% of 10000 /
  // 3 gives 33.33.
  it.each([
    { name: 'fixed, 2 passengers, 2 segments', rule: fixed, price: 3000, count: 3, s: 2, p: 2, fee: 100 },
    { name: 'fixed, 4 segments', rule: fixed, price: 3000, count: 3, s: 4, p: 1, fee: 50 },
    { name: 'fixed, over 4 segments counts twice', rule: fixed, price: 3000, count: 3, s: 5, p: 2, fee: 200 },
    { name: "a percentage of one passenger's share", rule: share, price: 3000, count: 3, s: 5, p: 1, fee: 100 },
    { name: 'a percentage rounded once to cents', rule: { ...share, TP: '1' }, price: 10000, count: 3, s: 1, p: 1, fee: 33.33 },
    { name: 'an unknown kind', rule: { ...fixed, TP_TYPE: '2' }, price: 3000, count: 3, s: 1, p: 1, fee: 0 },
    { name: 'no rule', rule: null, price: 3000, count: 3, s: 1, p: 1, fee: 0 },
  ])('$name gives $fee', ({ rule, price, count, s, p, fee }) => {
    // The price goes in as a string here and as a number in the change case; both must count.
    expect(serviceFee(rule, 'refund', { TICKET_PRICE: String(price), PASSENGER_COUNT: count }, s, p)).toBe(fee)
  })

  // The refund members would give 10% of 1000 for two passengers, 200; the change members give 80
  // × 2 = 160.
  it('a change reads the change members of the rule', () => {
    expect(serviceFee(share, 'change', { TICKET_PRICE: 3000, PASSENGER_COUNT: 3 }, 1, 2)).toBe(160)
  })

  // The empty order also shows that a fixed fee needs neither price nor passenger count.
  it('the fee is written without zeros added', () => {
    expect(String(serviceFee(fixed, 'refund', {}, 1, 2))).toBe('100')
  })
})

describe('selection', () => {
  const passengers = [{ ID: 'P1' }, { ID: 'P2' }, { ID: 'P3' }]
  const segments = [{ SEGMENTS_ID: 'S1' }, { SEGMENTS_ID: 'S2' }]

  // Sets keep insertion order, so P3 is put in first to prove that the list decides the order.
  it('joins the ticked ids in list order, whatever order they were ticked in', () => {
    expect(selection(passengers, new Set(['P3', 'P1']), segments, new Set(['S2', 'S1']))).toEqual({ pasId: 'P1,P3', segmentId: 'S1,S2', p: 2, s: 2 })
  })

  // One empty side is enough to give null, even when the other has a tick.
  it.each([
    ['no passenger', new Set<string>(), new Set(['S1'])],
    ['no segment', new Set(['P1']), new Set<string>()],
  ])('%s ticked is no selection', (_, p, s) => {
    expect(selection(passengers, p, segments, s)).toBeNull()
  })
})

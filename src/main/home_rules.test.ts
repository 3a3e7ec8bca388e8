/*
 * Checks the home screen's rules as plain functions, with no screen mounted. Raw menu replies pass
 * through readMenuCodes into menuGrants, so the tables cover the reading and the fallback
 * together. The gate and count cases then feed values straight to raiseGates and pendingCount.
 */
import { describe, expect, it } from 'vitest'
import { readMenuCodes } from '@/common/company_menu'
import { closedGates, menuGrants, pendingCount, raiseGates } from './home_rules'

describe('menu rule', () => {
  // Codes match by exact text: 3.0 is the number 3 and opens interFlight, while '3.1' and '01'
  // match nothing. A reply left without a product code falls back to the default five.
  it.each([
    { reply: [1, '2', 3.0], grants: ['hotel', 'flight', 'interFlight'] },
    { reply: ['3', 3], grants: ['interFlight', 'interFlight'] },
    { reply: ['3.1', '7', 0, '01', null, true], grants: ['hotel', 'flight', 'train', 'car', 'interHotel'] },
    { reply: { 1: '1' }, grants: ['hotel', 'flight', 'train', 'car', 'interHotel'] },
    { reply: null, grants: ['hotel', 'flight', 'train', 'car', 'interHotel'] },
    { reply: 'n', grants: ['hotel', 'flight', 'train', 'car', 'interHotel'] },
    { reply: '', grants: ['hotel', 'flight', 'train', 'car', 'interHotel'] },
  ])('$reply opens $grants', ({ reply, grants }) => {
    expect(menuGrants(readMenuCodes(reply))).toEqual(grants)
  })

  it('only ever adds to the gates', () => {
    const once = raiseGates(closedGates(), [1])
    // Hotel was reset to 0 and code 2 raises flight alone, so a closed gate stays closed.
    expect(raiseGates({ ...once, hotel: 0 }, [2])).toEqual({ hotel: 0, interHotel: 0, flight: 1, interFlight: 0, train: 0, car: 0 })
    expect(raiseGates(once, [1]).hotel).toBe(2)
  })
})

describe('pending count', () => {
  it.each([
    { reply: { hotellist: [{}, {}], trainlist: [{}], flightlist: '', trafreelist: null, triplist: [{}] }, count: 4 },
    { reply: { otherlist: [{}] }, count: 0 },
    // Replies that are not the five lists cannot be counted: the badge keeps what it showed.
    { reply: { hotellist: { ORDER_NO: 'H1' }, otherlist: [{}] }, count: null },
    { reply: { hotellist: 3 }, count: null },
    { reply: [[{}]], count: null },
    { reply: 'n', count: null },
    { reply: null, count: null },
  ])('$reply counts $count', ({ reply, count }) => {
    expect(pendingCount(reply)).toBe(count)
  })
})

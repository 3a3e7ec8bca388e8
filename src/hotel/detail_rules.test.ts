/*
 * Checks the detail's plain decisions: the exact booking total and its place in the hand-over, the
 * limit on nights, and the broadband text for codes that come as numbers or texts.
 */
import { describe, expect, it } from 'vitest'
import { bookingHandOver, broadbandText, showTotalPrice, stayAllowed } from './detail_rules'

describe('the booking total', () => {
  // 4.35 * 100 falls just below 435 in floating point; rounding to 435 cents before multiplying
  // gives 1305, so "13.05".
  it.each([
    { price: 358, nights: 2, total: '716.00' },
    { price: '358', nights: 1, total: '358.00' },
    { price: 0.1, nights: 3, total: '0.30' },
    { price: '299.99', nights: 3, total: '899.97' },
    { price: '4.35', nights: 3, total: '13.05' },
  ])('$price for $nights nights is $total', ({ price, nights, total }) => {
    expect(showTotalPrice(price, nights)).toBe(total)
  })

  it("replaces the rate plan's own total by the one of the nights in force", () => {
    // The rate's own 999 is ignored: 35800 cents x 2 nights is "716.00". `ELONG_PRICE` comes from
    // `totalRate` unformatted, hence "716".
    const handed = bookingHandOver(
      { hotelId: 'AH1', hotelName: '酒店' },
      { name: '大床房' },
      { showPrice: 358, showTotalPrice: 999, averageRate: 358, totalRate: 716 },
      { beginDate: '2027-01-05', endDate: '2027-01-07', dayNum: 2 },
      '',
    )
    expect(handed).toMatchObject({ showTotalPrice: '716.00', showPrice: '358', RPRIC_FLOOR: '358', ELONG_PRICE: '716', roomName: '大床房', mystandard: '' })
  })
})

describe('the stay limit', () => {
  it.each([
    [1, true],
    [20, true],
    [21, false],
  ])('%i nights allowed: %s', (nights, allowed) => {
    expect(stayAllowed(nights)).toBe(allowed)
  })
})

describe('the broadband row', () => {
  // An empty `free` counts as charged, although Number('') is 0 and would read as free without the
  // check for empty text.
  it.each([
    { access: 1, free: 0, shown: '免费宽带' },
    { access: '1', free: '0', shown: '免费宽带' },
    { access: 1, free: 1, shown: '宽带收费' },
    { access: 1, free: '', shown: '宽带收费' },
    { access: 2, free: 0, shown: '无宽带' },
    { access: undefined, free: 0, shown: '无宽带' },
  ])('access $access, free $free: $shown', ({ access, free, shown }) => {
    expect(broadbandText(access, free)).toBe(shown)
  })
})

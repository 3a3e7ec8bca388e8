/*
 * Checks the seat choice rules on plain arrays and counts. Places numbered 1 to 10 run through the
 * cases: they come from the shown rows, are tapped or re-checked as a list in the order chosen,
 * and end as order codes. A list's first entry is the earliest choice, so expected lists are
 * order-sensitive.
 */
import { describe, expect, it } from 'vitest'
import { recheckSeats, rowPlaces, seatCodes, showsSecondRow, tapSeat } from './reserve_seats'

describe('seat choice', () => {
  it.each([
    { seatClass: '二等座', letters: 'ABCDF', five: false },
    { seatClass: '一等座', letters: 'ACDF', five: true },
    { seatClass: '商务座', letters: 'ACF', five: true },
    { seatClass: '特等座', letters: 'ACF', five: true },
    { seatClass: '硬卧', letters: '', five: false },
  ])('$seatClass offers $letters in a row; five travellers open the second row: $five', ({ seatClass, letters, five }) => {
    expect(
      rowPlaces(seatClass, 1)
        .map((p) => p.letter)
        .join(''),
    ).toBe(letters)
    // The first row must be outgrown: 5 > 4 opens the second for 一等座, but 5 > 5 does not for 二等座.
    expect(showsSecondRow(seatClass, 5)).toBe(five)
  })

  // Hidden letters keep their numbers: without B, 7 is skipped and C is 5 + 2 + 1 = 8.
  it('numbers the second row 6 to 10 and marks A and F as window places', () => {
    expect(rowPlaces('一等座', 2).map((p) => [p.seat, p.window])).toEqual([
      [6, true],
      [8, false],
      [9, false],
      [10, true],
    ])
  })

  // A tap drops at most one place, so [4, 2, 1] becomes [2, 1, 6], still three for two travellers.
  it.each([
    { name: 'chooses while travellers are left', chosen: [3], seat: 1, p: 2, after: [3, 1] },
    { name: 'releases a chosen place', chosen: [3, 1], seat: 3, p: 2, after: [1] },
    { name: 'a full choice releases the earliest chosen place', chosen: [3, 1], seat: 5, p: 2, after: [1, 5] },
    { name: 'over-full after a removal: still releases the earliest', chosen: [4, 2, 1], seat: 6, p: 2, after: [2, 1, 6] },
  ])('a tap $name', ({ chosen, seat, p, after }) => {
    expect(tapSeat(chosen, seat, p)).toEqual(after)
  })

  // With four travellers, [6, 1, 3, 4, 8] first loses 6 as the earliest, then 8 because 4 > 4 is
  // false.
  it.each([
    { name: 'one traveller fewer releases the earliest chosen place', seatClass: '二等座', chosen: [2, 4], p: 1, after: [4] },
    { name: 'the second row goes with the travellers it served', seatClass: '一等座', chosen: [6, 1, 3, 4, 8], p: 4, after: [1, 3, 4] },
    { name: 'five on 一等座 keep the second row', seatClass: '一等座', chosen: [1, 6], p: 5, after: [1, 6] },
    { name: 'nothing changes while it fits', seatClass: '二等座', chosen: [1], p: 2, after: [1] },
  ])('the re-check: $name', ({ seatClass, chosen, p, after }) => {
    expect(recheckSeats(chosen, seatClass, p)).toEqual(after)
  })

  // [10, 5] needs the numeric sort; JavaScript's default sort compares text and would put 10
  // first.
  it.each([
    { chosen: [3, 1, 6], codes: '1A1C2A' },
    { chosen: [10, 5], codes: '1F2F' },
    { chosen: [], codes: '' },
  ])('sends $chosen as "$codes"', ({ chosen, codes }) => {
    expect(seatCodes(chosen)).toBe(codes)
  })
})

/*
 * Checks the order form's calculations and text rules with plain values, without mounting a screen
 * or making a request. The tables cover how guest slots are numbered across rooms, how the totals
 * are multiplied and rounded, which chooser a guest row opens, and how the rate's texts and
 * notices are put together.
 */
import { describe, expect, it } from 'vitest'
import {
  cutDescription,
  guestChooser,
  notices,
  orderTotals,
  roomSlots,
  showsLatinName,
  slotRoom,
  stepRooms,
  INVOICE_AT_HOTEL,
  INVOICE_FROM_US,
} from './booking_rules'

// Slots are numbered from 1 through all rooms, `m` to a room, the main guest first. Room 4 with 3
// a room starts at 3 × 3 + 1 = 10 and has companions 11 and 12.
describe('guest slots of the rooms', () => {
  it.each([
    { m: 1, room: 1, main: 1, companions: [] },
    { m: 1, room: 5, main: 5, companions: [] },
    { m: 2, room: 1, main: 1, companions: [2] },
    { m: 2, room: 3, main: 5, companions: [6] },
    { m: 2, room: 5, main: 9, companions: [10] },
    { m: 3, room: 2, main: 4, companions: [5, 6] },
    { m: 3, room: 4, main: 10, companions: [11, 12] },
  ])('room $room with $m a room owns $main and $companions', ({ m, room, main, companions }) => {
    expect(roomSlots(room, m)).toEqual({ main, companions })
    // `slotRoom` has to undo `roomSlots` for every slot of the room, or a guest would land in
    // another room's row.
    expect(slotRoom(main, m)).toEqual({ room, main: true })
    for (const c of companions) expect(slotRoom(c, m)).toEqual({ room, main: false })
  })

  // The count stays within 1 to 5: a step beyond either end returns the same number, not an error.
  it.each([
    [1, -1, 1],
    [1, 1, 2],
    [5, 1, 5],
    [3, -1, 2],
  ] as const)('%i rooms stepped by %i are %i', (rooms, step, after) => {
    expect(stepRooms(rooms, step)).toBe(after)
  })
})

describe('order totals', () => {
  // Both price totals multiply by rooms and nights, 399 × 2 × 3 = 2394 and 367 × 2 × 3 = 2202, but
  // the fee by rooms only, 100 × 2 = 200. Prices may come as texts or numbers. Results are rounded
  // to cents, as 0.1 × 3 in floating point is 0.30000000000000004 and the comparison is exact.
  it.each([
    {
      name: '2 rooms, 3 nights at 399',
      rate: { showPrice: '399', firstPrice: '367', amount: '100' },
      rooms: 2,
      nights: 3,
      totals: { shown: '2,394.00', showTotalPrice: 2394, totalPrice: 2202, fee: 200 },
    },
    {
      name: 'a fraction of a yuan three times stays two-decimal',
      rate: { showPrice: 299.9, firstPrice: 275.9, amount: 0 },
      rooms: 3,
      nights: 1,
      totals: { shown: '899.70', showTotalPrice: 899.7, totalPrice: 827.7, fee: 0 },
    },
    {
      name: 'cents that add up in floating point',
      rate: { showPrice: '0.1', firstPrice: '0.2', amount: '0.1' },
      rooms: 3,
      nights: 1,
      totals: { shown: '0.30', showTotalPrice: 0.3, totalPrice: 0.6, fee: 0.3 },
    },
  ])('$name', ({ rate, rooms, nights, totals }) => {
    expect(orderTotals(rate, rooms, nights)).toEqual(totals)
  })
})

describe('which screen a guest row opens', () => {
  // A business trip by someone who may book for others, with no application chosen; each row
  // changes only what it tests.
  const base = { feeTypeCode: '1', canBook: 'Y', chooseTaf: 'N', isOpenTaf: 'N', companion: false }
  // The trip kind is decided first: "2" opens `addPassenger` even when `canBook` is "N". An empty
  // kind counts as business, whereas the text "null" opens nothing.
  it.each([
    { name: 'business trip, may book for others', ctx: {}, opens: 'traveller' },
    { name: 'trip kind not yet set counts as business', ctx: { feeTypeCode: '' }, opens: 'traveller' },
    { name: 'only for himself: the main guest row is ignored', ctx: { canBook: 'N' }, opens: null },
    { name: 'only for himself: a companion opens the chooser', ctx: { canBook: 'N', companion: true }, opens: 'traveller' },
    { name: 'only for himself with an application: a companion is ignored', ctx: { canBook: 'N', companion: true, chooseTaf: 'Y' }, opens: null },
    { name: 'private trip, main guest', ctx: { feeTypeCode: '2', canBook: 'N' }, opens: 'addPassenger' },
    { name: 'private trip, companion', ctx: { feeTypeCode: '2', companion: true }, opens: 'addPassenger' },
    { name: 'trip kind "null": nothing', ctx: { feeTypeCode: 'null' }, opens: null },
  ])('$name', ({ ctx, opens }) => {
    expect(guestChooser({ ...base, ...ctx })).toBe(opens)
  })
})

describe('texts of the rate', () => {
  // The first text loses everything up to and including its full-width comma. The second has an
  // ASCII comma and stays whole.
  it.each([
    ['首晚担保，入住当天18:00后到店需担保', '入住当天18:00后到店需担保'],
    ['全额担保,不可取消', '全额担保,不可取消'],
    ['', ''],
  ])('guarantee rule %j is shown as %j', (description, shown) => {
    expect(cutDescription(description)).toBe(shown)
  })

  // One matching code is enough, wherever it stands in the list, and codes may be texts or
  // numbers. An empty list gives false.
  it.each([
    [['1', '2'], false],
    [['1', '4'], true],
    [[8], true],
    [[], false],
  ])('customer types %j name guests in Latin letters: %s', (types, latin) => {
    expect(showsLatinName(types)).toBe(latin)
  })

  // Paying at the hotel puts the hotel's invoice notice first whatever the invoice field says. For
  // `Prepay` the field decides: "Hotel" names the hotel, while "ZOV" and an empty field give the
  // other notice.
  it.each([
    { pay: 'SelfPay', invoice: '', first: INVOICE_AT_HOTEL },
    { pay: 'ZOVSelfPay', invoice: 'ZOV', first: INVOICE_AT_HOTEL },
    { pay: 'Prepay', invoice: 'ZOV', first: INVOICE_FROM_US },
    { pay: 'Prepay', invoice: '', first: INVOICE_FROM_US },
    { pay: 'Prepay', invoice: 'Hotel', first: INVOICE_AT_HOTEL },
  ])('the invoice notice of $pay with invoices by "$invoice"', ({ pay, invoice, first }) => {
    expect(notices(pay, invoice, '')[0]).toBe(first)
  })

  it('names the guests the rate is for', () => {
    expect(notices('Prepay', '', '外宾').at(-1)).toBe('【适应人群：外宾】')
  })
})

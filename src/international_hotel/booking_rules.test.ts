/*
 * Checks the booking rules for hotels abroad with tables of small cases. `roomStandard` first
 * turns the guests' standards into one number under a company rule, and `roomOver` then compares
 * the room price with it. The remaining groups cover the trip code that passes through unchanged,
 * the `canBook` answer of an application and the begin date from which a long stay gives the
 * hotline message.
 */
import { describe, expect, it } from 'vitest'
import { roomOver, roomStandard } from '@/newhotel/standard_rules'
import { INTER_READING, applicationCanBook, longStayMessage } from './booking_rules'
import { INTER_HOTEL_FORM } from './booking_settings'

const guest = (HOTEL_STANDARD: string) => ({ USER_ID: 'U1', HOTEL_STANDARD })

describe('the standard of a room abroad', () => {
  // The first slot is the main guest, so a lone companion is written with `undefined` before it.
  // Rule '3' adds the standards, '2' takes the largest and '1' reads the main guest alone. For
  // example, 300 and 500 give 800 under '3' and 500 under '2'. Words such as "无" add nothing to a
  // sum.
  it.each([
    { name: 'sum rule: a guest without a standard does not count', rule: '3', slots: [guest('300'), guest('无')], price: '301', standard: 300, over: true },
    { name: 'sum rule: two standards add up', rule: '3', slots: [guest('300'), guest('500')], price: '800', standard: 800, over: false },
    { name: 'sum rule: "undefined" is no standard', rule: '3', slots: [guest('600'), guest('undefined')], price: '650', standard: 600, over: true },
    { name: 'largest rule: the larger counts', rule: '2', slots: [guest('300'), guest('500')], price: '450', standard: 500, over: false },
    { name: 'largest rule: a companion alone sets it', rule: '2', slots: [undefined, guest('400')], price: '401', standard: 400, over: true },
    { name: 'main-guest rule: the main guest only', rule: '1', slots: [guest('300'), guest('900')], price: '301', standard: 300, over: true },
    { name: 'main-guest rule: "未设置" means no check', rule: '1', slots: [guest('未设置'), guest('900')], price: '5000', standard: 0, over: false },
    { name: 'main-guest rule: "nothotelstandard" means no check', rule: '1', slots: [guest('nothotelstandard')], price: '5000', standard: 0, over: false },
    { name: 'a price equal to the standard is within', rule: '1', slots: [guest('1500')], price: '1500', standard: 1500, over: false },
    { name: 'a price one unit above is over', rule: '1', slots: [guest('1500')], price: '1501', standard: 1500, over: true },
    { name: 'a standard with its unit reads as its number', rule: '1', slots: [guest('1500元')], price: '1600', standard: 1500, over: true },
    { name: 'a standard that starts with no number leaves the room within', rule: '1', slots: [guest('约1500')], price: '9999', standard: null, over: false },
    { name: 'a price that is no number leaves the room within', rule: '1', slots: [guest('300')], price: '', standard: 300, over: false },
  ])('$name', ({ rule, slots, price, standard, over }) => {
    const s = roomStandard(slots, rule, INTER_READING)
    // The standard is checked apart from the verdict because 0 (no check) and null (no leading
    // number) both leave the room within, and the verdict alone could not tell them apart.
    expect(s).toBe(standard)
    expect(roomOver(price, s)).toBe(over)
  })
})

describe('the trip kind in force', () => {
  // The string "null" is kept as it is and not replaced by a default kind.
  it.each([
    ['1', '1'],
    ['2', '2'],
    ['null', 'null'],
  ])('a hand-over of "%s" is booked as "%s"', (handed, code) => expect(INTER_HOTEL_FORM.tripCode(handed)).toBe(code))
})

describe('applications and long stays', () => {
  // The answer is 'N' when the user is the sole traveller; adding a colleague, or having no
  // travellers at all, gives 'Y'.
  it.each([
    { name: 'the user alone', ids: ['U1'], canBook: 'N' },
    { name: 'one colleague alone', ids: ['U2'], canBook: 'Y' },
    { name: 'the user with a colleague', ids: ['U1', 'U2'], canBook: 'Y' },
    { name: 'no travellers', ids: [], canBook: 'Y' },
  ])('an application of $name gives canBook $canBook', ({ ids, canBook }) => {
    expect(applicationCanBook(ids, 'U1')).toBe(canBook)
  })

  // The limit passed below is 2026-12-30 and it is inclusive: that day gives the message, the day
  // before gives null.
  it.each([
    { begin: '2026-12-30', message: true },
    { begin: '2027-01-02', message: true },
    { begin: '2026-12-29', message: false },
  ])('a long stay from $begin gives the hotline: $message', ({ begin, message }) => {
    expect(longStayMessage(begin, '2026-12-30', '400-000-0000') !== null).toBe(message)
  })
})

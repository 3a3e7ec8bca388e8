/*
 * Pins down how a room's standard is formed from its guests, when a nightly price is over it, and
 * how per-room results become the order-wide state and the check history. Each table row runs its
 * slots through roomStandard and hands the result to roomOver with a fixed price of 450, so both
 * functions are tested as a chain. The functions are pure, so the cases share no state and may run
 * in any order.
 */
import { describe, expect, it } from 'vitest'
import { orderStandard, recordCheck, roomOver, roomStandard } from './standard_rules'

/**
 * One user id serves for every guest because the standard is formed from HOTEL_STANDARD alone.
 */
const guest = (HOTEL_STANDARD: string) => ({ USER_ID: 'U1', HOTEL_STANDARD })

describe('a room against its travel standard', () => {
  it.each([
    { rule: '3', slots: [guest('300'), guest('200')], standard: 500, over: false },
    { rule: '2', slots: [guest('300'), guest('200')], standard: 300, over: true },
    { rule: '1', slots: [guest('300'), guest('200')], standard: 300, over: true },
    { rule: '', slots: [guest('300'), guest('200')], standard: 300, over: true },
    { rule: '3', slots: [guest('300'), guest('无')], standard: 300, over: true },
    { rule: '3', slots: [guest('无'), guest('未设置'), guest('nothotelstandard')], standard: 0, over: false },
    { rule: '1', slots: [guest('无'), guest('200')], standard: 0, over: false },
    { rule: '2', slots: [guest('无'), guest('200')], standard: 200, over: true },
    // A counted standard without a value leaves the sum and the main guest's rule without one: never over.
    { rule: '3', slots: [guest('300'), guest('')], standard: null, over: false },
    { rule: '1', slots: [guest('')], standard: null, over: false },
    { rule: '2', slots: [guest(''), guest('400')], standard: 400, over: true },
    { rule: '3', slots: [guest('300'), null, undefined], standard: 300, over: true },
    { rule: '1', slots: [undefined, guest('600')], standard: 0, over: false },
  ])('rule "$rule" over $slots: standard $standard, over at 450: $over', ({ rule, slots, standard, over }) => {
    expect(roomStandard(slots, rule)).toBe(standard)
    // A standard of 0 or null reaches roomOver unchanged and answers false, although 450 is
    // greater than 0.
    expect(roomOver('450', roomStandard(slots, rule))).toBe(over)
  })

  it('is never over at a price that does not read as a number', () => {
    expect(roomOver('', 300)).toBe(false)
    // A price equal to the standard is within it; only a strictly greater one is over.
    expect(roomOver('450', 450)).toBe(false)
  })
})

describe('the order over its standard', () => {
  it('is over while any room up to the room count is marked, and counts only those rooms', () => {
    expect(orderStandard([false, true], 2)).toBe('0')
    expect(orderStandard([false, false], 2)).toBe('1')
    // The third mark lies beyond the room count of 2 and is sliced off, so it cannot turn the
    // state to "0".
    expect(orderStandard([false, false, true], 2)).toBe('1')
  })

  it.each([
    { checks: [false, true, false], text: '1-11' },
    { checks: [false, true], text: '1-1' },
  ])('records the checks $checks as "$text"', ({ checks, text }) => {
    // From the empty start, false, true, false append "1", "-1" and "1", giving "1-11".
    expect(checks.reduce(recordCheck, '')).toBe(text)
  })
})

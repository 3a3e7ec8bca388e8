/*
 * Checks how a filled-in guest form, a saved list entry and a colleague's record become what the
 * hotel order form receives. The forms come from the shared builders idCard and passport, the
 * latter taking overrides for single fields. Where toEqual is used the record is pinned whole, so
 * a member added to it must be added here too.
 */
import { describe, expect, it } from 'vitest'
import { idCard, passport } from '@/test/guest_forms'
import { colleagueStandard, oneTimeGuest, pickedGuest, savedGuest } from './guest_records'

describe('the records handed to the order form', () => {
  it('gives a one-time guest no certificate, no standard and the id "0"', () => {
    expect(oneTimeGuest(idCard())).toEqual({
      USER_NAME: '周敏',
      EnName: 'zhou/min',
      MOBILE: '13912345678',
      EMAIL: 'zhou.min@xinghe.cn',
      HOTEL_STANDARD: '无',
      USER_ID: '0',
      NEED_APPROVAL: '0',
    })
  })

  it('gives a saved identity-card guest the birthday of characters 7 to 14 and masked values', () => {
    // The number has 18 characters: the first and last three stay and the 12 between become stars.
    // The 11-digit mobile keeps 139 and 678 around five stars. The standard is held under
    // `standard`, not HOTEL_STANDARD as for the other guests.
    expect(savedGuest(idCard(), 'L60001')).toEqual({
      USER_NAME: '周敏',
      CARD_USER_NAME: '周敏',
      LAST_NAME: '',
      FIRST_NAME: '',
      EnName: 'zhou/min',
      MOBILE: '13912345678',
      EMAIL: 'zhou.min@xinghe.cn',
      CARD_TYPE: '2',
      ID_TYPE: '二代身份证',
      CARD_ID: '32010219800315431x',
      ENCRYP_CardNo: '320************31x',
      ENCRYP_MOBILE: '139*****678',
      BIRTHDAY: '1980-03-15',
      SEX: '1',
      standard: '无',
      IS_OVER_STANDARD: '1',
      NEED_APPROVAL: '0',
      overReasonG: 0,
      overReasonB: 0,
      USER_ID: 'L60001',
    })
  })

  it('names a saved passport guest surname/given name and never repeats characters of a short number', () => {
    // With five characters, the first three stay and only two are left, so both are starred;
    // showing the last three as well would repeat the "1".
    const record = savedGuest(passport({ card_id: 'AB123' }), 'L60002')
    expect(record).toMatchObject({
      USER_NAME: 'ZHOU/MIN',
      CARD_USER_NAME: '周敏',
      BIRTHDAY: '1990-02-03',
      ENCRYP_CardNo: 'AB1**',
      CARD_TYPE: '5',
      ID_TYPE: '护照',
    })
  })

  it('hands over a saved traveller with its own hotel standard', () => {
    const entry = {
      USER_ID: 'L50001',
      USER_NAME: '王建国',
      EnName: 'WANG/JIANGUO',
      NEED_APPROVAL: '0',
      MOBILE: '13912345678',
      ENCRYP_MOBILE: '139*****678',
      EMAIL: '',
      hotel_standard: '450',
      CARD_ID: 'x',
    }
    // The masked mobile and the card number of the entry must not be passed on. Its lower-case
    // hotel_standard arrives as HOTEL_STANDARD, and the slot index stays a number.
    expect(pickedGuest(entry, 3)).toEqual({
      USER_ID: 'L50001',
      USER_NAME: '王建国',
      EnName: 'WANG/JIANGUO',
      NEED_APPROVAL: '0',
      MOBILE: '13912345678',
      EMAIL: '',
      HOTEL_STANDARD: '450',
      index: 3,
    })
  })
})

describe("a colleague's standard for the city group", () => {
  // limit_value is JSON text, not an array. Group 7 appears twice to show that the first entry
  // wins: 350, not 999.
  const groups = JSON.stringify([
    { cityId: '6', price: '500' },
    { cityId: '7', price: '350' },
    { cityId: '7', price: '999' },
  ])
  // Without a matching entry the colleague's own HOTEL_STANDARD is used, and "无" only when that is
  // missing too. Text that cannot be parsed counts as having no entries and does not throw. In the
  // last row the blank group equals the entry's blank cityId, yet its price "1" must not be taken.
  it.each([
    { name: 'the entry of the group', colleague: { limit_value: groups }, group: '7', standard: '350' },
    { name: 'no entry of the group', colleague: { limit_value: groups }, group: '9', standard: '无' },
    { name: 'no entry, with an own standard', colleague: { limit_value: groups, HOTEL_STANDARD: '420' }, group: '9', standard: '420' },
    { name: 'an empty text', colleague: { limit_value: '' }, group: '7', standard: '无' },
    { name: 'no text', colleague: { HOTEL_STANDARD: '300' }, group: '7', standard: '300' },
    { name: 'unreadable text', colleague: { limit_value: '[{cityId' }, group: '7', standard: '无' },
    { name: 'no group known', colleague: { limit_value: JSON.stringify([{ cityId: '', price: '1' }]) }, group: '', standard: '无' },
  ])('$name: $standard', ({ colleague, group, standard }) => expect(colleagueStandard(colleague, group)).toBe(standard))
})

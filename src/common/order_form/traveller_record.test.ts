/*
 * Checks the rules of a traveller's record, his place in the list, the cost centres he may be
 * charged to and the display of money, mostly as tables of input and expected result. The rows are
 * plain objects built here, so no page is mounted and no request is answered. The centre picker is
 * the one part with state: its choice is a promise that the test settles by choosing or closing.
 */
import { describe, expect, it } from 'vitest'
import type { Row } from '@/common/readers'
import { bookerEntry, isTemporary, placeTraveller, withCertificate } from './traveller_record'
import { formCostCentres, NO_COST_CENTRE, offeredCostCentres, preselectCostCentre } from './cost_centres'
import { useCentrePicker } from './use_centre_picker'
import { formatMoney } from './money'

/**
 * A certificate row whose id and names are the same for both kinds, so a different ticket name
 * comes from `CARD_TYPE` alone. `over` is spread last and can blank or replace a field.
 */
const card = (type: string, over: Row = {}): Row => ({
  CARD_NAME: type === '2' ? '二代身份证' : '护照',
  CARD_TYPE: type,
  CARD_ID: 'E123',
  ENCRYP_CardNo: 'E1*',
  FIRST_NAME: 'NA',
  LAST_NAME: 'LI',
  CARD_USER_NAME: '李娜',
  ...over,
})
const CERT_FIELDS = ['USER_NAME', 'ID_TYPE', 'CARD_ID', 'CARD_TYPE'] as const
/**
 * The four fields the table below compares, in the order of its `fields`.
 */
const shown = (r: Row) => CERT_FIELDS.map((f) => r[f])

describe('traveller with his certificate', () => {
  // The id "OLD" differs from the card's "E123", which tells a kept certificate from a replaced
  // one.
  const entry = { USER_ID: 'U2', USER_NAME: '李娜', ID_TYPE: '护照', CARD_ID: 'OLD', CARD_TYPE: '5' }
  // The surname/given name form needs both parts. With `FIRST_NAME` empty, "LI" alone is not used
  // and the name comes from `CARD_USER_NAME`, "李娜"; an identity card takes that name even with
  // both parts present.
  it.each([
    { name: 'a passport names him surname/given name', cards: [card('5')], fields: ['LI/NA', '护照', 'E123', '5'] },
    { name: 'an identity card names him by the holder', cards: [card('2')], fields: ['李娜', '二代身份证', 'E123', '2'] },
    { name: 'the first of several certificates', cards: [card('2'), card('5', { CARD_ID: 'E999' })], fields: ['李娜', '二代身份证', 'E123', '2'] },
    { name: 'a passport without names falls back to the holder', cards: [card('5', { FIRST_NAME: '' })], fields: ['李娜', '护照', 'E123', '5'] },
    { name: 'no certificate: what he came with', cards: null, fields: ['李娜', '护照', 'OLD', '5'] },
    { name: 'an empty certificate list counts as none', cards: [], fields: ['李娜', '护照', 'OLD', '5'] },
    { name: 'a passport without a surname falls back to the holder', cards: [card('5', { LAST_NAME: '' })], fields: ['李娜', '护照', 'E123', '5'] },
  ])('$name', ({ cards, fields }) => {
    expect(shown(withCertificate(entry, cards))).toEqual(fields)
  })

  it('a traveller saved for business trips without a certificate has his certificate fields emptied, not his name', () => {
    // `TYPE` "2" tells how the traveller was saved and is unrelated to the "2" of `CARD_TYPE`,
    // which marks an identity card. Without it the same entry keeps "OLD".
    expect(shown(withCertificate({ ...entry, TYPE: '2' }, null))).toEqual(['李娜', '', '', ''])
  })

  it('empties every certificate field of a traveller saved for business trips who has none', () => {
    const saved = { ...entry, TYPE: '2', ENCRYP_CardNo: 'O1*', FIRST_NAME: 'NA', LAST_NAME: 'LI' }
    expect(withCertificate(saved, null)).toEqual({ ...saved, ID_TYPE: '', CARD_ID: '', ENCRYP_CardNo: '', CARD_TYPE: '', FIRST_NAME: '', LAST_NAME: '' })
  })

  it('takes every field of the certificate', () => {
    // Compares the whole row, so a certificate field copied under its own name, such as
    // `CARD_USER_NAME`, would fail here: the holder's name serves to work out `USER_NAME`, and
    // `CARD_NAME` arrives as `ID_TYPE`.
    expect(withCertificate(entry, [card('5')])).toEqual({
      ...entry,
      USER_NAME: 'LI/NA',
      ID_TYPE: '护照',
      CARD_ID: 'E123',
      ENCRYP_CardNo: 'E1*',
      CARD_TYPE: '5',
      FIRST_NAME: 'NA',
      LAST_NAME: 'LI',
    })
  })

  it('the booker comes as a traveller with his own members', () => {
    // `qq` stands for the members of the user's record that must not travel along; the exact
    // comparison fails if it does.
    const user = { user_id: 'U1', birthday: '1990-01-02', email: 'a@b.c', mobile: '138', encryp_mobile: '138****', sex: '1', NEED_APPROVAL: '0', qq: '9' }
    expect(bookerEntry(user)).toEqual({
      USER_ID: 'U1',
      BIRTHDAY: '1990-01-02',
      EMAIL: 'a@b.c',
      MOBILE: '138',
      ENCRYP_MOBILE: '138****',
      SEX: '1',
      NEED_APPROVAL: '0',
    })
  })
})

describe('traveller list', () => {
  // Shared by all the rows below, which holds because placing a traveller returns a new list and
  // leaves this one alone.
  const list = [{ n: 1 }, { n: 2 }, { n: 3 }]
  // Index "1" replaces the second row, counting from 0. Whatever names no existing row (negative,
  // fractional, or past the end) appends, so the traveller is never dropped.
  it.each([
    { index: '-1', ns: [1, 2, 3, 9] },
    { index: '1', ns: [1, 9, 3] },
    { index: 7, ns: [1, 2, 3, 9] },
    // Just past the last row: appended, not lost.
    { index: 3, ns: [1, 2, 3, 9] },
    { index: -2, ns: [1, 2, 3, 9] },
    { index: '1.5', ns: [1, 2, 3, 9] },
  ])('places at $index', ({ index, ns }) => {
    expect(placeTraveller(list, { n: 9 }, index).map((r) => r.n)).toEqual(ns)
  })

  it.each([
    ['', true],
    [0, true],
    ['0', true],
    ['U1', false],
    [undefined, true],
    [null, true],
  ])('user id %j is temporary: %s', (id, temporary) => {
    expect(isTemporary({ USER_ID: id })).toBe(temporary)
  })
})

describe('cost centres', () => {
  const list = [
    { COST_CENTER_ID: 'CC1', COST_CENTER_NAME: '研发' },
    { COST_CENTER_ID: 'CC2', COST_CENTER_NAME: '财务' },
  ]
  // The blank centre stands in both when the company has no centres and when the trip is not on
  // business, even if the company has some; the form thus has one entry to offer in either case.
  it.each([
    { company: list, business: true, offered: list },
    { company: list.slice(1), business: true, offered: list.slice(1) },
    { company: [], business: true, offered: [NO_COST_CENTRE] },
    { company: list, business: false, offered: [NO_COST_CENTRE] },
  ])('a form offers $offered.length of $company.length company centres on a business trip: $business', ({ company, business, offered }) => {
    expect(formCostCentres(company, business)).toEqual(offered)
  })

  it("the picker shows the offered centres by name with the traveller's own marked, and answers the one chosen", async () => {
    const picker = useCentrePicker()
    // Not awaited yet: the columns and the marked centre are set as soon as the picker opens,
    // while the answer stays pending until a choice or a close.
    const chosen = picker.chooseCentre(list, { USER_ID: 'U1', costCenterId: 'CC2' })
    expect([picker.centreColumns.value, picker.centreCurrent.value]).toEqual([
      [
        { text: '研发', value: 'CC1' },
        { text: '财务', value: 'CC2' },
      ],
      'CC2',
    ])
    picker.centrePicker.choose('CC1')
    // The choice is made by id, but the answer is the full centre row.
    expect(await chosen).toEqual(list[0])
    const closed = picker.chooseCentre(list, {})
    picker.centrePicker.close()
    expect(await closed).toBeNull()
  })

  it('preselects the own centre, else the first', () => {
    expect(preselectCostCentre(list, 'CC2').COST_CENTER_NAME).toBe('财务')
    expect(preselectCostCentre(list, 'CC9').COST_CENTER_NAME).toBe('研发')
  })

  // A lock narrows the list to the traveller's own centre. A locked id missing from the list does
  // not always give the same result: "CC9" leaves nothing to offer, while "C2" leaves both
  // centres.
  it.each([
    { own: { id: 'CC2', locked: true }, names: ['财务'] },
    { own: { id: 'CC9', locked: true }, names: [] },
    { own: { id: 'C2', locked: true }, names: ['研发', '财务'] },
    { own: { id: 'CC2', locked: false }, names: ['研发', '财务'] },
  ])('offers $names to $own', ({ own, names }) => {
    expect(offeredCostCentres(list, own).map((c) => c.COST_CENTER_NAME)).toEqual(names)
  })
})

describe('money', () => {
  // Decimals left out, 0, 25 and 1.5 all give two places, while 1 and 20 are taken as asked. A
  // currency sign or thousands commas in the amount are ignored, so "1,234,567.5" reads as
  // 1234567.5; a text that is no number, "1.2.3", shows as zero.
  it.each([
    [2468.5, undefined, '2,468.50'],
    ['￥1234567.891', 2, '1,234,567.89'],
    [0, 25, '0.00'],
    [12.3, 0, '12.30'],
    [12.3, 1.5, '12.30'],
    ['1.2.3', 2, '0.00'],
    [1.5, 20, '1.50000000000000000000'],
    [-1200, 1, '-1,200.0'],
    ['1,234,567.5', undefined, '1,234,567.50'],
  ])('%j with %j decimals is %s', (amount, decimals, shown) => {
    expect(formatMoney(amount, decimals)).toBe(shown)
  })
})

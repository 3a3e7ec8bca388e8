/*
 * Checks the order rules as pure functions: plain records go in and whole result objects are
 * compared, so an extra or flipped control fails as surely as a missing one. The tables cover who
 * may act, what each order status offers, how a ticket's refund state alters its lines, the phone
 * mask, the stop rows and the train-number look-up. No screen is mounted and no state is shared,
 * so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { detailControls, lookUpTrainNo, maskLinkPhone, rowButtons, stopRows, ticketLines } from './order_rules'

describe('train order controls', () => {
  // STATUS "5" counts as issued and still allows a change, while "2" does not. A change needs the
  // viewer's flag, an issued status and ORDER_TYPE "1" together; dropping any one turns it off.
  it.each([
    { name: 'unpaid', STATUS: '1', trainFlag: '1', ORDER_TYPE: '1', expected: { pay: true, cancel: true, change: false } },
    { name: 'awaiting approval', STATUS: '6', trainFlag: '1', ORDER_TYPE: '1', expected: { pay: false, cancel: true, change: false } },
    { name: 'issued, changeable', STATUS: '3', trainFlag: '1', ORDER_TYPE: '1', expected: { pay: false, cancel: false, change: true } },
    { name: 'issued, not changeable', STATUS: '3', trainFlag: '1', ORDER_TYPE: '0', expected: { pay: false, cancel: false, change: false } },
    { name: 'partly refunded', STATUS: '5', trainFlag: '1', ORDER_TYPE: '1', expected: { pay: false, cancel: false, change: true } },
    { name: 'issued as "2"', STATUS: '2', trainFlag: '1', ORDER_TYPE: '1', expected: { pay: false, cancel: false, change: false } },
    { name: 'unpaid, viewer may not act', STATUS: '1', trainFlag: '0', ORDER_TYPE: '1', expected: { pay: false, cancel: false, change: false } },
    { name: 'issued, viewer may not act', STATUS: '3', trainFlag: '', ORDER_TYPE: '1', expected: { pay: false, cancel: false, change: false } },
  ])('$name', ({ expected, ...detail }) => {
    // `name` travels along inside `detail`, which does no harm because the rule reads just
    // trainFlag, STATUS and ORDER_TYPE.
    expect(detailControls(detail)).toEqual(expected)
  })

  // The empty ticket stands for fields that are absent, which must read as empty text. A failed
  // refund with an empty amount passes both seat conditions, so the button returns beside the
  // failure line, whereas "526.00" alone is enough to hide both.
  it.each([
    { name: 'unrefunded ticket of an issued order', STATUS: '3', trainFlag: '1', ticket: {}, expected: { seat: true, refund: true, failure: false } },
    { name: 'same, viewer may not act', STATUS: '3', trainFlag: '0', ticket: {}, expected: { seat: true, refund: false, failure: false } },
    { name: 'refund under way', STATUS: '3', trainFlag: '1', ticket: { refund_status: 'REFUNDING' }, expected: { seat: false, refund: false, failure: false } },
    { name: 'refunded', STATUS: '5', trainFlag: '1', ticket: { refund_amount: '526.00' }, expected: { seat: false, refund: false, failure: false } },
    {
      name: 'refund failed: offered again',
      STATUS: '5',
      trainFlag: '1',
      ticket: { refund_status: 'FAILURE', refund_amount: '' },
      expected: { seat: true, refund: true, failure: true },
    },
    { name: 'status "2" shows no seat line', STATUS: '2', trainFlag: '1', ticket: {}, expected: { seat: false, refund: false, failure: false } },
  ])('ticket: $name', ({ ticket, expected, ...detail }) => {
    expect(ticketLines(detail, ticket)).toEqual(expected)
  })

  // Removal belongs to status "0" alone, and cancelling covers "1" and "6" while payment covers
  // just "1".
  it.each([
    { STATUS: '1', trainFlag: '1', expected: { cancel: true, pay: true, remove: false } },
    { STATUS: '6', trainFlag: '1', expected: { cancel: true, pay: false, remove: false } },
    { STATUS: '0', trainFlag: '1', expected: { cancel: false, pay: false, remove: true } },
    { STATUS: '3', trainFlag: '1', expected: { cancel: false, pay: false, remove: false } },
    { STATUS: '1', trainFlag: '0', expected: { cancel: false, pay: false, remove: false } },
    { STATUS: '0', trainFlag: '0', expected: { cancel: false, pay: false, remove: false } },
  ])('list row in status $STATUS with trainFlag $trainFlag', ({ expected, ...row }) => {
    expect(rowButtons(row)).toEqual(expected)
  })

  // The tail is taken from positions 8 to 10, not from the end: the eleven-digit number gives
  // "000", and the eight-character "010-6528" has nothing there, so it ends in the stars.
  it.each([
    ['13800138000', '138****000'],
    ['', '****'],
    ['010-6528', '010****'],
  ])('masks the contact phone %s as %s', (phone, shown) => {
    expect(maskLinkPhone(phone)).toBe(shown)
  })
})

describe('stop rows', () => {
  // The times carry the stop number behind "a" or "s", so an expected value such as "a02" shows
  // both the stop and the field it was read from.
  const stop = (no: string, name: string, stands = '2分钟') => ({
    station_no: no,
    station_name: name,
    arrive_time: `a${no}`,
    start_time: `s${no}`,
    stopover_time: stands,
  })
  // Four stops numbered to "04" let the last one be recognised by its number equalling the row
  // count.
  const run = [stop('01', '北京南', '----'), stop('02', '济南西'), stop('03', '南京南'), stop('04', '上海虹桥', '----')]

  it('puts "--" for the first arrival, the last departure and no standing time', () => {
    expect(stopRows(run, '', '').map((r) => [r.arrive, r.depart, r.stay])).toEqual([
      ['--', 's01', '--'],
      ['a02', 's02', '2分钟'],
      ['a03', 's03', '2分钟'],
      ['a04', '--', '--'],
    ])
  })

  // The matching positions are collected in run order, so asking from index 2 to index 1 still
  // marks 1 to 2. With a single match there is no second end and nothing is marked.
  it.each([
    { name: 'first and last stop', from: '北京南', to: '上海虹桥', marked: [true, true, true, true] },
    { name: 'a stretch inside the run, either order', from: '南京南', to: '济南西', marked: [false, true, true, false] },
    { name: 'only one station in the run', from: '济南西', to: '杭州东', marked: [false, false, false, false] },
  ])('marks $name', ({ from, to, marked }) => {
    expect(stopRows(run, from, to).map((r) => r.marked)).toEqual(marked)
  })
})

describe('train-number look-up', () => {
  // Each fallback has its own entry: "G" holds two equal codes to prove that the first wins, "K"
  // is present but empty, and there is no "1" or "Z" key, so those trains are sought under "O".
  const list = {
    '2026-05-06': {
      G: [
        { station_train_code: 'G1(北京南-上海虹桥)', train_no: '24000000G10I' },
        { station_train_code: 'G1(北京南-上海虹桥)', train_no: 'second' },
      ],
      K: [],
      O: [
        { station_train_code: 'K1301(北京-天津)', train_no: '240000K13010' },
        { station_train_code: '1461(北京-上海)', train_no: '24000014610A' },
        { station_train_code: 'Z19(北京西-西安)', train_no: '../../x?y' },
      ],
    },
  }
  // The Z19 entry is found, yet its value contains characters other than letters and digits and
  // therefore gives the empty text.
  it.each([
    { name: 'by its class letter, first match', code: 'G1', from: '北京南', to: '上海虹桥', expected: '24000000G10I' },
    { name: 'an empty letter list falls back to "O"', code: 'K1301', from: '北京', to: '天津', expected: '240000K13010' },
    { name: 'an absent letter falls back to "O"', code: '1461', from: '北京', to: '上海', expected: '24000014610A' },
    { name: 'other stations: no match', code: 'G1', from: '北京南', to: '南京南', expected: '' },
    { name: 'a number that is not letters and digits', code: 'Z19', from: '北京西', to: '西安', expected: '' },
    { name: 'another date', code: 'G1', from: '北京南', to: '上海虹桥', date: '2026-05-07', expected: '' },
  ])('$name', ({ code, from, to, date = '2026-05-06', expected }) => {
    expect(lookUpTrainNo(list, date, code, from, to)).toBe(expected)
  })

  // Each shape must end in the empty text rather than throw, including a date whose value is an
  // array instead of a record of letters.
  it.each([null, [], 'text', { '2026-05-06': [] }])('reads a list of the wrong shape (%j) as no number', (bad) => {
    expect(lookUpTrainNo(bad, '2026-05-06', 'G1', '北京南', '上海虹桥')).toBe('')
  })
})

/*
 * Drives the decision functions of the order screens with hand-made rows and compares whole
 * results, without a screen or a request. Each table lists the codes of a record next to what the
 * function must return, so a changed rule shows up as one named case. List rows and detail records
 * write ORDER_TYPE differently here, words such as 普通单 for the list and letters such as N for the
 * detail, and the cases keep to the form their function compares with. No state passes between
 * cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { detailControls, directionMark, moneyLines, orderDirection, passengerLines, rowButtons, shortAirport } from './order_rules'

// The flag gates cancel, pay and changePay, but not remove, which needs status 0 and the user's
// own list.
describe('list row buttons', () => {
  // Status 13 differs from 1 in losing pay while keeping cancel. The seventh case has status 0 on
  // the cost-centre list, so even remove is off.
  it.each([
    { status: '1', flag: '1', own: true, expected: { cancel: true, pay: true, changePay: false, remove: false } },
    { status: '1', flag: '0', own: true, expected: { cancel: false, pay: false, changePay: false, remove: false } },
    { status: '13', flag: '1', own: true, expected: { cancel: true, pay: false, changePay: false, remove: false } },
    { status: '10', flag: '1', own: true, expected: { cancel: false, pay: false, changePay: true, remove: false } },
    { status: '10', flag: '0', own: true, expected: { cancel: false, pay: false, changePay: false, remove: false } },
    { status: '0', flag: '0', own: true, expected: { cancel: false, pay: false, changePay: false, remove: true } },
    { status: '0', flag: '1', own: false, expected: { cancel: false, pay: false, changePay: false, remove: false } },
    { status: '4', flag: '1', own: true, expected: { cancel: false, pay: false, changePay: false, remove: false } },
  ])('status $status, flag $flag, own list $own', ({ status, flag, own, expected }) => {
    expect(rowButtons({ STATUS: status, trafeeFlightFlag: flag }, own)).toEqual(expected)
  })
})

describe('direction marks', () => {
  // A mark needs route 2; routes 1 and 3 give an empty string whatever the segment says. The
  // change order 改签单 gets the bare word, other kinds get it in half-width brackets.
  it.each([
    { travel: '2', kind: '普通单', segment: 'from', mark: '(去程)' },
    { travel: '2', kind: '普通单', segment: 'ret', mark: '(回程)' },
    { travel: '2', kind: '改签单', segment: 'ret', mark: '回程' },
    { travel: '1', kind: '普通单', segment: 'from', mark: '' },
    { travel: '3', kind: '普通单', segment: 'ret', mark: '' },
  ])('route $travel, $kind, $segment: "$mark"', ({ travel, kind, segment, mark }) => {
    expect(directionMark({ TRAVEL_TYPE: travel, ORDER_TYPE: kind }, { SEGMENT_TYPE: segment })).toBe(mark)
  })

  // The record names the direction of the related order, so 回程 there makes this one 去程. These
  // brackets are full-width, unlike the segment marks above.
  it('the order number carries the direction opposite to its related order', () => {
    expect(orderDirection({ relationType: '回程' })).toBe('（去程）')
    expect(orderDirection({ relationType: '去程' })).toBe('（回程）')
    expect(orderDirection({ relationType: null })).toBe('')
  })
})

describe('detail controls', () => {
  // With status 4 and kind N, flag 0 takes away refundAndChange but leaves records, which does not
  // look at the flag. The parent link comes from statuses 7, 8 and 11 or from kind G, so status 4
  // with kind G shows it alone.
  it.each([
    { status: '4', kind: 'N', flag: '1', on: ['refundAndChange', 'records'] },
    { status: '4', kind: 'N', flag: '0', on: ['records'] },
    { status: '4', kind: 'T', flag: '1', on: [] },
    { status: '4', kind: 'G', flag: '1', on: ['parentLink'] },
    { status: '1', kind: 'N', flag: '1', on: ['cancel', 'pay'] },
    { status: '13', kind: 'N', flag: '1', on: ['cancel'] },
    { status: '10', kind: 'G', flag: '1', on: ['changePay', 'parentLink'] },
    { status: '8', kind: 'T', flag: '1', on: ['parentLink'] },
    { status: '1', kind: 'N', flag: '0', on: [] },
  ])('status $status, kind $kind, flag $flag', ({ status, kind, flag, on }) => {
    const controls = detailControls({ STATUS: status, ORDER_TYPE: kind, trafeeFlightFlag: flag })
    // Reduces the controls to the names that are on, and sorts both sides so that the order of the
    // members does not matter.
    expect(
      Object.entries(controls)
        .filter(([, v]) => v)
        .map(([k]) => k)
        .sort(),
    ).toEqual([...on].sort())
  })
})

describe('money lines', () => {
  // Every price member is filled in, so a line missing from a result was left out by its condition
  // and not for lack of an amount.
  const order = {
    SALE_PRICE: 3200,
    TICKET_TAX: 860,
    SERVICE_FEE: 50,
    REFUND_SERVICE_FEE: 40,
    ENDORSE_PRICE: 300,
    ENDORSE_CHARGE: 100,
    ENDORSE_SPREAD: 0,
    ENDORSE_SERVICE_FEE: 30,
  }
  // An empty string, 0 and "0" all count as no insurance and drop that line, while the change
  // order still prints its ENDORSE_SPREAD of 0. The refund order shows REFUND_SERVICE_FEE twice,
  // as 退票费 40 by its status 8 and as 服务费 40 by its kind T.
  it.each([
    { name: 'a booking', over: { ORDER_TYPE: 'N', STATUS: '4', INSURANCE_AMOUNT: 40 }, lines: ['票面价 3200', '税费 860', '保险费 40', '服务费 50'] },
    { name: 'a booking without insurance', over: { ORDER_TYPE: 'N', STATUS: '1', INSURANCE_AMOUNT: '' }, lines: ['票面价 3200', '税费 860', '服务费 50'] },
    {
      name: 'a refunded refund order',
      over: { ORDER_TYPE: 'T', STATUS: '8', INSURANCE_AMOUNT: 0 },
      lines: ['票面价 3200', '税费 860', '退票费 40', '服务费 40'],
    },
    {
      name: 'a change order',
      over: { ORDER_TYPE: 'G', STATUS: '10', INSURANCE_AMOUNT: '0' },
      lines: ['票面价 3200', '税费 860', '改签费 300', '服务费 30', '航司改签费： 300', '改签手续费： 100', '升舱补差价： 0'],
    },
  ])('$name', ({ over, lines }) => {
    expect(moneyLines({ ...order, ...over }).map((l) => `${l.label} ${l.amount}`)).toEqual(lines)
  })
})

describe('airport names and passenger lines', () => {
  // The longer ending is tried first, otherwise 首都国际机场 would be cut to 首都国际. The search starts at
  // the second character, so 机场东 is not cut to nothing.
  it.each([
    ['首都国际机场', '首都'],
    ['樟宜机场', '樟宜'],
    ['机场东', '机场东'],
    ['浦东国际机场', '浦东'],
    ['Narita', 'Narita'],
  ])('%s shows as %s', (name, shown) => expect(shortAirport(name)).toBe(shown))

  // An empty centre and a null one differ: the empty string gives the "not set" text, null gives
  // the label with nothing after it. Status 1 shows 未出票 without reading a ticket number, and a
  // private trip has no centre line even when a centre is recorded.
  it.each([
    {
      name: 'a business trip with a centre',
      feeType: '因公',
      p: { STATUS: '2', COST_CENTER_NAME: '研发中心', TICKET_NO: '999-1' },
      centre: '成本中心：研发中心',
      ticket: '999-1',
    },
    { name: 'a centre of null', feeType: '因公', p: { STATUS: '1', COST_CENTER_NAME: null }, centre: '成本中心：', ticket: '未出票' },
    { name: 'an empty centre', feeType: '因公', p: { STATUS: '3', COST_CENTER_NAME: '', TICKET_NO: '999-2' }, centre: '未设置成本中心', ticket: '999-2' },
    { name: 'a private trip', feeType: '因私', p: { STATUS: '2', COST_CENTER_NAME: '研发中心', TICKET_NO: '999-3' }, centre: null, ticket: '999-3' },
  ])('$name', ({ feeType, p, centre, ticket }) => {
    const lines = passengerLines({ feeType }, p)
    expect(lines.costCentre).toBe(centre)
    expect(lines.ticket).toBe(ticket)
  })

  // Unknown codes give empty marks and labels, and a null insurance amount stays null instead of
  // becoming text.
  it('marks refunded and charged passengers and labels documents by type', () => {
    expect(passengerLines({}, { STATUS: '3', CARD_TYPE: 'PP' })).toMatchObject({ mark: '(退)', cardLabel: '护照：' })
    expect(passengerLines({}, { STATUS: '4', CARD_TYPE: 'HY' })).toMatchObject({ mark: '(费)', cardLabel: '海员证：' })
    expect(passengerLines({}, { STATUS: '2', CARD_TYPE: 'XX', INSURANCE_AMOUNT: null })).toMatchObject({ mark: '', cardLabel: '', insurance: null })
  })
})

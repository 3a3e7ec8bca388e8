/*
 * Checks the supplier fare decisions as plain functions on literal rows, without a screen or the
 * sandbox. The cases follow a fare on its way to an order: cheaper flights are sought, the search
 * is sorted to a leg, the leg record is built, and the check text and request bodies are made. The
 * shared rows are read by several cases, so a case that needs other values spreads a copy.
 */
import { describe, expect, it } from 'vitest'
import type { Row } from '@/common/readers'
import { fareKeyText, premiumReason } from '@/flight/fare_rules'
import { returnLegSearch, type FlightSearch } from '@/flight/search_rules'
import { CHANNEL_517, CHANNEL_CTRIP } from './channel'
import { cheaperFlights, leaveInfo, lowestPriceOn, NO_RULES, supplierLeg, ticketRuleForm, verificationRequest } from './fare_rules'

const near = (hbh: string, lowpj: number): Row => ({ hbh, lowpj: String(lowpj) })
/**
 * The lowest fare stands neither first nor last, so the result cannot depend on order. For a price
 * of 1000, both 800 and 700 are cheaper, and the larger saving of 300 counts.
 */
const own: Row = { hbh: 'CA1501', resHList: [{ pj: '1000' }, { pj: '800' }, { pj: '700' }, { pj: '1200' }] }
/**
 * Both dates are the same day, the one situation in which a next-day landing moves the return.
 */
const search: FlightSearch = {
  fromCity: '北京',
  toCity: '上海',
  startDate: '2027-01-06',
  endDate: '2027-01-06',
  fltType: '2',
  pagesize: 1,
  feeType: '1',
  LEAVE_CHECKED_FLAG: '1',
}

describe('the lowest-price rule', () => {
  // At 1100, MU5101 saves 200, CA1503 saves just 100 and is passed over, and CZ3907 ties at 200;
  // filtering on 900 then returns both in window order. At 900 the strict comparison rejects the
  // equal fare. The flight's own 800 and 700 are not consulted there, because the window is not
  // empty.
  it.each([
    {
      name: 'the cheapest flights, ties in window order',
      price: 1100,
      window: [near('MU5101', 900), near('CA1503', 1000), near('CZ3907', 900)],
      hbhs: ['MU5101', 'CZ3907'],
      lowpj: 200,
      lowerpj: 900,
    },
    { name: 'nothing for a fare equal to the lowest', price: 900, window: [near('CA1501', 900), near('MU5101', 1000)], hbhs: [], lowpj: 0, lowerpj: 0 },
    {
      name: 'the flight itself, once, when its own fares are cheaper and the window is empty',
      price: 1000,
      window: [],
      hbhs: ['CA1501'],
      lowpj: 300,
      lowerpj: 0,
    },
    { name: 'nothing for the cheapest own fare and an empty window', price: 700, window: [], hbhs: [], lowpj: 0, lowerpj: 0 },
  ])('offers $name', ({ price, window, hbhs, lowpj, lowerpj }) => {
    const found = cheaperFlights(price, window, own)
    expect({ hbhs: found.differencePrice.map((f) => f.hbh), lowpj: found.lowpj, lowerpj: found.lowerpj }).toEqual({ hbhs, lowpj, lowerpj })
  })

  // The switch is turned into text before it is compared, so 1 and '1' count alike and null is
  // off.
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [0, false],
    [null, false],
  ])('is on for the switch %j: %s', (flag, on) => {
    expect(lowestPriceOn(flag)).toBe(on)
  })
})

describe('the leg of a stored search', () => {
  // The two flags count just as a pair: '1' means outbound with type '2' but nothing known with
  // type '1'.
  it.each([
    ['-1', '1', 'oneWay'],
    ['1', '2', 'outbound'],
    ['2', '2', 'return'],
    ['1', '1', 'other'],
    ['', '', 'other'],
  ])('LEAVE_CHECKED_FLAG %j with fltType %j is %s', (LEAVE_CHECKED_FLAG, fltType, leg) => {
    expect(supplierLeg({ LEAVE_CHECKED_FLAG, fltType })).toBe(leg)
  })

  // `value` is the number of days gained on landing. It moves the start just when the return is on
  // the outbound day; the returned `endDate` is the outbound day in all three rows.
  it.each([
    { name: 'a same-day round trip landing the next day starts the next day', endDate: '2027-01-06', value: 1, startDate: '2027-01-07' },
    { name: 'a same-day round trip landing the same day keeps its day', endDate: '2027-01-06', value: 0, startDate: '2027-01-06' },
    { name: 'a later return keeps its day', endDate: '2027-01-09', value: 1, startDate: '2027-01-09' },
  ])('the return-leg search of $name', ({ endDate, value, startDate }) => {
    const { returnLeg } = returnLegSearch({ ...search, endDate }, value)
    expect(returnLeg).toEqual({ fromCity: '上海', toCity: '北京', startDate, endDate: '2027-01-06', fltType: '2', LEAVE_CHECKED_FLAG: '2', pagesize: 2 })
  })
})

describe('the leg record', () => {
  const flight: Row = {
    hbh: 'CA1501',
    hkgs: '中国国际航空',
    hkgsCode: 'CA',
    qfsj: '08:00',
    ddsj: '10:15',
    qfjc: '北京首都国际机场',
    ddjc: '上海虹桥国际机场',
    qfjcCode: 'PEK',
    ddjcCode: 'SHA',
    qfhl: 'T3',
    ddhl: 'T2',
  }
  // The row carries rule texts of its own, but `leaveInfo` takes the rules from its last argument,
  // so they reach the record just when the caller passes them.
  const row: Row = {
    cwdm: 'V',
    cwlx: '经济舱',
    pj: '680',
    djpj: '666',
    syps: '3',
    cplx: 'W',
    tpgd: '退票收10%',
    gqgd: '改期收5%',
    xl: '20公斤',
    sessionId: 'CT-1',
    productData: 'P-1',
    policyid: '517P1',
  }

  it('keeps the whole airport names, the seats as yp and the rule texts of its source', () => {
    const ctrip = leaveInfo(CHANNEL_CTRIP, search, flight, row, '2027-01-06', -20, { tpgd: '退票收10%', gqgd: '改期收5%', XLRemark: '20公斤' })
    expect(ctrip).toMatchObject({
      qfjc: '北京首都国际机场',
      ddjcname: '上海虹桥国际机场',
      yp: '3',
      serFee: -20,
      tpgd: '退票收10%',
      XLRemark: '20公斤',
      sessionId: 'CT-1',
      productData: 'P-1',
      policyid: '517P1',
      feeType: '1',
    })
    // Same flight and fare as above. The session members are left out because they are picked only
    // for a channel whose `ruleSource` is 'fare', and the rule texts are empty because `NO_RULES`
    // was passed.
    const of517 = leaveInfo(CHANNEL_517, search, flight, row, '2027-01-06', 0, NO_RULES)
    expect(of517).not.toHaveProperty('sessionId')
    expect([of517.tpgd, of517.gqgd, of517.XLRemark]).toEqual(['', '', ''])
  })

  it('makes the check text of nine values from the record and the leg date', () => {
    const record = leaveInfo(CHANNEL_517, search, flight, row, '2027-01-06', 0, NO_RULES)
    // The airports appear as codes, not as the full names that `qfjc` and `ddjc` hold. Of the two
    // prices, 680 is `pj` and the closing 666 is `djpj`.
    expect(fareKeyText(record, search.startDate)).toBe('CA1501,PEK,SHA,V,680,2027-01-06,08:00,10:15,666')
  })

  it('asks the rule service for the flight number without its airline and sends absent values empty', () => {
    // Cutting two characters turns CA1501 into 1501, so the airline code must be two characters
    // long. The row has no `Policysource`, and the member is sent empty instead of being dropped.
    expect(ticketRuleForm(flight, { cwdm: 'V', ticketPrice_517: '680' }, search)).toEqual({
      Carrier: 'CA',
      FlightNo: '1501',
      SeatClass: 'V',
      FormCity: '北京',
      ToCity: '上海',
      TakeOffTime: '2027-01-06',
      TicketParPrice: '680',
      Policysource: '',
    })
  })

  it('sends the verification members in order, all texts, with the fixed rever', () => {
    const request = verificationRequest({
      mode: 'CA1501_0',
      search,
      checkInfo: 'x',
      comId: 'C1001',
      productType: 'W',
      departureDate: '2027-01-06',
      userId: 'U1',
    })
    // `toEqual` on objects ignores the order of members, so the names are compared as an array.
    expect(Object.keys(request)).toEqual([
      'mode',
      'rever',
      'RD_FLT_TYPE',
      'LEAVE_CHECKED_FLAG',
      'checkInfo',
      'CompanyID',
      'productType',
      'DEPTURE_DATE',
      'userId',
    ])
    expect(request.rever).toBe('')
  })
})

describe('the premium reason', () => {
  it.each([
    ['', '个人航司偏好,最低价:480'],
    ['会议', '个人航司偏好,会议,最低价:480'],
  ])('with the remark %j is %s', (remark, reason) => {
    // The line break inside the reason is removed, and an empty remark is skipped together with
    // its comma.
    expect(premiumReason('个人\n航司偏好', remark, 480)).toBe(reason)
  })
})

/*
 * Checks how a channel order is put together and judged, without a screen. A form state built from
 * fixtures goes through the body builder, and the cases read the certificate codes, the members
 * each channel adds, and the order and form in which they are written. Two further groups pin
 * where a booking reply leads and which failed check speaks first when an order breaks several.
 */
import { describe, expect, it } from 'vitest'
import type { Row } from '@/common/readers'
import { firstFailedCheck, type CheckInput, type OrderFormState } from '@/flight/order_body'
import { CHANNEL_517, CHANNEL_CTRIP } from './channel'
import { handOverLists } from '@/flight/use_booking_roads'
import { bookingRoute, cardInfo_517, supplierBody } from './submit_rules'
import { channelLeg, FARE_517 } from './submit_fixtures'

/**
 * The Y-class price is set on purpose, so that its absence from the sent order proves it was left
 * out and not merely missing from the leg.
 */
const leg = (over: Row = {}) => channelLeg('2027-01-09', { yPrice: '1240', ...over })
/**
 * The remark is overridden with undefined, since the fixture would otherwise supply one. This
 * gives the round trip one leg with a luggage remark and one without.
 */
const back = leg({
  hbh: 'MU5102',
  HKCODE: 'MU',
  DEPTURE_DATE: '2027-01-12',
  endDate: '2027-01-12',
  qfsj: '19:00',
  FROM_CITY_NAME: '上海',
  TO_CITY_NAME: '北京',
  XLRemark: undefined,
})

const PASSPORT: Row = {
  USER_ID: 'L9001',
  USER_NAME: 'SMITH/JOHN',
  CARD_TYPE: '5',
  CARD_ID: 'E12345678',
  MOBILE: '13911112222',
  BIRTHDAY: '1990-03-04',
  thVal: 0,
}

/**
 * A complete business order that needs no approval. A case that replaces the legs for a round trip
 * also gives both departures when it checks the flight times.
 */
const form = (over: Partial<OrderFormState> = {}): OrderFormState => ({
  legs: [leg()],
  passengers: [PASSPORT],
  feeType: '1',
  needApproval: '1',
  contact: { name: '张伟', phone: '13800138000', email: 'zhangwei@xinghe-tech.cn' },
  ser: [0],
  serFee: 0,
  totalPrice: 1070,
  TORDER_NO: '',
  isOpenTaf: 'Y',
  overReason: '',
  approver: '',
  departures: ['2027-01-09 08:00'],
  goPolicyInfo: null,
  backPolicyInfo: null,
  user: { user_id: 'U10001', user_name: '张伟', appUUID: 'app-1' },
  remarks: [],
  ...over,
})

/**
 * Some lists travel as JSON text inside the body, so they have to be parsed before their rows can
 * be compared.
 */
const parsed = (body: Row, member: string) => JSON.parse(body[member] as string) as Row[]
const CTRIP = { sessionId: 'CT-20270112-MU5102', productData: 'MU5102|Y|980', publishPrice: '1100', codeShare: 'N', duration: '2小时15分' }

describe('the 517 certificate code', () => {
  // Types "1" and "2" share the code "0". A type without a code of its own, such as "10" or an
  // empty one, falls back to "99".
  it.each([
    ['1', '0'],
    ['2', '0'],
    ['3', '7'],
    ['4', '8'],
    ['5', '1'],
    ['6', '3'],
    ['7', '5'],
    ['8', '6'],
    ['10', '99'],
    ['', '99'],
  ])('type "%s" is sent as "%s"', (type, code) => expect(cardInfo_517(type)).toBe(code))
})

describe('the channel order body', () => {
  // Built once and shared by several cases below, which only read it.
  const one = supplierBody({ form: form(), channel: CHANNEL_517, supplier: '517NA', ctrip: null })

  it('a 517 one-way sends the passport holder with the 517 code and the clear number', () => {
    // The number is sent twice: with the "NI" prefix in the ordinary member and bare in the 517
    // member. The comparison is exact, so an added passenger member fails it too.
    expect(parsed(one, 'passengersInfo')).toEqual([
      {
        IdentityType: '护照',
        PsgType: 'ADT',
        Name: 'SMITH/JOHN',
        CardNo: 'NIE12345678',
        CardType: 'NI',
        BirthDay: '1990-03-04',
        Country: 'CN',
        MobilePhone: '13911112222',
        cardType_517: '1',
        carNo_517: 'E12345678',
      },
    ])
    // The carrier and time lists end each entry with a comma, even when there is one leg.
    expect(one).toMatchObject({ FLIGHT_NATURE: '1', hkCode: 'CA,', flyTime: '2027-01-09 08:00,', supplier: '517NA', userId: 'U10001' })
    expect(one).not.toHaveProperty('sessionId')
  })

  it('a 517 leg carries the supplier and the eight fare members; a Ctrip leg only the supplier', () => {
    const [leg517] = parsed(one, 'flightInfo')
    // The tax amount is the leg's two charges added up: 50 and 20 give "70".
    expect(leg517).toMatchObject({ supplier: '517NA', TaxAmount: '70', ...FARE_517 })
    const round = supplierBody({ form: form({ legs: [leg(), back] }), channel: CHANNEL_CTRIP, supplier: 'CTRIP_DOMESTIC', ctrip: CTRIP })
    for (const ctripLeg of parsed(round, 'flightInfo')) {
      expect(ctripLeg.supplier).toBe('CTRIP_DOMESTIC')
      // Both legs are built with the 517 members, so an empty result shows that the Ctrip body
      // filters them out.
      expect(Object.keys(ctripLeg).filter((k) => k in FARE_517)).toEqual([])
    }
  })

  it('a Ctrip round trip sends both legs in order, the luggage remark where there is one, and the five fare values last', () => {
    const round = supplierBody({
      form: form({ legs: [leg(), back], departures: ['2027-01-09 08:00', '2027-01-12 19:00'] }),
      channel: CHANNEL_CTRIP,
      supplier: 'CTRIP_DOMESTIC',
      ctrip: CTRIP,
    })
    expect(round).toMatchObject({ FLIGHT_NATURE: '2', hkCode: 'CA,MU,', flyTime: '2027-01-09 08:00,2027-01-12 19:00,' })
    const legs = round.flightOrder as Row[]
    // The flight number is split into carrier and digits, CA1501 becoming "CA" and "1501". The
    // direction is told by "G" and "B", while the index is "1" on both legs.
    expect(legs.map((l) => [l.FLT_TYPE, l.FLT_INDEX, l.FLIGHT_NO, l.CARRIER_CODE])).toEqual([
      ['G', '1', '1501', 'CA'],
      ['B', '1', '5102', 'MU'],
    ])
    expect(legs[0].TICKET_LUGGAGE).toBe('免费托运行李20公斤')
    // An absent remark is left out, and the channels send no Y-class price.
    expect(legs[1]).not.toHaveProperty('TICKET_LUGGAGE')
    expect(legs[0]).not.toHaveProperty('YPRICE')
    const keys = Object.keys(legs[0])
    expect(keys.slice(keys.indexOf('TICKET_CHANGES'), keys.indexOf('TICKET_CHANGES') + 4)).toEqual([
      'TICKET_CHANGES',
      'TICKET_RETREAT',
      'TICKET_LUGGAGE',
      'FLT_INDEX',
    ])
    // Key order is part of what is checked. The supplier and user follow the flight order's own
    // members, and the Ctrip values close the body.
    expect(Object.keys(round).slice(-8)).toEqual(['ORDER_REMARK', 'supplier', 'userId', 'sessionId', 'productData', 'publishPrice', 'codeShare', 'duration'])
    expect(round.duration).toBe('2小时15分')
    expect(handOverLists([leg(), back])).toEqual({ hbh: ['CA1501', 'MU5102'], route: ['北京-上海', '上海-北京'], qfdate: ['2027-01-09', '2027-01-12'] })
  })

  it('keeps the flight order members in the service order, the lists inside the body and the records as texts', () => {
    const keys = Object.keys(one)
    expect(keys.indexOf('passengersInfo')).toBe(keys.indexOf('backPolicyInfo') + 1)
    expect(keys.indexOf('flightOrder')).toBe(keys.indexOf('hkCode') + 1)
    // The two flight lists stay real arrays, while the passenger and flight records are already
    // text. Turning one form into the other would change what the service receives.
    expect([Array.isArray(one.orderFlight), Array.isArray(one.flightOrder), typeof one.orderPassengers, typeof one.flightInfo]).toEqual([
      true,
      true,
      'string',
      'string',
    ])
  })
})

describe('where a booking reply leads', () => {
  // A refusal wins whatever the approval need says. For an accepted order, only need "0" together
  // with fee type "1" leads to the result.
  it.each([
    ['accepted, waiting for approval, business', { ok: true, needApproval: '0' }, '1', 'result'],
    ['accepted, waiting for approval, private', { ok: true, needApproval: '0' }, '2', 'cashier'],
    ['accepted, no approval', { ok: true, needApproval: '1' }, '1', 'cashier'],
    ['refused', { ok: false, needApproval: '0' }, '1', 'refused'],
  ])('%s', (_, reply, feeType, route) => expect(bookingRoute(reply, feeType)).toBe(route))
})

describe('the checks before a channel order is sent', () => {
  // The flight form's checks; these cases pin the orderings the channels rely on beyond the flight flow's own cases.
  const ZHANG: Row = { USER_ID: 'U10001', USER_NAME: '张伟', CARD_TYPE: '2', CARD_ID: '310101198806150012', BIRTHDAY: '1988-06-15' }
  // Passes every check as it stands, so a case fails only through what it overrides.
  const passing: CheckInput = {
    passengers: [ZHANG],
    business: true,
    chooseTaf: 'N',
    tafTravellerIds: '',
    isNeedTaf: 'N',
    tafCreatedDate: '请选择出差申请单',
    explanation: '出差',
    overReasonShown: false,
    overReason: '',
    remarks: [],
  }

  // The first three cases break two rules at once, and the expected message shows which check runs
  // earlier. The identity card carries the birthday in its 7th to 14th digits, 19880615, so
  // 1988-06-16 is refused and 1988-06-15 gives no message.
  it.each([
    [
      'a passenger outside the chosen application, before a colleague’s missing certificate',
      { chooseTaf: 'Y', tafTravellerIds: 'U10001', passengers: [ZHANG, { USER_ID: 'L1', USER_NAME: '赵敏', CARD_ID: '' }] },
      '赵敏不存在于出差申请单中的员工',
    ],
    ['a missing application, before the over-standard reason', { isNeedTaf: 'Y', overReasonShown: true }, '请选择出差申请单'],
    ['a missing reason, before a wrong birthday', { overReasonShown: true, passengers: [{ ...ZHANG, BIRTHDAY: '1988-6-15' }] }, '请填写超标原因'],
    ['an identity card one day off the birthday', { passengers: [{ ...ZHANG, BIRTHDAY: '1988-06-16' }] }, '张伟的出生日期与身份证不符，请修改'],
    ['an identity card matching the birthday', {}, undefined],
  ])('%s', (_, over, message) => expect(firstFailedCheck({ ...passing, ...over })?.message).toBe(message))
})

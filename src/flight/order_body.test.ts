/*
 * Builds sample flight orders and pins what the order body, the duplicate check and the form
 * checks make of them. Leg and passenger rows go into a complete form state, which `orderBody`
 * turns into the request; a second builder supplies a form that passes `firstFailedCheck`. Each
 * test overrides just the fields it is about, so an expected value that isn't overridden traces
 * back to these defaults. Some body fields are JSON text and others plain arrays, and the tests
 * read each in its own form.
 */
import { describe, expect, it } from 'vitest'
import type { Row } from '@/common/readers'
import { firstFailedCheck, orderBody, repeatCheckFields, type CheckInput, type OrderFormState } from './order_body'

/**
 * Returns a fresh row per call, with `over` spread last so that a test's values win. The amounts
 * feed the expected totals below: fare 1000, floor 990, and 50 plus 20 of tax. Changing one of
 * them shifts several expectations.
 */
const leg = (over: Row = {}): Row => ({
  hbh: 'CA1501',
  HKCODE: 'CA',
  hkgs: '中国国航',
  cwdm: 'Y',
  cwlx: '经济舱',
  jx: '330',
  DEPTURE_DATE: '2027-01-09',
  qfsj: '08:00',
  endDate: '2027-01-09',
  ddsj: '10:15',
  qfjcCode: 'PEK',
  ddjcCode: 'SHA',
  qfjcname: '首都国际机场',
  ddjcname: '虹桥国际机场',
  qfhl: 'T3',
  ddhl: 'T2',
  pj: '1000',
  djpj: '990',
  jj: '50',
  ry: '20',
  zk: '8.5',
  lowestPrice: '880',
  cplx: '1',
  tpgd: '起飞前收取10%退票费',
  gqgd: '起飞前免费改期',
  premiumReason: '',
  premiumRemark: '',
  FROM_CITY_NAME: '北京',
  TO_CITY_NAME: '上海',
  S_FROM_CITY_NAME: '北京',
  S_TO_CITY_NAME: '上海',
  S_DEPTURE_DATE: '2027-01-09',
  ...over,
})
/**
 * Fare and taxes are inherited from the outbound defaults, so both legs of the round trip cost the
 * same before insurance.
 */
const back = leg({
  hbh: 'CA1502',
  DEPTURE_DATE: '2027-01-12',
  endDate: '2027-01-12',
  qfsj: '19:00',
  qfjcCode: 'SHA',
  ddjcCode: 'PEK',
  FROM_CITY_NAME: '上海',
  TO_CITY_NAME: '北京',
})

/**
 * Characters 7 to 14 of the identity number, 19880512, spell the birthday, which the mismatch case
 * below relies on; change the two together. `thVal` 0 means no insurance is charged, although
 * `twVal` holds a price of 30.
 */
const ZHANG: Row = {
  USER_ID: 'U10001',
  USER_NAME: '张伟',
  CARD_TYPE: '2',
  CARD_ID: '110101198805120012',
  MOBILE: '13800138000',
  EMAIL: 'zhangwei@xhkj.cn',
  BIRTHDAY: '1988-05-12',
  SEX: '1',
  thVal: 0,
  twVal: 30,
  twId: '易安保险(30元)',
  overReasonG: 0,
  overReasonB: 0,
  costCenterId: 'CC01',
  costCenterName: '研发中心',
}
/**
 * Differs from the other passenger where the round trip needs it: two insurance copies at 20, a
 * passport, and a standard broken on the return leg alone.
 */
const TEMP: Row = {
  USER_ID: 'L9001',
  USER_NAME: 'SMITH/JOHN',
  CARD_TYPE: '5',
  CARD_ID: 'E12345678',
  MOBILE: '13911112222',
  EMAIL: '',
  BIRTHDAY: '1990-03-04',
  SEX: '1',
  thVal: 2,
  twVal: 20,
  twId: '易安保险(20元)',
  overReasonG: 0,
  overReasonB: 1,
  costCenterId: 'CC02',
  costCenterName: '市场部',
}

/**
 * The merge is shallow: an override of `legs` or `passengers` replaces the whole list.
 * `totalPrice` is not recomputed either; 1080 fits the default single leg and passenger. The
 * blanks around `approver` are deliberate, since the one-way test expects them trimmed.
 */
const state = (over: Partial<OrderFormState> = {}): OrderFormState => ({
  legs: [leg()],
  passengers: [ZHANG],
  feeType: '1',
  needApproval: '0',
  contact: { name: '张伟', phone: '13800138000', email: 'zhangwei@xhkj.cn' },
  ser: [10],
  serFee: 10,
  totalPrice: 1080,
  TORDER_NO: 'SQ2027010001',
  isOpenTaf: 'Y',
  overReason: '',
  approver: ' U10009,王芳 ',
  departures: ['2027-01-09 08:00'],
  goPolicyInfo: '经济舱8.5折以下',
  backPolicyInfo: null,
  user: { user_id: 'U10001', user_name: '张伟', appUUID: 'app-uuid-1' },
  remarks: [],
  ...over,
})
/**
 * Also proves that the field is JSON text: an array of rows passed here would become "[object
 * Object]" and fail to parse.
 */
const json = (value: unknown) => JSON.parse(String(value)) as Row[]

describe('flight order body', () => {
  it('a one-way order for one passenger without insurance', () => {
    const body = orderBody(state())
    // Pins the order of the leading keys, which `toMatchObject` would not notice.
    expect(Object.keys(body).slice(0, 4)).toEqual(['ARRIVE_CITY_NAME', 'Telephone', 'type_tr', 'trav_user'])
    expect(body).toMatchObject({
      trav_user: 'U10001,张伟',
      FLIGHT_NATURE: '1',
      approver: 'U10009,王芳',
      hkCode: 'CA,',
      flyTime: '2027-01-09 08:00,',
      priceTotal: '1080',
      ORDER_REMARK: '[]',
      CONTACTOR: '张伟',
      passengers: '张伟',
    })
    const [row] = body.orderFlight as Row[]
    // The price is 1000 fare + 70 tax + 10 service fee = 1080, and `ADD_PRICE` is 1000 - 990 = 10.
    // Types count as well: `PRICE` is text while `TICKET_PRICE` is a number, and the insurance
    // amount is the text "0" when nobody is insured.
    expect(row).toMatchObject({
      FLT_TYPE: 'OW',
      TICKET_PRICE: 1000,
      FLOOR_PRICE: 990,
      ADD_PRICE: 10,
      TAX_AMOUNT: 70,
      FULE_TAX: 20,
      AIR_PORT_TAX: 50,
      AMOUNT_INSURANCE: '0',
      PRICE: '1080',
      SERVICE_FEE: 10,
      PSG_COUNT: 1,
    })
    const [passenger] = json(body.orderPassengers)
    // The form's card type "2" is sent as "1", and the uninsured passenger gets an empty price
    // instead of 30.
    expect(passenger).toMatchObject({ CARD_TYPE: '1', INSURANCE_SALE_PRICE: '', COST_CENTER_ID: 'CC01', IS_OVER_STANDARD: '0' })
    expect(passenger).not.toHaveProperty('insurance')
    const [order] = body.flightOrder as Row[]
    // `FLT_TYPE` here is the leg's direction, "G" out and "B" back, whereas in `orderFlight` it
    // tells one-way from round trip. The carrier is cut off the flight number.
    expect(order).toMatchObject({ FLIGHT_NO: '1501', CARRIER_CODE: 'CA', FLT_TYPE: 'G', FLT_INDEX: '1', CLASS_PRICE: '1000' })
    expect(order).not.toHaveProperty('YPRICE')
    // Here the flight number stays whole, and the fare is the floor price 990, not the 1000
    // charged.
    expect(json(body.flightInfo)[0]).toMatchObject({ CarrierFilghtNo: 'CA1501', Fare: '990', TaxAmount: '70' })
  })

  it('a round trip with a colleague on one copy and a passport holder on two', () => {
    const body = orderBody(
      state({
        legs: [leg(), back],
        passengers: [{ ...ZHANG, thVal: 1 }, TEMP],
        ser: [10, 10],
        departures: ['2027-01-09 08:00', '2027-01-12 19:00'],
        overReason: '会议时间紧',
      }),
    )
    const [out, ret] = body.orderFlight as Row[]
    // One copy covers the outbound leg only and two cover both: 30 + 20 = 50 out, 20 back. With
    // insurance the amounts are numbers.
    expect([out.AMOUNT_INSURANCE, ret.AMOUNT_INSURANCE]).toEqual([50, 20])
    // Amounts cover both passengers: 2 × 1000 fare + 2 × 70 tax + 2 × 10 service fee + 50
    // insurance = 2210.
    expect([out.FLT_TYPE, out.PSG_COUNT, out.TICKET_PRICE, out.PRICE]).toEqual(['RT', 2, 2000, '2210'])
    // Only the passport holder breaks the standard, on the return leg: only that leg is flagged, with the reason.
    expect([out.IS_OVER_STANDARD, out.OVER_STANDARD, ret.IS_OVER_STANDARD, ret.OVER_STANDARD]).toEqual(['0', '', '1', '会议时间紧'])
    const [zhang, temp] = json(body.orderPassengers)
    expect((zhang.insurance as Row[]).map((r) => [r.FLT_TYPE, r.FLIGHT_NO])).toEqual([['G', 'CA1501']])
    expect((temp.insurance as Row[]).map((r) => [r.FLT_TYPE, r.FLIGHT_NO, r.RECONGIZEE_CAID_TYPE])).toEqual([
      ['G', 'CA1501', 'FOID'],
      ['B', 'CA1502', 'FOID'],
    ])
    expect([temp.CARD_TYPE, temp.INSURANCE_SALE_PRICE, temp.IS_OVER_STANDARD]).toEqual(['2', 20, '1'])
    // The passport number goes out with "NI" in front, the same code as `CardType`. `toEqual` also
    // fails on an extra field with a value.
    expect(json(body.passengersInfo)[1]).toEqual({
      IdentityType: '护照',
      PsgType: 'ADT',
      Name: 'SMITH/JOHN',
      CardNo: 'NIE12345678',
      CardType: 'NI',
      BirthDay: '1990-03-04',
      Country: 'CN',
      MobilePhone: '13911112222',
    })
    expect(body).toMatchObject({ hkCode: 'CA,CA,', FLIGHT_NATURE: '2', PASSENGERS: '张伟,SMITH/JOHN' })
    expect((body.flightOrder as Row[]).map((l) => l.FLT_TYPE)).toEqual(['G', 'B'])
  })

  it('a private trip charges no cost centre and names no approver', () => {
    // The passenger still carries cost centre CC01 and the state an approver, so the trip kind
    // alone must blank them.
    const body = orderBody(state({ feeType: '2' }))
    expect(json(body.orderPassengers)[0]).toMatchObject({ COST_CENTER_ID: '-1', COST_CENTER_NAME: '' })
    expect(body.approver).toBe('')
  })

  it('remarks are sent trimmed, an empty optional one included', () => {
    const remarks = [
      { label: '项目编号', required: true, value: '  P-2027 ' },
      { label: '备注', required: false, value: '' },
    ]
    expect(json(orderBody(state({ remarks })).ORDER_REMARK)).toEqual([
      { REMARK_INFO: 'P-2027', REMARK_NAME: '项目编号' },
      { REMARK_INFO: '', REMARK_NAME: '备注' },
    ])
  })

  it('the duplicate check names each passenger and splits the flight number', () => {
    const fields = repeatCheckFields([leg()], [ZHANG])
    expect(json(fields.baseUserInfo)).toEqual([{ userName: '张伟', cardNo: '110101198805120012' }])
    // "CA1501" is split into carrier and number, and the card number is sent without a prefix.
    expect(json(fields.baseFlightInfo)).toEqual([{ fromCity: '北京', toCity: '上海', hsCode: 'CA', hkCode: '1501', flyDate: '2027-01-09', flyTime: '08:00' }])
  })
})

describe('flight order checks', () => {
  // The defaults pass every check. The application text is still the unchosen prompt, which is
  // accepted because `isNeedTaf` is "N"; the case that sets "Y" gets that same text as its
  // message.
  const input = (over: Partial<CheckInput> = {}): CheckInput => ({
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
    ...over,
  })

  // Only the first failure is reported, so the order of the checks matters: the first failing row
  // breaks two rules at once and must name the application. A required remark of blanks counts as
  // empty.
  it.each<[string, Partial<CheckInput>, string | null]>([
    ['a form that passes every check', {}, null],
    [
      'a passenger outside the application, before a missing certificate',
      { chooseTaf: 'Y', tafTravellerIds: 'U20001', passengers: [{ ...ZHANG, CARD_ID: '' }] },
      '张伟不存在于出差申请单中的员工',
    ],
    ['no passenger', { passengers: [] }, '请选择乘机人'],
    ['no certificate number', { passengers: [{ ...ZHANG, CARD_ID: '' }] }, '请输入张伟证件号码'],
    ['no certificate type', { passengers: [{ ...ZHANG, CARD_TYPE: '' }] }, '请选择张伟证件类型'],
    ['a required application not chosen', { isNeedTaf: 'Y' }, '请选择出差申请单'],
    ['no birthday', { passengers: [{ ...ZHANG, BIRTHDAY: '' }] }, '请选择出生日期'],
    ['a one-digit month', { passengers: [{ ...ZHANG, BIRTHDAY: '1988-5-12' }] }, '张伟出生日期格式有误，请重填'],
    ['an identity card of another birthday', { passengers: [{ ...ZHANG, BIRTHDAY: '1988-05-13' }] }, '张伟的出生日期与身份证不符，请修改'],
    ['an empty required remark', { remarks: [{ label: '项目编号', required: true, value: '  ' }] }, '请填写项目编号'],
  ])('%s', (_, over, message) => {
    // A passing form yields null, and the fallback keeps the missing message from comparing as
    // undefined.
    expect(firstFailedCheck(input(over))?.message ?? null).toBe(message)
  })

  it('an over-standard reason is asked without a title, and only on a business trip', () => {
    expect(firstFailedCheck(input({ overReasonShown: true }))).toEqual({ message: '请填写超标原因', untitled: true })
    // The reason is just as empty here; the private trip alone lets the form pass.
    expect(firstFailedCheck(input({ overReasonShown: true, business: false }))).toBeNull()
  })
})

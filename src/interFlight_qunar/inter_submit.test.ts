/*
 * Exercises the parts of the order submission that need no screen or network: the checks that stop
 * a form, the order body, the trip summary and the reading of the book reply. The fixtures build
 * on one another, from segments and a traveller to a fare and then a complete form that passes the
 * checks, and a case overrides just what it is about. Expected sums and messages are written out
 * as literals, so a change in arithmetic, wording or check order shows up as a failing case.
 */
import { describe, expect, it } from 'vitest'
import type { Row } from '@/common/readers'
import type { FareTerms } from './inter_booking_rules'
import { bookBody, bookOutcome, datedDocuments, firstChannelRuleTexts, firstFailedCheck, readBookReply, tripSummary, type SubmitState } from './inter_submit'

/**
 * Date counts months from 0, so 11 is December: ages are judged on 30 December 2026, whatever day
 * the suite runs.
 */
const TODAY = new Date(2026, 11, 30)

/**
 * The departure is one text, date first. The policy entries cut it at position 10, so month and
 * day need two digits here.
 */
const seg = (flightNumber: string, depCity: string, arrCity: string, dep: string): Row => ({
  flightNumber,
  depCity,
  arrCity,
  depTime_search: dep,
  cabinGrade: '经济舱',
})

/**
 * The document number is padded and in lower case on purpose, so that the body cases can prove it
 * is trimmed and upper-cased. `twVal` is the price of one insurance copy and `thVal` the number of
 * copies: 30 × 2 = 60.
 */
const ZHANG: Row = {
  USER_ID: 'U10001',
  USER_NAME: 'ZHANG/WEI',
  SEX: '1',
  BIRTHDAY: '1988-06-15',
  CARD_ID: ' e12345678 ',
  CARD_TYPE: 'PP',
  cardIssuePlace: '中国(CN)',
  nationality: '中国(CN)',
  cardExpired: '2031-05-01',
  MOBILE: '13800138000',
  EMAIL: 'zhangwei@xinghe.com',
  costCenterId: 'CC01',
  costCenterName: '研发中心',
  twVal: 30,
  thVal: 2,
  overReason: 0,
}

/**
 * The half unit in `adultTax` makes the totals carry a fraction. `baggageInfoList` must have an
 * entry, or the baggage text is sent empty.
 */
const fare = (routing: Row, over: Partial<FareTerms> = {}): FareTerms => ({
  routing,
  fare: {},
  rule: { refund: '起飞前退票收取￥600', change: '起飞前改期收取￥300', baggage: '托运2件', baggageInfoList: [{ segmentNo: 1 }] },
  maxSeats: 9,
  bookingTagKey: 'BK-CA925',
  adultPrice: 3000,
  adultTax: 500.5,
  serviceFee: 50,
  addPrice: 20,
  dateCount: 10,
  ...over,
})

const ONE_WAY = { fromSegments: [seg('CA925', '北京', '东京', '2027-01-09 09:10')] }
const ROUND = {
  fromSegments: [seg('CA181', '北京', '首尔', '2027-01-09 08:00'), seg('OZ102', '首尔', '东京', '2027-01-09 14:30')],
  retSegments: [seg('NH905', '东京', '北京', '2027-01-15 10:20')],
}

/**
 * Overrides replace whole members, because the spread is shallow. A case that changes one member
 * of `taf` therefore has to spread `state().taf` first, or the others are lost.
 */
function state(over: Partial<SubmitState> = {}): SubmitState {
  return {
    passengers: [ZHANG],
    feeType: '1',
    tripType: '1',
    search: { fromCity: '北京', toCity: '东京' },
    user: { appUUID: 'uuid-U10001' },
    fare: fare(ONE_WAY),
    contact: { name: '张伟', phone: '13800138000', email: 'zhangwei@xinghe.com' },
    need: '0',
    approver: ' U10002,李娜 ',
    approverName: '李娜',
    overFlag: '0',
    overReason: '',
    taf: { chooseTaf: 'N', USER_IDS_IN: '', isNeedTaf: 'N', tafCreatedDate: '请选择出差申请单', TORDER_NO: '', isOpenTaf: 'N' },
    remarks: [],
    ...over,
  }
}
const withTraveller = (p: Row): Partial<SubmitState> => ({ passengers: [{ ...ZHANG, ...p }] })

const FIRST = {
  // Without the assertion the array literal would be typed `string[]`, which does not fit the name
  // and value pair the body builder destructures.
  productKey: (f: FareTerms) => ['bookingTagKey', f.bookingTagKey] as [string, string],
  ruleTexts: firstChannelRuleTexts,
  documents: datedDocuments,
}
const parse = (body: Row, member: string) => JSON.parse(String(body[member]))

describe('submission checks', () => {
  // The rows follow the order in which the checks run, and all but the first change one aspect of
  // a passing form. In the first, LI/SI has neither a user id nor a document number, yet the
  // application message is expected, since that check runs before the document ones.
  it.each<[string, Partial<SubmitState>, string]>([
    [
      'a temporary traveller outside the application',
      { taf: { ...state().taf, chooseTaf: 'Y', USER_IDS_IN: 'U10001' }, passengers: [ZHANG, { ...ZHANG, USER_ID: '', USER_NAME: 'LI/SI', CARD_ID: '' }] },
      'LI/SI不存在于出差申请单中的员工',
    ],
    ['no traveller', { passengers: [] }, '请选择乘机人'],
    ['no document number', withTraveller({ CARD_ID: '  ' }), '请输入ZHANG/WEI的证件号码'],
    ['no document type', withTraveller({ CARD_TYPE: '' }), '请选择ZHANG/WEI的证件类型'],
    ['a required application not chosen', { taf: { ...state().taf, isNeedTaf: 'Y' } }, '请选择出差申请单'],
    ['an issuing country without its code', withTraveller({ cardIssuePlace: '中国' }), 'ZHANG/WEI的签发国格式不正确，请重新选择'],
    ['a nationality with empty brackets', withTraveller({ nationality: '中国()' }), 'ZHANG/WEI的国籍格式不正确，请重新选择'],
    ['an over-standard order without its reason', { overFlag: '1', overReason: '  ' }, '请填写超标原因'],
    ['an approval without its approver', { approver: ' ' }, '请选择审核人'],
    ['a traveller aged 17', withTraveller({ BIRTHDAY: '2009-12-31' }), '乘机人中有旅客未满18岁，当前系统不支持儿童，如有需要请联系客服人员'],
    ['a traveller born this year', withTraveller({ BIRTHDAY: '2026-01-02' }), '乘机人中有旅客未满18岁，当前系统不支持儿童，如有需要请联系客服人员'],
    ['a one-digit month', withTraveller({ BIRTHDAY: '1988-6-15' }), 'ZHANG/WEI出生日期格式有误，请重填'],
    ['no birthday', withTraveller({ BIRTHDAY: '' }), 'ZHANG/WEI出生日期格式有误，请重填'],
    ['a validity date with slashes', withTraveller({ cardExpired: '2031/05/01' }), 'ZHANG/WEI证件有效期格式有误，请重填'],
    ['no mobile', withTraveller({ MOBILE: '' }), 'ZHANG/WEI的电话号码不能为空，请修改信息'],
    ['a mobile of ten digits', withTraveller({ MOBILE: '1380013800' }), 'ZHANG/WEI的手机号码格式有误，请修改信息'],
    ['a required remark left empty', { remarks: [{ label: '项目编号', required: true, value: ' ' }] }, '请填写项目编号'],
  ])('%s stops the order', (_, over, message) => {
    expect(firstFailedCheck(state(over), TODAY)).toBe(message)
  })

  it('a complete form passes, and the first failing check wins over the later ones', () => {
    // An optional remark may stay empty; the same blank value under `required: true` stops the
    // order.
    expect(firstFailedCheck(state({ remarks: [{ label: '备注', required: false, value: '' }] }), TODAY)).toBeNull()
    // Outside the application and also without a document: the application check comes first.
    const both = state({ taf: { ...state().taf, chooseTaf: 'Y', USER_IDS_IN: 'U10009' }, passengers: [{ ...ZHANG, CARD_ID: '' }] })
    expect(firstFailedCheck(both, TODAY)).toBe('ZHANG/WEI不存在于出差申请单中的员工')
    // A private trip asks neither the reason nor the approver.
    expect(firstFailedCheck(state({ feeType: '2', approver: '', overFlag: '1' }), TODAY)).toBeNull()
  })
})

describe('the order body', () => {
  it('one-way business trip: members in order, JSON texts, one document number everywhere', () => {
    const body = bookBody(state({ remarks: [{ label: '项目编号', required: false, value: ' P-01 ' }] }), FIRST)
    // `toMatchObject` ignores member order, so the keys are compared as a list. The product key
    // has a computed name and still has to come eighth, right after `routing`.
    expect(Object.keys(body).slice(0, 9)).toEqual([
      'priceTotal',
      'passengersInfo',
      'orderPassengers',
      'passengers',
      'passengerUserIds',
      'contact',
      'routing',
      'bookingTagKey',
      'tripType',
    ])
    expect(Object.keys(body).at(-1)).toBe('ORDER_REMARK')
    // The total is 3000 + 500.5 + 50 + 20 for the fare plus 2 × 30 for insurance, 3630.5. The sale
    // price is 3000 + 20, without tax or service fee. `need` "0" goes out as the number 0, and the
    // approver loses his outer spaces.
    expect(body).toMatchObject({
      priceTotal: 3630.5,
      bookingTagKey: 'BK-CA925',
      total_insurance: 60,
      total_addprice: 20,
      total_salePrice: 3020,
      NEED_APPROVAL: 0,
      CabinGrade: '经济舱',
      approver: 'U10002,李娜',
      order_refund_rule: '起飞前退票收取￥600',
      order_baggage_rule: '托运2件',
      order_note_rule: '',
    })
    // Countries go as bare codes here, while `orderPassengers` keeps the full "中国(CN)" for the
    // same traveller.
    expect(parse(body, 'passengersInfo')[0]).toMatchObject({
      cardNum: 'E12345678',
      cardIssuePlace: 'CN',
      nationality: 'CN',
      gender: 'M',
      birthday: '1988-06-15',
    })
    const [p] = parse(body, 'orderPassengers')
    expect(p).toMatchObject({
      cardNum: 'E12345678',
      cardIssuePlace: '中国(CN)',
      cardName: '护照',
      COST_CENTER_ID: 'CC01',
      insurance_name: '易安保险（30元）',
      insurance_price: 60,
      adultPrice: 3020,
    })
    // Two copies on a one-way trip of one segment: one policy entry, for the only segment.
    expect(p.insurance).toHaveLength(1)
    // "2027-01-09 09:10" is cut after ten characters, and the space left in front of the time is
    // removed. The traveller is also the policy holder, hence the same document number twice.
    expect(p.insurance[0]).toMatchObject({
      DEPARTURE_DATE: '2027-01-09',
      DEPARTURE_TIME: '09:10',
      FLIGHT_NO: 'CA925',
      RECONGIZEE_CAID_NO: 'E12345678',
      POLICY_HOLDER_CAID_NO: 'E12345678',
    })
    expect(parse(body, 'ORDER_REMARK')).toEqual([{ REMARK_INFO: 'P-01', REMARK_NAME: '项目编号' }])
    expect(parse(body, 'contact')).toEqual({ name: '张伟', address: '', postcode: '', email: 'zhangwei@xinghe.com', mobile: '13800138000' })
  })

  it('round trip: copies map to segments in screen order, a traveller without copies has no policy', () => {
    // `twVal` stays 30 while the copies drop to 0, so this traveller still has a unit price but
    // buys nothing.
    const noCopies = { ...ZHANG, USER_ID: 'U10002', USER_NAME: 'LI/NA', thVal: 0, SEX: '2' }
    const body = bookBody(state({ tripType: '2', fare: fare(ROUND), passengers: [ZHANG, noCopies] }), FIRST)
    const [first, second] = parse(body, 'orderPassengers')
    // The first two of the three segments, CA181, OZ102 and NH905, get a policy because there are
    // two copies; the return flight gets none.
    expect(first.insurance.map((e: Row) => e.FLIGHT_NO)).toEqual(['CA181', 'OZ102'])
    // With zero copies the policy members are left out altogether, not sent as empty or 0.
    expect(second).not.toHaveProperty('insurance')
    expect(second).not.toHaveProperty('INSURANCE_SALE_PRICE')
    expect(second.gender).toBe('F')
    // `count_insurance` adds up the unit prices whatever the copies, 30 + 30 = 60, and
    // `insurance_price` is the first traveller's. The tax is 500.5 × 2 = 1001.
    expect(body).toMatchObject({ total_passengers: 2, count_insurance: 60, insurance_price: 30, total_adultTax: 1001, passengerUserIds: 'U10001,U10002' })
  })

  // The third member of a row is matched against the first traveller of `orderPassengers`, the
  // fourth against the body itself. "-1" is the centre id sent when no centre is charged.
  it.each<[string, Partial<SubmitState>, Row, Row]>([
    [
      'a private trip charges no centre and names no approver',
      { feeType: '2' },
      { COST_CENTER_ID: '-1', COST_CENTER_NAME: '' },
      { approver: '', feeType: '2' },
    ],
    [
      'a business traveller without a centre',
      withTraveller({ costCenterId: '', costCenterName: '' }),
      { COST_CENTER_ID: '-1', COST_CENTER_NAME: '' },
      { approver: 'U10002,李娜' },
    ],
    ['a temporary traveller has no user id to send', withTraveller({ USER_ID: '' }), { userid: '' }, { passengerUserIds: '' }],
  ])('%s', (_, over, traveller, member) => {
    const body = bookBody(state(over), FIRST)
    expect(parse(body, 'orderPassengers')[0]).toMatchObject(traveller)
    expect(body).toMatchObject(member)
  })

  it('the summaries: one route and date one-way, two on a round trip', () => {
    expect(tripSummary(ONE_WAY, { fromCity: '北京', toCity: '东京' }, '1')).toEqual({ hbh: ['CA925'], route: ['北京-东京'], qfdate: ['2027-01-09 09:10'] })
    // The outbound route comes from the searched cities, since the first segment ends at the
    // stopover 首尔; the return route comes from the first return segment. Flight numbers list all
    // segments, dates just the first departure each way.
    expect(tripSummary(ROUND, { fromCity: '北京', toCity: '东京' }, '2')).toEqual({
      hbh: ['CA181', 'OZ102', 'NH905'],
      route: ['北京-东京', '东京-北京'],
      qfdate: ['2027-01-09 08:00', '2027-01-15 10:20'],
    })
  })
})

describe('the book reply', () => {
  // `need_approval` "0" means the order waits for approval, but that leads to the result page on a
  // business trip ("1") only; a private trip goes on to the cashier.
  it.each<[string, unknown, string, string]>([
    ['waiting for approval on a business trip', { status: 'Y', order_no: 'I1', need_approval: '0' }, '1', 'result'],
    ['waiting for approval on a private trip', { status: 'Y', order_no: 'I1', need_approval: '0' }, '2', 'cashier'],
    ['no approval needed', { status: 'Y', order_no: 'I1', need_approval: '1' }, '1', 'cashier'],
    ['a refusal', { status: 'N', msg: '航班价格已变动' }, '1', 'refused'],
  ])('%s', (_, reply, feeType, outcome) => {
    expect(bookOutcome(readBookReply(reply)!, feeType)).toBe(outcome)
  })

  // A reply counts as one when it is a record with a text `status`, so an order number alone is
  // not enough. The submission treats null as no reply and shows the network message instead of a
  // refusal.
  it.each([null, [], 'ok', { order_no: 'I1' }])('an unreadable reply %j is a failure', (reply) => {
    expect(readBookReply(reply)).toBeNull()
  })
})

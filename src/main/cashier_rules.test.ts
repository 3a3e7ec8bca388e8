/*
 * Feeds plain request and reply records to the cashier's decision functions and compares the
 * returned values, with no platform set-up or request sent. Screens are compared by their `page`
 * text, and by the `id` worked out from the params where a done screen is opened. The offer-rule
 * cases come first because the low-balance reaction starts from that rule's result. One hotel
 * request serves both the done-screen and the done-record cases; they spread or read it and leave
 * it unchanged.
 */
import { describe, expect, it } from 'vitest'
import {
  changeFeePreset,
  companyPayAnswer,
  doneScreen,
  hotelDoneRecord,
  leavingScreen,
  lowBalanceReaction,
  offerRule,
  orderDetailHandOver,
  wechatOrder,
  wechatOutcomeMessage,
  type CashierRequest,
} from './cashier_rules'

// The checks run in a fixed order: trip kind, setting "", flag 6, then the digits 1 to 5. So flag
// 6 with setting "" is "company", while flag 6 with setting "3" is "unchanged". An absent setting
// becomes the text "undefined", which holds no digit and ends as "personal". The rule does not
// read `payTypePath`; the top-up row is personal through its trip kind 2.
describe('offer rule', () => {
  it.each([
    { name: 'a private trip offers the personal ways', req: { TRAVEL_TYPE: '2', COMPANY_PAY_TYPE: '' }, offer: 'personal' },
    { name: 'the number 2 is a private trip', req: { TRAVEL_TYPE: 2, COMPANY_PAY_TYPE: '' }, offer: 'personal' },
    { name: 'no trip kind is a private trip', req: { COMPANY_PAY_TYPE: '' }, offer: 'personal' },
    { name: 'a business trip with setting "" is paid by the company, flag absent', req: { TRAVEL_TYPE: '1', COMPANY_PAY_TYPE: '' }, offer: 'company' },
    { name: 'the number 1 is a business trip', req: { TRAVEL_TYPE: 1, COMPANY_PAY_TYPE: '' }, offer: 'company' },
    { name: '"因公" is a business trip', req: { TRAVEL_TYPE: '因公', COMPANY_PAY_TYPE: '' }, offer: 'company' },
    { name: 'a setting naming the product (13, flag 1)', req: { TRAVEL_TYPE: '1', COMPANY_PAY_TYPE: '13', COMPANY_PAY_FLAG: 1 }, offer: 'company' },
    { name: 'the flag as text equals the digit', req: { TRAVEL_TYPE: '1', COMPANY_PAY_TYPE: '13', COMPANY_PAY_FLAG: '3' }, offer: 'company' },
    { name: 'the last product of a setting (5, flag 5)', req: { TRAVEL_TYPE: '1', COMPANY_PAY_TYPE: '245', COMPANY_PAY_FLAG: 5 }, offer: 'company' },
    { name: 'a setting not naming the product (13, flag 2)', req: { TRAVEL_TYPE: '1', COMPANY_PAY_TYPE: '13', COMPANY_PAY_FLAG: 2 }, offer: 'personal' },
    { name: 'an absent setting names no product', req: { TRAVEL_TYPE: '1', COMPANY_PAY_FLAG: 3 }, offer: 'personal' },
    { name: 'a setting with no flag', req: { TRAVEL_TYPE: '1', COMPANY_PAY_TYPE: '12345' }, offer: 'personal' },
    { name: 'flag 6 with a setting leaves the start state', req: { TRAVEL_TYPE: '1', COMPANY_PAY_TYPE: '3', COMPANY_PAY_FLAG: 6 }, offer: 'unchanged' },
    { name: 'flag 6 with setting "" is paid by the company', req: { TRAVEL_TYPE: '1', COMPANY_PAY_TYPE: '', COMPANY_PAY_FLAG: 6 }, offer: 'company' },
    { name: 'a top-up is always personal', req: { TRAVEL_TYPE: 2, payTypePath: 'recharge' }, offer: 'personal' },
  ])('$name', ({ req, offer }) => {
    // For setting "13" and flag 1 the first digit tried is in the setting and equals the flag,
    // giving "company". With flag 2 no digit meets both conditions, so the loop runs out and
    // "personal" is returned.
    expect(offerRule(req)).toBe(offer)
  })
})

// A "personal" offer ends the decision before the product is looked at, which is why the car row
// with trip kind 2 gives "none". The car and round-trip checks come before the trip-kind check, so
// "因公" gives "none" only for requests that those two let through.
describe('low-balance reaction', () => {
  it.each([
    { req: { payTypePath: 'car', TRAVEL_TYPE: '1', COMPANY_PAY_TYPE: '' }, reaction: 'leave-car' },
    { req: { payTypePath: 'flight', flightCount: true, TRAVEL_TYPE: '1', COMPANY_PAY_TYPE: '' }, reaction: 'round-trip' },
    { req: { payTypePath: 'flight', flightCount: false, TRAVEL_TYPE: '1', COMPANY_PAY_TYPE: '' }, reaction: 'business' },
    // Only a flight's round trip is paid as two orders.
    { req: { payTypePath: 'train', flightCount: true, TRAVEL_TYPE: '1', COMPANY_PAY_TYPE: '' }, reaction: 'business' },
    { req: { payTypePath: 'newhotel', TRAVEL_TYPE: 1, COMPANY_PAY_TYPE: '13', COMPANY_PAY_FLAG: '3' }, reaction: 'business' },
    // Flag 6 leaves the company row offered, so its balance still matters.
    { req: { payTypePath: 'train', TRAVEL_TYPE: '1', COMPANY_PAY_TYPE: '3', COMPANY_PAY_FLAG: 6 }, reaction: 'business' },
    { req: { payTypePath: 'train', TRAVEL_TYPE: '因公', COMPANY_PAY_TYPE: '' }, reaction: 'none' },
    { req: { payTypePath: 'recharge', TRAVEL_TYPE: 2 }, reaction: 'none' },
    // Offered personal payment only: a short company balance stops nothing.
    { req: { payTypePath: 'car', TRAVEL_TYPE: '2', COMPANY_PAY_TYPE: '' }, reaction: 'none' },
    { req: { payTypePath: 'flight', flightCount: true, TRAVEL_TYPE: '2', COMPANY_PAY_TYPE: '' }, reaction: 'none' },
    { req: { payTypePath: 'newhotel', TRAVEL_TYPE: '1', COMPANY_PAY_TYPE: '13', COMPANY_PAY_FLAG: '2' }, reaction: 'none' },
  ])('$req.payTypePath with trip kind $req.TRAVEL_TYPE and setting $req.COMPANY_PAY_TYPE: $reaction', ({ req, reaction }) => {
    expect(lowBalanceReaction(req)).toBe(reaction)
  })
})

/**
 * The dates are three nights apart across a month end, while `dayNum` says 9, so a result that
 * copied the caller's number would show.
 */
const hotelRequest: CashierRequest = {
  amount: 1167,
  orderId: 'H202601300001',
  payTypePath: 'newhotel',
  hotelname: '北京国贸大酒店',
  roomName: '豪华大床房',
  need_approval: '1',
  PaymentType: '1',
  HotelCheckInDate: '2017-01-30',
  HotelCheckOutDate: '2017-02-02',
  dayNum: 9,
}

// The shared request carries every flight field, also for train and car. `toEqual` fails on an
// extra defined key, so these rows also prove that train and car pass on two params only and that
// `show_t2` reaches just the domestic flight screen.
describe('done screens', () => {
  const flight = { amount: 1280, orderId: 'F1,F2', needApproval: '1', qfdate: '2026-07-01', hbh: 'MU5101', route: '上海-北京', show_t2: true }
  it.each([
    { path: 'train', page: 'train/pages/paySuccesstrain', id: 'paySuccess', params: { order_id: 'F1,F2', payTypePath: 'train' } },
    { path: 'car', page: 'car/pages/paySuccesscar', id: 'paySuccess', params: { order_id: 'F1,F2', payTypePath: 'car' } },
    {
      path: 'flight',
      page: 'flight/pages/booking-done',
      id: 'booking-done',
      params: {
        order_id: 'F1,F2',
        payTypePath: 'flight',
        need_approver: '1',
        date: '2026-07-01',
        hbh: 'MU5101',
        route: '上海-北京',
        totalPrice: 1280,
        CLIENT_STATUS: 'PY',
        show_t2: true,
      },
    },
    {
      path: 'trafreeflight',
      page: 'international_flight/pages/booking-done',
      id: 'bookingDone',
      params: {
        order_id: 'F1,F2',
        payTypePath: 'trafreeflight',
        need_approver: '1',
        date: '2026-07-01',
        hbh: 'MU5101',
        route: '上海-北京',
        totalPrice: 1280,
        CLIENT_STATUS: 'PY',
      },
    },
  ])('$path opens $page as $id', ({ path, page, id, params }) => {
    // The `!` only satisfies the type checker. A null here would throw on the next line and fail
    // the test.
    const done = doneScreen({ ...flight, payTypePath: path })!
    expect({ page: done.link.page, id: done.link.id(done.params), params: done.params }).toEqual({ page, id, params })
  })

  it.each([
    { path: 'hotel', page: 'hotel/pages/booking-done', id: 'booking-done' },
    { path: 'newhotel', page: 'newhotel/pages/booking-done', id: 'booking-done' },
    { path: 'interhotel', page: 'international_hotel/pages/interHotelBooking-done', id: 'interHotelBooking-done' },
  ])('$path hands the hotel done record to $page, fading in', ({ path, page, id }) => {
    // `payTypePath` must come after the spread, since `hotelRequest` already holds "newhotel" and
    // would otherwise win for every row.
    const done = doneScreen({ ...hotelRequest, payTypePath: path })!
    expect(done.link.page).toBe(page)
    expect(done.link.id(done.params)).toBe(id)
    expect(done.link.animation).toEqual({ type: 'fade', duration: 1000 })
    // The record travels as JSON text in a single param, so it is parsed before comparing. The
    // product code is not part of the record, which lets the unmodified `hotelRequest` supply the
    // expected value.
    expect(JSON.parse(done.params.hotelparams as string)).toEqual(hotelDoneRecord(hotelRequest))
  })

  it.each(['recharge', 'elivecity_hotel', 'unknown'])('%s has no done screen', (path) => {
    expect(doneScreen({ payTypePath: path, orderId: 'R1' })).toBeNull()
  })

  // The request still holds date, `hbh` and route, so their absence from the params comes from the
  // "change-fee" argument alone. Without that argument the same request keeps all three, as the
  // table above shows.
  it('the change-fee cashier hands the international done screen no flight fields', () => {
    const done = doneScreen({ ...flight, payTypePath: 'trafreeflight' }, 'change-fee')!
    expect(done.params).toEqual({ order_id: 'F1,F2', payTypePath: 'trafreeflight', need_approver: '1', totalPrice: 1280, CLIENT_STATUS: 'PY' })
  })
})

describe('hotel done record', () => {
  it('counts the nights itself, whatever dayNum the caller sent', () => {
    // From 30 January to 2 February is 3 nights, not the 9 sent. The field names change on the
    // way: `orderId` becomes `ORDER_NO`, `amount` becomes `totalPrice` and `hotelname` becomes
    // `hotelName`. `status` is a constant 2, not read from the request.
    expect(hotelDoneRecord(hotelRequest)).toEqual({
      ORDER_NO: 'H202601300001',
      totalPrice: 1167,
      hotelName: '北京国贸大酒店',
      roomName: '豪华大床房',
      need_approval: '1',
      PaymentType: '1',
      HotelCheckInDate: '2017-01-30',
      HotelCheckOutDate: '2017-02-02',
      dayNum: 3,
      status: 2,
    })
  })
  it('counts reversed dates the same', () => {
    // 5 March back to 2 March must give 3, not -3.
    expect(hotelDoneRecord({ HotelCheckInDate: '2026-03-05', HotelCheckOutDate: '2026-03-02' }).dayNum).toBe(3)
  })
  it('counts no nights when a date is missing', () => {
    // Both dates are needed before the nights are counted; with one missing the result is the
    // number 0.
    expect(hotelDoneRecord({ HotelCheckInDate: '2026-03-05' }).dayNum).toBe(0)
  })
})

// Only "trafreeflight" gives the header and the back key different screens. Products without a
// case of their own yield null, which means that no product screen is opened.
describe('leaving the cashier', () => {
  it.each([
    { path: 'flight', header: 'flight/pages/index', back: 'flight/pages/index' },
    { path: 'trafreeflight', header: 'interFlight_qunar/pages/index', back: 'international_flight/pages/index' },
    { path: 'newhotel', header: 'newhotel/pages/index', back: 'newhotel/pages/index' },
    { path: 'interhotel', header: 'international_hotel/pages/index', back: 'international_hotel/pages/index' },
    { path: 'train', header: 'train/pages/index', back: 'train/pages/index' },
    { path: 'recharge', header: 'login/recharge', back: 'login/recharge' },
    { path: 'car', header: null, back: null },
    { path: 'hotel', header: null, back: null },
    { path: 'elivecity_hotel', header: null, back: null },
  ])('$path: header $header, back key $back', ({ path, header, back }) => {
    // The optional chain and `?? null` turn a missing link into null, so rows with and without a
    // screen share one comparison.
    expect(leavingScreen(path, 'header')?.page ?? null).toBe(header)
    expect(leavingScreen(path, 'back')?.page ?? null).toBe(back)
  })
})

// The order's own codes differ from the cashier's: "ali" becomes "ALIPAY" and "weixin" becomes
// "wxpay". "CHINAPAY" has no branch of its own; it gets its result from the same fallback as an
// empty or absent pay way.
describe('change-fee preset', () => {
  it.each([
    ['ENTERPRICE', 'ENTERPRICE'],
    ['ali', 'ALIPAY'],
    ['weixin', 'wxpay'],
    ['CHINAPAY', 'CHINAPAY'],
    ['', 'CHINAPAY'],
    [undefined, 'CHINAPAY'],
  ])('the order paid by %s pays its fee by %s', (payWay, preset) => {
    expect(changeFeePreset(payWay)).toBe(preset)
  })
})

// The stored record's field name depends on the product: both hotel types use `orderNo` under one
// shared key, the others use `ORDER_NO`. A detail screen reading the other spelling would find no
// number.
describe('order detail of the payment page', () => {
  it.each([
    { type: 'train', key: 'trainOrderParams', record: { ORDER_NO: 'N1' }, page: 'train/pages/train-order-detail' },
    { type: 'hotel', key: 'htOrderParams', record: { orderNo: 'N1' }, page: 'hotel/pages/hotel-order-detail' },
    { type: 'interhotel', key: 'htOrderParams', record: { orderNo: 'N1' }, page: 'international_hotel/pages/hotel-order-detail' },
    { type: 'flight', key: 'flightOrderParams', record: { ORDER_NO: 'N1' }, page: 'flight/pages/flight-order-detail' },
    { type: 'trafreeflight', key: 'trafreeflightParams', record: { ORDER_NO: 'N1' }, page: 'international_flight/pages/flight-order-detail' },
  ])('$type stores $key and opens $page', ({ type, key, record, page }) => {
    const handOver = orderDetailHandOver(type, 'N1')!
    expect({ key: handOver.value.key, record: handOver.record, page: handOver.link.page }).toEqual({ key, record, page })
  })
  it('a domestic round trip paid under its joined number opens its first order', () => {
    // The joined number is split at the comma and its first part kept. A single number such as
    // "N1" has no comma and comes through whole.
    expect(orderDetailHandOver('flight', 'F1,F2')!.record).toEqual({ ORDER_NO: 'F1' })
  })
  // "newhotel" and "car" have done screens but no order detail here, so the two lists of products
  // must not be assumed equal.
  it.each(['newhotel', 'car', 'recharge', '', undefined])('%s opens nothing', (type) => {
    expect(orderDetailHandOver(type, 'N1')).toBeNull()
  })
})

describe('WeChat', () => {
  const reply = { appid: 'wx1', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'wx9', timestamp: '1767225600', sign: 'S' }
  it('builds the app-payment order with the time stamp as an integer', () => {
    // "1767225600.7" is parsed as a base-10 integer, which drops the fraction, and is then written
    // back as text because the order holds only strings.
    expect(wechatOrder({ ...reply, timestamp: '1767225600.7' })).toEqual({ ...reply, timestamp: '1767225600' })
  })
  it.each(['prepayid', 'sign', 'timestamp'])('a reply without %s builds no order', (name) => {
    // The undefined value replaces the good one from the spread. A missing `prepayid` or `sign`
    // stops the loop over the text fields, while a missing `timestamp` gets past it and fails as a
    // number that is not finite.
    expect(wechatOrder({ ...reply, [name]: undefined })).toBeNull()
  })
  it.each([
    { outcome: { ok: true, code: '0' }, message: '支付成功：感谢你的支持，我们会继续努力完善产品。' },
    { outcome: { ok: false, code: '-2' }, message: '订单支付失败：用户已经取消支付。' },
    { outcome: { ok: false, code: '-1' }, message: '支付失败：[payment微信:-1]' },
  ])('channel answer $outcome.code says "$message"', ({ outcome, message }) => {
    // `ok` is looked at before the code. On failure, "-2" is mapped to the cancelled message and
    // gets its own sentence; another code, such as "-1", is shown inside the channel's text.
    expect(wechatOutcomeMessage(outcome)).toBe(message)
  })
})

describe('company payment answer', () => {
  // A refusal text beside a status that is no readable text must not be said as the service's answer.
  it.each([
    { status: '', info: '企业账户余额不足' },
    { status: 1, info: '企业账户余额不足' },
  ])('%o is unreadable', (reply) => {
    // The call is wrapped in a function so that `toThrow` can catch the error. The status is
    // checked before `info` is read: "" fails as empty, and the number 1 fails as not being text.
    expect(() => companyPayAnswer(reply)).toThrow()
  })
})

/*
 * Checks the plain decisions behind the agreement-hotel order form with tables of inputs and
 * expected results, without any request or screen. The cases follow the order's own path: the
 * guest's standard, the submit checks, the request body, then the route of a placed order or the
 * text of a refused one. Three fixtures carry the middle part: `passing` is a form with no
 * problem, `rate` the hand-over from the detail, and `input` wraps that rate into a full body
 * input. Cases override single fields of these, so a failing row points at the rule behind the
 * changed field.
 */
import { describe, expect, it } from 'vitest'
import { refusal } from '@/newhotel/submit_rules'
import type { BookingHandOver } from './detail_rules'
import {
  afterFirstComma,
  bookingBody,
  firstProblem,
  isOverStandard,
  ownStandard,
  placedRoute,
  resultAwaitsApproval,
  type BodyInput,
  type CheckInput,
} from './booking_rules'

describe('the guest standard', () => {
  // "未设置" turns into NaN and fails the finite check, while a missing standard is caught earlier as
  // empty text. That early return matters: Number('') is 0, so without it 9999 would count as over
  // a limit of 0.
  it.each([
    { name: 'a price equal to the standard is within', price: '500', standard: '500', over: false },
    { name: '0.01 above is over', price: '500.01', standard: '500', over: true },
    { name: '"无" is never exceeded', price: '9999', standard: '无', over: false },
    { name: '"未设置" is never exceeded', price: '9999', standard: '未设置', over: false },
    { name: 'a missing standard is never exceeded', price: '9999', standard: undefined, over: false },
    { name: 'a guest switched to a higher standard is within', price: '550', standard: '600', over: false },
  ])('$name', ({ price, standard, over }) => {
    expect(isOverStandard(price, standard)).toBe(over)
  })

  it('shows "-1" of the user record as none', () => {
    expect([ownStandard('-1'), ownStandard('450')]).toEqual(['无', '450'])
  })

  // The cut needs the full-width comma "，". The second text has none and stays whole, and a
  // missing rule gives an empty text instead of throwing.
  it.each([
    ['预付房费，不可取消，不可变更', '不可取消，不可变更'],
    ['预付房费不可取消', '预付房费不可取消'],
    [undefined, ''],
  ])('shows %j of a rule as %j', (rule, shown) => {
    expect(afterFirstComma(rule)).toBe(shown)
  })
})

/**
 * Every conditional check is switched on here: the card by needCrid "1", the approver by
 * approvalNeed "0", the reason by over. With any of them off, emptying the matching field would
 * pass and its row below would prove nothing.
 */
const passing: CheckInput = {
  needCrid: '1',
  cardNumber: '6225880212345678',
  cardCheck: { status: 'ok' },
  guestName: '张伟',
  mobile: '13800138000',
  email: 'zhangwei@xinghe-tech.cn',
  approvalNeed: '0',
  approver: 'U10001,N',
  explanation: '出差',
  over: true,
  overReason: '会议指定酒店',
}

describe('the submit checks', () => {
  // An unanswered card check (null) fails with an empty message, because there is no reply to take
  // a text from. The result '' is still a failure; null alone means the form passed, so a caller
  // must compare with null and not test for truthiness.
  it.each([
    { change: { cardNumber: ' ' }, message: '请输入信用卡卡号' },
    { change: { cardCheck: { status: 'error', message: '暂不支持该银行信用卡担保' } }, message: '暂不支持该银行信用卡担保' },
    { change: { cardCheck: null }, message: '' },
    { change: { guestName: '' }, message: '请输入正确的入住人姓名' },
    { change: { mobile: '1380013' }, message: '请输入正确的联系人手机号码' },
    { change: { email: 'zhangwei@' }, message: '请输入正确的联系人邮箱' },
    { change: { approver: ' ' }, message: '请选择审批人' },
    { change: { explanation: '' }, message: '请填写申请说明' },
    { change: { overReason: ' ' }, message: '请填写超标原因' },
  ])('$message', ({ change, message }) => {
    expect(firstProblem({ ...passing, ...change })).toBe(message)
  })

  it('takes the first failure in order and passes a complete form', () => {
    // Three fields are empty at once; the name is checked before the mobile and the reason, so its
    // message wins.
    expect(firstProblem({ ...passing, guestName: '', mobile: '', overReason: '' })).toBe('请输入正确的入住人姓名')
    expect(firstProblem(passing)).toBeNull()
    // With needCrid empty, approvalNeed "1" and over false, the four conditional checks are off,
    // so the empty card, approver and reason no longer matter.
    expect(firstProblem({ ...passing, needCrid: '', cardNumber: '', cardCheck: null, approvalNeed: '1', approver: '', over: false, overReason: '' })).toBeNull()
  })
})

/**
 * The prices differ on purpose: the shown total is 2 x 1650 = 3300.00, the supplier's is 3200. The
 * body test can therefore tell which of them ends up in `totalPrice`.
 */
const rate: BookingHandOver = {
  hotelId: 'AH0004',
  hotelName: '北京国贸大酒店',
  roomName: '高级大床房',
  roomTypeId: 'AH0004R1',
  ratePlanId: 'AH0004R1-SelfPay',
  showPrice: '1650',
  showTotalPrice: '3300.00',
  RPRIC_FLOOR: '1600',
  ELONG_PRICE: '3200',
  prepayRule: '',
  guarantee: '',
  guaranteeRule: '',
  PaymentType: 'SelfPay',
  InvoiceMode: 'Hotel',
  customerType: 'All',
  breakfast: '含双早',
  checkInDate: '2027-01-04',
  checkOutDate: '2027-01-06',
  mystandard: '500',
  city_Name: '北京',
  hotelPhone: '010-65052266',
  BaiduLat: '39.915',
  BaiduLon: '116.466',
}

/**
 * The parameter `over` holds the overrides and is spread last, so it wins over the defaults; the
 * `over: true` inside is the over-standard mark. The approver and the reason are padded with
 * spaces so that the body test shows them trimmed.
 */
const input = (over: Partial<BodyInput> = {}): BodyInput => ({
  rate,
  nights: 2,
  arrivalTime: '2027-01-04 18:00',
  guest: { id: 'U10001', name: '张伟' },
  user: { id: 'U10001', name: '张伟', comId: 'C1001' },
  mobile: '13800138000',
  email: 'zhangwei@xinghe-tech.cn',
  remark: '无',
  card: { number: '', holder: '', cvv: '', type: 'IdentityCard', certificate: '', expiry: '' },
  needCrid: '',
  over: true,
  relNameisOver: '-1',
  approvalNeed: '0',
  approver: ' U10001,N ',
  overReason: ' 会议指定 ',
  standard: '500',
  ...over,
})

describe('the booking request', () => {
  it('sends the supplier total, no first price, the over mark and the approver of a guest needing approval', () => {
    const body = bookingBody(input())
    expect(body).toMatchObject({
      firstPrice: '0',
      totalPrice: '3200',
      showPrice: '1650',
      showTotalPrice: '3300.00',
      dayNum: '2',
      moneystatus: '-1',
      relNameisOver: '-1',
      myAuditorSelect: 'U10001,N',
      NEED_APPROVAL: '0',
      OVER_STANDARD: '会议指定',
      trav_user: 'U10001,张伟',
      hotelstandard: '500',
      TRAVEL_TYPE: '1',
      order_type: 'hotel',
    })
    // Key order is checked apart because toMatchObject ignores it. String keys keep their
    // insertion order, so moving a line in `bookingBody` changes the order of the request's
    // fields.
    expect(Object.keys(body).slice(0, 7)).toEqual(['clientType', 'hotelId', 'roomTypeId', 'ratePlanId', 'numberOfRooms', 'firstPrice', 'totalPrice'])
    expect(Object.keys(body).at(-1)).toBe('customerType')
    // The floor price is in the hand-over but must stay out of the request; spreading the rate
    // into the body would send it.
    expect(body).not.toHaveProperty('RPRIC_FLOOR')
  })

  // The default input does have an approver, so the empty `myAuditorSelect` shows that he is
  // dropped for "1" and for an empty need alike. The need itself is sent unchanged, even when
  // empty.
  it.each([
    { need: '1', within: true },
    { need: '', within: false },
  ])('carries no approver when the approval need is "$need"', ({ need, within }) => {
    const body = bookingBody(input({ approvalNeed: need, over: !within }))
    expect([body.myAuditorSelect, body.NEED_APPROVAL, body.moneystatus]).toEqual(['', need, within ? '0' : '-1'])
  })
})

describe('a placed order', () => {
  // Approval "0" wins over Prepay, so such an order skips the cashier. An empty need is handed on
  // as "1", which matters because the result would read an empty value as waiting for approval.
  it.each([
    { sent: '0', pay: 'Prepay', route: { to: 'done', need_approval: '0' } },
    { sent: '0', pay: 'SelfPay', route: { to: 'done', need_approval: '0' } },
    { sent: '1', pay: 'Prepay', route: { to: 'cashier', need_approval: '1' } },
    { sent: '1', pay: 'SelfPay', route: { to: 'done', need_approval: '1' } },
    { sent: '', pay: 'Prepay', route: { to: 'cashier', need_approval: '1' } },
    { sent: '', pay: 'Other', route: { to: 'done', need_approval: '1' } },
  ])('approval need "$sent" with $pay goes to $route.to', ({ sent, pay, route }) => {
    expect(placedRoute(sent, pay)).toEqual(route)
  })

  // The two H001200 rows differ in `info` alone: a filled one is shown as it is, an empty one
  // gives way to the general text. H001100 is the one row that expects the card to be shown.
  it.each([
    { code: 'H001100', info: '信用卡担保失败', message: '信用卡担保失败', card: true },
    { code: 'H001045', info: '', message: '疑似重复订单，不进行处理。', card: false },
    { code: 'H001083', info: '', message: '已无对应库存或房价,请选择其他房型或酒店。', card: false },
    { code: 'Inventory', info: '', message: '已无对应库存或房价,请选择其他房型或酒店。', card: false },
    { code: 'H099999999', info: '', message: '未知异常，请再次提交，反复出现请联系客服。客服电话：400-000-0000。', card: false },
    { code: 'H001043', info: '', message: '订单提交异常，请返回首页重新预订！', card: false },
    { code: 'H001200', info: '房价已变化', message: '房价已变化', card: false },
    { code: 'H001200', info: '', message: '未知异常，请再次提交，反复出现请联系客服。客服电话：400-000-0000。', card: false },
  ])('refusal $code shows "$message"', ({ code, info, message, card }) => {
    expect(refusal({ status: 'error', substringCode: code, info })).toEqual({ message, showCard: card })
  })

  // An empty value waits but an absent one does not, so a caller that drops an empty parameter
  // changes what the result shows.
  it.each([
    { need: '0', waits: true },
    { need: 0, waits: true },
    { need: '', waits: true },
    { need: '1', waits: false },
    { need: undefined, waits: false },
  ])('the result with need_approval $need waits for approval: $waits', ({ need, waits }) => {
    expect(resultAwaitsApproval(need)).toBe(waits)
  })
})

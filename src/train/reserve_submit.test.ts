/*
 * Follows a train order through its plain functions: the checks that may refuse it, the body built
 * from it, and the reading of the service's reply. Two complete fixtures carry the cases, one for
 * the checks and one for the bodies, and each case spreads its own changes over a copy. No form is
 * set up and no request is sent. The order of checks and the order of body members are both part
 * of what is expected.
 */
import { describe, expect, it } from 'vitest'
import { CHANGE_CHECKS, changeBody, firstRefusal, moneyText, orderBody, readSaveReply, replyLeadsTo, type CheckInput, type OrderInput } from './reserve_submit'
import { readTrip } from './use_order_form'

/**
 * Passes every check, so a refusal in a case comes from that case's change alone. It is over
 * standard with a reason given, which lets blanking the reason count as a fault, and its blank
 * optional remark shows that only required ones are held.
 */
const valid: CheckInput = {
  business: true,
  people: [
    { id: 'U10001', name: '张伟' },
    { id: 'U10002', name: '李娜' },
  ],
  seatsChosen: 2,
  chooseTaf: 'Y',
  USER_IDS_IN: 'U10001,U10002',
  isNeedTaf: 'Y',
  tafCreatedDate: '2026-05-08创建',
  contact: { name: '张伟', phone: '13800138000', email: 'zhang.wei@xinghe.cn' },
  overstandarddiv: '1',
  overReason: '会议时间紧',
  remarks: [
    { label: '项目编号', required: false, value: '' },
    { label: '出差事由', required: true, value: '客户拜访' },
  ],
}

/** One fault per check, in the order the form checks. */
const faults: Array<{ name: string; fault: Partial<CheckInput>; message: string; kind: 'alert' | 'toast' }> = [
  { name: 'a traveller outside the application', fault: { USER_IDS_IN: 'U10001' }, message: '李娜不存在于出差申请单中的员工', kind: 'alert' },
  { name: 'fewer seats than travellers', fault: { seatsChosen: 1 }, message: '选座个数必须和乘客数量一致', kind: 'alert' },
  { name: 'no application chosen', fault: { tafCreatedDate: '请选择出差申请单' }, message: '请选择出差申请单', kind: 'alert' },
  { name: 'a contact name with a digit', fault: { contact: { ...valid.contact, name: '张伟2' } }, message: '请输入正确的联系人姓名', kind: 'toast' },
  { name: 'a phone of ten digits', fault: { contact: { ...valid.contact, phone: '1380013800' } }, message: '请输入正确的手机号', kind: 'toast' },
  {
    name: 'four letters after the last point',
    fault: { contact: { ...valid.contact, email: 'zhang@xinghe.info' } },
    message: '请输入正确的邮箱',
    kind: 'toast',
  },
  { name: 'an over-standard trip without a reason', fault: { overReason: '  ' }, message: '请填写超标原因', kind: 'alert' },
  {
    name: 'a required remark left blank',
    fault: { remarks: [valid.remarks[0]!, { ...valid.remarks[1]!, value: ' ' }] },
    message: '请填写出差事由',
    kind: 'alert',
  },
]

/** The later faults together; contact faults are merged into one contact. */
function withFaults(from: number): CheckInput {
  // Contact is rebuilt from the contact gathered so far plus the differing members. A plain spread
  // would let the phone fault, which carries a whole contact, put the valid name back and lose the
  // earlier name fault.
  return faults
    .slice(from)
    .reduce<CheckInput>((input, { fault }) => ({ ...input, ...fault, contact: { ...input.contact, ...(fault.contact ? diff(fault.contact) : {}) } }), valid)
}
/**
 * Keeps only the members that differ from the valid contact, so the e-mail fault yields just its
 * email. As a `const` declared after its user, it must be initialised before `withFaults` runs,
 * which holds because only test bodies call that.
 */
const diff = (contact: CheckInput['contact']) =>
  Object.fromEntries(Object.entries(contact).filter(([k, v]) => valid.contact[k as keyof CheckInput['contact']] !== v))

describe('the checks before an order is sent', () => {
  it('lets a complete form through', () => {
    expect(firstRefusal(valid)).toBeNull()
  })

  // The index ties each fault to its place in the list, so the rows of `faults` must stay in the
  // order of `ORDER_CHECKS`.
  it.each(faults.map((f, i) => ({ ...f, i })))('$name stops it alone and before every later fault', ({ i, fault, message, kind }) => {
    expect(firstRefusal({ ...valid, ...fault })).toEqual({ message, kind })
    // With this fault and all later ones present, the first must still win. At index 0 the seat
    // count is wrong too, so moving that check ahead of the membership check would change the
    // message.
    expect(firstRefusal(withFaults(i))).toEqual({ message, kind })
  })

  // Each row breaks something another check would refuse, were it not for a condition: the trip
  // being business, the seat count being above 0, or an application being chosen.
  it.each([
    {
      name: 'a private trip checks no reason or application choice',
      input: { business: false, tafCreatedDate: '请选择出差申请单', overReason: '' },
    },
    { name: 'no seat chosen passes the count', input: { seatsChosen: 0 } },
    { name: 'no application chosen checks no membership', input: { chooseTaf: 'N', USER_IDS_IN: '' } },
    { name: 'a hyphen inside the domain is an ordinary address', input: { contact: { ...valid.contact, email: 'zhangwei@xinghe-tech.cn' } } },
  ])('$name', ({ input }) => {
    expect(firstRefusal({ ...valid, ...input })).toBeNull()
  })

  // The membership check is not given the trip kind, so a private trip is refused as well. Only
  // U10002 is listed here, hence the message names 张伟.
  it('an application chosen holds its travellers whatever the trip', () => {
    for (const business of [true, false])
      expect(firstRefusal({ ...valid, business, USER_IDS_IN: 'U10002' })).toEqual({ message: '张伟不存在于出差申请单中的员工', kind: 'alert' })
  })

  it('a change checks neither application nor remarks', () => {
    // Each of these three changes would be refused under `ORDER_CHECKS`; the change list holds
    // none of the checks concerned.
    expect(
      firstRefusal(
        { ...valid, USER_IDS_IN: '', tafCreatedDate: '请选择出差申请单', remarks: [{ label: '出差事由', required: true, value: '' }] },
        CHANGE_CHECKS,
      ),
    ).toBeNull()
    // Three seats for two people: too many is refused just like too few, and the count still
    // applies to a change.
    expect(firstRefusal({ ...valid, seatsChosen: 3 }, CHANGE_CHECKS)?.message).toBe('选座个数必须和乘客数量一致')
  })
})

const trip = readTrip({
  travel_time: '2026-05-15',
  arrive_day: '2026-05-15',
  from_time: '08:35',
  from_station: '北京南',
  train_code: 'G111',
  arrive_time: '14:14',
  arrive_station: '上海虹桥',
  cost_time: '5小时39分',
  price: '553.5',
  train_seat_type: '二等座',
  train_seat_num: '176张',
  start_station: '北京南',
  end_station: '上海虹桥',
  from_station_code: 'VNP',
  to_station_code: 'AOH',
  feeType: '1',
  feeTypeInfo: '因公',
})

/**
 * The amounts agree: 2 × 553.5 + 25 insurance + 2 × 5 service fee = 1142. The body does not work
 * out that total, it only writes it. The reason, approver and first remark have spaces around them
 * so that trimming shows.
 */
const business: OrderInput = {
  trip,
  userId: 'U10001',
  business: true,
  bookDetails: [{ user_name: '张伟' }, { user_name: '李娜' }],
  travellers: 2,
  contact: { name: '张伟', phone: '13800138000', email: 'zhangwei@xinghe.cn' },
  insuranceAmount: 25,
  total: 1142,
  servicefee: 5,
  overReason: ' 会议时间紧 ',
  overstandarddiv: '1',
  need: '0',
  approver: ' U10002,李娜 ',
  seatCodes: '1A1F',
  TORDER_NO: 'TA2026050001',
  isOpenTaf: 'Y',
  remarks: [
    { label: '项目编号', required: false, value: ' XH-2026-101 ' },
    { label: '出差事由', required: true, value: '客户拜访' },
  ],
}

describe('the order body', () => {
  it('carries a business trip of two travellers with seats, insurance and remarks, members in the service order', () => {
    const body = orderBody(business)
    expect(body.conditon).toEqual({ TRAVEL_TYPE: '1', BATCH_COUNT: '2' })
    // Comparing the key list pins the sequence, which the object match below would ignore. It
    // comes from spreading the head, then the tail, then the three members only a new order has.
    expect(Object.keys(body.order)).toEqual([
      'currentId',
      'order_level',
      'arrive_station',
      'to_station_code',
      'arrive_time',
      'book_detail_list',
      'from_station',
      'from_station_code',
      'from_time',
      'link_address',
      'link_mail',
      'link_name',
      'link_phone',
      'insurance_amount',
      'seat_type',
      'sum_amount',
      'ticket_price',
      'train_code',
      'travel_time',
      'over_standard',
      'pay_terminal',
      'approver',
      'cityName',
      'totalPrice',
      'PROJECT_NAME',
      'TRAVEL_EXPLAIN',
      'is_over_standard',
      'needApproval',
      'service_fee',
      'isChooseSeats',
      'chooseSeats',
      'TORDER_NO',
      'openTaf',
      'remarkInfo',
    ])
    // `servicefee` is per traveller and is multiplied here, 5 × 2 = "10", while insurance and
    // total are already sums for the order and go out as they are.
    expect(body.order).toMatchObject({
      currentId: 'U10001',
      book_detail_list: business.bookDetails,
      link_phone: '13800138000',
      insurance_amount: '25',
      seat_type: 'O',
      sum_amount: '1142',
      ticket_price: '553.5',
      over_standard: '会议时间紧',
      approver: 'U10002,李娜',
      totalPrice: '1142',
      PROJECT_NAME: '北京南 到  上海虹桥',
      is_over_standard: '1',
      needApproval: '0',
      service_fee: '10',
      isChooseSeats: true,
      chooseSeats: '1A1F',
      TORDER_NO: 'TA2026050001',
      openTaf: 'Y',
      remarkInfo: [
        { REMARK_INFO: 'XH-2026-101', REMARK_NAME: '项目编号' },
        { REMARK_INFO: '客户拜访', REMARK_NAME: '出差事由' },
      ],
    })
  })

  it('a private trip sends no approver or reason, and no seats as false and ""', () => {
    // The trip kind is held twice: `TRAVEL_TYPE` reads `trip.feeType`, while approver and reason
    // follow `business`, so both are changed. Need stays "0" and the reason text stays filled, yet
    // neither may reach the body.
    const { order, conditon } = orderBody({ ...business, trip: { ...trip, feeType: '2' }, business: false, seatCodes: '', overstandarddiv: '0' })
    expect(conditon.TRAVEL_TYPE).toBe('2')
    expect(order).toMatchObject({ approver: '', over_standard: '', isChooseSeats: false, chooseSeats: '' })
  })

  // The member must be absent altogether, not present with an undefined value.
  it('leaves seat_type out for a class without a code', () => {
    expect(orderBody({ ...business, trip: { ...trip, train_seat_type: '其他' } }).order).not.toHaveProperty('seat_type')
  })

  // 0.1 + 0.2 is 0.30000000000000004 in floating point, so a bare `String` would put the tail into
  // the order.
  it.each([
    { amount: 553.5, text: '553.5' },
    { amount: 1107, text: '1107' },
    { amount: 0.1 + 0.2, text: '0.3' },
  ])('writes $amount as "$text"', ({ amount, text }) => {
    expect(moneyText(amount)).toBe(text)
  })

  it('a change sends the insurance mark after the phone, the approver on any trip, and no application or remarks', () => {
    // The input still has an application number, its open mark and remarks, so their absence below
    // is the work of `changeBody`. With `business` false, the approver can only come from the
    // change's rule of sending it on any trip.
    const { order } = changeBody({ ...business, business: false })
    const keys = Object.keys(order)
    expect(keys.slice(keys.indexOf('link_phone'), keys.indexOf('link_phone') + 3)).toEqual(['link_phone', 'order_pro1', 'order_pro2'])
    expect(order).toMatchObject({ order_pro1: 'BX_20', order_pro2: '', approver: 'U10002,李娜' })
    for (const gone of ['TORDER_NO', 'openTaf', 'remarkInfo']) expect(order).not.toHaveProperty(gone)
  })
})

describe('the reply', () => {
  // Only "0" on a business trip waits. A null approval is read as an empty text and so goes to the
  // cashier; a change replaces null with its routing's need before asking.
  it.each([
    { name: 'waiting for approval on a business trip', approval: '0', business: true, to: 'done' },
    { name: 'no approval on a business trip', approval: '1', business: true, to: 'cashier' },
    { name: 'a private trip whatever the approval', approval: '0', business: false, to: 'cashier' },
    { name: 'a reply without approval', approval: null, business: true, to: 'cashier' },
  ] as const)('$name: $to', ({ approval, business, to }) => {
    expect(replyLeadsTo(approval, business)).toBe(to)
  })

  // Status "y" and an order number are both required: a refusal that carries a number fails as
  // surely as a success without one. Null and a list must give null rather than throw.
  it.each([
    { name: 'a refusal', reply: { status: 'n', order_no: 'T1' } },
    { name: 'no order number', reply: { status: 'y' } },
    { name: 'null', reply: null },
    { name: 'a list', reply: [] },
  ])('$name is not a created order', ({ reply }) => {
    expect(readSaveReply(reply)).toBeNull()
  })
})

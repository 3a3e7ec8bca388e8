/*
 * Checks the decisions behind the prepaid order form: the comparison with the standard, the total,
 * the tests before sending and the order body. The functions are called directly with plain
 * values, so no request is made. `filled` supplies a form that passes while the price is within
 * the standard, and a case overrides just the fields it is about. The order tests take `within` as
 * a ready boolean, so it need not agree with the prices beside it.
 */
import { describe, expect, it } from 'vitest'
import { bookingBody, calculationTotalPrice, orderProblem, withinStandard, type PrepaidForm } from './prepay_booking_rules'
import type { PrepaidBooking } from './prepay_rules'

// Both sides are compared as numbers, so "500.00" equals "500" and is over: the standard must be
// strictly greater. An empty text does not read as 0 but as no number, which counts as over on
// either side. The exact text "-1" returns before the price is read.
describe('prepaid travel standard', () => {
  it.each([
    { name: 'no standard ("-1") keeps any price', standard: '-1', price: '9999', within: true },
    { name: 'a price below the standard keeps', standard: '500', price: '428', within: true },
    { name: 'a price equal to the standard is over', standard: '500', price: '500.00', within: false },
    { name: 'a price above the standard is over', standard: '500', price: '500.01', within: false },
    { name: 'a standard that is not a number is over', standard: '未设置', price: '100', within: false },
    { name: 'an empty standard is over', standard: '', price: '100', within: false },
    { name: 'a price that is not a number is over', standard: '500', price: '', within: false },
  ])('$name', ({ standard, price, within }) => {
    expect(withinStandard(standard, price)).toBe(within)
  })
})

// In floating point 0.1 x 3 gives 0.30000000000000004; counted in cents it is 30, shown as 0.30.
// The last row, 1688 x 600, carries two separators.
describe('prepaid total', () => {
  it.each([
    { name: 'price x rooms x nights, in cents', price: '333.33', rooms: 1, nights: 3, total: '999.99' },
    { name: 'cents that floating point would lose', price: '0.1', rooms: 3, nights: 1, total: '0.30' },
    { name: 'a total over a million keeps every separator', price: '1688', rooms: 2, nights: 300, total: '1,012,800.00' },
  ])('$name', ({ price, rooms, nights, total }) => {
    expect(calculationTotalPrice(price, rooms, nights)).toBe(total)
  })
})

/**
 * The overrides are spread last so that they win, and a given `guests` replaces the whole list.
 * The empty trip kind counts as a business trip, so this form fails on its empty reason as soon as
 * `within` is false.
 */
const filled = (over: Partial<PrepaidForm> = {}): PrepaidForm => ({
  TRAVEL_TYPE: '',
  roomNum: 1,
  guests: ['张伟'],
  mobile: '13800138000',
  email: 'zhangwei@xinghe-tech.cn',
  approverValue: 'U10002,李娜',
  approverName: '李娜',
  note: '赴客户现场调研',
  reason: '',
  ...over,
})

// Rows with several faults prove the order: the first has a ten-digit phone, a bad e-mail and no
// approver, yet returns the phone alert alone. Approver, note and reason are trimmed first, so
// blanks count as empty.
describe('prepaid order tests, in order', () => {
  it.each([
    { name: 'a wrong phone comes first', form: { mobile: '1380013800', email: 'x', approverName: '' }, within: false, alert: '请输入正确的联系人手机号码' },
    { name: 'then a wrong e-mail', form: { email: 'zhangwei@', approverName: '' }, within: false, alert: '请输入正确的联系人邮箱' },
    { name: 'no approver comes even before an empty note', form: { approverName: '  ', note: '' }, within: true, alert: '请选择审批人' },
    { name: 'an empty note comes before a wrong guest name', form: { note: '   ', guests: ['x1'] }, within: true, alert: '请输入申请说明' },
    { name: 'a wrong guest name', form: { guests: ['张伟3'] }, within: true, alert: '请输入正确的入住人姓名' },
    { name: 'over the standard without a reason', form: { reason: ' ' }, within: false, alert: '请输入超标原因' },
    { name: 'over the standard on a business trip without a reason', form: { TRAVEL_TYPE: '1' as const }, within: false, alert: '请输入超标原因' },
    { name: 'a private trip over the standard needs no reason', form: { TRAVEL_TYPE: '2' as const }, within: false, alert: null },
    { name: 'within the standard needs no reason', form: {}, within: true, alert: null },
  ])('$name', ({ form, within, alert }) => {
    expect(orderProblem(filled(form), within)).toBe(alert)
  })
})

describe('prepaid order body', () => {
  const record: PrepaidBooking = {
    hoteladdress: '上海市黄浦区南京东路188号',
    HotelCode: 'EL102-03',
    hotelname: '锦江之星(上海外滩店)',
    hotelId: 'EL102-03',
    cityId: '102',
    HotelCheckInDate: '2027-03-10',
    HotelCheckOutDate: '2027-03-12',
    HOTEL_TEL: '021-63218888',
    simage: '',
    roomName: '高级大床房',
    lang: 'cn',
    RoomTypeCode: 'RT2',
    setmealCode: 'SM21',
    price: '506250',
    payType: 'PP',
    remark: '',
    clientType: '',
    RoomTypeId: 'EL102-03-2',
    SetmealID: 'EL102-03-2-1',
    VendorCode: 'ELV01',
    bedtype: '大床',
    noSmoking: '否',
    PT: '',
    standardcost: '500',
  }
  // The total matches the record, 506250 x 1 room x 2 nights, but it is passed in as shown text:
  // the body strips its commas and never recalculates it.
  const facts = { within: false, totalPrice: '1,012,500.00', user: { user_id: 'U10001', user_name: '张伟' }, currentUser: '13800138000' }

  it('sends the package, its nights, then the form in the service order', () => {
    const body = bookingBody(record, filled({ reason: ' 会议酒店指定 ', note: ' 赴客户现场调研 ' }), facts)
    // Entries keep insertion order, so skipping as many as the record has leaves the fields added
    // after it. This holds while no added name is also a record key; such a field would keep its
    // earlier place and drop out of the slice. The empty trip kind goes out as "1".
    expect(Object.entries(body).slice(Object.keys(record).length)).toEqual([
      ['dayNum', '2'],
      ['mobile', '13800138000'],
      ['email', 'zhangwei@xinghe-tech.cn'],
      ['totalPrice', '1012500.00'],
      ['realName1', '张伟'],
      ['TRAVEL_TYPE', '1'],
      ['numberOfRooms', '1'],
      ['realNames', '张伟'],
      ['currentUser', '13800138000'],
      ['IS_OVER_STANDARD', '1'],
      ['OVER_STANDARD', '会议酒店指定'],
      ['pay_terminal', 'APP'],
      ['approver', 'U10002,李娜'],
      ['trav_user', 'U10001,张伟'],
      ['TRAVEL_EXPLAIN', '赴客户现场调研'],
      ['type_tr', 'elivecity_hotel'],
      ['tral_standard', '500'],
      ['cityName', ''],
    ])
    // The slice above cuts the package fields off, so one of them is checked by name.
    expect(body.SetmealID).toBe('EL102-03-2-1')
  })

  // The reason is empty here because `filled` leaves it so. The body copies a typed reason
  // whatever the mark says.
  it.each([
    { name: 'within the standard', within: true, travel: '' as const, over: '0' },
    { name: 'over on a private trip', within: false, travel: '2' as const, over: '0' },
  ])('is not marked over the standard $name', ({ within, travel, over }) => {
    const body = bookingBody(record, filled({ TRAVEL_TYPE: travel }), { ...facts, within })
    expect([body.IS_OVER_STANDARD, body.OVER_STANDARD]).toEqual([over, ''])
  })

  // Room count and guest list are set together because the body takes each as given and does not
  // compare them.
  it('names every guest of several rooms', () => {
    const body = bookingBody(record, filled({ roomNum: 2, guests: ['张伟', '李娜'] }), facts)
    expect([body.numberOfRooms, body.realName1, body.realNames]).toEqual(['2', '张伟', '张伟,李娜'])
  })
})

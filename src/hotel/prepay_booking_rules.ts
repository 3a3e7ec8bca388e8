/**
 * Plain decisions of the prepaid order form: its trip kinds and texts, the travel-standard
 * decision, the total, the tests made before an order is sent and the order's body.
 */
import { formatMoney, timesMoney } from '@/common/order_form/money'
import { getDays, isEmail, isPhone, isUserName } from '@/global/common'
import type { PrepaidBooking } from './prepay_rules'

/** The trip kinds of the (hidden) trip-kind choice. */
export const TRAVEL_KINDS = [
  { text: '因公出差', value: '1' },
  { text: '个人出行', value: '2' },
] as const
export type TravelKind = '' | '1' | '2'

export const LEAVE_QUESTION = '订单还未提交，确定放弃？'
export const BOOKING_FAILED = '订单失败'

const decimal = (v: string): number | null => (/^\s*-?\d+(\.\d+)?\s*$/.test(v) ? Number(v) : null)

/**
 * Whether the price keeps to the user's hotel standard: no standard ("-1") keeps, and so does a
 * standard above the price; a price equal to it, or a standard (or price) that is not a number, does not.
 */
export function withinStandard(hotelstandard: string, price: string): boolean {
  if (hotelstandard === '-1') return true
  const standard = decimal(hotelstandard)
  const amount = decimal(price)
  return standard !== null && amount !== null && standard > amount
}

/** The total as shown: price x rooms x nights, counted in cents. */
export function calculationTotalPrice(price: string, roomNum: number, nights: number): string {
  return formatMoney(timesMoney(price, roomNum * nights), 2)
}

/** What the user fills in on the form. */
export interface PrepaidForm {
  TRAVEL_TYPE: TravelKind
  roomNum: number
  /** One guest name a room; the first is the user's. */
  guests: string[]
  mobile: string
  email: string
  /** The approver's id and name joined by a comma. */
  approverValue: string
  approverName: string
  note: string
  reason: string
}

/** Over the standard on a business trip (or one whose kind was never chosen): a reason is required and the order is marked. */
export const overOnBusiness = (form: PrepaidForm, within: boolean) => !within && form.TRAVEL_TYPE !== '2'

/** The first test the form fails, as its alert, in the order the user is told; null when all pass. */
export function orderProblem(form: PrepaidForm, within: boolean): string | null {
  if (!isPhone(form.mobile)) return '请输入正确的联系人手机号码'
  if (!isEmail(form.email)) return '请输入正确的联系人邮箱'
  if (!form.approverName.trim()) return '请选择审批人'
  if (!form.note.trim()) return '请输入申请说明'
  if (!form.guests.every((name) => isUserName(name))) return '请输入正确的入住人姓名'
  if (overOnBusiness(form, within) && !form.reason.trim()) return '请输入超标原因'
  return null
}

/** The order as the service takes it: the chosen package and its nights, then the form's fields in the service's order. */
export function bookingBody(
  record: PrepaidBooking,
  form: PrepaidForm,
  facts: { within: boolean; totalPrice: string; user: { user_id: string; user_name: string }; currentUser: string },
): Record<string, string> {
  return {
    ...record,
    dayNum: String(getDays(record.HotelCheckInDate, record.HotelCheckOutDate)),
    mobile: form.mobile,
    email: form.email,
    totalPrice: facts.totalPrice.replace(/,/g, ''),
    realName1: form.guests[0] ?? '',
    TRAVEL_TYPE: form.TRAVEL_TYPE || '1',
    numberOfRooms: String(form.roomNum),
    realNames: form.guests.join(','),
    currentUser: facts.currentUser,
    IS_OVER_STANDARD: overOnBusiness(form, facts.within) ? '1' : '0',
    OVER_STANDARD: form.reason.trim(),
    pay_terminal: 'APP',
    approver: form.approverValue,
    trav_user: `${facts.user.user_id},${facts.user.user_name}`,
    TRAVEL_EXPLAIN: form.note.trim(),
    type_tr: 'elivecity_hotel',
    tral_standard: record.standardcost,
    cityName: '',
  }
}

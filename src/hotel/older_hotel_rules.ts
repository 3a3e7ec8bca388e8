/** What the older hotel order detail shows of an order, and the cashier request it pays with. */
import { text, type Row } from '@/common/readers'
import { maskValue } from '@/common/masked'
import { AGREEMENT_HOTEL_STATUSES, cancellableStatus, statusLook, STATUS_GREY, type HotelStatusLook } from '@/common/hotel/order_status'
import type { PayTypeParams } from '@/global/common'

/** Waiting for payment, being booked, booked or waiting for approval: the order may still be cancelled. */
export const canCancelOlder = cancellableStatus
export const showsOverStandard = (order: Row) => text(order, 'IS_OVER_STANDARD') === '1'
export const showsGuarantee = (order: Row) => text(order, 'needCrid') === '1'
/** Only an order waiting for payment is paid from the detail. */
export const canPayOlder = (order: Row) => text(order, 'STATUS') === '1'

/** The status of the agreement table; a code it does not name shows the service's own text in grey. */
export function olderStatusLook(order: Row): HotelStatusLook {
  const found = statusLook(AGREEMENT_HOTEL_STATUSES, order)
  return found.text ? found : { text: text(order, 'orderStatus'), color: STATUS_GREY, lineColor: '' }
}

const CERTIFICATES: Record<string, string> = { IdentityCard: '身份证', Passport: '护照', Other: '其他' }
export const certificateName = (kind: string) => CERTIFICATES[kind] ?? kind

const APPROVALS: Record<string, string> = { '0': '待审批', '1': '已同意', '2': '已拒绝', '3': '免审' }
export const approvalText = (step: Row) => APPROVALS[text(step, 'APPROVE_STATUS')] ?? ''

/** Card and certificate numbers are shown masked, never in full. */
export const masked = (value: unknown) => maskValue(text(value))

/** The nine values the payment is made from, in the order the service's pay operation takes them. */
export interface OlderPayment {
  amount: string
  hotelName: string
  roomName: string
  checkIn: string
  checkOut: string
  paymentType: string
  needApproval: string
  orderNo: string
  nights: string
}

export function olderPayment(order: Row): OlderPayment {
  return {
    amount: text(order, 'PRICE'),
    hotelName: text(order, 'hotelname'),
    roomName: text(order, 'houseType'),
    checkIn: text(order, 'CHECK_IN_DATE'),
    checkOut: text(order, 'HotelCheckOutDate'),
    paymentType: text(order, 'PaymentType'),
    needApproval: text(order, 'NEED_APPROVAL'),
    orderNo: text(order, 'ORDER_NO'),
    nights: text(order, 'dayNum'),
  }
}

/** The cashier request of an older hotel order: no trip kind, so the cashier offers personal payment only. */
export function olderCashierRequest(p: OlderPayment): PayTypeParams {
  return {
    amount: p.amount,
    payTypePath: 'hotel',
    orderId: p.orderNo,
    hotelname: p.hotelName,
    roomName: p.roomName,
    HotelCheckInDate: p.checkIn,
    HotelCheckOutDate: p.checkOut,
    dayNum: p.nights,
    PaymentType: p.paymentType,
    need_approval: p.needApproval,
  }
}

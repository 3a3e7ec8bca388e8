/** What the agreement-hotel order screens offer for an order, and the cashier request they pay with. */
import { text, type Row } from '@/common/readers'
import { cancellableStatus, cancellableStatusText } from '@/common/hotel/order_status'
import { olderCashierRequest } from './older_hotel_rules'
import type { PayTypeParams } from '@/global/common'

export { certificateName, masked, showsGuarantee, showsOverStandard } from './older_hotel_rules'

const code = (order: Row) => text(order, 'STATUS')

/** The buttons of a list row: cancel while the order is live, pay while it waits for payment. */
export function listButtons(order: Row): { cancel: boolean; pay: boolean } {
  return { cancel: cancellableStatus(order), pay: code(order) === '1' }
}

/** The buttons of the order detail: book again for everything but an order waiting for payment. */
export function detailButtons(order: Row): { cancel: boolean; again: boolean; pay: boolean } {
  return { cancel: cancellableStatus(order), again: code(order) !== '1', pay: code(order) === '1' }
}

/** The detail after booking reads the service's status text, not the code. */
export const canCancelAfterBooking = (order: Row) => cancellableStatusText(text(order, 'orderStatus'))

const APPROVALS: Record<string, string> = { '0': '待审批', '1': '审批通过', '2': '审批未通过', '3': '免审' }
export const approvalText = (step: Row) => APPROVALS[text(step, 'APPROVE_STATUS')] ?? ''

export function paymentKindText(kind: string): string {
  if (kind === 'SelfPay') return '现付酒店，酒店前台支付'
  if (kind === 'Prepay') return '预付酒店，在线支付'
  return ''
}

export function invoiceText(mode: string): string {
  if (mode === 'Elong') return '如需发票，请到沐程索取'
  if (mode === 'Hotel') return '如需发票，请到酒店前台索取'
  return ''
}

/** The cashier request of a list row: the row's own payment dates and trip days, not the shown stay. */
export function rowCashierRequest(row: Row): PayTypeParams {
  return cashier(row, 'HotelCheckInDate')
}

/** The cashier request of the order detail, whose check-in date is `CHECK_IN_DATE`. */
export function detailCashierRequest(order: Row): PayTypeParams {
  return cashier(order, 'CHECK_IN_DATE')
}

function cashier(order: Row, checkIn: string): PayTypeParams {
  return olderCashierRequest({
    amount: text(order, 'PRICE'),
    hotelName: text(order, 'hotelname'),
    roomName: text(order, 'houseType'),
    checkIn: text(order, checkIn),
    checkOut: text(order, 'HotelCheckOutDate'),
    paymentType: text(order, 'PaymentType'),
    needApproval: text(order, 'NEED_APPROVAL'),
    orderNo: text(order, 'ORDER_NO'),
    nights: text(order, 'TRAVEL_DAYS'),
  })
}

/** What the domestic hotel order screens decide of an order: its look, its buttons, its cancel path and its payment. */
import { text, type Row } from '@/common/readers'
import { cancellableStatus, cancellableStatusText, DOMESTIC_HOTEL_STATUSES, type HotelStatusTable } from '@/common/hotel/order_status'
import { maskValue } from '@/common/masked'
import type { PayTypeParams } from '@/global/common'
import type { AnyPageLink, EventName } from '@/platform/host/links'
import { randomSuffix } from '@/platform/host/links'
import { DOMESTIC_ORDER_PATHS, type HotelOrderPaths } from './order_requests'
import { hotelDetailPage, hotelOrderDetailPage, hotelPositionPage } from './open'

/**
 * What a hotel order screen takes from its product: where the orders answer, the cashier's
 * product code, the pages it opens and the event its detail sends when left. The domestic hotel
 * screens build theirs; the international hotel screens pass their own.
 */
export interface HotelOrderFamily {
  paths: HotelOrderPaths
  payTypePath: string
  /** The full detail a list row opens (reads `htOrderParams`). */
  detailPage: AnyPageLink
  /** The hotel that book again opens, for today and tomorrow. */
  hotelDetailPage: AnyPageLink
  /** A window id for book again other than the hotel page's own. */
  againId?: () => string
  /** The map a detail opens. */
  positionPage: AnyPageLink
  /** What the detail sends its list when left: the list reloads and closes the detail. */
  detailLeft: EventName
  /** The own list cancels by this member of a row (the cost list and the details by `ORDER_FLAG`). */
  ownCancelField: string
  /** Whether a tap on the own list's order number copies it. */
  copiesNumber: boolean
  /** The short message after a delete that got no reply. */
  deleteFailed: string
  /** Whether the detail shows the room's facts (room, breakfast, window, day use) and the order's remarks. */
  roomFacts: boolean
  /** The family's status texts and colours. */
  statuses: HotelStatusTable
}

export const DOMESTIC_ORDER_FAMILY: HotelOrderFamily = {
  paths: DOMESTIC_ORDER_PATHS,
  payTypePath: 'newhotel',
  detailPage: hotelOrderDetailPage,
  hotelDetailPage,
  againId: () => `hotel-detail${randomSuffix()}`,
  positionPage: hotelPositionPage,
  detailLeft: 'newHotelOrder',
  ownCancelField: 'supplier',
  copiesNumber: true,
  deleteFailed: '删除失败，请稍后重试',
  roomFacts: true,
  statuses: DOMESTIC_HOTEL_STATUSES,
}

export interface RowActions {
  cancel: boolean
  pay: boolean
  remove: boolean
}

const REMOVABLE = ['0', '5']

/** The buttons of a list row: cancel and pay only for orders the service lets the phone act on (`hotelFlag` "1"). */
export function rowActions(row: Row): RowActions {
  const status = text(row, 'STATUS')
  const open = text(row, 'hotelFlag') === '1'
  return { cancel: open && cancellableStatus(row), pay: open && status === '1', remove: REMOVABLE.includes(status) }
}

/**
 * An order bought outside the service's suppliers: its cancel value is "" or "2", a number 2
 * included. Such an order is cancelled by an application, without the rule check. An absent value
 * is not external.
 */
export function isExternalOrder(cancelValue: unknown): boolean {
  return cancelValue === '' || String(cancelValue) === '2'
}

/** The cashier request of a row waiting for payment, with that row's own company payment settings. */
export function hotelCashierRequest(row: Row, payTypePath = 'newhotel'): PayTypeParams {
  return {
    amount: text(row, 'PRICE'),
    payTypePath,
    orderId: text(row, 'ORDER_NO'),
    hotelname: text(row, 'hotelname'),
    roomName: text(row, 'houseType'),
    HotelCheckInDate: text(row, 'HotelCheckInDate'),
    HotelCheckOutDate: text(row, 'HotelCheckOutDate'),
    dayNum: text(row, 'TRAVEL_DAYS'),
    PaymentType: text(row, 'PaymentType'),
    need_approval: text(row, 'NEED_APPROVAL'),
    TRAVEL_TYPE: text(row, 'TRAVEL_TYPE'),
    COMPANY_PAY_TYPE: text(row, 'COMPANY_PAY_TYPE'),
    COMPANY_PAY_FLAG: text(row, 'COMPANY_PAY_FLAG'),
  }
}

/** Both spellings the service uses for a failed booking. */
export const isFailedBooking = (orderStatus: string) => orderStatus === '预定失败' || orderStatus === '预订失败'

/** The detail's cancel button, by the status text the service gives. */
export const detailCanCancel = (orderStatus: string) => cancellableStatusText(orderStatus) && !isFailedBooking(orderStatus)

/** Waiting for approval when the booker's approval need is 0, the number or the text. */
export const awaitsApproval = (needApproval: unknown) => needApproval === 0 || needApproval === '0'

const CERTIFICATES: Record<string, string> = { IdentityCard: '身份证', Passport: '护照', Other: '其他' }
export const certificateName = (kind: string) => CERTIFICATES[kind] ?? ''

/** Card and certificate numbers are only ever shown masked. */
export const masked = (value: unknown) => maskValue(text(value))

/** The number as it is dialled and as the confirm shows it: digits, "+", "-" and spaces only. */
export const dialledNumber = (phone: string) => phone.replace(/[^0-9+\- ]/g, '').trim()

const PAYMENT_TERMS: Record<string, string> = { SelfPay: '现付酒店，酒店前台支付', ZOVSelfPay: '协议酒店，酒店前台支付', Prepay: '预付酒店，在线支付' }
export const paymentTerms = (kind: string) => PAYMENT_TERMS[kind] ?? ''

const INVOICES: Record<string, string> = { Elong: '如需发票，请到沐程索取', ZOV: '如需发票，请到沐程索取', Hotel: '如需发票，请到酒店前台索取' }
export const invoiceText = (mode: string) => INVOICES[mode] ?? ''

const APPROVALS: Record<string, string> = { '0': '待审核', '1': '通过', '2': '审核不通过', '3': '免审' }
export const approvalResult = (status: string) => APPROVALS[status] ?? ''

/** The buttons of the full detail: book again for the service's own supplier, cancel and pay by status. */
export function detailActions(order: Row): { again: boolean; cancel: boolean; pay: boolean } {
  const { cancel, pay } = rowActions(order)
  return { again: text(order, 'supplier') === 'XC' && text(order, 'ORDER_FLAG') !== '2', cancel, pay }
}

/** The stay rows of a booked order's short view, in order; the agreement hotel counts the stay in days, the others in nights. */
export function bookedStayRows(field: (name: string) => string, counted: 'nights' | 'days' = 'nights'): Array<[caption: string, value: string]> {
  return [
    ['早餐', field('Breakfast')],
    ['入住时间', field('CHECK_IN_DATE')],
    counted === 'days' ? ['入住天数', `${field('dayNum')}天`] : ['入住夜数', `${field('dayNum')}晚`],
    ['最晚到店时间', field('Earliest2Latest')],
  ]
}

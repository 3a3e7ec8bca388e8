/**
 * The cashier's plain decisions: which pay ways it offers, how it reacts to a short company
 * balance, which done screen follows a company-account payment, where leaving it goes, the
 * change-fee cashier's preset and the order details the online payment frame opens.
 */
import type { AnyPageLink } from '@/platform'
import type { PageParams } from '@/platform/host/links'
import { getDays } from '@/global/utils'
import { isRecord, text, unreadableReply } from '@/common/readers'
import { flightOrderParams, htOrderParams, trafreeflightParams, trainOrderParams, type StoredValue } from '@/common/stored'
import { carPaidPage } from '@/car/open'
import { flightDonePage, flightOrderDetailPage, flightOrderListPage, flightSearchPage } from '@/flight/open'
import { olderHotelDonePage, olderHotelOrderDetailPage } from '@/hotel/open'
import { interFlightSearchPage } from '@/interFlight_qunar/open'
import { interFlight2SearchPage, interFlightDonePage, interFlightOrderDetailPage, interFlightOrderListPage } from '@/international_flight/open'
import { interHotelDonePage, interHotelOrderDetailPage, interHotelSearchPage } from '@/international_hotel/open'
import { rechargePage } from '@/login/open'
import { hotelDonePage, hotelSearchPage } from '@/newhotel/open'
import { trainOrderDetailPage, trainPaidPage, trainSearchPage } from '@/train/open'

/** A pay way as the radios hold it. */
export type PayWay = 'ENTERPRICE' | 'ALIPAY' | 'wxpay' | 'CHINAPAY'

export interface PayWayRow {
  way: PayWay
  title: string
  subtitle: string
}

/** The rows of the cashier, in this order; the company row stands alone in the first group. */
export const PAY_WAY_ROWS: readonly PayWayRow[] = [
  { way: 'ENTERPRICE', title: '企业支付', subtitle: '沐程企业账户快捷支付功能' },
  { way: 'ALIPAY', title: '在线支付宝', subtitle: '支付宝在线付款' },
  { way: 'wxpay', title: '微信付款', subtitle: '需安装微信客户端' },
  { way: 'CHINAPAY', title: '银联支付', subtitle: '网银在线支付' },
]

/** The ways paid on the service's payment page, in the online payment frame. */
export const ONLINE_WAYS: readonly string[] = ['ALIPAY', 'CHINAPAY']

/** The cashier request as the cashier reads it. */
export type CashierRequest = Readonly<Record<string, unknown>>

/** A business trip for the offer rule: "1", the number 1 or "因公". */
export function isBusinessTrip(travelType: unknown): boolean {
  return travelType === '1' || travelType === 1 || travelType === '因公'
}

/**
 * What the offer rule leaves shown: the company row alone and chosen, the three personal rows, or
 * (a selective setting and flag 6) the company row as the screen starts, not chosen.
 */
export type Offer = 'company' | 'personal' | 'unchanged'

export function offerRule(request: CashierRequest): Offer {
  if (!isBusinessTrip(request.TRAVEL_TYPE)) return 'personal'
  // The setting is read as text: an absent one is a selective setting that names no product.
  const setting = String(request.COMPANY_PAY_TYPE)
  if (setting === '') return 'company'
  const flag = text(request.COMPANY_PAY_FLAG)
  if (flag === '6') return 'unchanged'
  for (let k = 1; k <= 5; k++) if (setting.includes(String(k)) && flag === String(k)) return 'company'
  return 'personal'
}

/** How the cashier answers a balance check that says the company account cannot pay. */
export type LowBalance = 'leave-car' | 'round-trip' | 'business' | 'none'

export function lowBalanceReaction(request: CashierRequest): LowBalance {
  // A short company balance says nothing to a traveller who is offered only personal payment.
  if (offerRule(request) === 'personal') return 'none'
  if (request.payTypePath === 'car') return 'leave-car'
  if (request.payTypePath === 'flight' && request.flightCount === true) return 'round-trip'
  // "因公" is a business trip for the offer rule only.
  if (request.TRAVEL_TYPE === '1' || request.TRAVEL_TYPE === 1) return 'business'
  return 'none'
}

/** The hotel done screens by product code. */
const HOTEL_DONE: Record<'hotel' | 'newhotel' | 'interhotel', AnyPageLink> = {
  hotel: olderHotelDonePage,
  newhotel: hotelDonePage,
  interhotel: interHotelDonePage,
}

/**
 * The hotel done record handed to the hotel done screens, with the nights counted here; its
 * `status` 2 tells them the order was paid, so they title it as being booked.
 */
export function hotelDoneRecord(request: CashierRequest): Record<string, unknown> {
  const checkIn = text(request.HotelCheckInDate)
  const checkOut = text(request.HotelCheckOutDate)
  return {
    ORDER_NO: request.orderId,
    totalPrice: request.amount,
    hotelName: request.hotelname,
    roomName: request.roomName,
    need_approval: request.need_approval,
    PaymentType: request.PaymentType,
    HotelCheckInDate: request.HotelCheckInDate,
    HotelCheckOutDate: request.HotelCheckOutDate,
    dayNum: checkIn && checkOut ? getDays(checkIn, checkOut) : 0,
    status: 2,
  }
}

/**
 * A company-account payment's answer. The status text decides: once it says paid ("y"), the order
 * is paid whatever `info` holds, and `info` is said only when it is a text with something in it. A
 * reply without a status text is unreadable.
 */
export function companyPayAnswer(reply: unknown): { paid: boolean; info: string } {
  if (!isRecord(reply) || typeof reply.status !== 'string' || reply.status === '') throw unreadableReply()
  const info = typeof reply.info === 'string' ? reply.info.trim() : ''
  return { paid: reply.status === 'y', info }
}

export interface DoneScreen {
  link: AnyPageLink
  params: PageParams
}

function flightDoneParams(request: CashierRequest): PageParams {
  return {
    order_id: request.orderId,
    payTypePath: request.payTypePath,
    need_approver: request.needApproval,
    date: request.qfdate,
    hbh: request.hbh,
    route: request.route,
    totalPrice: request.amount,
    CLIENT_STATUS: 'PY',
  }
}

/**
 * The done screen after a company-account payment, by product code; null for the products that
 * have none (a top-up, the prepaid hotel channel). The change-fee cashier hands the international
 * done screen no flight fields.
 */
export function doneScreen(request: CashierRequest, kind: 'cashier' | 'change-fee' = 'cashier'): DoneScreen | null {
  const path = text(request.payTypePath)
  switch (path) {
    case 'train':
      return { link: trainPaidPage, params: { order_id: request.orderId, payTypePath: path } }
    case 'car':
      return { link: carPaidPage, params: { order_id: request.orderId, payTypePath: path } }
    case 'flight':
      return { link: flightDonePage, params: { ...flightDoneParams(request), show_t2: request.show_t2 } }
    case 'trafreeflight': {
      const params = flightDoneParams(request)
      if (kind === 'change-fee') {
        delete params.date
        delete params.hbh
        delete params.route
      }
      return { link: interFlightDonePage, params }
    }
    case 'hotel':
    case 'newhotel':
    case 'interhotel':
      return { link: HOTEL_DONE[path], params: { hotelparams: JSON.stringify(hotelDoneRecord(request)) } }
    default:
      return null
  }
}

/**
 * The product screen that leaving the cashier opens above the fresh tab frame; the header and the
 * back key differ for international flights. Null: the tab frame only.
 */
export function leavingScreen(payTypePath: unknown, by: 'header' | 'back'): AnyPageLink | null {
  switch (payTypePath) {
    case 'flight':
      return flightSearchPage
    case 'trafreeflight':
      return by === 'header' ? interFlightSearchPage : interFlight2SearchPage
    case 'newhotel':
      return hotelSearchPage
    case 'interhotel':
      return interHotelSearchPage
    case 'train':
      return trainSearchPage
    case 'recharge':
      return rechargePage
    default:
      return null
  }
}

/** The change-fee cashier's one pay way, from the flight order's own `PAY_WAY`. */
export function changeFeePreset(payWay: unknown): PayWay {
  if (payWay === 'ENTERPRICE') return 'ENTERPRICE'
  if (payWay === 'ali') return 'ALIPAY'
  if (payWay === 'weixin') return 'wxpay'
  return 'CHINAPAY'
}

/** The change-fee cashier's reaction to a short company balance: an alert and the product's order list. */
export function changeFeeLowBalance(payTypePath: unknown, hotline: string, preset: string): { message: string; list: AnyPageLink } | null {
  // Only a fee paid from the company account is stopped by its balance.
  if (preset !== 'ENTERPRICE') return null
  if (payTypePath === 'trafreeflight') return { message: '公司账户余额不足,请在线充值', list: interFlightOrderListPage }
  if (payTypePath === 'flight') return { message: `公司账户余额不足,请拨打客服电话${hotline}`, list: flightOrderListPage }
  return null
}

/** The order detail the payment page's `viewOrderEvent` opens, with the hand-over record it stores. */
export interface OrderDetailHandOver {
  value: StoredValue<Record<string, unknown>>
  record: Record<string, string>
  link: AnyPageLink
}

export function orderDetailHandOver(orderType: unknown, orderNo: string): OrderDetailHandOver | null {
  switch (orderType) {
    case 'train':
      return { value: trainOrderParams, record: { ORDER_NO: orderNo }, link: trainOrderDetailPage }
    case 'hotel':
      return { value: htOrderParams, record: { orderNo }, link: olderHotelOrderDetailPage }
    case 'interhotel':
      return { value: htOrderParams, record: { orderNo }, link: interHotelOrderDetailPage }
    case 'flight':
      // A round trip is paid under its joined number; the detail shows its first order.
      return { value: flightOrderParams, record: { ORDER_NO: orderNo.split(',')[0] }, link: flightOrderDetailPage }
    case 'trafreeflight':
      return { value: trafreeflightParams, record: { ORDER_NO: orderNo }, link: interFlightOrderDetailPage }
    default:
      return null
  }
}

/** The WeChat app-payment order built from the pay reply; null when the reply lacks its fields. */
export function wechatOrder(reply: Record<string, unknown>): Record<string, string> | null {
  const order: Record<string, string> = {}
  for (const name of ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign']) {
    const value = text(reply, name)
    if (!value) return null
    order[name] = value
  }
  const timestamp = Number.parseInt(text(reply, 'timestamp'), 10)
  if (!Number.isFinite(timestamp)) return null
  order.timestamp = String(timestamp)
  return order
}

/** The channel's message for a payment the user cancelled in WeChat. */
export const WECHAT_CANCELLED = '[payment微信:-2]User canceled'

/** The channel's message for an outcome code of the WeChat channel ("-2": the user cancelled). */
export function wechatChannelMessage(code: string): string {
  return code === '-2' ? WECHAT_CANCELLED : `[payment微信:${code}]`
}

/** The alert after the WeChat channel answered. */
export function wechatOutcomeMessage(outcome: { ok: boolean; code: string }): string {
  if (outcome.ok) return '支付成功：感谢你的支持，我们会继续努力完善产品。'
  const message = wechatChannelMessage(outcome.code)
  if (message === WECHAT_CANCELLED) return '订单支付失败：用户已经取消支付。'
  return `支付失败：${message}`
}

/**
 * The domestic flight order family: the duplicate check and the booking, the user's and the cost
 * centres' order lists, an order's detail, cancel, delete, and the refund and change requests.
 * Each rejects with the HttpError when no reply came and when the reply is not what it reads.
 */
import { platform } from '@/platform'
import { isRecord, readOrFail, replyRecord, rows, text, type Row } from '@/common/readers'
import type { SignedInUser } from '@/global/signed_in_user'
import { readOutcome, readStatus } from '@/common/status'
import { tenantHeader } from '@/common/tenant'
import { UserInfo } from '@/global/user_info'
import { servicePath as path } from '@/common/service_path'

/** A service path from its segments, each encoded: an order number never becomes path syntax. */

export type Outcome = { ok: boolean; info: string }

/** The duplicate-order check: `flag` "N" when a matching order exists, `GO` "Y" when the user may still go on. */
export async function requestRepeatCheck(fields: { baseUserInfo: string; baseFlightInfo: string }): Promise<{ flag: string; GO: string; msg: string }> {
  const reply = replyRecord(await platform.http.request({ method: 'POST', path: '/flights/order/remindRepeatOrder', form: fields }))
  if (typeof reply.flag !== 'string') throw readOrFail(null)
  return { flag: reply.flag, GO: text(reply, 'GO'), msg: text(reply, 'msg') }
}

export interface Booking {
  ok: boolean
  info: string
  needApproval: string
  orderNo: string
  price: unknown
  COMPANY_PAY_TYPE: string
  COMPANY_PAY_FLAG: string
}

/** Sends the order body (the supplier channels book on their own path). */
export async function bookFlight(body: Readonly<Row>, bookPath = '/m/flights/book'): Promise<Booking> {
  const { reply, status, info } = readStatus(await platform.http.request({ method: 'POST', path: bookPath, json: body }))
  const ok = status === 'Y'
  if (ok && !text(reply, 'order_no')) throw readOrFail(null)
  return {
    ok,
    info,
    needApproval: text(reply, 'need_approval'),
    orderNo: text(reply, 'order_no'),
    price: reply.order_price,
    COMPANY_PAY_TYPE: text(reply, 'COMPANY_PAY_TYPE'),
    COMPANY_PAY_FLAG: text(reply, 'COMPANY_PAY_FLAG'),
  }
}

export type FlightListKind = 'mine' | 'cost'
export const FLIGHT_LIST_PATHS: Record<FlightListKind, string> = { mine: '/m/flights/order', cost: '/m/cost/order/flight_order' }

/** One page of an order list; an absent or null `result` is a page without rows. */
export async function requestFlightOrders(kind: FlightListKind, page: number, user: Pick<SignedInUser, 'appUUID' | 'mobile'>): Promise<Row[]> {
  const appUUID = user.appUUID
  const reply = replyRecord(
    page === 1
      ? await platform.http.request({ method: 'POST', path: FLIGHT_LIST_PATHS[kind], json: { mobile: user.mobile, appUUID } })
      : await platform.http.request({
          method: 'POST',
          path: FLIGHT_LIST_PATHS[kind],
          form: { page: String(page), pagination: 'sdasdasd', mobile: UserInfo.username() ?? '', clientType: 'phone', appUUID },
        }),
  )
  const result = reply.result
  if (result === undefined || result === null) return []
  return readOrFail(Array.isArray(result) ? rows(result) : null)
}

const withTenant = (servicePath: string, form?: Record<string, string>) =>
  platform.http.request({ method: 'POST', path: servicePath, headers: tenantHeader(), form })

export async function cancelFlightOrder(orderNo: string, userId: string): Promise<Outcome> {
  return readOutcome(await withTenant(path('m', 'order', 'cancel', orderNo), { userId, orderform: 'APP' }), 'Y')
}

export async function deleteFlightOrder(orderNo: string, userId: string): Promise<Outcome> {
  return readOutcome(await withTenant(path('m', 'order', 'delete', orderNo), { userId, orderform: 'APP' }), 'Y')
}

/** An order's detail; `cost` reads it as a cost-centre order. A reply without the order is unreadable. */
export async function requestFlightOrderDetail(orderNo: string, userId: string, cost = false): Promise<Row> {
  const segments = cost ? ['m', 'cost', 'order', 'flight_order_detail'] : ['m', 'flights', 'orderdetail']
  const reply = await withTenant(path(...segments, orderNo, userId))
  return readOrFail(isRecord(reply) && typeof reply.ORDER_NO === 'string' && Array.isArray(reply.airFlight) && Array.isArray(reply.passengers) ? reply : null)
}

export interface RefundFields {
  leg: string
  pline: string
  refundReason: string
  appUUID: string
  refundOrder: string
  serfee: string
  fltType: string
  psgCount: string
  psgname: string
  OrderNo: string
}

export async function requestRefund(fields: RefundFields): Promise<Outcome> {
  return readOutcome(await withTenant('/m/flights/order/refunded', { ...fields }), 'T')
}

export async function requestChange(fields: {
  applyReason: string
  ORDER_NO: string
  USERID: string
  PASSENGER_IDS: string
  psgname: string
}): Promise<Outcome> {
  return readOutcome(await platform.http.request({ method: 'POST', path: '/m/flights/order/apply', form: fields }), 'Y')
}

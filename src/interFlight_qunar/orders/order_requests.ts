/**
 * The international flight order family of both channels: the user's and the cost centres' order
 * lists, an order's detail, cancel, delete, a segment's change records, a passenger's segments,
 * the company's refund fee rule, and the refund and change requests. Each rejects with the
 * HttpError when no reply came and when the reply is not what it reads.
 */
import { platform } from '@/platform'
import { isRecord, readOrFail, replyRecord, rows, text, type Row } from '@/common/readers'
import type { SignedInUser } from '@/global/signed_in_user'
import { readOutcome } from '@/common/status'
import { tenantHeader } from '@/common/tenant'
import { UserInfo } from '@/global/user_info'
import type { FeeRule } from './refund_rules'
import { servicePath as path } from '@/common/service_path'

/** A service path from its segments, each encoded: an order number never becomes path syntax. */

export type Outcome = { ok: boolean; info: string }

export type InterListKind = 'mine' | 'cost'
export const INTER_LIST_PATHS: Record<InterListKind, string> = { mine: '/international_flights/m/trafree/order', cost: '/m/cost/order/trafree_order' }

/** One page of an order list; an absent or null `result` is a page without rows. */
export async function requestInterOrders(kind: InterListKind, page: number, user: Pick<SignedInUser, 'appUUID' | 'mobile'>): Promise<Row[]> {
  const appUUID = user.appUUID
  const reply = replyRecord(
    page === 1
      ? await platform.http.request({ method: 'POST', path: INTER_LIST_PATHS[kind], json: { mobile: user.mobile, appUUID } })
      : await platform.http.request({
          method: 'POST',
          path: INTER_LIST_PATHS[kind],
          form: { page: String(page), pagination: 'sdasdasd', mobile: UserInfo.username() ?? '', clientType: 'phone', appUUID },
        }),
  )
  const result = reply.result
  if (result === undefined || result === null) return []
  return readOrFail(Array.isArray(result) ? rows(result) : null)
}

export async function cancelInterOrder(orderNo: string, userId: string): Promise<Outcome> {
  const reply = await platform.http.request({
    method: 'GET',
    path: path('international_flights', 'order', 'cancel', orderNo),
    query: { userId, orderform: 'APP' },
    headers: tenantHeader(),
  })
  return readOutcome(reply, 'Y')
}

export async function deleteInterOrder(orderNo: string): Promise<Outcome> {
  return readOutcome(
    await platform.http.request({ method: 'GET', path: path('international_flights', 'order', 'delete', orderNo), headers: tenantHeader() }),
    'Y',
  )
}

/** An order's record; `cost` reads it as a cost-centre order. A reply without the order is unreadable. */
export async function requestInterOrderDetail(orderNo: string, userId: string, cost = false): Promise<Row> {
  const segments = cost ? ['m', 'cost', 'order', 'trafree_order_detail'] : ['international_flights', 'm', 'trafree', 'orderdetail']
  const reply = await platform.http.request({ method: 'POST', path: path(...segments, orderNo, userId), headers: tenantHeader() })
  return readOrFail(isRecord(reply) && typeof reply.ORDER_NO === 'string' && Array.isArray(reply.airFlight) && Array.isArray(reply.passengers) ? reply : null)
}

/** A segment's refund and change records; `null` when the reply carried no list. */
export async function requestChangeRecords(orderNo: string, segmentId: string): Promise<Row[] | null> {
  const reply = replyRecord(await platform.http.request({ method: 'POST', path: '/international_flights/segmentsInfo', form: { orderNo, segmentId } }))
  return Array.isArray(reply.segmentList) ? rows(reply.segmentList) : null
}

/** The segments one passenger may refund or change. */
export async function requestPassengerSegments(orderNo: string, pasId: string, clickType: 'refund' | 'endorse'): Promise<Row[]> {
  const reply = replyRecord(
    await platform.http.request({ method: 'POST', path: '/international_flights/passenger/segments', form: { orderNo, pasId, clickType } }),
  )
  return readOrFail(Array.isArray(reply.segments) ? rows(reply.segments) : null)
}

/** The company's refund and change fee rule; `null` when the reply carries none. */
export async function requestFeeRule(ordeNo: string, comId: string): Promise<FeeRule | null> {
  const reply = replyRecord(await platform.http.request({ method: 'POST', path: '/international_flights/trafreeServiceFee', form: { ordeNo, comId } }))
  const rule = reply.serviceMap
  if (!isRecord(rule)) return null
  return { TP_TYPE: text(rule, 'TP_TYPE'), TP: text(rule, 'TP'), GQ_TYPE: text(rule, 'GQ_TYPE'), GQ: text(rule, 'GQ') }
}

export interface RefundFields {
  pasId: string
  segmentId: string
  refundReason: string
  appUUID: string
  serfee: string
  orderId: string
}

export async function requestInterRefund(fields: RefundFields): Promise<Outcome> {
  return readOutcome(
    await platform.http.request({ method: 'POST', path: '/international_flights/m/order/refunded', form: { ...fields }, headers: tenantHeader() }),
    'T',
  )
}

export interface ChangeFields {
  pasId: string
  segmentId: string
  endorseReason: string
  USERID: string
  OrderNo: string
  orderId: string
  applyReason: string
}

export async function requestInterChange(fields: ChangeFields): Promise<Outcome> {
  return readOutcome(
    await platform.http.request({ method: 'POST', path: '/international_flights/m/order/apply', form: { ...fields }, headers: tenantHeader() }),
    'T',
  )
}

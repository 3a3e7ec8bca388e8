/**
 * The domestic hotel order family: the user's orders a page at a time, an order's detail, the
 * cancel rule check, the two cancels and the delete. Each rejects with the HttpError when no reply
 * came and when the reply is not what its reader reads.
 */
import { platform } from '@/platform'
import { readOrFail, replyRecord, rows, type Row } from '@/common/readers'
import { messageMember, textMember, textOr } from '@/common/status'
import { tenantHeader } from '@/common/tenant'
import { UserInfo } from '@/global/user_info'
import type { SignedInUser } from '@/global/signed_in_user'
import { servicePath as path } from '@/common/service_path'

/** A service path from its segments, each encoded: an order number never becomes path syntax. */

const post = (servicePath: string, form: Record<string, string>) => platform.http.request({ method: 'POST', path: servicePath, headers: tenantHeader(), form })

/**
 * Where a hotel order family answers: the two lists, and the segments of the detail, the rule
 * check, the cancel, the cancel application and the delete. The domestic hotels are the default;
 * the international hotels pass their own.
 */
export interface HotelOrderPaths {
  list: string
  costList: string
  detail: string[]
  check: string[]
  cancel: string[]
  application: string[]
  remove: string
}

export const DOMESTIC_ORDER_PATHS: HotelOrderPaths = {
  list: '/m/new/hotels/orders',
  costList: '/m/cost/order/hotel_order',
  detail: ['m', 'new', 'hotels', 'order_detail'],
  check: ['m', 'new', 'hotels', 'hotel_order_cancle', 'info'],
  cancel: ['m', 'new', 'hotels', 'order_cancel'],
  application: ['m', 'new', 'out_supplement_hotels', 'order_cancel'],
  remove: '/tral/order/hotel_delete',
}

/** The signed-in user as the order requests name him. */
/** The signed-in user's members the order requests send. */
export type OrderUser = Pick<SignedInUser, 'user_id' | 'user_name' | 'COM_ID'>

/** One page of the user's orders: a list (empty when there are none); anything else, `null` too, is unreadable. */
export function requestHotelOrders(page: number, user: OrderUser, paths = DOMESTIC_ORDER_PATHS): Promise<Row[]> {
  return requestOrderPage(paths.list, page, user)
}

async function requestOrderPage(listPath: string, page: number, user: OrderUser): Promise<Row[]> {
  const form: Record<string, string> = { mobile: UserInfo.username() ?? '', userId: user.user_id, clientType: 'phone', comId: user.COM_ID }
  if (page > 1) form.page = String(page)
  const reply = await post(listPath, form)
  return readOrFail(Array.isArray(reply) ? rows(reply) : null)
}

/** An order's detail in the user's own view ("o") or the cost centre's ("c"); null when the service holds none (an empty record). */
export async function requestHotelOrderDetail(orderNo: string, userId: string, view: 'o' | 'c' = 'o', paths = DOMESTIC_ORDER_PATHS): Promise<Row | null> {
  const reply = replyRecord(await platform.http.request({ method: 'GET', path: path(...paths.detail, orderNo, userId, view), headers: tenantHeader() }))
  return Object.keys(reply).length ? reply : null
}

/** Whether the order may be cancelled now, and the rule to show when it may not. */
export async function checkCancelRule(orderNo: string, paths = DOMESTIC_ORDER_PATHS): Promise<{ ok: boolean; rule: string }> {
  const reply = replyRecord(await platform.http.request({ method: 'GET', path: path(...paths.check, orderNo) }))
  return { ok: reply.msg === 'ok', rule: textMember(reply, 'Cancel_rule') }
}

/** The cancel's `info`: a reply without a text to show is a failed cancel. */
const infoOf = (reply: unknown) => messageMember(replyRecord(reply), 'info')

/** Cancels an order of the service's suppliers; the service's `info` to show. */
export async function cancelHotelOrder(orderNo: string, reason: string, user: OrderUser, paths = DOMESTIC_ORDER_PATHS): Promise<string> {
  return infoOf(await post(path(...paths.cancel, orderNo), { reason, user_name: user.user_name, user_id: user.user_id }))
}

/** Applies for the cancel of an externally bought order; the service's `info` to show. */
export async function cancelExternalOrder(orderNo: string, reason: string, user: OrderUser, paths = DOMESTIC_ORDER_PATHS): Promise<string> {
  return infoOf(await post(path(...paths.application, orderNo), { reason, user_name: user.user_name, user_id: user.user_id, orderNo }))
}

/**
 * What a delete's reply says: any record answers that the order is gone; its `message` is shown
 * only when it is a text with something in it (null: nothing to show).
 */
function deleted(reply: unknown): string | null {
  return textOr(replyRecord(reply), 'message', '') || null
}

/** Deletes a cancelled or unsubscribed order; the service's `message` to show, if any. */
export async function deleteHotelOrder(orderNo: string, user: OrderUser, paths = DOMESTIC_ORDER_PATHS): Promise<string | null> {
  return deleted(await post(paths.remove, { ORDER_NO: orderNo, USER_ID: user.user_id, USER_NAME: user.user_name }))
}

/** One page of the orders of the cost centres the user supervises; read like the user's own. */
export function requestCostHotelOrders(page: number, user: OrderUser, paths = DOMESTIC_ORDER_PATHS): Promise<Row[]> {
  return requestOrderPage(paths.costList, page, user)
}

/** Deletes an order of the cost centre's list; the service's `message` to show, if any. */
export async function deleteCostHotelOrder(orderNo: string): Promise<string | null> {
  return deleted(await platform.http.request({ method: 'POST', path: path('m', 'hotels', 'order_delete', orderNo), headers: tenantHeader() }))
}

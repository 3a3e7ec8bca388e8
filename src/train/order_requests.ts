/**
 * The train order family: the user's and the cost centres' orders, an order's detail, cancel,
 * delete, the refund of one ticket and a train's stops. Each rejects with the HttpError when no reply came and when the
 * reply is not what its reader reads.
 */
import { platform } from '@/platform'
import { isRecord, readOrFail, replyRecord, rows, type Row } from '@/common/readers'
import { readOutcome } from '@/common/status'
import { tenantHeader } from '@/common/tenant'
import { UserInfo } from '@/global/user_info'
import { servicePath as path } from '@/common/service_path'

/** A service path from its segments, each encoded: an order number never becomes path syntax. */

const post = (servicePath: string, form?: Record<string, string>) => platform.http.request({ method: 'POST', path: servicePath, headers: tenantHeader(), form })

/** The two train order lists: the user's own, and the cost centres' that the user supervises. */
export type TrainListKind = 'mine' | 'cost'

const LIST_PATHS: Record<TrainListKind, string> = { mine: '/train/m/order/train_order', cost: '/m/cost/order/train_order' }

/** One page of a train order list; an absent or null `result` is a page without rows. */
export async function requestTrainOrders(page: number, userId: string, kind: TrainListKind = 'mine'): Promise<Row[]> {
  const form: Record<string, string> =
    page === 1 ? { userid: userId } : { page: String(page), pagination: 'sdasdasd', mobile: UserInfo.username() ?? '', clientType: 'phone', userid: userId }
  const result = replyRecord(await post(LIST_PATHS[kind], form)).result
  if (result === undefined || result === null) return []
  return readOrFail(Array.isArray(result) ? rows(result) : null)
}

/**
 * An order's detail, as the user's own ("o") or as a cost-centre order ("c"); null when the reply
 * holds no order (an empty record).
 */
export async function requestOrderDetail(orderNo: string, userId: string, kind: 'c' | 'o'): Promise<Row | null> {
  const reply = replyRecord(await post(path('train', 'm', 'order', 'order_detail', orderNo, userId, kind)))
  return Object.keys(reply).length ? reply : null
}

/** The outcome of cancel, delete and refund: "y" done, anything else refused; `info` to show either way. */
export type Outcome = { ok: boolean; info: string }

export async function cancelTrainOrder(orderNo: string, userId: string): Promise<Outcome> {
  return readOutcome(await post(path('train', 'm', 'order', 'cancel', orderNo), { userId }))
}

export async function deleteTrainOrder(orderNo: string, userId: string): Promise<Outcome> {
  return readOutcome(await post(path('train', 'm', 'order', 'delete', orderNo), { userId }))
}

/** Refunds the ticket `seq` of the order at the version shown. */
export async function refundTicket(fields: { order_no: string; seqs: string; version: string; userId: string }): Promise<Outcome> {
  return readOutcome(await post('/train/m/ticket/refund', fields))
}

export interface StopsQuery {
  train_code: string
  train_date: string
  from_station_code: string
  to_station_code: string
  train_no: string
}

/** Time allowed to the stops, which the service asks of the railway in turn. */
const STOPS_TIMEOUT_MS = 30_000

/**
 * A train's stops, or the service's message when it has none ("501"). The stops come as a JSON
 * text of a list whose first entry's `data` is the stop list; anything else is unreadable.
 */
export async function requestStops(query: StopsQuery): Promise<{ stops: Row[] } | { message: string }> {
  const reply = replyRecord(
    await platform.http.request({ method: 'POST', path: '/train/m/stations', headers: tenantHeader(), form: { ...query }, timeoutMs: STOPS_TIMEOUT_MS }),
  )
  if (String(reply.return_code) === '501') return { message: typeof reply.message === 'string' ? reply.message : '' }
  let data: unknown = reply.data
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data) as unknown
    } catch {
      data = null
    }
  }
  const first: unknown = Array.isArray(data) ? data[0] : null
  const stops = isRecord(first) && Array.isArray(first.data) ? rows(first.data) : null
  return { stops: readOrFail(stops) }
}

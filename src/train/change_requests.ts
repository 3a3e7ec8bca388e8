/** The ticket change family's requests: the order's tickets, and the change search of the ticked ones. */
import { platform } from '@/platform'
import { isRecord, readOrFail, record, replyRecord, text, type Row } from '@/common/readers'
import type { TrainChangeSearch } from './open'

/** A ticket of the order as the change request lists it. */
export interface ChangeTicket {
  seq: string
  user_name: string
  travel_mobile: string
  /** Absent or null until a refund of the ticket was asked. */
  refunded: boolean
}

/** A list screen's requests wait this long at most before the failure message shows. */
const CHANGE_TIMEOUT_MS = 30_000

/**
 * The tickets of the user's order, refunded ones included. An order without tickets is an empty
 * list; a reply that is not a record, or tickets that are no list, is a failure.
 */
export async function loadChangeTickets(orderNumber: string, userId: string): Promise<ChangeTicket[]> {
  const reply = replyRecord(
    await platform.http.request({
      method: 'POST',
      path: `/train/m/order/order_detail/${encodeURIComponent(orderNumber)}/${encodeURIComponent(userId)}/o`,
      timeoutMs: CHANGE_TIMEOUT_MS,
    }),
  )
  const list = record(reply, 'ORDER_CONTENT').book_detail_list
  if (list === undefined || list === null) return []
  return readOrFail(Array.isArray(list) ? list.filter(isRecord) : null).map(ticketOf)
}

const ticketOf = (t: Row): ChangeTicket => ({
  seq: text(t, 'seq'),
  user_name: text(t, 'user_name'),
  travel_mobile: text(t, 'travel_mobile'),
  refunded: t.refund_status !== undefined && t.refund_status !== null,
})

/** The service's answer to a change query: the change search record, or its refusal with the text to show. */
export type ChangeAnswer = { search: TrainChangeSearch } | { refused: string }

const CHANGE_FIELDS = [
  'gaiqian',
  'from_station',
  'arrive_station',
  'from_station_code',
  'to_station_code',
  'travel_time',
  'timeout',
  'orderNo',
  'checkVal',
  'duoren',
] as const

/**
 * Asks the change search of the ticked tickets. Only a record with `gaiqian` "yes" is a change
 * search: anything else the service answers is a refusal, so a refused change never goes on as an
 * ordinary booking. A reply that is not a record is a failure.
 */
export async function queryChange(orderNo: string, checkVal: string): Promise<ChangeAnswer> {
  const reply = replyRecord(
    await platform.http.request({ method: 'POST', path: '/train/m/change/', form: { orderNo, checkVal }, timeoutMs: CHANGE_TIMEOUT_MS }),
  )
  if (text(reply, 'gaiqian') !== 'yes') return { refused: text(reply, 'info') || text(reply, 'message') || '请求错误' }
  const search = Object.fromEntries(CHANGE_FIELDS.map((name) => [name, text(reply, name)])) as TrainChangeSearch
  return { search }
}

/** The ticked tickets' `seq` values joined by ",", in the order's list order whatever the order of ticking. */
export function checkValOf(tickets: readonly ChangeTicket[], ticked: ReadonlySet<string>): string {
  return tickets
    .filter((t) => ticked.has(t.seq))
    .map((t) => t.seq)
    .join(',')
}

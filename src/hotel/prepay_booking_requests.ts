/** The prepaid order form's requests: the booking and the user's approvers. Prepaid requests carry no tenant header. */
import { platform } from '@/platform'
import { readOrFail, replyRecord, rows, text, type Row } from '@/common/readers'

export type BookingReply = { kind: 'booked'; orderNo: string; orderPrice: string; TRAVEL_TYPE: string } | { kind: 'refused'; info: string }

/** Places the order; a reply without a status, or a booked one without its order number, is unreadable. */
export async function requestPrepaidBooking(body: Record<string, string>): Promise<BookingReply> {
  const reply = replyRecord(await platform.http.request({ method: 'POST', path: '/m/elivecity/book', json: body }))
  const status = readOrFail(typeof reply.status === 'string' ? reply.status : null)
  if (status !== 'T') return { kind: 'refused', info: text(reply.info) }
  return { kind: 'booked', orderNo: readOrFail(text(reply.orderNo) || null), orderPrice: text(reply.orderPrice), TRAVEL_TYPE: text(reply.TRAVEL_TYPE) }
}

/** The user's approvers; a refusal lists none. */
export async function requestPrepaidApprovers(userId: string): Promise<Row[]> {
  const reply = replyRecord(await platform.http.request({ method: 'GET', path: `/tral/per/approves/${encodeURIComponent(userId)}` }))
  if (reply.status !== 'Y') return []
  return readOrFail(Array.isArray(reply.approvers) ? rows(reply, 'approvers') : null)
}

/**
 * Requests of the hotel order's submission and its controls: the booking itself, the card's CVV
 * need, the latest arrival times and the re-pricing for new stay dates. Each rejects with an
 * HttpError when no reply could be read, an unreadable reply included.
 */
import { platform } from '@/platform'
import { isRecord, readOrFail, replyRecord, text, type Row } from '@/common/readers'
import { tenantHeader } from '@/common/tenant'

/** Places the order; the reply is read by its `status`. */
export async function requestBooking(form: Record<string, string>): Promise<Row> {
  const reply = replyRecord(await platform.http.request({ method: 'POST', path: '/m/new/hotels/book', form, headers: tenantHeader() }))
  readOrFail(typeof reply.status === 'string' ? reply.status : null)
  return reply
}

/** Whether the card is accepted and needs its CVV; the whole reply is the card check result. */
export async function requestCvvNeed(creditCardNumber: string): Promise<Row> {
  const reply = replyRecord(
    await platform.http.request({ method: 'POST', path: '/m/new/hotels/mwhether_need_cvv', json: { creditCardNumber }, headers: tenantHeader() }),
  )
  readOrFail(typeof reply.status === 'string' ? reply.status : null)
  return reply
}

export interface ArrivalChoice {
  text: string
  value: string
}

/** The latest arrival times of a stay, in the reply's order; empty when the service has none. */
export async function requestLatestTimes(checkIndate: string, checkOutDate: string): Promise<ArrivalChoice[]> {
  const reply = replyRecord(
    await platform.http.request({ method: 'POST', path: '/m/hotels/latesttime', json: { Request: { checkIndate, checkOutDate } }, headers: tenantHeader() }),
  )
  if (reply.status !== 'y') return []
  const times = readOrFail(isRecord(reply.latesttime) ? reply.latesttime : null)
  return Object.entries(times).map(([name, value]) => ({ text: name, value: text(value) }))
}

/** The same room and rate priced again for new dates: `status` and the `info` to take over. */
export async function requestRepricing(form: Record<string, string>): Promise<{ status: string; info: Row }> {
  const reply = replyRecord(await platform.http.request({ method: 'POST', path: '/newHotels/page_Info/getAppChangeRoomInfo/changeBookOfApp', form }))
  const status = readOrFail(typeof reply.status === 'string' ? reply.status : null)
  if (status !== 'ok') return { status, info: {} }
  return { status, info: readOrFail(isRecord(reply.info) ? reply.info : null) }
}

/**
 * Requests of the agreement-hotel order form and its pickers on the older hotel service. Each
 * rejects with an HttpError when no reply could be read, an unreadable reply included. The latest
 * arrival times are the hotel forms' shared look-up (`requestLatestTimes`).
 */
import { platform } from '@/platform'
import { readOrFail, replyRecord, rows, text, type Row } from '@/common/readers'
import { tenantHeader } from '@/common/tenant'

export { requestLatestTimes, type ArrivalChoice } from '@/newhotel/submit_requests'
export { BAN_LOOKUP_FAILED } from '@/newhotel/standard_requests'

const withStatus = (reply: unknown): Row => {
  const r = replyRecord(reply)
  readOrFail(typeof r.status === 'string' ? r.status : null)
  return r
}

/** Whether the card is accepted and needs its CVV; the whole reply is the card check's answer. */
export async function requestCardCheck(creditCardNumber: string): Promise<Row> {
  return withStatus(await platform.http.request({ method: 'POST', path: '/m/hotels/mwhether_need_cvv', json: { creditCardNumber }, headers: tenantHeader() }))
}

/** True when the company forbids booking over the standard; any other readable reply is no ban. */
export async function requestBookingBan(comId: string): Promise<boolean> {
  const reply = replyRecord(await platform.http.request({ method: 'POST', path: '/tral/hotel_overStandardBook', form: { COM_ID: comId } }))
  return text(reply, 'status') === 'ok' && text(reply, 'hotel_overStandardBook') === '1'
}

/** Places the order; the reply is read by `status`, `ORDER_NO`, `substringCode` and `info`. */
export async function requestAgreementBooking(form: Record<string, string>): Promise<Row> {
  return withStatus(await platform.http.request({ method: 'POST', path: '/m/hotels/book', form, headers: tenantHeader() }))
}

/** The approvers of a user, in the reply's order; a refusal lists none. */
export async function requestApprovers(userId: string, comId: string): Promise<Row[]> {
  const reply = withStatus(
    await platform.http.request({ method: 'GET', path: `/tral/per/approves/${encodeURIComponent(userId)}`, query: { COM_ID: comId, terminal: 'mobile' } }),
  )
  if (reply.status !== 'Y') return []
  return readOrFail(Array.isArray(reply.approvers) ? rows(reply, 'approvers') : null)
}

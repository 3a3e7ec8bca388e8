/** The international hotel booking request. It rejects with an HttpError when no reply could be read, an unreadable reply included. */
import { platform } from '@/platform'
import { readOrFail, replyRecord, type Row } from '@/common/readers'
import { tenantHeader } from '@/common/tenant'

/** Places the order; the reply is read by its `status`. */
export async function requestInterBooking(form: Record<string, string>): Promise<Row> {
  const reply = replyRecord(await platform.http.request({ method: 'POST', path: '/international_hotels/m/inter/hotel/book', form, headers: tenantHeader() }))
  readOrFail(typeof reply.status === 'string' ? reply.status : null)
  return reply
}

/**
 * The older hotel service's order detail and cancel. The detail's reply is the order record
 * itself; a reply that is no record is unreadable, a record without an order number is the empty
 * reply (null).
 */
import { platform } from '@/platform'
import { replyRecord, text, type Row } from '@/common/readers'
import { tenantHeader } from '@/common/tenant'
import { servicePath } from '@/common/service_path'

/** The order under its number, or null when the service sent an empty record. */
export async function requestOlderHotelOrder(orderNo: string): Promise<Row | null> {
  const reply = replyRecord(await platform.http.request({ method: 'GET', path: servicePath('m', 'hotels', 'order_detail', orderNo), headers: tenantHeader() }))
  return text(reply, 'ORDER_NO') === '' ? null : reply
}

/** Cancels the order with the typed reason; gives the service's `info` (empty when it sent none). */
export async function cancelOlderHotelOrder(orderNo: string, body: { reason: string; user_name: string; user_id: string }): Promise<string> {
  const reply = await platform.http.request({ method: 'POST', path: servicePath('m', 'hotels', 'order_cancel', orderNo), form: body, headers: tenantHeader() })
  return text(replyRecord(reply), 'info')
}

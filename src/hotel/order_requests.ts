/**
 * The agreement-hotel orders of the older hotel service: the user's list, one order, its cancel
 * rule and its cancel. Order numbers travel percent-encoded in the paths.
 */
import { platform } from '@/platform'
import { isRecord, readOrFail, replyRecord, text, type Row } from '@/common/readers'
import { tenantHeader } from '@/common/tenant'
import { UserInfo } from '@/global/user_info'
import { NO_USER, signedInUser } from '@/global/signed_in_user'
import { servicePath as orderPath } from '@/common/service_path'

export { requestOlderHotelOrder, cancelOlderHotelOrder } from './older_hotel_requests'

/** One page of the user's orders (no page number on the first); a reply that is not a list is unreadable. */
export async function requestAgreementOrders(page: number): Promise<Row[]> {
  const user = signedInUser() ?? NO_USER
  const form: Record<string, string> = { mobile: UserInfo.username() ?? '', userId: user.user_id, clientType: 'phone', comId: user.COM_ID }
  if (page > 1) form.page = String(page)
  const reply = await platform.http.request({ method: 'POST', path: '/m/hotels/orders', form, headers: tenantHeader() })
  return readOrFail(Array.isArray(reply) ? reply : null).filter(isRecord)
}

/** Whether the order may be cancelled now: `allowed` for `msg` "ok", else the service's rule text. */
export async function requestCancelRule(orderNo: string): Promise<{ allowed: boolean; rule: string }> {
  const reply = replyRecord(await platform.http.request({ method: 'GET', path: orderPath('m', 'hotels', 'hotel_order_cancle', 'info', orderNo) }))
  return { allowed: text(reply, 'msg') === 'ok', rule: text(reply, 'Cancel_rule') }
}

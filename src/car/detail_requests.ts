/**
 * The car order detail request, shared by the detail and the payment result. It rejects with the
 * HttpError when no reply came and when the reply holds no `result` with an `order` record.
 */
import { platform } from '@/platform'
import { isRecord, readOrFail, replyRecord, type Row } from '@/common/readers'
import { servicePath } from '@/common/service_path'

/** One car order and its driver (an empty record before a driver is assigned). */
export interface CarDetail {
  order: Row
  driver: Row
}

/** The order as the traveller sees it ("o") or as a cost-centre supervisor does ("c"). */
export async function requestCarDetail(orderId: string, userId: string, kind: 'o' | 'c'): Promise<CarDetail> {
  const reply = await platform.http.request({ method: 'GET', path: servicePath('car', 'm', 'order', 'order_detail', orderId, userId, kind) })
  const result = replyRecord(reply).result
  const found = readOrFail(isRecord(result) && isRecord(result.order) ? result : null)
  const driver = found.driver ?? {}
  return { order: found.order as Row, driver: readOrFail(isRecord(driver) ? driver : null) }
}

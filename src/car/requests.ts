/**
 * The car family: the order lists, cancel, delete and the pay look-up. Each request rejects with
 * the HttpError when no reply came and when the reply is not what its reader reads.
 */
import { platform } from '@/platform'
import { isRecord, readOrFail, replyRecord, rows, text, type Row } from '@/common/readers'
import { readStatus } from '@/common/status'
import { tenantHeader } from '@/common/tenant'
import { UserInfo } from '@/global/user_info'
import { servicePath } from '@/common/service_path'

/** Which list: the user's own car orders or the cost centres' the user supervises. */
export type CarListKind = 'mine' | 'cost'

const LIST_PATHS: Record<CarListKind, string> = {
  mine: '/car/m/order/car_order',
  cost: '/m/cost/order/car_order',
}

/** The rows in `result`; an absent or empty `result` is a page without rows. */
function readOrders(reply: unknown): Row[] {
  const result = replyRecord(reply).result
  if (result === undefined || result === null) return []
  return readOrFail(Array.isArray(result) ? rows(result) : null)
}

/**
 * One page of car orders. The first names the user alone; later pages carry the tenant header,
 * the page number and the signed-in user's mobile number.
 */
export async function requestCarOrders(kind: CarListKind, page: number, userId: string): Promise<Row[]> {
  const reply =
    page === 1
      ? await platform.http.request({ method: 'GET', path: LIST_PATHS[kind], query: { userid: userId } })
      : await platform.http.request({
          method: 'GET',
          path: LIST_PATHS[kind],
          headers: tenantHeader(),
          query: { page, pagination: 'wrkgmvyz', mobile: UserInfo.username() ?? '', clientType: 'phone', userid: userId },
        })
  return readOrders(reply)
}

/** The cancel's answer: "y" done, "x" a penalty of `cost` yuan is due, anything else a refusal. */
export interface CancelAnswer {
  status: string
  info: string
  cost: string
}

/** Cancels an order; without `force` the service may first ask for the penalty. */
export async function cancelCarOrder(orderNo: string, force: boolean): Promise<CancelAnswer> {
  const path = servicePath('car', 'm', 'order', 'cancel', orderNo)
  const reply = force
    ? await platform.http.request({ method: 'POST', path, query: { force: 'true' } })
    : await platform.http.request({ method: 'POST', path, form: { force: 'false' } })
  const { status, info, reply: record } = readStatus(reply)
  return { status, info, cost: text(record, 'cost') }
}

/** Deletes a finished order of the user. */
export async function deleteCarOrder(orderNo: string, userId: string): Promise<{ status: string; info: string }> {
  const reply = await platform.http.request({
    method: 'POST',
    path: servicePath('car', 'm', 'order', 'delete', orderNo),
    headers: tenantHeader(),
    form: { userId },
  })
  const { status, info } = readStatus(reply)
  return { status, info }
}

/** The payment summary `map` of an order. */
export async function requestCarPayment(orderNo: string): Promise<Row> {
  const reply = await platform.http.request({ method: 'POST', path: '/car/m/car_finish', query: { jx: 'a' }, form: { order_no: orderNo } })
  const map = replyRecord(reply).map
  return readOrFail(isRecord(map) ? map : null)
}

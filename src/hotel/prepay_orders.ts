/**
 * The prepaid orders: their status and approval texts, what each status offers, and the list,
 * delete and detail requests. Prepaid requests carry no tenant header.
 */
import { platform } from '@/platform'
import { readOrFail, replyRecord, rows, text, type Row } from '@/common/readers'
import type { PayTypeParams } from '@/global/common'

/** Rows of a page, as the service pages them. */
export const ORDER_ROWS = 15

const DELETABLE = ['0', '3', '4', '5']
/** Orders that are over (cancelled, booked, failed, withdrawn) can be removed from the list. */
export const deletable = (order: Row) => DELETABLE.includes(text(order, 'STATUS'))
/** Only an order waiting for payment is paid: a booked one is never offered a second payment. */
export const payable = (status: string) => status === '1'

const APPROVALS: Readonly<Record<string, string>> = { '2': '待审批', '3': '通过', '4': '不通过', '5': '订单已预订', '6': '订单预订失败' }
/** The approval state of the detail, given as a number or a numeric text; any other shows nothing. */
export const approvalText = (detail: Row) => APPROVALS[text(detail, 'APPROSTATUS')] ?? ''
/** The approval was refused: its reason is offered. */
export const approvalRefused = (detail: Row) => text(detail, 'APPROSTATUS') === '4'
/** The service marks an order over the standard with the text "1" only. */
export const overStandardShown = (detail: Row) => detail.IS_OVER_STANDARD === '1'

/** The cashier request of the detail frame: no trip kind, so the cashier offers personal payment only. */
export function prepaidCashierRequest(stored: { orderNo: string; price: string }): PayTypeParams {
  return { amount: stored.price, payTypePath: 'elivecity_hotel', orderId: stored.orderNo }
}

/** One page of the user's prepaid orders; a reply that is not a list is unreadable. */
export async function requestPrepaidOrders(userId: string, page: number): Promise<Row[]> {
  const reply = await platform.http.request({ method: 'POST', path: '/m/elivecity/orders', form: { userId, page: String(page), rows: String(ORDER_ROWS) } })
  return readOrFail(Array.isArray(reply) ? rows(reply) : null)
}

/** Removes an order from the user's list; true when the service says "ok". */
export async function requestPrepaidDelete(user: { userId: string; userName: string }, orderNo: string): Promise<boolean> {
  const reply = replyRecord(
    await platform.http.request({
      method: 'POST',
      path: '/elivecity/cancelorder/deleteid',
      form: { type: 'phone', userId: user.userId, userName: user.userName, ORDER_NO: orderNo },
    }),
  )
  return text(reply, 'status') === 'ok'
}

/** The order's detail record. */
export async function requestPrepaidOrderDetail(orderNo: string): Promise<Row> {
  return replyRecord(await platform.http.request({ method: 'GET', path: `/m/elivecity/order/hotel_order_detail/${encodeURIComponent(orderNo)}` }))
}

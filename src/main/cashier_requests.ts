/** The cashier's requests: the balance check and the pay request. Each rejects with an HttpError. */
import { platform } from '@/platform'
import { readOrFail, replyRecord, text, type Row } from '@/common/readers'
import { tenantHeader } from '@/common/tenant'

/**
 * Whether the company account can pay the amount (`status` "ok"). A reply without a readable
 * `status` is a failure, never a verdict on the balance.
 */
export async function canCompanyPay(price: unknown, userId: string): Promise<boolean> {
  const reply = replyRecord(
    await platform.http.request({ method: 'POST', path: '/tral/canPayEnterprice', form: { price: text(price), userid: userId, queryFrom: 'App' } }),
  )
  return readOrFail(typeof reply.status === 'string' ? reply.status : null) === 'ok'
}

/** The pay path of an order: `/m/pay/<payTypePath>/save/<orderId>`, each segment encoded. */
export function payPath(payTypePath: unknown, orderId: unknown): string {
  return `/m/pay/${encodeURIComponent(text(payTypePath))}/save/${encodeURIComponent(text(orderId))}`
}

/**
 * Sends the pay way of an order. With `tenant` (the cashiers) the tenant header goes along; the
 * payment form window's pay check sends none.
 */
export async function sendPayWay(payTypePath: unknown, orderId: unknown, payWay: string, userId: string, tenant = true): Promise<Row> {
  return replyRecord(
    await platform.http.request({
      method: 'POST',
      path: payPath(payTypePath, orderId),
      form: { PAY_WAY: payWay, userId },
      ...(tenant ? { headers: tenantHeader() } : {}),
    }),
  )
}

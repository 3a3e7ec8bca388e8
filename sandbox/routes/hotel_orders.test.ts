/*
 * Checks, through whole requests to a sandbox, how far a department supervisor reaches into other
 * travellers' hotel orders: listing, opening and cancelling them. Each test creates its own
 * sandbox, because a cancel changes the order in place. The refusals tested arrive as ordinary
 * JSON (an empty list, an empty record or an `info` text), so the assertions compare bodies and
 * not status codes.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox, type Sandbox } from '../app'

const BASE = 'http://127.0.0.1:8787/svc'

async function costOrders(sandbox: Sandbox, userId: string, tenant = 'XH001'): Promise<Array<Record<string, unknown>>> {
  const res = await sandbox.fetch(
    new Request(`${BASE}/m/cost/order/hotel_order`, {
      method: 'POST',
      body: new URLSearchParams({ userId, clientType: 'phone', comId: 'C1001' }),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', TENANTCODE: tenant },
    }),
  )
  return (await res.json()) as Array<Record<string, unknown>>
}

async function detail(sandbox: Sandbox, orderNo: string, userId: string, view: 'c' | 'o') {
  const res = await sandbox.fetch(new Request(`${BASE}/m/new/hotels/order_detail/${orderNo}/${userId}/${view}`, { headers: { TENANTCODE: 'XH001' } }))
  return (await res.json()) as Record<string, unknown>
}

describe('sandbox cost-centre hotel orders', () => {
  it("lists the other travellers' orders of a supervisor's department, and nothing to anyone else", async () => {
    const sandbox = createSandbox()
    const rows = await costOrders(sandbox, 'U10003')
    // `every` holds for an empty list, so the next assertion would prove nothing without this one.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.USER_ID !== 'U10003')).toBe(true)
    // The two empty answers differ in cause: here the tenant is right but the user supervises
    // nobody, while below the supervisor sends a tenant header that is not his company's.
    expect(await costOrders(sandbox, 'U10001')).toEqual([])
    expect(await costOrders(sandbox, 'U10003', 'OTHER')).toEqual([])
  })

  it("opens a traveller's order for his supervisor in the cost-centre view only", async () => {
    const sandbox = createSandbox()
    const [first] = await costOrders(sandbox, 'U10003')
    const orderNo = String(first!.ORDER_NO)
    expect(await detail(sandbox, orderNo, 'U10003', 'c')).toMatchObject({ ORDER_NO: orderNo })
    // The 'o' view looks for owned orders only, so the same number and user now give an empty
    // record.
    expect(await detail(sandbox, orderNo, 'U10003', 'o')).toEqual({})
  })
})

describe('sandbox hotel order cancel by a supervisor', () => {
  // Posts to the external cancel route, which passes over an order's `lockedRule` and confirms
  // with a text of its own.
  async function cancel(sandbox: Sandbox, orderNo: string, userId: string) {
    const res = await sandbox.fetch(
      new Request(`${BASE}/m/new/out_supplement_hotels/order_cancel/${orderNo}`, {
        method: 'POST',
        body: new URLSearchParams({ user_id: userId, reason: '行程取消' }),
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', TENANTCODE: 'XH001' },
      }),
    )
    return (await res.json()) as Record<string, unknown>
  }

  it("cancels a cost centre's order for its supervisor and for no other colleague", async () => {
    const sandbox = createSandbox()
    // This is the order object the routes themselves change, so its `STATUS` can be read again
    // after each request.
    const outside = sandbox.state.hotelOrders.orders.find((o) => o.ORDER_FLAG === '2' && o.USER_ID === 'U10004')!
    expect(await cancel(sandbox, outside.ORDER_NO, 'U10002')).toEqual({ info: '订单不存在' })
    // The refused cancel must leave 3 in place, which is also the status the supervisor's cancel
    // starts from.
    expect(outside.STATUS).toBe(3)
    expect(await cancel(sandbox, outside.ORDER_NO, 'U10003')).toEqual({ info: '取消申请已提交，请等待客服处理' })
    // `afterCancel` turns 3 into 8 for a prepaid stay and into 5 for others, so the result depends
    // on this order being prepaid.
    expect(outside.STATUS).toBe(8)
  })
})

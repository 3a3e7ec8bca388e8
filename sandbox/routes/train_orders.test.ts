import { describe, expect, it } from 'vitest'
import { createSandbox, type Sandbox } from '../app'

const BASE = 'http://127.0.0.1:8787/svc'

async function pay(sandbox: Sandbox, orderNo: string) {
  const res = await sandbox.fetch(
    new Request(`${BASE}/m/pay/train/save/${orderNo}`, {
      method: 'POST',
      body: new URLSearchParams({ PAY_WAY: 'ENTERPRICE', userId: 'U10001' }),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', TENANTCODE: 'XH001' },
    }),
  )
  return (await res.json()) as Record<string, unknown>
}

describe('sandbox train orders at the cashier', () => {
  it('pays an unpaid train order once, from the company balance, and issues its tickets', async () => {
    const sandbox = createSandbox()
    sandbox.state.payment.balances.C1001 = 100_000
    const order = sandbox.state.trainOrders.orders.find((o) => o.STATUS === '1' && o.BOOKER_ID === 'U10001')!
    const version = order.VERSION
    expect(await pay(sandbox, order.ORDER_NO)).toEqual({ status: 'y', info: '支付成功' })
    expect(order).toMatchObject({ STATUS: '3', VERSION: version + 1 })
    expect(sandbox.state.payment.balances.C1001).toBeLessThan(100_000)
    expect(await pay(sandbox, order.ORDER_NO)).toEqual({ status: 'n', info: '订单已支付' })
  })

  it.each(['0', '6', '3'])('does not take payment for an order in status "%s"', async (status) => {
    const sandbox = createSandbox()
    const order = sandbox.state.trainOrders.orders.find((o) => o.STATUS === status && o.COM_ID === 'C1001')!
    expect(await pay(sandbox, order.ORDER_NO)).toEqual({ status: 'n', info: '订单不存在' })
  })

  it('numbers every order of the one train store once', () => {
    const numbers = createSandbox().state.trainOrders.orders.map((o) => o.ORDER_NO)
    expect(new Set(numbers).size).toBe(numbers.length)
  })
})

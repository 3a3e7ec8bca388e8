/*
 * Drives the train order routes through the sandbox's own fetch, so a request passes the same form
 * parsing, tenant check and order store as a client's. Tests start from a fresh sandbox and pick a
 * seeded order by its state, not by a fixed number. That order is the live object in the store: a
 * request changes it in place, and later assertions read the change. The refund tests stop the
 * clock and move it by hand, since a due refund is settled by the next read of the orders and not
 * by a timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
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
    // A known round balance makes the charge visible: the test needs only a lower figure
    // afterwards, not the order's exact price.
    sandbox.state.payment.balances.C1001 = 100_000
    const order = sandbox.state.trainOrders.orders.find((o) => o.STATUS === '1' && o.BOOKER_ID === 'U10001')!
    // Copied before paying, because the request raises VERSION on this same object; read
    // afterwards, it would be compared with itself plus one.
    const version = order.VERSION
    expect(await pay(sandbox, order.ORDER_NO)).toEqual({ status: 'y', info: '支付成功' })
    expect(order).toMatchObject({ STATUS: '3', VERSION: version + 1 })
    expect(sandbox.state.payment.balances.C1001).toBeLessThan(100_000)
    // The paid order is still found by trainPayable, now with `paid` true, so the second answer
    // differs from the one for an order that cannot be paid.
    expect(await pay(sandbox, order.ORDER_NO)).toEqual({ status: 'n', info: '订单已支付' })
  })

  // Status "3" is here because trainPayable accepts it only with the `paid` flag, which a payment
  // sets. The seeded issued order was not paid at the cashier, so it gets the same answer as "0"
  // and "6".
  it.each(['0', '6', '3'])('does not take payment for an order in status "%s"', async (status) => {
    const sandbox = createSandbox()
    const order = sandbox.state.trainOrders.orders.find((o) => o.STATUS === status && o.COM_ID === 'C1001')!
    expect(await pay(sandbox, order.ORDER_NO)).toEqual({ status: 'n', info: '订单不存在' })
  })

  it('numbers every order of the one train store once', () => {
    const numbers = createSandbox().state.trainOrders.orders.map((o) => o.ORDER_NO)
    // Routes look an order up with `find`, which stops at the first match, so a repeated number
    // would leave the second order unreachable.
    expect(new Set(numbers).size).toBe(numbers.length)
  })
})

async function post(sandbox: Sandbox, path: string, form: Record<string, string> = {}) {
  const res = await sandbox.fetch(
    new Request(`${BASE}${path}`, {
      method: 'POST',
      body: new URLSearchParams(form),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', TENANTCODE: 'XH001' },
    }),
  )
  return (await res.json()) as Record<string, unknown>
}

describe('a train ticket refund', () => {
  // Runs after a failed test too, so a moved clock cannot reach the next one.
  afterEach(() => vi.useRealTimers())
  const detail = (sandbox: Sandbox, no: string) => post(sandbox, `/train/m/order/order_detail/${no}/U10001/o`)
  // Asks for no page and so sees the first ten orders of the user; an order further down gives
  // undefined and fails the match. The list reads `userid`, while the refund reads `userId`.
  const row = async (sandbox: Sandbox, no: string) =>
    ((await post(sandbox, '/train/m/order/train_order', { userid: 'U10001' })).result as Array<Record<string, unknown>>).find((r) => r.ORDER_NO === no)
  const tickets = (d: Record<string, unknown>) => (d.ORDER_CONTENT as { book_detail_list: Array<Record<string, unknown>> }).book_detail_list

  it('runs, then is done after the railway’s time: the ticket refunded less its fee, the order’s state and words with it', async () => {
    // Date alone is faked: the promises and timers behind fetch must go on running.
    vi.useFakeTimers({ toFake: ['Date'] })
    const sandbox = createSandbox()
    sandbox.state.payment.balances.C1001 = 100_000
    // 张伟's own order of one ticket, paid.
    const o = sandbox.state.trainOrders.orders.find((x) => x.STATUS === '1' && x.BOOKER_ID === 'U10001' && x.tickets.length === 1)!
    await pay(sandbox, o.ORDER_NO)
    // Read after paying, since payment raises VERSION and the refund refuses any version but the
    // current one.
    const before = await detail(sandbox, o.ORDER_NO)
    expect(before).toMatchObject({ STATUS: '3', STATUS_NAME: '已出票', ORDER_TYPE: '1' })

    const asked = await post(sandbox, '/train/m/ticket/refund', { order_no: o.ORDER_NO, seqs: '1', version: String(before.VERSION), userId: 'U10001' })
    expect(asked).toMatchObject({ status: 'y' })
    const running = await detail(sandbox, o.ORDER_NO)
    // STATUS stays "3" while the refund runs; the name and ORDER_TYPE already tell of it.
    expect(running).toMatchObject({ STATUS: '3', STATUS_NAME: '退票中', ORDER_TYPE: '0' })
    expect(tickets(running)[0]).toMatchObject({ refund_status: 'REFUNDING', refund_amount: '' })
    expect(await row(sandbox, o.ORDER_NO)).toMatchObject({ STATUS_NAME: '退票中' })

    // Date stands still, so this is exactly settleMs after the request: a refund counts as
    // finished at that very moment, not only past it.
    vi.setSystemTime(Date.now() + sandbox.state.trainOrders.settleMs)
    const done = await detail(sandbox, o.ORDER_NO)
    // Five percent, rounded to the nearest half: a price of 553 gives 27.65, doubled 55.3, rounded
    // 55, so a fee of 27.5 and a refund of "525.50".
    const fee = Math.round(o.ticketPrice * 0.05 * 2) / 2
    expect(done).toMatchObject({ STATUS: '5', STATUS_NAME: '已退票', ORDER_TYPE: '0', refundFee: fee })
    expect(tickets(done)[0]).toMatchObject({ refund_amount: (o.ticketPrice - fee).toFixed(2) })
    expect(tickets(done)[0]!.refund_status).toBeUndefined()
    expect(await row(sandbox, o.ORDER_NO)).toMatchObject({ STATUS: '5', STATUS_NAME: '已退票' })
  })

  it('of one ticket of several leaves the order changeable, and is part of the order’s refund once done', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const sandbox = createSandbox()
    const o = sandbox.state.trainOrders.orders.find((x) => x.STATUS === '3' && x.train.code === 'G2')!
    await post(sandbox, '/train/m/ticket/refund', { order_no: o.ORDER_NO, seqs: '2', version: String(o.VERSION), userId: 'U10001' })
    expect(await detail(sandbox, o.ORDER_NO)).toMatchObject({ STATUS_NAME: '退票中', ORDER_TYPE: '1' })
    vi.setSystemTime(Date.now() + sandbox.state.trainOrders.settleMs)
    // A partial refund ends in STATUS "5" like a full one, so only the name tells them apart here.
    // ORDER_TYPE stays "1" because another ticket is still held.
    expect(await detail(sandbox, o.ORDER_NO)).toMatchObject({ STATUS: '5', STATUS_NAME: '部分退票', ORDER_TYPE: '1' })
  })
})

/*
 * Follows international orders after booking: placing and paying one, refunding one, and reading
 * the cost-centre list. Orders are put in or looked up directly in the sandbox state, while the
 * actions go through HTTP, so each case compares the reply with what the store holds afterwards.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox, type Sandbox } from '../app'
import { interOrderNumber } from '../data/inter_flight_orders'
import { placeInterFlightOrder } from './inter_flight_orders'

const BASE = 'http://127.0.0.1:8787/svc'

/**
 * Extra headers are spread after the content type; the payment and refund cases use them for
 * TENANTCODE, which the refund route compares with the company of the account.
 */
async function post(sandbox: Sandbox, path: string, body: Record<string, string> | object, options: { json?: boolean; headers?: Record<string, string> } = {}) {
  const res = await sandbox.fetch(
    new Request(`${BASE}${path}`, {
      method: 'POST',
      body: options.json ? JSON.stringify(body) : new URLSearchParams(body as Record<string, string>),
      headers: { 'Content-Type': options.json ? 'application/json' : 'application/x-www-form-urlencoded', ...options.headers },
    }),
  )
  return (await res.json()) as Record<string, unknown>
}
/**
 * A JSON request always reads the first page, and the user is known by `appUUID`.
 */
const mine = (sandbox: Sandbox) => post(sandbox, '/international_flights/m/trafree/order', { mobile: '13800138000', appUUID: 'uuid-U10001' }, { json: true })

describe('sandbox international flight orders', () => {
  it('a placed order is listed first for its booker, awaits payment, and the cashier tickets it', async () => {
    const sandbox = createSandbox()
    // The balance is set far above the 4150 of the order, so the payment does not depend on the
    // starting amount.
    sandbox.state.payment.balances.C1001 = 100000
    const orderNo = placeInterFlightOrder(sandbox.state, {
      userId: 'U10001',
      FEE_TYPE: '1',
      TRAVEL_TYPE: '1',
      PRICE: 4150,
      SALE_PRICE: 3200,
      TICKET_TAX: 900,
      SERVICE_FEE: 50,
      segments: [{ FLIGHT_NUMBER: 'CA925', DEP_CITY_NAME: '北京', ARR_CITY_NAME: '东京', DEP_TIME: '2027-02-01 08:30:00', ARR_TIME: '2027-02-01 12:55:00' }],
      passengers: [{ USER_ID: 'U10001', PASSENGER_NAME: '张伟', CARD_NO: 'E12345678', COST_CENTER_NAME: '研发中心' }],
    })
    // The list runs from the newest CREATED_DATE down and a placed order is stamped with the
    // present minute, so it is expected at the top.
    const [first] = (await mine(sandbox)).result as Array<Record<string, unknown>>
    expect(first).toMatchObject({ ORDER_NO: orderNo, STATUS: '1', STATUS_NAME: '待支付', PRICE: 4150, trafeeFlightFlag: '1' })
    expect(
      await post(sandbox, `/m/pay/trafreeflight/save/${orderNo}`, { PAY_WAY: 'ENTERPRICE', userId: 'U10001' }, { headers: { TENANTCODE: 'XH001' } }),
    ).toEqual({ status: 'y', info: '支付成功' })
    const placed = sandbox.state.interFlightOrders.orders.find((o) => o.ORDER_NO === orderNo)!
    // Paying moves the order from "1" to "4" and gives the passenger, still at "1", a ticket
    // number.
    expect(placed.STATUS).toBe('4')
    expect(placed.passengers[0].TICKET_NO).not.toBe('')
  })

  it('a refund makes a refund order and cannot be asked twice for the same passenger', async () => {
    const sandbox = createSandbox()
    // Order numbers are made from the sandbox's day, so the number is built from the serial 1003
    // and not written out.
    const o = sandbox.state.interFlightOrders.orders.find((x) => x.ORDER_NO === interOrderNumber(sandbox.state.interFlightOrders.today, 1003))!
    const refund = () =>
      post(
        sandbox,
        '/international_flights/m/order/refunded',
        { pasId: 'P100301', segmentId: 'S100301', refundReason: '因病全退', appUUID: 'uuid-U10001', serfee: '50', orderId: o.ORDER_ID },
        { headers: { TENANTCODE: 'XH001' } },
      )
    expect(await refund()).toMatchObject({ status: 'T' })
    // The list must hold exactly one follow-up order. The fee was sent as the text "50" and is
    // stored as a number.
    expect(
      sandbox.state.interFlightOrders.orders.filter((x) => x.PARENT_ORDER_NO === o.ORDER_NO).map((x) => [x.ORDER_TYPE, x.STATUS, x.REFUND_SERVICE_FEE]),
    ).toEqual([['T', '7', 50]])
    // The same request fails now because the first refund set the passenger to "3", and only
    // passengers at "2" may be chosen.
    expect(await refund()).toMatchObject({ status: 'F' })
    // The record is kept on the original order, so it is asked for by the original's number and
    // not the refund's.
    expect(await post(sandbox, '/international_flights/segmentsInfo', { orderNo: o.ORDER_NO, segmentId: 'S100301' })).toMatchObject({
      segmentList: [{ PASSENGER_NAME: '张伟', TYPE: '退票' }],
    })
  })

  it('the cost-centre list shows the supervisor\'s centre only, marked "c"', async () => {
    const sandbox = createSandbox()
    const result = (await post(sandbox, '/m/cost/order/trafree_order', { mobile: '13700137000', appUUID: 'uuid-U10003' }, { json: true })).result as Array<
      Record<string, unknown>
    >
    // Ten is the page size, so this is a full first page and not the number of orders there are.
    expect(result.length).toBe(10)
    expect(result.every((r) => r.flag === 'c')).toBe(true)
    expect(result.map((r) => r.ORDER_NO)).not.toContain(interOrderNumber(sandbox.state.interFlightOrders.today, 1041))
    // An account that supervises none of the centres gets an empty list, not a refusal.
    expect((await post(sandbox, '/m/cost/order/trafree_order', { mobile: '13800138000', appUUID: 'uuid-U10001' }, { json: true })).result).toEqual([])
  })
})

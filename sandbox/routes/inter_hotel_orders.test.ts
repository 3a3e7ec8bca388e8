/*
 * Follows international hotel orders through listing, detail, cancelling, deletion and payment,
 * using HTTP requests for the actions and the sandbox state to pick orders or check their status.
 * Small helpers build the forms and send the tenant header. The tests concentrate on who may see
 * or change an order and on which status allows a step, so they try a wrong user or state beside
 * the right one.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox, type Sandbox } from '../app'
import { placeInterHotelOrder } from './inter_hotel_orders'

const BASE = 'http://127.0.0.1:8787/svc'
const form = (fields: Record<string, string>) => ({
  method: 'POST',
  body: new URLSearchParams(fields),
  headers: { 'Content-Type': 'application/x-www-form-urlencoded', TENANTCODE: 'XH001' },
})
/**
 * Without `init` this is a GET with the tenant header; a given `init` replaces that default
 * entirely, header included. The combined return type lets one helper read both single orders and
 * lists.
 */
const call = async (sandbox: Sandbox, path: string, init?: RequestInit) =>
  (await (await sandbox.fetch(new Request(`${BASE}${path}`, init ?? { headers: { TENANTCODE: 'XH001' } }))).json()) as Record<string, unknown> &
    Array<Record<string, unknown>>
const list = (sandbox: Sandbox, path: string, userId: string) => call(sandbox, path, form({ userId, mobile: '', clientType: 'phone', comId: 'C1001' }))
const numbers = (rows: Array<Record<string, unknown>>) => rows.map((r) => r.ORDER_NO)

describe('sandbox international hotel orders', () => {
  it("serves the detail to the order's traveller in the own view and to his supervisor in the cost view only", async () => {
    const sandbox = createSandbox()
    // The first order in the traveller's own list serves as the sample, so the test depends on no
    // fixed order number.
    const [mine] = await list(sandbox, '/international_hotels/m/orderList', 'U10001')
    const orderNo = String(mine!.ORDER_NO)
    expect(await call(sandbox, `/international_hotels/m/order_detail/${orderNo}/U10001/o`)).toMatchObject({ ORDER_NO: orderNo })
    // The last path segment chooses the view and the one before it the user. A user in the wrong
    // view gets an empty object, not an error, so all four pairings are checked.
    expect(await call(sandbox, `/international_hotels/m/order_detail/${orderNo}/U10001/c`)).toEqual({})
    expect(await call(sandbox, `/international_hotels/m/order_detail/${orderNo}/U10003/o`)).toEqual({})
    expect(await call(sandbox, `/international_hotels/m/order_detail/${orderNo}/U10003/c`)).toMatchObject({ ORDER_NO: orderNo })
    expect(numbers(await list(sandbox, '/m/cost/order/inter_hotel_order', 'U10003'))).toContain(orderNo)
    expect(await list(sandbox, '/m/cost/order/inter_hotel_order', 'U10001')).toEqual([])
  })

  it("cancels and deletes for the order's traveller only, and deletes cancelled orders only", async () => {
    const sandbox = createSandbox()
    const orders = sandbox.state.interHotelOrders.orders
    // Needs an order in status 3 without `lockedRule`, since a locked one stands for a hotel that
    // refuses to cancel.
    const booked = orders.find((o) => o.STATUS === 3 && o.USER_ID === 'U10001' && !o.lockedRule)!
    const cancel = `/international_hotels/m/inter/hotel/order_cancel/${booked.ORDER_NO}`
    expect(await call(sandbox, cancel, form({ reason: '改期', user_id: 'U10003', user_name: '王强' }))).toEqual({ info: '订单不存在' })
    // The refusal alone would not prove that the order was left untouched, so the stored status is
    // checked as well.
    expect(booked.STATUS).toBe(3)
    await call(sandbox, cancel, form({ reason: '改期', user_id: 'U10001', user_name: '张伟' }))
    // `booked` is the object held in the state, so the route's change is visible here without
    // reading it again.
    expect(booked.STATUS).toBe(8)
    const remove = (orderNo: string, USER_ID: string) =>
      call(sandbox, '/international_hotels/order/hotel_delete', form({ ORDER_NO: orderNo, USER_ID, USER_NAME: '' }))
    // Cancelling led to status 8, not 0, so even the order's own traveller cannot delete it yet.
    expect(await remove(booked.ORDER_NO, 'U10001')).toMatchObject({ status: 'n' })
    const cancelled = orders.find((o) => o.STATUS === 0 && o.USER_ID === 'U10001')!
    // The wrong user is tried first, while the order still exists; after a successful deletion the
    // refusal would prove nothing about ownership.
    expect(await remove(cancelled.ORDER_NO, 'U10003')).toMatchObject({ status: 'n' })
    expect(await remove(cancelled.ORDER_NO, 'U10001')).toMatchObject({ status: 'y', message: '删除成功' })
    expect(numbers(await list(sandbox, '/international_hotels/m/orderList', 'U10001'))).not.toContain(cancelled.ORDER_NO)
  })

  it('answers the cancel check "ok" with the rule, or the rule alone when the hotel refuses', async () => {
    const sandbox = createSandbox()
    const locked = sandbox.state.interHotelOrders.orders.find((o) => o.lockedRule)!
    // The empty object is passed on purpose as `init`: the request is then sent without the
    // default tenant header and must still be answered.
    expect(await call(sandbox, `/international_hotels/m/inter/hotel/hotel_order_cancle/info/${locked.ORDER_NO}`, {})).toEqual({
      msg: 'error',
      Cancel_rule: locked.lockedRule,
    })
  })

  it('lists a placed order first, pays it at the cashier into "being booked"', async () => {
    const sandbox = createSandbox()
    // Places the order directly in the state, skipping the booking route. Status 1 is the one
    // awaiting payment, which the cashier step needs.
    const orderNo = placeInterHotelOrder(sandbox.state, {
      USER_ID: 'U10001',
      STATUS: 1,
      hotelname: '曼谷素坤逸半岛酒店',
      houseType: '豪华河景房',
      checkIn: '2027-02-01',
      nights: '2',
      PRICE: '3780',
    })
    const [first] = await list(sandbox, '/international_hotels/m/orderList', 'U10001')
    // The price sent as text is listed as a number, and the check-out is derived: 1 February plus
    // 2 nights gives 3 February.
    expect(first).toMatchObject({ ORDER_NO: orderNo, STATUS: 1, PRICE: 3780, CHECK_OUT_DATE: '2027-02-03', hotelFlag: '1' })
    expect(await call(sandbox, `/m/pay/interhotel/save/${orderNo}`, form({ userId: 'U10001', PAY_WAY: 'ENTERPRICE' }))).toMatchObject({ status: 'y' })
    const [paid] = await list(sandbox, '/international_hotels/m/orderList', 'U10001')
    // Paying moves the same order from status 1 to 2, and it keeps its place at the head of the
    // list.
    expect(paid).toMatchObject({ ORDER_NO: orderNo, STATUS: 2 })
  })
})

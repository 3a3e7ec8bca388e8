/*
 * Follows prepaid orders through booking, payment, listing, detail and deletion, using HTTP
 * requests and looking into the sandbox state where needed. Steps that build on each other share
 * one sandbox, while each refusal gets a new one. The booking data is derived from the first
 * seeded hotel with rooms, so prices follow the seed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSandbox, type Sandbox } from '../app'
import { dayFrom } from '../data/days'
import { prepaidHotels, prepaidRooms } from '../data/prepaid_hotels'

const BASE = 'http://127.0.0.1:8787/svc'
/**
 * Sends JSON when it is given and a form otherwise, because booking reads JSON while the list, the
 * deletion and the cashier are posted forms here.
 */
const post = async (sandbox: Sandbox, path: string, body: { json?: unknown; form?: Record<string, string> }) => {
  const init = body.json
    ? { method: 'POST', body: JSON.stringify(body.json), headers: { 'Content-Type': 'application/json' } }
    : { method: 'POST', body: new URLSearchParams(body.form), headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }
  return (await (await sandbox.fetch(new Request(`${BASE}${path}`, init))).json()) as Record<string, unknown>
}

const hotel = prepaidHotels.find((h) => h.hasRooms)!
/**
 * The second package of the first room. It must be on sale, or every booking below would be
 * refused as full before reaching the check under test.
 */
const pack = prepaidRooms(hotel)[0]!.RoomSetmeals[1]!
const checkIn = dayFrom(new Date(), 1)
/**
 * A booking that passes every check: one room for two nights, from tomorrow to the third day,
 * hence the average price times 2. Each test overrides only the field it is about.
 */
const order = (over: Record<string, string> = {}) => ({
  hotelId: hotel.ID,
  SetmealID: pack.SetmealID,
  roomName: '标准间',
  HotelCheckInDate: checkIn,
  HotelCheckOutDate: dayFrom(new Date(), 3),
  numberOfRooms: '1',
  totalPrice: (pack.AvePrice * 2).toFixed(2),
  currentUser: '13800138000',
  trav_user: 'U10001,张伟',
  approver: 'U10002,李娜',
  realName1: '张伟',
  mobile: '13800138000',
  email: 'zhangwei@xinghe-tech.cn',
  TRAVEL_TYPE: '1',
  IS_OVER_STANDARD: '0',
  ...over,
})

// Runs after a failed test too, so a faked clock does not leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('sandbox prepaid orders', () => {
  it('books an order waiting for payment that the cashier pays into being booked, the same in its list and its detail', async () => {
    // Only `Date` is faked; real timers keep running, so awaited requests still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    const sandbox = createSandbox()
    const booked = await post(sandbox, '/m/elivecity/book', { json: order() })
    expect(booked).toMatchObject({ status: 'T', orderPrice: (pack.AvePrice * 2).toFixed(2), TRAVEL_TYPE: '1' })
    // New orders are put at the front, so index 0 is the one just booked, ahead of the seeded
    // ones.
    const stored = sandbox.state.prepaidOrders.orders[0]!
    expect([stored.ORDER_NO, stored.STATUS, stored.APPROSTATUS]).toEqual([booked.orderNo, '1', '2'])
    expect(await post(sandbox, `/m/pay/elivecity_hotel/save/${stored.ORDER_NO}`, { form: { PAY_WAY: 'ENTERPRICE', userId: 'U10001' } })).toMatchObject({
      status: 'y',
    })
    // Takes the first row of the first page, which is again the newest order of this user.
    const statusListed = async () =>
      ((await post(sandbox, '/m/elivecity/orders', { form: { userId: 'U10001', page: '1', rows: '15' } })) as unknown as Array<{ STATUS: string }>)[0]!.STATUS
    expect(await statusListed()).toBe('2')
    // Reading it later changes nothing: only what happens to an order moves it on.
    vi.setSystemTime(Date.now() + 60_000)
    // A minute has passed on the faked clock, and the status must still be the one set by the
    // payment.
    expect(await statusListed()).toBe('2')
    const detail = await (await sandbox.fetch(new Request(`${BASE}/m/elivecity/order/hotel_order_detail/${stored.ORDER_NO}`))).json()
    expect(detail).toMatchObject({ STATUS: '2' })
    // The second payment is refused because any status other than '1' counts as paid.
    expect(await post(sandbox, `/m/pay/elivecity_hotel/save/${stored.ORDER_NO}`, { form: { PAY_WAY: 'ENTERPRICE', userId: 'U10001' } })).toMatchObject({
      status: 'n',
    })
  })

  // Each case breaks one rule of the booking: the total no longer matches the package, the
  // approver has no name part, or the signed-in mobile number belongs to someone other than the
  // traveller.
  it.each<{ name: string; over: Record<string, string>; info: string }>([
    { name: 'a changed price', over: { totalPrice: '1.00' }, info: '房价已变动，请重新预订' },
    { name: 'no approver', over: { approver: '' }, info: '请选择审批人' },
    { name: 'a booker who is not the traveller', over: { trav_user: 'U10002,李娜' }, info: '用户信息有误，请重新登录' },
  ])('refuses $name', async ({ over, info }) => {
    expect(await post(createSandbox(), '/m/elivecity/book', { json: order(over) })).toEqual({ status: 'F', info })
  })

  it('deletes an order that is over and refuses one still waiting for payment', async () => {
    const sandbox = createSandbox()
    const orders = sandbox.state.prepaidOrders.orders
    const remove = (ORDER_NO: string) =>
      post(sandbox, '/elivecity/cancelorder/deleteid', { form: { type: 'phone', userId: 'U10001', userName: '张伟', ORDER_NO } })
    // Relies on the seed holding at least one waiting and one cancelled order, the latter
    // belonging to the user who deletes.
    const waiting = orders.find((o) => o.STATUS === '1')!
    const cancelled = orders.find((o) => o.STATUS === '0')!
    expect(await remove(waiting.ORDER_NO)).toMatchObject({ status: 'no' })
    expect(await remove(cancelled.ORDER_NO)).toEqual({ status: 'ok' })
    // The array fetched at the start still shows the result, because the deletion removes the item
    // in place.
    expect(orders).not.toContain(cancelled)
    expect(orders).toContain(waiting)
  })
})

/*
 * Drives the hotel booking route through whole HTTP requests and compares the replies with the
 * orders left in the sandbox state. `booking` builds a form from a plan the sandbox really offers,
 * because the route looks the plan up again and compares its price. Tests then replace single
 * fields of that form to reach one approval decision or one refusal. Each test creates its own
 * sandbox, since a placed booking stays in the state and would make the same form a repeat.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { dayFrom } from '../data/days'
import { interRoomsFor } from '../data/inter_hotel_details'

type Sandbox = ReturnType<typeof createSandbox>

/**
 * The body goes out URL-encoded and `headers` is spread last, so a caller can add the tenant
 * header the booking route demands or override the content type.
 */
const post = async (sandbox: Sandbox, path: string, body: Record<string, string>, headers: Record<string, string> = {}) => {
  const reply = await sandbox.fetch(
    new Request(`http://127.0.0.1/svc${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
      body: new URLSearchParams(body).toString(),
    }),
  )
  return (await reply.json()) as Record<string, unknown>
}

/** A booking of 东京's first hotel for two nights, of the plan "RO" (prepaid) or "BB" (at the hotel, with a card). */
function booking(sandbox: Sandbox, plan: 'RO' | 'BB', over: Record<string, string> = {}): Record<string, string> {
  // The stay is counted from the sandbox's own day rather than the clock, so the plan found here
  // is priced from the same day as in the route. Days 1 to 3 make the two nights sent as `dayNum`.
  const today = sandbox.state.interHotelDetails.today
  const [checkIn, checkOut] = [dayFrom(today, 1), dayFrom(today, 3)]
  const hotel = sandbox.state.interHotels.hotels.find((h) => h.cityId === 'TYO')!
  // Plan ids end in the rate kind, so "-RO" or "-BB" picks the plan. The non-null assertion makes
  // a missing plan fail at the next property read.
  const p = interRoomsFor(hotel, today, checkIn, checkOut, '').plans.find((x) => String(x.ratePlanId).endsWith(`-${plan}`))!
  return {
    hotelId: hotel.hotelId,
    hotelName: hotel.name,
    ratePlanId: String(p.ratePlanId),
    showPrice: String(p.showPrice),
    showTotalPrice: String(p.showTotalPrice),
    PaymentType: String(p.paymentType),
    HotelCheckInDate: checkIn,
    HotelCheckOutDate: checkOut,
    dayNum: '2',
    numberOfRooms: '1',
    USERID: 'U10002',
    COM_ID: 'C1001',
    usersInfo: JSON.stringify([{ USER_ID: 'U10002', USER_NAME: 'LI/NA' }]),
    relNameStr: 'LI/NA',
    TRAVEL_TYPE: '1',
    isOver: '1',
    ...over,
  }
}
const book = (sandbox: Sandbox, body: Record<string, string>) => post(sandbox, '/international_hotels/m/inter/hotel/book', body, { TENANTCODE: 'XH001' })

describe('the international hotel booking service', () => {
  it('answers the standard look-up for hotels abroad by the city groups abroad, and leaves domestic ones to the domestic look-up', async () => {
    const sandbox = createSandbox()
    // Both look-ups share a path and differ in `standFlag`: "2" must answer with a city group
    // abroad, while "1" must reach the domestic standard.
    expect(
      await post(sandbox, '/m/tral/ebiz/findTravelStandard', { cityId: 'TYO', cityName: '东京', comId: 'C1001', userId: 'U10001', standFlag: '2' }),
    ).toEqual({ status: 'T', hotelstandard: '1500', cityGroupId: 'ICG1001-1' })
    expect(
      await post(sandbox, '/m/tral/ebiz/findTravelStandard', { cityId: '0201', cityName: '上海', comId: 'C1001', userId: 'U10001', standFlag: '1' }),
    ).toMatchObject({ status: 'T', hotelstandard: '600' })
  })

  // In `need`, "0" means approval is required and "1" that it is not. The status follows from it:
  // 6 waits for approval, otherwise 1 is a prepaid order and 2 one paid at the hotel. The private
  // trip combines a guest who needs approval with an exceeded standard and still gives "1",
  // because travel type "2" switches both reasons off.
  it.each<{ name: string; plan: 'RO' | 'BB'; over: Record<string, string>; need: string; status: number }>([
    { name: 'a traveller without approval, prepaid', plan: 'RO', over: {}, need: '1', status: 1 },
    { name: 'a traveller without approval, at the hotel', plan: 'BB', over: { needCrid: '1', creditCardNumber: '6222020200112233445' }, need: '1', status: 2 },
    { name: 'a main guest who needs approval', plan: 'RO', over: { usersInfo: JSON.stringify([{ USER_ID: 'U10001' }]) }, need: '0', status: 6 },
    { name: 'an order over the standard', plan: 'RO', over: { isOver: '0' }, need: '0', status: 6 },
    {
      name: 'a private trip over the standard',
      plan: 'RO',
      over: { isOver: '0', TRAVEL_TYPE: '2', usersInfo: JSON.stringify([{ USER_ID: 'U10001' }]) },
      need: '1',
      status: 1,
    },
  ])('places $name with its own approval decision and the company payment settings', async ({ plan, over, need, status }) => {
    const sandbox = createSandbox()
    const reply = await book(sandbox, booking(sandbox, plan, over))
    // Payment values of "2" show that the company's own settings were used, as the route's
    // fallback would be "1" and "Y".
    expect(reply).toMatchObject({ status: 'ok', need_approval: need, COMPANY_PAY_TYPE: '2', COMPANY_PAY_FLAG: '2' })
    expect(sandbox.state.interHotelOrders.orders.find((o) => o.ORDER_NO === reply.ORDER_NO)?.STATUS).toBe(status)
  })

  // Rows follow the order of the route's checks: tenant, plan, price, card. Each row spoils one
  // thing and leaves the earlier checks satisfied, so the expected code comes from the check it
  // names. The two card rows share a code and differ in `info`, which depends on whether a card
  // number was sent.
  it.each<{ name: string; plan?: 'RO' | 'BB'; over: Record<string, string>; tenant?: string; code: string; info?: string }>([
    { name: 'another tenant', over: {}, tenant: 'YH002', code: 'H001043' },
    { name: 'a rate the hotel does not sell', over: { ratePlanId: 'IHTYO001-XXX-RO' }, code: 'Inventory' },
    { name: 'a price that changed', over: { showPrice: '1' }, code: 'priceChage' },
    { name: 'a card rate without a card', plan: 'BB', over: {}, code: 'H001100', info: '该房型需信用卡担保，请填写担保信用卡后重新提交' },
    {
      name: 'a card the bank refuses',
      plan: 'BB',
      over: { needCrid: '1', creditCardNumber: '3530111333300000' },
      code: 'H001100',
      info: '信用卡验证失败，请核对卡号与持卡人信息',
    },
  ])('refuses $name with "$code"', async ({ plan = 'RO', over, tenant = 'XH001', code, info }) => {
    const sandbox = createSandbox()
    const reply = await post(sandbox, '/international_hotels/m/inter/hotel/book', booking(sandbox, plan, over), { TENANTCODE: tenant })
    // toEqual compares the whole reply, so an `info` text on a refusal that should have none also
    // fails the test.
    expect(reply).toEqual({ status: 'error', substringCode: code, ...(info ? { info } : {}) })
  })

  it('refuses a repeat, and keeps the card of a placed order masked, without its CVV', async () => {
    const sandbox = createSandbox()
    const body = booking(sandbox, 'BB', { needCrid: '1', creditCardNumber: '4111111111111111', cvv: '123', creditCardName: 'LI/NA' })
    const placed = await book(sandbox, body)
    // The same body repeats the user, hotel, plan, check-in and guest names that form the route's
    // duplicate key, so the second call is refused although the card passes again.
    expect(await book(sandbox, body)).toEqual({ status: 'error', substringCode: 'H001045' })
    const order = sandbox.state.interHotelOrders.orders.find((o) => o.ORDER_NO === placed.ORDER_NO)!
    expect(JSON.stringify(order)).not.toContain('4111111111111111')
    // The quotes make this look for a text value of exactly 123, so the same digits inside a
    // longer number do not fail the test.
    expect(JSON.stringify(order)).not.toContain('"123"')
  })
})

describe('a booked international hotel order', () => {
  it("keeps the arrival, the cost centre and the companions that were booked, and names the approver of the booker's rule", async () => {
    const sandbox = createSandbox()
    // The booker is also the main guest and needs approval, which is what makes the route look for
    // an approver at all.
    const reply = await book(
      sandbox,
      booking(sandbox, 'RO', {
        USERID: 'U10001',
        usersInfo: JSON.stringify([{ USER_ID: 'U10001', USER_NAME: 'ZHANG/WEI', COST_CENTER_NAME: '研发中心' }]),
        accompanyingPersonInfo: JSON.stringify([[{ USER_ID: 'U10002', USER_NAME: 'LI/NA' }]]),
        atLatestTime: '20:00',
        myAuditorSelect: 'U10003,王强',
      }),
    )
    expect(reply.need_approval).toBe('0')
    const res = await sandbox.fetch(
      new Request(`http://127.0.0.1/svc/international_hotels/m/order_detail/${String(reply.ORDER_NO)}/U10001/o`, { headers: { TENANTCODE: 'XH001' } }),
    )
    // Reads the order back through the detail route, so storing and presenting are both covered.
    // The form selects one auditor, yet a different approver is expected: the booker's rule
    // decides, not the choice sent.
    expect(await res.json()).toMatchObject({
      atLatestTime: '20:00',
      COST_CENTER_NAME: '研发中心',
      PEI_TONG_REN: 'LI/NA',
      approName: '李娜',
      approveInfo: [{ total: '第1级审批', APPROVER_NAME: '李娜', APPROVE_STATUS: '0' }],
    })
  })
})

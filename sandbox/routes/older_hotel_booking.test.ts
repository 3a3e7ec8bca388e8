/*
 * Drives the agreement-hotel flow end to end: book, find the order in the booker's list, pay it,
 * and read the details back. `booking` takes its hotel, room and plan from the same data the
 * booking route checks against, so the request holds when that data changes.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox, type Sandbox } from '../app'
import { agreementHotels, agreementRooms } from '../data/older_hotels'
import { dayFrom } from '../data/days'

/**
 * The booking is refused unless `TENANTCODE` is the code of the booker's company, so every post
 * carries it.
 */
const post = async (sandbox: Sandbox, path: string, body: Record<string, string>) => {
  const reply = await sandbox.fetch(
    new Request(`http://127.0.0.1/svc${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', TENANTCODE: 'XH001' },
      body: new URLSearchParams(body).toString(),
    }),
  )
  return (await reply.json()) as unknown
}

/** 张伟's prepaid booking of the first agreement hotel's first room for one night, for the guest `guest`. */
function booking(guest: { id: string; name: string }): Record<string, string> {
  const hotel = agreementHotels[0]!
  const room = agreementRooms(hotel, 1)[0]!
  // A prepaid plan is needed because only such an order is payable; its `showPrice` can stand as
  // the total since the stay is one night.
  const plan = room.ratePlans.find((p) => p.PaymentType === 'Prepay')!
  // Both dates derive from one instant; two clock reads around midnight could stretch the stay to
  // two nights and fail the price check.
  const today = new Date()
  // `USERID` is the booker and `userID` the guest; they differ only in case and must not be
  // merged.
  return {
    hotelId: hotel.hotelId,
    roomTypeId: room.id,
    ratePlanId: plan.ratePlanId,
    HotelCheckInDate: dayFrom(today, 2),
    HotelCheckOutDate: dayFrom(today, 3),
    showTotalPrice: String(plan.showPrice),
    USERID: 'U10001',
    COM_ID: 'C1001',
    userID: guest.id,
    relNameStr: guest.name,
    NEED_APPROVAL: '1',
    TRAVEL_TYPE: '1',
  }
}

describe('an agreement-hotel order booked for someone else', () => {
  it.each([
    { name: 'a colleague', guest: { id: 'U10002', name: '李娜' } },
    { name: 'a guest without a sign-in account', guest: { id: '', name: '赵六' } },
  ])("for $name is in the booker's list and is paid from his company", async ({ guest }) => {
    const sandbox = createSandbox()
    const placed = (await post(sandbox, '/m/hotels/book', booking(guest))) as { status: string; ORDER_NO: string }
    expect(placed.status).toBe('ok')
    const list = (await post(sandbox, '/m/hotels/orders', { userId: 'U10001', page: '1' })) as Array<Record<string, unknown>>
    // If the order is missing, `find` gives undefined and the match fails, so this also proves
    // that the order is listed.
    expect(list.find((o) => o.ORDER_NO === placed.ORDER_NO)).toMatchObject({ TRAVEL_USER_NAMES: guest.name })
    // The guest may have an empty id, so payment has to rest on the company stored with the order.
    const paid = await post(sandbox, `/m/pay/hotel/save/${placed.ORDER_NO}`, { PAY_WAY: 'ENTERPRICE', userId: 'U10001' })
    expect(paid).toMatchObject({ status: 'y' })
  })
})

describe('agreement-hotel order details', () => {
  it('name the invoice by a mode the screens know and head each approval step with its level, seeded or booked', async () => {
    const sandbox = createSandbox()
    // `NEED_APPROVAL` "0" means approval is needed: it gives the order its first approval step,
    // which "1" would leave out.
    const placed = (await post(sandbox, '/m/hotels/book', {
      ...booking({ id: 'U10001', name: '张伟' }),
      NEED_APPROVAL: '0',
      myAuditorSelect: 'U10001,N',
    })) as { ORDER_NO: string }
    // Runs after the booking so that the new order is read along with the seeded ones.
    const details = await Promise.all(
      sandbox.state.olderHotelOrders.orders.map(
        async (o) =>
          (await (
            await sandbox.fetch(new Request(`http://127.0.0.1/svc/m/hotels/order_detail/${o.ORDER_NO}`, { headers: { TENANTCODE: 'XH001' } }))
          ).json()) as Record<string, unknown>,
      ),
    )
    // Comparing the offending values with an empty list makes a failure show which modes were
    // wrong.
    expect(details.map((d) => d.INVOICEMODE).filter((m) => m !== 'Elong' && m !== 'Hotel')).toEqual([])
    const headings = details.flatMap((d) => (d.approveInfo as Array<{ total: unknown }>).map((s) => s.total))
    expect(headings.filter((h) => !/^第\d级审批$/.test(String(h)))).toEqual([])
    expect(details.find((d) => d.ORDER_NO === placed.ORDER_NO)?.approveInfo).toEqual([{ total: '第1级审批', APPROVER_NAME: '李娜', APPROVE_STATUS: 0 }])
  })
})

/*
 * Places bookings and orders and checks that what they were made from survives: the approver, a
 * hotel's address, a ride's places, the chosen train seats. Every case builds its own sandbox, so
 * no order leaks from one case into another. The approver cases call the model function directly
 * on a fresh state. The others place an order through a route first, then read it back through a
 * detail route or from the sandbox's state.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox, type Sandbox } from '../app'
import { callSandbox } from '../../src/test/sandbox_calls'
import { dayFrom } from '../data/days'
import { interHotelRecord, interRoomsFor } from '../data/inter_hotel_details'
import { approverOf } from './approvers'

type Row = Record<string, unknown>
const TENANT = { TENANTCODE: 'XH001' }

describe('the approver an approver value names', () => {
  // The part before the comma decides: "U10004,陈静" gives 王强, a name the value never mentions.
  // U10001 does have a rule, but under C1002 it yields nobody, because the approver's account must
  // belong to the company passed in. The number 42 is read as empty text, just like no value.
  it.each([
    { name: "the guest's own rule, as the agreement-hotel form sends it", value: 'U10001,N', comId: 'C1001', approver: '李娜' },
    { name: "a traveller's rule, whatever name follows", value: 'U10004,陈静', comId: 'C1001', approver: '王强' },
    { name: 'the group rule', value: '1,团体审批', comId: 'C1001', approver: '李娜' },
    { name: 'the temporary-traveller rule', value: '2,临客审批', comId: 'C1001', approver: '李娜' },
    { name: 'a traveller without a rule', value: 'U10002,李娜', comId: 'C1001', approver: undefined },
    { name: 'a rule of another company', value: 'U10001,N', comId: 'C1002', approver: undefined },
    { name: 'no value', value: '', comId: 'C1001', approver: undefined },
    { name: 'a value that is no text', value: 42, comId: 'C1001', approver: undefined },
  ])('$name', ({ value, comId, approver }) => {
    expect(approverOf(createSandbox().state, value, comId)?.user_name).toBe(approver)
  })
})

/** 张伟's booking of 东京's first hotel for two nights on its prepaid plan. */
function interStay(sandbox: Sandbox): Record<string, string> {
  const today = sandbox.state.interHotelDetails.today
  // Days 1 and 3 after the sandbox's today make two nights, which has to agree with the dayNum of
  // "2" sent below.
  const [checkIn, checkOut] = [dayFrom(today, 1), dayFrom(today, 3)]
  const hotel = sandbox.state.interHotels.hotels.find((h) => h.cityId === 'TYO')!
  // The plan is looked up for the same hotel and dates as the form, so the id and prices sent are
  // ones the sandbox itself quotes.
  const plan = interRoomsFor(hotel, today, checkIn, checkOut, '').plans.find((x) => String(x.ratePlanId).endsWith('-RO'))!
  return {
    hotelId: hotel.hotelId,
    hotelName: hotel.name,
    cityName: '东京',
    ratePlanId: String(plan.ratePlanId),
    showPrice: String(plan.showPrice),
    showTotalPrice: String(plan.showTotalPrice),
    PaymentType: String(plan.paymentType),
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
  }
}

describe('what a booked order carries of what it was booked from', () => {
  it("an international stay carries its hotel's address as the hotel's detail gives it", async () => {
    const sandbox = createSandbox()
    const body = interStay(sandbox)
    const reply = (await callSandbox(sandbox, '/international_hotels/m/inter/hotel/book', { form: body, headers: TENANT })) as Row
    const hotel = sandbox.state.interHotels.hotels.find((h) => h.hotelId === body.hotelId)!
    const detail = (await callSandbox(sandbox, `/international_hotels/m/order_detail/${String(reply.ORDER_NO)}/U10002/o`, { headers: TENANT })) as Row
    expect(detail.hoteladdress).toBe(interHotelRecord(hotel).HOTEL_ADDRESS)
    // Rules out an address merely put together from the city and the hotel's zone.
    expect(detail.hoteladdress).not.toBe(`东京${hotel.zone}`)
  })

  it('a ride ordered in the supplier frame keeps its start and end places as its addresses', async () => {
    const sandbox = createSandbox()
    // The ride request identifies its traveller only by this session, so it must be registered
    // before the request is sent.
    sandbox.state.cars.webAppSessions.set('S1', 'U10001')
    const res = await sandbox.fetch(
      new Request('http://127.0.0.1/webapp/feESWebappOrder/create', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ session: 'S1', from: '星河科技大厦', to: '北京南站' }).toString(),
      }),
    )
    expect(res.status).toBe(200)
    const ride = sandbox.state.cars.orders[0]!
    const detail = (await callSandbox(sandbox, `/car/m/order/order_detail/${ride.ORDER_NO}/U10001/o`)) as { result: { order: Row } }
    // The form sent only two place names, so the addresses can come from nowhere else.
    expect(detail.result.order).toMatchObject({ STARTNAME: '星河科技大厦', STARTADDRESS: '星河科技大厦', ENDADDRESS: '北京南站' })
  })

  // A choice is written as digit and letter pairs: "1A2F" gives the first rider A and the second
  // F. With nothing chosen, a lone rider is still given A.
  it.each([
    { chosen: '1F', seats: ['F'] },
    { chosen: '1A2F', seats: ['A', 'F'] },
    { chosen: '', seats: ['A'] },
  ])('train seats chosen "$chosen" are issued as seats $seats', async ({ chosen, seats }) => {
    const sandbox = createSandbox()
    // One rider is kept for each expected seat, so BATCH_COUNT and the number of tickets follow
    // the table.
    const riders = [
      { bx_type: '0', user_name: '张伟', user_ids: '310101198806150012', ids_type: '1', travel_userid: 'U10001' },
      { bx_type: '0', user_name: '李娜', user_ids: '110105198511020027', ids_type: '1', travel_userid: 'U10002' },
    ].slice(0, seats.length)
    const reply = (await callSandbox(sandbox, '/train/m/order/save', {
      json: {
        conditon: { TRAVEL_TYPE: '1', BATCH_COUNT: String(riders.length) },
        order: {
          currentId: 'U10001',
          train_code: 'G1',
          from_station_code: 'VNP',
          travel_time: dayFrom(sandbox.state.trainOrders.today, 5),
          seat_type: 'O',
          needApproval: '1',
          isChooseSeats: chosen !== '',
          chooseSeats: chosen,
          book_detail_list: riders,
        },
      },
      headers: TENANT,
    })) as Row
    const placed = sandbox.state.trainOrders.orders.find((o) => o.ORDER_NO === reply.order_no)!
    // Takes the letter just before the closing 号; a ticket without one gives undefined and fails
    // the comparison.
    expect(placed.tickets.map((t) => /([A-F])号$/.exec(t.cxin)?.[1])).toEqual(seats)
  })
})

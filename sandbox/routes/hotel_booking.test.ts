/*
 * Drives hotel booking from order to payment through the sandbox's HTTP routes, then looks into
 * the sandbox state to see what was stored. An order either waits for payment, is being booked, or
 * first goes to an approver whose decision moves it on. Each test creates its own sandbox, because
 * repeats are detected against the orders already placed there.
 */
import { describe, expect, it } from 'vitest'
import { dayOf } from '../clock'
import { createSandbox } from '../app'

/**
 * Sends a form unless `json` is set; URLSearchParams turns the values into text, as the routes
 * expect from a form.
 */
const post = async (sandbox: ReturnType<typeof createSandbox>, path: string, body: Record<string, unknown>, json = false) => {
  const reply = await sandbox.fetch(
    new Request(`http://127.0.0.1/svc${path}`, {
      method: 'POST',
      headers: { 'content-type': json ? 'application/json' : 'application/x-www-form-urlencoded' },
      body: json ? JSON.stringify(body) : new URLSearchParams(body as Record<string, string>).toString(),
    }),
  )
  return (await reply.json()) as Record<string, unknown>
}

/**
 * The defaults describe a prepaid order that is placed without approval, so each test overrides
 * just what it is about. The flag isOver reads backwards: '0' marks an over-standard booking.
 */
const order = (over: Record<string, string> = {}) => ({
  hotelId: 'H0201002',
  roomTypeId: 'H0201002-DBL',
  ratePlanId: 'RP0201002',
  bookingCode: 'BK1',
  HotelCheckInDate: '2027-01-05',
  HotelCheckOutDate: '2027-01-06',
  USERID: 'U10002',
  COM_ID: 'C1001',
  relNameIDs: 'U10002',
  TRAVEL_TYPE: '1',
  PaymentType: 'Prepay',
  isOver: '1',
  showTotalPrice: '458',
  creditCardNumber: '',
  ...over,
})

describe('hotel booking service', () => {
  // The last two columns are need_approval, where '0' means approval is needed, and STATUS: 1 to
  // be paid, 2 being booked, 6 waiting for approval. In the last row isOver '0' alone would call
  // for approval, but TRAVEL_TYPE '2' exempts the order.
  it.each([
    ['a prepaid order of a booker without approval', {}, '1', 1],
    ['an order paid at the hotel', { PaymentType: 'ZOVSelfPay' }, '1', 2],
    ['an order of a booker who needs approval', { USERID: 'U10001', relNameIDs: 'U10001' }, '0', 6],
    ['an over-standard business order', { isOver: '0' }, '0', 6],
    ['an over-standard private order', { isOver: '0', TRAVEL_TYPE: '2' }, '1', 1],
  ])('places %s where the order lists read it', async (_, over, need, status) => {
    const sandbox = createSandbox()
    const reply = await post(sandbox, '/m/new/hotels/book', order(over))
    expect(reply).toMatchObject({ status: 'ok', need_approval: need })
    const placed = sandbox.state.hotelBooking.orders[0]!
    expect(placed).toMatchObject({ ORDER_NO: reply.ORDER_NO, STATUS: status, NEED_APPROVAL: need })
  })

  // Stock is refused when both bookingCode and ratePlanId are empty; either one is enough to pass.
  // The card is checked just when needCrid is '1', and a total ending in '.01' triggers the
  // changed price.
  it.each([
    ['a rate without stock', { bookingCode: '', ratePlanId: '' }, 'Inventory'],
    ['a guarantee with a refused card', { needCrid: '1', creditCardNumber: '3528000000000000' }, 'H001100'],
    ['a changed price', { showTotalPrice: '458.01' }, 'priceChage'],
  ])('refuses %s', async (_, over, code) => {
    expect(await post(createSandbox(), '/m/new/hotels/book', order(over))).toMatchObject({ status: 'error', substringCode: code })
  })

  it('answers a repeat with "H001045" and keeps the card of a placed order only masked', async () => {
    const sandbox = createSandbox()
    await post(sandbox, '/m/new/hotels/book', order({ needCrid: '1', creditCardNumber: '6222020000001234', cvv: '123', CardNumber: '110101199001011234' }))
    // This order carries no card, yet it counts as a repeat: booker, hotel, check-in date and
    // guest names are what is compared.
    expect(await post(sandbox, '/m/new/hotels/book', order())).toMatchObject({ substringCode: 'H001045' })
    expect(sandbox.state.hotelBooking.orders).toHaveLength(1)
    // The whole list is searched as text, so the numbers may not survive under any member name.
    // The quotes around 123 keep it from matching inside a longer number.
    expect(JSON.stringify(sandbox.state.hotelBooking.orders)).not.toMatch(/6222020000001234|110101199001011234|"123"/)
  })

  it("lists a placed order in the booker's hotel orders", async () => {
    const sandbox = createSandbox()
    const placed = await post(sandbox, '/m/new/hotels/book', order({ hotelName: '上海外滩茂悦大酒店' }))
    const reply = await sandbox.fetch(
      new Request('http://127.0.0.1/svc/m/new/hotels/orders', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', TENANTCODE: 'XH001' },
        body: new URLSearchParams({ userId: 'U10002', page: '1' }).toString(),
      }),
    )
    expect(JSON.stringify(await reply.json())).toContain(String(placed.ORDER_NO))
  })

  it.each([
    ['4111111111111111', { status: 'ok', cvv: 'cvv' }],
    ['6222020000001234', { status: 'ok', cvv: '' }],
    ['3528000000000000', { status: 'error' }],
  ])('card %s needs %o', async (creditCardNumber, need) => {
    // Must be sent as JSON: the route parses the body as such and treats a failed parse as an
    // empty card number.
    expect(await post(createSandbox(), '/m/new/hotels/mwhether_need_cvv', { creditCardNumber }, true)).toMatchObject(need)
  })
})

describe('hotel re-pricing service', () => {
  const REPRICE = '/newHotels/page_Info/getAppChangeRoomInfo/changeBookOfApp'
  // Days are relative to now because re-pricing tests the stay against the current day before it
  // prices anything.
  const day = (offset: number) => dayOf(Date.now(), offset)

  it('prices the same rate for longer dates, and answers a stay the hotel cannot sell without an amount', async () => {
    const sandbox = createSandbox()
    const hotel = sandbox.state.hotels.hotels.find((h) => h.lowRate > 0)!
    // There is no ratePlanId, so the plan is found by its room code alone.
    const rate = { hotelId: hotel.hotelId, roomId: `${hotel.hotelId}-STD`, cityId: '0201', COM_ID: 'C1001' }
    const one = await post(sandbox, REPRICE, { ...rate, checkInDate: day(1), checkOutDate: day(2) })
    // Day 1 to day 4 is three nights against one, so the amount must cover the whole stay and not
    // a single night.
    const three = await post(sandbox, REPRICE, { ...rate, checkInDate: day(1), checkOutDate: day(4) })
    expect(one.status).toBe('ok')
    const amount = (r: Record<string, unknown>) => Number((r.info as Record<string, string>).inclusiveAmount)
    expect(amount(three)).toBeGreaterThan(amount(one))
    // Check-in and check-out on the same day leave no night to sell. That is still status 'ok'
    // with a blank amount, unlike the unknown hotel below, which is an error.
    const none = await post(sandbox, REPRICE, { ...rate, checkInDate: day(2), checkOutDate: day(2) })
    expect(none).toEqual({ status: 'ok', info: { inclusiveAmount: '' } })
    expect(await post(sandbox, REPRICE, { ...rate, hotelId: 'H9999999' })).toMatchObject({ status: 'error' })
  })
})

describe('a booked hotel order', () => {
  /** Two rooms: 张伟 with 王强 beside him, and a temporary guest; each main guest with a cost centre. */
  const booked = {
    numberOfRooms: '2',
    USERID: 'U10001',
    relNameIDs: 'U10001',
    relNameStr: '张伟,赵六',
    usersInfo: JSON.stringify([
      { USER_ID: 'U10001', USER_NAME: '张伟', COST_CENTER_NAME: '华东销售部' },
      { USER_ID: '', USER_NAME: '赵六', COST_CENTER_NAME: '华东销售部' },
    ]),
    accompanyingPersonInfo: JSON.stringify([[{ FATHER_ID: 'U10001', USER_ID: 'U10003', USER_NAME: '王强' }], []]),
    atLatestTime: '22:00',
    NoteToHotel: '',
    ORDER_REMARK: JSON.stringify([{ REMARK_INFO: 'PRJ-2027-001', REMARK_NAME: '项目编号' }]),
    myAuditorSelect: 'U10003,王强',
  }

  it('is shown with what was booked and nothing else', async () => {
    const sandbox = createSandbox()
    const reply = await post(sandbox, '/m/new/hotels/book', order(booked))
    const res = await sandbox.fetch(
      new Request(`http://127.0.0.1/svc/m/new/hotels/order_detail/${String(reply.ORDER_NO)}/U10001/o`, { headers: { TENANTCODE: 'XH001' } }),
    )
    const detail = (await res.json()) as Record<string, unknown>
    const hotel = sandbox.state.hotels.hotels.find((h) => h.hotelId === 'H0201002')!
    expect(detail).toMatchObject({
      TRAVEL_USER_NAMES: '张伟,赵六',
      PEI_TONG_REN: '王强',
      COST_CENTER_NAME: '华东销售部',
      atLatestTime: '22:00',
      NoteToHotel: '',
      hoteladdress: hotel.address,
      NEED_APPROVAL: '0',
      // The approval goes to the approver 张伟's rule names, whoever the form sent.
      approName: '李娜',
      haveRemark: 'y',
      remarkList: [{ REMARK_NAME: '项目编号', REMARK_INFO: 'PRJ-2027-001' }],
    })
    // One approval level, still undecided: '0' turns into '1' on consent and '2' on refusal.
    expect(detail.approveInfo).toEqual([{ total: '第1级审批', APPROVER_NAME: '李娜', APPROVE_STATUS: '0' }])
  })

  it("waits in its approver's list, and his approval puts a prepaid order up for payment", async () => {
    const sandbox = createSandbox()
    const reply = await post(sandbox, '/m/new/hotels/book', order(booked))
    // Waiting items are keyed by the approver's user id, here U10002, not the booker's. The empty
    // fallback makes a missing list fail on the count below.
    const pending = sandbox.state.approvals.pending.get('U10002') ?? []
    expect(pending.filter((i) => i.kind === 'newhotel' && i.number === reply.ORDER_NO)).toHaveLength(1)
    expect(
      await post(sandbox, '/tral/order/approval_order', {
        userId: 'U10002',
        comId: 'C1001',
        type: '1',
        orderType: 'newhotel',
        orderNo: String(reply.ORDER_NO),
      }),
    ).toMatchObject({ status: 'y' })
    // The decision reaches the order through the callback left at booking: STATUS goes from 6 to 1
    // because the order is prepaid. One paid at the hotel would go to 2.
    expect(sandbox.state.hotelBooking.orders[0]).toMatchObject({ STATUS: 1, approveInfo: [{ APPROVER_NAME: '李娜', APPROVE_STATUS: '1' }] })
  })
})

describe('paying a booked hotel order', () => {
  it('takes the company payment of the order the booking placed, once, and the order is then being booked', async () => {
    const sandbox = createSandbox()
    const reply = await post(sandbox, '/m/new/hotels/book', order())
    // The company payment flags come from the order when COM_ID is a known company; for an unknown
    // one the reply has '0' and 'N'.
    expect(reply).toMatchObject({ COMPANY_PAY_TYPE: '1', COMPANY_PAY_FLAG: '1' })
    // A function, so that the same order number can be paid twice.
    const pay = () => post(sandbox, `/m/pay/newhotel/save/${String(reply.ORDER_NO)}`, { PAY_WAY: 'ENTERPRICE', userId: 'U10002' })
    expect(await pay()).toMatchObject({ status: 'y' })
    expect(await pay()).toMatchObject({ status: 'n', info: '订单已支付' })
    // The first payment moved the order from 1 to 2, and the refused second one left it there.
    expect(sandbox.state.hotelBooking.orders[0]!.STATUS).toBe(2)
  })
})

/*
 * Checks how bookings, application look-ups and the duplicate check behave when flights are sold
 * through a supplier channel. Tests switch the channel by writing to the sandbox's home state,
 * then send requests and compare the replies with the same sandbox's stores or with its other
 * screens. Booking bodies are built from one valid base that each case overrides, so a refusal can
 * be traced to the member that was changed.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox, SERVICE_PREFIX } from '../app'

/**
 * Sends JSON under one fixed tenant and returns the parsed reply without looking at the HTTP
 * status, so outcomes are judged by the reply's own status member.
 */
async function ask(sandbox: ReturnType<typeof createSandbox>, method: string, path: string, json?: unknown) {
  const reply = await sandbox.fetch(
    new Request(`http://127.0.0.1${SERVICE_PREFIX}${path}`, {
      method,
      headers: { TENANTCODE: 'XH001', 'content-type': 'application/json' },
      body: json ? JSON.stringify(json) : undefined,
    }),
  )
  return reply.json()
}

describe('application look-ups on a supplier channel', () => {
  it('answers the switches and offers the approved applications of the one applications store, as the own channel does', async () => {
    const sandbox = createSandbox()
    const offered = async () =>
      ((await ask(sandbox, 'POST', '/m/tral/appForOrderTafList', { userId: 'U10001', comId: 'C1001' })) as Array<{ TORDER_NO: string }>).map((a) => a.TORDER_NO)
    // Taken before the channel is switched, to serve as the baseline for the supplier channel's
    // answer below.
    const own = await offered()
    sandbox.state.home.channels.flight = '517'
    expect(await ask(sandbox, 'GET', '/m/tral/needTaf/C1001')).toEqual({ status: 'Y' })
    expect(await ask(sandbox, 'GET', '/m/tral/openTaf/C1002')).toEqual({ status: 'N' })
    const store = sandbox.state.applications.applications
    // Rebuilds the expected offer from the store: status 3, and the user either created the
    // application or travels on it.
    const mine = store.filter((a) => a.STATUS === '3' && (a.CREATED_BY === 'U10001' || a.TRAVELLERS.some((t) => t.USER_ID === 'U10001')))
    expect(await offered()).toEqual(own)
    // Sets are used because the filter above follows store order, which the offer need not share;
    // the comparison before it does require the same order on both channels.
    expect(new Set(own)).toEqual(new Set(mine.map((a) => a.TORDER_NO)))
    expect(store.find((a) => a.TRAVEL_REASON === '陆家嘴客户年度回访')!.TRAVELLERS.map((t) => t.USER_ID)).toEqual(['U10001', 'U10002'])
  })

  it('leaves the flight flow’s own channel to the order rules', async () => {
    const sandbox = createSandbox()
    // The same company answered Y on the supplier channel above, so this N shows that the channel
    // selects which answer is given.
    expect(await ask(sandbox, 'GET', '/m/tral/needTaf/C1001')).toEqual({ status: 'N' })
  })
})

describe('channel bookings', () => {
  // The amounts add up: ticket 1000, tax 50 and service fee 30 make the price of 1080, which is
  // also the total of a one-leg order.
  const legRow = {
    PRICE: '1080',
    TICKET_PRICE: 1000,
    TAX_AMOUNT: 50,
    AMOUNT_INSURANCE: '0',
    SERVICE_FEE: 30,
    LINK_NAME: '张伟',
    LINK_MOBILE: '13800138000',
    LINK_EMAIL: 'zhangwei@xinghe-tech.cn',
    OVER_STANDARD: '',
  }
  const legList = (over: Record<string, unknown> = {}) => ({
    FROM_CITY: '北京',
    ARRIVE_CITY: '上海',
    DEPARTURE_DATE: '2027-01-09',
    FLIGHT_NO: '1501',
    CARRIER_CODE: 'CA',
    CLASS_NAME: '经济舱',
    DEPARTURE_TIME: '08:00',
    ARRIVE_TIME: '10:15',
    TICKET_LUGGAGE: '免费托运行李20公斤',
    ...over,
  })
  const fare517 = { policyid: '517PCA1501Y', saleprice_517: '1010', ticketPrice_517: '1000' }
  // Passengers and flightInfo are sent as JSON text while the flight orders are plain arrays; the
  // booking route's list reader accepts both forms. The supplier appears in the body and again in
  // each flightInfo leg, and the two must agree or the booking is refused.
  const body = (supplier: string, over: Record<string, unknown> = {}) => ({
    orderUserId: 'U10001',
    feeType: '1',
    NEED_APPROVAL: '1',
    approver: '',
    priceTotal: '1080',
    orderFlight: [legRow],
    flightOrder: [legList()],
    orderPassengers: JSON.stringify([{ PAS_USER_ID: 'U10001', PSG_NAME: '张伟', CARD_TYPE: '1', CARD_NO: '310101198806150012' }]),
    passengersInfo: JSON.stringify([{ Name: '张伟', cardType_517: '0', carNo_517: '310101198806150012' }]),
    flightInfo: JSON.stringify([{ CarrierFilghtNo: 'CA1501', supplier, ...fare517 }]),
    ORDER_REMARK: '[]',
    supplier,
    ...over,
  })

  it('a 517 order is placed among the flight orders with its luggage remark; the detail shows it', async () => {
    const sandbox = createSandbox()
    const booked = (await ask(sandbox, 'POST', '/m/517/flights/book', body('517NA'))) as Record<string, unknown>
    expect(booked).toMatchObject({ status: 'Y', need_approval: '1', order_price: 1080 })
    const detail = (await ask(sandbox, 'POST', `/m/flights/orderdetail/${String(booked.order_no)}/U10001`)) as {
      airFlight: Array<Record<string, unknown>>
      CLIENT_STATUS: string
      flightFlag: string
    }
    expect(detail).toMatchObject({ CLIENT_STATUS: 'NW', flightFlag: '1' })
    // The remark is read back from the order detail, which shows that it survived placing and was
    // not replaced by the empty default.
    expect(detail.airFlight[0].TICKET_LUGGAGE).toBe('免费托运行李20公斤')
  })

  it.each([
    ['517', '/m/517/flights/book', body('517NA')],
    [
      'Ctrip',
      '/m/ctrip/flights/book',
      body('CTRIP_DOMESTIC', { flightInfo: JSON.stringify([{ supplier: 'CTRIP_DOMESTIC' }]), sessionId: 'CT-1', productData: 'CA1501|Y' }),
    ],
  ])('a %s booking naming an offered application is listed under it', async (_, path, sent) => {
    const sandbox = createSandbox()
    // The channel is set before the applications are requested, so the offer and the booking both
    // happen on the supplier channel under test.
    sandbox.state.home.channels.flight = path.includes('517') ? '517' : 'Ctrip'
    const [first] = (await ask(sandbox, 'POST', '/m/tral/appForOrderTafList', { userId: 'U10001', comId: 'C1001' })) as Array<{ TORDER_NO: string }>
    const booked = (await ask(sandbox, 'POST', path, { ...sent, TORDER_NO: first!.TORDER_NO })) as Record<string, unknown>
    expect(booked).toMatchObject({ status: 'Y' })
    const detail = (await ask(sandbox, 'GET', `/m/tral/taf/orderDetail/${first!.TORDER_NO}`)) as { flightOrder: Array<{ ORDER_NO: string; PRICE: number }> }
    // Matching the whole array proves that exactly one order is listed under the application, with
    // the number the booking returned.
    expect(detail.flightOrder).toEqual([expect.objectContaining({ ORDER_NO: booked.order_no, PRICE: 1080 })])
  })

  it('a Ctrip round trip waiting for approval gets one number per leg', async () => {
    const sandbox = createSandbox()
    // JSON serialisation drops the undefined remark, so the second leg arrives without that member
    // and the route fills in an empty one.
    const legs = [legList(), legList({ FLIGHT_NO: '5102', CARRIER_CODE: 'MU', DEPARTURE_DATE: '2027-01-12', TICKET_LUGGAGE: undefined })]
    const booked = (await ask(
      sandbox,
      'POST',
      '/m/ctrip/flights/book',
      body('CTRIP_DOMESTIC', {
        NEED_APPROVAL: '0',
        approver: 'U10001,张伟',
        priceTotal: '2160',
        orderFlight: [legRow, legRow],
        flightOrder: legs,
        flightInfo: JSON.stringify([{ supplier: 'CTRIP_DOMESTIC' }, { supplier: 'CTRIP_DOMESTIC' }]),
        sessionId: 'CT-1',
        productData: 'MU5102|Y',
      }),
    )) as Record<string, unknown>
    expect(booked).toMatchObject({ status: 'Y', need_approval: '0' })
    // Both numbers come back in one comma-separated string, one for each of the two legs priced at
    // 1080 within the 2160 total.
    expect(String(booked.order_no).split(',')).toHaveLength(2)
  })

  // Each row breaks one requirement of the channel check: the supplier value for the path, the
  // leg's fare members, the session and product data in the body, and the passenger's certificate
  // members. The last row keeps its fare complete, because legs are checked before passengers and
  // would otherwise cause the refusal.
  it.each([
    ['another channel’s supplier value', '/m/517/flights/book', body('CTRIP_DOMESTIC')],
    ['a 517 leg without its fare members', '/m/517/flights/book', body('517NA', { flightInfo: JSON.stringify([{ supplier: '517NA' }]) })],
    ['a Ctrip order without its session', '/m/ctrip/flights/book', body('CTRIP_DOMESTIC', { flightInfo: JSON.stringify([{ supplier: 'CTRIP_DOMESTIC' }]) })],
    ['a passenger without the 517 certificate code', '/m/517/flights/book', body('517NA', { passengersInfo: JSON.stringify([{ Name: '张伟' }]) })],
  ])('refuses %s', async (_, path, sent) => {
    expect(await ask(createSandbox(), 'POST', path, sent)).toMatchObject({ status: 'N' })
  })

  it('on a channel the duplicate check refuses a ticketed passenger on the same flight and lets an unpaid one go on', async () => {
    const sandbox = createSandbox()
    sandbox.state.home.channels.flight = '517'
    const check = async (card: string, flight: Record<string, unknown>) => {
      // The duplicate check reads form fields, with the passenger and flight lists as JSON text
      // inside them, so the JSON helper above cannot be used.
      const form = new URLSearchParams({ baseUserInfo: JSON.stringify([{ userName: '', cardNo: card }]), baseFlightInfo: JSON.stringify([flight]) })
      const reply = await sandbox.fetch(
        new Request(`http://127.0.0.1${SERVICE_PREFIX}/flights/order/remindRepeatOrder`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: form,
        }),
      )
      return reply.json()
    }
    // Finds a seeded order by the end of its number, so the test does not depend on the leading
    // part.
    const seeded = (serial: string) => sandbox.state.flightOrders.orders.find((o) => o.ORDER_NO.endsWith(serial))!
    // The route joins hsCode and hkCode before comparing, so CA and 1501 match a leg of CA1501 on
    // the same date.
    const flightOf = (serial: string) => ({
      hsCode: seeded(serial).legs[0].CARRIER_CODE,
      hkCode: seeded(serial).legs[0].FLIGHT_NO,
      flyDate: seeded(serial).legs[0].DEPARTURE_DATE,
    })
    // GO tells the outcomes apart, as flag is N in both: the ticketed order stops the user, while
    // the other finds no ticketed match and falls through to the ordinary check.
    expect(await check('310104199207180026', flightOf('1806'))).toMatchObject({ flag: 'N', GO: 'N' })
    expect(await check('310104199207180026', flightOf('1801'))).toMatchObject({ flag: 'N', GO: 'Y' })
  })
})

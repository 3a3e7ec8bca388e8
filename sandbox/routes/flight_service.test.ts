/*
 * Runs the sandbox's flight service end to end, sending requests to its handler and reading both
 * the replies and the state behind them. The cases cover booking, payment and approval, the
 * timetables, the international search and price check, colleagues with their certificates, and
 * the choice of channel. Each test builds its own sandbox, so balances, serials and pending
 * approvals do not leak from one to the next. Where the time of day matters the clock is set
 * first, and dates are offsets from the sandbox's own today, so the results do not depend on when
 * the tests run.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox, SERVICE_PREFIX, type Sandbox } from '../app'
import { dayFrom, timeFrom } from '../data/days'
import { newToken } from '../people'

type Row = Record<string, unknown>

async function send(sandbox: Sandbox, path: string, init: { form?: Record<string, string>; json?: unknown; tenant?: string } = {}): Promise<Row> {
  // A json member wins over form, and it decides the content type too. That matters to the
  // service, since the order lists tell their first page from later ones by this header.
  const headers: Record<string, string> = { 'Content-Type': init.json !== undefined ? 'application/json' : 'application/x-www-form-urlencoded' }
  if (init.tenant) headers.TENANTCODE = init.tenant
  const body = init.json !== undefined ? JSON.stringify(init.json) : new URLSearchParams(init.form ?? {}).toString()
  const res = await sandbox.fetch(new Request(`http://127.0.0.1${SERVICE_PREFIX}${path}`, { method: 'POST', headers, body }))
  // The HTTP status is not looked at; refusals are read from the status and info members of the
  // body.
  return (await res.json()) as Row
}

/** A sandbox whose clock reads `hh:mm` today. */
function sandboxAt(hh: number, mm = 0): Sandbox {
  const sandbox = createSandbox()
  // The clock is replaced by one that stands still, so time does not move on between the requests
  // of a test.
  sandbox.state.flights.clock = () => new Date(timeFrom(sandbox.state.flights.today, 0, hh, mm))
  return sandbox
}

const day = (sandbox: Sandbox, offset: number) => dayFrom(sandbox.state.flights.today, offset)

/** A domestic booking body of 张伟 on the given legs (date and departure time each). */
function booking(legs: Array<[string, string]>, over: Row = {}): Row {
  // Leg 0 goes from 北京 to 上海 as CA1501 and leg 1 comes back as CA1502. The airports and terminals
  // are the same for both, as no test here looks at them.
  const leg = ([date, time]: [string, string], i: number) => ({
    FROM_CITY: i ? '上海' : '北京',
    ARRIVE_CITY: i ? '北京' : '上海',
    DEPARTURE_DATE: date,
    ARRIVE_DATE: date,
    AIRLINE_COMPANY: '中国国航',
    FLIGHT_NO: String(1501 + i),
    CARRIER_CODE: 'CA',
    CLASS_NAME: '经济舱',
    DEPARTURE_TIME: time,
    ARRIVE_TIME: '23:59',
    CLASS_PRICE: '1000',
    BOARD_POINT_AT: 'T3',
    OFF_POINT_AT: 'T2',
    FROM_AIRPORT: '首都国际机场',
    ARRIVE_AIRPORT: '虹桥国际机场',
  })
  // The tax is what is left of the price, so the parts add up: 1080 is 1000 fare, 50 tax and 30
  // fee, and 1090 has 60 tax.
  const row = (price: number) => ({
    PRICE: String(price),
    TICKET_PRICE: 1000,
    TAX_AMOUNT: price - 1030,
    AMOUNT_INSURANCE: '0',
    SERVICE_FEE: 30,
    LINK_NAME: '张伟',
    LINK_MOBILE: '13800138000',
    LINK_EMAIL: 'zhangwei@xinghe-tech.cn',
  })
  // The legs get different prices, 1080 and 1090, so a mix-up of the two orders would show. Their
  // sum, 2170, is sent as priceTotal, which the booking compares with the rows.
  const prices = legs.map((_, i) => 1080 + i * 10)
  // `over` is spread last and replaces whole members, so a test can change the approval flag or
  // the approver alone.
  return {
    orderUserId: 'U10001',
    feeType: '1',
    NEED_APPROVAL: '1',
    approver: '',
    priceTotal: String(prices.reduce((a, b) => a + b, 0)),
    orderFlight: prices.map(row),
    flightOrder: legs.map(leg),
    orderPassengers: JSON.stringify([{ PAS_USER_ID: 'U10001', PSG_NAME: '张伟', CARD_TYPE: '1', CARD_NO: '310101198806150012', COST_CENTER_NAME: '研发中心' }]),
    ORDER_REMARK: '[]',
    ...over,
  }
}

describe('the flight service as one store', () => {
  it('pays both orders of a round trip’s joined number as one payment of their sum', async () => {
    const sandbox = sandboxAt(9)
    const booked = await send(sandbox, '/m/flights/book', {
      json: booking([
        [day(sandbox, 1), '08:00'],
        [day(sandbox, 4), '19:20'],
      ]),
    })
    const numbers = String(booked.order_no).split(',')
    expect(numbers).toHaveLength(2)
    expect(booked.order_price).toBe(1080 + 1090)
    // The balance is read before paying and compared by difference, so the test does not depend on
    // the company's starting amount.
    const before = sandbox.state.payment.balances.C1001
    // The joined number holds a comma, so it is encoded to stay one path segment. This is a
    // function because the same payment is sent twice.
    const pay = () =>
      send(sandbox, `/m/pay/flight/save/${encodeURIComponent(String(booked.order_no))}`, { form: { userId: 'U10001', PAY_WAY: 'ENTERPRICE' }, tenant: 'XH001' })
    expect(await pay()).toEqual({ status: 'y', info: '支付成功' })
    // One deduction of 1080 + 1090 = 2170 shows that both orders were charged, and charged once.
    expect(sandbox.state.payment.balances.C1001).toBe(before - 2170)
    for (const no of numbers)
      expect(await send(sandbox, `/m/flights/orderdetail/${no}/U10001`, { tenant: 'XH001' })).toMatchObject({
        CLIENT_STATUS: 'TK',
        PRICE: no === numbers[0] ? 1080 : 1090,
      })
    // Both orders are now "TK", so the second attempt has to be refused as already paid.
    expect(await pay()).toMatchObject({ status: 'n', info: '订单已支付' })
    // A joined number with one unknown part is no order.
    expect(
      await send(sandbox, `/m/pay/flight/save/${numbers[0]}%2CF000`, { form: { userId: 'U10001', PAY_WAY: 'ENTERPRICE' }, tenant: 'XH001' }),
    ).toMatchObject({ info: '订单不存在' })
  })

  it.each([
    { name: 'the booker as responsible passenger goes to his rule’s approver', approver: 'U10001,张伟', decider: 'U10002', shown: '李娜' },
    { name: 'the group rule goes to the company’s group approver', approver: '1,团体审批', decider: 'U10002', shown: '李娜' },
  ])('an order needing approval: $name', async ({ approver, decider, shown }) => {
    const sandbox = sandboxAt(9)
    // "0" is the code for "approval needed"; the helper's default "1" would send the order
    // straight to payment.
    const booked = await send(sandbox, '/m/flights/book', { json: booking([[day(sandbox, 2), '10:00']], { NEED_APPROVAL: '0', approver }) })
    expect(booked).toMatchObject({ status: 'Y', need_approval: '0' })
    const detail = await send(sandbox, `/m/flights/orderdetail/${String(booked.order_no)}/U10001`, { tenant: 'XH001' })
    expect(detail).toMatchObject({ CLIENT_STATUS: 'AT', approver: shown, approveInfo: [{ APPROVER_NAME: shown, APPROVE_STATUS: '0' }] })
    // The order must be in the list of the person who decides, not only carry his name in the
    // detail.
    expect(sandbox.state.approvals.pending.get(decider)?.map((i) => i.number)).toContain(booked.order_no)
    // The booker must not be given his own order to approve, even in the case that names him as
    // the approver. A missing list counts as empty.
    expect(sandbox.state.approvals.pending.get('U10001') ?? []).toHaveLength(0)
  })

  it('refuses a booking of a flight that has left and keeps today’s later ones', async () => {
    // At 12:30 the 12:05 flight has left and the 14:30 one has not, so the same date gives one
    // refusal and one booking.
    const sandbox = sandboxAt(12, 30)
    expect(await send(sandbox, '/m/flights/book', { json: booking([[day(sandbox, 0), '12:05']]) })).toMatchObject({
      status: 'N',
      info: '航班已起飞，请重新查询',
    })
    expect(await send(sandbox, '/m/flights/book', { json: booking([[day(sandbox, 0), '14:30']]) })).toMatchObject({ status: 'Y' })
  })
})

describe('today’s timetables start after the clock', () => {
  const request = (sandbox: Sandbox, date: string) => ({
    Request: { LEAVE_CHECKED_FLAG: '-1', fltType: '1', fromCity: '北京', toCity: '上海', deptureDate: date, CompanyID: 'C1001', controlTime: '' },
  })
  it.each(['/m/flights', '/m/517/flights', '/m/ctrip/flights/queryFlights'])(
    '%s lists only the departures still to come today, and all of tomorrow’s',
    async (path) => {
      const sandbox = sandboxAt(12, 5)
      const list = async (date: string) => {
        const found = (await send(sandbox, path, { json: request(sandbox, date) })).flightInfo
        // flightInfo may come as JSON text or as a list, so both forms are accepted before the
        // times are compared.
        return (typeof found === 'string' ? JSON.parse(found) : found) as Array<{ qfsj: string }>
      }
      const today = (await list(day(sandbox, 0))).map((f) => f.qfsj)
      const tomorrow = (await list(day(sandbox, 1))).map((f) => f.qfsj)
      expect(today.length).toBeGreaterThan(0)
      // Tomorrow's full list serves as the expected one, cut at the clock. The times are compared
      // as text, and a departure at exactly 12:05 counts as gone.
      expect(today).toEqual(tomorrow.filter((t) => t > '12:05'))
      // Without an early flight tomorrow the comparison above would hold even if nothing were
      // filtered, so this makes sure there was something to drop.
      expect(tomorrow.some((t) => t <= '12:05')).toBe(true)
    },
  )

  it('the international search offers no flight that has left, and pairs returns that leave after the outbound lands', async () => {
    const sandbox = sandboxAt(9)
    const today = day(sandbox, 0)
    const reply = await send(sandbox, '/inter_goWhere_flights/m/searchFlightPostTest', {
      form: { fromCity: 'BJS', toCity: 'TYO', fromDate: today, retDate: today, tripType: '2', adultNumber: '1', cabinClass: '0', company_id: 'C1001' },
    })
    // The reply carries two lists of results, and both have to keep the same rules.
    for (const list of [reply.filghtList, reply.routings] as Row[][]) {
      expect(list.length).toBeGreaterThan(0)
      for (const row of list) {
        const out = row.fromSegments as Row[]
        const back = row.retSegments as Row[]
        expect(String(out[0].depTime_search) > `${today} 09:00`).toBe(true)
        // The return is measured against the arrival of the outbound's last segment, so a
        // connection is not judged by its first landing. The stamps include the date.
        expect(String(back[0].depTime_search) > String(out[out.length - 1].arrTime_search)).toBe(true)
      }
    }
    // The 08:30 and the 07:00 have left; the 16:20 lands after the last return (19:50) has left.
    expect((reply.filghtList as Row[]).map((r) => (r.fromSegments as Row[])[0].flightNumber)).toEqual(['NH964', 'JL020'])
  })
})

describe('the first international supplier’s verification', () => {
  it('answers service fee, mark-up and days to departure inside its result', async () => {
    const sandbox = sandboxAt(9)
    const query = { fromCity: 'BJS', toCity: 'TYO', fromDate: day(sandbox, 3), retDate: '', adultNumber: '1', cabinClass: '0' }
    const list = await send(sandbox, '/inter_goWhere_flights/m/searchFlightPostTest', { form: { ...query, tripType: '1', company_id: 'C1001' } })
    const row = (list.filghtList as Row[])[0]
    const reply = await send(sandbox, '/inter_goWhere_flights/m/verify', {
      form: {
        verifyInfo: JSON.stringify(row.verifyMap),
        adultPrice: String(row.adultPrice),
        adultTax: String(row.adultTax),
        addPrice: '20',
        verifyType: '1',
        searchParamMap: JSON.stringify(query),
        USER_ID: 'U10001',
      },
    })
    // The values must sit inside `result` and nowhere beside it, so the outer keys are compared
    // exactly.
    expect(Object.keys(reply)).toEqual(['result'])
    // dateCount is 3 because the search date is three days from today, and addPrice comes back as
    // the number 20 although the form sent text.
    expect(reply.result).toMatchObject({ status: 'Y', serviceFee: 50, addPrice: 20, dateCount: 3, result: { maxSeats: 9 } })
  })
})

describe('people and channels', () => {
  it('colleagues come with birthday, e-mail and certificates for flights at home and abroad', async () => {
    const sandbox = createSandbox()
    const found = (await send(sandbox, '/m/tral/user/company', { form: { userId: 'U10001', comId: 'C1001', USER_IDS: 'U10001' } })).companyUsers as Row[]
    expect(found.length).toBeGreaterThan(3)
    for (const person of found) {
      expect(person.BIRTHDAY).toMatch(/^\d{4}-\d{2}-\d{2}$/)
      expect(person.EMAIL).toMatch(/^[\w.]+@[\w.-]+\.\w+$/)
    }
    // This look-up is a GET with a query, so it cannot go through send(), which always posts.
    const cards = await sandbox.fetch(new Request(`http://127.0.0.1${SERVICE_PREFIX}/tral/user/idcards?USER_ID=U10101&COM_ID=C1001`))
    const userCards = ((await cards.json()) as { userCards: Row[] }).userCards
    expect(userCards.map((c) => c.CARD_TYPE)).toEqual(['2', '5'])
    // Characters 7 to 14 of a mainland identity number are the birth date, so 310101198806150012
    // gives 19880615. The colleague's BIRTHDAY without its dashes must match.
    expect(String(userCards[0].CARD_ID).slice(6, 14)).toBe(String(found.find((p) => p.USER_ID === 'U10101')?.BIRTHDAY).replaceAll('-', ''))
  })

  it.each([
    { userId: 'U40001', channel: '517' },
    { userId: 'U50001', channel: 'Ctrip' },
    { userId: 'U10001', channel: 'own' },
  ])('the flight channel is the signed-in user’s company’s ($channel)', async ({ userId, channel }) => {
    const sandbox = createSandbox()
    // The session is put straight into the token store without a sign-in call. The user in it is
    // the only thing that differs between the cases, so the channel must come from his company.
    sandbox.state.tokens.set(newToken(), { deviceId: `d-${userId}`, userId })
    expect(await send(sandbox, '/back/newFlights/getFlightMenuConfig')).toEqual({ status: 'y', type: channel })
  })
})

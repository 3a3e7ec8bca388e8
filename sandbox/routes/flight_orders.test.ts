/*
 * Follows flight orders through the sandbox's routes: booking, approval, payment, the duplicate
 * check, and the refund and change orders that grow out of a ticketed order. Requests are built
 * from one valid booking, of which a test replaces just the fields it cares about. Progress is
 * read back from the order detail, whose CLIENT_STATUS moves on as steps are taken or time passes.
 * The tests of refunds and changes replace the clock, so the service's processing time can be
 * skipped instead of waited for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSandbox, SERVICE_PREFIX } from '../app'
import { dayFrom } from '../data/days'

type Reply = Record<string, unknown>

/**
 * Makes a fresh sandbox together with a sender bound to it, so orders booked in one test are
 * unknown to the others. The sender posts JSON when json is given and form fields otherwise; with
 * neither, as for the order detail, the body is empty. The tenant header is set only when a tenant
 * is passed.
 */
function service() {
  const sandbox = createSandbox()
  const send = async (path: string, init: { form?: Record<string, string>; json?: unknown; tenant?: string }) => {
    const headers: Record<string, string> = { 'Content-Type': init.json !== undefined ? 'application/json' : 'application/x-www-form-urlencoded' }
    if (init.tenant) headers.TENANTCODE = init.tenant
    const body = init.json !== undefined ? JSON.stringify(init.json) : new URLSearchParams(init.form ?? {}).toString()
    const res = await sandbox.fetch(new Request(`http://127.0.0.1${SERVICE_PREFIX}${path}`, { method: 'POST', headers, body }))
    return (await res.json()) as Reply
  }
  return { sandbox, send }
}

/**
 * The parts add up to the leg's price: 1000 fare + 50 tax + 0 insurance + 30 service fee = 1080.
 * Change one part and PRICE, as well as the booking's priceTotal, must follow.
 */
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
const legList = {
  FROM_CITY: '北京',
  ARRIVE_CITY: '上海',
  DEPARTURE_DATE: '2027-01-09',
  ARRIVE_DATE: '2027-01-09',
  AIRLINE_COMPANY: '中国国航',
  FLIGHT_NO: '1501',
  CARRIER_CODE: 'CA',
  CLASS_NAME: '经济舱',
  DEPARTURE_TIME: '08:00',
  ARRIVE_TIME: '10:15',
  CLASS_PRICE: '1000',
  BOARD_POINT_AT: 'T3',
  OFF_POINT_AT: 'T2',
  FROM_AIRPORT: '首都国际机场',
  ARRIVE_AIRPORT: '虹桥国际机场',
}
/**
 * A valid booking with whole top-level fields replaced by those in over; nothing is merged deeper,
 * so a changed leg must be passed complete. The passengers travel as a JSON string inside the JSON
 * body, while the legs are plain arrays. NEED_APPROVAL "0" sends the order to an approver, and "1"
 * lets it be paid at once.
 */
const booking = (over: Reply = {}) => ({
  orderUserId: 'U10001',
  feeType: '1',
  NEED_APPROVAL: '0',
  approver: 'U10001,张伟',
  priceTotal: '1080',
  orderFlight: [legRow],
  flightOrder: [legList],
  orderPassengers: JSON.stringify([{ PAS_USER_ID: 'U10001', PSG_NAME: '张伟', CARD_TYPE: '1', CARD_NO: '310101198806150012', COST_CENTER_NAME: '研发中心' }]),
  ORDER_REMARK: '[]',
  ...over,
})

describe('flight order routes', () => {
  it('an order that needs approval waits for the approver, then for payment, and paying tickets it', async () => {
    const { send } = service()
    const booked = await send('/m/flights/book', { json: booking() })
    expect(booked).toMatchObject({ status: 'Y', need_approval: '0', order_price: 1080 })
    const no = String(booked.order_no)
    const detail = () => send(`/m/flights/orderdetail/${no}/U10001`, { tenant: 'XH001' })
    // The approver shown is not the one the booking named: the service answers with its own
    // choice, and U10002 acts as approver below.
    expect(await detail()).toMatchObject({ CLIENT_STATUS: 'AT', approver: '李娜' })

    const waiting = await send('/statis/m/travel/statistics/review_order', { form: { userId: 'U10002', comId: 'C1001', isFY: '1' } })
    expect((waiting.flightlist as Reply[]).map((r) => r.ORDER_NO)).toContain(no)
    // Type "1" approves. The order must get this far before the payment below, which takes it from
    // NW to TK.
    await send('/tral/order/approval_order', { form: { userId: 'U10002', comId: 'C1001', orderType: 'flight', orderNo: no, type: '1' } })
    expect(await detail()).toMatchObject({ CLIENT_STATUS: 'NW', flightFlag: '1' })

    expect(await send(`/m/pay/flight/save/${no}`, { form: { userId: 'U10001', PAY_WAY: 'ENTERPRICE' }, tenant: 'XH001' })).toMatchObject({ status: 'y' })
    const ticketed = await detail()
    expect(ticketed).toMatchObject({ CLIENT_STATUS: 'TK', refundStatus: 'T' })
    expect((ticketed.passengers as Reply[])[0].STATUS).toBe('2')
  })

  // Each case spoils one field of a booking that is otherwise accepted, so the refusal can come
  // from that field alone. The first claims 999 where the single leg costs 1080.
  it.each([
    ['a total that is not the sum of the legs', { priceTotal: '999' }],
    ['a body without passengers', { orderPassengers: '[]' }],
    ['an unknown booker', { orderUserId: 'U99999' }],
  ])('refuses %s', async (_, over) => {
    const { send } = service()
    expect(await send('/m/flights/book', { json: booking(over) })).toMatchObject({ status: 'N' })
  })

  it('the duplicate check finds the same passenger on the same flight and day', async () => {
    const { send } = service()
    await send('/m/flights/book', { json: booking({ NEED_APPROVAL: '1' }) })
    const fields = (date: string) => ({
      baseUserInfo: JSON.stringify([{ userName: '张伟', cardNo: '310101198806150012' }]),
      baseFlightInfo: JSON.stringify([{ fromCity: '北京', toCity: '上海', hsCode: 'CA', hkCode: '1501', flyDate: date, flyTime: '08:00' }]),
    })
    // Flag "N" reports a duplicate, here on the booked day, and "Y" reports none, as for the same
    // flight a day later.
    expect(await send('/flights/order/remindRepeatOrder', { form: fields('2027-01-09') })).toMatchObject({ flag: 'N', GO: 'Y' })
    expect(await send('/flights/order/remindRepeatOrder', { form: fields('2027-01-10') })).toMatchObject({ flag: 'Y' })
  })

  describe('after the ticket', () => {
    // Restores the real clock even when a test fails halfway, so a shifted date cannot leak into
    // the next test.
    afterEach(() => vi.useRealTimers())
    const MINUTE = 60_000
    // The rule sets the change fee by time before departure: 10% of the fare at 48 hours or more,
    // 20% after that. It is booked with the leg, and the change test below expects its fee to
    // match.
    const CHANGE_RULE = '起飞前48小时(含)以上收取票面价10%改期费；起飞前48小时至起飞后收取20%；不得签转。'

    /** 张伟 books 李娜 as the contact: 110 of airport and fuel charge, 830 in all; paid, it is ticketed. */
    async function ticketedOrder() {
      const { sandbox, send } = service()
      // The sum must hold again with the new figures: 690 fare + 110 tax + 0 insurance + 30
      // service fee = 830, which is also the priceTotal sent below.
      const row = {
        ...legRow,
        LINK_NAME: '李娜',
        LINK_MOBILE: '13900139000',
        LINK_EMAIL: 'lina@xinghe-tech.cn',
        TICKET_PRICE: 690,
        TAX_AMOUNT: 110,
        SERVICE_FEE: 30,
        PRICE: '830',
      }
      const booked = await send('/m/flights/book', {
        json: booking({
          NEED_APPROVAL: '1',
          priceTotal: '830',
          orderFlight: [row],
          flightOrder: [{ ...legList, CLASS_PRICE: '690', DEPARTURE_DATE: dayFrom(new Date(), 5), TICKET_CHANGES: CHANGE_RULE }],
        }),
      })
      const no = String(booked.order_no)
      await send(`/m/pay/flight/save/${no}`, { form: { userId: 'U10001', PAY_WAY: 'ENTERPRICE' }, tenant: 'XH001' })
      const detail = (orderNo: string) => send(`/m/flights/orderdetail/${orderNo}/U10001`, { tenant: 'XH001' })
      // The parent is a snapshot taken after payment. It supplies the ids for a refund or change
      // and keeps the old ticket number for comparison; call detail again to see later states.
      return { sandbox, send, no, detail, parent: await detail(no) }
    }
    const first = (r: Reply, member: string) => (r[member] as Reply[])[0]!

    it('a refund order copies its parent, runs, and is done after the service’s time; the parent then shows the refunded ticket', async () => {
      // Only Date is replaced, so real timers and awaited requests go on working. This comes
      // before the order is made, so that booking and the later jump share one clock.
      vi.useFakeTimers({ toFake: ['Date'] })
      const { send, no, detail, parent } = await ticketedOrder()
      const refunded = await send('/m/flights/order/refunded', {
        tenant: 'XH001',
        form: {
          leg: String(first(parent, 'airFlight').FLIGHT_ID),
          pline: String(first(parent, 'passengers').PASSENGER_ID),
          refundReason: '按客规自愿退票',
          appUUID: 'uuid-U10001',
          refundOrder: String(parent.ORDER_ID),
          serfee: '30',
          OrderNo: no,
        },
      })
      expect(refunded).toMatchObject({ status: 'T' })
      // The refund order's number is taken from the parent's passenger, so the parent has to be
      // read again after the refund is accepted.
      const refundNo = String(first(await detail(no), 'passengers').REFUND_ORDER_NO)
      const running = await detail(refundNo)
      // The refund order carries the parent's full amounts, 690 + 110 + 30 = 830, while
      // refundPrice is the 30 sent as serfee.
      expect(running).toMatchObject({
        ORDER_TYPE: 'T',
        PARENT_ORDER_NO: no,
        CLIENT_STATUS: 'AR',
        STATUS: '退票中',
        LINK_NAME: '李娜',
        TRAVEL_TYPE: '因公',
        TICKET_PRICE: 690,
        TAX_AMOUNT: 110,
        SERVICE_FEE: 30,
        PRICE: 830,
        refundPrice: 30,
        flightFlag: '1',
      })
      expect(first(running, 'passengers')).toMatchObject({ PSG_NAME: '张伟', COST_CENTER_NAME: '研发中心' })

      // Nothing but the clock moves here; reading the detail afterwards is enough to show the
      // refund as done.
      vi.setSystemTime(Date.now() + 10 * MINUTE)
      expect(await detail(refundNo)).toMatchObject({ CLIENT_STATUS: 'FR', STATUS: '已退票', MAIN_STATUS: 'FR' })
      const after = await detail(no)
      expect(first(after, 'passengers')).toMatchObject({ STATUS: '3', REFUND_ORDER_NO: refundNo })
      // The parent stays ticketed as an order; the refund shows in its passenger's status and in
      // refundStatus, which was "T" after ticketing and is now "F".
      expect(after).toMatchObject({ CLIENT_STATUS: 'TK', refundStatus: 'F' })
    })

    it('a change order asks for its fee, which the change cashier takes; then its new tickets are issued after the service’s time', async () => {
      vi.useFakeTimers({ toFake: ['Date'] })
      const { send, no, detail, parent } = await ticketedOrder()
      const applied = await send('/m/flights/order/apply', {
        form: { applyReason: '会议改期', ORDER_NO: no, USERID: 'U10001', PASSENGER_IDS: String(first(parent, 'passengers').PASSENGER_ID), psgname: '张伟' },
      })
      expect(applied).toMatchObject({ status: 'Y' })
      const changeNo = String(first(await detail(no), 'passengers').ENDORSE_ORDER_NO)
      const change = await detail(changeNo)
      expect(change).toMatchObject({
        ORDER_TYPE: 'G',
        PARENT_ORDER_NO: no,
        CLIENT_STATUS: 'GA',
        STATUS: '改签待支付',
        LINK_NAME: '李娜',
        TAX_AMOUNT: 110,
        PAY_WAY: 'ENTERPRICE',
      })
      const fee = Number(change.endorseFee)
      // Five days ahead: a tenth of the fare.
      expect(fee).toBe(69)
      expect(change.PRICE).toBe(Math.trunc(fee))
      const legs = change.airFlight as Reply[]
      expect(legs.map((l) => l.FLTMARK)).toEqual(['4', '3'])
      // Year-first dates and zero-padded times sort correctly as plain text, so comparing the
      // strings compares the departures.
      expect(`${legs[1]!.DEPARTURE_DATE} ${legs[1]!.DEPARTURE_TIME}` > `${legs[0]!.DEPARTURE_DATE} ${legs[0]!.DEPARTURE_TIME}`).toBe(true)
      expect(legs[1]!.CLASS_PRICE).toBe(690)

      expect(await send(`/m/pay/flight/save/${changeNo}`, { form: { userId: 'U10001', PAY_WAY: 'ENTERPRICE' }, tenant: 'XH001' })).toMatchObject({
        status: 'y',
      })
      expect(await detail(changeNo)).toMatchObject({ CLIENT_STATUS: 'PY', STATUS: '出票中' })
      // A change order already being ticketed must refuse a second payment.
      expect(await send(`/m/pay/flight/save/${changeNo}`, { form: { userId: 'U10001', PAY_WAY: 'ENTERPRICE' }, tenant: 'XH001' })).toMatchObject({
        status: 'n',
      })
      // The jump has to follow the payment, since the order was still waiting for its fee before
      // that.
      vi.setSystemTime(Date.now() + 10 * MINUTE)
      const issued = await detail(changeNo)
      expect(issued).toMatchObject({ CLIENT_STATUS: 'TK', STATUS: '已出票' })
      expect(first(issued, 'passengers').TKT_NO).not.toBe(first(parent, 'passengers').TKT_NO)
    })
  })
})

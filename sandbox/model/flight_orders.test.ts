/*
 * Exercises refunds and changes of a ticketed order by calling the model functions directly,
 * without a sandbox or routes. A fresh parent order goes into a small book, a request derives a
 * new order from it, and settling the book at chosen instants moves that order on. The functions
 * alter the parent and the book in place, so the assertions depend on the order of the calls. Time
 * is passed in as a fixed instant, so no test has to wait. The last group checks how a fare's rule
 * text becomes a fee.
 */
import { describe, expect, it } from 'vitest'
import { leg, order, passenger, type FlightOrder } from '../data/flight_orders'
import { changeFee, changeRate, DEPARTED_REFUND, payChange, requestChange, requestRefund, settleDue, type FlightOrderBook } from './flight_orders'
import { addDays, instantAt, today } from '../clock'

const MINUTE = 60_000
const day = (n: number) => addDays(today(), n)

/** 李娜 books for herself and 王强: two legs, 110 of airport and fuel charge a ticket, a service fee of 40. */
function parent(): FlightOrder {
  // Built anew on each call, because filing and settling write order numbers and statuses onto the
  // parent's passengers. The tax of 440 is 110 for 2 passengers on 2 legs.
  return order({
    ORDER_NO: 'F0001',
    BOOKER_ID: 'U10002',
    CLIENT_STATUS: 'TK',
    CREATED_DATE: `${day(-2)} 10:00:00`,
    TRAVEL_TYPE: '2',
    PAY_WAY: 'ali',
    LINK_NAME: '李娜',
    LINK_MOBILE: '13900139000',
    LINK_EMAIL: 'lina@xinghe-tech.cn',
    legs: [
      leg({ flight: 'CZ3108', from: 'PEK', to: 'CAN', terminals: ['T2', 'T2'], date: day(8), times: ['09:00', '12:15'], price: 1000 }),
      leg({ flight: 'CZ3107', from: 'CAN', to: 'PEK', terminals: ['T2', 'T2'], date: day(11), times: ['16:00', '19:10'], price: 1000 }),
    ],
    passengers: [
      passenger({ userId: 'U10002', name: '李娜', card: '110105198511020027', centre: '财务部成本', status: '2', ticket: '784-1' }),
      passenger({ userId: 'U10003', name: '王强', card: '440106197903210035', centre: '研发中心成本', status: '2', ticket: '784-2' }),
    ],
    TAX_AMOUNT: 440,
    SERVICE_FEE: 40,
    remarkList: [{ REMARK_NAME: '项目编号', REMARK_INFO: 'XH-2027-031' }],
  })
}

/**
 * The parent has to be in the book: settling a refund looks it up there by number to mark its
 * tickets. Derived orders are put in front of it.
 */
const bookOf = (...orders: FlightOrder[]): FlightOrderBook => ({ orders, settleMs: 10 * MINUTE })
const at = instantAt(today(), 9, 0)

describe('orders derived from a ticketed order', () => {
  // The share is passengers taken over 2 times legs taken over 2. One passenger on one leg is a
  // quarter: 4000, 440, 40 and 4480 become 1000, 110, 10 and 1120.
  it.each([
    ['both passengers on both legs', [0, 1], [0, 1], { TICKET_PRICE: 4000, TAX_AMOUNT: 440, SERVICE_FEE: 40, PRICE: 4480 }],
    ['one passenger on both legs', [1], [0, 1], { TICKET_PRICE: 2000, TAX_AMOUNT: 220, SERVICE_FEE: 20, PRICE: 2240 }],
    ['one passenger on the last leg', [0], [1], { TICKET_PRICE: 1000, TAX_AMOUNT: 110, SERVICE_FEE: 10, PRICE: 1120 }],
  ])('a refund of %s keeps the parent’s people, contact, trip kind, remarks and its share of the prices', (_, who, which, prices) => {
    const p = parent()
    expect(p.PRICE).toBe(4480)
    // These must be the parent's own passenger objects, not copies, since the request writes the
    // refund's number onto them.
    const people = who.map((i) => p.passengers[i]!)
    const legs = which.map((i) => p.legs[i]!)
    const refund = requestRefund(bookOf(p), p, people, legs, { no: 'F0002', at, reason: '因病全退住院', fee: 30 })
    expect(refund).toMatchObject({
      ORDER_TYPE: 'T',
      PARENT_ORDER_NO: 'F0001',
      CLIENT_STATUS: 'AR',
      BOOKER_ID: 'U10002',
      COM_ID: p.COM_ID,
      TRAVEL_TYPE: '2',
      LINK_NAME: '李娜',
      LINK_MOBILE: '13900139000',
      PAY_WAY: 'ali',
      remarkList: p.remarkList,
      TRAVEL_EXPLAIN: '因病全退住院',
      refundPrice: 30,
      ...prices,
    })
    expect(refund.legs.map((l) => l.FLIGHT_NO)).toEqual(legs.map((l) => l.FLIGHT_NO))
    // The refund's passengers are copies without the refund number, which belongs only on the
    // parent's side.
    expect(refund.passengers.map((x) => [x.PSG_NAME, x.COST_CENTER_NAME, x.TKT_NO, x.REFUND_ORDER_NO])).toEqual(
      people.map((x) => [x.PSG_NAME, x.COST_CENTER_NAME, x.TKT_NO, undefined]),
    )
    expect(p.passengers.map((x) => x.REFUND_ORDER_NO)).toEqual([0, 1].map((i) => (who.includes(i) ? 'F0002' : undefined)))
  })

  it('a refund is done after the service’s time, its tickets refunded on it and on the parent; one whose flight left first fails', () => {
    const p = parent()
    const book = bookOf(p)
    const refund = requestRefund(book, p, [p.passengers[0]!], [p.legs[1]!], { no: 'F0002', at, reason: '', fee: 30 })
    // Due time is the request plus 10 minutes. At 9 minutes the refund is skipped; at exactly 10
    // it is settled, as the bound is inclusive.
    settleDue(book, at + 9 * MINUTE)
    expect(refund.CLIENT_STATUS).toBe('AR')
    settleDue(book, at + 10 * MINUTE)
    expect(refund.CLIENT_STATUS).toBe('FR')
    expect(refund.passengers[0]!.STATUS).toBe('3')
    // Only passengers bearing this refund's number are marked, so 王强 keeps status "2".
    expect(p.passengers.map((x) => x.STATUS)).toEqual(['3', '2'])

    const soon = parent()
    // Leaves at 09:05, after the request at 09:00 but before the refund falls due at 09:10.
    // Departure is compared with the due time, so this refund fails.
    soon.legs = [{ ...soon.legs[0]!, DEPARTURE_DATE: today(), DEPARTURE_TIME: '09:05' }]
    const late = bookOf(soon)
    const failed = requestRefund(late, soon, soon.passengers, soon.legs, { no: 'F0003', at, reason: '', fee: 60 })
    settleDue(late, at + 10 * MINUTE)
    expect(failed).toMatchObject({ CLIENT_STATUS: 'RF', ORDER_FAIL_REASON: DEPARTED_REFUND })
    // A failed refund leaves the tickets as they were, while the number written at filing stays on
    // the passengers.
    expect(soon.passengers.map((x) => [x.STATUS, x.REFUND_ORDER_NO])).toEqual([
      ['2', 'F0003'],
      ['2', 'F0003'],
    ])
  })

  it('a change with a fee waits for it; paid, its new tickets are issued after the service’s time', () => {
    const p = parent()
    const book = bookOf(p)
    // One new leg for each parent leg, in the same order, since they are paired by position. The
    // extra 9 tells new flights from old.
    const later = p.legs.map((l) => ({ ...l, FLIGHT_NO: `${l.FLIGHT_NO}9`, DEPARTURE_DATE: addDays(l.DEPARTURE_DATE, 1) }))
    const change = requestChange(book, p, [p.passengers[1]!], later, { no: 'F0004', at, reason: '会议改期', fee: 200.6 })
    // The exact fee stays in endorseFee, while PRICE is the fee cut to whole yuan, 200.6 to 200,
    // and replaces the parent's share of 2240.
    expect(change).toMatchObject({
      ORDER_TYPE: 'G',
      CLIENT_STATUS: 'GA',
      endorseFee: 200.6,
      PRICE: 200,
      LINK_NAME: '李娜',
      PAY_WAY: 'ali',
      TICKET_PRICE: 2000,
      TAX_AMOUNT: 220,
      TRAVEL_EXPLAIN: '会议改期',
    })
    expect(change.legs.map((l) => [l.FLIGHT_NO, l.FLTMARK])).toEqual([
      ['3108', '4'],
      ['31089', '3'],
      ['3107', '4'],
      ['31079', '3'],
    ])
    expect(change.passengers.map((x) => [x.PSG_NAME, x.COST_CENTER_NAME])).toEqual([['王强', '研发中心成本']])
    expect(p.passengers.map((x) => x.ENDORSE_ORDER_NO)).toEqual([undefined, 'F0004'])

    // An unpaid change has no due time, so settling passes over it however late it is. Paying at
    // 60 minutes sets the due time to 70.
    settleDue(book, at + 60 * MINUTE)
    expect(change.CLIENT_STATUS).toBe('GA')
    payChange(book, change, 'ALIPAY', at + 60 * MINUTE)
    expect(change.CLIENT_STATUS).toBe('PY')
    settleDue(book, at + 70 * MINUTE)
    expect(change.CLIENT_STATUS).toBe('TK')
    // Tickets are issued on the change order's own copies of the passengers, so the parent still
    // shows 784-2.
    expect(change.passengers[0]!.TKT_NO).not.toBe('784-2')

    const free = requestChange(book, p, [p.passengers[0]!], later, { no: 'F0005', at, reason: '', fee: 0 })
    // Without a fee there is nothing to pay, so the change starts in the state a paid one reaches.
    expect(free.CLIENT_STATUS).toBe('PY')

    // The changed ticket refunded in turn, on its new last leg: the whole of the change order's ticket.
    const back = requestRefund(book, change, change.passengers, [change.legs[3]!], { no: 'F0006', at, reason: '', fee: 30 })
    // The change order holds four legs, but the two replaced ones do not count: one of two flown
    // legs takes half of 2000 and 220. Counting all four would give 500.
    expect(back).toMatchObject({ PARENT_ORDER_NO: 'F0004', TICKET_PRICE: 1000, TAX_AMOUNT: 110, LINK_NAME: '李娜' })
    expect(back.legs.map((l) => l.FLIGHT_NO)).toEqual(['31079'])
  })
})

describe('the change fee by the fare’s rule', () => {
  const discounted = '起飞前48小时(含)以上收取票面价10%改期费；起飞前48小时至起飞后收取20%；不得签转。'
  const full = '起飞前48小时(含)以上免费同舱改期；起飞前48小时至起飞后收取票面价5%改期费；不得签转。'
  const seeded = '起飞前2小时以外免费改期，2小时以内收取票面价10%改期费'
  // The first number of hours in the rule is the bound, and reaching it exactly earns the earlier
  // clause: 48 hours costs 10%, 20 hours costs 20%. Clauses with neither 免费 nor a percentage, such
  // as 不得签转, are ignored.
  it.each([
    [discounted, 72, 0.1],
    [discounted, 48, 0.1],
    [discounted, 20, 0.2],
    [full, 72, 0],
    [full, 3, 0.05],
    [seeded, 3, 0],
    [seeded, 1, 0.1],
  ])('%s, %d hours ahead: %d of the fare', (rule, hours, rate) => {
    expect(changeRate(rule, hours)).toBe(rate)
  })

  it('charges each passenger on each leg in whole yuan', () => {
    const l = {
      ...leg({ flight: 'CA1501', from: 'PEK', to: 'SHA', terminals: ['T3', 'T2'], date: day(1), times: ['08:00', '10:15'], price: 675 }),
      TICKET_CHANGES: discounted,
    }
    // From 09:00 today to 08:00 tomorrow is 23 hours, inside the 48, so 20% of 675 gives 135. Two
    // legs for two passengers make 540.
    expect(changeFee([l, l], 2, instantAt(today(), 9, 0))).toBe(2 * 2 * 135)
  })
})

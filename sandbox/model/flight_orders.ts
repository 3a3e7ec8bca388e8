/**
 * What happens to a domestic flight order after it is ticketed: the refund and change orders the
 * service makes from it, and how they move on by the service's clock. A derived order starts as a
 * copy of its parent (who booked it, for whom, on which account, with which remarks and prices) and
 * then takes what the request asked for. Seeds and routes both go through these operations.
 */
import { instantAt, now, stamp } from '../clock'
import { nextLegId, type FlightLeg, type FlightOrder, type FlightPassenger } from '../data/flight_orders'

/** How long the service takes to carry out a refund, or to issue the tickets of a paid change. */
export const SETTLE_MS = 10 * 60_000

/** The orders the model works on, and how long it takes to settle what it starts. */
export interface FlightOrderBook {
  orders: FlightOrder[]
  settleMs: number
}

/** The reason a refund fails when the flight has left before the airline carried it out. */
export const DEPARTED_REFUND = '航班已起飞，航空公司不予退票'

const cents = (n: number) => Math.round(n * 100) / 100

/** When a leg leaves, on the service's clock. */
export function departureOf(l: FlightLeg): number {
  const [hh = 0, mm = 0] = l.DEPARTURE_TIME.split(':').map(Number)
  return instantAt(l.DEPARTURE_DATE, hh, mm)
}

/** Ticket numbers as the airlines issue them for the order's passengers. */
export function issueTickets(o: FlightOrder): void {
  const prefix = o.legs.at(-1)?.CARRIER_CODE === 'CA' ? '999' : '781'
  o.passengers.forEach((p, i) => Object.assign(p, { STATUS: '2', TKT_NO: `${prefix}-21005${o.ORDER_NO.slice(-4)}${i}` }))
}

/** An order paid in full (not a change fee): its tickets are issued at once. */
export function issueOrder(o: FlightOrder, payWay: string): void {
  o.PAY_WAY = payWay
  o.CLIENT_STATUS = 'TK'
  issueTickets(o)
}

/**
 * The parent's amounts that fall to some of its passengers on some of its legs: each amount in the
 * proportion of the passengers and legs taken, so the whole order gives back the parent's own.
 */
export function shareOf(parent: FlightOrder, people: number, legs: number) {
  // A change order's legs it replaced ("原") are no longer flown: its amounts are those of the new ones.
  const flown = parent.legs.filter((l) => l.FLTMARK !== '4').length
  const part = (people / Math.max(1, parent.passengers.length)) * (legs / Math.max(1, flown))
  return {
    TICKET_PRICE: cents(parent.TICKET_PRICE * part),
    TAX_AMOUNT: cents(parent.TAX_AMOUNT * part),
    AMOUNT_INSURANCE: cents(parent.AMOUNT_INSURANCE * part),
    SERVICE_FEE: cents(parent.SERVICE_FEE * part),
    PRICE: cents(parent.PRICE * part),
  }
}

interface Request {
  /** The new order's number. */
  no: string
  /** When the request reached the service. */
  at: number
  /** The reason and remark the user gave. */
  reason: string
  /** The fee the service charges for it. */
  fee: number
}

/** The parent as a derived order starts: its people, contact, trip kind, remarks and pay way. */
function derivedFrom(parent: FlightOrder, people: FlightPassenger[], r: Request): FlightOrder {
  return {
    ...parent,
    ORDER_NO: r.no,
    ORDER_ID: `ID${r.no}`,
    PARENT_ORDER_NO: parent.ORDER_NO,
    CREATED_DATE: stamp(r.at),
    // A derived order is the service's own doing: no approval of its own, no related leg order.
    NEED_APPROVAL: '1',
    approver: '',
    approveInfo: [],
    relationOrderNo: undefined,
    relationType: undefined,
    ORDER_FAIL_REASON: '',
    TRAVEL_EXPLAIN: r.reason,
    remarkList: parent.remarkList.map((x) => ({ ...x })),
    passengers: people.map(({ REFUND_ORDER_NO, ENDORSE_ORDER_NO, ...p }) => {
      void REFUND_ORDER_NO
      void ENDORSE_ORDER_NO
      return { ...p }
    }),
    endorseFee: undefined,
    refundPrice: undefined,
    settleAt: undefined,
    deleted: false,
  }
}

/**
 * Files a refund of the passengers' tickets on `legs` of the parent: a refund order under way,
 * settled after the service's time; the passengers on the parent name it.
 */
export function requestRefund(book: FlightOrderBook, parent: FlightOrder, people: FlightPassenger[], legs: FlightLeg[], r: Request): FlightOrder {
  const o: FlightOrder = {
    ...derivedFrom(parent, people, r),
    ...shareOf(parent, people.length, legs.length),
    ORDER_TYPE: 'T',
    CLIENT_STATUS: 'AR',
    FLT_TYPE: parent.FLT_TYPE,
    legs: legs.map((l) => ({ ...l, FLTMARK: '' as const })),
    refundPrice: cents(r.fee),
    settleAt: r.at + book.settleMs,
  }
  for (const p of people) p.REFUND_ORDER_NO = r.no
  book.orders.unshift(o)
  return o
}

/** Ends a refund: done, its tickets refunded on it and on the parent, or failed for `failed`. */
export function settleRefund(book: FlightOrderBook, o: FlightOrder, outcome: { failed?: string } = {}): void {
  o.settleAt = undefined
  if (outcome.failed) {
    o.CLIENT_STATUS = 'RF'
    o.ORDER_FAIL_REASON = outcome.failed
    return
  }
  o.CLIENT_STATUS = 'FR'
  for (const p of o.passengers) p.STATUS = '3'
  const parent = book.orders.find((x) => x.ORDER_NO === o.PARENT_ORDER_NO)
  for (const p of parent?.passengers ?? []) if (p.REFUND_ORDER_NO === o.ORDER_NO) p.STATUS = '3'
}

/**
 * Files a change of the passengers' tickets to `newLegs` (one for each leg of the parent): a change
 * order holding each old leg ("原") before its new one ("改"); with a fee it waits for that fee to
 * be paid, without one the service issues the new tickets after its time.
 */
export function requestChange(book: FlightOrderBook, parent: FlightOrder, people: FlightPassenger[], newLegs: FlightLeg[], r: Request): FlightOrder {
  const fee = cents(r.fee)
  const o: FlightOrder = {
    ...derivedFrom(parent, people, r),
    ...shareOf(parent, people.length, parent.legs.length),
    ORDER_TYPE: 'G',
    CLIENT_STATUS: fee > 0 ? 'GA' : 'PY',
    legs: parent.legs.flatMap((l, i) => [
      { ...l, FLTMARK: '4' as const },
      { ...newLegs[i]!, FLTMARK: '3' as const },
    ]),
    endorseFee: fee,
    // The change order charges its fee, in whole yuan as the service bills it.
    PRICE: Math.trunc(fee),
    settleAt: fee > 0 ? undefined : r.at + book.settleMs,
  }
  for (const p of people) p.ENDORSE_ORDER_NO = r.no
  book.orders.unshift(o)
  return o
}

/** The change fee is paid: the service issues the new tickets after its time. */
export function payChange(book: FlightOrderBook, o: FlightOrder, payWay: string, at = now()): void {
  o.PAY_WAY = payWay
  o.CLIENT_STATUS = 'PY'
  o.settleAt = at + book.settleMs
}

/** Settles whatever the service has finished by `at`: refunds carried out, changed tickets issued. */
export function settleDue(book: FlightOrderBook, at = now()): void {
  for (const o of book.orders) {
    if (o.settleAt === undefined || o.settleAt > at) continue
    if (o.CLIENT_STATUS === 'AR') {
      const when = o.settleAt
      settleRefund(book, o, o.legs.some((l) => departureOf(l) <= when) ? { failed: DEPARTED_REFUND } : {})
    } else if (o.CLIENT_STATUS === 'PY') {
      o.settleAt = undefined
      o.CLIENT_STATUS = 'TK'
      issueTickets(o)
    } else o.settleAt = undefined
  }
}

/**
 * The share of the fare a change costs by the fare's change rule, `hoursBefore` departure: the rule
 * names a bound in hours, what it costs at or beyond it ("免费" or a percentage) and what within it.
 */
export function changeRate(rule: string, hoursBefore: number): number {
  const bound = Number(/(\d+)小时/.exec(rule)?.[1] ?? 0)
  const [early, late] = rule.split(/[；，;,]/).filter((s) => s.includes('免费') || s.includes('%'))
  const rate = (clause?: string) => (!clause || clause.includes('免费') ? 0 : Number(/(\d+(?:\.\d+)?)%/.exec(clause)?.[1] ?? 0) / 100)
  return hoursBefore >= bound ? rate(early) : rate(late)
}

/** The fee of changing `people` tickets on the legs at `at`: each leg's rate of its fare, in whole yuan. */
export function changeFee(legs: FlightLeg[], people: number, at: number): number {
  return legs.reduce((sum, l) => sum + Math.round(changeRate(l.TICKET_CHANGES, (departureOf(l) - at) / 3600_000) * l.CLASS_PRICE) * people, 0)
}

/** A departure of the timetable as a leg taking the place of `old`, same cabin and fare. */
export function legInstead(
  old: FlightLeg,
  f: { hbh: string; hkgs: string; qfsj: string; ddsj: string; qfjc: string; ddjc: string; qfhl: string; ddhl: string; stopCity: string; stopTime: string },
  date: string,
  arriveDate: string,
): FlightLeg {
  return {
    ...old,
    FLIGHT_ID: nextLegId(),
    CARRIER_CODE: f.hbh.slice(0, 2),
    FLIGHT_NO: f.hbh.slice(2),
    AIRLINE_COMPANY: f.hkgs,
    FROM_AIRPORT: f.qfjc,
    ARRIVE_AIRPORT: f.ddjc,
    BOARD_POINT_AT: f.qfhl,
    OFF_POINT_AT: f.ddhl,
    DEPARTURE_DATE: date,
    DEPARTURE_TIME: f.qfsj,
    ARRIVE_DATE: arriveDate,
    ARRIVE_TIME: f.ddsj,
    STOP_CITY: f.stopCity,
    STOP_TIME: f.stopTime,
  }
}

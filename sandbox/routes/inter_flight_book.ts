/**
 * The book requests of both international flight channels. An order is priced from the fare the
 * verification confirmed (its booking key or product identifier), never from the totals the client
 * sends; it waits for approval on a business trip whose order asks for it, and otherwise waits for
 * payment under the company's pay settings.
 */
import { Hono, type Context } from 'hono'
import type { SandboxState } from '../state'
import { linkOrder } from '../model/links'
import { interFlightRow } from '../data/approvals'
import { submitForApproval } from './approvals'
import { placeInterFlightOrder } from './inter_flight_orders'
import { approverOf } from '../model/approvers'
import { flightNow } from './flights'
import { jsonMembers } from './body'
import type { Account } from '../data/people'
import type { VerifiedFare } from '../family_states'

type Row = Record<string, unknown>

/**
 * Only text and numbers pass; null, booleans, objects and missing members become an empty string.
 * The number 0 and the text "0" therefore compare alike, which the NEED_APPROVAL checks below rely
 * on.
 */
const str = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
/**
 * Amounts are added as whole cents and turned back at the end, so fractions leave no residue: 0.1
 * and 0.2 become 10 and 20, and 30 cents give 0.3.
 */
const cents = (value: number) => Math.round(value * 100)
const yuan = (c: number) => c / 100

/**
 * Null means the member was not text, not JSON or not a list, which is different from an empty
 * list. Entries that are not objects are dropped without a refusal, so '[1,{}]' counts as one row.
 */
function jsonRows(raw: unknown): Row[] | null {
  if (typeof raw !== 'string') return null
  try {
    const v: unknown = JSON.parse(raw)
    return Array.isArray(v) ? v.filter((r): r is Row => !!r && typeof r === 'object') : null
  } catch {
    return null
  }
}
/**
 * Lists and the JSON value null are turned away too, so a caller that gets a result can read
 * members from it.
 */
function jsonRecord(raw: unknown): Row | null {
  if (typeof raw !== 'string') return null
  try {
    const v: unknown = JSON.parse(raw)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Row) : null
  } catch {
    return null
  }
}

/**
 * Turns a segment as the search names it into the order's member names. Seconds are added and the
 * text is cut to 19 characters: "2027-02-01 08:30" becomes "2027-02-01 08:30:00", while a time
 * that already has seconds loses the extra ":00" again.
 */
const SEGMENT_MEMBERS = (seg: Row, cabin: string) => ({
  FLIGHT_NUMBER: str(seg.flightNumber),
  CARRIER_NAME: str(seg.carrier_search),
  CABIN: 'Y',
  CABIN_GRADE: str(seg.cabinGrade) || cabin,
  DEP_CITY_NAME: str(seg.depCity),
  ARR_CITY_NAME: str(seg.arrCity),
  DEP_AIRPORT_NAME: str(seg.depAirport_cn) || str(seg.depAirport),
  ARR_AIRPORT_NAME: str(seg.arrAirport_cn) || str(seg.arrAirport),
  DEP_TERMINAL: '',
  ARR_TERMINAL: '',
  DEP_TIME: `${str(seg.depTime_search)}:00`.slice(0, 19),
  ARR_TIME: `${str(seg.arrTime_search)}:00`.slice(0, 19),
  SEGMENT_TYPE: str(seg.SEGMENT_TYPE) === 'ret' ? 'ret' : 'from',
})

/** What the approver's decision does to the order waiting for it: to payment, or refused ("5"). */
export function interFlightDecision(state: SandboxState, orderNo: string, decider: Account): (agree: boolean, reason: string) => void {
  // The order is looked up when the decision arrives, not when the request is filed, because its
  // status may have changed in between.
  return (agree, reason) => {
    const order = state.interFlightOrders.orders.find((o) => o.ORDER_NO === orderNo)
    // Only an order still waiting ("13") is touched, so a second decision, or one that comes after
    // the booker cancelled, changes nothing.
    if (!order || order.STATUS !== '13') return
    order.STATUS = agree ? '1' : '5'
    // Replaces the entry written at booking, whose APPROVE_STATUS was "0", with the outcome.
    order.approveInfo = [{ total: '第1级', APPROVER_NAME: decider.user_name, APPROVE_STATUS: agree ? '1' : '2', APPROVE_ADVISE: reason }]
  }
}

export function interFlightBookRoutes(state: SandboxState): Hono {
  const app = new Hono()

  // Both channels share this handler and the same store of verified fares; they differ only in the
  // member that carries the key. All refusals come before the order is placed, so a refused
  // request leaves no order and uses up no order number.
  async function book(c: Context, keyMember: 'bookingTagKey' | 'submit_cid') {
    const body = await jsonMembers(c)
    const refuse = (msg: string) => c.json({ status: 'N', msg })
    if (!body) return refuse('订单信息不完整，请重新提交')
    const booker = state.accounts.find((a) => `uuid-${a.user_id}` === str(body.appUUID))
    if (!booker) return refuse('用户信息已失效，请重新登录')
    const fare: VerifiedFare | undefined = state.interFlightResults.verified.get(str(body[keyMember]))
    if (!fare) return refuse('航班价格已变动，请重新查询')
    // The times are compared as text, which gives the right order only while both are written year
    // first in the same layout. A departure equal to the present time is refused as well.
    if (!fare.segments.length || str(fare.segments[0].depTime_search) <= flightNow(state)) return refuse('航班已起飞，请重新查询')
    const travellers = jsonRows(body.orderPassengers)
    const documents = jsonRows(body.passengersInfo)
    // `passengersInfo` is used for its count only; names and cards are read from
    // `orderPassengers`. An empty list is refused, so there is at least one traveller from here
    // on.
    if (!travellers || !documents || travellers.length === 0 || travellers.length !== documents.length) return refuse('乘机人信息不完整，请重新提交')
    if (travellers.length > fare.maxSeats) return refuse(`余位不足，本航班最多可订${fare.maxSeats}人`)
    // Everything but "2" counts as a business trip, a missing `feeType` included.
    const business = str(body.feeType) !== '2'
    const approver = str(body.approver).trim()
    if (business && str(body.NEED_APPROVAL) === '0' && !approver) return refuse('请选择审核人')
    // A private trip gets no decider, even when it sends NEED_APPROVAL 0.
    const decider = business && str(body.NEED_APPROVAL) === '0' ? approverOf(state, approver, booker.COM_ID) : undefined
    const asksApproval = decider !== undefined

    const n = travellers.length
    // Insurance is added up per traveller, as each may have chosen another price; a missing or
    // unreadable one counts as 0.
    const insurance = travellers.reduce((sum, t) => sum + cents(Number(t.insurance_price) || 0), 0)
    const each = cents(fare.adultPrice) + cents(fare.addPrice)
    // For two travellers with fare 3200, no added price, tax 900, service fee 50 and one insurance
    // of 60: (320000 + 90000 + 5000) * 2 + 6000 = 836000 cents, which is 8360.
    const price = yuan((each + cents(fare.adultTax) + cents(fare.serviceFee)) * n + insurance)
    const contact = jsonRecord(body.contact) ?? {}
    const remarks = jsonRows(body.ORDER_REMARK) ?? []
    // The amounts passed on are totals of the whole order, which `placeInterFlightOrder` divides
    // by the passengers again. Insurance is in PRICE but not in SALE_PRICE, TICKET_TAX or
    // SERVICE_FEE.
    const orderNo = placeInterFlightOrder(state, {
      userId: booker.user_id,
      COM_ID: booker.COM_ID,
      FEE_TYPE: business ? '1' : '2',
      TRAVEL_TYPE: fare.tripType,
      STATUS: asksApproval ? '13' : '1',
      NEED_APPROVAL: asksApproval ? '0' : '1',
      approver: decider?.user_name ?? '',
      PRICE: price,
      SALE_PRICE: yuan(each * n),
      TICKET_TAX: yuan(cents(fare.adultTax) * n),
      SERVICE_FEE: yuan(cents(fare.serviceFee) * n),
      CONTACT_NAME: str(contact.name),
      CONTACT_PHONE: str(contact.mobile),
      CONTACT_EMAIL: str(contact.email),
      remarkList: remarks,
      REFUND_ELEMENT: fare.rules.refund,
      CHANGGES_ELEMENT: fare.rules.change,
      BAGGAGE_ELEMENT: fare.rules.baggage,
      segments: fare.segments.map((seg) => SEGMENT_MEMBERS(seg, fare.cabin)),
      passengers: travellers.map((t) => ({
        USER_ID: str(t.userid),
        PASSENGER_NAME: str(t.name),
        CARD_TYPE: str(t.cardType),
        CARD_NAME: str(t.cardName),
        CARD_NO: str(t.cardNum),
        COST_CENTER_NAME: str(t.COST_CENTER_NAME),
        INSURANCE_AMOUNT: str(t.insurance_price),
      })),
    })
    // The approval is filed after the order is placed, because both the approver's row and the
    // decision callback need the new order number.
    if (decider) {
      const placed = state.interFlightOrders.orders.find((o) => o.ORDER_NO === orderNo)
      if (placed) placed.approveInfo = [{ total: '第1级', APPROVER_NAME: decider.user_name, APPROVE_STATUS: '0', APPROVE_ADVISE: '' }]
      // Keeps the very first segment and the first one of the return, so that transfers do not
      // show as trips: from, from, ret, ret leaves the first and the third.
      const segs = fare.segments.filter((s, i) => i === 0 || (s.SEGMENT_TYPE === 'ret' && fare.segments[i - 1]?.SEGMENT_TYPE !== 'ret'))
      submitForApproval(
        state,
        'trafreeflight',
        decider.user_id,
        interFlightRow({
          no: orderNo,
          passengers: travellers.map((t) => str(t.name)).join(','),
          price,
          segments: segs.map((s) => ({ DEP_CITY_NAME: str(s.depCity), ARR_CITY_NAME: str(s.arrCity), DEP_TIME: `${str(s.depTime_search)}:00` })),
          over: str(body.is_over_standard) === '1' ? str(body.order_over_standard) : '',
        }),
        interFlightDecision(state, orderNo, decider),
      )
    }
    linkOrder(state, body.TORDER_NO, 'inFlight', orderNo)
    // A company without pay settings of its own gets this fixed pair. It is spread into the reply,
    // so its members stand beside the order number.
    const pay = state.interFlightBook.payments[booker.COM_ID] ?? { COMPANY_PAY_TYPE: '0', COMPANY_PAY_FLAG: '6' }
    return c.json({ status: 'Y', order_no: orderNo, order_price: String(price), need_approval: asksApproval ? '0' : '1', ...pay })
  }

  app.post('/inter_goWhere_flights/m/flight_book', (c) => book(c, 'bookingTagKey'))
  app.post('/international_flights/m/flight_book', (c) => book(c, 'submit_cid'))
  return app
}

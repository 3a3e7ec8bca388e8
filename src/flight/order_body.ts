/**
 * The body of a domestic flight order (`/m/flights/book`) built from the order form's state, and
 * the summaries of the duplicate-order check. Several members are JSON texts that the service
 * reads a second time; money is summed in cents and written back as yuan.
 */
import { num, text, type Row } from '@/common/readers'
import { fromCents, toCents } from '@/common/order_form/money'
import { centreMembers } from '@/common/order_form/cost_centres'
import { policyEntry } from '@/common/order_form/insurance_policies'
import { missingRemark, REMARK_INFO, type RemarkInput } from '@/common/order_form/remarks'
import { applicationMissing, namedRow, outsideApplication, overReasonMissing, sentApprover } from '@/common/order_form/order_checks'
import { BUSINESS } from './booking_rules'

/** A company remark input of the order form. */
export type Remark = RemarkInput

/**
 * Leg order carries meaning: index 0 is the outbound flight and index 1 the return, and `ser`,
 * `departures` and the over-standard flags are matched to legs by that index.
 */
export interface OrderFormState {
  legs: Row[]
  passengers: Row[]
  feeType: string
  needApproval: string
  contact: { name: string; phone: string; email: string }
  /** Fee per leg for one passenger, in leg order; the company's fixed fee per passenger and leg. */
  ser: number[]
  /**
   * Goes out as SERVICE_FEE: times the passenger count in orderFlight, but unmultiplied in each
   * orderPassengers row. The leg's PRICE takes its fee from `ser` instead.
   */
  serFee: number
  totalPrice: number
  TORDER_NO: string
  isOpenTaf: string
  /** The over-standard reason when its field is shown on a business trip, else "". */
  overReason: string
  approver: string
  /** One "date time" text per leg. */
  departures: string[]
  goPolicyInfo: string | null
  backPolicyInfo: string | null
  user: Row
  remarks: Remark[]
}

/**
 * A flight number splits after two characters: "CA1234" gives carrier "CA" and number "1234".
 */
const FLIGHT_CODE = 2
const carrierOf = (leg: Row) => text(leg, 'hbh').slice(0, FLIGHT_CODE)
const numberOf = (leg: Row) => text(leg, 'hbh').slice(FLIGHT_CODE)
/**
 * 0 means no insurance, 1 a policy on the first leg only, 2 one on each of two legs.
 */
const copiesOf = (p: Row) => num(p, 'thVal')
const overOn = (p: Row, leg: number) => num(p, leg === 0 ? 'overReasonG' : 'overReasonB') === 1
const isOver = (p: Row) => overOn(p, 0) || overOn(p, 1)
const names = (passengers: readonly Row[]) => passengers.map((p) => text(p, 'USER_NAME')).join(',')
const yuan = (cents: number) => String(fromCents(cents))

/** Traveller certificate type to the passenger row's type, the insurance code and the reservation's name. */
export function certificateCodes(cardType: string): { row: string; insurance: string; identity: string } {
  // Types 1 and 2 share one set of codes. Everything else but 5, an empty type included, falls to
  // the last set, so an unknown certificate still gets codes.
  if (cardType === '1' || cardType === '2') return { row: '1', insurance: 'NI', identity: '身份证' }
  if (cardType === '5') return { row: '2', insurance: 'FOID', identity: '护照' }
  return { row: '3', insurance: 'ID', identity: '其他类型' }
}

/** The insurance of leg i over every passenger: the text "0" when nobody has a copy, else a number. */
export function insuranceOrder(passengers: readonly Row[], i: number): number | string {
  // The text also comes back for an empty passenger list. With every passenger on one copy, leg 1
  // returns the number 0 instead, because somebody is insured.
  if (passengers.every((p) => copiesOf(p) === 0)) return '0'
  // Two copies count on either leg, one copy only on leg 0. With twVal 30 and copies 0, 1 and 2,
  // leg 0 comes to 60 and leg 1 to 30.
  const cents = passengers.filter((p) => copiesOf(p) === 2 || copiesOf(p) === i + 1).reduce((sum, p) => sum + toCents(p.twVal), 0)
  return fromCents(cents)
}

/**
 * Several passengers share one flag and one reason per leg: the leg is over standard when any
 * passenger breaks the standard on it, and then carries the order's reason.
 */
function legOver(passengers: readonly Row[], i: number): { flag: string; onLeg: boolean } {
  const onLeg = passengers.some((p) => overOn(p, i))
  return { flag: onLeg ? '1' : '0', onLeg }
}

/**
 * One row per leg, with the money for all passengers together. For two passengers, pj 500, djpj
 * 450, ry 20, jj 50, a `ser` of 10 and no insurance: TICKET_PRICE 1000, FLOOR_PRICE 900, ADD_PRICE
 * 100, TAX_AMOUNT 140 and PRICE "1160".
 */
export function orderFlight(s: OrderFormState): Row[] {
  const n = s.passengers.length
  return s.legs.map((leg, i) => {
    const ticket = toCents(leg.pj) * n
    const floor = toCents(leg.djpj) * n
    const fuel = toCents(leg.ry) * n
    const airport = toCents(leg.jj) * n
    const insurance = insuranceOrder(s.passengers, i)
    // Insurance is already summed over the passengers, so it alone is not multiplied by n. A leg
    // without an entry in `ser` counts as a fee of 0.
    const price = ticket + fuel + airport + toCents(insurance) + toCents(s.ser[i] ?? 0) * n
    const over = legOver(s.passengers, i)
    return {
      FLT_TYPE: s.legs.length === 2 ? 'RT' : 'OW',
      TICKET_PRICE: fromCents(ticket),
      FLOOR_PRICE: fromCents(floor),
      ADD_PRICE: fromCents(ticket - floor),
      TAX_AMOUNT: fromCents(fuel + airport),
      FULE_TAX: fromCents(fuel),
      AIR_PORT_TAX: fromCents(airport),
      IS_OVER_STANDARD: over.flag,
      OVER_STANDARD: over.onLeg ? s.overReason : '',
      SERVICE_FEE: fromCents(toCents(s.serFee) * n),
      PRODUCT_TYPE: text(leg, 'cplx'),
      PRICE: yuan(price),
      AMOUNT_INSURANCE: insurance,
      PSG_COUNT: n,
      PASSENGERS: names(s.passengers),
      PREMIUM_REASON: text(leg, 'premiumReason'),
      PREMIUM_REMARK: text(leg, 'premiumRemark'),
      PAY_TERMINAL: 'APP',
      LINK_NAME: s.contact.name,
      LINK_EMAIL: s.contact.email,
      LINK_MOBILE: s.contact.phone,
      TRAVEL_TYPE: s.feeType,
      NEED_APPROVAL: s.needApproval,
      TRAVEL_EXPLAIN: '',
    }
  })
}

function insuranceRecords(p: Row, legs: readonly Row[]): Row[] {
  const insured = {
    name: text(p, 'USER_NAME'),
    sex: p.SEX,
    birthday: text(p, 'BIRTHDAY'),
    phone: text(p, 'MOBILE'),
    cardType: certificateCodes(text(p, 'CARD_TYPE')).insurance,
    cardNo: text(p, 'CARD_ID'),
  }
  // The slice turns copies into legs: 1 takes the outbound leg, 2 takes both, and 2 on a one-way
  // order still gives one record. A negative count would cut from the end, so the caller must keep
  // it above zero.
  return legs.slice(0, copiesOf(p)).map((leg, k) => {
    const flight = { date: text(leg, 'DEPTURE_DATE'), time: text(leg, 'qfsj'), type: k === 0 ? 'G' : 'B', flightNo: text(leg, 'hbh') }
    return policyEntry(flight, insured, { name: text(p, 'twId'), price: p.twVal })
  })
}

/**
 * One row per traveller, in form order. Here IS_OVER_STANDARD is the traveller's own flag, set
 * when either leg is over, while orderFlight flags a leg when any traveller is over on it.
 */
export function orderPassengers(s: OrderFormState): Row[] {
  const business = s.feeType === BUSINESS
  return s.passengers.map((p) => {
    const copies = copiesOf(p)
    const row: Row = {
      PAS_USER_ID: p.USER_ID,
      PSG_NAME: text(p, 'USER_NAME'),
      PSG_EMAIL: text(p, 'EMAIL'),
      PSG_TYPE: 'ADT',
      PSG_MOBILE: text(p, 'MOBILE'),
      PSG_BIRTHDAY: text(p, 'BIRTHDAY'),
      CARD_TYPE: certificateCodes(text(p, 'CARD_TYPE')).row,
      CARD_NO: text(p, 'CARD_ID'),
      SEX: p.SEX,
      SERVICE_FEE: s.serFee,
      IS_OVER_STANDARD: isOver(p) ? '1' : '0',
      INSURANCE_SALE_PRICE: copies > 0 ? p.twVal : '',
      ...centreMembers(business, text(p, 'costCenterId'), text(p, 'costCenterName')),
    }
    // Without a copy the `insurance` member is left out entirely rather than sent as an empty
    // list, and INSURANCE_SALE_PRICE is an empty text.
    if (copies > 0) row.insurance = insuranceRecords(p, s.legs)
    return row
  })
}

export const pnrPassengers = (passengers: readonly Row[]): Row[] =>
  passengers.map((p) => ({
    IdentityType: certificateCodes(text(p, 'CARD_TYPE')).identity,
    PsgType: 'ADT',
    Name: text(p, 'USER_NAME'),
    CardNo: `NI${text(p, 'CARD_ID')}`,
    CardType: 'NI',
    BirthDay: text(p, 'BIRTHDAY'),
    Country: 'CN',
    MobilePhone: text(p, 'MOBILE'),
  }))

/**
 * Amounts here are for one passenger, unlike orderFlight, which multiplies by the passenger count.
 * Fare, FuelTax and AirportTax pass through as the leg holds them; only the tax sum is computed,
 * so jj 50 and ry 20.5 give TaxAmount "70.5".
 */
export const pnrFlights = (legs: readonly Row[]): Row[] =>
  legs.map((leg) => ({
    CarrierFilghtNo: text(leg, 'hbh'),
    ClassCode: text(leg, 'cwdm'),
    DepartureDate: text(leg, 'DEPTURE_DATE'),
    DepartureTime: text(leg, 'qfsj'),
    BoardPoint: text(leg, 'qfjcCode'),
    OffPoint: text(leg, 'ddjcCode'),
    ArrivalDate: text(leg, 'endDate'),
    ArrivalTime: text(leg, 'ddsj'),
    PoductType: text(leg, 'cplx'),
    Fare: leg.djpj,
    TaxAmount: yuan(toCents(leg.jj) + toCents(leg.ry)),
    FuelTax: leg.ry,
    AirportTax: leg.jj,
  }))

/** Member of the order's leg list and the booking-record field it comes from; an absent field leaves the member out. */
export type LegMember = [string, string | ((leg: Row) => unknown)]
/**
 * Array order is the member order of the output. The two functions on hbh test it for undefined so
 * that a leg without it drops both members. FLT_TYPE only holds its place here, as orderLegList
 * fills it.
 */
export const LEG_LIST: LegMember[] = [
  ['FROM_CITY', 'FROM_CITY_NAME'],
  ['ARRIVE_CITY', 'TO_CITY_NAME'],
  ['DEPARTURE_DATE', 'DEPTURE_DATE'],
  ['ARRIVE_DATE', 'endDate'],
  ['AIRLINE_COMPANY', 'hkgs'],
  ['FLIGHT_NO', (leg) => (leg.hbh === undefined ? undefined : numberOf(leg))],
  ['CARRIER_CODE', (leg) => (leg.hbh === undefined ? undefined : carrierOf(leg))],
  ['CLASS_CODE', 'cwdm'],
  ['CLASS_NAME', 'cwlx'],
  ['DEPARTURE_TIME', 'qfsj'],
  ['AIRCRAFT', 'jx'],
  ['BOARD_POINT', 'qfjcCode'],
  ['OFF_POINT', 'ddjcCode'],
  ['TICKET_CHANGES', 'gqgd'],
  ['TICKET_RETREAT', 'tpgd'],
  ['FLT_INDEX', () => '1'],
  ['FLT_TYPE', () => undefined],
  ['ARRIVE_TIME', 'ddsj'],
  ['YPRICE', 'yPrice'],
  ['CLASS_PRICE', 'pj'],
  ['FLOOR_PRICE', 'djpj'],
  ['LOWEST_PRICE', 'lowestPrice'],
  ['BOARD_POINT_AT', 'qfhl'],
  ['OFF_POINT_AT', 'ddhl'],
  ['FROM_AIRPORT', 'qfjcname'],
  ['ARRIVE_AIRPORT', 'ddjcname'],
  ['STOP_CITY', 'stopCity'],
  ['STOP_TIME', 'stopTime'],
  ['STOP_AIRPORT_NAME', 'stopAirPortName'],
  ['DISCOUNTS', 'zk'],
]

export const orderLegList = (legs: readonly Row[], members: readonly LegMember[] = LEG_LIST): Row[] =>
  legs.map((leg, i) => {
    const out: Row = {}
    for (const [member, source] of members) {
      // FLT_TYPE is recognised by its member name before its source is looked at, since a source
      // sees the leg but not its index. This holds for a caller's own `members` too.
      const value = member === 'FLT_TYPE' ? (i === 0 ? 'G' : 'B') : typeof source === 'string' ? leg[source] : source(leg)
      // Only undefined drops a member; null, 0 and an empty text are sent.
      if (value !== undefined) out[member] = value
    }
    return out
  })

/** The whole order body, members in the service's order. */
export function orderBody(s: OrderFormState): Row {
  const first = s.legs[0] ?? {}
  const userId = s.user.user_id
  const userName = text(s.user, 'user_name')
  // Members written with JSON.stringify go out as texts, while `orderFlight` and `flightOrder`
  // stay nested lists. `hkCode` and `flyTime` end each entry with a comma, so two legs A and B
  // give "A,B,"; `poductTypes` puts commas only between entries.
  return {
    ARRIVE_CITY_NAME: text(first, 'S_TO_CITY_NAME'),
    Telephone: s.contact.phone,
    type_tr: 'flight',
    trav_user: `${text(userId)},${userName}`,
    OVER_STANDARD: s.overReason,
    EMAIL: s.contact.email,
    orderFlight: orderFlight(s),
    PAY_TERMINAL: 'APP',
    orderPassengers: JSON.stringify(orderPassengers(s)),
    priceTotal: String(s.totalPrice),
    FLIGHT_NATURE: String(s.legs.length),
    approver: sentApprover(s.needApproval, s.feeType === BUSINESS, s.approver),
    goPolicyInfo: s.goPolicyInfo,
    backPolicyInfo: s.backPolicyInfo,
    passengersInfo: JSON.stringify(pnrPassengers(s.passengers)),
    passengers: names(s.passengers),
    flightInfo: JSON.stringify(pnrFlights(s.legs)),
    poductTypes: s.legs.map((leg) => text(leg, 'cplx')).join(','),
    FROM_CITY_NAME: text(first, 'S_FROM_CITY_NAME'),
    NEED_APPROVAL: s.needApproval,
    S_DEPTURE_DATE: text(first, 'S_DEPTURE_DATE'),
    hkCode: s.legs.map((leg) => `${text(leg, 'HKCODE')},`).join(''),
    flightOrder: orderLegList(s.legs),
    orderUserId: userId,
    CONTACTOR: userName,
    flyTime: s.departures.map((d) => `${d},`).join(''),
    appUUID: text(s.user, 'appUUID'),
    isneed: s.needApproval,
    PASSENGERS: names(s.passengers),
    feeType: s.feeType,
    TORDER_NO: s.TORDER_NO,
    openTaf: s.isOpenTaf,
    ORDER_REMARK: REMARK_INFO(s.remarks),
  }
}

/** The duplicate-order check's two summaries. */
export function repeatCheckFields(legs: readonly Row[], passengers: readonly Row[]): { baseUserInfo: string; baseFlightInfo: string } {
  // Both values must be texts because requestRepeatCheck posts them as form fields. For hbh
  // "CA1234", hsCode is "CA" and hkCode "1234".
  return {
    baseUserInfo: JSON.stringify(passengers.map((p) => ({ userName: text(p, 'USER_NAME'), cardNo: text(p, 'CARD_ID') }))),
    baseFlightInfo: JSON.stringify(
      legs.map((leg) => ({
        fromCity: text(leg, 'FROM_CITY_NAME'),
        toCity: text(leg, 'TO_CITY_NAME'),
        hsCode: carrierOf(leg),
        hkCode: numberOf(leg),
        flyDate: text(leg, 'DEPTURE_DATE'),
        flyTime: text(leg, 'qfsj'),
      })),
    ),
  }
}

// ---- the checks before sending ------------------------------------------------------------------

const BIRTHDAY = /^\d{4}-\d{2}-\d{2}$/

export interface CheckInput {
  passengers: Row[]
  business: boolean
  chooseTaf: string
  tafTravellerIds: string
  isNeedTaf: string
  tafCreatedDate: string
  explanation: string
  overReasonShown: boolean
  overReason: string
  remarks: Remark[]
}

/** The first check that fails, as its alert (title "沐程" unless `untitled`), or null when the form may be sent. */
export function firstFailedCheck(f: CheckInput): { message: string; untitled?: boolean } | null {
  // The order of the checks decides which alert the user sees, as only the first failure is
  // returned; this one comes ahead even of the empty-list check.
  const outside = outsideApplication({ chooseTaf: f.chooseTaf, USER_IDS_IN: f.tafTravellerIds }, f.passengers.map(namedRow))
  if (outside) return { message: outside }
  // Needed on its own: the loops below let an empty list pass without complaint.
  if (f.passengers.length === 0) return { message: '请选择乘机人' }
  for (const p of f.passengers) {
    const name = text(p, 'USER_NAME')
    if (!text(p, 'CARD_ID')) return { message: `请输入${name}证件号码` }
    if (!text(p, 'CARD_TYPE')) return { message: `请选择${name}证件类型` }
  }
  const unchosen = applicationMissing(f.business, f)
  if (unchosen) return { message: unchosen }
  if (!f.explanation) return { message: '请填写申请说明' }
  const over = overReasonMissing(f.overReasonShown && f.business, f.overReason)
  if (over) return { message: over, untitled: true }
  for (const p of f.passengers) {
    const name = text(p, 'USER_NAME')
    const birthday = text(p, 'BIRTHDAY')
    if (!birthday) return { message: '请选择出生日期' }
    // The shape is tested before the comparison below: a date such as 1990/03/07 would keep its
    // slashes there and be reported as a mismatch instead.
    if (!BIRTHDAY.test(birthday)) return { message: `${name}出生日期格式有误，请重填` }
    // Characters 7 to 14 of an 18-character identity number are the birth date: digits 19900307
    // there match 1990-03-07 once its dashes are removed. Other certificate types are not
    // compared.
    if (text(p, 'CARD_TYPE') === '2' && text(p, 'CARD_ID').slice(6, 14) !== birthday.replace(/-/g, ''))
      return { message: `${name}的出生日期与身份证不符，请修改` }
  }
  const remark = missingRemark(f.remarks)
  return remark ? { message: remark } : null
}

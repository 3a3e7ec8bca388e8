/**
 * The orders users made, of every product, read through one view: who they belong to, whether
 * they are issued, when the trip starts, and how the home's trips and an application's linked
 * orders show them. Every list here is read from the product's own store at the moment it is
 * asked, so a seeded order and a freshly booked one look the same.
 */
import type { SandboxState } from '../state'
import { addDays, today } from '../clock'
import { trainRecord } from '../data/trains'
import { sumAccount, STATUS_NAMES as TRAIN_STATUS_NAMES, type TrainOrder } from '../data/train_orders'
import { STATUS_TEXT as FLIGHT_STATUS_TEXT, type FlightOrder } from '../data/flight_orders'
import { ORDER_STATUS_TEXT as HOTEL_STATUS_TEXT, orderCheckOut, type HotelOrderCore } from '../data/hotel_order_core'
import { INTER_STATUS_TEXT, type InterOrder } from '../data/inter_flight_orders'
import { STATUS_NAMES as CAR_STATUS_NAMES, type CarOrder } from '../data/cars'
import { OLDER_STATUS_NAMES, type OlderHotelOrder } from '../data/older_hotel_orders'
import type { PrepaidOrder } from '../data/prepaid_orders'

type Row = Record<string, unknown>

/** The products an application links, by the kind its link requests name. */
export type LinkKind = 'hotel' | 'inHotel' | 'train' | 'flight' | 'inFlight' | 'car'

/**
 * refreshLinks walks this list, so a kind left out would keep its linked sections as they were.
 * The type accepts an incomplete list; adding to LinkKind does not force an entry here.
 */
export const LINK_KINDS: readonly LinkKind[] = ['hotel', 'inHotel', 'train', 'flight', 'inFlight', 'car']

/**
 * kind, people, issued and starts are worked out when the view is made, while trip and section
 * build their rows only when called. A view is meant for use at once: after an order changes, get
 * a new one from orderViews instead of keeping the old.
 */
export interface OrderView {
  kind: LinkKind
  /**
   * Must be unique within its kind, as findOrder returns the first match.
   */
  orderNo: string
  /**
   * Compared with the application's company when linking. Empty when the owner of a car or prepaid
   * order has no account.
   */
  comId: string
  /** The booker and every traveller with an account, by user id. */
  people: string[]
  /** Ticketed, confirmed or ridden: an order the user may link to an application himself. */
  issued: boolean
  /** "yyyy-MM-dd HH:mm" (a stay: its check-in day) when the trip starts. */
  starts: string
  /** The home's trip row; null for an order the home's trips do not show. */
  trip: () => Row | null
  /** The order as an application's section of its kind lists it, one detail per traveller's share. */
  section: () => Row
}

/**
 * Rounds to two decimals. Shares rounded this way need not add up to the total: 100 split three
 * ways gives 33.33 each, 99.99 together.
 */
const money = (n: number) => Math.round(n * 100) / 100
const names = (list: string) =>
  list
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean)
/**
 * Counts from 1: the second share of order X is "X-2". The number comes from the position alone,
 * and refreshed finds kept marks by this id, so reordering or removing an order's passengers,
 * tickets or guests would move a mark to someone else's share.
 */
const detailId = (orderNo: string, i: number) => `${orderNo}-${i + 1}`

// ---- domestic flights ------------------------------------------------------------------------------

/** The client statuses of a flight order the traveller is still going on. */
const FLIGHT_GOING = ['PY', 'TK', 'GA']

/**
 * Reads everything from the order and changes nothing. The leg in shown sets both the start and
 * the trip's boarding points; with no legs at all starts is empty and trip gives null, but the
 * order can still be linked through its section.
 */
function flightView(o: FlightOrder): OrderView {
  // A change order carries the original leg first and the new one second.
  const shown = o.ORDER_TYPE === 'G' ? (o.legs[1] ?? o.legs[0]) : o.legs[0]
  const passengers = o.passengers.map((p) => p.PSG_NAME)
  // The booker may also be a passenger, so people can hold an id twice; that does no harm, since
  // callers only test membership. A refund order is never issued, whatever its client status.
  return {
    kind: 'flight',
    orderNo: o.ORDER_NO,
    comId: o.COM_ID,
    people: [o.BOOKER_ID, ...o.passengers.map((p) => p.USER_ID)],
    issued: o.CLIENT_STATUS === 'TK' && o.ORDER_TYPE !== 'T',
    starts: shown ? `${shown.DEPARTURE_DATE} ${shown.DEPARTURE_TIME}` : '',
    trip: () =>
      o.ORDER_TYPE === 'T' || !FLIGHT_GOING.includes(o.CLIENT_STATUS) || !shown
        ? null
        : {
            indexOrderType: 'flight',
            ORDER_ID: o.ORDER_ID,
            ORDER_NO: o.ORDER_NO,
            ORDER_TYPE: o.ORDER_TYPE === 'G' ? '改签单' : '正常单',
            STATUS: o.CLIENT_STATUS,
            TRAVEL_TYPE: o.TRAVEL_TYPE,
            PASSENGERS: passengers.join(','),
            CONTACT_MOBILE: o.LINK_MOBILE,
            PRICE: o.PRICE,
            BOARD_POINT_AT: shown.BOARD_POINT_AT,
            OFF_POINT_AT: shown.OFF_POINT_AT,
            airFlt: o.legs.map((l) => ({
              DEPARTURE_DATE: l.DEPARTURE_DATE,
              DEPARTURE_TIME: l.DEPARTURE_TIME,
              ARRIVE_TIME: l.ARRIVE_TIME,
              CARRIER_CODE: l.CARRIER_CODE,
              FLIGHT_NO: l.FLIGHT_NO,
              FROM_CITY: l.FROM_CITY,
              ARRIVE_CITY: l.ARRIVE_CITY,
              FROM_AIRPORT: l.FROM_AIRPORT,
              ARRIVE_AIRPORT: l.ARRIVE_AIRPORT,
            })),
          },
    // Unlike trip, built for any status: an application can go on listing an order after it is
    // cancelled or refunded.
    section: () => {
      // At least 1, so an order without passengers does not divide by zero; its detailList is then
      // empty.
      const n = Math.max(1, o.passengers.length)
      const share = (total: number) => money(total / n)
      // TICKET_PRICE, TAX_AMOUNT and PRICE are order totals and are split. SERVICE_FEE is taken
      // per passenger and leg, so it is multiplied up first: 20 on two legs for three passengers
      // is 120, or 40 each. Insurance is each passenger's own. REIMBURSEMENT_STATUS "2" is only
      // the starting value, replaced by refreshed where a mark was kept.
      return {
        ORDER_NO: o.ORDER_NO,
        PRODUCT_TYPE: 'B',
        TRAVEL_TYPE: o.FLT_TYPE === 'RT' ? '2' : '1',
        FLT_TYPE: o.FLT_TYPE,
        relationType: o.relationType ?? '',
        ORDER_TYPE: o.ORDER_TYPE === 'G' ? '改签单' : o.ORDER_TYPE === 'T' ? '退票单' : '正常单',
        PRICE: o.PRICE,
        STATUS_NAME: FLIGHT_STATUS_TEXT[o.CLIENT_STATUS],
        airFlight: o.legs.map((l) => ({
          CARRIER_CODE: l.CARRIER_CODE,
          FLIGHT_NO: l.FLIGHT_NO,
          FROM_CITY: l.FROM_CITY,
          ARRIVE_CITY: l.ARRIVE_CITY,
          BOARD_POINT_NAME: `${l.FROM_AIRPORT}${l.BOARD_POINT_AT}`,
          DEPARTURE_DATE: l.DEPARTURE_DATE,
          DEPARTURE_TIME: l.DEPARTURE_TIME,
          ARRIVE_TIME: l.ARRIVE_TIME,
        })),
        detailList: o.passengers.map((p, i) => ({
          DETAIL_ID: detailId(o.ORDER_NO, i),
          USER_NAME: p.PSG_NAME,
          COST_CENTER_NAME: p.COST_CENTER_NAME,
          TICKET_PRICE: share(o.TICKET_PRICE),
          TAX_PRICE: share(o.TAX_AMOUNT),
          INSURANCE_AMOUNT: Number(p.INSURANCE_SALE_PRICE || 0),
          SERVICE_FEE: share(o.SERVICE_FEE * o.legs.length * n),
          REFUND_AMOUNT: 0,
          PRICE: share(o.PRICE),
          REIMBURSEMENT_STATUS: '2',
        })),
      }
    },
  }
}

// ---- trains -------------------------------------------------------------------------------------

/** Train statuses whose tickets are issued ("2", "3") or were refunded after issue ("5"). */
const TRAIN_ISSUED = ['2', '3', '5']

/**
 * The travel day comes from the store's today, the order's offset and its train, so an order with
 * a negative offset left on an earlier day.
 */
function trainView(state: SandboxState, o: TrainOrder): OrderView {
  const trip = trainRecord(state.trainOrders.today, o.offset, o.train)
  const day = String(trip.travel_time)
  const departs = String(trip.start_time)
  const riders = o.tickets.map((t) => t.user_name).join(',')
  // A refunded order, status "5", still counts as issued and may be linked, though trip below
  // shows only "2" and "3".
  return {
    kind: 'train',
    orderNo: o.ORDER_NO,
    comId: o.COM_ID,
    people: [o.BOOKER_ID, ...o.TRAVELLER_IDS],
    issued: TRAIN_ISSUED.includes(o.STATUS),
    starts: `${day} ${departs}`,
    trip: () =>
      o.STATUS !== '2' && o.STATUS !== '3'
        ? null
        : {
            indexOrderType: 'train',
            ORDER_NO: o.ORDER_NO,
            STATUS: o.STATUS,
            TRAVEL_TYPE: o.TRAVEL_TYPE,
            AMOUNT_PAY: sumAccount(o),
            SUM_ACCOUNT: sumAccount(o),
            travel_time: day,
            from_time: departs,
            arrive_time: String(trip.arrive_time),
            train_code: o.train.code,
            from_station: o.train.from.name,
            arrive_station: o.train.to.name,
            TRAVEL_USER_NAMES: riders,
            CONTACT_MOBILE: o.link.phone,
          },
    section: () => ({
      ORDER_NO: o.ORDER_NO,
      TRAIN_CODE: o.train.code,
      FROM_STATION: o.train.from.name,
      ARRIVE_STATION: o.train.to.name,
      FROM_TIME: `${day} ${departs}`,
      PRICE: sumAccount(o),
      STATUS_NAME: o.statusName ?? TRAIN_STATUS_NAMES[o.STATUS],
      detailList: o.tickets.map((t, i) => {
        const insurance = t.bx_type === '0' ? 0 : t.bxprice
        // ticketPrice and serviceFee are per ticket, so nothing is divided: 500 plus insurance 20
        // plus fee 5 makes a TOTAL_PRICE of 525. A missing or unreadable refund_amount becomes 0,
        // and a refund is shown beside the total, not taken off it.
        return {
          DETAIL_ID: detailId(o.ORDER_NO, i),
          USER_NAME: t.user_name,
          COST_NAME: t.cost_center_name,
          TICKET_PRICE: o.ticketPrice,
          INSURANCE: insurance,
          SERVICE_PRICE: o.serviceFee,
          REFUND_AMOUNT: Number(t.refund_amount ?? 0) || 0,
          TOTAL_PRICE: money(o.ticketPrice + insurance + o.serviceFee),
          REIMBURSEMENT_STATUS: '2',
        }
      }),
    }),
  }
}

// ---- hotels -------------------------------------------------------------------------------------

interface Stay {
  orderNo: string
  hotel: string
  city: string
  guests: string[]
  companions: string[]
  costCentre: string
  checkIn: string
  checkOut: string
  price: number
  statusName: string
}

/** A hotel order's section: each guest a share of the price, the companions on the first. */
function staySection(s: Stay): Row {
  // 458 for two guests is 229 each. With no guests the divisor stays 1 and no share is listed.
  const share = money(s.price / Math.max(1, s.guests.length))
  // Shares start at null here, not "2" as for flights and trains. Companion ids are made from
  // order number and position, "X-P1" for the first; marksOf joins them to the share's id, so
  // their order must stay stable too. Companions carry no REIMBURSEMENT_STATUS at first, which is
  // why marksOf tests for the field before keeping it.
  return {
    ORDER_NO: s.orderNo,
    hotelName: s.hotel,
    END_CITY: s.city,
    TRAVEL_USER_NAMES: s.guests.join(','),
    CHECK_IN_DATE: s.checkIn,
    CHECK_OUT_DATE: s.checkOut,
    PRICE: s.price,
    STATUS_NAME: s.statusName,
    detailList: s.guests.map((name, i) => ({
      DETAIL_ID: detailId(s.orderNo, i),
      TRAVEL_USER_NAMES: name,
      COST_NAME: s.costCentre,
      PRICE: share,
      REIMBURSEMENT_STATUS: null,
      ACCOMPANYING_PERSON: i === 0 ? s.companions.map((c, k) => ({ USER_ID: `${s.orderNo}-P${k + 1}`, USER_NAME: c, ORG_NAME: '临客' })) : [],
    })),
  }
}

/** Hotel statuses: "2" being booked and "3" booked go ahead; "3" is confirmed. */
const HOTEL_GOING = [2, 3]

type CoreOrder = HotelOrderCore & { cityName?: string; COST_CENTER_NAME?: string; companions?: string; PEI_TONG_REN?: string }

function coreHotelView(o: CoreOrder, kind: 'hotel' | 'inHotel'): OrderView {
  const guests = names(o.guests)
  // Guests are names without user ids, so only the account in USER_ID counts when linking or
  // listing trips. Midnight puts a stay ahead of that day's later departures in homeTrips.
  return {
    kind,
    orderNo: o.ORDER_NO,
    comId: o.COM_ID,
    people: [o.USER_ID],
    issued: o.STATUS === 3,
    starts: `${o.checkIn} 00:00`,
    trip: () =>
      !HOTEL_GOING.includes(o.STATUS)
        ? null
        : {
            indexOrderType: kind === 'hotel' ? 'hotel' : 'interHotel',
            ORDER_ID: o.ORDER_ID,
            ORDER_NO: o.ORDER_NO,
            STATUS: String(o.STATUS),
            CHECK_IN_DATE: o.checkIn,
            CHECK_OUT_DATE: orderCheckOut(o),
            dayNum: o.nights,
            BATCH_COUNT: o.rooms,
            hotelname: o.hotelname,
            hoteladdress: o.hoteladdress,
            HOTEL_TEL: o.HOTEL_TEL,
            TRAVEL_USER_NAMES: o.guests,
            CONTACT_MOBILE: o.mobile,
            PRICE: o.PRICE,
          },
    // PEI_TONG_REN is read only when companions is null or undefined; an empty companions text
    // means no companions.
    section: () =>
      staySection({
        orderNo: o.ORDER_NO,
        hotel: o.hotelname,
        city: o.cityName ?? '',
        guests,
        companions: names(o.companions ?? o.PEI_TONG_REN ?? ''),
        costCentre: o.COST_CENTER_NAME ?? '',
        checkIn: o.checkIn,
        checkOut: orderCheckOut(o),
        price: o.PRICE,
        statusName: HOTEL_STATUS_TEXT[o.STATUS] ?? '',
      }),
  }
}

function olderHotelView(o: OlderHotelOrder): OrderView {
  const hotel = o.hotel as { hotelName?: string; name?: string; cityName?: string }
  return {
    kind: 'hotel',
    orderNo: o.ORDER_NO,
    comId: o.COM_ID,
    people: [o.BOOKER_ID, o.USER_ID],
    issued: o.STATUS === 3,
    starts: `${o.CHECK_IN_DATE} 00:00`,
    // Keeps these orders off the home whatever their status or date.
    trip: () => null,
    section: () =>
      staySection({
        orderNo: o.ORDER_NO,
        hotel: hotel.hotelName ?? hotel.name ?? '',
        city: hotel.cityName ?? '',
        guests: names(o.TRAVEL_USER_NAMES),
        companions: [],
        costCentre: '',
        checkIn: o.CHECK_IN_DATE,
        checkOut: o.HotelCheckOutDate,
        price: o.nightly * o.nights,
        statusName: OLDER_STATUS_NAMES[o.STATUS] ?? '',
      }),
  }
}

const PREPAID_STATUS_NAMES: Record<string, string> = { '0': '已取消', '1': '待支付', '2': '预定中', '3': '预订成功', '4': '预定失败', '5': '已退订' }

function prepaidView(state: SandboxState, o: PrepaidOrder): OrderView {
  // The company is looked up through the user's account. Without an account it is empty, and
  // linkOrder then refuses the order for an application of a named company.
  const comId = state.accounts.find((a) => a.user_id === o.USER_ID)?.COM_ID ?? ''
  return {
    kind: 'hotel',
    orderNo: o.ORDER_NO,
    comId,
    people: [o.USER_ID],
    issued: o.STATUS === '3',
    starts: `${o.ORDER_IN} 00:00`,
    trip: () => null,
    section: () =>
      staySection({
        orderNo: o.ORDER_NO,
        hotel: o.hotelname,
        city: '',
        guests: names(o.realName1),
        companions: [],
        costCentre: '',
        checkIn: o.ORDER_IN,
        checkOut: o.ORDER_OUT,
        price: Number(o.PRICE) || 0,
        statusName: PREPAID_STATUS_NAMES[o.STATUS] ?? '',
      }),
  }
}

// ---- international flights ------------------------------------------------------------------------

/** International statuses going ahead: being ticketed, ticketed, a change to pay or under way. */
const INTER_GOING = ['2', '4', '10', '11']

function interFlightView(o: InterOrder): OrderView {
  // Change orders too are dated by their first segment, unlike domestic ones.
  const first = o.segments[0]
  const change = o.ORDER_TYPE === 'G'
  // Cut to 16 characters, the "yyyy-MM-dd HH:mm" of the other views, so homeTrips can compare them
  // as text.
  return {
    kind: 'inFlight',
    orderNo: o.ORDER_NO,
    comId: o.COM_ID,
    people: [o.BOOKER_ID, ...o.passengers.map((p) => p.USER_ID)],
    issued: o.STATUS === '4' && o.ORDER_TYPE !== 'T',
    starts: first ? first.DEP_TIME.slice(0, 16) : '',
    trip: () =>
      o.ORDER_TYPE === 'T' || o.deleted || !INTER_GOING.includes(o.STATUS)
        ? null
        : {
            indexOrderType: 'interFlight',
            ORDER_ID: o.ORDER_ID,
            ORDER_NO: o.ORDER_NO,
            ORDER_TYPE: change ? '改签单' : '正常单',
            STATUS: o.STATUS,
            TRAVEL_TYPE: o.TRAVEL_TYPE,
            PASSENGERS: o.passengers.map((p) => p.PASSENGER_NAME).join(','),
            CONTACT_MOBILE: o.CONTACT_PHONE,
            PRICE: o.PRICE,
            airFlt: o.segments.map((s) => ({
              DEP_TIME: s.DEP_TIME.slice(0, 16),
              FLIGHT_NUMBER: s.FLIGHT_NUMBER,
              DEP_CITY_NAME: s.DEP_CITY_NAME,
              ARR_CITY_NAME: s.ARR_CITY_NAME,
              SEGMENT_TYPE: s.SEGMENT_TYPE,
              DEP_AIRPORT_NAME: s.DEP_AIRPORT_NAME,
              DEP_TERMINAL: s.DEP_TERMINAL,
              ARR_AIRPORT_NAME: s.ARR_AIRPORT_NAME,
              ARR_TERMINAL: s.ARR_TERMINAL,
            })),
          },
    section: () => {
      const n = Math.max(1, o.passengers.length)
      const share = (total: number) => money(total / n)
      // Here SERVICE_FEE is an order total and is split as it stands: 60 for three passengers is
      // 20 each, with no factor for segments as flightView has for legs.
      return {
        ORDER_NO: o.ORDER_NO,
        TRAVEL_TYPE: o.TRAVEL_TYPE,
        ORDER_TYPE: change ? '改签单' : o.ORDER_TYPE === 'T' ? '退票单' : '正常单',
        PRICE: o.PRICE,
        STATUS_NAME: INTER_STATUS_TEXT[o.STATUS] ?? '',
        airFlight: o.segments.map((s) => ({
          FLIGHT_NUMBER: s.FLIGHT_NUMBER,
          DEP_CITY_NAME: s.DEP_CITY_NAME,
          ARR_CITY_NAME: s.ARR_CITY_NAME,
          SEGMENT_TYPE: s.SEGMENT_TYPE,
          DEP_TIME: s.DEP_TIME,
        })),
        detailList: o.passengers.map((p, i) => ({
          DETAIL_ID: detailId(o.ORDER_NO, i),
          USER_NAME: p.PASSENGER_NAME,
          COST_CENTER_NAME: p.COST_CENTER_NAME ?? '',
          TICKET_PRICE: share(o.SALE_PRICE),
          TAX_PRICE: share(o.TICKET_TAX),
          INSURANCE_AMOUNT: Number(p.INSURANCE_AMOUNT) || 0,
          SERVICE_FEE: share(o.SERVICE_FEE),
          REFUND_AMOUNT: 0,
          PRICE: share(o.PRICE),
          REIMBURSEMENT_STATUS: '2',
        })),
      }
    },
  }
}

// ---- cars -----------------------------------------------------------------------------------------

function carView(state: SandboxState, o: CarOrder): OrderView {
  const comId = state.accounts.find((a) => a.user_id === o.USER_ID)?.COM_ID ?? ''
  // The empty start already fails homeTrips' date test, and trip gives null as well, so rides stay
  // off the home.
  return {
    kind: 'car',
    orderNo: o.ORDER_NO,
    comId,
    people: [o.USER_ID],
    // A ride is the user's own once it was ordered; only a cancelled one is gone.
    issued: o.STATUS !== -1,
    starts: '',
    trip: () => null,
    // No detailList: a ride has no shares, and the code that reads marks treats the missing list
    // as empty.
    section: () => ({
      ORDER_NO: o.ORDER_NO,
      SERVICEID: o.SERVICEID,
      STARTNAME: o.STARTNAME,
      ENDNAME: o.ENDNAME,
      FROM_TIME: o.FROM_TIME,
      TRAVEL_USER_NAMES: o.TRAVEL_USER_NAMES,
      PRICE: o.PRICE,
      STATUS_NAME: CAR_STATUS_NAMES[o.STATUS] ?? o.STATUS_NAME,
    }),
  }
}

// ---- the views ------------------------------------------------------------------------------------

/** Every order of every product, as the stores hold them now. */
export function orderViews(state: SandboxState): OrderView[] {
  // Views are rebuilt on each call, nothing is cached. Store order matters where a number occurs
  // twice in a kind, as findOrder takes the first. Orders filtered out here cannot be found at
  // all, so refreshLinks leaves their linked sections as they last were. Cars with status -1 stay
  // in and are merely not issued.
  return [
    ...state.flightOrders.orders.filter((o) => !o.deleted).map(flightView),
    ...state.trainOrders.orders.map((o) => trainView(state, o)),
    ...[...state.hotelBooking.orders, ...state.hotelOrders.orders].map((o) => coreHotelView(o, 'hotel')),
    ...state.olderHotelOrders.orders.filter((o) => o.STATUS !== -1).map(olderHotelView),
    ...state.prepaidOrders.orders.map((o) => prepaidView(state, o)),
    ...state.interHotelOrders.orders.filter((o) => o.STATUS !== -1).map((o) => coreHotelView(o, 'inHotel')),
    ...state.interFlightOrders.orders.filter((o) => !o.deleted).map(interFlightView),
    ...state.cars.orders.map((o) => carView(state, o)),
  ]
}

/** The order of a kind under its number, whatever store holds it. */
export function findOrder(state: SandboxState, kind: LinkKind, orderNo: string): OrderView | undefined {
  return orderViews(state).find((v) => v.kind === kind && v.orderNo === orderNo)
}

/** How far ahead the home's trips reach, in days. */
export const TRIP_DAYS = 30

/**
 * The user's trips on the home: his orders still going ahead (paid, being issued or issued, a
 * stay being booked or booked) that start from today up to TRIP_DAYS ahead, soonest first.
 */
export function homeTrips(state: SandboxState, userId: string): Row[] {
  const from = today()
  // Both ends count, so an order starting exactly TRIP_DAYS ahead is still shown.
  const until = addDays(from, TRIP_DAYS)
  // Dates are compared as "yyyy-MM-dd" text, which orders them correctly; an empty start is less
  // than any date and drops out. trip is called only for orders that pass. starts travels beside
  // the row because rows name their date differently, and equal starts keep the order of
  // orderViews.
  return orderViews(state)
    .filter((v) => v.people.includes(userId) && v.starts.slice(0, 10) >= from && v.starts.slice(0, 10) <= until)
    .map((v) => ({ starts: v.starts, row: v.trip() }))
    .filter((t): t is { starts: string; row: Row } => t.row !== null)
    .sort((a, b) => a.starts.localeCompare(b.starts))
    .map((t) => t.row)
}

/** What a message to the traveller says of his order, as the order is now. */
export function orderNotice(view: OrderView): string {
  // Worded from the section, so a message and an application's list give the same status for an
  // order.
  const s = view.section()
  const status = String(s.STATUS_NAME ?? '')
  // Missing values become empty text, not the word "undefined".
  const at = (value: unknown) => String(value ?? '')
  // No default branch: a new kind without a case would leave a path with no return, which strict
  // type checking reports.
  switch (view.kind) {
    case 'flight': {
      const legs = (s.airFlight as Row[] | undefined) ?? []
      // Follows flightView: the second leg of a change order is the new one. The empty object
      // keeps an order without legs from throwing.
      const leg = (s.ORDER_TYPE === '改签单' ? legs[1] : legs[0]) ?? {}
      return `您预订的${at(leg.CARRIER_CODE)}${at(leg.FLIGHT_NO)}航班（${at(leg.FROM_CITY)}—${at(leg.ARRIVE_CITY)}，${at(leg.DEPARTURE_DATE)} ${at(leg.DEPARTURE_TIME)}起飞）${status}。`
    }
    case 'train':
      return `您的${at(s.TRAIN_CODE)}次列车车票${status}：${at(s.FROM_STATION)}—${at(s.ARRIVE_STATION)}，${at(s.FROM_TIME)}开。`
    case 'hotel':
    case 'inHotel':
      return `您预订的${at(s.hotelName)}订单${status}：${at(s.CHECK_IN_DATE)}入住，${at(s.CHECK_OUT_DATE)}离店。`
    case 'inFlight': {
      const flights = ((s.airFlight as Row[] | undefined) ?? []).map((l) => at(l.FLIGHT_NUMBER)).join('/')
      return `您的国际机票订单（${flights}）${status}。`
    }
    case 'car':
      return `您的用车订单${status}：${at(s.STARTNAME)}—${at(s.ENDNAME)}，费用￥${at(s.PRICE)}。`
  }
}

/**
 * Recent trips and announcements of the home screen: reading the replies, what each trip block
 * shows, and the hand-over record and detail screen of a tapped trip.
 */
import { platform, type Animation } from '@/platform'
import { date } from '@/common/filters'
import { isRecord, rows, text, type Row } from '@/common/readers'
import { toDate } from '@/global/utils'
import { UserInfo } from '@/global/user_info'
import { tenantHeader } from './home_requests'

export type TripKind = 'hotel' | 'flight' | 'train' | 'interFlight' | 'interHotel'

export interface HotelTrip {
  kind: 'hotel' | 'interHotel'
  orderNo: string
  /** Check-in and check-out as MM月dd日, joined by "至". */
  stay: string
  nights: string
  rooms: string
  hotelName: string
  address: string
  tel: string
  guests: string
  price: string
}

export interface FlightTrip {
  kind: 'flight'
  orderNo: string
  /** Date, departure and arrival time of the leg shown. */
  when: string
  flight: string
  route: string
  /** Each airport followed by its terminal in brackets. */
  airports: string
  passengers: string
  price: string
}

export interface TrainTrip {
  kind: 'train'
  orderNo: string
  when: string
  train: string
  stations: string
  travellers: string
  price: string
}

export interface InterFlightLeg {
  when: string
  flight: string
  route: string
  /** "(去程)" or "(回程)" on a round trip, else empty. */
  direction: string
  airports: string
}

export interface InterFlightTrip {
  kind: 'interFlight'
  orderNo: string
  /** A change order shows its legs with airports and terminals. */
  change: boolean
  legs: InterFlightLeg[]
  /** "（单程）", "（往返）" or "（联程）" after the order number. */
  shape: string
  passengers: string
  price: string
}

export type TripView = HotelTrip | FlightTrip | TrainTrip | InterFlightTrip

const CHANGE_ORDER = '改签单'
const SHAPES: Record<string, string> = { '1': '（单程）', '2': '（往返）', '3': '（联程）' }

/** A date through the MM月dd日 filter, or as it came when it does not read as a date. */
function shownDate(value: unknown): string {
  const t = text(value)
  if (!t) return ''
  return Number.isNaN(toDate(t).getTime()) ? t : date(t)
}

const joined = (parts: string[], separator = ' ') => parts.filter(Boolean).join(separator)
const withTerminal = (airport: string, terminal: string) => (terminal ? `${airport}(${terminal})` : airport)

export function tripKind(row: Row): TripKind | null {
  const kind = text(row, 'indexOrderType')
  return kind === 'hotel' || kind === 'flight' || kind === 'train' || kind === 'interFlight' || kind === 'interHotel' ? kind : null
}

/** What one trip block shows; null for a row of a kind the home does not know. */
export function tripView(row: Row): TripView | null {
  const kind = tripKind(row)
  const orderNo = text(row, 'ORDER_NO')
  switch (kind) {
    case 'hotel':
    case 'interHotel':
      return {
        kind,
        orderNo,
        stay: joined([shownDate(row.CHECK_IN_DATE), shownDate(row.CHECK_OUT_DATE)], '至'),
        nights: `${text(row, 'dayNum')}晚`,
        rooms: `${text(row, 'BATCH_COUNT')}间`,
        hotelName: text(row, 'hotelname'),
        address: text(row, 'hoteladdress'),
        tel: text(row, 'HOTEL_TEL'),
        guests: text(row, 'TRAVEL_USER_NAMES'),
        price: text(row, 'PRICE'),
      }
    case 'flight': {
      const legs = rows(row, 'airFlt')
      // A change order carries the original leg first and the new one second.
      const leg = (text(row, 'ORDER_TYPE') === CHANGE_ORDER ? legs[1] : legs[0]) ?? legs[legs.length - 1] ?? {}
      return {
        kind,
        orderNo,
        when: joined([text(leg, 'DEPARTURE_DATE'), joined([text(leg, 'DEPARTURE_TIME'), text(leg, 'ARRIVE_TIME')], '-')]),
        flight: text(leg, 'CARRIER_CODE') + text(leg, 'FLIGHT_NO'),
        route: joined([text(leg, 'FROM_CITY'), text(leg, 'ARRIVE_CITY')], '-'),
        airports: joined([
          withTerminal(text(leg, 'FROM_AIRPORT'), text(row, 'BOARD_POINT_AT')),
          withTerminal(text(leg, 'ARRIVE_AIRPORT'), text(row, 'OFF_POINT_AT')),
        ]),
        passengers: text(row, 'PASSENGERS'),
        price: text(row, 'PRICE'),
      }
    }
    case 'train':
      return {
        kind,
        orderNo,
        when: joined([text(row, 'travel_time'), joined([text(row, 'from_time'), text(row, 'arrive_time')], '-')]),
        train: text(row, 'train_code'),
        stations: joined([text(row, 'from_station'), text(row, 'arrive_station')], '-'),
        travellers: text(row, 'TRAVEL_USER_NAMES'),
        price: text(row, 'SUM_ACCOUNT'),
      }
    case 'interFlight': {
      const roundTrip = text(row, 'TRAVEL_TYPE') === '2'
      return {
        kind,
        orderNo,
        change: text(row, 'ORDER_TYPE') === CHANGE_ORDER,
        legs: rows(row, 'airFlt').map((leg) => {
          const segment = text(leg, 'SEGMENT_TYPE')
          return {
            when: text(leg, 'DEP_TIME'),
            flight: text(leg, 'FLIGHT_NUMBER'),
            route: joined([text(leg, 'DEP_CITY_NAME'), text(leg, 'ARR_CITY_NAME')], '-'),
            direction: !roundTrip ? '' : segment === 'from' ? '(去程)' : segment === 'ret' ? '(回程)' : '',
            airports: joined([
              withTerminal(text(leg, 'DEP_AIRPORT_NAME'), text(leg, 'DEP_TERMINAL')),
              withTerminal(text(leg, 'ARR_AIRPORT_NAME'), text(leg, 'ARR_TERMINAL')),
            ]),
          }
        }),
        shape: SHAPES[text(row, 'TRAVEL_TYPE')] ?? '',
        passengers: text(row, 'PASSENGERS'),
        price: text(row, 'PRICE'),
      }
    }
    default:
      return null
  }
}

/** How a tapped trip opens its order detail. */
export interface TripOpening {
  /** The stored hand-over key and the record written under it. */
  key: 'flightOrderParams' | 'htOrderParams' | 'trafreeflightParams' | 'trainOrderParams'
  record: Row
  page: string
  windowId: string
  animation: Animation
  /** Hotel details come in with the waiting indicator "正在加载...". */
  waiting: boolean
}

/** The members of the row that are present, and no others. */
function pick(row: Row, names: string[]): Row {
  const out: Row = {}
  for (const name of names) if (row[name] !== undefined && row[name] !== null) out[name] = row[name]
  return out
}

const POP_IN: Animation = { type: 'pop-in', duration: 300 }
const FADE_IN: Animation = { type: 'fade', duration: 1000 }

/**
 * The order detail of a trip row and its hand-over record. The record carries what the detail
 * reads (the order number and the few members named for it), never the whole row, and no
 * cost-centre `flag`: these are the user's own orders.
 */
export function tripOpening(row: Row): TripOpening | null {
  const hotelRecord = () => ({ orderId: row.ORDER_ID ?? '', orderNo: row.ORDER_NO ?? '', price: row.PRICE ?? '', status: row.STATUS ?? '' })
  switch (tripKind(row)) {
    case 'flight':
      return { key: 'flightOrderParams', record: pick(row, ['ORDER_NO']), page: 'flight/pages/flight-order-detail2', windowId: 'flight-order-detail2', animation: POP_IN, waiting: false }
    case 'interFlight':
      return {
        key: 'trafreeflightParams',
        record: pick(row, ['ORDER_NO']),
        page: 'interFlight_qunar/pages/flight-order-detail2',
        windowId: 'flightOrderDetail2',
        animation: POP_IN,
        waiting: false,
      }
    case 'train': {
      const record = pick(row, ['ORDER_NO', 'STATUS', 'AMOUNT_PAY', 'TRAVEL_TYPE'])
      if (record.AMOUNT_PAY === undefined && row.SUM_ACCOUNT !== undefined) record.AMOUNT_PAY = row.SUM_ACCOUNT
      // The train order detail itself; it is opened under the trip's own window id.
      return { key: 'trainOrderParams', record, page: 'train/pages/train-order-detail', windowId: 'train-order-detail2', animation: POP_IN, waiting: false }
    }
    case 'hotel':
      return { key: 'htOrderParams', record: hotelRecord(), page: 'newhotel/pages/hotel-order-detail2', windowId: 'newHotel-order-detail2', animation: FADE_IN, waiting: true }
    case 'interHotel':
      return {
        key: 'htOrderParams',
        record: hotelRecord(),
        page: 'international_hotel/pages/hotel-order-detail2',
        windowId: 'interHotel-order-detail2',
        animation: FADE_IN,
        waiting: true,
      }
    default:
      return null
  }
}

/** The recent-trips reply: the rows, or the line to show when there are none. */
export type TripsReply = { trips: Row[]; lastDate: '' } | { trips: []; lastDate: string }

export function readTrips(reply: unknown): TripsReply {
  const trips = rows(reply)
  if (Array.isArray(reply) && trips.length) return { trips, lastDate: '' }
  return { trips: [], lastDate: text(reply, 'lastDate') }
}

/** The signed-in user's recent trips. */
export async function requestTrips(user: Row): Promise<TripsReply> {
  const userId = text(user, 'user_id')
  const reply = await platform.http.request({
    method: 'POST',
    path: '/m/pendingTravelOrder',
    headers: tenantHeader(),
    form: {
      mobile: UserInfo.username() ?? '',
      userId,
      userid: userId,
      appUUID: text(user, 'appUUID'),
      clientType: 'phone',
      comId: text(user, 'COM_ID'),
    },
  })
  return readTrips(reply)
}

export interface Announcement {
  subject: string
  created_date: string
  content: string
}

function readAnnouncements(reply: unknown): Announcement[] {
  return rows(reply, 'result').map((r) => ({ subject: text(r, 'subject'), created_date: text(r, 'created_date'), content: text(r, 'content') }))
}

/** The latest announcements shown on the home screen. */
export async function requestLatestAnnouncements(): Promise<Announcement[]> {
  const reply = await platform.http.request({ method: 'POST', path: '/ebiz/not/appQueryNotice', headers: tenantHeader(), form: { type: '1' } })
  return readAnnouncements(reply)
}

export const ANNOUNCEMENT_PAGE_SIZE = 10

/**
 * One page (from 1) of all announcements, ten at a time; `end` when the service says there is
 * nothing more (`status` "n") or sends no records.
 */
export async function requestAnnouncementPage(page: number): Promise<{ items: Announcement[]; end: boolean }> {
  const reply = await platform.http.request({
    method: 'POST',
    path: '/ebiz/not/appQueryNotice',
    headers: page === 1 ? tenantHeader() : undefined,
    form: { type: '2', rows: String(ANNOUNCEMENT_PAGE_SIZE), first: String((page - 1) * ANNOUNCEMENT_PAGE_SIZE) },
  })
  const items = readAnnouncements(reply)
  return { items, end: (isRecord(reply) && text(reply, 'status') === 'n') || items.length === 0 }
}

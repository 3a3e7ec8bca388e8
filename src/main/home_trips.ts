/**
 * Recent trips and announcements of the home screen: reading the replies, what each trip block
 * shows, and the hand-over record and detail screen of a tapped trip.
 */
import type { PageLink } from '@/platform'
import { date } from '@/common/filters'
import { isRecord, rows, text, type Row } from '@/common/readers'
import { flightOrderParams, htOrderParams, trafreeflightParams, trainOrderParams, type StoredValue } from '@/common/stored'
import { toDate } from '@/global/utils'
import { flightTripDetailPage } from '@/flight/open'
import { hotelTripDetailPage } from '@/newhotel/open'
import { interFlightTripDetailPage } from '@/interFlight_qunar/open'
import { interHotelTripDetailPage } from '@/international_hotel/open'
import { trainTripDetailPage } from '@/train/open'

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
  /** The stored hand-over record and what is written to it. */
  stored: StoredValue<Row>
  record: Row
  link: PageLink
  /** Hotel details come in with the waiting indicator "正在加载...". */
  waiting: boolean
}

/** The members of the row that are present, and no others. */
function pick(row: Row, names: string[]): Row {
  const out: Row = {}
  for (const name of names) if (row[name] !== undefined && row[name] !== null) out[name] = row[name]
  return out
}

/**
 * The order detail of a trip row and its hand-over record. The record carries what the detail
 * reads (the order number and the few members named for it), never the whole row, and no
 * cost-centre `flag`: these are the user's own orders.
 */
export function tripOpening(row: Row): TripOpening | null {
  const hotelRecord = () => ({ orderId: row.ORDER_ID ?? '', orderNo: row.ORDER_NO ?? '', price: row.PRICE ?? '', status: row.STATUS ?? '' })
  switch (tripKind(row)) {
    case 'flight':
      return { stored: flightOrderParams, record: pick(row, ['ORDER_NO']), link: flightTripDetailPage, waiting: false }
    case 'interFlight':
      return { stored: trafreeflightParams, record: pick(row, ['ORDER_NO']), link: interFlightTripDetailPage, waiting: false }
    case 'train': {
      const record = pick(row, ['ORDER_NO', 'STATUS', 'AMOUNT_PAY', 'TRAVEL_TYPE'])
      if (record.AMOUNT_PAY === undefined && row.SUM_ACCOUNT !== undefined) record.AMOUNT_PAY = row.SUM_ACCOUNT
      return { stored: trainOrderParams, record, link: trainTripDetailPage, waiting: false }
    }
    case 'hotel':
      return { stored: htOrderParams, record: hotelRecord(), link: hotelTripDetailPage, waiting: true }
    case 'interHotel':
      return { stored: htOrderParams, record: hotelRecord(), link: interHotelTripDetailPage, waiting: true }
    default:
      return null
  }
}

/** The recent-trips reply: the rows, or the line to show when there are none. */
export type TripsReply = { trips: Row[]; lastDate: '' } | { trips: []; lastDate: string }

/**
 * A list of trip rows, or a record whose `lastDate` is the line to show when there are none (an
 * empty list shows the line empty). Null for anything else, rows that are not records included.
 */
export function readTrips(reply: unknown): TripsReply | null {
  if (Array.isArray(reply)) {
    const trips = rows(reply)
    if (trips.length !== reply.length) return null
    return trips.length ? { trips, lastDate: '' } : { trips: [], lastDate: '' }
  }
  return isRecord(reply) ? { trips: [], lastDate: text(reply, 'lastDate') } : null
}

export interface Announcement {
  subject: string
  created_date: string
  content: string
}

/** The announcements in `result` (none when it is absent or empty); null for a reply that is not such a record. */
export function readAnnouncements(reply: unknown): Announcement[] | null {
  if (!isRecord(reply)) return null
  const result = reply.result
  if (result === undefined || result === null || result === '') return []
  if (!Array.isArray(result)) return null
  return rows(result).map((r) => ({ subject: text(r, 'subject'), created_date: text(r, 'created_date'), content: text(r, 'content') }))
}

export const ANNOUNCEMENT_PAGE_SIZE = 10

/** One page of all announcements; `end` when the service says there is nothing more (`status` "n") or sends no records. */
export function readAnnouncementPage(reply: unknown): { items: Announcement[]; end: boolean } | null {
  const items = readAnnouncements(reply)
  if (items === null) return null
  return { items, end: text(reply, 'status') === 'n' || items.length === 0 }
}

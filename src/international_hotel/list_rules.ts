/** The international hotel result list's plain decisions: the search condition of each mode, the browse record and the detail hand-over. */
import { text, type Row } from '@/common/readers'
import type { SignedInUser } from '@/global/signed_in_user'
import { PAGE_SIZE, hotelRow, type HotelRow } from '@/newhotel/list_rules'
import { priceLimits, type InterHotelQuery } from './search_rules'

export { PAGE_SIZE }

/** What a result list asks for, fixed for its whole life. */
export interface InterListSearch {
  query: InterHotelQuery
  userId: string
  COM_ID: string
  PaymentType: string
  LowRate: number
  HighRate: number
}

export function listSearch(query: InterHotelQuery, user: Pick<SignedInUser, 'user_id' | 'COM_ID' | 'PAYMENTTYPE'> | null): InterListSearch {
  return {
    query,
    userId: user?.user_id ?? '',
    COM_ID: user?.COM_ID ?? '',
    PaymentType: user?.PAYMENTTYPE ?? '',
    ...priceLimits(query.price),
  }
}

export const isPositionSearch = (s: InterListSearch) => s.query.dingwei === 'yes'

/** The `Condition` of a page: city and position searches send different members, each in the service's order. */
export function conditionBody(s: InterListSearch, page: number): Record<string, string | number> {
  const q = s.query
  const tail = { PageIndex: page, PageSize: PAGE_SIZE, Querytext: q.hotel_name, PaymentType: s.PaymentType, ProductProperties: 'All' }
  if (isPositionSearch(s)) {
    return {
      userId: s.userId,
      COM_ID: s.COM_ID,
      ArrivalDate: q.startDate,
      DepartureDate: q.endDate,
      CityId: q.city,
      Longitude: q.Longitude,
      StarRate: q.start,
      HighRate: s.HighRate,
      LowRate: s.LowRate,
      Latitude: q.Latitude,
      Radius: '10000',
      ...tail,
      Sort: 'DistanceAsc',
      feeType: q.feeType,
    }
  }
  return {
    userId: s.userId,
    COM_ID: s.COM_ID,
    ArrivalDate: q.startDate,
    CheckInPersonAmount: 0,
    CityId: q.city,
    StarRate: q.start,
    DepartureDate: q.endDate,
    BusinessZoneId: '',
    GroupId: 0,
    HighRate: s.HighRate,
    LowRate: s.LowRate,
    ...tail,
    Sort: 'Default',
    feeType: q.feeType,
  }
}

/** The detail's opening parameters for a tapped row. */
export function detailParams(s: InterListSearch, hotel: Pick<HotelRow, 'hotelId'>) {
  return {
    hotelId: hotel.hotelId,
    startDate: s.query.startDate,
    endDate: s.query.endDate,
    paymenttype: s.PaymentType,
    cityId: s.query.city,
    cityName: s.query.cityName,
    feeType: s.query.feeType,
  }
}

/** A row's lowest price as a number; a row priced 0 is not shown (it still counts in its page). */
export const priced = (h: Pick<HotelRow, 'lowRate'>) => Number(h.lowRate) !== 0

/** The members of a hotel entry a browse record copies, in the record's order, each under its record name. */
const RECORDED = [
  ['hotelId', 'hotelId'],
  ['name', 'HotelName'],
  ['lowRate', 'lowRate'],
  ['starRateValue', 'starRateValue'],
  ['reviewScore', 'reviewScore'],
  ['businessZoneValue', 'businessZoneValue'],
  ['coverImageUrl', 'coverImageUrl'],
] as const

/** A hotel of the result or nearby list, knowing which recorded members the service left out. */
export interface InterHotelRow extends HotelRow {
  lacking: readonly string[]
}

export function interHotelRow(r: Row): InterHotelRow {
  return { ...hotelRow(r), lacking: RECORDED.map(([member]) => member).filter((m) => r[m] === undefined || r[m] === null) }
}

/** The browse record of a hotel opened: a member the service left out goes as the text "undefined", which the history reads back. */
export function browseRecord(userId: unknown, hotel: InterHotelRow): Record<string, string> {
  const record: Record<string, string> = { userId: userId === undefined || userId === null ? 'undefined' : text(userId) }
  for (const [member, name] of RECORDED) record[name] = hotel.lacking.includes(member) ? 'undefined' : text(hotel[member])
  return record
}

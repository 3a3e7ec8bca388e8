/** The hotel result list's plain decisions: its condition, the area choice, rows and dialling. */
import { text, type Row } from '@/common/readers'
import type { SignedInUser } from '@/global/signed_in_user'
import { priceBounds, type HotelQuery } from './search_rules'

export const PAGE_SIZE = 10

/** The area in force: at most one of a district and a business zone, with the name chosen. */
export interface AreaChoice {
  disvalue: string
  commvalue: string
  name: string
}

/** What a list's search asks for; the panes of the filter bar change parts of it. */
export interface ListCondition {
  userId: string
  COM_ID: string
  PaymentType: string
  city: string
  cityParentId: string
  cityName: string
  startDate: string
  endDate: string
  /** The keyword in force. */
  keyword: string
  area: AreaChoice
  /** Star values joined by ","; "0" or empty for none. */
  stars: string
  /** The price range value; "0" or empty for none. */
  price: string
  WindowsTypes: string
  BedTypes: string
  Breakfasts: string
  CancelRuleType: string
  dingwei: string
  Longitude: string
  Latitude: string
  feeType: string
}

const param = (q: Record<string, unknown>, name: string) => text(q[name])

/** The condition of the search as the frame handed it down. */
export function conditionOf(query: Partial<HotelQuery>, user: Pick<SignedInUser, 'user_id' | 'COM_ID' | 'PAYMENTTYPE'>): ListCondition {
  const q = query as Record<string, unknown>
  return {
    userId: user.user_id,
    COM_ID: user.COM_ID,
    PaymentType: user.PAYMENTTYPE,
    city: param(q, 'city'),
    cityParentId: param(q, 'CityParent'),
    cityName: param(q, 'cityName'),
    startDate: param(q, 'startDate'),
    endDate: param(q, 'endDate'),
    keyword: param(q, 'hotel_name'),
    area: searchArea(query),
    stars: param(q, 'start'),
    price: param(q, 'price'),
    WindowsTypes: param(q, 'WindowsTypes'),
    BedTypes: param(q, 'BedTypes'),
    Breakfasts: param(q, 'Breakfasts'),
    CancelRuleType: param(q, 'CancelRuleType'),
    dingwei: param(q, 'dingwei'),
    Longitude: param(q, 'Longitude'),
    Latitude: param(q, 'Latitude'),
    feeType: param(q, 'feeType'),
  }
}

/** The area of the search screen. */
export function searchArea(query: Partial<HotelQuery>): AreaChoice {
  const q = query as Record<string, unknown>
  return { disvalue: param(q, 'disvalue'), commvalue: param(q, 'commvalue'), name: param(q, 'districtComm') }
}

/** A district ("dis") or business zone ("comm") tapped in the area pane; the other kind is cleared. */
export function chooseArea(kind: 'dis' | 'comm', id: string, name: string): AreaChoice {
  return kind === 'dis' ? { disvalue: id, commvalue: '', name } : { disvalue: '', commvalue: id, name }
}

const filterValue = (v: string) => (v === '' || v === '0' ? null : v)

/** The `Condition` of `/m/new/hotels` for a page, members in the service's order. */
export function conditionBody(c: ListCondition, page: number): Record<string, string | number> {
  const body: Record<string, string | number> = {
    userId: c.userId,
    COM_ID: c.COM_ID,
    CityParent: c.cityParentId,
    CityName: c.cityName,
    ArrivalDate: c.startDate,
    CityId: c.city,
    QueryText: c.keyword,
    CheckInPersonAmount: 0,
    DepartureDate: c.endDate,
    GroupId: 0,
    PageIndex: page,
    PageSize: PAGE_SIZE,
    PaymentType: c.PaymentType,
    ProductProperties: 'All',
    Sort: 'Default',
  }
  if (c.area.disvalue) {
    body.DistrictName = c.area.name
    body.DistrictId = c.area.disvalue
  } else {
    body.BusinessZoneName = c.area.name
    body.BusinessZoneId = c.area.commvalue
  }
  const stars = filterValue(c.stars)
  if (stars) body.StarRate = stars
  const bounds = priceBounds(c.price)
  if (bounds && !(Number(bounds.low) === 0 && Number(bounds.high) === 0)) {
    body.HighRate = bounds.high
    body.LowRate = bounds.low
  }
  for (const name of ['WindowsTypes', 'BedTypes', 'Breakfasts', 'CancelRuleType'] as const) {
    const v = filterValue(c[name])
    if (v) body[name] = v
  }
  if (c.dingwei === 'yes') {
    body.Longitude = c.Longitude
    body.Latitude = c.Latitude
    body.Radius = '10000'
  }
  body.feeType = c.feeType
  return body
}

/** A hotel of a result page, with the members the list reads as texts ("" when absent). */
export interface HotelRow {
  hotelId: string
  name: string
  lowRate: string
  starRateValue: string
  /** Absent when the service gave none (the browse history sends "undefined" then). */
  reviewScore?: string
  businessZoneValue: string
  coverImageUrl: string
  address: string
  hotelPhone: string
  Distance: string
  baiduLat: string
  baiduLon: string
}

export function hotelRow(r: Row): HotelRow {
  const row: HotelRow = {
    hotelId: text(r.hotelId),
    name: text(r.name),
    lowRate: text(r.lowRate),
    starRateValue: text(r.starRateValue),
    businessZoneValue: text(r.businessZoneValue),
    coverImageUrl: text(r.coverImageUrl),
    address: text(r.address),
    hotelPhone: text(r.hotelPhone),
    Distance: text(r.Distance),
    baiduLat: text(r.baiduLat),
    baiduLon: text(r.baiduLon),
  }
  if (r.reviewScore !== undefined && r.reviewScore !== null) row.reviewScore = text(r.reviewScore)
  return row
}

/** Fully booked hotels (lowest price "0") are counted by the service but get no row. */
export const shownRows = (hotels: HotelRow[]) => hotels.filter((h) => h.lowRate !== '0')

/** The number as the phone will dial it: digits and the dialler's own signs only. */
export function dialable(phone: string): string {
  return phone.replace(/[^0-9+*#]/g, '')
}

/** Whether the total is reached: no further page is asked for. */
export function pastTheEnd(page: number, count: number | null): boolean {
  return count !== null && page * PAGE_SIZE >= count
}

/** An entry of the area lists: its code (empty for 不限), its name and the list it belongs to. */
export interface AreaItem {
  id: string
  name: string
  kind: 'dis' | 'comm'
}

/**
 * The two area lists for a typed text: in full, each headed by 不限, while nothing is typed;
 * else both show the same list, the districts whose name holds the text (as plain text) before
 * the business zones that do.
 */
export function areaLists(
  districts: Array<{ id: string; name: string }>,
  zones: Array<{ id: string; name: string }>,
  typed: string,
): { dis: AreaItem[]; comm: AreaItem[] } {
  const dis = districts.map((d) => ({ ...d, kind: 'dis' as const }))
  const comm = zones.map((z) => ({ ...z, kind: 'comm' as const }))
  if (typed === '') return { dis: [{ id: '', name: '不限', kind: 'dis' }, ...dis], comm: [{ id: '', name: '不限', kind: 'comm' }, ...comm] }
  const found = [...dis, ...comm].filter((a) => a.name.includes(typed))
  return { dis: found, comm: found }
}

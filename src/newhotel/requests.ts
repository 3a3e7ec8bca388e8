/** The domestic hotel search family: the result pages, a city's areas and the browse-history record. */
import { platform } from '@/platform'
import { isRecord, list, readOrFail, recordList, replyRecord, text } from '@/common/readers'
import { quietFailure } from '@/common/errors'
import { tenantHeader } from '@/common/tenant'
import { signedInUserRecord } from '@/global/signed_in_user'
import { conditionBody, hotelRow, type HotelRow, type ListCondition } from './list_rules'

export interface HotelPage {
  hotels: HotelRow[]
  /** The total of the condition; null when the reply gave none. */
  count: number | null
}

/** One page of `/m/new/hotels`; an empty list, the empty text or no `hs` mean none, anything else unreadable fails. */
export async function searchHotels(condition: ListCondition, page: number): Promise<HotelPage> {
  return hotelPage(
    await platform.http.request({
      method: 'POST',
      path: '/m/new/hotels',
      headers: tenantHeader(),
      json: { Request: { Condition: conditionBody(condition, page) } },
    }),
  )
}

/** A reply of `/m/new/hotels` read as a page. */
export function hotelPage(answer: unknown): HotelPage {
  const reply = replyRecord(answer)
  const hs = reply.hs
  const none = hs === undefined || hs === null || hs === ''
  const hotels = none ? [] : readOrFail(Array.isArray(hs) ? recordList(hs) : null)
  const count = reply.count === undefined || reply.count === null || reply.count === '' ? null : Number(reply.count)
  return { hotels: hotels.map(hotelRow), count: Number.isFinite(count) ? count : null }
}

export interface AreaEntry {
  id: string
  name: string
}

/** The districts and business zones of a city, in reply order; a reply without the lists gives none. */
export async function cityAreas(city: string): Promise<{ districts: AreaEntry[]; zones: AreaEntry[] }> {
  const reply = replyRecord(await platform.http.request({ method: 'GET', path: '/m/new/hotel_condition', query: { CITY_CODE: city } }))
  const member = reply.APP_NEW_GEO_BZ_DIS0101
  const entries = (name: string) => (isRecord(member) ? list(member, name) : []).filter(isRecord).map((e) => ({ id: text(e.id), name: text(e.name) }))
  return { districts: entries('districts'), zones: entries('commericalLocations') }
}

/** The row's members the browse history keeps; a member the row lacks goes as "undefined". */
type Viewed = Pick<HotelRow, 'hotelId' | 'name' | 'lowRate' | 'starRateValue' | 'reviewScore' | 'businessZoneValue' | 'coverImageUrl'>

/** Tells the service the user looked at a hotel; nothing is awaited or shown, whatever the outcome. */
export function addUserBrowseHistory(hotel: Viewed): void {
  const shown = (v: string | undefined) => (v === undefined ? 'undefined' : v)
  // The raw id: an absent one is sent as "undefined", which the typed user would read as "".
  const userId = signedInUserRecord()?.user_id
  const Request = {
    userId: userId === undefined ? 'undefined' : text(userId),
    hotelId: shown(hotel.hotelId),
    HotelName: shown(hotel.name),
    lowRate: shown(hotel.lowRate),
    starRateValue: shown(hotel.starRateValue),
    reviewScore: shown(hotel.reviewScore),
    businessZoneValue: shown(hotel.businessZoneValue),
    coverImageUrl: hotel.coverImageUrl,
  }
  platform.http.request({ method: 'POST', path: '/m/hotels/addUserBrowseHistory', headers: tenantHeader(), json: { Request } }).catch(quietFailure)
}

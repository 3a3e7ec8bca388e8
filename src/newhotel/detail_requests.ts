/** The hotel detail family: the detail for a stay, the traveller's standard, the price check and the browse history. */
import { platform } from '@/platform'
import { isRecord, readOrFail, replyRecord, rows, text, type Row } from '@/common/readers'
import { tenantHeader } from '@/common/tenant'
import { UserInfo } from '@/global/user_info'
import { signedInUser } from '@/global/signed_in_user'
import { standardText } from './detail_rules'
import { hotelRow, type HotelRow } from './list_rules'
import { nearbyCondition, type NearbyPoint } from './nearby_condition'

export interface DetailQuery {
  hotelId: string
  cityId: string
  CityParent: string
  checkIn: string
  checkOut: string
  paymentType: string
}

/** A detail reply: the service's own refusal, or the hotel with its rooms (null when sold out). */
export type DetailReply = { kind: 'error'; message: string } | { kind: 'hotel'; hotel: Row; rooms: Row[] | null; pictures: Row[] }

/** The company id as the detail queries send it: a JSON number when it is one, else its text. */
export const companyNumber = (id: string = UserInfo.comID() ?? '') => (/^\d+$/.test(id) ? Number(id) : id)

const detailPath = (cityId: string, hotelId: string) => `/m/new/hotels/detail/${encodeURIComponent(cityId)}/${encodeURIComponent(hotelId)}`

/** The detail of a hotel for a stay; a reply without the hotel record is unreadable. */
export async function hotelDetail(q: DetailQuery): Promise<DetailReply> {
  const companyId = UserInfo.comID() ?? ''
  const reply = replyRecord(
    await platform.http.request({
      method: 'POST',
      path: detailPath(q.cityId, q.hotelId),
      headers: tenantHeader(),
      json: {
        Request: {
          hotelId: q.hotelId,
          COM_ID: companyId,
          CityParent: q.CityParent,
          cityId: q.cityId,
          HotelCheckInDate: q.checkIn,
          HotelCheckOutDate: q.checkOut,
          PaymentType: q.paymentType,
          companyId: companyNumber(companyId),
        },
      },
    }),
  )
  if (text(reply.error) !== '') return { kind: 'error', message: text(reply.error) }
  const hotel = readOrFail(isRecord(reply.shotel) ? reply.shotel : null)
  if (reply.errorcode === 'T') {
    readOrFail(Array.isArray(reply.rooms) ? true : null)
    return { kind: 'hotel', hotel, rooms: rows(reply.rooms), pictures: rows(hotel.hotelImages) }
  }
  return { kind: 'hotel', hotel, rooms: null, pictures: rows(isRecord(reply.images) ? reply.images.hotelImages : undefined) }
}

/** The older detail reply: rooms and all rate plans apart, the city name in the hotel record. */
export type OlderDetailReply = { hotel: Row; rooms: Row[] | null; plans: Row[]; pictures: Row[] }

/** The older detail of a hotel for a stay; its body has no company or parent city. */
export async function olderHotelDetail(q: Omit<DetailQuery, 'CityParent'>): Promise<OlderDetailReply> {
  const companyId = UserInfo.comID() ?? ''
  const reply = replyRecord(
    await platform.http.request({
      method: 'POST',
      path: detailPath(q.cityId, q.hotelId),
      headers: tenantHeader(),
      json: {
        Request: {
          hotelId: q.hotelId,
          cityId: q.cityId,
          HotelCheckInDate: q.checkIn,
          HotelCheckOutDate: q.checkOut,
          PaymentType: q.paymentType,
          companyId: companyNumber(companyId),
        },
      },
    }),
  )
  const hotel = readOrFail(isRecord(reply.shotel) ? reply.shotel : null)
  if (reply.errorcode !== 'T') return { hotel, rooms: null, plans: [], pictures: rows(reply.IMG) }
  readOrFail(Array.isArray(reply.ZOVRooms) && Array.isArray(reply.RatePlans) ? true : null)
  return { hotel, rooms: rows(reply.ZOVRooms), plans: rows(reply.RatePlans), pictures: rows(reply.IMG) }
}

/** The signed-in traveller's hotel standard as one text ("暂无标准" when the service has none). */
export async function hotelStandard(): Promise<string> {
  const mobile = signedInUser()?.mobile ?? ''
  const reply = replyRecord(await platform.http.request({ method: 'GET', path: `/m/mystandard/hotel/${encodeURIComponent(mobile)}`, headers: tenantHeader() }))
  return standardText(reply)
}

/** What the price check answers: the supply's nightly prices and breakfast, or a refusal. */
export type PriceCheck = { ok: true; allPriceStr: unknown; breakfastNum: unknown; breakfastType: unknown } | { ok: false }

/** Prices a rate of the price-checked supply once more for the stay. */
export async function checkBook(hotel: Row, rate: Row, roomId: unknown, checkIn: string, checkOut: string): Promise<PriceCheck> {
  const reply = replyRecord(
    await platform.http.request({
      method: 'POST',
      path: '/m/new/hotels/checkbook/',
      headers: tenantHeader(),
      json: {
        Request: {
          hotelId: text(hotel.TAN_HOTEL_ID),
          totalPrice: text(rate.totalPrice),
          roomId: text(roomId),
          supplyCode: text(rate.supplyCode),
          ratePlanId: text(rate.ratePlanId),
          checkInDate: checkIn,
          checkOutDate: checkOut,
        },
      },
    }),
  )
  if (reply.status !== 'ok') return { ok: false }
  return { ok: true, allPriceStr: reply.allPriceStr, breakfastNum: reply.breakfastNum, breakfastType: reply.breakfastType }
}

/** An entry of the browse history. */
export interface HistoryEntry {
  HOTELID: string
  HOTEL_NAME: string
  LOWRATE: string
  STARRATEVALUE: string
  REVIEWSCORE: string
  BUSINESSZONEVALUE: string
  ImageURL: string
}

const historyEntry = (r: Row): HistoryEntry => ({
  HOTELID: text(r.HOTELID),
  HOTEL_NAME: text(r.HOTEL_NAME),
  LOWRATE: text(r.LOWRATE),
  STARRATEVALUE: text(r.STARRATEVALUE),
  REVIEWSCORE: text(r.REVIEWSCORE, undefined, 'undefined'),
  BUSINESSZONEVALUE: text(r.BUSINESSZONEVALUE),
  ImageURL: text(r.ImageURL),
})

/** One page of a browse history kept at `path`; the first page goes without the tenant header, as the service has it. */
export async function historyPage(path: string, userId: string, page: number): Promise<HistoryEntry[]> {
  const reply =
    page === 1
      ? await platform.http.request({ method: 'POST', path, form: { userId } })
      : await platform.http.request({ method: 'POST', path, headers: tenantHeader(), form: { page, clientType: 'phone', userId } })
  return readOrFail(Array.isArray(reply) ? reply : null)
    .filter(isRecord)
    .map(historyEntry)
}

/** Deletes one hotel from a browse history through `path`; true when the service deleted it. */
export async function deleteFromHistory(path: string, hotelId: string, userId: string): Promise<boolean> {
  const reply = replyRecord(await platform.http.request({ method: 'POST', path, form: { hotelId, userId } }))
  return reply.status === 'ok'
}

/** One page of the user's browse history. */
export const browseHistory = (userId: string, page: number): Promise<HistoryEntry[]> => historyPage('/m/hotels/userHotelHistory', userId, page)

/** Deletes one hotel from the user's history; true when the service deleted it. */
export const deleteHistory = (hotelId: string, userId: string): Promise<boolean> => deleteFromHistory('/m/hotels/UserDelHotelHistory', hotelId, userId)

/** The centre, stay and filters of a nearby search, as the nearby screen was opened with them. */
export type NearbyCondition = NearbyPoint & { CityParent: string }

/** One page of the hotels within 10 km of a point, nearest first; a reply without hotels is an empty page. */
export async function nearbyHotels(c: NearbyCondition, page: number): Promise<HotelRow[]> {
  const Condition = nearbyCondition(c, page)
  const reply = replyRecord(await platform.http.request({ method: 'POST', path: '/m/new/hotels', headers: tenantHeader(), json: { Request: { Condition } } }))
  const hs = reply.hs
  if (hs === undefined || hs === null || hs === '') return []
  return readOrFail(Array.isArray(hs) ? hs : null)
    .filter(isRecord)
    .map(hotelRow)
}

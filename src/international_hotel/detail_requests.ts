/** The international hotel detail family: the detail for a stay, the nearby hotels and the browse history. */
import { platform } from '@/platform'
import { isRecord, readOrFail, replyRecord, rows, type Row } from '@/common/readers'
import { nearbyCondition } from '@/newhotel/nearby_condition'
import { tenantHeader } from '@/common/tenant'
import { companyNumber, deleteFromHistory, historyPage, type HistoryEntry } from '@/newhotel/detail_requests'
import { interHotelRow, type InterHotelRow } from './list_rules'
import type { InterNearbyParams } from './open'

export interface InterDetailQuery {
  hotelId: string
  /** "undefined" when the opener gave no city: the path and the body carry it so. */
  cityId: string
  checkIn: string
  checkOut: string
  paymentType: string
}

/** A detail reply: the hotel with its pictures, and its rooms and rate plans, or null for rooms when it has none for the stay. */
export interface InterDetailReply {
  hotel: Row
  pictures: Row[]
  rooms: Row[] | null
  plans: Row[]
}

/** The detail of a hotel for a stay; a reply without the hotel record, or with rooms that are no list, is unreadable. */
export async function interHotelDetail(q: InterDetailQuery): Promise<InterDetailReply> {
  const reply = replyRecord(
    await platform.http.request({
      method: 'POST',
      path: `/international_hotels/m/inter/hotel_detail/${encodeURIComponent(q.cityId)}/${encodeURIComponent(q.hotelId)}`,
      headers: tenantHeader(),
      json: {
        Request: {
          hotelId: q.hotelId,
          cityId: q.cityId,
          HotelCheckInDate: q.checkIn,
          HotelCheckOutDate: q.checkOut,
          PaymentType: q.paymentType,
          companyId: companyNumber(),
        },
      },
    }),
  )
  const hotel = readOrFail(isRecord(reply.shotel) ? reply.shotel : null)
  const pictures = rows(reply.IMG)
  if (reply.errorcode !== 'T') return { hotel, pictures, rooms: null, plans: [] }
  readOrFail(Array.isArray(reply.ZOVRooms) && Array.isArray(reply.RatePlans) ? true : null)
  return { hotel, pictures, rooms: rows(reply.ZOVRooms), plans: rows(reply.RatePlans) }
}

/**
 * One page of the hotels within 10 km of the centre, nearest first; a reply without hotels is an
 * empty page. `listed` is false when the reply carried no `hs` at all (an empty list or text is
 * "none found").
 */
export async function interNearbyHotels(p: InterNearbyParams, page: number): Promise<{ hotels: InterHotelRow[]; listed: boolean }> {
  const Condition = nearbyCondition(p, page, { HighRate: Number(p.HighRate) || 0, LowRate: Number(p.LowRate) || 0 })
  const reply = replyRecord(
    await platform.http.request({
      method: 'POST',
      path: '/international_hotels/m/inter/hotel_list',
      headers: tenantHeader(),
      json: { Request: { Condition } },
    }),
  )
  const hs = reply.hs
  if (hs === undefined || hs === null) return { hotels: [], listed: false }
  if (hs === '') return { hotels: [], listed: true }
  const hotels = readOrFail(Array.isArray(hs) ? hs : null)
    .filter(isRecord)
    .map(interHotelRow)
  return { hotels, listed: true }
}

/** An entry of the browse history, its members as texts ("undefined" where the record lacked one). */
export type InterHistoryEntry = HistoryEntry

/** One page of the user's browse history; the first page goes without the tenant header, as the service has it. */
export const interBrowseHistory = (userId: string, page: number): Promise<InterHistoryEntry[]> =>
  historyPage('/international_hotels/m/inter_hotels/userHotelHistory', userId, page)

/** Deletes one hotel from the user's history; true when the service deleted it. */
export const deleteInterHistory = (hotelId: string, userId: string): Promise<boolean> =>
  deleteFromHistory('/international_hotels/m/inter_hotels/userDelInterHotelHistory', hotelId, userId)

/*
 * Answers hotel details for a stay and keeps a user's browse history, reading hotels and viewed
 * records from the shared sandbox state. A detail request is matched by hotel id, then its dates
 * are checked, and rooms are computed last, only for a stay that can be sold. History is stored
 * oldest first with repeats; ordering and removal of repeats happen on reading, while deletion
 * rewrites the stored list.
 */
import { Hono, type Context } from 'hono'
import type { SandboxState } from '../state'
import { interHistoryEntry, interHotelPictures, interHotelRecord, interRoomsFor, interSellable } from '../data/inter_hotel_details'
import { formFields, jsonMembers } from './body'

const HISTORY_PAGE = 10
const DAY = /^\d{4}-\d{2}-\d{2}$/

/** The members of `{ Request: { … } }`, or null. */
async function requestOf(c: Context): Promise<Record<string, unknown> | null> {
  const request = (await jsonMembers(c))?.Request
  return request && typeof request === 'object' && !Array.isArray(request) ? (request as Record<string, unknown>) : null
}

/** The international hotel detail for a stay, the browse history and the right to book international hotels. */
export function interHotelDetailRoutes(state: SandboxState) {
  const app = new Hono()
  const hotelOf = (id: string) => state.interHotels.hotels.find((h) => h.hotelId === id)

  // The city segment may be "undefined" or empty (a detail opened from the nearby list, the history or a position search): the hotel id decides.
  app.post('/international_hotels/m/inter/hotel_detail/*', async (c) => {
    const body = await requestOf(c)
    // The id is the last path segment, decoded because it may be percent-encoded; the body must
    // name the same hotel.
    const hotelId = decodeURIComponent(c.req.path.split('/').at(-1) ?? '')
    const h = hotelOf(hotelId)
    if (!body || !h || body.hotelId !== hotelId || !('companyId' in body)) return c.json({ errorcode: 'F', message: '未查询到酒店信息' })
    const checkIn = typeof body.HotelCheckInDate === 'string' ? body.HotelCheckInDate : ''
    const checkOut = typeof body.HotelCheckOutDate === 'string' ? body.HotelCheckOutDate : ''
    // Keeps what precedes the route in the URL, such as a "/svc" mount prefix, so picture
    // addresses built on it lead back to this server.
    const base = new URL(c.req.url).origin + c.req.path.replace(/\/international_hotels\/m\/inter\/hotel_detail\/.*$/, '')
    const shotel = interHotelRecord(h)
    const IMG = interHotelPictures(h, base)
    // Dates in this zero-padded form sort as text in calendar order, so `<=` also refuses a stay
    // of no nights. The format tests must come first for that to hold.
    if (!DAY.test(checkIn) || !DAY.test(checkOut) || checkOut <= checkIn || !interSellable(h, state.interHotelDetails.today, checkIn, checkOut)) {
      return c.json({ errorcode: 'F', shotel, IMG, ZOVRooms: [], RatePlans: [] })
    }
    const { rooms, plans } = interRoomsFor(h, state.interHotelDetails.today, checkIn, checkOut, base)
    return c.json({ errorcode: 'T', shotel, IMG, ZOVRooms: rooms, RatePlans: plans })
  })

  /** The user's viewed hotels, newest first, each hotel once. */
  const historyOf = (userId: string) => {
    const seen = new Set<string>()
    // reverse() works in place, so the list is copied first; otherwise each read would flip the
    // stored order. Going newest first, the filter keeps a hotel's latest record.
    return [...(state.interHotels.browsed[userId] ?? [])].reverse().filter((r) => {
      if (!r.hotelId || seen.has(r.hotelId)) return false
      seen.add(r.hotelId)
      return true
    })
  }

  app.post('/international_hotels/m/inter_hotels/userHotelHistory', async (c) => {
    const { userId, page } = await formFields(c)
    if (!userId) return c.json([])
    // Missing, non-numeric, zero and negative pages all become 1. Page 2 then takes entries 10 to
    // 19.
    const index = Math.max(1, Number(page) || 1)
    return c.json(
      historyOf(userId)
        .slice((index - 1) * HISTORY_PAGE, index * HISTORY_PAGE)
        .map(interHistoryEntry),
    )
  })

  app.post('/international_hotels/m/inter_hotels/userDelInterHotelHistory', async (c) => {
    const { hotelId, userId } = await formFields(c)
    const records = userId ? state.interHotels.browsed[userId] : undefined
    if (!hotelId || !records?.some((r) => r.hotelId === hotelId)) return c.json({ status: 'n', message: '记录不存在' })
    // Removes every record of the hotel, since dropping the newest alone would bring an older view
    // back into the list.
    state.interHotels.browsed[userId!] = records.filter((r) => r.hotelId !== hotelId)
    return c.json({ status: 'ok', message: '删除成功' })
  })

  return app
}

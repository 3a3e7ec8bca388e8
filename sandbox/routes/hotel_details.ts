/*
 * Answers the hotel detail, its pictures, the travel standard, the price check and the browse
 * history out of the shared sandbox state. The detail and the price check both go through
 * `sellable` and then `roomsFor` for the stay, so a rate shown by the first can be found again by
 * its ids in the second. The history merges the views recorded in `state.hotels.browsed` with the
 * lists in `state.hotelDetails.history`, and a delete has to change both. Agreement hotels go to
 * the answers of `older_hotels` before that merge is read.
 */
import { Hono, type Context } from 'hono'
import type { SandboxState } from '../state'
import { HOTEL_STANDARDS, checkedPrice, historyEntry, hotelRecord, hotelPictures, pictureSvg, roomsFor, sellable } from '../data/hotel_details'
import { formFields, jsonMembers } from './body'
import { agreementHistoryAnswers } from './older_hotels'

const HISTORY_PAGE = 10

/** The members of `{ Request: { … } }` as texts (numbers written out). */
async function requestMembers(c: Context): Promise<Record<string, string> | null> {
  const request = (await jsonMembers(c))?.Request
  // An array is an object too, so it is ruled out separately; null lets the callers tell an
  // unusable body from one with no members.
  if (!request || typeof request !== 'object' || Array.isArray(request)) return null
  const out: Record<string, string> = {}
  // Members of other kinds are dropped and look absent to the callers. A number 2 is kept as '2',
  // so later comparisons are between texts.
  for (const [k, v] of Object.entries(request)) if (typeof v === 'string' || typeof v === 'number') out[k] = String(v)
  return out
}

/** Where the service answers, so that picture addresses reach the same sandbox. */
export function serviceBase(c: Context, own: RegExp): string {
  const url = new URL(c.req.url)
  // The path /svc/m/new/hotels/detail/0201/H0201001 is cut to /svc, which keeps the prefix the
  // sandbox is mounted under. `own` has to match the calling route's path, or the whole path stays
  // in the base.
  return `${url.origin}${url.pathname.replace(own, '')}`
}

/** The hotel detail for a stay, the travel standard, the price check before booking and the browse history. */
export function hotelDetailRoutes(state: SandboxState) {
  const app = new Hono()
  // A user who has viewed agreement hotels reads a history of both kinds.
  const agreement = agreementHistoryAnswers(state)
  // Looked up on each call, so the handlers see the present `state.hotelDetails` even if it has
  // been replaced since the routes were built.
  const own = () => state.hotelDetails
  const hotelOf = (id: string) => state.hotels.hotels.find((h) => h.hotelId === id)

  // The city segment may be empty (a detail opened from the history knows no city): the hotel id decides.
  app.post('/m/new/hotels/detail/*', async (c) => {
    const body = await requestMembers(c)
    const hotelId = decodeURIComponent(c.req.path.split('/').at(-1) ?? '')
    const h = hotelOf(hotelId)
    // The id has to stand in both the path and the body; a mismatch is answered like an unknown
    // hotel.
    if (!body || !h || body.hotelId !== hotelId) return c.json({ error: '未查询到酒店信息', errorcode: 'F' })
    const checkIn = body.HotelCheckInDate ?? ''
    const checkOut = body.HotelCheckOutDate ?? ''
    // With the fixed width the patterns demand, comparing the dates as texts gives calendar order.
    // Checking out on the day of arrival is refused as well, so a stay has at least one night.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(checkIn) || !/^\d{4}-\d{2}-\d{2}$/.test(checkOut) || checkOut <= checkIn) {
      return c.json({ error: '入住日期不正确', errorcode: 'F' })
    }
    const base = serviceBase(c, /\/m\/new\/hotels\/detail\/.*$/)
    const shotel = hotelRecord(h, base)
    const open = sellable(h, own().today, checkIn, checkOut)
    // The older detail asks without COM_ID and reads its own members.
    if (!('COM_ID' in body)) {
      // A stay that cannot be sold still brings the hotel and its pictures, only without rooms and
      // plans.
      if (!open) return c.json({ errorcode: 'F', shotel, IMG: hotelPictures(h, base) })
      const rooms = roomsFor(h, own().today, checkIn, checkOut, base)
      return c.json({
        errorcode: 'T',
        shotel,
        IMG: hotelPictures(h, base),
        ZOVRooms: rooms.map(({ planRooms: _plans, ...room }) => room),
        RatePlans: rooms.flatMap((r) => r.planRooms as unknown[]),
      })
    }
    if (!open) return c.json({ errorcode: 'F', shotel, images: { hotelImages: hotelPictures(h, base) } })
    return c.json({ errorcode: 'T', shotel, rooms: roomsFor(h, own().today, checkIn, checkOut, base) })
  })

  app.get('/m/new/hotels/pictures/:file', (c) => {
    // H0201001-front.svg splits into the hotel id H0201001 and the view `front`. A name of another
    // shape ends as not found.
    const match = /^(H\d+)-(\w+)\.svg$/.exec(c.req.param('file'))
    const h = match ? hotelOf(match[1]!) : undefined
    if (!match || !h || !h.photo) return c.notFound()
    return c.body(pictureSvg(h, match[2]!), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=86400' })
  })

  app.get('/m/mystandard/hotel/:mobile', (c) => {
    const standard = HOTEL_STANDARDS[c.req.param('mobile')]
    return standard ? c.json({ status: 'ok', standardcost: standard }) : c.json({ status: 'n', message: '暂无差旅标准' })
  })

  // The supply prices the rate again; a price that moved since the detail is refused.
  app.post('/m/new/hotels/checkbook/', async (c) => {
    const body = await requestMembers(c)
    // The price check names a hotel by `TT` and the id without its first letter: H0201001 is found
    // as TT0201001.
    const h = state.hotels.hotels.find((x) => `TT${x.hotelId.slice(1)}` === body?.hotelId)
    if (!body || !h) return c.json({ status: 'n', message: '酒店不存在' })
    const base = serviceBase(c, /\/m\/new\/hotels\/checkbook\/$/)
    if (!sellable(h, own().today, body.checkInDate ?? '', body.checkOutDate ?? '')) return c.json({ status: 'n', message: '房间已售完' })
    // The rates are built anew for the stay instead of being read from a stored offer. Plan, room
    // and supply codes must all agree before a rate counts as the one asked for.
    const rate = roomsFor(h, own().today, body.checkInDate!, body.checkOutDate!, base)
      .flatMap((r) => r.planRooms as Array<Record<string, unknown>>)
      .find((p) => p.ratePlanId === body.ratePlanId && p.planRoomCode === body.roomId && p.supplyCode === body.supplyCode)
    if (!rate) return c.json({ status: 'n', message: '价格计划不存在' })
    const now = checkedPrice(rate)
    // Texts are compared, so '500' against '500.00' already counts as a changed price. The present
    // total goes back with the refusal.
    if (now.totalPrice !== body.totalPrice) return c.json({ status: 'n', message: '价格已变化', totalPrice: now.totalPrice })
    return c.json({ status: 'ok', allPriceStr: now.allPriceStr, breakfastNum: String(rate.breakfastNum), breakfastType: String(rate.breakfastType) })
  })

  /** A user's viewed hotels, newest first, each once: this run's records before the kept ones. */
  const historyOf = (userId: string): string[] => {
    // `recordBrowse` appends, so the newest view is last and the list is turned round. `map` has
    // made a new array, so `reverse` leaves the stored records in their order.
    const recorded = (state.hotels.browsed[userId] ?? []).map((r) => r.hotelId ?? '').reverse()
    // A Set keeps the first place of a repeated id: recorded B, A and kept A, C give B, A, C. Ids
    // that match no hotel in the state are dropped before paging, so they take no room on a page.
    return [...new Set([...recorded, ...(own().history[userId] ?? [])])].filter((id) => hotelOf(id))
  }

  app.post('/m/hotels/userHotelHistory', async (c) => {
    const { userId = '', page = '1' } = await formFields(c)
    if (agreement.viewedAgreement(userId)) return agreement.history(c, userId, page)
    if (!state.accounts.some((a) => a.user_id === userId)) return c.json([])
    // A missing, zero, negative or unreadable page counts as the first; page 2 takes the entries
    // at positions 10 to 19.
    const index = Math.max(1, Number(page) || 1)
    const base = serviceBase(c, /\/m\/hotels\/userHotelHistory$/)
    const ids = historyOf(userId).slice((index - 1) * HISTORY_PAGE, index * HISTORY_PAGE)
    return c.json(ids.map((id) => historyEntry(hotelOf(id)!, base)))
  })

  app.post('/m/hotels/UserDelHotelHistory', async (c) => {
    const { userId = '', hotelId = '' } = await formFields(c)
    if (agreement.isAgreement(hotelId)) return agreement.remove(c, userId, hotelId)
    if (!historyOf(userId).includes(hotelId)) return c.json({ status: 'n', message: '记录不存在' })
    // Both sources are filtered, because `historyOf` would bring the hotel back from whichever
    // still held it. Repeated views of the same hotel go together.
    own().history[userId] = (own().history[userId] ?? []).filter((id) => id !== hotelId)
    const browsed = state.hotels.browsed[userId]
    if (browsed) state.hotels.browsed[userId] = browsed.filter((r) => r.hotelId !== hotelId)
    return c.json({ status: 'ok', message: '删除成功' })
  })

  return app
}

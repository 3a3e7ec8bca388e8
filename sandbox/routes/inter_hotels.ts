import { Hono, type Context } from 'hono'
import type { SandboxState } from '../state'
import { INTER_STAR_TEXTS, interCoverPicture, seedInterHotels, type InterHotel } from '../data/inter_hotels'
import { jsonMembers } from './body'

export interface InterHotelState {
  hotels: InterHotel[]
  /** Each user's viewed hotels as the records arrived, newest last. */
  browsed: Record<string, Array<Record<string, string>>>
}

/** The international hotel family's state, from the seed. */
export function interHotelsState(_today: Date): InterHotelState {
  return { hotels: seedInterHotels(), browsed: {} }
}

/** Metres between two BD-09 points (close enough on a city's scale). */
function metres(lon1: number, lat1: number, lon2: number, lat2: number): number {
  const rad = Math.PI / 180
  const x = (lon2 - lon1) * rad * Math.cos(((lat1 + lat2) / 2) * rad)
  const y = (lat2 - lat1) * rad
  return Math.round(Math.sqrt(x * x + y * y) * 6371000)
}

const member = (c: Record<string, unknown>, name: string) => {
  const v = c[name]
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** The `Request` member of a JSON body, or null. */
async function requestOf(c: Context): Promise<Record<string, unknown> | null> {
  const request = (await jsonMembers(c))?.Request
  return request && typeof request === 'object' && !Array.isArray(request) ? (request as Record<string, unknown>) : null
}

/** Whether a hotel meets the condition's city, keyword, stars and price. */
function matches(h: InterHotel, c: Record<string, unknown>, near: boolean): boolean {
  const city = member(c, 'CityId')
  // A position search goes by distance; its city id may be empty.
  if (!(near && city === '') && h.cityId !== city) return false
  const words = member(c, 'Querytext')
  if (words && !h.name.includes(words) && !h.zone.includes(words)) return false
  const stars = member(c, 'StarRate')
  // 经济/客栈 ("2") holds the hotels under three stars.
  if (stars && stars !== '0' && !stars.split(',').some((s) => (s === '2' ? h.star <= 2 : String(h.star) === s))) return false
  const low = Number(member(c, 'LowRate') || 0)
  const high = Number(member(c, 'HighRate') || 0)
  return !(h.lowRate > 0 && ((low && h.lowRate < low) || (high && h.lowRate > high)))
}

/** International hotel search, the browse-history record and the hotels' pictures. */
export function interHotelRoutes(state: SandboxState) {
  const app = new Hono()
  const own = () => state.interHotels

  app.post('/international_hotels/m/inter/hotel_list', async (c) => {
    const condition = (await requestOf(c))?.Condition
    if (!condition || typeof condition !== 'object') return c.json({ status: 'error', message: '查询条件不正确' }, 400)
    const cond = condition as Record<string, unknown>
    const size = Math.max(1, Number(member(cond, 'PageSize')) || 10)
    const index = Math.max(1, Number(member(cond, 'PageIndex')) || 1)
    const near = member(cond, 'Longitude') !== '' && member(cond, 'Latitude') !== ''
    const lon = Number(member(cond, 'Longitude'))
    const lat = Number(member(cond, 'Latitude'))
    const radius = Number(member(cond, 'Radius')) || 0
    let found = own()
      .hotels.filter((h) => matches(h, cond, near))
      .map((h) => ({ h, distance: near ? metres(lon, lat, h.baiduLon, h.baiduLat) : 0 }))
    if (near && radius) found = found.filter((f) => f.distance <= radius)
    if (member(cond, 'Sort') === 'DistanceAsc') found.sort((a, b) => a.distance - b.distance)
    const url = new URL(c.req.url)
    const base = url.pathname.replace(/\/international_hotels\/m\/inter\/hotel_list$/, '')
    const hs = found.slice((index - 1) * size, index * size).map(({ h, distance }) => ({
      hotelId: h.hotelId,
      name: h.name,
      lowRate: h.lowRate,
      starRateValue: INTER_STAR_TEXTS[h.star],
      ...(h.reviewScore === undefined ? {} : { reviewScore: h.reviewScore }),
      businessZoneValue: h.zone,
      coverImageUrl: h.photo ? `${url.origin}${base}/international_hotels/m/inter/photo/${h.hotelId}.svg` : '',
      Distance: distance,
      baiduLat: String(h.baiduLat),
      baiduLon: String(h.baiduLon),
    }))
    return c.json({ status: 'ok', count: found.length, hs })
  })

  app.post('/international_hotels/m/inter_hotels/addUserBrowseHistory', async (c) => {
    const request = await requestOf(c)
    if (!request) return c.json({ status: 'error', message: '参数错误' })
    const fields = Object.fromEntries(Object.entries(request).filter(([, v]) => typeof v === 'string')) as Record<string, string>
    if (!state.accounts.some((a) => a.user_id === fields.userId)) return c.json({ status: 'error', message: '用户不存在' })
    ;(own().browsed[fields.userId!] ??= []).push(fields)
    return c.json({ status: 'ok', message: '记录成功' })
  })

  app.get('/international_hotels/m/inter/photo/:file', (c) => {
    const h = own().hotels.find((x) => `${x.hotelId}.svg` === c.req.param('file'))
    if (!h || !h.photo) return c.notFound()
    return c.body(interCoverPicture(h), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=86400' })
  })

  return app
}

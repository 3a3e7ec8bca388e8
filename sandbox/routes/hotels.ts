import { Hono } from 'hono'
import type { SandboxState } from '../state'
import { CITY_ALIASES, STAR_TEXTS, coverPicture, hotelCities, seedHotels, type Hotel } from '../data/hotels'
import { jsonMembers } from './body'

export interface HotelState {
  hotels: Hotel[]
  /** Each user's viewed hotels as the records arrived, newest last. */
  browsed: Record<string, Array<Record<string, string>>>
}

/** The hotel family's state, from the seed. */
export function hotelsState(_today: Date): HotelState {
  return { hotels: seedHotels(), browsed: {} }
}

const cityOf = (id: string) => CITY_ALIASES[id] ?? id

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

/** Values of a filter joined by ","; "0" or nothing means no filter. */
const chosen = (value: string) => (value === '' || value === '0' ? null : value.split(','))

/** Whether a hotel meets the condition as the client sent it. */
function matches(h: Hotel, c: Record<string, unknown>): boolean {
  if (h.cityId !== cityOf(member(c, 'CityId'))) return false
  const district = member(c, 'DistrictId')
  const zone = member(c, 'BusinessZoneId')
  if (district && h.districtId !== district) return false
  if (!district && zone && h.zoneId !== zone) return false
  const words = member(c, 'QueryText') || member(c, 'Querytext')
  if (words && !h.name.includes(words) && !h.address.includes(words)) return false
  const stars = chosen(member(c, 'StarRate'))
  // 经济/客栈 ("2") holds the one- and two-star hotels.
  if (stars && !stars.some((s) => (s === '2' ? h.star <= 2 : String(h.star) === s))) return false
  const low = Number(member(c, 'LowRate') || 0)
  const high = Number(member(c, 'HighRate') || 0)
  if (h.lowRate > 0 && ((low && h.lowRate < low) || (high && h.lowRate > high))) return false
  const facts: Array<[string, string[]]> = [
    ['WindowsTypes', h.windows],
    ['BedTypes', h.beds],
    ['Breakfasts', h.breakfasts],
    ['CancelRuleType', h.cancels],
  ]
  return facts.every(([name, have]) => {
    const wanted = chosen(member(c, name))
    return !wanted || wanted.some((w) => have.includes(w))
  })
}

/** Domestic hotel search, the area lists of a city, the browse-history record and hotel pictures. */
export function hotelRoutes(state: SandboxState) {
  const app = new Hono()
  const own = () => state.hotels

  app.post('/m/new/hotels', async (c) => {
    const request = (await jsonMembers(c))?.Request
    const condition = request && typeof request === 'object' ? (request as Record<string, unknown>).Condition : undefined
    if (!condition || typeof condition !== 'object') return c.json({ status: 'n', message: '查询条件不正确' }, 400)
    const cond = condition as Record<string, unknown>
    const size = Math.max(1, Number(member(cond, 'PageSize')) || 10)
    const index = Math.max(1, Number(member(cond, 'PageIndex')) || 1)
    const near = member(cond, 'Longitude') !== '' && member(cond, 'Latitude') !== ''
    const lon = Number(member(cond, 'Longitude'))
    const lat = Number(member(cond, 'Latitude'))
    const radius = Number(member(cond, 'Radius')) || 0
    let found = own().hotels.filter((h) => matches(h, cond)).map((h) => ({ h, distance: near ? metres(lon, lat, h.baiduLon, h.baiduLat) : 0 }))
    if (near && radius) found = found.filter((f) => f.distance <= radius)
    if (member(cond, 'Sort') === 'DistanceAsc') found.sort((a, b) => a.distance - b.distance)
    const base = new URL(c.req.url).pathname.replace(/\/m\/new\/hotels$/, '')
    const origin = new URL(c.req.url).origin
    const hs = found.slice((index - 1) * size, index * size).map(({ h, distance }) => ({
      hotelId: h.hotelId,
      name: h.name,
      lowRate: String(h.lowRate),
      starRateValue: STAR_TEXTS[h.star],
      ...(h.reviewScore === undefined ? {} : { reviewScore: h.reviewScore }),
      businessZoneValue: hotelCities.find((city) => city.id === h.cityId)?.zones.find((z) => z.id === h.zoneId)?.name ?? '',
      coverImageUrl: h.photo ? `${origin}${base}/m/new/hotels/photo/${h.hotelId}.svg` : '',
      address: h.address,
      hotelPhone: h.hotelPhone,
      Distance: String(distance),
      baiduLat: String(h.baiduLat),
      baiduLon: String(h.baiduLon),
    }))
    return c.json({ status: 'ok', count: found.length, hs })
  })

  // The same member name for every city, as the service has it.
  app.get('/m/new/hotel_condition', (c) => {
    const city = hotelCities.find((x) => x.id === cityOf(c.req.query('CITY_CODE') ?? ''))
    return c.json({ APP_NEW_GEO_BZ_DIS0101: { districts: city?.districts ?? [], commericalLocations: city?.zones ?? [] } })
  })

  app.post('/m/hotels/addUserBrowseHistory', async (c) => {
    const request = (await jsonMembers(c))?.Request
    if (!request || typeof request !== 'object') return c.json({ status: 'error', message: '参数错误' })
    const fields = Object.fromEntries(Object.entries(request).filter(([, v]) => typeof v === 'string')) as Record<string, string>
    if (!state.accounts.some((a) => a.user_id === fields.userId)) return c.json({ status: 'error', message: '用户不存在' })
    ;(own().browsed[fields.userId!] ??= []).push(fields)
    return c.json({ status: 'ok', message: '记录成功' })
  })

  app.get('/m/new/hotels/photo/:file', (c) => {
    const h = own().hotels.find((x) => `${x.hotelId}.svg` === c.req.param('file'))
    if (!h || !h.photo) return c.notFound()
    return c.body(coverPicture(h), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=86400' })
  })

  return app
}

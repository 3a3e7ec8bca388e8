/** The older hotel service: its geography, the agreement hotels of a search, their details and the browse history. */
import { Hono, type Context } from 'hono'
import { instantOf } from '../clock'
import type { SandboxState } from '../state'
import { STAR_TEXTS, agreementHotels, agreementRooms, agreementZoneName, olderHotelAreas, olderHotelCities, type AgreementHotel } from '../data/older_hotels'
import { historyEntry } from '../data/hotel_details'
import { prepaidAreas } from '../data/prepaid_hotels'
import { metresBetween } from '../data/geo'
import { dayFrom } from '../data/days'
import { jsonMembers, readEnvelope } from './body'

const HOT = ['北京', '上海', '广州', '深圳', '杭州', '成都']

const PICTURE_COLOURS = ['#c8a97e', '#8fb3d9', '#7fb8a4', '#d9a86c', '#b48fd9']
const HISTORY_PAGE = 10

/** Where the service answers, so that picture addresses reach the same sandbox. */
const serviceBase = (c: Context, own: RegExp) => {
  const url = new URL(c.req.url)
  return `${url.origin}${url.pathname.replace(own, '')}`
}

/** The `Request` (or its `Condition`) of a JSON body, or null. */
async function requestOf(c: Context, member?: string): Promise<Record<string, unknown> | null> {
  const request = (await jsonMembers(c))?.Request
  const inner = member && request && typeof request === 'object' ? (request as Record<string, unknown>)[member] : request
  return inner && typeof inner === 'object' && !Array.isArray(inner) ? (inner as Record<string, unknown>) : null
}

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The hotels a `Condition` selects, in the service's order, with their distance when it names a position. */
export function selectHotels(q: Record<string, unknown>): Array<{ hotel: AgreementHotel; distance: number | null }> {
  const lon = Number(q.Longitude)
  const lat = Number(q.Latitude)
  const around = str(q.Longitude) !== '' && Number.isFinite(lon) && Number.isFinite(lat)
  const radius = Number(q.Radius) || 10000
  const stars = str(q.StarRate)
    .split(',')
    .filter((s) => s !== '' && s !== '0')
    .map(Number)
  const low = Number(q.LowRate) || 0
  const high = Number(q.HighRate) || 0
  const keyword = str(q.QueryText) || str(q.Querytext)
  const city = str(q.CityId)
  const found = agreementHotels
    .filter((h) => (around ? true : h.cityId === city))
    .filter((h) => !around || city === '' || h.cityId === city)
    .filter((h) => !str(q.DistrictId) || h.districtId === q.DistrictId)
    .filter((h) => !str(q.BusinessZoneId) || h.zoneId === q.BusinessZoneId)
    .filter((h) => !stars.length || stars.includes(h.star))
    // A price range leaves out the full hotels, which have no price to compare.
    .filter((h) => (low === 0 && high === 0) || (h.lowRate >= low && h.lowRate <= high))
    .filter((h) => !keyword || h.name.includes(keyword) || agreementZoneName(h).includes(keyword))
    .map((hotel) => ({ hotel, distance: around ? metresBetween(lat, lon, hotel.lat, hotel.lon) : null }))
    .filter((r) => r.distance === null || r.distance <= radius)
  if (q.Sort === 'DistanceAsc') found.sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0))
  return found
}

const listRecord = (h: AgreementHotel, distance: number | null, base: string) => ({
  hotelId: h.hotelId,
  name: h.name,
  lowRate: h.lowRate,
  starRateValue: STAR_TEXTS[h.star],
  reviewScore: h.reviewScore,
  businessZoneValue: agreementZoneName(h),
  coverImageUrl: `${base}/m/hotels/pictures/${h.hotelId}-0.svg`,
  Distance: distance === null ? '' : String(distance),
  baiduLat: String(h.lat),
  baiduLon: String(h.lon),
})

/** The detail of a hotel for a stay, pictures as the JSON texts the service sends. */
function detailRecord(h: AgreementHotel, nights: number, base: string) {
  const rooms = agreementRooms(h, nights)
  const picture = (n: number) => `${base}/m/hotels/pictures/${h.hotelId}-${n}.svg`
  return {
    errorcode: 'T',
    hotelId: h.hotelId,
    hotelName: h.name,
    hotelAddress: h.address,
    BaiduLat: String(h.lat),
    BaiduLon: String(h.lon),
    traffic: h.traffic,
    cityName: h.cityName,
    hotelPhone: h.phone,
    facities: h.facilities,
    Features: h.features,
    hotelImages: JSON.stringify([0, 1, 2, 3].map((n) => ({ url: picture(n) }))),
    // The suite has no picture of its own.
    images: JSON.stringify(Object.fromEntries(rooms.slice(0, 2).map((r, i) => [r.id, picture(i + 4)]))),
    rooms,
  }
}

const DAY = 86400000
const nightsBetween = (a: string, b: string) => Math.round((instantOf(b) - instantOf(a)) / DAY)

/**
 * The browse history of a user who has viewed agreement hotels (the domestic hotels' history
 * paths choose these answers for them and for an agreement hotel's record).
 */
export function agreementHistoryAnswers(state: SandboxState) {
  const agreementOf = (id: string) => agreementHotels.find((h) => h.hotelId === id)
  const domesticOf = (id: string) => state.hotels.hotels.find((h) => h.hotelId === id)
  const viewed = (userId: string) => (state.hotels.browsed[userId] ?? []).map((r) => r.hotelId ?? '').reverse()
  return {
    /** Whether the user has viewed an agreement hotel. */
    viewedAgreement: (userId: string) => viewed(userId).some((id) => agreementOf(id)),
    isAgreement: (hotelId: string) => agreementOf(hotelId) !== undefined,
    /** One page of the hotels viewed, agreement and domestic, newest first. */
    history(c: Context, userId: string, page: string) {
      const base = serviceBase(c, /\/m\/hotels\/userHotelHistory$/)
      const ids = [...new Set([...viewed(userId), ...(state.hotelDetails.history[userId] ?? [])])].filter((id) => agreementOf(id) || domesticOf(id))
      const index = Math.max(1, Number(page) || 1)
      return c.json(
        ids.slice((index - 1) * HISTORY_PAGE, index * HISTORY_PAGE).map((id) => {
          const h = agreementOf(id)
          if (!h) return historyEntry(domesticOf(id)!, base)
          const row = listRecord(h, null, base)
          return {
            HOTELID: row.hotelId,
            HOTEL_NAME: row.name,
            LOWRATE: String(row.lowRate),
            STARRATEVALUE: row.starRateValue,
            REVIEWSCORE: row.reviewScore,
            BUSINESSZONEVALUE: row.businessZoneValue,
            ImageURL: row.coverImageUrl,
          }
        }),
      )
    },
    /** Removes an agreement hotel's record from the user's history. */
    remove(c: Context, userId: string, hotelId: string) {
      const browsed = state.hotels.browsed[userId] ?? []
      if (!browsed.some((r) => r.hotelId === hotelId)) return c.json({ status: 'n', message: '记录不存在' })
      state.hotels.browsed[userId] = browsed.filter((r) => r.hotelId !== hotelId)
      return c.json({ status: 'ok', message: '删除成功' })
    },
  }
}

export function olderHotelRoutes(state: SandboxState): Hono {
  const app = new Hono()
  const agreementOf = (id: string) => agreementHotels.find((h) => h.hotelId === id)

  app.get('/m/hotels_cities', (c) => c.json({ allCities: olderHotelCities, hotCities: olderHotelCities.filter((e) => HOT.includes(e.split('|')[0]!)) }))

  // Both lists answer a bare list of entries; an envelope without its city is refused. The prepaid
  // hotels ask the same paths with their own city ids.
  const areaRoute = (path: string, operation: string, kind: 'districts' | 'zones') =>
    app.post(path, async (c) => {
      const fields = await readEnvelope(c, operation)
      if (!fields?.CityCode) return c.json({ status: 'error', message: '参数错误' }, 400)
      const prepaid = prepaidAreas.get(fields.CityCode)
      if (prepaid) return c.json(prepaid[kind])
      return c.json(olderHotelAreas.get(fields.CityCode)?.[kind] ?? [])
    })
  areaRoute('/m/hotels/geo/districts', 'District', 'districts')
  areaRoute('/m/hotels/geo/commericalLocations', 'CommericalLocation', 'zones')

  app.post('/m/hotels', async (c) => {
    const q = await requestOf(c, 'Condition')
    if (!q || !str(q.ArrivalDate) || !str(q.DepartureDate)) return c.json({ status: 'error', message: '参数错误' }, 400)
    const page = Math.max(1, Number(q.PageIndex) || 1)
    const size = Math.max(1, Number(q.PageSize) || 10)
    const base = serviceBase(c, /\/m\/hotels$/)
    const found = selectHotels(q).slice((page - 1) * size, page * size)
    return c.json(found.map((r) => listRecord(r.hotel, r.distance, base)))
  })

  app.post('/m/hotels/detail', async (c) => {
    const q = await requestOf(c)
    const h = agreementOf(str(q?.HotelId))
    if (!q || !h) return c.json({ errorcode: '酒店信息不存在' })
    if (!state.companies.some((co) => co.COM_ID === str(q.COM_ID))) return c.json({ errorcode: '企业信息有误' })
    const checkIn = str(q.checkInDate)
    const nights = nightsBetween(checkIn, str(q.checkOutDate))
    if (!(nights >= 1)) return c.json({ errorcode: '入住日期有误' })
    if (checkIn < dayFrom(state.hotelDetails.today, 0)) return c.json({ errorcode: '入住日期不能早于今天' })
    if (h.paused) return c.json({ errorcode: '该酒店暂停接受预订，请选择其他酒店' })
    return c.json(detailRecord(h, nights, serviceBase(c, /\/m\/hotels\/detail$/)))
  })

  app.get('/m/hotels/pictures/:file', (c) => {
    const [, id, n] = /^(AH\d+)-(\d)\.svg$/.exec(c.req.param('file')) ?? []
    if (!id || !agreementOf(id)) return c.notFound()
    const colour = PICTURE_COLOURS[Number(n) % PICTURE_COLOURS.length]
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="220" viewBox="0 0 375 220"><rect width="375" height="220" fill="${colour}"/><rect x="110" y="50" width="155" height="100" rx="6" fill="#fff" opacity=".8"/></svg>`
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=86400' })
  })

  /** The user's viewed hotels of both kinds, newest first, each once; without an agreement hotel the domestic history answers alone. */

  return app
}

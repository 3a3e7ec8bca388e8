/*
 * Answers the domestic hotel search, a city's districts and zones, the browse record and the cover
 * pictures. A search passes `matches` to `searchPage`, which filters, measures, sorts and cuts the
 * page, and the hotels left are then written out as rows. Browse records go into
 * `state.hotels.browsed`, shared with other readers of the state.
 */
import { Hono } from 'hono'
import type { SandboxState } from '../state'
import { CITY_ALIASES, STAR_TEXTS, coverPicture, hotelCities, type Hotel } from '../data/hotels'
import { chosen, member, priceMet, recordBrowse, requestOf, searchPage, starsMet } from './hotel_search'

/**
 * An id without an alias stands for itself, so both kinds of code can be sent.
 */
const cityOf = (id: string) => CITY_ALIASES[id] ?? id

/** Whether a hotel meets the condition as the client sent it. */
function matches(h: Hotel, c: Record<string, unknown>): boolean {
  // The city is required: a condition without `CityId` is compared as '' and not treated as open
  // to all cities.
  if (h.cityId !== cityOf(member(c, 'CityId'))) return false
  const district = member(c, 'DistrictId')
  const zone = member(c, 'BusinessZoneId')
  if (district && h.districtId !== district) return false
  // A district switches the zone off, so a zone outside the chosen district cannot empty the
  // result.
  if (!district && zone && h.zoneId !== zone) return false
  // Either spelling of the member is read, the first non-empty one winning. The words may stand in
  // the name or in the address.
  const words = member(c, 'QueryText') || member(c, 'Querytext')
  if (words && !h.name.includes(words) && !h.address.includes(words)) return false
  if (!starsMet(h.star, c) || !priceMet(h.lowRate, c)) return false
  const facts: Array<[string, string[]]> = [
    ['WindowsTypes', h.windows],
    ['BedTypes', h.beds],
    ['Breakfasts', h.breakfasts],
    ['CancelRuleType', h.cancels],
  ]
  // All four filters must be met, but one shared value meets a filter: with 'a,b' wanted, a hotel
  // having only b passes. A filter that is empty or '0' is skipped.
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
    const condition = (await requestOf(c))?.Condition
    if (!condition || typeof condition !== 'object') return c.json({ status: 'n', message: '查询条件不正确' }, 400)
    const cond = condition as Record<string, unknown>
    // `count` is the number of hotels found before the page is cut, so the client can tell how
    // many pages there are.
    const { count, page } = searchPage(own().hotels, cond, (h) => matches(h, cond))
    // Only the route's own ending is removed, so /svc/m/new/hotels leaves /svc and the picture
    // addresses below lead back to this sandbox.
    const base = new URL(c.req.url).pathname.replace(/\/m\/new\/hotels$/, '')
    const origin = new URL(c.req.url).origin
    const hs = page.map(({ h, distance }) => ({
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
    return c.json({ status: 'ok', count, hs })
  })

  // The same member name for every city, as the service has it.
  app.get('/m/new/hotel_condition', (c) => {
    // An unknown or missing city code is no error; it gives two empty lists.
    const city = hotelCities.find((x) => x.id === cityOf(c.req.query('CITY_CODE') ?? ''))
    return c.json({ APP_NEW_GEO_BZ_DIS0101: { districts: city?.districts ?? [], commericalLocations: city?.zones ?? [] } })
  })

  app.post('/m/hotels/addUserBrowseHistory', (c) => recordBrowse(c, state, own().browsed))

  app.get('/m/new/hotels/photo/:file', (c) => {
    // The whole file name is compared with each hotel's, so the id needs no parsing. A hotel
    // without a photo is not found, in line with its empty `coverImageUrl`.
    const h = own().hotels.find((x) => `${x.hotelId}.svg` === c.req.param('file'))
    if (!h || !h.photo) return c.notFound()
    return c.body(coverPicture(h), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=86400' })
  })

  return app
}

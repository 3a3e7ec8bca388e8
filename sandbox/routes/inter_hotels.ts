/*
 * Answers the international hotel search, records browsing and draws the cover pictures. A search
 * body's `Condition` goes through `searchPage`, which calls back into `matches` for a hotel, and
 * the resulting page is mapped to the rows the client reads. Hotels and browse records live in
 * `state.interHotels`, and a row's cover address leads back to the photo route here.
 */
import { Hono } from 'hono'
import type { SandboxState } from '../state'
import { INTER_STAR_TEXTS, interCoverPicture, type InterHotel } from '../data/inter_hotels'
import { member, priceMet, recordBrowse, requestOf, searchPage, starsMet } from './hotel_search'

/** Whether a hotel meets the condition's city, keyword, stars and price. */
function matches(h: InterHotel, c: Record<string, unknown>, near: boolean): boolean {
  const city = member(c, 'CityId')
  // A position search goes by distance; its city id may be empty.
  if (!(near && city === '') && h.cityId !== city) return false
  // An empty keyword filters nothing; otherwise a hit in either the name or the zone is enough,
  // with letter case counting.
  const words = member(c, 'Querytext')
  if (words && !h.name.includes(words) && !h.zone.includes(words)) return false
  return starsMet(h.star, c) && priceMet(h.lowRate, c)
}

/** International hotel search, the browse-history record and the hotels' pictures. */
export function interHotelRoutes(state: SandboxState) {
  const app = new Hono()
  // Read through a function on each use, so a replaced `state.interHotels` is picked up.
  const own = () => state.interHotels

  app.post('/international_hotels/m/inter/hotel_list', async (c) => {
    const condition = (await requestOf(c))?.Condition
    if (!condition || typeof condition !== 'object') return c.json({ status: 'error', message: '查询条件不正确' }, 400)
    const cond = condition as Record<string, unknown>
    const { count, page } = searchPage(own().hotels, cond, (h, near) => matches(h, cond, near))
    const url = new URL(c.req.url)
    // Keeps whatever prefix the service is mounted under: a path of
    // /svc/international_hotels/m/inter/hotel_list leaves /svc, so the cover address passes
    // through the same mount.
    const base = url.pathname.replace(/\/international_hotels\/m\/inter\/hotel_list$/, '')
    const hs = page.map(({ h, distance }) => ({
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
    return c.json({ status: 'ok', count, hs })
  })

  app.post('/international_hotels/m/inter_hotels/addUserBrowseHistory', (c) => recordBrowse(c, state, own().browsed))

  app.get('/international_hotels/m/inter/photo/:file', (c) => {
    const h = own().hotels.find((x) => `${x.hotelId}.svg` === c.req.param('file'))
    // The same `photo` flag decides whether a list row carries a cover address, so the two must
    // change together.
    if (!h || !h.photo) return c.notFound()
    return c.body(interCoverPicture(h), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=86400' })
  })

  return app
}

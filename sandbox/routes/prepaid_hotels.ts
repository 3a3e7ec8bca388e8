/**
 * The prepaid-hotel service: result pages of a city, a hotel's detail with room types and
 * packages for a stay, the booking check, the hotels' pictures, and the districts and business
 * zones under the prepaid city ids (the agreement service's area paths answer the rest).
 */
import { Hono, type Context } from 'hono'
import { jsonMembers } from './body'
import { metresBetween } from '../data/geo'
import { HOTEL_FACTS, prepaidCityIds, prepaidHotels, prepaidRooms, type PrepaidHotel } from '../data/prepaid_hotels'
import type { SandboxState } from '../state'

/**
 * Fill colours of the drawn pictures, picked by picture number. The list may grow or shrink, since
 * the lookup wraps round its length.
 */
const COLOURS = ['#b7c9e2', '#c8b28f', '#9fc7b4', '#d7a98c', '#b9a6d6', '#a9c1c9']
/** A position search finds the hotels this close, nearest first. */
const NEARBY_METRES = 5000

/**
 * Lets clients send ids and codes as text or as numbers: 102 and '102' compare equal afterwards.
 * Everything else, missing values included, becomes the empty string, which the filters read as
 * not given.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
/**
 * Tests the shape only, not whether the day exists in the calendar. The fixed width is what allows
 * days to be compared as text.
 */
const isDay = (v: string) => /^\d{4}-\d{2}-\d{2}$/.test(v)

/** Where the service answers, so that picture addresses reach the same sandbox. */
const pictureBase = (c: Context) => {
  const url = new URL(c.req.url)
  // Cuts the path at `/m/elivecity`, so both the search and the detail address lead to the same
  // base: `/svc/m/elivecity/detail` becomes `/svc` and then `/svc/m/elivecity/pictures`.
  return `${url.origin}${url.pathname.replace(/\/m\/elivecity(\/.*)?$/, '')}/m/elivecity/pictures`
}

/**
 * Every given filter must hold, and an empty one lets all hotels through.
 */
function matches(h: PrepaidHotel, q: Record<string, unknown>): boolean {
  // "451,600" becomes 451 and 600, both inclusive. An empty price yields one number and no upper
  // bound, so the price test below is skipped, as it is when either part is not a number.
  const [low, high] = str(q.price).split(',').map(Number)
  if (str(q.regionid) && h.districtId !== str(q.regionid)) return false
  if (str(q.starid) && h.StarID !== str(q.starid)) return false
  if (low !== undefined && high !== undefined && !Number.isNaN(low) && !Number.isNaN(high) && (h.StartPrice < low || h.StartPrice > high)) return false
  const kw = str(q.kw)
  // The keyword may occur anywhere in the name or the address.
  return !kw || h.CnName.includes(kw) || h.Address.includes(kw)
}

/** The city's hotels for a search: a zone code narrows to the zone, a "lat,lng" position to the nearby ones. */
function found(q: Record<string, unknown>): PrepaidHotel[] {
  const inCity = prepaidHotels.filter((h) => h.cityId === str(q.cityid) && matches(h, q))
  const location = str(q.location)
  // Tells the two uses of `location` apart: "43.822,125.33" is read as latitude then longitude,
  // while a value without this shape is taken as a zone code below.
  const point = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(location)
  if (point) {
    const [lat, lng] = [Number(point[1]), Number(point[2])]
    // Distances are worked out once per hotel and carried along for both the cut and the sort. A
    // hotel at exactly the limit is kept.
    return inCity
      .map((h) => ({ h, d: metresBetween(lat, lng, h.Lat, h.Lng) }))
      .filter((x) => x.d <= NEARBY_METRES)
      .sort((a, b) => a.d - b.d)
      .map((x) => x.h)
  }
  return location ? inCity.filter((h) => h.zoneId === location) : inCity
}

/**
 * Numbers the pictures from 0, so a count of 2 gives `-0.svg` and `-1.svg`. The picture route
 * accepts a single digit there, so a count must not exceed 10.
 */
const pictures = (base: string, id: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({ ImgPath: `${base}/${id}-${i}.svg`, SmallImgPath: `${base}/${id}-${i}.svg` }))

export function prepaidHotelRoutes(_state: SandboxState): Hono {
  const app = new Hono()

  app.post('/m/elivecity', async (c) => {
    const q = await jsonMembers(c)
    if (!q || !isDay(str(q.bdate)) || !isDay(str(q.edate))) return c.json({ successcode: 'F', info: '入住和离店日期有误' })
    // Checked apart from the filters, so that an unknown city gets a message while a search
    // without matches gets an empty list.
    if (!prepaidCityIds.includes(str(q.cityid))) return c.json({ successcode: 'F', info: '该城市暂无预付酒店' })
    // Missing, zero or non-numeric values fall back to the default, and negative ones are raised
    // to 1, so the slice below never starts before the list.
    const page = Math.max(1, Number(q.pagecurrent) || 1)
    const size = Math.max(1, Number(q.pagesize) || 20)
    const base = pictureBase(c)
    // Page 2 of size 20 takes items 20 to 39. A page past the end is empty and still a success.
    const list = found(q)
      .slice((page - 1) * size, page * size)
      .map((h) => ({ ID: h.ID, CnName: h.CnName, StarID: h.StarID, Address: h.Address, StartPrice: h.StartPrice, Imgs: pictures(base, h.ID, h.pictures) }))
    return c.json({ successcode: 'T', list })
  })

  app.post('/m/elivecity/detail', async (c) => {
    const q = await jsonMembers(c)
    const h = prepaidHotels.find((x) => x.ID === str(q?.HotelId))
    if (!q || !h) return c.json({ successcode: 'F', info: '酒店不存在' })
    // Unlike the search, a stay must end after it begins; comparing the texts works because year,
    // month and day come in that order.
    if (!isDay(str(q.bdate)) || !isDay(str(q.edate)) || str(q.bdate) >= str(q.edate)) return c.json({ successcode: 'F', info: '入住和离店日期有误' })
    const base = pictureBase(c)
    // Turns each room's picture count into addresses and drops the `soldOut` mark from its
    // packages. The client therefore learns of a full room from the booking check, not from the
    // detail.
    const RoomTypes = prepaidRooms(h).map(({ pictures: count, RoomSetmeals, ...room }) => ({
      ...room,
      Imgs: pictures(base, room.RoomTypeId, count),
      RoomSetmeals: RoomSetmeals.map(({ soldOut: _soldOut, ...p }) => p),
    }))
    return c.json({
      successcode: 'T',
      cityId: h.cityId,
      HotelCheckInDate: str(q.bdate),
      HotelCheckOutDate: str(q.edate),
      data: {
        CnName: h.CnName,
        StarID: h.StarID,
        Address: h.Address,
        HotelCode: h.ID,
        SaleTel: h.SaleTel,
        Imgs: pictures(base, h.ID, h.pictures),
        Lat: String(h.Lat),
        Lng: String(h.Lng),
        HotelDesc: `${h.CnName}位于${h.Address}，交通便利，周边餐饮购物齐全。`,
        ...HOTEL_FACTS,
      },
      yufu: { HotelId: h.ID, RoomTypes },
    })
  })

  app.post('/m/elivecity/bookvalid', async (c) => {
    const b = await jsonMembers(c)
    const h = prepaidHotels.find((x) => x.ID === str(b?.hotelId))
    // Looks only among the packages of the named hotel, so a valid package id sent with another
    // hotel's id is not found.
    const pack =
      h &&
      prepaidRooms(h)
        .flatMap((r) => r.RoomSetmeals)
        .find((p) => p.SetmealID === str(b?.SetmealID))
    if (!b || !pack) return c.json({ status: 'F', Info: '房型信息有误，请重新选择' })
    if (pack.soldOut) return c.json({ status: 'F', Info: '该房型已满房，请选择其他房型' })
    return c.json({ status: 'T' })
  })

  app.get('/m/elivecity/pictures/:file', (c) => {
    // Splits "EL102002-1-0.svg" into the id "EL102002-1" and the number 0. When the name does not
    // fit, the empty array leaves `id` undefined and the answer is a 404.
    const [, id, n] = /^(EL[\d-]+?)-(\d)\.svg$/.exec(c.req.param('file')) ?? []
    if (!id) return c.notFound()
    // With six colours, picture 7 gets index 1. The same address therefore gives the same colour
    // on each request, which fits the day-long caching below.
    const colour = COLOURS[Number(n) % COLOURS.length]
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="220" viewBox="0 0 375 220"><rect width="375" height="220" fill="${colour}"/><rect x="120" y="60" width="135" height="90" rx="6" fill="#fff" opacity=".75"/></svg>`
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=86400' })
  })

  return app
}

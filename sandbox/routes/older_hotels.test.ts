/*
 * Sends requests through a whole sandbox and checks the older hotel service's replies. The first
 * group covers the city list and the two area lists; the second posts search conditions and detail
 * requests. A shared helper builds a new sandbox per call, so no test depends on the order or
 * leftovers of another.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { POPULAR_CITIES } from '../../src/hotel/search_rules'

/**
 * An undefined body makes a plain GET; any other value, an empty object included, goes out as a
 * JSON POST.
 */
const call = (path: string, body?: unknown) =>
  createSandbox().fetch(
    new Request(
      `http://127.0.0.1/svc${path}`,
      body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) },
    ),
  )

describe('older hotel geography service', () => {
  it('lists a few hundred cities, the popular ones under their ids, each id once', async () => {
    const { allCities } = (await (await call('/m/hotels_cities')).json()) as { allCities: string[] }
    expect(allCities.length).toBeGreaterThan(300)
    expect(allCities[0]).toBe('北京|beijing|0101|北京')
    // Entries are split at the pipes and the id is the third part: '北京|beijing|0101|北京' gives
    // '0101'. A repeated id would make the set smaller than the list.
    const ids = allCities.map((e) => e.split('|')[2])
    expect(new Set(ids).size).toBe(ids.length)
    for (const c of POPULAR_CITIES) expect(allCities.some((e) => e.startsWith(`${c.name}|`) && e.split('|')[2] === c.id)).toBe(true)
  })

  it.each([
    { path: '/m/hotels/geo/districts', operation: 'District', city: '0101', names: ['东城区', '朝阳区', '海淀区'] },
    { path: '/m/hotels/geo/commericalLocations', operation: 'CommericalLocation', city: '0101', names: ['王府井', '国贸', '中关村'] },
    { path: '/m/hotels/geo/commericalLocations', operation: 'CommericalLocation', city: '2601', names: [] },
  ])('$operation of $city answers a list of id and name', async ({ path, operation, city, names }) => {
    const reply = (await (await call(path, { Request: { [operation]: { Country: 'CN', CityCode: city } } })).json()) as Array<{ id: string; name: string }>
    expect(reply.slice(0, names.length).map((e) => e.name)).toEqual(names)
    expect(reply.every((e) => typeof e.id === 'string' && e.id !== '')).toBe(true)
  })

  // The district path looks for a District member, so the other operation's envelope yields no
  // CityCode and gets status 400.
  it('refuses a body that is not its envelope', async () => {
    expect((await call('/m/hotels/geo/districts', { Request: { CommericalLocation: { CityCode: '0101' } } })).status).toBe(400)
  })
})

describe('older hotel agreement service', () => {
  const post = (path: string, body: unknown) => call(path, body).then((r) => r.json())
  // Overrides are spread last and so win. The defaults filter nothing: star '0' is dropped from
  // the star list, and both rates at 0 switch the price range off.
  const condition = (over: Record<string, unknown>) => ({
    Request: {
      Condition: { ArrivalDate: '2030-01-05', DepartureDate: '2030-01-06', StarRate: '0', LowRate: 0, HighRate: 0, PageIndex: 1, PageSize: 10, ...over },
    },
  })

  it.each([
    { name: 'a district', over: { CityId: '0101', DistrictId: 'D010103' }, check: (h: Record<string, string>) => h.businessZoneValue === '中关村' },
    { name: 'a business zone', over: { CityId: '0201', BusinessZoneId: 'Z020102' }, check: (h: Record<string, string>) => h.businessZoneValue === '陆家嘴' },
    {
      name: 'stars and prices',
      over: { CityId: '0101', StarRate: '3,4', LowRate: 301, HighRate: 600 },
      check: (h: Record<string, unknown>) => Number(h.lowRate) >= 301 && Number(h.lowRate) <= 600,
    },
  ])('keeps to $name', async ({ over, check }) => {
    const hotels = (await post('/m/hotels', condition(over))) as Array<Record<string, string>>
    // `every` passes on an empty list, so the count has to be proved first.
    expect(hotels.length).toBeGreaterThan(0)
    expect(hotels.every(check)).toBe(true)
  })

  it('answers a position search nearest first with distances, and an empty page past the end', async () => {
    const around = (await post('/m/hotels', condition({ Longitude: '116.466', Latitude: '39.915', Radius: '10000', Sort: 'DistanceAsc' }))) as Array<{
      Distance: string
    }>
    const metres = around.map((h) => Number(h.Distance))
    // The sort runs on a copy because it reorders in place; sorting `metres` itself would compare
    // the array with itself.
    expect(metres).toEqual([...metres].sort((a, b) => a - b))
    expect(metres.every((m) => m <= 10000)).toBe(true)
    // Page 3 of size 10 starts at index 20, beyond this city's last hotel.
    expect(await post('/m/hotels', condition({ CityId: '0101', PageIndex: 3 }))).toEqual([])
  })

  it('details a hotel with JSON picture texts, and refuses a paused one', async () => {
    // The two-night stay in 2099 passes the night count and the not-before-today check, which both
    // run before the paused check.
    const detail = (await post('/m/hotels/detail', {
      Request: { HotelId: 'AH0004', checkInDate: '2099-01-05', checkOutDate: '2099-01-07', PaymentType: 'SelfPay', COM_ID: 'C1001' },
    })) as Record<string, unknown>
    expect(detail.errorcode).toBe('T')
    expect(JSON.parse(detail.hotelImages as string)[0]).toHaveProperty('url')
    expect(Object.keys(JSON.parse(detail.images as string))).toHaveLength(2)
    const refused = (await post('/m/hotels/detail', {
      Request: { HotelId: 'AH0014', checkInDate: '2099-01-05', checkOutDate: '2099-01-07', PaymentType: 'SelfPay', COM_ID: 'C1001' },
    })) as Record<string, unknown>
    expect(refused.errorcode).not.toBe('T')
  })
})

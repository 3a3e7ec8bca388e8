/*
 * Feeds made-up geolocation fixes to `browserPosition` and checks the address and the converted
 * coordinates it answers, then checks the city table itself. The cases rest on the nearest centre
 * being chosen, and on none being chosen when the fix is too far from all of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserPosition } from './position'
import { CITY_CENTRES, nearestCentre } from './city_centres'

/** The browser's geolocation answering one fix at a WGS-84 point. */
function fixAt(lat: number, lon: number): void {
  // Replaces the whole `navigator`, so it must run before `getFix`, which looks for `geolocation`
  // there. Only the success callback is ever called.
  vi.stubGlobal('navigator', {
    geolocation: {
      getCurrentPosition: (ok: (p: { coords: Partial<GeolocationCoordinates> }) => void) => ok({ coords: { latitude: lat, longitude: lon } }),
    },
  })
}

afterEach(() => vi.unstubAllGlobals())

describe('the browser position', () => {
  it.each([
    { name: "the People's Square", lat: 31.2304, lon: 121.4737, city: '上海市', full: '上海市黄浦区' },
    { name: 'a western suburb of Hangzhou, nearer Hangzhou than Shaoxing', lat: 30.25, lon: 120.05, city: '杭州市', full: '浙江省杭州市拱墅区' },
    { name: "Beijing's outskirts, inside its reach", lat: 40.35, lon: 116.6, city: '北京市', full: '北京市东城区' },
  ])('names the city and full address of the nearest centre: $name', async ({ lat, lon, city, full }) => {
    fixAt(lat, lon)
    const fix = await browserPosition.getFix()
    expect(fix.address).toMatchObject({ city, full })
    // The coordinates come back in BD-09, a few hundred metres off the WGS-84 ones.
    expect(Math.abs(fix.lon - lon)).toBeGreaterThan(0.003)
    // The lower bound fails if the conversion is skipped, since the difference would be 0. At 31°
    // north, 0.003 to 0.02 degrees of longitude is roughly 290 m to 1.9 km.
    expect(Math.abs(fix.lon - lon)).toBeLessThan(0.02)
  })

  it("gives no city for a fix beyond every city's reach", async () => {
    fixAt(30.5, 124.5) // the East China Sea
    expect((await browserPosition.getFix()).address).toEqual({})
  })

  it("names every city as the service's lists spell it, with its 市", () => {
    // Comparing the offending names with an empty list makes a failure print them.
    expect(CITY_CENTRES.filter((c) => !c.city.endsWith('市')).map((c) => c.city)).toEqual([])
    // A set drops duplicates, so equal sizes mean that no city is listed twice.
    expect(new Set(CITY_CENTRES.map((c) => c.city)).size).toBe(CITY_CENTRES.length)
    expect(nearestCentre({ lat: 22.55, lon: 114.06 })?.city).toBe('深圳市')
  })
})

/*
 * Checks the domestic hotel search through whole requests: its filters, paging, search around a
 * position and cover pictures. The `search` helper creates a new sandbox for every call and
 * returns it with the body, so a test can read the state behind an answer or fetch from the same
 * sandbox. Expected counts and names rest on the seeded hotels.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'

/**
 * The given condition is spread last, so it can replace the default city, page and page size as
 * well as add filters.
 */
async function search(condition: Record<string, unknown>) {
  const sandbox = createSandbox()
  const reply = await sandbox.fetch(
    new Request('http://127.0.0.1/svc/m/new/hotels', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ Request: { Condition: { CityId: '0201', PageIndex: 1, PageSize: 10, ...condition } } }),
    }),
  )
  return { sandbox, body: (await reply.json()) as { count: number; hs: Array<Record<string, string>> } }
}

describe('hotel search service', () => {
  it.each([
    { name: 'stars', condition: { StarRate: '4,5' }, check: (h: Record<string, string>) => ['四星级', '五星级'].includes(h.starRateValue!) },
    {
      name: 'price bounds',
      condition: { LowRate: '600', HighRate: '50000' },
      // A hotel with no rate is listed as '0' and `priceMet` never leaves it out, so it has to be
      // let through here.
      check: (h: Record<string, string>) => Number(h.lowRate) >= 600 || h.lowRate === '0',
    },
    {
      name: 'a business zone',
      condition: { BusinessZoneId: 'Z020102', BusinessZoneName: '陆家嘴' },
      check: (h: Record<string, string>) => h.businessZoneValue === '陆家嘴',
    },
    { name: 'a keyword', condition: { QueryText: '亚朵' }, check: (h: Record<string, string>) => h.name!.includes('亚朵') },
  ])('applies $name as the client sends them', async ({ condition, check }) => {
    const { body } = await search(condition)
    // Guards the check below, which an empty result would pass.
    expect(body.hs.length).toBeGreaterThan(0)
    expect(body.hs.every(check)).toBe(true)
  })

  it('lists the hotels around a hotel without the hotel itself, each hotel once', async () => {
    // This first search only supplies a sandbox to read the centre from. The next one runs in
    // another sandbox, so both must be seeded with the same positions.
    const { sandbox } = await search({})
    const centre = sandbox.state.hotels.hotels.find((h) => h.hotelId === 'H0201001')!
    // The centre lies at distance 0 from itself and is dropped for that reason. A page size of 63,
    // the city's total in the paging test, keeps all remaining hotels on one page.
    const { body } = await search({ Latitude: String(centre.baiduLat), Longitude: String(centre.baiduLon), Radius: '10000', Sort: 'DistanceAsc', PageSize: 63 })
    const names = body.hs.map((h) => h.name)
    expect(body.hs.some((h) => h.hotelId === centre.hotelId)).toBe(false)
    expect(names).not.toContain(centre.name)
    expect(new Set(names).size).toBe(names.length)
    expect(Number(body.hs[0]!.Distance)).toBeGreaterThan(0)
  })

  it('a district wins over a business zone sent beside it', async () => {
    // The zone is only looked at when no district is sent, so it must not narrow or empty this
    // result.
    const { body } = await search({ DistrictId: 'D020102', BusinessZoneId: 'Z020101' })
    expect(body.hs.every((h) => h.address!.includes('浦东新区'))).toBe(true)
  })

  it('pages by the page size, the total beside, and keeps the default destination code of Shanghai', async () => {
    // 'C1225' is expected to reach the same 63 hotels as '0201', by way of the city aliases.
    const first = await search({ CityId: 'C1225' })
    // With 10 to a page, page 7 begins at position 60, which leaves 3 of the 63 hotels.
    const last = await search({ PageIndex: 7 })
    expect(first.body.count).toBe(63)
    expect(first.body.hs).toHaveLength(10)
    expect(last.body.hs).toHaveLength(3)
  })

  it('around a position: within the radius, nearest first, with distances', async () => {
    const { body } = await search({ Longitude: '121.48054', Latitude: '31.23593', Radius: '10000', Sort: 'DistanceAsc' })
    const distances = body.hs.map((h) => Number(h.Distance))
    // A copy is sorted, since `sort` works in place and would otherwise compare the array with
    // itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    expect(Math.max(...distances)).toBeLessThanOrEqual(10000)
  })

  it('serves the cover pictures it names', async () => {
    const { sandbox, body } = await search({})
    // Hotels without a photo carry an empty address, so the first one with a cover is taken and
    // fetched from the same sandbox.
    const cover = body.hs.find((h) => h.coverImageUrl)!.coverImageUrl!
    const picture = await sandbox.fetch(new Request(cover))
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
    expect(await picture.text()).toMatch(/^<svg/)
  })
})

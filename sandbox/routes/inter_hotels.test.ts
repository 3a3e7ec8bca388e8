/*
 * Searches the sandbox for international hotels over its HTTP route and checks paging, the filters
 * and the distance order. Each search builds its own sandbox, so no test depends on what another
 * did. A test passes only the condition it cares about, and the returned `hs` rows are what it
 * judges.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox, SERVICE_PREFIX } from '../app'

/**
 * Spread before the test's own condition, so a test can override any of these fields, even blank
 * `CityId` itself.
 */
const base = {
  userId: 'U10001',
  ArrivalDate: '2026-05-01',
  DepartureDate: '2026-05-02',
  StarRate: '0',
  HighRate: 0,
  LowRate: 0,
  PageIndex: 1,
  PageSize: 10,
  Querytext: '',
}

async function hotels(condition: Record<string, unknown>) {
  const sandbox = createSandbox()
  const reply = await sandbox.fetch(
    new Request(`http://sandbox${SERVICE_PREFIX}/international_hotels/m/inter/hotel_list`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ Request: { Condition: { ...base, ...condition } } }),
    }),
  )
  return ((await reply.json()) as { hs: Array<Record<string, unknown>> }).hs
}

describe('international hotel search in the sandbox', () => {
  it('pages a city of more than 25 hotels by ten', async () => {
    // Page 4 lies past the end and must give an empty list, not an error: 10 + 10 + 8 accounts for
    // all 28 hotels.
    const counts = await Promise.all([1, 2, 3, 4].map((PageIndex) => hotels({ CityId: 'TYO', PageIndex }).then((hs) => hs.length)))
    expect(counts).toEqual([10, 10, 8, 0])
  })

  it.each([
    {
      name: 'stars',
      condition: { CityId: 'TYO', StarRate: '5,2' },
      check: (h: Record<string, unknown>) => ['五星级', '经济型'].includes(String(h.starRateValue)),
    },
    {
      name: 'price',
      condition: { CityId: 'TYO', LowRate: 301, HighRate: 450 },
      // A hotel whose `lowRate` is 0 may appear whatever the price range asked for.
      check: (h: Record<string, unknown>) => Number(h.lowRate) === 0 || (Number(h.lowRate) >= 301 && Number(h.lowRate) <= 450),
    },
    { name: 'keyword', condition: { CityId: '723', Querytext: '乌布' }, check: (h: Record<string, unknown>) => String(h.name).includes('乌布') },
    {
      name: 'radius',
      condition: { CityId: '', Longitude: '103.8385', Latitude: '1.3106', Radius: '10000', Sort: 'DistanceAsc' },
      check: (h: Record<string, unknown>) => Number(h.Distance) <= 10000 && String(h.hotelId).startsWith('IHSIN'),
    },
  ])('filters by $name', async ({ condition, check }) => {
    const hs = await hotels(condition)
    // `every` is true for an empty list, so without this check a filter that drops everything
    // would pass.
    expect(hs.length).toBeGreaterThan(0)
    expect(hs.every(check)).toBe(true)
  })

  it('a position search comes nearest first', async () => {
    const d = (await hotels({ CityId: 'TYO', Longitude: '139.7101', Latitude: '35.6956', Radius: '10000', Sort: 'DistanceAsc' })).map((h) => Number(h.Distance))
    // `sort` works in place, so a copy is sorted; sorting `d` itself would compare the list with
    // itself.
    expect(d).toEqual([...d].sort((a, b) => a - b))
  })
})

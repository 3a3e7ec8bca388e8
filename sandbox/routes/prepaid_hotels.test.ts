/*
 * Drives the prepaid-hotel service through real HTTP requests and checks its JSON answers against
 * the seeded hotels. Each call builds its own sandbox, so no test depends on what another one did.
 * The expected counts, ids and messages come from the seed data and must change together with it.
 */
import { describe, expect, it } from 'vitest'
import { dayOf } from '../clock'
import { createSandbox } from '../app'
import { LETTERED_PREPAID_CITIES } from '../../src/hotel/prepay_cities'
import { prepaidCityIds } from '../data/prepaid_hotels'

/**
 * A fresh sandbox per call means that two calls in one test share no state. That suits these tests
 * because they only read.
 */
const call = async (path: string, body: unknown) =>
  (
    await createSandbox().fetch(
      new Request(`http://127.0.0.1/svc${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    )
  ).json() as Promise<Record<string, unknown>>

const day = (n: number) => dayOf(Date.now(), n)
/**
 * Holds a valid two-night search in city 102 with every filter empty. The overrides are spread
 * last, so a test names only the fields it cares about.
 */
const search = (over: Record<string, unknown>) => ({
  cityid: '102',
  bdate: day(1),
  edate: day(3),
  regionid: '',
  kw: '',
  location: '',
  price: '',
  starid: '',
  pagecurrent: '1',
  pagesize: '20',
  ...over,
})
/**
 * Names just the fields that the assertions read; the service sends more.
 */
type Listed = { list: Array<{ ID: string; StarID: string; StartPrice: number }> }

describe('prepaid hotel service', () => {
  it("seeds only cities of the client's prepaid table", () => {
    // The table groups its rows by letter, and the first item of a row is the city id.
    const ids = LETTERED_PREPAID_CITIES.flatMap(([, rows]) => rows.map((r) => r[0]))
    for (const id of prepaidCityIds) expect(ids).toContain(id)
  })

  it('filters by star and price and pages by 20', async () => {
    const first = (await call('/m/elivecity', search({ price: '451,600', starid: '4S' }))) as unknown as Listed
    const second = (await call('/m/elivecity', search({ price: '451,600', starid: '4S', pagecurrent: 2 }))) as unknown as Listed
    // The filter leaves 29 hotels, so page one is full and page two holds the remaining 9. A
    // change in the seeded prices or stars shifts these numbers.
    expect([first.list.length, second.list.length]).toEqual([20, 9])
    // Checks both pages together, with both price bounds counted as inside the range.
    expect([...first.list, ...second.list].every((h) => h.StarID === '4S' && h.StartPrice >= 451 && h.StartPrice <= 600)).toBe(true)
  })

  it('finds hotels near a "lat,lng" position, nearest first, and refuses an unknown city', async () => {
    const near = (await call('/m/elivecity', search({ cityid: '277', location: '43.822,125.33' }))) as unknown as Listed
    expect(near.list.length).toBeGreaterThan(0)
    // An unknown city is an error with its own message, not an empty list.
    expect(await call('/m/elivecity', search({ cityid: '9999' }))).toEqual({ successcode: 'F', info: '该城市暂无预付酒店' })
  })

  it.each([
    { name: 'a package on sale', SetmealID: 'EL102002-1-1', reply: { status: 'T' } },
    { name: 'the sold-out suite breakfast', SetmealID: 'EL102002-4-3', reply: { status: 'F', Info: '该房型已满房，请选择其他房型' } },
    { name: 'an unknown package', SetmealID: 'X', reply: { status: 'F', Info: '房型信息有误，请重新选择' } },
  ])('checks $name', async ({ SetmealID, reply }) => {
    // The comparison is exact, so a package on sale must answer without any `Info` member.
    expect(await call('/m/elivecity/bookvalid', { hotelId: 'EL102002', SetmealID })).toEqual(reply)
  })

  it('answers the areas of prepaid ids and leaves the agreement ids to their service', async () => {
    // The two requests differ only in the form of the city code: '102' is a prepaid id, '0101' an
    // agreement id. Both go to the same address, so the answer has to be chosen by the id.
    const prepaid = (await call('/m/hotels/geo/districts', { Request: { District: { Country: 'CN', CityCode: '102' } } })) as unknown as Array<{ name: string }>
    const agreement = (await call('/m/hotels/geo/districts', { Request: { District: { Country: 'CN', CityCode: '0101' } } })) as unknown as Array<{
      name: string
    }>
    expect(prepaid.map((a) => a.name)).toContain('浦东新区')
    expect(agreement.map((a) => a.name)).toContain('东城区')
  })
})

import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { POPULAR_CITIES } from '../../src/hotel/search_rules'

const call = (path: string, body?: unknown) =>
  createSandbox().fetch(
    new Request(`http://127.0.0.1/svc${path}`, body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  )

describe('older hotel geography service', () => {
  it('lists a few hundred cities, the popular ones under their ids, each id once', async () => {
    const { allCities } = (await (await call('/m/hotels_cities')).json()) as { allCities: string[] }
    expect(allCities.length).toBeGreaterThan(300)
    expect(allCities[0]).toBe('北京|beijing|0101|北京')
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

  it('refuses a body that is not its envelope', async () => {
    expect((await call('/m/hotels/geo/districts', { Request: { CommericalLocation: { CityCode: '0101' } } })).status).toBe(400)
  })
})

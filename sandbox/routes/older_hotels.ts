/** The older hotel service's geography: its city list and the districts and business zones of a city. */
import { Hono } from 'hono'
import { olderHotelAreas, olderHotelCities } from '../data/older_hotels'
import { readEnvelope } from './body'

const HOT = ['北京', '上海', '广州', '深圳', '杭州', '成都']

export function olderHotelRoutes(): Hono {
  const app = new Hono()

  app.get('/m/hotels_cities', (c) =>
    c.json({ allCities: olderHotelCities, hotCities: olderHotelCities.filter((e) => HOT.includes(e.split('|')[0]!)) }),
  )

  // Both lists answer a bare list of entries; an envelope without its city is refused.
  const areaRoute = (path: string, operation: string, kind: 'districts' | 'zones') =>
    app.post(path, async (c) => {
      const fields = await readEnvelope(c, operation)
      if (!fields?.CityCode) return c.json({ status: 'error', message: '参数错误' }, 400)
      return c.json(olderHotelAreas.get(fields.CityCode)?.[kind] ?? [])
    })
  areaRoute('/m/hotels/geo/districts', 'District', 'districts')
  areaRoute('/m/hotels/geo/commericalLocations', 'CommericalLocation', 'zones')

  return app
}

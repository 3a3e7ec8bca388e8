import { Hono } from 'hono'
import type { SandboxState } from '../state'
import { placesByCity } from '../data/car_places'

/**
 * Places by keyword; the car cities and airports are the booking family's, the colleagues of a car
 * order the hotel guests' (their look-up answers every product's `tratype`).
 */
export function carPlaceRoutes(_state: SandboxState) {
  const app = new Hono()

  app.get('/car/m/address', (c) => {
    const keywords = c.req.query('keywords') ?? ''
    const places = placesByCity[c.req.query('city') ?? ''] ?? []
    return c.json({ pois: keywords ? places.filter((p) => p.name.includes(keywords) || p.address.includes(keywords)) : [] })
  })

  return app
}

import { Hono } from 'hono'
import { domesticFlightCities, internationalCities } from '../data/inter_cities'

/** The flight city lists: bare lists of city entry texts. */
export function interCityRoutes() {
  const app = new Hono()
  app.get('/international_flights/flights_cities', (c) => c.json(domesticFlightCities))
  app.get('/flights/allInterCity', (c) => c.json(internationalCities))
  return app
}

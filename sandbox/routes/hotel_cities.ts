/*
 * Answers two fixed city lists, domestic and international, each spread beside a `status` of 'y'
 * in one object.
 */
import { Hono } from 'hono'
import { domesticHotelCities, internationalHotelCities } from '../data/hotel_cities'

export function hotelCityRoutes() {
  const app = new Hono()
  app.get('/m/new/hotels_cities', (c) => c.json({ status: 'y', ...domesticHotelCities }))
  app.get('/international_hotels/m/interHotel/hotels_cities', (c) => c.json({ status: 'y', ...internationalHotelCities }))
  return app
}

/**
 * Requests of the car pickers: places by keyword, the car city list and a city's airports. Each
 * rejects with an HttpError when no reply could be read; a readable reply without its list gives
 * an empty one, as the service sends when it found nothing.
 */
import { platform } from '@/platform'
import { replyRecord, rows, text, type Row } from '@/common/readers'
import { carCity, type CarCity } from './picker_rules'

/** A place found by keyword; `location` is the coordinate text "lng,lat". */
export interface PlaceEntry {
  name: string
  address: string
  location: string
}

/** An airport of a car city. */
export interface AirportEntry {
  name: string
  code: string
  lat: string
  lng: string
}

const CAR_SERVICE_AIRPORT = '7'

/** Places matching the keywords in the city. */
export async function searchPlaces(keywords: string, city: string): Promise<PlaceEntry[]> {
  const reply = replyRecord(await platform.http.request({ method: 'GET', path: '/car/m/address', query: { keywords, city } }))
  return rows(reply, 'pois').map((p: Row) => ({ name: text(p, 'name'), address: text(p, 'address'), location: text(p, 'location') }))
}

/** The car service's cities where a ride may start ("start") or end ("end"). */
export async function carCities(type: 'start' | 'end'): Promise<CarCity[]> {
  const reply = replyRecord(await platform.http.request({ method: 'GET', path: '/car/m/cityList', query: { type, serviceId: CAR_SERVICE_AIRPORT } }))
  return rows(reply, 'content').map(carCity)
}

/** The airports of a car city. */
export async function cityAirports(cityId: string): Promise<AirportEntry[]> {
  const reply = replyRecord(await platform.http.request({ method: 'GET', path: '/car/m/cityAirport', query: { cityId } }))
  return rows(reply, 'content').map((a) => ({ name: text(a, 'name'), code: text(a, 'code'), lat: text(a, 'lat'), lng: text(a, 'lng') }))
}

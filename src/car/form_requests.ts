/**
 * The car order form's requests: fare estimates, free cars, order creation and its payment
 * summary, and the car cities and airports of the position fix. None carries the tenant header.
 */
import { platform } from '@/platform'
import { readOrFail, record, replyRecord, rows, text, num, type Row } from '@/common/readers'
import { CREATION_PATHS, type TilePrice, type Tab } from './form_rules'

export type EstimateReply = { ok: true; estimateId: string; prices: TilePrice[] } | { ok: false; msg: string }

/** One fare estimate; a reply that is neither a success nor a refusal is unreadable. */
export async function requestEstimate(query: Record<string, string>): Promise<EstimateReply> {
  const reply = replyRecord(await platform.http.request({ method: 'GET', path: '/car/m/price', query }))
  if (text(reply, 'status') !== 'SUCCESS') return { ok: false, msg: text(reply, 'msg') }
  const content = record(reply, 'content')
  const prices = readOrFail(Array.isArray(content.prices) ? rows(content, 'prices') : null)
  return {
    ok: true,
    estimateId: text(content, 'estimateId'),
    prices: prices.map((p) => ({ price: text(p, 'price'), carGroupId: text(p, 'carGroupId') })),
  }
}

/** The number of free cars near a start place. */
export async function requestFreeCars(slat: string, slng: string): Promise<number> {
  const reply = replyRecord(await platform.http.request({ method: 'POST', path: '/car/m/getNearCar', form: { slat, slng } }))
  const content = record(reply, 'content')
  return readOrFail(typeof content.number === 'number' || typeof content.number === 'string' ? num(content, 'number') : null)
}

/** Creates a tab's order; the reply is read by the caller (its record sits per service). */
export async function requestCreation(tab: Tab, form: Record<string, string>): Promise<unknown> {
  return replyRecord(await platform.http.request({ method: 'POST', path: CREATION_PATHS[tab], form }))
}

/** The payment summary of a new order. */
export async function requestFinish(form: Record<string, string>): Promise<Row> {
  const reply = replyRecord(await platform.http.request({ method: 'POST', path: '/car/m/car_finish', form }))
  const map = reply.map
  return readOrFail(map && typeof map === 'object' && !Array.isArray(map) ? (map as Row) : null)
}

/** The car cities of the pick-up service. */
export async function requestCarCities(): Promise<Array<{ cityName: string; cityId: string }>> {
  const reply = replyRecord(await platform.http.request({ method: 'GET', path: '/car/m/cityList', query: { type: 'start', serviceId: '7' } }))
  return readOrFail(Array.isArray(reply.content) ? rows(reply, 'content') : null).map((c) => ({ cityName: text(c, 'cityName'), cityId: text(c, 'cityId') }))
}

export interface CarAirport {
  name: string
  code: string
  lat: string
  lng: string
}

/** A car city's airports. */
export async function requestCityAirports(cityId: string): Promise<CarAirport[]> {
  const reply = replyRecord(await platform.http.request({ method: 'GET', path: '/car/m/cityAirport', query: { cityId } }))
  return readOrFail(Array.isArray(reply.content) ? rows(reply, 'content') : null).map((a) => ({
    name: text(a, 'name'),
    code: text(a, 'code'),
    lat: text(a, 'lat'),
    lng: text(a, 'lng'),
  }))
}

/** Asks the service to get the supplier's token ready; the reply says nothing the form reads. */
export async function requestSupplierToken(): Promise<void> {
  await platform.http.request({ method: 'GET', path: '/car/m/getToken' })
}

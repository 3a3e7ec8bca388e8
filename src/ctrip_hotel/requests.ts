/** The older hotel screens' searches: the result list's three bodies and the hotels around a hotel. */
import { platform } from '@/platform'
import { nearbyCondition } from '@/newhotel/nearby_condition'
import { tenantHeader } from '@/common/tenant'
import { hotelPage, type HotelPage } from '@/newhotel/requests'
import type { HotelRow } from '@/newhotel/list_rules'
import { type OlderNearbyCondition } from './list_rules'

/** One page of `/m/new/hotels` for a body built by the older list; without a body the request goes without one. */
export async function searchOlderHotels(condition: Record<string, string | number> | null): Promise<HotelPage> {
  const body = condition === null ? {} : { json: { Request: { Condition: condition } } }
  return hotelPage(await platform.http.request({ method: 'POST', path: '/m/new/hotels', headers: tenantHeader(), ...body }))
}

/** A rate filter written bare: its number, 0 when it is none. */
const bareRate = (v: string) => (v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : 0)

/** One page of the hotels within 10 km of a point, nearest first, with the price filter and no parent city. */
export async function olderNearbyHotels(c: OlderNearbyCondition, page: number): Promise<HotelRow[]> {
  const Condition = nearbyCondition(c, page, { HighRate: bareRate(c.HighRate), LowRate: bareRate(c.LowRate) })
  const answer = await platform.http.request({ method: 'POST', path: '/m/new/hotels', headers: tenantHeader(), json: { Request: { Condition } } })
  return hotelPage(answer).hotels
}

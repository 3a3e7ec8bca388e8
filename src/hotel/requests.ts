/** The older hotel service's geography for the agreement-hotel search and its pickers. */
import { platform } from '@/platform'
import { isRecord, readOrFail, replyRecord, text } from '@/common/readers'
import { accountEnvelope } from '@/global/user_info'
import type { AreaEntry } from './search_rules'

/** The service's city list ("name|pinyin|id|…" texts); a reply without it is unreadable. */
export async function olderHotelCities(): Promise<string[]> {
  const all = replyRecord(await platform.http.request({ method: 'GET', path: '/m/hotels_cities' })).allCities
  return readOrFail(Array.isArray(all) && all.every((e) => typeof e === 'string') ? (all as string[]) : null)
}

const AREA_KINDS = {
  dis: { path: '/m/hotels/geo/districts', operation: 'District' },
  comm: { path: '/m/hotels/geo/commericalLocations', operation: 'CommericalLocation' },
} as const

/** The districts ("dis") or business zones ("comm") of a city, in reply order; a reply that is not a list is unreadable. */
export async function cityAreas(kind: keyof typeof AREA_KINDS, city: string): Promise<AreaEntry[]> {
  const { path, operation } = AREA_KINDS[kind]
  const reply = await platform.http.request({ method: 'POST', path, json: accountEnvelope(operation, { Country: 'CN', CityCode: city }) })
  return readOrFail(Array.isArray(reply) ? reply : null)
    .filter(isRecord)
    .map((e) => ({ id: text(e.id), name: text(e.name) }))
}

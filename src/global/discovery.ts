import { settings } from '@/app/settings'
import { platform } from '@/platform'
import { record, text } from '@/common/readers'
import { putInStorage } from './common'

/** Host, optional port and optional path: no scheme, no credentials, no spaces. */
const API_URL_RX = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*(:\d{1,5})?(\/[A-Za-z0-9._~%!$&'()*+,;=:-]*)*$/

/** The API_URL of a discovery reply when it is one the client may use, else null. */
export function apiUrlOf(reply: unknown): string | null {
  const url = text(record(reply, 'data'), 'API_URL')
  return url && API_URL_RX.test(url) ? url : null
}

/** The form every discovery request sends. */
export function discoveryForm(): { APP_TYPE: string; APP_VERSION_NUM: string } {
  return {
    APP_TYPE: platform.device.systemName === 'Android' ? '2' : '1',
    APP_VERSION_NUM: platform.device.appVersion,
  }
}

/**
 * Asks one discovery endpoint; on a usable answer stores and returns the base address.
 * Any failure changes nothing and shows nothing.
 */
export async function discover(endpoint: string, form = discoveryForm()): Promise<string | null> {
  try {
    const reply = await platform.http.request({ method: 'POST', base: endpoint, path: '/tral/m/getApiUrl', form })
    const apiUrl = apiUrlOf(reply)
    if (!apiUrl) return null
    const base = settings.apiScheme + apiUrl
    putInStorage('base_url', base)
    return base
  } catch {
    return null
  }
}

/** Loads the domestic, then the international hotel city lists into the stored values. */
export async function loadHotelCityLists(): Promise<void> {
  const lists: Array<[string, string, string]> = [
    ['/m/new/hotels_cities', 'hotCities', 'allCities'],
    ['/international_hotels/m/interHotel/hotels_cities', 'interHotCities', 'interAllCities'],
  ]
  for (const [path, hotKey, allKey] of lists) {
    try {
      const reply = record(await platform.http.request({ method: 'GET', path }))
      if (Array.isArray(reply.hotCities)) putInStorage(hotKey, reply.hotCities)
      if (Array.isArray(reply.allCities)) putInStorage(allKey, reply.allCities)
    } catch (error) {
      console.warn(`hotel city list ${path} not loaded:`, (error as Error).message)
    }
  }
}

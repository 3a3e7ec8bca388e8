import { settings } from '@/app/settings'
import { platform } from '@/platform'
import { runRequest } from '@/common/run_request'
import { isRecord } from '@/common/readers'
import { allCities, baseUrl, hotCities, interAllCities, interHotCities, type StoredValue } from '@/common/stored'

const LABEL_RX = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/
const PATH_SEGMENT_RX = /^[A-Za-z0-9._~%!$&'()*+,;=:@-]*$/

function validHost(host: string): boolean {
  if (host.length > 253) return false
  const labels = host.split('.')
  // All digits: only a dotted quad of bytes names a host ("8080" or "1.2.3" does not).
  if (labels.every((l) => /^\d+$/.test(l))) return labels.length === 4 && labels.every((l) => Number(l) <= 255 && String(Number(l)) === l)
  return labels.every((l) => LABEL_RX.test(l))
}

function validPort(port: string | undefined): boolean {
  return port === undefined || (/^\d{1,5}$/.test(port) && Number(port) >= 1 && Number(port) <= 65535)
}

function validPath(path: string | undefined): boolean {
  if (path === undefined) return true
  const segments = path.split('/').slice(1)
  return segments.every((s) => PATH_SEGMENT_RX.test(s) && s !== '..' && s !== '.' && !/%2e%2e|%2f|%5c/i.test(s))
}

/**
 * Whether a discovered API_URL is one the client may put behind its scheme: a host name or dotted
 * quad, an optional port of at most 65535 and an optional path without "." or ".." segments; no
 * scheme, credentials, spaces, query or fragment.
 */
export function isApiAddress(url: string): boolean {
  const match = /^([^:/]+)(?::([^/]*))?(\/.*)?$/.exec(url)
  if (!match) return false
  const [, host, port, path] = match
  return validHost(host) && validPort(port) && validPath(path)
}

/** The API_URL of a discovery reply when it is a text the client may use, else null. */
export function apiUrlOf(reply: unknown): string | null {
  const data = isRecord(reply) ? reply.data : undefined
  const url = isRecord(data) ? data.API_URL : undefined
  return typeof url === 'string' && isApiAddress(url) ? url : null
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
 * Any failure of the request changes nothing and shows nothing.
 */
export async function discover(endpoint: string, form = discoveryForm()): Promise<string | null> {
  const asked = await runRequest(() => platform.http.request({ method: 'POST', base: endpoint, path: '/tral/m/getApiUrl', form }), { failure: null })
  const apiUrl = asked.ok ? apiUrlOf(asked.value) : null
  if (!apiUrl) return null
  const base = settings.apiScheme + apiUrl
  baseUrl.write(base)
  return base
}

const CITY_LISTS: Array<{ path: string; hot: StoredValue<string[]>; all: StoredValue<string[]> }> = [
  { path: '/m/new/hotels_cities', hot: hotCities, all: allCities },
  { path: '/international_hotels/m/interHotel/hotels_cities', hot: interHotCities, all: interAllCities },
]

/** The lists of a reply, or null when it does not carry both as lists of texts. */
function cityLists(reply: unknown): { hot: string[]; all: string[] } | null {
  if (!isRecord(reply)) return null
  const { hotCities: hot, allCities: all } = reply
  const texts = (v: unknown): v is string[] => Array.isArray(v) && v.every((x) => typeof x === 'string')
  return texts(hot) && texts(all) ? { hot, all } : null
}

/**
 * Loads the domestic, then the international hotel city lists into the stored values, one after
 * the other. Nothing is asked while no base address is known; a list that fails or cannot be read
 * keeps what an earlier load stored and is only logged. Screens that do not depend on the lists
 * start it without waiting (`void loadHotelCityLists()`).
 */
export async function loadHotelCityLists(): Promise<void> {
  for (const { path, hot, all } of CITY_LISTS) {
    if (!baseUrl.read()) return
    const asked = await runRequest(() => platform.http.request({ method: 'GET', path }), { failure: null })
    if (!asked.ok) {
      console.warn(`hotel city list ${path} not loaded:`, asked.error.message)
      continue
    }
    const lists = cityLists(asked.value)
    if (!lists) {
      console.warn(`hotel city list ${path} not loaded: unreadable reply`)
      continue
    }
    hot.write(lists.hot)
    all.write(lists.all)
  }
}

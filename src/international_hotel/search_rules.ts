/**
 * The international hotel search's plain decisions: the price and star filter, the hand-over to
 * the result list, the city search over the international city lists and the position match.
 * The bands, the star rows and the star rule are the domestic hotel search's own.
 */
import type { AddressParts } from '@/platform'
import {
  LIST_STARS,
  NO_CHOICE,
  PRICE_RANGES as DOMESTIC_RANGES,
  cityEntry,
  fullAddress,
  matchCity,
  pick,
  priceBounds,
  priceStarText,
  values,
  type Choice,
  type CityEntry,
  type FilterOption,
} from '@/newhotel/search_rules'

export { NO_CHOICE, type Choice, type FilterOption }

/** The price bands: the domestic ones, but the open top band starts at 601, above the band before it. */
export const PRICE_RANGES: FilterOption[] = [...DOMESTIC_RANGES.slice(0, -1), { text: '￥600以上', value: '601-∞' }]

/** The star rows of the filter, 不限 first. */
export const STAR_TYPES = LIST_STARS

/** Where a search starts when nothing was chosen before. */
export const DEFAULT_CITY = { cityName: '巴厘岛', cityId: '723' }

export const TRIP_KINDS: FilterOption[] = [
  { text: '因公', value: '1' },
  { text: '因私', value: '2' },
]

/** The stay calendar: months shown and the longest stay. */
export const CALENDAR_MONTHS = 4
export const MAX_STAY_NIGHTS = 30

/** A tap on a star row; values compare as text, so 3 and "3" are one star. */
export function pickStar(set: Choice, row: FilterOption): Choice {
  return pick(
    set.map((o) => ({ ...o, value: String(o.value) })),
    { ...row, value: String(row.value) },
  )
}

/** The summary of the price and star row, with the two hidden values it hands on. */
export function priceAndStar(band: FilterOption, stars: Choice): { text: string; price: string; star: string } {
  return { text: priceStarText(band, stars), price: band.value, star: values(stars) }
}

/** The result list's price limits of a band value: 0 and 0 for no limit, 50000 for the open top. */
export function priceLimits(price: string): { LowRate: number; HighRate: number } {
  const bounds = priceBounds(price)
  if (!bounds) return { LowRate: 0, HighRate: 0 }
  const low = Number(bounds.low)
  const high = Number(bounds.high)
  return { LowRate: Number.isFinite(low) ? low : 0, HighRate: Number.isFinite(high) ? high : 0 }
}

/** The search as the form hands it to the result list; every value a text. */
export interface InterHotelQuery {
  city: string
  startDate: string
  endDate: string
  price: string
  start: string
  cityName: string
  hotel_name: string
  Longitude: string
  Latitude: string
  dingwei: string
  feeType: string
  [name: string]: unknown
}

export const QUERY_NAMES = ['city', 'startDate', 'endDate', 'price', 'start', 'cityName', 'hotel_name', 'Longitude', 'Latitude', 'dingwei', 'feeType'] as const

/** The eleven parameters, as texts, out of a record of opening parameters. */
export function queryOf(params: Record<string, unknown>): InterHotelQuery {
  const out = {} as InterHotelQuery
  for (const name of QUERY_NAMES) {
    const v = params[name]
    out[name] = typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
  }
  return out
}

/** A city entry with every field it has, the pinyin in lower case, ready for searching. */
export interface InterCity extends CityEntry {
  fields: string[]
}

/** Parses the stored entries once; a search then only compares texts. */
export function interCities(entries: string[] | null): InterCity[] {
  return (entries ?? []).map((raw) => {
    const fields = raw.split('|')
    if (fields[1] !== undefined) fields[1] = fields[1].toLowerCase()
    return { ...cityEntry(raw), fields }
  })
}

/**
 * The fields of every entry sorted as texts, so that the fields beginning with a typed text lie
 * side by side: a keystroke is then a binary search and the matches, however long the list.
 */
export interface CityIndex {
  cities: InterCity[]
  /** Every field of every entry, sorted. */
  keys: string[]
  /** For each sorted field, its place in entry-and-field order. */
  places: Uint32Array
  /** For each place, the entry it belongs to. */
  owners: Uint32Array
}

export function cityIndex(cities: InterCity[]): CityIndex {
  const pairs: Array<[string, number]> = []
  const owners: number[] = []
  cities.forEach((c, at) => c.fields.forEach((f) => pairs.push([f, owners.push(at) - 1])))
  pairs.sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : a[1] - b[1]))
  return { cities, keys: pairs.map((p) => p[0]), places: Uint32Array.from(pairs, (p) => p[1]), owners: Uint32Array.from(owners) }
}

/**
 * The result lines of a typed text: for each entry in order, one line per field that begins
 * with the text exactly as typed (a plain prefix test: no character has a meaning of its own).
 */
export function searchCities(index: CityIndex, typed: string): InterCity[] {
  if (typed === '') return []
  const { keys, places, owners, cities } = index
  let lo = 0
  let hi = keys.length
  while (lo < hi) {
    const mid = (lo + hi) >>> 1
    if (keys[mid]! < typed) lo = mid + 1
    else hi = mid
  }
  let end = lo
  while (end < keys.length && keys[end]!.startsWith(typed)) end++
  const hits = places.slice(lo, end).sort()
  return Array.from(hits, (place) => cities[owners[place]!]!)
}

/** The full address text of a fix: the platform's own, else its parts joined. */
export function addressText(address: AddressParts): string {
  return address.full || fullAddress(address)
}

/** The first entry whose name the fix's city text contains. */
export const positionMatch = (cities: InterCity[], cityText: string) => matchCity(cities, cityText) as InterCity | null

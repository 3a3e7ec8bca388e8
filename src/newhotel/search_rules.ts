/** The hotel search's plain decisions: filter options and choices, row texts, the query, city matching, stay dates. */
import type { Ref } from 'vue'
import { formatDate, getDays } from '@/global/utils'

/** A filter option: the text shown and the value handed on; "0" is 不限, no filter. */
export interface FilterOption {
  text: string
  value: string
}

const same = (...texts: string[]): FilterOption[] => texts.map((text) => ({ text, value: text }))
const ANY: FilterOption = { text: '不限', value: '0' }

/** The top range, labelled ￥600以上, asks the service for rates from 1000 up. */
export const TOP_RANGE = '1000-∞'

/** The price ranges up to 600 that every hotel search offers; each search adds its own top ranges. */
export const RANGES_TO_600: FilterOption[] = [
  ANY,
  { text: '￥150以下', value: '0-149' },
  { text: '￥150-￥300', value: '150-300' },
  { text: '￥301-￥450', value: '301-450' },
  { text: '￥451-￥600', value: '451-600' },
]

export const PRICE_RANGES: FilterOption[] = [...RANGES_TO_600, { text: '￥600以上', value: TOP_RANGE }]

/** Star classes of the search screen's control. */
export const SEARCH_STARS: FilterOption[] = [ANY, ...['一', '二', '三', '四', '五'].map((n, i) => ({ text: `${n}星级`, value: String(i + 1) }))]
/** Star classes of the result list's control: no one-star class there. */
export const LIST_STARS: FilterOption[] = [
  ANY,
  { text: '经济/客栈', value: '2' },
  { text: '三星/舒适', value: '3' },
  { text: '四星/高档', value: '4' },
  { text: '五星/豪华', value: '5' },
]
export const WINDOWS: FilterOption[] = [ANY, ...same('有窗', '内窗', '无窗', '部分有窗')]
export const BEDS: FilterOption[] = [ANY, ...same('单床', '双床', '大床', '多床', '大/双')]
export const BREAKFASTS: FilterOption[] = [
  ANY,
  ...same('无早', '单早', '双早'),
  { text: '床位早|当床型为大床时，按照实际入住人数提供早餐，但最多提供两份', value: '床位早' },
]
export const CANCELS: FilterOption[] = [ANY, { text: '可取消', value: 'Y' }, { text: '不可取消', value: 'N' }, { text: '随时退订', value: 'M' }]

/** The chosen options of a multi-choice group, in the order chosen; never empty ("不限" alone for none). */
export type Choice = FilterOption[]

export const NO_CHOICE: Choice = [ANY]

/** A group of a filter control: one option or several, its choice kept by the screen for its whole life. */
export interface FilterGroup {
  legend: string
  options: FilterOption[]
  multi: boolean
  chosen: Ref<Choice>
}

/** A tap on an option: 不限 clears the others, another option toggles and removes 不限, nothing left falls back to 不限. */
export function pick(choice: Choice, option: FilterOption): Choice {
  if (option.value === '0') return [ANY]
  const rest = choice.filter((o) => o.value !== '0')
  const next = rest.some((o) => o.value === option.value) ? rest.filter((o) => o.value !== option.value) : [...rest, option]
  return next.length ? next : [ANY]
}

export const values = (choice: Choice) => choice.map((o) => o.value).join(',')
export const texts = (choice: Choice) => choice.map((o) => o.text).join(',')

/** A room-filter row: its caption while nothing is chosen, else the chosen texts. */
export function filterRowText(caption: string, choice: Choice): string {
  return values(choice) === '0' ? caption : texts(choice)
}

/** The price-and-star row: "价格/星级" while both are unlimited, else the range text and the star texts. */
export function priceStarText(range: FilterOption, stars: Choice): string {
  return range.value === '0' && values(stars) === '0' ? '价格/星级' : `${range.text},${texts(stars)}`
}

/** The result list's price bounds of a range value: none for "0" or empty, 50000 for an open top. */
export function priceBounds(price: string): { low: string; high: string } | null {
  if (price === '' || price === '0' || !price.includes('-')) return null
  const [low = '', high = ''] = price.split('-')
  return { low, high: high === '∞' ? '50000' : high }
}

/** The search as the search screen hands it to the result list; every value a text. */
export interface HotelQuery {
  city: string
  CityParent: string
  startDate: string
  endDate: string
  price: string
  LowRate: string
  HighRate?: string
  start: string
  disvalue: string
  commvalue: string
  districtComm: string
  cityName: string
  hotel_name: string
  Longitude: string
  Latitude: string
  dingwei: string
  feeType: string
  WindowsTypes: string
  BedTypes: string
  Breakfasts: string
  CancelRuleType: string
  [name: string]: unknown
}

/** The price halves of the query: `HighRate` only when the value has a "-". */
export function queryRates(price: string): { LowRate: string; HighRate?: string } {
  const at = price.indexOf('-')
  return at < 0 ? { LowRate: price } : { LowRate: price.slice(0, at), HighRate: price.slice(at + 1) }
}

/** A stored city entry "name|pinyin|id|parent" split into its fields. */
export interface CityEntry {
  name: string
  pinyin: string
  id: string
  parentId: string
}

export function cityEntry(text: string): CityEntry {
  const [name = '', pinyin = '', id = '', parentId = ''] = text.split('|')
  return { name, pinyin, id, parentId }
}

/** The first entry whose name the position's city contains ("上海" for "上海市"). */
export function matchCity(entries: CityEntry[], positionCity: string): CityEntry | null {
  return entries.find((e) => e.name !== '' && positionCity.includes(e.name)) ?? null
}

/** The full address text of a position fix. */
export function fullAddress(parts: { province?: string; city?: string; district?: string; street?: string }): string {
  const seen: string[] = []
  for (const p of [parts.province, parts.city, parts.district, parts.street]) if (p && !seen.includes(p)) seen.push(p)
  return seen.join('')
}

/**
 * The search over a city table: the cities a typed text finds, one row per field that begins with
 * it (pinyin in lower case), in table order. The fields are read out once, when the table is, and
 * filed by their first character, so that a keystroke reads only the fields that begin as the
 * typed text does (a letter's few hundred of a large table's twelve thousand).
 */
export function cityFinder(entries: readonly CityEntry[]): (typed: string) => CityEntry[] {
  const byFirst = new Map<string, { entry: CityEntry; field: string }[]>()
  for (const entry of entries) {
    for (const field of [entry.name, entry.pinyin.toLowerCase(), entry.id, entry.parentId]) {
      if (field === '') continue
      const filed = byFirst.get(field[0]!)
      if (filed) filed.push({ entry, field })
      else byFirst.set(field[0]!, [{ entry, field }])
    }
  }
  return (typed) => {
    if (typed === '') return []
    const out: CityEntry[] = []
    for (const { entry, field } of byFirst.get(typed[0]!) ?? []) if (field.startsWith(typed)) out.push(entry)
    return out
  }
}

export const ymd = (d: Date) => formatDate(d, 'yyyy-MM-dd')

/** The day `count` days after a yyyy-MM-dd text, as calendar days. */
export function addDays(day: string, count: number): string {
  const [y, m, d] = day.split('-').map(Number)
  return ymd(new Date(y!, m! - 1, d! + count))
}

/** A stay of the search screen's module. */
export interface Stay {
  beginDate: string
  endDate: string
  dayNum: number
}

/** The most nights the stay controls and the search calendar offer. */
export const MAX_STAY_NIGHTS = 30

/** The longest stay the calendar screen's answers accept; longer ones go through customer service. */
export const MAX_NIGHTS = 20
export const TOO_LONG_MESSAGE = '您预定的天数超过20天，请拨打客服电话：400-000-0000'

/**
 * A day answered by the calendar screen, for the check-in side ("from") or the check-out side:
 * the new stay, or null when it would exceed the night limit (the stay stays as it was).
 */
export function answerStay(stay: Stay, side: 'from' | 'to' | undefined, picked: string, today: string): Stay | null {
  if (side === 'from') {
    if (picked >= stay.endDate) return { beginDate: picked, endDate: addDays(picked, 1), dayNum: 1 }
    const n = getDays(picked, stay.endDate)
    return n > MAX_NIGHTS ? null : { ...stay, beginDate: picked, dayNum: n }
  }
  if (stay.beginDate >= picked) {
    // No stay of 0 nights: a check-out picked on today keeps today as the check-in and leaves tomorrow.
    if (picked <= today) return { beginDate: today, endDate: addDays(today, 1), dayNum: 1 }
    const beginDate = addDays(picked, -1)
    return { beginDate, endDate: picked, dayNum: getDays(beginDate, picked) }
  }
  const n = getDays(stay.beginDate, picked)
  return n > MAX_NIGHTS ? null : { ...stay, endDate: picked, dayNum: n }
}

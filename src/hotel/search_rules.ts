/** The agreement-hotel search's plain decisions: price and star options, cities and their search, areas. */
import { RANGES_TO_600, pick, priceStarText, type Choice, type FilterOption } from '@/newhotel/search_rules'

const ANY: FilterOption = { text: '不限', value: '0' }

export const PRICE_RANGES: FilterOption[] = [...RANGES_TO_600, { text: '￥601-￥1000', value: '601-1000' }, { text: '￥1000以上', value: '1000-∞' }]

/** Star classes; a class's value is its row position. */
export const STAR_TYPES: FilterOption[] = [
  ANY,
  { text: '快捷连锁', value: '1' },
  { text: '二星及以下/经济', value: '2' },
  { text: '三星/舒适', value: '3' },
  { text: '四星/高档', value: '4' },
  { text: '五星/豪华', value: '5' },
]

/** A tap on a star class: 不限 clears the others, another class toggles at the end, none left is 不限. */
export const pickStar: (chosen: Choice, option: FilterOption) => Choice = pick
/** The price/star row: "价格/星级" while both are unlimited, else the range text and the classes in tap order. */
export const priceAndStar: (range: FilterOption, stars: Choice) => string = priceStarText

/** The search as the agreement-hotel search hands it to the result list; every value a text. */
export interface AgreementQuery {
  city: string
  startDate: string
  endDate: string
  price: string
  start: string
  disvalue: string
  commvalue: string
  cityName: string
  hotel_name: string
  Longitude: string
  Latitude: string
  dingwei: string
  [name: string]: unknown
}

/** An entry of the service's city list, "name|pinyin|id|…", with the texts a search compares. */
export interface OlderCity {
  name: string
  id: string
  /** Every field, the pinyin in lower case. */
  keys: string[]
}

export function olderCity(entry: string): OlderCity {
  const fields = entry.split('|')
  const keys = fields.map((f, i) => (i === 1 ? f.toLowerCase() : f))
  return { name: fields[0] ?? '', id: fields[2] ?? '', keys }
}

/** The popular cities of the picker, in their order. */
export const POPULAR_CITIES: Array<{ name: string; id: string }> = (
  [
    ['北京', '0101'],
    ['上海', '0201'],
    ['天津', '0301'],
    ['重庆', '0401'],
    ['大连', '0801'],
    ['青岛', '1601'],
    ['西安', '2701'],
    ['南京', '1101'],
    ['苏州', '1102'],
    ['杭州', '1201'],
    ['厦门', '1401'],
    ['成都', '2301'],
    ['深圳', '2003'],
    ['广州', '2001'],
    ['三亚', '2201'],
    ['台北', '3401'],
    ['香港', '3201'],
    ['济南', '1602'],
    ['宁波', '1202'],
    ['沈阳', '0802'],
    ['武汉', '1801'],
  ] as const
).map(([name, id]) => ({ name, id }))

/**
 * The cities a typed text finds, in list order, each once: those of which a field begins with the
 * text as typed (the pinyin compared in lower case). Plain text, never a pattern.
 */
export function findCities(cities: OlderCity[], typed: string): OlderCity[] {
  if (typed === '') return []
  return cities.filter((c) => c.keys.some((k) => k.startsWith(typed)))
}

/**
 * The city id of a position fix: the first city whose name the fix's city contains ("北京" in
 * "北京市"); with no match, the id matched last on the screen.
 */
export function matchPositionCity(cities: OlderCity[], positionCity: string, lastMatched: string): string {
  return cities.find((c) => c.name !== '' && positionCity.includes(c.name))?.id ?? lastMatched
}

/** A district or business zone; the code empty for 不限. */
export interface AreaEntry {
  id: string
  name: string
}

export const ANY_AREA: AreaEntry = { id: '', name: '不限' }

/** One area list for a typed text: 不限 and all while nothing is typed, else the names holding the text. */
export function filterAreas(entries: AreaEntry[], typed: string): AreaEntry[] {
  return typed === '' ? [ANY_AREA, ...entries] : entries.filter((e) => e.name.includes(typed))
}

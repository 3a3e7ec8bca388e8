/** The airport city picker's fixed list and its search. */
import type { CityRow } from '@/common/travellers/traveller_requests'

const hot = (name: string, value: string): CityRow => ({ name, value, tags: '' })

/** The cities listed under "热", in this order. */
export const HOT_CITIES: CityRow[] = [
  hot('北京', 'BJS'),
  hot('上海', 'SHA'),
  hot('沈阳', 'SHE'),
  hot('长春', 'CGQ'),
  hot('成都', 'CTU'),
  hot('重庆', 'CKG'),
  hot('大连', 'DLC'),
  hot('广州', 'CAN'),
  hot('深圳', 'SZX'),
  hot('三亚', 'SYX'),
  hot('南京', 'NKG'),
]

/** The cities whose name holds the typed text, taken literally, in the list's order; none for an empty text. */
export function matchCities(cities: CityRow[], typed: string): CityRow[] {
  if (typed === '') return []
  return cities.filter((c) => c.name.includes(typed))
}

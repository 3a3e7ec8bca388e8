/** The channels' indexed city list: cities under letter headings, and the room the list is given. */
import type { CityRow } from '@/common/travellers/traveller_requests'

export interface CityGroup {
  letter: string
  cities: CityRow[]
}

/** The cities under the first letter of their pinyin, letters in order, cities in list order; a city without one goes under "#". */
export function cityGroups(cities: CityRow[]): CityGroup[] {
  const groups = new Map<string, CityRow[]>()
  for (const city of cities) {
    const first = city.tags.trim().charAt(0).toUpperCase()
    const letter = /[A-Z]/.test(first) ? first : '#'
    groups.set(letter, [...(groups.get(letter) ?? []), city])
  }
  return [...groups.entries()].sort(([a], [b]) => (a === '#' ? 1 : b === '#' ? -1 : a.localeCompare(b))).map(([letter, list]) => ({ letter, cities: list }))
}

/** The list's height: the window's less the header's and the city-type bar's, never below 0. */
export const listHeight = (windowHeight: number, headerHeight: number, barHeight: number): number => Math.max(0, windowHeight - headerHeight - barHeight)

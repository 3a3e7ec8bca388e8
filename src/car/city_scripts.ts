/**
 * The two older car city scripts, kept beside the city screens and loaded by no page: each maps
 * its header, city-type bar and list, gives the list the page's height less the other two, makes
 * it an indexed list and runs the page's city loader `getCity` when the page has one.
 */
import { mapElements } from '@/common/element_map'
import { carCities } from './picker_requests'
import type { CarCity } from './picker_rules'

const PARTS = { header: 'header', bar: '.city-type', list: '.city-list' } as const

export interface CityScriptPage {
  root: HTMLElement
  /** The page's city loader; none is defined, so the list stays as the page left it. */
  getCity?: () => void
}

/** Fills the list with letter headings (first letter of the pinyin) and their cities, in list order. */
export function fillIndexedList(list: Element, cities: readonly CarCity[]): void {
  const groups = new Map<string, CarCity[]>()
  for (const c of cities) {
    const letter = c.citySpell.charAt(0).toUpperCase() || '#'
    groups.set(letter, [...(groups.get(letter) ?? []), c])
  }
  const doc = list.ownerDocument
  list.replaceChildren(
    ...[...groups.keys()].sort().flatMap((letter) => {
      const heading = doc.createElement('dt')
      heading.textContent = letter
      return [heading, ...groups.get(letter)!.map((c) => Object.assign(doc.createElement('dd'), { textContent: c.cityName }))]
    }),
  )
  list.setAttribute('data-indexed', '')
}

function layOut(page: CityScriptPage): Element | null {
  const { header, bar, list } = mapElements(PARTS, page.root)
  if (!list) return null
  const rest = (header?.getBoundingClientRect().height ?? 0) + (bar?.getBoundingClientRect().height ?? 0)
  ;(list as HTMLElement).style.height = `${Math.max(0, page.root.clientHeight - rest)}px`
  list.setAttribute('data-indexed', '')
  page.getCity?.()
  return list
}

/** The start-city script; `withListLoader` switches on its own loader of the start cities (off as it was kept). */
export async function startCityScript(page: CityScriptPage, withListLoader = false): Promise<void> {
  const list = layOut(page)
  if (list && withListLoader) fillIndexedList(list, await carCities('start'))
}

/** The end-city script. */
export function endCityScript(page: CityScriptPage): void {
  layOut(page)
}

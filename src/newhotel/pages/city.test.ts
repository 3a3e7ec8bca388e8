/*
 * Opens the city picker from the hotel search and checks finding and choosing a city in a table of
 * 3,000. Both city tables go into storage before the search is mounted. Typing filters the table,
 * a part of the finds is drawn with padding in place of the others, and a tapped city is stored as
 * the destination with the search on top again.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'

const SEARCH = 'newHotelIndex'
const HOT = ['北京|beijing|0101|0101', '上海|shanghai|0201|0201']
/** A large company's table: 3,000 cities, every tenth of them a "shanghai…". */
const ALL = Array.from({ length: 3000 }, (_, i) => (i % 10 === 0 ? `上海${i}|shanghai${i}|S${i}|0201` : `城市${i}|chengshi${i}|C${i}|P${i % 34}`))

/** The picker over the hotel search, as the search's city opens it. */
async function picker(): Promise<Kit> {
  const kit = await mountPage(
    'newhotel/pages/index',
    {},
    {
      id: SEARCH,
      signedIn: '13800138000',
      position: new Error('denied'),
      before: (_, mem) => {
        mem.platform.storage.set('allCities', ALL)
        mem.platform.storage.set('hotCities', HOT)
      },
    },
  )
  kit.root.querySelector<HTMLElement>(`[data-screen="${SEARCH}"] .hotel-search__city`)!.click()
  await kit.flush()
  return kit
}

const CITIES = '[data-page="newhotel/pages/city"]'
const rows = (kit: Kit) => [...kit.root.querySelectorAll(`${CITIES} .cities__row`)].map((r) => r.textContent)
async function type(kit: Kit, typed: string) {
  const input = kit.root.querySelector<HTMLInputElement>(`${CITIES} input`)!
  input.value = typed
  input.dispatchEvent(new Event('input'))
  await kit.flush()
}

describe('hotel city picker over a large table', () => {
  it('lists the hot cities, then what a letter finds near the screen only, in table order; cleared, the hot cities again', async () => {
    const kit = await picker()
    expect(rows(kit)).toEqual(['北京', '上海'])
    await type(kit, 'sh')
    // 300 found, a screen or so drawn, the space of the others kept below.
    expect(rows(kit).slice(0, 3)).toEqual(['上海0', '上海10', '上海20'])
    expect(rows(kit).length).toBeGreaterThan(10)
    expect(rows(kit).length).toBeLessThan(60)
    const list = kit.root.querySelector<HTMLElement>(`${CITIES} .cities__list`)!
    // With fewer than 60 of 300 rows drawn, at least 241 are left out, so the padding must exceed
    // 200 rows of 40 pixels.
    expect(Number.parseInt(list.style.paddingBottom)).toBeGreaterThan(200 * 40)
    await type(kit, '')
    expect(rows(kit)).toEqual(['北京', '上海'])
    expect(list.style.paddingBottom).toBe('')
  })

  it('a found city is the search destination', async () => {
    const kit = await picker()
    await type(kit, 'shanghai2')
    // The typed text matches from index 20 on, then 200, 210 and so forth, in table order.
    expect(rows(kit).slice(0, 2)).toEqual(['上海20', '上海200'])
    await kit.tapText('上海200')
    expect(kit.windows().at(-1)!.page).toBe('newhotel/pages/index')
    expect(kit.stored('hotelCity')).toEqual({ cityName: '上海200', cityId: 'S200', cityParentId: '0201' })
  })
})

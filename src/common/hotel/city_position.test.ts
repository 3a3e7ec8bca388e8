/*
 * Runs the position row inside the three real city list pages, since each passes its own options
 * to useCityPosition. Every page is opened with stored and served city lists and a simulated
 * device, and the tests then read the dialogs, the row and the open windows. One group covers a
 * fix that fails, the other a fix that succeeds in a city outside the lists.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { NO_CITY_AT_POSITION } from '@/common/position_city'
import { FIX_FAILED } from './city_position'

const DOMESTIC = ['上海|shanghai|0201|0201', '北京|beijing|0101|0101']
const INTER = ['东京|dongjing|TYO', '巴厘岛|balidao|723']
/** A fix in a city that no list holds. */
const NOWHERE = { lon: 120.09, lat: 30.89, address: { province: '浙江省', city: '湖州市', district: '吴兴区', full: '浙江省湖州市吴兴区' } }

const LISTS = [
  { name: 'the domestic city list', page: 'newhotel/pages/city', row: '.hotel-cities__local' },
  { name: 'the international city list', page: 'international_hotel/pages/city', row: '.inter-cities__local' },
  { name: 'the agreement city list', page: 'hotel/pages/city', row: '.older-cities__position' },
]

async function open(page: string, options: Parameters<typeof mountPage>[2] = {}): Promise<Kit> {
  return mountPage(
    page,
    {},
    {
      id: page,
      signedIn: '13800138000',
      ...options,
      before: (s, mem) => {
        mem.platform.storage.set('allCities', DOMESTIC)
        mem.platform.storage.set('hotCities', DOMESTIC)
        mem.platform.storage.set('interAllCities', INTER)
        mem.platform.storage.set('interHotCities', INTER)
        // The served entries keep just the first three parts, so "上海|shanghai|0201|0201" goes out
        // as "上海|shanghai|0201".
        s.override('GET', '/m/hotels_cities', { allCities: DOMESTIC.map((c) => c.split('|').slice(0, 3).join('|')) })
      },
    },
  )
}

describe('the position row of the hotel city lists', () => {
  it.each(
    LISTS.flatMap((list) => [
      { ...list, how: 'location switched off', system: 'android' as const, gps: false, position: undefined, title: '' },
      { ...list, how: 'a refused fix', system: 'ios' as const, gps: true, position: new Error('denied'), title: '温馨提示' },
    ]),
  )('$name: $how alerts once and takes the row away, the list staying', async ({ page, row, system, gps, position, title }) => {
    // An undefined position is left out of the options rather than passed on. With location off on
    // android the alert comes before any fix is asked for and has no title; a refused fix reaches
    // the catch branch, whose alert has one.
    const kit = await open(page, { system, gps, ...(position ? { position } : {}) })
    expect(kit.mem.dialogs.shown.map((d) => [d.title ?? '', d.message])).toEqual([[title, FIX_FAILED]])
    expect(kit.root.querySelector(`[data-screen="${page}"] ${row}`)).toBeNull()
    // A refused fix throws before showWaiting is reached, so no waiting notice may be left behind.
    expect(kit.mem.dialogs.waiting).toBeNull()
    expect(kit.windows().map((w) => w.page)).toContain(page)
  })

  it('a fix in no listed city: the international list still answers and closes, the others refuse', async () => {
    const inter = await open('international_hotel/pages/city', { position: NOWHERE })
    expect(inter.root.querySelector('[data-screen="international_hotel/pages/city"] .inter-cities__local')).not.toBeNull()
    // The unmatched fix has an empty id. This list still answers with it, so the tap closes the
    // window without a toast.
    await inter.tapText('当前位置', 'international_hotel/pages/city')
    expect(inter.mem.dialogs.toasts).toEqual([])
    expect(inter.windows().map((w) => w.page)).not.toContain('international_hotel/pages/city')

    const domestic = await open('newhotel/pages/city', { position: NOWHERE })
    await domestic.tapText('当前位置', 'newhotel/pages/city')
    // Here the same empty id stops the tap in answerable: the toast is shown, leave is not reached
    // and the list stays open for a choice by hand.
    expect(domestic.mem.dialogs.toasts).toEqual([NO_CITY_AT_POSITION])
    expect(domestic.windows().map((w) => w.page)).toContain('newhotel/pages/city')
  })
})

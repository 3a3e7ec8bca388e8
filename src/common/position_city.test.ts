import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { NO_CITY_AT_POSITION } from './position_city'

const ALL = ['上海|shanghai|0201|0201', '北京|beijing|0101|0101']
/** A fix in a city that no list of the service holds. */
const NOWHERE = { lon: 120.09, lat: 30.89, address: { province: '浙江省', city: '湖州市', district: '吴兴区', full: '浙江省湖州市吴兴区' } }

async function open(page: string, id: string): Promise<Kit> {
  return mountPage(
    page,
    {},
    {
      id,
      signedIn: '13800138000',
      position: NOWHERE,
      before: (s, mem) => {
        mem.platform.storage.set('allCities', ALL)
        mem.platform.storage.set('hotCities', ALL)
        s.override('GET', '/m/hotels_cities', { allCities: ALL.map((c) => c.split('|').slice(0, 3).join('|')) })
      },
    },
  )
}

/** What "查询" hands the result list `list`. */
async function query(kit: Kit, id: string, list: string): Promise<Record<string, unknown>> {
  await kit.tapText('查询', id)
  return { ...kit.screen(list)!.params }
}

describe('a position in no city of the list', () => {
  it.each([
    {
      name: 'the domestic search',
      page: 'newhotel/pages/index',
      id: 'newHotelIndex',
      list: 'newHotel-list',
      tap: null,
      kept: { city: 'C1225', cityName: '上海', dingwei: 'no' },
    },
    {
      name: 'the agreement search',
      page: 'hotel/pages/index',
      id: 'hotelIndex',
      list: 'hotel-list',
      tap: null,
      kept: { city: '0101', cityName: '北京', dingwei: 'no' },
    },
    {
      name: "the domestic search's position button",
      page: 'newhotel/pages/index',
      id: 'newHotelIndex',
      list: 'newHotel-list',
      tap: '当前位置',
      kept: { city: 'C1225', dingwei: 'no' },
    },
  ])('$name says so and keeps the destination', async ({ page, id, list, tap, kept }) => {
    const kit = await open(page, id)
    if (tap) await kit.tapText(tap, id)
    expect(kit.mem.dialogs.toasts).toContain(NO_CITY_AT_POSITION)
    expect(kit.mem.dialogs.waiting).toBeNull()
    expect(await query(kit, id, list)).toMatchObject(kept)
  })

  it.each([
    { name: 'the domestic city list', page: 'newhotel/pages/city', button: '当前位置' },
    { name: "the domestic city list's current city", page: 'newhotel/pages/city', button: '湖州市' },
    { name: 'the agreement city list', page: 'hotel/pages/city', button: '当前位置' },
    { name: "the agreement city list's current city", page: 'hotel/pages/city', button: '湖州市' },
  ])('$name answers nothing with an empty city and says so', async ({ page, button }) => {
    const kit = await open(page, page)
    await kit.tapText(button, page)
    expect(kit.mem.dialogs.toasts).toEqual([NO_CITY_AT_POSITION])
    expect(kit.windows().map((w) => w.page)).toContain(page)
  })
})

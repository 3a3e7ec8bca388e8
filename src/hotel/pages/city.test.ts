/*
 * Opens the city picker from the hotel search and follows a chosen city back through the search
 * into the hotel list. The chosen city is judged by its effect: after a pick, the tests tap 查询 and
 * read the parameters that the list window received. Typing helpers drive the filter, and the last
 * test mounts the picker alone to check a refused position and a failed city list.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'

const ID = 'city'
const BEIJING_FIX = { lon: 116.41, lat: 39.92, address: { province: '北京市', city: '北京市', district: '东城区', street: '王府井大街' } }

async function picker(options: Parameters<typeof mountPage>[2] = {}): Promise<Kit> {
  // The search beneath is the picker's opener; its own fix is refused so that only the picker's shows.
  const kit = await mountPage('hotel/pages/index', {}, { id: 'hotelIndex', position: BEIJING_FIX, system: 'ios', ...options })
  // The opener shows city, district and street joined together, so the tap finds this text only
  // once the fix has been resolved. It is also the text that opens the picker.
  await kit.tapText('北京市东城区王府井大街', 'hotelIndex')
  return kit
}

const typeCity = async (kit: Kit, typed: string) => {
  const input = kit.root.querySelector<HTMLInputElement>(`[data-screen="${ID}"] input`)!
  input.value = typed
  input.dispatchEvent(new Event('input'))
  await kit.flush()
}

const results = (kit: Kit) => [...kit.root.querySelectorAll(`[data-screen="${ID}"] .older-cities__result`)].map((e) => e.textContent)

describe('agreement-hotel city picker', () => {
  it('shows the 21 popular cities and the fix city, and answers a city with editCity', async () => {
    const kit = await picker()
    const hot = [...kit.root.querySelectorAll(`[data-screen="${ID}"] .older-cities__hot`)].map((e) => e.textContent)
    expect(hot).toHaveLength(21)
    expect(hot.slice(0, 3)).toEqual(['北京', '上海', '天津'])
    expect(kit.textOf(ID)).toContain('北京市')
    await kit.tapText('上海', ID)
    expect(kit.screen(ID)).toBeUndefined()
    await kit.tapText('查询', 'hotelIndex')
    // A city picked by name travels with its code and dingwei set to no; only the choice of the
    // current position further down gives yes.
    expect(kit.screen('hotel-list')?.params).toMatchObject({ city: '0201', cityName: '上海', dingwei: 'no' })
    expect(kit.stored('agreementHotelCity')).toEqual({ cityName: '上海', cityId: '0201' })
  })

  // Both the pinyin and the Chinese name match from typed text, and so does the city code, as 0805
  // gives 本溪. Pinyin matching is case-sensitive: bei finds two cities and Bei none.
  it.each([
    { typed: 'bei', found: ['北京', '北海'] },
    { typed: 'Bei', found: [] },
    { typed: '北', found: ['北京', '北海'] },
    { typed: '0805', found: ['本溪'] },
  ])('typing $typed lists $found', async ({ typed, found }) => {
    const kit = await picker()
    await typeCity(kit, typed)
    expect(results(kit)).toEqual(found)
    expect(kit.textOf(ID)).not.toContain('热门城市')
    // Clearing the box must both empty the results and bring the popular cities back, since the
    // two views replace each other.
    await typeCity(kit, '')
    expect(results(kit)).toEqual([])
    expect(kit.textOf(ID)).toContain('热门城市')
  })

  it('当前位置 and 当前城市 run the opener with the fix and the matched city', async () => {
    const kit = await picker()
    await kit.tapText('北京市', ID)
    await kit.tapText('查询', 'hotelIndex')
    expect(kit.screen('hotel-list')?.params).toMatchObject({ city: '0101', cityName: '北京市', dingwei: 'no' })
    // Closing the first list means the later look-up of the same window id can only find the one
    // opened by the second search.
    kit.screen('hotelIndex')!.context.closeWin('hotel-list')
    await kit.flush()
    // The opener's text is now 北京市, the city just picked, so reopening the picker needs this
    // shorter text instead of the full address.
    await kit.tapText('北京市', 'hotelIndex')
    await kit.tapText('当前位置', ID)
    await kit.tapText('查询', 'hotelIndex')
    // The position keeps the matched city's code 0101 but puts the street address in cityName, and
    // adds the coordinates as strings.
    expect(kit.screen('hotel-list')?.params).toMatchObject({
      city: '0101',
      cityName: '北京市东城区王府井大街',
      Longitude: '116.41',
      Latitude: '39.92',
      dingwei: 'yes',
    })
  })

  it('a refused fix hides the position section; a failed list leaves popular cities and finds nothing', async () => {
    const kit = await mountPage(
      'hotel/pages/city',
      {},
      { id: ID, position: new Error('denied'), before: (s) => s.override('GET', '/m/hotels_cities', { fault: 'network' }) },
    )
    // The two failures are reported differently: the refused position by one dialog, the failed
    // city list by one toast.
    expect(kit.mem.dialogs.shown.map((d) => [d.title, d.message])).toEqual([['温馨提示', '定位失败，您可以通过在设置中开启定位服务或选择城市查询']])
    expect(kit.mem.dialogs.toasts).toEqual(['网络错误'])
    expect(kit.textOf(ID)).not.toContain('当前位置')
    expect(kit.textOf(ID)).toContain('热门城市')
    await typeCity(kit, 'bei')
    expect(results(kit)).toEqual([])
  })
})

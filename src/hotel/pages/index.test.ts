/*
 * Tests the agreement-hotel search screen by what it passes to the result list. The tests mount
 * the screen, change it through taps or the events that the pickers send back, then call `query`,
 * which presses search and returns the parameters of the opened list. Unless a test says otherwise
 * the position is denied, so the screen stays on 北京 and one dialog has already been shown at
 * start. City, area, price, stars and stay are each followed from the choice to the query.
 */
import { describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { mountPage, type Kit } from '@/test/kit'
import { agreementHotelCity } from '../stored'
import { NO_CITY_AT_POSITION } from '@/common/position_city'
import { addDays, ymd } from '@/newhotel/search_rules'

const ID = 'hotelIndex'
/**
 * Taken once when the module loads, so the expected dates in the tests and in the table rows share
 * one base day.
 */
const today = ymd(new Date())
const SHANGHAI_FIX = { lon: 121.5, lat: 31.2, address: { province: '上海市', city: '上海市', district: '浦东新区', street: '世纪大道' } }

/**
 * The caller's options are spread last and can therefore replace the denied position, which is the
 * default so that tests not about positioning begin in city mode.
 */
async function searchScreen(options: Parameters<typeof mountPage>[2] = {}): Promise<Kit> {
  return mountPage('hotel/pages/index', {}, { id: ID, signedIn: '13800138000', position: new Error('denied'), ...options })
}

/** The extras of the result list the last query opened. */
async function query(kit: Kit): Promise<Record<string, unknown>> {
  await kit.tapText('查询', ID)
  const list = kit.screen('hotel-list')
  if (!list) throw new Error('no result list')
  // The parameters are copied before the list is closed, and closing it brings the search screen
  // back, so one test can query several times in a row.
  const params = { ...list.params }
  kit.screen(ID)!.context.closeWin('hotel-list')
  await kit.flush()
  return params
}

const search = (kit: Kit) => kit.screen(ID)!.context

describe('agreement-hotel search', () => {
  it('starts in 北京 for one night and hands an untouched search on as it stands', async () => {
    const kit = await searchScreen()
    expect(kit.mem.dialogs.shown).toEqual([{ kind: 'alert', title: '温馨提示', message: '请在系统设置中开启定位服务或直接选择城市查询', buttons: ['确定'] }])
    expect(kit.textOf(ID)).toContain('北京')
    expect(kit.textOf(ID)).toContain('1晚')
    expect(kit.textOf(ID)).toContain('价格/星级')
    // An unrestricted price and star choice travel as '0', while an area or position that was not
    // chosen travels as an empty string.
    expect(await query(kit)).toEqual({
      city: '0101',
      startDate: today,
      endDate: addDays(today, 1),
      price: '0',
      start: '0',
      disvalue: '',
      commvalue: '',
      cityName: '北京',
      hotel_name: '',
      Longitude: '',
      Latitude: '',
      dingwei: 'no',
    })
    const [cities] = kit.sandbox.requests('/m/hotels_cities')
    expect(cities?.headers).not.toHaveProperty('tenantcode')
    expect(kit.mem.record.statusBar).toContain('dark')
  })

  it('starts on its own stored city and never writes the domestic one', async () => {
    const kit = await searchScreen({
      // The city has to be in storage before the screen mounts and reads it, so the platform is
      // installed here first and the write follows.
      before: (_, mem) => {
        installPlatform(mem.platform)
        agreementHotelCity.write({ cityName: '杭州', cityId: '1201' })
      },
    })
    expect(kit.textOf(ID)).toContain('杭州')
    search(kit).sendEvent('editCity', { cityCode: '0201', cityName: '上海' }, ID)
    await kit.flush()
    expect(kit.stored('agreementHotelCity')).toEqual({ cityName: '上海', cityId: '0201' })
    // The domestic search keeps its city under this other key, which must stay empty after the
    // agreement city changes.
    expect(kit.stored('hotelCity')).toBeNull()
    expect((await query(kit)).city).toBe('0201')
  })

  it('a fix at start waits for the city list, then searches around the address', async () => {
    let release = () => {}
    // A promise runs its executor at once, so `release` already holds the real resolver before the
    // screen mounts and asks for the cities.
    const held = new Promise<void>((r) => (release = r))
    const kit = await searchScreen({
      position: SHANGHAI_FIX,
      system: 'ios',
      before: (s) =>
        s.override('GET', '/m/hotels_cities', async () => {
          await held
          return Response.json({ allCities: ['北京|beijing|0101|北京', '上海|shanghai|0201|上海'] })
        }),
    })
    // The fix is known but the city list is still held back, so there is no code to match it with
    // and the start city stays.
    expect(kit.textOf(ID)).toContain('北京')
    release()
    await kit.flush()
    expect(kit.mem.dialogs.waitingTitles).toEqual(['定位中...'])
    expect(kit.mem.dialogs.waiting).toBeNull()
    expect(kit.textOf(ID)).not.toContain('行政区/商圈')
    // The name joins city, district and street and leaves out the province; the code 0201 comes
    // from the 上海 entry of the list, and the numeric coordinates become strings.
    expect(await query(kit)).toMatchObject({ city: '0201', cityName: '上海市浦东新区世纪大道', dingwei: 'yes', Longitude: '121.5', Latitude: '31.2' })
  })

  it('with satellite positioning off on Android it asks for it and keeps the city', async () => {
    const kit = await searchScreen({ system: 'android', gps: false, position: SHANGHAI_FIX })
    expect(kit.mem.dialogs.shown.map((d) => [d.title, d.message])).toEqual([[undefined, '请在系统设置中开启定位服务或直接选择城市查询']])
    // No waiting title means that positioning never began, although a usable fix was supplied.
    expect(kit.mem.dialogs.waitingTitles).toEqual([])
    expect((await query(kit)).dingwei).toBe('no')
  })

  it('a failed city list says so, and a fix then matching no city keeps the destination', async () => {
    const kit = await searchScreen({ position: SHANGHAI_FIX, before: (s) => s.override('GET', '/m/hotels_cities', { fault: 'network' }) })
    // The comparison is exact, so the order counts: the list failure is told first, then the fix
    // that finds no city in the missing list.
    expect(kit.mem.dialogs.toasts).toEqual(['网络错误', NO_CITY_AT_POSITION])
    expect(await query(kit)).toMatchObject({ city: '0101', cityName: '北京', dingwei: 'no' })
  })

  it('modes follow the pickers: getAddr to the position, getCity and editCity back to a city', async () => {
    const kit = await searchScreen()
    search(kit).run(ID, 'disComm', 'Z010102', '国贸', 'comm')
    await kit.flush()
    expect(kit.textOf(ID)).not.toContain('行政区/商圈')
    search(kit).run(ID, 'getAddr', '116.4', '39.9', '北京市东城区王府井大街', '0101', '')
    await kit.flush()
    // The address lies in 0101, the city already chosen, so the area code Z010102 survives the
    // change to position mode.
    expect(await query(kit)).toMatchObject({ city: '0101', cityName: '北京市东城区王府井大街', dingwei: 'yes', Longitude: '116.4', commvalue: 'Z010102' })
    search(kit).run(ID, 'getCity', '北京市', '0101', '')
    await kit.flush()
    // Going back to a city changes the name and sets `dingwei` to 'no', but the longitude of the
    // earlier position remains in the query.
    expect(await query(kit)).toMatchObject({ city: '0101', cityName: '北京市', dingwei: 'no', Longitude: '116.4', commvalue: 'Z010102' })
    // Neither `getAddr` nor `getCity` has stored a city up to this point.
    expect(kit.stored('agreementHotelCity')).toBeNull()
    // The same city keeps the area; another one clears it.
    search(kit).run(ID, 'editCity', '0101', '北京')
    await kit.flush()
    expect((await query(kit)).commvalue).toBe('Z010102')
    search(kit).run(ID, 'editCity', '0201', '上海')
    await kit.flush()
    expect(await query(kit)).toMatchObject({ city: '0201', cityName: '上海', commvalue: '', disvalue: '', dingwei: 'no' })
  })

  it('an area answer keeps one code; 不限 empties both; opening the city picker clears the area', async () => {
    const kit = await searchScreen()
    search(kit).run(ID, 'disComm', 'D010103', '海淀区', 'dis')
    await kit.flush()
    expect(await query(kit)).toMatchObject({ disvalue: 'D010103', commvalue: '' })
    // 不限 arrives with an empty code and the kind 'comm', yet it must also empty the district code
    // set under 'dis' just before.
    search(kit).run(ID, 'disComm', '', '不限', 'comm')
    await kit.flush()
    expect(await query(kit)).toMatchObject({ disvalue: '', commvalue: '' })
    search(kit).run(ID, 'disComm', 'D010103', '海淀区', 'dis')
    await kit.flush()
    await kit.tapText('北京', ID)
    expect(kit.screen('city')).toBeDefined()
    // The picker is closed without a choice, so the cleared area can only come from having opened
    // it.
    kit.screen('city')!.context.closeWin()
    await kit.flush()
    expect(await query(kit)).toMatchObject({ disvalue: '', commvalue: '' })
  })

  // Stars count as soon as they are tapped, in tap order: 四星 then 三星 gives '4,3'. A price range
  // counts only after 确定, so ￥601-￥1000 left through the mask still sends '0'. The summary puts
  // the range before the stars, writes 不限 for the one left open, and shows 价格/星级 when neither is
  // set.
  it.each([
    { name: 'nothing chosen', steps: [], summary: '价格/星级', price: '0', start: '0' },
    { name: 'stars in tap order', steps: ['四星/高档', '三星/舒适', 'mask'], summary: '不限,四星/高档,三星/舒适', price: '0', start: '4,3' },
    { name: 'a range after 确定', steps: ['￥301-￥450', '确定'], summary: '￥301-￥450,不限', price: '301-450', start: '0' },
    { name: 'a range dismissed by the mask', steps: ['￥601-￥1000', 'mask'], summary: '价格/星级', price: '0', start: '0' },
    { name: 'a class then the back key', steps: ['快捷连锁', 'back'], summary: '不限,快捷连锁', price: '0', start: '1' },
  ])('price and star: $name', async ({ steps, summary, price, start }) => {
    const kit = await searchScreen()
    await kit.tapText('价格/星级', ID)
    for (const step of steps) {
      if (step === 'mask') (kit.root.querySelector('.van-overlay') as HTMLElement).click()
      else if (step === 'back') kit.mem.pressBack()
      else await kit.tapText(step)
      await kit.flush()
    }
    // The back key may close only the filter panel; the search screen has to be among the windows
    // still.
    expect(kit.windows().map((w) => w.id)).toContain(ID)
    expect(kit.textOf(ID)).toContain(summary)
    expect(await query(kit)).toMatchObject({ price, start })
  })

  it('a range dismissed by the mask stays marked and applies on 确定 later', async () => {
    const kit = await searchScreen()
    await kit.tapText('价格/星级', ID)
    await kit.tapText('￥150以下')
    ;(kit.root.querySelector('.van-overlay') as HTMLElement).click()
    await kit.flush()
    await kit.tapText('价格/星级', ID)
    // The dismissed range is still marked when the panel reopens, so 确定 applies it without another
    // tap on the option.
    expect(kit.root.querySelector('.filter-groups__option--chosen')?.textContent).toBe('￥150以下')
    await kit.tapText('确定')
    expect(kit.textOf(ID)).toContain('￥150以下,不限')
  })

  const tomorrow = addDays(today, 1)
  // The stay starts as today to tomorrow and must keep between 1 and 20 nights. Beginning tomorrow
  // would leave zero nights, so the end moves to today plus 2; an end on today is pushed to
  // tomorrow for the same reason. An end 20 days on is accepted, and one 21 days on leaves the old
  // stay in place.
  it.each([
    {
      name: 'a begin on the end moves the end a day on',
      side: '.agreement-search__from',
      picked: tomorrow,
      nights: '1晚',
      begin: tomorrow,
      end: addDays(today, 2),
    },
    { name: 'an end on today keeps a night', side: '.agreement-search__to', picked: today, nights: '1晚', begin: today, end: tomorrow },
    { name: 'an end 20 nights on is taken', side: '.agreement-search__to', picked: addDays(today, 20), nights: '20晚', begin: today, end: addDays(today, 20) },
    {
      name: 'an end 21 nights on is refused',
      side: '.agreement-search__to',
      picked: addDays(today, 21),
      nights: '1晚',
      begin: today,
      end: tomorrow,
      refused: true,
    },
  ])('stay: $name', async ({ side, picked, nights, begin, end, refused }) => {
    const kit = await searchScreen()
    kit.root.querySelector<HTMLElement>(`[data-screen="${ID}"] ${side}`)!.click()
    await kit.flush()
    const calendar = kit.screen('templogin')
    // The calendar opens on the date of the tapped side: today for the begin, tomorrow for the
    // end.
    expect(calendar?.params).toMatchObject({ type: 'hotel', startDate: side.endsWith('from') ? today : tomorrow })
    // Both fields carry the picked day, so the side tapped earlier decides which end of the stay
    // changes.
    calendar!.context.sendEvent('selectDate', { startDate: picked, endDate: picked }, ID)
    await kit.flush()
    expect(kit.screen('templogin')).toBeUndefined()
    // Only the last dialog is compared, since the denied position has already put one in the list;
    // rows without `refused` require that the limit message is not the last.
    expect(kit.mem.dialogs.shown.at(-1)?.message === '您预定的天数超过20天，请拨打客服电话：400-000-0000').toBe(Boolean(refused))
    expect(kit.textOf(ID)).toContain(nights)
    expect(await query(kit)).toMatchObject({ startDate: begin, endDate: end })
  })
})

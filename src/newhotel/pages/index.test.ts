/*
 * Exercises the hotel search screen from its defaults to the parameters it hands to the result
 * list. Each test mounts the screen with seeded city lists, changes the destination, area, stay or
 * filters through the visible controls, taps 查询 and compares the parameters of the list that
 * opens. The city and area choosers run as windows of their own and answer back to the search
 * screen, so several tests also check which windows remain. A test that searches twice closes the
 * result list in between.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { allowConsole } from '@/test/setup'
import { addDays, ymd } from '../search_rules'

const ID = 'newHotelIndex'
/**
 * Each entry reads name, pinyin, id and parent id. A city is its own parent, while the district
 * 浦东新区 (020101) points to Shanghai (0201). The order matters, because a position fix takes the
 * first match.
 */
const ALL = ['上海|shanghai|0201|0201', '浦东新区|pudongxinqu|020101|0201', '北京|beijing|0101|0101', '杭州|hangzhou|1201|1201']
const today = ymd(new Date())

/**
 * Position lookup fails unless a test passes its own, so by default no fix changes the
 * destination. The options are spread over these defaults.
 */
async function searchScreen(options: Parameters<typeof mountPage>[2] = {}): Promise<Kit> {
  return mountPage(
    'newhotel/pages/index',
    {},
    {
      id: ID,
      signedIn: '13800138000',
      position: new Error('denied'),
      ...options,
      // Placed after the spread so that a caller's before cannot replace the seeding; it runs
      // afterwards and may still change what was stored. The lists have to be in storage before
      // the screen mounts.
      before: (s, mem) => {
        mem.platform.storage.set('allCities', ALL)
        mem.platform.storage.set('hotCities', ALL.slice(0, 3))
        options.before?.(s, mem)
      },
    },
  )
}

/** The parameters of the result list the last query opened. */
function query(kit: Kit): Record<string, unknown> {
  const frame = kit.screen('newHotel-list')
  // Gives a clear failure when the query opened nothing, instead of an error about reading params
  // of null.
  if (!frame) throw new Error('no result list')
  return { ...frame.params }
}

/**
 * The area is an input, and an input's value is not part of the text content, so it is found by
 * its class and not by its text.
 */
const openArea = async (kit: Kit) => {
  kit.root.querySelector<HTMLElement>(`[data-screen="${ID}"] .hotel-search__area`)!.click()
  await kit.flush()
}

/**
 * The result list has a fixed id, so it is closed before a second search; query() then reads the
 * parameters of the new one.
 */
const closeList = async (kit: Kit) => {
  kit.screen(ID)!.context.closeWin('newHotel-list')
  await kit.flush()
}

describe('hotel search', () => {
  it('starts in Shanghai for one night with no filter and refuses nothing when location is off', async () => {
    const kit = await searchScreen({ system: 'android', gps: false })
    // Compares the complete list of dialogs, so any further alert on opening would fail too.
    expect(kit.mem.dialogs.shown).toEqual([{ kind: 'alert', title: '沐程', message: '请在系统设置中开启定位服务或直接选择城市查询', buttons: ['确定'] }])
    expect(kit.textOf(ID)).toContain('上海')
    expect(kit.textOf(ID)).toContain('价格/星级 窗型 床型 早餐 取消规则 出差类型 因公')
    expect(kit.textOf(ID)).toContain('1晚')
    await kit.tapText('查询', ID)
    // The default city carries the id C1225, not the 0201 that the seeded list has for 上海, so it
    // does not come from that list. '0' stands for a filter without a choice.
    expect(query(kit)).toMatchObject({
      city: 'C1225',
      CityParent: 'C1225',
      cityName: '上海',
      startDate: today,
      endDate: addDays(today, 1),
      price: '0',
      LowRate: '0',
      start: '0',
      WindowsTypes: '0',
      BedTypes: '0',
      Breakfasts: '0',
      CancelRuleType: '0',
      feeType: '1',
      dingwei: 'no',
      hotel_name: '',
    })
    // Without a price choice the upper limit is left out altogether, whereas the lower one is sent
    // as '0'.
    expect(query(kit)).not.toHaveProperty('HighRate')
    expect(kit.mem.record.statusBar).toContain('dark')
  })

  it('a position fix matches the first city it contains and searches around it', async () => {
    const kit = await searchScreen({
      position: { lon: 121.5, lat: 31.2, address: { province: '上海市', city: '上海市', district: '浦东新区', street: '世纪大道' } },
    })
    // The address says 上海市, which contains the stored name 上海, so the query below carries id 0201
    // and the stored name without 市.
    expect(kit.textOf(ID)).toContain('上海市')
    expect(kit.textOf(ID)).not.toContain('行政区/商圈')
    await kit.tapText('查询', ID)
    expect(query(kit)).toMatchObject({ city: '0201', CityParent: '0201', cityName: '上海', dingwei: 'yes', Longitude: '121.5', Latitude: '31.2' })
    await closeList(kit)
    await kit.tapText('当前位置', ID)
    expect(kit.mem.dialogs.waitingTitles.at(-1)).toBe('定位中...')
    // The waiting box must be gone again once the fix has arrived, or it would stay over the
    // screen.
    expect(kit.mem.dialogs.waiting).toBeNull()
    expect(kit.textOf(ID)).toContain('上海市浦东新区世纪大道')
  })

  it('a refused fix says so; the destination stays', async () => {
    // Uses the default position error with no system given, which leads to a different dialog than
    // the switched-off location above.
    const kit = await searchScreen()
    expect(kit.mem.dialogs.shown.map((d) => d.title)).toEqual(['温馨提示'])
    expect(kit.textOf(ID)).toContain('上海')
  })

  it('filters: each row shows its choice and the query carries the values', async () => {
    const kit = await searchScreen()
    await kit.tapText('价格/星级', ID)
    await kit.tapText('￥600以上', ID)
    await kit.tapText('三星级', ID)
    await kit.tapText('五星级', ID)
    await kit.tapText('确定')
    expect(kit.textOf(ID)).toContain('￥600以上,三星级,五星级')
    // The bed types are kept although the popup is closed by its overlay and not by 确定, unlike the
    // price popup in the next test.
    await kit.tapText('床型', ID)
    await kit.tapText('大床')
    await kit.tapText('双床')
    ;(kit.root.querySelector('.van-overlay') as HTMLElement).click()
    await kit.flush()
    expect(kit.textOf(ID)).toContain('大床,双床')
    await kit.tapText('早餐', ID)
    await kit.tapText('床位早|当床型为大床时，按照实际入住人数提供早餐，但最多提供两份')
    await kit.tapText('确定')
    await kit.tapText('取消规则', ID)
    await kit.tapText('可取消')
    await kit.tapText('随时退订')
    await kit.tapText('确定')
    await kit.tapText('查询', ID)
    // Stars are sent as numbers ('3,5'), bed types as their labels, breakfast as the part before
    // the bar (床位早) and the cancel rules as codes ('Y,M'). Window type was never touched and stays
    // '0'.
    expect(query(kit)).toMatchObject({
      price: '1000-∞',
      LowRate: '1000',
      HighRate: '∞',
      start: '3,5',
      BedTypes: '大床,双床',
      Breakfasts: '床位早',
      CancelRuleType: 'Y,M',
      WindowsTypes: '0',
    })
  })

  it('a price range dismissed without 确定 leaves the previous one', async () => {
    const kit = await searchScreen()
    await kit.tapText('价格/星级', ID)
    // The tap only marks a draft. Since the popup is then closed by its overlay, the row keeps its
    // placeholder and the query still sends '0'.
    await kit.tapText('￥150以下', ID)
    ;(kit.root.querySelector('.van-overlay') as HTMLElement).click()
    await kit.flush()
    expect(kit.textOf(ID)).toContain('价格/星级')
    await kit.tapText('查询', ID)
    expect(query(kit).price).toBe('0')
  })

  it('the trip kind picker sets 因私', async () => {
    const kit = await searchScreen()
    await kit.tapText('因公', ID)
    // The picker's second entry is 因私, and 确认 commits it; the query's feeType then goes from the
    // default '1' to '2'.
    const picker = kit.root.querySelector('.van-picker') as HTMLElement
    expect(picker.textContent).toContain('因私')
    ;(picker.querySelectorAll('.van-picker-column__item')[1] as HTMLElement).click()
    await kit.flush()
    await kit.tapText('确认')
    expect(kit.textOf(ID)).toContain('出差类型 因私')
    await kit.tapText('查询', ID)
    expect(query(kit).feeType).toBe('2')
  })

  it('the stay calendar writes the chosen check-in, check-out and nights', async () => {
    const kit = await searchScreen()
    await kit.tapText('1晚', ID)
    // Disabled days are dropped, which makes index 0 today. Indexes 1 and 3 are therefore tomorrow
    // and three days from now, a stay of two nights.
    const days = [...kit.root.querySelectorAll('.van-calendar__day')].filter((d) => !d.classList.contains('van-calendar__day--disabled')) as HTMLElement[]
    expect(days.length).toBeGreaterThan(60)
    days[1]!.click()
    // The first tap has to be processed as check-in before the second one can count as check-out.
    await kit.flush()
    days[3]!.click()
    await kit.flush()
    await kit.tapText('确认')
    expect(kit.textOf(ID)).toContain('2晚')
    await kit.tapText('查询', ID)
    expect(query(kit)).toMatchObject({ startDate: addDays(today, 1), endDate: addDays(today, 3) })
  })
})

describe('destination and area', () => {
  it('a city from the list is stored and searched; its area row comes back and the old area is gone', async () => {
    const kit = await searchScreen()
    // Calls the screen's area handler directly with id, name and kind, which sets a district
    // without going through the chooser.
    kit.screen(ID)!.context.run(ID, 'disComm', 'D020101', '黄浦区', 'dis')
    await kit.flush()
    expect(kit.root.querySelector<HTMLInputElement>(`[data-screen="${ID}"] .hotel-search__area`)!.value).toBe('黄浦区')
    await kit.tapText('上海', ID)
    expect(kit.windows().at(-1)!.page).toBe('newhotel/pages/city')
    await kit.tapText('北京')
    expect(kit.stored('hotelCity')).toEqual({ cityName: '北京', cityId: '0101', cityParentId: '0101' })
    await kit.tapText('查询', ID)
    // All three area fields must be blank, or the search in 北京 would still be limited to a
    // district of Shanghai.
    expect(query(kit)).toMatchObject({ city: '0101', cityName: '北京', disvalue: '', commvalue: '', districtComm: '' })
  })

  it('the area chooser opens on the city shown and answers a zone, a district or 不限', async () => {
    const kit = await searchScreen()
    await openArea(kit)
    // The chooser asks for the city currently shown, here the default C1225, and sends no tenant
    // header.
    expect(kit.sandbox.requests('/m/new/hotel_condition').map((r) => [r.query.CITY_CODE, r.headers.tenantcode])).toEqual([['C1225', undefined]])
    await kit.tapText('商圈', 'area_select')
    await kit.tapText('陆家嘴', 'area_select')
    // Choosing a zone closes the chooser by itself, leaving only the search screen.
    expect(kit.windows().map((w) => w.id)).toEqual([ID])
    await kit.tapText('查询', ID)
    // A zone's id goes into commvalue and disvalue stays empty, so the two never narrow the search
    // together; the name travels in districtComm.
    expect(query(kit)).toMatchObject({ commvalue: 'Z020102', disvalue: '', districtComm: '陆家嘴' })
    await closeList(kit)
    await openArea(kit)
    await kit.tapText('不限', 'area_select')
    await kit.tapText('查询', ID)
    // 不限 clears the earlier zone id but is itself sent as the area name.
    expect(query(kit)).toMatchObject({ commvalue: '', disvalue: '', districtComm: '不限' })
  })

  it('the area chooser: a found zone answers as a zone; a failed request says 网络错误', async () => {
    const kit = await searchScreen()
    await openArea(kit)
    const box = kit.root.querySelector('[data-screen="area_select"] input') as HTMLInputElement
    box.value = '外'
    // Setting the value from code fires no event, so the chooser would not notice the typed text
    // without this one.
    box.dispatchEvent(new Event('input'))
    await kit.flush()
    await kit.tapText('外滩', 'area_select')
    await kit.tapText('查询', ID)
    expect(query(kit)).toMatchObject({ commvalue: 'Z020101', disvalue: '' })
    await closeList(kit)
    // Set after the first chooser has loaded, so only the second opening fails; it then shows the
    // message and an empty list.
    kit.sandbox.override('GET', '/m/new/hotel_condition', { fault: 'network' })
    await openArea(kit)
    expect(kit.mem.dialogs.toasts).toEqual(['网络错误'])
    expect(kit.root.querySelectorAll('[data-screen="area_select"] .area-lists__item')).toHaveLength(0)
  })

  it("the city list's current position and current city answer with the fix, texts unchanged", async () => {
    const kit = await searchScreen()
    // Replaced after mounting, so the search screen's own first lookup has already failed and only
    // the city list gets this fix. The double quote in the street checks that the address survives
    // being passed between screens.
    kit.mem.platform.position.getFix = async () => ({ lon: 120.16, lat: 30.29, address: { city: '杭州市', district: '西湖区', street: '北山街"1号' } })
    await kit.tapText('上海', ID)
    await kit.tapText('当前位置')
    expect(kit.textOf(ID)).toContain('杭州市西湖区北山街"1号')
    await kit.tapText('查询', ID)
    // No fix of this screen matched a city: the query's city name is empty.
    expect(query(kit)).toMatchObject({ city: '1201', dingwei: 'yes', cityName: '', Longitude: '120.16' })
    await closeList(kit)
    await kit.tapText('杭州市西湖区北山街"1号', ID)
    await kit.tapText('杭州市')
    await kit.tapText('查询', ID)
    // Choosing the current city, unlike the current position, searches by city: the id is the
    // same, but dingwei is 'no' and the name is sent as the fix spells it, with 市.
    expect(query(kit)).toMatchObject({ city: '1201', dingwei: 'no', cityName: '杭州市' })
  })

  it('the history row opens the browsing history for the user', async () => {
    allowConsole(/not built/)
    const kit = await searchScreen()
    await kit.tapText('最近浏览酒店', ID)
    expect(kit.windows().at(-1)).toEqual({ id: 'hotel_history_list', page: 'newhotel/pages/hotel_history_list' })
    // The user id comes from the signed-in account; the test itself passes none to the search
    // screen.
    expect(kit.screen('hotel_history_list')!.params).toMatchObject({ userId: 'U10001' })
  })
})

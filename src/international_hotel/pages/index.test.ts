/*
 * Mounts the search form of hotels abroad with stored city lists and checks what it shows, what it
 * stores and what it hands to the result list. The tests mount their own form, drive it by tapping
 * shown texts or by running one of its operations, and then read the page back. The hand-over is
 * read by opening the result list, copying its parameters and closing it again, so one test can
 * compare several searches made from the same form.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { interAllCities, interHotCities } from '@/common/stored'
import { hotelCitys } from '../stored'
import { formatDate } from '@/global/utils'

/**
 * An entry is the shown name, the Latin spelling that the picker searches, and the city id, split
 * by "|". For '东京|dongjing|TYO' the form shows 东京 and sends TYO.
 */
const ALL = ['东京|dongjing|TYO', '巴厘岛|balidao|723', '曼谷|mangu|BKK', '新加坡|xinjiapo|SIN']
const FORM = 'interHotelIndex'

async function form(): Promise<Kit> {
  return mountPage(
    'international_hotel/pages/index',
    {},
    {
      id: FORM,
      signedIn: '13800138000',
      // The lists go into storage through the mount's own hook, so the picker and the position
      // matching have just these cities to work with. The hot list holds the first two, the full
      // list all four.
      before: (_s, mem) => {
        mem.platform.storage.set(interHotCities.key, ALL.slice(0, 2))
        mem.platform.storage.set(interAllCities.key, ALL)
      },
    },
  )
}

/**
 * The selector is tied to the form's window, since the picker, the list and a second form can be
 * in the same root. The closing "!" checks nothing at run time: a missing element fails where it
 * is used.
 */
const el = (kit: Kit, selector: string) => kit.root.querySelector<HTMLElement>(`[data-screen="${FORM}"] ${selector}`)!
const destination = (kit: Kit) => ({ text: el(kit, '.inter-search__city').textContent, id: el(kit, '.inter-search__city').dataset.cityId })
/** What "查询" hands the result list. */
async function handOver(kit: Kit): Promise<Record<string, unknown>> {
  // The parameters are copied before the list is closed, and closing it brings the form back to
  // the front for the next step of the test.
  await kit.tapText('查询', FORM)
  const list = kit.screen('interHotel-list')!
  const params = { ...list.params }
  kit.host.close(list)
  await kit.flush()
  return params
}
const fix = (city: string, full: string) => ({ lon: 139.7101, lat: 35.6956, address: { city, full } })

describe('international hotel search form', () => {
  it('starts on 巴厘岛, today to tomorrow, one night, no filter, business trip', async () => {
    const kit = await form()
    // Adds whole days of 86,400,000 ms to the present moment, so day(0) is today and day(1) the
    // same time tomorrow, cut to the date.
    const day = (offset: number) => formatDate(new Date(Date.now() + offset * 86_400_000), 'yyyy-MM-dd')
    expect(destination(kit)).toEqual({ text: '巴厘岛', id: '723' })
    expect(kit.textOf(FORM)).toContain('1 晚')
    expect(kit.textOf(FORM)).toContain('价格/星级')
    expect(kit.textOf(FORM)).toContain('因公')
    // The whole object is compared, so a parameter too many fails as well. Without a filter both
    // price and start are the text '0', and the coordinates are empty texts, not missing ones.
    expect(await handOver(kit)).toEqual({
      city: '723',
      startDate: day(0),
      endDate: day(1),
      price: '0',
      start: '0',
      cityName: '巴厘岛',
      hotel_name: '',
      Longitude: '',
      Latitude: '',
      dingwei: 'no',
      feeType: '1',
    })
  })

  it('a city chosen in the picker is stored and shown on the next opening; "当前城市" stores nothing', async () => {
    const kit = await form()
    await kit.tapText('巴厘岛', FORM)
    // A second quick tap only brings the open picker to the front.
    el(kit, '.inter-search__city').click()
    await kit.flush()
    expect(kit.windows().filter((w) => w.page === 'international_hotel/pages/city')).toHaveLength(1)
    const picker = 'international_hotel/pages/city'
    const search = kit.root.querySelector<HTMLInputElement>(`[data-screen="${picker}"] input`)!
    search.value = 'dong'
    // Setting the value by script fires no event, so the input event must be sent by hand for the
    // picker to search. 'dong' finds 东京 through its spelling 'dongjing'.
    search.dispatchEvent(new Event('input'))
    await kit.flush()
    await kit.tapText('东京', picker)
    expect(kit.windows().map((w) => w.id)).toEqual([FORM])
    expect(destination(kit)).toEqual({ text: '东京', id: 'TYO' })
    expect(hotelCitys.read()).toEqual({ cityName: '东京', cityId: 'TYO' })

    // Runs the operation directly on the form instead of choosing in the picker. The form changes
    // to 曼谷, but the stored city must stay 东京.
    kit.host.run(FORM, 'getCity', ['曼谷', 'BKK', ''])
    await kit.flush()
    expect(destination(kit)).toEqual({ text: '曼谷', id: 'BKK' })
    expect(hotelCitys.read()).toEqual({ cityName: '东京', cityId: 'TYO' })

    // A second form under another id has no state in common with the first one's screen, so the 东京
    // it shows can only come from the stored city.
    kit.host.openWin({ id: 'again', page: 'international_hotel/pages/index', animation: { type: 'none' } })
    await kit.flush()
    expect(kit.root.querySelector('[data-screen="again"] .inter-search__city')!.textContent).toBe('东京')
  })

  it('a position fix shows its address, takes the first matching city and keeps the last match when a later fix misses', async () => {
    const kit = await form()
    kit.mem.state.position = fix('日本东京都', '日本东京都新宿区西新宿2丁目')
    await kit.tapText('当前位置', FORM)
    // The text is the full address of the fix, while the id comes from the city list: 东京 occurs in
    // the address, which gives TYO.
    expect(destination(kit)).toEqual({ text: '日本东京都新宿区西新宿2丁目', id: 'TYO' })
    expect(kit.mem.dialogs.waitingTitles).toEqual(['定位中...'])
    expect(kit.mem.dialogs.waiting).toBeNull()

    // This address contains none of the four city names. The shown text follows the new fix, but
    // the id and the name handed over stay those of the last match, TYO and 东京.
    kit.mem.state.position = fix('Reykjavík', '冰岛雷克雅未克')
    await kit.tapText('当前位置', FORM)
    expect(destination(kit)).toEqual({ text: '冰岛雷克雅未克', id: 'TYO' })
    const params = await handOver(kit)
    expect(params).toMatchObject({ dingwei: 'yes', city: 'TYO', cityName: '东京', Longitude: '139.7101', Latitude: '35.6956' })

    // A city chosen later leaves the coordinates, but the list is told to ignore them.
    kit.host.run(FORM, 'getCity', ['曼谷', 'BKK', ''])
    await kit.flush()
    expect(await handOver(kit)).toMatchObject({ dingwei: 'no', cityName: '曼谷', Longitude: '139.7101' })
  })

  // Both cases hand over coordinates without a city name. A first fix without a match also clears
  // the city id, so the 723 the form started with does not go along; the picker's position brings
  // its own id, SIN, but no name.
  it.each([
    { name: 'a first fix that matches nothing', fixes: [fix('Reykjavík', '冰岛雷克雅未克')], through: 'own', city: '', cityName: '' },
    { name: 'a position taken through the picker only', fixes: [], through: 'picker', city: 'SIN', cityName: '' },
  ])('$name hands over an empty city name', async ({ fixes, through, city, cityName }) => {
    const kit = await form()
    for (const f of fixes) {
      kit.mem.state.position = f
      await kit.tapText('当前位置', FORM)
    }
    // Stands in for the picker reporting a position: longitude and latitude as texts, the address,
    // the city id and an empty last argument.
    if (through === 'picker') kit.host.run(FORM, 'getAddr', ['103.8385', '1.3106', '新加坡乌节路', 'SIN', ''])
    await kit.flush()
    expect(await handOver(kit)).toMatchObject({ dingwei: 'yes', city, cityName })
  })

  it.each([
    { name: 'the provider switched off', system: 'android' as const, gps: false, position: undefined, title: '沐程' },
    { name: 'a failed fix', system: 'ios' as const, gps: true, position: new Error('denied'), title: '温馨提示' },
  ])('$name alerts and leaves the form as it was', async ({ system, gps, position, title }) => {
    // The position is passed on only where the case has one; the switched-off case must alert
    // because of gps being false, without any failed fix. The two causes differ in the alert's
    // title but share its message.
    const kit = await mountPage('international_hotel/pages/index', {}, { id: FORM, system, gps, ...(position ? { position } : {}) })
    await kit.tapText('当前位置', FORM)
    expect(kit.mem.dialogs.shown).toEqual([{ kind: 'alert', title, message: '请在系统设置中开启定位服务或直接选择城市查询', buttons: ['确定'] }])
    expect(destination(kit)).toEqual({ text: '巴厘岛', id: '723' })
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  // Stars and price band follow different rules. Stars count from the tap and are listed in tap
  // order, so 四星 then 三星 gives '4,3'. A band counts only after "确定", and one band at a time:
  // ￥150以下 then ￥600以上 gives '601-∞'. In the shown text 不限 fills the part without a choice, and
  // 价格/星级 returns when both are empty.
  it.each([
    { name: 'stars follow each tap, without "确定"', taps: ['三星/舒适', '五星/豪华'], ok: false, text: '不限,三星/舒适,五星/豪华', price: '0', start: '3,5' },
    {
      name: 'a band counts only after "确定"',
      taps: ['￥451-￥600', '四星/高档', '三星/舒适'],
      ok: true,
      text: '￥451-￥600,四星/高档,三星/舒适',
      price: '451-600',
      start: '4,3',
    },
    { name: 'a band dismissed is not taken', taps: ['￥150以下'], ok: false, text: '价格/星级', price: '0', start: '0' },
    { name: 'the second band replaces the first', taps: ['￥150以下', '￥600以上'], ok: true, text: '￥600以上,不限', price: '601-∞', start: '0' },
  ])('filter: $name', async ({ taps, ok, text, price, start }) => {
    const kit = await form()
    await kit.tapText('价格/星级', FORM)
    for (const t of taps) await kit.tapText(t)
    if (ok) await kit.tapText('确定')
    else kit.mem.pressBack()
    await kit.flush()
    expect(kit.windows().map((w) => w.id)).toEqual([FORM])
    expect(el(kit, '.inter-search__filter').textContent).toBe(text)
    expect(await handOver(kit)).toMatchObject({ price, start })
  })

  it('the back key hides the open filter, and the next one acts on the screen again', async () => {
    const kit = await form()
    await kit.tapText('价格/星级', FORM)
    expect(kit.textOf()).toContain('星级(复选)')
    kit.mem.pressBack()
    await kit.flush()
    expect(kit.windows().map((w) => w.id)).toEqual([FORM])
    expect(kit.textOf()).not.toContain('星级(复选)')
    // The first back press must be used up by the filter; had it reached the screen as well, the
    // count would already be 1.
    expect(kit.mem.record.quit).toBe(0)
    kit.mem.pressBack()
    await kit.flush()
    // The form is the only window here, so the back key quits.
    expect(kit.mem.record.quit).toBe(1)
  })

  it('the trip kind, the keyword and the hotline', async () => {
    const kit = await form()
    await kit.tapText('因公', FORM)
    await kit.tapText('因私')
    await kit.tapText('确认')
    const keyword = el(kit, '.inter-search__keyword input') as HTMLInputElement
    keyword.value = '乌布'
    keyword.dispatchEvent(new Event('input'))
    await kit.flush()
    expect(await handOver(kit)).toMatchObject({ feeType: '2', hotel_name: '乌布' })

    // The answer is set before the tap that raises the dialog, because the dialling follows from
    // it. The number is shown with hyphens but dialled as plain digits.
    kit.mem.dialogs.answerButton('呼叫')
    await kit.tapText('400-000-0000', FORM)
    expect(kit.mem.dialogs.shown.at(-1)).toEqual({ kind: 'confirm', title: '请联系人工专线进行预订', message: '400-000-0000', buttons: ['取消', '呼叫'] })
    expect(kit.mem.record.dialled).toEqual(['4000000000'])
  })
})

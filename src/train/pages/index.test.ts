/*
 * Drives the train search screen from a home window, answering for the station picker and the
 * calendar by sending their events to the screen's id. Two stores carry the results: `trainCity`
 * remembers picked stations for the next screen, and `trParams` receives the whole search when
 * "查询" is tapped, just before the list frame opens. The second group opens the screen with change
 * parameters, where `timeout` decides whether the arrival and the date may still be altered.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { getTheDate } from '@/global/utils'
import { trainCity, trParams } from '../stored'
import { trainSearchPage } from '../open'

/**
 * The arrival code comes in as `to_station_code` but is stored as `arrive_station_code`, so the
 * expectations below use the other key.
 */
const CHANGE = {
  gaiqian: 'yes',
  from_station: '北京南',
  arrive_station: '上海虹桥',
  from_station_code: 'VNP',
  to_station_code: 'AOH',
  travel_time: '2026-12-20',
  orderNo: 'TR202612100001',
  checkVal: '1,2',
  duoren: 'yes',
}

/** The search screen under the id it was opened with, over a signed-in session. */
async function search(id = 'trainIndex', params: Record<string, unknown> = {}, setup?: () => void): Promise<Kit> {
  // Another page stands in as the home window, since the tests need just an opener with the id
  // "home".
  const kit = await mountPage('wighet/calendar', { startDate: '', type: '' }, { id: 'home' })
  kit.signIn()
  // Runs after sign-in and before the screen opens, the last moment at which stored values can
  // affect its start.
  setup?.()
  kit.host.openWin({ id, page: 'train/pages/index', params, animation: { type: 'none' } }, kit.screen('home'))
  await kit.flush()
  return kit
}

const el = (kit: Kit, id: string, sel: string) => kit.root.querySelector(`[data-screen="${id}"] ${sel}`) as HTMLElement
const shown = (kit: Kit, id = 'trainIndex') => ({
  from: el(kit, id, '.train-search__from').textContent,
  to: el(kit, id, '.train-search__to').textContent,
  day: el(kit, id, '.train-search__day').textContent,
})
/** The picker's answer for the side it was opened for (the picker itself is another screen). */
async function pick(kit: Kit, side: 'from' | 'to', cityName: string, cityCode: string, id = 'trainIndex'): Promise<void> {
  el(kit, id, side === 'from' ? '.train-search__station' : '.train-search__station--to').click()
  await kit.flush()
  expect(kit.windows().at(-1)).toEqual({ id: 'cityHtml', page: 'train/pages/city' })
  // The event is addressed to the search screen's id, and the picker is then closed by hand
  // because its own tap handling is not exercised here.
  kit.screen('home')!.context.sendEvent('editCity', { cityCode, cityName }, id)
  kit.screen('cityHtml')!.context.closeWin()
  await kit.flush()
}
const query = async (kit: Kit) => {
  // Taps the button of whichever window is in front, so the same helper serves screens opened
  // under different ids.
  el(kit, kit.host.front()!.id, '.train-search__go').click()
  await kit.flush()
}
const listOpenings = (kit: Kit) => kit.windows().filter((w) => w.id === 'train-list-outer')

describe('train search', () => {
  it('starts from 北京 to 上海 today on a business trip, and "查询" stores the search and opens the list frame', async () => {
    const kit = await search()
    const today = getTheDate(new Date())
    // getDay counts from Sunday as 0, which is why the string starts with 日.
    const weekday = '日一二三四五六'[new Date().getDay()]
    expect(shown(kit)).toEqual({ from: '北京', to: '上海', day: `${today.slice(5, 7)}月${today.slice(8)}日(周${weekday})` })
    expect(kit.textOf('trainIndex')).toContain('因公')
    expect(kit.mem.record.statusBar).toContain('dark')
    await query(kit)
    const stored = { from_station: '北京', arrive_station: '上海', from_station_code: 'BJP', arrive_station_code: 'SHH', startDate: today, feeType: '1' }
    // An exact comparison, so a leftover change field would fail it as well.
    expect(trParams.read()).toEqual(stored)
    expect(listOpenings(kit)).toHaveLength(1)
    expect(kit.screen('train-list-outer')!.params).toEqual(stored)
  })

  it('stores only the half picked, and a new screen starts from it', async () => {
    const kit = await search()
    await pick(kit, 'to', '杭州东', 'HGH')
    // The departure is still the default and is not written, so a later screen takes 北京 from its
    // own start value.
    expect(trainCity.read()).toEqual({ tocity: '杭州东', tocitycode: 'HGH' })
    // A new id gives a fresh screen that has to read the store; the old id would bring back the
    // existing one with its state.
    kit.host.openWin({ id: 'again', page: 'train/pages/index', animation: { type: 'none' } }, kit.screen('home'))
    await kit.flush()
    expect(shown(kit, 'again')).toMatchObject({ from: '北京', to: '杭州东' })
    await query(kit)
    expect(trParams.read()).toMatchObject({ from_station_code: 'BJP', arrive_station_code: 'HGH' })
  })

  it('sends the swapped codes, but does not remember the swap', async () => {
    const kit = await search()
    await pick(kit, 'from', '北京南', 'VNP')
    await pick(kit, 'to', '上海虹桥', 'AOH')
    // The swap affects the shown pair and the next query, while `trainCity` keeps the stations on
    // the sides they were picked for.
    el(kit, 'trainIndex', '.train-search__swap').click()
    await kit.flush()
    expect(shown(kit)).toMatchObject({ from: '上海虹桥', to: '北京南' })
    await query(kit)
    expect(trParams.read()).toMatchObject({ from_station: '上海虹桥', from_station_code: 'AOH', arrive_station_code: 'VNP' })
    expect(trainCity.read()).toEqual({ fromcity: '北京南', fromcitycode: 'VNP', tocity: '上海虹桥', tocitycode: 'AOH' })
  })

  it('refuses the same station on both sides, storing and opening nothing; two stations of one city are fine', async () => {
    const kit = await search()
    // The departure starts as 北京, so picking it as the arrival makes both sides equal.
    await pick(kit, 'to', '北京', 'BJP')
    await query(kit)
    expect(kit.mem.dialogs.toasts).toEqual(['出发城市和到达城市不能相同'])
    expect(trParams.read()).toBeNull()
    expect(listOpenings(kit)).toHaveLength(0)
    // 北京南 and 北京 lie in one city but are different stations, and the search goes through.
    await pick(kit, 'from', '北京南', 'VNP')
    await query(kit)
    expect(trParams.read()).toMatchObject({ from_station_code: 'VNP', arrive_station_code: 'BJP' })
  })

  it('ignores a station answer when no side was asked for', async () => {
    const kit = await search()
    // The event arrives without either station having been tapped, so there is no side to put it
    // on and nothing is stored.
    kit.screen('home')!.context.sendEvent('editCity', { cityCode: 'XAY', cityName: '西安' }, 'trainIndex')
    await kit.flush()
    expect(shown(kit)).toMatchObject({ from: '北京', to: '上海' })
    expect(trainCity.read()).toBeNull()
  })

  it("takes the calendar's day, opening it on the screen's date, and closes the calendar", async () => {
    const kit = await search()
    el(kit, 'trainIndex', '.train-search__date').click()
    await kit.flush()
    expect(kit.screen('templogin')!.params).toEqual({ startDate: getTheDate(new Date()), type: 'train' })
    // The end date differs on purpose: the shown day and the stored search must both follow the
    // start date.
    kit.screen('templogin')!.context.sendEvent('selectDate', { startDate: '2026-12-24', endDate: '2026-12-25' }, 'trainIndex')
    await kit.flush()
    expect(kit.screen('templogin')).toBeUndefined()
    expect(shown(kit).day).toBe('12月24日(周四)')
    await query(kit)
    expect(trParams.read()).toMatchObject({ startDate: '2026-12-24' })
  })

  it('opened from the home it hides on the back arrow, keeping its state; opened otherwise it closes', async () => {
    const kit = await search()
    await pick(kit, 'to', '西安北', 'EAY')
    ;(kit.root.querySelector('[data-screen="trainIndex"] .page-header__back') as HTMLElement).click()
    await kit.flush()
    // Hidden is not closed: the screen still exists, which is how the picked arrival survives
    // until it is opened again.
    expect(kit.screen('trainIndex')!.visible.value).toBe(false)
    kit.screen('home')!.context.openWin(trainSearchPage)
    await kit.flush()
    expect(kit.screen('trainIndex')!.visible.value).toBe(true)
    expect(shown(kit).to).toBe('西安北')

    // Opened under an id other than "trainIndex", the same page is removed by the arrow instead of
    // hidden.
    const other = await search('train/pages/index')
    ;(other.root.querySelector('[data-screen="train/pages/index"] .page-header__back') as HTMLElement).click()
    await other.flush()
    expect(other.screen('train/pages/index')).toBeUndefined()
  })
})

describe('train search in change mode', () => {
  it('with the change timed out: both stations fixed, the swap idle, the old date shown and sent with the change fields', async () => {
    const kit = await search('index', { ...CHANGE, timeout: 'yes' })
    // In change mode the weekday follows a space instead of standing in brackets.
    expect(shown(kit, 'index')).toEqual({ from: '北京南', to: '上海虹桥', day: '12月20日 周日' })
    // All three controls are tapped before anything is checked; the unchanged window list then
    // proves that no picker opened.
    el(kit, 'index', '.train-search__station').click()
    el(kit, 'index', '.train-search__station--to').click()
    el(kit, 'index', '.train-search__swap').click()
    await kit.flush()
    expect(kit.windows().map((w) => w.id)).toEqual(['home', 'index'])
    expect(shown(kit, 'index')).toMatchObject({ from: '北京南', to: '上海虹桥' })
    await query(kit)
    // The old date is sent although no day was picked, and the change fields pass through
    // unaltered.
    expect(trParams.read()).toEqual({
      from_station: '北京南',
      arrive_station: '上海虹桥',
      from_station_code: 'VNP',
      arrive_station_code: 'AOH',
      startDate: '2026-12-20',
      feeType: '1',
      gaiqian: 'yes',
      orderNo: 'TR202612100001',
      checkVal: '1,2',
      timeout: 'yes',
      duoren: 'yes',
    })
  })

  it('not timed out: the arrival can be picked and is remembered; the calendar opens on today and its day is sent', async () => {
    const kit = await search('index', { ...CHANGE, timeout: 'no' })
    await pick(kit, 'to', '上海', 'SHH', 'index')
    expect(shown(kit, 'index').to).toBe('上海')
    expect(trainCity.read()).toEqual({ tocity: '上海', tocitycode: 'SHH' })
    el(kit, 'index', '.train-search__date').click()
    await kit.flush()
    // With the change still in time the calendar starts from today, not from the old travel date
    // of 2026-12-20.
    expect(kit.screen('templogin')!.params).toMatchObject({ startDate: getTheDate(new Date()) })
    kit.screen('templogin')!.context.sendEvent('selectDate', { startDate: '2026-12-22', endDate: '' }, 'index')
    await kit.flush()
    expect(shown(kit, 'index').day).toBe('12月22日 周二')
    await query(kit)
    expect(trParams.read()).toMatchObject({ arrive_station_code: 'SHH', startDate: '2026-12-22', gaiqian: 'yes', timeout: 'no' })
  })

  it('a normal search after a change writes a search without the change fields', async () => {
    const kit = await search('index', { ...CHANGE, timeout: 'yes' })
    await query(kit)
    expect(trParams.read()).toHaveProperty('gaiqian', 'yes')
    // The change screen stays open beneath, and this one is opened without parameters; its query
    // must replace the stored search as a whole.
    kit.host.openWin({ id: 'trainIndex', page: 'train/pages/index', animation: { type: 'none' } }, kit.screen('home'))
    await kit.flush()
    await query(kit)
    // Comparing the complete key list catches any change field that a merge with the earlier
    // search would have left behind.
    expect(Object.keys(trParams.read()!).sort()).toEqual(['arrive_station', 'arrive_station_code', 'feeType', 'from_station', 'from_station_code', 'startDate'])
  })
})

/*
 * Exercises the prepaid-hotel search form: its defaults, the price and star popup, a change of
 * city, locating, the calendar and hiding the window. Most tests change the form by a tap, by an
 * event sent to the window or by running a page function, then submit it and compare the search
 * the page has stored. The submit helper closes the result window again, so one test can submit
 * several times and see how later choices alter earlier ones.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { NO_CITY_AT_POSITION } from '@/common/position_city'
import { addDays, ymd } from '@/newhotel/search_rules'

const ID = 'hotelPrepayIndex'
/**
 * Read from the clock, so the expected dates move with the day of the run.
 */
const today = ymd(new Date())
const fix = (city: string) => ({ lon: 125.32, lat: 43.88, address: { province: '吉林省', city, district: '朝阳区' } })

/**
 * The given options are spread last, so a test can add a position or replace the id and the
 * sign-in.
 */
const open = (options: Parameters<typeof mountPage>[2] = {}) => mountPage('hotel/pages-prepay/index', {}, { id: ID, signedIn: '13800138000', ...options })
const search = (kit: Kit) => kit.screen(ID)!.context

/** "查询": the stored search, with the result frame closed again. */
async function query(kit: Kit): Promise<unknown> {
  await kit.tapText('查询', ID)
  expect(kit.windows().map((w) => w.id)).toContain('hotel-list-outer-prepay')
  // The result window has to go before the form is used again; the stored search outlives it and
  // is read afterwards.
  search(kit).closeWin('hotel-list-outer-prepay')
  await kit.flush()
  return kit.stored('htPerpayParams')
}

async function pick(kit: Kit, ...texts: string[]): Promise<void> {
  // The row that opens the popup has no fixed text. It reads 价格/星级 at first, then the choices
  // made, and 星级/价格 after a city change. The notice is tapped if it is shown, otherwise whatever
  // the row says now.
  await kit.tapText(
    kit.textOf(ID).includes('星级/价格') ? '星级/价格' : (document.querySelector('.prepay-search__price .prepay-search__text')?.textContent ?? ''),
    ID,
  )
  for (const t of texts) await kit.tapText(t)
}

const changeCity = async (kit: Kit, cityId: string, cityName: string) => {
  // Stands in for the answer of a city picker: the event carries the new id and name to the search
  // window.
  search(kit).sendEvent('editCityEvent', { cityId, cityName }, ID)
  await kit.flush()
}

describe('prepaid-hotel search', () => {
  it('starts in 北京 for one night and stores an untouched search with empty choices', async () => {
    const kit = await open()
    const shown = kit.textOf(ID)
    for (const part of ['预付酒店查询', '北京', '1 晚', '关键词/位置/酒店名', '价格/星级']) expect(shown).toContain(part)
    expect(await query(kit)).toEqual({ startDate: today, endDate: addDays(today, 1), city: '101', price: '', star: '', disvalue: '', commvalue: '', kw: '' })
  })

  it('sends the chosen range and star; the mask keeps the form as it was', async () => {
    const kit = await open()
    await pick(kit, '￥451-￥600', '四星级', '确定')
    expect(kit.textOf(ID)).toContain('￥451-￥600,四星级')
    // A new price is tapped but not confirmed. Clicking the overlay drops it, so the row and the
    // stored search keep the range 451,600.
    await pick(kit, '￥600以上')
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await kit.flush()
    expect(kit.textOf(ID)).toContain('￥451-￥600,四星级')
    expect(await query(kit)).toMatchObject({ price: '451,600', star: '4S' })
  })

  // Both rows send the same city name and differ in the id alone, so it is the id that decides
  // whether the city has changed.
  it.each([
    { name: 'the same city keeps area, price and star', id: '101', label: '￥451-￥600,四星级', stored: { disvalue: '101d01', price: '451,600', star: '4S' } },
    { name: 'another city empties them and says so', id: '102', label: '星级/价格', stored: { disvalue: '', price: '', star: '' } },
  ])('$name', async ({ id, label, stored }) => {
    const kit = await open()
    await pick(kit, '￥451-￥600', '四星级', '确定')
    // The arguments are a code, a name and the kind; the kind dis puts the code into disvalue.
    kit.host.run(ID, 'disComm', ['101d01', '东城区', 'dis'])
    await changeCity(kit, id, '上海')
    expect(kit.textOf(ID)).toContain(label)
    expect(await query(kit)).toMatchObject({ city: id, ...stored })
  })

  it('after a city change the row keeps its notice until a choice changes an entry, then sends both again', async () => {
    const kit = await open()
    await pick(kit, '￥451-￥600', '四星级', '确定')
    await changeCity(kit, '102', '上海')
    // Confirming without a change is not enough: the popup still remembers the old choices, but
    // the notice stays and both values go out empty.
    await pick(kit, '确定')
    expect(kit.textOf(ID)).toContain('星级/价格')
    expect(await query(kit)).toMatchObject({ price: '', star: '' })
    // Changing the star alone brings the remembered price back with it, so 451,600 is sent
    // together with 5S.
    await pick(kit, '五星级', '确定')
    expect(kit.textOf(ID)).toContain('￥451-￥600,五星级')
    expect(await query(kit)).toMatchObject({ price: '451,600', star: '5S' })
  })

  it('a fix in a prepaid city searches near it; a district choice then clears the position', async () => {
    const kit = await open({ position: fix('长春市') })
    ;(document.querySelector('.prepay-search__locate') as HTMLElement).click()
    await kit.flush()
    expect(kit.textOf(ID)).toContain('附近的酒店')
    expect(kit.mem.dialogs.waitingTitles).toContain('定位中...')
    // The position is stored as latitude, then longitude, the reverse of the order in the fix.
    // Longitude 125.32 and latitude 43.88 give 43.88,125.32.
    expect(await query(kit)).toMatchObject({ city: '277', commvalue: '43.88,125.32' })
    kit.host.run(ID, 'disComm', ['277d01', '朝阳区', 'dis'])
    await kit.flush()
    // Position and district exclude each other: choosing the district empties commvalue and fills
    // disvalue, while the located city stays.
    expect(await query(kit)).toMatchObject({ city: '277', commvalue: '', disvalue: '277d01' })
  })

  it.each([
    { name: 'a city outside the table keeps the destination and says so', position: fix('杭州市'), shown: [], toasts: [NO_CITY_AT_POSITION] },
    {
      name: 'a refused fix explains',
      position: new Error('denied'),
      shown: [{ kind: 'alert', title: '温馨提示', message: '定位失败，您可以通过在设置中开启定位服务或选择城市查询', buttons: ['确定'] }],
      toasts: [],
    },
  ])('$name', async ({ position, shown, toasts }) => {
    const kit = await open({ position })
    ;(document.querySelector('.prepay-search__locate') as HTMLElement).click()
    await kit.flush()
    expect(kit.mem.dialogs.shown).toEqual(shown)
    expect(kit.mem.dialogs.toasts).toEqual(toasts)
    expect(kit.mem.dialogs.waiting).toBeNull()
    // Whether the city is unknown or the fix is refused, the search keeps city 101 and carries no
    // position.
    expect(await query(kit)).toMatchObject({ city: '101', commvalue: '' })
  })

  it('opens the calendar from the middle with the check-in, and its answer sets the check-out', async () => {
    const kit = await open()
    ;(document.querySelector('.prepay-search__nights') as HTMLElement).click()
    await kit.flush()
    expect(kit.screen('templogin')?.params).toMatchObject({ startDate: today })
    // The answer holds a start three days ahead, which the form must ignore. The check-in stays
    // today, so the end ten days ahead makes 10 nights, not 7.
    search(kit).sendEvent('selectDate', { startDate: addDays(today, 3), endDate: addDays(today, 10) }, ID)
    await kit.flush()
    expect(kit.screen('templogin')).toBeUndefined()
    expect(kit.textOf(ID)).toContain('10 晚')
    expect(await query(kit)).toMatchObject({ startDate: today, endDate: addDays(today, 10) })
  })

  it('back hides the window and keeps its choices', async () => {
    const kit = await open()
    await changeCity(kit, '104', '天津')
    ;(document.querySelector('.page-header__back') as HTMLElement).click()
    await kit.flush()
    // The screen still exists and is merely invisible, which is why showing it again brings back
    // the chosen city.
    expect(kit.screen(ID)?.visible.value).toBe(false)
    search(kit).setFrameAttr(ID, { hidden: false })
    await kit.flush()
    expect(kit.textOf(ID)).toContain('天津')
  })
})

/*
 * Runs the older result list inside its frame and follows each search from the frame's parameters
 * to the condition sent, the rows drawn and the window a row opens. The frame is what gets
 * mounted, while nearly every check looks at the inner screen it holds. Later pages are loaded by
 * scroll events, and replies are often overridden between them, so the order of override and
 * scroll decides which page gets which answer.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { addDays, ymd } from '@/newhotel/search_rules'

const ID = 'hotel-list-inner'
const today = ymd(new Date())

/** A search of Shanghai for two nights, with members the older frame does not hand on. */
const search = (over: Partial<Record<string, string>> = {}) => ({
  city: '0201',
  CityParent: '0201',
  startDate: today,
  endDate: addDays(today, 2),
  price: '0',
  start: '',
  disvalue: '',
  commvalue: '',
  districtComm: '',
  cityName: '上海',
  hotel_name: '',
  Longitude: '',
  Latitude: '',
  dingwei: 'no',
  feeType: '1',
  BedTypes: '大床',
  ...over,
})

async function list(over: Partial<Record<string, string>> = {}, setup?: (kit: Kit) => void): Promise<Kit> {
  // Mounts the outer frame, not the list itself, so that the hand-over of parameters between the
  // two is tested as well.
  return mountPage('ctrip_hotel/pages/hotel-list', search(over), {
    id: 'newHotel-list',
    signedIn: '13800138000',
    before: (sandbox, mem) => setup?.({ sandbox, mem } as Kit),
  })
}

/**
 * Yields one entry per request, in sending order; a request sent without a body gives undefined
 * instead of throwing.
 */
const sent = (kit: Kit) =>
  kit.sandbox.requests('/m/new/hotels').map((r) => (r.json as { Request: { Condition: Record<string, unknown> } } | undefined)?.Request.Condition)
const last = (kit: Kit) => sent(kit).at(-1)!
/**
 * Collapses white space, so the patterns do not depend on how the row's markup is laid out.
 */
const rowTexts = (kit: Kit) => [...kit.root.querySelectorAll(`[data-screen="${ID}"] .hotel-row`)].map((n) => n.textContent!.replace(/\s+/g, ' '))
const scrollToEnd = async (kit: Kit) => {
  kit.root.querySelector(`[data-screen="${ID}"] .paged-list`)!.dispatchEvent(new Event('scroll'))
  await kit.flush()
}
const pane = (kit: Kit, n: number) => kit.root.querySelectorAll(`[data-screen="${ID}"] .hotel-list__pane`)[n] as HTMLElement

describe('older hotel result list', () => {
  it('gets only the search members from its frame and asks in the city shape, rates as numbers', async () => {
    const kit = await list()
    // Both members are in the search given to the frame, so their absence here shows that the
    // frame picks what it hands down.
    expect(kit.screen(ID)!.params).not.toHaveProperty('CityParent')
    expect(kit.screen(ID)!.params).not.toHaveProperty('BedTypes')
    // With no `disvalue` the area goes out as `BusinessZoneId`, even when that is empty.
    expect(last(kit)).toMatchObject({
      CityName: '上海',
      CityId: '0201',
      StarRate: '',
      HighRate: 0,
      LowRate: 0,
      QueryText: '',
      Querytext: '',
      BusinessZoneId: '',
      Sort: 'Default',
      PageIndex: 1,
    })
    expect(kit.sandbox.requests('/m/new/hotels')[0]!.headers.tenantcode).toBe('XH001')
    const rows = rowTexts(kit)
    expect(rows).toHaveLength(10)
    // A city search shows the distance in place of the address, and no phone.
    expect(rows[0]).toMatch(/距离您当前所搜索目标位置 \d+ 米/)
    expect(kit.root.querySelector(`[data-screen="${ID}"] .van-icon-phone-o`)).toBeNull()
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it('searches around the position nearest first, rows with the phone and the distance', async () => {
    const kit = await list({ dingwei: 'yes', Longitude: '121.4905', Latitude: '31.2416' })
    const c = last(kit)
    expect(c).toMatchObject({ Sort: 'DistanceAsc', Radius: '10000', Longitude: '121.4905' })
    // `Querytext` is missing from this list because the position body does carry it; only the
    // `QueryText` spelling belongs to the city body alone.
    for (const name of ['CityName', 'QueryText', 'DistrictName', 'BusinessZoneName', 'BusinessZoneId']) expect(c).not.toHaveProperty(name)
    expect(rowTexts(kit)[0]).toMatch(/\d+ 米/)
    expect(rowTexts(kit)[0]).not.toContain('距离您当前所搜索目标位置')
  })

  it('sends a typed keyword for its one load only: the next page carries the search keyword', async () => {
    const kit = await list({ hotel_name: '酒店' })
    await kit.tapText('酒店名称/关键字', ID)
    const box = pane(kit, 2).querySelector('input') as HTMLInputElement
    box.value = '全季'
    // Setting `value` from code fires no event, so the page would not notice the typed keyword
    // without this one.
    box.dispatchEvent(new Event('input'))
    await kit.flush()
    await kit.tapText('确定', ID)
    expect(last(kit)).toMatchObject({ QueryText: '全季', Querytext: '全季', PageIndex: 1 })
    await scrollToEnd(kit)
    // The typed keyword is not stored in the search: page 2 falls back to "酒店", the one the list
    // was opened with.
    expect(last(kit)).toMatchObject({ QueryText: '酒店', Querytext: '酒店', PageIndex: 2 })
  })

  it('keeps asking for further pages after the last hotel, each answered by the end message', async () => {
    const kit = await list()
    // Overridden only after the first page has loaded, so ten rows are there to be kept.
    kit.sandbox.override('POST', '/m/new/hotels', { hs: [], count: 0 })
    await scrollToEnd(kit)
    await scrollToEnd(kit)
    // An empty page still moves the page number on, and nothing marks the list as finished.
    expect(sent(kit).map((c) => c!.PageIndex)).toEqual([1, 2, 3])
    expect(kit.mem.dialogs.toasts).toEqual(['没有更多酒店了...', '没有更多酒店了...'])
    expect(rowTexts(kit)).toHaveLength(10)
  })

  it('a failed further page says so, keeps the rows and asks for the same page again', async () => {
    const kit = await list()
    kit.sandbox.override('POST', '/m/new/hotels', { fault: 'network' })
    await scrollToEnd(kit)
    expect(kit.mem.dialogs.toasts).toContain('请检查您的网络连接是否正常')
    expect(rowTexts(kit)).toHaveLength(10)
    kit.sandbox.override('POST', '/m/new/hotels', { hs: [] })
    await scrollToEnd(kit)
    // A failed load leaves the page number alone: page 2 fails, then is asked for again, where an
    // empty but successful reply would have led to 3.
    expect(sent(kit).map((c) => c!.PageIndex)).toEqual([1, 2, 2])
  })

  it.each([
    { name: 'a failed search', over: {}, reply: { fault: 'network' as const } },
    { name: 'an unreadable reply', over: {}, reply: { hs: 'none' } },
    { name: 'a search without a position flag, sent without a body', over: { dingwei: '' }, reply: undefined },
  ])('$name shows "请联系客服解决" and leaves the list open', async ({ over, reply }) => {
    // Without a `reply` nothing is overridden, and the error comes from the missing condition
    // alone.
    const kit = await list(over, (k) => reply && k.sandbox.override('POST', '/m/new/hotels', reply))
    expect(kit.mem.dialogs.toasts).toEqual(['请联系客服解决'])
    expect(kit.windows().map((w) => w.id)).toContain('newHotel-list')
    // The request does go out, once and without a body, because the condition is null for an empty
    // flag.
    if (!reply) expect(sent(kit)).toEqual([undefined])
  })

  it('a row records the view and opens the live detail without a parent city', async () => {
    const kit = await list()
    const name = kit.root.querySelector(`[data-screen="${ID}"] .hotel-card__name`)!.textContent!
    await kit.tapText(name, ID)
    expect(kit.sandbox.requests('/m/hotels/addUserBrowseHistory')).toHaveLength(1)
    // Looked up by page, as only the start of the window's id is known. The page is the live
    // detail, not the older one.
    const id = kit.windows().find((w) => w.page === 'newhotel/pages/hotel-detail')!.id
    expect(id).toMatch(/^newHotel-detail/)
    expect(kit.screen(id)!.params).toMatchObject({ startDate: today, paymenttype: '1', cityId: '0201', cityName: '上海', feeType: '1' })
    expect(kit.screen(id)!.params).not.toHaveProperty('CityParent')
  })
})

/*
 * Mounts the older nearby-hotels page in the test kit and checks what it sends, shows and opens.
 * The parameters pass through one builder, so a test states just what differs from the default
 * stay. Replies are swapped per path on the kit's sandbox, and an override must be in place before
 * the step that triggers its request. Assertions then read the recorded request bodies, the
 * rendered cards, the toasts and the window stack. The last table opens the page from another
 * screen instead, to see whether it closes itself.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { addDays, ymd } from '@/newhotel/search_rules'

const ID = 'hotel_nearByHotel-test'
const today = ymd(new Date())

/** Around 汉庭酒店(上海外滩店) for two nights, with a price filter. */
const around = (over: Record<string, string> = {}) => ({
  hotelName: '汉庭酒店(上海外滩店)',
  baiduLon: '121.4905',
  baiduLat: '31.2416',
  CityId: '0201',
  ArrivalDate: today,
  DepartureDate: addDays(today, 2),
  StarRate: '0',
  HighRate: '0',
  LowRate: '0',
  PaymentType: '1',
  feeType: '1',
  ...over,
})

/**
 * The setup runs in the mount's before hook, early enough to replace the reply to the first page.
 * It receives the sandbox and mem alone; the cast hides that root, windows and the other kit
 * members are undefined at that point.
 */
async function nearby(over: Record<string, string> = {}, setup?: (kit: Kit) => void): Promise<Kit> {
  return mountPage('ctrip_hotel/pages/hotel_nearByHotel', around(over), {
    id: ID,
    signedIn: '13800138000',
    before: (sandbox, mem) => setup?.({ sandbox, mem } as Kit),
  })
}

const sent = (kit: Kit) => kit.sandbox.requests('/m/new/hotels').map((r) => (r.json as { Request: { Condition: Record<string, unknown> } }).Request.Condition)
/**
 * Scoped to this screen's own element, so cards of another open window are not counted.
 */
const names = (kit: Kit) => [...kit.root.querySelectorAll(`[data-screen="${ID}"] .hotel-card__name`)].map((n) => n.textContent)
/**
 * Fires the list's scroll event by hand, then flushes so that the page's reaction can be asserted.
 * It throws when the list is not rendered.
 */
const scrollToEnd = async (kit: Kit) => {
  kit.root.querySelector(`[data-screen="${ID}"] .paged-list`)!.dispatchEvent(new Event('scroll'))
  await kit.flush()
}
/**
 * A hotel with rooms by default, since its lowRate is above zero; a lowRate of "0" makes it full.
 */
const hotel = (id: string, over: Record<string, unknown> = {}) => ({
  hotelId: id,
  name: `酒店${id}`,
  lowRate: '300',
  starRateValue: '三星级',
  reviewScore: '4.6',
  businessZoneValue: '外滩',
  coverImageUrl: '',
  Distance: '120',
  baiduLat: '31.3',
  baiduLon: '121.5',
  ...over,
})

describe('older hotels nearby', () => {
  it('titles the list by the name before its branch and asks with the price filter and no parent city', async () => {
    const kit = await nearby({ HighRate: '300', LowRate: '150' })
    expect(kit.textOf(ID)).toContain('(汉庭酒店)附近的酒店')
    const c = sent(kit)[0]!
    // Comparing the whole key list pins the order and also fails on an extra key, which is how the
    // absence of a parent city is proved.
    expect(Object.keys(c)).toEqual([
      'COM_ID',
      'CityId',
      'userId',
      'ArrivalDate',
      'DepartureDate',
      'Latitude',
      'Longitude',
      'StarRate',
      'HighRate',
      'LowRate',
      'Radius',
      'PageIndex',
      'PageSize',
      'PaymentType',
      'ProductProperties',
      'Sort',
      'feeType',
    ])
    // The rates arrive as the texts "300" and "150" and leave as numbers, while the latitude and
    // radius stay text.
    expect(c).toMatchObject({
      COM_ID: 'C1001',
      HighRate: 300,
      LowRate: 150,
      Radius: '10000',
      Sort: 'DistanceAsc',
      PageIndex: 1,
      feeType: 1,
      Latitude: '31.2416',
    })
    expect(kit.mem.dialogs.waitingTitles).toContain('努力加载中...')
    expect(names(kit).length).toBeGreaterThan(0)
  })

  it('adds a second page after the first, and an empty page ends the paging for good', async () => {
    const kit = await nearby({}, (k) => k.sandbox.override('POST', '/m/new/hotels', { hs: [hotel('A1'), hotel('A2')] }))
    // Replaces the earlier reply, so the first page holds A1 and A2 and the next request gets B1.
    kit.sandbox.override('POST', '/m/new/hotels', { hs: [hotel('B1')] })
    await scrollToEnd(kit)
    expect(names(kit)).toEqual(['酒店A1', '酒店A2', '酒店B1'])
    kit.sandbox.override('POST', '/m/new/hotels', { hs: [] })
    await scrollToEnd(kit)
    await scrollToEnd(kit)
    // Three scrolls follow the first page, yet the requests stop at page 3: the empty reply ended
    // the paging. The last scroll still shows the toast, hence two toasts.
    expect(sent(kit).map((c) => c.PageIndex)).toEqual([1, 2, 3])
    expect(kit.mem.dialogs.toasts).toEqual(['没有更多酒店了...', '没有更多酒店了...'])
  })

  it('a full hotel opens nothing itself; its link opens the hotels around it for the same stay and filters', async () => {
    const kit = await nearby({ StarRate: '4', HighRate: '600' }, (k) =>
      k.sandbox.override('POST', '/m/new/hotels', { hs: [hotel('F1', { lowRate: '0', baiduLat: '31.25', baiduLon: '121.47' })] }),
    )
    // The kit starts with one window, so a count still at one, with no browse record sent, shows
    // that the tap did nothing.
    await kit.tapText('酒店F1', ID)
    expect(kit.windows()).toHaveLength(1)
    expect(kit.sandbox.requests('/m/hotels/addUserBrowseHistory')).toHaveLength(0)
    await kit.tapText('附近酒店', ID)
    const next = kit.windows().at(-1)!
    expect(next).toMatchObject({ page: 'ctrip_hotel/pages/hotel_nearByHotel' })
    expect(next.id).toMatch(/^newHotel_nearByHotel/)
    // The search centre moves to the tapped hotel's coordinates, while the dates, filters and city
    // come from this page.
    expect(kit.screen(next.id)!.params).toMatchObject({
      hotelName: '酒店F1',
      baiduLat: '31.25',
      baiduLon: '121.47',
      ArrivalDate: today,
      StarRate: '4',
      HighRate: '600',
      CityId: '0201',
    })
  })

  it('a hotel with rooms is recorded and opens the detail with feeType "null" and this list\'s city', async () => {
    const kit = await nearby({}, (k) => k.sandbox.override('POST', '/m/new/hotels', { hs: [hotel('H0201001', { name: '汉庭酒店(上海外滩店)' })] }))
    await kit.tapText('汉庭酒店(上海外滩店)', ID)
    expect(kit.sandbox.requests('/m/hotels/addUserBrowseHistory')).toHaveLength(1)
    const detail = kit.windows().at(-1)!
    expect(detail.id).toMatch(/^hotel-detail/)
    // The page itself was opened with feeType "1", but the detail receives the text "null", not a
    // null value.
    expect(kit.screen(detail.id)!.params).toMatchObject({
      hotelId: 'H0201001',
      startDate: today,
      endDate: addDays(today, 2),
      paymenttype: '1',
      feeType: 'null',
      cityId: '0201',
    })
  })

  it.each([
    { name: 'an empty first page closes the list', reply: { hs: [] }, toast: '对不起,没有查询到相应酒店', open: false },
    { name: 'a failed first page leaves it empty', reply: { fault: 'network' as const }, toast: '请联系客服解决', open: true },
    { name: 'an unreadable first page is a failure', reply: { hs: {} }, toast: '请联系客服解决', open: true },
  ])('$name', async ({ reply, toast, open }) => {
    // A different screen is mounted first so that the list has an opener to fall back to when it
    // closes itself. The override comes before openWin because opening the list sends its first
    // request.
    const kit = await mountPage('main/customer-service', {}, { id: 'opener', signedIn: '13800138000' })
    kit.sandbox.override('POST', '/m/new/hotels', reply)
    kit.screen('opener')!.context.openWin((await import('../open')).olderNearbyPage, { id: ID, params: around(), animation: { type: 'none' } })
    await kit.flush()
    expect(kit.mem.dialogs.toasts).toEqual([toast])
    // An empty but readable answer closes the window; a network fault or an hs that is not an
    // array leaves it open.
    expect(kit.windows().some((w) => w.id === ID)).toBe(open)
  })
})

/*
 * Drives two hotel list screens, one of hotels around a position and one of a user's browsing
 * history, through a mounted page with a sandbox in place of the server. Each test mounts the
 * screen, scrolls or taps, awaits the kit's flush, and then reads the recorded requests, toasts,
 * windows and parameters. An override replaces the reply of one endpoint, so where it stands in a
 * test decides which page request it hits. Both lists share the paging helper below, and both are
 * expected to stop asking after an empty page.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { allowConsole } from '@/test/setup'
import { addDays, ymd } from '../search_rules'

/**
 * Serves both as input and as expected value, so the tests hold on whatever day they run.
 */
const today = ymd(new Date())
/**
 * The bare scroll event is enough to make the list ask for its next page; no offset is set. A
 * screen that is not mounted, or has no list, makes this throw at once.
 */
const scrollToEnd = async (kit: Kit, id: string) => {
  kit.root.querySelector(`[data-screen="${id}"] .paged-list`)!.dispatchEvent(new Event('scroll'))
  await kit.flush()
}

describe('hotels nearby', () => {
  const ID = 'nearby-test'
  // Numbers travel as strings here, and feeType is the word 'null', not null. The request test
  // relies on that difference.
  const params = {
    hotelName: '汉庭酒店(上海外滩店)',
    baiduLon: '121.45654',
    baiduLat: '31.22593',
    CityId: '0201',
    CityParent: '0201',
    ArrivalDate: today,
    DepartureDate: addDays(today, 1),
    StarRate: '0',
    HighRate: '0',
    LowRate: '0',
    PaymentType: '1',
    feeType: 'null',
  }
  // Requests come back in the order they were sent, so index 0 is the first page and index 1 the
  // second.
  const conditions = (kit: Kit) =>
    kit.sandbox.requests('/m/new/hotels').map((r) => (r.json as { Request: { Condition: Record<string, unknown> } }).Request.Condition)
  // Overrides are spread last and win over the shared parameters.
  const open = (over: Record<string, unknown> = {}) =>
    mountPage('newhotel/pages/hotel_nearByHotel', { ...params, ...over }, { id: ID, signedIn: '13800138000' })

  it('searches around the hotel nearest first, titled by the name before the branch', async () => {
    const kit = await open()
    const c = conditions(kit)[0]!
    // Comparing the key list checks the order of the fields as well as their presence, so moving
    // or adding one fails here.
    expect(Object.keys(c)).toEqual([
      'COM_ID',
      'CityId',
      'CityParent',
      'userId',
      'ArrivalDate',
      'DepartureDate',
      'Latitude',
      'Longitude',
      'StarRate',
      'Radius',
      'PageIndex',
      'PageSize',
      'PaymentType',
      'ProductProperties',
      'Sort',
      'feeType',
    ])
    // The word 'null' has become a real null, and the paging fields are numbers while the radius
    // stays a string.
    expect(c).toMatchObject({ Radius: '10000', Sort: 'DistanceAsc', PageIndex: 1, PageSize: 10, feeType: null, Latitude: '31.22593' })
    // 汉庭酒店(上海外滩店) is cut at its parenthesis to 汉庭酒店, and the title then adds parentheses of its
    // own.
    expect(kit.textOf(ID)).toContain('(汉庭酒店)附近的酒店')
    expect(kit.textOf(ID)).toMatch(/\d+米/)
  })

  it('adds the next page after the first, and stops for good after an empty page', async () => {
    const kit = await open()
    const first = kit.root.querySelectorAll(`[data-screen="${ID}"] .hotel-card`).length
    await scrollToEnd(kit, ID)
    expect(conditions(kit)[1]).toMatchObject({ PageIndex: 2 })
    expect(kit.root.querySelectorAll(`[data-screen="${ID}"] .hotel-card`).length).toBeGreaterThan(first)
    // Set only after page 2 has arrived, so that page 3 is the empty one.
    kit.sandbox.override('POST', '/m/new/hotels', { status: 'ok', hs: [] })
    await scrollToEnd(kit, ID)
    await scrollToEnd(kit, ID)
    // Pages 1, 2 and the empty 3 make three requests. The last scroll sends nothing, yet it still
    // shows the message, hence two toasts.
    expect(conditions(kit)).toHaveLength(3)
    expect(kit.mem.dialogs.toasts.filter((t) => t === '没有更多酒店了...')).toHaveLength(2)
  })

  it('keeps the list when a later page fails', async () => {
    const kit = await open()
    // The first page is already loaded at this point, so the failure hits page 2.
    kit.sandbox.override('POST', '/m/new/hotels', { fault: 'network' })
    await scrollToEnd(kit, ID)
    expect(kit.mem.dialogs.toasts).toContain('请检查您的网络连接是否正常')
    expect(kit.windows().map((w) => w.id)).toContain(ID)
  })

  // Only a readable but empty reply closes the screen. A network fault, or an hs that is not a
  // list, leaves it open with a different message.
  it.each([
    { name: 'an empty first page closes the screen', reply: { status: 'ok', hs: [] }, message: '对不起,没有查询到相应酒店', open: false },
    { name: 'a failed first page keeps it', reply: { fault: 'network' as const }, message: '请联系客服解决', open: true },
    { name: 'an unreadable first page keeps it', reply: { hs: 'x' }, message: '请联系客服解决', open: true },
  ])('$name', async ({ reply, message, open: stays }) => {
    // The list is opened from another screen here, so that it can close and leave a window behind.
    // The override has to come before openWin, because opening already requests the first page.
    const kit = await mountPage('main/customer-service', {}, { id: 'opener', signedIn: '13800138000' })
    kit.sandbox.override('POST', '/m/new/hotels', reply)
    const { hotelNearbyPage } = await import('../open')
    kit.screen('opener')!.context.openWin(hotelNearbyPage, { id: ID, params, animation: { type: 'none' } })
    await kit.flush()
    expect(kit.mem.dialogs.toasts).toContain(message)
    expect(kit.windows().some((w) => w.id === ID)).toBe(stays)
  })

  it('records a tapped hotel and opens its detail with this list city and no trip kind', async () => {
    allowConsole(/not built yet/)
    // The list gets feeType '1' so that the 'null' expected in the detail's parameters cannot
    // simply have been passed through.
    const kit = await open({ feeType: '1' })
    ;(kit.root.querySelector(`[data-screen="${ID}"] .nearby__row`) as HTMLElement).click()
    await kit.flush()
    expect(kit.sandbox.requests('/m/hotels/addUserBrowseHistory')).toHaveLength(1)
    const detail = kit.windows().find((w) => w.id.startsWith('hotel-detail'))!
    expect(kit.screen(detail.id)!.params).toMatchObject({ startDate: today, paymenttype: '1', feeType: 'null', cityId: '0201', CityParent: '0201' })
  })

  it('opens the hotels around a full hotel from its own position with this stay', async () => {
    // A lowRate of '0' goes with the 满房 mark checked below. The coordinates differ from those in
    // params, which lets the last assertion tell whose position was handed on.
    const full = {
      hotelId: 'HF1',
      name: '亚朵酒店(上海外滩店)',
      lowRate: '0',
      starRateValue: '三星级',
      reviewScore: '4.6',
      businessZoneValue: '外滩',
      coverImageUrl: '',
      Distance: '300',
      baiduLat: '31.24',
      baiduLon: '121.49',
    }
    const kit = await mountPage('newhotel/pages/hotel_nearByHotel', params, {
      id: ID,
      signedIn: '13800138000',
      // The first page is requested while mounting, so an override made after mountPage would come
      // too late.
      before: (s) => s.override('POST', '/m/new/hotels', { status: 'ok', hs: [full] }),
    })
    expect(kit.textOf(ID)).toContain('满房')
    await kit.tapText('附近酒店', ID)
    // This prefix cannot match the first list, which was mounted under the id nearby-test.
    const next = kit.windows().find((w) => w.id.startsWith('newHotel_nearByHotel'))!
    expect(kit.screen(next.id)!.params).toMatchObject({
      hotelName: '亚朵酒店(上海外滩店)',
      baiduLat: '31.24',
      baiduLon: '121.49',
      ArrivalDate: today,
      CityParent: '0201',
    })
  })
})

describe('browse history', () => {
  const ID = 'hotel_history_list'
  const open = () => mountPage('newhotel/pages/hotel_history_list', { userId: 'U10001' }, { id: ID, signedIn: '13800138000' })
  const names = (kit: Kit) => [...kit.root.querySelectorAll(`[data-screen="${ID}"] .hotel-card__name`)].map((n) => n.textContent)

  it('asks the first page with the user only and later pages with the tenant, page and client type', async () => {
    const kit = await open()
    const [first] = kit.sandbox.requests('/m/hotels/userHotelHistory')
    // An exact match: the first request must carry no page or clientType, unlike the second one
    // below.
    expect(first!.form).toEqual({ userId: 'U10001' })
    expect(first!.headers.tenantcode).toBeUndefined()
    expect(names(kit)).toHaveLength(10)
    await scrollToEnd(kit, ID)
    const second = kit.sandbox.requests('/m/hotels/userHotelHistory')[1]!
    expect(second.form).toEqual({ page: '2', clientType: 'phone', userId: 'U10001' })
    expect(second.headers.tenantcode).toBe('XH001')
    // Ten entries from the first page plus three from the second; later pages append and do not
    // replace.
    expect(names(kit)).toHaveLength(13)
    await scrollToEnd(kit, ID)
    await scrollToEnd(kit, ID)
    // The first scroll fetched page 2 and the second page 3. The third sends no request but
    // repeats the end message.
    expect(kit.sandbox.requests('/m/hotels/userHotelHistory')).toHaveLength(3)
    expect(kit.mem.dialogs.toasts.filter((t) => t === '没有更多数据了')).toHaveLength(2)
  })

  it('leaves out the score of a hotel recorded without one', async () => {
    const kit = await open()
    const cards = [...kit.root.querySelectorAll(`[data-screen="${ID}"] .hotel-card`)]
    // Needs at least one hotel without a score in the sandbox's history; otherwise the test would
    // have nothing to show.
    expect(cards.some((c) => !c.textContent!.includes('好评'))).toBe(true)
    expect(kit.textOf(ID)).not.toContain('undefined')
  })

  it('says so for a user without history, and gives a message when the list cannot be read', async () => {
    const none = await mountPage('newhotel/pages/hotel_history_list', {}, { id: ID, signedIn: '13600136000' })
    expect(none.mem.dialogs.toasts).toContain('您还没有浏览记录')
    const broken = await mountPage(
      'newhotel/pages/hotel_history_list',
      {},
      { id: ID, signedIn: '13800138000', before: (s) => s.override('POST', '/m/hotels/userHotelHistory', null) },
    )
    // Comparing the whole toast list also rules out the no-history message, so an unreadable reply
    // is not taken for an empty history.
    expect(broken.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
  })

  it('deletes an entry and starts over; a refused delete starts over too', async () => {
    const kit = await open()
    const firstName = names(kit)[0]
    ;(kit.root.querySelector(`[data-screen="${ID}"] .history__delete`) as HTMLElement).click()
    await kit.flush()
    expect(kit.mem.dialogs.toasts).toContain('已删除')
    expect(names(kit)[0]).not.toBe(firstName)
    // A last request without a page number shows that the list was reloaded from its start.
    expect(kit.sandbox.requests('/m/hotels/userHotelHistory').at(-1)!.form).toEqual({ userId: 'U10001' })
    kit.sandbox.override('POST', '/m/hotels/UserDelHotelHistory', { status: 'n' })
    ;(kit.root.querySelector(`[data-screen="${ID}"] .history__delete`) as HTMLElement).click()
    await kit.flush()
    expect(kit.mem.dialogs.toasts).toContain('删除失败')
    // Requests without a page are first-page loads: one on opening, one after the successful
    // delete and one after the refused delete.
    expect(kit.sandbox.requests('/m/hotels/userHotelHistory').filter((r) => r.form?.page === undefined)).toHaveLength(3)
  })

  it('opens the detail for today and tomorrow without a trip kind', async () => {
    allowConsole(/not built yet/)
    const kit = await open()
    ;(kit.root.querySelector(`[data-screen="${ID}"] .hotel-card`) as HTMLElement).click()
    await kit.flush()
    const detail = kit.windows().find((w) => w.id.startsWith('hotel-detail'))!
    // The history is opened with a user only, so the stay of one night from today is the screen's
    // own default.
    expect(kit.screen(detail.id)!.params).toMatchObject({ startDate: today, endDate: addDays(today, 1), feeType: 'null', paymenttype: '1' })
  })
})

/*
 * Checks the two agreement-hotel lists, the search results and the hotels near a given one, which
 * share one request path. Tests that expect a list to close itself open it from another window, so
 * that the opener is what remains. Scrolling loads further pages, and the recorded request
 * conditions show which pages and filters were asked. Replies are overridden before opening to
 * shape the first page, or after opening to make a later step fail.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { allowConsole } from '@/test/setup'
import { addDays, ymd } from '@/newhotel/search_rules'

const today = ymd(new Date())
const ID = 'agreement-list-test'
const search = {
  city: '0101',
  startDate: today,
  endDate: addDays(today, 2),
  price: '0',
  start: '0',
  disvalue: '',
  commvalue: '',
  cityName: '北京',
  hotel_name: '',
  Longitude: '',
  Latitude: '',
  dingwei: 'no',
}
/**
 * Unwraps the request envelope down to its condition. Requests that failed are recorded as well,
 * so their page index appears here too.
 */
const conditions = (kit: Kit) => kit.sandbox.requests('/m/hotels').map((r) => (r.json as { Request: { Condition: Record<string, unknown> } }).Request.Condition)
/**
 * The result is a fixed snapshot, so it has to be queried again after a step that changes the
 * rows.
 */
const rowsOf = (kit: Kit, id = ID) => kit.root.querySelectorAll(`[data-screen="${id}"] .agreement-row`)
const scrollToEnd = async (kit: Kit, id = ID) => {
  kit.root.querySelector(`[data-screen="${id}"] .paged-list`)!.dispatchEvent(new Event('scroll'))
  await kit.flush()
}
/**
 * A rate of 0 is what makes the page show this hotel as full. The name carries a branch in
 * brackets, which the nearby heading leaves out.
 */
const full = {
  hotelId: 'AH0005',
  name: '北京嘉里大酒店(国贸店)',
  lowRate: '0',
  starRateValue: '五星/豪华',
  reviewScore: '90%',
  businessZoneValue: '国贸',
  coverImageUrl: '',
  Distance: '',
  baiduLat: '39.917',
  baiduLon: '116.468',
}

/** The list as a search opens it: through an opener, so that closing it is seen. */
async function openList(over: Record<string, unknown> = {}, before?: (s: Kit['sandbox']) => void): Promise<Kit> {
  // The overrides are installed while the opener is mounted, before the list sends its first
  // request.
  const kit = await mountPage('main/customer-service', {}, { id: 'opener', signedIn: '13800138000', before })
  const { agreementListInnerPage } = await import('../open')
  // Values given by the test are spread after the defaults and replace them.
  kit.screen('opener')!.context.openWin(agreementListInnerPage, { id: ID, params: { ...search, ...over }, animation: { type: 'none' } })
  await kit.flush()
  return kit
}

describe('agreement-hotel results', () => {
  it('pages by PageIndex until an empty page, whatever the size of the page before', async () => {
    const kit = await openList()
    expect(rowsOf(kit)).toHaveLength(10)
    await scrollToEnd(kit)
    expect(conditions(kit).map((c) => c.PageIndex)).toEqual([1, 2])
    expect(rowsOf(kit).length).toBeGreaterThan(10)
    // The second page is shorter than the first, yet page 3 is asked below. A short page does not
    // count as the end.
    expect(rowsOf(kit).length).toBeLessThan(20)
    await scrollToEnd(kit)
    await scrollToEnd(kit)
    expect(conditions(kit).map((c) => c.PageIndex)).toEqual([1, 2, 3])
    // Page 3 is empty and ends the paging. The next scroll asks nothing but shows the notice
    // again, so two scrolls give two toasts.
    expect(kit.mem.dialogs.toasts.filter((t) => t === '没有更多酒店了...')).toHaveLength(2)
  })

  it('a failed later page says so and closes the list', async () => {
    const kit = await openList()
    // Installed after the first page has arrived, so that the failure hits page 2.
    kit.sandbox.override('POST', '/m/hotels', { fault: 'network' })
    await scrollToEnd(kit)
    expect(kit.mem.dialogs.toasts).toEqual(['请检查您的网络连接是否正常'])
    // Unlike a failed first page, which leaves the list open, a failed later page closes it.
    expect(kit.windows().map((w) => w.id)).toEqual(['opener'])
    expect(conditions(kit).map((c) => c.PageIndex)).toEqual([1, 2])
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  // An empty list and an empty text both count as a page without hotels, whereas an object around
  // a list counts as unreadable. With no hotels, the keyword decides whether the list closes; a
  // failure or an unreadable reply leaves it open.
  it.each([
    { name: 'an empty first page without a keyword stays', over: {}, reply: [] as unknown, message: '对不起,无符合条件的酒店', stays: true },
    {
      name: 'an empty first page with a keyword closes the list',
      over: { hotel_name: '不存在' },
      reply: '',
      message: '对不起,没有查询到相应酒店',
      stays: false,
    },
    { name: 'a failed first page stays', over: {}, reply: { fault: 'network' }, message: '请联系客服解决', stays: true },
    { name: 'an unreadable first page stays', over: {}, reply: { hotels: [] }, message: '请联系客服解决', stays: true },
  ])('$name', async ({ over, reply, message, stays }) => {
    const kit = await openList(over, (s) => s.override('POST', '/m/hotels', reply as never))
    expect(kit.mem.dialogs.toasts).toContain(message)
    expect(kit.windows().some((w) => w.id === ID)).toBe(stays)
    expect(rowsOf(kit)).toHaveLength(0)
  })

  it('records a tapped hotel without waiting and opens its detail with the list stay, star and score', async () => {
    const kit = await openList()
    // The history request is made to time out. The detail must open all the same, which shows that
    // the page does not wait for it.
    kit.sandbox.override('POST', '/m/hotels/addUserBrowseHistory', { fault: 'timeout' })
    ;(rowsOf(kit)[0] as HTMLElement).click()
    await kit.flush()
    // The request is sent once even though its outcome is not used.
    expect(kit.sandbox.requests('/m/hotels/addUserBrowseHistory')).toHaveLength(1)
    // Detail windows are found by the start of their id, since the rest is not fixed here.
    const detail = kit.windows().find((w) => w.id.startsWith('hotel-detail'))!
    expect(kit.screen(detail.id)!.params).toMatchObject({
      startDate: today,
      endDate: addDays(today, 2),
      starRateValue: expect.any(String),
      reviewScore: expect.stringMatching(/%$/),
    })
  })

  it('shows a full hotel as 满房: the row opens nothing, its link the hotels around it', async () => {
    // The price text is split for the nearby search further down: 301-450 becomes LowRate 301 and
    // HighRate 450.
    const kit = await openList({ price: '301-450' }, (s) => s.override('POST', '/m/hotels', [full]))
    expect(kit.textOf(ID)).toContain('满房')
    ;(rowsOf(kit)[0] as HTMLElement).click()
    await kit.flush()
    // Clicking the row itself must do nothing for a full hotel; only the link below leads on.
    expect(kit.windows().some((w) => w.id.startsWith('hotel-detail'))).toBe(false)
    await kit.tapText('附近酒店', ID)
    const nearby = kit.windows().find((w) => w.id.startsWith('hotel_nearByHotel'))!
    expect(kit.screen(nearby.id)!.params).toMatchObject({
      hotelName: full.name,
      baiduLat: '39.917',
      baiduLon: '116.468',
      StarRate: '0',
      LowRate: '301',
      HighRate: '450',
    })
    // The full name is handed over, but the heading drops the bracketed branch from it.
    expect(kit.textOf(nearby.id)).toContain('(北京嘉里大酒店)附近的酒店')
  })
})

describe('agreement hotels nearby', () => {
  const NEAR = 'agreement-nearby-test'
  const params = {
    hotelName: '北京国贸大酒店',
    baiduLat: '39.915',
    baiduLon: '116.466',
    ArrivalDate: today,
    DepartureDate: addDays(today, 1),
    StarRate: '0',
    HighRate: '0',
    LowRate: '0',
    PaymentType: 'SelfPay',
  }

  it('lists the hotels around nearest first and opens one without star or score', async () => {
    allowConsole(/not built yet/)
    const kit = await mountPage('hotel/pages/hotel_nearByHotel', params, { id: NEAR, signedIn: '13800138000' })
    // The rate limits arrive as texts and are sent as numbers, while the star rate and the radius
    // go out as texts.
    expect(conditions(kit)[0]).toMatchObject({ Sort: 'DistanceAsc', Radius: '10000', HighRate: 0, LowRate: 0, StarRate: '0' })
    const distances = [...kit.root.querySelectorAll(`[data-screen="${NEAR}"] .agreement-row__distance`)].map((e) =>
      Number(/(\d+)米/.exec(e.textContent ?? '')![1]),
    )
    // At least two distances are needed, as a single one would pass the order check below whatever
    // the page did.
    expect(distances.length).toBeGreaterThan(1)
    // Sorting works in place, so a copy is sorted. Otherwise the array would be compared with
    // itself and the check could not fail. The comparison is numeric, because a plain sort would
    // put 1200 before 300.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    ;(rowsOf(kit, NEAR)[0] as HTMLElement).click()
    await kit.flush()
    const detail = kit.windows().find((w) => w.id.startsWith('hotel-detail'))!
    // The nearby list has no star to pass on, so the key must be absent, not just empty.
    expect(kit.screen(detail.id)!.params).not.toHaveProperty('starRateValue')
  })

  it('a failed later page says so and closes the nearby list', async () => {
    const kit = await mountPage('main/customer-service', {}, { id: 'opener', signedIn: '13800138000' })
    const { agreementNearbyPage } = await import('../open')
    kit.screen('opener')!.context.openWin(agreementNearbyPage, { id: NEAR, params, animation: { type: 'none' } })
    await kit.flush()
    expect(rowsOf(kit, NEAR).length).toBeGreaterThan(0)
    kit.sandbox.override('POST', '/m/hotels', { fault: 'network' })
    await scrollToEnd(kit, NEAR)
    expect(kit.mem.dialogs.toasts).toEqual(['请检查您的网络连接是否正常'])
    expect(kit.windows().map((w) => w.id)).toEqual(['opener'])
  })

  it('closes on an empty first page', async () => {
    // The override stays in force after the opener is mounted and so meets the first request of
    // the nearby list. This list closes when that page is empty, even though no keyword is
    // involved.
    const kit = await mountPage('main/customer-service', {}, { id: 'opener', signedIn: '13800138000', before: (s) => s.override('POST', '/m/hotels', []) })
    const { agreementNearbyPage } = await import('../open')
    kit.screen('opener')!.context.openWin(agreementNearbyPage, { id: NEAR, params, animation: { type: 'none' } })
    await kit.flush()
    expect(kit.mem.dialogs.toasts).toContain('对不起,没有查询到相应酒店')
    expect(kit.windows().some((w) => w.id === NEAR)).toBe(false)
  })
})

/*
 * Mounts the nearby-hotel and browse-history screens on a sandbox service and checks what they
 * send, show and say. Mounting already sends the request for the first page, so a reply meant for
 * that page has to be set in `before`, while later pages can be overridden on the mounted kit.
 * From there a test scrolls, taps or runs an operation, then reads three records: the requests the
 * sandbox received, the toasts, and the rows on the screen. The two screens differ in how they
 * take a failed next page: the nearby screen closes, the history screen stays and can ask again.
 */
import { describe, expect, it } from 'vitest'
import type { Context } from 'hono'
import { mountPage, type Kit } from '@/test/kit'
import type { Sandbox } from '../../../sandbox/app'

const NEARBY = 'interHotel_nearByHotel-test'
const HISTORY = 'interHotel_history_list'
const LIST = '/international_hotels/m/inter/hotel_list'
const HISTORY_PATH = '/international_hotels/m/inter_hotels/userHotelHistory'

/**
 * `over` is spread last, so a case replaces single opening parameters and keeps the rest. All
 * defaults are texts, even the "null" of `feeType`, because the conversion to numbers and null is
 * part of what the tests check.
 */
async function nearby(over: Record<string, unknown> = {}, before?: (sandbox: Sandbox) => void): Promise<Kit> {
  const params = {
    hotelName: '东京新宿帝国酒店',
    baiduLon: '139.7039',
    baiduLat: '35.6929',
    CityId: 'TYO',
    ArrivalDate: '2026-05-01',
    DepartureDate: '2026-05-02',
    PaymentType: '1',
    StarRate: '0',
    HighRate: '0',
    LowRate: '0',
    feeType: 'null',
    ...over,
  }
  return mountPage('international_hotel/pages/interHotel_nearByHotel', params, { id: NEARBY, signedIn: '13800138000', before })
}

/**
 * The selector is bound to one screen id, so a stacked screen with its own list is not scrolled by
 * mistake. The flush lets the reply and the redraw finish before the caller reads rows or toasts.
 */
async function scrollToBottom(kit: Kit, id: string): Promise<void> {
  kit.root.querySelector(`[data-screen="${id}"] .paged-list`)!.dispatchEvent(new Event('scroll'))
  await kit.flush()
}
/**
 * A closed popup may stay in the page with an inline "display: none", so presence alone proves
 * nothing; null means no popup is showing.
 */
const visibleOverlay = (kit: Kit) => kit.root.querySelector('.van-popup:not([style*="display: none"])')
const nearbyHotel = (n: number) => ({
  hotelId: `IH${n}`,
  name: `酒店${n}`,
  lowRate: '600',
  starRateValue: '四星级',
  reviewScore: '4.5',
  businessZoneValue: '新宿',
  coverImageUrl: '',
  Distance: String(n * 100),
  baiduLat: '35.69',
  baiduLon: '139.70',
})
/**
 * Numbers run on from `from`: `hotelsOf(11, 10)` gives 酒店11 to 酒店20, which follows `hotelsOf(1,
 * 10)` without a gap or a repeat.
 */
const hotelsOf = (from: number, count: number) => Array.from({ length: count }, (_, i) => nearbyHotel(from + i))
/**
 * Names are cut out of the row text by pattern, so this works for the numbered hotels of
 * `nearbyHotel`; a row with another name would give undefined.
 */
const nearbyNames = (kit: Kit) => [...kit.root.querySelectorAll(`[data-screen="${NEARBY}"] .nearby__row`)].map((r) => r.textContent!.match(/酒店\d+/)?.[0])

/**
 * `n` counts list requests from 0 in the order sent, so the default is the first page's request
 * made on mounting.
 */
const condition = (kit: Kit, n = 0) => (kit.sandbox.requests(LIST)[n]!.json as { Request: { Condition: Record<string, unknown> } }).Request.Condition

describe('nearby international hotels', () => {
  // The title keeps what stands before the first "(": "Hotel A(Downtown)" becomes "Hotel A", a
  // name without one stays whole, and a name that begins with "(" leaves nothing between the
  // title's own brackets.
  it.each([
    { name: 'Hotel A(Downtown)', title: '(Hotel A)附近的酒店' },
    { name: '东京新宿帝国酒店', title: '(东京新宿帝国酒店)附近的酒店' },
    { name: '(新宿)帝国', title: '()附近的酒店' },
  ])('titles the centre $name as $title', async ({ name, title }) => {
    const kit = await nearby({ hotelName: name })
    expect(kit.textOf(NEARBY)).toContain(title)
  })

  // The opening parameter is a text but the service gets a number or null: "1" goes out as 1,
  // while both the text "null" and the empty text go out as null.
  it.each([
    { feeType: 'null', sent: null },
    { feeType: '1', sent: 1 },
    { feeType: '2', sent: 2 },
    { feeType: '', sent: null },
  ])('sends the trip kind "$feeType" as $sent, with the members in order', async ({ feeType, sent }) => {
    const kit = await nearby({ feeType })
    const c = condition(kit)
    // Comparing the key list as an array pins the order of the members too, which an object
    // comparison would not notice.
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
    // Types count here: the rates and page members are numbers while the radius stays a text, and
    // a "0" in place of 0 would fail.
    expect(c).toMatchObject({ feeType: sent, HighRate: 0, LowRate: 0, PageIndex: 1, PageSize: 10, Radius: '10000', Sort: 'DistanceAsc' })
  })

  // A reply without `hs` and one with an empty `hs` both leave no rows, yet they part ways: a
  // missing member keeps the screen open in silence, an empty one gives the toast and closes it.
  it.each([
    { name: 'no hs at all: an empty list, nothing said', reply: {}, toast: [], stays: true },
    { name: 'an empty hs: none found, the screen closes', reply: { hs: [] }, toast: ['对不起,没有查询到相应酒店'], stays: false },
    { name: 'an empty text for hs: none found, the screen closes', reply: { hs: '' }, toast: ['对不起,没有查询到相应酒店'], stays: false },
  ])('first page with $name', async ({ reply, toast, stays }) => {
    const kit = await nearby({}, (sandbox) => sandbox.override('POST', LIST, reply))
    expect(kit.mem.dialogs.toasts).toEqual(toast)
    expect(kit.screen(NEARBY) !== undefined).toBe(stays)
    expect(nearbyNames(kit)).toEqual([])
    // The waiting notice has to be gone on both paths, also when the screen itself has closed.
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it('records an opened hotel whose entry lacks members with each of them as "undefined"', async () => {
    // The entry leaves out the star rating, the business zone and the cover image, the three
    // members expected as the text "undefined" below.
    const kit = await nearby({}, (sandbox) => sandbox.override('POST', LIST, { hs: [{ hotelId: 'IH1', name: '酒店1', lowRate: '600', reviewScore: '4.5' }] }))
    await kit.tapText('酒店1', NEARBY)
    expect(kit.sandbox.requests('/international_hotels/m/inter_hotels/addUserBrowseHistory')[0]!.json).toEqual({
      Request: {
        userId: 'U10001',
        hotelId: 'IH1',
        HotelName: '酒店1',
        lowRate: '600',
        starRateValue: 'undefined',
        reviewScore: '4.5',
        businessZoneValue: 'undefined',
        coverImageUrl: 'undefined',
      },
    })
  })

  it('opens a sold-out hotel\'s "附近酒店" as a new nearby screen centred on it, with the same stay', async () => {
    // The centre is moved so that the sandbox's answer contains a sold-out hotel; the 满房 check
    // confirms that before the tap relies on it.
    const kit = await nearby({ baiduLon: '139.7728', baiduLat: '35.6777' })
    expect(kit.textOf(NEARBY)).toContain('满房')
    await kit.tapText('附近酒店', NEARBY)
    // The new screen's id differs from `NEARBY` and is found by its prefix among the open windows,
    // so the first screen can't be taken for it.
    const stacked = kit.windows().find((w) => w.id.startsWith('newHotel_nearByHotel'))
    expect(kit.screen(stacked!.id)?.params).toMatchObject({ hotelName: '东京银座蒙特利酒店', ArrivalDate: '2026-05-01', feeType: 'null' })
  })
})

describe('nearby paging', () => {
  /** Ten hotels on the first page, then `later` for every page after. */
  const paged = (later: unknown) => (sandbox: Sandbox) => {
    // The count lives in the setup of one mount, so each test starts again at the first page.
    let asked = 0
    // A function as `later` builds its own response, which allows a failing status or a body that
    // is not JSON; any other value is sent as JSON.
    sandbox.override('POST', LIST, (c: Context) => (++asked === 1 ? c.json({ hs: hotelsOf(1, 10) }) : typeof later === 'function' ? later(c) : c.json(later)))
  }
  const pageIndexes = (kit: Kit) => kit.sandbox.requests(LIST).map((_, n) => condition(kit, n).PageIndex)

  it('appends a second page of ten after the first ten, in order', async () => {
    const kit = await nearby({}, paged({ hs: hotelsOf(11, 10) }))
    await scrollToBottom(kit, NEARBY)
    expect(nearbyNames(kit)).toEqual(hotelsOf(1, 20).map((h) => h.name))
    expect(pageIndexes(kit)).toEqual([1, 2])
  })

  // Trace: the first scroll asks for page 2, gets nothing and says so; the next two say it without
  // a request. That makes three toasts but just pages 1 and 2 asked, and unlike an empty first
  // page it leaves the ten rows and the screen in place.
  it.each([
    { name: 'an empty hs', reply: { hs: [] } },
    { name: 'no hs', reply: {} },
  ])('after a next page with $name, every scroll to the bottom says "没有更多酒店了..." and asks nothing', async ({ reply }) => {
    const kit = await nearby({}, paged(reply))
    await scrollToBottom(kit, NEARBY)
    await scrollToBottom(kit, NEARBY)
    await scrollToBottom(kit, NEARBY)
    expect(kit.mem.dialogs.toasts).toEqual(['没有更多酒店了...', '没有更多酒店了...', '没有更多酒店了...'])
    expect(pageIndexes(kit)).toEqual([1, 2])
    expect(nearbyNames(kit)).toHaveLength(10)
  })

  it('closes the screen when a next page fails', async () => {
    const kit = await nearby(
      {},
      paged(() => new Response('<html>', { status: 502 })),
    )
    await scrollToBottom(kit, NEARBY)
    expect(kit.mem.dialogs.toasts).toEqual(['请检查您的网络连接是否正常'])
    expect(kit.screen(NEARBY)).toBeUndefined()
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  // The operations are run by name on the screen, then the popup is closed with its own button.
  // The request count stays at 1, the one from mounting, so confirming a choice does not reload
  // the list.
  it.each([
    { op: 'pickWelcomeDegree' as const, shows: ['默认排序', '评分 高→低', '距离 近→远'], closeWith: '确认' },
    { op: 'setPriceFilter' as const, shows: ['价格(单选)', '星级(复选)', '￥600以上'], closeWith: '确定' },
  ])('$op shows its control, and its choice asks nothing', async ({ op, shows, closeWith }) => {
    const kit = await nearby()
    kit.host.run(NEARBY, op, [])
    await kit.flush()
    for (const t of shows) expect(visibleOverlay(kit)?.textContent).toContain(t)
    await kit.tapText(closeWith)
    expect(visibleOverlay(kit)).toBeNull()
    expect(kit.sandbox.requests(LIST)).toHaveLength(1)
  })
})

describe('international hotel browse history', () => {
  const history = (records: Array<Record<string, string>>) =>
    mountPage(
      'international_hotel/pages/interHotel_history_list',
      { userId: 'U10001' },
      {
        id: HISTORY,
        signedIn: '13800138000',
        // The records have to be in the sandbox before the page mounts, because mounting reads the
        // first page.
        before: (sandbox) => {
          sandbox.state.interHotels.browsed.U10001 = records
        },
      },
    )
  // The default score is the text "undefined", the same text the nearby screen records for a
  // member its hotel lacks.
  const record = (hotelId: string, HotelName: string, reviewScore = 'undefined') => ({
    userId: 'U10001',
    hotelId,
    HotelName,
    lowRate: '880',
    starRateValue: '五星级',
    reviewScore,
    businessZoneValue: '新宿',
    coverImageUrl: '',
  })

  it('shows "您还没有浏览记录" without history, and hides a review score of "undefined"', async () => {
    const empty = await history([])
    expect(empty.mem.dialogs.toasts).toContain('您还没有浏览记录')
    const kit = await history([record('IHTYO001', '东京新宿帝国酒店', '4.6'), record('IHTYO005', '东京浅草三井花园酒店')])
    const shown = kit.textOf(HISTORY)
    expect(shown).toContain('4.6好评')
    // Two records are shown but one has a real score, so exactly one 好评 may appear.
    expect(shown.match(/好评/g)).toHaveLength(1)
    // The first page goes out without the tenant header; the paging test below shows that the
    // second page carries it.
    expect(kit.sandbox.requests(HISTORY_PATH)[0]!.headers.tenantcode).toBeUndefined()
  })

  // Without a `reply` the sandbox's own deletion answers. The second history request is the
  // reload, which follows a refusal as well as a success.
  it.each([
    { name: 'deleted', reply: undefined, toast: '已删除' },
    { name: 'refused', reply: { status: 'n' }, toast: '删除失败' },
  ])('an entry $name shows "$toast" and starts again from the first page', async ({ reply, toast }) => {
    const kit = await history([record('IHTYO001', '东京新宿帝国酒店')])
    if (reply) kit.sandbox.override('POST', '/international_hotels/m/inter_hotels/userDelInterHotelHistory', reply)
    await kit.tapText('删除', HISTORY)
    expect(kit.mem.dialogs.toasts).toContain(toast)
    expect(kit.sandbox.requests(HISTORY_PATH)).toHaveLength(2)
  })

  // A request without a page field counts as page "1", since the first page is asked for without
  // one.
  const pagesAsked = (kit: Kit) => kit.sandbox.requests(HISTORY_PATH).map((r) => r.form?.page ?? '1')
  // Twelve records are two more than a page of ten, so page 2 is short and page 3 is empty.
  const twelve = () => Array.from({ length: 12 }, (_, i) => record(`IHTYO${String(i + 1).padStart(3, '0')}`, `酒店${i + 1}`))
  const shownNames = (kit: Kit) => [...kit.root.querySelectorAll(`[data-screen="${HISTORY}"] .history__row`)].map((r) => r.textContent!.match(/酒店\d+/)?.[0])

  it('pages with the tenant, and after the empty page every scroll says "没有更多数据了" without asking', async () => {
    const kit = await history(twelve())
    expect(shownNames(kit)).toHaveLength(10)
    await scrollToBottom(kit, HISTORY)
    expect(shownNames(kit)).toHaveLength(12)
    expect(kit.sandbox.requests(HISTORY_PATH)[1]!.headers.tenantcode).toBe('XH001')
    expect(kit.sandbox.requests(HISTORY_PATH)[1]!.form).toEqual({ page: '2', clientType: 'phone', userId: 'U10001' })
    await scrollToBottom(kit, HISTORY)
    await scrollToBottom(kit, HISTORY)
    // Page 2 brings two rows, yet the short page does not end the list; the empty page 3 does. The
    // first toast comes with that empty page, the second from a scroll that asks nothing.
    expect(pagesAsked(kit)).toEqual(['1', '2', '3'])
    expect(kit.mem.dialogs.toasts).toEqual(['没有更多数据了', '没有更多数据了'])
  })

  it('asks a failed page again on the next scroll', async () => {
    const kit = await history(twelve())
    // The fault is set after mounting, so page 1 has already loaded and page 2 is the one that
    // fails.
    kit.sandbox.override('POST', HISTORY_PATH, { fault: 'network' })
    await scrollToBottom(kit, HISTORY)
    expect(kit.mem.dialogs.toasts).toEqual(['请联系客服解决'])
    kit.sandbox.clearOverride('POST', HISTORY_PATH)
    await scrollToBottom(kit, HISTORY)
    // The page number must not move on after a failure: page 2 is asked twice, and skipping to 3
    // would lose the last two records.
    expect(pagesAsked(kit)).toEqual(['1', '2', '2'])
    expect(shownNames(kit)).toHaveLength(12)
  })

  it('asks nothing on reaching the bottom while a next page is on its way', async () => {
    const kit = await history(twelve())
    // Filled in when the held request reaches the sandbox; until the test calls it, page 2 stays
    // unanswered.
    let answer: (() => void) | undefined
    kit.sandbox.override(
      'POST',
      HISTORY_PATH,
      (c: Context) =>
        new Promise<Response>(
          (resolve) =>
            (answer = () =>
              resolve(
                c.json([
                  {
                    HOTELID: 'IHSIN001',
                    HOTEL_NAME: '酒店13',
                    LOWRATE: '560',
                    STARRATEVALUE: '四星级',
                    REVIEWSCORE: '4.2',
                    BUSINESSZONEVALUE: '乌节路',
                    ImageURL: '',
                  },
                ]),
              )),
        ),
    )
    await scrollToBottom(kit, HISTORY)
    await scrollToBottom(kit, HISTORY)
    // The second scroll comes while page 2 is pending; without the guard this would read 1, 2, 2
    // and the rows could be added twice.
    expect(pagesAsked(kit)).toEqual(['1', '2'])
    answer!()
    await kit.flush()
    // The sandbox lists the latest record first, so page 1 shows 酒店12 down to 酒店3, and the held
    // reply is added after them.
    expect(shownNames(kit)).toEqual([...Array.from({ length: 10 }, (_, i) => `酒店${12 - i}`), '酒店13'])
  })
})

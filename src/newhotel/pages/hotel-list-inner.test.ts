/*
 * Checks the hotel result list: the search condition it sends, paging, replies that fail or are
 * empty, the filter bar and the hotel rows. `list` opens the result from another page with the
 * parameters made by `search`, and the tests read the sent conditions through `sent` and `last`
 * and the drawn hotels through `names`. Filters, paging and keyword all end in a request to the
 * same path, so the order of the conditions tells what the user did. Two windows are involved:
 * rows and panes are looked up in 'hotel-list-inner', while closing the result is seen on
 * 'newHotel-list'.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Context } from 'hono'
import { REPLY_FAULTS, settle, storedState } from '@/test/reply_faults'
import { mountPage, type Kit } from '@/test/kit'
import { allowConsole } from '@/test/setup'
import { settings } from '@/app/settings'
import { NO_PICTURE } from '@/common/pictures'
import { ymd, addDays, type HotelQuery } from '../search_rules'

const ID = 'hotel-list-inner'
const today = ymd(new Date())

/** A search of Shanghai for two nights, as the search screen hands it on. */
function search(over: Partial<HotelQuery> = {}): HotelQuery {
  // A '0' in a room filter such as `WindowsTypes` or `Breakfasts` means no choice, and the member
  // is then left out of the condition.
  return {
    city: '0201',
    CityParent: '0201',
    startDate: today,
    endDate: addDays(today, 2),
    price: '0',
    LowRate: '0',
    start: '0',
    disvalue: '',
    commvalue: '',
    districtComm: '',
    cityName: '上海',
    hotel_name: '',
    Longitude: '',
    Latitude: '',
    dingwei: 'no',
    feeType: '1',
    WindowsTypes: '0',
    BedTypes: '0',
    Breakfasts: '0',
    CancelRuleType: '0',
    ...over,
  }
}

/**
 * `setup` runs after the opener is mounted and before the list opens, so a reply set there already
 * meets the first search. The opener also gives the user a window to come back to when the result
 * closes.
 */
async function list(over: Partial<HotelQuery> = {}, setup?: (kit: Kit) => void): Promise<Kit> {
  const kit = await mountPage('main/customer-service', {}, { id: 'opener', signedIn: '13800138000' })
  setup?.(kit)
  kit.screen('opener')!.context.openWin((await import('../open')).hotelListPage, { params: search(over), animation: { type: 'none' } })
  await kit.flush()
  return kit
}

/**
 * Holds the conditions of the searches in the order sent, so its length also tells how many were
 * made.
 */
const sent = (kit: Kit) => kit.sandbox.requests('/m/new/hotels').map((r) => (r.json as { Request: { Condition: Record<string, unknown> } }).Request.Condition)
const last = (kit: Kit) => sent(kit).at(-1)!
const names = (kit: Kit) => [...kit.root.querySelectorAll(`[data-screen="${ID}"] .hotel-row__name`)].map((n) => n.textContent)
/**
 * No position is set: in this test DOM the event alone makes the list ask for its next page.
 */
const scrollToEnd = async (kit: Kit) => {
  kit.root.querySelector(`[data-screen="${ID}"] .paged-list`)!.dispatchEvent(new Event('scroll'))
  await kit.flush()
}
/**
 * The panes are 0 for dates, 1 for areas, 2 for the keyword and 3 for stars and price. They stay
 * in the DOM and are switched by their display style.
 */
const pane = (kit: Kit, n: number) => kit.root.querySelectorAll(`[data-screen="${ID}"] .hotel-list__pane`)[n] as HTMLElement
const type = async (kit: Kit, input: HTMLInputElement, value: string) => {
  input.value = value
  input.dispatchEvent(new Event('input'))
  await kit.flush()
}

describe('hotel result list', () => {
  it('asks for the search in the account envelope, members in order, and shows ten hotels without the fully booked', async () => {
    const kit = await list()
    const c = last(kit)
    // Comparing the keys as a list fixes their order as well as their number, so an extra member
    // would fail too.
    expect(Object.keys(c)).toEqual([
      'userId',
      'COM_ID',
      'CityParent',
      'CityName',
      'ArrivalDate',
      'CityId',
      'QueryText',
      'CheckInPersonAmount',
      'DepartureDate',
      'GroupId',
      'PageIndex',
      'PageSize',
      'PaymentType',
      'ProductProperties',
      'Sort',
      'BusinessZoneName',
      'BusinessZoneId',
      'feeType',
    ])
    expect(c).toMatchObject({
      userId: 'U10001',
      COM_ID: 'C1001',
      CityId: '0201',
      ArrivalDate: today,
      PageIndex: 1,
      PageSize: 10,
      CheckInPersonAmount: 0,
      Sort: 'Default',
    })
    expect(kit.sandbox.requests('/m/new/hotels')[0]!.headers.tenantcode).toBe('XH001')
    expect(names(kit)).toHaveLength(10)
    expect(kit.textOf(ID)).toContain('¥ 229 起')
    // The list is compared as a whole: the first search shows a single waiting notice.
    expect(kit.mem.dialogs.waitingTitles).toEqual(['努力加载中...'])
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  // A range is split at its hyphen, so '150-300' gives 150 and 300; the open end '∞' is sent as
  // 50000. When a district and a zone are both given, the district wins and the zone's id is left
  // out. A position adds a radius but keeps the city.
  it.each([
    { name: 'the top price range', over: { price: '1000-∞' }, has: { LowRate: '1000', HighRate: '50000' }, lacks: [] },
    { name: 'a price range', over: { price: '150-300' }, has: { LowRate: '150', HighRate: '300' }, lacks: [] },
    { name: 'no price or stars', over: { price: '', start: '' }, has: {}, lacks: ['LowRate', 'HighRate', 'StarRate'] },
    { name: 'stars', over: { start: '3,4' }, has: { StarRate: '3,4' }, lacks: [] },
    {
      name: 'a district and a zone',
      over: { disvalue: 'D020101', commvalue: 'Z020101', districtComm: '外滩' },
      has: { DistrictId: 'D020101', DistrictName: '外滩' },
      lacks: ['BusinessZoneId'],
    },
    {
      name: 'room filters',
      over: { BedTypes: '大床,双床', CancelRuleType: 'Y' },
      has: { BedTypes: '大床,双床', CancelRuleType: 'Y' },
      lacks: ['WindowsTypes', 'Breakfasts'],
    },
    {
      name: 'a position',
      over: { dingwei: 'yes', Longitude: '121.48', Latitude: '31.23' },
      has: { Longitude: '121.48', Latitude: '31.23', Radius: '10000', CityId: '0201', Sort: 'Default' },
      lacks: [],
    },
  ])('$name: the condition carries what was searched', async ({ over, has, lacks }) => {
    const kit = await list(over)
    const c = last(kit)
    expect(c).toMatchObject(has)
    // The member has to be missing altogether; one sent as an empty text would still be found and
    // fail.
    for (const name of lacks) expect(c).not.toHaveProperty(name)
  })

  it('sends typed text as JSON values, quotes and backslashes included', async () => {
    // The quote, brace and backslash would end or break the text if the body were put together by
    // hand. Coming back unchanged shows that they were escaped.
    const kit = await list({ hotel_name: '全季"}\\,', districtComm: 'a"b' })
    expect(last(kit)).toMatchObject({ QueryText: '全季"}\\,', BusinessZoneName: 'a"b' })
  })

  it('pages by ten until the total, then says so without asking', async () => {
    // 21 hotels make pages of 10, 10 and 1. Opening the list asks for page 1, the two scrolls for
    // pages 2 and 3, and 21 less the two fully booked leaves 19 rows.
    const kit = await list({ start: '2' })
    // 21 two-star hotels, two of them fully booked: three pages.
    await scrollToEnd(kit)
    await scrollToEnd(kit)
    expect(sent(kit).map((c) => c.PageIndex)).toEqual([1, 2, 3])
    expect(names(kit)).toHaveLength(19)
    // The total is reached, so this scroll brings the toast and the number of requests stays at 3.
    await scrollToEnd(kit)
    expect(sent(kit)).toHaveLength(3)
    expect(kit.mem.dialogs.toasts).toEqual(['没有更多酒店了'])
  })

  // An empty page is no failure even though 40 hotels were announced, so the rows stay. A failed
  // or unreadable page closes the result instead.
  it.each([
    { name: 'an empty page keeps the rows', reply: { hs: [], count: 40 } as unknown, toast: '没有更多酒店了...', open: true },
    { name: 'a failed page closes the result screen', reply: new Response('busy', { status: 502 }), toast: '请检查您的网络连接是否正常', open: false },
    { name: 'an unreadable page closes the result screen', reply: { hs: 7 }, toast: '请检查您的网络连接是否正常', open: false },
  ])('further on, $name', async ({ reply, toast, open }) => {
    const kit = await list()
    expect(names(kit)).toHaveLength(10)
    // Set after the first page has arrived, so the reply meets page 2 alone.
    kit.sandbox.override('POST', '/m/new/hotels', reply)
    await scrollToEnd(kit)
    expect(kit.mem.dialogs.toasts).toEqual([toast])
    expect(
      kit
        .windows()
        .map((w) => w.id)
        .includes('newHotel-list'),
    ).toBe(open)
    expect(sent(kit).map((c) => c.PageIndex)).toEqual([1, 2])
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it('a new search with a short first page asks page 2 only on a scroll of the user; that page failing says so and goes back', async () => {
    // Follows one list through two searches and keeps the scroll position by hand, to tell the
    // page's own scrolling from that of the user.
    const kit = await list({ start: '2' })
    const area = kit.root.querySelector<HTMLElement>(`[data-screen="${ID}"] .paged-list`)!
    let top = 0
    // Replaces the element's scroll position with the variable `top`. The test can set where the
    // user is and also see where the page puts the list.
    Object.defineProperty(area, 'scrollTop', { configurable: true, get: () => top, set: (at: number) => (top = at) })
    const scrollTo = async (at: number) => {
      top = at
      area.dispatchEvent(new Event('scroll'))
      await kit.flush()
    }
    await scrollTo(1200)
    expect(sent(kit).map((c) => c.PageIndex)).toEqual([1, 2])
    // The new condition has 25 hotels, the first page of which shows three; its second page fails.
    kit.sandbox.override('POST', '/m/new/hotels', async (c: Context) => {
      const condition = ((await c.req.json()) as { Request: { Condition: { PageIndex: number } } }).Request.Condition
      if (condition.PageIndex > 1) return new Response('busy', { status: 502 })
      return {
        status: 'ok',
        count: 25,
        hs: names(kit)
          .slice(0, 3)
          .map((name, i) => ({ hotelId: `S${i}`, name, lowRate: '200' })),
      }
    })
    // Confirming this pane starts a new search even without a choice, which is all this test needs
    // of it.
    await kit.tapText('星级/价格', ID)
    await kit.tapText('确定', ID)
    expect(names(kit)).toHaveLength(3)
    // The new search shows its rows from the top: that scroll asks nothing.
    expect(top).toBe(0)
    await scrollTo(0)
    // A scroll event at position 0 is what going back to the top causes, so it must not count as a
    // wish for more. The first two numbers belong to the old search, the third to the new one.
    expect(sent(kit).map((c) => c.PageIndex)).toEqual([1, 2, 1])
    expect(kit.mem.dialogs.toasts).toEqual([])
    await scrollTo(40)
    // Position 40 is a real move down the list, and now page 2 of the new search is asked for.
    expect(sent(kit).map((c) => c.PageIndex)).toEqual([1, 2, 1, 2])
    expect(kit.mem.dialogs.toasts).toEqual(['请检查您的网络连接是否正常'])
    expect(kit.windows().map((w) => w.id)).not.toContain('newHotel-list')
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  // A record without `hs` is the service's "none found"; every other fault is a failed search.
  const NO_HOTELS = ['a status of the wrong type', 'members of the wrong types', 'an empty record']
  it.each(REPLY_FAULTS)('a search with $fault says what it is, keeps the list open and changes nothing stored', async ({ fault, reply }) => {
    // Faked before the page mounts, so that the timeouts it sets are under the test's control.
    // Other timers stay real. The `finally` below gives the real ones back even when an
    // expectation fails, or later tests would run on fake ones.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const kit = await list({ hotel_name: '' }, (k) => k.sandbox.override('POST', '/m/new/hotels', reply))
      const before = storedState(kit)
      await settle(kit, reply)
      // The whole toast list is compared, so one fault may give one message and no second.
      expect(kit.mem.dialogs.toasts).toEqual([NO_HOTELS.includes(fault) ? '对不起,无符合条件的酒店' : '请联系客服解决'])
      expect(kit.mem.dialogs.waiting).toBeNull()
      expect(kit.windows().some((w) => w.id === 'newHotel-list')).toBe(true)
      expect(names(kit)).toEqual([])
      // A failed search must leave nothing behind in storage, so the state after it equals the one
      // taken before.
      expect(storedState(kit)).toEqual(before)
    } finally {
      vi.useRealTimers()
    }
  })

  // "None found" is an empty `hs` or a count of 0, and it closes the list only if a keyword was
  // searched. A failure leaves the list open even with a keyword, as the last row shows: a number
  // in `hs` is broken data, not an empty result.
  it.each([
    { name: 'no hotels without a keyword leaves the list open', keyword: '', reply: { hs: '' }, toast: '对不起,无符合条件的酒店', open: true },
    { name: 'no hotels for a keyword closes the list', keyword: '香格里拉', reply: { count: 0 }, toast: '对不起,没有查询到相应酒店', open: false },
    { name: 'a failed search leaves the list open', keyword: '', reply: { fault: 'network' as const }, toast: '请联系客服解决', open: true },
    { name: 'an unreadable reply is a failure', keyword: '', reply: null, toast: '请联系客服解决', open: true },
    {
      name: 'hotels of the wrong type are a failure, never "none found"',
      keyword: '',
      reply: { hs: [7, '万豪'], count: 2 },
      toast: '请联系客服解决',
      open: true,
    },
    { name: 'a number for the hotels is a failure', keyword: '香格里拉', reply: { hs: 3 }, toast: '请联系客服解决', open: true },
  ])('$name', async ({ keyword, reply, toast, open }) => {
    const kit = await list({ hotel_name: keyword }, (k) => k.sandbox.override('POST', '/m/new/hotels', reply))
    expect(kit.mem.dialogs.toasts).toEqual([toast])
    expect(kit.windows().some((w) => w.id === 'newHotel-list')).toBe(open)
    expect(kit.mem.dialogs.waiting).toBeNull()
  })
})

describe('filter bar', () => {
  it('one pane at a time: a tab opens its pane, the open tab or the mask closes it', async () => {
    const kit = await list()
    await kit.tapText('日期选择', ID)
    // An empty display style means that the pane is visible; a closed one has 'none'.
    expect(pane(kit, 0).style.display).toBe('')
    await kit.tapText('星级/价格', ID)
    expect(pane(kit, 0).style.display).toBe('none')
    expect(pane(kit, 3).style.display).toBe('')
    await kit.tapText('星级/价格', ID)
    expect(pane(kit, 3).style.display).toBe('none')
    await kit.tapText('行政区/商圈', ID)
    ;(kit.root.querySelector(`[data-screen="${ID}"] .hotel-list__mask`) as HTMLElement).click()
    await kit.flush()
    expect([0, 1, 2, 3].map((n) => pane(kit, n).style.display)).toEqual(['none', 'none', 'none', 'none'])
    // The upward arrow marks an open tab, so with the panes closed there must be none left.
    expect(kit.root.querySelectorAll(`[data-screen="${ID}"] .van-icon-arrow-up`)).toHaveLength(0)
  })

  it('a business zone after a district replaces it, and a district after a zone replaces that, each by name', async () => {
    // The search starts with a district chosen, so that the first tap already has something to
    // replace.
    const kit = await list({ disvalue: 'D020103', districtComm: '静安区' })
    await kit.tapText('行政区/商圈', ID)
    await kit.tapText('黄浦区', ID)
    expect(last(kit)).toMatchObject({ DistrictId: 'D020101', DistrictName: '黄浦区' })
    await kit.tapText('行政区/商圈', ID)
    await kit.tapText('商圈', ID)
    await kit.tapText('外滩', ID)
    expect(last(kit)).toMatchObject({ BusinessZoneId: 'Z020101', BusinessZoneName: '外滩' })
    // District and zone exclude each other. Keeping the old district beside the new zone would
    // narrow the search by both.
    expect(last(kit)).not.toHaveProperty('DistrictId')
    await kit.tapText('行政区/商圈', ID)
    await kit.tapText('行政区', ID)
    await kit.tapText('不限', ID)
    // "不限" in the district list also replaces the zone: Z020101 gives way to an empty id, with the
    // label as its name.
    expect(last(kit)).toMatchObject({ BusinessZoneId: '', BusinessZoneName: '不限' })
  })

  it('the area search matches text literally, districts before zones', async () => {
    const kit = await list()
    await kit.tapText('行政区/商圈', ID)
    const box = pane(kit, 1).querySelector('input') as HTMLInputElement
    // An opening bracket alone is an invalid regular expression. Finding '虹桥(机场)' with it shows
    // that the text is compared as it stands.
    await type(kit, box, '(')
    const items = () => [...pane(kit, 1).querySelectorAll('.area-lists__item')].map((i) => i.textContent)
    expect(items()).toEqual(['虹桥(机场)'])
    await type(kit, box, '区')
    expect(items()).toEqual(['黄浦区', '浦东新区', '静安区', '徐汇区', '长宁区'])
    await type(kit, box, '')
    // Clearing the box brings back the full list, which begins with the entry for no limit.
    expect(items()[0]).toBe('不限')
  })

  it('a failed area request says 网络错误 and the list still shows', async () => {
    // The areas come from a request of their own, so its failure must not hold up the search for
    // hotels.
    const kit = await list({}, (k) => k.sandbox.override('GET', '/m/new/hotel_condition', { fault: 'network' }))
    expect(kit.mem.dialogs.toasts).toEqual(['网络错误'])
    expect(names(kit)).toHaveLength(10)
  })

  it("the stay pane's dates go into the search; a check-in before today is refused", async () => {
    const kit = await list()
    await kit.tapText('日期选择', ID)
    ;(pane(kit, 0).querySelector('.van-stepper__plus') as HTMLElement).click()
    await kit.flush()
    // The stepper moves the departure, from 2 nights to 3, before the check-in is changed below.
    expect(pane(kit, 0).textContent).toContain('住 3 晚')
    kit.mem.dialogs.answer(addDays(today, 1), 'pickDate')
    await kit.tapText('入住', ID)
    await kit.tapText('确定', ID)
    // The 3 nights move along with the check-in: from tomorrow, today + 1, the departure becomes
    // today + 4. New dates make a new search, so it starts at page 1.
    expect(last(kit)).toMatchObject({ ArrivalDate: addDays(today, 1), DepartureDate: addDays(today, 4), PageIndex: 1 })

    const before = sent(kit).length
    await kit.tapText('日期选择', ID)
    kit.mem.dialogs.answer(addDays(today, -1), 'pickDate')
    await kit.tapText('入住', ID)
    await kit.tapText('确定', ID)
    expect(kit.mem.dialogs.toasts).toContain('查询时间不能小于当前日期')
    // The refused date stops the confirmation before the request, so the count is the same as
    // before.
    expect(sent(kit)).toHaveLength(before)
  })

  it('the night counter stays between 1 and 30', async () => {
    // Thirty nights is the upper end of the counter, where the plus button has to be switched off.
    const kit = await list({ endDate: addDays(today, 30) })
    await kit.tapText('日期选择', ID)
    const plus = pane(kit, 0).querySelector('.van-stepper__plus') as HTMLButtonElement
    expect(pane(kit, 0).textContent).toContain('住 30 晚')
    expect(plus.classList.contains('van-stepper__plus--disabled')).toBe(true)
  })

  it("price and star: 确定 sends the chosen bounds and stars; the keyword brings back the search's", async () => {
    // The search brings a range and a star of its own, so that it can be seen when the pane
    // replaces them and when they come back.
    const kit = await list({ price: '150-300', start: '3' })
    await kit.tapText('星级/价格', ID)
    await kit.tapText('￥600以上', ID)
    await kit.tapText('四星/高档', ID)
    await kit.tapText('五星/豪华', ID)
    // The stars follow each tap; the range only its confirmation.
    expect(pane(kit, 3).querySelector('.hotel-list__summary')!.textContent).toBe('不限,四星/高档,五星/豪华')
    await kit.tapText('确定', ID)
    // The search's own star 3 is not mixed in: the pane sends what was tapped in it, 4 and 5.
    expect(last(kit)).toMatchObject({ LowRate: '1000', HighRate: '50000', StarRate: '4,5' })
    expect(names(kit).length).toBeGreaterThan(0)

    await kit.tapText('酒店名称/关键字', ID)
    const box = pane(kit, 2).querySelector('input') as HTMLInputElement
    // Confirming an empty keyword comes first, to see that the box then shows its hint again.
    await type(kit, box, '')
    await kit.tapText('确定', ID)
    expect((pane(kit, 2).querySelector('input') as HTMLInputElement).placeholder).toBe('请输入酒店名称/关键字')
    await type(kit, box, '全季')
    await kit.tapText('确定', ID)
    // A keyword search drops what the price pane had set and goes back to the values the list was
    // opened with, 150 to 300 and star 3.
    expect(last(kit)).toMatchObject({ QueryText: '全季', LowRate: '150', HighRate: '300', StarRate: '3' })
  })

  it('confirming price and star without a choice sends neither', async () => {
    const kit = await list({ price: '150-300', start: '3' })
    await kit.tapText('星级/价格', ID)
    await kit.tapText('确定', ID)
    // An untouched pane stands for no limit. Confirming it removes the search's 150-300 and star 3
    // instead of keeping them.
    for (const name of ['LowRate', 'HighRate', 'StarRate']) expect(last(kit)).not.toHaveProperty(name)
  })
})

describe('hotel rows', () => {
  it('a row records the view and opens the hotel, a new window each time', async () => {
    allowConsole(/not built/)
    const kit = await list()
    await kit.tapText(names(kit)[0]!, ID)
    // Returns to the result list by closing the hotel above it, so that the same row can be tapped
    // again.
    kit.screen('opener')!.context.closeToWin('newHotel-list')
    await kit.flush()
    await kit.tapText(names(kit)[0]!, ID)
    const records = kit.sandbox.requests('/m/hotels/addUserBrowseHistory').map((r) => (r.json as { Request: Record<string, string> }).Request)
    // Viewing the same hotel twice makes two records; repeats are not merged.
    expect(records).toHaveLength(2)
    expect(Object.keys(records[0]!)).toEqual([
      'userId',
      'hotelId',
      'HotelName',
      'lowRate',
      'starRateValue',
      'reviewScore',
      'businessZoneValue',
      'coverImageUrl',
    ])
    expect(records[0]).toMatchObject({ userId: 'U10001', hotelId: 'H0201001', lowRate: '229', starRateValue: '经济型', businessZoneValue: '外滩' })
    expect(records[0]!.coverImageUrl).toMatch(/\/m\/new\/hotels\/photo\/H0201001\.svg$/)
    // The sandbox keeps the views by user, which shows that the records were accepted and not just
    // sent.
    expect(kit.sandbox.state.hotels.browsed.U10001).toHaveLength(2)
  })

  // A missing score is sent as the word 'undefined', not left out, whereas an empty cover stays an
  // empty text.
  it.each([
    { name: 'without a review score sends "undefined"', hotel: { reviewScore: undefined }, member: 'reviewScore', value: 'undefined' },
    { name: 'without a cover sends it empty', hotel: { coverImageUrl: '' }, member: 'coverImageUrl', value: '' },
  ])('a hotel $name', async ({ hotel, member, value }) => {
    // A seeded hotel, so that the detail the tap opens answers.
    const row = {
      hotelId: 'H0201001',
      name: '测试酒店',
      lowRate: '300',
      starRateValue: '三星级',
      reviewScore: '4.5',
      businessZoneValue: '外滩',
      coverImageUrl: 'x.svg',
      hotelPhone: '021-1',
    }
    const kit = await list({}, (k) => {
      k.sandbox.override('POST', '/m/new/hotels', { count: 1, hs: [{ ...row, ...hotel }] })
      // The record of the view is refused on purpose: the expected empty toast list shows that the
      // user hears nothing of it.
      k.sandbox.override('POST', '/m/hotels/addUserBrowseHistory', { status: 'error', message: '记录失败' })
    })
    allowConsole(/not built/)
    await kit.tapText('测试酒店', ID)
    const record = (kit.sandbox.requests('/m/hotels/addUserBrowseHistory')[0]!.json as { Request: Record<string, string> }).Request
    expect(record[member]).toBe(value)
    expect(kit.mem.dialogs.toasts).toEqual([])
  })

  it('shows a cover only from an address it may load, else the stand-in for no picture', async () => {
    // Puts one known host in place of the configured ones, so that the result does not depend on
    // the settings.
    vi.spyOn(settings, 'pictureHosts', 'get').mockReturnValue(['img.example.com'])
    // The addresses in turn: the listed host over https, the same host over plain http, a host not
    // on the list, a script address and a path without a host. Only the first may be used as it
    // is.
    const covers = [
      'https://img.example.com/h/1.jpg',
      'http://img.example.com/h/2.jpg',
      'https://tracker.example.net/p.gif',
      'javascript:alert(1)',
      '/m/new/hotels/photo/H3.svg',
    ]
    const hs = covers.map((coverImageUrl, i) => ({ hotelId: `H${i}`, name: `酒店${i}`, lowRate: '300', starRateValue: '三星级', coverImageUrl }))
    const kit = await list({}, (k) => k.sandbox.override('POST', '/m/new/hotels', { count: hs.length, hs }))
    const shown = [...kit.root.querySelectorAll(`[data-screen="${ID}"] .hotel-row__cover`)].map((img) => img.getAttribute('src'))
    expect(shown).toEqual([covers[0], NO_PICTURE, NO_PICTURE, NO_PICTURE, NO_PICTURE])
  })

  it("the phone button shows that row's own number as written and dials it reduced, also after paging", async () => {
    const kit = await list()
    // A second page is loaded so that the last phone button belongs to a row added later.
    await scrollToEnd(kit)
    const phones = [...kit.root.querySelectorAll(`[data-screen="${ID}"] .hotel-row__phone`)] as HTMLElement[]
    const far = phones.at(-1)!
    kit.mem.dialogs.answerButton('呼叫')
    far.click()
    await kit.flush()
    const shown = kit.mem.dialogs.shown.at(-1)!
    expect(shown).toMatchObject({ kind: 'confirm', title: '', buttons: ['取消', '呼叫'] })
    expect(shown.message).toMatch(/^0\d{2,3}-\d+/)
    expect(far.textContent!.trim()).toBe(shown.message)
    // Digits, plus, star and hash are kept and everything else is dropped, so '021-12' would be
    // dialled as '02112'.
    expect(kit.mem.record.dialled).toEqual([shown.message!.replace(/[^0-9+*#]/g, '')])
    // The button lies within the row, but its tap must not count as a tap on the hotel, which
    // would record a view.
    expect(kit.sandbox.requests('/m/hotels/addUserBrowseHistory')).toHaveLength(0)
  })
})

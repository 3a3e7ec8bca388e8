/*
 * Opens the result list of hotels abroad over the search form and checks paging, the messages for
 * empty and failed replies, and the way to a hotel's detail. The list is two windows: an outer one
 * with the header and an inner one that gets the same parameters and shows the rows. Requests are
 * read back from the sandbox, so a test can see which pages were asked for and in what order.
 */
import { describe, expect, it } from 'vitest'
import type { Context } from 'hono'
import { mountPage, type Kit } from '@/test/kit'
import { allowConsole } from '@/test/setup'

const LIST = 'interHotel-list'
const INNER = 'interHotel-list-inner'
const PATH = '/international_hotels/m/inter/hotel_list'
const tokyo = {
  city: 'TYO',
  startDate: '2026-05-01',
  endDate: '2026-05-02',
  price: '0',
  start: '0',
  cityName: '东京',
  hotel_name: '',
  Longitude: '',
  Latitude: '',
  dingwei: 'no',
  feeType: '1',
}

/**
 * The form is mounted first so that there is a window to return to when the list closes. The setup
 * runs between the two openings, which puts an override in place before the first page is asked
 * for.
 */
async function results(over: Record<string, string | undefined> = {}, setup?: (kit: Kit) => void): Promise<Kit> {
  const kit = await mountPage('international_hotel/pages/index', {}, { id: 'interHotelIndex', signedIn: '13800138000' })
  setup?.(kit)
  kit.host.openWin({ id: LIST, page: 'international_hotel/pages/interHotel-list', params: { ...tokyo, ...over }, animation: { type: 'none' } })
  await kit.flush()
  return kit
}

const names = (kit: Kit) => [...kit.root.querySelectorAll(`[data-screen="${INNER}"] .inter-row__name`)].map((n) => n.textContent)
/**
 * The page numbers in the order they were requested; [1, 2] means the first page and one scroll.
 */
const pages = (kit: Kit) => kit.sandbox.requests(PATH).map((r) => (r.json as { Request: { Condition: { PageIndex: number } } }).Request.Condition.PageIndex)
const open = (kit: Kit) => kit.windows().map((w) => w.id)
async function scrollToBottom(kit: Kit): Promise<void> {
  // The event alone makes the list ask for its next page; no position is set.
  kit.root.querySelector(`[data-screen="${INNER}"] .paged-list`)!.dispatchEvent(new Event('scroll'))
  await kit.flush()
}
/**
 * A lowRate of 0 marks a fully booked hotel, which the list leaves out.
 */
const hotel = (n: number, lowRate = 500) => ({
  hotelId: `H${n}`,
  name: `酒店${n}`,
  lowRate,
  starRateValue: '四星级',
  businessZoneValue: '新宿',
  coverImageUrl: '',
})

describe('international hotel result list', () => {
  it('lists the first page under the header, without the fully booked hotel, and the next page on scrolling', async () => {
    const kit = await results()
    expect(kit.textOf(LIST)).toContain('国际酒店列表')
    expect(kit.screen(INNER)!.params).toEqual(tokyo)
    expect(kit.mem.dialogs.waitingTitles).toEqual(['努力加载中...'])
    // Nine rows, because the fully booked hotel is dropped from the page; the second page adds ten
    // and makes 19.
    expect(names(kit)).toHaveLength(9)
    const booked = kit.sandbox.state.interHotels.hotels.find((h) => h.cityId === 'TYO' && h.lowRate === 0)!
    expect(names(kit)).not.toContain(booked.name)
    expect(kit.root.querySelector(`[data-screen="${INNER}"] .inter-row__distance`)).toBeNull()
    await scrollToBottom(kit)
    expect(pages(kit)).toEqual([1, 2])
    expect(names(kit)).toHaveLength(19)
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  // The same empty result ends differently: without a keyword the screen stays, with one it closes
  // and the form is back. A reply without hs counts as no hotels, but an hs that is not a list
  // counts as a failure and gets the failure's message.
  it.each([
    { name: 'no hotels, no keyword: the empty screen stays', over: {}, reply: { hs: [] }, toast: '对不起,无符合条件的酒店', stays: true },
    {
      name: 'no hotels for a keyword: back to the form',
      over: { hotel_name: '不存在' },
      reply: { status: 'ok' },
      toast: '对不起,没有查询到相应酒店',
      stays: false,
    },
    { name: 'a failed request: the empty screen stays', over: {}, reply: { fault: 'network' as const }, toast: '请联系客服解决', stays: true },
    { name: 'an unreadable reply is a failure, not "none found"', over: {}, reply: { hs: '很多' }, toast: '请联系客服解决', stays: true },
  ])('first page, $name', async ({ over, reply, toast, stays }) => {
    const kit = await results(over, (k) => k.sandbox.override('POST', PATH, reply))
    expect(kit.mem.dialogs.toasts).toEqual([toast])
    expect(open(kit).includes(LIST)).toBe(stays)
    expect(names(kit)).toEqual([])
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it.each([
    { name: 'no more hotels: the list stays and the next scroll asks for the page after', reply: { hs: [] }, toast: '没有更多酒店了...', stays: true },
    { name: 'a failed request: the result screen closes', reply: { fault: 'network' as const }, toast: '请检查您的网络连接是否正常', stays: false },
  ])('next page, $name', async ({ reply, toast, stays }) => {
    // The request being answered is already recorded, so a length of 1 means the first page, which
    // gets one bookable and one fully booked hotel.
    const kit = await results({}, (k) =>
      k.sandbox.override('POST', PATH, (c: Context) => (pages(k).length === 1 ? c.json({ hs: [hotel(1), hotel(2, 0)] }) : c.json(reply))),
    )
    expect(names(kit)).toEqual(['酒店1'])
    // Replaces the function before the scroll, so that a fault reaches the sandbox as a fault and
    // is not sent as an ordinary JSON body.
    kit.sandbox.override('POST', PATH, reply)
    await scrollToBottom(kit)
    expect(kit.mem.dialogs.toasts).toEqual([toast])
    expect(kit.mem.dialogs.waitingTitles).toEqual(['努力加载中...', '努力加载中...'])
    expect(open(kit).includes(LIST)).toBe(stays)
    if (stays) {
      await scrollToBottom(kit)
      // The page number moves on even after an empty page: the second scroll asks for page 3, not
      // for page 2 again.
      expect(pages(kit)).toEqual([1, 2, 3])
      expect(kit.mem.dialogs.toasts).toEqual([toast, toast])
    }
  })

  it('a position search shows distances; a tap records the hotel and opens a new detail each time', async () => {
    allowConsole(/not built/)
    const kit = await results({ dingwei: 'yes', city: '', cityName: '', Longitude: '139.7101', Latitude: '35.6956' })
    expect(kit.root.querySelector(`[data-screen="${INNER}"] .inter-row__distance`)?.textContent).toMatch(/^\d+ 米$/)
    const first = names(kit)[0]!
    await kit.tapText(first, INNER)
    await kit.tapText(first, INNER)
    const details = kit.windows().filter((w) => w.page === 'international_hotel/pages/interHotel-detail')
    expect(details).toHaveLength(2)
    // The id ends in a fraction, so a second tap on the same hotel opens a window of its own
    // instead of meeting the first one's id.
    expect(details[0]!.id).toMatch(/^interHotel-detail0\.\d+/)
    expect(kit.screen(details[0]!.id)!.params).toMatchObject({
      startDate: '2026-05-01',
      endDate: '2026-05-02',
      paymenttype: '1',
      cityId: '',
      cityName: '',
      feeType: '1',
    })
    const records = kit.sandbox.state.interHotels.browsed.U10001 ?? []
    // Two taps leave two records: the same hotel is not merged in the history.
    expect(records).toHaveLength(2)
    expect(records[0]).toMatchObject({ userId: 'U10001', HotelName: first })
  })

  it('records a hotel whose entry lacks members with each of them as "undefined"', async () => {
    allowConsole(/not built/)
    const kit = await results({}, (k) => k.sandbox.override('POST', PATH, { hs: [{ hotelId: 'H1', name: '酒店1', lowRate: 500, starRateValue: '' }] }))
    await kit.tapText('酒店1', INNER)
    await kit.flush()
    // Members are turned into text one by one: the number 500 becomes '500', an empty text stays
    // empty and a missing member becomes 'undefined'.
    expect(kit.sandbox.requests('/international_hotels/m/inter_hotels/addUserBrowseHistory')[0]!.json).toEqual({
      Request: {
        userId: 'U10001',
        hotelId: 'H1',
        HotelName: '酒店1',
        lowRate: '500',
        starRateValue: '',
        reviewScore: 'undefined',
        businessZoneValue: 'undefined',
        coverImageUrl: 'undefined',
      },
    })
  })

  it('a reply arriving after the result screen closed is dropped', async () => {
    let release!: () => void
    // The executor runs at once, so release is set before anything can call it; the "!" in its
    // declaration tells the compiler so.
    const held = new Promise<void>((r) => (release = r))
    const kit = await results({ hotel_name: '无此酒店' }, (k) =>
      k.sandbox.override('POST', PATH, async (c: Context) => {
        await held
        return c.json({ hs: [] })
      }),
    )
    // The list must close while its request is still held. An empty reply to a keyword search
    // normally shows a toast and closes the screen, so a reply handled late would show up in the
    // toasts or the open windows.
    kit.host.close(kit.screen(LIST)!)
    await kit.flush()
    release()
    await kit.flush()
    expect(kit.mem.dialogs.toasts).toEqual([])
    expect(open(kit)).toEqual(['interHotelIndex'])
    expect(kit.mem.dialogs.waiting).toBeNull()
  })
})

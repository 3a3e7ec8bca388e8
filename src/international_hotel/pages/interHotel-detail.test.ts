/*
 * Opens the detail page of a hotel abroad against the sandbox service and checks the query it
 * sends, the rate plans it lists and the way to the booking form. A change of the stay leads to a
 * new query, whose reply replaces the rooms, while a failed one has to end with a message and no
 * indicator left open. Booking first asks for the user's right, and only a positive answer opens
 * the form. Tests that depend on the loading indicator's timers replace them with fake ones before
 * mounting the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { addDays, ymd } from '@/newhotel/search_rules'

const ID = 'interHotel-detail-test'
/**
 * Taken once, so that the opening parameters and the expected dates are built from the same day.
 */
const today = ymd(new Date())
/** 东京新宿帝国酒店: rooms for every stay but the few of its sold-out plans. */
const HOTEL = 'IHTYO001'
const PATH = `/international_hotels/m/inter/hotel_detail/TYO/${HOTEL}`

async function detail(over: Record<string, unknown> = {}): Promise<Kit> {
  // The overrides are spread last and win even when they are undefined: cityId: undefined removes
  // the default TYO instead of leaving it.
  const params = { hotelId: HOTEL, startDate: today, endDate: addDays(today, 1), paymenttype: '1', cityId: 'TYO', cityName: '东京', feeType: '1', ...over }
  return mountPage('international_hotel/pages/interHotel-detail', params, { id: ID, signedIn: '13800138000' })
}

const rates = (kit: Kit) => [...kit.root.querySelectorAll(`[data-screen="${ID}"] .rate`)] as HTMLElement[]
/** A rate plan's parts as shown: name, grey marks, instant mark, price, button or "已订完". */
const parts = (rate: HTMLElement) =>
  [...rate.querySelectorAll('.rate__title, .rate__mark, .rate__instant, .rate__price, .van-button, .rate__full')].map((e) => e.textContent!.trim()).join('|')
const bookButton = (kit: Kit) => kit.root.querySelector(`[data-screen="${ID}"] .rate .van-button`) as HTMLElement

/**
 * Adds nights to the present stay: from one night, plus = 2 asks for three. The clicks are made in
 * one go with a single flush after them, and the new dates are queried only once "确定" is tapped.
 */
async function stepNights(kit: Kit, plus: number): Promise<void> {
  await kit.tapText('修改', ID)
  const step = kit.root.querySelector('.stay-dates .van-stepper__plus') as HTMLElement
  for (let i = 0; i < plus; i++) step.click()
  await kit.flush()
  await kit.tapText('确定')
}

describe('international hotel detail', () => {
  // Runs after a failed test too, so fake timers never leak into the next one.
  afterEach(() => vi.useRealTimers())

  it('asks for the stay in the path and body, and lists each room with its own rate plans, marks and buttons', async () => {
    const kit = await detail()
    const sent = kit.sandbox.requests(PATH)
    expect(sent).toHaveLength(1)
    const body = (sent[0]!.json as { Request: Record<string, unknown> }).Request
    // Comparing the key list as an array fixes both the members and their order in the request
    // body.
    expect(Object.keys(body)).toEqual(['hotelId', 'cityId', 'HotelCheckInDate', 'HotelCheckOutDate', 'PaymentType', 'companyId'])
    expect(body).toMatchObject({ hotelId: HOTEL, cityId: 'TYO', HotelCheckInDate: today, PaymentType: '1', companyId: 'C1001' })
    expect(sent[0]!.headers.tenantcode).toBe('XH001')
    const rows = rates(kit).map(parts)
    expect(rows).toHaveLength(9)
    // Three kinds of plan in page order: prepaid, guaranteed at the hotel, and one with both
    // marks. The second has no 立即确认 mark, and the last date before "18:00" is matched loosely
    // because it moves with the stay.
    expect(rows.slice(0, 3)).toEqual([
      expect.stringMatching(/^提前预付 不含早\|不含早\|预付\|不可取消\|立即确认\|￥\d+\|预定$/),
      expect.stringMatching(/^含双早 到店付\|双早\|担保\|入住前一天18:00前可免费取消\|￥\d+\|预定$/),
      expect.stringMatching(/^灵活价 含单早\|单早\|担保\|预付\|\S+ 18:00前可免费取消\|立即确认\|￥\d+\|预定$/),
    ])
    // A sold-out plan stays in the list and ends in 已订完, where the others have their button.
    expect(rows[5]).toMatch(/\|已订完$/)
    expect(kit.textOf(ID)).toMatch(new RegExp(`${today} 入住 ?1 ?晚`))
    expect(kit.textOf(ID)).not.toContain('此酒店房间已售罄')
  })

  it('shows a hotel without rooms for the stay with the sold-out text', async () => {
    const kit = await detail({ hotelId: 'IHTYO007' })
    expect(kit.textOf(ID)).toContain('东京银座蒙特利酒店')
    expect(kit.textOf(ID)).toContain('此酒店房间已售罄，请选择其它酒店')
    expect(rates(kit)).toHaveLength(0)
  })

  // The missing city becomes the text 'undefined' in the path as well as in the body, and the
  // rooms are listed all the same.
  it('sends "undefined" as the city of an opener that gives none', async () => {
    const kit = await detail({ cityId: undefined, feeType: 'null' })
    const sent = kit.sandbox.requests(`/international_hotels/m/inter/hotel_detail/undefined/${HOTEL}`)
    expect((sent[0]!.json as { Request: Record<string, unknown> }).Request.cityId).toBe('undefined')
    expect(rates(kit).length).toBeGreaterThan(0)
  })

  it('greys the shortening button at one night and asks for a 20-night stay', async () => {
    const kit = await detail()
    await kit.tapText('修改', ID)
    expect(kit.root.querySelector('.stay-dates .van-stepper__minus--disabled')).not.toBeNull()
    await kit.tapText('确定')
    // One night plus 25 steps would be 26, but the stepper stops at 20, so the check-out date sent
    // is today plus 20 days.
    await stepNights(kit, 25)
    const last = kit.sandbox.requests(PATH).at(-1)!
    expect((last.json as { Request: Record<string, unknown> }).Request.HotelCheckOutDate).toBe(addDays(today, 20))
    expect(kit.textOf(ID)).toMatch(new RegExp(`${today} 入住 ?20 ?晚`))
  })

  it('hides the former rooms when the new dates bring none', async () => {
    const kit = await detail()
    const first = kit.sandbox.requests(PATH)[0]!
    // Replaced only after the first load, so the page already shows rooms when the reply without
    // any arrives. Without clearing, the old rates would remain beside dates they do not belong
    // to.
    kit.sandbox.override('POST', PATH, { errorcode: 'F', shotel: { HOTEL_NAME: '东京新宿帝国酒店' }, IMG: [] })
    await stepNights(kit, 2)
    expect(first).toBeDefined()
    expect(rates(kit)).toHaveLength(0)
    expect(kit.textOf(ID)).toContain('此酒店房间已售罄，请选择其它酒店')
  })

  it('keeps the screen as it was when the query fails', async () => {
    const kit = await detail()
    // The first query has already succeeded here; only the one caused by the new dates meets the
    // network fault.
    kit.sandbox.override('POST', PATH, { fault: 'network' })
    await stepNights(kit, 1)
    expect(kit.mem.dialogs.toasts).toContain('请检查您的网络连接是否正常')
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it('books a rate after the right check: one check for two taps, the booking form with the hand-over', async () => {
    // The indicator's closing timer must not outlive the test and close the next test's indicator.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const kit = await detail({ feeType: '2' })
    // Both clicks come before any flush, so the second arrives while the first right check is
    // still unanswered and must not send another.
    bookButton(kit).click()
    bookButton(kit).click()
    await kit.flush()
    expect(kit.sandbox.requests('/check/authorize/2')).toHaveLength(1)
    expect(kit.sandbox.requests('/check/authorize/2')[0]!.json).toEqual({ org_id: 'C1001', user_id: 'U10001' })
    const info = kit.screen('interHotelBooking')?.params.hotelInfo as Record<string, unknown>
    // PaymentType is the chosen rate's own 'Prepay', not the paymenttype '1' the page was opened
    // with.
    expect(info).toMatchObject({ hotelId: HOTEL, cityName: '东京', feeType: '2', checkInDate: today, PaymentType: 'Prepay' })
    expect(String(info.simage)).toMatch(/IHTYO001\.svg$/)
  })

  it('covers the booking form\'s loading with "正在加载..." until it has faded in', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const kit = await detail()
    bookButton(kit).click()
    await kit.flush()
    expect(kit.screen('interHotelBooking')).toBeDefined()
    expect(kit.mem.dialogs.waiting?.title).toBe('正在加载...')
    // One millisecond short of a second the indicator is still up; the next one closes it. This
    // fixes the delay at 1000 ms.
    await kit.advance(999)
    expect(kit.mem.dialogs.waiting).not.toBeNull()
    await kit.advance(1)
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it.each([
    { op: 'setPriceType' as const, shows: ['返前价', '原价'], closeWith: '确认' },
    { op: 'setRoomType' as const, shows: ['房型(单选)', '单人床', '早餐(单选)', '双份早餐', '其他(复选)', '可加床'], closeWith: '确定' },
  ])('$op shows its control, and its choice changes nothing', async ({ op, shows, closeWith }) => {
    const kit = await detail()
    const before = kit.textOf(ID)
    const asked = kit.sandbox.requests(PATH).length
    // The operations are run by name on the window. Texts and the number of requests are compared
    // before and after, which proves that a confirmed choice neither filters the rooms nor queries
    // again.
    kit.host.run(ID, op, [])
    await kit.flush()
    // Popups that are closed may remain in the document with an inline display: none, so the
    // selector leaves those out to find the open one.
    const overlay = kit.root.querySelector('.van-popup:not([style*="display: none"])') as HTMLElement
    for (const t of shows) expect(overlay.textContent).toContain(t)
    await kit.tapText(closeWith)
    expect(kit.root.querySelector('.van-popup:not([style*="display: none"])')).toBeNull()
    expect(kit.textOf(ID)).toBe(before)
    expect(kit.sandbox.requests(PATH)).toHaveLength(asked)
  })

  it('toDetailInfo opens the hotel information page with the empty texts of the room list', async () => {
    const kit = await detail()
    kit.host.run(ID, 'toDetailInfo', [])
    await kit.flush()
    expect(kit.screen('hotel-info')?.params).toEqual({ SaleTel: '', ServiceItem: '', trafficDesc: '', HotelDesc: '' })
  })

  it.each([
    { name: 'a refusal', reply: { status: 'error', message: '贵公司暂未开通国际酒店预订' }, message: '贵公司暂未开通国际酒店预订' },
    { name: 'a failure', reply: { fault: 'network' as const }, message: '请求超时,请重试！' },
    { name: 'a time-out', reply: { fault: 'timeout' as const }, message: '请求超时,请重试！' },
  ])('opens no booking form after $name of the right check', async ({ reply, message }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const kit = await detail()
    kit.sandbox.override('POST', '/check/authorize/2', reply)
    bookButton(kit).click()
    // Two minutes of fake time let the time-out case run to its end without waiting. The refusal
    // shows the service's own message, while failure and time-out share one text.
    await kit.advance(120_000)
    await kit.flush()
    expect(kit.mem.dialogs.toasts).toContain(message)
    expect(kit.screen('interHotelBooking')).toBeUndefined()
    expect(rates(kit).length).toBe(9)
  })
})

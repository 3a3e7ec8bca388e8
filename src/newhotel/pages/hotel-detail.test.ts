/*
 * Checks the hotel detail page: its request for rooms, a change of dates, pictures and phone, and
 * the steps from a rate's button to the booking page. `detail` mounts the page for a two-night
 * stay from today, and the tests override single replies and read requests, toasts and the screen.
 * Booking a rate first asks for the right to book, then for some rates a price check, and hands
 * the result over as `hotelInfo` of the screen 'newBooking'. A refusal at either step opens
 * nothing.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { allowConsole } from '@/test/setup'
import { addDays, ymd } from '../search_rules'

const ID = 'newHotel-detail-test'
const today = ymd(new Date())
/** 汉庭酒店(上海外滩店): its suite has no rate left, its big-bed breakfast rate is fully booked. */
const HOTEL = 'H0201001'

/**
 * `setup` runs before the page exists and gets just the sandbox and the memory, despite the type
 * `Kit`. Using windows or the DOM in it would fail.
 */
async function detail(over: Record<string, unknown> = {}, setup?: (kit: Kit) => void): Promise<Kit> {
  const params = {
    hotelId: HOTEL,
    startDate: today,
    endDate: addDays(today, 2),
    paymenttype: '1',
    cityId: '0201',
    cityName: '上海',
    feeType: '1',
    CityParent: '0201',
    ...over,
  }
  return mountPage('newhotel/pages/hotel-detail', params, { id: ID, signedIn: '13800138000', before: (sandbox, mem) => setup?.({ sandbox, mem } as Kit) })
}

const detailRequests = (kit: Kit) => kit.sandbox.requests(`/m/new/hotels/detail/0201/${HOTEL}`)
/**
 * The buttons come in page order across all rooms, and the tests pick a rate by its index in this
 * list.
 */
const bookButtons = (kit: Kit) => [...kit.root.querySelectorAll(`[data-screen="${ID}"] .rate .van-button`)] as HTMLElement[]
/**
 * Gives undefined as long as no booking screen has been opened.
 */
const handedOver = (kit: Kit) => kit.screen('newBooking')?.params.hotelInfo as Record<string, unknown> | undefined

async function changeDates(kit: Kit, checkIn: string): Promise<void> {
  await kit.tapText('修改', ID)
  // The date is queued before the row is tapped, since the tap opens the picker. Only the check-in
  // moves; the stay keeps its 2 nights.
  kit.mem.dialogs.answer(checkIn, 'pickDate')
  ;(kit.root.querySelector('.stay-dates__row') as HTMLElement).click()
  await kit.flush()
  await kit.tapText('确定')
}

describe('hotel detail', () => {
  it('asks for the stay with the body members in order and shows rooms and rate plans', async () => {
    const kit = await detail()
    const sent = detailRequests(kit)
    expect(sent).toHaveLength(1)
    const body = (sent[0]!.json as { Request: Record<string, unknown> }).Request
    // The keys are compared as a list because their order counts; `toMatchObject` below would
    // accept any order.
    expect(Object.keys(body)).toEqual(['hotelId', 'COM_ID', 'CityParent', 'cityId', 'HotelCheckInDate', 'HotelCheckOutDate', 'PaymentType', 'companyId'])
    expect(body).toMatchObject({ hotelId: HOTEL, COM_ID: 'C1001', HotelCheckInDate: today, HotelCheckOutDate: addDays(today, 2), PaymentType: '1' })
    expect(sent[0]!.headers.tenantcode).toBe('XH001')
    const shown = kit.textOf(ID)
    expect(shown).toContain(`${today} 入住 2 晚`)
    expect(shown).toContain('高级大床房 限时特惠')
    expect(shown).toContain('现付 协议酒店')
    // `waitingTitles` keeps the notices that were shown, while `waiting` is the one on screen now.
    // Together they prove that it appeared and went away.
    expect(kit.mem.dialogs.waitingTitles).toContain('查询中,请稍等...')
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it('shows a room without rate plans with no booking, and a fully booked rate as "已订完" that does nothing', async () => {
    const kit = await detail()
    expect(kit.textOf(ID)).toContain('行政套房 暂无可订价格')
    await kit.tapText('已订完', ID)
    // The right check is the first step of a booking, so its absence shows that the tap started
    // nothing.
    expect(kit.sandbox.requests('/check/authorize/1')).toHaveLength(0)
  })

  it('refuses a check-in before today and keeps the rooms and dates', async () => {
    const kit = await detail()
    await changeDates(kit, addDays(today, -1))
    expect(kit.mem.dialogs.toasts).toContain('查询时间不能小于当前日期')
    // The one request is that of opening the page; the refused date added none.
    expect(detailRequests(kit)).toHaveLength(1)
    expect(kit.textOf(ID)).toContain(`${today} 入住 2 晚`)
  })

  it('asks again for new dates, and hides the old rooms when that request fails', async () => {
    const kit = await detail()
    kit.sandbox.override('POST', `/m/new/hotels/detail/0201/${HOTEL}`, { fault: 'network' })
    await changeDates(kit, addDays(today, 3))
    expect(kit.mem.dialogs.toasts).toContain('请检查您的网络连接是否正常')
    // The new dates stay on screen after the failure, so the old rooms must go: their prices
    // belong to other dates.
    expect(kit.textOf(ID)).toContain(`${addDays(today, 3)} 入住 2 晚`)
    expect(bookButtons(kit)).toHaveLength(0)
  })

  // `rooms` as a text is not a list of rooms and counts as a failed request. A refusal shows the
  // service's own words instead.
  it.each([
    { name: 'an unreadable reply', reply: { errorcode: 'T', rooms: 'none' }, message: '请检查您的网络连接是否正常' },
    { name: "the service's refusal", reply: { error: '酒店已下线' }, message: '酒店已下线' },
  ])('after a date change, $name leaves nothing bookable', async ({ reply, message }) => {
    const kit = await detail()
    kit.sandbox.override('POST', `/m/new/hotels/detail/0201/${HOTEL}`, reply)
    await changeDates(kit, addDays(today, 1))
    expect(kit.mem.dialogs.toasts).toContain(message)
    expect(bookButtons(kit)).toHaveLength(0)
  })

  it('shows the sold-out notice for a stay without rooms, in place of every rate of the earlier dates', async () => {
    const kit = await detail()
    await changeDates(kit, addDays(today, 13))
    expect(kit.textOf(ID)).toContain('此酒店房间已售罄，请选择其它酒店')
    expect(bookButtons(kit)).toHaveLength(0)
  })

  it('shows the no-picture placeholder for a hotel without pictures', async () => {
    const kit = await mountPage(
      'newhotel/pages/hotel-detail',
      {
        hotelId: 'H0201007',
        startDate: today,
        endDate: addDays(today, 1),
        paymenttype: '1',
        cityId: '0201',
        cityName: '上海',
        feeType: '1',
        CityParent: '0201',
      },
      { id: ID, signedIn: '13800138000' },
    )
    const pictures = [...kit.root.querySelectorAll(`[data-screen="${ID}"] .hotel-detail__picture`)] as HTMLImageElement[]
    // The comparison is with the whole list, so there is exactly one picture and its source is
    // inline data, not an address.
    expect(pictures.map((p) => p.src.slice(0, 10))).toEqual(['data:image'])
  })

  it('shows and asks with the hotel number as the service writes it, and dials only its dialable characters', async () => {
    const kit = await mountPage(
      'newhotel/pages/hotel-detail',
      {
        hotelId: 'H0201004',
        startDate: today,
        endDate: addDays(today, 1),
        paymenttype: '1',
        cityId: '0201',
        cityName: '上海',
        feeType: '1',
        CityParent: '0201',
      },
      { id: ID, signedIn: '13800138000' },
    )
    kit.mem.dialogs.answerButton('呼叫')
    const shown = kit.root.querySelector(`[data-screen="${ID}"] .hotel-detail__phone`)!.textContent!
    // The service writes the area code apart.
    expect(shown).toMatch(/^0\d{2,3}-\d+/)
    ;(kit.root.querySelector(`[data-screen="${ID}"] .hotel-detail__phone`) as HTMLElement).click()
    await kit.flush()
    // The question shows the number as written, with its hyphen; what is dialled has digits only,
    // so '021-123' would become '021123'.
    expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({ kind: 'confirm', message: shown, buttons: ['取消', '呼叫'] })
    expect(kit.mem.record.dialled).toEqual([shown.replace(/[^0-9]/g, '')])
  })
})

describe('booking a rate', () => {
  const tapBook = async (kit: Kit, n: number) => {
    bookButtons(kit)[n]!.click()
    await kit.flush()
  }

  it('hands a rate without a supplier room over at once, with the traveller standard', async () => {
    allowConsole(/not built yet/)
    const kit = await detail({ feeType: 'null' })
    // The third rate of the twin room is the agreement rate, paid at the hotel.
    await tapBook(kit, 2)
    expect(kit.sandbox.requests('/check/authorize/1')).toHaveLength(1)
    // This rate needs no price check; the right check alone lets it through.
    expect(kit.sandbox.requests('/m/new/hotels/checkbook/')).toHaveLength(0)
    expect(handedOver(kit)).toMatchObject({
      source: 'QT',
      maxOccupancy: 1,
      firstPrice: handedOver(kit)!.showPrice,
      feeType: 'null',
      mystandard: '一线城市600元/间夜，其他城市450元/间夜',
      PaymentType: 'ZOVSelfPay',
      cityName: '上海',
    })
  })

  it('checks the price of a supplier rate and hands over the prices of the check', async () => {
    allowConsole(/not built yet/)
    const kit = await detail()
    // The members of this reply must reach the booking page in place of those from the room list.
    kit.sandbox.override('POST', '/m/new/hotels/checkbook/', { status: 'ok', allPriceStr: 'checked-prices', breakfastNum: '1', breakfastType: '含早' })
    await tapBook(kit, 0)
    const body = (kit.sandbox.requests('/m/new/hotels/checkbook/')[0]!.json as { Request: Record<string, unknown> }).Request
    expect(Object.keys(body)).toEqual(['hotelId', 'totalPrice', 'roomId', 'supplyCode', 'ratePlanId', 'checkInDate', 'checkOutDate'])
    // The check names the hotel by 'TT0201001' and not by the page's own H0201001, while the room
    // id is still built on the latter.
    expect(body).toMatchObject({ hotelId: 'TT0201001', roomId: `${HOTEL}-STD`, checkInDate: today })
    expect(handedOver(kit)).toMatchObject({
      allPriceStr: 'checked-prices',
      breakfastNum: '1',
      breakfastType: '含早',
      source: 'TTY',
      roomTypeId: `${HOTEL}-STD`,
      cityId: '0201',
    })
  })

  // `checks` counts the price checks sent: 0 when the right check already stops the booking, 1
  // when it got as far as the price. A moved price is told in the page's own words, not with the
  // service's "价格已变化".
  it.each([
    {
      name: 'a refused right check shows the service text',
      path: '/check/authorize/1',
      reply: { status: 'error', message: '贵公司暂未开通国内酒店预订' },
      message: '贵公司暂未开通国内酒店预订',
      checks: 0,
    },
    {
      name: 'a right check that fails shows the price error',
      path: '/check/authorize/1',
      reply: { fault: 'network' as const },
      message: '价格错误，请重新查询后进行预定！',
      checks: 0,
    },
    {
      name: 'a price that moved is refused',
      path: '/m/new/hotels/checkbook/',
      reply: { status: 'n', message: '价格已变化' },
      message: '价格发生变化，请重新查询后进行预定！',
      checks: 1,
    },
    {
      name: 'an unreadable price check shows the price error',
      path: '/m/new/hotels/checkbook/',
      reply: null,
      message: '价格错误，请重新查询后进行预定！',
      checks: 1,
    },
  ])('$name and opens nothing', async ({ path, reply, message, checks }) => {
    const kit = await detail()
    kit.sandbox.override('POST', path, reply)
    await tapBook(kit, 0)
    expect(kit.mem.dialogs.toasts).toContain(message)
    expect(kit.sandbox.requests('/m/new/hotels/checkbook/')).toHaveLength(checks)
    expect(kit.screen('newBooking')).toBeUndefined()
  })

  it('sends one check while one is under way', async () => {
    const kit = await detail()
    // Three taps come before anything settles, the last on another rate. One right check for the
    // three shows that the guard covers the whole page and not a single button.
    bookButtons(kit)[0]!.click()
    bookButtons(kit)[0]!.click()
    bookButtons(kit)[1]!.click()
    allowConsole(/not built yet/)
    await kit.flush()
    expect(kit.sandbox.requests('/check/authorize/1')).toHaveLength(1)
  })

  it('hands over "暂无标准" for a traveller without a standard, and an empty one when the look-up fails', async () => {
    allowConsole(/not built yet/)
    // The standard is looked up by account, and this second account has none.
    const none = await mountPage(
      'newhotel/pages/hotel-detail',
      { hotelId: HOTEL, startDate: today, endDate: addDays(today, 1), paymenttype: '1', cityId: '0201', cityName: '上海', feeType: '1', CityParent: '0201' },
      { id: ID, signedIn: '13900139000' },
    )
    await tapBook(none, 2)
    expect(handedOver(none)?.mystandard).toBe('暂无标准')
    // The look-up happens while the page opens, so its failure has to be set in `setup`; the toast
    // is there before any booking.
    const failed = await detail({}, (kit) => kit.sandbox.override('GET', '/m/mystandard/hotel/13800138000', { fault: 'network' }))
    expect(failed.mem.dialogs.toasts).toContain('请求超时,请重试！')
    await tapBook(failed, 2)
    // An empty standard says that it could not be learned, unlike "暂无标准" for a known absence. The
    // booking goes on in both cases.
    expect(handedOver(failed)?.mystandard).toBe('')
  })
})

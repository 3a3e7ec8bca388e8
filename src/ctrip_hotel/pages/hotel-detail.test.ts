/*
 * Drives the older hotel detail page through a mounted kit with sandboxed requests: what it asks
 * for, how it draws rooms and rate plans, and what it hands on to the order form, the room
 * information and the nearby list. Most tests replace the detail reply with the small one from
 * `reply()` before the page mounts, then click in the page and read the recorded requests, the
 * toasts and the parameters of the window that opened. The others rely on the sandbox's own data
 * or on a failing reply.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { allowConsole } from '@/test/setup'
import { addDays, ymd } from '@/newhotel/search_rules'

const ID = 'older-detail-test'
const today = ymd(new Date())
/** 汉庭酒店(上海外滩店): its suite has no rate left. */
const HOTEL = 'H0201001'
const PATH = `/m/new/hotels/detail/0201/${HOTEL}`
/** The order form these tests hand over to is another area's, still growing: its own start-up noise is not these tests' concern. */
const BOOKING_NOT_READY = /not built yet|no page "newhotel\/pages\/booking"|sandbox: no route/

/**
 * `setup` runs before the page mounts, so its overrides already answer the first request. Passing
 * `undefined` for `signedIn` keeps the default traveller.
 */
async function detail(signedIn = '13800138000', setup?: (kit: Kit) => void): Promise<Kit> {
  const params = { hotelId: HOTEL, startDate: today, endDate: addDays(today, 2), paymenttype: '1', cityId: '0201', feeType: '1' }
  // Only `sandbox` and `mem` exist at this point; the cast hides that, so a `setup` must not use
  // `root`, `flush` or the other members of the kit.
  return mountPage('ctrip_hotel/pages/hotel-detail', params, { id: ID, signedIn, before: (sandbox, mem) => setup?.({ sandbox, mem } as Kit) })
}

/**
 * Limited to this page's own screen, so that rows of another open window are not counted. The
 * order is that of the page, which the tests rely on when they pick a rate by index.
 */
const rates = (kit: Kit) => [...kit.root.querySelectorAll(`[data-screen="${ID}"] .rate`)] as HTMLElement[]
/**
 * Finds a window by its page path, because the ids of the room information and nearby windows end
 * in a random suffix.
 */
const opened = (kit: Kit, page: string) => {
  const id = kit.windows().find((w) => w.page === page)?.id
  return id === undefined ? undefined : kit.screen(id)
}
/**
 * Gives undefined while no order form is open, so a test that expects a hand-over fails on its
 * comparison instead of throwing here.
 */
const handedOver = (kit: Kit) => kit.screen('newBooking')?.params.hotelInfo as Record<string, unknown> | undefined

/**
 * The flush lets the requests started by the click and the window they lead to settle before the
 * test looks at them.
 */
async function book(kit: Kit, rate: HTMLElement): Promise<void> {
  ;(rate.querySelector('.van-button') as HTMLElement).click()
  await kit.flush()
}

/** A small older reply: two rooms, a plan of each kind and one plan that names no room. */
function reply(): Record<string, unknown> {
  // `over` comes last, so a plan can replace a default, as the prepaid one does with
  // `paymentType`, as well as add its own ids.
  const plan = (over: Record<string, unknown>) => ({
    breakfast: '含早',
    paymentType: 'ZOVSelfPay',
    cancelRule: '可取消',
    hasWindow: '有窗',
    showPrice: '300',
    canBook: true,
    ...over,
  })
  // The second plan names R9, which is not among the rooms. The first has an empty `TAN_ROOM_ID`
  // and the third has TR2, which gives the tests one plan for each way of booking.
  return {
    errorcode: 'T',
    shotel: {
      HOTEL_NAME: '汉庭酒店(上海外滩店)',
      cityName: '上海',
      ZOV_HOTEL_ID: HOTEL,
      ZOV_CITY_ID: '0201',
      TAN_HOTEL_ID: 'TT0201001',
      HOTEL_LATITUDE: '31.24',
      HOTEL_LONGITUDE: '121.49',
    },
    IMG: [{ url: 'a.svg' }],
    ZOVRooms: [
      {
        ZOV_ROOM_ID: 'R1',
        ZOV_ROOM_NAME: '高级大床房',
        AREA: '28',
        BEDTYPE: '大床1.8米',
        CAPCITY: '2',
        FlOOR: '5-8',
        lowRate: '299',
        broadnetAccess: '2',
        broadnetFree: '1',
        roomImages: [{ url: 'r1.svg' }],
      },
      { ZOV_ROOM_ID: 'R2', ZOV_ROOM_NAME: '标准双床房', AREA: '25', BEDTYPE: '双床1.2米' },
    ],
    RatePlans: [
      plan({ ZOV_ROOM_ID: 'R1', RatePlanName: '协议价(含早)', RoomTypeId: 'RT1', source: 'ZOV', maxOccupancy: 2, ratePlanId: 'RP-A', TAN_ROOM_ID: '' }),
      plan({ ZOV_ROOM_ID: 'R9', RatePlanName: '无房型的价格' }),
      plan({
        ZOV_ROOM_ID: 'R2',
        RatePlanName: '限时特惠',
        RoomTypeId: 'RT2',
        TAN_ROOM_ID: 'TR2',
        paymentType: 'Prepay',
        guarantee: 'Guran',
        supplyCode: 'TTY',
        ratePlanId: 'RP-B',
      }),
    ],
  }
}

describe('older hotel detail', () => {
  it('asks without company or parent city and shows each room with the rate plans that name it', async () => {
    const kit = await detail()
    const sent = kit.sandbox.requests(PATH)
    expect(sent).toHaveLength(1)
    const body = (sent[0]!.json as { Request: Record<string, unknown> }).Request
    // Equality on the keys fixes their order and also fails on an extra member, such as a parent
    // city.
    expect(Object.keys(body)).toEqual(['hotelId', 'cityId', 'HotelCheckInDate', 'HotelCheckOutDate', 'PaymentType', 'companyId'])
    expect(body).toMatchObject({ hotelId: HOTEL, cityId: '0201', HotelCheckInDate: today, HotelCheckOutDate: addDays(today, 2), PaymentType: '1' })
    expect(body.companyId).toBe('C1001')
    const shown = kit.textOf(ID)
    // The nights are counted from the dates: today to today plus 2 gives 2.
    expect(shown).toContain(`${today} 入住 2 晚`)
    expect(shown).not.toContain('电话:')
    expect(rates(kit).length).toBeGreaterThan(0)
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it('shows a plan that names no room under no room, and the marks of each plan in order', async () => {
    const kit = await detail(undefined, (k) => k.sandbox.override('POST', PATH, reply()))
    const shown = rates(kit).map((r) => [
      r.querySelector('.rate__title')!.textContent,
      ...[...r.querySelectorAll('.rate__marks span')].map((m) => m.textContent),
    ])
    // The last two marks come from `cancelRule` and `hasWindow`; neither plan has `isHourHouse`,
    // so no empty mark may follow. The run of spaces in "现付    协议酒店" has to match exactly, since
    // `textContent` does not collapse it.
    expect(shown).toEqual([
      ['协议价(含早)', '含早', '现付    协议酒店', '可取消', '有窗'],
      ['限时特惠', '含早', '担保', '预付', '可取消', '有窗'],
    ])
    expect(kit.textOf(ID)).not.toContain('无房型的价格')
    expect(kit.textOf(ID)).toContain('高级大床房 28平米 大床1.8米')
  })

  it('hands a plan without a supplier room to the order form at once, with its own source, occupancy and rate id', async () => {
    allowConsole(BOOKING_NOT_READY)
    const kit = await detail(undefined, (k) => k.sandbox.override('POST', PATH, reply()))
    await book(kit, rates(kit)[0]!)
    // With an empty `TAN_ROOM_ID` neither the authorisation nor the price check is asked for; the
    // order form opens straight from the detail reply.
    expect(kit.sandbox.requests('/check/authorize/1')).toHaveLength(0)
    expect(kit.sandbox.requests('/m/new/hotels/checkbook/')).toHaveLength(0)
    expect(handedOver(kit)).toMatchObject({
      source: 'ZOV',
      maxOccupancy: 2,
      ratePlanId: 'RP-A',
      roomTypeId: 'RT1',
      roomId: 'R1',
      roomName: '高级大床房',
      cityName: '上海',
      checkInDate: today,
      checkOutDate: addDays(today, 2),
      mystandard: '一线城市600元/间夜，其他城市450元/间夜',
      simage: 'a.svg',
    })
  })

  it('prices a plan of the supplier with its room type, then hands over the prices of the check', async () => {
    allowConsole(BOOKING_NOT_READY)
    const kit = await detail(undefined, (k) => {
      k.sandbox.override('POST', PATH, reply())
      k.sandbox.override('POST', '/m/new/hotels/checkbook/', { status: 'ok', allPriceStr: 'checked', breakfastNum: '1', breakfastType: '含早' })
    })
    // Index 1 is the third plan of the reply, because the R9 plan is not drawn.
    await book(kit, rates(kit)[1]!)
    const check = (kit.sandbox.requests('/m/new/hotels/checkbook/')[0]!.json as { Request: Record<string, unknown> }).Request
    // The check uses the supplier's hotel id, `TAN_HOTEL_ID`, and sends the plan's `RoomTypeId`
    // (RT2) as `roomId`, not TR2 or R2.
    expect(check).toMatchObject({ hotelId: 'TT0201001', roomId: 'RT2', ratePlanId: 'RP-B', checkInDate: today })
    // Here `roomId` means the room's own id again, R2, and the room type travels separately as
    // `roomTypeId`.
    expect(handedOver(kit)).toMatchObject({ allPriceStr: 'checked', roomTypeId: 'RT2', roomId: 'R2' })
  })

  it('refuses a moved price and opens nothing', async () => {
    const kit = await detail(undefined, (k) => {
      k.sandbox.override('POST', PATH, reply())
      // Any price in the detail reply is overruled by this status: the booking stops with a toast
      // and no order form opens.
      k.sandbox.override('POST', '/m/new/hotels/checkbook/', { status: 'n' })
    })
    await book(kit, rates(kit)[1]!)
    expect(kit.mem.dialogs.toasts).toContain('价格发生变化，请重新查询后进行预定！')
    expect(kit.screen('newBooking')).toBeUndefined()
  })

  // Both cases still reach the order form; a missing or failed standard never blocks the booking.
  // The text differs so that "no standard" and "not known" stay apart.
  it.each([
    { name: 'a traveller without a standard hands over "暂无标准"', user: '13900139000', fault: false, standard: '暂无标准', toast: undefined },
    { name: 'a failed look-up hands over an empty standard', user: '13800138000', fault: true, standard: '', toast: '请求超时,请重试！' },
  ])('$name', async ({ user, fault, standard, toast }) => {
    allowConsole(BOOKING_NOT_READY)
    const kit = await detail(user, (k) => {
      k.sandbox.override('POST', PATH, reply())
      if (fault) k.sandbox.override('GET', `/m/mystandard/hotel/${user}`, { fault: 'network' })
    })
    await book(kit, rates(kit)[0]!)
    expect(handedOver(kit)?.mystandard).toBe(standard)
    if (toast) expect(kit.mem.dialogs.toasts).toContain(toast)
  })

  // A missing `ZOVRooms` means sold out, whereas one that is not a list counts as a failed
  // request, even though its `errorcode` is "T".
  it.each([
    {
      name: 'a reply without rooms shows the sold-out notice',
      answer: { errorcode: 'F', shotel: { HOTEL_NAME: '汉庭酒店' }, IMG: [] },
      text: '此酒店房间已售罄，请选择其它酒店',
      toast: undefined,
    },
    { name: 'a failed request shows the network message', answer: { fault: 'network' as const }, text: undefined, toast: '请检查您的网络连接是否正常' },
    {
      name: 'an unreadable reply is a failure',
      answer: { errorcode: 'T', shotel: {}, ZOVRooms: 'none' },
      text: undefined,
      toast: '请检查您的网络连接是否正常',
    },
  ])('$name, with nothing bookable', async ({ answer, text, toast }) => {
    const kit = await detail(undefined, (k) => k.sandbox.override('POST', PATH, answer))
    if (text) expect(kit.textOf(ID)).toContain(text)
    if (toast) expect(kit.mem.dialogs.toasts).toContain(toast)
    expect(rates(kit)).toHaveLength(0)
  })

  it('refuses a check-in before today and keeps the stay; new dates ask again and drop the old rates', async () => {
    const kit = await detail(undefined, (k) => k.sandbox.override('POST', PATH, reply()))
    const changeTo = async (checkIn: string) => {
      await kit.tapText('修改', ID)
      // The answer is queued before the row is clicked, since that click opens the date picker
      // that takes it.
      kit.mem.dialogs.answer(checkIn, 'pickDate')
      ;(kit.root.querySelector('.stay-dates__row') as HTMLElement).click()
      await kit.flush()
      await kit.tapText('确定')
    }
    await changeTo(addDays(today, -1))
    expect(kit.mem.dialogs.toasts).toContain('查询时间不能小于当前日期')
    // Still the one request from opening the page: a refused date must not ask again.
    expect(kit.sandbox.requests(PATH)).toHaveLength(1)
    // The second request is made to fail on purpose. With no new rates arriving, an empty list at
    // the end proves that the old ones were dropped.
    kit.sandbox.override('POST', PATH, { fault: 'network' })
    await changeTo(addDays(today, 3))
    const body = (kit.sandbox.requests(PATH)[1]!.json as { Request: Record<string, unknown> }).Request
    // Only the check-in was picked; the check-out moves along to keep the two nights, from today
    // plus 3 to today plus 5.
    expect(body).toMatchObject({ HotelCheckInDate: addDays(today, 3), HotelCheckOutDate: addDays(today, 5) })
    expect(rates(kit)).toHaveLength(0)
  })

  it('opens the older room information with the room facts', async () => {
    const kit = await detail(undefined, (k) => k.sandbox.override('POST', PATH, reply()))
    ;(kit.root.querySelector(`[data-screen="${ID}"] .room__head`) as HTMLElement).click()
    await kit.flush()
    const info = opened(kit, 'ctrip_hotel/pages/room-info')
    expect(info?.id).toMatch(/^roomInfo/)
    // The facts come from the first room under the reply's own spellings: `capacity` from
    // `CAPCITY`, `floor` from `FlOOR` and `price` from `lowRate`. The room has no comments, so an
    // empty string is passed.
    expect(info?.params).toMatchObject({
      hotelName: '汉庭酒店(上海外滩店)',
      floor: '5-8',
      price: '299',
      capacity: '2',
      areas: '28',
      broadnetAccess: '2',
      broadnetFree: '1',
      roomImgs: [{ url: 'r1.svg' }],
      comments: '',
    })
  })

  it('opens the older nearby list around the hotel, with its city and no parent city', async () => {
    const kit = await detail(undefined, (k) => k.sandbox.override('POST', PATH, reply()))
    await kit.tapText('查看附近的酒店', ID)
    const nearby = opened(kit, 'ctrip_hotel/pages/hotel_nearByHotel')
    // `baiduLat` is the hotel's `HOTEL_LATITUDE`, and the rate bound is the string "0" here,
    // unlike the numbers in the list's condition.
    expect(nearby?.params).toMatchObject({
      hotelName: '汉庭酒店(上海外滩店)',
      CityId: '0201',
      baiduLat: '31.24',
      ArrivalDate: today,
      HighRate: '0',
      feeType: '1',
    })
    expect(nearby?.params).not.toHaveProperty('CityParent')
  })
})

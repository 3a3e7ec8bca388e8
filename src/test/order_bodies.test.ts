/**
 * The body of every order request, one per form, for fixed inputs on a fixed day, as it leaves the
 * client, compared byte for byte with the bodies kept in `order_bodies.json`. A change to a form's
 * insides that is meant to change nothing it sends keeps this test green; anything else shows up
 * here as the exact member that moved. After a deliberate change of a body, run the test with
 * `ORDER_BODIES=write` to store the new bodies, and review the fixture's diff.
 */
import { readFileSync, writeFileSync } from 'node:fs'
import { describe, expect, it, vi } from 'vitest'
import { mountPage, type Kit } from './kit'
import { fqParams } from '@/common/stored'
import type { Row } from '@/common/readers'
import { BASE, dayIn, travellerKit } from './flight_road'
import { handedLeg } from './flight_legs'
import { fillRemark } from './form_fields'
import { flightBookingPage } from '@/flight/open'
import { t1FlightInfo, t2FlightInfo } from '@/flight/stored'
import { flight517BookingPage } from '@/flight517/open'
import { flightCtripBookingPage } from '@/flightctrip/open'
import { flight517Type, flightCtripType } from '@/supplier_flight/stored'
import { channelLeg } from '@/supplier_flight/submit_fixtures'
import { interFlightBookingPage } from '@/interFlight_qunar/open'
import { interFlight2BookingPage } from '@/international_flight/open'
import { BOOK_PATH as INTER_HOTEL_BOOK, FORM_ID as INTER_HOTEL_FORM, FORM_PAGE as INTER_HOTEL_PAGE, seededHandOver } from './inter_hotel_booking'
import { agreementHotels, agreementRooms } from '../../sandbox/data/older_hotels'
import { prepaidHotels, prepaidRooms } from '../../sandbox/data/prepaid_hotels'
import { htBookingParams } from '@/hotel/stored'
import { addDays, ymd } from '@/newhotel/search_rules'
import { trainParams, trParams } from '@/train/stored'
import { changedOrder, g1Trip } from './train_trip'

/** 10:00 in Beijing on a Monday: every form's dates count from here. */
const TODAY = new Date('2026-03-02T02:00:00Z')
/** Tests run from the repository's root. */
const FIXTURE = 'src/test/order_bodies.json'

/** A body as kept in the fixture: JSON as it parses, a form as its pairs in the order sent. */
type Kept = { path: string; json: unknown } | { path: string; form: Array<[string, string]> }

/** The exact text a kept body stands for, as the client's transport writes it. */
function text(kept: Kept): string {
  return 'json' in kept ? JSON.stringify(kept.json) : new URLSearchParams(kept.form).toString()
}

interface Sent {
  path: string
  type: string
  body: string
}

/** Records the raw body of every request the sandbox receives from now on. */
function recordBodies(kit: Kit): Sent[] {
  const sent: Sent[] = []
  const app = kit.sandbox.app
  const passOn = app.fetch.bind(app)
  vi.spyOn(app, 'fetch').mockImplementation(async (req: Request, ...rest: unknown[]) => {
    const path = new URL(req.url).pathname.replace(/^\/svc/, '')
    sent.push({ path, type: req.headers.get('content-type') ?? '', body: req.body ? await req.clone().text() : '' })
    return (passOn as (r: Request, ...more: unknown[]) => Response | Promise<Response>)(req, ...rest)
  })
  return sent
}

/** The body as the fixture keeps it. */
function keep(sent: Sent): Kept {
  if (sent.type.includes('application/json')) return { path: sent.path, json: JSON.parse(sent.body) as unknown }
  return { path: sent.path, form: [...new URLSearchParams(sent.body)] }
}

const none = { type: 'none' } as const

/** A signed-in user's screen, opened as a window over a screen that asks nothing. */
async function opened(page: string, id: string, options: { mobile?: string; params?: Record<string, unknown>; setup?: (kit: Kit) => void } = {}): Promise<Kit> {
  const kit = await mountPage('main/customer-service', {}, { id: 'opener' })
  kit.signIn(options.mobile)
  options.setup?.(kit)
  kit.host.openWin({ id, page, params: options.params ?? {}, animation: none })
  await kit.flush()
  return kit
}

/** The element of a screen whose own text is the label. */
function labelled(kit: Kit, screenId: string, label: string): HTMLElement {
  const found = [...kit.root.querySelectorAll<HTMLElement>(`[data-screen="${screenId}"] *`)].filter(
    (el) => el.textContent?.trim() === label && ![...el.children].some((c) => c.textContent?.trim() === label),
  )
  if (!found.length) throw new Error(`nothing reads "${label}"`)
  return found[found.length - 1]!
}

async function typeInto(input: HTMLInputElement | HTMLTextAreaElement, value: string, kit: Kit): Promise<void> {
  input.value = value
  input.dispatchEvent(new Event('input'))
  await kit.flush()
}

interface Form {
  name: string
  path: (kit: Kit) => string
  /** Brings the form to the point where one tap of the returned button sends the order. */
  ready(): Promise<{ kit: Kit; button: HTMLElement }>
}

const GROUP_OFF = { if_approval_group: '0', groupcode: 'n', personcode: 'n', remarkList: [] }

/** A domestic flight order form, the domestic one or a channel's, over one leg handed to it. */
async function flightForm(page: typeof flightBookingPage, leg: Row): Promise<{ kit: Kit; button: HTMLElement }> {
  const kit = await travellerKit()
  t1FlightInfo.write(leg)
  t2FlightInfo.write({})
  flight517Type.write('517NA')
  flightCtripType.write('CTRIP')
  kit.sandbox.override('POST', '/train/m/approvalInfo', GROUP_OFF)
  kit.screen(BASE)!.context.openWin(page)
  await kit.flush()
  return { kit, button: labelled(kit, 'flight-booking', '提交订单') }
}

const interSegment = (flightNumber: string, from: string, to: string, day: number): Row => ({
  flightNumber,
  cabinGrade: '经济舱',
  depCity: from,
  arrCity: to,
  depAirport_cn: from === '北京' ? '首都国际机场' : '成田国际机场',
  arrAirport_cn: to === '北京' ? '首都国际机场' : '成田国际机场',
  depTime_search: `${dayIn(day)} 09:10`,
  arrTime_search: `${dayIn(day)} 13:40`,
})

/** The first international channel's form over a one-way fare, its required remark filled. */
async function interFlightForm(): Promise<{ kit: Kit; button: HTMLElement }> {
  const kit = await travellerKit()
  fqParams.write({ tripType: '1', feeType: '1', cabinClass: 'economy', fromCity: '北京', toCity: '东京', fromDate: dayIn(10) })
  kit.sandbox.override('POST', '/inter_goWhere_flights/m/flight_book', { status: 'Y', order_no: 'I1', order_price: '3580', need_approval: '1' })
  kit.screen(BASE)!.context.openWin(interFlightBookingPage, {
    params: {
      types: '0',
      serFee: 0,
      flight: { fromSegments: [interSegment('CA925', '北京', '东京', 10)], adultPrice: 3000, adultTax: 500 },
      result: {
        result: { maxSeats: 9, bookingTagKey: 'BK-CA925', tgqRule: { refund: '退票收取￥600', change: '改期收取￥300' } },
        serviceFee: 50,
        addPrice: 0,
        dateCount: 10,
      },
    },
  })
  await kit.flush()
  await fillRemark(kit, '[data-screen="flight-booking"]', '项目编号', 'XM-2026-018')
  return { kit, button: labelled(kit, 'flight-booking', '提交订单') }
}

const interProduct = (adultPrice: number, addPrice: number, cid: string): Row => ({
  routing: { adultPrice, adultTax: 600 },
  serviceFee: 50,
  addPrice,
  cid,
  maxSeats: 12,
  rule: { refundRuleString: `退票规则${cid}`, changeRuleString: '改期规则', note: null, baggageInfoList: [], refundInfoList: [], changesInfoList: [] },
})

/** The second international channel's form over a round trip, its second product chosen. */
async function interFlight2Form(): Promise<{ kit: Kit; button: HTMLElement }> {
  const kit = await travellerKit()
  fqParams.write({ tripType: '2', feeType: '1', cabinClass: '0', fromCity: '北京', toCity: '东京', fromDate: dayIn(10), retDate: dayIn(15) })
  kit.sandbox.override('POST', '/international_flights/m/flight_book', { status: 'Y', order_no: 'I2', order_price: '7420', need_approval: '0' })
  kit.screen(BASE)!.context.openWin(interFlight2BookingPage, {
    params: {
      flight: { fromSegments: [interSegment('CA925', '北京', '东京', 10)], retSegments: [interSegment('CA926', '东京', '北京', 15)] },
      dataMap: {
        discountsMap: interProduct(3000, 0, 'D'),
        invoiceMap: interProduct(3080, 20, 'I'),
        jisuMap: { routing: null },
        firstMap: interProduct(5600, 50, 'F'),
        paramMap: { dateCount: 10 },
      },
      serFee: 0,
    },
  })
  await kit.flush()
  kit.root.querySelectorAll<HTMLElement>('[data-screen="flight-booking"] .product')[1]!.click()
  await kit.flush()
  await fillRemark(kit, '[data-screen="flight-booking"]', '项目编号', 'XM-2026-018')
  return { kit, button: labelled(kit, 'flight-booking', '提交订单') }
}

/** The train order form on the sandbox's G1, started up; in change mode over the seeded order's two tickets. */
async function trainForm(change: boolean): Promise<{ kit: Kit; button: HTMLElement }> {
  const kit = await opened('train/pages/train-trainReserve', 'train-trainReserve', {
    mobile: change ? '13800138000' : '13900139000',
    setup: (k) => {
      trainParams.write(g1Trip(k.sandbox))
      if (change) trParams.write({ gaiqian: 'yes', orderNo: changedOrder(k.sandbox).ORDER_NO, checkVal: '1,2', duoren: 'yes', timeout: 'no' })
    },
  })
  for (let i = 0; i < 6; i++) await kit.flush()
  const form = kit.root.querySelector('[data-screen="train-trainReserve"]')!
  if (!change) await typeInto(form.querySelector<HTMLInputElement>('.reserve__remark input')!, 'XH-2026-118', kit)
  return { kit, button: labelled(kit, 'train-trainReserve', change ? '提交改签单' : '提交订单') }
}

/** A private prepaid stay of two nights from today at a Shanghai hotel. */
const hotelRate = () => ({
  hotelName: '上海外滩茂悦大酒店',
  roomName: '高级大床房(标准价)',
  hotelId: 'H0201002',
  roomTypeId: 'H0201002-DBL',
  ratePlanId: 'RP0201002-DBL-STD',
  cityId: '0201',
  cityName: '上海',
  checkInDate: ymd(new Date()),
  checkOutDate: addDays(ymd(new Date()), 2),
  feeType: '2',
  maxOccupancy: 2,
  showPrice: '399',
  firstPrice: '367',
  showTotalPrice: '798.5',
  totalPrice: '734',
  amount: '0',
  PaymentType: 'Prepay',
})

/** A hotel order form with the company's required remark filled. */
async function hotelForm(page: string, id: string, hotelInfo: Record<string, unknown>): Promise<{ kit: Kit; button: HTMLElement }> {
  const kit = await opened(page, id, { params: { hotelInfo } })
  await fillRemark(kit, `[data-screen="${id}"]`, '项目编号', 'XM-2026-018')
  return { kit, button: labelled(kit, id, '预定') }
}

/** The agreement-hotel form for the first room's pay-at-hotel plan of a Beijing hotel, one night from today. */
function agreementRate(): Record<string, unknown> {
  const hotel = agreementHotels.find((h) => h.name === '如家酒店(北京中关村店)')!
  const room = agreementRooms(hotel, 1)[0]!
  const plan = room.ratePlans.find((p) => p.ratePlanId.endsWith('SelfPay'))!
  const { ratePlanId, prepayRule, guarantee, guaranteeRule, PaymentType, InvoiceMode, customerType, breakfast } = plan
  return {
    ...{ ratePlanId, prepayRule, guarantee, guaranteeRule, PaymentType, InvoiceMode, customerType, breakfast },
    hotelId: hotel.hotelId,
    hotelName: hotel.name,
    roomName: room.name,
    roomTypeId: room.id,
    showPrice: String(plan.showPrice),
    showTotalPrice: plan.showPrice.toFixed(2),
    RPRIC_FLOOR: String(plan.averageRate),
    ELONG_PRICE: String(plan.totalRate),
    checkInDate: ymd(new Date()),
    checkOutDate: addDays(ymd(new Date()), 1),
    mystandard: '500',
    city_Name: '北京',
  }
}

/** The prepaid form for the first package of a hotel with rooms, its approver chosen and its note written. */
async function prepaidForm(): Promise<{ kit: Kit; button: HTMLElement }> {
  const hotel = prepaidHotels.find((h) => h.hasRooms)!
  const room = prepaidRooms(hotel)[0]!
  const pack = room.RoomSetmeals[0]!
  const checkIn = addDays(ymd(new Date()), 1)
  const kit = await opened('hotel/pages-prepay/hotel-booking', 'hotel-booking-prepay', {
    setup: () =>
      htBookingParams.write({
        hoteladdress: hotel.Address,
        HotelCode: hotel.ID,
        hotelname: hotel.CnName,
        hotelId: hotel.ID,
        cityId: hotel.cityId,
        HotelCheckInDate: checkIn,
        HotelCheckOutDate: addDays(checkIn, 1),
        HOTEL_TEL: hotel.SaleTel,
        simage: '',
        roomName: room.RoomName,
        lang: 'cn',
        RoomTypeCode: room.RoomTypeCode,
        setmealCode: pack.SetmealCode,
        price: String(pack.AvePrice),
        payType: pack.PayType,
        remark: '',
        clientType: '',
        RoomTypeId: room.RoomTypeId,
        SetmealID: pack.SetmealID,
        VendorCode: pack.VendorCode,
        bedtype: room.BedType,
        noSmoking: room.NoSmoking,
        PT: '',
        standardcost: '500',
      }),
  })
  await kit.tapText('审核人', 'hotel-booking-prepay')
  await kit.tapText('李娜', 'hotel_approvers')
  await typeInto(kit.root.querySelector<HTMLTextAreaElement>('[data-screen="hotel-booking-prepay"] .prepay-booking__note')!, '赴客户现场调研', kit)
  return { kit, button: labelled(kit, 'hotel-booking-prepay', '预定') }
}

/** The car order form on its ride-now tab, located in Beijing, a destination chosen. */
async function carForm(): Promise<{ kit: Kit; button: HTMLElement }> {
  const position = { lon: 116.468, lat: 39.914, address: { city: '北京市', full: '北京市朝阳区建国门外大街1号' } }
  const kit = await mountPage('car/pages/carIndex', {}, { signedIn: '13800138000', id: 'carIndex', position })
  kit.host.sendEvent('end', { NAME: '北京南站', ADDRESS: '车站路12号', LOCATION: '116.385,39.871', CITYNAME: '北京' })
  await kit.flush()
  const order = [...kit.root.querySelectorAll<HTMLElement>('[data-screen="carIndex"] .car-form__order')].find((o) => o.style.display !== 'none')!
  const button = [...order.querySelectorAll<HTMLElement>('*')].filter((el) => el.textContent?.trim() === '提交订单').at(-1)!
  return { kit, button }
}

const FORMS: Form[] = [
  { name: 'domestic flight', path: () => '/m/flights/book', ready: () => flightForm(flightBookingPage, handedLeg()) },
  { name: 'flight, 517 channel', path: () => '/m/517/flights/book', ready: () => flightForm(flight517BookingPage, channelLeg(dayIn(10))) },
  { name: 'flight, ctrip channel', path: () => '/m/ctrip/flights/book', ready: () => flightForm(flightCtripBookingPage, channelLeg(dayIn(10))) },
  { name: 'train', path: () => '/train/m/order/save', ready: () => trainForm(false) },
  { name: 'train change', path: (kit) => `/train/m/order/saveChange/${changedOrder(kit.sandbox).ORDER_NO}`, ready: () => trainForm(true) },
  { name: 'international flight, first channel', path: () => '/inter_goWhere_flights/m/flight_book', ready: interFlightForm },
  { name: 'international flight, second channel', path: () => '/international_flights/m/flight_book', ready: interFlight2Form },
  { name: 'domestic hotel', path: () => '/m/new/hotels/book', ready: () => hotelForm('newhotel/pages/booking', 'newBooking', hotelRate()) },
  {
    name: 'international hotel',
    path: () => INTER_HOTEL_BOOK,
    ready: () => hotelForm(INTER_HOTEL_PAGE, INTER_HOTEL_FORM, seededHandOver('RO', { feeType: '2' })),
  },
  {
    name: 'agreement hotel',
    path: () => '/m/hotels/book',
    ready: async () => {
      const kit = await opened('hotel/pages/booking', 'booking1', { params: agreementRate() })
      return { kit, button: labelled(kit, 'booking1', '预定') }
    },
  },
  { name: 'prepaid hotel', path: () => '/m/elivecity/book', ready: prepaidForm },
  { name: 'car', path: () => '/car/m/createOrder', ready: carForm },
]

const stored = JSON.parse(readFileSync(FIXTURE, 'utf8')) as Record<string, Kept>
const captured: Record<string, Kept> = {}

describe('the order request of every form', () => {
  it.each(FORMS)('$name sends the kept body', async ({ name, path, ready }) => {
    vi.useFakeTimers({ toFake: ['Date'], now: TODAY })
    const { kit, button } = await ready()
    const sent = recordBodies(kit)
    button.click()
    await kit.flush()
    const orders = sent.filter((s) => s.path === path(kit))
    expect(orders).toHaveLength(1)
    captured[name] = keep(orders[0]!)
    if (process.env.ORDER_BODIES === 'write') return
    const kept = stored[name]
    expect(kept, `no body kept for ${name}`).toBeDefined()
    // The parsed form first, for a readable difference; then the text, byte for byte.
    expect(captured[name]).toEqual(kept)
    expect(orders[0]!.body).toBe(text(kept!))
  })

  it.runIf(process.env.ORDER_BODIES === 'write')('stores the bodies captured', () => {
    writeFileSync(FIXTURE, `${JSON.stringify(captured, null, 2)}\n`)
  })
})

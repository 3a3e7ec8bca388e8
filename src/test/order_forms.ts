/**
 * The order forms of every product brought to the point where one tap sends the order: the
 * suites that tap them (each order's body, five fast taps) open them here, so a form's way in
 * changes in one place.
 */
import { mountPage, type Kit } from './kit'
import { fqParams } from '@/common/stored'
import type { Row } from '@/common/readers'
import { BASE, dayIn, travellerKit } from './flight_road'
import { fillRemark } from './form_fields'
import { handedLeg } from './flight_legs'
import { BOOK_PATH as INTER_HOTEL_BOOK, FORM_ID as INTER_HOTEL_FORM, FORM_PAGE as INTER_HOTEL_PAGE, seededHandOver } from './inter_hotel_booking'
import { flightBookingPage } from '@/flight/open'
import { t1FlightInfo, t2FlightInfo } from '@/flight/stored'
import { flight517BookingPage } from '@/flight517/open'
import { flightCtripBookingPage } from '@/flightctrip/open'
import { flight517Type, flightCtripType } from '@/supplier_flight/stored'
import { channelLeg } from '@/supplier_flight/submit_fixtures'
import { interFlightBookingPage, type FareHandover } from '@/interFlight_qunar/open'
import { agreementHotels, agreementRooms } from '../../sandbox/data/older_hotels'
import { prepaidHotels, prepaidRooms } from '../../sandbox/data/prepaid_hotels'
import { htBookingParams } from '@/hotel/stored'
import type { PrepaidBooking } from '@/hotel/prepay_rules'
import { addDays, ymd } from '@/newhotel/search_rules'
import { trainParams, trParams } from '@/train/stored'
import { changedOrder, g1Trip } from './train_trip'

/** A form ready to send: one tap of `button` sends its order. */
export interface ReadyForm {
  kit: Kit
  button: HTMLElement
}

const none = { type: 'none' } as const

/** A signed-in user's screen, opened as a window over a screen that asks nothing. */
export async function opened(
  page: string,
  id: string,
  options: { mobile?: string; params?: Record<string, unknown>; setup?: (kit: Kit) => void } = {},
): Promise<Kit> {
  const kit = await mountPage('main/customer-service', {}, { id: 'opener' })
  kit.signIn(options.mobile)
  options.setup?.(kit)
  kit.host.openWin({ id, page, params: options.params ?? {}, animation: none })
  await kit.flush()
  return kit
}

/** The open screen of that id. */
export const screenEl = (kit: Kit, id: string) => kit.root.querySelector(`[data-screen="${id}"]`)!

/** The element of a screen (or of a part of it) whose own text is the label. */
export function labelled(scope: Element, label: string): HTMLElement {
  const found = [...scope.querySelectorAll<HTMLElement>('*')].filter(
    (el) => el.textContent?.trim() === label && ![...el.children].some((c) => c.textContent?.trim() === label),
  )
  if (!found.length) throw new Error(`nothing reads "${label}"`)
  return found[found.length - 1]!
}

/** Types the value into the input as a user would, then lets the screen settle. */
export async function typeInto(input: HTMLInputElement | HTMLTextAreaElement, value: string, kit: Kit): Promise<void> {
  input.value = value
  input.dispatchEvent(new Event('input'))
  await kit.flush()
}

/** A domestic flight order form, the domestic one or a channel's, over one leg handed to it. */
export async function flightForm(page: typeof flightBookingPage | typeof flight517BookingPage | typeof flightCtripBookingPage, leg: Row): Promise<ReadyForm> {
  const kit = await travellerKit()
  t1FlightInfo.write(leg)
  t2FlightInfo.write({})
  flight517Type.write('517NA')
  flightCtripType.write('CTRIP')
  kit.sandbox.override('POST', '/train/m/approvalInfo', { if_approval_group: '0', groupcode: 'n', personcode: 'n', remarkList: [] })
  kit.screen(BASE)!.context.openWin(page)
  await kit.flush()
  return { kit, button: labelled(screenEl(kit, 'flight-booking'), '提交订单') }
}

/** A segment of an international fare, between Beijing and Tokyo, `day` days from today. */
export const interSegment = (flightNumber: string, from: string, to: string, day: number): Row => ({
  flightNumber,
  cabinGrade: '经济舱',
  depCity: from,
  arrCity: to,
  depAirport_cn: from === '北京' ? '首都国际机场' : '成田国际机场',
  arrAirport_cn: to === '北京' ? '首都国际机场' : '成田国际机场',
  depTime_search: `${dayIn(day)} 09:10`,
  arrTime_search: `${dayIn(day)} 13:40`,
})

/** The verified one-way fare Beijing–Tokyo the first international channel's results hand to its form. */
export const interFareHandover = (): FareHandover => ({
  types: '0',
  serFee: 0,
  flight: { fromSegments: [interSegment('CA925', '北京', '东京', 10)], adultPrice: 3000, adultTax: 500 },
  result: {
    result: { maxSeats: 9, bookingTagKey: 'BK-CA925', tgqRule: { refund: '退票收取￥600', change: '改期收取￥300' } },
    serviceFee: 50,
    addPrice: 0,
    dateCount: 10,
  },
})

/** The first international channel's form over a one-way fare, its required remark filled. */
export async function interFlightForm(): Promise<ReadyForm> {
  const kit = await travellerKit()
  fqParams.write({ tripType: '1', feeType: '1', cabinClass: 'economy', fromCity: '北京', toCity: '东京', fromDate: dayIn(10) })
  kit.sandbox.override('POST', '/inter_goWhere_flights/m/flight_book', { status: 'Y', order_no: 'I1', order_price: '3580', need_approval: '1' })
  kit.screen(BASE)!.context.openWin(interFlightBookingPage, { params: interFareHandover() })
  await kit.flush()
  await fillRemark(kit, '[data-screen="flight-booking"]', '项目编号', 'XM-2026-018')
  return { kit, button: labelled(screenEl(kit, 'flight-booking'), '提交订单') }
}

/** The train order form on the sandbox's G1, started up; in change mode over the seeded order's two tickets. */
export async function trainForm(change: boolean): Promise<ReadyForm> {
  const kit = await opened('train/pages/train-trainReserve', 'train-trainReserve', {
    mobile: change ? '13800138000' : '13900139000',
    setup: (k) => {
      trainParams.write(g1Trip(k.sandbox))
      if (change) trParams.write({ gaiqian: 'yes', orderNo: changedOrder(k.sandbox).ORDER_NO, checkVal: '1,2', duoren: 'yes', timeout: 'no' })
    },
  })
  for (let i = 0; i < 6; i++) await kit.flush()
  const form = screenEl(kit, 'train-trainReserve')
  if (!change) await typeInto(form.querySelector<HTMLInputElement>('.order-remark input')!, 'XH-2026-118', kit)
  return { kit, button: labelled(form, change ? '提交改签单' : '提交订单') }
}

/** A private prepaid stay of two nights from today at a Shanghai hotel: the domestic hotel form books it without approval. */
export const hotelRate = (over: Record<string, unknown> = {}) => ({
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
  ...over,
})

/** A hotel order form with the company's required remark filled. */
export async function hotelForm(page: string, id: string, hotelInfo: Record<string, unknown>): Promise<ReadyForm> {
  const kit = await opened(page, id, { params: { hotelInfo } })
  await fillRemark(kit, `[data-screen="${id}"]`, '项目编号', 'XM-2026-018')
  return { kit, button: labelled(screenEl(kit, id), '预定') }
}

/** The agreement-hotel form's hand-over for the first room's pay-at-hotel plan of a Beijing hotel, one night from today. */
export function agreementRate(): Record<string, unknown> {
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

/** The agreement-hotel form over `agreementRate`. */
export async function agreementForm(): Promise<ReadyForm> {
  const kit = await opened('hotel/pages/booking', 'booking1', { params: agreementRate() })
  return { kit, button: labelled(screenEl(kit, 'booking1'), '预定') }
}

type PrepaidHotel = (typeof prepaidHotels)[number]

/** The first package of the hotel's first room as the prepaid detail stores it, `nights` from tomorrow. */
export function prepaidBooking(hotel: PrepaidHotel = prepaidHotels.find((h) => h.hasRooms)!, nights = 1): PrepaidBooking {
  const room = prepaidRooms(hotel)[0]!
  const pack = room.RoomSetmeals[0]!
  const checkIn = addDays(ymd(new Date()), 1)
  return {
    hoteladdress: hotel.Address,
    HotelCode: hotel.ID,
    hotelname: hotel.CnName,
    hotelId: hotel.ID,
    cityId: hotel.cityId,
    HotelCheckInDate: checkIn,
    HotelCheckOutDate: addDays(checkIn, nights),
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
  }
}

export const PREPAID_FORM = 'hotel-booking-prepay'

/** Picks 李娜 on the prepaid form's approver chooser and writes its note. */
export async function fillPrepaid(kit: Kit): Promise<void> {
  await kit.tapText('审核人', PREPAID_FORM)
  await kit.tapText('李娜', 'hotel_approvers')
  await typeInto(kit.root.querySelector<HTMLTextAreaElement>(`[data-screen="${PREPAID_FORM}"] .prepay-booking__note`)!, '赴客户现场调研', kit)
}

/** The prepaid form for the first package of a hotel with rooms, its approver chosen and its note written. */
export async function prepaidForm(): Promise<ReadyForm> {
  const kit = await opened('hotel/pages-prepay/hotel-booking', PREPAID_FORM, { setup: () => htBookingParams.write(prepaidBooking()) })
  await fillPrepaid(kit)
  return { kit, button: labelled(screenEl(kit, PREPAID_FORM), '预定') }
}

/** The car order form on its ride-now tab, located in Beijing, a destination chosen. */
export async function carForm(): Promise<ReadyForm> {
  const position = { lon: 116.468, lat: 39.914, address: { city: '北京市', full: '北京市朝阳区建国门外大街1号' } }
  const kit = await mountPage('car/pages/carIndex', {}, { signedIn: '13800138000', id: 'carIndex', position })
  kit.host.sendEvent('end', { NAME: '北京南站', ADDRESS: '车站路12号', LOCATION: '116.385,39.871', CITYNAME: '北京' })
  await kit.flush()
  const order = [...kit.root.querySelectorAll<HTMLElement>('[data-screen="carIndex"] .car-form__order')].find((o) => o.style.display !== 'none')!
  return { kit, button: labelled(order, '提交订单') }
}

/** An order form and the request one tap of its button sends. */
export interface OrderForm {
  path: (kit: Kit) => string
  /** Brings the form to the point where one tap of the returned button sends the order. */
  ready(): Promise<ReadyForm>
}

/** Every product's order form, each with the request it sends. */
export const ORDER_FORMS = {
  flight: { path: () => '/m/flights/book', ready: () => flightForm(flightBookingPage, handedLeg()) },
  flight517: { path: () => '/m/517/flights/book', ready: () => flightForm(flight517BookingPage, channelLeg(dayIn(10))) },
  flightCtrip: { path: () => '/m/ctrip/flights/book', ready: () => flightForm(flightCtripBookingPage, channelLeg(dayIn(10))) },
  train: { path: () => '/train/m/order/save', ready: () => trainForm(false) },
  trainChange: { path: (kit) => `/train/m/order/saveChange/${changedOrder(kit.sandbox).ORDER_NO}`, ready: () => trainForm(true) },
  interFlight: { path: () => '/inter_goWhere_flights/m/flight_book', ready: interFlightForm },
  hotel: { path: () => '/m/new/hotels/book', ready: () => hotelForm('newhotel/pages/booking', 'newBooking', hotelRate()) },
  interHotel: { path: () => INTER_HOTEL_BOOK, ready: () => hotelForm(INTER_HOTEL_PAGE, INTER_HOTEL_FORM, seededHandOver('RO', { feeType: '2' })) },
  agreementHotel: { path: () => '/m/hotels/book', ready: agreementForm },
  prepaidHotel: { path: () => '/m/elivecity/book', ready: prepaidForm },
  car: { path: () => '/car/m/createOrder', ready: carForm },
} satisfies Record<string, OrderForm>

/**
 * The prepaid-hotel flow's plain decisions: price and star options, the stay, the position's city,
 * the city search, the search and booking records as the prepaid service reads them.
 */
import { getDays } from '@/global/utils'
import { text, type Row } from '@/common/readers'
import { addDays, type Stay } from '@/newhotel/search_rules'
import type { PrepaidCityRow } from './prepay_cities'

/** An option of the price/star control; the value is what the search sends, empty for 不限. */
export interface PrepaidOption {
  text: string
  value: string
}

const ANY: PrepaidOption = { text: '不限', value: '' }

export const PREPAID_PRICE_RANGES: readonly PrepaidOption[] = [
  ANY,
  { text: '￥150以下', value: '0,149' },
  { text: '￥150-￥300', value: '150,300' },
  { text: '￥301-￥450', value: '301,450' },
  { text: '￥451-￥600', value: '451,600' },
  { text: '￥600以上', value: '600,99999999' },
]

const CLASSES = ['一', '二', '三', '四', '五']
export const PREPAID_STARS: readonly PrepaidOption[] = [
  ANY,
  ...CLASSES.map((n, i) => ({ text: `${n}星级`, value: `${i + 1}S` })),
  ...CLASSES.map((n, i) => ({ text: `准${n}星级`, value: `${i + 1}A` })),
]

/** A hotel's star code as its text; an unknown code shows nothing. */
export function starText(code: string): string {
  return code === '' ? '' : (PREPAID_STARS.find((s) => s.value === code)?.text ?? '')
}

/** The price/star row: "价格/星级" while both are 不限, else the range text, a comma and the star text. */
export function priceStarLabel(range: PrepaidOption, star: PrepaidOption): string {
  return range.value === '' && star.value === '' ? '价格/星级' : `${range.text},${star.text}`
}

/** The row's text after a change of city, until the next choice on the control. */
export const CITY_CHANGED_LABEL = '星级/价格'

/**
 * The stay after a calendar answer: the check-in side takes the answer's first day and pushes the
 * check-out to the next day when it is no longer later; any other side takes the answer's last day
 * and pulls the check-in to the day before when it is no longer earlier. No night limit.
 */
export function answerPrepaidStay(stay: Stay, side: 'from' | 'to' | undefined, answer: { startDate: string; endDate: string }): Stay {
  let { beginDate, endDate } = stay
  if (side === 'from') {
    beginDate = answer.startDate
    if (!endDate || beginDate >= endDate) endDate = addDays(beginDate, 1)
  } else {
    endDate = answer.endDate
    if (!beginDate || beginDate >= endDate) beginDate = addDays(endDate, -1)
  }
  return { beginDate, endDate, dayNum: getDays(beginDate, endDate) }
}

/** The cities the phone's position can stand for, by the fix's city name. */
const POSITION_CITIES: Readonly<Record<string, string>> = { 北京市: '101', 上海市: '102', 天津市: '104', 长春市: '277' }

export function positionCityId(fixCity: string | undefined): string | null {
  return (fixCity && Object.hasOwn(POSITION_CITIES, fixCity) ? POSITION_CITIES[fixCity] : null) ?? null
}

// ---- city picker --------------------------------------------------------------------------------

export interface PrepaidCity {
  id: string
  name: string
  tag: string
  /** The tag in lower case, compared with the typed text in lower case. */
  low: string
}

export interface CityGroup {
  letter: string
  cities: PrepaidCity[]
}

/** The table as groups, read once per picker. */
export function cityGroups(groups: ReadonlyArray<readonly [string, readonly PrepaidCityRow[]]>): CityGroup[] {
  return groups.map(([letter, rows]) => ({ letter, cities: rows.map(([id, name, tag]) => ({ id, name, tag, low: tag.toLowerCase() })) }))
}

/** The groups narrowed to the rows whose name holds the typed text or whose tag holds it in any case; plain text. */
export function findPrepaidCities(groups: CityGroup[], typed: string): CityGroup[] {
  if (typed === '') return groups
  const low = typed.toLowerCase()
  const out: CityGroup[] = []
  for (const g of groups) {
    const cities = g.cities.filter((c) => c.name.includes(typed) || c.low.includes(low))
    if (cities.length) out.push({ letter: g.letter, cities })
  }
  return out
}

// ---- search and results -------------------------------------------------------------------------

/** The stored search, read by the result list. */
export interface PrepaidSearch {
  startDate: string
  endDate: string
  city: string
  price: string
  star: string
  disvalue: string
  commvalue: string
  kw: string
}

/** The body of one result page: the first page's number is the text "1", later ones are numbers. */
export function prepaidSearchBody(q: PrepaidSearch, page: number): Record<string, unknown> {
  return {
    cityid: q.city,
    cityname: '',
    clientType: 'phone',
    bdate: q.startDate,
    edate: q.endDate,
    regionid: q.disvalue,
    kw: q.kw,
    location: q.commvalue,
    price: q.price,
    starid: q.star,
    brandcode: '',
    pagecurrent: page === 1 ? '1' : page,
    pagesize: '20',
  }
}

/** The chosen hotel and stay: the detail's request body. */
export interface PrepaidDetailQuery {
  cityid: string
  HotelId: string
  bdate: string
  edate: string
}

// ---- booking ------------------------------------------------------------------------------------

/** The user's hotel standard as the detail shows and books it. */
export function standardText(hotelstandard: string): string {
  return hotelstandard === '-1' ? '未设置' : hotelstandard
}

/** The chosen room and package, in the order the booking check and the order form read them. */
export interface PrepaidBooking {
  hoteladdress: string
  HotelCode: string
  hotelname: string
  hotelId: string
  cityId: string
  HotelCheckInDate: string
  HotelCheckOutDate: string
  HOTEL_TEL: string
  simage: string
  roomName: string
  lang: string
  RoomTypeCode: string
  setmealCode: string
  price: string
  payType: string
  remark: string
  clientType: string
  RoomTypeId: string
  SetmealID: string
  VendorCode: string
  bedtype: string
  noSmoking: string
  PT: string
  standardcost: string
}

/** The detail reply as the booking reads it: the reply, its hotel (`data`) and its offer (`yufu`). */
export interface PrepaidDetail {
  reply: Row
  hotel: Row
  offer: Row
}

export function bookingRecord(detail: PrepaidDetail, room: Row, pack: Row, standard: string): PrepaidBooking {
  const { reply, hotel, offer } = detail
  const firstPicture = Array.isArray(hotel.Imgs) ? hotel.Imgs[0] : undefined
  return {
    hoteladdress: text(hotel.Address),
    HotelCode: text(hotel.HotelCode),
    hotelname: text(hotel.CnName),
    hotelId: text(offer.HotelId),
    cityId: text(reply.cityId),
    HotelCheckInDate: text(reply.HotelCheckInDate),
    HotelCheckOutDate: text(reply.HotelCheckOutDate),
    HOTEL_TEL: text(hotel.SaleTel),
    simage: text(firstPicture, 'ImgPath'),
    roomName: text(room.RoomName),
    lang: 'cn',
    RoomTypeCode: text(room.RoomTypeCode),
    setmealCode: text(pack.SetmealCode),
    price: text(pack.AvePrice),
    payType: '',
    remark: '',
    clientType: 'phone',
    RoomTypeId: text(room.RoomTypeId),
    SetmealID: text(pack.SetmealID),
    VendorCode: text(pack.VendorCode),
    bedtype: text(room.BedType),
    noSmoking: text(room.NoSmoking),
    PT: text(pack.PayType),
    standardcost: standardText(standard),
  }
}

/** What a booking check answered: go on, the service's refusal, or a reply that says neither. */
export type BookCheck = { ok: true } | { ok: false; message: string }

export const BOOK_CHECK_OTHER = '网络异常'

export function readBookCheck(reply: unknown): BookCheck {
  const status = text(reply, 'status')
  if (status === 'T') return { ok: true }
  if (status === 'F') return { ok: false, message: text(reply, 'Info') || BOOK_CHECK_OTHER }
  return { ok: false, message: BOOK_CHECK_OTHER }
}

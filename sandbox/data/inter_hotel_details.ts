/**
 * Seed of the international hotel detail: the hotel record, its rooms and their rate plans for a
 * stay, built from the search family's hotels. Prices follow the hotel's lowest rate, the room and
 * the weekday; every rate kind the booking form reads is among them (Prepay, SelfPay, guaranteed
 * first night or whole stay, instant confirmation, sold-out plans, one to three guests a room).
 */
import { addDays, weekdayOf } from '../clock'
import { dayFrom } from './days'
import { interHotelCities, type InterHotel } from './inter_hotels'

export type Json = Record<string, unknown>

const ADDRESSES: Record<string, string> = {
  '723': '印度尼西亚巴厘岛',
  TYO: '日本东京都',
  SIN: '新加坡',
  BKK: '泰国曼谷',
}

const PHONES: Record<string, string> = { '723': '+62-361-', TYO: '+81-3-', SIN: '+65-', BKK: '+66-2-' }

/** Position of a hotel in its city's seed (the number in its id). */
const ordinal = (h: InterHotel) => Number(h.hotelId.slice(-3)) - 1

/** The standard rule for several guests: the main guest, the largest, the sum, in turn. */
const travelCalculation = (h: InterHotel) => ['1', '2', '3'][ordinal(h) % 3]!

export function interHotelRecord(h: InterHotel): Json {
  const city = interHotelCities.find((c) => c.id === h.cityId)
  const n = ordinal(h)
  return {
    HOTEL_NAME: h.name,
    HOTEL_ADDRESS: `${ADDRESSES[h.cityId] ?? ''}${h.zone}${n + 1}-${((n * 7) % 20) + 1}`,
    HOTEL_INTRODUCE: `${h.name}位于${city?.name ?? ''}${h.zone}，步行可达地铁站与购物街区。酒店设有餐厅、健身房与商务中心，客房宽敞安静，提供中文服务与24小时前台，适合商务与休闲旅客入住。`,
    HOTEL_LATITUDE: String(h.baiduLat),
    HOTEL_LONGITUDE: String(h.baiduLon),
    HOTEL_TELEPHONE: `${PHONES[h.cityId] ?? ''}${String(5550000 + n * 131).slice(0, 7)}`,
    ZOV_HOTEL_ID: h.hotelId,
    ZOV_CITY_ID: h.cityId,
    TAN_HOTEL_ID: `TT${h.hotelId}`,
    ELONG_HOTEL_ID: `EL${h.hotelId.slice(2)}`,
    HOTEL_TRAVEL_CALCULATION: travelCalculation(h),
    cityName: city?.name ?? '',
  }
}

/** The hotel's pictures: none for a hotel without a cover, else its cover and two views. */
export function interHotelPictures(h: InterHotel, base: string): Json[] {
  if (!h.photo) return []
  return ['', '-lobby', '-room'].map((part) => ({ url: `${base}/international_hotels/m/inter/photo/${h.hotelId}.svg${part ? `?view=${part.slice(1)}` : ''}` }))
}

interface RoomKind {
  code: string
  name: string
  bed: string
  area: number
  guests: number
  factor: number
}

const ROOM_KINDS: RoomKind[] = [
  { code: 'STD', name: '标准大床房', bed: '大床1.8米', area: 22, guests: 2, factor: 1 },
  { code: 'TWN', name: '高级双床房', bed: '双床1.2米', area: 28, guests: 2, factor: 1.25 },
  { code: 'SGL', name: '商务单人房', bed: '单人床1.2米', area: 16, guests: 1, factor: 0.85 },
  { code: 'FAM', name: '家庭三人房', bed: '大床1.8米+单人床1.2米', area: 36, guests: 3, factor: 1.7 },
]

/** A hotel's rooms: three of the four kinds, by its position. */
const roomKindsOf = (h: InterHotel) => ROOM_KINDS.filter((_, k) => k !== ordinal(h) % ROOM_KINDS.length)

/** Whether the hotel sells any room for the stay: not a fully booked hotel, and not a few dates of some hotels. */
export function interSellable(h: InterHotel, today: Date, checkIn: string, checkOut: string): boolean {
  if (h.lowRate <= 0) return false
  // Every third hotel is full for stays touching the days 10 to 12 from today.
  if (ordinal(h) % 3 === 1) {
    const from = dayFrom(today, 10)
    const to = dayFrom(today, 12)
    if (checkIn <= to && checkOut > from) return false
  }
  return true
}

/** The nights of a stay, each a yyyy-MM-dd text. */
function nightsOf(checkIn: string, checkOut: string): string[] {
  const out: string[] = []
  for (let i = 0; i < 60; i++) {
    const day = addDays(checkIn, i)
    if (day >= checkOut) break
    out.push(day)
  }
  return out
}

/** A night's price: Friday and Saturday cost a fifth more. */
function nightPrice(base: number, day: string): number {
  const weekday = weekdayOf(day)
  return Math.round(base * (weekday === 5 || weekday === 6 ? 1.2 : 1))
}

interface PlanKind {
  code: string
  name: string
  payment: 'Prepay' | 'SelfPay'
  breakfast: number
  guarantee?: 'FirstNightCost' | 'FullNightCost'
  instant: boolean
  extra: number
}

const PLAN_KINDS: PlanKind[] = [
  { code: 'RO', name: '提前预付 不含早', payment: 'Prepay', breakfast: 0, instant: true, extra: 0 },
  { code: 'BB', name: '含双早 到店付', payment: 'SelfPay', breakfast: 2, guarantee: 'FirstNightCost', instant: false, extra: 120 },
  { code: 'FL', name: '灵活价 含单早', payment: 'Prepay', breakfast: 1, guarantee: 'FullNightCost', instant: true, extra: 60 },
]

const BREAKFAST = ['不含早', '单早', '双早']

/** One rate plan of a room for a stay. */
function ratePlan(h: InterHotel, room: RoomKind, plan: PlanKind, today: Date, checkIn: string, checkOut: string, soldOut: boolean): Json {
  const nights = nightsOf(checkIn, checkOut)
  const base = Math.round(h.lowRate * room.factor) + plan.extra
  const prices = nights.map((d) => nightPrice(base, d))
  const supply = prices.map((p) => Math.round(p * 0.92))
  const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0)
  const id = `${h.hotelId}-${room.code}-${plan.code}`
  const freeCancel = plan.payment === 'Prepay' && plan.code === 'FL'
  const cancelDay = addDays(checkIn, -1)
  return {
    ZOV_ROOM_ID: `${h.hotelId}-${room.code}`,
    RatePlanName: plan.name,
    ratePlanId: id,
    RatePlanId: `SP${id.replace(/-/g, '')}`,
    RoomTypeId: `${room.code}${room.guests}`,
    firstPrice: String(supply[0] ?? 0),
    totalPrice: String(sum(supply)),
    showPrice: String(prices[0] ?? 0),
    showTotalPrice: String(sum(prices)),
    allPriceStr: prices.join(','),
    breakfast: BREAKFAST[plan.breakfast],
    breakfastNum: plan.breakfast,
    breakfastType: plan.breakfast ? 'BUFFET' : 'NONE',
    guarantee: plan.guarantee ? 'Guran' : '',
    GuaranteeType: plan.guarantee ?? '',
    Description: plan.guarantee === 'FirstNightCost' ? '需信用卡担保首晚房费' : plan.guarantee === 'FullNightCost' ? '需信用卡担保全部房费' : '',
    paymentType: plan.payment,
    cancelRule: freeCancel ? `${cancelDay} 18:00前可免费取消` : plan.payment === 'Prepay' ? '不可取消' : '入住前一天18:00前可免费取消',
    bookingRule: '入住时请出示有效护照',
    prepayRule: plan.payment === 'Prepay' ? '需在线全额预付' : '',
    amount: freeCancel ? '0' : String(prices[0] ?? 0),
    startTime: `${cancelDay} 18:00:00`,
    endTime: `${checkIn} 12:00:00`,
    cancelFlag: freeCancel ? '0' : '1',
    isInstantConfirm: plan.instant,
    canBook: !soldOut,
    InvoiceMode: plan.payment === 'SelfPay' ? 'Hotel' : 'ZOV',
    ApplycustomerType: '持中国大陆护照的客人',
    customerType: '1',
    source: ordinal(h) % 2 ? 'ELONG' : 'TTYUN',
    supplyCode: ordinal(h) % 2 ? 'EL' : 'TT',
    minRoomCount: '1',
    maxRoomCount: plan.code === 'RO' ? '5' : 'null',
    NoteToHotel: plan.payment === 'Prepay' ? 1 : 0,
    bookingCode: `BK${id.replace(/-/g, '')}${dayFrom(today, 0).replace(/-/g, '')}`,
    shadowID: `SH${ordinal(h)}${plan.code}`,
    exclusiveAmount: String(Math.round(sum(prices) / 1.1)),
    inclusiveAmount: String(sum(prices)),
    maxOccupancy: room.guests,
  }
}

/** The rooms and all their rate plans of a sellable stay; some plans are sold out. */
export function interRoomsFor(h: InterHotel, today: Date, checkIn: string, checkOut: string, base: string): { rooms: Json[]; plans: Json[] } {
  const kinds = roomKindsOf(h)
  const pictured = (k: number) => h.photo && k !== kinds.length - 1
  const rooms = kinds.map((room, k) => ({
    ZOV_ROOM_ID: `${h.hotelId}-${room.code}`,
    ZOV_ROOM_NAME: room.name,
    // The last room, and every room of a hotel without pictures, has no picture of its own.
    img: !pictured(k) ? null : `${base}/international_hotels/m/inter/photo/${h.hotelId}.svg?view=${room.code}`,
    AREA: String(room.area),
    BEDTYPE: room.bed,
    FlOOR: `${3 + k * 4}-${8 + k * 4}`,
    broadnetAccess: k % 2 ? '1' : '2',
    broadnetFree: k === 2 ? '1' : '0',
    CAPCITY: String(room.guests),
    roomImages: !pictured(k) ? [] : [{ url: `${base}/international_hotels/m/inter/photo/${h.hotelId}.svg?view=${room.code}` }],
  }))
  const plans = kinds.flatMap((room, k) => PLAN_KINDS.map((plan, p) => ratePlan(h, room, plan, today, checkIn, checkOut, (k + p + ordinal(h)) % 4 === 3)))
  return { rooms, plans }
}

/** A history entry as the service lists it, from a browse record. */
export function interHistoryEntry(record: Record<string, string>): Json {
  return {
    HOTELID: record.hotelId ?? '',
    HOTEL_NAME: record.HotelName ?? '',
    LOWRATE: record.lowRate ?? '',
    STARRATEVALUE: record.starRateValue ?? '',
    REVIEWSCORE: record.reviewScore ?? 'undefined',
    BUSINESSZONEVALUE: record.businessZoneValue ?? '',
    ImageURL: record.coverImageUrl === 'undefined' ? '' : (record.coverImageUrl ?? ''),
  }
}

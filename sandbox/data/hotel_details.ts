/**
 * Seed of the hotel detail family: each seeded hotel's record, its room types and their rate
 * plans for a stay, the travel standards of the travellers and the browse histories, each made by
 * a small builder from the hotels of `hotels.ts`. Prices follow the stay: weekend nights are dearer.
 */
import { STAR_TEXTS, hotelCities, seedHotels, type Hotel } from './hotels'
import { weekdayOf } from '../clock'
import { dayFrom } from './days'

/** A stay that takes in this day (counted from the sandbox's start) finds every hotel full. */
export const FULL_DAY = 14

/** Hotel standards of travellers by mobile; a traveller not named has none. */
export const HOTEL_STANDARDS: Record<string, string> = {
  '13800138000': '一线城市600元/间夜，其他城市450元/间夜',
  '13700137000': '各城市800元/间夜',
}

const numberOf = (h: Hotel) => Number(h.hotelId.slice(-3)) - 1

/** The hotel's pictures: lobby, room, restaurant and front; none for a hotel without a picture. */
export function hotelPictures(h: Hotel, base: string): Array<{ url: string }> {
  if (!h.photo) return []
  return ['lobby', 'room', 'dining', 'front'].map((kind) => ({ url: `${base}/m/new/hotels/pictures/${h.hotelId}-${kind}.svg` }))
}

const KIND_LABELS: Record<string, string> = { lobby: '大堂', room: '客房', dining: '餐厅', front: '外观', bed: '床铺', bath: '卫浴' }

/** A picture of one part of a hotel: the part's name on a colour of its own. */
export function pictureSvg(h: Pick<Hotel, 'name'>, kind: string): string {
  const colours: Record<string, string> = { lobby: '#c8a97e', room: '#8fb3d9', dining: '#d9a86c', front: '#7fb8a4', bed: '#b48fd9', bath: '#9cc7d6' }
  const label = `${h.name.replace(/\(.*$/, '').replace(/[<>&"]/g, '')} ${KIND_LABELS[kind] ?? ''}`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="220" viewBox="0 0 375 220"><rect width="375" height="220" fill="${colours[kind] ?? '#ccc'}"/><rect x="110" y="50" width="155" height="100" rx="6" fill="#fff" opacity=".8"/><text x="187" y="34" font-size="18" text-anchor="middle" fill="#fff">${label}</text></svg>`
}

/** The hotel record of the detail reply. */
export function hotelRecord(h: Hotel, base: string): Record<string, unknown> {
  const n = numberOf(h)
  const city = hotelCities.find((c) => c.id === h.cityId)!
  const zone = city.zones.find((z) => z.id === h.zoneId)?.name ?? ''
  return {
    hotelId: h.hotelId,
    HOTEL_NAME: h.name,
    HOTEL_ADDRESS: h.address,
    HOTEL_TELEPHONE: h.hotelPhone,
    HOTEL_LATITUDE: String(h.baiduLat),
    HOTEL_LONGITUDE: String(h.baiduLon),
    HOTEL_INTRODUCE: `${h.name}位于${city.name}${zone}商圈，${STAR_TEXTS[h.star]}酒店，${2008 + (n % 12)}年开业，${2018 + (n % 6)}年装修，共有客房${80 + n * 3}间。酒店交通便利，步行可达地铁站，周边餐饮购物配套齐全，适合商务出行与休闲度假。`,
    hotelImages: hotelPictures(h, base),
    ZOV_HOTEL_ID: h.hotelId,
    ZOV_CITY_ID: h.cityId,
    TAN_HOTEL_ID: `TT${h.hotelId.slice(1)}`,
    ELONG_HOTEL_ID: `EL${90000000 + n * 1013}`,
    HOTEL_TRAVEL_CALCULATION: String((n % 3) + 1),
    bedInfo: n % 4 === 1 ? '' : h.beds.join('/'),
    cityName: city.name,
    hotelPhone: h.hotelPhone,
    facities: '<p>免费WIFI、停车场、餐厅、会议室、行李寄存、24小时前台</p>',
    traffic: `<p>距${city.name}火车站约${5 + (n % 9)}公里，距机场约${20 + (n % 15)}公里。</p>`,
    Features: `<p>${STAR_TEXTS[h.star]}酒店，<b>商务出行</b>优选。</p>`,
  }
}

/** The nights of a stay as day offsets from the sandbox's start, with the dearer weekend ones. */
function nights(today: Date, checkIn: string, checkOut: string): Array<{ offset: number; weekend: boolean; day: string }> {
  const out: Array<{ offset: number; weekend: boolean; day: string }> = []
  for (let offset = -400; offset < 400 && out.length < 60; offset++) {
    const day = dayFrom(today, offset)
    if (day < checkIn || day >= checkOut) continue
    const weekday = weekdayOf(day)
    out.push({ offset, weekend: weekday === 5 || weekday === 6, day })
  }
  return out
}

interface RoomKind {
  code: string
  name: string
  bed: string
  area: number
  floor: string
  capacity: number
  step: number
}

const ROOM_KINDS: RoomKind[] = [
  { code: 'STD', name: '高级双床房', bed: '双床1.2米', area: 26, floor: '5-9', capacity: 2, step: 0 },
  { code: 'KNG', name: '高级大床房', bed: '大床1.8米', area: 28, floor: '10-15', capacity: 2, step: 30 },
  { code: 'STE', name: '行政套房', bed: '大床2.0米', area: 52, floor: '18-20', capacity: 3, step: 260 },
]

interface PlanKind {
  code: string
  name: string
  breakfast: string
  breakfastNum: number
  paymentType: 'Prepay' | 'SelfPay' | 'ZOVSelfPay'
  /** Whether the rate comes from the price-checked supply. */
  checked: boolean
  guarantee: boolean
  cancelRule: string
  discount: number
}

const PLAN_KINDS: PlanKind[] = [
  {
    code: 'BAR',
    name: '标准价',
    breakfast: '无早',
    breakfastNum: 0,
    paymentType: 'Prepay',
    checked: true,
    guarantee: false,
    cancelRule: '限时取消',
    discount: 0,
  },
  {
    code: 'BB2',
    name: '含双早',
    breakfast: '双早',
    breakfastNum: 2,
    paymentType: 'Prepay',
    checked: true,
    guarantee: false,
    cancelRule: '不可取消',
    discount: 48,
  },
  {
    code: 'AGR',
    name: '协议价',
    breakfast: '单早',
    breakfastNum: 1,
    paymentType: 'ZOVSelfPay',
    checked: false,
    guarantee: true,
    cancelRule: '限时取消',
    discount: -20,
  },
  {
    code: 'FLS',
    name: '限时特惠',
    breakfast: '无早',
    breakfastNum: 0,
    paymentType: 'Prepay',
    checked: true,
    guarantee: false,
    cancelRule: '不可取消',
    discount: -40,
  },
]

/** Every seeded hotel's rate plan "FLS" of the big-bed room rises in price between the list and the booking. */
export const RISING_PLAN = 'FLS'

/** One night's selling price of a plan of a room in a hotel. */
function nightPrice(h: Hotel, room: RoomKind, plan: PlanKind, weekend: boolean): number {
  return h.lowRate + room.step + plan.discount + (weekend ? 60 : 0) + (plan.code === 'FLS' ? 40 : 0)
}

/** The plans a room offers: the suite of every even hotel has none left; the big-bed room offers the flash sale. */
function plansOf(n: number, room: RoomKind): PlanKind[] {
  if (room.code === 'STE') return n % 2 === 0 ? [] : [PLAN_KINDS[0]!]
  if (room.code === 'KNG') return PLAN_KINDS
  return PLAN_KINDS.slice(0, 3)
}

/** One rate plan of a room for a stay, with everything the detail shows and hands over. */
function ratePlan(h: Hotel, room: RoomKind, plan: PlanKind, stay: ReturnType<typeof nights>, n: number): Record<string, unknown> {
  const prices = stay.map((s) => nightPrice(h, room, plan, s.weekend))
  const total = prices.reduce((a, b) => a + b, 0)
  const show = Math.round(total / Math.max(1, prices.length))
  const first = Math.round(show * 0.92)
  const roomCode = `${h.hotelId}-${room.code}`
  const planCode = `${roomCode}-${plan.code}`
  const start = stay[0]?.day ?? ''
  const soldOut = room.code === 'KNG' && plan.code === 'BB2' && n % 3 === 0
  return {
    planRoomId: room.name,
    planName: plan.name,
    breakfast: plan.breakfast,
    guarantee: plan.guarantee ? 'Guran' : '',
    paymentType: plan.paymentType,
    cancelRule: plan.cancelRule,
    windowType: h.windows[0] ?? '有窗',
    isHourHouse: '',
    intnet: '免费WIFI',
    newBedType: room.bed,
    floor: room.floor,
    area: String(room.area),
    remark: plan.code === 'AGR' ? '需出示工作证' : '',
    isInstantConfirm: plan.checked,
    showPrice: String(show),
    minPrice: String(Math.min(...prices)),
    ...(plan.code === 'AGR' && n % 2 === 1 ? {} : { canBook: !soldOut }),
    TAN_ROOM_ID: plan.checked ? `TR${roomCode.slice(1)}` : '',
    totalPrice: String(Math.round(first * prices.length)),
    planRoomCode: roomCode,
    supplyCode: plan.checked ? 'TTY' : 'ZOV',
    ratePlanId: plan.checked ? `RP${planCode.slice(1)}` : '',
    planCode,
    roomName: `${room.name}(${plan.name})`,
    firstPrice: String(first),
    showTotalPrice: String(total),
    InvoiceMode: plan.paymentType === 'Prepay' ? 'Elong' : 'Hotel',
    invoiceMode: plan.paymentType === 'Prepay' ? 'Elong' : 'Hotel',
    ApplycustomerType: '所有客人',
    source: plan.checked ? 'TTY' : '',
    allPriceStr: prices.map((p, i) => `${stay[i]!.day}:${p}`).join(','),
    breakfastNum: String(plan.breakfastNum),
    breakfastType: plan.breakfastNum ? '含早' : '不含早',
    Description: `${plan.name}，${plan.breakfast}，${plan.cancelRule}`,
    minRoomCount: '1',
    maxRoomCount: plan.code === 'FLS' ? '2' : 'null',
    // The suite is also sold to guests from abroad, who are named by their Latin-letter name.
    customerType: room.code === 'STE' ? ['1', '4'] : ['1', '2'],
    bookingRule: '入住当天18:00前到店',
    prepayRule: plan.paymentType === 'Prepay' ? '预付后不可更改' : '',
    amount: plan.cancelRule === '不可取消' ? String(prices[0] ?? 0) : '0',
    startTime: start ? `${start} 00:00` : '',
    endTime: start ? `${start} 18:00` : '',
    cancelFlag: plan.cancelRule === '不可取消' ? '1' : '0',
    NoteToHotel: 1,
    bookingCode: `BK${planCode.slice(1)}`,
    shadowID: `SH${planCode.slice(1)}`,
    exclusiveAmount: String(Math.round(total / 1.06)),
    inclusiveAmount: String(total),
    GuaranteeType: plan.guarantee ? 'FirstNightCost' : '',
    maxOccupancy: room.capacity,
    RatePlanId: `RPID${planCode.slice(1)}`,
    hasWindow: h.windows[0] ?? '有窗',
    supplierCode: plan.checked ? '' : 'QT',
    // The older detail finds a plan's room by these.
    ZOV_ROOM_ID: roomCode,
    RatePlanName: `${plan.name}(${plan.breakfast})`,
    RoomTypeId: `RT${roomCode.slice(1)}`,
  }
}

/** The selling price of a price-checked plan as the supply answers it at booking time. */
export function checkedPrice(rate: Record<string, unknown>): { allPriceStr: string; totalPrice: string } {
  const rises = String(rate.planCode).endsWith(`-${RISING_PLAN}`)
  return { allPriceStr: String(rate.allPriceStr), totalPrice: rises ? String(Number(rate.totalPrice) + 30) : String(rate.totalPrice) }
}

/** A hotel's room types for a stay, each with its rate plans in the service's order. */
export function roomsFor(h: Hotel, today: Date, checkIn: string, checkOut: string, base: string): Array<Record<string, unknown>> {
  const stay = nights(today, checkIn, checkOut)
  const n = numberOf(h)
  return ROOM_KINDS.map((room) => {
    const roomCode = `${h.hotelId}-${room.code}`
    const images = h.photo ? ['room', 'bed', 'bath'].map((k) => `${base}/m/new/hotels/pictures/${h.hotelId}-${k}.svg`) : []
    return {
      roomeId: room.name,
      images,
      planRooms: plansOf(n, room).map((plan) => ratePlan(h, room, plan, stay, n)),
      ZOV_ROOM_ID: roomCode,
      ZOV_ROOM_NAME: room.name,
      BEDTYPE: room.bed,
      CAPCITY: String(room.capacity),
      AREA: String(room.area),
      img: images[0] ?? '',
      FlOOR: room.floor,
      lowRate: String(nightPrice(h, room, PLAN_KINDS[0]!, false)),
      broadnetAccess: room.code === 'STE' ? '1' : '2',
      broadnetFree: n % 5 === 4 ? '1' : '0',
      roomImages: images.map((url) => ({ url })),
    }
  })
}

/** Whether a stay can be sold at all: a hotel with rooms, a stay of nights that does not take in the full day. */
export function sellable(h: Hotel, today: Date, checkIn: string, checkOut: string): boolean {
  const stay = nights(today, checkIn, checkOut)
  return h.lowRate > 0 && stay.length > 0 && !stay.some((s) => s.offset === FULL_DAY)
}

/** An entry of a browse history as the service lists it. */
export interface HistoryEntry {
  HOTELID: string
  HOTEL_NAME: string
  LOWRATE: string
  STARRATEVALUE: string
  REVIEWSCORE: string
  BUSINESSZONEVALUE: string
  ImageURL: string
}

/** The entry of a seeded hotel; a hotel nobody reviewed is kept with the text "undefined". */
export function historyEntry(h: Hotel, base: string): HistoryEntry {
  const city = hotelCities.find((c) => c.id === h.cityId)!
  return {
    HOTELID: h.hotelId,
    HOTEL_NAME: h.name,
    LOWRATE: String(h.lowRate),
    STARRATEVALUE: STAR_TEXTS[h.star]!,
    REVIEWSCORE: h.reviewScore ?? 'undefined',
    BUSINESSZONEVALUE: city.zones.find((z) => z.id === h.zoneId)?.name ?? '',
    ImageURL: h.photo ? `${base}/m/new/hotels/photo/${h.hotelId}.svg` : '',
  }
}

/** Hotels each traveller has viewed before, newest first, by user id: enough for two pages for the first. */
export function seedHistories(): Record<string, string[]> {
  const bookable = seedHotels().filter((h) => h.lowRate > 0)
  return {
    U10001: bookable
      .filter((h) => h.cityId === '0201')
      .slice(0, 13)
      .map((h) => h.hotelId),
    U10002: bookable
      .filter((h) => h.cityId === '0101')
      .slice(0, 3)
      .map((h) => h.hotelId),
  }
}

/** The members of a rate plan a re-pricing reply hands back, which the order forms take over. */
export const REPRICED_MEMBERS = [
  'inclusiveAmount',
  'InvoiceMode',
  'shadowID',
  'maxOccupancy',
  'NoteToHotel',
  'amount',
  'exclusiveAmount',
  'startTime',
  'endTime',
  'cancelFlag',
  'firstPrice',
  'totalPrice',
  'showPrice',
  'showTotalPrice',
  'bookingCode',
  'RatePlanId',
  'minRoomCount',
  'maxRoomCount',
  'prepayRule',
] as const

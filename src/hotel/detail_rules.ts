/** The agreement-hotel detail's plain decisions: the stay limit, the booking total, the pictures and the room screen's texts. */
import { isRecord, text, type Row } from '@/common/readers'

/** The most nights the detail sells; longer stays go through customer service. */
export const MAX_NIGHTS = 20
export const TOO_LONG_MESSAGE = '如果您入住的日期大于20天，请您拨打客服电话预定 400-000-0000'

/** A stay chosen on the stay control: asked for, or too long for the detail (no request). */
export function stayAllowed(nights: number): boolean {
  return nights <= MAX_NIGHTS
}

/** The booking total for the nights, worked in cents so that it is exact to two decimals ("716.00"). */
export function showTotalPrice(showPrice: unknown, nights: number): string {
  const cents = Math.round(Number(text(showPrice)) * 100)
  if (!Number.isFinite(cents)) return ''
  const total = cents * nights
  return `${Math.floor(total / 100)}.${String(total % 100).padStart(2, '0')}`
}

/** A JSON text of the reply, parsed; anything unreadable gives the fallback. */
function parsed(value: unknown): unknown {
  if (typeof value !== 'string' || value === '') return value
  try {
    return JSON.parse(value) as unknown
  } catch {
    return null
  }
}

/** The hotel pictures of a detail reply (`hotelImages`, a JSON text of entries with `url`). */
export function hotelPictures(hotelImages: unknown): Array<{ url: string }> {
  const list = parsed(hotelImages)
  return Array.isArray(list)
    ? list
        .filter(isRecord)
        .map((e) => ({ url: text(e.url) }))
        .filter((e) => e.url !== '')
    : []
}

/** The room pictures of a detail reply (`images`, a JSON text from room id to one address). */
export function roomPictures(images: unknown): Record<string, string> {
  const map = parsed(images)
  if (!isRecord(map)) return {}
  return Object.fromEntries(Object.entries(map).filter(([, v]) => typeof v === 'string' && v !== '')) as Record<string, string>
}

/** The marks of a rate plan beside its breakfast. */
export function rateMarks(rate: Row): string[] {
  const marks: string[] = []
  if (rate.guarantee === 'needRules') marks.push('担保')
  if (rate.PaymentType === 'Prepay') marks.push('预付')
  return marks
}

/** A rate plan is bookable only when the service says "true". */
export const bookable = (rate: Row) => text(rate.status) === 'true'

/** The broadband row of the room screen; codes compare alike as numbers or texts. */
export function broadbandText(access: unknown, free: unknown): string {
  const a = text(access).trim()
  if (a === '' || Number(a) !== 1) return '无宽带'
  const f = text(free).trim()
  return f !== '' && Number(f) === 0 ? '免费宽带' : '宽带收费'
}

/** The hand-over to the agreement order form for one room and rate plan. */
export type BookingHandOver = {
  hotelId: string
  hotelName: string
  roomName: string
  roomTypeId: string
  ratePlanId: string
  showPrice: string
  showTotalPrice: string
  RPRIC_FLOOR: string
  ELONG_PRICE: string
  prepayRule: string
  guarantee: string
  guaranteeRule: string
  PaymentType: string
  InvoiceMode: string
  customerType: string
  breakfast: string
  checkInDate: string
  checkOutDate: string
  mystandard: string
  city_Name: string
  hotelPhone: string
  BaiduLat: string
  BaiduLon: string
}

export interface Stay {
  beginDate: string
  endDate: string
  dayNum: number
}

/** What the order form gets: the rate's own total is replaced by the one of the nights in force. */
export function bookingHandOver(hotel: Row, room: Row, rate: Row, stay: Stay, mystandard: string): BookingHandOver {
  const r = (name: string) => text(rate[name])
  return {
    hotelId: text(hotel.hotelId),
    hotelName: text(hotel.hotelName),
    roomName: text(room.name),
    roomTypeId: r('rateRoomTypeId'),
    ratePlanId: r('ratePlanId'),
    showPrice: r('showPrice'),
    showTotalPrice: showTotalPrice(rate.showPrice, stay.dayNum),
    RPRIC_FLOOR: r('averageRate'),
    ELONG_PRICE: r('totalRate'),
    prepayRule: r('prepayRule'),
    guarantee: r('guarantee'),
    guaranteeRule: r('guaranteeRule'),
    PaymentType: r('PaymentType'),
    InvoiceMode: r('InvoiceMode'),
    customerType: r('customerType'),
    breakfast: r('breakfast'),
    checkInDate: stay.beginDate,
    checkOutDate: stay.endDate,
    mystandard,
    city_Name: text(hotel.cityName),
    hotelPhone: text(hotel.hotelPhone),
    BaiduLat: text(hotel.BaiduLat),
    BaiduLon: text(hotel.BaiduLon),
  }
}

/** The international hotel detail's plain decisions: the stay rule, the rate plans of a room, their marks and the rate hand-over. */
import { settings } from '@/app/settings'
import { isRecord, text, type Row } from '@/common/readers'
import type { FilterOption } from '@/newhotel/search_rules'
import { MAX_INTER_NIGHTS, longStayMessage } from './booking_rules'

export { MAX_INTER_NIGHTS }

/** A stay of more than 20 nights from today on is for the hotline, as on the booking form; any other is asked for (`today` yyyy-MM-dd). */
export function decideInterStay(stay: { beginDate: string; dayNum: number }, today: string): { kind: 'load' } | { kind: 'too-long'; message: string } {
  const message = stay.dayNum > MAX_INTER_NIGHTS ? longStayMessage(stay.beginDate, today, settings.hotline) : null
  return message ? { kind: 'too-long', message } : { kind: 'load' }
}

/** The rate plans of one room, in the reply's order. */
export const plansOfRoom = (plans: Row[], room: Row) => plans.filter((p) => text(p.ZOV_ROOM_ID) !== '' && text(p.ZOV_ROOM_ID) === text(room.ZOV_ROOM_ID))

/** The grey marks of a rate plan, in the order shown; instant confirmation is shown apart, in green. */
export function interRateMarks(rate: Row): string[] {
  const marks = [text(rate.breakfast)]
  if (rate.guarantee === 'Guran') marks.push('担保')
  if (rate.paymentType === 'Prepay') marks.push('预付')
  marks.push(text(rate.cancelRule))
  return marks.filter((m) => m !== '')
}

/** The rate hand-over's members, in the order the booking form receives them, with where each comes from. */
const MEMBERS = [
  ['hotelName', 'hotel', 'HOTEL_NAME'],
  ['roomName', 'room', 'ZOV_ROOM_NAME'],
  ['hotelId', 'hotel', 'ZOV_HOTEL_ID'],
  ['roomId', 'room', 'ZOV_ROOM_ID'],
  ['ratePlanId', 'rate', 'ratePlanId'],
  ['firstPrice', 'rate', 'firstPrice'],
  ['totalPrice', 'rate', 'totalPrice'],
  ['showPrice', 'rate', 'showPrice'],
  ['showTotalPrice', 'rate', 'showTotalPrice'],
  ['checkInDate', 'facts', 'checkInDate'],
  ['checkOutDate', 'facts', 'checkOutDate'],
  ['roomTypeId', 'rate', 'RoomTypeId'],
  ['mystandard', 'facts', 'mystandard'],
  ['hotelAddress', 'hotel', 'HOTEL_ADDRESS'],
  ['hotelPhone', 'hotel', 'HOTEL_TELEPHONE'],
  ['BaiduLat', 'hotel', 'HOTEL_LATITUDE'],
  ['BaiduLon', 'hotel', 'HOTEL_LONGITUDE'],
  ['InvoiceMode', 'rate', 'InvoiceMode'],
  ['ApplycustomerType', 'rate', 'ApplycustomerType'],
  ['customerType', 'rate', 'customerType'],
  ['PaymentType', 'rate', 'paymentType'],
  ['breakfast', 'rate', 'breakfast'],
  ['cityName', 'facts', 'cityName'],
  ['feeType', 'facts', 'feeType'],
  ['source', 'rate', 'source'],
  ['TTYunId', 'hotel', 'TAN_HOTEL_ID'],
  ['cityId', 'hotel', 'ZOV_CITY_ID'],
  ['elongId', 'hotel', 'ELONG_HOTEL_ID'],
  ['allPriceStr', 'rate', 'allPriceStr'],
  ['breakfastNum', 'rate', 'breakfastNum'],
  ['breakfastType', 'rate', 'breakfastType'],
  ['simage', 'facts', 'simage'],
  ['Description', 'rate', 'Description'],
  ['minRoomCount', 'rate', 'minRoomCount'],
  ['maxRoomCount', 'rate', 'maxRoomCount'],
  ['supplyCode', 'rate', 'supplyCode'],
  ['bookingRule', 'rate', 'bookingRule'],
  ['cancelRule', 'rate', 'cancelRule'],
  ['prepayRule', 'rate', 'prepayRule'],
  ['amount', 'rate', 'amount'],
  ['FirstAmount', 'rate', 'amount'],
  ['startTime', 'rate', 'startTime'],
  ['endTime', 'rate', 'endTime'],
  ['cancelFlag', 'rate', 'cancelFlag'],
  ['NoteToHotel', 'rate', 'NoteToHotel'],
  ['bookingCode', 'rate', 'bookingCode'],
  ['shadowID', 'rate', 'shadowID'],
  ['exclusiveAmount', 'rate', 'exclusiveAmount'],
  ['inclusiveAmount', 'rate', 'inclusiveAmount'],
  ['guarantee', 'rate', 'guarantee'],
  ['GuaranteeType', 'rate', 'GuaranteeType'],
  ['maxOccupancy', 'rate', 'maxOccupancy'],
  ['RatePlanId', 'rate', 'RatePlanId'],
  ['HOTEL_TRAVEL_CALCULATION', 'hotel', 'HOTEL_TRAVEL_CALCULATION'],
] as const

export type InterHotelInfoMember = (typeof MEMBERS)[number][0]

/** The rate hand-over `hotelInfo`: everything the booking form knows of the booked rate. */
export type InterHotelInfo = Partial<Record<InterHotelInfoMember, unknown>>

/** What the detail knows beside the hotel, room and rate when a rate is booked. */
export interface InterDetailFacts {
  checkInDate: string
  checkOutDate: string
  cityName: string
  /** "1", "2", "null", or absent, as the detail was opened. */
  feeType: string | undefined
  mystandard: string
  /** The hotel's pictures, entries with `url`. */
  pictures: Row[]
}

/** Builds `hotelInfo` in its members' order; a member whose source lacks it is carried without a value. */
export function interHandOver(hotel: Row, room: Row, rate: Row, facts: InterDetailFacts): InterHotelInfo {
  const sources: Record<'hotel' | 'room' | 'rate' | 'facts', Row> = {
    hotel,
    room,
    rate,
    facts: { ...facts, simage: text(facts.pictures[0]?.url) },
  }
  const info: InterHotelInfo = {}
  for (const [member, from, field] of MEMBERS) info[member] = sources[from][field]
  return info
}

/** The room-type filter's groups: one bed kind, one breakfast, any of the others; "不限" at first. */
export const ROOM_TYPE_GROUPS: Array<{ legend: string; options: FilterOption[]; multi: boolean }> = [
  { legend: '房型(单选)', options: options('不限', '大床', '双床', '单人床'), multi: false },
  { legend: '早餐(单选)', options: options('不限', '含早餐', '单份早餐', '双份早餐'), multi: false },
  { legend: '其他(复选)', options: options('不限', '立即确认', '可加床'), multi: true },
]

/** The price kinds the detail's price picker offers. */
export const PRICE_TYPES: FilterOption[] = options('返前价', '原价')

/** The sort orders of the nearby list's sort picker. */
export const SORT_ORDERS: FilterOption[] = options('默认排序', '评分 高→低', '价格 低→高', '价格 高→低', '距离 近→远')

/** Texts as options valued "0", "1", … in their order. */
function options(...texts: string[]): FilterOption[] {
  return texts.map((t, i) => ({ text: t, value: String(i) }))
}

/**
 * The hotel information page's texts, read from the detail's room list as the screen has it.
 * The room list is a list and carries none of these members, so every text is empty.
 */
export function interHotelInfoTexts(roomList: unknown): { SaleTel: string; ServiceItem: string; trafficDesc: string; HotelDesc: string } {
  const from = isRecord(roomList) ? roomList : {}
  return { SaleTel: text(from.hotelPhone), ServiceItem: text(from.facities), trafficDesc: text(from.traffic), HotelDesc: text(from.Features) }
}

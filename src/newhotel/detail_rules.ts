/** The hotel detail's plain decisions: stay changes, rate marks, the room hand-over and the small screens' texts. */
import { text, type Row } from '@/common/readers'
import { settings } from '@/app/settings'
import { MAX_STAY_NIGHTS } from './search_rules'

/** What a stay chosen on the detail's date panel leads to. */
export type StayDecision = { kind: 'load' } | { kind: 'refused'; message: string } | { kind: 'too-long'; message: string }

/** The hotline message of a stay longer than the detail sells. */
export const tooLongMessage = () => `如果您入住的日期大于30天，请您拨打客服电话预定 ${settings.hotline}`

/**
 * A check-in before today is refused and changes nothing; more than 30 nights is for the hotline,
 * whatever the check-in; anything else is asked for.
 */
export function decideStay(checkIn: string, nights: number, today: string): StayDecision {
  if (checkIn < today) return { kind: 'refused', message: '查询时间不能小于当前日期' }
  if (nights > MAX_STAY_NIGHTS) return { kind: 'too-long', message: tooLongMessage() }
  return { kind: 'load' }
}

/** The marks of a rate plan's second line, in the order shown, each only as far as the plan has it. */
export function rateMarks(rate: Row): string[] {
  const marks = paymentMarks(rate)
  marks.push(...['cancelRule', 'windowType', 'isHourHouse', 'intnet', 'newBedType'].map((f) => text(rate[f])))
  if (text(rate.floor)) marks.push(`楼层：${text(rate.floor)}层`)
  if (text(rate.area)) marks.push(`面积：${text(rate.area)}m²`)
  marks.push(text(rate.remark))
  return marks.filter((m) => m !== '')
}

/** The breakfast, guarantee and payment marks that open a rate plan's second line. */
export function paymentMarks(rate: Row): string[] {
  const marks = [text(rate.breakfast)]
  if (rate.guarantee === 'Guran') marks.push('担保')
  if (rate.paymentType === 'Prepay') marks.push('预付')
  if (rate.paymentType === 'ZOVSelfPay') marks.push('现付    协议酒店')
  return marks
}

/** The booking button of a rate: bookable, fully booked, or none when the service says neither. */
export function bookState(rate: Row): 'book' | 'full' | 'none' {
  return rate.canBook === true ? 'book' : rate.canBook === false ? 'full' : 'none'
}

/** A rate of the price-checked supply carries a supplier room; the others go without a price check. */
export const priceChecked = (rate: Row) => text(rate.TAN_ROOM_ID) !== ''

/** The members copied unchanged from the rate plan into the room hand-over record. */
const COPIED = [
  'totalPrice',
  'showPrice',
  'showTotalPrice',
  'ApplycustomerType',
  'breakfast',
  'allPriceStr',
  'breakfastNum',
  'breakfastType',
  'Description',
  'minRoomCount',
  'maxRoomCount',
  'supplyCode',
  'customerType',
  'bookingRule',
  'cancelRule',
  'prepayRule',
  'amount',
  'startTime',
  'endTime',
  'cancelFlag',
  'NoteToHotel',
  'bookingCode',
  'shadowID',
  'exclusiveAmount',
  'inclusiveAmount',
  'guarantee',
  'GuaranteeType',
  'isHourHouse',
] as const

type Copied = (typeof COPIED)[number]
type Built =
  | 'hotelName'
  | 'roomName'
  | 'hotelId'
  | 'roomId'
  | 'ratePlanId'
  | 'planRoomCode'
  | 'firstPrice'
  | 'checkInDate'
  | 'checkOutDate'
  | 'roomTypeId'
  | 'mystandard'
  | 'hotelAddress'
  | 'hotelPhone'
  | 'BaiduLat'
  | 'BaiduLon'
  | 'InvoiceMode'
  | 'PaymentType'
  | 'cityName'
  | 'feeType'
  | 'source'
  | 'TTYunId'
  | 'cityId'
  | 'elongId'
  | 'simage'
  | 'FirstAmount'
  | 'maxOccupancy'
  | 'RatePlanId'
  | 'HOTEL_TRAVEL_CALCULATION'
  | 'BedInfo'
  | 'hasWindow'
  | 'SupplierCode'

/** The room hand-over record `hotelInfo`: everything the hotel order form knows of the booked room. */
export type HotelInfo = Partial<Record<Copied | Built, unknown>>

/** What the detail knows beside the hotel, room and rate. */
export interface DetailFacts {
  checkInDate: string
  checkOutDate: string
  cityName: string
  feeType: string
  /** The hotel pictures, entries with `url`. */
  pictures: Row[]
  mystandard: string
}

/**
 * The hand-over of a rate. "checked" is a rate that passed the price check; "qt" a rate without a
 * supplier room, marked with the supplier code "QT"; "older" the older detail's only hand-over,
 * which takes the supplier room type as its room type.
 */
export function handOver(kind: 'checked' | 'qt' | 'older', hotel: Row, room: Row, rate: Row, facts: DetailFacts): HotelInfo {
  const qt = kind === 'qt'
  const info: HotelInfo = {}
  for (const name of COPIED) info[name] = rate[name]
  Object.assign(info, {
    hotelName: hotel.HOTEL_NAME,
    roomName: qt ? rate.roomName : room.ZOV_ROOM_NAME,
    hotelId: hotel.ZOV_HOTEL_ID,
    roomId: room.ZOV_ROOM_ID,
    ratePlanId: qt ? rate.planCode : rate.ratePlanId,
    firstPrice: qt ? rate.showPrice : rate.firstPrice,
    checkInDate: facts.checkInDate,
    checkOutDate: facts.checkOutDate,
    roomTypeId: kind === 'older' ? rate.RoomTypeId : rate.planRoomCode,
    mystandard: facts.mystandard,
    hotelAddress: hotel.HOTEL_ADDRESS,
    hotelPhone: hotel.HOTEL_TELEPHONE,
    BaiduLat: hotel.HOTEL_LATITUDE,
    BaiduLon: hotel.HOTEL_LONGITUDE,
    InvoiceMode: qt ? rate.invoiceMode : rate.InvoiceMode,
    PaymentType: rate.paymentType,
    cityName: facts.cityName,
    feeType: facts.feeType,
    source: qt ? 'QT' : rate.source,
    TTYunId: hotel.TAN_HOTEL_ID,
    cityId: hotel.ZOV_CITY_ID,
    elongId: hotel.ELONG_HOTEL_ID,
    simage: text(facts.pictures[0]?.url),
    FirstAmount: rate.amount,
    maxOccupancy: qt ? 1 : rate.maxOccupancy,
    RatePlanId: qt ? rate.planCode : rate.RatePlanId,
    HOTEL_TRAVEL_CALCULATION: hotel.HOTEL_TRAVEL_CALCULATION,
    BedInfo: text(hotel.bedInfo) !== '' ? hotel.bedInfo : room.BEDTYPE,
    hasWindow: qt ? rate.windowType : rate.hasWindow,
  } satisfies HotelInfo)
  if (qt) {
    info.planRoomCode = rate.planRoomCode
    info.SupplierCode = rate.supplierCode
  }
  return info
}

/** The standard text of a look-up reply: the standard, or "暂无标准" when the service has none. */
export const standardText = (reply: Row) => (reply.status === 'ok' ? text(reply.standardcost) : '暂无标准')

/** The hotel name before its first narrow "(" (a branch in brackets); a full-width bracket counts as part of the name. */
export const nearbyTitle = (hotelName: string) => `(${hotelName.split('(')[0]})附近的酒店`

/** The trip kind as the nearby search sends it: 1 or 2 bare, null for "null" or none. */
export function bareFeeType(feeType: string): number | null {
  return feeType === '1' || feeType === '2' ? Number(feeType) : null
}

/**
 * The broadband row of a room: wired or wireless, free or charged. `emptyFree` says what an
 * empty or absent charge mark means: the older room screen counts it free, the live one charged.
 */
export function broadbandText(access: unknown, free: unknown, emptyFree: boolean): string {
  const kind = text(access).trim()
  const mark = text(free).trim()
  const isFree = mark === '' ? emptyFree : Number(mark) === 0
  if (Number(kind) === 1 && kind !== '') return isFree ? '免费宽带' : '宽带收费'
  if (Number(kind) === 2) return isFree ? '免费WIFI' : '收费WIFI'
  return ''
}

/** The rows of a room information screen, from what the detail hands it; the domestic screen shows no capacity. */
export function roomInfoFacts(p: Record<string, unknown>, broadband: string, capacity = true): Array<[caption: string, value: string]> {
  return [
    ['面积', `${text(p.areas)}㎡`],
    ...(capacity ? [['可住', `${text(p.capacity)}人`] as [string, string]] : []),
    ['楼层', `${text(p.floor)} 层`],
    ['床宽', text(p.bedType)],
    ['宽带', broadband],
  ]
}

/** The pictures screen's opening parameters: the detail reply's pictures, each by its address. */
export const pictureParams = (pictures: Row[]) => ({ hoimages: pictures.map((r) => ({ url: text(r.url) })) })

/** The map screen's opening parameters for a hotel record of a detail reply. */
export const positionParams = (h: Row) => ({
  Lat: text(h.HOTEL_LATITUDE),
  Lng: text(h.HOTEL_LONGITUDE),
  Address: text(h.HOTEL_ADDRESS),
  CnName: text(h.HOTEL_NAME),
})

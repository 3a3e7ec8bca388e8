/**
 * What the domestic and the international hotel orders share: the seeded travellers, the fields
 * every order carries and how a seed shape fills them, and the order's list row.
 */
import { addDays } from '../clock'
import { dayFrom } from './days'

/** The fields every hotel order carries, whichever channel booked it. */
export interface HotelOrderCore {
  ORDER_ID: string
  ORDER_NO: string
  /** The owner: the booker, who is also the first guest. */
  USER_ID: string
  COM_ID: string
  STATUS: number
  hotelname: string
  houseType: string
  hoteladdress: string
  HOTEL_TEL: string
  BaiduLat: number
  BaiduLon: number
  /** yyyy-MM-dd */
  checkIn: string
  nights: number
  rooms: number
  guests: string
  mobile: string
  email: string
  PRICE: number
  TRAVEL_TYPE: '1' | '2'
  hotelFlag: '0' | '1'
  /** "XC" and "QT" are the service's suppliers. */
  supplier: string
  PaymentType: 'Prepay' | 'SelfPay'
  NEED_APPROVAL: '0' | '1'
  COMPANY_PAY_TYPE: string
  COMPANY_PAY_FLAG: string
  /** The rule text when the hotel refuses a cancel now; empty when it may be cancelled. */
  lockedRule: string
  prepayRule: string
  OVER_STANDARD: string
  guarantee?: { creditCardNumber: string; creditCardName: string; cardType: string; CardNumber: string }
  /** The approval steps of an order that went to approval. */
  approveInfo: Array<{ total: string; APPROVER_NAME: string; APPROVE_STATUS: string }>
}

export interface OrderHotel {
  name: string
  address: string
  tel: string
  lat: number
  lon: number
}

export interface OrderTraveller {
  name: string
  mobile: string
  email: string
  COM_ID: string
}

export const ORDER_TRAVELLERS: Record<string, OrderTraveller> = {
  U10001: { name: '张伟', mobile: '13800138000', email: 'zhangwei@xinghe-tech.cn', COM_ID: 'C1001' },
  U10002: { name: '李娜', mobile: '13900139000', email: 'lina@xinghe-tech.cn', COM_ID: 'C1001' },
  U10003: { name: '王强', mobile: '13700137000', email: 'wangqiang@xinghe-tech.cn', COM_ID: 'C1001' },
  U10004: { name: '陈静', mobile: '13600136000', email: 'chenjing@xinghe-tech.cn', COM_ID: 'C1001' },
}

/** The traveller of a seeded order; an unknown id books as the first traveller. */
export const orderTraveller = (userId: string): OrderTraveller => ORDER_TRAVELLERS[userId] ?? ORDER_TRAVELLERS.U10001!

/** The shape of one seeded order; what it leaves out takes the common values. */
export interface CoreShape {
  status: number
  room: string
  /** Days from the sandbox's start to the check-in. */
  from: number
  nights: number
  nightly: number
  supplier?: string
  hotelFlag?: '0' | '1'
  payment?: 'Prepay' | 'SelfPay'
  travel?: '1' | '2'
  companyPay?: [type: string, flag: string]
  locked?: boolean
  rooms?: number
  overStandard?: string
  /** The approvers asked in turn, with their decisions ("0" waiting, "1" passed, "2" refused, "3" exempt). */
  approvals?: Array<[approver: string, decision: string]>
}

/** The cancel rules of a channel: while free, and once the order is locked. */
export interface CancelRules {
  free: string
  locked: string
}

type Identity = Pick<HotelOrderCore, 'ORDER_ID' | 'ORDER_NO' | 'guests'>

/** The shared fields of an order of the traveller in the hotel, filled from its shape. */
export function hotelOrderCore(today: Date, userId: string, hotel: OrderHotel, s: CoreShape, rules: CancelRules, identity: Identity): HotelOrderCore {
  const who = orderTraveller(userId)
  const rooms = s.rooms ?? 1
  const [payType, payFlag] = s.companyPay ?? ['1', '1']
  return {
    ORDER_ID: identity.ORDER_ID,
    ORDER_NO: identity.ORDER_NO,
    USER_ID: userId,
    COM_ID: who.COM_ID,
    STATUS: s.status,
    hotelname: hotel.name,
    houseType: s.room,
    hoteladdress: hotel.address,
    HOTEL_TEL: hotel.tel,
    BaiduLat: hotel.lat,
    BaiduLon: hotel.lon,
    checkIn: dayFrom(today, s.from),
    nights: s.nights,
    rooms,
    guests: identity.guests,
    mobile: who.mobile,
    email: who.email,
    PRICE: s.nightly * s.nights * rooms,
    TRAVEL_TYPE: s.travel ?? '1',
    hotelFlag: s.hotelFlag ?? '1',
    supplier: s.supplier ?? 'XC',
    PaymentType: s.payment ?? 'Prepay',
    NEED_APPROVAL: s.approvals ? '0' : '1',
    COMPANY_PAY_TYPE: payType,
    COMPANY_PAY_FLAG: payFlag,
    lockedRule: s.locked ? rules.locked : '',
    prepayRule: s.locked ? rules.locked : rules.free,
    OVER_STANDARD: s.overStandard ?? '',
    approveInfo: (s.approvals ?? []).map(([approver, decision], i) => ({ total: `第${i + 1}级审批`, APPROVER_NAME: approver, APPROVE_STATUS: decision })),
  }
}

/** The guarantee card kept with an order booked with one. */
export const guaranteeCard = (userId: string, cardType: string, CardNumber: string) => ({
  creditCardNumber: '6225880212345678',
  creditCardName: orderTraveller(userId).name,
  cardType,
  CardNumber,
})

/** The day the stay ends. */
export function orderCheckOut(o: Pick<HotelOrderCore, 'checkIn' | 'nights'>): string {
  return addDays(o.checkIn, o.nights)
}

/** The list row's fields both channels show, in the order they show them. */
export function orderListFields(o: HotelOrderCore) {
  return {
    ORDER_ID: o.ORDER_ID,
    ORDER_NO: o.ORDER_NO,
    STATUS: o.STATUS,
    hotelname: o.hotelname,
    houseType: o.houseType,
    CHECK_IN_DATE: o.checkIn,
    CHECK_OUT_DATE: orderCheckOut(o),
    HotelCheckInDate: o.checkIn,
    HotelCheckOutDate: orderCheckOut(o),
    dayNum: o.nights,
    TRAVEL_DAYS: o.nights,
    BATCH_COUNT: o.rooms,
    TRAVEL_USER_NAMES: o.guests,
    PRICE: o.PRICE,
    TRAVEL_TYPE: o.TRAVEL_TYPE,
    hotelFlag: o.hotelFlag,
  }
}

/** The status texts of a hotel order. */
export const ORDER_STATUS_TEXT: Record<number, string> = {
  [-1]: '已删除',
  0: '已取消',
  1: '待支付',
  2: '预定中',
  3: '预订成功',
  4: '预定失败',
  5: '已退订',
  6: '待审批',
  7: '审核不通过',
  8: '退订中',
  9: '退订失败',
}

/** What a hotel booking request says of its order beyond the rate: read from the form fields it sent. */
export interface BookedValues {
  /** The main guests' cost centres, each named once, joined by ","; empty when none was booked. */
  costCentres: string
  /** The accompanying guests' names, joined by ","; empty when none was booked. */
  companions: string
  /** The latest arrival the guest chose. */
  arrival: string
  /** The guest's wish to the hotel. */
  wish: string
  remarks: Array<{ REMARK_NAME: string; REMARK_INFO: string }>
}

function parsed(json: string | undefined): unknown {
  try {
    return JSON.parse(json ?? '')
  } catch {
    return null
  }
}

const record = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {})
const named = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
const once = (names: string[]) => [...new Set(names.filter((n) => n !== ''))].join(',')

/**
 * The booking's own values, as the form sent them (`usersInfo`, `accompanyingPersonInfo`, `atLatestTime`,
 * `NoteToHotel`, `ORDER_REMARK`). The approver value `myAuditorSelect` names a rule, not a person: the
 * approver is read from the people (model/approvers.ts).
 */
export function bookedValues(f: Record<string, string>): BookedValues {
  const mains = parsed(f.usersInfo)
  const companions = parsed(f.accompanyingPersonInfo)
  const remarks = parsed(f.ORDER_REMARK)
  return {
    costCentres: once((Array.isArray(mains) ? mains : []).map((m) => named(record(m).COST_CENTER_NAME))),
    companions: once((Array.isArray(companions) ? companions.flat() : []).map((c) => named(record(c).USER_NAME))),
    arrival: f.atLatestTime ?? '',
    wish: (f.NoteToHotel ?? '').trim(),
    remarks: (Array.isArray(remarks) ? remarks : [])
      .map((r) => ({ REMARK_NAME: named(record(r).REMARK_NAME), REMARK_INFO: named(record(r).REMARK_INFO) }))
      .filter((r) => r.REMARK_INFO !== ''),
  }
}

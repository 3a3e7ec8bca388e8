/**
 * Seed of the approvals: orders and business-trip applications waiting for an approver, the ones
 * he has decided already, and the travellers' orders they belong to. Dates are counted from the
 * day the sandbox starts; each row kind has its builder.
 */
import { compact, dayFrom } from './days'
import { seedApplications, type Application } from './applications'

export type Row = Record<string, unknown>
export type ApprovalKind = 'train' | 'newhotel' | 'flight' | 'trafreeflight' | 'trip'
export type ListName = 'trainlist' | 'hotellist' | 'flightlist' | 'trafreelist' | 'triplist'

/** The reply list each kind's rows go into. */
export const LIST_OF: Record<ApprovalKind, ListName> = {
  train: 'trainlist',
  newhotel: 'hotellist',
  flight: 'flightlist',
  trafreeflight: 'trafreelist',
  trip: 'triplist',
}

/** The member holding a row's number. */
export const numberOf = (kind: ApprovalKind, row: Row): string => String(kind === 'trip' ? row.TORDER_NO : row.ORDER_NO)

/** One row waiting for (or decided by) an approver. */
export interface ApprovalItem {
  kind: ApprovalKind
  number: string
  row: Row
  /** Told the decision once it is recorded (the traveller's order or application changes). */
  onDecided?: (agree: boolean, reason: string) => void
}

/** What the traveller's order or application looks like from the approval side. */
export interface TravellerOrder {
  kind: ApprovalKind
  number: string
  travellerId: string
  STATUS: string
  STATUS_NAME: string
  /** 0 waiting, 1 agreed, 2 refused, 3 exempt. */
  APPROVE_STATUS: '0' | '1' | '2' | '3'
  APPROVE_ADVISE: string
}

/** The status an order or application takes when its approval is decided. */
export const DECIDED_STATUS: Record<ApprovalKind, { agreed: [string, string]; refused: [string, string] }> = {
  train: { agreed: ['2', '出票中'], refused: ['7', '审核不通过'] },
  newhotel: { agreed: ['2', '预定中'], refused: ['7', '审核不通过'] },
  flight: { agreed: ['2', '出票中'], refused: ['7', '审核不通过'] },
  trafreeflight: { agreed: ['2', '出票中'], refused: ['7', '审核不通过'] },
  trip: { agreed: ['3', '已同意'], refused: ['4', '已拒绝'] },
}

interface Over {
  /** The reason the order breaks the travel standard; absent for one within it. */
  over?: string
}
const overFields = ({ over }: Over) => ({ IS_OVER_STANDARD: over ? 1 : 0, OVER_STANDARD: over ?? '' })

export function trainRow(f: { no: string; train: string; project: string; date: string; time: string; travellers: string; amount: number } & Over): Row {
  return {
    ORDER_NO: f.no,
    TRAIN_CODE: f.train,
    PROJECT_NAME: f.project,
    travel_time: f.date,
    from_time: f.time,
    TRAVEL_USER_NAMES: f.travellers,
    AMOUNT_PAY: f.amount,
    ...overFields(f),
  }
}

export function hotelRow(f: { no: string; hotel: string; project: string; date: string; time: string; nights: number; guests: string; price: number } & Over): Row {
  return {
    ORDER_NO: f.no,
    hotelname: f.hotel,
    PROJECT_NAME: f.project,
    travel_time: f.date,
    from_time: f.time,
    CHECK_IN_DATE: f.date,
    dayNum: f.nights,
    TRAVEL_USER_NAMES: f.guests,
    PRICE: f.price,
    ...overFields(f),
  }
}

/** A domestic flight segment: "G" outbound, "B" return. */
export function flightSegment(type: 'G' | 'B', flight: string, from: string, to: string, date: string, time: string): Row {
  return { FLT_TYPE: type, CARRIER_CODE: flight.slice(0, 2), FLIGHT_NO: flight.slice(2), FROM_CITY: from, ARRIVE_CITY: to, DEPARTURE_DATE: date, DEPARTURE_TIME: time }
}

export function flightRow(f: { no: string; passengers: string; price: number; segments: Row[] } & Over): Row {
  return { ORDER_NO: f.no, PASSENGERS: f.passengers, PRICE: f.price, ...overFields(f), airFltList: f.segments }
}

export function interSegment(from: string, to: string, date: string, time: string): Row {
  return { DEP_CITY_NAME: from, ARR_CITY_NAME: to, DEP_TIME: `${date} ${time}:00` }
}

export function interFlightRow(f: { no: string; passengers: string; price: number; segments: Row[] } & Over): Row {
  return { ORDER_NO: f.no, PASSENGERS: f.passengers, PRICE: f.price, ...overFields(f), airFltList: f.segments }
}

export function tripLeg(startDate: string, endDate: string, fromCity: string, endCity: string, travelTool: string, hotel: boolean): Row {
  return { startDate, endDate, fromCity, endCity, travelTool, checkIn: hotel ? '是' : '否' }
}

export function tripTraveller(name: string, org: string, temporary = false): Row {
  return { USER_NAME: name, isLinke: temporary ? 'Y' : 'N', ORG_NAME: org }
}

export function tripRow(f: { no: string; reason: string; legs: Row[]; travellers: Row[] }): Row {
  return { TORDER_NO: f.no, TRAVEL_REASON: f.reason, TRAVEL_List: f.legs, PASSENGERS: f.travellers }
}

/** The row an approver's list shows for an application: its own legs and travellers. */
export function applicationRow(a: Application): Row {
  return tripRow({
    no: a.TORDER_NO,
    reason: a.TRAVEL_REASON,
    legs: a.TRAVEL.map((l) => ({ startDate: l.startDate, endDate: l.endDate, fromCity: l.fromCity, endCity: l.endCity, travelTool: l.travelTool, checkIn: l.checkIn })),
    travellers: a.TRAVELLERS.map((t) => ({ USER_NAME: t.USER_NAME, isLinke: t.isLinke, ORG_NAME: t.ORG_NAME })),
  })
}

const item = (kind: ApprovalKind, row: Row): ApprovalItem => ({ kind, number: numberOf(kind, row), row })
const decided = (kind: ApprovalKind, row: Row, state: '1' | '2' | '3'): ApprovalItem => item(kind, { ...row, APPROVE_STATUS: state })

export interface ApprovalSeed {
  /** Waiting rows by approver id, in the order they came. */
  pending: Record<string, ApprovalItem[]>
  /** Decided rows by approver id, newest first. */
  finished: Record<string, ApprovalItem[]>
  /** The travellers' orders and applications behind the rows, by number. */
  orders: Record<string, TravellerOrder>
}

/** The seeded approver 李娜 (U10002) has one waiting row of every kind and a history of decisions. */
export function seedApprovals(today: Date): ApprovalSeed {
  const day = (offset: number) => dayFrom(today, offset)
  const no = (prefix: string, offset: number, n: string) => `${prefix}${compact(day(offset))}${n}`

  // The applications 李娜 decides: those whose approval entry names her as the deciding approver.
  const byLi = seedApplications(today).applications.filter((a) => a.approveInfo.some((e) => e.APPROVER_NAME === '李娜' && e.APPROVE_STATUS !== '3'))
  const pendingLi: ApprovalItem[] = [
    item('train', trainRow({ no: no('T', 0, '0126'), train: 'G7', project: '华东区客户回访', date: day(4), time: '08:00', travellers: '张伟', amount: 662 })),
    item(
      'newhotel',
      hotelRow({ no: no('H', 0, '0471'), hotel: '杭州西湖国宾馆', project: '华东区客户回访', date: day(4), time: '14:00', nights: 2, guests: '张伟', price: 1760, over: '协议酒店满房' }),
    ),
    item(
      'flight',
      flightRow({
        no: no('F', 0, '0052'),
        passengers: '张伟',
        price: 2260,
        segments: [flightSegment('G', 'CA1501', '北京', '上海', day(6), '08:00'), flightSegment('B', 'MU5102', '上海', '北京', day(9), '18:30')],
      }),
    ),
    item(
      'trafreeflight',
      interFlightRow({
        no: no('I', 0, '0011'),
        passengers: 'ZHANG/WEI',
        price: 6980,
        over: '经济舱已售罄，预订超级经济舱',
        segments: [interSegment('上海', '新加坡', day(15), '09:25'), interSegment('新加坡', '上海', day(19), '15:40')],
      }),
    ),
    // The applications waiting for her, as the applications family seeds them.
    ...byLi.filter((a) => a.STATUS === '2').map((a) => item('trip', applicationRow(a))),
  ]

  const finishedLi: ApprovalItem[] = [
    decided('train', trainRow({ no: no('T', -3, '0101'), train: 'G1', project: '北京总部季度会议', date: day(-1), time: '09:00', travellers: '王强', amount: 553 }), '1'),
    decided(
      'newhotel',
      hotelRow({ no: no('H', -4, '0433'), hotel: '上海外滩华尔道夫酒店', project: '上海客户拜访', date: day(-2), time: '15:00', nights: 1, guests: '张伟', price: 2380, over: '非协议酒店' }),
      '2',
    ),
    decided('flight', flightRow({ no: no('F', -5, '0040'), passengers: '王强', price: 980, segments: [flightSegment('G', 'CZ3101', '广州', '北京', day(-3), '07:30')] }), '1'),
    decided(
      'trafreeflight',
      interFlightRow({ no: no('I', -6, '0007'), passengers: 'WANG/QIANG', price: 3650, segments: [interSegment('北京', '首尔', day(-4), '13:10')] }),
      '3',
    ),
    ...byLi
      .filter((a) => a.STATUS === '3' || a.STATUS === '4')
      .map((a) => decided('trip', applicationRow(a), a.STATUS === '3' ? '1' : '2')),
  ]

  const pendingWang: ApprovalItem[] = [
    item('flight', flightRow({ no: no('F', 0, '0058'), passengers: '陈静', price: 880, segments: [flightSegment('G', 'HO1253', '上海', '深圳', day(5), '12:40')] })),
  ]

  const orders: Record<string, TravellerOrder> = {}
  const traveller = (row: Row) => (String(row.PASSENGERS ?? row.TRAVEL_USER_NAMES).includes('陈静') ? 'U10004' : 'U10001')
  for (const i of [...pendingLi, ...pendingWang]) {
    orders[i.number] = { kind: i.kind, number: i.number, travellerId: traveller(i.row), STATUS: i.kind === 'newhotel' ? '6' : '2', STATUS_NAME: '待审批', APPROVE_STATUS: '0', APPROVE_ADVISE: '' }
  }

  return { pending: { U10002: pendingLi, U10003: pendingWang }, finished: { U10002: finishedLi }, orders }
}

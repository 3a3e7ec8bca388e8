/**
 * Seed of the approvals: which of the product families' seeded orders and seeded applications
 * wait for whom, and which ones the approver decided before the sandbox started; the rows are
 * built from those orders and applications (each row kind has its builder) and handed in by the
 * same operations as a booking's. Dates are counted from the day the sandbox starts.
 */
import { compact, dayFrom } from './days'
import type { Application } from './applications'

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

export function hotelRow(
  f: { no: string; hotel: string; project: string; date: string; time: string; nights: number; guests: string; price: number } & Over,
): Row {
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
  return {
    FLT_TYPE: type,
    CARRIER_CODE: flight.slice(0, 2),
    FLIGHT_NO: flight.slice(2),
    FROM_CITY: from,
    ARRIVE_CITY: to,
    DEPARTURE_DATE: date,
    DEPARTURE_TIME: time,
  }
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
    legs: a.TRAVEL.map((l) => ({
      startDate: l.startDate,
      endDate: l.endDate,
      fromCity: l.fromCity,
      endCity: l.endCity,
      travelTool: l.travelTool,
      checkIn: l.checkIn,
    })),
    travellers: a.TRAVELLERS.map((t) => ({ USER_NAME: t.USER_NAME, isLinke: t.isLinke, ORG_NAME: t.ORG_NAME })),
  })
}

/** An order of a product family's seed that waits for its approver from the start. */
export interface SeededWaiting {
  kind: Exclude<ApprovalKind, 'trip'>
  number: string
  approverId: string
}

export interface ApprovalSeed {
  /** Waiting rows by approver id, in the order they came. */
  pending: Record<string, ApprovalItem[]>
  /** Decided rows by approver id, newest first. */
  finished: Record<string, ApprovalItem[]>
}

/**
 * The orders of the train, hotel and flight families' seeds that wait for an approver when the
 * sandbox starts: 李娜 (U10002) has one of each product, 王强 (U10003) a flight of 陈静's. Their
 * families hand them to the approvals as a booking does (see approval_seed.ts).
 */
export function waitingOrders(today: Date): SeededWaiting[] {
  const no = (prefix: string, n: string) => `${prefix}${compact(dayFrom(today, 0))}${n}`
  return [
    { kind: 'train', number: no('T', '0126'), approverId: 'U10002' },
    { kind: 'newhotel', number: no('H', '0471'), approverId: 'U10002' },
    { kind: 'flight', number: no('F', '0052'), approverId: 'U10002' },
    { kind: 'trafreeflight', number: no('I', '0011'), approverId: 'U10002' },
    { kind: 'flight', number: no('F', '0058'), approverId: 'U10003' },
  ]
}

/** An order of a product family's seed that its approver decided before the sandbox started. */
export interface SeededDecision extends SeededWaiting {
  agree: boolean
  reason: string
}

/**
 * The orders of the families' seeds that 李娜 decided before the sandbox started, oldest decision
 * first: each is handed to her as its booking handed it, then decided as she decides one.
 */
export function decidedOrders(today: Date): SeededDecision[] {
  const no = (prefix: string, offset: number, n: string) => `${prefix}${compact(dayFrom(today, offset))}${n}`
  const li = { approverId: 'U10002' }
  return [
    { kind: 'trafreeflight', number: no('I', -6, '0007'), ...li, agree: false, reason: '请改订国航直飞航班' },
    { kind: 'flight', number: no('F', -5, '0040'), ...li, agree: true, reason: '' },
    { kind: 'newhotel', number: no('H', -4, '0433'), ...li, agree: false, reason: '请选择协议酒店' },
    { kind: 'train', number: no('T', -3, '0101'), ...li, agree: true, reason: '' },
  ]
}

/**
 * The seeded applications 李娜 (U10002) decided before the sandbox started, oldest decision first:
 * each was filed to her as a filed one is, then decided as she decides one.
 */
export function decidedApplications(today: Date): Array<{ number: string; approverId: string; agree: boolean; reason: string }> {
  const no = (offset: number, n: string) => `TA${compact(dayFrom(today, offset))}${n}`
  return [
    { number: no(-35, '0001'), approverId: 'U10002', agree: true, reason: '' },
    { number: no(-30, '0004'), approverId: 'U10002', agree: false, reason: '预算不足，请合并行程' },
    { number: no(-20, '0003'), approverId: 'U10002', agree: true, reason: '' },
  ]
}

/** The approvers' lists start empty: every row in them is handed in by the seed's operations (see approval_seed.ts). */
export function seedApprovals(_today: Date): ApprovalSeed {
  return { pending: {}, finished: {} }
}

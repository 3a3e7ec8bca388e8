/**
 * Issued train orders of the seeded travellers whose tickets can be changed: two travellers on a
 * train five days ahead, and three on tomorrow's train with one ticket being refunded.
 */
import { compact, dayFrom, stampFrom, timeFrom } from './days'
import { timetable, type TimetableTrain } from './trains'

export interface ChangeTicket {
  seq: string
  user_name: string
  travel_mobile: string
  refund_status: 'REFUNDING' | 'FAILURE' | null
}

export interface ChangeOrder {
  ORDER_NO: string
  BOOKER_ID: string
  TRAVELLER_IDS: string[]
  train: TimetableTrain
  /** Days from today to the travel date. */
  offset: number
  price: number
  tickets: ChangeTicket[]
  CREATED_DATE: string
}

const RIDERS = {
  U10001: { name: '张伟', mobile: '13800138000' },
  U10002: { name: '李娜', mobile: '13900139000' },
  U10003: { name: '王强', mobile: '13700137000' },
} as const
type RiderId = keyof typeof RIDERS

const trainOf = (code: string): TimetableTrain => {
  const t = timetable.find((x) => x.code === code)
  if (!t) throw new Error(`no sandbox train ${code}`)
  return t
}

function ticket(seq: number, rider: RiderId, refund_status: ChangeTicket['refund_status'] = null): ChangeTicket {
  return { seq: String(seq), user_name: RIDERS[rider].name, travel_mobile: RIDERS[rider].mobile, refund_status }
}

function order(today: Date, serial: number, code: string, offset: number, price: number, tickets: ChangeTicket[], riders: RiderId[]): ChangeOrder {
  return {
    ORDER_NO: `TR${compact(dayFrom(today, -3))}${String(serial).padStart(4, '0')}`,
    BOOKER_ID: 'U10001',
    TRAVELLER_IDS: riders,
    train: trainOf(code),
    offset,
    price,
    tickets,
    CREATED_DATE: stampFrom(today, -3, 9 + serial % 8, 12),
  }
}

export function seedChangeOrders(today: Date): ChangeOrder[] {
  return [
    order(today, 61, 'G2', 5, 626, [ticket(1, 'U10001'), ticket(2, 'U10002')], ['U10001', 'U10002']),
    order(today, 62, 'G101', 1, 553.5, [ticket(1, 'U10001'), ticket(2, 'U10003'), ticket(3, 'U10002', 'REFUNDING')], ['U10001', 'U10003', 'U10002']),
  ]
}

/** When the booked train leaves, in milliseconds. */
export function departureTime(today: Date, o: ChangeOrder): number {
  const [hh, mm] = o.train.departs.split(':').map(Number) as [number, number]
  return timeFrom(today, o.offset, hh, mm)
}

/** The order as the order detail answers it, with its tickets as the change request lists them. */
export function changeOrderDetail(today: Date, o: ChangeOrder): Record<string, unknown> {
  const amount = o.price * o.tickets.length
  return {
    ORDER_NO: o.ORDER_NO,
    STATUS: '3',
    STATUS_NAME: '已出票',
    CREATED_DATE: o.CREATED_DATE,
    TRAVEL_USER_NAMES: o.tickets.map((t) => t.user_name).join(','),
    AMOUNT_PAY: amount,
    SUM_ACCOUNT: amount,
    TRAVEL_TYPE: '1',
    ORDER_TYPE: '1',
    trainFlag: '1',
    ORDER_CONTENT: {
      travel_time: dayFrom(today, o.offset),
      train_code: o.train.code,
      book_detail_list: o.tickets,
    },
  }
}

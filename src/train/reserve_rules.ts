/**
 * The train order form's travel-standard test and how its travellers (and, on a ticket change,
 * its tickets) are read by the approval routing.
 */
import { text, type Row } from '@/common/readers'
import type { TravellerAdapter } from '@/common/order_form/approval_routing'

/** The standard of a person who has none. */
export const NO_STANDARD = '未设置'
/** An order or change order the service did not create. */
export const ORDER_FAILED = '订单创建失败，请重新预订!'

const SEAT_RANKS: Readonly<Record<string, number>> = {
  商务座: 110,
  特等座: 100,
  高级软卧: 90,
  一等座: 80,
  二等座: 70,
  软卧: 60,
  硬卧: 50,
  软座: 40,
  硬座: 30,
  无座: 0,
  其他: 0,
  [NO_STANDARD]: 100000000,
}

/** The rank of a seat class or standard name; a name outside the table ranks 0. */
export function seatType(name: string): number {
  return Object.hasOwn(SEAT_RANKS, name) ? SEAT_RANKS[name]! : 0
}

/**
 * "1" when the seat class outranks the traveller's standard, else "0". A chooser entry of `TYPE`
 * "2" is never over standard.
 */
export function overstandard(traveller: Row, seatClass: string): '0' | '1' {
  if (text(traveller, 'TYPE') === '2') return '0'
  return seatType(text(traveller, 'standard_name')) - seatType(seatClass) >= 0 ? '0' : '1'
}

/** The form's `overstandarddiv`: "1" when some traveller's `overreason` is "1". */
export function overreson(travellers: readonly Row[]): '0' | '1' {
  return travellers.some((p) => text(p, 'overreason') === '1') ? '1' : '0'
}

/** The standard a traveller shows: the user record's `trainstandard`, "未设置" for "-1" or none. */
export function standardName(value: unknown): string {
  const name = text(value)
  return name === '' || name === '-1' ? NO_STANDARD : name
}

/** The train form's travellers: a temporary one has an empty user id. */
export const trainTraveller: TravellerAdapter<Row> = {
  id: (p) => text(p, 'USER_ID'),
  name: (p) => text(p, 'USER_NAME'),
  need: (p) => text(p, 'NEED_APPROVAL'),
  temporary: (p) => text(p, 'USER_ID') === '',
}

/** The tickets of a ticket change, as the change's passenger reply gives them. */
export const changeTicket: TravellerAdapter<Row> = {
  id: (p) => text(p, 'travel_userid'),
  name: (p) => text(p, 'user_name'),
  need: (p) => text(p, 'needApproval'),
  temporary: (p) => text(p, 'travel_userid') === '',
}

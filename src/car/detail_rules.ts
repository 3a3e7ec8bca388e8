/**
 * What the car order detail and the payment screens decide: the car group's name and fare text,
 * the route lines, how the detail is left, the use time of the payment confirmation and the
 * cashier request of a car order.
 */
import { datr, nordate } from '@/common/filters'
import { text } from '@/common/readers'
import type { PayTypeParams } from '@/global/common'
import { isPickUp } from './order_status'

const code = (value: unknown) => text(value).trim()

/** The fare of a group for one kind of service: the starting fare and the kilometre rate. */
export interface Fare {
  start: string
  perKm: string
}

type FareKind = 'city' | 'booked' | 'charter4' | 'charter8'

/** Ride-now, pick-up and drop-off share one fare; appointments and the two charters have their own. */
const FARE_KIND: Readonly<Record<string, FareKind>> = { '14': 'city', '7': 'city', '8': 'city', '13': 'booked', '11': 'charter4', '12': 'charter8' }

const fares = (city: string[], booked: string[], charter4: string[], charter8: string[]): Record<FareKind, Fare> => {
  const fare = ([start, perKm]: string[]) => ({ start, perKm })
  return { city: fare(city), booked: fare(booked), charter4: fare(charter4), charter8: fare(charter8) }
}

const SEDAN = fares(
  ['15元/起', '2.8元/公里'],
  ['50元/起', '4.3元/公里(超出8公里后)'],
  ['350元/起', '4元/公里(超出50公里后)'],
  ['650元/起', '4元/公里(超出100公里后)'],
)

/** The car groups by `CARGROUPID`. */
const CAR_GROUPS: Readonly<Record<string, { name: string; fares: Record<FareKind, Fare> }>> = {
  '1': { name: '优驾舒享', fares: SEDAN },
  '2': { name: '公务轿车', fares: SEDAN },
  '3': {
    name: '商务7座',
    fares: fares(
      ['20元/起', '4.5元/公里'],
      ['70元/起', '6元/公里(超出8公里后)'],
      ['400元/起', '5元/公里(超出50公里后)'],
      ['750元/起', '5元/公里(超出100公里后)'],
    ),
  },
  '4': {
    name: '豪华轿车',
    fares: fares(
      ['23元/起', '4.6元/公里'],
      ['78元/起', '6.4元/公里(超出8公里后)'],
      ['500元/起', '5.5元/公里(超出50公里后)'],
      ['950元/起', '5.5元/公里(超出100公里后)'],
    ),
  },
}

/** The group's name and its fare for the service; an unknown group has neither, an unknown service no fare. */
export function carGroup(groupId: unknown, serviceId: unknown): { name: string; fare: Fare | null } {
  const group = CAR_GROUPS[code(groupId)]
  if (!group) return { name: '', fare: null }
  const kind = FARE_KIND[code(serviceId)]
  return { name: group.name, fare: kind ? group.fares[kind] : null }
}

/** Only the rides that go somewhere else show the drop-off line: ride-now, appointment, pick-up, drop-off. */
export function showsDestination(serviceId: unknown): boolean {
  return ['14', '13', '7', '8'].includes(code(serviceId))
}

/** The use time of the detail and the payment result: the day alone for an airport pick-up. */
export function useTimeText(row: Record<string, unknown>): string {
  const at = row.FROM_TIME
  if (typeof at !== 'number' && (typeof at !== 'string' || at === '')) return ''
  return isPickUp(row.SERVICEID) ? nordate(at) : datr(at)
}

/** How a leaving of the detail ends. */
export type DetailLeave = 'open-list' | 'tell-opener' | 'close'

/**
 * Leaving the detail: with few windows open (two for the arrow, one for the back key) the car
 * order list opens anew; otherwise the opener hears `carOrder` and closes the detail. An opener
 * that does not listen (the payment result) would leave the detail stuck, so it closes itself.
 */
export function detailLeave(by: 'arrow' | 'back', openWindows: number, openerListens: boolean): DetailLeave {
  if (openWindows <= (by === 'arrow' ? 2 : 1)) return 'open-list'
  return openerListens ? 'tell-opener' : 'close'
}

/** The use time of the payment confirmation, by service. */
export function payUseTime(params: Record<string, unknown>): string {
  const service = code(params.serviceId)
  if (service === '7') {
    const at = params.userTime3
    if (typeof at === 'number' || (typeof at === 'string' && at !== '')) return nordate(at)
    // The look-up's time ends in 11 characters of time of day ("yyyy-MM-dd hh:mm:ss.S").
    return text(params.userTime).slice(0, -11)
  }
  if (service === '14') return text(params.userTime2)
  return text(params.userTime)
}

/** The cashier request of a car order: always a business trip paid from the company account. */
export function carCashierRequest(params: Record<string, unknown>): PayTypeParams {
  return { amount: text(params.price), orderId: text(params.orderId), payTypePath: 'car', TRAVEL_TYPE: '1', COMPANY_PAY_TYPE: '' }
}

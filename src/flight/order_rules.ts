/**
 * Decisions of the domestic flight order screens: which buttons an order offers, the leg a row
 * shows, the cashier requests, the detail's derived values and the refund fee.
 */
import { num, rows, text, type Row } from '@/common/readers'
import type { PayTypeParams } from '@/global/common'
import { fromCents, toCents } from '@/common/order_form/money'

export const CHANGE_ORDER_TEXT = '改签单'
export const CANCELLED = '已取消'

const acts = (o: Row) => text(o, 'flightFlag') === '1'
const status = (o: Row) => text(o, 'CLIENT_STATUS')

/** The buttons of a list row; "删除订单" only on the user's own list. */
export function rowButtons(row: Row, ownList: boolean): { cancel: boolean; pay: boolean; changePay: boolean; remove: boolean } {
  return {
    cancel: acts(row) && (status(row) === 'NW' || status(row) === 'AT'),
    pay: acts(row) && status(row) === 'NW',
    changePay: acts(row) && status(row) === 'GA',
    remove: ownList && text(row, 'STATUS') === CANCELLED,
  }
}

/** The leg a row shows: a change order shows its new (second) leg, any other order its first. */
export function shownLeg(row: Row): Row {
  const legs = rows(row, 'airFlt')
  return (text(row, 'ORDER_TYPE') === CHANGE_ORDER_TEXT ? legs[1] : legs[0]) ?? legs[0] ?? {}
}

const firstLeg = (order: Row, legs: 'airFlt' | 'airFlight') => rows(order, legs)[0] ?? {}
const legFacts = (leg: Row) => ({
  hbh: `${text(leg, 'CARRIER_CODE')}${text(leg, 'FLIGHT_NO')}`,
  route: `${text(leg, 'FROM_CITY')}-${text(leg, 'ARRIVE_CITY')}`,
  qfdate: text(leg, 'DEPARTURE_DATE'),
})

/** What both cashier requests of a list row say of its order: the amount, the number and the first leg. */
const rowOrder = (row: Row) => ({
  amount: row.PRICE,
  orderId: text(row, 'ORDER_NO'),
  payTypePath: 'flight',
  needApproval: '1',
  ...legFacts(firstLeg(row, 'airFlt')),
})

/** The cashier request of a list row; the company settings come from the list's first row. */
export function rowPayRequest(row: Row, first: Row): PayTypeParams {
  return {
    ...rowOrder(row),
    show_t2: false,
    TRAVEL_TYPE: text(row, 'TRAVEL_TYPE'),
    COMPANY_PAY_TYPE: text(first, 'COMPANY_PAY_TYPE'),
    COMPANY_PAY_FLAG: text(first, 'COMPANY_PAY_FLAG'),
  }
}

/** The change cashier's request of a list row (the first leg, even for a change order). */
export function rowChangePayRequest(row: Row): PayTypeParams {
  return {
    ...rowOrder(row),
    payWay: text(row, 'PAY_WAY'),
    show_t2: false,
    TRAVEL_TYPE: '1',
  }
}

// ---- the detail ---------------------------------------------------------------------------------

export interface DetailButtons {
  refund: boolean
  cancel: boolean
  pay: boolean
  changePay: boolean
}

/** Every action needs `flightFlag` "1"; refund and change also `refundStatus` "T", `er` not "1", and no change fee due. */
export function detailButtons(order: Row): DetailButtons {
  const s = status(order)
  return {
    refund: acts(order) && text(order, 'refundStatus') === 'T' && text(order, 'er') !== '1' && s !== 'GA',
    cancel: acts(order) && (s === 'NW' || s === 'AT'),
    pay: acts(order) && s === 'NW',
    changePay: acts(order) && s === 'GA',
  }
}

/** The first leg's date, replaced by each changed leg's ("改", `FLTMARK` "3"); the last one decides. */
export function departureDate(legs: readonly Row[]): string {
  let date = text(legs[0], 'DEPARTURE_DATE')
  for (const leg of legs) if (text(leg, 'FLTMARK') === '3') date = text(leg, 'DEPARTURE_DATE')
  return date
}

/** A change order's fee as a whole number (its leading digits). */
export const changeFee = (order: Row): number => Number.parseInt(text(order, 'endorseFee'), 10) || 0

/** "(原单)" links the parent order of a change or refund order. */
export const hasParent = (order: Row): boolean => ['AR', 'RF', 'FR'].includes(status(order)) || text(order, 'ORDER_TYPE') === 'G'

/** The service-fee line: a negative fee shows 0 and its absolute value as the discount. */
export function serviceFeeLines(order: Row): { fee: number; discount: number | null } {
  const fee = num(order, 'SERVICE_FEE')
  return fee < 0 ? { fee: 0, discount: -fee } : { fee, discount: null }
}

export function detailPayRequest(order: Row): PayTypeParams {
  return {
    amount: order.PRICE,
    payTypePath: 'flight',
    orderId: text(order, 'ORDER_NO'),
    TRAVEL_TYPE: text(order, 'TRAVEL_TYPE'),
    ...legFacts(firstLeg(order, 'airFlight')),
    show_t2: false,
    COMPANY_PAY_TYPE: text(order, 'COMPANY_PAY_TYPE'),
    COMPANY_PAY_FLAG: text(order, 'COMPANY_PAY_FLAG'),
  }
}

export function detailChangePayRequest(order: Row): PayTypeParams {
  return {
    amount: order.PRICE,
    payTypePath: 'flight',
    orderId: text(order, 'ORDER_NO'),
    TRAVEL_TYPE: '1',
    ...legFacts(firstLeg(order, 'airFlight')),
    show_t2: false,
    payWay: text(order, 'PAY_WAY'),
  }
}

// ---- refund and change --------------------------------------------------------------------------

export const REFUND_REASONS = ['按客规自愿退票', '民航原因（航班延误）', '因病全退', '其他原因'] as const

/** The legs a request may tick: the changed legs of a change order, else every leg. */
export const requestLegs = (order: Row): Row[] => rows(order, 'airFlight').filter((leg) => text(order, 'ORDER_TYPE') !== 'G' || text(leg, 'FLTMARK') === '3')

/** A passenger with a change or a refund order already cannot be ticked. */
export const passengerLocked = (p: Row): boolean => Boolean(text(p, 'ENDORSE_ORDER_NO') || text(p, 'REFUND_ORDER_NO'))

/**
 * The refund service fee of the ticked passengers, priced on the ticked leg: a fixed `tpFee` each
 * ("0"), or `tpFee` percent of that leg's class price ("1"); nothing for another kind.
 */
export function refundFee(order: Row, passengers: number, leg: Row): number {
  const kind = text(order, 'tpType')
  let cents = 0
  if (kind === '0') cents = toCents(order.tpFee) * passengers
  else if (kind === '1') cents = Math.round((toCents(order.tpFee) * num(leg, 'CLASS_PRICE')) / 100) * passengers
  return fromCents(cents)
}

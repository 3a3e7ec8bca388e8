/**
 * The supplier channels' order body: the flight flow's order with the supplier's additions (the
 * supplier value, the 517 certificate code and fare members, the luggage remark, the Ctrip fare
 * values), and where a booking reply leads.
 */
import { text, type Row } from '@/common/readers'
import { LEG_LIST, orderBody, orderLegList, pnrFlights, pnrPassengers, type LegMember, type OrderFormState } from '@/flight/order_body'
import { goesToApproval } from '@/common/order_form/order_checks'
import { CHANNEL_517, type FlightChannel } from './channel'

/** Certificate type (compared as text) to the 517 code; any other type is "99". */
const CODES_517: Record<string, string> = { '1': '0', '2': '0', '3': '7', '4': '8', '5': '1', '6': '3', '7': '5', '8': '6' }

export const cardInfo_517 = (cardType: unknown): string => CODES_517[text(cardType)] ?? '99'

/** The reservation's passengers with the 517 code and the clear certificate number. */
export const PNRPassenger = (passengers: readonly Row[]): Row[] =>
  pnrPassengers(passengers).map((row, i) => ({
    ...row,
    cardType_517: cardInfo_517(passengers[i].CARD_TYPE),
    carNo_517: text(passengers[i], 'CARD_ID'),
  }))

/** The reservation's legs with the supplier value; a 517 leg also carries the fare members the fares screen took. */
export function PNRFlightParms(legs: readonly Row[], channel: FlightChannel, supplier: string): Row[] {
  const fare = channel.folder === CHANNEL_517.folder ? CHANNEL_517.fareValues : []
  return pnrFlights(legs).map((row, i) => ({ ...row, supplier, ...Object.fromEntries(fare.map((m) => [m, legs[i][m]])) }))
}

/** The order's leg list as the channels send it: the luggage remark after the refund rule, no Y-class price. */
const SUPPLIER_LEG_LIST: LegMember[] = LEG_LIST.filter(([member]) => member !== 'YPRICE').flatMap((m): LegMember[] =>
  m[0] === 'TICKET_RETREAT' ? [m, ['TICKET_LUGGAGE', 'XLRemark']] : [m],
)

export const flightOrder = (legs: readonly Row[]): Row[] => orderLegList(legs, SUPPLIER_LEG_LIST)

/** The Ctrip fare values as stored by the fares screen (`fxsc` is sent as `duration`). */
export interface CtripValues {
  sessionId: unknown
  productData: unknown
  publishPrice: unknown
  codeShare: unknown
  duration: unknown
}

export interface SupplierOrder {
  form: OrderFormState
  channel: FlightChannel
  supplier: string
  /** Sent on the Ctrip channel only. */
  ctrip: CtripValues | null
}

/** The whole booking body, members in the service's order. */
export function supplierBody(o: SupplierOrder): Row {
  return {
    ...orderBody(o.form),
    passengersInfo: JSON.stringify(PNRPassenger(o.form.passengers)),
    flightInfo: JSON.stringify(PNRFlightParms(o.form.legs, o.channel, o.supplier)),
    flightOrder: flightOrder(o.form.legs),
    supplier: o.supplier,
    userId: o.form.user.user_id,
    ...(o.ctrip ?? {}),
  }
}

export type BookingRoute = 'result' | 'cashier' | 'refused'

/** An accepted order waiting for approval off a private trip ends on the result; any other accepted one at the cashier. */
export function bookingRoute(reply: { ok: boolean; needApproval: string }, feeType: string): BookingRoute {
  if (!reply.ok) return 'refused'
  return goesToApproval(reply.needApproval, feeType !== '2') ? 'result' : 'cashier'
}

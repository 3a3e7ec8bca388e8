/** The plain decisions of the supplier channels' result list. */
import { controlTime } from '@/common/control_time'
import { num, text, type Row } from '@/common/readers'
import { lowestPriceCandidates } from '@/flight/fare_rules'
import type { FlightSearch } from '@/flight/search_rules'
import { legHandOver, planeHandOver, searchHandOver } from '@/flight/fares_hand_over'

/**
 * The earliest departure a return leg asks for: an hour after the outbound lands when the return
 * flies on the outbound day, else none ("").
 */
export function returnControlTime(search: Pick<FlightSearch, 'fltType' | 'LEAVE_CHECKED_FLAG' | 'startDate' | 'endDate'>, outboundArrival: string): string {
  const sameDayReturn = search.LEAVE_CHECKED_FLAG === '2' && search.fltType === '2' && search.startDate === search.endDate
  return sameDayReturn ? controlTime(outboundArrival) : ''
}

/**
 * The flights that compete with the tapped one under the lowest-price rule (switch "1"): in list
 * order, those leaving within two hours of it, as clock times of one day, at a fare not above its own.
 */
export function lowestPriceWindow(flights: Row[], index: number, rule: unknown): Row[] {
  const tapped = flights[index]
  return tapped ? lowestPriceCandidates(flights, tapped, rule) : []
}

/** The product mark a row shows after its aircraft. */
export function productMark(flight: Row): string {
  const cplx = text(flight, 'cplx')
  return cplx === 'W' ? '(官网)' : cplx === 'B' ? '(大客户)' : ''
}

/** A row as the list shows it: the service's arrival-day count lowered to the arrival's day offset. */
export const withArrivalOffset = (flight: Row): Row => ({ ...flight, ddsjOverZero: Math.trunc(num(flight, 'ddsjOverZero')) - 1 })

/** The hand-over record of a tapped row for the fares screen and the reminder. */
export function detailRecord(flight: Row, search: FlightSearch): Row {
  const offset = num(flight, 'ddsjOverZero')
  return {
    ...legHandOver(flight),
    ddsjOverZero: offset,
    idx: '0',
    ...planeHandOver(flight),
    ...searchHandOver(search),
    value: offset,
    feeType: search.feeType ?? '',
    hkgsCode: flight.hkgsCode,
    has_PolicyInfo_backUp: flight.has_PolicyInfo_backUp,
    policyInfo_backUp_map: flight.policyInfo_backUp_map,
  }
}

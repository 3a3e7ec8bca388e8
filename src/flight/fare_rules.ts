/** The plain decisions of the fares: the lowest-price rule, the booking record and the shown texts. */
import { num, rows, text, type Row } from '@/common/readers'
import { plusDays, type FlightSearch } from './search_rules'

/** Minutes of the day of an "HH:mm" time. */
export function minutesOfDay(hhmm: string): number {
  const [h = '0', m = '0'] = hhmm.split(':')
  return Number(h) * 60 + Number(m)
}

/** Flights leaving within this many minutes of the chosen one, either side, are its rivals. */
const WINDOW_MINUTES = 120

/**
 * The lowest-price candidates of a chosen flight, in list order and the chosen one included:
 * flights leaving within two hours of it (within the same day) whose lowest fare is not dearer.
 * None unless the company applies the rule (flag "1").
 */
export function lowestPriceCandidates(flights: Row[], chosen: Row, flag: unknown): Row[] {
  if (text(flag) !== '1') return []
  const at = minutesOfDay(text(chosen, 'qfsj'))
  const price = num(chosen, 'lowpj')
  return flights.filter((f) => Math.abs(minutesOfDay(text(f, 'qfsj')) - at) <= WINDOW_MINUTES && num(f, 'lowpj') <= price)
}

export interface LowestPriceDecision {
  /** The most the user would save. */
  saving: number
  /** The lowest fare among the recommended flights (0 when the flight's own fares stood in). */
  lowest: number
  /** The flights to recommend; none lets the fare go on. */
  recommended: Row[]
}

/** The lowest-price decision for a fare of a flight, given its candidates (flag "1" only). */
export function lowestPriceDecision(flight: Row, fare: Row, candidates: Row[]): LowestPriceDecision {
  const price = num(fare, 'pj')
  if (candidates.length === 0) {
    const cheaper = rows(flight, 'resHList').filter((f) => num(f, 'pj') < price)
    const saving = Math.max(0, ...cheaper.map((f) => price - num(f, 'pj')))
    return { saving, lowest: 0, recommended: cheaper.length ? [flight] : [] }
  }
  const cheaper = candidates.filter((c) => num(c, 'lowpj') < price)
  if (cheaper.length === 0) return { saving: 0, lowest: 0, recommended: [] }
  const lowest = Math.min(...cheaper.map((c) => num(c, 'lowpj')))
  return { saving: price - lowest, lowest, recommended: cheaper.filter((c) => num(c, 'lowpj') === lowest) }
}

/** An airport name without "国际机场" (after its first character) or "机场": 首都国际机场 shows as 首都. */
export function shortAirport(name: string): string {
  const international = name.indexOf('国际机场')
  if (international > 0) return name.slice(0, international)
  const airport = name.indexOf('机场')
  return airport >= 0 ? name.slice(0, airport) : name
}

/** Whether a fare's discount shows: not when the text before its first "." is 10 or more. */
export function showsDiscount(zk: string): boolean {
  const dot = zk.indexOf('.')
  return dot < 0 || !(Number(zk.slice(0, dot)) >= 10)
}

/** The arrival date of a flight leaving on `startDate` and landing `arrivalDays` later. */
export function arrivalDate(startDate: string, arrivalDays: number): string {
  return arrivalDays > 0 ? plusDays(startDate, arrivalDays) : startDate
}

/** The server's arrival-day count lowered by 1: the days from the departure day to the arrival day. */
export function arrivalDays(flight: Row): number {
  return num(flight, 'ddsjOverZero') - 1
}

/** The booking record of one leg, handed to the order form. */
export function bookingRecord(search: FlightSearch, flight: Row, fare: Row, endDate: string, serFee: number): Row {
  const qfjcname = text(flight, 'qfjc')
  const ddjcname = text(flight, 'ddjc')
  const record: Row = {
    DEPTURE_DATE: search.startDate,
    S_DEPTURE_DATE: search.startDate,
    FROM_CITY_NAME: search.fromCity,
    S_FROM_CITY_NAME: search.fromCity,
    TO_CITY_NAME: search.toCity,
    S_TO_CITY_NAME: search.toCity,
    S_ARRIVE_DATE: search.endDate,
    LEAVE_CHECKED_FLAG: search.LEAVE_CHECKED_FLAG,
    RD_FLT_TYPE: search.fltType,
  }
  if (search.feeType !== undefined) record.feeType = search.feeType
  for (const name of [
    'hbh',
    'hkgs',
    'jx',
    'fxsc',
    'mileage',
    'qfsj',
    'ddsj',
    'qfjcCode',
    'ddjcCode',
    'qfhl',
    'ddhl',
    'jj',
    'ry',
    'stopCity',
    'stopTime',
    'stopAirPortName',
    'lowestPrice',
  ]) {
    record[name] = flight[name] ?? ''
  }
  for (const name of ['cwdm', 'cwlx', 'pj', 'djpj', 'zk', 'tpgd', 'gqgd', 'cplx']) record[name] = fare[name] ?? ''
  return {
    ...record,
    HKCODE: text(flight, 'hkgsCode'),
    qfjc: shortAirport(qfjcname),
    ddjc: shortAirport(ddjcname),
    qfjcstr: qfjcname,
    qfjcname,
    ddjcstr: ddjcname,
    ddjcname,
    yp: fare.syps ?? '',
    serFee,
    endDate,
    premiumReason: '',
    premiumRemark: '',
  }
}

/** The price-difference reason sent with the order: the reason, the remark when typed, and the lowest fare. */
export function premiumReason(reason: string, remark: string, lowest: number | string): string {
  const parts = [reason.replace(/[\r\n]+/g, '')]
  if (remark !== '') parts.push(remark)
  return `${parts.join(',')},最低价:${lowest}`
}

/** The fare key text of a booked fare, nine values joined by ",". */
export function fareKeyText(record: Row, startDate: string): string {
  return [
    text(record, 'hbh'),
    text(record, 'qfjcCode'),
    text(record, 'ddjcCode'),
    text(record, 'cwdm'),
    text(record, 'pj'),
    startDate,
    text(record, 'qfsj'),
    text(record, 'ddsj'),
    text(record, 'djpj'),
  ].join(',')
}

/** The new floor and sale prices of a changed price: the first two numbers of the text, decimals allowed. */
export function readPriceInfo(priceInfo: string): { floor: number; sale: number } | null {
  const numbers = priceInfo.match(/\d+(?:\.\d+)?/g)
  if (!numbers || numbers.length < 2) return null
  return { floor: Number(numbers[0]), sale: Number(numbers[1]) }
}

/**
 * The supplier channels' seed: the domestic timetable of the flight seed on the supplier routes,
 * with what the 517 and the Ctrip supplier add to a flight and its fares (product marks, ticket
 * tags, the 517 policy members, the Ctrip luggage rules and fare values).
 */
import { cityNamed, flightsOn, type FlightFare, type SeededFlight } from './flights'

/** The airlines the suppliers sell. */
export const SUPPLIER_AIRLINES = ['CA', 'MU', 'CZ', 'HU', '3U']
/** The cities whose airports the suppliers serve. */
export const SUPPLIER_CITIES = ['北京', '上海', '广州', '深圳', '成都', '杭州']

export type SupplierName = '517' | 'ctrip'

/** The 517 policy source whose fares the rule service has no rules for. */
export const RULELESS_POLICY_SOURCE = '9'
/** The supplier value each channel's price verification names. */
export const SUPPLIER_VALUES: Record<SupplierName, string> = { '517': '517NA', ctrip: 'CTRIP_DOMESTIC' }

export const luggage = (cwlx: string) =>
  cwlx === '头等舱' ? '免费托运行李40公斤' : cwlx === '公务舱' ? '免费托运行李30公斤' : '免费托运行李20公斤，手提行李5公斤'

/** A fare as the 517 supplier sells it: its own sale and settle prices and its policy. */
function fare517(flight: SeededFlight, f: FlightFare, i: number) {
  const pj = Number(f.pj)
  return {
    ...f,
    saleprice_517: String(pj),
    speprice: String(pj - 5),
    policyid: `517P${flight.hbh}${f.cwdm}`,
    policyplattype: i % 2 === 0 ? '1' : '2',
    Ticketsettleprice_517: String(Number(f.djpj)),
    ticketPrice_517: String(pj),
    // Business-class fares come from a consolidator whose rules the rule service cannot give.
    Policysource: f.cwdm === 'C' ? RULELESS_POLICY_SOURCE : i % 2 === 0 ? '1' : '2',
  }
}

/** A fare as the Ctrip supplier sells it: its luggage rule and the values its booking asks back. */
function fareCtrip(flight: SeededFlight, f: FlightFare, date: string) {
  return {
    ...f,
    xl: luggage(f.cwlx),
    sessionId: `CT-${date.replaceAll('-', '')}-${flight.hbh}`,
    productData: `${flight.hbh}|${f.cwdm}|${f.pj}`,
    publishPrice: f.pj,
    codeShare: 'false',
    duration: flight.fxsc,
  }
}

/** One flight row of a supplier: the cheapest fare's cabin, mark and tag on the row itself. */
function supplierFlight(supplier: SupplierName, flight: SeededFlight, i: number, date: string) {
  const cheapest = flight.resHList[0]
  const resHList = flight.resHList.map((f, j) => (supplier === '517' ? fare517(flight, f, j) : fareCtrip(flight, f, date)))
  return {
    ...flight,
    cwlx: cheapest?.cwlx ?? '',
    // Every third flight is sold on the airline's own site; the airline's corporate fares are marked too.
    cplx: i % 3 === 1 ? 'W' : cheapest?.cplx || (flight.hkgsCode === 'MU' ? 'B' : ''),
    yp: cheapest?.yp ?? '',
    has_PolicyInfo_backUp: supplier === '517' ? (i % 2 === 0 ? 'Y' : 'N') : '',
    policyInfo_backUp_map: supplier === '517' && i % 2 === 0 ? { policyId: `517B${flight.hbh}`, rate: '0.98' } : {},
    resHList,
  }
}

export type SupplierFlight = ReturnType<typeof supplierFlight>

/** The supplier's flights from one city to another on a day `offset` days from today (dated `date`). */
export function supplierFlightsOn(supplier: SupplierName, from: string, to: string, offset: number, date: string): SupplierFlight[] {
  const a = SUPPLIER_CITIES.includes(from) ? cityNamed(from) : undefined
  const b = SUPPLIER_CITIES.includes(to) ? cityNamed(to) : undefined
  if (!a || !b || a === b || offset < 0) return []
  return flightsOn(a, b, offset)
    .filter((f) => SUPPLIER_AIRLINES.includes(f.hkgsCode))
    .map((f, i) => supplierFlight(supplier, f, i, date))
}

/** Companies whose searches apply the lowest-price rule. */
export const LOWEST_PRICE_COMPANIES = ['C1001']

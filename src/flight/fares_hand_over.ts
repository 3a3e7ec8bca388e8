/**
 * The parts of the record a flight list hands to the fares screen that every list builds alike;
 * each list places them among its own members, in the order the record has always had.
 */
import type { Row } from '@/common/readers'
import type { FlightSearch } from './search_rules'

/** The tapped flight's times, airports, duration and carrier. */
export const legHandOver = (flight: Row): Row => ({
  hbh: flight.hbh,
  qfsj: flight.qfsj,
  ddsj: flight.ddsj,
  qfjc: flight.qfjcCode,
  ddjc: flight.ddjcCode,
  fxsc: flight.fxsc,
  hkgs: flight.hkgs,
})

/** The tapped flight's aircraft, fuel and airport fees and mileage. */
export const planeHandOver = (flight: Row): Row => ({ jx: flight.jx, ry: flight.ry, jj: flight.jj, mileage: flight.mileage })

/** The search the list was made for, and the return leg's, for a round trip. */
export const searchHandOver = (search: FlightSearch): Row => ({
  RD_FLT_TYPE: search.LEAVE_CHECKED_FLAG,
  FROM_CITY_NAME: search.fromCity,
  TO_CITY_NAME: search.toCity,
  DEPTURE_DATE: search.startDate,
  LEAVE_CHECKED_FLAG: search.LEAVE_CHECKED_FLAG,
  GO_FLIGHT_INFO: '',
  GO_POLICY_JSON: '',
  clientType: 'phone',
  S_FROM_CITY_NAME: search.toCity,
  S_TO_CITY_NAME: search.fromCity,
  S_DEPTURE_DATE: search.endDate,
  S_ARRIVE_DATE: '',
})

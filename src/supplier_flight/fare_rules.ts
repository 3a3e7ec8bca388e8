/** The plain decisions of the supplier channels' fares: the lowest-price rule, the leg record and the request bodies. */
import { num, rows, text, type Row } from '@/common/readers'
import type { FlightSearch } from '@/flight/search_rules'
import type { FlightChannel } from './channel'

/** Whether the company applies the lowest-price rule ("1", as text or number). */
export const lowestPriceOn = (flag: unknown): boolean => text(flag) === '1'

export interface CheaperFlights {
  /** The flights the reminder offers instead; none lets the fare go on. */
  differencePrice: Row[]
  /** The largest saving. */
  lowpj: number
  /** The lowest competing fare (0 when the flight's own fares stood in). */
  lowerpj: number
}

/**
 * The lowest-price rule for a fare of price `price` on `flight`, against the window of flights
 * leaving near it. Among flights at the same lowest fare the window's order is kept; with no window
 * the flight's own cheaper fares stand in, and the flight is offered once however many there are.
 */
export function cheaperFlights(price: number, window: Row[], flight: Row): CheaperFlights {
  let saving = 0
  if (window.length === 0) {
    for (const row of rows(flight, 'resHList')) {
      const pj = num(row, 'pj')
      if (pj < price && price - pj > saving) saving = price - pj
    }
    return { differencePrice: saving > 0 ? [flight] : [], lowpj: saving, lowerpj: 0 }
  }
  let lowest = 0
  let found = false
  for (const f of window) {
    const lowpj = num(f, 'lowpj')
    if (lowpj < price && price - lowpj >= saving) {
      saving = price - lowpj
      lowest = lowpj
      found = true
    }
  }
  return { differencePrice: found ? window.filter((f) => num(f, 'lowpj') === lowest) : [], lowpj: saving, lowerpj: lowest }
}

/** The leg kinds of a stored search; any other pair of flags stores nothing. */
export type SupplierLeg = 'oneWay' | 'outbound' | 'return' | 'other'

export function supplierLeg(search: Pick<FlightSearch, 'fltType' | 'LEAVE_CHECKED_FLAG'>): SupplierLeg {
  const pair = `${search.LEAVE_CHECKED_FLAG}/${search.fltType}`
  return pair === '-1/1' ? 'oneWay' : pair === '1/2' ? 'outbound' : pair === '2/2' ? 'return' : 'other'
}

/** The fare's rule texts: refund, change and luggage. */
export interface RuleTexts {
  tpgd: string
  gqgd: string
  XLRemark: string
}

export const NO_RULES: RuleTexts = { tpgd: '', gqgd: '', XLRemark: '' }

/** The rule texts a Ctrip fare row carries. */
export const rowRules = (row: Row): RuleTexts => ({ tpgd: text(row, 'tpgd'), gqgd: text(row, 'gqgd'), XLRemark: text(row, 'xl') })

const pick = (from: Row, names: readonly string[]): Row => Object.fromEntries(names.map((n) => [n, from[n] ?? '']))

const SUPPLIER_MEMBERS = [
  'zk',
  'speprice',
  'Ticketsettleprice_517',
  'policyplattype',
  'policyid',
  'saleprice_517',
  'ticketPrice_517',
  'has_PolicyInfo_backUp',
  'policyInfo_backUp_map',
] as const

/** The leg record of a chosen fare, in the order the later screens expect it. */
export function leaveInfo(channel: FlightChannel, search: FlightSearch, flight: Row, row: Row, endDate: string, serFee: number, rules: RuleTexts): Row {
  const ctrip = channel.ruleSource === 'fare' ? pick(row, ['sessionId', 'productData']) : {}
  return {
    DEPTURE_DATE: search.startDate,
    FROM_CITY_NAME: search.fromCity,
    HKCODE: text(flight, 'hkgsCode'),
    LEAVE_CHECKED_FLAG: search.LEAVE_CHECKED_FLAG,
    RD_FLT_TYPE: search.fltType,
    S_ARRIVE_DATE: search.endDate,
    S_DEPTURE_DATE: search.startDate,
    S_FROM_CITY_NAME: search.fromCity,
    S_TO_CITY_NAME: search.toCity,
    TO_CITY_NAME: search.toCity,
    ...pick(row, ['cwdm', 'cwlx']),
    ddhl: flight.ddhl ?? '',
    ddjc: flight.ddjc ?? '',
    ddjcstr: flight.ddjc ?? '',
    ddsj: flight.ddsj ?? '',
    gqgd: rules.gqgd,
    tpgd: rules.tpgd,
    XLRemark: rules.XLRemark,
    ...ctrip,
    ...pick(flight, ['hbh', 'hkgs', 'jj', 'mileage', 'jx']),
    ...pick(row, ['pj', 'djpj']),
    qfhl: flight.qfhl ?? '',
    qfjc: flight.qfjc ?? '',
    qfjcstr: flight.qfjc ?? '',
    ...pick(flight, ['qfsj', 'ry', 'qfjcCode', 'ddjcCode', 'fxsc']),
    endDate,
    serFee,
    cplx: row.cplx ?? '',
    yp: row.syps ?? '',
    premiumReason: '',
    premiumRemark: '',
    qfjcname: flight.qfjc ?? '',
    ddjcname: flight.ddjc ?? '',
    feeType: search.feeType ?? '',
    ...pick(flight, ['stopCity', 'stopTime', 'stopAirPortName', 'lowestPrice']),
    ...pick(row, SUPPLIER_MEMBERS),
  }
}

/** The 517 rule service's form for a fare row of a flight on the leg. */
export function ticketRuleForm(flight: Row, row: Row, search: FlightSearch): Record<string, string> {
  return {
    Carrier: text(flight, 'hkgsCode'),
    FlightNo: text(flight, 'hbh').slice(2),
    SeatClass: text(row, 'cwdm'),
    FormCity: search.fromCity,
    ToCity: search.toCity,
    TakeOffTime: search.startDate,
    TicketParPrice: text(row, 'ticketPrice_517'),
    Policysource: text(row, 'Policysource'),
  }
}

/** The verification's `rever` member: one fixed text, the return-leg search is not sent. */
export const REVER = ''

/** The members of the price verification's `Request`, all texts, in the service's order. */
export function verificationRequest(fields: {
  mode: string
  search: FlightSearch
  checkInfo: string
  comId: string
  productType: string
  departureDate: string
  userId: string
}): Record<string, string> {
  return {
    mode: fields.mode,
    rever: REVER,
    RD_FLT_TYPE: fields.search.fltType,
    LEAVE_CHECKED_FLAG: fields.search.LEAVE_CHECKED_FLAG,
    checkInfo: fields.checkInfo,
    CompanyID: fields.comId,
    productType: fields.productType,
    DEPTURE_DATE: fields.departureDate,
    userId: fields.userId,
  }
}

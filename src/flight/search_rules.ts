/** The flight search record and the rules of its dates, for the search form and the result frames. */
import { DateAdd, duibi, getTheDate } from '@/global/utils'
import { num, text, type Row } from '@/common/readers'
import type { SignedInUser } from '@/global/signed_in_user'
import type { FlightQuery } from './requests'

/** The stored search `fqParams` (and its outbound copy `luyong`). */
export interface FlightSearch {
  fromCity: string
  toCity: string
  startDate: string
  endDate: string
  /** "1" one-way, "2" round trip. */
  fltType: string
  /** The level of the result list. */
  pagesize: number
  /** "1" business trip, "2" private trip; absent on the return-leg search. */
  feeType?: string
  /** "-1" one-way, "1" outbound, "2" return. */
  LEAVE_CHECKED_FLAG: string
}

export type LegKind = 'oneWay' | 'outbound' | 'return'

/** The flight query of a search for the signed-in user's company, with the earliest departure asked for (or ""). */
export function flightQuery(search: FlightSearch, user: Pick<SignedInUser, 'COM_ID'>, controlTime: string): FlightQuery {
  return {
    LEAVE_CHECKED_FLAG: search.LEAVE_CHECKED_FLAG,
    fltType: search.fltType,
    fromCity: search.fromCity,
    toCity: search.toCity,
    deptureDate: search.startDate,
    S_ARRIVE_DATE: search.endDate,
    CompanyID: user.COM_ID,
    controlTime,
  }
}

/** A stored search as a record of texts (an empty record reads as empty texts, level 1). */
export function readSearch(raw: Row | null): FlightSearch {
  const r = raw ?? {}
  const search: FlightSearch = {
    fromCity: text(r, 'fromCity'),
    toCity: text(r, 'toCity'),
    startDate: text(r, 'startDate'),
    endDate: text(r, 'endDate'),
    fltType: text(r, 'fltType'),
    pagesize: num(r, 'pagesize', 1),
    LEAVE_CHECKED_FLAG: text(r, 'LEAVE_CHECKED_FLAG'),
  }
  if (r.feeType !== undefined) search.feeType = text(r, 'feeType')
  return search
}

export function legKind(search: Pick<FlightSearch, 'fltType' | 'LEAVE_CHECKED_FLAG'>): LegKind {
  if (search.fltType !== '2') return 'oneWay'
  return search.LEAVE_CHECKED_FLAG === '2' ? 'return' : 'outbound'
}

const plusDays = (date: string, days: number) => getTheDate(DateAdd(new Date(`${date}T00:00:00`), 'd', days))

/** The day `days` after a yyyy-MM-dd date. */
export { plusDays }

/** The return date after the departure date was set: pushed 3 days past a departure on or after it. */
export function returnDateRule(beginDate: string, endDate: string): string {
  return endDate === '' || !duibi(beginDate, endDate) ? plusDays(beginDate, 3) : endDate
}

/** The departure date after the return date was set: a return on or before it makes a same-day trip. */
export function departureDateRule(beginDate: string, endDate: string): string {
  return beginDate === '' || !duibi(beginDate, endDate) ? endDate : beginDate
}

/** The search the form starts, level 1. */
export function newSearch(form: { fromCity: string; toCity: string; beginDate: string; endDate: string; fltType: string; feeType: string }): FlightSearch {
  return {
    fromCity: form.fromCity,
    toCity: form.toCity,
    startDate: form.beginDate,
    endDate: form.endDate,
    fltType: form.fltType,
    pagesize: 1,
    feeType: form.feeType,
    LEAVE_CHECKED_FLAG: form.fltType === '1' ? '-1' : '1',
  }
}

/** Why the date strip may not go back a day from the shown date, or null when it may. */
export function earlierDayRefusal(kind: LegKind, search: FlightSearch, today: string): string | null {
  if (kind === 'return') return duibi(search.endDate, search.startDate) ? null : '查询时间不能小于出发日期'
  return duibi(today, search.startDate) ? null : '查询时间不能小于当前日期'
}

/** The search and its outbound copy after the date strip moved by `days`. */
export function moveSearchDays(kind: LegKind, search: FlightSearch, outbound: FlightSearch, days: number): { search: FlightSearch; outbound: FlightSearch } {
  const moved = { ...search, startDate: plusDays(search.startDate, days) }
  const copy = { ...outbound }
  if (kind === 'return') copy.endDate = plusDays(outbound.endDate, days)
  else copy.startDate = plusDays(outbound.startDate, days)
  if (kind === 'outbound' && (moved.endDate === '' || !duibi(moved.startDate, moved.endDate))) moved.endDate = plusDays(moved.startDate, 3)
  return { search: moved, outbound: copy }
}

/**
 * The return-leg search after an outbound fare: the cities and dates swapped, the next level. A
 * same-day round trip whose outbound lands `arrivalDays` later searches the return on the arrival day.
 */
export function returnLegSearch(outbound: FlightSearch, arrivalDays: number): { outbound: FlightSearch; returnLeg: FlightSearch } {
  const moved = outbound.endDate === outbound.startDate && arrivalDays > 0 ? { ...outbound, endDate: plusDays(outbound.startDate, arrivalDays) } : outbound
  return {
    outbound: moved,
    returnLeg: {
      fromCity: moved.toCity,
      toCity: moved.fromCity,
      startDate: moved.endDate,
      endDate: moved.startDate,
      fltType: moved.fltType,
      LEAVE_CHECKED_FLAG: '2',
      pagesize: moved.pagesize + 1,
    },
  }
}

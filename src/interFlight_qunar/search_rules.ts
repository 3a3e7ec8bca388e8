/**
 * The international flight search form's rules, shared by both channels: the legs and their
 * dates, the modes and their tabs, the checks before a search and the stored search record.
 */
import { DateAdd, duibi, getTheDate, toDate } from '@/global/utils'
import { text, type Row } from '@/common/readers'

/** One leg of the form. `endDate` is the return date, used in round trip only. */
export interface Leg {
  fromCity: string
  fromVal: string
  toCity: string
  toVal: string
  startDate: string
  endDate: string
}

/** "1" one-way (单程), "2" round trip (往返), "3" multi-leg (联程), "4" quote request (询价). */
export type Mode = '1' | '2' | '3' | '4'

export interface Choice {
  text: string
  value: string
}

export const TAB_NAMES: Record<Mode, string> = { '1': '单程', '2': '往返', '3': '联程', '4': '询价' }

/** The trip kind picker: its line value "0"/"1" stands for the search code "1"/"2". */
export const TRIP_KINDS: Choice[] = [
  { text: '因公', value: '0' },
  { text: '因私', value: '1' },
]
export const feeTypeOf = (kindValue: string): string => (kindValue === '1' ? '2' : '1')

export const ADULT_COUNTS: Choice[] = Array.from({ length: 9 }, (_, i) => ({ text: `${i + 1}人`, value: String(i + 1) }))

export const MAX_LEGS = 3

const DEFAULT_FROM = { fromCity: '北京', fromVal: 'BJS' }
const DEFAULT_TO = { toCity: '巴厘岛', toVal: 'DPS' }

/**
 * The first leg at opening: the stored one (北京 when it has no departure city), else 北京 to
 * 巴厘岛. Stored dates are never used: the leg starts and returns today.
 */
export function openingLeg(stored: Row | null, today: string): Leg {
  const cities = stored
    ? {
        ...(text(stored, 'fromCity') ? { fromCity: text(stored, 'fromCity'), fromVal: text(stored, 'fromVal') } : DEFAULT_FROM),
        toCity: text(stored, 'toCity'),
        toVal: text(stored, 'toVal'),
      }
    : { ...DEFAULT_FROM, ...DEFAULT_TO }
  return { ...cities, startDate: today, endDate: today }
}

/** Whether the company menu switches the search on: any code "3.1", as text or number. */
export function searchSwitchedOn(codes: readonly unknown[]): boolean {
  return codes.some((code) => code === '3.1' || code === 3.1)
}

/** The legs a tab keeps: one-way and round trip the first leg alone, the others all of them. */
export function legsForMode(legs: Leg[], mode: Mode): Leg[] {
  return mode === '1' || mode === '2' ? legs.slice(0, 1) : legs
}

export function canAddLeg(mode: Mode, count: number): boolean {
  return (mode === '3' || mode === '4') && count < MAX_LEGS
}

export function canRemoveLeg(mode: Mode, count: number): boolean {
  return (mode === '3' || mode === '4') && count === MAX_LEGS
}

/** A new last leg from where the last one arrives, on its departure date. */
export function addLeg(legs: Leg[]): Leg[] {
  const last = legs[legs.length - 1]
  return [...legs, { fromCity: last.toCity, fromVal: last.toVal, toCity: '', toVal: '', startDate: last.startDate, endDate: '' }]
}

export function removeLeg(legs: Leg[]): Leg[] {
  return legs.length > 1 ? legs.slice(0, -1) : legs
}

/**
 * A chosen city. An arrival city is also where the next leg departs from. Gives the new legs, and
 * the first leg to remember when the choice was of the first leg.
 */
export function chooseCity(legs: Leg[], at: number, kind: 'from' | 'to', city: { name: string; code: string }): { legs: Leg[]; firstLeg: Leg | null } {
  if (!legs[at]) return { legs, firstLeg: null }
  const next = legs.map((leg, i) => {
    if (i === at && kind === 'from') return { ...leg, fromCity: city.name, fromVal: city.code }
    if (i === at) return { ...leg, toCity: city.name, toVal: city.code }
    if (i === at + 1 && kind === 'to') return { ...leg, fromCity: city.name, fromVal: city.code }
    return leg
  })
  return { legs: next, firstLeg: at === 0 ? { ...next[0] } : null }
}

export function swapCities(leg: Leg): Leg {
  return { ...leg, fromCity: leg.toCity, fromVal: leg.toVal, toCity: leg.fromCity, toVal: leg.fromVal }
}

/**
 * A new departure date of one leg. The return date follows when it is empty or not later; with
 * `pullLater` (multi-leg), every later leg that lies before the new date moves up to it.
 */
export function pickDeparture(legs: Leg[], at: number, date: string, pullLater: boolean): Leg[] {
  return legs.map((leg, i) => {
    if (i === at) return { ...leg, startDate: date, endDate: !leg.endDate || !duibi(date, leg.endDate) ? date : leg.endDate }
    if (pullLater && i > at && duibi(leg.startDate, date)) return { ...leg, startDate: date }
    return leg
  })
}

/**
 * A new return date of one leg. A departure that is empty or not earlier moves to the day before
 * the return, or to the return itself when that is today.
 */
export function pickReturn(legs: Leg[], at: number, date: string, today: string): Leg[] {
  return legs.map((leg, i) => {
    if (i !== at) return leg
    const moved = !leg.startDate || !duibi(leg.startDate, date)
    const dayBefore = getTheDate(DateAdd(toDate(date), 'd', -1))
    return { ...leg, endDate: date, startDate: moved ? (date === today ? date : dayBefore) : leg.startDate }
  })
}

/** The first check a leg fails, in leg order; null when every leg may be searched. Cities are compared by name. */
export function searchProblem(legs: Leg[]): string | null {
  for (const leg of legs) {
    if (!leg.fromCity) return '出发城市不能为空'
    if (!leg.toCity) return '到达城市不能为空'
    if (leg.fromCity === leg.toCity) return '出发城市与到达城市不能相同'
  }
  return null
}

export interface SearchChoices {
  mode: Mode
  cabinClassVal: string
  adults: string
  feeType: string
}

/** The stored search record `fqParams` of the international searches. */
export function searchRecord(legs: Leg[], form: SearchChoices): Row {
  const joined = (field: keyof Leg) => legs.map((leg) => leg[field]).join(',')
  const dates = joined('startDate')
  return {
    tripType: form.mode,
    fromCity: joined('fromCity'),
    toCity: joined('toCity'),
    fromMark: joined('fromVal'),
    toMark: joined('toVal'),
    fromDate: dates,
    startDate: dates,
    retDate: form.mode === '2' ? legs[0].endDate : '',
    endDate: '',
    adultNumber: form.adults,
    childNumber: 0,
    channel: 'F',
    cabinClass: form.cabinClassVal,
    pagesize: 1,
    feeType: form.feeType,
  }
}

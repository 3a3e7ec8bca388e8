/**
 * The international flight results' rules, shared by both channels: the search body per trip
 * type, the reply's lists and filter choices, the rows' notes, the filters and sorts of the shown
 * list, and the frames' date moves.
 */
import { isRecord, rows, text, num, readOrFail, type Row } from '@/common/readers'
import { calcBeginDate, calcEndDate } from '@/common/date_pair'
import { DateAdd, duibi, getTheDate, toDate } from '@/global/utils'

/** "combined": the first channel, whose search answers two suppliers; "second": the second channel. */
export type ResultChannel = 'combined' | 'second'
export type TripType = '1' | '2' | '3'

export interface FilterChoice {
  code: string
  name: string
}

const compact = (day: string) => day.replace(/-/g, '')
const parts = (joined: string) => joined.split(',')

/** The search body of the stored record. The combined channel keeps the hyphens of a one-way or round-trip departure. */
export function searchBody(record: Row, channel: ResultChannel, comId: string): Record<string, string> {
  const tripType = text(record, 'tripType')
  const multi = tripType === '3'
  const from = text(record, 'fromMark')
  const to = text(record, 'toMark')
  const fromDate = text(record, 'fromDate')
  const toMarks = parts(to)
  return {
    tripType,
    fromCity: multi
      ? parts(from)
          .map((code, i) => `${code}/${toMarks[i] ?? ''}`)
          .join(',')
      : from,
    toCity: multi ? '' : to,
    fromDate: multi || channel === 'second' ? compact(fromDate) : fromDate,
    retDate: tripType === '2' ? compact(text(record, 'retDate')) : '',
    adultNumber: text(record, 'adultNumber'),
    channel: text(record, 'channel'),
    cabinClass: text(record, 'cabinClass'),
    childNumber: text(record, 'childNumber'),
    company_id: comId,
  }
}

/** One supplier's list from a search reply: its rows, its search context and its filter choices. */
export interface SupplierList {
  rows: Row[]
  context: Row
  carriers: FilterChoice[]
  stops: FilterChoice[]
}

/** A member that is absent reads as empty; one of another kind makes the reply unreadable. */
function member<T>(reply: Row, name: string, read: (v: unknown) => T | null, empty: T): T {
  return reply[name] === undefined || reply[name] === null ? empty : readOrFail(read(reply[name]))
}
const asRows = (v: unknown) => (Array.isArray(v) ? rows(v) : null)
const asRecord = (v: unknown) => (isRecord(v) ? v : null)
const asChoices = (v: unknown): FilterChoice[] | null => (isRecord(v) ? Object.entries(v).map(([code, name]) => ({ code, name: text(name) })) : null)

export function supplierList(reply: Row, names: { rows: string; context: string; carriers: string; stops: string }): SupplierList {
  return {
    rows: member(reply, names.rows, asRows, []),
    context: member(reply, names.context, asRecord, {}),
    carriers: member(reply, names.carriers, asChoices, []),
    stops: member(reply, names.stops, asChoices, []),
  }
}

export const FIRST_SUPPLIER = { rows: 'filghtList', context: 'GodataMap', carriers: 'carrierMap', stops: 'stopCityMap' }
export const SECOND_SUPPLIER = { rows: 'routings', context: 'ZYdataMap', carriers: 'ZYcarrierMap', stops: 'ZYstopCityMap' }
export const SECOND_CHANNEL = { rows: 'routings', context: 'dataMap', carriers: 'carrierMap', stops: 'stopCityMap' }

// ---- rows ---------------------------------------------------------------------------------------

export const outbound = (row: Row) => rows(row, 'fromSegments')
export const inbound = (row: Row) => rows(row, 'retSegments')

/** The seats note: "0" (or 0, or nothing) means plenty. */
export function seatNote(row: Row): string {
  const count = text(row, 'cabinCount')
  return count === '' || count === '0' ? '余票充足' : `仅剩${count}张`
}

/** The time of day of a segment's local time ("2026-03-12 08:30" → "08:30"). */
export const timeOfDay = (stamp: string) => stamp.slice(11)

/** Minutes from midnight of a local time; the date is not looked at. */
export function minutesOfDay(stamp: string): number {
  const [h, m] = timeOfDay(stamp).split(':')
  return (Number(h) || 0) * 60 + (Number(m) || 0)
}

// ---- filters ------------------------------------------------------------------------------------

/** A row whose outbound or return is one flight. */
export const isDirect = (row: Row) => outbound(row).length === 1 || inbound(row).length === 1

export function directRows(full: Row[], on: boolean): Row[] {
  return on ? full.filter(isDirect) : full
}

/** The rows whose first outbound flight is of a ticked carrier (by name); none ticked keeps the full list. */
export function carrierRows(full: Row[], names: readonly string[]): Row[] {
  return names.length ? full.filter((row) => names.includes(text(outbound(row)[0], 'carrier_search'))) : full
}

/** The connecting rows whose first stop is a ticked city (by name); none ticked keeps the full list. */
export function stopRows(full: Row[], names: readonly string[]): Row[] {
  return names.length ? full.filter((row) => outbound(row).length > 1 && names.includes(text(outbound(row)[0], 'arrCity'))) : full
}

// ---- sorts --------------------------------------------------------------------------------------

export type SortKey = 'dep' | 'arr' | 'price'
export type Direction = 'asc' | 'desc'

export const SORT_CELLS: Array<{ key: SortKey; text: string }> = [
  { key: 'dep', text: '起飞时间' },
  { key: 'arr', text: '到达时间' },
  { key: 'price', text: '结算价' },
]

/** Each cell's first direction: earliest departure, latest arrival, highest price. */
const FIRST: Record<SortKey, Direction> = { dep: 'asc', arr: 'desc', price: 'desc' }

/** The direction of a cell's next tap: its first one, then alternating. */
export const nextDirection = (key: SortKey, last: Direction | undefined): Direction => (last ? (last === 'asc' ? 'desc' : 'asc') : FIRST[key])

const sortKey: Record<SortKey, (row: Row) => number> = {
  dep: (row) => minutesOfDay(text(outbound(row)[0], 'depTime_search')),
  arr: (row) => minutesOfDay(text(outbound(row)[0], 'arrTime_search')),
  price: (row) => num(row, 'allPrice'),
}

/** The rows in a new order; rows with equal keys keep their order. */
export function sortRows(list: readonly Row[], key: SortKey, direction: Direction): Row[] {
  const sign = direction === 'asc' ? 1 : -1
  const keyed = list.map((row) => ({ row, k: sortKey[key](row) }))
  keyed.sort((a, b) => sign * (a.k - b.k))
  return keyed.map((e) => e.row)
}

/**
 * The first list: as received (`full`) and as shown. Until a filter replaces the shown list the
 * two are one list, so a sort then reorders the full list too; a filter that keeps every row
 * joins them again.
 */
export interface ShownList {
  full: Row[]
  shown: Row[]
}

export function sortShown(list: ShownList, key: SortKey, direction: Direction): ShownList {
  const sorted = sortRows(list.shown, key, direction)
  return list.shown === list.full ? { full: sorted, shown: sorted } : { full: list.full, shown: sorted }
}

export const filterShown = (list: ShownList, filter: (full: Row[]) => Row[]): ShownList => ({ full: list.full, shown: filter(list.full) })

// ---- frame dates --------------------------------------------------------------------------------

const addDays = (day: string, count: number) => getTheDate(DateAdd(toDate(day), 'd', count))

/** "前一天" is refused while the search is for today or a past day. */
export const earlierDayRefused = (record: Row, today: string) => !duibi(today, text(record, 'startDate'))

/** The one-way search moved by days: the new day is both its departure and start. */
export function moveOneWay(record: Row, days: number): Row {
  const day = addDays(text(record, 'fromDate'), days)
  return { ...record, fromDate: day, startDate: day }
}

/** The return date the round-trip frame holds: the shown one. */
export const heldReturn = (record: Row) => text(record, 'endDate') || text(record, 'retDate')

/** A new departure of the round trip; the return moves three days on unless it is still later. */
export function pickRoundDeparture(record: Row, day: string): Row {
  const end = calcEndDate(day, heldReturn(record))
  return { ...record, startDate: day, fromDate: day, endDate: end, retDate: end }
}

/** A new return of the round trip; the departure moves before it unless it is still earlier. */
export function pickRoundReturn(record: Row, day: string): Row {
  const begin = calcBeginDate(text(record, 'fromDate'), day)
  return { ...record, endDate: day, retDate: day, startDate: begin, fromDate: begin }
}

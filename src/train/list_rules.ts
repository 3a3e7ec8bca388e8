/** The train list's decisions: record preparation, the lowest fare, class entries, sorts, filters and booking hours. */
import { text, type Row } from '@/common/readers'

/** A seat class of the list: its key, its name and the member of its fare (sleepers by the `x` fare). */
export interface SeatClassInfo {
  k: string
  name: string
  fare: string
}

/** The name of every seat class by its key. */
const CLASS_NAMES: Readonly<Record<string, string>> = {
  yz: '硬座',
  rz: '软座',
  ydrz: '一等软座',
  edrz: '二等软座',
  yw: '硬卧',
  rw: '软卧',
  gjrw: '高级软卧',
  edz: '二等座',
  ydz: '一等座',
  swz: '商务座',
  tdz: '特等座',
  dw: '动卧',
  ydw: '一等卧',
  edw: '二等卧',
  wz: '无座',
}

/** The sleepers, priced by their `x` fare. */
const SLEEPERS: ReadonlySet<string> = new Set(['yw', 'rw', 'dw', 'ydw', 'edw'])

/** A seat class by its key. */
export const seatClass = (k: string): SeatClassInfo => ({ k, name: CLASS_NAMES[k] ?? k, fare: SLEEPERS.has(k) ? `${k}x_price` : `${k}_price` })

/** The ten classes the list shows, in the order of its class entries. */
export const LIST_CLASSES: readonly SeatClassInfo[] = ['yz', 'rz', 'yw', 'rw', 'gjrw', 'edz', 'ydz', 'swz', 'tdz', 'wz'].map(seatClass)

const byKey = (k: string) => LIST_CLASSES.find((c) => c.k === k)!
/** The order in which the lowest fare looks at the classes. */
const FARE_ORDER = ['wz', 'rz', 'gjrw', 'rw', 'tdz', 'swz', 'ydz', 'edz', 'yw', 'yz'].map(byKey)

const NO_CLASS = '--'
const has = (train: Row, c: SeatClassInfo) => text(train, `${c.k}_num`, NO_CLASS) !== NO_CLASS

/**
 * The lowest fare over the list classes the train has, whether seats are left or not; undefined
 * when it has none of them. A fare that is not a number is passed over rather than shown.
 */
export function seatPrice(train: Row): number | undefined {
  let lowest: number | undefined
  for (const c of FARE_ORDER) {
    if (!has(train, c)) continue
    const raw = text(train, c.fare).trim()
    const fare = raw === '' ? NaN : Number(raw)
    if (!Number.isFinite(fare)) continue
    if (lowest === undefined || lowest === 0 || fare < lowest) lowest = fare
  }
  return lowest
}

/** A record as the list keeps it: without `trainPriceInfo`, with `seatprice`, the first "小" out of the travel time. */
export function prepareTrain(raw: Row): Row {
  const { trainPriceInfo: _dropped, ...train } = raw
  const price = seatPrice(train)
  if (price !== undefined) train.seatprice = price
  train.cost_time_str = text(train, 'cost_time_str').replace('小', '')
  return train
}

/** The class entries of a row: name and count ("*" shows as 0) of each list class the train has. */
export function classEntries(train: Row): Array<{ name: string; count: string }> {
  return LIST_CLASSES.filter((c) => has(train, c)).map((c) => {
    const left = text(train, `${c.k}_num`)
    return { name: c.name, count: left === '*' ? '0' : left }
  })
}

/** "hh:mm" as minutes of the day (0 for anything else). */
export function clockMinutes(time: string): number {
  const m = /^(\d{1,2}):(\d{2})/.exec(time)
  return m ? Number(m[1]) * 60 + Number(m[2]) : 0
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/
const dayNumber = (day: string): number | null => {
  const m = DAY_TEXT.exec(day)
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / 86_400_000 : null
}

export function departureKey(train: Row): number {
  return clockMinutes(text(train, 'start_time'))
}

/**
 * Arrival as minutes: a train whose `arrive_day` is a yyyy-MM-dd date after the travel date
 * arrives that many days later, so it sorts after those arriving on the travel date; any other
 * `arrive_day` leaves the clock time alone.
 */
export function arrivalKey(train: Row, travelDate: string): number {
  const minutes = clockMinutes(text(train, 'arrive_time'))
  const arrive = dayNumber(text(train, 'arrive_day'))
  const travel = dayNumber(travelDate)
  const later = arrive !== null && travel !== null && arrive > travel ? arrive - travel : 0
  return later * 1440 + minutes
}

export type SortDirection = 'asc' | 'desc'

/** The direction of the next tap on a sort control: the first departure tap is latest first, the first arrival tap earliest first. */
export function nextDirection(current: SortDirection | null, first: SortDirection): SortDirection {
  if (current === null) return first
  return current === 'asc' ? 'desc' : 'asc'
}

/** A stable sort by the key in the direction; equal keys keep their order. */
export function sortBy<T>(items: readonly T[], key: (item: T) => number, direction: SortDirection): T[] {
  const sign = direction === 'asc' ? 1 : -1
  return items
    .map((item, i) => ({ item, i, k: key(item) }))
    .sort((a, b) => sign * (a.k - b.k) || a.i - b.i)
    .map((x) => x.item)
}

// ---- filters -------------------------------------------------------------------------------------

export interface FilterBox {
  label: string
  test: (train: Row) => boolean
}

export interface FilterTab {
  name: string
  boxes: readonly FilterBox[]
}

const RANGES = ['00:00-06:00', '06:00-12:00', '12:00-18:00', '18:00-24:00']
const inRange = (member: string) => (label: string) => {
  const [from, to] = label.split('-') as [string, string]
  return (train: Row) => {
    const t = text(train, member)
    return t >= from && t <= to
  }
}
const codeMatches = (pattern: RegExp) => (train: Row) => pattern.test(text(train, 'train_code'))

export const FILTER_TABS: readonly FilterTab[] = [
  { name: '发车时段', boxes: RANGES.map((label) => ({ label, test: inRange('start_time')(label) })) },
  { name: '到达时段', boxes: RANGES.map((label) => ({ label, test: inRange('arrive_time')(label) })) },
  {
    name: '车型',
    boxes: [
      { label: '高铁/动车', test: codeMatches(/^[GCD]\d+/) },
      { label: '快车（Z/T/K）', test: codeMatches(/^[ZTK]\d+/) },
      { label: 'L临客/普快', test: codeMatches(/^[L\d]\d+/) },
    ],
  },
]

/** The checked boxes, by tab: indexes into each tab's boxes. */
export type Checked = ReadonlyArray<ReadonlySet<number>>

export const noneChecked = (): Array<Set<number>> => FILTER_TABS.map(() => new Set<number>())

/** Whether a train passes: for every tab with a box checked, at least one of its checked boxes. */
export function passes(train: Row, checked: Checked): boolean {
  return FILTER_TABS.every((tab, t) => {
    const on = checked[t]
    if (!on || on.size === 0) return true
    return [...on].some((b) => tab.boxes[b]?.test(train) ?? false)
  })
}

// ---- booking hours -------------------------------------------------------------------------------

export const BOOKING_HOURS_MESSAGE = '温馨提示:根据中国铁路公司有关规定，本系统每日6:00~23:00提供线上订票服务，另本系统支持在线提交退票，不支持改期'

/** Online booking is open from 06:00 to 22:59 by the phone's clock. */
export function withinBookingHours(now: Date): boolean {
  const hour = now.getHours()
  return hour >= 6 && hour < 23
}

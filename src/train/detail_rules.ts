/** The train detail's decisions: its seat-class rows, the sleeper rule of a change, and what booking and the timetable hand on. */
import { text, type Row } from '@/common/readers'
import type { TrainStopsOpening } from './open'
import { seatClass } from './list_rules'

/** A seat class of the detail: its name, the member of its fare and the member of its seats left. */
export interface DetailClass {
  name: string
  fare: string
  seats: string
}

/** The fifteen classes in the order the detail lists them; sleepers are priced by their `x` fare. */
export const DETAIL_CLASSES: readonly DetailClass[] = [
  'yz',
  'rz',
  'ydrz',
  'edrz',
  'yw',
  'rw',
  'gjrw',
  'edz',
  'ydz',
  'swz',
  'tdz',
  'dw',
  'ydw',
  'edw',
  'wz',
].map((k) => {
  const { name, fare } = seatClass(k)
  return { name, fare, seats: `${k}_num` }
})

/** One row of the detail: the class, its fare, the seats as shown and whether "预订" books. */
export interface SeatRow {
  name: string
  price: string
  seatsText: string
  bookable: boolean
}

/** The rows of the classes the train has ("--" has none), in the detail's order. */
export function seatRows(train: Row): SeatRow[] {
  return DETAIL_CLASSES.flatMap((c) => {
    const left = text(train, c.seats, '--')
    if (left === '--') return []
    const soldOut = left === '0' || left === '*'
    return [{ name: c.name, price: text(train, c.fare), seatsText: left === '0' ? '无票' : soldOut ? left : `${left}张`, bookable: !soldOut }]
  })
}

/** The sleepers several travellers changing together may not choose. */
const GROUP_CHANGE_REFUSED = new Set(['硬卧', '软卧', '高级软卧'])
export const GROUP_SLEEPER_MESSAGE = '多人改签不可以选择卧铺!'

/** True when the stored search is a change of several tickets and the class is one of its refused sleepers. */
export function sleeperRefused(search: Row | null, className: string): boolean {
  return text(search, 'gaiqian') === 'yes' && text(search, 'duoren') === 'yes' && GROUP_CHANGE_REFUSED.has(className)
}

/** The order form's hand-over record for a booked row, every member a text. */
export function trainParamsOf(train: Row, row: SeatRow, travelTime: string, feeType: string): Record<string, string> {
  const t = (name: string) => text(train, name)
  return {
    travel_time: travelTime,
    arrive_day: t('arrive_day'),
    from_time: t('start_time'),
    from_station: t('from_station_name'),
    train_code: t('train_code'),
    arrive_time: t('arrive_time'),
    arrive_station: t('to_station_name'),
    cost_time: t('cost_time_str'),
    price: row.price,
    train_seat_type: row.name,
    train_seat_num: row.seatsText,
    start_station: t('start_station_name'),
    end_station: t('end_station_name'),
    from_station_code: t('from_station_code'),
    to_station_code: t('to_station_code'),
    feeTypeInfo: feeType === '1' ? '因公' : '因私',
    feeType,
  }
}

/**
 * The stop list's opening: the train's first and last stations, by which the railway's list finds
 * the train, and the boarding and alighting codes, which bound the stretch asked.
 */
export function stopsOpening(train: Row, travelTime: string): Required<TrainStopsOpening> {
  return {
    travelTime,
    train_code: text(train, 'train_code'),
    from_station: text(train, 'start_station_name'),
    arrive_station: text(train, 'end_station_name'),
    from_station_code: text(train, 'from_station_code'),
    arrive_station_code: text(train, 'to_station_code'),
  }
}

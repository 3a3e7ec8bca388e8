/**
 * The older train list module, which no screen loads: the trains of the search kept in
 * `fqParams`, each shown with the first of its seat classes that has a price (a tapped train
 * opened `trainDetailPage` with the record as JSON text and the date). The live list (`pages/train-list.vue`) replaced it.
 */
import { platform } from '@/platform'
import { isRecord, readOrFail, replyRecord, text, type Row } from '@/common/readers'
import { fqParams } from '@/common/stored'

/** Shown when the trains cannot be had. */
export const NO_TRAINS_MESSAGE = '对不起，未查询到车次，请核对后重新查询！'

/** The classes in the order the module looked at them, with the member holding each price. */
const SEAT_ORDER: ReadonlyArray<readonly [key: string, name: string]> = [
  ['yz', '硬座'],
  ['rz', '软座'],
  ['yw', '硬卧'],
  ['dw', '动卧'],
  ['rw', '软卧'],
  ['gjrw', '高级软卧'],
  ['edz', '二等座'],
  ['ydz', '一等座'],
  ['tdz', '特等座'],
  ['swz', '商务座'],
  ['wz', '无座'],
]

/** The class a train shows: the first with a price ("-" is none; an absent or empty one neither). */
export function shownSeat(train: Row): { name: string; price: string } | null {
  for (const [key, name] of SEAT_ORDER) {
    const price = text(train, `${key}_price`).trim()
    if (price !== '' && price !== '-') return { name, price }
  }
  return null
}

/** A train as a row of the module: number, times, stations, journey time without "小", its class. */
export function olderRow(train: Row) {
  return {
    code: text(train, 'train_code'),
    from: text(train, 'from_station_name'),
    to: text(train, 'to_station_name'),
    departs: text(train, 'start_time'),
    arrives: text(train, 'arrive_time'),
    journey: text(train, 'cost_time_str').replace('小', ''),
    seat: shownSeat(train),
  }
}

/** The trains of the reply's `train_data`, a JSON text of a list; anything else is unreadable. */
export function readOlderTrains(reply: unknown): Row[] {
  const raw = replyRecord(reply).train_data
  let list: unknown = null
  if (typeof raw === 'string') {
    try {
      list = JSON.parse(raw) as unknown
    } catch {
      list = null
    }
  }
  return readOrFail(Array.isArray(list) ? list.filter(isRecord) : null)
}

/** The trains of the stored search: station names, travel date and journey time from `fqParams`. */
export async function requestOlderTrains(): Promise<Row[]> {
  const search = fqParams.read()
  const reply = await platform.http.request({
    method: 'POST',
    path: '/train/m/trainlist',
    form: {
      from_station: text(search, 'from_station'),
      arrive_station: text(search, 'arrive_station'),
      travel_time: text(search, 'travel_time'),
      cost_time_str: text(search, 'cost_time_str'),
    },
  })
  return readOlderTrains(reply)
}

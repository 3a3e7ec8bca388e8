/**
 * The trains the sandbox timetable runs, every day the same: real stations with their telegraph
 * codes, grouped by city so that a station code finds every station of its city, and trains of
 * each kind (G, C and D with seats, an overnight D with sleepers, T and K with berths, a four-digit
 * train with standing tickets). Times and fares are plausible, not a current timetable.
 */
import { dayFrom, timeFrom } from './days'

export interface TrainStation {
  name: string
  code: string
  city: string
}

const station = (name: string, code: string, city: string): TrainStation => ({ name, code, city })

export const trainStations: TrainStation[] = [
  station('北京', 'BJP', '北京'),
  station('北京南', 'VNP', '北京'),
  station('北京西', 'BXP', '北京'),
  station('北京北', 'VAP', '北京'),
  station('北京东', 'BOP', '北京'),
  station('上海', 'SHH', '上海'),
  station('上海虹桥', 'AOH', '上海'),
  station('上海南', 'SNH', '上海'),
  station('天津', 'TJP', '天津'),
  station('天津南', 'TIP', '天津'),
  station('天津西', 'TXP', '天津'),
  station('西安', 'XAY', '西安'),
  station('西安北', 'EAY', '西安'),
  station('厦门', 'XMS', '厦门'),
  station('厦门北', 'XKS', '厦门'),
  station('海口', 'VUQ', '海口'),
  station('海口东', 'HMQ', '海口'),
]

const named = (name: string): TrainStation => {
  const s = trainStations.find((x) => x.name === name)
  if (!s) throw new Error(`no sandbox station ${name}`)
  return s
}

/** Seat classes of the records: the sleepers are priced by a lower-berth fare beside the upper one. */
export const SEAT_CLASSES = ['yz', 'rz', 'yw', 'rw', 'gjrw', 'edz', 'ydz', 'swz', 'tdz', 'wz', 'ydrz', 'edrz', 'dw', 'ydw', 'edw'] as const
export type SeatClass = (typeof SEAT_CLASSES)[number]
const SLEEPERS: ReadonlySet<SeatClass> = new Set(['yw', 'rw', 'dw', 'ydw', 'edw'])

/** Seats left ("*", "0" or a count) and the fare; sleepers with their lower-berth fare. */
type Seat = { left: string; price: number; lower?: number }

export interface TimetableTrain {
  code: string
  from: TrainStation
  to: TrainStation
  first: TrainStation | string
  last: TrainStation | string
  departs: string
  minutes: number
  seats: Partial<Record<SeatClass, Seat>>
}

const seat = (left: string, price: number, lower?: number): Seat => ({ left, price, lower })

function train(
  code: string,
  route: [from: string, to: string, first?: string, last?: string],
  departs: string,
  minutes: number,
  seats: TimetableTrain['seats'],
): TimetableTrain {
  const [from, to, first, last] = route
  return { code, from: named(from), to: named(to), first: first ?? from, last: last ?? to, departs, minutes, seats }
}

/** The timetable, by direction of travel between two cities. */
export const timetable: TimetableTrain[] = [
  // 北京 → 上海
  train('G101', ['北京南', '上海虹桥'], '06:36', 364, { swz: seat('*', 1748), ydz: seat('0', 933), edz: seat('96', 553.5) }),
  train('G1', ['北京南', '上海虹桥'], '07:00', 269, { swz: seat('5', 2318), ydz: seat('21', 1060), edz: seat('99', 626) }),
  train('G111', ['北京南', '上海虹桥'], '08:35', 339, { swz: seat('3', 1748), ydz: seat('12', 933), edz: seat('176', 553.5) }),
  train('G13', ['北京南', '上海虹桥'], '10:00', 275, { swz: seat('2', 1748), ydz: seat('0', 933), edz: seat('43', 553.5) }),
  train('1461', ['北京', '上海'], '11:56', 1326, { yz: seat('0', 156.5), yw: seat('6', 283.5, 297.5), wz: seat('120', 156.5) }),
  train('G17', ['北京南', '上海虹桥'], '14:00', 275, { swz: seat('8', 1748), ydz: seat('30', 933), edz: seat('200', 553.5) }),
  train('G21', ['北京南', '上海虹桥'], '19:00', 258, { swz: seat('*', 2318), ydz: seat('7', 1060), edz: seat('31', 626) }),
  train('D701', ['北京', '上海'], '19:36', 729, { dw: seat('18', 649, 745) }),
  train('T109', ['北京', '上海'], '20:05', 896, { yz: seat('60', 177.5), yw: seat('12', 304.5, 325.5), rw: seat('*', 476.5, 499.5) }),
  // 上海 → 北京
  train('G102', ['上海虹桥', '北京南'], '06:26', 363, { swz: seat('4', 1748), ydz: seat('15', 933), edz: seat('88', 553.5) }),
  train('G2', ['上海虹桥', '北京南'], '07:00', 269, { swz: seat('6', 2318), ydz: seat('0', 1060), edz: seat('120', 626) }),
  train('G14', ['上海虹桥', '北京南'], '10:00', 275, { swz: seat('1', 1748), ydz: seat('26', 933), edz: seat('64', 553.5) }),
  train('1462', ['上海', '北京'], '15:30', 1290, { yz: seat('33', 156.5), yw: seat('0', 283.5, 297.5), wz: seat('80', 156.5) }),
  train('D702', ['上海', '北京'], '19:42', 727, { dw: seat('22', 649, 745) }),
  train('T110', ['上海', '北京'], '17:35', 900, { yz: seat('45', 177.5), yw: seat('9', 304.5, 325.5), rw: seat('2', 476.5, 499.5) }),
  // 北京 → 天津
  train('C2001', ['北京南', '天津'], '06:00', 30, { ydz: seat('40', 88), edz: seat('300', 54.5) }),
  train('C2005', ['北京南', '天津'], '06:45', 35, { ydz: seat('0', 88), edz: seat('211', 54.5) }),
  train('K1301', ['北京', '天津'], '07:08', 97, { yz: seat('52', 23.5), yw: seat('8', 79.5, 83.5), rw: seat('3', 110.5, 116.5) }),
  train('G113', ['北京南', '天津南', '北京南', '上海虹桥'], '08:05', 34, { swz: seat('2', 174.5), ydz: seat('11', 94.5), edz: seat('60', 54.5) }),
  train('C2015', ['北京南', '天津'], '09:30', 30, { ydz: seat('26', 88), edz: seat('*', 54.5) }),
  // 北京 → 西安
  train('G651', ['北京西', '西安北'], '07:30', 340, { swz: seat('3', 1627), ydz: seat('14', 824.5), edz: seat('71', 515.5) }),
  train('G87', ['北京西', '西安北'], '14:00', 264, { swz: seat('9', 1627), ydz: seat('20', 824.5), edz: seat('150', 515.5) }),
  train('Z19', ['北京西', '西安'], '20:41', 643, { yw: seat('16', 259.5, 274.5), rw: seat('4', 401.5, 417.5), gjrw: seat('1', 820) }),
]

/** The pair whose trains the service answers as JSON text in `data`, and the pair that has none. */
export const TEXT_REPLY_PAIR = { from: '北京', to: '天津' }
export const NO_TRAIN_PAIR = { from: '厦门', to: '海口' }
/** How many days ahead the timetable is sold. */
export const SALE_DAYS = 30

const pad = (n: number) => String(n).padStart(2, '0')

/** A travel time as the service writes it: "4小时28分", "30分". */
export function costTimeText(minutes: number): string {
  const h = Math.floor(minutes / 60)
  const m = minutes % 60
  return h > 0 ? `${h}小时${pad(m)}分` : `${m}分`
}

/** The record of a train on the day `offset` days from today, with every class member the service writes. */
export function trainRecord(today: Date, offset: number, t: TimetableTrain): Record<string, unknown> {
  const [hh, mm] = t.departs.split(':').map(Number) as [number, number]
  const end = hh * 60 + mm + t.minutes
  const days = Math.floor(end / 1440)
  const rec: Record<string, unknown> = {
    train_no: `${t.code.padStart(5, '0')}0${pad(days)}`,
    train_code: t.code,
    from_station_name: t.from.name,
    to_station_name: t.to.name,
    from_station_code: t.from.code,
    to_station_code: t.to.code,
    start_station_name: typeof t.first === 'string' ? t.first : t.first.name,
    end_station_name: typeof t.last === 'string' ? t.last : t.last.name,
    start_time: t.departs,
    arrive_time: `${pad(Math.floor(end / 60) % 24)}:${pad(end % 60)}`,
    travel_time: dayFrom(today, offset),
    arrive_day: dayFrom(today, offset + days),
    day_difference: String(days),
    cost_time_str: costTimeText(t.minutes),
    can_buy_now: 'Y',
  }
  const prices: Array<{ seat_type: SeatClass; price: number }> = []
  for (const k of SEAT_CLASSES) {
    const s = t.seats[k]
    rec[`${k}_num`] = s ? s.left : '--'
    rec[`${k}_price`] = s ? String(s.price) : ''
    if (SLEEPERS.has(k)) rec[`${k}x_price`] = s ? String(s.lower ?? s.price) : ''
    if (s) prices.push({ seat_type: k, price: s.lower ?? s.price })
  }
  rec.trainPriceInfo = prices
  return rec
}

/** When a train leaves on the day `offset` days from today, in milliseconds. */
export function leavesAt(today: Date, offset: number, t: TimetableTrain): number {
  const [hh, mm] = t.departs.split(':').map(Number) as [number, number]
  return timeFrom(today, offset, hh, mm)
}

/**
 * Seed of the international flight results: timetables on real routes, fares of the two
 * suppliers built from them for any day, and which fares the verification refuses or re-prices.
 */
import { dayFrom } from './days'

export interface Airport {
  city: string
  airport: string
}

export const airports: Record<string, Airport> = {
  PEK: { city: '北京', airport: '首都国际机场' },
  PKX: { city: '北京', airport: '大兴国际机场' },
  NRT: { city: '东京', airport: '成田国际机场' },
  HND: { city: '东京', airport: '羽田机场' },
  PVG: { city: '上海', airport: '浦东国际机场' },
  SIN: { city: '新加坡', airport: '樟宜机场' },
  CAN: { city: '广州', airport: '白云国际机场' },
  BKK: { city: '曼谷', airport: '素万那普机场' },
  LHR: { city: '伦敦', airport: '希思罗机场' },
}

export const carriers: Record<string, string> = {
  CA: '中国国际航空',
  MU: '东方航空',
  CZ: '南方航空',
  NH: '全日空',
  JL: '日本航空',
  SQ: '新加坡航空',
  TG: '泰国国际航空',
}

export interface Hop {
  flightNumber: string
  from: string
  to: string
  dep: string
  arr: string
  /** Days after departure day that the hop leaves and lands. */
  depDay: number
  arrDay: number
  duration: string
  aircraft: string
}

export interface Itinerary {
  hops: Hop[]
  /** Base adult fare and tax in yuan. */
  price: number
  tax: number
  /** Seats left; 0 means plenty. */
  seats: number
}

const hop = (
  flightNumber: string,
  from: string,
  to: string,
  dep: string,
  arr: string,
  duration: string,
  aircraft: string,
  days: [number, number] = [0, 0],
): Hop => ({
  flightNumber,
  from,
  to,
  dep,
  arr,
  depDay: days[0],
  arrDay: days[1],
  duration,
  aircraft,
})
const trip = (price: number, tax: number, seats: number, ...hops: Hop[]): Itinerary => ({ hops, price, tax, seats })

/** The timetable between two city codes, each way. */
export const timetable: Record<string, Itinerary[]> = {
  'BJS-TYO': [
    trip(2380, 520, 0, hop('CA925', 'PEK', 'NRT', '08:30', '12:55', '3小时25分', '330')),
    trip(2650, 560, 4, hop('NH964', 'PEK', 'HND', '10:05', '14:35', '3小时30分', '789')),
    trip(2190, 540, 0, hop('JL020', 'PKX', 'HND', '13:40', '18:05', '3小时25分', '767')),
    trip(1760, 610, 2, hop('MU5129', 'PEK', 'PVG', '07:00', '09:15', '2小时15分', '321'), hop('MU523', 'PVG', 'NRT', '11:30', '15:20', '2小时50分', '330')),
    trip(2980, 530, 0, hop('CA181', 'PEK', 'HND', '16:20', '20:45', '3小时25分', '32N')),
  ],
  'TYO-BJS': [
    trip(2420, 520, 0, hop('CA926', 'NRT', 'PEK', '14:25', '17:45', '4小时20分', '330')),
    trip(2700, 560, 3, hop('NH963', 'HND', 'PEK', '09:25', '12:30', '4小时5分', '789')),
    trip(2210, 540, 0, hop('JL021', 'HND', 'PKX', '19:50', '23:10', '4小时20分', '767')),
  ],
  'SHA-SIN': [
    trip(1980, 480, 0, hop('SQ833', 'PVG', 'SIN', '09:25', '15:05', '5小时40分', '359')),
    trip(1750, 470, 5, hop('MU567', 'PVG', 'SIN', '23:50', '05:30', '5小时40分', '333', [0, 1])),
    trip(1420, 520, 0, hop('CZ3541', 'PVG', 'CAN', '07:30', '10:10', '2小时40分', '32N'), hop('CZ3039', 'CAN', 'SIN', '12:10', '16:05', '3小时55分', '787')),
  ],
  'SIN-SHA': [
    trip(2010, 480, 0, hop('SQ830', 'SIN', 'PVG', '00:10', '05:45', '5小时35分', '359')),
    trip(1790, 470, 2, hop('MU544', 'SIN', 'PVG', '15:55', '21:25', '5小时30分', '333')),
  ],
  'CAN-BKK': [
    trip(1260, 360, 0, hop('CZ3081', 'CAN', 'BKK', '08:45', '10:45', '3小时0分', '320')),
    trip(1480, 380, 6, hop('TG669', 'CAN', 'BKK', '12:15', '14:10', '2小时55分', '333')),
  ],
  'BKK-CAN': [
    trip(1290, 360, 0, hop('CZ3082', 'BKK', 'CAN', '11:55', '15:35', '2小时40分', '320')),
    trip(1510, 380, 1, hop('TG668', 'BKK', 'CAN', '15:20', '19:00', '2小时40分', '333')),
  ],
  'BJS-LON': [
    trip(5860, 1680, 0, hop('CA937', 'PEK', 'LHR', '13:30', '17:45', '11小时15分', '77W')),
    trip(4920, 1750, 3, hop('MU5108', 'PEK', 'PVG', '08:00', '10:20', '2小时20分', '333'), hop('MU551', 'PVG', 'LHR', '13:05', '18:20', '13小时15分', '77W')),
  ],
  'LON-BJS': [
    trip(6020, 1680, 0, hop('CA938', 'LHR', 'PEK', '19:50', '13:10', '10小时20分', '77W', [0, 1])),
    trip(
      5080,
      1750,
      2,
      hop('MU552', 'LHR', 'PVG', '12:10', '07:00', '11小时50分', '77W', [0, 1]),
      hop('MU5105', 'PVG', 'PEK', '09:00', '11:15', '2小时15分', '333', [1, 1]),
    ),
  ],
}

/** Fares whose price the verification finds changed, and fares it refuses, by first flight number. */
export const PRICE_CHANGED = new Set(['NH964', 'MU567'])
export const PRICE_RISE = 180
export const VERIFY_REFUSED = new Map([['JL020', '该航班舱位已售完，请选择其他航班']])

/** The second supplier sells a little above or below the first, and not every flight. */
export const SECOND_SUPPLIER_SKIPS = new Set(['JL020', 'CZ3541'])
export const SECOND_SUPPLIER_MARKUP = -60

/** The days ahead on which flights are sold. */
export const SALE_DAYS = 330

/** The local date and time of a hop on a day ("2026-03-12 08:30"). */
export function stamp(today: Date, offset: number, time: string): string {
  return `${dayFrom(today, offset)} ${time}`
}

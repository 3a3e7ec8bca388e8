/**
 * The domestic flight seed: real airports and airlines, a day's timetable for every pair of the
 * cities below, and fares with their refund and change rules. Flights are built for the asked
 * day, so every date has its timetable; prices move with the day's distance from today.
 */
import { dayFrom } from './days'

interface Airport {
  code: string
  name: string
  terminal: string
}

interface City {
  name: string
  lat: number
  lon: number
  airports: Airport[]
}

const airport = (code: string, name: string, terminal = ''): Airport => ({ code, name, terminal })
const city = (name: string, lat: number, lon: number, ...airports: Airport[]): City => ({ name, lat, lon, airports })

export const flightCities: City[] = [
  city('北京', 39.9, 116.4, airport('PEK', '北京首都国际机场', 'T3'), airport('PKX', '北京大兴国际机场')),
  city('上海', 31.2, 121.5, airport('SHA', '上海虹桥国际机场', 'T2'), airport('PVG', '上海浦东国际机场', 'T1')),
  city('广州', 23.1, 113.3, airport('CAN', '广州白云国际机场', 'T2')),
  city('深圳', 22.5, 114.1, airport('SZX', '深圳宝安国际机场', 'T3')),
  city('成都', 30.6, 104.1, airport('TFU', '成都天府国际机场', 'T1'), airport('CTU', '成都双流国际机场', 'T2')),
  city('重庆', 29.6, 106.5, airport('CKG', '重庆江北国际机场', 'T3')),
  city('杭州', 30.3, 120.2, airport('HGH', '杭州萧山国际机场', 'T3')),
  city('南京', 32.1, 118.8, airport('NKG', '南京禄口国际机场', 'T2')),
  city('西安', 34.3, 108.9, airport('XIY', '西安咸阳国际机场', 'T3')),
  city('武汉', 30.6, 114.3, airport('WUH', '武汉天河国际机场', 'T3')),
  city('长沙', 28.2, 113.0, airport('CSX', '长沙黄花国际机场', 'T2')),
  city('大连', 38.9, 121.6, airport('DLC', '大连周水子国际机场')),
  city('三亚', 18.3, 109.5, airport('SYX', '三亚凤凰国际机场', 'T1')),
  city('厦门', 24.5, 118.1, airport('XMN', '厦门高崎国际机场', 'T3')),
  city('昆明', 25.0, 102.7, airport('KMG', '昆明长水国际机场')),
  city('青岛', 36.1, 120.4, airport('TAO', '青岛胶东国际机场')),
  city('沈阳', 41.8, 123.4, airport('SHE', '沈阳桃仙国际机场', 'T3')),
  city('长春', 43.9, 125.3, airport('CGQ', '长春龙嘉国际机场', 'T2')),
  city('哈尔滨', 45.8, 126.5, airport('HRB', '哈尔滨太平国际机场', 'T2')),
]

const airlines = [
  { code: 'CA', name: '中国国际航空' },
  { code: 'MU', name: '东方航空' },
  { code: 'CZ', name: '南方航空' },
  { code: 'HU', name: '海南航空' },
  { code: 'FM', name: '上海航空' },
  { code: 'ZH', name: '深圳航空' },
  { code: '3U', name: '四川航空' },
]

/** A day's departures: time, airline (index), aircraft. */
const timetable: Array<{ at: string; airline: number; jx: string }> = [
  { at: '07:00', airline: 0, jx: '波音737-800' },
  { at: '08:00', airline: 1, jx: '空客A320' },
  { at: '09:00', airline: 2, jx: '空客A330' },
  { at: '09:30', airline: 1, jx: '空客A321' },
  { at: '10:00', airline: 3, jx: '波音787-9' },
  { at: '12:05', airline: 0, jx: '空客A330' },
  { at: '14:30', airline: 4, jx: '波音737-800' },
  { at: '16:45', airline: 2, jx: '空客A321' },
  { at: '19:20', airline: 5, jx: '空客A320' },
  { at: '22:40', airline: 6, jx: '空客A321' },
]

/** The departure whose price the price check reports as changed (北京 to 上海 at 09:30). */
export const PRICE_CHANGE = { from: '北京', to: '上海', at: '09:30', rise: 40 }
/** First-class seats go before the price check can hold them. */
export const REFUSED_CABIN = 'F'
/** On each route the 16:45 departure has no economy seats left. */
const ECONOMY_SOLD_OUT_AT = '16:45'

const refundRule = (share: number) =>
  share >= 1
    ? '起飞前7天(含)以上免费退票；起飞前7天至48小时收取票面价5%退票费；起飞前48小时至4小时收取10%；起飞前4小时至起飞后收取20%。'
    : `起飞前48小时(含)以上收取票面价${Math.round(share * 30)}%退票费；起飞前48小时至4小时收取${Math.round(share * 50)}%；起飞前4小时至起飞后收取${Math.round(share * 70)}%。`
const changeRule = (share: number) =>
  share >= 1
    ? '起飞前48小时(含)以上免费同舱改期；起飞前48小时至起飞后收取票面价5%改期费；不得签转。'
    : `起飞前48小时(含)以上收取票面价${Math.round(share * 20)}%改期费；起飞前48小时至起飞后收取${Math.round(share * 40)}%；不得签转。`

const round10 = (n: number) => Math.round(n / 10) * 10
const pad = (n: number) => String(n).padStart(2, '0')
const clock = (minutes: number) => `${pad(Math.floor(minutes / 60) % 24)}:${pad(minutes % 60)}`

/** Great-circle distance in kilometres, with a tenth added for the airways. */
function routeKm(a: City, b: City): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const h = Math.sin(rad(b.lat - a.lat) / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lon - a.lon) / 2) ** 2
  return Math.round(2 * 6371 * Math.asin(Math.sqrt(h)) * 1.1)
}

/** One fare of a flight, in the shape the fare screen reads. */
export function fare(cwlx: string, cwdm: string, pj: number, fullPrice: number, options: { seats?: string; cplx?: string } = {}) {
  const share = pj / fullPrice
  return {
    cwlx,
    cwdm,
    pj: String(pj),
    djpj: String(pj - round10(pj * 0.02)),
    zk: (share * 10).toFixed(1),
    tpgd: refundRule(share),
    gqgd: changeRule(share),
    cplx: options.cplx ?? '',
    yp: options.seats && options.seats !== 'A' ? `剩${options.seats}张` : '',
    syps: options.seats ?? 'A',
  }
}

export type FlightFare = ReturnType<typeof fare>

/** Economy shares of the cheapest cabin, cycled by departure and day. */
const cheapestShares = [0.52, 0.65, 0.8, 0.6, 0.72, 0.58, 0.9, 0.55, 0.7, 0.45, 0.5]

/** The flights from one city to another on a day `offset` days from today. */
export function flightsOn(from: City, to: City, offset: number) {
  const km = routeKm(from, to)
  const minutes = 40 + Math.round((km / 800) * 12) * 5
  const full = round10(km * 1.05)
  const fromIndex = flightCities.indexOf(from)
  const toIndex = flightCities.indexOf(to)
  return timetable.map((slot, i) => {
    const airline = airlines[slot.airline]
    const [h, m] = slot.at.split(':').map(Number)
    const stops = km > 1800 && i === 5
    const arrival = h * 60 + m + minutes + (stops ? 50 : 0)
    const share = cheapestShares[(i + Math.abs(offset)) % cheapestShares.length]
    const soldOut = slot.at === ECONOMY_SOLD_OUT_AT
    const fares = [
      ...(soldOut
        ? []
        : [
            fare('经济舱', 'V', round10(full * share), full, { seats: i % 3 === 0 ? '3' : 'A' }),
            ...(airline.code === 'MU' ? [fare('经济舱', 'Q', round10(full * share) + 60, full, { cplx: 'B' })] : []),
            fare('经济舱', 'B', round10(full * 0.85), full),
            fare('经济舱', 'Y', full, full),
          ]),
      fare('公务舱', 'C', round10(full * 2.6), full, { seats: '4' }),
      ...(i % 2 === 0 ? [fare('头等舱', REFUSED_CABIN, round10(full * 3.4), full, { seats: '2' })] : []),
    ].sort((a, b) => Number(a.pj) - Number(b.pj))
    const lowpj = Math.min(...fares.map((f) => Number(f.pj)))
    const fromAirport = from.airports[i % from.airports.length]
    const toAirport = to.airports[(i + 1) % to.airports.length]
    return {
      hbh: `${airline.code}${1000 + ((fromIndex * 131 + toIndex * 17 + i * 2) % 8900)}`,
      hkgs: airline.name,
      hkgsCode: airline.code,
      qfsj: slot.at,
      ddsj: clock(arrival),
      qfjc: fromAirport.name,
      ddjc: toAirport.name,
      qfjcCode: fromAirport.code,
      ddjcCode: toAirport.code,
      qfhl: fromAirport.terminal,
      ddhl: toAirport.terminal,
      // The service counts the departure day as 1.
      ddsjOverZero: String(Math.floor(arrival / 1440) + 1),
      fxsc: `${Math.floor((arrival - h * 60 - m) / 60)}小时${pad((arrival - h * 60 - m) % 60)}分`,
      jx: slot.jx,
      ry: km >= 800 ? '60' : '30',
      jj: '50',
      lowpj: String(lowpj),
      lowestPrice: String(lowpj),
      mileage: String(km),
      stopCity: stops ? '武汉' : '',
      stopTime: stops ? '50分钟' : '',
      stopAirPortName: stops ? '武汉天河国际机场' : '',
      resHList: fares,
    }
  })
}

export type SeededFlight = ReturnType<typeof flightsOn>[number]

export function cityNamed(name: string): City | undefined {
  return flightCities.find((c) => c.name === name)
}

export function cityWithAirport(code: string): City | undefined {
  return flightCities.find((c) => c.airports.some((a) => a.code === code))
}

/** Days from `today` to a yyyy-MM-dd date (negative in the past), or null for no date. */
export function dayOffset(today: Date, date: string): number | null {
  for (let offset = -1; offset <= 366; offset++) if (dayFrom(today, offset) === date) return offset
  return null
}

/** The company's reasons for booking above the lowest fare. */
export const premiumReasons: Record<string, string[]> = {
  C1001: ['会议时间限制', '航班时刻更合适', '陪同客户出行'],
}

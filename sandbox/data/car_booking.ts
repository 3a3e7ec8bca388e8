/**
 * What the car order form asks of the supplier: its cities with their airports and positions (Baidu
 * coordinates), the fares of each car group and where no free car is near.
 */

export interface CarAirportSeed {
  name: string
  code: string
  lat: number
  lng: number
}

export interface CarCity {
  cityId: string
  cityName: string
  /** The city centre. */
  lat: number
  lng: number
  airports: CarAirportSeed[]
}

const city = (cityId: string, cityName: string, [lng, lat]: [number, number], airports: CarAirportSeed[] = []): CarCity => ({
  cityId,
  cityName,
  lat,
  lng,
  airports,
})
const airport = (name: string, code: string, [lng, lat]: [number, number]): CarAirportSeed => ({ name, code, lat, lng })

export const CAR_CITIES: CarCity[] = [
  city('1', '北京', [116.404, 39.915], [airport('北京首都国际机场', 'PEK', [116.61, 40.086]), airport('北京大兴国际机场', 'PKX', [116.417, 39.516])]),
  city('6', '上海', [121.48, 31.236], [airport('上海浦东国际机场', 'PVG', [121.812, 31.149]), airport('上海虹桥国际机场', 'SHA', [121.343, 31.2])]),
  city('8', '杭州', [120.161, 30.28], [airport('杭州萧山国际机场', 'HGH', [120.44, 30.241])]),
  city('14', '广州', [113.271, 23.135], [airport('广州白云国际机场', 'CAN', [113.307, 23.398])]),
  city('15', '深圳', [114.066, 22.548], [airport('深圳宝安国际机场', 'SZX', [113.82, 22.645])]),
  city('17', '南京', [118.803, 32.065]),
  city('22', '成都', [104.072, 30.578]),
]

/** The car groups priced, in the order of the form's tiles (公务轿车, 商务7座, 豪华轿车). */
export const PRICED_GROUPS = [2, 3, 4]

/** Fares of each priced group: a start fee and a price per km; charters a price per hour. */
export const FARES: Record<number, { start: number; perKm: number; perHour: number }> = {
  2: { start: 14, perKm: 2.9, perHour: 88 },
  3: { start: 22, perKm: 4.1, perHour: 128 },
  4: { start: 32, perKm: 6.5, perHour: 198 },
}

/** The supplier's longest trip, in km. */
export const LONGEST_TRIP_KM = 500

/** A place where no free car is near: 怀柔 雁栖湖. */
export const NO_FREE_CARS = { lat: 40.42, lng: 116.68 }

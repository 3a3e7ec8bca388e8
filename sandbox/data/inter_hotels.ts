/**
 * Seed of the international hotel family: hotels of 巴厘岛, 东京, 新加坡 and 曼谷 in their real
 * business zones, with stars, prices, review scores (some absent), pictures (some none) and
 * BD-09 positions, each made by a small builder. City ids are those of the international hotel
 * city list (`hotel_cities.ts`); 东京 holds more than two pages.
 */

export interface InterZone {
  name: string
  /** The zone's centre, BD-09. */
  at: [lon: number, lat: number]
}

export interface InterHotelCity {
  id: string
  name: string
  zones: InterZone[]
}

/** One hotel as the service keeps it. */
export interface InterHotel {
  hotelId: string
  cityId: string
  name: string
  /** 2 (经济/客栈) to 5. */
  star: number
  /** Lowest nightly price in yuan; 0 when fully booked. */
  lowRate: number
  zone: string
  /** Absent for a hotel nobody has reviewed yet. */
  reviewScore?: string
  photo: boolean
  baiduLon: number
  baiduLat: number
}

export const INTER_STAR_TEXTS: Record<number, string> = { 2: '经济型', 3: '三星级', 4: '四星级', 5: '五星级' }

const zone = (name: string, lon: number, lat: number): InterZone => ({ name, at: [lon, lat] })

export const interHotelCities: InterHotelCity[] = [
  {
    id: '723',
    name: '巴厘岛',
    zones: [zone('乌布', 115.269, -8.5004), zone('库塔', 115.175, -8.7124), zone('水明漾', 115.1651, -8.6852), zone('努沙杜瓦', 115.2366, -8.7963)],
  },
  {
    id: 'TYO',
    name: '东京',
    zones: [
      zone('新宿', 139.7101, 35.6956),
      zone('银座', 139.7728, 35.6777),
      zone('涩谷', 139.7081, 35.664),
      zone('浅草', 139.8031, 35.7208),
      zone('池袋', 139.7176, 35.7355),
    ],
  },
  { id: 'SIN', name: '新加坡', zones: [zone('乌节路', 103.8385, 1.3106), zone('滨海湾', 103.8668, 1.288), zone('牛车水', 103.8501, 1.2878)] },
  { id: 'BKK', name: '曼谷', zones: [zone('素坤逸', 100.5665, 13.7427), zone('暹罗', 100.5399, 13.7516), zone('是隆', 100.5404, 13.7345)] },
]

/** A brand and the star class its hotels have. */
type Brand = [name: string, star: number]

const brands: Record<string, Brand[]> = {
  '723': [
    ['乌布皇家', 5],
    ['阿雅娜', 5],
    ['科莫香巴拉', 5],
    ['巴厘岛假日', 4],
    ['诺富特', 4],
    ['宜必思', 3],
    ['水明漾别墅', 4],
    ['巴厘岛青年旅舍', 2],
  ],
  TYO: [
    ['帝国', 5],
    ['大仓', 5],
    ['王子', 4],
    ['京王广场', 4],
    ['三井花园', 4],
    ['东急', 4],
    ['蒙特利', 3],
    ['里士满', 3],
    ['相铁Fresa Inn', 3],
    ['APA', 2],
    ['东横INN', 2],
    ['华盛顿', 3],
  ],
  SIN: [
    ['滨海湾金沙', 5],
    ['文华东方', 5],
    ['乌节豪亭', 4],
    ['悦乐', 4],
    ['百乐', 3],
    ['81', 2],
  ],
  BKK: [
    ['半岛', 5],
    ['暹罗凯宾斯基', 5],
    ['素坤逸万豪', 4],
    ['是隆诺富特', 4],
    ['宜必思', 3],
    ['曼谷背包客栈', 2],
  ],
}

const BASE_PRICE: Record<number, number> = { 2: 120, 3: 380, 4: 690, 5: 1480 }

/** The n-th hotel of a city: its brand, zone, price and facts follow from n, so the seed is the same every start. */
function interHotel(city: InterHotelCity, n: number): InterHotel {
  const list = brands[city.id]!
  const [brand, star] = list[n % list.length]!
  const z = city.zones[n % city.zones.length]!
  const branch = Math.floor(n / list.length)
  const name = `${city.name}${z.name}${brand}${star === 2 ? '' : '酒店'}${branch ? `(${z.name}${branch + 1}号店)` : ''}`
  const hotel: InterHotel = {
    hotelId: `IH${city.id}${String(n + 1).padStart(3, '0')}`,
    cityId: city.id,
    name,
    star,
    // The seventh hotel of each city is fully booked: the list leaves it out.
    lowRate: n === 6 ? 0 : BASE_PRICE[star]! + ((n * 37) % 9) * 15,
    zone: z.name,
    photo: n % 4 !== 3,
    baiduLon: Number((z.at[0] + ((n % 5) - 2) * 0.0031).toFixed(6)),
    baiduLat: Number((z.at[1] + ((n % 3) - 1) * 0.0027).toFixed(6)),
  }
  if (n % 5 !== 4) hotel.reviewScore = (4 + ((n * 3) % 10) / 10).toFixed(1)
  return hotel
}

const COUNTS: Record<string, number> = { '723': 12, TYO: 28, SIN: 8, BKK: 9 }

export function seedInterHotels(): InterHotel[] {
  return interHotelCities.flatMap((city) => Array.from({ length: COUNTS[city.id] ?? 0 }, (_, n) => interHotel(city, n)))
}

/** A hotel's cover picture: a skyline in the star class's colour with the hotel's name. */
export function interCoverPicture(h: InterHotel): string {
  const colour = ['#6c9bd2', '#5fae95', '#d69a58', '#9a7fd1'][h.star - 2] ?? '#999'
  const label = h.name.slice(0, 8).replace(/[<>&"']/g, '')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="72" viewBox="0 0 96 72"><rect width="96" height="72" fill="${colour}"/><path d="M8 60V34h10v-8h8v34h6V22h12v38h6V30h10v30h6V40h14v20z" fill="#fff" opacity=".8"/><text x="48" y="69" font-size="8" text-anchor="middle" fill="#fff">${label}</text></svg>`
}

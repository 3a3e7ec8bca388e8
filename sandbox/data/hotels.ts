/**
 * Seed of the domestic hotel family: hotels of several cities with their districts and business
 * zones, stars, prices, phones, room facts and positions (BD-09), each made by a small builder.
 * Cities are those of the hotel city list (`hotel_cities.ts`).
 */

/** A district or business zone of a city, as `/m/new/hotel_condition` lists it. */
export interface Area {
  id: string
  name: string
}

export interface HotelCity {
  id: string
  name: string
  districts: Area[]
  zones: Area[]
  /** The city centre, BD-09. */
  centre: [lon: number, lat: number]
}

/** One hotel as the service keeps it; `row()` in the routes gives the members the list reads. */
export interface Hotel {
  hotelId: string
  cityId: string
  name: string
  /** 1 to 5; 2 counts as 经济/客栈. */
  star: number
  /** Lowest nightly price; 0 when fully booked. */
  lowRate: number
  districtId: string
  zoneId: string
  address: string
  hotelPhone: string
  /** Absent for a hotel nobody has reviewed yet. */
  reviewScore?: string
  /** Whether the hotel has a cover picture. */
  photo: boolean
  baiduLon: number
  baiduLat: number
  /** Room facts the room filters match against. */
  windows: string[]
  beds: string[]
  breakfasts: string[]
  /** Cancellation kinds: "Y" cancellable, "N" not, "M" at any time. */
  cancels: string[]
}

export const STAR_TEXTS: Record<number, string> = { 1: '一星级', 2: '经济型', 3: '三星级', 4: '四星级', 5: '五星级' }

const area = (id: string, name: string): Area => ({ id, name })

export const hotelCities: HotelCity[] = [
  {
    id: '0201',
    name: '上海',
    centre: [121.48054, 31.23593],
    districts: [area('D020101', '黄浦区'), area('D020102', '浦东新区'), area('D020103', '静安区'), area('D020104', '徐汇区'), area('D020105', '长宁区')],
    zones: [area('Z020101', '外滩'), area('Z020102', '陆家嘴'), area('Z020103', '南京西路'), area('Z020104', '徐家汇'), area('Z020105', '虹桥(机场)')],
  },
  {
    id: '0101',
    name: '北京',
    centre: [116.41338, 39.91092],
    districts: [area('D010101', '东城区'), area('D010102', '朝阳区'), area('D010103', '海淀区'), area('D010104', '西城区')],
    zones: [area('Z010101', '王府井'), area('Z010102', '国贸'), area('Z010103', '中关村'), area('Z010104', '西单')],
  },
  {
    id: '1201',
    name: '杭州',
    centre: [120.16142, 30.29365],
    districts: [area('D120101', '西湖区'), area('D120102', '上城区'), area('D120103', '滨江区')],
    zones: [area('Z120101', '西湖'), area('Z120102', '武林广场'), area('Z120103', '钱江新城')],
  },
  {
    id: '2001',
    name: '广州',
    centre: [113.27079, 23.13531],
    districts: [area('D200101', '天河区'), area('D200102', '越秀区'), area('D200103', '海珠区')],
    zones: [area('Z200101', '珠江新城'), area('Z200102', '北京路'), area('Z200103', '琶洲会展中心')],
  },
  {
    id: '2301',
    name: '成都',
    centre: [104.07275, 30.66348],
    districts: [area('D230101', '锦江区'), area('D230102', '武侯区'), area('D230103', '青羊区')],
    zones: [area('Z230101', '春熙路'), area('Z230102', '天府广场'), area('Z230103', '宽窄巷子')],
  },
]

/**
 * City codes some clients still send for a city: the search screen's built-in destination
 * "上海" carries the older code C1225.
 */
export const CITY_ALIASES: Record<string, string> = { C1225: '0201' }

/** Brands by star, with the price of their cheapest room in a city centre. */
const BRANDS: Array<{ brand: string; star: number; price: number }> = [
  { brand: '汉庭酒店', star: 2, price: 229 },
  { brand: '如家精选酒店', star: 2, price: 268 },
  { brand: '锦江之星', star: 2, price: 199 },
  { brand: '全季酒店', star: 3, price: 389 },
  { brand: '亚朵酒店', star: 3, price: 468 },
  { brand: '桔子水晶酒店', star: 4, price: 628 },
  { brand: '希尔顿欢朋酒店', star: 4, price: 559 },
  { brand: '皇冠假日酒店', star: 5, price: 899 },
  { brand: '万豪酒店', star: 5, price: 1188 },
]

const STREETS: Record<string, string[]> = {
  '0201': ['中山东一路', '世纪大道', '南京西路', '漕溪北路', '延安西路'],
  '0101': ['王府井大街', '建国门外大街', '中关村大街', '西单北大街'],
  '1201': ['北山街', '体育场路', '富春路'],
  '2001': ['珠江东路', '北京路', '阅江中路'],
  '2301': ['红星路', '人民南路', '长顺上街'],
}

const AREA_CODES: Record<string, string> = { '0201': '021', '0101': '010', '1201': '0571', '2001': '020', '2301': '028' }

/** One hotel of a brand in one zone of a city; `n` makes everything else vary deterministically. */
function hotel(city: HotelCity, n: number): Hotel {
  const b = BRANDS[n % BRANDS.length]!
  const zoneAt = Math.floor(n / BRANDS.length) % city.zones.length
  // Past every brand in every zone a city's hotels are second branches, a little apart from the first.
  const round = Math.floor(n / (BRANDS.length * city.zones.length))
  const zone = city.zones[zoneAt]!
  const district = city.districts[zoneAt % city.districts.length]!
  const street = STREETS[city.id]![zoneAt % STREETS[city.id]!.length]!
  const id = `${city.id}${String(n + 1).padStart(3, '0')}`
  const [lon, lat] = city.centre
  return {
    hotelId: `H${id}`,
    cityId: city.id,
    name: `${b.brand}(${city.name}${zone.name.replace(/\(.*\)/, '')}${round ? '二' : ''}店)`,
    star: b.star,
    // Every eleventh hotel is fully booked; prices step by zone and number.
    lowRate: n % 11 === 10 ? 0 : b.price + zoneAt * 20 + (n % 3) * 10,
    districtId: district.id,
    zoneId: zone.id,
    address: `${city.name}市${district.name}${street}${100 + n * 7}号`,
    hotelPhone:
      n % 4 === 3
        ? `${AREA_CODES[city.id]}-6${String(3210000 + n * 137).slice(0, 7)} 转 8`
        : `${AREA_CODES[city.id]}-6${String(3210000 + n * 137).slice(0, 7)}`,
    reviewScore: n % 6 === 5 ? undefined : (4 + ((n * 3) % 10) / 10).toFixed(1),
    photo: n % 7 !== 6,
    baiduLon: Number((lon + ((n % 9) - 4) * 0.006 + round * 0.003).toFixed(6)),
    baiduLat: Number((lat + ((n % 5) - 2) * 0.005 + round * 0.0025).toFixed(6)),
    windows: n % 5 === 4 ? ['内窗', '无窗'] : ['有窗'],
    beds: b.star >= 4 ? ['大床', '双床', '大/双'] : n % 2 ? ['大床', '单床'] : ['双床', '多床'],
    breakfasts: b.star >= 4 ? ['双早', '单早'] : n % 3 ? ['无早'] : ['单早', '床位早'],
    cancels: b.star >= 4 ? ['Y', 'M'] : n % 2 ? ['Y'] : ['N'],
  }
}

/** How many hotels each city has: Shanghai enough for several pages under any one filter. */
const HOTEL_COUNTS: Record<string, number> = { '0201': 63, '0101': 27, '1201': 18, '2001': 18, '2301': 14 }

/** Every seeded hotel, city by city. */
export function seedHotels(): Hotel[] {
  return hotelCities.flatMap((city) => Array.from({ length: HOTEL_COUNTS[city.id] ?? 0 }, (_, n) => hotel(city, n)))
}

/** A small cover picture of a hotel: its name on a colour of its star. */
export function coverPicture(h: Hotel): string {
  const colours = ['#8fb3d9', '#7fb8a4', '#d9a86c', '#b48fd9', '#d97f7f']
  const colour = colours[(h.star - 1) % colours.length]
  const label = h.name.replace(/\(.*$/, '').replace(/[<>&"]/g, '')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="90" viewBox="0 0 120 90"><rect width="120" height="90" fill="${colour}"/><rect x="30" y="22" width="60" height="48" fill="#fff" opacity=".85"/><text x="60" y="84" font-size="10" text-anchor="middle" fill="#fff">${label}</text></svg>`
}

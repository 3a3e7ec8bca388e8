/**
 * Seed of the prepaid-hotel service: hotels of a few prepaid cities (the city ids of the client's
 * prepaid city table), their districts and business zones, room types and packages.
 */

export interface PrepaidArea {
  id: string
  name: string
}

/** The telephone area code of each seeded city: 北京, 上海, 天津, 长春, 杭州, 重庆. */
const AREA_CODES: Record<string, string> = { '101': '010', '102': '021', '104': '022', '277': '0431', '387': '0571', '105': '023' }

/**
 * Hotels refer to a district, zone or street by its position in these arrays, and area ids are
 * built from the same positions. Inserting or reordering an entry therefore changes existing ids
 * and moves hotels; appending a zone also shifts them, since the zone count is a divisor in
 * hotel().
 */
interface CitySeed {
  id: string
  /** BD-09 centre. */
  lng: number
  lat: number
  districts: string[]
  /** Business zones, each in the district of the same position (modulo the districts). */
  zones: string[]
  streets: string[]
  /** How many hotels of the ordinary mix. */
  count: number
}

const CITIES: CitySeed[] = [
  {
    id: '101',
    lng: 116.404,
    lat: 39.915,
    districts: ['东城区', '朝阳区', '海淀区', '西城区', '丰台区'],
    zones: ['王府井', '国贸', '中关村', '西单', '丽泽', '前门', '三里屯'],
    streets: ['王府井大街', '建国门外大街', '中关村大街', '西单北大街', '丽泽路', '前门大街', '三里屯路'],
    count: 30,
  },
  {
    id: '102',
    lng: 121.48,
    lat: 31.236,
    districts: ['黄浦区', '浦东新区', '徐汇区', '静安区', '长宁区', '虹口区'],
    zones: ['外滩', '陆家嘴', '徐家汇', '静安寺', '虹桥', '四川北路', '人民广场'],
    streets: ['南京东路', '世纪大道', '漕溪北路', '南京西路', '延安西路', '四川北路', '西藏中路'],
    count: 24,
  },
  {
    id: '104',
    lng: 117.2,
    lat: 39.133,
    districts: ['和平区', '河西区', '南开区', '河北区'],
    zones: ['滨江道', '小白楼', '鞍山西道', '意式风情区', '五大道'],
    streets: ['南京路', '友谊路', '鞍山西道', '胜利路', '马场道'],
    count: 14,
  },
  {
    id: '277',
    lng: 125.33,
    lat: 43.822,
    districts: ['朝阳区', '南关区', '宽城区', '绿园区'],
    zones: ['红旗街', '人民广场', '长春站', '绿园'],
    streets: ['红旗街', '人民大街', '长白路', '西安大路'],
    count: 12,
  },
  {
    id: '387',
    lng: 120.161,
    lat: 30.28,
    districts: ['上城区', '西湖区', '拱墅区', '滨江区'],
    zones: ['湖滨', '黄龙', '武林广场', '江南大道'],
    streets: ['延安路', '曙光路', '体育场路', '江南大道'],
    count: 10,
  },
  {
    id: '105',
    lng: 106.557,
    lat: 29.571,
    districts: ['渝中区', '江北区', '南岸区', '沙坪坝区'],
    zones: ['解放碑', '观音桥', '南坪', '三峡广场'],
    streets: ['民族路', '建新北路', '南坪正街', '小龙坎正街'],
    count: 10,
  },
]

/**
 * The suffix moves on only after a full pass over the city's zones: with seven zones, hotels 0 to
 * 6 take the first suffix and 7 to 13 the second.
 */
const SUFFIXES = ['大酒店', '国际酒店', '花园酒店', '商务酒店', '精品酒店', '宾馆', '假日酒店', '公寓酒店', '饭店', '快捷酒店', '丽景酒店', '悦居酒店']
/**
 * Each entry needs a key in BASE_PRICE, or the price becomes NaN, and must start with a digit,
 * which prepaidRooms reads as the class.
 */
const STARS = ['3S', '4S', '2S', '5S', '3A', '1S', '4A', '2A', '5A', '1A']
/** Lowest nightly prices by star class, before the hotel's own step. */
const BASE_PRICE: Record<string, number> = { '1S': 128, '1A': 118, '2S': 178, '2A': 168, '3S': 268, '3A': 248, '4S': 458, '4A': 398, '5S': 788, '5A': 688 }

export interface PrepaidHotel {
  ID: string
  cityId: string
  CnName: string
  StarID: string
  Address: string
  StartPrice: number
  districtId: string
  zoneId: string
  Lat: number
  Lng: number
  pictures: number
  hasRooms: boolean
  SaleTel: string
}

/**
 * Turns a zero-based position into a one-based id: ('101', 'd', 0) gives "101d01". Hotels and
 * prepaidAreas both build their ids here, which keeps them matching.
 */
export const areaId = (cityId: string, kind: 'd' | 'z', i: number) => `${cityId}${kind}${String(i + 1).padStart(2, '0')}`

/**
 * Derives everything from the zero-based serial n, so the same n always gives the same hotel, and
 * n must be unique within a city to keep ID unique. The coordinate offsets cycle by 9 and by 7,
 * giving 63 different points around the centre before one repeats.
 */
function hotel(city: CitySeed, n: number, star: string, price: number): PrepaidHotel {
  const zone = n % city.zones.length
  // Wraps when there are more zones than districts: zone 6 of Shanghai, with six districts, falls
  // in district 0.
  const district = zone % city.districts.length
  const suffix = SUFFIXES[Math.floor(n / city.zones.length) % SUFFIXES.length]!
  // Stays 0 until every zone and suffix pair is used, which for seven zones is at n = 84; from
  // then on the name gains 二店 to differ from the first pass.
  const round = Math.floor(n / (city.zones.length * SUFFIXES.length))
  return {
    ID: `EL${city.id}${String(n + 1).padStart(3, '0')}`,
    cityId: city.id,
    CnName: `${city.zones[zone]}${round ? '二店' : ''}${suffix}`,
    StarID: star,
    Address: `${city.districts[district]}${city.streets[zone % city.streets.length]}${((n * 37) % 300) + 1}号`,
    StartPrice: price,
    districtId: areaId(city.id, 'd', district),
    zoneId: areaId(city.id, 'z', zone),
    Lng: Number((city.lng + ((n % 9) - 4) * 0.006).toFixed(6)),
    Lat: Number((city.lat + ((n % 7) - 3) * 0.005).toFixed(6)),
    pictures: 3 + (n % 4),
    hasRooms: true,
    SaleTel: `${AREA_CODES[city.id] ?? '010'}-6${String(5000000 + n * 7919).slice(-7)}`,
  }
}

function cityHotels(city: CitySeed): PrepaidHotel[] {
  const out: PrepaidHotel[] = []
  for (let n = 0; n < city.count; n++) {
    const star = STARS[n % STARS.length]!
    // For n = 7 the star is "2A", so the price is 168 + 2 * 23 = 214. The step repeats every five
    // hotels and the stars every ten, so a star class has one price throughout this mix.
    out.push(hotel(city, n, star, BASE_PRICE[star]! + (n % 5) * 23))
  }
  return out
}

/** Shanghai also has a long run of four-star hotels between 451 and 600 a night: more than one page. */
function shanghaiFourStars(city: CitySeed): PrepaidHotel[] {
  // Serials continue from city.count, so the ids follow the ordinary mix without clashing. The
  // remainder keeps prices from 468 to at most 587: i = 10 gives 578 and i = 11 wraps to 469.
  return Array.from({ length: 26 }, (_, i) => hotel(city, city.count + i, '4S', 468 + ((i * 11) % 120)))
}

export const prepaidHotels: PrepaidHotel[] = CITIES.flatMap((c) => [...cityHotels(c), ...(c.id === '102' ? shanghaiFourStars(c) : [])])

// Tianjin's first hotel has no room on sale; Changchun's first has no pictures.
prepaidHotels.find((h) => h.cityId === '104')!.hasRooms = false
// Changes the shared hotel object in place while the module loads. The lookup relies on the city
// having at least one hotel; otherwise loading would throw.
prepaidHotels.find((h) => h.cityId === '277')!.pictures = 0

export const prepaidCityIds = CITIES.map((c) => c.id)

export const prepaidAreas = new Map(
  CITIES.map((c) => [
    c.id,
    {
      districts: c.districts.map((name, i): PrepaidArea => ({ id: areaId(c.id, 'd', i), name })),
      zones: c.zones.map((name, i): PrepaidArea => ({ id: areaId(c.id, 'z', i), name })),
    },
  ]),
)

export interface PrepaidPackage {
  SetmealCode: string
  SetmealID: string
  AvePrice: number
  VendorCode: string
  PayType: string
  BreakfastName: string
  soldOut: boolean
}

export interface PrepaidRoom {
  RoomName: string
  RoomTypeCode: string
  RoomTypeId: string
  BedType: string
  NoSmoking: string
  Wifi: string
  RoomArea: number | null
  pictures: number
  RoomSetmeals: PrepaidPackage[]
}

/**
 * Ordered from cheapest to dearest, because prepaidRooms takes the first few. Position 3 is also
 * tied to the suite's sold-out package and its lack of pictures.
 */
const ROOM_KINDS: Array<[name: string, bed: string, area: number | null, step: number]> = [
  ['标准间', '双床', 25, 0],
  ['高级大床房', '大床', 30, 40],
  ['豪华双床房', '双床', 36, 90],
  ['行政套房', '大床', null, 260],
]
const BREAKFASTS: Array<[name: string, extra: number]> = [
  ['无早', 0],
  ['含单早', 28],
  ['含双早', 56],
]

/**
 * Room and kind are zero-based positions. The suite with double breakfast in a hotel starting at
 * 481 costs 481 + 260 + 56 = 797 under code "SM43"; that code recurs in other hotels, while
 * SetmealID includes the hotel's ID.
 */
function pack(h: PrepaidHotel, room: number, kind: number, price: number): PrepaidPackage {
  const [name, extra] = BREAKFASTS[kind]!
  return {
    SetmealCode: `SM${room + 1}${kind + 1}`,
    SetmealID: `${h.ID}-${room + 1}-${kind + 1}`,
    AvePrice: price + extra,
    VendorCode: 'ELV01',
    PayType: 'PP',
    BreakfastName: name,
    // The suite's breakfast package sells out first.
    soldOut: room === 3 && kind === 2,
  }
}

/** The room types of a hotel: more and dearer ones for the higher classes. */
export function prepaidRooms(h: PrepaidHotel): PrepaidRoom[] {
  if (!h.hasRooms) return []
  // Only the digit counts, not the letter: "5A" gets four room types, "3S" three and "1S" two.
  const kinds = Number(h.StarID[0]) >= 4 ? 4 : Number(h.StarID[0]) >= 2 ? 3 : 2
  // The first room without breakfast adds nothing, so its price equals the hotel's StartPrice.
  // Rooms are built anew on each call, so changing a returned room does not affect later calls.
  return ROOM_KINDS.slice(0, kinds).map(([name, bed, area, step], r) => ({
    RoomName: name,
    RoomTypeCode: `RT${r + 1}`,
    RoomTypeId: `${h.ID}-${r + 1}`,
    BedType: bed,
    NoSmoking: r % 2 ? '否' : '是',
    Wifi: '免费',
    RoomArea: area,
    pictures: r === 3 ? 0 : 1,
    RoomSetmeals: BREAKFASTS.map((_, k) => pack(h, r, k, h.StartPrice + step)),
  }))
}

export const HOTEL_FACTS = {
  BookingDesc: '入住时间14:00以后，离店时间12:00以前。预付房费，订单确认后不可取消或变更。',
  ServiceItem: '免费停车场、行李寄存、24小时前台、叫醒服务、洗衣服务',
  FoodItem: '中餐厅、西式自助餐厅、大堂吧',
  CartType: '银联卡、国内信用卡',
}

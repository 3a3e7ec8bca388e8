/**
 * The centres of the cities the phone's position is named by, in WGS-84: the city's name as the
 * service's city lists spell it followed by its "市", its province and the district of its centre.
 * Loaded with the first position fix or map, and searched in memory.
 */
import type { AddressParts, MapPoint } from '../types'

/** A city centre: name, province ('' for the four cities under the state), centre's district, latitude, longitude, and how far its area reaches (km). */
type CentreRow = readonly [city: string, province: string, district: string, lat: number, lon: number, reachKm?: number]

/** How far from its centre a city reaches unless its row says otherwise. */
export const CITY_REACH_KM = 50

const ROWS: readonly CentreRow[] = [
  ['北京市', '', '东城区', 39.9087, 116.3975, 90],
  ['上海市', '', '黄浦区', 31.2304, 121.4737, 80],
  ['天津市', '', '和平区', 39.1255, 117.1903, 80],
  ['重庆市', '', '渝中区', 29.563, 106.5516, 90],
  ['广州市', '广东省', '越秀区', 23.1291, 113.2644, 60],
  ['深圳市', '广东省', '福田区', 22.5431, 114.0579],
  ['珠海市', '广东省', '香洲区', 22.271, 113.5767, 35],
  ['东莞市', '广东省', '莞城街道', 23.0207, 113.7518, 35],
  ['佛山市', '广东省', '禅城区', 23.0215, 113.1214, 35],
  ['惠州市', '广东省', '惠城区', 23.1115, 114.4158],
  ['中山市', '广东省', '东区街道', 22.5176, 113.3928, 30],
  ['汕头市', '广东省', '金平区', 23.3535, 116.682],
  ['江门市', '广东省', '蓬江区', 22.5787, 113.0819, 35],
  ['成都市', '四川省', '青羊区', 30.6598, 104.0633, 70],
  ['绵阳市', '四川省', '涪城区', 31.4675, 104.6796],
  ['杭州市', '浙江省', '拱墅区', 30.2741, 120.1551, 60],
  ['宁波市', '浙江省', '海曙区', 29.8683, 121.544],
  ['温州市', '浙江省', '鹿城区', 27.9943, 120.6994],
  ['嘉兴市', '浙江省', '南湖区', 30.7469, 120.7555, 35],
  ['绍兴市', '浙江省', '越城区', 29.9958, 120.5861, 35],
  ['金华市', '浙江省', '婺城区', 29.079, 119.6474],
  ['台州市', '浙江省', '椒江区', 28.6564, 121.4208],
  ['南京市', '江苏省', '玄武区', 32.0416, 118.7844, 60],
  ['苏州市', '江苏省', '姑苏区', 31.2989, 120.5853, 45],
  ['无锡市', '江苏省', '梁溪区', 31.4912, 120.3119, 35],
  ['常州市', '江苏省', '天宁区', 31.8107, 119.974, 35],
  ['南通市', '江苏省', '崇川区', 31.9802, 120.8943],
  ['扬州市', '江苏省', '广陵区', 32.3942, 119.4129],
  ['徐州市', '江苏省', '云龙区', 34.2044, 117.2858],
  ['武汉市', '湖北省', '江岸区', 30.5928, 114.3055, 60],
  ['宜昌市', '湖北省', '西陵区', 30.6919, 111.2865],
  ['襄阳市', '湖北省', '襄城区', 32.009, 112.1224],
  ['西安市', '陕西省', '碑林区', 34.261, 108.9423, 60],
  ['长沙市', '湖南省', '芙蓉区', 28.2282, 112.9388],
  ['株洲市', '湖南省', '天元区', 27.8274, 113.134, 30],
  ['郑州市', '河南省', '金水区', 34.7466, 113.6254],
  ['洛阳市', '河南省', '西工区', 34.6197, 112.454],
  ['青岛市', '山东省', '市南区', 36.0671, 120.3826],
  ['济南市', '山东省', '历下区', 36.6512, 117.1201],
  ['烟台市', '山东省', '芝罘区', 37.4638, 121.4479],
  ['潍坊市', '山东省', '奎文区', 36.7069, 119.1618],
  ['威海市', '山东省', '环翠区', 37.5131, 122.1204],
  ['厦门市', '福建省', '思明区', 24.4798, 118.0894, 40],
  ['福州市', '福建省', '鼓楼区', 26.0745, 119.2965],
  ['泉州市', '福建省', '鲤城区', 24.8741, 118.6757],
  ['昆明市', '云南省', '五华区', 25.0406, 102.7123],
  ['丽江市', '云南省', '古城区', 26.8721, 100.2299],
  ['贵阳市', '贵州省', '南明区', 26.5783, 106.7135],
  ['南宁市', '广西壮族自治区', '青秀区', 22.817, 108.3665],
  ['桂林市', '广西壮族自治区', '秀峰区', 25.2736, 110.29],
  ['柳州市', '广西壮族自治区', '城中区', 24.3264, 109.4281],
  ['海口市', '海南省', '龙华区', 20.044, 110.1999],
  ['三亚市', '海南省', '吉阳区', 18.2528, 109.5119],
  ['沈阳市', '辽宁省', '沈河区', 41.8057, 123.4315],
  ['大连市', '辽宁省', '中山区', 38.914, 121.6147],
  ['鞍山市', '辽宁省', '铁东区', 41.1087, 122.9946],
  ['长春市', '吉林省', '朝阳区', 43.8171, 125.3235],
  ['吉林市', '吉林省', '船营区', 43.8378, 126.5496],
  ['哈尔滨市', '黑龙江省', '南岗区', 45.8038, 126.535],
  ['齐齐哈尔市', '黑龙江省', '龙沙区', 47.3543, 123.9182],
  ['石家庄市', '河北省', '长安区', 38.0428, 114.5149],
  ['唐山市', '河北省', '路北区', 39.6309, 118.1802],
  ['保定市', '河北省', '竞秀区', 38.8739, 115.4646],
  ['秦皇岛市', '河北省', '海港区', 39.9354, 119.6005],
  ['太原市', '山西省', '杏花岭区', 37.8706, 112.5489],
  ['大同市', '山西省', '平城区', 40.0768, 113.3001],
  ['合肥市', '安徽省', '庐阳区', 31.8206, 117.2272],
  ['芜湖市', '安徽省', '镜湖区', 31.3526, 118.4331],
  ['南昌市', '江西省', '东湖区', 28.6829, 115.8582],
  ['赣州市', '江西省', '章贡区', 25.831, 114.935],
  ['兰州市', '甘肃省', '城关区', 36.0611, 103.8343],
  ['乌鲁木齐市', '新疆维吾尔自治区', '天山区', 43.8256, 87.6168],
  ['拉萨市', '西藏自治区', '城关区', 29.6525, 91.1721],
  ['呼和浩特市', '内蒙古自治区', '新城区', 40.8426, 111.749],
  ['包头市', '内蒙古自治区', '昆都仑区', 40.6574, 109.8402],
  ['银川市', '宁夏回族自治区', '兴庆区', 38.4872, 106.2309],
  ['西宁市', '青海省', '城中区', 36.6171, 101.7782],
]

/** A city centre of the table. */
export interface CityCentre extends MapPoint {
  city: string
  province: string
  district: string
  reachKm: number
}

/** Every city centre of the table. */
export const CITY_CENTRES: readonly CityCentre[] = ROWS.map(([city, province, district, lat, lon, reach]) => ({
  city,
  province,
  district,
  lat,
  lon,
  reachKm: reach ?? CITY_REACH_KM,
}))

/** Distance in km between two WGS-84 points (great circle). */
export function kmBetween(a: MapPoint, b: MapPoint): number {
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLon = (b.lon - a.lon) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** The nearest city centre whose area reaches the point; null when the point lies in none. */
export function nearestCentre(point: MapPoint, centres: readonly CityCentre[] = CITY_CENTRES): CityCentre | null {
  let best: CityCentre | null = null
  let bestKm = Infinity
  for (const c of centres) {
    const km = kmBetween(point, c)
    if (km <= c.reachKm && km < bestKm) {
      best = c
      bestKm = km
    }
  }
  return best
}

/** The address parts of a point: its city's, or none when it lies in no city of the table. */
export function addressAt(point: MapPoint): AddressParts {
  const c = nearestCentre(point)
  if (!c) return {}
  const province = c.province || c.city
  return { province, city: c.city, district: c.district, full: `${c.province}${c.city}${c.district}` }
}

/** The agreement-hotel result and nearby lists' plain decisions: price bounds, the search condition, rows and the band. */
import { text, type Row } from '@/common/readers'
import type { NearbyAround } from '@/newhotel/open'

export const PAGE_SIZE = 10
/** The search radius around a position, in metres; the service reads it as a text. */
export const RADIUS = '10000'

export interface PriceBounds {
  LowRate: number
  HighRate: number
}

/** The nightly price bounds of the search form's price value: none, the open top range, or "a-b". */
export function priceBounds(price: string): PriceBounds {
  if (price === '' || price === '0') return { LowRate: 0, HighRate: 0 }
  if (price === '1000-∞') return { LowRate: 1000, HighRate: 50000 }
  const [low = '0', high = '0'] = price.split('-')
  return { LowRate: Number(low) || 0, HighRate: Number(high) || 0 }
}

/** A result search as the search form handed it down, with the user's payment kind. */
export interface ResultSearch {
  city: string
  startDate: string
  endDate: string
  price: string
  start: string
  disvalue: string
  commvalue: string
  hotel_name: string
  Longitude: string
  Latitude: string
  dingwei: string
  PaymentType: string
}

/** The search around one hotel, as the nearby list was opened with it: no city and no fee type. */
export type NearbySearch = Omit<NearbyAround, 'CityId' | 'feeType'>

export type Condition = Record<string, string | number>

const tail = (page: number, paymentType: string, sort: string): Condition => ({
  PageIndex: page,
  PageSize: PAGE_SIZE,
  PaymentType: paymentType,
  ProductProperties: 'All',
  Sort: sort,
})

/** The `Condition` of a result page: by city (with a district, or with the business zone, even empty) or around the position. */
export function resultCondition(s: ResultSearch, page: number): Condition {
  const bounds = priceBounds(s.price)
  const dates = { ArrivalDate: s.startDate, DepartureDate: s.endDate }
  if (s.dingwei === 'yes') {
    const keyword = s.hotel_name
    return {
      ...dates,
      ...(keyword ? { CityId: s.city } : {}),
      Querytext: keyword,
      StarRate: s.start,
      ...bounds,
      Longitude: s.Longitude,
      Latitude: s.Latitude,
      Radius: RADIUS,
      ...tail(page, s.PaymentType, 'DistanceAsc'),
    }
  }
  return {
    ...dates,
    CheckInPersonAmount: 0,
    CityId: s.city,
    QueryText: s.hotel_name,
    Querytext: s.hotel_name,
    StarRate: s.start,
    ...(s.disvalue ? { DistrictId: s.disvalue } : { BusinessZoneId: s.commvalue }),
    GroupId: 0,
    ...bounds,
    ...tail(page, s.PaymentType, 'Default'),
  }
}

/** The `Condition` of a nearby page: the hotels around the given hotel, nearest first. */
export function nearbyCondition(s: NearbySearch, page: number): Condition {
  return {
    ArrivalDate: s.ArrivalDate,
    DepartureDate: s.DepartureDate,
    StarRate: s.StarRate,
    HighRate: Number(s.HighRate) || 0,
    LowRate: Number(s.LowRate) || 0,
    Longitude: s.baiduLon,
    Latitude: s.baiduLat,
    Radius: RADIUS,
    ...tail(page, s.PaymentType, 'DistanceAsc'),
  }
}

/** The band over the nearby list: the name before its first narrow "(", in narrow brackets. */
export const bandText = (hotelName: string) => `(${hotelName.split('(')[0]})`

/** A hotel of a `/m/hotels` page, the members the lists read, as texts. */
export interface AgreementHotel {
  hotelId: string
  name: string
  lowRate: string
  starRateValue: string
  reviewScore: string
  businessZoneValue: string
  coverImageUrl: string
  Distance: string
  baiduLat: string
  baiduLon: string
}

export function agreementHotel(r: Row): AgreementHotel {
  const t = (name: keyof AgreementHotel) => text(r[name])
  return {
    hotelId: t('hotelId'),
    name: t('name'),
    lowRate: t('lowRate'),
    starRateValue: t('starRateValue'),
    reviewScore: t('reviewScore'),
    businessZoneValue: t('businessZoneValue'),
    coverImageUrl: t('coverImageUrl'),
    Distance: t('Distance'),
    baiduLat: t('baiduLat'),
    baiduLon: t('baiduLon'),
  }
}

/** A hotel without a price (0 as a number or a text) is full: it cannot be opened, only its surroundings. */
export const isFull = (h: AgreementHotel) => Number(h.lowRate) === 0

/** The nearby hotel lists: what they open with and the condition they search with, within 10 km of a point, nearest first. */
import { text, type Row } from '@/common/readers'
import { UserInfo } from '@/global/user_info'
import { NO_USER, signedInUser, type SignedInUser } from '@/global/signed_in_user'
import { bareFeeType } from '@/newhotel/detail_rules'
import type { NearbyAround } from './open'

/** What every hotel family's nearby list is opened with. */
export const NEARBY_MEMBERS = [
  'hotelName',
  'baiduLon',
  'baiduLat',
  'CityId',
  'ArrivalDate',
  'DepartureDate',
  'StarRate',
  'HighRate',
  'LowRate',
  'PaymentType',
  'feeType',
] as const satisfies ReadonlyArray<keyof NearbyAround>

/** A nearby list's opening parameters, the members it takes each read as a text (an absent one as ''). */
export function readNearby<K extends string>(raw: Record<string, unknown>, members: readonly K[]): Record<K, string> {
  return Object.fromEntries(members.map((k) => [k, text(raw[k])])) as Record<K, string>
}

export interface NearbyPoint {
  CityId: string
  ArrivalDate: string
  DepartureDate: string
  baiduLat: string
  baiduLon: string
  StarRate: string
  feeType: string
}

/**
 * The condition for one page. The rate bounds come read by the caller, each list reads them its own
 * way; a list without a price filter sends none. A point with a parent city sends it after the city.
 */
export function nearbyCondition(c: NearbyPoint & { CityParent?: string }, page: number, rates?: { HighRate: number; LowRate: number }) {
  const user = signedInUser() ?? NO_USER
  return {
    COM_ID: UserInfo.comID() ?? '',
    CityId: c.CityId,
    ...(c.CityParent === undefined ? {} : { CityParent: c.CityParent }),
    userId: user.user_id,
    ArrivalDate: c.ArrivalDate,
    DepartureDate: c.DepartureDate,
    Latitude: c.baiduLat,
    Longitude: c.baiduLon,
    StarRate: c.StarRate,
    ...(rates ? { HighRate: rates.HighRate, LowRate: rates.LowRate } : {}),
    Radius: '10000',
    PageIndex: page,
    PageSize: 10,
    PaymentType: user.PAYMENTTYPE,
    ProductProperties: 'All',
    Sort: 'DistanceAsc',
    feeType: bareFeeType(c.feeType),
  }
}

/** What a nearby list opens with: around a detail's hotel, for its stay, without a price filter. */
export function nearbyAround(h: Row, stay: { beginDate: string; endDate: string }, user: Pick<SignedInUser, 'PAYMENTTYPE'>, feeType: string) {
  return {
    hotelName: text(h.HOTEL_NAME),
    baiduLon: text(h.HOTEL_LONGITUDE),
    baiduLat: text(h.HOTEL_LATITUDE),
    CityId: text(h.ZOV_CITY_ID),
    ArrivalDate: stay.beginDate,
    DepartureDate: stay.endDate,
    PaymentType: user.PAYMENTTYPE,
    StarRate: '0',
    HighRate: '0',
    LowRate: '0',
    feeType,
  }
}

/** The older result list's condition: one of three bodies, chosen by whether the search is around the position. */
import type { ListCondition } from '@/newhotel/list_rules'
import { PAGE_SIZE } from '@/newhotel/list_rules'
import { priceBounds } from '@/newhotel/search_rules'
import type { NearbyPoint } from '@/newhotel/nearby_condition'

/** The price bounds as numbers; 0 and 0 when the search has none. */
export function rateBounds(price: string): { HighRate: number; LowRate: number } {
  const bounds = priceBounds(price)
  const num = (v: string | undefined) => (Number.isFinite(Number(v)) ? Number(v) : 0)
  return { HighRate: num(bounds?.high), LowRate: num(bounds?.low) }
}

/**
 * The `Condition` of `/m/new/hotels` for a page of the older list, members in the service's
 * order; `keyword` is the search keyword unless a keyword confirm asks for one load with its own.
 * Only "no" (a city search) and "yes" (around the position) have a body: null for anything else.
 */
export function olderConditionBody(c: ListCondition, page: number, keyword: string = c.keyword): Record<string, string | number> | null {
  const { HighRate, LowRate } = rateBounds(c.price)
  if (c.dingwei === 'yes') {
    return {
      userId: c.userId,
      COM_ID: c.COM_ID,
      ArrivalDate: c.startDate,
      DepartureDate: c.endDate,
      CityId: c.city,
      Longitude: c.Longitude,
      StarRate: c.stars,
      HighRate,
      LowRate,
      Latitude: c.Latitude,
      Radius: '10000',
      PageIndex: page,
      PageSize: PAGE_SIZE,
      Querytext: keyword,
      PaymentType: c.PaymentType,
      ProductProperties: 'All',
      Sort: 'DistanceAsc',
      feeType: c.feeType,
    }
  }
  if (c.dingwei !== 'no') return null
  const area: Record<string, string> = c.area.disvalue ? { DistrictId: c.area.disvalue } : { BusinessZoneId: c.area.commvalue }
  return {
    userId: c.userId,
    COM_ID: c.COM_ID,
    CityName: c.cityName,
    DistrictName: c.area.name,
    BusinessZoneName: c.area.name,
    ArrivalDate: c.startDate,
    CheckInPersonAmount: 0,
    CityId: c.city,
    QueryText: keyword,
    StarRate: c.stars,
    DepartureDate: c.endDate,
    ...area,
    GroupId: 0,
    HighRate,
    LowRate,
    PageIndex: page,
    PageSize: PAGE_SIZE,
    Querytext: keyword,
    PaymentType: c.PaymentType,
    ProductProperties: 'All',
    Sort: 'Default',
    feeType: c.feeType,
  }
}

/** What the older nearby list sends besides the page: the centre, the stay and the filters it was opened with. */
export type OlderNearbyCondition = NearbyPoint & { HighRate: string; LowRate: string }

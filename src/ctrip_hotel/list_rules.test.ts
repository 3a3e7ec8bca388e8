/*
 * Pins down the request condition of the older hotel list and the numeric price bounds inside it.
 * Search members pass through the real `conditionOf` before `olderConditionBody` builds the body,
 * so the cases cover the whole way from a search to what is sent. Member order is checked as
 * strictly as the values.
 */
import { describe, expect, it } from 'vitest'
import { conditionOf } from '@/newhotel/list_rules'
import { olderConditionBody, rateBounds } from './list_rules'

const user = { user_id: 'U1', COM_ID: 'C1', PAYMENTTYPE: '1' }
/**
 * `over` is spread last, so a case replaces only the members it names and may add others, such as
 * `disvalue`.
 */
const search = (over: Partial<Record<string, string>>) =>
  conditionOf(
    {
      city: '0201',
      cityName: '上海',
      startDate: '2030-05-01',
      endDate: '2030-05-03',
      hotel_name: '全季',
      start: '',
      price: '0',
      dingwei: 'no',
      feeType: '1',
      ...over,
    },
    user,
  )

const CITY = [
  'userId',
  'COM_ID',
  'CityName',
  'DistrictName',
  'BusinessZoneName',
  'ArrivalDate',
  'CheckInPersonAmount',
  'CityId',
  'QueryText',
  'StarRate',
  'DepartureDate',
]
/**
 * Follows the single area member, `DistrictId` or `BusinessZoneId`, which stands between the two
 * halves of a city body.
 */
const CITY_TAIL = ['GroupId', 'HighRate', 'LowRate', 'PageIndex', 'PageSize', 'Querytext', 'PaymentType', 'ProductProperties', 'Sort', 'feeType']

describe('older list condition', () => {
  it.each([
    {
      name: 'a city search with a district',
      over: { disvalue: 'D1', commvalue: '', districtComm: '黄浦区' },
      keys: [...CITY, 'DistrictId', ...CITY_TAIL],
      has: { DistrictId: 'D1', DistrictName: '黄浦区', BusinessZoneName: '黄浦区', Sort: 'Default' },
    },
    {
      name: 'a city search without a district',
      over: { commvalue: 'Z1', districtComm: '外滩' },
      keys: [...CITY, 'BusinessZoneId', ...CITY_TAIL],
      has: { BusinessZoneId: 'Z1', CityName: '上海' },
    },
    {
      name: 'a search around the position',
      over: { dingwei: 'yes', Longitude: '121.48', Latitude: '31.23' },
      keys: [
        'userId',
        'COM_ID',
        'ArrivalDate',
        'DepartureDate',
        'CityId',
        'Longitude',
        'StarRate',
        'HighRate',
        'LowRate',
        'Latitude',
        'Radius',
        'PageIndex',
        'PageSize',
        'Querytext',
        'PaymentType',
        'ProductProperties',
        'Sort',
        'feeType',
      ],
      has: { Radius: '10000', Sort: 'DistanceAsc', Querytext: '全季', Longitude: '121.48' },
    },
  ])('$name sends its members in order', ({ over, keys, has }) => {
    const body = olderConditionBody(search(over), 2)!
    // Comparing the key arrays checks order and completeness; `toMatchObject` below ignores both,
    // so neither check can replace the other.
    expect(Object.keys(body)).toEqual(keys)
    expect(body).toMatchObject({ ...has, PageIndex: 2, PageSize: 10, HighRate: 0, LowRate: 0, StarRate: '' })
  })

  it('carries one keyword under both spellings, the search keyword unless one is given', () => {
    expect(olderConditionBody(search({}), 1)).toMatchObject({ QueryText: '全季', Querytext: '全季' })
    expect(olderConditionBody(search({}), 1, '如家')).toMatchObject({ QueryText: '如家', Querytext: '如家' })
  })

  // Only "yes" and "no" have a body, so an empty flag does not fall back to a city search.
  it.each(['', 'maybe'])('builds no body when the position flag is %j', (dingwei) => {
    expect(olderConditionBody(search({ dingwei }), 1)).toBeNull()
  })

  // An open upper end still needs a number: "600-∞" becomes 50000 over 600, while no price gives 0
  // and 0.
  it.each([
    { price: '', bounds: { HighRate: 0, LowRate: 0 } },
    { price: '0', bounds: { HighRate: 0, LowRate: 0 } },
    { price: '150-300', bounds: { HighRate: 300, LowRate: 150 } },
    { price: '600-∞', bounds: { HighRate: 50000, LowRate: 600 } },
  ])('price $price gives the numeric bounds $bounds', ({ price, bounds }) => {
    expect(rateBounds(price)).toEqual(bounds)
  })
})

/*
 * Pins down the search conditions sent for agreement hotels, both for a result list and for the
 * hotels around one, together with the price bounds and the short name shown for nearby hotels.
 * The expected bodies are put together from `dates`, `position` and `tail`, so the cases spell out
 * just what differs between a city search and a position search.
 */
import { describe, expect, it } from 'vitest'
import { bandText, nearbyCondition, priceBounds, resultCondition, type ResultSearch } from './list_rules'

/**
 * The defaults are a city search (`dingwei` "no") with no area, keyword or price limit; a case
 * turns it into a position search with "yes" and coordinates.
 */
const search = (over: Partial<ResultSearch>): ResultSearch => ({
  city: '0101',
  startDate: '2027-01-05',
  endDate: '2027-01-07',
  price: '0',
  start: '0',
  disvalue: '',
  commvalue: '',
  hotel_name: '',
  Longitude: '',
  Latitude: '',
  dingwei: 'no',
  PaymentType: 'SelfPay',
  ...over,
})

/**
 * PageIndex 2 matches the page number the tests pass in. The sort is a parameter because city
 * searches expect "Default" and searches around a point "DistanceAsc".
 */
const tail = (sort: string) => ({ PageIndex: 2, PageSize: 10, PaymentType: 'SelfPay', ProductProperties: 'All', Sort: sort })
const dates = { ArrivalDate: '2027-01-05', DepartureDate: '2027-01-07' }
const position = { Longitude: '116.418', Latitude: '39.921' }

describe('the result condition', () => {
  // City bodies carry the keyword under both `QueryText` and `Querytext`, position bodies under
  // `Querytext` alone. A position search names the city just when there is a keyword.
  it.each([
    {
      name: 'by city with a district sends the district and no zone; "a-b" prices are its bounds',
      over: { disvalue: 'D010102', commvalue: '', price: '301-450', start: '3,4', hotel_name: '国贸' },
      body: {
        ...dates,
        CheckInPersonAmount: 0,
        CityId: '0101',
        QueryText: '国贸',
        Querytext: '国贸',
        StarRate: '3,4',
        DistrictId: 'D010102',
        GroupId: 0,
        LowRate: 301,
        HighRate: 450,
        ...tail('Default'),
      },
    },
    {
      name: 'by city without an area sends the business zone as an empty text; the open top range is 1000 to 50000',
      over: { price: '1000-∞' },
      body: {
        ...dates,
        CheckInPersonAmount: 0,
        CityId: '0101',
        QueryText: '',
        Querytext: '',
        StarRate: '0',
        BusinessZoneId: '',
        GroupId: 0,
        LowRate: 1000,
        HighRate: 50000,
        ...tail('Default'),
      },
    },
    {
      name: 'by position without a keyword sends no city and an empty Querytext',
      over: { dingwei: 'yes', ...position, price: '' },
      body: { ...dates, Querytext: '', StarRate: '0', LowRate: 0, HighRate: 0, ...position, Radius: '10000', ...tail('DistanceAsc') },
    },
    {
      name: 'by position with a keyword sends the city and the keyword once',
      over: { dingwei: 'yes', ...position, hotel_name: '希尔顿', price: '0-149' },
      body: { ...dates, CityId: '0101', Querytext: '希尔顿', StarRate: '0', LowRate: 0, HighRate: 149, ...position, Radius: '10000', ...tail('DistanceAsc') },
    },
  ])('$name', ({ over, body }) => {
    // toStrictEqual also fails on a key that is present but undefined, so these cases prove that
    // an unused field such as `DistrictId` is left out altogether.
    expect(resultCondition(search(over), 2)).toStrictEqual(body)
  })

  it('sends the nearby search around the hotel with its bounds as numbers', () => {
    const c = nearbyCondition(
      {
        hotelName: 'x',
        baiduLat: '39.9',
        baiduLon: '116.4',
        ArrivalDate: '2027-01-05',
        DepartureDate: '2027-01-07',
        StarRate: '0',
        HighRate: '0',
        LowRate: '0',
        PaymentType: 'SelfPay',
      },
      2,
    )
    expect(c).toStrictEqual({ ...dates, StarRate: '0', HighRate: 0, LowRate: 0, Longitude: '116.4', Latitude: '39.9', Radius: '10000', ...tail('DistanceAsc') })
  })

  // "0" and an empty price both give 0 to 0, and the open end "∞" becomes 50000, so both bounds
  // are always numbers in these cases.
  it.each([
    ['0', 0, 0],
    ['', 0, 0],
    ['1000-∞', 1000, 50000],
    ['601-1000', 601, 1000],
  ])('reads the price %j as %i to %i', (price, LowRate, HighRate) => {
    expect(priceBounds(price)).toEqual({ LowRate, HighRate })
  })
})

describe('the nearby band', () => {
  // The cut depends on the ASCII bracket "(": the full-width "（" stays in the name. The result is
  // itself wrapped in ASCII brackets, also when nothing was cut.
  it.each([
    { name: 'cuts a branch in brackets', hotel: '全季酒店(北京王府井店)', band: '(全季酒店)' },
    { name: 'keeps a full-width bracket as part of the name', hotel: '全季酒店（北京王府井店）', band: '(全季酒店（北京王府井店）)' },
    { name: 'shows a name without brackets whole', hotel: '北京国贸大酒店', band: '(北京国贸大酒店)' },
  ])('$name', ({ hotel, band }) => {
    expect(bandText(hotel)).toBe(band)
  })
})

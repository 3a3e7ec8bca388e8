/*
 * Checks the search condition sent for a page of results, in city mode, in position mode and with
 * nobody signed in. Each case runs the opening parameters through `queryOf` and `listSearch`, then
 * compares what `conditionBody` builds.
 */
import { describe, expect, it } from 'vitest'
import { conditionBody, listSearch } from './list_rules'
import { queryOf } from './search_rules'

const user = { user_id: 'U10001', COM_ID: 'C001', PAYMENTTYPE: '1' }
/**
 * `over` is spread last, so a case names just the parameters it changes.
 */
const search = (over: Record<string, string>) =>
  listSearch(
    queryOf({
      city: 'TYO',
      startDate: '2026-05-01',
      endDate: '2026-05-03',
      price: '601-∞',
      start: '4,3',
      cityName: '东京',
      hotel_name: '',
      Longitude: '139.71',
      Latitude: '35.69',
      dingwei: 'no',
      feeType: '1',
      ...over,
    }),
    user,
  )

describe('the search condition', () => {
  it('a city search sends its members in the service order, without the position', () => {
    const body = conditionBody(search({}), 2)
    // Entries are compared instead of the object because `toEqual` ignores key order in objects,
    // while the order of members is part of what is checked. The price "601-∞" arrives as 601 and
    // 50000.
    expect(Object.entries(body)).toEqual([
      ['userId', 'U10001'],
      ['COM_ID', 'C001'],
      ['ArrivalDate', '2026-05-01'],
      ['CheckInPersonAmount', 0],
      ['CityId', 'TYO'],
      ['StarRate', '4,3'],
      ['DepartureDate', '2026-05-03'],
      ['BusinessZoneId', ''],
      ['GroupId', 0],
      ['HighRate', 50000],
      ['LowRate', 601],
      ['PageIndex', 2],
      ['PageSize', 10],
      ['Querytext', ''],
      ['PaymentType', '1'],
      ['ProductProperties', 'All'],
      ['Sort', 'Default'],
      ['feeType', '1'],
    ])
  })

  it('a position search sends the radius as text and sorts by distance, even with an empty city id', () => {
    // `dingwei` alone picks the mode, so the empty city stays in the body as empty text. The price
    // "0" makes both limits 0.
    const body = conditionBody(search({ dingwei: 'yes', city: '', price: '0', hotel_name: '新宿', feeType: '2' }), 1)
    expect(Object.entries(body)).toEqual([
      ['userId', 'U10001'],
      ['COM_ID', 'C001'],
      ['ArrivalDate', '2026-05-01'],
      ['DepartureDate', '2026-05-03'],
      ['CityId', ''],
      ['Longitude', '139.71'],
      ['StarRate', '4,3'],
      ['HighRate', 0],
      ['LowRate', 0],
      ['Latitude', '35.69'],
      ['Radius', '10000'],
      ['PageIndex', 1],
      ['PageSize', 10],
      ['Querytext', '新宿'],
      ['PaymentType', '1'],
      ['ProductProperties', 'All'],
      ['Sort', 'DistanceAsc'],
      ['feeType', '2'],
    ])
  })

  it('nobody signed in sends empty user members rather than failing', () => {
    // A null user and a query without a city both end as empty texts, so no member is undefined.
    const body = conditionBody(listSearch(queryOf({ dingwei: 'no' }), null), 1)
    expect([body.userId, body.COM_ID, body.PaymentType, body.CityId]).toEqual(['', '', '', ''])
  })
})

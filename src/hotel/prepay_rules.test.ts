/*
 * Follows a prepaid booking through its plain steps: the stay, the price and star options, the
 * position's city, the result request, the booking record and the reply to its check. The city
 * table and its search come last and run on the real table, not on samples. The cases share
 * constants that none of them changes, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { addDays } from '@/newhotel/search_rules'
import { LETTERED_PREPAID_CITIES, POPULAR_PREPAID_CITIES } from './prepay_cities'
import {
  PREPAID_PRICE_RANGES,
  PREPAID_STARS,
  answerPrepaidStay,
  bookingRecord,
  cityGroups,
  findPrepaidCities,
  positionCityId,
  prepaidSearchBody,
  priceStarLabel,
  readBookCheck,
  type PrepaidSearch,
} from './prepay_rules'

/**
 * Dates in this form sort as text in calendar order, which the stay rule needs when it compares
 * them with `>=`.
 */
const D = '2027-03-10'
const stay = { beginDate: D, endDate: addDays(D, 2), dayNum: 2 }

// The empty start or end shows that only the date belonging to the chosen side is read. From 10 to
// 12 March, a check-in on the 12th moves the check-out to the 13th, one night. With no side, the
// last day is taken: the answer 14 to 16 March gives 10 to 16 March, six nights.
describe('prepaid stay after a calendar answer', () => {
  it.each([
    {
      name: 'a check-in on the check-out pushes the check-out to the next day',
      side: 'from' as const,
      start: addDays(D, 2),
      end: '',
      expected: [addDays(D, 2), addDays(D, 3), 1],
    },
    { name: 'a check-in after the check-out does the same', side: 'from' as const, start: addDays(D, 5), end: '', expected: [addDays(D, 5), addDays(D, 6), 1] },
    { name: 'an earlier check-in keeps the check-out', side: 'from' as const, start: addDays(D, -1), end: '', expected: [addDays(D, -1), addDays(D, 2), 3] },
    { name: 'a check-out on the check-in pulls the check-in back a day', side: 'to' as const, start: '', end: D, expected: [addDays(D, -1), D, 1] },
    { name: 'a check-out nine days on is nine nights, no limit', side: 'to' as const, start: '', end: addDays(D, 9), expected: [D, addDays(D, 9), 9] },
    { name: 'a month is taken as well', side: 'to' as const, start: '', end: addDays(D, 31), expected: [D, addDays(D, 31), 31] },
    {
      name: 'before any side was chosen the answer sets the check-out',
      side: undefined,
      start: addDays(D, 4),
      end: addDays(D, 6),
      expected: [D, addDays(D, 6), 6],
    },
  ])('$name', ({ side, start, end, expected }) => {
    const next = answerPrepaidStay(stay, side, { startDate: start, endDate: end })
    expect([next.beginDate, next.endDate, next.dayNum]).toEqual(expected)
  })
})

describe('price/star label', () => {
  // Options are picked by position, with 不限 first in both lists. Adding or moving an option
  // changes what these names stand for.
  const [anyPrice, , , , mid, top] = PREPAID_PRICE_RANGES
  const [anyStar, , , , four] = PREPAID_STARS
  it.each([
    { name: 'nothing chosen', range: anyPrice!, star: anyStar!, label: '价格/星级' },
    { name: 'a star alone', range: anyPrice!, star: four!, label: '不限,四星级' },
    { name: 'a range alone', range: top!, star: anyStar!, label: '￥600以上,不限' },
    { name: 'both', range: mid!, star: four!, label: '￥451-￥600,四星级' },
  ])('$name', ({ range, star, label }) => expect(priceStarLabel(range, star)).toBe(label))

  it('sends the ranges and stars the service reads', () => {
    expect([mid!.value, top!.value, four!.value, PREPAID_STARS.at(-1)!.value]).toEqual(['451,600', '600,99999999', '4S', '5A'])
  })
})

// The name must match a key exactly, so 上海 without 市 finds nothing. "constructor" gives null
// because only the table's own keys count, not those inherited by every plain object.
describe('the city of a position fix', () => {
  it.each([
    ['北京市', '101'],
    ['上海市', '102'],
    ['天津市', '104'],
    ['长春市', '277'],
    ['杭州市', null],
    ['上海', null],
    ['constructor', null],
    [undefined, null],
  ])('%s → %s', (city, id) => expect(positionCityId(city)).toBe(id))
})

describe('the result request', () => {
  // `disvalue` and `commvalue` leave under other names, as `regionid` and `location`.
  const q: PrepaidSearch = { startDate: D, endDate: addDays(D, 2), city: '102', price: '451,600', star: '4S', disvalue: '', commvalue: '31.2,121.4', kw: '' }
  it('numbers the first page with the text "1" and later ones with numbers, fields in order', () => {
    const first = prepaidSearchBody(q, 1)
    // Comparing the key list pins the order too, which `toMatchObject` below would not notice.
    expect(Object.keys(first)).toEqual([
      'cityid',
      'cityname',
      'clientType',
      'bdate',
      'edate',
      'regionid',
      'kw',
      'location',
      'price',
      'starid',
      'brandcode',
      'pagecurrent',
      'pagesize',
    ])
    expect(first).toMatchObject({ cityid: '102', bdate: D, location: '31.2,121.4', price: '451,600', starid: '4S', pagecurrent: '1', pagesize: '20' })
    expect(prepaidSearchBody(q, 2).pagecurrent).toBe(2)
  })
})

describe('the booking record', () => {
  // The three parts feed different fields: the city and dates come from the reply, the hotel id
  // from the offer, and the address, name and phone from the hotel.
  const detail = {
    reply: { cityId: '277', HotelCheckInDate: D, HotelCheckOutDate: addDays(D, 1) },
    hotel: { Address: '朝阳区红旗街1号', HotelCode: 'EL277001', CnName: '红旗街大酒店', SaleTel: '0431-65000000', Imgs: [] },
    offer: { HotelId: 'EL277001' },
  }
  const room = { RoomName: '标准间', RoomTypeCode: 'RT1', RoomTypeId: 'EL277001-1', BedType: '双床', NoSmoking: '是' }
  // The numeric price is booked as the text "268". `PayType` ends up in `PT`, while the record's
  // own `payType` stays empty.
  const pack = { SetmealCode: 'SM11', SetmealID: 'EL277001-1-1', AvePrice: 268, VendorCode: 'ELV01', PayType: 'PP' }

  // 未设置 is only the text form of "-1". `withinStandard` knows no standard by the raw "-1" alone
  // and would count 未设置 as over, so the two cannot be swapped.
  it('holds the 24 fields in order, no picture as an empty text and an unset standard as 未设置', () => {
    const r = bookingRecord(detail, room, pack, '-1')
    expect(Object.entries(r)).toEqual([
      ['hoteladdress', '朝阳区红旗街1号'],
      ['HotelCode', 'EL277001'],
      ['hotelname', '红旗街大酒店'],
      ['hotelId', 'EL277001'],
      ['cityId', '277'],
      ['HotelCheckInDate', D],
      ['HotelCheckOutDate', addDays(D, 1)],
      ['HOTEL_TEL', '0431-65000000'],
      ['simage', ''],
      ['roomName', '标准间'],
      ['lang', 'cn'],
      ['RoomTypeCode', 'RT1'],
      ['setmealCode', 'SM11'],
      ['price', '268'],
      ['payType', ''],
      ['remark', ''],
      ['clientType', 'phone'],
      ['RoomTypeId', 'EL277001-1'],
      ['SetmealID', 'EL277001-1-1'],
      ['VendorCode', 'ELV01'],
      ['bedtype', '双床'],
      ['noSmoking', '是'],
      ['PT', 'PP'],
      ['standardcost', '未设置'],
    ])
  })

  it('takes the first picture and a set standard as it stands', () => {
    const r = bookingRecord({ ...detail, hotel: { ...detail.hotel, Imgs: [{ ImgPath: 'a.jpg' }, { ImgPath: 'b.jpg' }] } }, room, pack, '450')
    expect([r.simage, r.standardcost]).toEqual(['a.jpg', '450'])
  })
})

// Anything but "T" stops the booking, a null reply included. The service's own words are used for
// "F" alone, with 网络异常 standing in when they are empty.
describe('the booking check reply', () => {
  it.each([
    { reply: { status: 'T' }, read: { ok: true } },
    { reply: { status: 'F', Info: '该房型已满房' }, read: { ok: false, message: '该房型已满房' } },
    { reply: { status: 'N' }, read: { ok: false, message: '网络异常' } },
    { reply: null, read: { ok: false, message: '网络异常' } },
  ])('$reply', ({ reply, read }) => expect(readBookCheck(reply)).toEqual(read))
})

describe('the prepaid city table', () => {
  const groups = cityGroups([['热', POPULAR_PREPAID_CITIES], ...LETTERED_PREPAID_CITIES])
  // The popular group is left out here, as its rows repeat lettered ones and would upset the
  // search for double names.
  const lettered = groups.slice(1).flatMap((g) => g.cities)

  it('has 1,307 rows under 22 headings, the lettered ones with ids from 101 to 1545 and ten names twice', () => {
    expect(groups.map((g) => g.letter).join('')).toBe('热ABCDEFGHJKLNPQRSTWXYZ')
    expect(groups.reduce((n, g) => n + g.cities.length, 0)).toBe(1307)
    const ids = lettered.map((c) => Number(c.id))
    // The set counts distinct ids. The range 101 to 1545 has room for 1,445 whole numbers, so ids
    // have gaps and cannot serve as positions.
    expect(new Set(ids).size).toBe(1286)
    expect([Math.min(...ids), Math.max(...ids)]).toEqual([101, 1545])
    const names = lettered.map((c) => c.name)
    // A row is a repeat when the first place of its name is not its own. A name alone therefore
    // does not identify a city; the id must go with it.
    const twice = [...new Set(names.filter((n, i) => names.indexOf(n) !== i))].sort()
    expect(twice).toEqual(['丰城', '加格达奇', '宏村', '彭州', '慈利县', '新会', '昌江', '昌黎', '梅河口', '龙泉'].sort())
    for (const hot of groups[0]!.cities) expect(lettered).toContainEqual(hot)
  })

  // "." and "(" would be special in a pattern, but here they are looked for as they stand and
  // match nothing. Hits are not merged, so "taibei" returns the same id twice.
  it.each([
    { typed: '长春', ids: ['277'] },
    { typed: 'changchun', ids: ['277'] },
    { typed: 'taibei', ids: ['1002', '1002'] },
    { typed: '.', ids: [] },
    { typed: '(', ids: [] },
  ])('finds "$typed" by name or tag as plain text, in any case of the tag', ({ typed, ids }) => {
    expect(findPrepaidCities(groups, typed).flatMap((g) => g.cities.map((c) => c.id))).toEqual(ids)
  })
})

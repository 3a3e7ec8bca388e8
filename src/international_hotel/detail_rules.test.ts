/*
 * Checks the plain decisions behind the international hotel detail: the record handed to the
 * booking form, the cut-off for long stays, and the marks and room matching of rate plans. The
 * hand-over cases build on the shared hotel, room, rate and facts records, which no case changes.
 * The current day is passed in as text, so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import { decideInterStay, interHandOver, interRateMarks, plansOfRoom } from './detail_rules'

const hotel = {
  HOTEL_NAME: '东京新宿帝国酒店',
  ZOV_HOTEL_ID: 'IHTYO001',
  ZOV_CITY_ID: 'TYO',
  HOTEL_ADDRESS: '日本东京都新宿1-1',
  HOTEL_TELEPHONE: '+81-3-5550000',
  HOTEL_LATITUDE: '35.6956',
  HOTEL_LONGITUDE: '139.7101',
  TAN_HOTEL_ID: 'TTIHTYO001',
  ELONG_HOTEL_ID: 'ELTYO001',
  HOTEL_TRAVEL_CALCULATION: '3',
}
const room = { ZOV_ROOM_ID: 'IHTYO001-STD', ZOV_ROOM_NAME: '标准大床房' }
/**
 * Carries both `ratePlanId` and `RatePlanId`, two separate members of the hand-over. It has no
 * `firstPrice`, which the first case relies on.
 */
const rate = {
  ratePlanId: 'R1',
  RatePlanId: 'SPR1',
  paymentType: 'Prepay',
  amount: '880',
  showPrice: '1480',
  maxOccupancy: 2,
  RoomTypeId: 'STD2',
  GuaranteeType: 'FullNightCost',
}
const facts = { checkInDate: '2026-05-01', checkOutDate: '2026-05-04', cityName: '东京', feeType: 'null', mystandard: '800元/晚', pictures: [] }

describe('rate hand-over', () => {
  it('carries every member in the booking form order, with the penalty twice and no picture as ""', () => {
    const info = interHandOver(hotel, room, rate, facts)
    // Comparing the key list makes the order count, so moving a row of `MEMBERS` fails here.
    // Members the rate lacks are still listed, because the hand-over assigns every key even when
    // the value is undefined.
    expect(Object.keys(info)).toEqual([
      'hotelName',
      'roomName',
      'hotelId',
      'roomId',
      'ratePlanId',
      'firstPrice',
      'totalPrice',
      'showPrice',
      'showTotalPrice',
      'checkInDate',
      'checkOutDate',
      'roomTypeId',
      'mystandard',
      'hotelAddress',
      'hotelPhone',
      'BaiduLat',
      'BaiduLon',
      'InvoiceMode',
      'ApplycustomerType',
      'customerType',
      'PaymentType',
      'breakfast',
      'cityName',
      'feeType',
      'source',
      'TTYunId',
      'cityId',
      'elongId',
      'allPriceStr',
      'breakfastNum',
      'breakfastType',
      'simage',
      'Description',
      'minRoomCount',
      'maxRoomCount',
      'supplyCode',
      'bookingRule',
      'cancelRule',
      'prepayRule',
      'amount',
      'FirstAmount',
      'startTime',
      'endTime',
      'cancelFlag',
      'NoteToHotel',
      'bookingCode',
      'shadowID',
      'exclusiveAmount',
      'inclusiveAmount',
      'guarantee',
      'GuaranteeType',
      'maxOccupancy',
      'RatePlanId',
      'HOTEL_TRAVEL_CALCULATION',
    ])
    // `amount` and `FirstAmount` both read the rate's `amount`, and `roomTypeId` comes from the
    // rate's `RoomTypeId`, not from the room.
    expect(info).toMatchObject({
      hotelId: 'IHTYO001',
      roomId: 'IHTYO001-STD',
      roomTypeId: 'STD2',
      PaymentType: 'Prepay',
      amount: '880',
      FirstAmount: '880',
      simage: '',
      cityId: 'TYO',
      TTYunId: 'TTIHTYO001',
      elongId: 'ELTYO001',
      feeType: 'null',
      mystandard: '800元/晚',
      checkOutDate: '2026-05-04',
      HOTEL_TRAVEL_CALCULATION: '3',
    })
    expect(info.firstPrice).toBeUndefined()
  })

  it('takes the first picture as the cover', () => {
    expect(interHandOver(hotel, room, rate, { ...facts, pictures: [{ url: 'a.svg' }, { url: 'b.svg' }] }).simage).toBe('a.svg')
  })
})

describe('stay rule', () => {
  const today = '2026-05-01'
  // The limit itself still loads: 20 nights pass and 21 do not. The last row is over the limit
  // too, but it begins a day before `today`, so `longStayMessage` gives null and the stay loads.
  it.each([
    { nights: 1, beginDate: today, kind: 'load' },
    { nights: 20, beginDate: today, kind: 'load' },
    { nights: 21, beginDate: today, kind: 'too-long' },
    { nights: 45, beginDate: '2026-05-02', kind: 'too-long' },
    { nights: 21, beginDate: '2026-04-30', kind: 'load' },
  ])('$nights nights from $beginDate: $kind', ({ nights, beginDate, kind }) => {
    expect(decideInterStay({ beginDate, dayNum: nights }, today).kind).toBe(kind)
  })
})

describe('rate plans', () => {
  // "SelfPay" adds no mark, and an empty cancel rule or a missing breakfast is dropped instead of
  // leaving a blank mark.
  it.each([
    { rate: { breakfast: '双早', guarantee: 'Guran', paymentType: 'SelfPay', cancelRule: '不可取消' }, marks: ['双早', '担保', '不可取消'] },
    { rate: { breakfast: '不含早', paymentType: 'Prepay', cancelRule: '' }, marks: ['不含早', '预付'] },
    { rate: { guarantee: 'None', paymentType: 'Prepay' }, marks: ['预付'] },
  ])('marks $marks', ({ rate: r, marks }) => {
    expect(interRateMarks(r)).toEqual(marks)
  })

  it("lists a room's plans only, in the reply's order", () => {
    const plans = [{ ZOV_ROOM_ID: 'A', n: 1 }, { ZOV_ROOM_ID: 'B', n: 2 }, { ZOV_ROOM_ID: 'A', n: 3 }, { n: 4 }]
    expect(plansOfRoom(plans, { ZOV_ROOM_ID: 'A' }).map((p) => p.n)).toEqual([1, 3])
    // The plan numbered 4 has no room id either; two missing ids both read as empty text and must
    // not count as a match.
    expect(plansOfRoom(plans, {})).toEqual([])
  })
})
